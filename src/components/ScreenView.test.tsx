/*
 * Renders `ScreenView` under different designs, platforms and props and checks its status bar,
 * background picture, bottom decoration and the order of its layers. The last group tests
 * `FullWidthImage`, which draws the decoration. The window is fixed at 375 wide, so scaled sizes
 * can be worked out by hand. Designs are set before the render, except in the store test, which
 * changes one on a mounted screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image as LegacyImage, StatusBar, StyleSheet, Text, Dimensions } from 'react-native';

import { designFixture } from '../../test/fixtures/design';
import { store } from '../core/store';
import { device, type DeviceOS } from '../platform/device';
import { FullWidthImage } from './FullWidthImage';
import { ScreenView } from './ScreenView';

const setDesign = designFixture();
const savedOS = device.os;
// The platform field and the `Dimensions` spy outlive a render, so both are put back before the
// next test.
afterEach(() => {
  device.os = savedOS;
  jest.restoreAllMocks();
});
beforeEach(() =>
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 375, height: 800, scale: 2, fontScale: 1 }),
);

const background = { uri: 'https://x.test/bg.jpg' };
/**
 * Twice the mocked window's width, so at full width it is drawn at half its size, 375 by 75.
 */
const decoration = {
  uri: 'https://x.test/bottom.png',
  largeUri: 'https://x.test/bottom@2x.png',
  width: 750,
  height: 150,
};

describe('status bar', () => {
  // Android and web prefer `statusBar` and fall back to `actionBarBackground`, while iOS shows the
  // latter even when both are set. The text is dark on a light colour and light on a dark one;
  // without any colour it is dark.
  test.each<[DeviceOS, Record<string, string>, string | undefined, string]>([
    [
      'android',
      { statusBar: '#ffffff', actionBarBackground: '#000000' },
      '#ffffff',
      'dark-content',
    ],
    ['ios', { statusBar: '#ffffff', actionBarBackground: '#000000' }, '#000000', 'light-content'],
    ['android', { actionBarBackground: '#009588' }, '#009588', 'light-content'],
    ['ios', { actionBarBackground: '#f5f5f5' }, '#f5f5f5', 'dark-content'],
    ['web', { statusBar: '#222', actionBarBackground: '#eee' }, '#222', 'light-content'],
    ['android', {}, undefined, 'dark-content'],
  ])('on %s with %j: colour %p, %s text', (os, colors, color, barStyle) => {
    // Set before the render, since the bar's colour is chosen while drawing.
    device.os = os;
    setDesign({ colors });
    render(<ScreenView />);
    const bar = screen.UNSAFE_getByType(StatusBar);
    expect(bar.props.backgroundColor).toBe(color);
    expect(bar.props.barStyle).toBe(barStyle);
  });
});

test('fills its space in the background colour with the children between picture and decoration', () => {
  setDesign({
    backgroundImage: background,
    screen: { imageBottom: decoration },
    colors: { background: '#fafafa' },
  });
  render(
    <ScreenView>
      <Text>content</Text>
    </ScreenView>,
  );
  const frame = screen.toJSON() as unknown as {
    props: { style: object };
    children: { props: { testID?: string } }[];
  };
  // An exact comparison, so any further style on the frame would fail the test.
  expect(StyleSheet.flatten(frame.props.style)).toEqual({
    flex: 1,
    alignItems: 'stretch',
    backgroundColor: '#fafafa',
  });
  // Later siblings are painted over earlier ones, so this order puts the picture behind the
  // content and the decoration in front. The child has no test ID and is named here.
  const order = frame.children.map((child) => child.props.testID ?? 'content');
  expect(order).toEqual(['screen_background', 'content', 'screen_bottom']);
  // The decoration lies over the content, so it must let touches through to what is below it.
  expect(screen.getByTestId('screen_bottom').props.pointerEvents).toBe('none');
  const bottom = screen.UNSAFE_getByType(FullWidthImage);
  expect(bottom.props).toMatchObject(decoration);
});

// Each flag removes its own layer and leaves the other one, and with no flags both are drawn.
test.each([
  [{}, true, true],
  [{ showBackground: false }, false, true],
  [{ hideBottom: true }, true, false],
])('with %j: picture %p, decoration %p', (props, picture, bottom) => {
  setDesign({ backgroundImage: background, screen: { imageBottom: decoration } });
  render(<ScreenView {...props} />);
  expect(!!screen.queryByTestId('screen_background')).toBe(picture);
  expect(!!screen.queryByTestId('screen_bottom')).toBe(bottom);
});

describe('background picture', () => {
  // A picture without an opacity is drawn at 1, so the value is set explicitly in both cases.
  test.each([
    [{ ...background, opacity: 0.3 }, 0.3],
    [background, 1],
  ])('%j is drawn over the whole frame at opacity %p', (image, opacity) => {
    setDesign({ backgroundImage: image });
    render(<ScreenView />);
    expect(StyleSheet.flatten(screen.getByTestId('screen_background').props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      opacity,
    });
  });

  test('a screen may give its own picture, and its own source through backgroundImageProps', () => {
    setDesign({ backgroundImage: background });
    render(<ScreenView backgroundImage={{ uri: 'https://x.test/own.jpg' }} />);
    // The image view receives its source as a list, hence the array around the single address.
    expect(screen.getByTestId('screen_background').props.source).toEqual([
      { uri: 'https://x.test/own.jpg' },
    ]);
    // The rerender drops the screen's own picture while the design's is still set, so the source
    // inside `backgroundImageProps` has to win over the design's.
    screen.rerender(
      <ScreenView backgroundImageProps={{ source: { uri: 'https://x.test/props.jpg' } }} />,
    );
    expect(screen.getByTestId('screen_background').props.source).toEqual([
      { uri: 'https://x.test/props.jpg' },
    ]);
  });

  test('useLegacyImage draws it with the plain image view, decoded at its shown size', () => {
    setDesign({ backgroundImage: background });
    render(<ScreenView useLegacyImage />);
    // This lookup throws when no plain image view is in the tree, so it also proves which
    // component was used.
    const image = screen.UNSAFE_getByType(LegacyImage);
    expect(image.props.resizeMethod).toBe('resize');
    expect(image.props.resizeMode).toBe('cover');
  });
});

// The first render has no picture, so the one found at the end can only come from the redraw after
// the dispatch.
test('follows the store: a new design shows at the next dispatch', () => {
  setDesign({});
  render(<ScreenView />);
  expect(screen.queryByTestId('screen_background')).toBeNull();
  act(() => {
    // The field is assigned before the dispatch, so the redraw reads the new design; `act`
    // finishes that redraw before the check.
    store.design = { colors: {}, backgroundImage: background };
    store.dispatch();
  });
  expect(screen.getByTestId('screen_background')).toBeTruthy();
});

describe('FullWidthImage', () => {
  // The height keeps the picture's proportions: 400 * 300 / 1200 = 100. Without `screenWidth` the
  // window's 375 is used, giving 150 * 375 / 750 = 75. Without a picture size only the width is
  // set.
  test.each([
    [
      { width: 1200, height: 400, screenWidth: 300 },
      { width: 300, height: 100 },
    ],
    [
      { width: 750, height: 150 },
      { width: 375, height: 75 },
    ],
    [{ screenWidth: 300 }, { width: 300 }],
  ])('%j is drawn %j', (props, size) => {
    render(
      <FullWidthImage testID="img" uri="https://x.test/a.png" style={{ margin: 2 }} {...props} />,
    );
    // The caller's margin survives beside the computed size, and `toEqual` shows that nothing else
    // is added.
    expect(StyleSheet.flatten(screen.getByTestId('img').props.style)).toEqual({
      margin: 2,
      ...size,
    });
  });

  // The larger file is preferred whenever it is given; `uri` is the fallback.
  test.each([
    [
      { uri: 'https://x.test/a.png', largeUri: 'https://x.test/a@2x.png' },
      'https://x.test/a@2x.png',
    ],
    [{ uri: 'https://x.test/a.png' }, 'https://x.test/a.png'],
  ])('%j loads %s', (props, shown) => {
    render(<FullWidthImage testID="img" width={10} height={10} {...props} />);
    expect(screen.getByTestId('img').props.source).toEqual([{ uri: shown }]);
  });
});

/*
 * Renders both floating buttons under a chosen design and a faked window, then reads position,
 * colour and motion back from the drawn styles. Each test sets the design before it renders. The
 * window spy and the driver switch are shared state, set before each test and undone after it. The
 * animated tests also run on a fake clock that `advance` moves, so a show, a hide or a spin can be
 * looked at partway through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text, type ViewStyle } from 'react-native';

import { designFixture, iconFontsFixture } from '../../test/fixtures/design';
import { animationDriver } from '../platform/animationDriver';
import { AnimatedFloatingAction } from './AnimatedFloatingAction';
import { FloatingAction } from './FloatingAction';

const setDesign = designFixture();
iconFontsFixture();
const decoration = {
  screen: { imageBottom: { uri: 'https://x.test/b.png', width: 750, height: 150 } },
};

beforeEach(() => {
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 375, height: 800, scale: 2, fontScale: 1 });
  // The test renderer has no native animation driver; the values move in JavaScript.
  animationDriver.useNativeDriver = false;
});
afterEach(() => {
  // `restoreAllMocks` undoes spies only, so this plain assignment has to be put back by hand.
  animationDriver.useNativeDriver = true;
  jest.restoreAllMocks();
});

/** The box the button sits in: the nearest drawn view above it. */
function buttonBox(testID = 'floating_action') {
  // Components have a function or an object as their type and only host nodes a string, so the
  // walk passes over wrappers until it meets a node that is really drawn.
  let node = screen.getByTestId(testID).parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  return StyleSheet.flatten(node?.props.style);
}

function circleColor(testID = 'floating_action') {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
}

describe('FloatingAction', () => {
  test.each([
    [{ floatingAction: '#e91e63', primary: '#009588' }, '#e91e63'],
    [{ primary: '#009588' }, '#009588'],
  ])('sits above the decoration in the lower right, coloured from %j', (colors, color) => {
    setDesign({ ...decoration, colors });
    render(<FloatingAction name="add" />);
    // At the window's width of 375 the 750 by 150 decoration is 75 high; with a margin of 12 that
    // makes 87.
    expect(buttonBox()).toMatchObject({
      position: 'absolute',
      right: 12,
      bottom: 87,
    });
    expect(circleColor()).toBe(color);
  });

  test("the caller's properties replace the defaults", () => {
    setDesign({ colors: { floatingAction: '#e91e63' } });
    const onPress = jest.fn();
    render(
      <FloatingAction
        name="add"
        testID="chatgroups_screen_button"
        color="#123456"
        onPress={onPress}
      />,
    );
    // `queryByTestId` answers null where `getByTestId` would throw, so the absence of the default
    // id can be asserted.
    expect(screen.queryByTestId('floating_action')).toBeNull();
    expect(circleColor('chatgroups_screen_button')).toBe('#123456');
    fireEvent.press(screen.getByTestId('chatgroups_screen_button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('AnimatedFloatingAction', () => {
  beforeEach(() => {
    // The clock is faked before anything is rendered, or the animation would start on real timers
    // that `advance` cannot move.
    jest.useFakeTimers();
    setDesign({ colors: { primary: '#009588' } });
  });
  afterEach(() => jest.useRealTimers());

  // Reads the root of the rendered tree, so the button must be the only thing rendered: with a
  // sibling, `toJSON` gives an array without `props`.
  function box() {
    const style = StyleSheet.flatten(
      (screen.toJSON() as unknown as { props: { style: ViewStyle } }).props.style,
    );
    const transform = (style.transform ?? []) as unknown as Record<string, number | string>[];
    // A transform is a list of one-key objects, so a part is searched for by its key; one that is
    // not there gives undefined.
    const part = (key: string) => transform.find((item) => key in item)?.[key];
    return {
      opacity: style.opacity as number,
      scale: part('scale') as number,
      rotate: part('rotate') as string,
    };
  }
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  test('without `animated` it is shown at once and `visible` has no effect', () => {
    render(<AnimatedFloatingAction name="add" visible={false} />);
    expect(box()).toMatchObject({ opacity: 1, scale: 1 });
    screen.rerender(<AnimatedFloatingAction name="add" visible />);
    advance(600);
    expect(box()).toMatchObject({ opacity: 1, scale: 1 });
  });

  test('grows in over 500 ms when it is first shown visible', () => {
    render(<AnimatedFloatingAction name="add" animated visible />);
    expect(box().opacity).toBeLessThan(1);
    advance(520);
    expect(box()).toMatchObject({ opacity: 1, scale: 1 });
  });

  test('invisible and shrunk at first, it grows in with a bounce and shrinks away in 250 ms', () => {
    render(<AnimatedFloatingAction name="add" animated visible={false} />);
    expect(box()).toMatchObject({ opacity: 0, scale: 0 });
    // Longer than a whole show, to prove that time alone starts nothing while `visible` is false.
    advance(600);
    expect(box().opacity).toBe(0);

    screen.rerender(<AnimatedFloatingAction name="add" animated visible />);
    advance(250);
    const halfway = box().opacity;
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(1);
    // 250 + 270 = 520 ms, a little past the 500 ms of a show; the hide below is likewise given 120
    // + 150 = 270 ms for its 250.
    advance(270);
    expect(box()).toMatchObject({ opacity: 1, scale: 1 });

    screen.rerender(<AnimatedFloatingAction name="add" animated visible={false} />);
    advance(120);
    expect(box().opacity).toBeGreaterThan(0);
    advance(150);
    expect(box()).toMatchObject({ opacity: 0, scale: 0 });
  });

  test('a hide takes over from a show still running', () => {
    render(<AnimatedFloatingAction name="add" animated visible={false} />);
    screen.rerender(<AnimatedFloatingAction name="add" animated visible />);
    advance(200);
    screen.rerender(<AnimatedFloatingAction name="add" animated visible={false} />);
    // The show had 300 ms left, so if the hide had not replaced it, it could have brought the
    // opacity back up by now.
    advance(600);
    expect(box().opacity).toBe(0);
  });

  test('spins once a second without end, stops where it is and restarts from 0 degrees', () => {
    render(<AnimatedFloatingAction name="refresh" spin />);
    advance(250);
    // A quarter of a second is a quarter turn; the precision of -1 accepts a difference below 5
    // degrees, as frames need not fall exactly on 250 ms.
    expect(parseFloat(box().rotate)).toBeCloseTo(90, -1);
    // 1250 ms in all is one turn and a quarter, so the angle is 90 again only if the spin goes on
    // past its first turn.
    advance(1000);
    expect(parseFloat(box().rotate)).toBeCloseTo(90, -1);

    screen.rerender(<AnimatedFloatingAction name="refresh" />);
    const stoppedAt = box().rotate;
    advance(700);
    expect(box().rotate).toBe(stoppedAt);

    screen.rerender(<AnimatedFloatingAction name="refresh" spin />);
    expect(parseFloat(box().rotate)).toBe(0);
    advance(500);
    expect(parseFloat(box().rotate)).toBeCloseTo(180, -1);
  });

  test('a disabled button is drawn at half opacity whatever container style the caller gives', () => {
    const onPress = jest.fn();
    render(
      <>
        <AnimatedFloatingAction
          name="check"
          disabled
          containerStyle={{ opacity: 1, margin: 3 }}
          onPress={onPress}
        />
        <Text>other</Text>
      </>,
    );
    // The sibling text makes the tree's root an array, so the box is found from the button
    // upwards. The 0.5 must win over the caller's opacity of 1 while the caller's margin stays.
    expect(buttonBox()).toMatchObject({ opacity: 0.5, margin: 3 });
    expect(screen.getByTestId('floating_action')).toBeDisabled();
    expect(circleColor()).toBe('#009588');
  });
});

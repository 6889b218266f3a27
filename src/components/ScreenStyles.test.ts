/*
 * Checks the style helpers against designs and window widths set for each case. The window is
 * replaced by a spy on `Dimensions.get`, and `afterEach` puts the real one back.
 */
import { Dimensions } from 'react-native';

import { designFixture } from '../../test/fixtures/design';
import { ScreenStyles } from './ScreenStyles';

const setDesign = designFixture();

/**
 * Only the width enters the padding; the other fields just complete the shape that
 * `Dimensions.get` returns.
 */
function windowWidth(width: number) {
  return jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
}

afterEach(() => jest.restoreAllMocks());

describe('screenPaddingBottom', () => {
  // The cases reach 0 in different ways: no picture to draw, an empty address, and a picture whose
  // size is unknown and so cannot be scaled.
  test.each([
    ['no screen record', {}],
    ['a screen without imageBottom', { screen: {} }],
    [
      'an imageBottom with an empty uri',
      { screen: { imageBottom: { uri: '', width: 750, height: 150 } } },
    ],
    ['an imageBottom without a size', { screen: { imageBottom: { uri: 'b.png' } } }],
  ])('is 0 with %s', (_case, design) => {
    windowWidth(375);
    setDesign(design);
    expect(ScreenStyles.screenPaddingBottom()).toBe(0);
  });

  test('is the decoration height across the window width of the moment', () => {
    setDesign({ screen: { imageBottom: { uri: 'b.png', width: 750, height: 150 } } });
    windowWidth(375);
    // 150 high at 750 wide, drawn 375 wide, gives 150 * 375 / 750 = 75. The design stays the same
    // for the second check, so the change to 150 comes from the window alone.
    expect(ScreenStyles.screenPaddingBottom()).toBe(75);
    windowWidth(750);
    expect(ScreenStyles.screenPaddingBottom()).toBe(150);
  });
});

describe('headerTitleStyle', () => {
  // The design's own fields are laid over the defaults one by one, so giving only a family keeps
  // the normal weight.
  test.each([
    [undefined, { fontFamily: 'CenturyGothic', fontWeight: 'normal' }],
    [
      { fontWeight: 'bold', fontSize: 20 },
      { fontFamily: 'CenturyGothic', fontWeight: 'bold', fontSize: 20 },
    ],
    [{ fontFamily: 'Serif' }, { fontFamily: 'Serif', fontWeight: 'normal' }],
  ])('with actionBarTitleStyle %j', (actionBarTitleStyle, expected) => {
    setDesign({ actionBarTitleStyle });
    expect(ScreenStyles.headerTitleStyle()).toEqual(expected);
  });

  test('follows the design of the moment', () => {
    setDesign({ font: 'Open Sans' });
    expect(ScreenStyles.headerTitleStyle().fontFamily).toBe('Open Sans');
  });
});

/*
 * Checks the parts a home tile is built from, starting with the pure helpers and ending with the
 * rendered face. Colour references, image sources and grid arithmetic are compared with values
 * worked out by hand. The components are then rendered and found by test id, and their styles are
 * flattened before comparison because they may arrive as nested arrays. The same geometry goes
 * through both the frame helper and a rendered tile, so the two must agree on where a tile sits.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { BackgroundImage, getHomeImage } from './homeImage';
import { resolveColor, resolveColorStyle } from './tileColors';
import { computeMaxHeight, computeRadius, gridHeight, gridUnit, tileFrame } from './tileGeometry';
import { Tile, TileContent } from './tiles';

/**
 * flatten gives undefined for a missing style; the empty object lets a test read a key without
 * failing first.
 */
const flat = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as ViewStyle) ?? {}) as Record<string, unknown>;

describe('colour references', () => {
  // "two" leads through "one" to "plain". "self" and the ping/pong pair lead back to themselves
  // and would loop forever without the resolver's record of passed keys.
  const colors = {
    plain: '#123456',
    one: '@plain',
    two: '@one',
    missing: '@nowhere',
    self: '@self',
    ping: '@pong',
    pong: '@ping',
  };
  test.each([
    ['a plain colour', '#abcdef', '#abcdef'],
    ['a number', 7, 7],
    ['nothing', undefined, undefined],
    ['a direct reference', '@plain', '#123456'],
    ['a chain of two', '@two', '#123456'],
    ['a missing key', '@nowhere', undefined],
    ['a chain ending at a missing key', '@missing', undefined],
    ['a key that names itself', '@self', undefined],
    ['a cycle of two keys', '@ping', undefined],
  ])('%s', (_case, value, expected) => {
    expect(resolveColor(value, colors)).toBe(expected);
  });

  // Only `color` and `backgroundColor` are looked up; other keys are copied as they are, and a
  // missing style is handed back unchanged.
  it('resolves only the colour keys of a style', () => {
    expect(resolveColorStyle({ color: '@two', margin: 3 }, colors)).toEqual({
      color: '#123456',
      margin: 3,
    });
    expect(resolveColorStyle({ backgroundColor: '@self' }, colors)).toEqual({
      backgroundColor: undefined,
    });
    expect(resolveColorStyle({ padding: 2 }, colors)).toEqual({ padding: 2 });
    expect(resolveColorStyle(undefined, colors)).toBeUndefined();
  });
});

// Empty text counts as no picture, and `mediumUri` is preferred to `uri` when a record has both.
describe('getHomeImage', () => {
  test.each([
    [undefined, null],
    ['', null],
    ['http://img.test/a.png', { uri: 'http://img.test/a.png' }],
    [
      { uri: 'http://img.test/u.png', mediumUri: 'http://img.test/m.png' },
      { uri: 'http://img.test/m.png' },
    ],
    [{ uri: 'http://img.test/u.png' }, { uri: 'http://img.test/u.png' }],
  ])('%j gives %j', (image, expected) => {
    expect(getHomeImage(image)).toEqual(expected);
  });
});

describe('BackgroundImage', () => {
  // 0.3 × 750 = 225. The moving layer is that much taller than its parent and shifts between -225
  // and 0, so it covers the frame at both ends of the slide.
  it('fills its parent when still, and reaches 0.3 window widths below it when moving', () => {
    const source = { uri: 'http://img.test/a.png' };
    const { rerender, unmount } = render(<BackgroundImage source={source} />);
    expect(screen.queryByTestId('background_image_sliding')).toBeNull();
    rerender(<BackgroundImage source={source} animate />);
    // The test window is 750 wide.
    expect(flat(screen.getByTestId('background_image_sliding'))).toMatchObject({
      top: 0,
      bottom: -225,
    });
    // Unmounting runs the effect's cleanup, which stops the endless loop before the test ends.
    unmount();
  });
});

describe('tile geometry', () => {
  it('lays two columns across a 360-wide window', () => {
    // Two columns have three gaps of 4: (360 - 12) / 2 = 174.
    const unit = gridUnit(360, 2, 4, 0);
    expect(unit).toBe(174);
    const rows = computeMaxHeight([
      { y: 0, h: 1 },
      { y: 1, h: 2 },
      { y: 0, h: 2 },
    ]);
    // The bottom edges are 1, 3 and 2, and the lowest one counts, not the sum of the heights.
    expect(rows).toBe(3);
    // Three rows of 174 plus four gaps of 4, the outer two included: 522 + 16 = 538.
    expect(gridHeight(rows, unit, 1, 4)).toBe(538);
    expect(computeMaxHeight([])).toBe(0);
  });

  // Columns are ratio, left, top, width and height. The ratio scales the cell but not the gap in
  // the row pitch: at 0.5 the top is 2 × (50 + 4) = 108. The width, 2 × 100 + 4 = 204, does not
  // depend on it.
  test.each([
    [1, 104, 208, 204, 100],
    [0.5, 104, 108, 204, 50],
  ])('places a 2 × 1 tile at (1, 2) with ratio %s', (cellRatio, left, top, width, height) => {
    const geometry = { x: 1, y: 2, w: 2, h: 1, unitSize: 100, padding: 4, cellRatio };
    expect(tileFrame(geometry)).toEqual({ left, top, width, height });
    render(<Tile {...geometry} testID="tile" />);
    expect(flat(screen.getByTestId('tile'))).toMatchObject({ position: 'absolute', left, top });
  });

  // The circle takes half the longer side, 204 / 2 = 102; an unlisted shape gets square corners.
  test.each([
    ['square', 0],
    [undefined, 0],
    ['rounded', 16],
    ['circle', 102],
    ['blob', 0],
  ])('rounds a %s 2 × 1 tile by %s', (shape, radius) => {
    expect(computeRadius(shape, { w: 2, h: 1, unitSize: 100, padding: 4 })).toBe(radius);
  });

  // With no handler, pointerEvents "none" lets a touch go through to whatever lies beneath the
  // tile.
  it('takes touches only with a press handler', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Tile unitSize={10} testID="tile" onPress={onPress} />);
    expect(screen.getByTestId('tile').props.accessible).toBe(true);
    rerender(<Tile unitSize={10} testID="tile" />);
    expect(screen.getByTestId('tile').props.pointerEvents).toBe('none');
  });
});

describe('TileContent', () => {
  const colors = { homeButtonBackground: '@base', base: '#222222', homeButtonOverlay: '#00000080' };
  const image = 'http://img.test/tile.png';

  it('colours the face and its boxes from references, drawing icon, title, extras and children', () => {
    render(
      <TileContent
        title="Program"
        color="#fff"
        colors={colors}
        showIcons
        iconType="icon"
        icon="event"
        showExtra
        extra={[{ text: 12 }]}
      >
        <Text>child</Text>
      </TileContent>,
    );
    expect(flat(screen.getByTestId('tile_face')).backgroundColor).toBe('#222222');
    expect(flat(screen.getByTestId('tile_icon')).backgroundColor).toBe('#222222');
    expect(flat(screen.getByTestId('tile_title'))).toMatchObject({
      backgroundColor: '#222222',
      position: 'absolute',
      bottom: 0,
    });
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getByText('child')).toBeTruthy();
  });

  // The last two columns are the expected pictures and veils. A veil needs a picture under it: the
  // overlay setting alone draws nothing.
  test.each([
    ['pictures off', { showImages: false, overlayColor: true, image }, 0, 0],
    ['no picture', { showImages: true, overlayColor: true }, 0, 0],
    ['no veil', { showImages: true, image }, 1, 0],
    ['picture and veil', { showImages: true, overlayColor: true, image }, 1, 1],
  ])('with %s', (_case, props, pictures, veils) => {
    render(<TileContent colors={colors} {...props} />);
    const sources = screen.UNSAFE_queryAllByType(Image).map((node) => node.props.source);
    // Pictures are checked for presence only, while veils are counted exactly.
    expect(sources.filter((source) => source?.uri === image).length > 0).toBe(pictures > 0);
    expect(screen.queryAllByTestId('tile_overlay')).toHaveLength(veils);
  });

  // An icon type draws only with its own kind of source, and an unknown type draws nothing even
  // when an icon is given.
  test.each([
    ['an icon type without an icon', { iconType: 'icon' }],
    ['an image type without a picture', { iconType: 'image' }],
    ['an unknown type', { iconType: 'other', icon: 'event' }],
  ])('draws no icon box for %s', (_case, props) => {
    render(<TileContent showIcons colors={colors} {...props} />);
    expect(screen.queryByTestId('tile_icon')).toBeNull();
    expect(screen.queryByTestId('tile_image_icon')).toBeNull();
  });

  // Any title position other than the default drops the absolute placement, so the title takes
  // part in the face's normal layout.
  it('keeps an untitled face free of a title box and centres a title placed elsewhere', () => {
    const { rerender } = render(<TileContent title="" />);
    expect(screen.queryByTestId('tile_title')).toBeNull();
    rerender(<TileContent title="Chat" template={{ titlePosition: 'middle' }} />);
    expect(flat(screen.getByTestId('tile_title')).position).toBeUndefined();
  });
});

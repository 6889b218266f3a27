/*
 * Renders TilesMenuBody on a window 360 wide and checks where tiles land, what they show, how they
 * move and what a press does. draw builds the app block, design and navigation double for each
 * case and returns the spies; styleOf and offsets then read the results back. Movement is checked
 * by advancing Jest's timers by exact amounts, so the step lengths of 2000 and 2500 ms are part of
 * what is tested. The scrollTo mock sits on the ScrollView prototype and is shared by all tests,
 * so it is cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { animationTimersFixture } from '../../../test/fixtures/animations';
import { navigationDouble } from '../../../test/fixtures/navigation';
import { designFixture, iconFontsFixture } from '../../../test/fixtures/design';
import { windowWidthFixture } from '../../../test/fixtures/window';
import type { AppConfig, UserRecord } from '../../core/types';
import { openURL } from '../../platform/linking';
import { span } from './tileGeometry';
import { getTilesConfig, tilesUnit, type TilesMenuItem } from './tilesConfig';
import { TilesMenuBody } from './TilesMenu';

// Jest hoists this call above the imports, so the menu's own code gets the mocked openURL too. It
// resolves, so callers may await it or chain on it.
jest.mock('../../platform/linking', () => ({ openURL: jest.fn(async () => undefined) }));

const setDesign = designFixture();
iconFontsFixture();
// The expected pixel values below are worked out for this width and have to change with it.
windowWidthFixture(360);

/**
 * The cast only informs the compiler: mockClear and mock.calls work because scrollTo is already a
 * Jest mock in the test environment.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

function draw(
  tiles: TilesMenuItem[],
  {
    block = {},
    user = { firstName: 'Ann', lastName: 'Carter' },
    logo,
  }: { block?: object; user?: UserRecord; logo?: object } = {},
) {
  const onLogout = jest.fn();
  const navigation = navigationDouble(['program', 'news']);
  // tiles comes after the block spread, so the first argument of draw wins over a tiles key in
  // block.
  const app: AppConfig = { tiles: { gridSize: 4, padding: 4, borderRadius: 4, ...block, tiles } };
  const design = setDesign({
    colors: { secondary: '#00897b', background: '#eee' },
    ...(logo ? { logo } : {}),
  });
  const view = render(
    <TilesMenuBody
      app={app}
      design={design}
      user={user}
      onLogout={onLogout}
      navigation={navigation}
    />,
  );
  return { ...view, navigate: navigation.navigate, onLogout };
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * extra is spread last and can replace the type, as the link button does, or the label.
 */
const button = (id: string, extra: object = {}) => ({ id, type: 'cms-page', label: id, ...extra });
/**
 * Keeps the first argument of each scrollTo call, in call order.
 */
const offsets = () => scrollTo.mock.calls.map(([target]) => target);

animationTimersFixture();
beforeEach(() => {
  scrollTo.mockClear();
});

describe('the board', () => {
  test('on a window 360 wide: unit 85, span(2) 174, a tile at x 2 y 3 at 178 by 267', () => {
    // Five gaps of 4 leave 340 of the 360, which is 85 for each of four columns.
    expect(tilesUnit(360, 4, 4)).toBe(85);
    // Two units and the gap between them: 2 * 85 + 4.
    expect(span(2, 85, 4)).toBe(174);
    draw([{ x: 2, y: 3, w: 2, h: 1, button: button('news') }]);
    // Each step along the grid is a unit and a gap, 89, so x 2 gives 178 and y 3 gives 267.
    expect(styleOf('tiles_tile_0')).toMatchObject({ left: 178, top: 267, width: 174, height: 85 });
    // Eight rows whatever the tiles, with the padding around and between them.
    expect(styleOf('tiles_board').height).toBe(8 * 85 + 9 * 4);
    // The user tile takes the last of the eight rows, at 7 * 89 = 623, and the full width, 4 * 85
    // + 3 * 4 = 352.
    expect(styleOf('tiles_user_tile')).toMatchObject({ left: 0, top: 7 * 89, width: 352 });
  });

  // Unusable values, such as a word for gridSize or a negative padding, fall back to 4, while a
  // borderRadius of 0 is a real setting and is kept.
  test.each([
    [undefined, { gridSize: 4, padding: 4, borderRadius: 4 }],
    [{ gridSize: 3 }, { gridSize: 3, padding: 4 }],
    [
      { padding: 8, borderRadius: 0 },
      { gridSize: 4, padding: 8, borderRadius: 0 },
    ],
    [
      { gridSize: 'wide', padding: -1 },
      { gridSize: 4, padding: 4 },
    ],
  ])('the block %p gives %p', (tiles, expected) => {
    const config = getTilesConfig(tiles ? { tiles } : {});
    expect(config).toMatchObject(expected);
    // A NaN or infinite unit would spoil each position and size computed from it.
    expect(Number.isFinite(tilesUnit(360, config.gridSize, config.padding))).toBe(true);
  });

  test('the logo fills the top row only when the design has one', () => {
    draw([]);
    expect(screen.queryByTestId('tiles_logo')).toBeNull();
    screen.unmount();
    draw([], { logo: { uri: 'https://img.test/logo.png' } });
    // The tile stays one row high although the picture inside it is drawn two rows high.
    expect(styleOf('tiles_logo')).toMatchObject({ top: 0, width: 352, height: 85 });
  });

  // With neither name the two empty parts still have the space between them, so a single space is
  // expected.
  test.each<[string, UserRecord, string]>([
    ['name', { name: 'Dr Ann', firstName: 'Ann' }, 'Dr Ann'],
    ['first and last names', { firstName: 'Ann', lastName: 'Carter' }, 'Ann Carter'],
    ['no name at all', {}, ' '],
  ])('the user card shows the %s and logs out', (_case, user, shown) => {
    const { onLogout } = draw([], { user });
    expect(screen.getByTestId('tiles_user_name').props.children).toBe(shown);
    expect(screen.getByTestId('tiles_user_icon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tiles_user_logout'));
    expect(onLogout).toHaveBeenCalled();
  });
});

describe('a tile', () => {
  // A third of the window is 120: one column is 85 wide and falls below it, two columns are 174
  // and do not.
  test.each([
    ['narrower than a third of the window', 1, 9, 12, 32],
    ['two columns wide', 2, 15, 20, 48],
  ])('%s: label %i, count %i, icon %i', (_case, w, label, count, icon) => {
    draw([{ x: 0, y: 1, w, h: 1, count: 0, button: button('news', { icon: 'star' }) }]);
    expect(StyleSheet.flatten(screen.getByText('news').props.style).fontSize).toBe(label);
    // A count of 0 is drawn.
    expect(screen.getByTestId('menu_tile_count').props.children).toBe('0');
    expect(StyleSheet.flatten(screen.getByTestId('menu_tile_count').props.style).fontSize).toBe(
      count,
    );
    expect(StyleSheet.flatten(screen.getByTestId('menu_tile_icon').props.style).fontSize).toBe(
      icon,
    );
  });

  test('without a count nothing is drawn for it', () => {
    draw([{ x: 0, y: 1, w: 1, h: 1, button: button('news') }]);
    expect(screen.queryByTestId('menu_tile_count')).toBeNull();
  });

  // The pictures move along the tile's shorter side. That side is one unit in both cases, so
  // picture n lies at n * 85.
  test.each([
    ['wider than tall: down', { w: 2, h: 1 }, (n: number) => ({ x: 0, y: n * 85 })],
    ['taller than wide: across', { w: 1, h: 2 }, (n: number) => ({ x: n * 85, y: 0 })],
  ])('a carousel steps every 2000 ms %s, 1 to n, then back to 1', (_case, size, at) => {
    const images = ['a', 'b', 'c'].map((name) => `https://img.test/${name}.jpg`);
    draw([{ x: 0, y: 1, ...size, images }]);
    // Each picture and a copy of the first at the end.
    expect(screen.getAllByTestId('menu_tile_pictures')[0].props.children).toBeTruthy();
    // One millisecond short of the first step, to show that the carousel waits a full interval.
    act(() => jest.advanceTimersByTime(1999));
    expect(offsets()).toEqual([]);
    // Brings the clock to 8000 ms, which is four steps. They make five calls, because the return
    // to 0 is a call of its own.
    act(() => jest.advanceTimersByTime(1 + 3 * 2000));
    // Offset 3 shows the copy of the first picture, so the jump to 0 without animation changes
    // nothing on screen before the move to 1.
    expect(offsets()).toEqual([
      { ...at(1), animated: true },
      { ...at(2), animated: true },
      { ...at(3), animated: true },
      { x: 0, y: 0, animated: false },
      { ...at(1), animated: true },
    ]);
  });

  // The last case has two pictures and would scroll but for its back face, which rules the
  // carousel out.
  test.each([
    ['a single picture', { image: 'https://img.test/a.jpg' }],
    ['one of several', { images: ['https://img.test/a.jpg'] }],
    ['a back face', { images: ['https://img.test/a.jpg', 'https://img.test/b.jpg'], back: 'Hi' }],
  ])('a tile with %s never scrolls', (_case, pictures) => {
    draw([{ x: 0, y: 1, w: 2, h: 1, ...pictures }]);
    // Long enough for five carousel steps, had there been a carousel.
    act(() => jest.advanceTimersByTime(10_000));
    expect(scrollTo).not.toHaveBeenCalled();
  });

  test('a tile with a back face turns every 2500 ms and lies above its neighbours', () => {
    draw([{ x: 0, y: 1, w: 2, h: 1, back: 'Twenty sessions', button: button('news') }]);
    expect(styleOf('tiles_tile_0').zIndex).toBe(1);
    expect(screen.queryByText('Twenty sessions')).toBeNull();
    // The turn starts at 2500 ms; the other 500 let it finish before the texts are looked up.
    act(() => jest.advanceTimersByTime(2500 + 500));
    expect(screen.getByText('Twenty sessions')).toBeTruthy();
    expect(screen.queryByText('news')).toBeNull();
    // Now at 5500 ms, again 500 after a turn, this time the one at 5000 that brings the front
    // back.
    act(() => jest.advanceTimersByTime(2500));
    expect(screen.queryByText('Twenty sessions')).toBeNull();
  });

  test('nothing moves after the menu unmounts', () => {
    const images = ['https://img.test/a.jpg', 'https://img.test/b.jpg'];
    draw([
      { x: 0, y: 1, w: 2, h: 1, images },
      { x: 2, y: 1, w: 2, h: 1, back: 'Back' },
    ]);
    // Enough for one carousel step but not for the first turn at 2500, so the turning tile is
    // unmounted with its first step still pending.
    act(() => jest.advanceTimersByTime(2000));
    expect(scrollTo).toHaveBeenCalledTimes(1);
    // Both spies go in before the unmount, so that an error logged or a timer set during it is
    // caught as well.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const timeouts = jest.spyOn(globalThis, 'setTimeout');
    screen.unmount();
    act(() => jest.advanceTimersByTime(10_000));
    expect(scrollTo).toHaveBeenCalledTimes(1);
    // No step ran to schedule the next one.
    expect(timeouts.mock.calls.filter(([, ms]) => ms === 2000 || ms === 2500)).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
    timeouts.mockRestore();
    errors.mockRestore();
  });

  test('without pictures a tile shows its piece of the shared picture', () => {
    // Scaled from 704 to the board's width of 352 the picture is halved, which makes it 704 high.
    const backgroundImage = { uri: 'https://img.test/wall.jpg', width: 704, height: 1408 };
    draw(
      [
        { x: 2, y: 3, w: 1, h: 1 },
        { x: 0, y: 1, w: 1, h: 1, image: 'https://img.test/a.jpg' },
      ],
      { block: { backgroundImage } },
    );
    const pieces = screen.getAllByTestId('menu_tile_shared_picture');
    // The user tile and the plain tile; the one with its own picture shows none.
    expect(pieces).toHaveLength(2);
    // The user tile is drawn before the configured ones, so the plain tile's piece is second. Its
    // offsets are the tile's own position negated, 178 and 267, which lines the pieces up into one
    // picture.
    expect(StyleSheet.flatten(pieces[1].props.style)).toMatchObject({
      left: -178,
      top: -267,
      width: 352,
      height: 704,
    });
  });

  test('a press opens the button screen, a link outside the app; no button, no press', () => {
    const { navigate } = draw([
      { x: 0, y: 1, w: 1, h: 1, button: button('news') },
      {
        x: 1,
        y: 1,
        w: 1,
        h: 1,
        button: button('site', { type: 'link', props: { url: 'https://x.test/' } }),
      },
      { x: 2, y: 1, w: 1, h: 1 },
    ]);
    fireEvent.press(screen.getByTestId('tiles_tile_0'));
    expect(navigate).toHaveBeenCalledWith('news', undefined);
    fireEvent.press(screen.getByTestId('tiles_tile_1'));
    expect(openURL).toHaveBeenCalledWith('https://x.test/');
    // Checks that no press handler reaches the host view, not just that a press has no effect.
    expect(screen.getByTestId('tiles_tile_2').props.onClick).toBeUndefined();
    fireEvent.press(screen.getByTestId('tiles_tile_2'));
    // Still the one call from the first tile: neither the link nor the tile without a button went
    // through navigate.
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});

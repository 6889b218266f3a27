/*
 * Checks the honeycomb menu at two levels: the row, size and margin arithmetic with plain numbers,
 * and the rendered body with its fade-ins, presses and logo. The rendering tests go through
 * `draw`, which sets a design and returns the `navigate` mock, except the logo test, which needs a
 * design of its own. They render the unconnected body, so the app and design come in as props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { animationTimersFixture } from '../../../test/fixtures/animations';
import { navigationDouble } from '../../../test/fixtures/navigation';
import { designFixture, iconFontsFixture } from '../../../test/fixtures/design';
import type { AppConfig, ScreenDefinition } from '../../core/types';
import { openURL } from '../../platform/linking';
import {
  hexagonGeometry,
  hexagonMargins,
  HexagonalMenuBody,
  splitHexagones,
} from './HexagonalMenu';

// Jest lifts this call above the imports, so the menu loads with the stub and a link press can be
// checked by its argument.
jest.mock('../../platform/linking', () => ({ openURL: jest.fn(async () => undefined) }));

const setDesign = designFixture();
iconFontsFixture();

/**
 * `extra` is spread last, so a test can replace a default, as the link entry does with `type`.
 */
const entry = (id: string, extra: Partial<ScreenDefinition> = {}): ScreenDefinition => ({
  id,
  type: 'cms-page',
  label: id,
  icon: 'star',
  ...extra,
});

function draw(app: AppConfig) {
  const navigation = navigationDouble(['a', 'b', 'c', 'd', 'e']);
  const design = setDesign({ colors: { homeButtonBackground: '#00897b' } });
  render(<HexagonalMenuBody app={app} design={design} navigation={navigation} />);
  return navigation.navigate;
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// The fade test advances jest's timers without switching them on itself; it counts on this
// fixture.
animationTimersFixture();

describe('splitHexagones', () => {
  test.each([
    [4, [3, 1]],
    [5, [3, 2]],
    [7, [3, 2, 2]],
    [8, [3, 2, 3]],
    [0, []],
  ])('%i items in rows of three and two: %p', (count, lengths) => {
    const items = Array.from({ length: count }, (_, index) => index);
    const rows = splitHexagones(items, 3);
    expect(rows.map((row) => row.length)).toEqual(lengths);
    // Lengths alone would miss an item skipped at one cut and repeated at the next; flattening
    // must give the list back in order.
    expect(rows.flat()).toEqual(items);
  });

  // Odd rows would have a length of 1 - 1 = 0 here, and the loop would never move on without its
  // minimum of one item.
  test('a row length of one still uses the list up', () => {
    expect(splitHexagones([1, 2, 3], 1)).toEqual([[1], [2], [3]]);
  });
});

describe('the honeycomb', () => {
  test('sizes follow the window width', () => {
    // A third of 360 is 120: plus 10 for the cell height, minus 10 for the hexagon width, minus 50
    // for the body, and 70 - 35 for the icon.
    expect(hexagonGeometry(360)).toEqual({
      cellWidth: 350 / 3,
      cellHeight: 130,
      hexagonWidth: 110,
      bodyHeight: 70,
      iconSize: 35,
      overlap: 30,
    });
  });

  // Cell 1 of row 1 has no left margin because it follows the shifted cell 0 in the same line.
  test.each([
    [0, 0, { marginTop: 0, marginLeft: 0 }],
    [0, 2, { marginTop: 0, marginLeft: 0 }],
    [1, 0, { marginTop: -30, marginLeft: 50 }],
    [1, 1, { marginTop: -30, marginLeft: 0 }],
    [2, 0, { marginTop: -30, marginLeft: 0 }],
    [3, 0, { marginTop: -30, marginLeft: 50 }],
  ])('row %i, cell %i', (row, cell, margins) => {
    expect(hexagonMargins(row, cell, 100)).toEqual(margins);
  });

  test('seven entries: three, two shifted by half a cell, two at the left edge', () => {
    const ids = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];
    draw({ tabs: ids.map((id) => entry(id)) });
    const half = hexagonGeometry(Dimensions.get('window').width).cellWidth / 2;
    const margins = ids.map((id) => {
      const { marginTop, marginLeft } = styleOf(`hexagon_cell_${id}`);
      return [marginTop, marginLeft];
    });
    // Rows are a to c, d and e, f and g. Just d is first in an odd row, so it alone gets the half
    // cell.
    expect(margins).toEqual([
      [0, 0],
      [0, 0],
      [0, 0],
      [-30, half],
      [-30, 0],
      [-30, 0],
      [-30, 0],
    ]);
  });

  test('the first hexagon fades in from 500 ms, the fifth from 1100 ms', () => {
    // `e` is the fifth entry only if the drawer screens follow the tabs in one running count.
    draw({ tabs: ['a', 'b', 'c'].map((id) => entry(id)), drawerScreens: [entry('d'), entry('e')] });
    const opacity = (id: string) => styleOf(`hexagon_cell_${id}`).opacity;
    // The steps add up to 499, 750, 1099, 1399 and 1899 ms. The stops at 499 and 1099 are one
    // short of a start, so a fade that begins early fails there.
    act(() => jest.advanceTimersByTime(499));
    expect(opacity('a')).toBe(0);
    act(() => jest.advanceTimersByTime(251));
    expect(opacity('a')).toBeGreaterThan(0);
    expect(opacity('a')).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(349));
    expect(opacity('e')).toBe(0);
    act(() => jest.advanceTimersByTime(300));
    expect(opacity('a')).toBe(1);
    expect(opacity('e')).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(500));
    expect(opacity('e')).toBe(1);
  });

  test('a press opens the entry; a link entry opens its address outside the app', () => {
    const navigate = draw({
      tabs: [entry('a'), entry('site', { type: 'link', props: { url: 'https://x.test/' } })],
    });
    fireEvent.press(screen.getByTestId('hexagon_button_a'));
    expect(navigate).toHaveBeenCalledWith('a', undefined);
    fireEvent.press(screen.getByTestId('hexagon_button_site'));
    expect(openURL).toHaveBeenCalledWith('https://x.test/');
    // Still the one call from entry `a`: the link press must not navigate as well.
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  test('the logo comes from its large picture first; no entries leave the logo alone', () => {
    // `uri` is needed even though `largeUri` is the one drawn, because the body shows a logo only
    // when `uri` is set.
    const design = setDesign({
      colors: {},
      logo: { uri: 'https://img.test/logo.png', largeUri: 'https://img.test/logo-l.png' },
    });
    render(<HexagonalMenuBody app={{}} design={design} navigation={navigationDouble()} />);
    expect(screen.getByTestId('hexagonal_logo').props.source).toEqual([
      { uri: 'https://img.test/logo-l.png' },
    ]);
    expect(screen.queryAllByTestId(/^hexagon_cell_/)).toHaveLength(0);
  });
});

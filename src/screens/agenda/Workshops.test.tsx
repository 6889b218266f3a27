/*
 * Exercises the workshops screen through its rendered output, plus the number and ratio helpers
 * directly. The workshops come from the store and the rest from properties given to `open`, which
 * returns the fake navigation for checks on it. Tests that need other data replace fields of
 * `store`, either before rendering or followed by a dispatch.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { iconFontsFixture } from '../../../test/fixtures/design';
import { fakeNavigation, withAgendaStore } from '../../../test/fixtures/program';
import { flat } from '../../../test/fixtures/styles';
import { store } from '../../core/store';
import type { IdRecord } from '../../core/types';
import { aspectRatioOf, workshopNumber } from './workshopCells';
import { Workshops, type WorkshopsProps } from './Workshops';

iconFontsFixture();

/**
 * The three records differ on purpose: a picture with two sizes, a plain string picture with
 * selection and icon, and no picture but an overlay of its own. The tests below rely on these
 * positions.
 */
const workshops: IdRecord[] = [
  {
    _id: 'w-1',
    name: 'Alpha',
    image: { smallUri: 'https://img.test/a-s.jpg', uri: 'https://img.test/a.jpg' },
  },
  {
    _id: 'w-2',
    name: 'Beta',
    image: 'https://img.test/b.jpg',
    selected: true,
    icon: 'https://img.test/i.png',
  },
  { _id: 'w-3', name: 'Gamma', overlay: { uri: 'https://img.test/own.png' } },
];
withAgendaStore(() => ({ workshops }) as never);

/**
 * Both route names are given to the fake navigation because a press on a cell leads from the one
 * to the other.
 */
function open(props: WorkshopsProps = {}) {
  const navigation = fakeNavigation(['Workshops', 'SessionDetail']);
  render(<Workshops navigation={navigation} {...props} />);
  return navigation;
}

/**
 * The lookup runs at each call, so a check made after a store change sees the new tree. Scoping to
 * one cell keeps equal test ids in other cells out of the way.
 */
const cell = (index: number) => within(screen.getByTestId(`workshop_${index}`));

describe('cells', () => {
  test.each([
    [0, '01'],
    [8, '09'],
    [98, '99'],
    [99, '00'],
    [100, '01'],
  ])('position %i is numbered %s', (index, number) => {
    // Numbers have two digits and wrap at a hundred: position 98 prints 99, position 99 would be
    // 100 and prints "00", and position 100 starts again at "01".
    expect(workshopNumber(index)).toBe(number);
  });

  test('three workshops without templates: numbers over the pictures, names under them, three to a row', () => {
    open();
    ['01', '02', '03'].forEach((number, index) =>
      expect(cell(index).getByText(number)).toBeOnTheScreen(),
    );
    expect(cell(0).getByText('Alpha')).toBeOnTheScreen();
    // The list's data is made of rows, not workshops, so three items at the default width form a
    // single row of length 3.
    const rows = screen.UNSAFE_getByType(FlatList).props.data as unknown[][];
    expect(rows.map((row) => row.length)).toEqual([3]);
    // A record's small picture first.
    expect(cell(0).UNSAFE_getByProps({ resizeMode: 'cover' }).props.source).toEqual({
      uri: 'https://img.test/a-s.jpg',
    });
  });

  test('five workshops at gridSize 2: three rows, the last with an empty place', () => {
    // The store is filled before `open` so that the first render already has five workshops.
    store.workshops = [...workshops, { _id: 'w-4', name: 'Delta' }, { _id: 'w-5', name: 'Eps' }];
    open({ gridSize: 2 });
    const rows = screen.UNSAFE_getByType(FlatList).props.data as unknown[][];
    // Five items at two to a row leave one place over in the third row. The mapping turns both
    // null and undefined into null, so either kind of filler satisfies the check.
    expect(rows.map((row) => row.map((item) => (item as IdRecord | null)?._id ?? null))).toEqual([
      ['w-1', 'w-2'],
      ['w-3', 'w-4'],
      ['w-5', null],
    ]);
  });

  test('templates fill from the workshop, its number and position; blank results draw nothing', () => {
    open({ itemProps: { title: '{number} {name}', subtitle: '{room}' } });
    expect(cell(1).getByText('02 Beta')).toBeOnTheScreen();
    // No workshop has a `room`, so the subtitle comes out blank, and the name does not return in
    // its place. The text query matches whole strings, which is why "02 Beta" is not found by
    // "Beta".
    expect(cell(1).queryByText('Beta')).toBeNull();
  });

  test.each([
    [undefined, 4 / 3],
    ['16 / 9', 16 / 9],
    ['1.5', 1.5],
    [1.5, 4 / 3],
    ['wide', 4 / 3],
    ['3/0', 4 / 3],
    ['0', 4 / 3],
    ['', 4 / 3],
  ])('aspect ratio %j is %d', (value, ratio) => {
    // Strings are read as a ratio or a plain decimal. The number 1.5, a word, an empty string and
    // anything with a zero end at 4 / 3. Closeness is checked because the quotients are not exact
    // in floating point.
    expect(aspectRatioOf(value)).toBeCloseTo(ratio);
  });

  test('the picture box takes the ratio', () => {
    open({ aspectRatio: '16 / 9' });
    expect(flat(cell(0).getByTestId('workshop_picture').props.style).aspectRatio).toBeCloseTo(
      16 / 9,
    );
  });

  test('a selected workshop takes the selected veil; without an unselected colour the others none', () => {
    open({ selectedColor: '#ff0000' });
    // Workshop 0 is not selected and so looks to `unselectedColor`, which this test leaves unset.
    expect(cell(0).queryByTestId('workshop_veil')).toBeNull();
    expect(flat(cell(1).getByTestId('workshop_veil').props.style)).toMatchObject({
      backgroundColor: '#ff0000',
      opacity: 0.3,
    });
    // Selection moves from the second workshop to the first through new objects, leaving the
    // shared fixtures unchanged for other tests.
    store.workshops = workshops.map((workshop) => ({
      ...workshop,
      selected: workshop._id === 'w-1',
    }));
    // `act` lets the redraw caused by the dispatch finish before the cells are looked at again.
    act(() => store.dispatch());
    expect(cell(0).getByTestId('workshop_veil')).toBeOnTheScreen();
    expect(cell(1).queryByTestId('workshop_veil')).toBeNull();
  });

  test("a workshop's own overlay wins over the screen's; the icon is 40 by 40", () => {
    open({ itemOverlay: { uri: 'https://img.test/all.png' } });
    // The image view takes its sources as a list.
    const overlay = (index: number) =>
      [cell(index).getByTestId('workshop_overlay').props.source].flat()[0];
    // Cell 0 has no overlay of its own and shows the screen's, while cell 2 keeps the one from its
    // record.
    expect(overlay(0)).toEqual({ uri: 'https://img.test/all.png' });
    expect(overlay(2)).toEqual({ uri: 'https://img.test/own.png' });
    expect(flat(cell(1).getByTestId('workshop_icon').props.style)).toMatchObject({
      width: 40,
      height: 40,
    });
  });

  test('a press opens the workshop as a session', () => {
    const navigation = open();
    fireEvent.press(screen.getByTestId('workshop_2'));
    // Position 2 is the third workshop, hence "w-3"; the id is the sole parameter passed on.
    expect(navigation.navigate).toHaveBeenCalledWith('SessionDetail', { id: 'w-3' });
  });
});

describe('the page', () => {
  test('header texts, the grid title, and no map without a map picture', () => {
    open({
      title: 'Hands-on',
      subtitle: 'Day 2',
      description: 'Pick one',
      selectedColor: '#00aa00',
      mapTitle: 'Map',
    });
    expect(flat(screen.getByText('Hands-on').props.style)).toMatchObject({
      fontSize: 30,
      fontWeight: 'bold',
    });
    expect(flat(screen.getByTestId('workshops_subtitle').props.style).backgroundColor).toBe(
      '#00aa00',
    );
    // The grid heading is a fixed text that no property sets. A `mapTitle` alone draws nothing,
    // since the map picture decides whether that part appears.
    expect(screen.getByText('Marketplace')).toBeOnTheScreen();
    expect(screen.queryByText('Map')).toBeNull();
  });

  test.each([
    [undefined, true],
    [false, false],
  ])('a map with isMapZoomable %s opens zoomed: %s', (isMapZoomable, zooms) => {
    const mapImage = { uri: 'https://img.test/map.png', width: 800, height: 600 };
    open({ mapImage, mapTitle: 'Floor', isMapZoomable });
    expect(screen.getByText('Floor')).toBeOnTheScreen();
    expect(screen.getByTestId('zoomable_picture')).toBeOnTheScreen();
    // Leaving the property out means zoomable. The outer picture is expected in both cases; just
    // the inner zooming image depends on the setting.
    expect(!!screen.queryByTestId('zoomable_image')).toBe(zooms);
  });

  test('the menu icon only with a drawer menu', () => {
    const navigation = fakeNavigation();
    // The options are plain data from a function that reads the store when called, so no render is
    // needed and the changed flag counts at the next call.
    expect(Workshops.navigationOptions({ navigation } as never).headerLeft).toBeDefined();
    store.hasDrawerMenu = false;
    expect(Workshops.navigationOptions({ navigation } as never)).toEqual({});
  });
});

/*
 * Checks the icon grid menu from its arithmetic up to its header. The first group calls the
 * geometry and entry helpers directly; the second renders the menu body with a hand-made app,
 * design and navigation and looks at styles, rows and presses. The last group fills the store for
 * a moment to read the header options. Expected sizes in the rendered tests come from the same
 * helpers that the first group pins to fixed numbers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { iconFontsFixture } from '../../../test/fixtures/design';
import { setStoreFields } from '../../../test/fixtures/appStore';
import type { AppNavigation } from '../../core/navigation/appScreen';
import type { AppConfig, Design, ScreenDefinition } from '../../core/types';
import { openURL } from '../../platform/linking';
import { IconGridMenu, IconGridMenuBody } from './IconGridMenu';
import { buttonSize, gridGap, gridRows, iconGridEntries, rowLength } from './iconGridConfig';

// Replaces link opening with a recorder that returns a resolved promise, as the real call is
// asynchronous, so no press leaves the test process.
jest.mock('../../platform/linking', () => ({ openURL: jest.fn(async () => undefined) }));

/**
 * Builds a minimal entry whose label is the id in capitals; `extra` is spread last and can replace
 * any field, the type included.
 */
const entry = (id: string, extra: Partial<ScreenDefinition> = {}): ScreenDefinition => ({
  id,
  type: 'cms-page',
  label: id.toUpperCase(),
  icon: 'star',
  ...extra,
});

const design: Design = { colors: { homeButtonBackground: '#123456' } };

/**
 * Only the navigation methods these tests need exist here, hence the cast through unknown. The
 * route names cover the ids that serve as ordinary screens, while the link entry `site` is left
 * out on purpose of the list.
 */
function fakeNavigation() {
  const navigate = jest.fn();
  const navigation = {
    navigate,
    getParent: () => undefined,
    getState: () => ({ routeNames: ['program', 'news', 'p1', 'p2', 'p3'] }),
  } as unknown as AppNavigation;
  return { navigate, navigation };
}

/**
 * Renders the unconnected body, so app, design and user come from the arguments and not from the
 * store. It returns the navigate mock for tests that press buttons.
 */
function draw(app: AppConfig, extra: { design?: Design; onLogout?: () => void } = {}) {
  const { navigate, navigation } = fakeNavigation();
  render(
    <IconGridMenuBody
      app={app}
      design={extra.design ?? design}
      user={{ firstName: 'Ann', lastName: 'Lee' }}
      onLogout={extra.onLogout}
      navigation={navigation}
    />,
  );
  return navigate;
}

/**
 * Styles arrive as nested arrays; flattening applies the later-wins order, so the assertions see
 * the values that take effect.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('icon grid geometry', () => {
  // Each case adds up to the window: for three per row, 3 × (104 + 12) plus one more gap of 12 is
  // 360; for two, 2 × (156 + 16) + 16 is 360 as well.
  test.each([
    [2, 16, 156],
    [3, 12, 104],
    [4, 8, 80],
  ])('a row of %i on a 360 window: gap %i, buttons of %i', (perRow, gap, size) => {
    expect(gridGap(perRow)).toBe(gap);
    expect(buttonSize(360, perRow)).toBe(size);
  });

  // Zero, a fraction and a numeric string all end up as 3, so a bad setting cannot lead to a
  // division by zero or a broken row.
  test.each([
    [3, 3],
    [5, 5],
    [0, 3],
    [2.5, 3],
    ['4', 3],
  ])('row length of %p is %i', (gridSize, perRow) => {
    expect(rowLength(gridSize)).toBe(perRow);
  });

  test('seven entries in rows of three give rows of 3, 3 and 1', () => {
    const rows = gridRows([1, 2, 3, 4, 5, 6, 7], 3);
    expect(rows).toEqual([[1, 2, 3], [4, 5, 6], [7]]);
  });

  // The order matters, since it decides the place of each button. An app without any screens gives
  // an empty array, not undefined.
  test('entries are the tabs then the drawer screens, hidden ones too, never admin screens', () => {
    const app: AppConfig = {
      tabs: [entry('a'), entry('b', { hidden: true })],
      drawerScreens: [entry('c')],
      adminScreens: [entry('admin')],
    };
    expect(iconGridEntries(app).map((item) => item.id)).toEqual(['a', 'b', 'c']);
    expect(iconGridEntries({})).toEqual([]);
  });
});

describe('IconGridMenuBody', () => {
  iconFontsFixture();

  // The expected width uses the test renderer's own window, so the check does not depend on a
  // particular screen size.
  test.each([2, 3, 4])('buttons fill a row of %i across the window', (gridSize) => {
    draw({ icongrid: { gridSize }, tabs: [entry('p1')] });
    const size = buttonSize(Dimensions.get('window').width, gridSize);
    expect(styleOf('icongrid_button_p1')).toMatchObject({
      width: size,
      height: size,
      marginRight: gridGap(gridSize),
    });
  });

  // A row's children are its buttons, so their count shows the cut: five entries in twos give 2, 2
  // and 1.
  test('cuts the entries into rows of the grid size', () => {
    const tabs = ['p1', 'p2', 'p3', 'news', 'program'].map((id) => entry(id));
    draw({ icongrid: { gridSize: 2 }, tabs });
    const rows = screen.getAllByTestId('icongrid_row');
    expect(rows.map((row) => row.props.children.length)).toEqual([2, 2, 1]);
  });

  test('a press opens a link entry outside the app and navigates to any other', () => {
    const navigate = draw({
      tabs: [entry('news'), entry('site', { type: 'link', props: { url: 'https://x.test/' } })],
    });
    fireEvent.press(screen.getByTestId('icongrid_button_news'));
    expect(navigate).toHaveBeenCalledWith('news', undefined);
    fireEvent.press(screen.getByTestId('icongrid_button_site'));
    expect(openURL).toHaveBeenCalledWith('https://x.test/');
    // The count stays at one after both presses, which proves that the link entry did not navigate
    // too.
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  const pictured = [entry('p1', { image: { uri: 'https://img.test/p1.jpg' } })];
  // The two booleans say whether a picture and an underline are expected. With `showImage` unset
  // the square look draws the picture and the underline look does not; the circle draws none even
  // when asked. An unknown template behaves like the square.
  test.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['square, showImage unset', { template: 'square' }, true, false],
    ['an unknown template', { template: 'hexagon' }, true, false],
    ['square, showImage false', { template: 'square', showImage: false }, false, false],
    ['underline, showImage unset', { template: 'underline' }, false, true],
    ['underline, showImage true', { template: 'underline', showImage: true }, true, true],
    ['circle, showImage true', { template: 'circle', showImage: true }, false, false],
  ])('%s', (_case, icongrid, image, underline) => {
    draw({ icongrid, tabs: pictured });
    expect(!!screen.queryByTestId('icongrid_button_image')).toBe(image);
    expect(!!screen.queryByTestId('icongrid_underline')).toBe(underline);
  });

  // The shared design has no border colour, so the border shows the built-in `#ddd`. The second
  // entry has no colour of its own and falls back to the design.
  test('square buttons take the entry colour, else the design colour', () => {
    draw({ tabs: [entry('p1', { buttonColor: '#abcdef' }), entry('p2')] });
    expect(styleOf('icongrid_button_p1')).toMatchObject({
      backgroundColor: '#abcdef',
      borderWidth: 1,
      borderColor: '#ddd',
    });
    expect(styleOf('icongrid_button_p2').backgroundColor).toBe('#123456');
  });

  // The size of 50 replaces the computed one because item props are spread after the grid's own;
  // the container style is merged in after the box styles.
  test('item props win over the grid own', () => {
    draw({
      icongrid: { itemProps: { size: 50, containerStyle: { opacity: 0.9 } } },
      tabs: [entry('p1')],
    });
    expect(styleOf('icongrid_button_p1')).toMatchObject({ width: 50, opacity: 0.9 });
  });

  // Each case gives the app, the design and the test ids that must be present. It does not check
  // that other parts are absent.
  test.each<[string, AppConfig, Design, string[]]>([
    [
      'the header image',
      { icongrid: { headerImage: { uri: 'h' } } },
      design,
      ['icongrid_header_image'],
    ],
    ['the design logo', {}, { ...design, logo: { uri: 'l' } }, ['icongrid_header_image']],
    ['a spacer without pictures', {}, design, ['icongrid_spacer']],
    [
      'the home background',
      { home: { backgroundImage: { uri: 'b' } } },
      design,
      ['icongrid_background'],
    ],
  ])('heads the menu with %s', (_case, app, shownDesign, shown) => {
    draw(app, { design: shownDesign });
    for (const testID of shown) expect(screen.getByTestId(testID)).toBeTruthy();
  });

  // The app is empty, so no rows are drawn, yet the user row still appears and works.
  test('the user row shows the user and logs out', () => {
    const onLogout = jest.fn();
    draw({}, { onLogout });
    expect(screen.getByText('Ann Lee')).toBeTruthy();
    expect(screen.queryAllByTestId('icongrid_row')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('home_user_logout'));
    expect(onLogout).toHaveBeenCalledTimes(1);
  });
});

describe('IconGridMenu header', () => {
  // Header options read the store when called, so the fields must be set before the call. The
  // `finally` puts the old fields back even if the call throws, which keeps later tests
  // independent.
  const optionsFor = (eventTitle: unknown) => {
    const restore = setStoreFields({ app: { eventTitle }, design: { colors: {} } });
    try {
      return (IconGridMenu.navigationOptions as () => Record<string, unknown>)();
    } finally {
      restore();
    }
  };

  // Surrounding spaces are trimmed and a missing title becomes an empty string. The whole object
  // is compared, so a one-line title must not bring a custom `headerTitle`.
  test.each([
    ['  Demo day  ', 'Demo day'],
    [undefined, ''],
  ])('title of %p is the plain %p', (eventTitle, title) => {
    expect(optionsFor(eventTitle)).toEqual({ title });
  });

  // Three lines need a component instead of a plain string. It is rendered after the store has
  // been restored, so its lines must have been fixed when the options were built.
  test('a title of three lines shows its first two', () => {
    const options = optionsFor('Demo\nParis 2024\nHall 4\n');
    const Title = options.headerTitle as () => React.JSX.Element;
    render(<Title />);
    expect(screen.getByText('Demo')).toBeTruthy();
    expect(screen.getByText('Paris 2024')).toBeTruthy();
    expect(screen.queryByText('Hall 4')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('Demo').props.style)).toMatchObject({
      color: '#fff',
      fontSize: 16,
    });
  });
});

/*
 * Runs the drawer menu inside the real navigator root, with small test screens in place of the
 * app's own. The store fields describe an event with three tabs and two link entries; a test that
 * needs another setup changes the store before it renders. Presses then go through the drawer
 * rows, and the outcome is read from the visible screen, the store's current screen or the mocked
 * link opener. The last group checks the picture helpers as plain functions, without rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { withStoreFields } from '../../../test/fixtures/appStore';
import { screenDef as def, shownParams, testScreen } from '../../../test/fixtures/navigation';
import { Icon } from '../../components/Icon';
import { openURL } from '../../platform/linking';
import { NavigatorRoot } from '../navigation/NavigatorRoot';
import { registerScreenType, single, stack } from '../navigation/registry';
import { store } from '../store';
import type { AppConfig, UserRecord } from '../types';
import { computeAspectRatio, userThumbnailSource } from './DrawerTopImage';

// Jest lifts these mocks above the imports, so the navigator tree loads with them in place. No
// address is really opened.
jest.mock('../../platform/linking', () => ({ openURL: jest.fn(async () => undefined) }));
jest.mock('../navigation/checkGradeOrPopup', () => ({ checkGradeOrPopup: async () => undefined }));

// The types have to be registered before a render, since the tabs below refer to them. The second
// screen of this stack is the one the user row opens.
registerScreenType(
  'people',
  stack([
    ['People', testScreen('People')],
    ['ParticipantDetail', testScreen('Participant')],
  ]),
);
registerScreenType('home', single(testScreen('Home')));
registerScreenType('third', single(testScreen('Third')));

/**
 * Five routes in all: three tabs and two entries of type "link", one of them without a url.
 */
const app: AppConfig = {
  navigation: 'drawermenu',
  eventTitle: 'Demo Summit',
  eventDates: '16 - 18 March',
  tabs: [def('home', 'home'), def('people', 'people'), def('third', 'third')],
  drawerScreens: [
    def('site', 'link', { props: { url: 'https://example.com/site' } }),
    def('nourl', 'link'),
  ],
};
const ann: UserRecord = { _id: 'u1', firstName: 'Ann', lastName: 'Lee' };

withStoreFields(() => ({
  app,
  design: { colors: {}, menu: {} },
  user: ann,
  userId: 'u1',
  usersById: {},
  hasDrawerMenu: true,
  isStaff: false,
  currentScreen: undefined,
}));

/**
 * The store is read at call time, so changes a test makes beforehand count. The empty act lets
 * pending promises settle before the first query. The returned menu searches inside the drawer
 * only, because a title or label may also appear on a screen.
 */
async function renderDrawer(onLogout = jest.fn()) {
  render(<NavigatorRoot {...store.getState()} onLogout={onLogout} />);
  await act(async () => undefined);
  return { onLogout, menu: within(screen.getByTestId('drawer_menu')) };
}

/**
 * Waits after the press as well, since handling it may involve promises such as the mocked check
 * above.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => undefined);
};

describe('DrawerMenu', () => {
  it('draws the title, the dates, one row per drawer route and the logout row', async () => {
    const { menu, onLogout } = await renderDrawer();
    expect(menu.getByText('Demo Summit')).toBeTruthy();
    expect(menu.getByText('16 - 18 March')).toBeTruthy();
    for (const [id, label] of [
      ['home', 'Home'],
      ['people', 'People'],
      ['site', 'Site'],
    ]) {
      expect(menu.getByTestId(`drawer_item_${id}`)).toHaveTextContent(new RegExp(label));
    }
    expect(menu.getByTestId('drawer_logout')).toHaveTextContent(/Log out/);
    await press('drawer_logout');
    expect(onLogout).toHaveBeenCalledTimes(1);
  });

  it('shows the pressed route', async () => {
    await renderDrawer();
    await press('drawer_item_third');
    expect(screen.getByText('Third screen')).toBeTruthy();
  });

  it.each([
    ['with a url opens it outside and keeps the screen', 'drawer_item_site', 1],
    ['without a url does nothing', 'drawer_item_nourl', 0],
  ])('a "link" entry %s', async (_case, item, opened) => {
    // The mock is shared by the whole file, so calls from an earlier case would add to this count.
    (openURL as jest.Mock).mockClear();
    await renderDrawer();
    await press(item);
    expect(openURL).toHaveBeenCalledTimes(opened);
    if (opened) expect(openURL).toHaveBeenCalledWith('https://example.com/site');
    // No navigation happened: the screen shown is still the first one.
    expect(store.currentScreen).toBe('Home');
  });

  // Null counts as not configured and shows the icons; only false turns them off. The six are the
  // five routes and the logout row, with the user row hidden to keep it out of the count.
  it.each([
    [null, 6],
    [false, 0],
  ])('with showIcon %s draws %s icons', async (showIcon, count) => {
    store.app = { ...app, drawerMenu: { showIcon, showUser: false } };
    const { menu } = await renderDrawer();
    expect(menu.UNSAFE_queryAllByType(Icon)).toHaveLength(count);
  });

  it('opens the own profile from the user row', async () => {
    const { menu } = await renderDrawer();
    expect(menu.getByTestId('drawer_user')).toHaveTextContent(/Ann Lee/);
    await press('drawer_user');
    expect(screen.getByText('Participant screen')).toBeTruthy();
    // The id is that of the signed-in user, so the general participant page serves as the own
    // profile.
    expect(shownParams('Participant')).toEqual({ id: 'u1', showDrawerMenu: true });
  });

  it.each([
    ['no thumbnail', { firstName: 'Ann' }, 'drawer_user_icon'],
    ['a thumbnail', { thumbnail: 'http://i/ann.jpg' }, 'drawer_user_thumbnail'],
  ])('shows the user with %s', async (_case, user, shown) => {
    store.user = user;
    const { menu } = await renderDrawer();
    expect(menu.getByTestId(shown)).toBeTruthy();
  });

  it('hides the user row and the title when configured', async () => {
    store.app = { ...app, drawerMenu: { showUser: false, showTitle: false } };
    const { menu } = await renderDrawer();
    expect(menu.queryByTestId('drawer_user')).toBeNull();
    expect(menu.queryByText('Demo Summit')).toBeNull();
  });

  // In this style the tabs share one drawer row named "Home", apart from the extra "More" entry.
  // The steps go from the Third tab to More and back through Home, which has to lead to Third and
  // not to the first tab.
  it('returns to the tab last shown when Home is pressed in the tabs style', async () => {
    const more = def('more', 'home', { label: 'More' });
    store.app = { ...app, navigation: 'tabs', drawerScreens: [more] };
    await renderDrawer();
    // Matches the start of the label only, as a tab's accessibility label may go on after its
    // name.
    const third = screen
      .getAllByRole('button')
      .find((b) => /^Third/.test(String(b.props.accessibilityLabel)));
    fireEvent.press(third!);
    await act(async () => undefined);
    await press('drawer_item_more');
    expect(store.currentScreen).toBe('More');
    await press('drawer_item_Home');
    expect(store.currentScreen).toBe('Third');
  });
});

describe('drawer pictures', () => {
  // 800 by 400 gives 2. If the height or both sizes are missing, the ratio falls back to 4 / 3.
  it.each([
    [{ width: 800, height: 400 }, 2],
    [{ width: 800 }, 4 / 3],
    [{}, 4 / 3],
  ])('gives the top image %j the aspect ratio %s', (image, ratio) => {
    expect(computeAspectRatio(image)).toBeCloseTo(ratio);
  });

  // A plain address is wrapped as a source, a record prefers its medium size, and a missing
  // picture gives null rather than a source without an address.
  it.each([
    ['an address', 'http://i/a.jpg', { uri: 'http://i/a.jpg' }],
    [
      'a record with a medium size',
      { uri: 'http://i/a.jpg', mediumUri: 'http://i/m.jpg' },
      { uri: 'http://i/m.jpg' },
    ],
    ['a record without a medium size', { uri: 'http://i/a.jpg' }, { uri: 'http://i/a.jpg' }],
    ['nothing', undefined, null],
  ])('takes the user picture from %s', (_case, thumbnail, expected) => {
    expect(userThumbnailSource(thumbnail)).toEqual(expected);
  });
});

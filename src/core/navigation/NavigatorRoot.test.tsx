/*
 * Tests the root navigator at two levels: the route maps and web addresses as plain data, and the
 * mounted `NavigatorRoot` with real presses. Screen types, a 'tiles' menu and a grid route are
 * registered at load, before any navigator is built from them. Tests change the shared store
 * through `withApp` and then call `renderRoot`, which passes the store's state as props, so the
 * order matters. Later groups check when a change of configuration rebuilds the navigators, and
 * when the grade and popup check runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { withStoreFields } from '../../../test/fixtures/appStore';
import { screenDef as def, testScreen } from '../../../test/fixtures/navigation';
import { store } from '../store';
import type { AppConfig } from '../types';
import type { AppScreen, ScreenProps } from './appScreen';
import { buildRootNavigator, linkingScreens, pathForState, stateForPath } from './buildRoot';
import { checkGradeOrPopup } from './checkGradeOrPopup';
import { bareRoute, registerGridRootRoute, registerRootMenu } from './gridRoot';
import { NavigatorRoot, watchedValues } from './NavigatorRoot';
import { registerScreenType, single, stack } from './registry';
import { navigateTo } from './routeResolver';

// A mock function rather than a plain one, because the last group counts its calls.
jest.mock('./checkGradeOrPopup', () => ({ checkGradeOrPopup: jest.fn(async () => undefined) }));

/**
 * Holds the listeners the root has registered, so a test can play app state changes to them and
 * see that unmounting removes them.
 */
const appStateListeners: ((state: string) => void)[] = [];
jest.mock('../../platform/appState', () => ({
  appState: {
    current: () => 'active',
    addListener: (listener: (state: string) => void) => {
      appStateListeners.push(listener);
      // Removes just this listener, which lets the last test compare the length before mounting
      // and after unmounting.
      return () => appStateListeners.splice(appStateListeners.indexOf(listener), 1);
    },
  },
}));

// A screen that moves to a route by bare name, wherever that route lives.
function Jump({ navigation }: ScreenProps) {
  // 'people' may sit inside another navigator, such as the tab bar under Home, which is why this
  // goes through `navigateTo` and not `navigation.navigate`.
  return (
    <Pressable onPress={() => navigateTo(navigation, 'people')}>
      <Text>jump to people</Text>
    </Pressable>
  );
}

registerScreenType(
  'program',
  stack([
    ['Program', testScreen('Program')],
    ['SessionDetail', testScreen('Detail')],
  ]),
);
registerScreenType('people', single(testScreen('People')));
registerScreenType('jump', single(Jump));

/**
 * Receives `onLogout` besides the usual screen props, so a test can tell that the root component's
 * own handler reaches the menu.
 */
function Menu({ onLogout, navigation }: ScreenProps & { onLogout: () => void }) {
  return (
    <>
      <Pressable onPress={onLogout}>
        <Text>menu logout</Text>
      </Pressable>
      <Pressable onPress={() => navigation.navigate('people')}>
        <Text>menu people</Text>
      </Pressable>
    </>
  );
}
// This title is what the header shows when the menu is the Root route.
(Menu as AppScreen).navigationOptions = { title: 'Home menu' };
// Takes the place of the menu for 'tiles' only; the table of menu names below covers the other
// grid styles.
registerRootMenu('tiles', Menu);
registerGridRootRoute('ParticipantDetail', bareRoute(testScreen('Participant')));

/**
 * Every list has an entry, so the order tabs, drawer screens, admin screens shows in the route
 * keys. 'checkin' should turn up only for staff.
 */
const baseApp: AppConfig = {
  navigation: 'drawermenu',
  tabs: [def('program', 'program'), def('people', 'people')],
  drawerScreens: [
    def('news', 'jump'),
    def('site', 'link', { props: { url: 'https://example.com' } }),
  ],
  adminScreens: [def('checkin', 'people')],
};
/**
 * Both colours take part in the rebuild tests: one is changed there, and both are listed in
 * reverse order to show that order doesn't matter.
 */
const design = { colors: { tabActive: '#111111', actionBarTitle: '#ffffff' } };

withStoreFields(() => ({
  app: baseApp,
  design,
  hasDrawerMenu: true,
  isStaff: false,
  currentScreen: undefined,
}));

/**
 * Replaces `app` as a whole rather than merging it, so callers spread `baseApp` when they want to
 * keep its lists. It must run before `renderRoot`.
 */
function withApp(app: AppConfig, fields: Partial<typeof store> = {}) {
  Object.assign(store, { app, ...fields });
}

async function renderRoot(onLogout = jest.fn()) {
  const result = render(<NavigatorRoot {...store.getState()} onLogout={onLogout} />);
  // Lets the work started by mounting settle, so that the first screen and the store's
  // `currentScreen` are in place when the caller goes on.
  await act(async () => undefined);
  return { ...result, onLogout };
}

/** The tab bar's button of a route, bottom or top. */
function tabButton(label: string) {
  // Bottom and top tabs have different roles, so both are accepted. The label is compared by its
  // start, since it may go on after the name, as in 'People, tab, 2 of 2'.
  const tabs = screen.getAllByRole(/^(button|tab)$/);
  const found = tabs.find((tab) => String(tab.props.accessibilityLabel ?? '').startsWith(label));
  // Fails with the tab's name, which says more than a press on undefined would.
  if (!found) throw new Error(`no tab ${label}`);
  return found;
}

/**
 * A Map keeps insertion order, so comparing these arrays checks the order of the routes as well as
 * their presence. A missing map gives an empty list.
 */
const keys = (routes: Map<string, unknown> | undefined) => [...(routes?.keys() ?? [])];

// The configured routes under Root, then the grid root's fixed routes.
const gridRootKeys = [
  'Root',
  'program',
  'people',
  'news',
  'site',
  'ParticipantDetail',
  'EditProfile',
  'ParticipantProgram',
  'qrcode',
];

// An unset style behaves like 'drawermenu'. Both tabs styles fold the tabs into one Home route,
// with or without `hideMenu`, whereas 'drawermenu' with `hideMenu` switches to the grid root's
// routes.
describe('the routes of each navigation style', () => {
  it.each([
    ['drawermenu', {}, false, ['program', 'people', 'news', 'site']],
    ['drawermenu for staff', {}, true, ['program', 'people', 'news', 'site', 'checkin']],
    ['unset', { navigation: undefined }, true, ['program', 'people', 'news', 'site', 'checkin']],
    ['tabs', { navigation: 'tabs' }, true, ['Home', 'news', 'site', 'checkin']],
    ['tabs with hideMenu', { navigation: 'tabs', hideMenu: true }, false, ['Home', 'news', 'site']],
    ['top tabs', { navigation: 'toptabs' }, false, ['Home', 'news', 'site']],
    ['drawermenu with hideMenu', { hideMenu: true }, true, gridRootKeys],
    ['tiles', { navigation: 'tiles' }, true, gridRootKeys],
  ])('%s', (_case, app, isStaff, expected) => {
    // The staff flag is read from the store and not from the app argument, so it must be set
    // before building. The grid rows run as staff too, yet expect no 'checkin'.
    store.isStaff = isStaff;
    const { routes } = buildRootNavigator({ ...baseApp, ...app });
    expect(keys(routes)).toEqual(expected);
  });

  it('puts the tab routes in the tab bar of the drawer route Home', () => {
    const { routes } = buildRootNavigator({ ...baseApp, navigation: 'tabs' });
    // The nested routes hang on the screen component itself, in its `routes` property.
    expect(keys(routes.get('Home')?.screen.routes)).toEqual(['program', 'people']);
  });

  it('lets a drawer screen replace the tab of the same id', () => {
    // 'people' is now both a tab and a drawer screen. The route's title comes from the label, so
    // it shows which of the two definitions was kept.
    const app = { ...baseApp, drawerScreens: [def('people', 'program', { label: 'From drawer' })] };
    expect(buildRootNavigator(app).routes.get('people')?.options?.title).toBe('From drawer');
  });

  it('makes the first tab the Root of drawermenu with hideMenu', () => {
    const { routes } = buildRootNavigator({ ...baseApp, hideMenu: true });
    // 'Program' is the first tab's title; this Root is that tab and not a menu.
    expect(routes.get('Root')?.options?.title).toBe('Program');
  });

  // The tiles style keeps this file's own menu.
  it.each([
    ['icongrid', 'IconGridMenu'],
    ['imagelist', 'ImageListMenu'],
    ['hexagonal', 'HexagonalMenu'],
  ])('opens the %s style on its menu', (navigation, menu) => {
    const { routes } = buildRootNavigator({ ...baseApp, navigation });
    expect(keys(routes)[0]).toBe('Root');
    // The display name shows both that the right menu was chosen and that it is wrapped to receive
    // the logout handler.
    expect(routes.get('Root')?.screen.displayName).toBe(`WithLogout(${menu})`);
  });

  it('says there is nothing to show, and offers to log out, when no route can be built', async () => {
    // With the drawer hidden the first tab would be Root, and here there are no tabs and no drawer
    // screens to build from.
    withApp({ navigation: 'drawermenu', hideMenu: true, tabs: [] });
    const { onLogout } = await renderRoot();
    expect(screen.getByText('There is nothing to show yet.')).toBeOnTheScreen();
    expect(screen.getByTestId('navigator_empty_logout')).toHaveTextContent('Log out');
    fireEvent.press(screen.getByTestId('navigator_empty_logout'));
    expect(onLogout).toHaveBeenCalledTimes(1);
  });

  it('gives web paths to CMS routes, nested as the navigators are', () => {
    // Stands for a page with its own inner routes, neither of which has a path. The first must
    // still answer to the page's address.
    const page = Object.assign(testScreen('page'), {
      routes: new Map([
        ['Page label', { screen: testScreen('first') }],
        ['Alerts', { screen: testScreen('alerts') }],
      ]),
    });
    const Home = Object.assign(testScreen('home'), {
      routes: new Map([['inner', { screen: page, path: 'cms/inner' }]]),
    });
    const routes = new Map([
      ['Home', { screen: Home }],
      ['info', { screen: testScreen('info'), path: 'cms/info' }],
      ['plain', { screen: testScreen('plain') }],
    ]);
    // Home has no path but is kept, because a route inside it has one. The first inner route gets
    // the empty path, so 'cms/inner' opens it, while 'Alerts' and 'plain' have no address and are
    // left out.
    expect(linkingScreens(routes)).toEqual({
      Home: { screens: { inner: { path: 'cms/inner', screens: { 'Page label': { path: '' } } } } },
      info: { path: 'cms/info' },
    });
  });

  it.each([
    [
      'a page address opens that page',
      '/cms/info',
      { routes: [{ name: 'info', path: '/cms/info' }] },
    ],
    ['another address keeps the current state', '/', { routes: [{ name: 'program' }] }],
  ])('%s', (_case, path, expected) => {
    // The state to fall back on: '/' belongs to no page, so the second case expects exactly this
    // state back.
    const current = { routes: [{ name: 'program' }] } as never;
    expect(stateForPath(path, { screens: { info: 'cms/info' } }, current)).toEqual(expected);
  });

  // Personal fields that a chat route carries as parameters. Turning a state into an address
  // normally appends the parameters as a query, which would put the name, email and phone in the
  // browser's address bar.
  const person = {
    _id: '!u-ann&u-tom',
    name: 'Tom Becker',
    email: 'tom@demo.test',
    phone: '+44 1',
  };
  // The rows cover parameters on a nested route, a record as parameter, and a target still held in
  // `params.screen` because its navigator hasn't been drawn. In that last case only the outer
  // route appears, giving '/program' without 'SessionDetail'.
  it.each([
    [
      'a chat room: its person and its header actions',
      {
        name: 'chat',
        state: {
          routes: [
            { name: 'ChatGroups' },
            { name: 'Chat', params: { ...person, showList: () => 1 } },
          ],
          index: 1,
        },
      },
      '/chat/Chat',
    ],
    [
      'a check-in session record',
      {
        name: 'checkin',
        state: { routes: [{ name: 'QrCodeScan', params: { session: { id: 'cs-1' } } }] },
      },
      '/checkin/QrCodeScan',
    ],
    [
      'a nested route not drawn yet',
      {
        name: 'program',
        params: { screen: 'SessionDetail', params: { id: 's-1', showBack: true } },
      },
      '/program',
    ],
    ['a page', { name: 'info', params: { showBack: true, goBackTo: 'program' } }, '/cms/info'],
  ])('leaves the route parameters out of the address of %s', (_case, route, path) => {
    expect(pathForState({ routes: [route] } as never, { screens: { info: 'cms/info' } })).toBe(
      path,
    );
  });
});

describe('NavigatorRoot', () => {
  it('draws the drawer with the first tab and its own header', async () => {
    await renderRoot();
    expect(screen.getByText('Program screen')).toBeTruthy();
    expect(screen.getByTestId('drawer_item_news')).toHaveTextContent(/News/);
    // The store says the user isn't staff, so the admin screen must have no drawer row.
    expect(screen.queryByTestId('drawer_item_checkin')).toBeNull();
    // The title has to appear in the drawer row and in the header; 'Program screen' is a different
    // text and doesn't count.
    expect(screen.getAllByText('Program').length).toBeGreaterThanOrEqual(2);
  });

  it('hides the wrapped screens header without a drawer menu', async () => {
    // An unset style still builds the drawer, so the missing header can be put down to
    // `hasDrawerMenu` alone.
    withApp({ ...baseApp, navigation: undefined }, { hasDrawerMenu: false });
    await renderRoot();
    expect(screen.getByText('Program screen')).toBeTruthy();
    // Only the drawer's row names the screen: no header shows the title.
    expect(screen.getAllByText('Program')).toHaveLength(1);
  });

  it.each([
    ['bottom', 'tabs'],
    ['top', 'toptabs'],
  ])('shows the tab routes as %s tabs in the tabs styles', async (_case, navigation) => {
    withApp({ ...baseApp, navigation });
    await renderRoot();
    expect(screen.getByText('Program screen')).toBeTruthy();
    fireEvent.press(tabButton('People'));
    await act(async () => undefined);
    expect(screen.getByText('People screen')).toBeTruthy();
  });

  it('gives the focused top tab the tab background, the bar the inactive one', async () => {
    // Two colours that differ from each other, so each painted element can be found by its
    // background.
    const colors = { tabBackground: '#123456', tabInactiveBackground: '#eeeeee' };
    withApp({ ...baseApp, navigation: 'toptabs' }, { design: { colors } });
    await renderRoot();
    // Only host elements, whose type is a string, are counted. Components hand the same style
    // down, so counting them too would find one painted view several times. Flattening is needed
    // because a style may be an array.
    const painted = (colour: string) =>
      screen.UNSAFE_root.findAll(
        (node) =>
          typeof node.type === 'string' &&
          StyleSheet.flatten(node.props.style)?.backgroundColor === colour,
      );
    const [focused] = painted('#123456');
    // The full height tells that the colour fills the tab and isn't just a strip in the bar.
    expect(StyleSheet.flatten(focused.props.style)).toMatchObject({ height: '100%' });
    expect(painted('#eeeeee').length).toBeGreaterThan(0);
    fireEvent.press(tabButton('People'));
    await act(async () => undefined);
    expect(screen.getByText('People screen')).toBeTruthy();
    // Still exactly one after the switch: the colour must leave Program when People takes the
    // focus.
    expect(painted('#123456')).toHaveLength(1);
  });

  it('reaches a tab from a drawer screen by its bare name', async () => {
    // In this style 'people' lives inside Home, while the 'news' screen that jumps to it is a
    // sibling of Home in the drawer.
    withApp({ ...baseApp, navigation: 'tabs' });
    await renderRoot();
    fireEvent.press(screen.getByTestId('drawer_item_news'));
    await act(async () => undefined);
    fireEvent.press(screen.getByText('jump to people'));
    await act(async () => undefined);
    expect(screen.getByText('People screen')).toBeTruthy();
    // The store must report the inner screen that is showing, not the drawer route Home that
    // contains it.
    expect(store.currentScreen).toBe('People');
  });

  it('draws the home menu as Root with the root component logout, one header per route', async () => {
    withApp({ ...baseApp, navigation: 'tiles' }, { hasDrawerMenu: false });
    const { onLogout } = await renderRoot();
    expect(screen.getByText('Home menu')).toBeTruthy();
    fireEvent.press(screen.getByText('menu logout'));
    // The handler given to `NavigatorRoot` has to arrive at the menu, which is drawn as an
    // ordinary route.
    expect(onLogout).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('menu people'));
    await act(async () => undefined);
    expect(screen.getByText('People screen')).toBeTruthy();
    // The root stack's header, titled with the label; the registry stack hides its own.
    expect(screen.getAllByText('People')).toHaveLength(1);
  });

  it('reports navigation changes to the store, and the first screen from the start', async () => {
    await renderRoot();
    // Nothing has been pressed yet, so this value can't come from a navigation change; the root
    // has to report the first screen itself.
    expect(store.currentScreen).toBe('Program');
    fireEvent.press(screen.getByTestId('drawer_item_people'));
    await act(async () => undefined);
    expect(store.currentScreen).toBe('People');
  });
});

describe('rebuilding', () => {
  // Moves away from the first screen on purpose. A rebuild starts again at Program, so still
  // seeing People proves that the navigators were kept.
  async function showPeople() {
    const result = await renderRoot();
    fireEvent.press(screen.getByTestId('drawer_item_people'));
    await act(async () => undefined);
    expect(screen.getByText('People screen')).toBeTruthy();
    return result;
  }

  it('keeps the navigators and their state when only other keys change', async () => {
    const { rerender } = await showPeople();
    // New objects with changed contents, but only in keys that aren't watched. Comparing by object
    // identity would rebuild here and throw the user back to the first screen.
    const app = { ...baseApp, actionRightScreens: ['program'], refreshFrequency: 10 };
    rerender(<NavigatorRoot {...store.getState()} app={app} design={{ ...design, menu: {} }} />);
    await act(async () => undefined);
    expect(screen.getByText('People screen')).toBeTruthy();
  });

  it('builds everything anew when a watched colour changes', async () => {
    const { rerender } = await showPeople();
    // The same shape with one different colour, '#222222' for '#111111', which is enough to lose
    // the navigation state.
    const changed = { ...design, colors: { ...design.colors, tabActive: '#222222' } };
    rerender(<NavigatorRoot {...store.getState()} design={changed} />);
    await act(async () => undefined);
    expect(screen.getByText('Program screen')).toBeTruthy();
    expect(screen.queryByText('People screen')).toBeNull();
  });

  // The reordered row spreads `baseApp` after `adminScreens`, which moves that key to the front
  // without changing a value. Key order must not count, or equal settings arriving in another
  // order would cause a rebuild.
  it.each([
    ['a watched app key', { ...baseApp, hideMenu: true }, design, true],
    ['a watched design key', baseApp, { ...design, logo: { uri: 'x' } }, true],
    [
      'the same values in another key order',
      { adminScreens: baseApp.adminScreens, ...baseApp },
      { colors: { actionBarTitle: '#ffffff', tabActive: '#111111' } },
      false,
    ],
    ['notifications only', { ...baseApp, notifications: [{ date: 'd' }] }, design, false],
  ])('compares %s', (_case, app, newDesign, changed) => {
    // The results are compared with `!==`, so `watchedValues` has to give an identical value, not
    // merely a similar object, for equal settings.
    expect(watchedValues(app, newDesign) !== watchedValues(baseApp, design)).toBe(changed);
  });
});

describe('the grade and popup check', () => {
  it('runs when mounted and on each return to the foreground', async () => {
    const check = checkGradeOrPopup as jest.Mock;
    // Earlier tests mounted the root too and share this mock, so their calls have to be cleared
    // first.
    check.mockClear();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The length before mounting is the baseline for the check after unmounting.
    const before = appStateListeners.length;
    const { unmount } = await renderRoot();
    expect(check).toHaveBeenCalledTimes(1);
    // Only a change into 'active' counts. After the call at mounting, the first 'active' follows
    // 'inactive' and makes 2, the second follows 'active' and adds nothing, and the last follows
    // 'background' and makes 3.
    for (const state of ['inactive', 'active', 'active', 'background', 'active']) {
      act(() => appStateListeners.forEach((listener) => listener(state)));
    }
    expect(check).toHaveBeenCalledTimes(3);
    expect(log).toHaveBeenCalledWith('App has come to the foreground!');
    unmount();
    // Back at the baseline: a listener left behind would go on running the check for a root that
    // is gone.
    expect(appStateListeners).toHaveLength(before);
    log.mockRestore();
  });
});

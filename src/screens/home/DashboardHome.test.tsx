/*
 * Tests the dashboard home at four places: its body, the welcome page, the header options and the
 * screen type built by the registry. They work through the shared store: a test puts its
 * configuration there with `setApp`, adjusts other fields, then draws and queries the screen. The
 * clock is fixed, so relative dates have exact texts.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { withStoreFields } from '../../../test/fixtures/appStore';
import { designFixture, iconFontsFixture } from '../../../test/fixtures/design';
import type { AppNavigation, NavOptions, RouteConfig } from '../../core/navigation/appScreen';
import { buildScreen } from '../../core/navigation/registry';
import '../../core/navigation/screenTypes';
import { store } from '../../core/store';
import type { AppConfig, NotificationRecord } from '../../core/types';
import { DashboardHome } from './DashboardHome';

const setDesign = designFixture();
iconFontsFixture();

/**
 * The records below lie 2, 24 and 48 hours before this moment, which is where '2 hours ago' and 'a
 * day ago' come from.
 */
const NOW = new Date('2030-01-10T12:00:00Z');
const notifications: NotificationRecord[] = [
  { _id: 'n1', title: 'Doors', body: 'Open at 9', date: '2030-01-10T10:00:00.000Z' },
  { _id: 'n2', title: 'Wifi', body: 'On your badge', date: '2030-01-09T12:00:00.000Z' },
  { _id: 'n3', title: 'Lunch', body: 'At noon', date: '2030-01-08T12:00:00.000Z' },
];
const welcome = { type: 'blocks', children: [{ type: 'text', text: 'Hello and welcome' }] };

withStoreFields(() => ({
  app: undefined,
  pages: {},
  notifications: [],
  readNotifications: {},
  hasDrawerMenu: true,
  showWelcome: false,
  user: { _id: 'u1', firstName: 'Ann', lastName: 'Carter', email: 'ann@x.test' },
  logout: jest.fn(),
  program: { days: [] },
}));

/**
 * A navigator without a parent that knows a single route, 'program'. The tests that press a button
 * or an icon therefore aim at that name.
 */
const navigation = {
  navigate: jest.fn(),
  openDrawer: jest.fn(),
  getParent: () => undefined,
  getState: () => ({ routeNames: ['program'] }),
} as unknown as AppNavigation;

/**
 * Must run before drawing or asking for the header options, since both depend on the stored
 * configuration. With `home` undefined the key is left out altogether, which is the case of an
 * event without a home block; `homeProps` go to the tab instead.
 */
function setApp(
  home: Record<string, unknown> | undefined,
  homeProps: Record<string, unknown> = {},
) {
  const app: AppConfig = {
    tabs: [{ id: 'home', type: 'home', label: 'Home', props: homeProps }],
    ...(home ? { home } : {}),
  };
  store.app = app;
  return app;
}

function drawHome() {
  return render(<DashboardHome navigation={navigation} />);
}

// `navigation` is shared by the whole file, so its recorded calls are cleared; otherwise a press
// in one test could satisfy the check of a later one.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  setDesign({ colors: { primary: '#123456' } });
  jest.mocked(navigation.navigate).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the dashboard body', () => {
  it('shows nothing but the user row without a home block', () => {
    setApp(undefined, { showUser: true });
    // The list is filled on purpose: the missing card must come from the missing configuration,
    // not from an empty list.
    store.notifications = notifications;
    drawHome();
    expect(screen.getByTestId('home_user')).toBeTruthy();
    expect(screen.queryByTestId('home_notifications')).toBeNull();
    expect(screen.queryByTestId('home_tile_grid')).toBeNull();
    expect(screen.getByTestId('home_buttons').children).toHaveLength(0);
  });

  it('lists the first notifications with their relative dates', () => {
    // A count of 2 against three records keeps 'Doors' and 'Wifi' and cuts 'Lunch'.
    setApp({ showLastNotifications: true, showNotificationDate: true, notificationsCount: 2 });
    store.notifications = notifications;
    drawHome();
    expect(screen.getByText('Doors')).toBeTruthy();
    expect(screen.getByText('Wifi')).toBeTruthy();
    expect(screen.queryByText('Lunch')).toBeNull();
    expect(screen.getByText('2 hours ago')).toBeTruthy();
    expect(screen.getByText('a day ago')).toBeTruthy();
  });

  // The opposite case: the card is switched on, but the store's list is empty.
  it('hides the notifications card for an empty list', () => {
    setApp({ showLastNotifications: true });
    drawHome();
    expect(screen.queryByTestId('home_notifications')).toBeNull();
  });

  it('draws the button rows and opens their screens', () => {
    setApp({ buttons: [{ buttons: [{ id: 'program', title: 'Agenda', icon: 'event' }] }] });
    drawHome();
    fireEvent.press(screen.getByTestId('home_button_program'));
    expect(navigation.navigate).toHaveBeenCalledWith('program', undefined);
  });
});

describe('the welcome page', () => {
  // The flag lives in the store and so outlasts the component. The second drawing proves that the
  // tap cleared it, not just that the modal was hidden.
  it('shows once per login and closes on a tap', () => {
    setApp({});
    store.pages = { welcome };
    store.showWelcome = true;
    const { unmount } = drawHome();
    expect(screen.getByText('Hello and welcome')).toBeTruthy();
    fireEvent.press(screen.getByTestId('welcome_modal'));
    expect(screen.queryByTestId('welcome_modal')).toBeNull();
    expect(store.showWelcome).toBe(false);
    unmount();
    // Leaving the home and coming back does not bring it again.
    drawHome();
    expect(screen.queryByTestId('welcome_modal')).toBeNull();
  });

  // `pages` is empty here. Only a page that was really shown may use up the flag.
  it('keeps the flag while the event has no welcome page', () => {
    setApp({});
    store.showWelcome = true;
    drawHome();
    expect(screen.queryByTestId('welcome_modal')).toBeNull();
    expect(store.showWelcome).toBe(true);
  });
});

describe('the home header', () => {
  // A function rather than a constant, so that the options are computed after the test has set the
  // store.
  const optionsFor = () =>
    (DashboardHome.navigationOptions as (args: object) => NavOptions)({
      navigation,
      route: { key: 'home', name: 'Home' },
    });
  const drawRight = (options: NavOptions) => {
    const right = options.headerRight as (() => ReactElement) | undefined;
    return right ? render(right()) : null;
  };

  // The test ids count the entries from 0. The second entry has no target and still gets its icon.
  it('holds one icon per configured entry, navigating to its target', () => {
    setApp({}, { headerRight: [{ icon: 'search', targetScreen: 'program' }, { icon: 'info' }] });
    drawRight(optionsFor());
    fireEvent.press(screen.getByTestId('home_header_0'));
    expect(navigation.navigate).toHaveBeenCalledWith('program', undefined);
    expect(screen.getByTestId('home_header_1')).toBeTruthy();
  });

  // The last column is true only when both the drawer and the user row are absent; either one
  // alone removes the icon.
  test.each([
    ['without drawer and user row', false, false, true],
    ['with the drawer', true, false, false],
    ['with the user row', false, true, false],
  ])('offers the logout icon only %s', (_case, drawer, showUser, offered) => {
    setApp({}, { showUser });
    store.hasDrawerMenu = drawer;
    const options = optionsFor();
    // The key must exist even when its value is undefined: in a merge by spread, a present
    // undefined replaces an earlier value, while a missing key leaves it.
    expect('headerRight' in options).toBe(true);
    expect(!!options.headerLeft).toBe(drawer);
    drawRight(options);
    if (!offered) {
      expect(options.headerRight).toBeUndefined();
      return;
    }
    fireEvent.press(screen.getByTestId('home_logout'));
    expect(store.logout).toHaveBeenCalled();
  });
});

describe('the "home" screen type', () => {
  // The label differs from the id here, so the check can tell which of them names the route.
  it('is a stack of its own whose first route is the label', async () => {
    setApp({});
    const config = buildScreen({ id: 'home', type: 'home', label: 'Accueil' }) as RouteConfig;
    const Stack = config.screen;
    expect([...(Stack.routes?.keys() ?? [])][0]).toBe('Accueil');
    render(
      <NavigationContainer>
        <Stack />
      </NavigationContainer>,
    );
    // Lets pending promises and the updates they cause settle before the query.
    await act(async () => undefined);
    expect(screen.getByTestId('dashboard_home')).toBeTruthy();
  });
});

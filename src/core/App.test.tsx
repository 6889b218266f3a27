/*
 * Runs the whole app against a pretend platform, from the login form to the configured home
 * screen. Requests are answered by replacing http.request, while the app's own store, storage
 * calls and navigation do their work. Most tests first install the platform, render the app and
 * sign in, and then act through the functions the store holds, such as logout, fetch or showPopup.
 * The store and the storage outlive a single test, so they are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { testScreen } from '../../test/fixtures/navigation';
import { http } from '../platform/http';
import App from './App';
import { registerScreenType, single } from './navigation';
import { settings } from './settings';
import { store } from './store';
import type { EventData } from './types';

jest.mock('../platform/linking', () => {
  // The list lives inside the factory, because Jest lifts jest.mock above the file's other
  // statements.
  const listeners: ((url: string) => void)[] = [];
  return {
    openURL: jest.fn(async () => undefined),
    getInitialLink: jest.fn(async () => null),
    addLinkListener: (listener: (url: string) => void) => {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    },
    // Exists only in this mock: it plays the system handing a link to the running app.
    deliver: (url: string) => listeners.forEach((listener) => listener(url)),
  };
});
/**
 * Fetched through requireMock, since the type of the real module has no deliver.
 */
const linking = jest.requireMock('../platform/linking') as { deliver: (url: string) => void };

// The type has to be registered before the app builds its screens: the tab in the configuration
// below names it.
registerScreenType('app-test-home', single(testScreen('Home')));

const ann = { _id: 'u-ann', email: 'ann@demo.test', firstName: 'Ann' };
const common: EventData = {
  app: { navigation: 'drawermenu', tabs: [{ id: 'home', type: 'app-test-home', label: 'Home' }] },
};

// The platform as the app sees it: the login and the two documents.
function platform(options: { documents?: boolean; common?: () => EventData } = {}) {
  // Records each requested address, so a test can also show that nothing was sent.
  const sent: string[] = [];
  http.request = jest.fn(async (url: string) => {
    sent.push(url);
    if (url.endsWith('/api/login')) {
      return new Response(
        JSON.stringify({ success: true, events: [{ eventName: 'demo', user: ann, token: 'tok' }] }),
      );
    }
    // Placed after the login's answer, so signing in succeeds and only the downloads fail. A
    // TypeError is what fetch itself rejects with when the network fails.
    if (options.documents === false) throw new TypeError('Network request failed');
    // Asks the callback at every request, so a test can change what the next download brings.
    if (url.endsWith('/data/demo/common.json'))
      return new Response(JSON.stringify(options.common?.() ?? common));
    if (url.endsWith('/data/demo/custom/u-ann.json'))
      return new Response(JSON.stringify({ user: ann }));
    return new Response('{"error":"not found"}', { status: 404 });
  });
  return sent;
}

/**
 * Waits for the form first, as the app may still be starting or logging out. The box is ticked
 * before the button is pressed: the login link test shows the button disabled when only the two
 * fields are filled.
 */
async function signIn() {
  fireEvent.changeText(await screen.findByTestId('login_screen_email'), 'ann@demo.test');
  fireEvent.changeText(screen.getByTestId('login_screen_password'), 'demo1234');
  fireEvent.press(screen.getByTestId('login_screen_checkbox'));
  fireEvent.press(screen.getByTestId('login_screen_button'));
}

/**
 * http.request is replaced by plain assignment, which restoreAllMocks does not undo, so the
 * original is kept to be put back by hand.
 */
const originalRequest = http.request;
beforeEach(async () => {
  // Keeps the output quiet and also lets the failed download be recognised by its logged message.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  // The token is kept in the secure store, which clearing AsyncStorage does not touch.
  await SecureStore.deleteItemAsync('token');
  // One store object serves all tests of the file; a user or configuration left in it would make
  // the next app start differently.
  Object.assign(store, {
    user: {},
    userId: null,
    app: undefined,
    eventName: null,
    logout: undefined,
  });
});
afterEach(() => {
  http.request = originalRequest;
  jest.restoreAllMocks();
});

describe('App', () => {
  it('logs in to the configured app, logs out to the login screen, and starts logged in', async () => {
    platform();
    const first = render(<App />);
    await signIn();
    expect(await screen.findByText('Home screen')).toBeTruthy();
    // The token and the email are saved in different places: the secure store and the plain
    // storage.
    expect(await SecureStore.getItemAsync('token')).toBe('tok');
    expect(await AsyncStorage.getItem('login')).toBe('ann@demo.test');

    // A restart shows the saved event without the login screen.
    first.unmount();
    render(<App />);
    expect(await screen.findByText('Home screen')).toBeTruthy();
    expect(screen.queryByTestId('login_screen')).toBeNull();

    act(() => store.logout?.());
    expect(await screen.findByTestId('login_screen')).toBeTruthy();
    // Waits, because the saved data is removed asynchronously and may still be there when the
    // login screen appears.
    await waitFor(async () => expect(await AsyncStorage.getItem('data')).toBeNull());
  });

  it('stays on the login screen when this login’s download fails, even after an earlier event', async () => {
    // An earlier login left its configuration in memory.
    store.app = common.app;
    platform({ documents: false });
    render(<App />);
    await signIn();
    // The logged failure marks the end of the attempt. Checking the screen earlier would pass even
    // if the app moved on later.
    await waitFor(() =>
      expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^Data fetch failed/)),
    );
    expect(screen.getByTestId('login_screen')).toBeTruthy();
    expect(screen.queryByText('Home screen')).toBeNull();
  });

  it('fills the login form from a login link without logging in', async () => {
    const sent = platform();
    render(<App />);
    await screen.findByTestId('login_screen');
    // The two parts after _login are the email and the password, which end up in the two fields.
    act(() => linking.deliver('trellinoevents://event/_login/ann@demo.test/demo1234'));
    await waitFor(() =>
      expect(screen.getByTestId('login_screen_email').props.value).toBe('ann@demo.test'),
    );
    expect(screen.getByTestId('login_screen_password').props.value).toBe('demo1234');
    // Filling the form must send no request; logging in is left to the user.
    expect(sent).toHaveLength(0);
    expect(screen.getByTestId('login_screen_button')).toBeDisabled();
  });
});

describe('the ad banner', () => {
  it('follows the downloads: ads that a download brings show without a new login', async () => {
    // Read through a closure at each request, so assigning a new value changes the next download
    // without another platform call.
    let served: EventData = common;
    platform({ common: () => served });
    render(<App />);
    await signIn();
    await screen.findByText('Home screen');
    expect(screen.queryByTestId('ads_banner')).toBeNull();

    const ad = { url: 'https://ads.test', banner: { uri: 'https://ads.test/a.png' } };
    // The banner needs both parts: the visible setting inside app, and the list of ads beside it.
    served = { ...common, app: { ...common.app, ads: { visible: true } }, ads: [ad] };
    // Kept to compare by identity after the download; a remounted home screen would give a
    // different element.
    const home = screen.getByText('Home screen');
    await act(() => store.fetch());
    expect(await screen.findByTestId('ads_banner')).toBeTruthy();
    // The app beside it stays as it was.
    expect(screen.getByText('Home screen')).toBe(home);

    // The list still holds the ad, so it is the visible setting alone that takes the banner away.
    served = { ...common, app: { ...common.app, ads: { visible: false } }, ads: [ad] };
    await act(() => store.fetch());
    expect(screen.queryByTestId('ads_banner')).toBeNull();
  });
});

describe('the onboarding gate', () => {
  // Adds an onboarding screen to the drawer's configuration, hidden from its menu; the app finds
  // the tour by this entry.
  const withTour = (pages: unknown[]): EventData => ({
    app: {
      ...common.app,
      drawerScreens: [
        { id: 'tour', type: 'onboarding', label: 'Tour', hidden: true, props: { pages } },
      ],
    },
  });

  it('shows the onboarding alone after each login, until START', async () => {
    platform({ common: () => withTour([{ title: 'Hello there' }, { title: 'Last page' }]) });
    render(<App />);
    await signIn();
    expect(await screen.findByText('Hello there')).toBeTruthy();
    expect(screen.queryByText('Home screen')).toBeNull();
    // With two pages, one step forward reaches the last page, where START is.
    fireEvent.press(screen.getByTestId('onboarding_next'));
    fireEvent.press(screen.getByTestId('onboarding_start'));
    expect(await screen.findByText('Home screen')).toBeTruthy();

    act(() => store.logout?.());
    // The second login in the same run shows the tour again, so having finished it once is not
    // remembered past a logout.
    await signIn();
    expect(await screen.findByText('Hello there')).toBeTruthy();
  });

  it('lets the login straight in when the onboarding has no pages', async () => {
    platform({ common: () => withTour([]) });
    render(<App />);
    await signIn();
    expect(await screen.findByText('Home screen')).toBeTruthy();
    // An onboarding without pages would have no START to press, so the gate has to let it pass.
    expect(screen.queryByTestId('onboarding')).toBeNull();
  });
});

describe('PopupHost', () => {
  it('shows a popup, replaces it by a grade page, and closes on the page’s "close"', async () => {
    platform();
    render(<App />);
    await signIn();
    await screen.findByText('Home screen');

    // The optional call does nothing while the function is unset, so the popup found next is what
    // proves that the app has provided it.
    act(() => store.showPopup?.({ image: { uri: 'http://x/p.png' } }));
    const popup = await screen.findByTestId('popup');
    expect(screen.UNSAFE_getByProps({ resizeMode: 'cover' })).toBeTruthy();
    expect(popup).toBeTruthy();

    // The token goes only to a grade page on the platform's host.
    act(() => store.showGradeModal?.('http://x/grade?u={_id}&t={token}'));
    // The popup is gone at once, without waiting: a grade page takes its place and is not laid
    // over it.
    expect(screen.queryByTestId('popup')).toBeNull();
    // The id is filled for this other host, but the token's place stays empty.
    expect((await screen.findByTestId('grade_webview')).props.source).toEqual({
      uri: 'http://x/grade?u=u-ann&t=',
    });
    // Called while the first grade page is still open, so this also shows that a new address
    // replaces the old one.
    act(() => store.showGradeModal?.(`${settings.platformHost}/grade?u={_id}&t={token}`));
    const webview = await screen.findByTestId('grade_webview');
    expect(webview.props.source).toEqual({
      uri: `${settings.platformHost}/grade?u=u-ann&t=tok`,
    });

    // Plays the page posting a message to the app; the text "close" ends the grade page from the
    // inside.
    act(() => webview.props.onMessage({ nativeEvent: { data: 'close' } }));
    await waitFor(() => expect(screen.queryByTestId('grade_webview')).toBeNull());
  });
});

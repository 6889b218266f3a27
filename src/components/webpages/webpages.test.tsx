/*
 * Renders the page screens over a fixture web view and plays the part of the page by calling the
 * view's navigation handler with made-up moves. What the screens do in answer is read from three
 * places: the fixture's list of stopped loads, the mocked openURL and orientation functions, and
 * the address handed to the view. The header options are called as plain functions, without a
 * navigator. The store fields and cleared mocks set up at the top are shared by the tests, so call
 * counts start at zero in each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { withStoreFields } from '../../../test/fixtures/appStore';
import { iconFontsFixture } from '../../../test/fixtures/design';
import { stoppedLoads } from '../../../test/fixtures/webview';
import type { AppNavigation, AppRoute, OptionsArgs } from '../../core/navigation/appScreen';
import { settings } from '../../core/settings';
import { store } from '../../core/store';
import { openURL } from '../../platform/linking';
import { lockPortrait, unlockOrientation } from '../../platform/orientation';
import type { WebNavigation } from '../../platform/webview';
import { QRCodeWebviewScreen } from './QRCodeWebviewScreen';
import { VideoWebviewScreen } from './VideoWebviewScreen';
import { WebviewScreen } from './WebviewScreen';

// The fixture is loaded inside the factory because Jest lifts jest.mock above the imports, where
// an imported name would not be ready yet.
jest.mock('../../platform/webview', () => jest.requireActual('../../../test/fixtures/webview'));
// Only the lowest step is mocked, so the real openExternal runs and its handling of a failed open
// can be tested too.
jest.mock('../../platform/linking', () => ({ openURL: jest.fn(async () => undefined) }));
jest.mock('../../platform/orientation', () => ({
  lockPortrait: jest.fn(async () => undefined),
  unlockOrientation: jest.fn(async () => undefined),
}));

iconFontsFixture();

/**
 * The "+" and "@" of the email make a missing URI encoding visible in the filled addresses.
 */
const ann = { _id: 'u-ann', email: 'ann+1@demo.test', firstName: 'Ann' };
withStoreFields(() => ({
  userId: 'u-ann',
  user: ann,
  usersById: { 'u-ann': ann },
  token: 'secret-token',
  hasDrawerMenu: true,
  design: { colors: { actionBarTitle: '#111', actionBarBackground: '#222' } },
}));
beforeEach(() => {
  // Emptied in place: the fixture module pushes to this same array, so it must stay the same
  // object.
  stoppedLoads.length = 0;
  jest.mocked(openURL).mockClear();
  jest.mocked(lockPortrait).mockClear();
  jest.mocked(unlockOrientation).mockClear();
});

const page = `${settings.platformHost}/pages/welcome`;
const navigation = { goBack: jest.fn(), navigate: jest.fn(), openDrawer: jest.fn() };
const route = (params?: object) => ({ key: 'k', name: 'Page', params }) as AppRoute;

type Screen = ComponentType<Record<string, unknown>>;
const screens: Record<string, Screen> = {
  webview: WebviewScreen as Screen,
  qrcode: QRCodeWebviewScreen as Screen,
  video: VideoWebviewScreen as Screen,
};

/**
 * The pattern fits the test ids of all three screens: webview_page, qrcode_webview_page and
 * video_webview_page. The video's outer frame, video_webview, does not match.
 */
function webView() {
  return screen.getByTestId(/webview_page$/);
}

/**
 * Hands one move to the handler of the view as now rendered. Looking the view up at each call
 * matters, since the handler is a new closure after a render. Without the second argument the move
 * counts as no redirect.
 */
function report(url: string, redirect = false) {
  act(() => (webView().props.onNavigation as (move: WebNavigation) => void)({ url, redirect }));
}

describe('the leave-page rule', () => {
  const second = `${settings.platformHost}/pages/second`;
  // Changes the scheme only when the configured host uses plain http; the result is then another
  // address than the page's own, although the host and path agree.
  const secure = page.replace(/^http:/, 'https:');
  // On load: the page itself, then where it sends the view. A link: the page, later another.
  test.each([
    ['webview', undefined, 'redirect on load', [page, second], true, true],
    ['webview', true, 'redirect to the secure scheme', [page, secure], true, true],
    ['webview', true, 'link', [page, second], true, true],
    ['qrcode', undefined, 'redirect on load', [page, second], true, true],
    ['qrcode', false, 'link', [page, second], true, true],
    ['qrcode', true, 'redirect on load', [page, second], false, false],
    ['qrcode', true, 'link', [page, second], false, false],
    ['video', undefined, 'redirect on load', [page, second], false, true],
    ['video', false, 'link', [page, second], false, true],
    ['video', true, 'link', [page, second], false, false],
  ])(
    '%s, redirectInWebview %s, %s: stops %s, opens outside %s',
    (name, redirect, _move, moves, stops, opens) => {
      const Screen = screens[name];
      // The webview screen reads its properties only; the others their parameters first.
      render(
        <Screen
          navigation={navigation}
          url={page}
          redirectInWebview={redirect}
          route={route(
            name === 'webview' ? { redirectInWebview: true } : { redirectInWebview: redirect },
          )}
        />,
      );
      // The first move equals the loaded address, so the handler returns without stopping or
      // opening. Only the second one puts the rule to work.
      for (const url of moves) report(url);
      const target = moves[1];
      // The list holds the address the view was given, not the one it was moving to, hence the
      // page and not the target.
      expect(stoppedLoads).toEqual(stops ? [page] : []);
      expect(jest.mocked(openURL).mock.calls).toEqual(opens ? [[target]] : []);
    },
  );

  test('a move reported twice (start and end of its load) opens once; after coming back, again', () => {
    render(<WebviewScreen url={page} />);
    const second = `${settings.platformHost}/pages/second`;
    // Traced: the page itself does nothing; second is stopped and opened; its repeat is stopped
    // but not opened, being the address last handed over; the page clears that memory; second
    // opens again. That makes two openings.
    for (const url of [page, second, second, page, second]) report(url);
    expect(openURL).toHaveBeenCalledTimes(2);
  });
});

describe('the page address', () => {
  test('a configured page is filled; a scanned one is loaded as received', () => {
    // Covers three cases at once: a value that needs encoding, the token on the platform's own
    // host, and a field the record lacks, which leaves its bare name.
    const template = `${page}?e={email}&t={token}&x={nobody}`;
    render(<QRCodeWebviewScreen route={route({ url: template, title: 'Scan' })} />);
    expect(webView().props.uri).toBe(`${page}?e=ann%2B1%40demo.test&t=secret-token&x=nobody`);
    // Unmounted first, so that the lookup by test id finds one view and not two.
    screen.unmount();
    // The scanner has filled its link already; a "{token}" left in it must not be filled.
    render(<QRCodeWebviewScreen route={route({ url: template, from: 'qrcode-scanner' })} />);
    expect(webView().props.uri).toBe(template);
  });

  test('the parameters win over the properties; the webview screen reads its properties only', () => {
    render(<QRCodeWebviewScreen url="https://a.test/" route={route({ url: 'https://b.test/' })} />);
    expect(webView().props.uri).toBe('https://b.test/');
    screen.unmount();
    render(<WebviewScreen url="https://a.test/" route={route({ url: 'https://b.test/' })} />);
    expect(webView().props.uri).toBe('https://a.test/');
  });

  test('without an address the page is blank', () => {
    render(<WebviewScreen />);
    expect(webView().props.uri).toBe('about:blank');
  });

  test('follows the user record at a dispatch, and keeps the page when nothing changed', () => {
    render(<WebviewScreen url={`${page}?name={firstName}`} />);
    // Kept to compare by identity: a dispatch that changes nothing must not remount the view,
    // which would load the page again.
    const first = webView();
    act(() => store.dispatch());
    expect(webView()).toBe(first);
    expect(webView().props.uri).toBe(`${page}?name=Ann`);
    // A new object under the same user id, while the store's user field keeps the old name. The
    // address turning to Anna shows that the record is read through usersById.
    store.usersById = { 'u-ann': { ...ann, firstName: 'Anna' } };
    act(() => store.dispatch());
    expect(webView().props.uri).toBe(`${page}?name=Anna`);
  });

  test('the filled address and the token stay out of the log', async () => {
    const spies = (['log', 'warn', 'error', 'info'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    // Fails one opening, so the error path writes to the log; without a logged line the check for
    // the token would prove little.
    jest.mocked(openURL).mockRejectedValueOnce(new Error('no browser'));
    try {
      render(<WebviewScreen url={`${page}?t={token}`} />);
      // This is the filled address itself, so nothing opens. The next move leaves the page with
      // the token in its address and meets the failing openURL.
      report(`${page}?t=secret-token`);
      report('https://elsewhere.test/?t=secret-token');
      act(() => store.dispatch());
      // Lets the rejected promise settle, so its message is logged before the spies are read.
      await act(async () => undefined);
      // The first spy is the one on console.log, following the order of the list of levels.
      expect(spies[0]).toHaveBeenCalledWith('ERROR - failed to open url');
      const logged = JSON.stringify(spies.map((spy) => spy.mock.calls));
      expect(logged).not.toContain('secret-token');
    } finally {
      spies.forEach((spy) => spy.mockRestore());
    }
  });
});

describe('the video page', () => {
  test('draws nothing without an address', () => {
    render(<VideoWebviewScreen navigation={navigation as unknown as AppNavigation} />);
    expect(screen.queryByTestId('video_webview')).toBeNull();
  });

  test('plays inline at once, goes back by its chevron, and frees the orientation while shown', () => {
    // The navigation object is shared by the tests and its mocks are not cleared in beforeEach, so
    // the count starts afresh here.
    navigation.goBack.mockClear();
    render(
      <VideoWebviewScreen
        navigation={navigation as unknown as AppNavigation}
        route={route({ url: `${page}?e={email}` })}
      />,
    );
    expect(unlockOrientation).toHaveBeenCalledTimes(1);
    expect(webView().props).toMatchObject({ inlineAutoplay: true, ignoreLoadErrors: true });
    expect(webView().props.uri).toBe(`${page}?e=ann%2B1%40demo.test`);
    fireEvent.press(screen.getByTestId('video_webview_back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The mocked goBack takes no screen away, so the video is still shown after the press.
    // Portrait comes back only with the unmount below.
    expect(lockPortrait).not.toHaveBeenCalled();
    screen.unmount();
    expect(lockPortrait).toHaveBeenCalledTimes(1);
  });

  test('a drawer that keeps the screen mounted: the page shows only while the screen is', () => {
    // Keeps the listener the screen registers for each event, so the test can fire focus and blur
    // by hand.
    const listeners: Record<string, () => void> = {};
    const focusable = {
      ...navigation,
      isFocused: () => true,
      addListener: (event: string, listener: () => void) => {
        listeners[event] = listener;
        return () => undefined;
      },
    };
    render(
      <VideoWebviewScreen
        navigation={focusable as unknown as AppNavigation}
        route={route({ url: page })}
      />,
    );
    act(() => listeners.blur());
    expect(screen.queryByTestId('video_webview')).toBeNull();
    // The blur ran the effect's cleanup although the screen itself is still mounted.
    expect(lockPortrait).toHaveBeenCalledTimes(1);
    act(() => listeners.focus());
    expect(screen.getByTestId('video_webview')).toBeOnTheScreen();
    // Once at the first show and once more at the return of focus.
    expect(unlockOrientation).toHaveBeenCalledTimes(2);
  });
});

describe('header options', () => {
  const options = (Screen: { navigationOptions: (args: OptionsArgs) => object }, params?: object) =>
    Screen.navigationOptions({
      navigation: navigation as unknown as AppNavigation,
      route: route(params),
    }) as Record<string, unknown>;
  // Calls headerLeft without rendering it and reads the component's name from the element. Null
  // means that the options have no left button.
  const left = (result: Record<string, unknown>) =>
    result.headerLeft ? (result.headerLeft as () => { type: { name: string } })().type.name : null;

  // The scanner and a hasBack of exactly true give the back button, whatever the drawer. The text
  // 'yes' is not true, so without a drawer nothing is left to show.
  test.each([
    [{ from: 'qrcode-scanner' }, true, 'BackButton'],
    [{ hasBack: true }, false, 'BackButton'],
    [undefined, true, 'MenuIcon'],
    [{ hasBack: 'yes' }, false, null],
  ])('params %j with drawer menu %s: %s at the left', (params, drawer, element) => {
    store.hasDrawerMenu = drawer;
    expect(left(options(WebviewScreen, params))).toBe(element);
    expect(left(options(QRCodeWebviewScreen, params))).toBe(element);
    // The video's options set only the look of the header, and the way back is the chevron inside
    // the modal.
    expect(left(options(VideoWebviewScreen, params))).toBeNull();
  });

  test('the scanner and video pages: their title, else "Webview", a header only with a drawer menu', () => {
    expect(options(QRCodeWebviewScreen, { title: 'Badge' })).toMatchObject({
      title: 'Badge',
      headerShown: true,
      headerTintColor: '#111',
      headerStyle: { backgroundColor: '#222' },
    });
    store.hasDrawerMenu = false;
    expect(options(VideoWebviewScreen)).toMatchObject({ title: 'Webview', headerShown: false });
    // Neither parameters nor a drawer menu: the options are empty, not merely without a button, so
    // the navigator's own defaults apply.
    expect(options(WebviewScreen)).toEqual({});
  });
});

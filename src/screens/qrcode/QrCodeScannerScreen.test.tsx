/*
 * Drives the scanner screen by calling the barcode callback of its rendered camera under fake
 * timers, then checks what was navigated to, opened, vibrated and logged. Leaving and returning to
 * the scanner is played by assigning `store.currentScreen`, since the mocked navigate changes no
 * screen. The second group checks the frame around the camera: its sizes, texts, pictures, refusal
 * text and moving line.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useCameraPermissions } from 'expo-camera';
import { Linking, StyleSheet, Vibration } from 'react-native';

import { withStoreFields } from '../../../test/fixtures/appStore';
import { iconFontsFixture, settle } from '../../../test/fixtures/design';
import { settings } from '../../core/settings';
import { store } from '../../core/store';
import { animationDriver } from '../../platform/animationDriver';
import { QrCodeScannerScreen, type QrCodeScannerProps } from './QrCodeScannerScreen';

iconFontsFixture();
// `currentScreen` has to equal the scanner's route name, or each report would be dropped. The
// token is present so that the tests can show it does not reach a link.
withStoreFields(() => ({
  currentScreen: 'QrCodeScannerScreen',
  user: { _id: 'u-ann', email: 'ann@demo.test', firstName: 'Ann' },
  userId: undefined,
  token: 'tok-secret',
  design: { colors: {} },
}));

const POSTER = `${settings.platformHost}/pages/welcome`;
let vibrations: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  // These fake timers replace Date too, so advancing them moves the current time together with the
  // pending timeouts.
  jest.useFakeTimers({ now: 1_000_000 });
  vibrations = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  vibrations.mockRestore();
  log.mockRestore();
});

/**
 * Renders the screen and returns the tools to play the camera. `read` looks the camera up at each
 * call, so it uses the callback of the latest drawing.
 */
async function drawScanner(props: Partial<QrCodeScannerProps> = {}) {
  const navigation = { navigate: jest.fn() };
  render(<QrCodeScannerScreen navigation={navigation as never} {...props} />);
  await settle();
  const read = (data: string) =>
    act(() => screen.getByTestId('qr_camera').props.onBarcodeScanned({ data, type: 'qr' }));
  /** The camera's reports of a code in view, every 100 ms for `ms`. */
  const hold = (data: string, ms: number) => {
    // Reads first and advances afterwards, so hold(data, 4000) sends 40 reports, at 0 to 3900 ms,
    // and leaves the clock at 4000.
    for (let time = 0; time < ms; time += 100) {
      read(data);
      act(() => jest.advanceTimersByTime(100));
    }
  };
  // Lists the addresses sent to the in-app page, in order; links handed to the browser do not show
  // up here.
  const opened = () => navigation.navigate.mock.calls.map(([, params]) => params.url);
  return { navigation, read, hold, opened };
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the scanner', () => {
  test('a code held in view opens its page once, with the query string filled', async () => {
    const { hold, navigation } = await drawScanner({
      querystring: 'source=app&mail={email}&t={token}',
      webviewTitle: 'Poster',
    });
    // The report at 0 ms opens the page. The throttle then passes on a kept report at 1000, 2000,
    // 3000 and 4000 ms, and all four fall within the default 5000 ms debounce, so they are only
    // logged.
    hold(POSTER, 4000);
    expect(navigation.navigate.mock.calls).toEqual([
      [
        'QrCodeWebview',
        {
          url: `${POSTER}?source=app&mail=ann%40demo.test&t=token`,
          title: 'Poster',
          redirectInWebview: true,
          from: 'qrcode-scanner',
        },
      ],
    ]);
    expect(vibrations.mock.calls).toEqual([[1000]]);
    expect(log).toHaveBeenCalledWith('prevent re-opening...');
  });

  test('back from the page with the code in view, it opens again once 5 s have passed', async () => {
    const { hold, opened } = await drawScanner();
    hold(POSTER, 100);
    store.currentScreen = 'QrCodeWebview';
    // The windows ending at 1000 and 2000 ms run while the page is shown, so their reports are
    // dropped and the time of the last opening stays at 0.
    hold(POSTER, 2500);
    store.currentScreen = 'QrCodeScannerScreen';
    // Takes the clock from 2600 to 4900 ms. The runs at 3000 and 4000 are shown but still too
    // early, so the count stays at one.
    hold(POSTER, 2300);
    expect(opened()).toEqual([POSTER]);
    // The window ends at exactly 5000 ms. The debounce compares strictly, and 0 > 5000 - 5000 is
    // false, so this run opens the page.
    hold(POSTER, 200);
    expect(opened()).toEqual([POSTER, POSTER]);
  });

  test('with debounceTime 0 the same code acts at every throttled report', async () => {
    const { hold, opened } = await drawScanner({ debounceTime: 0 });
    // Runs fall at 0, 1000 and 2000 ms; the next is due at 3000, after the hold has ended at 2500.
    hold(POSTER, 2500);
    expect(opened()).toEqual([POSTER, POSTER, POSTER]);
  });

  test('of the reports within a second, the first acts at once and the last at its end', async () => {
    const { read, opened } = await drawScanner();
    read(`${POSTER}?n=1`);
    expect(opened()).toEqual([`${POSTER}?n=1`]);
    await wait(300);
    read(`${POSTER}?n=2`);
    await wait(300);
    // Replaces the report kept at 300 ms, so n=2 is never opened. The clock is at 600 here, and
    // the next two waits stop at 999 and then 1000, either side of the window's end.
    read(`${POSTER}?n=3`);
    await wait(399);
    expect(opened()).toHaveLength(1);
    await wait(1);
    expect(opened()).toEqual([`${POSTER}?n=1`, `${POSTER}?n=3`]);
    // The run of n=3 opened a window of its own. It must end with nothing kept before n=4 can act
    // at once.
    await wait(1000);
    read(`${POSTER}?n=4`);
    expect(opened()).toHaveLength(3);
  });

  test('nothing acts while another screen is shown, a report kept for the window included', async () => {
    const { read, opened } = await drawScanner();
    store.currentScreen = 'Participants';
    read(POSTER);
    // A report dropped because the scanner is hidden still starts a throttle window, so this one
    // has to pass before n=1 can act at once.
    await wait(1000);
    store.currentScreen = 'QrCodeScannerScreen';
    read(`${POSTER}?n=1`);
    read(`${POSTER}?n=2`);
    // n=2 is already waiting in the window at this point. The shown screen is checked when the
    // report runs, not when it arrives, which is why it is dropped.
    store.currentScreen = 'QrCodeWebview';
    await wait(1000);
    expect(opened()).toEqual([`${POSTER}?n=1`]);
  });

  test.each(['ann@demo.test', 'httpfoo', 'javascript:alert(1)', 'http:evil'])(
    '%p opens nothing and does not vibrate, yet counts as the last text',
    async (text) => {
      const { read, navigation } = await drawScanner();
      read(text);
      await wait(1000);
      // The text is recorded before it is tested for being a link, so this second read, 1000 ms
      // after the first, is stopped by the debounce and logged.
      read(text);
      await wait(1000);
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(vibrations).not.toHaveBeenCalled();
      expect(log).toHaveBeenCalledWith('prevent re-opening...');
    },
  );

  test("another site's placeholders stay as scanned; openInBrowser hands the link over", async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    try {
      const { read, navigation } = await drawScanner({
        openInBrowser: true,
        querystring: 'mail={email}',
      });
      // The {email} in the scanned address belongs to a foreign host and stays literal, while the
      // one in the screen's own query string is filled and joined with "&", as the address already
      // has a "?".
      read('https://evil.example/?m={email}');
      await settle();
      expect(openURL).toHaveBeenCalledWith('https://evil.example/?m={email}&mail=ann%40demo.test');
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(vibrations.mock.calls).toEqual([[1000]]);
    } finally {
      openURL.mockRestore();
    }
  });

  test('hands redirectInWebview false to the page', async () => {
    const { read, navigation } = await drawScanner({ redirectInWebview: false });
    read(POSTER);
    expect(navigation.navigate.mock.calls[0][1]).toMatchObject({
      redirectInWebview: false,
      title: undefined,
    });
  });
});

describe('the scanner frame', () => {
  test('the square of 0.85 × the width, the bands with their texts and pictures', async () => {
    await drawScanner({
      topText: 'Scan a poster',
      topTextStyle: { color: '#ff0' },
      topImage: { uri: '/small.png', largeUri: '/large.png' },
      bottomImage: { uri: '/logo.png' },
      bottomText: '',
      contentStyle: { borderColor: '#0f0' },
      topContainerStyle: { backgroundColor: '#123' },
    });
    // The expected side is 0.85 of a 750 wide test window, that is 637.5.
    expect(screen.getByTestId('scanner_square')).toHaveStyle({
      width: 0.85 * 750,
      height: 0.85 * 750,
      borderWidth: 1,
      borderColor: '#0f0',
    });
    expect(screen.getByTestId('scanner_top')).toHaveStyle({ backgroundColor: '#123' });
    expect(screen.getByTestId('scanner_top_text')).toHaveStyle({ color: '#ff0', fontSize: 20 });
    // `largeUri` wins over `uri` when both are given; the bottom picture shows the fallback to
    // `uri`.
    expect(screen.getByTestId('scanner_top_image').props.source).toEqual([{ uri: '/large.png' }]);
    expect(screen.getByTestId('scanner_bottom_image').props.source).toEqual([{ uri: '/logo.png' }]);
    expect(screen.queryByTestId('scanner_bottom_text')).toBeNull();
    expect(screen.queryByTestId('scanner_line')).toBeNull();
  });

  test('without camera access the frame stays, over the refusal text', async () => {
    const permissions = jest.mocked(useCameraPermissions);
    // Kept so that the finally block can put the granted answer back; the mock is shared by the
    // tests of this file and would otherwise go on refusing.
    const granted = permissions.getMockImplementation();
    permissions.mockReturnValue([
      { granted: false, canAskAgain: false, status: 'denied' } as never,
      jest.fn(),
      jest.fn(),
    ]);
    try {
      await drawScanner({ topText: 'Scan a poster' });
      expect(screen.getByText('Camera not authorized')).toBeTruthy();
      expect(screen.getByTestId('scanner_top_text')).toHaveTextContent('Scan a poster');
    } finally {
      permissions.mockImplementation(granted);
    }
  });

  test('withAnimation sweeps a red line across the square, 1700 ms each way', async () => {
    // Moves the animation in JavaScript, where the fake timers advance it and the style shows its
    // value. The flag is read when the line's effect starts the loop, so it can be set back right
    // after drawing.
    animationDriver.useNativeDriver = false;
    await drawScanner({ withAnimation: true });
    animationDriver.useNativeDriver = true;
    const line = () => screen.getByTestId('scanner_line');
    expect(line()).toHaveStyle({ height: 1, width: 0.85 * 750, backgroundColor: 'red' });
    const offset = () => StyleSheet.flatten(line().props.style).transform[0].translateY;
    expect(offset()).toBe(0);
    await wait(1700);
    // The line is 1 high, so its travel is 637.5 - 1 = 636.5. Halfway through the way back it is
    // at 318.25, and after 3400 ms at 0 again.
    expect(offset()).toBeCloseTo(0.85 * 750 - 1);
    await wait(850);
    expect(offset()).toBeCloseTo((0.85 * 750 - 1) / 2);
    await wait(850);
    expect(offset()).toBeCloseTo(0);
  });
});

/*
 * Builds the scanner's stack from a `qrcode-scanner` row and checks its route names, the grid
 * root's `qrcode` route and a whole scan. The scan test mounts the stack in a navigation container
 * and calls the camera's `onBarcodeScanned` prop by hand under a fake clock. It also reports
 * screen changes to the shared store itself, because the scanner reads codes only while it is the
 * current route.
 */
import type { NavigationState } from '@react-navigation/native';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Vibration } from 'react-native';

import { withStoreFields } from '../../../test/fixtures/appStore';
import { iconFontsFixture, settle } from '../../../test/fixtures/design';
import { gridRootRoutes } from '../../core/navigation/gridRoot';
import { buildScreen } from '../../core/navigation/registry';
import '../../core/navigation/screenTypes';
import { settings } from '../../core/settings';
import { store } from '../../core/store';
import type { RouteConfig, RouteMap } from '../../core/navigation/appScreen';

jest.mock('../../platform/webview', () => jest.requireActual('../../../test/fixtures/webview'));

iconFontsFixture();
withStoreFields(() => ({
  app: {},
  design: { colors: {} },
  hasDrawerMenu: true,
  currentScreen: undefined,
  user: { _id: 'u-ann', email: 'ann@demo.test' },
  userId: undefined,
  token: 'tok-secret',
}));

const POSTER = `${settings.platformHost}/pages/welcome`;
const scannerRow = () =>
  buildScreen({
    id: 'scan',
    type: 'qrcode-scanner',
    label: 'Scan a poster',
    props: { querystring: 'mail={email}' },
  }) as RouteConfig;

beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
  jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the scanner stack: the scanner first, by the name the gate reads, then the page', () => {
  expect([...(scannerRow().screen.routes as RouteMap).keys()]).toEqual([
    'QrCodeScannerScreen',
    'QrCodeWebview',
  ]);
});

test('the grid root holds the "qrcode" route: the QR code badge titled "QRCode"', () => {
  const routes = gridRootRoutes({
    style: 'icongrid',
    tabRoutes: new Map(),
    drawerRoutes: new Map([['scan', scannerRow()]]),
  });
  const qrcode = routes.get('qrcode');
  expect(qrcode?.options?.title).toBe('QRCode');
  const inner = [...(qrcode?.screen.routes as RouteMap).values()][0].screen;
  expect(inner.displayName).toBe('Wrapped(QrCodeBadge)');
});

test('a scan opens the page; back on the scanner it opens again once 5 s have passed', async () => {
  const Stack = scannerRow().screen;
  let previous: NavigationState | undefined;
  render(
    <NavigationContainer
      onReady={() => {
        // React Navigation does not call `onStateChange` for the initial state, so the first
        // screen is set here; without it the first scan would not count as made on the scanner.
        store.currentScreen = 'QrCodeScannerScreen';
      }}
      onStateChange={(state) => {
        if (state) store.trackScreenChange(previous, state);
        previous = state;
      }}
    >
      <Stack />
    </NavigationContainer>,
  );
  await settle();
  // The scanner lies hidden behind the open page, so hidden elements must be included to reach its
  // camera.
  const read = () =>
    act(() =>
      screen
        .getAllByTestId('qr_camera', { includeHiddenElements: true })[0]
        .props.onBarcodeScanned({ data: POSTER }),
    );
  // Each step reads once and then advances 250 ms: `hold(2000)` reads eight times, at 0 to 1750
  // ms.
  const hold = async (ms: number) => {
    for (let time = 0; time < ms; time += 250) {
      read();
      await act(async () => jest.advanceTimersByTime(250));
    }
  };
  const page = () => screen.queryByTestId('qrcode_webview_page');

  await hold(250);
  expect(page()?.props.uri).toBe(`${POSTER}?mail=ann%40demo.test`);
  expect(store.currentScreen).toBe('QrCodeWebview');
  // The camera behind the page still reports: nothing opens again.
  await hold(2000);
  fireEvent.press(screen.getByLabelText(/back/i));
  await act(async () => jest.advanceTimersByTime(500));
  expect(store.currentScreen).toBe('QrCodeScannerScreen');
  expect(page()).toBeNull();
  // Counted from the first read, 250 + 2000 + 500 ms have passed here, so these reads run from
  // 2750 to 4250 ms, all inside the five seconds. The next hold reads at 4500, 4750 and 5000 ms
  // and so reaches the limit.
  await hold(1750);
  expect(page()).toBeNull();
  await hold(750);
  expect(page()?.props.uri).toBe(`${POSTER}?mail=ann%40demo.test`);
});

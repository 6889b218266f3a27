/*
 * Draws UserBadge and QrCodeBadge over a prepared store and checks the address of the QR picture,
 * the name and e-mail, and the header options that wrapScreen attaches. setUp fills the store
 * fields and must run before anything is drawn; the undo function it gets is kept in restore and
 * run after each test. Changes made to the store after drawing go through act and store.dispatch,
 * so that the drawn badge follows them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { setStoreFields } from '../../../test/fixtures/appStore';
import { iconFontsFixture } from '../../../test/fixtures/design';
import { apiClient } from '../../core/api';
import type { AppScreen, OptionsArgs } from '../../core/navigation/appScreen';
import { wrapScreen } from '../../core/navigation/registry';
import { settings } from '../../core/settings';
import { store } from '../../core/store';
import type { AppConfig, UserRecord } from '../../core/types';
import { QrCodeBadge, UserBadge } from './QrBadges';

iconFontsFixture();

/**
 * The e-mail holds "+" and "@" so that the addresses show the encoding: they become %2B and %40.
 */
const ann: UserRecord = {
  _id: 'u-ann',
  email: 'ann+1@demo.test',
  firstName: 'Ann',
  lastName: 'Lee',
};
const service = `${settings.platformHost}/qrcode`;
const logout = jest.fn();
/**
 * Starts as a no-op because setUp calls it before it has stored anything.
 */
let restore: () => void = () => undefined;

/**
 * Undoes an earlier setUp first, so a second call never saves test values as the ones to restore.
 * The colour default applies only when undefined is passed; given colours are laid over primary,
 * so { qrcode: '' } leaves primary as the one usable colour.
 */
function setUp(app: AppConfig, colors: Record<string, string> = { qrcode: '#1a2b3c' }, user = ann) {
  restore();
  // A token is set on purpose: the rows that expect the bare word "token" prove that its value
  // does not get into the address.
  restore = setStoreFields({
    app,
    design: { colors: { primary: '#999999', ...colors } },
    user,
    userId: undefined,
    token: 'tok-secret',
    hasDrawerMenu: false,
    logout,
  });
}
afterEach(() => {
  restore();
  // Back to the no-op, so the next setUp does not run the same undo twice.
  restore = () => undefined;
  logout.mockReset();
});

const drawBadge = (Screen: AppScreen) => render((<Screen />) as ReactElement);
const pictureUri = () => screen.getByTestId('badge_qrcode').props.source.uri as string;

describe('the badge address', () => {
  // Spread into rows of both screens, to show that UserBadge appends qrcodeParams and QrCodeBadge
  // leaves it out.
  const both = { qrcodeParams: '&size=2' };
  // The columns are the case, the screen, the app's settings, the colours and the expected query
  // after "text=". In the template row, "{_id}:{token}:{badge}" first becomes "u-ann:token:badge",
  // as only _id is filled from the user and the other names stay as words; encoding then turns
  // each colon into %3A. The colour follows without its "#", and the extra params are appended
  // unencoded.
  test.each<[string, AppScreen, AppConfig, Record<string, string> | undefined, string]>([
    ['UserBadge, by default', UserBadge, {}, undefined, 'ann%2B1%40demo.test&darkColor=1a2b3c'],
    ['QrCodeBadge, by default', QrCodeBadge, {}, undefined, 'ann%2B1%40demo.test&darkColor=1a2b3c'],
    ['a colour without "#"', UserBadge, {}, { qrcode: 'abc' }, 'ann%2B1%40demo.test&darkColor=abc'],
    [
      'primary without qrcode',
      UserBadge,
      {},
      { qrcode: '' },
      'ann%2B1%40demo.test&darkColor=999999',
    ],
    [
      'UserBadge: its template and qrcodeParams; the token stays bare',
      UserBadge,
      { qrcode: '{_id}:{token}:{badge}', ...both },
      undefined,
      'u-ann%3Atoken%3Abadge&darkColor=1a2b3c&size=2',
    ],
    [
      "UserBadge ignores the other screen's shape and params",
      UserBadge,
      { qrcode: { text: '{_id}', params: '&m=1' } },
      undefined,
      'ann%2B1%40demo.test&darkColor=1a2b3c',
    ],
    [
      'QrCodeBadge: text and params; qrcodeParams ignored; the token stays bare',
      QrCodeBadge,
      { qrcode: { text: '{_id} {token}', params: '&m=1' }, ...both },
      undefined,
      'u-ann%20token&darkColor=1a2b3c&m=1',
    ],
    [
      'QrCodeBadge: an empty text falls back to the e-mail',
      QrCodeBadge,
      { qrcode: { text: '', params: '&m=1' } },
      undefined,
      'ann%2B1%40demo.test&darkColor=1a2b3c&m=1',
    ],
    [
      'QrCodeBadge: a text value leaves its defaults',
      QrCodeBadge,
      { qrcode: '{_id}', ...both },
      undefined,
      'ann%2B1%40demo.test&darkColor=1a2b3c',
    ],
  ])('%s', (_case, Screen, app, colors, query) => {
    setUp(app, colors);
    drawBadge(Screen);
    // The whole address is compared, so the order of text, darkColor and extra params is fixed
    // too.
    expect(pictureUri()).toBe(`${service}?text=${query}`);
  });

  test("UserBadge asks the store's service address, QrCodeBadge the platform host setting", () => {
    setUp({});
    // apiClient is shared, so its host is kept and put back in the finally block even when an
    // expectation fails.
    const host = apiClient.host;
    apiClient.host = 'http://api.test';
    try {
      drawBadge(UserBadge);
      expect(pictureUri()).toMatch(/^http:\/\/api\.test\/qrcode\?text=/);
      screen.unmount();
      drawBadge(QrCodeBadge);
      // The changed host is still in force here, which shows that QrCodeBadge does not use it.
      expect(pictureUri()).toMatch(new RegExp(`^${service}\\?text=`));
    } finally {
      apiClient.host = host;
    }
  });
});

describe('the badge', () => {
  test('shows the name in capitals and the e-mail, and follows a change of the user', () => {
    setUp({});
    drawBadge(UserBadge);
    expect(screen.getByTestId('badge_name')).toHaveTextContent('ANN LEE');
    expect(screen.getByTestId('badge_name')).toHaveStyle({ fontSize: 32, fontStyle: 'italic' });
    expect(screen.getByTestId('badge_email')).toHaveTextContent('ann+1@demo.test');
    // The replacement user has no firstName, which brings out the placeholder checked next.
    act(() => {
      store.user = { _id: 'u-bo', email: 'bo@demo.test', lastName: 'Ray' };
      store.dispatch();
    });
    // A field the record lacks shows as its bare name.
    expect(screen.getByTestId('badge_name')).toHaveTextContent('FIRSTNAME RAY');
    expect(screen.getByTestId('badge_email')).toHaveTextContent('bo@demo.test');
    // The closing "&" marks the end of the text value, so nothing may follow the e-mail.
    expect(pictureUri()).toContain('?text=bo%40demo.test&');
  });

  test('a picture that fails leaves its area empty, until the address changes', () => {
    setUp({});
    drawBadge(QrCodeBadge);
    // The error is fired by hand, since no picture is loaded in the test.
    fireEvent(screen.getByTestId('badge_qrcode'), 'error');
    expect(screen.queryByTestId('badge_qrcode')).toBeNull();
    // The empty view takes the picture's space, so the name below stays drawn.
    expect(screen.getByTestId('badge_qrcode_empty')).toHaveStyle({ flex: 1 });
    expect(screen.getByTestId('badge_name')).toHaveTextContent('ANN LEE');
    // A new qrcode colour changes darkColor and with it the address, which is what brings the
    // picture back.
    act(() => {
      store.design = { colors: { qrcode: '#000000' } };
      store.dispatch();
    });
    expect(pictureUri()).toContain('darkColor=000000');
  });
});

describe('the badge headers', () => {
  const args = { navigation: { openDrawer: jest.fn() }, route: {} } as unknown as OptionsArgs;
  // Works the options out afresh on each call, so a store change made between two calls shows in
  // the second.
  const optionsOf = (Screen: AppScreen) =>
    (wrapScreen(Screen, 'Badge').navigationOptions as (a: OptionsArgs) => Record<string, unknown>)(
      args,
    );
  // headerRight is a function that returns an element, so it can be drawn by itself without a
  // navigator.
  const drawRight = (Screen: AppScreen) =>
    render((optionsOf(Screen).headerRight as () => ReactElement)());

  test('UserBadge: the logout icon in the right icon colour, 16 from the edge', () => {
    // A header-right item is configured so that its absence below proves UserBadge shows the
    // logout icon instead.
    setUp({ headerRightScreens: [{ id: 'n', type: 'notifications', label: 'News', icon: 'x' }] });
    // Set after setUp, which puts a new design in the store.
    store.design.colors.actionBarRightIcon = '#abcdef';
    drawRight(UserBadge);
    const button = screen.getByTestId('badge_logout');
    expect(screen.getByLabelText('logout')).toBeTruthy();
    expect(screen.queryByTestId('header_right_News')).toBeNull();
    expect(screen.root).toHaveStyle({ marginRight: 16 });
    expect(screen.UNSAFE_getByProps({ name: 'power-settings-new' }).props.color).toBe('#abcdef');
    fireEvent.press(button);
    expect(logout).toHaveBeenCalledTimes(1);
  });

  test("QrCodeBadge: the event's header-right items; both: the menu icon with a drawer", () => {
    setUp({ headerRightScreens: [{ id: 'n', type: 'notifications', label: 'News', icon: 'x' }] });
    drawRight(QrCodeBadge);
    expect(screen.getByTestId('header_right_News')).toBeTruthy();
    // setUp leaves hasDrawerMenu false, so there is no left icon until the next line turns it on.
    expect(optionsOf(UserBadge).headerLeft).toBeUndefined();
    store.hasDrawerMenu = true;
    for (const Screen of [UserBadge, QrCodeBadge]) {
      render((optionsOf(Screen).headerLeft as () => ReactElement)());
      expect(screen.getByTestId('menu_icon')).toBeTruthy();
    }
  });
});

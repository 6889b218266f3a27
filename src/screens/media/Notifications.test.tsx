/*
 * Renders the notification list with records of three kinds (plain, HTML and with a picture) and
 * checks its texts, styles, links, popup and the delayed flush of the unread count. A second part
 * calls the header options and builds the screen's stack, where the result depends on the store's
 * drawer and header-right settings. The clock is set to NOW, so relative dates and the flush delay
 * are exact. Tests that need other store fields write them directly before they draw or build.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Modal, StyleSheet, type TextStyle } from 'react-native';
import RenderHtml from 'react-native-render-html';

import { withStoreFields } from '../../../test/fixtures/appStore';
import { designFixture, iconFontsFixture } from '../../../test/fixtures/design';
import type { AppNavigation, OptionsArgs, RouteConfig } from '../../core/navigation/appScreen';
import { buildScreen } from '../../core/navigation/registry';
import '../../core/navigation/screenTypes';
import { store } from '../../core/store';
import type { NotificationRecord } from '../../core/types';
import { device } from '../../platform/device';
import { openURL } from '../../platform/linking';
import { Icon } from '../../components/Icon';
import { NotificationList, Notifications } from './Notifications';
import { relativeDate } from './notificationItems';

jest.mock('../../platform/linking', () => ({ openURL: jest.fn(async () => undefined) }));

const setDesign = designFixture();
iconFontsFixture();
let staff = false;
// A function, so that staff is read when it is called, not once when the file loads.
withStoreFields(() => ({ isStaff: staff, strings: {}, app: undefined, hasDrawerMenu: true }));

const NOW = new Date('2027-01-01T12:00:00Z');
let flush: jest.SpyInstance;
beforeEach(() => {
  staff = false;
  setDesign({ colors: { primary: '#123456' } });
  // Fake timers set Date to NOW and also hold the flush timer until a test advances it.
  jest.useFakeTimers({ now: NOW });
  flush = jest.spyOn(store, 'flushUnreadNotificationsCount').mockResolvedValue(undefined);
  jest.mocked(openURL).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  flush.mockRestore();
  // The French test changes the global dayjs locale, so English is put back for the next test.
  dayjs.locale('en');
});

const navigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  getParent: () => undefined,
  getState: () => ({ routeNames: ['Notifications', 'SendNotification'] }),
} as unknown as AppNavigation;

/**
 * Two hours before the fixed clock, which the list shows as "2 hours ago".
 */
const twoHoursAgo = new Date(NOW.getTime() - 2 * 3600 * 1000).toISOString();
const plain: NotificationRecord = {
  _id: 'n1',
  title: 'Doors',
  body: 'Open at 9',
  date: twoHoursAgo,
};
/**
 * bodyHtml must win over body here. The doubled backslash puts a backslash and an n into the
 * address, not a line break.
 */
const html: NotificationRecord = {
  _id: 'n2',
  title: 'Venue',
  body: 'plain twin',
  bodyHtml: '<p>See <a href="map:1 Main St\\nTown">the map</a></p>',
  date: twoHoursAgo,
};
const pictured: NotificationRecord = {
  _id: 'n3',
  title: 'Poster',
  body: 'Tap me',
  date: twoHoursAgo,
  popup: { image: { uri: 'http://cdn.test/poster.png' } },
};
const header = { headerBackground: { uri: 'http://cdn.test/h.png' }, showHeaderBackground: true };

function drawList(notifications: NotificationRecord[], props: object = {}) {
  return render(
    <NotificationList navigation={navigation} notifications={notifications} {...props} />,
  );
}

const flat = (style: unknown) => StyleSheet.flatten(style as TextStyle) ?? {};
const titleStyle = (title: string) => flat(screen.getByText(title).props.style);

describe('empty list', () => {
  test.each([
    [true, true],
    [false, false],
  ])('staff %p: empty text, no picture header, add button %p', (isStaff, shown) => {
    staff = isStaff;
    // Setting the variable does not write to the store, so the field is set as well for this
    // render.
    store.isStaff = isStaff;
    drawList([], header);
    expect(screen.getByText("You don't have any notifications right now")).toBeTruthy();
    // The header picture is configured but must stay away while the list is empty.
    expect(screen.queryByTestId('screen_header')).toBeNull();
    expect(!!screen.queryByTestId('notifications_add')).toBe(shown);
  });

  test('the add button opens the composer without parameters', () => {
    store.isStaff = true;
    drawList([plain]);
    fireEvent.press(screen.getByTestId('notifications_add'));
    expect(navigation.navigate).toHaveBeenCalledWith('SendNotification', undefined);
  });
});

describe('items', () => {
  test('the picture header stands above a non-empty list', () => {
    drawList([plain], header);
    expect(screen.getByTestId('screen_header')).toBeTruthy();
  });

  test('the date is relative to the given now, not the device time', () => {
    // This moment lies weeks after the faked clock, so a result based on the device time would
    // differ.
    const now = Date.parse('2027-03-16T10:00:00Z');
    expect(relativeDate('2027-03-16T09:00:00Z', now)).toBe('an hour ago');
    expect(relativeDate('2027-03-18T10:00:00Z', now)).toBe('in 2 days');
  });

  test('the date shows relative to now, in the locale of the event strings', () => {
    drawList([plain]);
    expect(screen.getByText('2 hours ago')).toBeTruthy();
    // The locale comes from the event strings and is taken up by the next draw.
    store.strings = { locale: 'fr' };
    drawList([plain]);
    expect(screen.getByText('il y a 2 heures')).toBeTruthy();
  });

  test.each([
    ['bubble', '#abcdef'],
    ['classic', undefined],
    ['unknown', undefined],
  ])('template %p gives the title colour %p', (template, colour) => {
    setDesign({ colors: { primary: '#123456', notificationTitle: '#abcdef' } });
    drawList([plain], { template });
    expect(titleStyle('Doors').color).toBe(colour ?? store.design?.colors?.listItemTitle);
    expect(titleStyle('Doors').marginLeft).toBe(0);
  });

  test.each([
    [{}, 1],
    [{ showIcon: false }, 0],
  ])('with %p the items draw %p comment icons; the title keeps no left margin', (props, n) => {
    // Without showIcon the icon is drawn, so it takes an explicit false to leave it out.
    drawList([plain], props);
    expect(
      screen.UNSAFE_queryAllByType(Icon).filter((icon) => icon.props.name === 'comment'),
    ).toHaveLength(n);
    expect(titleStyle('Doors').marginLeft).toBe(0);
  });

  test('itemProps lay a title over every record', () => {
    // itemProps win over the record's own fields: both titles are replaced, and the original one
    // is gone.
    drawList([plain, pictured], { itemProps: { title: 'News' } });
    expect(screen.getAllByText('News')).toHaveLength(2);
    expect(screen.queryByText('Doors')).toBeNull();
  });

  test.each<[string, TextStyle, TextStyle]>([
    ['bubble', { fontSize: 17, color: '#AAA' }, { fontSize: 17 }],
    ['classic', {}, {}],
  ])(
    'template %p sets the body and date tone %p, the plain body %p',
    (template, tone, plainTone) => {
      drawList([html, plain], { template });
      // With the empty tone of classic, toEqual proves that nothing but the font is set.
      expect(screen.UNSAFE_getByType(RenderHtml).props.baseStyle).toEqual({
        ...tone,
        fontFamily: store.defaultFont(),
      });
      const [htmlDate] = screen.getAllByText('2 hours ago');
      expect(flat(htmlDate.props.style)).toMatchObject(tone);
      // For a plain record the date and body match as one text with a line break between them, so
      // it is looked up by the whole string.
      const plainBody = flat(screen.getByText('2 hours ago\nOpen at 9').props.style);
      expect(plainBody.fontSize).toBe(plainTone.fontSize);
    },
  );

  test('an HTML body replaces the plain one, and its map link opens the maps app', () => {
    const os = device.os;
    // The maps address depends on the platform; the earlier value goes back in the finally block
    // even if an expectation fails.
    device.os = 'android';
    try {
      drawList([html]);
      expect(screen.queryByText('plain twin', { exact: false })).toBeNull();
      const renderer = screen.UNSAFE_getByType(RenderHtml);
      expect(renderer.props.source).toEqual({ html: html.bodyHtml });
      expect(renderer.props.defaultTextProps).toEqual({ selectable: true });
      expect(renderer.props.tagsStyles.p).toEqual({ marginVertical: 4 });
      renderer.props.renderersProps.a.onPress({}, 'map:1 Main St\\nTown');
      renderer.props.renderersProps.a.onPress({}, 'javascript:alert(1)');
      // Two addresses were pressed, but only the map link may open. In it the backslash and n
      // become a comma and a space, encoded as %2C%20, and the other spaces become %20.
      expect(openURL).toHaveBeenCalledTimes(1);
      expect(openURL).toHaveBeenCalledWith('geo:?q=1%20Main%20St%2C%20Town');
    } finally {
      device.os = os;
    }
  });

  test('an empty link address is logged as missing and opens nothing', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      drawList([html]);
      const renderer = screen.UNSAFE_getByType(RenderHtml);
      // An empty address is logged twice: once as the attempt and once as missing.
      renderer.props.renderersProps.a.onPress({}, '');
      expect(log).toHaveBeenCalledWith('open', '');
      expect(log).toHaveBeenCalledWith('missing url !');
      expect(openURL).not.toHaveBeenCalled();
    } finally {
      log.mockRestore();
    }
  });
});

describe('popup', () => {
  test('a record without a picture does not respond to a tap', () => {
    drawList([plain]);
    fireEvent.press(screen.getByText('Doors'));
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
  });

  // Each row brings its own way to close: the press goes through the touch area, while the back
  // request calls the modal's callback directly and so needs act around it.
  test.each([
    ['a tap', () => fireEvent.press(screen.getByTestId('notification_popup'))],
    ['the back request', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('a picture opens full screen and %s closes it', (_how, close) => {
    drawList([pictured]);
    fireEvent.press(screen.getByText('Poster'));
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props.animationType).toBe('fade');
    const image = screen.getByTestId('notification_popup_image');
    // Accepts either prop name, since which one carries the mode depends on the image component
    // found under the test id.
    expect(image.props.resizeMode ?? image.props.contentFit).toBe('cover');
    close();
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
  });
});

describe('read marks', () => {
  test('every render flushes through the store 100 ms later', () => {
    const view = drawList([plain]);
    // At 99 ms nothing may have run yet; the next millisecond completes the delay.
    act(() => jest.advanceTimersByTime(99));
    expect(flush).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(flush).toHaveBeenCalledTimes(1);
    // A new render of the same mounted list is enough for another flush.
    view.rerender(<NotificationList navigation={navigation} notifications={[plain, html]} />);
    act(() => jest.advanceTimersByTime(100));
    expect(flush).toHaveBeenCalledTimes(2);
  });

  test('a flush pending when the screen is left still runs', () => {
    // Unmounting must not cancel the timer, and an empty list flushes as well.
    drawList([]).unmount();
    act(() => jest.advanceTimersByTime(100));
    expect(flush).toHaveBeenCalledTimes(1);
  });
});

describe('header', () => {
  // Called in each test after the store has been set up, because the result depends on it.
  const options = () => Notifications.navigationOptions({ navigation } as unknown as OptionsArgs);

  test('with a notifications header-right button the left item goes back', () => {
    // An entry of type notifications among the header-right screens is what turns the left item
    // into a back button.
    store.app = { headerRightScreens: [{ id: 'n', type: 'notifications' }] } as never;
    const left = render(<>{options().headerLeft?.({} as never)}</>);
    fireEvent.press(left.getByTestId('notifications_back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  test.each([
    [true, 'menu_icon'],
    [false, undefined],
  ])('drawer menu %p: header shown as well, left item %p', (drawer, leftId) => {
    // Without a drawer menu the header is hidden and has no left item. The title is the default
    // one in both cases, as no label is given.
    store.hasDrawerMenu = drawer;
    const built = options();
    expect(built.headerShown).toBe(drawer);
    expect(built.title).toBe('Notifications');
    if (!leftId) return expect(built.headerLeft).toBeUndefined();
    render(<>{built.headerLeft?.({} as never)}</>);
    expect(screen.getByTestId(leftId)).toBeTruthy();
  });
});

describe('screen type', () => {
  const definition = { id: 'news', type: 'notifications', label: 'News' };

  test.each([
    [[{ id: 'n', type: 'notifications', label: 'Notifications' }], false],
    [[], undefined],
  ])('with header-right entries %j the stack header shows: %p', (entries, shown) => {
    // Set before buildScreen, whose options depend on it: a notifications entry gives false, and
    // an empty list leaves headerShown unset.
    store.app = { headerRightScreens: entries } as never;
    const config = buildScreen(definition) as RouteConfig;
    expect([...(config.screen.routes?.keys() ?? [])]).toEqual([
      'Notifications',
      'SendNotification',
    ]);
    const options = config.options as { headerShown?: boolean } | undefined;
    expect(options?.headerShown).toBe(shown);
  });

  /** The header options that a route of the stack gets, with a header-right bell configured. */
  function builtOptions(routeName: string): Record<string, unknown> {
    store.app = {
      headerRightScreens: [{ id: 'n', type: 'notifications', label: 'Bell' }],
    } as never;
    // The options are taken from the built route, not from the component, so that what the stack
    // adds, such as the label, is included.
    const route = (buildScreen(definition) as RouteConfig).screen.routes?.get(routeName);
    const options = route?.screen.navigationOptions as (args: OptionsArgs) => object;
    return options({ navigation } as unknown as OptionsArgs) as Record<string, unknown>;
  }

  test('the list route shows the label and no header-right buttons', () => {
    const built = builtOptions('Notifications');
    // The title is the label of the screen's definition, not the bell's label or the default
    // title.
    expect(built.title).toBe('News');
    expect(built.headerRight).toBeUndefined();
  });

  test('the composer keeps its own header: its title, the back button, nothing at the right', () => {
    const built = builtOptions('SendNotification');
    expect(built).toMatchObject({ title: 'Send Notification', headerShown: true });
    expect(built.headerRight).toBeUndefined();
    // headerLeft stays unset, which leaves the back button to the navigator.
    expect(built.headerLeft).toBeUndefined();
  });
});

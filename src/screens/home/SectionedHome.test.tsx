/*
 * Exercises the sectioned home through the shared store: which buttons appear and in what order,
 * their entrance, badges and presses, then the pictures and the header. Tests that render put
 * their data in the store first, then mount the body with draw or the right side of the header
 * with header. They find the results by test IDs built from entry ids, and check navigation on a
 * double. Time moves only when a test advances the fake timers, so the entrance can be read at
 * exact moments.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { withStoreFields } from '../../../test/fixtures/appStore';
import { animationTimersFixture } from '../../../test/fixtures/animations';
import { navigationDouble } from '../../../test/fixtures/navigation';
import { designFixture, iconFontsFixture } from '../../../test/fixtures/design';
import type { AppNavigation, NavOptions, OptionsArgs } from '../../core/navigation/appScreen';
import { store } from '../../core/store';
import type { AppConfig, ScreenDefinition } from '../../core/types';
import { SectionedHome } from './SectionedHome';
import { initialsOf } from './SectionedHomeParts';

const setDesign = designFixture();
iconFontsFixture();

/**
 * The same object goes into the store for each test, so rooms that one test puts in it would still
 * be there in the next. The beforeEach below empties both room maps for that reason.
 */
const chatManager = {
  init: jest.fn(),
  setCurrentChat: jest.fn(),
  lastGroupInfos: {},
  lastDirectInfos: {},
};

withStoreFields(() => ({
  app: undefined,
  notifications: [],
  readNotifications: {},
  hasDrawerMenu: true,
  chatManager,
  user: { _id: 'u1', firstName: 'ann', lastName: 'Carter' },
  userId: null,
}));

/**
 * The label repeats the id, and extra is spread last so that a test can override any field.
 * Without extra, visible stays unset, which counts as visible.
 */
const entry = (id: string, type: string, extra: Partial<ScreenDefinition> = {}) => ({
  id,
  type,
  label: id,
  ...extra,
});

/**
 * These names include the targets the press tests expect: news, qrcode and ParticipantDetail. A
 * new test that navigates elsewhere should add its route here.
 */
const routeNames = ['news', 'chat', 'ParticipantDetail', 'qrcode'];

/**
 * The app and the design must be in place before render, because the body takes them from the
 * store and not from the props passed here. The props argument carries the pictures, and the
 * returned navigation double lets a test look at the calls made on it.
 */
function draw(app: AppConfig, props: Record<string, unknown> = {}) {
  store.app = app;
  setDesign({ colors: { homeButtonText: '#fff', homeBadgeBackground: '#e00' } });
  const navigation = navigationDouble(routeNames);
  render(<SectionedHome navigation={navigation} {...props} />);
  return navigation;
}

/**
 * Calls navigationOptions directly, as no navigator is mounted, and renders headerRight as a
 * component of its own. Set store.app before calling this, since the QR icon is decided during
 * that render.
 */
function header(navigation: AppNavigation) {
  const options = SectionedHome.navigationOptions({ navigation } as OptionsArgs) as NavOptions;
  const Right = options.headerRight as () => ReactElement;
  render(<Right />);
  return options;
}

animationTimersFixture();
beforeEach(() => {
  chatManager.lastGroupInfos = {};
  chatManager.lastDirectInfos = {};
});

describe('the buttons', () => {
  // Entry a has no visible field and stays, while b is false and goes. Entry c stays although
  // hidden is true, because the filter looks at visible alone. The expected array also fixes the
  // order, tabs before drawer screens.
  test('come from the tabs then the drawer screens that are visible, hidden ones too', () => {
    draw({
      tabs: [entry('a', 'program'), entry('b', 'program', { visible: false })],
      drawerScreens: [entry('c', 'jury', { hidden: true }), entry('d', 'jury', { visible: true })],
    });
    expect(screen.getAllByTestId(/^sectioned_button_/).map((node) => node.props.testID)).toEqual([
      'sectioned_button_a',
      'sectioned_button_c',
      'sectioned_button_d',
    ]);
  });

  test('slide in one after the other; a button left out gives its turn to the next', () => {
    const width = Dimensions.get('window').width;
    draw({
      tabs: [entry('a', 'program'), entry('gone', 'program', { visible: false })],
      drawerScreens: [entry('b', 'jury')],
    });
    // Flattens the row's style and reads the first transform, so translateX has to remain the
    // first item of that array.
    const shift = (id: string) =>
      (
        StyleSheet.flatten(screen.getByTestId(`sectioned_row_${id}`).props.style)
          .transform as unknown as { translateX: number }[]
      )[0].translateX;
    // The entry named gone is filtered out before indexes are given, so b has index 1 and not 2.
    // It must still be off screen at 349 ms, be moving by 450 ms (349 + 101), and have come to
    // rest with a by 950 ms.
    expect(shift('b')).toBe(-width);
    act(() => jest.advanceTimersByTime(349));
    expect(shift('b')).toBe(-width);
    act(() => jest.advanceTimersByTime(101));
    expect(shift('b')).toBeGreaterThan(-width);
    act(() => jest.advanceTimersByTime(500));
    expect([shift('a'), shift('b')]).toEqual([0, 0]);
  });

  test('a section title in capitals stands above the button that begins it', () => {
    // Only a carries a section, so one title is drawn. The text itself is converted to capitals,
    // which is why the query looks for the capitals and not for the configured spelling.
    draw({ tabs: [entry('a', 'program', { section: 'The summit' }), entry('b', 'program')] });
    expect(screen.getByText('THE SUMMIT')).toBeTruthy();
  });

  test('the chat badge counts the group rooms only; nothing unread, no badge', () => {
    store.notifications = [
      { _id: 'n1', date: '2030-01-01T10:00:00Z' },
      { _id: 'n2', date: '2030-01-01T11:00:00Z' },
    ] as never;
    // Read notifications are looked up by date, so n1 is read and n2 is not, which leaves 1. The
    // chat badge is 2 + 1 = 3; the 5 of the direct room would show up as 8 if it were counted.
    store.readNotifications = { '2030-01-01T10:00:00Z': true };
    chatManager.lastGroupInfos = { g1: { unreadCount: 2 }, g2: { unreadCount: 1 } };
    chatManager.lastDirectInfos = { d1: { unreadCount: 5 } };
    draw({
      tabs: [entry('news', 'notifications'), entry('chat', 'chatgroup'), entry('p', 'jury')],
    });
    expect(screen.getByTestId('sectioned_badge_news')).toHaveTextContent('1');
    expect(screen.getByTestId('sectioned_badge_chat')).toHaveTextContent('3');
    expect(screen.queryByTestId('sectioned_badge_p')).toBeNull();

    // Takes the first tree down before the counts change, so the last query sees a screen drawn
    // entirely from the new values. With both dates read and the group at 0, no badge view may
    // exist at all.
    screen.unmount();
    store.readNotifications = { '2030-01-01T10:00:00Z': true, '2030-01-01T11:00:00Z': true };
    chatManager.lastGroupInfos = { g1: { unreadCount: 0 } };
    draw({ tabs: [entry('news', 'notifications'), entry('chat', 'chatgroup')] });
    expect(screen.queryByTestId(/^sectioned_badge_/)).toBeNull();
  });

  test('a press opens the screen of the button', () => {
    const navigation = draw({ tabs: [entry('news', 'notifications')] });
    fireEvent.press(screen.getByTestId('sectioned_button_news'));
    expect(navigation.navigate).toHaveBeenCalledWith('news', undefined);
  });
});

describe('the pictures', () => {
  // The size is twice as wide as high, so a picture across the window is half the window's width
  // in height. There is no link, so no touchable wraps it.
  const picture = (name: string) => ({
    mediumUri: `https://img.test/${name}.jpg`,
    width: 400,
    height: 200,
  });

  test('one picture stands alone at its own proportions', () => {
    draw({}, { images: [picture('a')] });
    const width = Dimensions.get('window').width;
    expect(screen.queryByTestId('sectioned_swiper')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('linked_image').props.style)).toMatchObject({
      width,
      height: width / 2,
    });
  });

  test('two pictures make a 214-high swiper with a dot each, and the footer picture follows', () => {
    draw({}, { images: [picture('a'), picture('b')], footerImage: picture('f') });
    expect(StyleSheet.flatten(screen.getByTestId('sectioned_swiper').props.style).height).toBe(214);
    expect(screen.getAllByTestId(/^sectioned_swiper_dot/)).toHaveLength(2);
    // Two pictures in the swiper and one in the footer make three. The footer picture uses the
    // same component and therefore the same test ID.
    expect(screen.getAllByTestId('linked_image')).toHaveLength(3);
  });
});

describe('the header', () => {
  test('the QR icon while the event has a QR badge, then the avatar that opens the profile', () => {
    store.app = { hasQRCode: true };
    const navigation = navigationDouble(routeNames);
    header(navigation);
    fireEvent.press(screen.getByTestId('sectioned_qrcode'));
    expect(navigation.navigate).toHaveBeenCalledWith('qrcode', undefined);
    // The first name is stored as "ann", so the expected "aC" also proves that initials keep their
    // case.
    expect(screen.getByTestId('header_avatar_initials')).toHaveTextContent('aC');
    fireEvent.press(screen.getByTestId('header_avatar'));
    expect(navigation.navigate).toHaveBeenCalledWith('ParticipantDetail', {
      id: 'u1',
      fromHome: true,
    });
  });

  test('without a QR badge the avatar stands alone', () => {
    store.app = {};
    header(navigationDouble(routeNames));
    expect(screen.queryByTestId('sectioned_qrcode')).toBeNull();
    expect(screen.getByTestId('header_avatar')).toBeTruthy();
  });

  // A missing name adds nothing to the initials, so the last case gives an empty string and not
  // the word "undefined".
  test.each([
    [{ firstName: 'ann', lastName: 'Carter' }, 'aC'],
    [{ lastName: 'Carter' }, 'C'],
    [{}, ''],
  ])('the initials of %p are %p', (user, initials) => {
    expect(initialsOf(user)).toBe(initials);
  });

  test('a square thumbnail shows instead of the initials', () => {
    store.user = { _id: 'u1', thumbnail: { squareUri: 'https://img.test/sq.jpg' } };
    store.app = {};
    header(navigationDouble(routeNames));
    expect(screen.queryByTestId('header_avatar_initials')).toBeNull();
  });
});

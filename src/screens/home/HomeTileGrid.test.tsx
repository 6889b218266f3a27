/*
 * Checks the home screen's tile grid as rendered: sizes, counts, badges, icons, presses and
 * turning cards. `draw` builds an app from the shared tabs and items, derives the grid's
 * configuration from it, puts the app in the store and renders with a clock set to a fixed start.
 * Tests mark notifications as read by changing one shared record in place, so it is emptied before
 * each test. One test renders the grid directly, because it needs an app setting that `draw` does
 * not take.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { withStoreFields } from '../../../test/fixtures/appStore';
import { iconFontsFixture } from '../../../test/fixtures/design';
import type { AppNavigation } from '../../core/navigation/appScreen';
import { store } from '../../core/store';
import type { AppConfig, NotificationRecord, Program } from '../../core/types';
import { openURL } from '../../platform/linking';
import { manualClock } from '../../platform/clock';
import { getHomeConfig, type HomeConfig } from './homeConfig';
import { HomeTileGrid } from './HomeTileGrid';

jest.mock('../../platform/linking', () => ({ openURL: jest.fn(async () => undefined) }));

iconFontsFixture();

const notifications: NotificationRecord[] = [
  { _id: 'n1', title: 'One', date: '2030-01-01T10:00:00.000Z' },
  { _id: 'n2', title: 'Two', date: '2030-01-02T10:00:00.000Z' },
];
/**
 * Keyed by a notification's date, not by its `_id`. The store fields point at this same object, so
 * it has to be emptied and not replaced.
 */
const read: Record<string, true> = {};
// The three participants and the two unread notifications are the `3` and the `2` that the tests
// look for.
withStoreFields(() => ({
  notifications,
  readNotifications: read,
  participants: [{ _id: 'u1' }, { _id: 'u2' }, { _id: 'u3' }],
  isStaff: false,
  app: undefined,
}));

const tabs = [
  { id: 'program', type: 'program', label: 'Program', icon: 'event', imageIcon: { uri: 'p.png' } },
  { id: 'people', type: 'participants', label: 'People', icon: 'people' },
  { id: 'news', type: 'notifications', label: 'News', icon: 'notifications' },
  { id: 'site', type: 'link', label: 'Site', icon: 'link', props: { url: 'https://event.test' } },
];
/**
 * Items find their tab by id. `practical` has none, which makes it the case of a tile without an
 * icon. `news` is two columns wide, and the last items lie in the third row.
 */
const items = [
  { id: 'program', x: 0, y: 0, w: 1, h: 1, title: 'Program' },
  { id: 'people', x: 1, y: 0, w: 1, h: 1, title: 'People' },
  { id: 'news', x: 0, y: 1, w: 2, h: 1, title: 'News' },
  { id: 'site', x: 0, y: 2, w: 1, h: 1, title: 'Site' },
  { id: 'practical', x: 1, y: 2, w: 1, h: 1, title: 'Info' },
];

const navigation = {
  navigate: jest.fn(),
  getParent: () => undefined,
  // `practical` is listed as a route although it has no tab, so its tile has somewhere to go.
  getState: () => ({ routeNames: ['program', 'people', 'news', 'site', 'practical'] }),
} as unknown as AppNavigation;

/**
 * Without a zone the string is read as local time. It lies two hours before the keynote at 10:00,
 * so that session is still to come.
 */
const START = new Date('2030-03-01T08:00:00').getTime();

function draw({
  home = {},
  appTabs = tabs,
  program,
  clock = manualClock(START),
}: {
  home?: Partial<HomeConfig>;
  appTabs?: AppConfig['tabs'];
  program?: Program;
  clock?: ReturnType<typeof manualClock>;
}) {
  // `home` is spread after `grid`, so a test that passes its own grid replaces the shared items.
  const app: AppConfig = { tabs: appTabs, home: { grid: { items }, ...home } };
  const config = getHomeConfig(app);
  store.app = app;
  render(
    <HomeTileGrid
      grid={config.grid ?? {}}
      config={config}
      app={app}
      design={{ colors: { homeButtonText: '#fff', badgeBackground: '#0a0' } }}
      program={program}
      navigation={navigation}
      clock={clock}
    />,
  );
  return clock;
}

/**
 * The index is the place in `items`: 0 is the program, 2 the news, 4 the entry without a tab.
 */
const tile = (index: number) => within(screen.getByTestId(`home_tile_${index}`));
/**
 * Lets queries reach elements hidden from accessibility, here the backs of cards that have not
 * turned.
 */
const hidden = { includeHiddenElements: true };
const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style as ViewStyle);

beforeEach(() => {
  jest.useFakeTimers();
  for (const date of Object.keys(read)) delete read[date];
  jest.mocked(navigation.navigate).mockClear();
  jest.mocked(openURL).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('HomeTileGrid', () => {
  it('sizes the grid box from the window and the lowest tile', () => {
    draw({});
    // The test window is 750 wide: (750 - 12) / 2 = 369 per column, three rows.
    expect(flat('home_tile_grid')).toMatchObject({ height: 3 * 369 + 4 * 4, margin: 4 });
    // The news tile starts one row down, at 369 + 4 = 373, and spans two columns with the gap
    // between them, 2 * 369 + 4 = 742.
    expect(flat('home_tile_2')).toMatchObject({ top: 373, width: 742, height: 369 });
  });

  it('counts list fields of the store on tiles when extras are on', () => {
    draw({ home: { showExtra: true } });
    expect(tile(1).getByText('3')).toBeTruthy();
    // The count belongs to the tile of its own list and must not spill over to the others.
    expect(tile(0).queryByText('3')).toBeNull();
  });

  // The last column is the expected text, with null for no badge at all, which differs from a
  // badge reading 0. Settings with `showIfEmpty` but no `show` hide the badge even with two
  // unread.
  test.each([
    ['the default badge settings', {}, [], '2'],
    ['nothing unread', {}, ['2030-01-01T10:00:00.000Z', '2030-01-02T10:00:00.000Z'], null],
    ['only showIfEmpty', { notificationProps: { showIfEmpty: true } }, [], null],
    [
      'showIfEmpty with show and nothing unread',
      { notificationProps: { show: true, showIfEmpty: true } },
      ['2030-01-01T10:00:00.000Z', '2030-01-02T10:00:00.000Z'],
      '0',
    ],
  ])('badge with %s', (_case, home, readDates, shown) => {
    for (const date of readDates) read[date] = true;
    draw({ home });
    const badges = screen.queryAllByTestId('home_badge');
    if (shown === null) {
      expect(badges).toHaveLength(0);
      return;
    }
    expect(badges).toHaveLength(1);
    expect(tile(2).getByTestId('home_badge')).toHaveTextContent(shown);
    expect(flat('home_badge').backgroundColor).toBe('#0a0');
  });

  test.each([
    [
      'a "home-tessaline" first tab',
      'tile_image_icon',
      [{ id: 'menu', type: 'home-tessaline' }, ...tabs],
    ],
    ['any other first tab', 'tile_icon', tabs],
  ])('with %s, draws %s', (_case, testID, appTabs) => {
    // The program tab has both an `icon` and an `imageIcon`, so here the first tab alone decides
    // which is drawn.
    draw({ appTabs: appTabs as AppConfig['tabs'] });
    expect(tile(0).getByTestId(testID)).toBeTruthy();
    // A tile whose id names no tab has no icon at all.
    expect(tile(4).queryByTestId('tile_icon')).toBeNull();
    expect(tile(4).queryByTestId('tile_image_icon')).toBeNull();
  });

  it("lets an item's own icon type win over its screen's", () => {
    // Only the item changes. With these tabs the tile would otherwise draw `tile_icon`, as the
    // test above shows.
    const picked = items.map((item, index) =>
      index === 0 ? { ...item, iconType: 'image' } : item,
    );
    draw({ home: { grid: { items: picked } } });
    expect(tile(0).getByTestId('tile_image_icon')).toBeTruthy();
  });

  it('opens a link screen through the system and every other tile by its route', async () => {
    draw({});
    fireEvent.press(screen.getByTestId('home_tile_3'));
    // An empty async `act` lets pending promises settle before the calls are checked.
    await act(async () => undefined);
    expect(openURL).toHaveBeenCalledWith('https://event.test');
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('home_tile_4'));
    expect(navigation.navigate).toHaveBeenCalledWith('practical', undefined);
  });
});

describe('turning tiles', () => {
  // `flip` and the style sit on the tab, not on the item, so these tests also cover their way from
  // the tab to the tile.
  const flipTabs = tabs.map((tab) =>
    tab.id === 'program'
      ? { ...tab, flip: true, tileStyle: { containerStyle: { backgroundColor: '#345' } } }
      : tab,
  );
  const program: Program = {
    days: [
      {
        date: '2030-03-01',
        program: [{ _id: 's1', time: '10:00 - 11:00', text: 'Keynote', location: 'Hall' }],
      },
    ],
  };
  // Both faces are in the tree at the same time, so finding a text cannot tell which one is up;
  // the `isFlipped` prop can.
  const turned = () =>
    screen.UNSAFE_root.findAll((node) => node.props.isFlipped === true).length > 0;

  it('turns after flipDuration, then every 2500 ms, showing the next session', () => {
    draw({ appTabs: flipTabs, program, home: { flipDuration: 1000 } });
    expect(tile(0).getByText('10:00 - 11:00', hidden)).toBeTruthy();
    expect(tile(0).getByText('Hall ', hidden)).toBeTruthy();
    expect(
      StyleSheet.flatten(screen.getByTestId('tile_back', hidden).props.style as ViewStyle)
        .backgroundColor,
    ).toBe('#345');
    expect(turned()).toBe(false);
    // The first wait is the configured 1000 ms and the next one 2500 ms, whatever `flipDuration`
    // says. Advancing jest's timers is what turns the card; the manual clock is not moved.
    act(() => jest.advanceTimersByTime(1000));
    expect(turned()).toBe(true);
    act(() => jest.advanceTimersByTime(2500));
    expect(turned()).toBe(false);
  });

  it('shows the days left when the agenda asks for it', () => {
    // From 27 February to 1 March 2030 is two days, the 2 in `J - 2`.
    const later = manualClock(new Date('2030-02-27T08:00:00').getTime());
    // These are the agenda's settings, apart from the `program` prop below, which holds the
    // sessions.
    const app = { program: { showDaysLeft: true } };
    render(
      <HomeTileGrid
        grid={{ items }}
        config={getHomeConfig({ home: {} })}
        app={{ tabs: flipTabs, ...app }}
        program={program}
        navigation={navigation}
        clock={later}
      />,
    );
    expect(tile(0).getByText('J - 2', hidden)).toBeTruthy();
  });

  it('turns to an empty back without an upcoming session', () => {
    draw({ appTabs: flipTabs, program: { days: [] } });
    expect(tile(0).getByTestId('tile_back_empty', hidden)).toBeTruthy();
    // No `flipDuration` is configured here, so the wait is the tile's default of 5000 ms.
    act(() => jest.advanceTimersByTime(5000));
    expect(turned()).toBe(true);
  });
});

/*
 * Tests the leaderboard screen, its header actions, the submit page and the helpers that build
 * rank suffixes and submit addresses. The store is filled with a demo event and user, and
 * `store.api.get` is spied on, so each test decides what the request returns and when. `open`
 * mounts the header's right item beside the screen, since both act on the same refresh. The last
 * reply outlives an unmounted screen, which is why the shared state is reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { withStoreFields } from '../../../test/fixtures/appStore';
import { deferred } from '../../../test/fixtures/deferred';
import { iconFontsFixture } from '../../../test/fixtures/design';
import { fakeNavigation } from '../../../test/fixtures/program';
import type { AppRoute, OptionsArgs } from '../../core/navigation/appScreen';
import { settings } from '../../core/settings';
import { store } from '../../core/store';
import type { AppConfig } from '../../core/types';
import { Icon } from '../../components/Icon';
import { Leaderboard } from './Leaderboard';
import {
  ordinalSuffix,
  resetLeaderboardShared,
  submitAddress,
  type LeaderboardEntry,
} from './leaderboardData';
import { LeaderboardSubmit } from './LeaderboardSubmit';

// Jest hoists this call above the imports, so the fixture is loaded inside the factory. The submit
// page's address can then be read from the `uri` prop.
jest.mock('../../platform/webview', () => jest.requireActual('../../../test/fixtures/webview'));

iconFontsFixture();

const ann = { _id: 'u-ann', firstName: 'Ann', lastName: 'Carter' };
const sam = { _id: 'u-sam', firstName: 'Sam' };
/**
 * Scores fall by 100 per rank: Team 1 has 2400, Team 3 has 2200 and Team 24 has 100.
 */
const teams: LeaderboardEntry[] = Array.from({ length: 24 }, (_, index) => ({
  _id: `t-${index + 1}`,
  rank: index + 1,
  name: `Team ${index + 1}`,
  image: { uri: `https://img.test/t-${index + 1}.png` },
  score: 2400 - index * 100,
}));
/**
 * The own team is the third of the list, so the tests expect '3rd' and '2200pts' for it.
 */
const reply = { userTeam: teams[2], leaderboard: teams };

function leaderboardApp(props: Record<string, unknown> = {}): AppConfig {
  return {
    tabs: [{ id: 'ranking', type: 'leaderboard', label: 'Ranking', props }],
  } as AppConfig;
}

// Several tests overwrite `store.app`, the user or `hasDrawerMenu`; the values here are the
// starting point they rely on.
withStoreFields(() => ({
  eventName: 'demo',
  userId: 'u-ann',
  user: ann,
  usersById: { 'u-ann': ann },
  token: 'secret-token',
  hasDrawerMenu: true,
  app: leaderboardApp(),
  design: { colors: { secondary: '#0a0', leaderboardTopText: '#fefefe' } },
}));

let get: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  // Without this, a reply kept from an earlier test would show at once and the loading indicator
  // would not appear.
  resetLeaderboardShared();
  get = jest.spyOn(store.api, 'get');
  // Keeps the expected error line out of the test output and records it for the failure test.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  get.mockRestore();
  log.mockRestore();
});

const navigation = fakeNavigation(['Leaderboard', 'LeaderboardSubmit']);

/** The header's right item. */
function headerRight(): ReactElement {
  const options = Leaderboard.navigationOptions({
    navigation,
    route: { key: 'k', name: 'Leaderboard' } as AppRoute,
  } as OptionsArgs);
  // `headerRight` is a render function, so it is called here to get an element that can be mounted
  // with or without the screen.
  return (options.headerRight as () => ReactElement)();
}

/** The screen under its header's right item. */
const open = () =>
  render(
    <>
      {headerRight()}
      <Leaderboard navigation={navigation} />
    </>,
  );

/** The store is told the shown route changed from another one to "Leaderboard". */
function comeBack() {
  store.trackScreenChange(
    { index: 0, routes: [{ name: 'LeaderboardSubmit' }] },
    { index: 0, routes: [{ name: 'Leaderboard' }] },
  );
}

// The last two digits decide before the last one: 11, 12, 13 and 111 take 'th', while 21 and 101
// take 'st'.
test.each([
  [1, 'st'],
  [2, 'nd'],
  [3, 'rd'],
  [4, 'th'],
  [11, 'th'],
  [12, 'th'],
  [13, 'th'],
  [21, 'st'],
  [22, 'nd'],
  [23, 'rd'],
  [101, 'st'],
  [111, 'th'],
])('rank %i takes "%s"', (rank, suffix) => {
  expect(ordinalSuffix(rank)).toBe(suffix);
});

describe('the ranking', () => {
  test('shows the indicator alone until the reply, then the own team above every team', async () => {
    // The reply is held back by hand, so the state before it can be checked first.
    const answer = deferred<unknown>();
    get.mockReturnValue(answer.promise);
    open();
    expect(get).toHaveBeenCalledWith('/api/demo?userId=u-ann');
    expect(screen.getByTestId('leaderboard_loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('leaderboard_list')).toBeNull();
    await act(async () => answer.resolve(reply));
    expect(screen.queryByTestId('leaderboard_loading')).toBeNull();
    expect(screen.queryByTestId('leaderboard_refreshing')).toBeNull();
    const own = screen.getByTestId('leaderboard_user_team');
    expect(own).toHaveTextContent('Team 3 - Your ranking', { exact: false });
    expect(screen.getByTestId('leaderboard_user_rank')).toHaveTextContent('3rd');
    expect(screen.getByTestId('leaderboard_user_score')).toHaveTextContent('2200pts');
    // Text content is joined without separators: '1.', 'Team 1' and '2400' read as '1.Team 12400'.
    expect(screen.getByTestId('leaderboard_team_t-1')).toHaveTextContent('1.Team 12400');
  });

  // `list` and `own` say what must be on screen. The indicator is expected exactly when the list
  // is absent, so it stays after an error body.
  test.each([
    ['without a team', { leaderboard: teams }, true, false],
    ['an error body', { error: 'Leaderboard unavailable' }, false, false],
  ])('a reply %s: list %s, own team %s', async (_case, body, list, own) => {
    get.mockResolvedValue(body);
    open();
    // The empty async `act` lets the resolved request and the state updates that follow it finish
    // before the checks.
    await act(async () => undefined);
    expect(!!screen.queryByTestId('leaderboard_list')).toBe(list);
    expect(!!screen.queryByTestId('leaderboard_loading')).toBe(!list);
    expect(!!screen.queryByTestId('leaderboard_user_team')).toBe(own);
  });
});

describe('refreshing', () => {
  test('from the header: under a veil, and a press while it runs sends nothing', async () => {
    store.app = leaderboardApp({ hasRefresh: true });
    get.mockResolvedValue(reply);
    open();
    await act(async () => undefined);
    const running = deferred<unknown>();
    // Set only after the first load has ended, so this pending promise answers the refresh and
    // keeps it running during the second press.
    get.mockReturnValue(running.promise);
    fireEvent.press(screen.getByTestId('leaderboard_refresh'));
    fireEvent.press(screen.getByTestId('leaderboard_refresh'));
    // One call comes from mounting and one from the first press.
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('leaderboard_refreshing')).toBeOnTheScreen();
    await act(async () => running.resolve({ leaderboard: teams.slice(0, 3) }));
    expect(screen.queryByTestId('leaderboard_refreshing')).toBeNull();
    // The new reply has no `userTeam`, and the own team from the earlier reply must not linger.
    expect(screen.queryByTestId('leaderboard_user_team')).toBeNull();
  });

  test('a pull past the top of the list refreshes as well', async () => {
    get.mockResolvedValue(reply);
    open();
    await act(async () => undefined);
    // Calls the refresh handler directly in place of a pull gesture. The list is looked up at call
    // time, so the handler is the one from the current render.
    const pull = () =>
      screen.getByTestId('leaderboard_list').props.refreshControl.props.onRefresh();
    await act(async () => pull());
    expect(get).toHaveBeenCalledTimes(2);
  });

  test('a failed request ends the veil and keeps the list; the next return tries again', async () => {
    get.mockResolvedValue(reply);
    open();
    await act(async () => undefined);
    // Fails just the next request. After that the spy falls back to `reply`, which serves the
    // third call below.
    get.mockRejectedValueOnce(new Error('offline'));
    await act(async () => comeBack());
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('leaderboard_refreshing')).toBeNull();
    expect(screen.getByTestId('leaderboard_team_t-1')).toBeOnTheScreen();
    expect(log).toHaveBeenCalledWith('ERROR - failed to load the leaderboard');
    await act(async () => comeBack());
    expect(get).toHaveBeenCalledTimes(3);
  });

  test('the last reply shows at once for the same user, under the veil; not for another', async () => {
    get.mockResolvedValue(reply);
    open();
    await act(async () => undefined);
    screen.unmount();
    // Away from the screen, coming back to the route calls nothing.
    comeBack();
    // The count is still the one from mounting, so the closed screen no longer listens for route
    // changes.
    expect(get).toHaveBeenCalledTimes(1);

    const again = deferred<unknown>();
    get.mockReturnValue(again.promise);
    open();
    // The second request is still pending, so what is shown here can only be the kept reply.
    expect(screen.getByTestId('leaderboard_user_team')).toBeOnTheScreen();
    expect(screen.getByTestId('leaderboard_refreshing')).toBeOnTheScreen();
    screen.unmount();
    // A reply after the screen closed is dropped, and not kept for the next one.
    await act(async () => again.resolve({ leaderboard: [] }));

    store.userId = 'u-sam';
    store.user = sam;
    // A promise that never settles keeps the second user in the loading state, so nothing of the
    // first user's ranking can be hidden by a quick reply.
    get.mockReturnValue(new Promise(() => undefined));
    open();
    expect(get).toHaveBeenLastCalledWith('/api/demo?userId=u-sam');
    expect(screen.getByTestId('leaderboard_loading')).toBeOnTheScreen();
    screen.unmount();
    store.userId = 'u-ann';
    store.user = ann;
    // Back as the first user, with the request still pending, the full list shows. Had the late
    // empty reply been kept, Team 1 would be missing; the other user's visit has not displaced the
    // kept reply either.
    open();
    expect(screen.getByTestId('leaderboard_team_t-1')).toBeOnTheScreen();
  });
});

describe('header actions', () => {
  // Gives the name and type of each icon in tree order, and an empty array when the header has
  // none.
  const icons = () =>
    screen.UNSAFE_queryAllByType(Icon).map((icon) => [icon.props.name, icon.props.type]);

  // `submitIcon` replaces the default 'add', and submit stands before refresh. The string 'yes'
  // does not enable `canSubmit`, although it is truthy.
  test.each([
    [{}, []],
    [{ canSubmit: true }, [['add', undefined]]],
    [{ hasRefresh: true }, [['refresh', undefined]]],
    [
      { canSubmit: true, submitIcon: 'send', hasRefresh: true },
      [
        ['send', undefined],
        ['refresh', undefined],
      ],
    ],
    [{ canSubmit: 'yes' }, []],
  ])('props %j: %j', (props, expected) => {
    store.app = leaderboardApp(props);
    // Only the header is mounted, so the actions are drawn from the app's props without the screen
    // having loaded anything.
    render(headerRight());
    expect(icons()).toEqual(expected);
  });

  test('the submit action opens the submit page, whose header shows only with a drawer menu', () => {
    store.app = leaderboardApp({ canSubmit: true });
    render(headerRight());
    fireEvent.press(screen.getByTestId('leaderboard_submit'));
    expect(navigation.navigate).toHaveBeenCalledWith('LeaderboardSubmit');
    const args = { navigation, route: { key: 's', name: 'LeaderboardSubmit' } } as OptionsArgs;
    // The title is the label of the leaderboard tab in `app`, not a fixed text.
    expect(LeaderboardSubmit.navigationOptions(args)).toMatchObject({
      title: 'Ranking',
      headerShown: true,
    });
    store.hasDrawerMenu = false;
    expect(LeaderboardSubmit.navigationOptions(args).headerShown).toBe(false);
  });
});

describe('the submit page', () => {
  const platform = settings.platformHost;
  // The values cover the edge cases: a space and reserved characters to encode, an empty
  // `company`, a slash in the token and no `badgeNumber` at all.
  const user = { firstName: 'Ann Marie', lastName: 'O&Neil#?', company: '', token: 'tok/1' };
  // Each row gives a template and the address expected from it. Blanks around the template are
  // trimmed, and '&' in a value becomes '%26', so it cannot start a new parameter. The token is
  // filled in for an address on `settings.platformHost` and left empty elsewhere.
  test.each([
    [
      'values encoded, a field the user lacks empty',
      'https://x.test/submit?first={firstName}&last={lastName}&badge={badgeNumber}',
      'https://x.test/submit?first=Ann%20Marie&last=O%26Neil%23%3F&badge=',
    ],
    ['a modifier', 'https://x.test/?i={firstName.firstLetter}', 'https://x.test/?i=A'],
    ['an empty value', ' https://x.test/?c={company} ', 'https://x.test/?c='],
    ['the token off the platform stays empty', 'https://x.test/?t={token}', 'https://x.test/?t='],
    ['the token to the platform', `${platform}/submit?t={token}`, `${platform}/submit?t=tok%2F1`],
  ])('%s', (_case, template, address) => {
    expect(submitAddress(template, user)).toBe(address);
  });

  test("loads the first leaderboard's address filled from the user, or a blank page", () => {
    store.app = leaderboardApp({ submitUrl: 'https://x.test/?name={firstName}&t={token}' });
    render(<LeaderboardSubmit />);
    // The store holds a token, yet `t` stays empty because this host is not the platform's.
    expect(screen.getByTestId('leaderboard_submit_page').props.uri).toBe(
      'https://x.test/?name=Ann&t=',
    );
    screen.unmount();
    // Without a `submitUrl` the page still mounts and gets 'about:blank' as its address.
    store.app = leaderboardApp({});
    render(<LeaderboardSubmit />);
    expect(screen.getByTestId('leaderboard_submit_page').props.uri).toBe('about:blank');
  });
});

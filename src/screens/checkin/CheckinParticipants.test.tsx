/*
 * Renders the participants view with five fixed people and mocked callbacks, and checks what it
 * lists, counts and hands back. A check-in ends in a call of `addScan`; the person changes tabs
 * only when a test passes a new `acceptedParticipants` through `update`, as a parent would. Rows
 * are read back as emails in drawn order. The view gets its time from a clock moved by hand, which
 * keeps scan dates and overlay times exact.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { iconFontsFixture } from '../../../test/fixtures/design';
import type { AppNavigation } from '../../core/navigation/appScreen';
import type { AppConfig } from '../../core/types';
import { manualClock } from '../../platform/clock';
import { CheckinParticipantsView, type CheckinParticipantsProps } from './CheckinParticipants';
import type { CheckinPerson } from './checkinList';
import type { CheckedMap, CheckinScan, CheckinSession } from './records';

iconFontsFixture();

/**
 * The one person with a `role`, which the search test looks for, and a `user`, which has to be
 * copied into her scans.
 */
const ann = {
  _id: 'u-ann',
  email: 'ann@demo.test',
  firstName: 'Ann',
  lastName: 'Lee',
  role: 'Speaker',
  user: 7,
};
const bob = { _id: 'u-bob', email: 'bob@demo.test', firstName: 'Bob', lastName: 'Adams' };
const cy = { _id: 'u-cy', email: 'cy@demo.test', firstName: 'Cy', lastName: 'Lane' };
const nameless = { _id: 'u-x', email: 'x@demo.test' };
/**
 * Has no `_id`, so this person's check-ins are found by email.
 */
const walkIn = { firstName: 'Zoe', lastName: 'Park', email: 'zoe@demo.test', more: 'press pass' };
const people: CheckinPerson[] = [ann, bob, cy, nameless, walkIn];

const session: CheckinSession = {
  id: 'door',
  eventId: 'ev-1',
  title: 'Door',
  subtitle: '',
  participants: [],
  participantsAdded: [],
};

/**
 * `key` says whom the scan belongs to. The id is built from the date, so scans in one test need
 * different dates to have different ids.
 */
function scan(key: { userId?: string; email?: string }, scanDate: number): CheckinScan {
  return {
    id: `s-${scanDate}`,
    sessionId: 'door',
    eventId: 'ev-1',
    status: 'accepted',
    scanDate,
    ...key,
  };
}

/**
 * Overrides come last and win. A clock passed in replaces the one made here, but the returned
 * `clock` is still the local one, so such a test must keep hold of its own.
 */
function draw(overrides: Partial<CheckinParticipantsProps> = {}) {
  const clock = manualClock(Date.parse('2026-03-01T10:00:00Z'));
  const props: CheckinParticipantsProps = {
    reconnecting: false,
    participants: people,
    acceptedParticipants: {},
    session,
    addScan: jest.fn(),
    addParticipant: jest.fn(),
    showAddParticipant: jest.fn(),
    modalAddVisible: false,
    navigation: {} as AppNavigation,
    app: {} as AppConfig,
    design: { colors: { primary: '#123' } } as CheckinParticipantsProps['design'],
    clock,
    ...overrides,
  };
  const view = render(<CheckinParticipantsView {...props} />);
  const update = (next: Partial<CheckinParticipantsProps>) => {
    // Changes the same object that `draw` returned, so updates add up and the mocks in `props`
    // stay the ones the view calls.
    Object.assign(props, next);
    view.rerender(<CheckinParticipantsView {...props} />);
  };
  return { props, clock, update };
}

const stats = () => screen.getByTestId('checkin_stats');
/**
 * Gives an empty array when no row is drawn, so a search without results can be compared like the
 * others.
 */
const rows = () =>
  screen
    .queryAllByTestId(/^checkin_row_/)
    .map((row) => row.props.testID.replace('checkin_row_', ''));
/**
 * Index 0 is the full list, 1 the checked people and 2 those not checked.
 */
const tab = (index: number) => fireEvent.press(screen.getByTestId(`tab_${index}`));
const search = (text: string) => fireEvent.changeText(screen.getByTestId('checkin_search'), text);

describe('CheckinParticipants', () => {
  test('tabs, statistics and the banner', () => {
    // Keys are the `_id` where a person has one and the email for the walk-in.
    const checked: CheckedMap = {
      'u-ann': scan({ userId: 'u-ann' }, 1),
      'zoe@demo.test': scan({ email: 'zoe@demo.test' }, 2),
    };
    draw({ acceptedParticipants: checked, reconnecting: true });
    expect(screen.getByText('Connecting...')).toBeTruthy();
    expect(stats()).toHaveTextContent('2 participants checked on 5');
    // A-Z by last name; the person without names is in the blank section, first.
    expect(rows()).toEqual([
      'x@demo.test',
      'bob@demo.test',
      'cy@demo.test',
      'ann@demo.test',
      'zoe@demo.test',
    ]);
    // The section heading for Adams; an exact match, so names that merely contain the letter don't
    // count.
    expect(screen.getByText('A')).toBeTruthy();
    tab(1);
    expect(rows()).toEqual(['ann@demo.test', 'zoe@demo.test']);
    expect(stats()).toHaveTextContent('2 participants checked on 5');
    tab(2);
    expect(rows()).toEqual(['x@demo.test', 'bob@demo.test', 'cy@demo.test']);
    expect(stats()).toHaveTextContent('3 participant not checked on 5');
  });

  test.each([
    ['zzz', '0 result', []],
    ['speaker', '1 result', ['ann@demo.test']],
    ['E', '3 results', ['cy@demo.test', 'ann@demo.test', 'zoe@demo.test']],
  ])('search %p shows %p, by name', (text, line, expected) => {
    draw();
    search(text);
    expect(stats()).toHaveTextContent(line);
    // "speaker" finds Ann by her role, whatever the case. "E" finds Lane, Lee and Zoe but not Bob,
    // although each email here contains an "e": emails are not searched.
    expect(rows()).toEqual(expected);
  });

  test('a tab change clears the search', () => {
    draw();
    search('ann');
    tab(2);
    expect(screen.getByTestId('checkin_search').props.value).toBe('');
    // Nobody is checked in, so the "not checked" tab holds all five once the search is gone.
    expect(rows()).toHaveLength(5);
  });

  test('the popup checks a person in and out by hand, and the tabs follow', () => {
    const { props, update, clock } = draw();
    tab(2);
    fireEvent.press(screen.getByText('Ann Lee'));
    // A function, so that each use looks the popup up again after the view was redrawn.
    const popup = () => within(screen.getByTestId('checkin_popup'));
    expect(popup().getByText('This participant is not here')).toBeTruthy();
    fireEvent.press(popup().getByText('Add'));
    const added = jest.mocked(props.addScan).mock.calls[0][0];
    expect(added).toEqual({
      id: expect.stringMatching(/^[A-Za-z0-9]{10}$/),
      sessionId: 'door',
      eventId: 'ev-1',
      userId: 'u-ann',
      email: 'ann@demo.test',
      user: 7,
      status: 'accepted',
      scanDate: clock.now(),
    });
    // `toEqual` does not look at the order of keys, so the order is checked on its own.
    expect(Object.keys(added)).toEqual([
      'id',
      'sessionId',
      'eventId',
      'userId',
      'email',
      'user',
      'status',
      'scanDate',
    ]);

    // Hands the scan back as the new state. Ann leaves this tab, yet her popup stays open and now
    // offers the opposite action.
    update({ acceptedParticipants: { 'u-ann': added } });
    expect(rows()).not.toContain('ann@demo.test');
    expect(popup().getByText(/This participant is here/)).toBeTruthy();
    fireEvent.press(popup().getByText('Remove'));
    // Checking out is a further scan with status "canceled"; the earlier one is not taken back.
    expect(jest.mocked(props.addScan).mock.calls[1][0]).toMatchObject({
      userId: 'u-ann',
      status: 'canceled',
    });
  });

  // The test's clock says 2026-03-01 10:00 UTC, far from the machine's own time.
  test.each([
    ['made today: the clock time', 0, dayjs(Date.parse('2026-03-01T10:00:00Z')).format('LT')],
    ['made earlier: how long ago', 3 * 24 * 3600 * 1000, '3 days ago'],
  ])('the popup tells when a person was checked in, %s', (_case, age, shown) => {
    const { update, clock } = draw();
    // The age is taken off the test's clock: 3 * 24 * 3600 * 1000 ms is three days, while 0 falls
    // on the same day and shows a time. That expected time is formatted in the local zone too, so
    // the zone doesn't matter.
    update({ acceptedParticipants: { 'u-ann': scan({ userId: 'u-ann' }, clock.now() - age) } });
    fireEvent.press(screen.getByText('Ann Lee'));
    const popup = within(screen.getByTestId('checkin_popup'));
    expect(popup.getByText(`This participant is here\n${shown}`)).toBeTruthy();
  });

  test('a walk-in is checked in and out by e-mail, without userId', () => {
    const { props } = draw();
    fireEvent.press(screen.getByText('Zoe Park'));
    expect(screen.getByText('press pass')).toBeTruthy();
    fireEvent.press(screen.getByText('Add'));
    const added = jest.mocked(props.addScan).mock.calls[0][0];
    expect(added).toMatchObject({ email: 'zoe@demo.test', status: 'accepted' });
    // `toMatchObject` passes over extra keys, so the missing ones need their own checks.
    expect(added).not.toHaveProperty('userId');
    expect(added).not.toHaveProperty('user');
  });

  test('the checked tab orders by the last check-in, newest first, while not searching', () => {
    const checked: CheckedMap = {
      'u-bob': scan({ userId: 'u-bob' }, 100),
      'u-ann': scan({ userId: 'u-ann' }, 300),
      // A server time as a date text sorts among the device's numbers.
      'u-cy': { ...scan({ userId: 'u-cy' }, 0), scanDate: '1970-01-01T00:00:00.200Z' },
    };
    draw({ acceptedParticipants: checked });
    tab(1);
    // By last name: Adams, Lane, Lee. The scan times are 100, 200 and 300 in that order, so newest
    // first is the exact reverse, and Cy stays in the middle only if the date text is read as 200
    // ms.
    expect(rows()).toEqual(['bob@demo.test', 'cy@demo.test', 'ann@demo.test']);
    fireEvent.press(screen.getByTestId('checkin_order'));
    expect(rows()).toEqual(['ann@demo.test', 'cy@demo.test', 'bob@demo.test']);
    // All three names contain an "a", so the rows show the order alone: a search goes back to the
    // order by name and hides the switch.
    search('a');
    expect(screen.queryByTestId('checkin_order')).toBeNull();
    expect(rows()).toEqual(['bob@demo.test', 'cy@demo.test', 'ann@demo.test']);
    // Leaving the checked tab turns the order off.
    tab(0);
    tab(1);
    expect(rows()).toEqual(['bob@demo.test', 'cy@demo.test', 'ann@demo.test']);
  });

  test('a search result in the checked tab loses people checked out elsewhere, never gains', () => {
    const annScan = scan({ userId: 'u-ann' }, 1);
    const cyScan = scan({ userId: 'u-cy' }, 2);
    const { update } = draw({ acceptedParticipants: { 'u-ann': annScan, 'u-cy': cyScan } });
    tab(1);
    // Matches Lane and Lee, the two who are checked in.
    search('l');
    expect(rows()).toEqual(['cy@demo.test', 'ann@demo.test']);
    update({ acceptedParticipants: { 'u-ann': annScan } });
    expect(rows()).toEqual(['ann@demo.test']);
    // Cy is checked in again, but the result of the running search stays shorter. Emptying the
    // search below builds the list from the current map and brings Cy back.
    update({ acceptedParticipants: { 'u-ann': annScan, 'u-cy': cyScan } });
    expect(rows()).toEqual(['ann@demo.test']);
    search('');
    expect(rows()).toEqual(['cy@demo.test', 'ann@demo.test']);
  });

  test('the walk-in form hands over only a new e-mail', () => {
    const { props } = draw({ modalAddVisible: true });
    fireEvent.changeText(screen.getByTestId('walkin_first_name'), 'Eve');
    fireEvent.changeText(screen.getByTestId('walkin_last_name'), 'Stone');
    fireEvent.changeText(screen.getByTestId('walkin_email'), 'ann@demo.test');
    fireEvent.press(screen.getByText('Done'));
    expect(screen.getByText('This email is already registered')).toBeTruthy();
    // The refused email keeps everything in the form; changing that one field is enough for the
    // next "Done" to pass.
    expect(props.addParticipant).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('walkin_email'), 'eve@demo.test');
    fireEvent.press(screen.getByText('Done'));
    expect(props.showAddParticipant).toHaveBeenCalledWith(false);
    expect(props.addParticipant).toHaveBeenCalledWith({
      firstName: 'Eve',
      lastName: 'Stone',
      email: 'eve@demo.test',
      more: '',
    });
    // The form is still drawn, because `modalAddVisible` comes from the props and no update
    // changed it. So "Close" can be pressed too and asks for hiding a second time.
    fireEvent.press(screen.getByText('Close'));
    expect(jest.mocked(props.showAddParticipant).mock.calls).toEqual([[false], [false]]);
  });

  describe('scanner', () => {
    // The overlay's timers run on the test's clock: `advance` fires the ones that are due.
    function timedClock() {
      // Any fixed start will do, as the tests only compare times measured from it.
      const clock = manualClock(1_000_000);
      let timers: { fn: () => void; at: number; handle: number }[] = [];
      let next = 0;
      clock.setTimeout = (fn, ms) => {
        next += 1;
        // Stores the due time, not the delay, so several small steps add up: 1999 and then 1 fire
        // a timer of 2000.
        timers.push({ fn, at: clock.now() + ms, handle: next });
        return next;
      };
      clock.clearTimeout = (handle) => {
        timers = timers.filter((timer) => timer.handle !== handle);
      };
      const advance = (ms: number) =>
        act(() => {
          // The clock moves first, and the due timers leave the list before they run. A timer that
          // a callback starts is then added to the new list and waits for a later step.
          clock.advance(ms);
          const due = timers.filter((timer) => timer.at <= clock.now());
          timers = timers.filter((timer) => timer.at > clock.now());
          due.forEach((timer) => timer.fn());
        });
      return { clock, advance };
    }

    async function openScanner(extra: CheckinSession['extra']) {
      const { clock, advance } = timedClock();
      const result = draw({ session: { ...session, extra }, clock });
      fireEvent.press(screen.getByTestId('floating_action'));
      // Lets work begun by opening the scanner settle before the camera is looked up.
      await act(async () => undefined);
      // Calls the camera's handler as a real scan would. It is looked up for each code, so the
      // handler of the latest render gets it.
      const read = (data: string) =>
        act(() => screen.getByTestId('qr_camera').props.onBarcodeScanned({ data }));
      return { ...result, read, advance };
    }

    test('an accepted scan shows the overlay for its time; a newer person gets a full time', async () => {
      // `autoHidePopupTime` counts in seconds: 2 keeps the overlay for 2000 ms, which the steps of
      // 1999 and 1 below pin down.
      const { read, props, advance } = await openScanner({
        showPopupOnScan: true,
        config: { autoHidePopupTime: 2 },
      });
      // A code may hold an email, as here, or an `_id`, as with `u-bob` further down.
      read('zoe@demo.test');
      expect(props.addScan).toHaveBeenCalledWith(
        expect.objectContaining({ email: 'zoe@demo.test', status: 'accepted' }),
      );
      const overlay = () => screen.queryByTestId('checkin_overlay');
      expect(within(overlay()!).getByText('Zoe Park')).toBeTruthy();
      // While the overlay shows, codes are ignored.
      read('bob@demo.test');
      expect(props.addScan).toHaveBeenCalledTimes(1);
      advance(1999);
      expect(overlay()).not.toBeNull();
      advance(1);
      expect(overlay()).toBeNull();

      // Bob's overlay is tapped away after 1.5 s; Cy's then stays its own full 2 s.
      read('u-bob');
      // Counted from Zoe's scan, Bob's overlay starts at 2000 and would end at 4000, but is tapped
      // away at 3500, when Cy's starts. The step of 600 reaches 4100, past Bob's end, and Cy must
      // still show. Cy's own end is 3500 + 2000 = 5500, reached by 1399 and 1.
      advance(1500);
      fireEvent.press(overlay()!);
      read('u-cy');
      advance(600);
      expect(within(overlay()!).getByText('Cy Lane')).toBeTruthy();
      advance(1399);
      expect(overlay()).not.toBeNull();
      advance(1);
      expect(overlay()).toBeNull();
    });

    test('without showPopupOnScan no overlay; rejected codes are recorded; close hides it', async () => {
      const { read, props } = await openScanner(undefined);
      read('ann@demo.test');
      // Matches nobody on the list, so the scan is recorded as rejected with the raw code in place
      // of a person's `user`.
      read('stranger');
      expect(screen.queryByTestId('checkin_overlay')).toBeNull();
      expect(
        jest.mocked(props.addScan).mock.calls.map(([made]) => [made.status, made.user]),
      ).toEqual([
        ['accepted', 7],
        ['rejected', { RejectedId: 'stranger' }],
      ]);
      fireEvent.press(screen.getByTestId('checkin_scanner_close'));
      // The props were not updated, so the view itself keeps whether the scanner is open.
      expect(screen.queryByTestId('qr_camera')).toBeNull();
    });
  });
});

/*
 * Tests the expected head counts and the session list against a small made-up event. The store
 * holds six participants, one staff member and one group; a list test sets the replies of the
 * mocked fetch with answer, draws the list and checks the numbers on screen and, where it matters,
 * the storage. Stored data is cleared before each test, so a test that needs earlier data writes
 * it before drawing.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { withStoreFields } from '../../../test/fixtures/appStore';
import { iconFontsFixture } from '../../../test/fixtures/design';
import { store } from '../../core/store';
import type { AppNavigation } from '../../core/navigation/appScreen';
import { storage } from '../../platform/storage';
import { CheckinSessionList } from './QrCodeGroup';
import type { CheckinSession } from './records';
import { expectedCounts } from './sessionListData';
import { sessionPeople } from './sessionParticipants';

iconFontsFixture();

const groupCategories = [
  { name: 'Teams', groups: [{ _id: 'g1', users: ['a', 'b', 'c', 'd', 'e'] }] },
];
/**
 * Expects 7 people: g1 brings a to e, the separate a adds nobody new, z makes 6 and the added
 * person 7.
 */
const door: CheckinSession = {
  id: 'door',
  eventId: 'ev',
  title: 'Main door',
  subtitle: 'Hall A',
  participants: ['g1', 'a', 'z'],
  participantsAdded: [{ firstName: 'W', lastName: 'K', email: 'w@k', more: '' }],
};
/**
 * Expects 1 person, the staff member q, as the added people copied from door are emptied again.
 */
const lab: CheckinSession = {
  ...door,
  id: 'lab',
  title: 'Lab',
  participants: ['q'],
  participantsAdded: [],
};
const HOST = 'https://checkin.test';

const person = (_id: string) => ({ _id, firstName: _id, lastName: 'P' });
const people = {
  groupCategories,
  participants: ['a', 'b', 'c', 'd', 'e', 'z'].map(person),
  staff: [person('q')],
};

// The event name demo is part of both the storage keys and the addresses used below, so they have
// to change together.
withStoreFields(() => ({ eventName: 'demo', ...people }));
let fetchMock: jest.SpyInstance;
let host: jest.SpyInstance;
beforeEach(async () => {
  // Storage is shared by the tests, so what one test's refresh stored would otherwise show up in
  // the next.
  await Promise.all(
    ['qrCodeScan-demo-all-sessions', 'qrCodeScan-demo-all-scans'].map((key) =>
      storage.removeItem(key),
    ),
  );
  host = jest.spyOn(store, 'checkinHost').mockReturnValue(HOST);
  fetchMock = jest.spyOn(store.api, 'fetch');
});
afterEach(() => {
  fetchMock.mockRestore();
  host.mockRestore();
});

/**
 * Replies are found by the full address. An address that is not listed rejects like a lost
 * connection, so an empty map plays the offline case.
 */
function answer(replies: Record<string, unknown>) {
  fetchMock.mockImplementation(async (url: string) => {
    if (!(url in replies)) throw new Error('Network request failed');
    return replies[url];
  });
}

/**
 * Draws the list without its store connection, which is why the design is passed by hand. The
 * navigation is returned so that a test can check where a press leads.
 */
function draw() {
  const navigation = { navigate: jest.fn() } as unknown as AppNavigation;
  render(<CheckinSessionList navigation={navigation} design={{ colors: {} } as never} />);
  return navigation;
}

describe('expectedCounts', () => {
  test('a group of 5, a member again, another id and a walk-in make 7', () => {
    expect(expectedCounts([door, lab], people)).toEqual({ door: 7, lab: 1 });
  });

  // Each row runs through both sessionPeople and expectedCounts, so the number in the list cannot
  // drift from the people the session screen shows. In the g2 row the group holds a, ghost and q;
  // ghost is neither participant nor staff, which leaves 2.
  test.each([
    ['an id that names nobody', ['a', 'ghost'], 1],
    ['a group member who is nobody of the event', ['g2'], 2],
    ['a group listed twice', ['g1', 'g1'], 5],
    ['staff and participants', ['q', 'z'], 2],
    ['nobody at all', ['ghost', 'g-none'], 0],
  ])('counts as the session screen lists: %s', (_case, participants, expected) => {
    const categories = [
      ...groupCategories,
      { name: 'Others', groups: [{ _id: 'g2', users: ['a', 'ghost', 'q'] }] },
    ];
    const session = { ...lab, participants };
    const listed = sessionPeople(session, { ...people, groupCategories: categories });
    expect(listed).toHaveLength(expected);
    expect(expectedCounts([session], { ...people, groupCategories: categories })).toEqual({
      lab: expected,
    });
  });
});

describe('CheckinSessionList', () => {
  test('lists the sessions with their counts, stores them and opens one', async () => {
    answer({
      [`${HOST}/demo/sessions`]: { sessions: [door, lab] },
      [`${HOST}/demo/scans/count`]: { checked: { door: 3 } },
    });
    const navigation = draw();
    expect(await screen.findByText('Main door')).toHaveProp('numberOfLines', 1);
    expect(screen.getByTestId('checkin_count_door')).toHaveTextContent('3/7');
    // The count reply has no entry for lab, which has to read as 0 and not as a gap.
    expect(screen.getByTestId('checkin_count_lab')).toHaveTextContent('0/1');
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual([
      `${HOST}/demo/sessions`,
      `${HOST}/demo/scans/count`,
    ]);
    // The list does not wait for its own storage writes, so the test has to poll for the result.
    await waitFor(async () =>
      expect(JSON.parse((await storage.getItem('qrCodeScan-demo-all-scans')) ?? 'null')).toEqual({
        door: 3,
      }),
    );
    expect(
      JSON.parse((await storage.getItem('qrCodeScan-demo-all-sessions')) ?? '[]'),
    ).toHaveLength(2);
    fireEvent.press(screen.getByText('Lab'));
    expect(navigation.navigate).toHaveBeenCalledWith('QrCodeScan', { session: lab });
  });

  // Only the 2 comes from storage; the 7 is worked out anew from the stored session and the people
  // in the store.
  test('offline it shows the stored sessions with their stored counts', async () => {
    await storage.setItem('qrCodeScan-demo-all-sessions', JSON.stringify([door]));
    await storage.setItem('qrCodeScan-demo-all-scans', JSON.stringify({ door: 2 }));
    answer({});
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    draw();
    await screen.findByText('Main door');
    expect(screen.getByTestId('checkin_count_door')).toHaveTextContent('2/7');
    expect(log).toHaveBeenCalledWith('ERROR - failed to load', expect.any(Error));
    log.mockRestore();
  });

  // Neither case yields a session, and both must end the loading spinner and reach the empty text.
  test.each([
    ['no connection', {}],
    ['a reply without sessions', { [`${HOST}/demo/sessions`]: { error: 'no' } }],
  ])('without stored data, %s shows the empty text', async (_name, replies) => {
    answer(replies);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    draw();
    expect(await screen.findByText('There is nothing to see :(')).toBeTruthy();
    log.mockRestore();
  });

  // The 5 is read from storage before the request, then the faulty reply replaces it with an empty
  // map. Seeing 0/7 proves that the old number is not shown beside freshly loaded sessions.
  test('a count reply without its checked map shows the sessions with 0 checked', async () => {
    await storage.setItem('qrCodeScan-demo-all-scans', JSON.stringify({ door: 5 }));
    answer({
      [`${HOST}/demo/sessions`]: { sessions: [door] },
      [`${HOST}/demo/scans/count`]: { error: 'busy' },
    });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    draw();
    await screen.findByText('Main door');
    await waitFor(() => expect(screen.getByTestId('checkin_count_door')).toHaveTextContent('0/7'));
    expect(log).toHaveBeenCalledWith('ERROR - check-in counts without their checked map', {
      error: 'busy',
    });
    // The stored counts stay for the next offline opening.
    expect(await storage.getItem('qrCodeScan-demo-all-scans')).toBe(JSON.stringify({ door: 5 }));
    log.mockRestore();
  });
});

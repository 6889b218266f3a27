/*
 * Tests the notification form from typing and picking recipients to the posted body and what
 * follows the reply. The store holds a small event, `postJson` is a spy and the alert is a mock,
 * so nothing leaves the test. Each test may replace `reply` to decide how the request ends.
 * Success must go back once; a failure must keep the form and raise an alert.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { withStoreFields } from '../../../test/fixtures/appStore';
import { designFixture, iconFontsFixture } from '../../../test/fixtures/design';
import type { AppNavigation } from '../../core/navigation/appScreen';
import { store } from '../../core/store';
import type { UserRecord } from '../../core/types';
import { showAlert } from '../../platform/alert';
import { SendNotification } from './SendNotification';

// Jest moves this call above the imports, so the form already receives the mocked alert when it is
// loaded.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const setDesign = designFixture();
iconFontsFixture();

/**
 * The id `both` stands in this list and in `staff`, which gives the tests one person who is found
 * twice.
 */
const participants: UserRecord[] = [
  { _id: 'p-ann', firstName: 'Ann', lastName: 'Carter' },
  { _id: 'both', name: 'Dual Person' },
];
const staff: UserRecord[] = [
  { _id: 'u-sam', firstName: 'Sam', lastName: 'Okafor' },
  { _id: 'both', name: 'Dual Person' },
];
const groupCategories = [
  { name: 'Crew', groups: [{ _id: 'g-vol', name: 'Volunteers' }] },
  { name: 'Programme', groups: [{ _id: 'g-din', name: 'Dinner' }] },
];
// The signed-in user is also one of the staff, so a search can find the sender as well.
withStoreFields(() => ({
  eventName: 'demo',
  user: { _id: 'u-sam', firstName: 'Sam', lastName: 'Okafor' },
  participants,
  staff,
  groupCategories,
}));

let post: jest.SpyInstance;
let reply: () => Promise<unknown>;
beforeEach(() => {
  setDesign({ colors: { primary: '#123456' } });
  reply = async () => ({ success: true });
  // The spy calls `reply` through an arrow function, so a test that assigns a new `reply` after
  // this hook still changes the answer.
  post = jest.spyOn(store.api, 'postJson').mockImplementation(() => reply());
  // This mock and `goBack` are created once for all the tests, so their calls are cleared here to
  // keep the counts per test.
  jest.mocked(showAlert).mockClear();
  jest.mocked(navigation.goBack).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Declared below the hook that uses it, which works because the hook runs only after the whole
 * module has been evaluated.
 */
const navigation = { goBack: jest.fn() } as unknown as AppNavigation;

function renderForm() {
  render(<SendNotification navigation={navigation} />);
}
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const sendButton = () => screen.getByTestId('notification_send');
/**
 * `index` chooses among results that share a test id, as the two entries of `both` do.
 */
const pick = (search: string, testID: string, index = 0) => {
  type('recipient_search', search);
  fireEvent.press(screen.getAllByTestId(testID)[index]);
};
async function send() {
  fireEvent.press(sendButton());
  // The empty `act` gives the promise of the request time to settle and its state changes time to
  // be drawn.
  await act(async () => undefined);
}
const sentBody = (call = 0) => post.mock.calls[call][1] as Record<string, unknown>;

test('without recipients the body names none; blanks go as typed, from the sender', async () => {
  renderForm();
  expect(screen.getByPlaceholderText('By default, sends to everyone')).toBeTruthy();
  type('notification_title', '  ');
  // A title alone is not enough. The single space typed into the body next enables the button, so
  // blanks count as content and are not trimmed.
  expect(sendButton()).toBeDisabled();
  type('notification_body', ' ');
  expect(sendButton()).toBeEnabled();
  await send();
  expect(post).toHaveBeenCalledTimes(1);
  expect(post.mock.calls[0][0]).toBe('/api/demo/notifications');
  // The id is random, so only its form is checked. `toEqual` would fail if `ids` held a list, but
  // treats a missing key and an undefined one alike.
  expect(sentBody()).toEqual({
    _id: expect.stringMatching(/^[a-zA-Z0-9]{10}$/),
    title: '  ',
    body: ' ',
    userId: 'u-sam',
    userName: 'Sam Okafor',
  });
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

// The letter "o" finds five: both groups through "Crew Volunteers" and "Programme Dinner", the
// staff member's surname, and the person of both lists twice. "dinner" finds "Dinner", so case
// does not matter, and the label stays "results" even for one.
test.each([
  ['nothing', 'zzz', '0 results'],
  ['one group', 'dinner', '1 results'],
  ['a person of both lists twice', 'dual', '2 results'],
  ['groups and people', 'o', '5 results'],
])('the search counts %s', (_name, text, count) => {
  renderForm();
  type('recipient_search', text);
  expect(screen.getByTestId('recipient_count')).toHaveTextContent(count);
});

test('groups show their category; picking adds a chip, once per kind and id', async () => {
  renderForm();
  type('recipient_search', 'dual');
  expect(screen.getByText('participant')).toBeTruthy();
  expect(screen.getByText('staff')).toBeTruthy();
  // The participant, then the same person as staff.
  pick('dual', 'recipient_user_both', 0);
  // The second entry has the same type and id as the first, so it adds no chip; the repeated group
  // below adds none either. Four picks leave two chips.
  pick('dual', 'recipient_user_both', 1);
  pick('volunteers', 'recipient_group_g-vol');
  pick('volunteers', 'recipient_group_g-vol');
  // A pick clears the search, which takes the result count off the screen.
  expect(screen.queryByTestId('recipient_count')).toBeNull();
  expect(screen.getByPlaceholderText('Search')).toBeTruthy();
  expect(screen.getAllByTestId(/^recipient_chip_/)).toHaveLength(2);
  expect(screen.getByText('Crew Volunteers')).toBeTruthy();

  type('notification_title', 'Briefing');
  type('notification_body', 'At 8');
  await send();
  // Recipients are sent in the order picked. The category is `participant` because the first pick
  // of the person was kept and the later staff entry did not replace it.
  expect(sentBody().ids).toEqual([
    {
      type: 'user',
      category: 'participant',
      id: 'both',
      key: 'both',
      value: 'both',
      name: 'Dual Person',
      text: 'Dual Person',
      label: 'Dual Person',
    },
    {
      type: 'group',
      category: 'Crew',
      id: 'g-vol',
      name: 'Volunteers',
      text: 'Crew Volunteers',
      label: 'Crew Volunteers',
    },
  ]);
});

test('a chip press removes its recipient', () => {
  renderForm();
  pick('ann', 'recipient_user_p-ann');
  pick('din', 'recipient_group_g-din');
  fireEvent.press(screen.getByTestId('recipient_chip_p-ann'));
  expect(screen.queryByTestId('recipient_chip_p-ann')).toBeNull();
  expect(screen.getByTestId('recipient_chip_g-din')).toBeTruthy();
});

test('Send is off while a request is under way: one press, one notification', async () => {
  // Filled with the promise's resolver once the request is made, so the reply stays open until the
  // test calls it.
  let answer: (value: unknown) => void = () => undefined;
  reply = () => new Promise((resolve) => (answer = resolve));
  renderForm();
  type('notification_title', 'Doors');
  type('notification_body', 'Open');
  fireEvent.press(sendButton());
  // Pressed again before any reply; the single post counted below shows that this press sent
  // nothing.
  fireEvent.press(sendButton());
  expect(sendButton()).toBeDisabled();
  expect(post).toHaveBeenCalledTimes(1);
  await act(async () => answer({ success: true }));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

// The server can refuse in a normal reply or the request itself can reject; both must end in the
// same way for the user.
test.each([
  ['an error reply', async () => ({ error: 'Only staff may send notifications' })],
  ['a failed request', async () => Promise.reject(new Error('offline'))],
])('%s keeps the form as typed, with an alert', async (_name, failing) => {
  reply = failing;
  renderForm();
  pick('ann', 'recipient_user_p-ann');
  type('notification_title', 'Doors');
  type('notification_body', 'Open');
  await send();
  expect(showAlert).toHaveBeenCalledTimes(1);
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(screen.getByTestId('notification_title').props.value).toBe('Doors');
  expect(screen.getByTestId('recipient_chip_p-ann')).toBeTruthy();
  // The button is on again after the failure, so the user can send the kept form once more.
  expect(sendButton()).toBeEnabled();
});

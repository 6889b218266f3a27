/*
 * Renders the group list with plain props, without the store, and checks counts, avatars, opening
 * and closing, and the member rows. The tests share one set of people, in which the id `both` is
 * held by a participant and a staff member. Queries are narrowed to one card through its `group_`
 * test id, so equal texts in other cards do not disturb them.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { designFixture, iconFontsFixture } from '../../../test/fixtures/design';
import type { UserRecord } from '../../core/types';
import { GroupCardList } from './Groups';

const setDesign = designFixture();
iconFontsFixture();
beforeEach(() => setDesign({ colors: { cardTitle: '#123' } }));

/**
 * Each person covers a case: Lea has a company, Max has none, and Kim has both a name and a
 * picture.
 */
const participants: UserRecord[] = [
  { _id: 'p-lea', firstName: 'Lea', lastName: 'Roy', company: 'Acme' },
  { _id: 'p-max', firstName: 'Max', lastName: 'Stone' },
  { _id: 'p-kim', name: 'Kim Lab', firstName: 'Kim', thumbnail: '/kim.jpg' },
  { _id: 'both', firstName: 'Pat', lastName: 'Participant' },
];
/**
 * The same id as the last participant with another last name, so the name on the row tells which
 * record was used.
 */
const staff: UserRecord[] = [{ _id: 'both', firstName: 'Pat', lastName: 'Staff' }];

function renderGroups(groups: unknown) {
  return render(<GroupCardList groups={groups} participants={participants} staff={staff} />);
}
const card = (id: string) => within(screen.getByTestId(`group_${id}`));
/**
 * Reads the children of the first non-empty text under the test id, or undefined when there is
 * none, so the test compares the raw string.
 */
const listText = (testID: string) =>
  within(screen.getByTestId(testID)).queryAllByText(/./)[0]?.props.children;

test.each([
  [[], '0 groupes'],
  [[{ _id: 'g1', name: 'One', users: [] }], '1 groupes'],
  [
    [
      { _id: 'g1', name: 'One', users: [] },
      { _id: 'g2', name: 'Two', users: [] },
    ],
    '2 groupes',
  ],
])('%j groups read %p', (groups, text) => {
  renderGroups(groups);
  expect(listText('groups_count')).toBe(text);
});

// Every case holds the unknown id `nobody` exactly once, which is why the rows expected below are
// one fewer than the ids.
test.each([
  [['nobody'], '0 personne'],
  [['p-lea', 'nobody'], '1 personne'],
  [['p-lea', 'nobody', 'p-max'], '2 personnes'],
])('members %j count %p, unknown ids skipped', (users, text) => {
  // An always open group shows its rows without a press.
  renderGroups([{ _id: 'g', name: 'G', users, alwaysOpen: true }]);
  expect(card('g').getByTestId('group_count')).toHaveTextContent(text);
  expect(card('g').queryAllByTestId(/^participant_/)).toHaveLength(users.length - 1);
});

test('avatars show the picture, else the first letter of the name or first name', () => {
  // The card is left closed: the avatars sit in its summary, which shows in both states. A string
  // query matches the whole text, so `L` finds the letter and not a full name.
  renderGroups([{ _id: 'g', name: 'G', users: ['p-lea', 'p-kim', 'p-max'] }]);
  expect(card('g').getByText('L')).toBeTruthy();
  expect(card('g').getByText('M')).toBeTruthy();
  // Kim has a picture, so no letter is drawn in its place.
  expect(card('g').queryByText('K')).toBeNull();
});

test('a card opens and closes with its chevron; an always open card has none', () => {
  renderGroups([
    { _id: 'closed', name: 'Closed', users: ['p-lea'] },
    { _id: 'open', name: 'Open', users: ['p-max'], alwaysOpen: true },
  ]);
  // Finds the icon by the chevron size that `GroupCard` sets, so a new size there must be changed
  // here too. Being a function, it reads the icon afresh after each press.
  const chevron = () => card('closed').getByTestId('accordeon').findByProps({ size: 28 });
  expect(chevron().props.name).toBe('keyboard-arrow-up');
  expect(card('closed').queryByText('Lea Roy')).toBeNull();
  fireEvent.press(card('closed').getByTestId('card_header'));
  expect(chevron().props.name).toBe('keyboard-arrow-down');
  expect(card('closed').getByText('Lea Roy')).toBeOnTheScreen();
  fireEvent.press(card('closed').getByTestId('card_header'));
  expect(card('closed').queryByText('Lea Roy')).toBeNull();

  expect(card('open').queryByTestId('accordeon')).toBeNull();
  expect(card('open').getByText('Max Stone')).toBeOnTheScreen();
  // A press on the header of an always open card must not close it.
  fireEvent.press(card('open').getByTestId('card_header'));
  expect(card('open').getByText('Max Stone')).toBeOnTheScreen();
});

test('rows read name and company by default, from the staff record, without chevron', () => {
  renderGroups([{ _id: 'g', name: 'G', users: ['p-lea', 'both', 'p-max'] }]);
  fireEvent.press(card('g').getByTestId('card_header'));
  expect(card('g').getByText('Lea Roy')).toBeTruthy();
  expect(card('g').getByText('Acme')).toBeTruthy();
  expect(card('g').getByText('Pat Staff')).toBeTruthy();
  expect(card('g').queryByText('Pat Participant')).toBeNull();
  expect(card('g').queryAllByTestId('chevron')).toHaveLength(0);
});

test('rows show a chevron for a group with details', () => {
  renderGroups([{ _id: 'g', name: 'G', users: ['p-lea', 'p-max'], showDetails: true }]);
  fireEvent.press(card('g').getByTestId('card_header'));
  // One chevron for each of the two members; the card is opened first because closed cards have no
  // rows.
  expect(card('g').queryAllByTestId('chevron')).toHaveLength(2);
});

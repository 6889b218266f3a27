/*
 * Checks which people a set of groups yields and how the directory screen shows them. The first
 * tests call `groupMembers` directly with the fixture lists; the later ones draw
 * `GroupMembersDirectory` without its store connection, handing it people as props while the group
 * categories still come from the store fixture. The names and their order are chosen so that
 * stored order and sorted order differ.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { withStoreFields } from '../../../test/fixtures/appStore';
import { designFixture, iconFontsFixture } from '../../../test/fixtures/design';
import type { AppNavigation } from '../../core/navigation/appScreen';
import type { UserRecord } from '../../core/types';
import { groupMembers } from './groupMembers';
import { GroupMembersDirectory } from './Users';

const setDesign = designFixture();
iconFontsFixture();
beforeEach(() => setDesign({ colors: {} }));

/**
 * Deliberately not alphabetical: stored order is Zoe, Adam, Mia, which tells a list kept as stored
 * from a sorted one.
 */
const participants: UserRecord[] = [
  { _id: 'p-zoe', firstName: 'Zoe', lastName: 'Zimmer' },
  { _id: 'p-adam', firstName: 'Adam', lastName: 'Abel' },
  { _id: 'p-mia', firstName: 'Mia', lastName: 'Moss' },
];
/**
 * First and last name start with different letters, so sorting by "Baker" puts this person before
 * Moss, while sorting by "Sam" would put him after Mia.
 */
const staff: UserRecord[] = [{ _id: 's-ben', firstName: 'Sam', lastName: 'Baker' }];
const categories = [
  {
    name: 'Teams',
    groups: [
      { _id: 'g-a', name: 'A', users: ['s-ben', 'p-mia', 'nobody'] },
      { _id: 'g-b', name: 'B', users: ['p-mia', 'p-zoe'] },
      { _id: 'g-c', name: 'C', users: ['p-adam'] },
    ],
  },
  // A later group of the same id wins.
  { name: 'More', groups: [{ _id: 'g-c', name: 'C again', users: ['p-zoe'] }] },
];
withStoreFields(() => ({ groupCategories: categories }));

const group = (id: string) => ({ type: 'group', id });
const ids = (list: UserRecord[]) => list.map((person) => person._id);

// Expected ids follow the people lists, not the groups: g-a names s-ben before p-mia, yet the
// result starts with the participants in stored order. The id 'nobody' matches no record and drops
// out.
test.each([
  [
    'a shared member once, staff after participants',
    [group('g-a'), group('g-b')],
    ['p-zoe', 'p-mia', 's-ben'],
  ],
  [
    'an unknown group and entries of other types add nobody',
    [group('g-x'), { type: 'user', id: 'p-adam' }],
    [],
  ],
  ['the later of two groups with one id', [group('g-c')], ['p-zoe']],
  ['no groups: every participant and no staff', [], ['p-zoe', 'p-adam', 'p-mia']],
  ['no list at all: the same', undefined, ['p-zoe', 'p-adam', 'p-mia']],
])('members: %s', (_name, entries, expected) => {
  expect(ids(groupMembers(entries, categories, participants, staff))).toEqual(expected);
});

test('a person in both lists is one member; missing lists count as empty', () => {
  // Mia now stands in both lists; she is expected once, at her place among the participants, ahead
  // of the staff.
  const both = [...staff, { _id: 'p-mia', firstName: 'Mia', lastName: 'Moss' }];
  expect(ids(groupMembers([group('g-a')], categories, participants, both))).toEqual([
    'p-mia',
    's-ben',
  ]);
  expect(groupMembers([group('g-a')], categories, undefined, undefined)).toEqual([]);
});

/**
 * Only what opening a profile needs: no parent navigator, and a state whose route names include
 * the target.
 */
const navigation = {
  navigate: jest.fn(),
  getParent: () => undefined,
  getState: () => ({ routeNames: ['Users', 'ParticipantDetail'] }),
} as unknown as AppNavigation;
// The mock is shared by the tests, so calls left from an earlier tap would break the
// `not.toHaveBeenCalled` check at the end.
beforeEach(() => jest.mocked(navigation.navigate).mockClear());

function renderUsers(definition: Record<string, unknown>) {
  return render(
    <GroupMembersDirectory
      navigation={navigation}
      definition={definition}
      participants={participants}
      staff={staff}
    />,
  );
}
/**
 * The prefix 'participant_' is 12 characters long, so the slice leaves the `_id`. The pattern's
 * underscore keeps out 'participants_count' and 'participants_search'.
 */
const shownIds = () =>
  screen.queryAllByTestId(/^participant_/).map((node) => String(node.props.testID).slice(12));
const countText = () =>
  within(screen.getByTestId('participants_count')).queryAllByText(/./)[0]?.props.children;

test('the members show as collected until a search sorts them', () => {
  renderUsers({ participantGroups: [group('g-b'), group('g-c'), group('g-a')] });
  // Zoe then Mia as stored, then the staff member: sections Z, M, B.
  expect(shownIds()).toEqual(['p-zoe', 'p-mia', 's-ben']);
  expect(screen.getByText('Zoe Zimmer')).toBeTruthy();
  expect(countText()).toBe('3 participants');
  // All three members contain an "m" (Sam, Mia Moss, Zimmer), so the search changes the order but
  // not the number. Adam has one too, but is in none of the groups.
  fireEvent.changeText(screen.getByTestId('participants_search'), 'm');
  expect(shownIds()).toEqual(['s-ben', 'p-mia', 'p-zoe']);
  expect(countText()).toBe('3 results for "m"');
  // Clearing the search doesn't bring the stored order back: the sorted list stays.
  fireEvent.changeText(screen.getByTestId('participants_search'), '');
  expect(shownIds()).toEqual(['s-ben', 'p-mia', 'p-zoe']);
});

test('a tap opens the profile with only the detail keys the definition sets', () => {
  // `template` is set as well to show that a key outside the detail keys stays out of the
  // profile's `config`.
  renderUsers({ participantGroups: [group('g-a')], detailsListTemplate: 'modern', template: 'x' });
  fireEvent.press(screen.getByTestId('participant_s-ben'));
  expect(navigation.navigate).toHaveBeenCalledWith('ParticipantDetail', {
    id: 's-ben',
    fromParticipants: true,
    config: { detailsListTemplate: 'modern' },
  });
});

test('without details the rows have no chevron and a tap does nothing', () => {
  renderUsers({ participantGroups: [group('g-a')], showDetails: false });
  expect(screen.queryAllByTestId('chevron')).toHaveLength(0);
  fireEvent.press(screen.getByTestId('participant_p-mia'));
  expect(navigation.navigate).not.toHaveBeenCalled();
});

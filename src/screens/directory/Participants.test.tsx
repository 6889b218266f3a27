/*
 * Drives the participant directory through search, filters, tags and taps, and checks the people
 * shown, the count line and the navigation calls. The unconnected component is rendered with its
 * config and people as props, so these tests need no participants in the store. Two small readers
 * turn the rendered tree into a list of ids and a count text, which most expectations compare. The
 * last test renders the grid on its own.
 */
import { FlatList, StyleSheet } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { withStoreFields } from '../../../test/fixtures/appStore';
import { designFixture, iconFontsFixture } from '../../../test/fixtures/design';
import { Avatar } from '../../components';
import type { AppNavigation } from '../../core/navigation/appScreen';
import type { AppConfig, UserRecord } from '../../core/types';
import { ParticipantDirectory } from './Participants';
import { UserGrid } from './UserList';

const setDesign = designFixture();
iconFontsFixture();
beforeEach(() => setDesign({ colors: {} }));
withStoreFields(() => ({ app: undefined }));

const navigation = {
  navigate: jest.fn(),
  getParent: () => undefined,
  getState: () => ({ routeNames: ['Participants', 'ParticipantDetail'] }),
} as unknown as AppNavigation;
beforeEach(() => jest.mocked(navigation.navigate).mockClear());

/**
 * The data is out of order and chosen to overlap: "ali" occurs in a first name and in a last name,
 * two people share a country, and a different pair shares a company.
 */
const people: UserRecord[] = [
  { _id: 'u-zed', firstName: 'Zed', lastName: 'Moss', country: 'Spain', company: 'Acme' },
  { _id: 'u-ali', firstName: 'Alice', lastName: 'Berg', country: 'France', company: 'Acme' },
  { _id: 'u-bob', firstName: 'Bob', lastName: 'Alison', country: 'France', company: 'Other' },
];

function renderDirectory(participants: object = {}) {
  const app = { participants } as unknown as AppConfig;
  return render(<ParticipantDirectory navigation={navigation} app={app} participants={people} />);
}
/**
 * Cuts off the 12 characters of "participant_" and returns the ids in the order drawn. The
 * underscore in the pattern keeps out ids such as participants_search.
 */
const shownIds = () =>
  screen.queryAllByTestId(/^participant_/).map((node) => String(node.props.testID).slice(12));
/**
 * Takes the first non-empty text inside the count element, or undefined when there is none.
 */
const countText = () =>
  within(screen.getByTestId('participants_count')).queryAllByText(/./)[0]?.props.children;

test('lists the sorted people under sections and counts them', () => {
  renderDirectory();
  // The order follows the last names Alison, Berg, Moss, which is also why a section M exists for
  // Zed.
  expect(shownIds()).toEqual(['u-bob', 'u-ali', 'u-zed']);
  expect(screen.getByText('A')).toBeTruthy();
  expect(screen.getByText('M')).toBeTruthy();
  expect(countText()).toBe('3 participants');
});

test('searching the template fields counts the results; clearing brings all back', () => {
  renderDirectory();
  fireEvent.changeText(screen.getByTestId('participants_search'), 'ali');
  // "ali" finds Bob through Alison and Alice through her first name, whatever the case of the
  // letters. "alice berg" spans two fields and leaves one person.
  expect(shownIds()).toEqual(['u-bob', 'u-ali']);
  expect(countText()).toBe('2 results for "ali"');
  fireEvent.changeText(screen.getByTestId('participants_search'), 'alice berg');
  expect(countText()).toBe('1 results for "alice berg"');
  fireEvent.changeText(screen.getByTestId('participants_search'), '');
  expect(countText()).toBe('3 participants');
});

// The row is pressable in both cases; only showDetails decides whether the press leads anywhere.
test.each([
  [true, 1],
  [false, 0],
])('with showDetails %p a tap navigates %p times', (showDetails, calls) => {
  renderDirectory({ showDetails });
  fireEvent.press(screen.getByTestId('participant_u-ali'));
  expect(navigation.navigate).toHaveBeenCalledTimes(calls);
  if (calls) {
    expect(navigation.navigate).toHaveBeenCalledWith('ParticipantDetail', {
      id: 'u-ali',
      fromParticipants: true,
    });
  }
});

// Values of different fields must all match: France leaves Bob and Alice, and adding Acme leaves
// Alice alone. Removing the France tag keeps Acme active, which brings back Zed beside Alice.
test('filters switch in the picker, show as tags, and a tag switches its value off', () => {
  renderDirectory({
    filters: [
      { field: 'country', label: 'Country' },
      { field: 'company', label: 'Company' },
    ],
  });
  fireEvent.press(screen.getByTestId('participants_filter'));
  // The label "Country" is displayed in capitals, and its card has to be opened before the
  // switches can be used.
  fireEvent.press(screen.getByText('COUNTRY'));
  fireEvent(screen.getByTestId('filter_country_France'), 'valueChange', true);
  // The list stays rendered behind the picker, so the effect of a switch can be read before the
  // picker is closed.
  expect(shownIds()).toEqual(['u-bob', 'u-ali']);
  fireEvent.press(screen.getByText('COMPANY'));
  fireEvent(screen.getByTestId('filter_company_Acme'), 'valueChange', true);
  expect(shownIds()).toEqual(['u-ali']);
  fireEvent.press(screen.getByTestId('filters_close'));
  expect(countText()).toBe('1 participants');
  fireEvent.press(screen.getByTestId('tag_country-France'));
  expect(shownIds()).toEqual(['u-ali', 'u-zed']);
  expect(screen.queryByTestId('tag_country-France')).toBeNull();
  // After reopening, the cards must be unfolded again, but the switches still show the filters
  // kept by the directory: Acme on, France off.
  fireEvent.press(screen.getByTestId('participants_filter'));
  fireEvent.press(screen.getByText('COMPANY'));
  expect(screen.getByTestId('filter_company_Acme').props.value).toBe(true);
  fireEvent.press(screen.getByText('COUNTRY'));
  expect(screen.getByTestId('filter_country_France').props.value).toBe(false);
});

test('the grid without sections pads its last row; each avatar keeps its own place', () => {
  const many = Array.from({ length: 6 }, (_, i) => ({ _id: `g${i}`, firstName: `P${i}` }));
  render(<UserGrid users={many} showHeaders={false} gridSize={4} itemTitle="{firstName}" />);
  expect(shownIds()).toHaveLength(6);
  const rows = screen.UNSAFE_getByType(FlatList).props.data as unknown[][];
  // Six people in rows of four leave two over, so the second row is filled with two nulls to keep
  // its cells as wide as those above.
  expect(rows.map((row) => row.map((cell) => (cell as UserRecord | null)?._id ?? null))).toEqual([
    ['g0', 'g1', 'g2', 'g3'],
    ['g4', 'g5', null, null],
  ]);
  // The container style may be a nested list, so it is flattened before the size is read.
  const box = StyleSheet.flatten(screen.UNSAFE_getAllByType(Avatar)[0].props.containerStyle);
  expect(box).toMatchObject({ width: 75, height: 75 });
});

/*
 * Renders the speaker directory against a seeded store and checks the order of the rows, the
 * search, the count line, the six template cases and the tap that opens a profile. Most tests call
 * `renderList` with a config block and then read the row ids in tree order, so one comparison
 * covers both which speakers are shown and how they are sorted. The tests on changing data
 * dispatch the store by hand, because the list keeps its own copy of the results.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { setStoreFields, withStoreFields } from '../../../test/fixtures/appStore';
import { designFixture, iconFontsFixture } from '../../../test/fixtures/design';
import { flat } from '../../../test/fixtures/styles';
import type { AppNavigation } from '../../core/navigation/appScreen';
import { store } from '../../core/store';
import type { IdRecord } from '../../core/types';
import { SpeakerList } from './SpeakerList';

const setDesign = designFixture();
iconFontsFixture();

// Stored out of order: the list sorts them by `name`, else `lastName`.
const speakers: IdRecord[] = [
  {
    _id: 'sp-marie',
    firstName: 'Marie',
    lastName: 'Curie',
    role: 'Chemist',
    talkTitle: 'Radium',
    company: 'Sorbonne',
  },
  {
    _id: 'sp-ada',
    firstName: 'Ada',
    lastName: 'Byron',
    role: 'CTO',
    talkTitle: 'Engines',
    photo: { mediumUri: 'https://img.test/ada-m.jpg', uri: 'https://img.test/ada.jpg' },
  },
  { _id: 'sp-alan', firstName: 'Alan', lastName: 'Turing', role: 'Mathematician' },
];

/**
 * Read by the function below at the time it is called; `renderList` keeps it in step with the
 * block it stores.
 */
let speakersBlock: Record<string, unknown> | undefined;
withStoreFields(() => ({
  app: { speakers: speakersBlock },
  speakers,
  hasDrawerMenu: true,
}));
beforeEach(() => {
  speakersBlock = undefined;
  // This colour reappears in the tile test, as the tint of the icon that stands in for a missing
  // photo.
  setDesign({ colors: { homeButtonBackground: '#abcdef' } });
});
// Undoes the spy on `Dimensions.get`, which would otherwise keep its fixed window size for the
// tests that follow.
afterEach(() => jest.restoreAllMocks());

/**
 * Has no parent and names `SpeakerDetail` among its own routes, so the tap test expects the call
 * on this very `navigate`.
 */
const navigation = {
  navigate: jest.fn(),
  getParent: () => undefined,
  getState: () => ({ routeNames: ['SpeakerList', 'SpeakerDetail'] }),
} as unknown as AppNavigation;
// The object is shared by all tests and the tap test compares the complete call list, so calls
// left from earlier tests would break it.
beforeEach(() => jest.mocked(navigation.navigate).mockClear());

/**
 * The block is stored before the render because the layout is chosen from it on the first pass.
 */
function renderList(block?: Record<string, unknown>) {
  speakersBlock = block;
  setStoreFields({ app: { speakers: block } });
  return render(<SpeakerList navigation={navigation} />);
}

/**
 * Gives the short ids in tree order: "speaker_sp-ada" becomes "ada". The "sp-" in the pattern
 * keeps out other test ids such as "speaker_tile_veil".
 */
const shownIds = () =>
  screen
    .queryAllByTestId(/^speaker_sp-/)
    .map((node) => String(node.props.testID).slice('speaker_sp-'.length));
const countLine = () => screen.queryByTestId('speakers_count');
/**
 * The layout's style is an array, so it is flattened before the offset can be read.
 */
const layoutTop = () => flat(screen.getByTestId('speakers_layout').props.style).marginTop;

test('the default row: title, role, the talk in italics, a 48 square photo and a chevron', () => {
  renderList();
  // Sorted by last name, Byron, Curie, Turing, although the fixture stores Marie first.
  expect(shownIds()).toEqual(['ada', 'marie', 'alan']);
  expect(screen.getByText('Ada Byron')).toBeTruthy();
  expect(screen.getByText('CTO')).toBeTruthy();
  expect(flat(screen.getByText('Engines').props.style)).toMatchObject({ fontStyle: 'italic' });
  const row = screen.getByTestId('speaker_sp-ada');
  // Ada's photo has two addresses, and the row is expected to use the medium one. The search can
  // match a component and its host element, so the first match is taken.
  const photo = row.findAll((node) => node.props.source?.uri === 'https://img.test/ada-m.jpg')[0];
  expect(flat(photo.props.style)).toMatchObject({ width: 48, height: 48, borderRadius: 0 });
  expect(screen.getAllByTestId('chevron')).toHaveLength(3);
  expect(countLine()).toHaveTextContent('3 speakers');
  // No picture: the account icon in its place.
  expect(screen.getByTestId('speaker_sp-alan').findAll((node) => node.props.source)).toEqual([]);
});

test('a `name` comes before the last name as the sort key', () => {
  setStoreFields({
    speakers: [
      { _id: 'sp-z', firstName: 'Zed', lastName: 'Curie' },
      { _id: 'sp-y', firstName: 'Yann', lastName: 'Byron' },
      { _id: 'sp-n', firstName: 'Nina', lastName: 'Zweig', name: 'Able' },
    ],
  });
  renderList();
  // "Able" sorts before Byron and Curie. By last name alone, Zweig would have put this speaker at
  // the end.
  expect(shownIds()).toEqual(['n', 'y', 'z']);
});

test('typing searches the fields of the three templates and keeps the order', () => {
  renderList();
  const search = screen.getByTestId('speakers_search');
  // Matches the talk title "Engines" in spite of the different case.
  fireEvent.changeText(search, 'engines');
  expect(shownIds()).toEqual(['ada']);
  expect(countLine()).toHaveTextContent('1 results for "engines"');
  // The company is in no template.
  fireEvent.changeText(search, 'sorbonne');
  expect(shownIds()).toEqual([]);
  expect(countLine()).toHaveTextContent('0 results for "sorbonne"');
  // One letter that all three records contain: the full set comes back in sorted order, which
  // shows that results are sorted again after a search.
  fireEvent.changeText(search, 'a');
  expect(shownIds()).toEqual(['ada', 'marie', 'alan']);
  // Clearing goes through the same change handler with an empty text, so all rows return and the
  // count line drops its "results for" wording.
  fireEvent.press(screen.getByTestId('speakers_search_clear'));
  expect(countLine()).toHaveTextContent('3 speakers');
  speakersBlock = { itemDescription: '{company}' };
  setStoreFields({ app: { speakers: speakersBlock } });
  // The dispatch re-renders the mounted list with the new templates. Without it the search handler
  // would still hold the old `app`, and "sorbonne" would find nothing.
  act(() => store.dispatch());
  fireEvent.changeText(search, 'sorbonne');
  expect(shownIds()).toEqual(['marie']);
});

test('new event data shows only after the next change of the search text', () => {
  renderList();
  // The store changes while the list is mounted. The re-render alone leaves the rows as they were,
  // since the results are state that is built at mount; typing then searches the new speakers and
  // finds Aalto.
  act(() => {
    store.speakers = [...speakers, { _id: 'sp-new', firstName: 'New', lastName: 'Aalto' }];
    store.dispatch();
  });
  expect(shownIds()).toEqual(['ada', 'marie', 'alan']);
  fireEvent.changeText(screen.getByTestId('speakers_search'), 'aalto');
  expect(shownIds()).toEqual(['new']);
});

// An unrecognised template behaves exactly like "list". The offset of 58 is the height of the
// search field; tiles have neither field nor count line and start at 0.
test.each([
  // template, search field, count line, offset, chevrons, section titles
  ['list', true, true, 58, 3],
  ['unknown', true, true, 58, 3],
  ['grid', true, true, 58, 0],
  ['classic', true, true, 58, 0],
  ['bordered', true, false, 58, 0],
  ['tiles', false, false, 0, 0],
])(
  'the %s layout: search %p, count line %p, offset %p, %p chevrons',
  (template, search, count, top, chevrons) => {
    renderList({ template, showHeaders: true });
    expect(!!screen.queryByTestId('speakers_search')).toBe(search);
    expect(!!countLine()).toBe(count);
    expect(layoutTop()).toBe(top);
    expect(screen.queryAllByTestId('chevron')).toHaveLength(chevrons);
    expect(shownIds()).toEqual(['ada', 'marie', 'alan']);
    // Sections with titles only in the list and the grid; never in the others.
    const titled = template === 'list' || template === 'unknown' || template === 'grid';
    // "B" is the section title for Byron. `showHeaders` is on in every row of the table, so only
    // the layout decides whether it appears.
    expect(!!screen.queryByText('B')).toBe(titled);
  },
);

test('a tile is the window width over `gridSize` high, photo or icon under a veil', () => {
  // Fixes the window before the render so the height can be worked out: 375 / 2 = 187.5, expected
  // as 187, thus rounded down.
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 375, height: 800, scale: 2, fontScale: 1 });
  renderList({ template: 'tiles', gridSize: 2 });
  const tile = screen.getByTestId('speaker_sp-alan');
  expect(flat(tile.props.style)).toMatchObject({ height: 187 });
  expect(screen.getAllByTestId('speaker_tile_veil')).toHaveLength(3);
  // Alan has no photo, so his tile shows the icon; the veil count above covers tiles with a photo
  // and without.
  const icon = tile.findAll((node) => node.props.name === 'account-circle')[0];
  expect(icon.props).toMatchObject({ size: 80, color: '#abcdef' });
});

test('classic cells: a 1.41 picture box, empty without a photo; bordered rows fall back to the avatar', () => {
  renderList({ template: 'classic' });
  // The boxes follow the sorted order, so index 2 is Alan's: the box is still drawn and keeps its
  // place in the grid, but has no child.
  const boxes = screen.getAllByTestId('speaker_picture_box');
  expect(flat(boxes[0].props.style)).toMatchObject({ aspectRatio: 1.41 });
  expect(boxes[2].children).toHaveLength(0);
  // `screen` points to the latest render, so the queries below read the bordered rows. The size of
  // 20 comes from the layout and the colour from the configured `itemTitle` style.
  renderList({ template: 'bordered', styles: { itemTitle: { color: '#123' } } });
  expect(flat(screen.getAllByText('Alan Turing').at(-1)?.props.style)).toMatchObject({
    fontSize: 20,
    color: '#123',
  });
});

test('without the search field the count line stays; the classic grid then starts at the top', () => {
  renderList({ hasSearch: false });
  expect(screen.queryByTestId('speakers_search')).toBeNull();
  expect(countLine()).toHaveTextContent('3 speakers');
  // The list keeps its offset of 58 even with no search field above it; only the classic layout
  // moves up.
  expect(layoutTop()).toBe(58);
  renderList({ hasSearch: false, template: 'classic' });
  // Looks for the offset as its own entry in the unflattened style array, so it depends on the
  // layout passing `marginTop` in a separate object.
  expect(screen.getAllByTestId('speakers_layout').at(-1)?.props.style).toEqual(
    expect.arrayContaining([{ marginTop: 0 }]),
  );
});

// The whole call list is compared, so the first case also proves that one tap navigates once, and
// the second that it does nothing.
test.each([
  [true, [['SpeakerDetail', { id: 'sp-ada', fromParticipants: true }]]],
  [false, []],
])('a tap with showDetails %p opens the profile: %j', (showDetails, calls) => {
  renderList({ showDetails, template: 'grid' });
  fireEvent.press(screen.getByTestId('speaker_sp-ada'));
  expect(jest.mocked(navigation.navigate).mock.calls).toEqual(calls);
});

test('the header has the drawer button while the event has a drawer', () => {
  // The options take the drawer setting from the store at call time, so a second call after the
  // change is enough and no render is needed.
  const options = SpeakerList.navigationOptions({ navigation, route: {} as never });
  expect(options.headerLeft).toBeDefined();
  setStoreFields({ hasDrawerMenu: false });
  expect(
    SpeakerList.navigationOptions({ navigation, route: {} as never }).headerLeft,
  ).toBeUndefined();
});

/*
 * Draws the session page from a store filled with three sessions and two workshops, and checks
 * which sections appear, in what order, and where presses lead. `drawDetail` can merge changes
 * into a stored session before it renders, and `sections` then reduces the drawn tree to a list of
 * names that can be compared with the expected order. Opening a link is mocked, so a press is
 * judged by the address it passes on. The last test mounts real drawer and stack navigators,
 * because the drawer lock has to travel from the page up to the drawer's options.
 */
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { iconFontsFixture } from '../../../test/fixtures/design';
import { fakeNavigation, keynote, withAgendaStore } from '../../../test/fixtures/program';
import { renderNavigator } from '../../../test/fixtures/navigation';
import { flat } from '../../../test/fixtures/styles';
import { Icon } from '../../components/Icon';
import type { AppNavigation } from '../../core/navigation/appScreen';
import { store } from '../../core/store';
import type { Session } from '../../core/types';
import { openURL } from '../../platform/linking';
import { SessionDetail } from './SessionDetail';

const Drawer = createDrawerNavigator();
const Stack = createStackNavigator();

// Jest hoists this call above the imports, so the page's own modules receive the mock too. It
// returns a promise, as callers of an async function may wait on it.
jest.mock('../../platform/linking', () => ({ openURL: jest.fn(async () => undefined) }));

/**
 * Has data for each section except the info block, which its picture suppresses. The address label
 * holds a backslash followed by the letter n, not a real line break; the maps link test expects
 * that pair to become a comma and a space.
 */
const full: Session = {
  ...keynote,
  _id: 's-full',
  image: { uri: 'https://img.test/hall.jpg', width: 400, height: 300 },
  description: 'Why it matters.',
  speakers: ['sp-ada', 'sp-alan'],
  exhibitors: ['ex-acme', 'ex-globex'],
  floorMap: { uri: 'https://img.test/plan.jpg', width: 200, height: 100 },
  address: { label: '1 Quay\\nLyon', mapUri: 'https://img.test/map.png', showMap: true },
};
/**
 * Its one speaker id has no record in the store, and its empty exhibitor list makes that section
 * drop out.
 */
const plain: Session = { ...keynote, _id: 's-plain', speakers: ['sp-nobody'], exhibitors: [] };
/**
 * The description is an object with `children` instead of a string, which takes the block path of
 * the page.
 */
const blocks: Session = {
  _id: 's-blocks',
  text: 'Blocks',
  description: { children: [{ type: 'title', title: 'From the CMS' }] },
};
const workshop = {
  _id: 'w-1',
  name: 'Clay modelling',
  description: 'Hands on.',
  image: { uri: 'https://img.test/clay.jpg' },
};

iconFontsFixture();
// The `itemOverlay` of the drawer screen of type "workshops" is the fallback overlay for workshops
// that bring none of their own.
withAgendaStore(() => ({
  app: {
    drawerScreens: [
      { id: 'ws', type: 'workshops', props: { itemOverlay: 'https://img.test/o.png' } },
    ],
  },
}));
beforeEach(() => {
  // The mock is shared by the whole module, so calls recorded by an earlier test are cleared
  // before each one.
  jest.mocked(openURL).mockClear();
  // Each key equals the record's `_id`, since the page looks a record up by the id in the route's
  // params.
  store.sessionsById = Object.fromEntries([full, plain, blocks].map((s) => [s._id, s]));
  // The two workshops differ only in id and overlay, so a difference in the drawn overlay can come
  // only from the `overlay` field.
  store.workshopsById = {
    [workshop._id]: workshop,
    'w-own': { ...workshop, _id: 'w-own', overlay: 'own.png' },
  };
});

/**
 * The order for a session without a picture. The titles depend on the data: 'Speakers' and
 * 'Exhibitors' are plural because `full` lists two of each, and the description takes the
 * session's own title.
 */
const DEFAULT_SECTIONS = [
  'session_info',
  'section:Opening keynote',
  'section:Speakers',
  'section:Exhibitors',
  'section:Plan',
  'section:Localisation',
];

/** Draws the page of a session, changed by `changes` when given. */
function drawDetail(
  id: string,
  changes?: Partial<Session>,
  navigation = fakeNavigation(['SessionDetail', 'SpeakerDetail', 'ExhibitorDetail']),
) {
  // Builds a new map and a new session instead of writing into them, so the shared constants keep
  // their values for later tests. A change set to undefined still overrides the stored field,
  // which is how a test removes the picture.
  if (changes)
    store.sessionsById = { ...store.sessionsById, [id]: { ...store.sessionsById[id], ...changes } };
  const route = { key: 'detail', name: 'SessionDetail', params: { id } };
  render(<SessionDetail navigation={navigation} route={route} />);
  return navigation;
}

// Each drawn section, in order, by what marks it.
function sections(): string[] {
  const body = screen.getByTestId('session_detail');
  // Only host nodes, whose type is a string, are counted. A component and the host view it draws
  // can carry the same testID, and would otherwise be listed twice. A section is named by the
  // first Text inside it, in tree order, which is its title.
  return body
    .findAll(
      (node) =>
        typeof node.type === 'string' &&
        ['event_image_header', 'session_info', 'detail_section'].includes(node.props.testID),
    )
    .map((node) =>
      node.props.testID === 'detail_section'
        ? `section:${node.findAll((n) => String(n.type) === 'Text')[0]?.props.children}`
        : node.props.testID,
    );
}

describe('the sections', () => {
  test('default order: picture header, description, speakers, exhibitors, floor map, address', () => {
    drawDetail('s-full');
    // `full` has a picture, so the image header stands where the info block would be; slice(1)
    // drops that first entry and keeps the rest.
    expect(sections()).toEqual(['event_image_header', ...DEFAULT_SECTIONS.slice(1)]);
    // With a picture the info block is left out, so the location shows nowhere.
    expect(screen.queryByTestId('session_location')).toBeNull();
  });

  test.each([
    [
      'a configured order replaces the list; unknown names draw nothing',
      ['address', 'nope', 'info'],
      ['section:Localisation', 'session_info'],
    ],
    ['a name listed twice draws twice', ['floorMap', 'floorMap'], ['section:Plan', 'section:Plan']],
    ['an order that is no list gives the default', 'info', DEFAULT_SECTIONS],
  ])('%s', (_case, order, expected) => {
    // The order is set before drawing, since the page reads it from the config during render. The
    // picture is removed in the next step so that 'info' has something to draw.
    store.app = { program: { detailProps: { order } } };
    drawDetail('s-full', { image: undefined });
    expect(sections()).toEqual(expected);
  });

  test('without a picture the info block shows title, time and location', () => {
    drawDetail('s-plain');
    const info = screen.getByTestId('session_info');
    expect(flat(screen.getByText('Opening keynote').props.style)).toMatchObject({
      fontSize: 24,
      color: '#101010',
    });
    expect(screen.getByText('09:00 - 10:30')).toBeOnTheScreen();
    expect(screen.getByText(' Main hall')).toBeOnTheScreen();
    // Searches by the component itself, not by a host node, so the props checked are the ones
    // handed to Icon; size 16 is the icon size the page asks for.
    expect(info.findAll((node) => node.type === Icon)[0].props).toMatchObject({
      name: 'location-on',
      size: 16,
      color: '#505050',
    });
  });

  test('a description given as blocks shows them without a section title', () => {
    drawDetail('s-blocks');
    expect(screen.getByText('From the CMS')).toBeOnTheScreen();
    // Blocks are drawn straight into the page without a titled section around them, so only the
    // info block is found.
    expect(sections()).toEqual(['session_info']);
  });

  test.each([
    ["a workshop takes the workshops screen's overlay", 'w-1', 'https://img.test/o.png'],
    ['its own overlay wins', 'w-own', 'own.png'],
  ])('%s', (_case, id, overlay) => {
    // A workshop id goes through the same route param as a session id, and the same page draws it.
    drawDetail(id);
    expect(screen.getByTestId('header_overlay').props.source).toEqual([{ uri: overlay }]);
    // The description's title falls back to the workshop's name.
    expect(sections()).toContain('section:Clay modelling');
  });

  test('an id that names nothing gives an empty page', () => {
    drawDetail('s-none');
    // With no fields to draw, each section function returns null, while the scroll view that
    // `sections` searches is still there.
    expect(sections()).toEqual([]);
  });
});

describe('speakers and exhibitors', () => {
  test('two speakers: "Speakers", round photos and labels; a press opens the speaker', () => {
    const navigation = drawDetail('s-full');
    const rows = screen.getAllByTestId('speaker_row');
    expect(rows).toHaveLength(2);
    expect(screen.getByText('Ada Lovelace')).toBeOnTheScreen();
    expect(screen.getByText('Engineer')).toBeOnTheScreen();
    // getByTestId throws on more than one match, so this also proves that only one of the two
    // speakers has a photo. The radius of 36 is half the width of 72, which makes it round.
    expect(flat(screen.getByTestId('speaker_row_photo').props.style)).toMatchObject({
      width: 72,
      borderRadius: 36,
      borderWidth: 2,
    });
    // Rows keep the order of the session's ids, so the second row belongs to 'sp-alan'.
    fireEvent.press(rows[1]);
    expect(navigation.navigate).toHaveBeenCalledWith('SpeakerDetail', { id: 'sp-alan' });
  });

  test('an unknown speaker still counts and gives a row without labels', () => {
    drawDetail('s-plain');
    // The title is singular because one id is listed; the count comes from the ids, not from the
    // speakers found in the store.
    expect(sections()).toContain('section:Speaker');
    expect(screen.getAllByTestId('speaker_row')).toHaveLength(1);
    expect(screen.queryByTestId('speaker_row_photo')).toBeNull();
  });

  test('exhibitor logos: only a scalable picture draws, 60 high; a press opens the exhibitor', () => {
    const navigation = drawDetail('s-full');
    const logos = screen.getAllByTestId('exhibitor_logo');
    // Two exhibitors are listed, but only one of them has a picture that can be scaled. Its box of
    // 180 by 60 keeps a ratio of 3 to 1 at the fixed height.
    expect(logos).toHaveLength(1);
    expect(flat(screen.getByTestId('exhibitor_thumb').props.style)).toEqual({
      width: 180,
      height: 60,
    });
    fireEvent.press(logos[0]);
    expect(navigation.navigate).toHaveBeenCalledWith('ExhibitorDetail', {
      id: 'ex-acme',
      name: 'Acme',
    });
  });
});

describe('floor map and address', () => {
  test.each([
    ['zoomable by default', undefined, 1],
    ['a still picture with isFloorMapZoomable false', false, 0],
  ])('the floor map is %s', (_case, isFloorMapZoomable, pressable) => {
    // The address is taken away so that the floor map alone can account for a zoomable picture. An
    // undefined flag counts as zoomable; only a real `false` turns it off.
    drawDetail('s-full', { isFloorMapZoomable, address: undefined });
    expect(screen.queryAllByTestId('zoomable_image')).toHaveLength(pressable);
  });

  test.each(['address_map', 'address_label', 'address_directions'])(
    '%s opens the maps link of the label',
    (testID) => {
      drawDetail('s-full');
      fireEvent.press(screen.getByTestId(testID));
      // The label reads '1 Quay, Lyon' once joined; encoded, each space becomes %20 and the comma
      // %2C.
      expect(openURL).toHaveBeenCalledWith('https://maps.apple.com/?address=1%20Quay%2C%20Lyon');
    },
  );

  test('without showMap no picture, but the label and the button', () => {
    store.sessionsById = {
      's-full': { ...full, address: { label: 'Quay', mapUri: 'm.png', showMap: false } },
    };
    drawDetail('s-full');
    expect(screen.queryByTestId('address_map')).toBeNull();
    expect(screen.getByText('Quay')).toBeOnTheScreen();
    expect(screen.getByText('Directions')).toBeOnTheScreen();
  });
});

describe('the screen', () => {
  test.each([
    [true, true],
    [false, false],
  ])('with a drawer menu %p the header shows %p', (hasDrawerMenu, shown) => {
    store.hasDrawerMenu = hasDrawerMenu;
    // The options read the store when called, so the flag has to be set first.
    const options = SessionDetail.navigationOptions({
      navigation: fakeNavigation(),
      route: { key: 'k', name: 'SessionDetail' },
    });
    expect(options).toMatchObject({ headerShown: shown, title: '', headerTintColor: '#fff' });
  });

  test('locks the drawer closed while it shows', async () => {
    // Prints the drawer's option as text. String() makes an unset option visible as 'undefined',
    // which sets it apart from an explicit false.
    function DrawerOptions({ state, descriptors }: DrawerContentComponentProps) {
      const options = descriptors[state.routes[0].key].options;
      return <Text testID="swipe">{String(options.swipeEnabled)}</Text>;
    }
    function Program({ navigation }: { navigation: AppNavigation }) {
      return (
        <Text onPress={() => navigation.navigate('SessionDetail', { id: 's-full' })}>open</Text>
      );
    }
    function ProgramStack() {
      return (
        <Stack.Navigator>
          <Stack.Screen name="Program" component={Program} />
          <Stack.Screen name="SessionDetail" component={SessionDetail} />
        </Stack.Navigator>
      );
    }
    // The page sits in a stack inside the drawer, so its lock has to reach a navigator above its
    // direct parent.
    await renderNavigator(function Root() {
      return (
        <Drawer.Navigator drawerContent={DrawerOptions}>
          <Drawer.Screen name="program" component={ProgramStack} />
        </Drawer.Navigator>
      );
    });
    // Before the page opens, nobody has set the option. The check after the press then shows that
    // opening the page is what sets it to false.
    expect(screen.getByTestId('swipe')).toHaveTextContent('undefined');
    fireEvent.press(screen.getByText('open'));
    expect(await screen.findByTestId('session_detail')).toBeOnTheScreen();
    expect(screen.getByTestId('swipe')).toHaveTextContent('false');
  });
});

/*
 * Tests the address map screen against a fake map that draws marker callouts and records the calls
 * made on its ref. Addresses come from the store fixture, the detail rows from a prop, and the
 * category filter from the route's params. Map events are simulated by calling the handlers the
 * screen last passed to the fake. Timers are faked before each render, so the delayed fit to the
 * markers can be stepped to the millisecond.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { withStoreFields } from '../../../test/fixtures/appStore';
import { designFixture, iconFontsFixture } from '../../../test/fixtures/design';
import type { AppNavigation, AppRoute } from '../../core/navigation/appScreen';
import type { IdRecord } from '../../core/types';
import { device } from '../../platform/device';
import type { AppMapProps } from '../../platform/map';
import { FIT_DELAY_MS, GoogleMapsScreen } from './GoogleMapsScreen';

// A map that draws its markers' callouts and records what the screen asks of it.
const mockMap = {
  props: undefined as AppMapProps | undefined,
  fitToSuppliedMarkers: jest.fn(),
  animateToRegion: jest.fn(),
};
// Jest lifts this call above the imports and lets its factory refer to outer variables only if
// their names start with "mock", so mockMap has to keep that prefix.
jest.mock('../../platform/map', () => ({
  AppMap: function FakeMap(props: AppMapProps) {
    // Loaded inside the function because the lifted factory may not use the file's imports.
    const { useImperativeHandle: useImperative } = jest.requireActual('react');
    const { View } = jest.requireActual('react-native');
    // Overwritten on each render, so tests reach the newest handlers and markers.
    mockMap.props = props;
    // Puts the two methods on the screen's ref, as the real map would, and forwards them to the
    // recorders.
    useImperative(props.ref, () => ({
      fitToSuppliedMarkers: mockMap.fitToSuppliedMarkers,
      animateToRegion: mockMap.animateToRegion,
    }));
    return (
      <View testID="fake_map">
        {props.markers.map((marker) => (
          <View key={marker.identifier} testID={`marker_${marker.identifier}`}>
            {marker.callout}
          </View>
        ))}
      </View>
    );
  },
}));

const setDesign = designFixture();
iconFontsFixture();

/**
 * Without coordinates the property is left out altogether, not set to undefined.
 */
const place = (id: string, category: string, coordinates?: object): IdRecord => ({
  _id: id,
  name: `Name ${id}`,
  description: `About ${id}`,
  category,
  phone: `+33 ${id}`,
  ...(coordinates ? { coordinates } : {}),
});
/**
 * Index 0 to 4 are venues and 5 to 7 hotels, with latitudes from 48.85 in steps of 0.01, so a1
 * lies at 48.86. 'zero' is a hotel at latitude 0 and 'none' a venue without coordinates; neither
 * gets a marker, but both get a card.
 */
const addresses = [
  ...Array.from({ length: 8 }, (_, i) =>
    place(`a${i}`, i < 5 ? 'venue' : 'hotel', { lat: 48.85 + i / 100, lng: 2.35 }),
  ),
  place('zero', 'hotel', { lat: 0, lng: 2.35 }),
  place('none', 'venue'),
];
withStoreFields(() => ({ addresses }));

/**
 * Some tests overwrite the platform name, so the real one is kept here and put back after each
 * test.
 */
const savedOS = device.os;
beforeEach(() => {
  setDesign({ colors: {} });
  // Must come before the render, or the fit would be scheduled on the real clock.
  jest.useFakeTimers();
  mockMap.fitToSuppliedMarkers.mockClear();
  mockMap.animateToRegion.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  device.os = savedOS;
});

const navigation = { navigate: jest.fn(), goBack: jest.fn() } as unknown as AppNavigation;
const details = { values: [{ title: 'Phone', value: '{phone}', url: 'tel:{phone}' }] };
function renderMap(params: object = {}) {
  const route = { key: 'k', name: 'GoogleMapsScreen', params } as AppRoute;
  return render(<GoogleMapsScreen navigation={navigation} route={route} details={details} />);
}
const markerIds = () => mockMap.props!.markers.map((marker) => marker.identifier);
/**
 * The prefix 'address_card_' is 13 characters long, so the slice leaves the bare id.
 */
const cardIds = () =>
  screen.queryAllByTestId(/^address_card_/).map((node) => String(node.props.testID).slice(13));

test('markers for the addresses with a latitude, cards for all; one fit a second later', () => {
  renderMap();
  expect(markerIds()).toEqual(['a0', 'a1', 'a2', 'a3', 'a4', 'a5', 'a6', 'a7']);
  expect(cardIds()).toEqual([...markerIds(), 'zero', 'none']);
  expect(mockMap.props!.markers[1]).toMatchObject({
    coordinate: { latitude: 48.86, longitude: 2.35 },
    title: 'Name a1',
    description: 'About a1',
  });
  // Checks both sides of the limit: nothing one millisecond early, one call exactly on time.
  act(() => jest.advanceTimersByTime(FIT_DELAY_MS - 1));
  expect(mockMap.fitToSuppliedMarkers).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(mockMap.fitToSuppliedMarkers).toHaveBeenCalledTimes(1);
  expect(mockMap.fitToSuppliedMarkers).toHaveBeenCalledWith(markerIds(), {
    edgePadding: { top: 50, right: 50, bottom: 50, left: 50 },
    animated: false,
  });
  // Ten more delays pass without a second call, so the fit does not repeat and leaves the user's
  // own panning alone.
  act(() => jest.advanceTimersByTime(10 * FIT_DELAY_MS));
  expect(mockMap.fitToSuppliedMarkers).toHaveBeenCalledTimes(1);
});

test('a map closed within the second is not fitted', () => {
  // Unmounting has to cancel the pending timer, since the map's ref is gone when it would fire.
  renderMap().unmount();
  act(() => jest.advanceTimersByTime(2 * FIT_DELAY_MS));
  expect(mockMap.fitToSuppliedMarkers).not.toHaveBeenCalled();
});

// The 'hotel' filter keeps four addresses but three markers, because 'zero' has a card only. An
// empty id filters nothing; null in its row stands for the full lists.
test.each([
  ['a category', { id: 'hotel', fromList: true }, ['a5', 'a6', 'a7'], ['a5', 'a6', 'a7', 'zero']],
  ['the empty id', { id: '', fromList: true }, null, null],
])('the id filter: %s', (_case, params, markers, cards) => {
  renderMap(params);
  expect(markerIds()).toEqual(markers ?? addresses.slice(0, 8).map((a) => a._id));
  expect(cardIds()).toEqual(cards ?? addresses.map((a) => a._id));
});

// The number is how often the map is expected to be moved: once on iOS, not at all on Android.
test.each([
  ['ios', 1],
  ['android', 0],
] as const)('a marker press on %s re-centres the region, keeping its spans', (os, animations) => {
  device.os = os;
  renderMap();
  const region = { latitude: 1, longitude: 2, latitudeDelta: 0.5, longitudeDelta: 0.25 };
  // The region has to be reported first, because the marker press takes its spans from the last
  // one.
  act(() => mockMap.props!.onRegionChangeComplete!(region));
  act(() =>
    mockMap.props!.onMarkerPress!({ nativeEvent: { coordinate: { latitude: 48, longitude: 3 } } }),
  );
  expect(mockMap.animateToRegion).toHaveBeenCalledTimes(animations);
  if (animations) {
    // Only the centre moves to 48, 3; the spans of 0.5 and 0.25 stay, so the zoom level does not
    // jump.
    expect(mockMap.animateToRegion).toHaveBeenCalledWith({ ...region, latitude: 48, longitude: 3 });
  }
});

test('a marker pressed before any region gets a small default span', () => {
  device.os = 'ios';
  renderMap();
  // No region has been reported yet, so there is no span to keep and 0.01 is used both ways.
  act(() =>
    mockMap.props!.onMarkerPress!({ nativeEvent: { coordinate: { latitude: 48, longitude: 3 } } }),
  );
  expect(mockMap.animateToRegion).toHaveBeenCalledWith({
    latitude: 48,
    longitude: 3,
    latitudeDelta: 0.01,
    longitudeDelta: 0.01,
  });
});

test('a card and a callout open the detail card with its rows; "Fermer" closes it', () => {
  renderMap();
  // This address has no marker, so its card is the only way to its details.
  fireEvent.press(screen.getByTestId('address_card_none'));
  const card = screen.getByTestId('address_detail');
  expect(within(card).getByText('Name none')).toBeTruthy();
  expect(within(card).getByText('+33 none')).toBeTruthy();
  fireEvent.press(screen.getByText('Fermer'));
  expect(screen.queryByTestId('address_detail')).toBeNull();

  // A callout opens the details in two ways, by a press on its content and by the map's own
  // callout event.
  fireEvent.press(within(screen.getByTestId('marker_a2')).getByText('Name a2'));
  expect(within(screen.getByTestId('address_detail')).getByText('About a2')).toBeTruthy();
  // The card for a2 is still open; a3 takes its place without a close in between.
  act(() => mockMap.props!.markers[3].onCalloutPress!());
  expect(within(screen.getByTestId('address_detail')).getByText('About a3')).toBeTruthy();
});

test('the header has a back button from a banner, else the drawer button', () => {
  // The cast allows calling the options with just the two values they need here.
  const options = (params: object) =>
    (GoogleMapsScreen.navigationOptions as (args: object) => { headerLeft?: () => unknown })({
      navigation,
      route: { params },
    });
  // The header element is created but not rendered; its component's name is enough to tell the two
  // buttons apart.
  const left = (params: object) => {
    const element = options(params).headerLeft?.() as { type?: { name?: string } } | undefined;
    return element?.type?.name;
  };
  expect(left({ fromList: true })).toBe('BackButton');
  expect(left({})).toBe('MenuIcon');
});

/*
 * Shows the addresses of the store as markers on a map, as a strip of cards laid over its bottom
 * edge, and as a detail card for the selected one. The list is narrowed twice: by the category in
 * the route, which gives the strip, then by having a usable latitude, which gives the markers. So
 * an address without a place still has a card but no marker. Cards and callouts share one
 * selection, which the detail card reads, while a press on a marker only moves the region. The fit
 * to the markers runs from a timer set at mount.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ScreenView } from '../../components/ScreenView';
import type { AppNavigation, ScreenProps } from '../../core/navigation/appScreen';
import { settings } from '../../core/settings';
import { connect, type StoreState } from '../../core/store';
import type { IdRecord } from '../../core/types';
import { device } from '../../platform/device';
import {
  AppMap,
  type AppMapHandle,
  type MapMarker,
  type MapRegion,
  type MarkerPressEvent,
} from '../../platform/map';
import { AddressCallout, AddressDetailCard, renderItem, type AddressDetails } from './AddressCards';
import { googleMapsOptions } from './screenOptions';

/**
 * The marker ids are read when the timer fires, not when it is set, so addresses that arrive
 * within this second still count in the fit.
 */
export const FIT_DELAY_MS = 1000;
const EDGE_PADDING = { top: 50, right: 50, bottom: 50, left: 50 };
// A marker pressed before the map has told its region gets a street-sized span.
const DEFAULT_SPAN = { latitudeDelta: 0.01, longitudeDelta: 0.01 };

interface MapParams {
  id?: unknown;
  fromList?: unknown;
}

const paramsOf = (route: ScreenProps['route'] | undefined) => (route?.params ?? {}) as MapParams;

/** The addresses shown: all, or those of the category in the `id` parameter. */
export function getVisibleAddress(addresses: IdRecord[] | undefined, id: unknown): IdRecord[] {
  // Anything but an array, such as addresses not loaded yet, counts as an empty list.
  const list = Array.isArray(addresses) ? addresses : [];
  // With no category asked for, the same array goes back rather than a copy, so the memos built on
  // it stay valid.
  if (typeof id !== 'string' || id === '') return list;
  // An exact match: once an id is given, an address without a category is left out.
  return list.filter((address) => address.category === id);
}

/** The visible addresses that have a place on the map: a latitude that is set and not 0. */
export function getValidAddresses(visible: IdRecord[]): IdRecord[] {
  return visible.filter((address) => {
    const coordinates = address.coordinates as { lat?: unknown } | undefined;
    // A latitude held as text fails the type test, so `coordinateOf` can rely on a number. The
    // longitude is not tested here.
    return !!coordinates && typeof coordinates.lat === 'number' && coordinates.lat !== 0;
  });
}

/**
 * Call this only for addresses that passed `getValidAddresses`, since the cast takes the latitude
 * unchecked. A longitude that is not a number becomes 0: `{ lat: 48.8 }` gives latitude 48.8 and
 * longitude 0.
 */
function coordinateOf(address: IdRecord) {
  const { lat, lng } = address.coordinates as { lat: number; lng?: unknown };
  return { latitude: lat, longitude: typeof lng === 'number' ? lng : 0 };
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

interface AddressMapProps extends Partial<StoreState> {
  route?: ScreenProps['route'];
  details?: AddressDetails;
}

/** The map of the addresses, the strip of their cards and the detail card of the selected one. */
export function AddressMap({ addresses, route, details }: AddressMapProps) {
  const map = useRef<AppMapHandle>(null);
  // Stays undefined until the map reports a finished move or a marker is pressed.
  const [region, setRegion] = useState<MapRegion | undefined>(undefined);
  const [selectedItem, setSelectedItem] = useState<IdRecord | undefined>(undefined);
  const id = paramsOf(route).id;
  // Region and selection changes render this component again. The memos keep both lists the same
  // objects then, so the markers are not rebuilt on each move of the map.
  const visible = useMemo(() => getVisibleAddress(addresses, id), [addresses, id]);
  const valid = useMemo(() => getValidAddresses(visible), [visible]);
  // The timer below is set once and sees only the values of the first render. This ref hands it
  // the ids of the latest list instead.
  const validIds = useRef<string[]>([]);
  useEffect(() => {
    validIds.current = valid.map((address) => address._id);
  }, [valid]);

  const showModal = (address: IdRecord) => setSelectedItem(address);
  const hideModal = () => setSelectedItem(undefined);
  const handleRegionChange = (next: MapRegion) => setRegion(next);
  const goToPositionSelected = (next: MapRegion) => {
    // Android centres a pressed marker by itself.
    if (device.isIOS()) map.current?.animateToRegion(next);
  };
  const handleMarkerPress = (event: MarkerPressEvent) => {
    const { latitude, longitude } = event.nativeEvent.coordinate;
    // Later spreads win: the span comes from the current region if there is one, and the centre
    // from the marker. With a region whose deltas are 0.2, a press keeps 0.2 and does not jump to
    // 0.01.
    const next = { ...DEFAULT_SPAN, ...region, latitude, longitude };
    setRegion(next);
    goToPositionSelected(next);
  };

  // The empty dependency list makes this one fit for each mount: a later change of the addresses
  // or the category does not move the map again. The ref may still be empty when the timer fires,
  // hence the optional call.
  useEffect(() => {
    const timer = setTimeout(
      () =>
        map.current?.fitToSuppliedMarkers(validIds.current, {
          edgePadding: EDGE_PADDING,
          animated: false,
        }),
      FIT_DELAY_MS,
    );
    // Leaving the screen within the delay cancels the fit.
    return () => clearTimeout(timer);
  }, []);

  // `valid` is the only dependency needed, because React keeps the state setter the same between
  // renders.
  const markers = useMemo<MapMarker[]>(
    () =>
      valid.map((address) => ({
        identifier: address._id,
        coordinate: coordinateOf(address),
        title: text(address.name),
        description: text(address.description),
        callout: <AddressCallout address={address} onPress={setSelectedItem} />,
        onCalloutPress: () => setSelectedItem(address),
      })),
    [valid],
  );

  return (
    <View style={styles.fill}>
      <AppMap
        ref={map}
        markers={markers}
        provider={settings.googleMapsApiKey ? 'google' : undefined}
        tileUrl={settings.mapTiles}
        onRegionChangeComplete={handleRegionChange}
        onMarkerPress={handleMarkerPress}
        style={styles.fill}
        testID="address_map"
      />
      <View style={styles.strip}>
        <FlatList
          horizontal
          data={visible}
          keyExtractor={(address) => address._id}
          renderItem={({ item }) => renderItem(item, showModal)}
          contentContainerStyle={styles.stripContent}
          showsHorizontalScrollIndicator={false}
          testID="address_strip"
        />
      </View>
      <AddressDetailCard address={selectedItem} details={details} onClose={hideModal} />
    </View>
  );
}

const ConnectedAddressMap = connect(AddressMap);

/** The screen of type "google-maps", and the addresses of a banner's category in "cms-maps". */
export function GoogleMapsScreen(props: {
  navigation: AppNavigation;
  route?: ScreenProps['route'];
  details?: AddressDetails;
  [key: string]: unknown;
}) {
  return (
    <ScreenView {...props}>
      <ConnectedAddressMap route={props.route} details={props.details} />
    </ScreenView>
  );
}

GoogleMapsScreen.navigationOptions = googleMapsOptions;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 170 },
  stripContent: { alignItems: 'center', paddingHorizontal: 5 },
});

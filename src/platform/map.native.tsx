/*
 * Draws the markers on a `react-native-maps` view and gives the caller a small handle in place of
 * the native view itself. Props flow down into `MapView`, and its events flow back through the
 * optional callbacks.
 */
import { useImperativeHandle, useRef } from 'react';
import MapView, { Callout, Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { AppMapProps } from './map.types';

export function AppMap({
  markers,
  onRegionChangeComplete,
  onMarkerPress,
  provider,
  style,
  testID,
  ref,
}: AppMapProps) {
  const map = useRef<MapView>(null);
  // Made once, with no dependencies: each call reads `map.current` anew, so it reaches the mounted
  // view and does nothing while there is none.
  useImperativeHandle(
    ref,
    () => ({
      fitToSuppliedMarkers: (identifiers, options) =>
        map.current?.fitToSuppliedMarkers(identifiers, options),
      animateToRegion: (region) => map.current?.animateToRegion(region),
    }),
    [],
  );
  return (
    <MapView
      ref={map}
      provider={provider === 'google' ? PROVIDER_GOOGLE : undefined}
      style={style}
      testID={testID}
      onRegionChangeComplete={(region) => onRegionChangeComplete?.(region)}
      onMarkerPress={(event) => onMarkerPress?.(event)}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.identifier}
          identifier={marker.identifier}
          coordinate={marker.coordinate}
          title={marker.title}
          description={marker.description}
        >
          {marker.callout ? (
            // Android draws the bubble as a picture: only the bubble's own press reaches us.
            <Callout onPress={marker.onCalloutPress}>{marker.callout}</Callout>
          ) : null}
        </Marker>
      ))}
    </MapView>
  );
}

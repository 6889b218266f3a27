import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

/** A visible region: its centre and its two spans, in degrees. */
export interface MapRegion extends MapCoordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapMarker {
  identifier: string;
  coordinate: MapCoordinate;
  title?: string;
  description?: string;
  /** Drawn in the bubble that a press on the marker opens. */
  callout?: ReactNode;
  /** A press on the bubble. */
  onCalloutPress?: () => void;
}

export interface MarkerPressEvent {
  nativeEvent: { coordinate: MapCoordinate; id?: string };
}

export interface FitOptions {
  edgePadding: { top: number; right: number; bottom: number; left: number };
  animated: boolean;
}

export interface AppMapHandle {
  /** Frames the markers of these identifiers; nothing for none. */
  fitToSuppliedMarkers(identifiers: string[], options: FitOptions): void;
  animateToRegion(region: MapRegion): void;
}

export interface AppMapProps {
  markers: MapMarker[];
  /** Called with the region once a move of the map has ended. */
  onRegionChangeComplete?: (region: MapRegion) => void;
  onMarkerPress?: (event: MarkerPressEvent) => void;
  /** Phones: "google" asks for the Google provider, which needs its key in the build. */
  provider?: 'google';
  /** Browser: the tile address with {z}, {x} and {y}; none draws the markers on a plain ground. */
  tileUrl?: string | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<AppMapHandle>;
}

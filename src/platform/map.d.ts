import type { ComponentType } from 'react';

import type { AppMapProps } from './map.types';

export type {
  AppMapHandle,
  AppMapProps,
  FitOptions,
  MapCoordinate,
  MapMarker,
  MapRegion,
  MarkerPressEvent,
} from './map.types';
/** A map with markers and their callouts: native maps on phones, Leaflet in the browser. */
export declare const AppMap: ComponentType<AppMapProps>;

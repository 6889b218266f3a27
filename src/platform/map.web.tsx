/*
 * Draws the map in the browser with Leaflet, which manages its own DOM apart from React. One
 * effect makes the map, a second puts the markers on it, and React portals draw the callouts into
 * detached boxes that Leaflet shows as popups. Event handlers read the newest props through
 * `latest`, so a new callback alone rebuilds nothing. The handle finds markers by identifier in
 * `layers`, which the marker effect refills.
 */
import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import { useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import type { AppMapProps, MapMarker, MapRegion } from './map.types';

// Leaflet's own marker loads its pictures by address: a drawn pin needs none.
function pinIcon(): L.DivIcon {
  // The 18 px disc and its two 3 px borders make 24, so the anchor at 12, 12 puts the pin's centre
  // on the coordinate and the popup opens from its top edge.
  return L.divIcon({
    className: 'app-map-marker',
    html: '<div style="width:18px;height:18px;border-radius:50%;background:#d32f2f;border:3px solid #fff;box-shadow:0 1px 3px rgba(0,0,0,.5)"></div>',
    iconSize: [24, 24],
    iconAnchor: [12, 12],
    popupAnchor: [0, -12],
  });
}

/**
 * The centre is the middle of the bounds in degrees, so half a span to each side gives the bounds
 * back, as `boundsOf` does: latitudes 10 to 30 become latitude 20 with a delta of 20, and again 10
 * to 30.
 */
function regionOf(map: L.Map): MapRegion {
  const bounds = map.getBounds();
  const centre = bounds.getCenter();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

function boundsOf(region: MapRegion): L.LatLngBounds {
  const lat = region.latitudeDelta / 2;
  const lng = region.longitudeDelta / 2;
  return L.latLngBounds(
    [region.latitude - lat, region.longitude - lng],
    [region.latitude + lat, region.longitude + lng],
  );
}

// What the markers are made of: they are made again only when it changes, so a redraw of the
// screen keeps an open bubble open.
function signatureOf(markers: MapMarker[]): string {
  // Of a callout only its presence counts: its content is redrawn through the portal, and its
  // press handler is looked up at the press.
  return JSON.stringify(
    markers.map((marker) => [
      marker.identifier,
      marker.coordinate.latitude,
      marker.coordinate.longitude,
      marker.title ?? '',
      marker.description ?? '',
      !!marker.callout,
    ]),
  );
}

/** A detached box per marker with a callout, for the bubble to show and the callout to fill. */
function bubbleNodes(signature: string): Map<string, HTMLElement> {
  const nodes = new Map<string, HTMLElement>();
  // The positions must match the order in `signatureOf`, where the callout flag is the sixth
  // entry.
  for (const [identifier, , , , , hasCallout] of JSON.parse(signature) as [
    string,
    ...unknown[],
  ][]) {
    if (!hasCallout) continue;
    const node = document.createElement('div');
    node.setAttribute('data-testid', `map_callout_${identifier}`);
    nodes.set(identifier, node);
  }
  return nodes;
}

export function AppMap({
  markers,
  onRegionChangeComplete,
  onMarkerPress,
  tileUrl,
  style,
  testID,
  ref,
}: AppMapProps) {
  const container = useRef<View>(null);
  const [map, setMap] = useState<L.Map | null>(null);
  const layers = useRef(new Map<string, L.Marker>());
  const latest = useRef({ markers, onRegionChangeComplete, onMarkerPress });
  // Runs after every render, and as a layout effect before the effects below, so the marker effect
  // already finds the new markers here.
  useLayoutEffect(() => {
    latest.current = { markers, onRegionChangeComplete, onMarkerPress };
  });
  const signature = signatureOf(markers);
  const bubbles = useMemo(() => bubbleNodes(signature), [signature]);

  useEffect(() => {
    const node = container.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    const created = L.map(node, {
      center: [20, 0],
      zoom: 2,
      attributionControl: false,
    });
    if (tileUrl) L.tileLayer(tileUrl, { maxZoom: 19 }).addTo(created);
    // Attached after the starting view is set, so that view is not reported as a move.
    created.on('moveend', () => latest.current.onRegionChangeComplete?.(regionOf(created)));
    // The page lays the map out after it is made, and again when the window changes.
    const observer = new ResizeObserver(() => created.invalidateSize());
    observer.observe(node);
    // Kept in state, not in a ref: the render it causes runs the marker effect and remakes the
    // handle with this map.
    setMap(created);
    return () => {
      observer.disconnect();
      created.remove();
      setMap(null);
    };
  }, [tileUrl]);

  useEffect(() => {
    if (!map) return undefined;
    // Local to this run, so the cleanup removes exactly the markers made here.
    const made = new Map<string, L.Marker>();
    for (const spec of latest.current.markers) {
      const { identifier, coordinate } = spec;
      const marker = L.marker([coordinate.latitude, coordinate.longitude], {
        icon: pinIcon(),
        title: spec.title,
        alt: spec.title,
      }).addTo(map);
      marker.getElement()?.setAttribute('data-testid', `map_marker_${identifier}`);
      // The captured coordinate cannot go stale: a moved marker changes the signature and is made
      // again.
      marker.on('click', () =>
        latest.current.onMarkerPress?.({ nativeEvent: { coordinate, id: identifier } }),
      );
      const bubble = bubbles.get(identifier);
      if (bubble) {
        // The bubble keeps presses from the page's touchables: it takes the clicks itself.
        bubble.onclick = () => {
          // Found at the time of the press, since a new handler alone does not remake the marker.
          const current = latest.current.markers.find((entry) => entry.identifier === identifier);
          current?.onCalloutPress?.();
        };
        marker.bindPopup(bubble, { minWidth: 160 });
      }
      made.set(identifier, marker);
    }
    layers.current = made;
    return () => {
      for (const marker of made.values()) marker.remove();
    };
    // The markers are read through `latest`: the bubbles change with the signature.
  }, [map, bubbles]);

  useImperativeHandle(
    ref,
    () => ({
      fitToSuppliedMarkers: (identifiers, { edgePadding, animated }) => {
        // Identifiers without a marker are dropped; if none is left, the map stays where it is.
        const points = identifiers
          .map((identifier) => layers.current.get(identifier)?.getLatLng())
          .filter((point): point is L.LatLng => !!point);
        if (!map || points.length === 0) return;
        // A single marker gives bounds of no size, so `maxZoom` keeps the map from zooming in as
        // far as it can.
        map.fitBounds(L.latLngBounds(points), {
          paddingTopLeft: [edgePadding.left, edgePadding.top],
          paddingBottomRight: [edgePadding.right, edgePadding.bottom],
          animate: animated,
          maxZoom: 16,
        });
      },
      animateToRegion: (region) => map?.fitBounds(boundsOf(region), { animate: true }),
    }),
    [map],
  );

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <View ref={container} style={StyleSheet.absoluteFill} />
      {markers.map((marker) => {
        // The box exists before its popup opens, so a callout is rendered even while its bubble is
        // closed.
        const node = bubbles.get(marker.identifier);
        return node && marker.callout
          ? createPortal(marker.callout, node, marker.identifier)
          : null;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#e8eaed' },
});

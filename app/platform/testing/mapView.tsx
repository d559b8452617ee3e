/*
 * Draws maps and markers as plain views and records the props of each render, so a test can call
 * their handlers directly. A new render adds another entry, which is why lastMap and lastMarker
 * read the end of the lists.
 */
import { View } from 'react-native';

import type { MapViewProps, MarkerProps } from '../mapView/types';

/** The props of every map and marker drawn since the last reset, newest last. */
export const renderedMaps: MapViewProps[] = [];
export const renderedMarkers: MarkerProps[] = [];

export function MapView(props: MapViewProps) {
  renderedMaps.push(props);
  const { children, testID, style, onPress, accessibilityLabel } = props;
  return (
    <View
      testID={testID ?? 'map-view'}
      style={style}
      accessibilityLabel={accessibilityLabel}
      {...(onPress ? { onPress } : {})}
    >
      {children}
    </View>
  );
}

export function Marker(props: MarkerProps) {
  renderedMarkers.push(props);
  // A marker without children draws nothing but is still recorded.
  return props.children ? <View testID="map-marker">{props.children}</View> : null;
}

export function lastMap(): MapViewProps | undefined {
  return renderedMaps[renderedMaps.length - 1];
}

export function lastMarker(): MarkerProps | undefined {
  return renderedMarkers[renderedMarkers.length - 1];
}

export function resetMapView(): void {
  renderedMaps.length = 0;
  renderedMarkers.length = 0;
}

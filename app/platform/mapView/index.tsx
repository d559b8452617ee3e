import { useEffect, useRef, useState } from 'react';
import NativeMapView, { Marker as NativeMarker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { LatLng, MapViewProps, MarkerProps } from './types';

const DEFAULT_FIT_PADDING = 60;

export function MapView({
  fitToCoordinates,
  fitPadding = DEFAULT_FIT_PADDING,
  fitAnimated = true,
  onPress,
  children,
  testID,
  ...props
}: MapViewProps) {
  const map = useRef<NativeMapView>(null);
  const [ready, setReady] = useState(false);
  // The points come as a new array at every render; only other points frame the map again.
  const points = JSON.stringify(fitToCoordinates ?? []);

  useEffect(() => {
    const coordinates: LatLng[] = JSON.parse(points);
    if (ready && coordinates.length > 0) {
      const edge = { top: fitPadding, right: fitPadding, bottom: fitPadding, left: fitPadding };
      map.current?.fitToCoordinates(coordinates, { edgePadding: edge, animated: fitAnimated });
    }
  }, [ready, points, fitPadding, fitAnimated]);

  return (
    <NativeMapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      testID={testID ?? 'map-view'}
      onMapReady={() => setReady(true)}
      onPress={onPress ? () => onPress() : undefined}
      {...props}
    >
      {children}
    </NativeMapView>
  );
}

export function Marker({ coordinate, title, pinColor, anchor, children }: MarkerProps) {
  return (
    <NativeMarker coordinate={coordinate} title={title} pinColor={pinColor} anchor={anchor}>
      {children}
    </NativeMarker>
  );
}

import { useEffect, useRef, useState } from 'react';
import NativeMapView, { Marker as NativeMarker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { LatLng, MapViewProps, MarkerProps } from './types';

const FIT_PADDING = { top: 60, right: 60, bottom: 60, left: 60 };

export function MapView({ fitToCoordinates, children, testID, ...props }: MapViewProps) {
  const map = useRef<NativeMapView>(null);
  const [ready, setReady] = useState(false);
  // The points come as a new array at every render; only other points frame the map again.
  const points = JSON.stringify(fitToCoordinates ?? []);

  useEffect(() => {
    const coordinates: LatLng[] = JSON.parse(points);
    if (ready && coordinates.length > 0) {
      map.current?.fitToCoordinates(coordinates, { edgePadding: FIT_PADDING, animated: true });
    }
  }, [ready, points]);

  return (
    <NativeMapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      testID={testID ?? 'map-view'}
      onMapReady={() => setReady(true)}
      {...props}
    >
      {children}
    </NativeMapView>
  );
}

export function Marker({ coordinate, title, pinColor }: MarkerProps) {
  return <NativeMarker coordinate={coordinate} title={title} pinColor={pinColor} />;
}

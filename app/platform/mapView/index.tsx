import Constants from 'expo-constants';
import { useEffect, useRef, useState } from 'react';
import NativeMapView, { Marker as NativeMarker, PROVIDER_GOOGLE } from 'react-native-maps';

import { MapStandIn, MarkerStandIn } from './MapStandIn';
import type { LatLng, MapViewProps, MarkerProps } from './types';

const DEFAULT_FIT_PADDING = 60;

function GoogleMap({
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

function GoogleMarker({ coordinate, title, pinColor, anchor, children }: MarkerProps) {
  return (
    <NativeMarker coordinate={coordinate} title={title} pinColor={pinColor} anchor={anchor}>
      {children}
    </NativeMarker>
  );
}

// The Google map throws at its first drawing in a build made without a Maps key (release
// builds are refused without one). Whether the key is there is fixed when the binary is
// built, so a development build without it draws the stand-in for as long as it runs.
function builtWithMapsKey(): boolean {
  return Constants.expoConfig?.extra?.hasMapsKey === true;
}

export function MapView(props: MapViewProps) {
  return builtWithMapsKey() ? <GoogleMap {...props} /> : <MapStandIn {...props} />;
}

export function Marker(props: MarkerProps) {
  return builtWithMapsKey() ? <GoogleMarker {...props} /> : <MarkerStandIn {...props} />;
}

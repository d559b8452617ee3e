import { View } from 'react-native';

import type { MapViewProps, MarkerProps } from '../mapView/types';

export function MapView({ children, testID, style }: MapViewProps) {
  return (
    <View testID={testID ?? 'map-view'} style={style}>
      {children}
    </View>
  );
}

export function Marker(_props: MarkerProps) {
  return null;
}

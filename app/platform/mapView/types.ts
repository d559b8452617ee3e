import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type Region = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

export type LatLng = { latitude: number; longitude: number };

export type MapViewProps = {
  style?: StyleProp<ViewStyle>;
  region?: Region;
  mapType?: 'standard' | 'satellite' | 'hybrid' | 'terrain';
  showsUserLocation?: boolean;
  followsUserLocation?: boolean;
  showsMyLocationButton?: boolean;
  showsCompass?: boolean;
  zoomEnabled?: boolean;
  zoomControlEnabled?: boolean;
  /** Points the map frames once it is ready. */
  fitToCoordinates?: LatLng[];
  children?: ReactNode;
  testID?: string;
};

export type MarkerProps = { coordinate: LatLng; title?: string; pinColor?: string };

export type MapViewModule = {
  MapView: ComponentType<MapViewProps>;
  Marker: ComponentType<MarkerProps>;
};

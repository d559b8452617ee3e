import type { ReactNode } from 'react';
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
  /** Room left around those points on every side (60 when not given). */
  fitPadding?: number;
  /** Whether the framing moves there smoothly (true when not given). */
  fitAnimated?: boolean;
  /** A tap anywhere on the map. */
  onPress?: () => void;
  accessibilityLabel?: string;
  children?: ReactNode;
  testID?: string;
};

export type MarkerProps = {
  coordinate: LatLng;
  title?: string;
  pinColor?: string;
  /** Which point of the marker's own content stands on the coordinate, 0..1 each way. */
  anchor?: { x: number; y: number };
  /** Content drawn in place of the standard pin. */
  children?: ReactNode;
};

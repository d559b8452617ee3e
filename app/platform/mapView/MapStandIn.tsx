import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LatLng, MapViewProps, MarkerProps } from './types';

// Drawn where no Google map can be: in the browser build (the closed network refuses map
// tiles, and the map needs a key) and in a phone build made without a Maps key, where the
// Google map would take the client down. It shows where the map would be centred, the
// markers as labelled pins and whatever the screen lays over the map. Location and zoom
// controls have no stand-in.
function centreOf({ region, fitToCoordinates }: MapViewProps): LatLng | null {
  if (region) return region;
  if (!fitToCoordinates || fitToCoordinates.length === 0) return null;
  const latitudes = fitToCoordinates.map((point) => point.latitude);
  const longitudes = fitToCoordinates.map((point) => point.longitude);
  return {
    latitude: (Math.min(...latitudes) + Math.max(...latitudes)) / 2,
    longitude: (Math.min(...longitudes) + Math.max(...longitudes)) / 2,
  };
}

function coordinatesText({ latitude, longitude }: LatLng): string {
  return `${latitude.toFixed(5)}, ${longitude.toFixed(5)}`;
}

export function MapStandIn(props: MapViewProps) {
  const centre = centreOf(props);
  const centreLine = (
    <View style={styles.centre} pointerEvents="none">
      {centre ? <Text style={styles.centreText}>{coordinatesText(centre)}</Text> : null}
    </View>
  );
  const layer = (
    <View style={styles.layer} pointerEvents="box-none">
      {props.children}
    </View>
  );
  const testID = props.testID ?? 'map-view';
  // A map that reacts to taps is a button here, so a person (or a test) finds it as one. The
  // centre's figures lie beside it, not inside it: the button is named by what it does.
  if (props.onPress) {
    return (
      <View style={[styles.map, props.style]}>
        {centreLine}
        <Pressable
          testID={testID}
          role="button"
          aria-label={props.accessibilityLabel}
          onPress={props.onPress}
          style={styles.fill}
        >
          {layer}
        </Pressable>
      </View>
    );
  }
  return (
    <View testID={testID} aria-label={props.accessibilityLabel} style={[styles.map, props.style]}>
      {centreLine}
      {layer}
    </View>
  );
}

export function MarkerStandIn({ coordinate, title, pinColor, children }: MarkerProps) {
  // Drawn content only: a tap on it is a tap on the map, as on a phone.
  if (children)
    return (
      <View style={styles.customPin} pointerEvents="none">
        {children}
      </View>
    );
  return (
    <View style={styles.pin}>
      <View style={[styles.pinHead, pinColor ? { backgroundColor: pinColor } : null]} />
      <Text style={styles.pinText}>{title ?? coordinatesText(coordinate)}</Text>
    </View>
  );
}

const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: '#e6eee0' },
  fill: FILL,
  centre: { ...FILL, alignItems: 'center', justifyContent: 'center' },
  centreText: {
    fontSize: 13,
    color: '#4a5a44',
    backgroundColor: 'rgba(255,255,255,0.7)',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
  },
  layer: { ...FILL, padding: 8, alignItems: 'flex-start' },
  pin: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: 'rgba(255,255,255,0.85)',
  },
  customPin: { alignItems: 'center', alignSelf: 'center', marginBottom: 4 },
  pinHead: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#e53935', marginEnd: 4 },
  pinText: { fontSize: 12, color: '#222' },
});

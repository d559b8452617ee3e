import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { MapView, Marker } from '@/platform/mapView';
import { ThemeColors } from '@/ui/ThemeColors';
import { ThemeFonts } from '@/ui/ThemeFonts';

import { fitPoints, type Position } from './addressRecords';

type Props = {
  /**
   * Not nullable: both address dialogs render NoPositionLine instead when they have no position.
   */
  position: Position;
  height: number;
  /** How far north-east of the position the second framed point lies, in degrees. */
  fitOffset: number;
  /**
   * Switches the zoom controls only; zoomEnabled stays false either way.
   */
  showZoomButtons: boolean;
  /**
   * Null leaves the icon alone; an empty string would still draw the padded label box.
   */
  label: string | null;
  icon: 'store-marker' | 'account-tie';
  onPress: () => void;
};

const FIT_PADDING = 100;

/** A small map of one place; a tap on it starts the directions there. */
export function AddressMap({
  position,
  height,
  fitOffset,
  showZoomButtons,
  label,
  icon,
  onPress,
}: Props) {
  return (
    <MapView
      style={[styles.map, { height }]}
      mapType="standard"
      zoomControlEnabled={showZoomButtons}
      zoomEnabled={false}
      showsUserLocation={false}
      followsUserLocation={false}
      showsMyLocationButton={false}
      showsCompass={false}
      fitToCoordinates={fitPoints(position, fitOffset)}
      fitPadding={FIT_PADDING}
      fitAnimated={false}
      onPress={onPress}
      // The marker's name shows on the map, so it is part of the map's own name.
      accessibilityLabel={
        label === null ? 'الاتجاهات في خرائط Google' : `الاتجاهات في خرائط Google: ${label}`
      }
      testID="address-map"
    >
      <Marker coordinate={position.coordinate} anchor={{ x: 0.5, y: 1 }}>
        <View style={styles.marker}>
          {label !== null && <Text style={styles.label}>{label}</Text>}
          <MaterialCommunityIcons name={icon} size={30} color={ThemeColors.secondary_3} />
        </View>
      </Marker>
    </MapView>
  );
}

const styles = StyleSheet.create({
  map: { alignSelf: 'stretch', marginVertical: 8 },
  marker: { alignItems: 'center' },
  label: {
    backgroundColor: ThemeColors.white,
    color: ThemeColors.gray,
    fontFamily: ThemeFonts.bold,
    fontWeight: 'bold',
    fontSize: 12,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    // Wide enough that a long address in a large font takes two lines, not four.
    maxWidth: 300,
    textAlign: 'center',
  },
});

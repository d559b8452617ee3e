import { StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';

import { ThemeColors } from '@/ui/ThemeColors';

type Props = { label: string; onPress: () => void };

/**
 * A floating button over the map's leading top corner that fixes what blocks location.
 * It sits at the start of a full-width row, so the corner follows the layout direction;
 * two of them stand at the same place, the later drawn over the earlier.
 */
export function GateFab({ label, onPress }: Props) {
  return (
    <View style={styles.row} pointerEvents="box-none">
      <FAB
        size="small"
        icon="map-marker-alert-outline"
        label={label}
        accessibilityLabel={label}
        onPress={onPress}
        color={ThemeColors.white}
        style={styles.fab}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    top: 60,
    left: 0,
    right: 0,
    flexDirection: 'row',
    paddingHorizontal: 16,
  },
  fab: { backgroundColor: ThemeColors.primary },
});

import { StyleSheet } from 'react-native';
import { FAB } from 'react-native-paper';

import { ThemeColors } from '@/ui/ThemeColors';

type Props = { label: string; onPress: () => void };

/** A floating button over the map's leading top corner that fixes what blocks location. */
export function GateFab({ label, onPress }: Props) {
  return (
    <FAB
      size="small"
      icon="map-marker-alert-outline"
      label={label}
      accessibilityLabel={label}
      onPress={onPress}
      color={ThemeColors.white}
      style={styles.fab}
    />
  );
}

const styles = StyleSheet.create({
  fab: { position: 'absolute', top: 60, start: 16, backgroundColor: ThemeColors.primary },
});

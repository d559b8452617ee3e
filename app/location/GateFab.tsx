import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ThemeColors } from '@/ui/ThemeColors';
import { ThemeFonts } from '@/ui/ThemeFonts';

type Props = { label: string; onPress: () => void };

/**
 * A floating button over the map's leading top corner that fixes what blocks location.
 * It sits at the start of a full-width row, so the corner follows the layout direction;
 * two of them stand at the same place, the later drawn over the earlier. Its label is the
 * gate's only instruction, so it wraps inside the screen in a large font rather than being
 * cut or widening the page (the kit's floating button keeps one line at a fixed height).
 */
export function GateFab({ label, onPress }: Props) {
  return (
    <View style={styles.row} pointerEvents="box-none">
      <Pressable
        role="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={({ pressed }) => [styles.fab, pressed && styles.pressed]}
      >
        <MaterialCommunityIcons
          name="map-marker-alert-outline"
          size={24}
          color={ThemeColors.white}
          allowFontScaling={false}
        />
        <Text style={styles.label}>{label}</Text>
      </Pressable>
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
  fab: {
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: ThemeColors.primary,
    elevation: 3,
    boxShadow: '0 1px 4px rgba(0,0,0,0.3)',
  },
  pressed: { opacity: 0.8 },
  label: {
    flexShrink: 1,
    color: ThemeColors.white,
    fontFamily: ThemeFonts.bold,
    fontWeight: 'bold',
    fontSize: 14,
  },
});

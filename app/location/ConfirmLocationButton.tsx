import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ThemeColors } from '@/ui/ThemeColors';
import { ThemeFonts } from '@/ui/ThemeFonts';

import { GATE_TEXTS } from './gateTexts';

type Props = { disabled: boolean; onPress: () => void };

/** "موافق": goes on to work by hand; muted and inert while location is blocked. */
export function ConfirmLocationButton({ disabled, onPress }: Props) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={GATE_TEXTS.confirm}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled ? styles.muted : styles.active]}
    >
      <MaterialCommunityIcons name="map-marker-check" size={20} color={ThemeColors.white} />
      <Text style={styles.label}>{GATE_TEXTS.confirm}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: 100,
    width: '60%',
    left: '20%',
    // At least a finger's height; a label in a large font makes it taller.
    minHeight: 48,
    paddingVertical: 6,
    paddingHorizontal: 8,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  active: { backgroundColor: ThemeColors.primary },
  muted: { backgroundColor: ThemeColors.light_secondary_2 },
  label: {
    flexShrink: 1,
    textAlign: 'center',
    color: ThemeColors.white,
    fontFamily: ThemeFonts.regular,
    fontSize: 16,
  },
});

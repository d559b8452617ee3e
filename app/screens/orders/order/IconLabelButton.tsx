import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ThemeColors } from '@/ui/ThemeColors';
import { ThemeFonts } from '@/ui/ThemeFonts';

type Props = {
  label: string;
  /**
   * Taken from the icon component's own props, so a name the set lacks fails type checking.
   */
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  /**
   * Applied after the base style; the icon and label stay white whatever is passed.
   */
  color: string;
  onPress: () => void;
  /** Its request is out: dimmed, and taps do nothing. */
  busy?: boolean;
};

/** A full-width filled button with its icon before the label. */
export function IconLabelButton({ label, icon, color, onPress, busy = false }: Props) {
  return (
    <Pressable
      role="button"
      onPress={onPress}
      disabled={busy}
      style={[styles.button, { backgroundColor: color }, busy && styles.busy]}
    >
      <MaterialCommunityIcons name={icon} size={22} color={ThemeColors.white} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    alignSelf: 'center',
    width: '80%',
    // At least a finger's height; a label in a large font wraps and makes it taller.
    minHeight: 48,
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 8,
    marginVertical: 8,
  },
  busy: { opacity: 0.5 },
  label: {
    flexShrink: 1,
    textAlign: 'center',
    fontFamily: ThemeFonts.bold,
    fontWeight: 'bold',
    fontSize: 16,
    color: ThemeColors.white,
  },
});

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ThemeColors } from '@/ui/ThemeColors';
import { ThemeFonts } from '@/ui/ThemeFonts';

import type { OtpMethod } from './otpMethods';

type Props = { method: OtpMethod; checked: boolean; disabled: boolean; onPress: () => void };

/** One way of sending the code; a way that cannot be chosen now is greyed and ignores taps. */
export function OtpMethodOption({ method, checked, disabled, onPress }: Props) {
  const colour = disabled ? ThemeColors.darkGray : ThemeColors.primary;
  return (
    <Pressable
      role="radio"
      aria-checked={checked}
      aria-disabled={disabled}
      accessibilityLabel={method.label}
      disabled={disabled}
      onPress={onPress}
      style={styles.row}
    >
      <MaterialCommunityIcons
        name={checked ? 'radiobox-marked' : 'radiobox-blank'}
        size={22}
        color={colour}
      />
      <Text style={[styles.label, disabled && styles.disabled]}>{method.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingVertical: 8, gap: 8 },
  // A way's name comes from the backend: a long one wraps beside its mark instead of running
  // off the sheet.
  label: {
    flex: 1,
    minWidth: 0,
    fontFamily: ThemeFonts.regular,
    fontSize: 15,
    color: ThemeColors.black,
  },
  disabled: { color: ThemeColors.darkGray },
});

import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { TextInput } from 'react-native-paper';

import { ThemeColors } from '@/ui/ThemeColors';
import { ThemeFonts } from '@/ui/ThemeFonts';

/** A bold, centred line of an external order's dialog; a warning is drawn in the error colour. */
export function ExternalNote({
  warning = false,
  children,
}: {
  warning?: boolean;
  children: ReactNode;
}) {
  return <Text style={[styles.note, warning && styles.warning]}>{children}</Text>;
}

type FieldProps = {
  label: string;
  maxLength: number;
  value: string | null;
  onChangeText: (text: string) => void;
};

/** The one typed value of an external order's dialog, on the phone keypad. */
export function ExternalField({ label, maxLength, value, onChangeText }: FieldProps) {
  return (
    <TextInput
      mode="outlined"
      label={label}
      accessibilityLabel={label}
      keyboardType="phone-pad"
      maxLength={maxLength}
      value={value ?? ''}
      onChangeText={onChangeText}
      activeOutlineColor={ThemeColors.primary}
      // The kit stops its field's text at 1.5 times; it follows the system font size whole.
      maxFontSizeMultiplier={0}
      style={styles.field}
    />
  );
}

const styles = StyleSheet.create({
  note: {
    fontFamily: ThemeFonts.bold,
    fontWeight: 'bold',
    fontSize: 15,
    color: ThemeColors.black,
    textAlign: 'center',
  },
  warning: { color: ThemeColors.error },
  field: { backgroundColor: ThemeColors.white },
});

/*
 * Draws a filled button with a phone icon; dialling is left to the caller's onPress. The width is
 * a prop because the dialogs differ: 60% in the customer's column, 100% or 48% in the store's row.
 */
import type { DimensionValue } from 'react-native';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { ThemeColors } from '@/ui/ThemeColors';

type Props = {
  label: string;
  width: DimensionValue;
  background: string;
  onPress: () => void;
};

/** A call button: a phone pictogram and its label. */
export function PhoneButton({ label, width, background, onPress }: Props) {
  return (
    <Button
      mode="contained"
      icon="phone"
      buttonColor={background}
      textColor={ThemeColors.white}
      onPress={onPress}
      style={[styles.button, { width }]}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { marginVertical: 4, alignSelf: 'center' },
});

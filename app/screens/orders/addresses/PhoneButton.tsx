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
      contentStyle={styles.content}
      style={[styles.button, { minWidth: width }]}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  // The width asked for is the least it takes: the kit's label keeps to one line, so in a
  // large font the button widens (up to the dialog's width) to show it whole.
  button: { marginVertical: 4, alignSelf: 'center', maxWidth: '100%' },
  content: { minHeight: 48 },
});

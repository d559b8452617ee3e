import { StyleSheet, Text } from 'react-native';

import { ThemeColors } from '../ThemeColors';
import { ThemeFonts } from '../ThemeFonts';

/** The white bold label above a form field. */
export function LabelText({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

const styles = StyleSheet.create({
  label: {
    marginTop: 10,
    color: ThemeColors.white,
    fontFamily: ThemeFonts.regular,
    fontWeight: 'bold',
    fontSize: 15,
  },
});

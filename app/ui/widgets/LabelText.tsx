import { StyleSheet } from 'react-native';

import { BidiText } from '@/platform/direction';
import { ThemeColors } from '../ThemeColors';
import { ThemeFonts } from '../ThemeFonts';

/** The white bold label above a form field. */
export function LabelText({ text }: { text: string }) {
  return <BidiText style={styles.label}>{text}</BidiText>;
}

const styles = StyleSheet.create({
  // The gap below keeps the Arabic glyphs, taller than the line box of a large font, off the
  // field under the label.
  label: {
    marginTop: 10,
    marginBottom: 4,
    color: ThemeColors.white,
    fontFamily: ThemeFonts.regular,
    fontWeight: 'bold',
    fontSize: 15,
  },
});

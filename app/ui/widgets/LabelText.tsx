/*
 * Draws its text through BidiText, so that a figure inside right-to-left wording, such as a masked
 * phone number, still reads in order.
 */
import { StyleSheet } from 'react-native';

import { BidiText } from '@/platform/direction';
import { ThemeColors } from '../ThemeColors';
import { ThemeFonts } from '../ThemeFonts';

/** The white bold label above a form field. */
export function LabelText({ text }: { text: string }) {
  return <BidiText style={styles.label}>{text}</BidiText>;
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

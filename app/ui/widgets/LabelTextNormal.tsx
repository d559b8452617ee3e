import { StyleSheet } from 'react-native';

import { BidiText } from '@/platform/direction';
import { ThemeColors } from '../ThemeColors';
import { ThemeFonts } from '../ThemeFonts';

/** A larger plain white text on the form, such as a link. */
export function LabelTextNormal({ text }: { text: string }) {
  return <BidiText style={styles.label}>{text}</BidiText>;
}

const styles = StyleSheet.create({
  label: { color: ThemeColors.white, fontFamily: ThemeFonts.regular, fontSize: 18 },
});

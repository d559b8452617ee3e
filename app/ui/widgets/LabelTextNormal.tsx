import { StyleSheet, Text } from 'react-native';

import { ThemeColors } from '../ThemeColors';
import { ThemeFonts } from '../ThemeFonts';

/** A larger plain white text on the form, such as a link. */
export function LabelTextNormal({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

const styles = StyleSheet.create({
  label: { color: ThemeColors.white, fontFamily: ThemeFonts.regular, fontSize: 18 },
});

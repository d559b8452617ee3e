import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { ThemeColors } from '../ThemeColors';
import { ThemeFonts } from '../ThemeFonts';

type Props = { errorMsg?: string; errorStyle?: StyleProp<TextStyle> };

/** The red message under a field; nothing at all while there is no error. */
export function ErrorMessageText({ errorMsg, errorStyle }: Props) {
  if (!errorMsg) return null;
  return <Text style={[styles.error, errorStyle]}>{errorMsg}</Text>;
}

const styles = StyleSheet.create({
  error: { color: ThemeColors.error, fontFamily: ThemeFonts.regular },
});

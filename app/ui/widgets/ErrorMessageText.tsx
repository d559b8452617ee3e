import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { BidiText } from '@/platform/direction';
import { ThemeColors } from '../ThemeColors';
import { ThemeFonts } from '../ThemeFonts';

type Props = { errorMsg?: string; errorStyle?: StyleProp<TextStyle> };

/** The red message under a field; nothing at all while there is no error. */
export function ErrorMessageText({ errorMsg, errorStyle }: Props) {
  if (!errorMsg) return null;
  return <BidiText style={[styles.error, errorStyle]}>{errorMsg}</BidiText>;
}

const styles = StyleSheet.create({
  error: { color: ThemeColors.error, fontFamily: ThemeFonts.regular },
});

import { StyleSheet, Text, View } from 'react-native';

import { ThemeColors } from '../ThemeColors';
import { ThemeFonts } from '../ThemeFonts';
import { ThemeButton } from './ThemeButton';

type Props = {
  /** What could not be loaded, as the courier reads it. */
  text: string;
  onRetry: () => void;
  /** Stands alone on an otherwise empty page, centred in it. */
  fill?: boolean;
};

/**
 * Stands where a load brought nothing to show, so that a failure does not read as "nothing
 * there" or as what an earlier load showed, and offers to load again.
 */
export function LoadFailedNotice({ text, onRetry, fill = false }: Props) {
  return (
    <View style={fill ? styles.page : styles.block}>
      <Text style={fill ? styles.pageText : styles.text}>{text}</Text>
      <ThemeButton label="إعادة المحاولة" onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', gap: 12, padding: 20 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  text: {
    fontFamily: ThemeFonts.bold,
    fontSize: 16,
    color: ThemeColors.black,
    textAlign: 'center',
  },
  pageText: {
    fontFamily: ThemeFonts.bold,
    fontSize: 18,
    color: ThemeColors.black,
    textAlign: 'center',
  },
});

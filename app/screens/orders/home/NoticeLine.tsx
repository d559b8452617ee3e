import { StyleSheet, Text, View } from 'react-native';

import { ThemeColors } from '@/ui/ThemeColors';
import { ThemeFonts } from '@/ui/ThemeFonts';

/** A thin line above the list that tells the courier how the list is kept up to date. */
export function NoticeLine({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.line} testID={testID} accessibilityLiveRegion="polite">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    backgroundColor: ThemeColors.light_secondary_3,
    paddingVertical: 4,
    paddingHorizontal: 12,
  },
  text: {
    fontFamily: ThemeFonts.regular,
    fontSize: 13,
    color: ThemeColors.black,
    textAlign: 'center',
  },
});

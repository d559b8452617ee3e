import { StyleSheet, Text, View } from 'react-native';

import { ThemeColors } from '@/ui/ThemeColors';
import { ThemeFonts } from '@/ui/ThemeFonts';

import { useSignal, type Signal } from './signal';

const FEED_PAUSED_TEXT = 'التحديث المباشر متوقف مؤقتاً، تُحدَّث الطلبات كل 30 ثانية';

/** A thin line above the list while the live feed is down and the list is reloaded on a timer. */
export function FeedPausedNotice({ paused }: { paused: Signal<boolean> }) {
  if (!useSignal(paused)) return null;
  return (
    <View style={styles.line} testID="feed-paused" accessibilityLiveRegion="polite">
      <Text style={styles.text}>{FEED_PAUSED_TEXT}</Text>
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

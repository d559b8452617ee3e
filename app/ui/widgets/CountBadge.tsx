import { StyleSheet, Text, View } from 'react-native';

import { ThemeColors } from '../ThemeColors';
import { ThemeFonts } from '../ThemeFonts';

const MAX_SHOWN = 99;
// Left-to-right marks keep "99+" in that order inside the right-to-left layout.
const LTR_MARK = '\u200E';

/** The count as the badge shows it: "99+" above 99. */
export function countText(count: number): string {
  return count > MAX_SHOWN ? `${MAX_SHOWN}+` : String(count);
}

/** The round count on a header icon's upper corner. */
export function CountBadge({ count }: { count: number }) {
  return (
    <View style={styles.badge}>
      <Text style={styles.count}>{LTR_MARK + countText(count) + LTR_MARK}</Text>
    </View>
  );
}

const SIZE = 18;

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    // On the icon's upper corner, inside the button's box; taller with a large font.
    top: 4,
    end: 2,
    minWidth: SIZE,
    minHeight: SIZE,
    borderRadius: SIZE / 2,
    paddingHorizontal: 3,
    backgroundColor: ThemeColors.secondary_3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: {
    color: ThemeColors.white,
    fontFamily: ThemeFonts.bold,
    fontSize: 10,
    includeFontPadding: false,
  },
});

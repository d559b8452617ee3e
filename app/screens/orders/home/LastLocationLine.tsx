import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { BidiText } from '@/platform/direction';
import { ThemeColors } from '@/ui/ThemeColors';
import { ThemeFonts } from '@/ui/ThemeFonts';

/** When the backend last received the courier's position, as it formats it; its date reads as written. */
export function LastLocationLine({ text }: { text: string }) {
  return (
    <View style={styles.line}>
      <MaterialCommunityIcons
        name="map-marker-radius"
        size={18}
        color={ThemeColors.gray}
        testID="map-marker-radius"
      />
      <BidiText style={styles.text}>{text}</BidiText>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
    // Clear of Home's round buttons, which stand over the line's left end (16 from the edge,
    // 48 wide): a line wrapped by a large font is not written under them.
    paddingHorizontal: 72,
  },
  // The backend's text may be long: it wraps beside the icon instead of widening the screen.
  text: {
    flexShrink: 1,
    minWidth: 0,
    fontFamily: ThemeFonts.regular,
    fontSize: 13,
    color: ThemeColors.gray,
    marginStart: 4,
  },
});

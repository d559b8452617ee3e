/*
 * Draws a title row with a close icon and a separator line below it. It keeps no state: pressing
 * the icon calls onClose, and hiding the dialog is up to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { ThemeColors } from '@/ui/ThemeColors';
import { ThemeFonts } from '@/ui/ThemeFonts';

import { AVAILABILITY_TEXTS } from './availabilityTexts';

type Props = { title: string; onClose: () => void };

/** A dialog's title with its close icon, and a thin line below. */
export function DialogHeader({ title, onClose }: Props) {
  return (
    <View>
      <View style={styles.row}>
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        <IconButton
          icon="close-circle"
          iconColor={ThemeColors.darkGray}
          size={24}
          onPress={onClose}
          accessibilityLabel={AVAILABILITY_TEXTS.close}
          testID="close-circle"
        />
      </View>
      <View style={styles.line} />
    </View>
  );
}

/**
 * flexShrink lets a long title wrap within the row where it would otherwise push the close icon
 * out of it. hairlineWidth is the thinnest line the platform can draw, so the separator's height
 * depends on the screen's pixel density.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  title: {
    flexShrink: 1,
    fontFamily: ThemeFonts.bold,
    fontWeight: 'bold',
    fontSize: 17,
    color: ThemeColors.black,
  },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: ThemeColors.darkGray },
});

/*
 * Draws a pressable close icon that keeps no state and leaves it to the caller what closing means.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet } from 'react-native';

import { ThemeColors } from '@/ui/ThemeColors';

import { LOGIN_TEXTS } from './loginTexts';

/** The grey close icon of the sign-in screen's sheet and dialog. */
export function CloseIcon({ onPress }: { onPress: () => void }) {
  // The 24 icon, 4 of padding and 8 of hit slop on each side add up to a touch area of about 48.
  return (
    <Pressable
      role="button"
      accessibilityLabel={LOGIN_TEXTS.close}
      testID="close"
      onPress={onPress}
      hitSlop={8}
      style={styles.button}
    >
      <MaterialCommunityIcons name="close" size={24} color={ThemeColors.darkGray} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 4 },
});

import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ThemeColors } from '../ThemeColors';
import { ThemeFonts } from '../ThemeFonts';

export type ThemeButtonProps = {
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  /** Ignores touches. */
  isDisable?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The outlined form: white with a brand-colour border. */
  borderButton?: boolean;
  buttonWidth?: DimensionValue;
  buttonHeight?: DimensionValue;
};

/** The client's button, filled in the brand colour or outlined. */
export function ThemeButton({
  label,
  onPress,
  disabled = false,
  isDisable = false,
  style,
  borderButton = false,
  buttonWidth = 240,
  buttonHeight = MIN_HEIGHT,
}: ThemeButtonProps) {
  // The size is fixed when the button is made; a screen's later values do not resize it.
  // The height is the least it takes: a label in a large system font makes it taller.
  const [size] = useState({ width: buttonWidth, minHeight: buttonHeight });
  return (
    <Pressable
      role="button"
      onPress={onPress}
      // A button that ignores touches is announced as disabled as well.
      disabled={disabled || isDisable}
      style={[styles.button, size, borderButton ? styles.outlined : styles.filled, style]}
    >
      <Text style={[styles.label, borderButton ? styles.outlinedLabel : styles.filledLabel]}>
        {label}
      </Text>
    </Pressable>
  );
}

// A finger's width: Android's least touch target.
const MIN_HEIGHT = 48;

const styles = StyleSheet.create({
  button: {
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  filled: { backgroundColor: ThemeColors.primary },
  outlined: {
    backgroundColor: ThemeColors.white,
    borderWidth: 2,
    borderColor: ThemeColors.primary,
  },
  // Kept to the button's width: a long label, a large font or a long number from outside
  // wraps there, whole, instead of widening the page.
  label: { maxWidth: '100%', fontFamily: ThemeFonts.regular, fontSize: 16, textAlign: 'center' },
  filledLabel: { color: ThemeColors.white },
  outlinedLabel: { color: ThemeColors.black },
});

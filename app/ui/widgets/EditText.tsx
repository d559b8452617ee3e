import { StyleSheet, TextInput, type KeyboardTypeOptions } from 'react-native';

import { ThemeColors } from '../ThemeColors';
import { ThemeFonts } from '../ThemeFonts';

export type EditTextProps = {
  keyboardType?: KeyboardTypeOptions;
  /** Hides the typed characters. */
  secureTextEntry?: boolean;
  maxLength?: number;
  multiline?: boolean;
  value?: string;
  /** Placeholder text, and the field's name for assistive technology unless one is given. */
  hint?: string;
  /** Receives the whole text after every change. */
  onChangeText?: (text: string) => void;
  /** Takes the focus as soon as the field appears. */
  autoFocus?: boolean;
  /** False shows the value but takes no typing. */
  editable?: boolean;
  /** Centres the text, as short code fields do. */
  centered?: boolean;
  testID?: string;
  accessibilityLabel?: string;
};

/** The client's text field: white, underlined in the brand colour, written right to left. */
export function EditText({
  keyboardType,
  secureTextEntry,
  maxLength = 30,
  multiline = false,
  value,
  hint,
  onChangeText,
  autoFocus,
  editable = true,
  centered = false,
  testID,
  accessibilityLabel = hint,
}: EditTextProps) {
  return (
    <TextInput
      keyboardType={keyboardType}
      secureTextEntry={secureTextEntry}
      maxLength={maxLength}
      multiline={multiline}
      value={value}
      placeholder={hint}
      placeholderTextColor={ThemeColors.hint}
      onChangeText={onChangeText}
      autoFocus={autoFocus}
      editable={editable}
      returnKeyType="done"
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={[styles.input, centered && styles.centered]}
    />
  );
}

const styles = StyleSheet.create({
  // At least a finger's height, and as tall as a large font needs: the placeholder and the
  // typed text are never clipped.
  input: {
    minHeight: 48,
    paddingVertical: 8,
    paddingHorizontal: 10,
    backgroundColor: ThemeColors.white,
    borderBottomWidth: 2,
    borderBottomColor: ThemeColors.primary,
    borderTopStartRadius: 5,
    borderTopEndRadius: 5,
    color: ThemeColors.black,
    fontFamily: ThemeFonts.regular,
    fontSize: 16,
    // "right" is the physical right edge on Android and in the browser alike.
    textAlign: 'right',
  },
  centered: { textAlign: 'center' },
});

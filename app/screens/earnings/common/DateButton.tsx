/*
 * Draws a bordered, pressable box with a calendar icon over a text; it holds no state, so the
 * caller owns both the text shown and what a press does.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ThemeColors } from '@/ui/ThemeColors';
import { ThemeFonts } from '@/ui/ThemeFonts';

type Props = { text: string; onPress: () => void; testID?: string };

/** A day, or the prompt to choose one, under a calendar icon. */
export function DateButton({ text, onPress, testID }: Props) {
  return (
    <Pressable role="button" testID={testID} onPress={onPress} style={styles.button}>
      <MaterialCommunityIcons name="calendar" size={26} color={ThemeColors.primary} />
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

/**
 * The button has no width of its own: flex fills the row it sits in, so DayChooser's side padding
 * of 60 decides how wide it is.
 */
const styles = StyleSheet.create({
  button: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    marginHorizontal: 6,
    borderWidth: 1,
    borderColor: ThemeColors.primary,
    borderRadius: 5,
    backgroundColor: ThemeColors.white,
  },
  text: {
    marginTop: 4,
    fontFamily: ThemeFonts.bold,
    fontWeight: 'bold',
    fontSize: 15,
    color: ThemeColors.black,
  },
});

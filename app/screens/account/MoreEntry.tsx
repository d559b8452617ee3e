import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ThemeColors } from '@/ui/ThemeColors';
import { ThemeFonts } from '@/ui/ThemeFonts';

export type EntryIcon = ComponentProps<typeof MaterialCommunityIcons>['name'];

type Props = { icon: EntryIcon; text: string; onPress: () => void };

/** One entry of the menu: its icon at the start, its text, a chevron at the end. */
export function MoreEntry({ icon, text, onPress }: Props) {
  return (
    <Pressable role="button" onPress={onPress} style={styles.row}>
      <MaterialCommunityIcons name={icon} size={22} color={ThemeColors.primary} />
      <Text style={styles.text}>{text}</Text>
      {/* Laid out right to left, so the end, and the way forward, is on the left. */}
      <MaterialCommunityIcons name="chevron-left" size={22} color={ThemeColors.darkGray} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 16,
    gap: 12,
    borderBottomWidth: 1,
    borderBottomColor: ThemeColors.shadow,
  },
  text: { flex: 1, fontFamily: ThemeFonts.regular, fontSize: 16, color: ThemeColors.black },
});

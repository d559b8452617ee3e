import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ThemeColors } from '@/ui/ThemeColors';
import { ThemeFonts } from '@/ui/ThemeFonts';

/** The size and colour of the icon above a daily report's empty text. */
export const EMPTY_DAY_ICON = { size: 90, color: ThemeColors.light_primary_5 } as const;

type Props = { icon: ReactNode; text: string };

/** What a daily report shows for a day with nothing in it: its icon over its text. */
export function EmptyDay({ icon, text }: Props) {
  return (
    <View style={styles.frame}>
      {icon}
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', paddingTop: 60 },
  text: {
    marginTop: 16,
    fontFamily: ThemeFonts.bold,
    fontWeight: 'bold',
    fontSize: 16,
    color: ThemeColors.gray,
  },
});

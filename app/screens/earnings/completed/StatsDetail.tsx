import { StyleSheet, Text, View } from 'react-native';

import { ThemeColors } from '@/ui/ThemeColors';
import { ThemeFonts } from '@/ui/ThemeFonts';

type Props = { title: string; price: string };

/** A detail line of a completed order: its title at one end, its amount at the other. */
export function StatsDetail({ title, price }: Props) {
  return (
    <View style={styles.frame}>
      <View style={styles.row}>
        <Text style={styles.text}>{title}</Text>
        <Text style={styles.text}>{price}</Text>
      </View>
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingTop: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  text: {
    flexShrink: 1,
    // A value without spaces breaks inside the row instead of running off the screen.
    minWidth: 0,
    fontFamily: ThemeFonts.regular,
    fontWeight: 'bold',
    fontSize: 16,
    color: ThemeColors.black,
  },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: ThemeColors.primary, marginTop: 8 },
});

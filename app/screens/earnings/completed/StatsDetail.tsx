import { StyleSheet, Text, View } from 'react-native';

import { ThemeColors } from '@/ui/ThemeColors';
import { ThemeFonts } from '@/ui/ThemeFonts';

type Props = { title: string; price: string };

/** A detail line of a completed order: its title at one end, its amount at the other. */
export function StatsDetail({ title, price }: Props) {
  return (
    <View style={styles.frame}>
      <View style={styles.row}>
        <Text style={[styles.text, styles.title]}>{title}</Text>
        <Text style={[styles.text, styles.figure]}>{price}</Text>
      </View>
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingTop: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  text: {
    fontFamily: ThemeFonts.regular,
    fontWeight: 'bold',
    fontSize: 16,
    color: ThemeColors.black,
  },
  // The amount keeps its own width (up to 70 % of the row: a phone number fits whole in the
  // largest font) and is never broken; the title wraps in what is left. A value without
  // spaces breaks inside its part instead of running off the screen.
  title: { flex: 1, minWidth: 0 },
  figure: { flexShrink: 0, maxWidth: '70%' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: ThemeColors.primary, marginTop: 8 },
});

import { StyleSheet, View } from 'react-native';

import { BidiText } from '@/platform/direction';
import { ThemeColors } from '@/ui/ThemeColors';
import { ThemeFonts } from '@/ui/ThemeFonts';

import { valueOrZero } from './shownValue';

type Props = { title: unknown; value: unknown; total?: boolean };

/** A label and value row of a report; a missing, empty or zero side reads 0. */
export function IncomeDetail({ title, value, total = false }: Props) {
  return (
    <View style={styles.frame}>
      <View style={styles.row}>
        <BidiText style={[styles.text, styles.title, total && styles.totalTitle]}>
          {valueOrZero(title)}
        </BidiText>
        <BidiText style={[styles.text, styles.figure, total && styles.totalValue]}>
          {valueOrZero(value)}
        </BidiText>
      </View>
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 12, paddingTop: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  text: {
    fontFamily: ThemeFonts.regular,
    fontWeight: 'bold',
    color: ThemeColors.black,
  },
  // The figure keeps its own width (up to 70 % of the row: a phone number fits whole in the
  // largest font) and is never broken; the title wraps in what is left. A value without
  // spaces breaks inside its part instead of running off the screen.
  title: { flex: 1, minWidth: 0 },
  figure: { flexShrink: 0, maxWidth: '70%' },
  totalTitle: { fontSize: 16 },
  totalValue: { fontSize: 14 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: ThemeColors.primary, marginTop: 10 },
});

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
        <BidiText style={[styles.text, total && styles.totalTitle]}>{valueOrZero(title)}</BidiText>
        <BidiText style={[styles.text, total && styles.totalValue]}>{valueOrZero(value)}</BidiText>
      </View>
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 12, paddingTop: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  text: {
    flexShrink: 1,
    // A value without spaces breaks inside the row instead of running off the screen.
    minWidth: 0,
    fontFamily: ThemeFonts.regular,
    fontWeight: 'bold',
    color: ThemeColors.black,
  },
  totalTitle: { fontSize: 16 },
  totalValue: { fontSize: 14 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: ThemeColors.primary, marginTop: 10 },
});

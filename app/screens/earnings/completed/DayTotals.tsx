/*
 * Lists a day's total rows under a thin rule, passing each label and value on unchecked because
 * IncomeDetail turns missing or unusable ones into 0.
 */
import { StyleSheet, View } from 'react-native';

import { ThemeColors } from '@/ui/ThemeColors';

import { IncomeDetail } from '../common/IncomeDetail';
import type { Row } from '../common/readList';

type Props = { totals: Row[] };

/** The day's totals as the backend computed them, below the orders. */
export function DayTotals({ totals }: Props) {
  // Without this an empty list would still leave the top margin and a lone rule on the screen.
  if (totals.length === 0) return null;
  return (
    <View testID="day-totals" style={styles.frame}>
      <View style={styles.rule} />
      {totals.map((row, position) => (
        <IncomeDetail key={position} title={row.label} value={row.value} total />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginTop: 16 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: ThemeColors.gray },
});

import { StyleSheet, Text, View } from 'react-native';

import { BidiText } from '@/platform/direction';
import { ThemeColors } from '@/ui/ThemeColors';
import { ThemeFonts } from '@/ui/ThemeFonts';

import { TRANSACTIONS_TEXTS } from './transactionsTexts';

/**
 * `header` is the row's position, not a title: 0 adds the titles and other numbers leave them out.
 * An empty `note` means no note line, so brackets are not drawn around nothing.
 */
type Props = { header: number; order: string; amount: string; type: string; note: string };

/** One movement on the account; the first row also carries the column titles. */
export function TransactionDetail({ header, order, amount, type, note }: Props) {
  return (
    <View>
      {header === 0 ? (
        <View testID="transaction-titles">
          <View style={styles.row}>
            <Text style={[styles.cell, styles.bold]}>{TRANSACTIONS_TEXTS.orderColumn}</Text>
            <Text style={[styles.cell, styles.bold]}>{TRANSACTIONS_TEXTS.amountColumn}</Text>
            <Text style={[styles.cell, styles.bold]}>{TRANSACTIONS_TEXTS.typeColumn}</Text>
          </View>
          <View style={styles.rule} />
        </View>
      ) : null}
      <View style={styles.row}>
        <Text style={styles.cell}>{order}</Text>
        <Text style={styles.cell}>{amount}</Text>
        <Text style={[styles.cell, styles.bold, styles.type]}>{type}</Text>
      </View>
      {/* A note names a masked wallet number, which must read as written among its words. */}
      {note !== '' ? <BidiText style={styles.note}>{`(${note})`}</BidiText> : null}
      <View style={styles.thinRule} />
    </View>
  );
}

/**
 * `flex: 1` in `cell` gives each column an equal share of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 10, paddingHorizontal: 8 },
  cell: {
    flex: 1,
    // A value without spaces (a long reference) breaks inside its column instead of
    // pushing the others off the screen.
    minWidth: 0,
    textAlign: 'center',
    fontFamily: ThemeFonts.regular,
    fontSize: 14,
    color: ThemeColors.black,
  },
  bold: { fontFamily: ThemeFonts.bold, fontWeight: 'bold' },
  type: { color: ThemeColors.primary },
  note: {
    textAlign: 'center',
    fontFamily: ThemeFonts.bold,
    fontWeight: 'bold',
    fontSize: 12,
    color: ThemeColors.error,
    paddingBottom: 8,
  },
  rule: { height: 2, backgroundColor: ThemeColors.secondary_2 },
  thinRule: { height: StyleSheet.hairlineWidth, backgroundColor: ThemeColors.secondary_2 },
});

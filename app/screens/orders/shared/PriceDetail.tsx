import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isSet } from '@/net/callApi';
import { ThemeColors } from '@/ui/ThemeColors';
import { ThemeFonts } from '@/ui/ThemeFonts';

import type { DetailRow } from './DetailRow';
import { shownText } from './orderRecord';

function PriceDetailRow({ label, value, remark, extra_note }: DetailRow) {
  const standsOut = isSet(remark);
  const note = standsOut ? shownText(extra_note) : null;
  return (
    <View style={styles.frame}>
      <View style={styles.row}>
        <Text style={[styles.label, standsOut && styles.bold]}>
          {shownText(label)}
          {note !== null && <Text style={styles.note}>{` ( **${note} ) `}</Text>}
        </Text>
        <Text style={[styles.value, standsOut && styles.valueStandsOut]}>{shownText(value)}</Text>
      </View>
      <View style={styles.separator} />
    </View>
  );
}

function sameRow(a: DetailRow, b: DetailRow): boolean {
  return (
    a.label === b.label &&
    a.value === b.value &&
    a.remark === b.remark &&
    a.extra_note === b.extra_note
  );
}

/** One DetailRow: label at one end, value at the other; redrawn only when a field changes. */
export const PriceDetail = memo(PriceDetailRow, sameRow);

const styles = StyleSheet.create({
  frame: { paddingVertical: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  // Both ends may be long texts without spaces from the backend: each wraps in its own part
  // instead of pushing the other past the screen's edge.
  label: {
    flex: 1,
    minWidth: 0,
    fontFamily: ThemeFonts.regular,
    fontSize: 14,
    color: ThemeColors.black,
  },
  bold: { fontFamily: ThemeFonts.bold, fontWeight: 'bold' },
  note: {
    fontFamily: ThemeFonts.bold,
    fontWeight: 'bold',
    fontSize: 12,
    color: ThemeColors.error,
  },
  // The figure keeps its own width (up to 70 % of the row: a phone number fits whole in the
  // largest font) and is never broken to make room for the label, which wraps instead.
  value: {
    flexShrink: 0,
    maxWidth: '70%',
    fontFamily: ThemeFonts.bold,
    fontWeight: 'bold',
    fontSize: 16,
    color: ThemeColors.black,
    marginStart: 8,
  },
  valueStandsOut: { color: ThemeColors.error },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: ThemeColors.primary,
    marginTop: 6,
  },
});

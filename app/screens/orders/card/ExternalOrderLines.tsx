/*
 * Turns four optional fields of an external order into lines on its card. Each value passes
 * through shownText first, and a null result draws nothing and leaves no gap. The phone becomes a
 * chip to call with instead of plain text.
 */
import { StyleSheet, Text } from 'react-native';

import { ThemeColors } from '@/ui/ThemeColors';
import { ThemeFonts } from '@/ui/ThemeFonts';

import { CallCustomerChip } from '../shared/CallCustomerChip';
import { shownText, type OrderRecord } from '../shared/orderRecord';

/** What an external order carries as text: address, discount note, order note, customer phone. */
export function ExternalOrderLines({ order }: { order: OrderRecord }) {
  // Address and note are clamped, to two and three lines, so long text cannot stretch the card;
  // the discount wraps freely.
  const address = shownText(order.external_address);
  const discount = shownText(order.delivery_discount);
  const note = shownText(order.order_note);
  const phone = shownText(order.customer_phone);
  return (
    <>
      {address !== null && (
        <Text style={styles.line} numberOfLines={2}>
          {address}
        </Text>
      )}
      {discount !== null && <Text style={styles.line}>{discount}</Text>}
      {note !== null && (
        <Text style={styles.line} numberOfLines={3}>
          {note}
        </Text>
      )}
      {phone !== null && <CallCustomerChip phone={phone} />}
    </>
  );
}

const styles = StyleSheet.create({
  line: {
    fontFamily: ThemeFonts.bold,
    fontWeight: 'bold',
    fontSize: 13,
    color: ThemeColors.black,
    marginTop: 4,
  },
});

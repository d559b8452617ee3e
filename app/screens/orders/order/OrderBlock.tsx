import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { FontAwesome5Solid } from '@/ui/FontAwesome5';
import { ThemeColors } from '@/ui/ThemeColors';
import { ThemeFonts } from '@/ui/ThemeFonts';

import { shownText } from '../shared/orderRecord';
import { InvoiceDetail } from './InvoiceDetail';
import { addonsLine } from './itemFields';
import type { OrderInfo, OrderItem } from './orderInfo';
import { ORDER_TEXTS } from './orderTexts';

/** More items than this do not fit the block; a hint says the list scrolls. */
const ITEMS_IN_VIEW = 5;

/**
 * items may be empty: OrderModal passes [] when the order came without an item list, and then the
 * heads stand with no rows below.
 */
type Props = { order: OrderInfo; items: OrderItem[] };

/** The invoice: the order's numbers, the item rows and the order's note. */
export function OrderBlock({ order, items }: Props) {
  const { height } = useWindowDimensions();
  const note = shownText(order.order_note);
  return (
    // At most 55 % of the window: a short invoice leaves no empty band above the price lines.
    <View style={[styles.block, { maxHeight: height * 0.55 }]}>
      <Text style={styles.heading} role="heading">
        {`Order# ${shownText(order.store_serial_number) ?? ''} (${shownText(order.order_id) ?? ''})`}
      </Text>
      <View style={styles.heads}>
        <Text style={[styles.head, styles.itemHead]}>{ORDER_TEXTS.itemHead}</Text>
        <Text style={[styles.head, styles.quantityHead]}>{ORDER_TEXTS.quantityHead}</Text>
        <Text style={[styles.head, styles.totalHead]}>{ORDER_TEXTS.totalHead}</Text>
      </View>
      <ScrollView showsVerticalScrollIndicator={false} nestedScrollEnabled>
        {items.map((item, position) => (
          <InvoiceDetail
            key={position}
            title={item.name}
            price={item.itemTotal}
            quantity={item.quantity}
            out_of_stock={item.out_of_stock}
            addons_out_of_stock={item.addons_out_of_stock}
            addons_options={addonsLine(item.item_addons, item.item_options)}
            note={item.item_note}
            image={item.image}
          />
        ))}
      </ScrollView>
      {items.length > ITEMS_IN_VIEW && (
        <FontAwesome5Solid
          name="angle-double-down"
          testID="angle-double-down"
          accessibilityLabel={ORDER_TEXTS.scrollHint}
          size={20}
          color={ThemeColors.darkGray}
          style={styles.hint}
        />
      )}
      {note !== null && <Text style={styles.note}>{note}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 12 },
  heading: {
    fontFamily: ThemeFonts.bold,
    fontWeight: 'bold',
    fontSize: 16,
    color: ThemeColors.black,
    textAlign: 'center',
    marginBottom: 10,
  },
  heads: {
    flexDirection: 'row',
    paddingBottom: 6,
    borderBottomWidth: 1,
    borderBottomColor: ThemeColors.darkGray,
  },
  head: {
    fontFamily: ThemeFonts.bold,
    fontWeight: 'bold',
    fontSize: 14,
    color: ThemeColors.gray,
  },
  // The same columns as the item rows below them: room for "الكمية" and "المجموع" whole in
  // the largest system font.
  itemHead: { width: '50%' },
  quantityHead: { width: '20%', textAlign: 'right' },
  totalHead: { width: '30%', textAlign: 'right' },
  hint: { alignSelf: 'center', marginVertical: 4 },
  note: {
    fontFamily: ThemeFonts.bold,
    fontWeight: 'bold',
    fontSize: 14,
    color: ThemeColors.error,
    textAlign: 'center',
    marginTop: 6,
  },
});

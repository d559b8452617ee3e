import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ThemeColors } from '@/ui/ThemeColors';
import { ThemeFonts } from '@/ui/ThemeFonts';

import { CardButtons } from './CardButtons';
import { CardIcons } from './CardIcons';
import type { CardActions } from './cardActions';
import { ExternalOrderLines } from './ExternalOrderLines';
import { orderNumber } from './orderNumber';
import {
  isAppOrder,
  isReady,
  shownAmount,
  shownText,
  type OrderRecord,
} from '../shared/orderRecord';
import { sameValue } from './sameValue';

export type OrderCardProps = {
  order: OrderRecord;
  /** A status request of this card is outstanding. */
  busy: boolean;
  /** The order's status request is out: its buttons are inert and dimmed until it ends. */
  sending: boolean;
  /** The list has just been drawn: the buttons take no tap for a moment, drawn as ever. */
  settling: boolean;
  actions: CardActions;
};

function OrderCardView(props: OrderCardProps) {
  const { order, actions } = props;
  const app = isAppOrder(order);
  const ready = isReady(order);
  const side = [
    shownText(order.order_id),
    shownAmount(order.delivery_charge),
    app ? shownAmount(order.distance) : null,
  ].filter((text): text is string => text !== null);
  return (
    <View
      style={[styles.frame, ready ? styles.frameReady : styles.frameUsual]}
      testID={`order-${shownText(order.order_id) ?? ''}`}
      role="group"
      accessibilityLabel={cardName(order)}
    >
      <View style={styles.upper}>
        <View style={styles.main}>
          <CardIcons order={order} actions={actions} />
          <Text style={styles.title} role="heading" numberOfLines={2} ellipsizeMode="tail">
            {shownText(order.store_name)}{' '}
            <Text style={ready ? styles.statusReady : styles.status}>
              {shownText(order.current_ostatus_label)}
            </Text>
          </Text>
          {!app && <ExternalOrderLines order={order} />}
        </View>
        <View style={styles.side}>
          {side.map((text, index) => (
            <Text key={index} style={styles.sideText}>
              {text}
            </Text>
          ))}
        </View>
      </View>
      <CardButtons {...props} />
    </View>
  );
}

/**
 * What a screen reader says on entering the card: the store, the step and the number first,
 * before the card's icons, which come first on the screen.
 */
function cardName(order: OrderRecord): string {
  return [shownText(order.store_name), shownText(order.current_ostatus_label), orderNumber(order)]
    .filter((part): part is string => part !== null && part !== '')
    .join('، ');
}

/** A reload that brings the same record by value leaves the card as it is drawn. */
function sameCard(a: OrderCardProps, b: OrderCardProps): boolean {
  return (
    a.busy === b.busy &&
    a.sending === b.sending &&
    a.settling === b.settling &&
    a.actions === b.actions &&
    sameValue(a.order, b.order)
  );
}

/** One order of the home screen's list. */
export const OrderCard = memo(OrderCardView, sameCard);

const styles = StyleSheet.create({
  frame: {
    width: '95%',
    alignSelf: 'center',
    borderRadius: 12,
    backgroundColor: ThemeColors.white,
    padding: 10,
    marginVertical: 6,
  },
  frameReady: { borderWidth: 2, borderColor: ThemeColors.error },
  frameUsual: { borderWidth: 1, borderColor: ThemeColors.light_secondary_3 },
  // The line under the order's lines is the row's own border: one view less in every card.
  upper: {
    flexDirection: 'row',
    paddingBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ThemeColors.darkGray,
  },
  main: { flex: 1 },
  // Bounded, so that a long amount from the backend wraps instead of pushing the order's lines
  // and buttons off the card.
  side: { alignItems: 'flex-end', marginStart: 8, maxWidth: '40%' },
  title: {
    fontFamily: ThemeFonts.bold,
    fontWeight: 'bold',
    fontSize: 15,
    color: ThemeColors.black,
    marginTop: 4,
  },
  status: { color: ThemeColors.darkGray },
  statusReady: { color: ThemeColors.error },
  sideText: {
    maxWidth: '100%',
    fontFamily: ThemeFonts.bold,
    fontWeight: 'bold',
    fontSize: 14,
    color: ThemeColors.black,
  },
});

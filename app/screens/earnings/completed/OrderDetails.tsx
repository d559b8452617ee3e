/*
 * Lays out the panel of one order: its item and price lines, then the note, the rating and the
 * review, closed by a rule. It holds no state and does not know whether the order is open, so its
 * parent must mount it only for open orders. Optional parts are left out one by one, so an order
 * may end with just the rule.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FontAwesome5Regular } from '@/ui/FontAwesome5';
import { t } from '@/ui/texts';
import { ThemeColors } from '@/ui/ThemeColors';
import { ThemeFonts } from '@/ui/ThemeFonts';

import type { CompletedOrder } from './completedOrder';
import { COMPLETED_TEXTS } from './completedTexts';
import { StatsDetail } from './StatsDetail';

type Props = { order: CompletedOrder };

/** An open order's items, price lines, note and the customer's rating and review. */
export function OrderDetails({ order }: Props) {
  // The note and the review must arrive as strings, '' when there is none: undefined would pass
  // the checks below, and the review line would print the word "undefined".
  const { order_id, lines, order_notes, rating, review } = order;
  // A rating can have stars but no face, hence the separate check inside the rating line.
  return (
    <View
      testID={`details-${order_id}`}
      accessibilityLabel={t('order.orderDetails')}
      style={styles.panel}
    >
      {lines.map((line, position) => (
        <StatsDetail key={position} title={line.title} price={line.price} />
      ))}
      {order_notes !== '' ? <Text style={styles.remark}>{order_notes}</Text> : null}
      {rating ? (
        <View style={styles.ratingLine}>
          <Text style={styles.ratingText}>
            {`${COMPLETED_TEXTS.orderRating}${rating.stars}${COMPLETED_TEXTS.outOfFive}`}
          </Text>
          {rating.face ? (
            <FontAwesome5Regular
              name={rating.face}
              size={18}
              color={ThemeColors.primary}
              testID={rating.face}
            />
          ) : null}
        </View>
      ) : null}
      {review !== '' ? (
        <Text style={styles.remark}>{`${COMPLETED_TEXTS.orderRating}${review}`}</Text>
      ) : null}
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    marginHorizontal: 8,
    paddingHorizontal: 12,
    paddingBottom: 8,
    backgroundColor: ThemeColors.white,
  },
  remark: {
    marginTop: 8,
    textAlign: 'center',
    fontFamily: ThemeFonts.bold,
    fontWeight: 'bold',
    fontSize: 12,
    color: ThemeColors.error,
  },
  ratingLine: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 8,
  },
  ratingText: { fontFamily: ThemeFonts.bold, fontWeight: 'bold', fontSize: 14 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: ThemeColors.gray, marginTop: 8 },
});

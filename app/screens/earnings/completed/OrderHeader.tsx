/*
 * Draws the pressable bar that stands for one completed order. It keeps no state: the parent
 * passes whether the details are open and handles the tap, while the text, face icon and colour
 * come from the order.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { FontAwesome5Regular } from '@/ui/FontAwesome5';
import { images } from '@/ui/images';
import { ThemeColors } from '@/ui/ThemeColors';
import { ThemeFonts } from '@/ui/ThemeFonts';

import type { CompletedOrder } from './completedOrder';
import { COMPLETED_TEXTS } from './completedTexts';

type Props = { order: CompletedOrder; isShow: boolean; onPress: () => void };

/**
 * An unrated order 512 gives "512 " and the order label; a rating adds the bar, its label and its
 * word.
 */
function headerText({ order_id, rating }: CompletedOrder): string {
  const number = `${order_id} ${COMPLETED_TEXTS.orderNumber}`;
  return rating ? `${number}|  ${COMPLETED_TEXTS.rating}${rating.word}` : number;
}

/** An order folded to one line; tapping it opens or closes its details. */
export function OrderHeader({ order, isShow, onPress }: Props) {
  // The face is tested apart from the rating, so a rating without a face still shows its word,
  // just with no icon. The arrow and the expanded state both follow isShow and must change
  // together.
  return (
    <Pressable
      role="button"
      aria-expanded={isShow}
      testID={`completed-${order.order_id}`}
      onPress={onPress}
      style={[styles.header, !order.isAppOrder && styles.external]}
    >
      <Text style={styles.text}>{headerText(order)}</Text>
      {order.rating?.face ? (
        <FontAwesome5Regular
          name={order.rating.face}
          size={18}
          color={ThemeColors.primary}
          testID={order.rating.face}
        />
      ) : null}
      <Image
        source={isShow ? images.ic_up_arrow : images.ic_down_arrow}
        testID={isShow ? 'ic_up_arrow' : 'ic_down_arrow'}
        style={styles.arrow}
      />
    </Pressable>
  );
}

/**
 * The external style comes after header in the style array, so its brown replaces the primary
 * background. The automatic start margin pushes the arrow to the far end.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 8,
    marginHorizontal: 8,
    minHeight: 48,
    paddingVertical: 12,
    paddingHorizontal: 12,
    borderRadius: 5,
    backgroundColor: ThemeColors.primary,
  },
  external: { backgroundColor: ThemeColors.brown },
  text: {
    // A long order number wraps and leaves room for the face and the arrow.
    flexShrink: 1,
    minWidth: 0,
    fontFamily: ThemeFonts.bold,
    fontWeight: 'bold',
    fontSize: 15,
    color: ThemeColors.white,
  },
  arrow: { width: 18, height: 18, marginStart: 'auto' },
});

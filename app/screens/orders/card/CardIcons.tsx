import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useContext, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { isSet, sameCode } from '@/net/callApi';
import { ThemeColors } from '@/ui/ThemeColors';

import { AddressBusy } from './addressBusy';
import type { CardActions } from './cardActions';
import { ORDER_STATUS } from '../shared/orderStatus';
import { isAppOrder, type OrderRecord } from '../shared/orderRecord';

type Props = { order: OrderRecord; actions: CardActions };

const ICON_SIZE = 30;
// The touch area of a kit icon button of this size: the glyph and 8 points around it.
const TOUCH_SIZE = ICON_SIZE + 16;

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const GLYPHS = MaterialCommunityIcons.getRawGlyphMap() as Record<string, number>;

/**
 * The glyph as the icon set draws it (its font, no scaling, not selectable), without the two
 * components it wraps it in; the shell loads the icon font at start, long before Home.
 */
function Glyph({ name, color }: { name: IconName; color: string }) {
  return (
    <Text selectable={false} allowFontScaling={false} style={[styles.glyph, { color }]}>
      {String.fromCodePoint(GLYPHS[name])}
    </Text>
  );
}

const RIPPLE = { color: ThemeColors.light_secondary_3, borderless: true, radius: TOUCH_SIZE / 2 };

/** The chat stays hidden while the order is only offered to the courier. */
function hasChat(order: OrderRecord): boolean {
  const status = Number(order.order_status);
  return (
    sameCode(order.order_status, ORDER_STATUS.NEW_STORE) || status > ORDER_STATUS.ACCEPTED_STORE
  );
}

function Busy() {
  return <ActivityIndicator color={ThemeColors.secondary_2} style={styles.busy} />;
}

/** Help, chat, customer, store and invoice, in that order; some only on app orders. */
export function CardIcons({ order, actions }: Props) {
  const { store: storeBusy, customer: customerBusy } = useContext(AddressBusy);
  const app = isAppOrder(order);
  const icon = (
    name: IconName,
    label: string,
    onPress: () => void,
    color: string = ThemeColors.secondary_2,
  ) => (
    // A bare pressable and glyph: the kit's icon button draws several layers per icon, and a
    // card has up to five of them.
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={name}
      android_ripple={RIPPLE}
      style={({ pressed }) => [styles.icon, pressed && styles.pressed]}
    >
      <Glyph name={name} color={color} />
    </Pressable>
  );
  return (
    <View style={styles.row}>
      {icon('lifebuoy', 'طلب مساعدة', () => actions.onHelp(order))}
      {app &&
        hasChat(order) &&
        icon(
          'chat-processing',
          'المحادثة',
          () => actions.onChat(order),
          isSet(order.livechat_session) ? ThemeColors.secondary_3 : ThemeColors.secondary_2,
        )}
      {app &&
        (customerBusy ? (
          <Busy />
        ) : (
          icon('account-tie', 'عنوان الزبون', () => actions.onCustomer(order))
        ))}
      {storeBusy ? <Busy /> : icon('store-marker', 'عنوان المتجر', () => actions.onStore(order))}
      {app && icon('receipt', 'تفاصيل الطلب', () => actions.onInvoice(order))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  icon: {
    width: TOUCH_SIZE,
    height: TOUCH_SIZE,
    borderRadius: TOUCH_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  glyph: {
    fontSize: ICON_SIZE,
    fontFamily: MaterialCommunityIcons.getFontFamily(),
    fontWeight: 'normal',
    fontStyle: 'normal',
  },
  busy: { width: TOUCH_SIZE, height: TOUCH_SIZE },
});

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useContext, useMemo, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { isSet, sameCode } from '@/net/callApi';
import { ThemeColors } from '@/ui/ThemeColors';

import { AddressBusy } from './addressBusy';
import type { CardActions } from './cardActions';
import { ofOrder } from './orderNumber';
import { ORDER_STATUS } from '../shared/orderStatus';
import { isAppOrder, type OrderRecord } from '../shared/orderRecord';

type Props = { order: OrderRecord; actions: CardActions };

const ICON_SIZE = 30;
// A finger's size around the glyph, by the pressable's own box.
const TOUCH_SIZE = 48;

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const GLYPHS = MaterialCommunityIcons.getRawGlyphMap() as Record<string, number>;

// Styles made once: a card draws up to five icons and a list of cards draws them all at once.
const pressedLook = ({ pressed }: { pressed: boolean }) =>
  pressed ? styles.iconPressed : styles.icon;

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

/**
 * One icon: a bare pressable and the glyph as the icon set draws it (its font, no scaling, not
 * selectable), without the kit's icon button and the icon set's two wrapping components, which
 * draw several layers per icon where a card has up to five; the shell loads the icon font at
 * start, long before Home.
 */
function icon(name: IconName, label: string, onPress: () => void, live = false) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={name}
      android_ripple={RIPPLE}
      style={pressedLook}
    >
      <Text
        selectable={false}
        allowFontScaling={false}
        style={live ? styles.glyphLive : styles.glyph}
      >
        {String.fromCodePoint(GLYPHS[name])}
      </Text>
    </Pressable>
  );
}

/** Help, chat, customer, store and invoice, in that order; some only on app orders. */
export function CardIcons({ order, actions }: Props) {
  const { store: storeBusy, customer: customerBusy } = useContext(AddressBusy);
  const app = isAppOrder(order);
  // The same handlers while the order and the actions stay, so the pressables are not redrawn.
  const press = useMemo(
    () => ({
      help: () => actions.onHelp(order),
      chat: () => actions.onChat(order),
      customer: () => actions.onCustomer(order),
      store: () => actions.onStore(order),
      invoice: () => actions.onInvoice(order),
    }),
    [order, actions],
  );
  return (
    <View style={styles.row}>
      {icon('lifebuoy', ofOrder('طلب مساعدة', order), press.help)}
      {app &&
        hasChat(order) &&
        icon(
          'chat-processing',
          ofOrder('المحادثة', order),
          press.chat,
          isSet(order.livechat_session),
        )}
      {app &&
        (customerBusy ? (
          <Busy />
        ) : (
          icon('account-tie', ofOrder('عنوان الزبون', order), press.customer)
        ))}
      {storeBusy ? <Busy /> : icon('store-marker', ofOrder('عنوان المتجر', order), press.store)}
      {app && icon('receipt', ofOrder('تفاصيل الطلب', order), press.invoice)}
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
  iconPressed: {
    width: TOUCH_SIZE,
    height: TOUCH_SIZE,
    borderRadius: TOUCH_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    opacity: 0.6,
  },
  glyph: {
    fontSize: ICON_SIZE,
    fontFamily: MaterialCommunityIcons.getFontFamily(),
    fontWeight: 'normal',
    fontStyle: 'normal',
    color: ThemeColors.secondary_2,
  },
  // The chat icon of an order with a live chat session.
  glyphLive: {
    fontSize: ICON_SIZE,
    fontFamily: MaterialCommunityIcons.getFontFamily(),
    fontWeight: 'normal',
    fontStyle: 'normal',
    color: ThemeColors.secondary_3,
  },
  busy: { width: TOUCH_SIZE, height: TOUCH_SIZE },
});

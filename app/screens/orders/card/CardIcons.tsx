import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, IconButton } from 'react-native-paper';

import { isSet, sameCode } from '@/net/callApi';
import { ThemeColors } from '@/ui/ThemeColors';

import { AddressBusy } from './addressBusy';
import type { CardActions } from './cardActions';
import { ORDER_STATUS } from '../shared/orderStatus';
import { isAppOrder, type OrderRecord } from '../shared/orderRecord';

type Props = { order: OrderRecord; actions: CardActions };

const ICON_SIZE = 30;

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
    name: string,
    label: string,
    onPress: () => void,
    color: string = ThemeColors.secondary_2,
  ) => (
    <IconButton
      icon={name}
      size={ICON_SIZE}
      iconColor={color}
      onPress={onPress}
      accessibilityLabel={label}
      testID={name}
      style={styles.icon}
    />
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
  icon: { margin: 0 },
  busy: { width: 46, height: 46 },
});

import { Component } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { callApi } from '@/net/callApi';
import { GET_ORDER_INFO, UPDATE_ORDER_STATUS } from '@/net/endpoints';
import type { ScreenProps } from '@/navigation/navigationRef';
import { getUserToken } from '@/storage/LocalStore';
import type { SessionRecord } from '@/storage/sessionRecord';
import { showPlainAlert, showValidationAlert } from '@/ui/alerts';
import { t } from '@/ui/texts';
import { ThemeColors } from '@/ui/ThemeColors';

import type { DetailRow } from '../shared/DetailRow';
import { ConfirmDeliveryDialog } from './ConfirmDeliveryDialog';
import { IconLabelButton } from './IconLabelButton';
import { OrderActions } from './OrderActions';
import { OrderBlock } from './OrderBlock';
import { readOrderInfo, type OrderInfo, type OrderItem } from './orderInfo';
import { ORDER_TEXTS } from './orderTexts';
import { ORDER_STATUS } from '../shared/orderStatus';
import { PriceDetail } from '../shared/PriceDetail';

type OrderModalState = {
  order_data: OrderInfo | null;
  order_items?: OrderItem[];
  order_total?: DetailRow[];
  correct_location: boolean;
  showConfirmOrderDialog: boolean;
};

type StatusStep = typeof ORDER_STATUS.ONWAY | typeof ORDER_STATUS.DELIVERED;

/** The credentials of the session as the backend expects them in every body. */
function credentials(record: SessionRecord): { user_id: number; token: string } {
  const id = parseInt(String(record.UserID), 10);
  const token = record.UserToken;
  return {
    user_id: Number.isNaN(id) ? 0 : id,
    token: token === null || token === undefined ? '' : String(token),
  };
}

/** An order's invoice and price lines, and the step from the store to the customer's door. */
export class OrderModal extends Component<ScreenProps<'Order'>, OrderModalState> {
  state: OrderModalState = {
    order_data: null,
    correct_location: false,
    showConfirmOrderDialog: false,
  };

  session: { user_id: number; token: string } | null = null;

  // Several status answers can arrive; the first success closes the screen, and nothing that
  // arrives after that may act on it again (a second back would leave Home as well).
  private left = false;

  componentDidMount() {
    getUserToken(
      (record) => {
        this.session = credentials(record);
        this.loadData();
      },
      () => undefined,
    );
  }

  componentWillUnmount() {
    this.left = true;
  }

  orderId() {
    return this.props.route.params?.order_id;
  }

  loadData() {
    if (!this.session) return;
    callApi({
      url: GET_ORDER_INFO,
      body: { ...this.session, order_id: this.orderId() },
      onSuccess: (answer) => this.setState(readOrderInfo(answer)),
      onFailure: (error) => showPlainAlert(error.message),
    });
  }

  updateOrderStatus(order_status: StatusStep) {
    if (!this.session) return;
    callApi({
      url: UPDATE_ORDER_STATUS,
      body: {
        order_id: this.orderId(),
        ...this.session,
        order_status,
        correct_location: this.state.correct_location,
      },
      onSuccess: () => this.leave(),
      onEmpty: this.whileHere(() => showValidationAlert(t('messages.generalWebServiceError'))),
      onRefusal: this.whileHere((answer) => showValidationAlert(answer.message)),
      onFailure: this.whileHere((error) => showPlainAlert(error.message)),
    });
  }

  /** A handler that does nothing once the screen has been left. */
  whileHere<A extends unknown[]>(handler: (...args: A) => void): (...args: A) => void {
    return (...args) => {
      if (!this.left) handler(...args);
    };
  }

  leave() {
    if (this.left) return;
    this.left = true;
    this.props.navigation.goBack();
  }

  startDelivery = () => this.setState({ showConfirmOrderDialog: true });

  confirmStart = () => {
    this.setState({ showConfirmOrderDialog: false });
    this.updateOrderStatus(ORDER_STATUS.ONWAY);
  };

  render() {
    const { order_data, order_items, order_total, correct_location } = this.state;
    if (order_data === null) {
      return (
        <View style={[styles.page, styles.waiting]}>
          <ActivityIndicator
            size="large"
            color={ThemeColors.primary}
            accessibilityLabel={ORDER_TEXTS.loading}
          />
        </View>
      );
    }
    return (
      <View style={styles.page}>
        <ScrollView contentContainerStyle={styles.content}>
          <OrderBlock order={order_data} items={order_items ?? []} />
          {order_total?.map((row, position) => (
            <PriceDetail
              key={position}
              label={row.label}
              value={row.value}
              remark={row.remark}
              extra_note={row.extra_note}
            />
          ))}
          <OrderActions
            order={order_data}
            correctLocation={correct_location}
            onToggleCorrectLocation={() =>
              this.setState((state) => ({ correct_location: !state.correct_location }))
            }
            onStartDelivery={this.startDelivery}
            onHandOver={() => this.updateOrderStatus(ORDER_STATUS.DELIVERED)}
          />
          <IconLabelButton
            label={ORDER_TEXTS.close}
            icon="close-circle"
            color={ThemeColors.darkGray}
            onPress={() => this.leave()}
          />
        </ScrollView>
        {this.state.showConfirmOrderDialog && (
          <ConfirmDeliveryDialog
            onCheckOrder={() => this.setState({ showConfirmOrderDialog: false })}
            onStart={this.confirmStart}
          />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.white },
  waiting: { alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 12, paddingBottom: 24 },
});

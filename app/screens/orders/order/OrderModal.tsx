import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isTimeout } from '@/net/apiPost';
import { callApi } from '@/net/callApi';
import { GET_ORDER_INFO, UPDATE_ORDER_STATUS } from '@/net/endpoints';
import type { ScreenProps } from '@/navigation/navigationRef';
import {
  readCredentials,
  type Credentials,
  type SignedCredentials,
} from '@/session/readCredentials';
import { ScreenComponent } from '@/session/ScreenComponent';
import { getUserToken } from '@/storage/LocalStore';
import { showPlainAlert, showValidationAlert } from '@/ui/alerts';
import { requestAlerts } from '@/ui/requestAlerts';
import { t } from '@/ui/texts';
import { ThemeColors } from '@/ui/ThemeColors';
import { ThemeFonts } from '@/ui/ThemeFonts';

import type { DetailRow } from '../shared/DetailRow';
import { ConfirmDeliveryDialog } from './ConfirmDeliveryDialog';
import { IconLabelButton } from './IconLabelButton';
import { OrderActions } from './OrderActions';
import { OrderBlock } from './OrderBlock';
import { readOrderInfo, type OrderInfo, type OrderItem } from './orderInfo';
import { ORDER_TEXTS } from './orderTexts';
import { ORDER_STATUS } from '../shared/orderStatus';
import { DetailRows } from '../shared/DetailRows';
import { settling } from '../shared/settling';

type OrderModalState = {
  order_data: OrderInfo | null;
  order_items?: OrderItem[];
  order_total?: DetailRow[];
  correct_location: boolean;
  showConfirmOrderDialog: boolean;
  /** The order could not be loaded: the courier may try again or leave. */
  load_failed: boolean;
  /** A status update is out; its button waits for the answer. */
  sending: boolean;
};

type StatusStep = typeof ORDER_STATUS.ONWAY | typeof ORDER_STATUS.DELIVERED;

/** The order screen asks even with an unusable session: a missing id is 0, a missing token empty. */
function signing(credentials: Credentials | null): SignedCredentials {
  return { user_id: credentials?.user_id ?? 0, token: credentials?.token ?? '' };
}

/** An order's invoice and price lines, and the step from the store to the customer's door. */
export class OrderModal extends ScreenComponent<ScreenProps<'Order'>, OrderModalState> {
  state: OrderModalState = {
    order_data: null,
    correct_location: false,
    showConfirmOrderDialog: false,
    load_failed: false,
    sending: false,
  };

  session: SignedCredentials | null = null;

  // Several status answers can arrive; the first success closes the screen, and nothing that
  // arrives after that may act on it again (a second back would leave Home as well).
  private left = false;
  // Seen at once by a second tap, before the state's redraw.
  private sendingOut = false;

  componentDidMount() {
    super.componentDidMount();
    this.start();
  }

  /** Reads the session and loads the order; without a session there is nothing to load. */
  start = () => {
    this.setState({ load_failed: false });
    getUserToken(
      (record) => {
        if (this.left) return;
        this.session = signing(readCredentials(record));
        this.loadData();
      },
      this.whileHere(() => this.setState({ load_failed: true })),
    );
  };

  componentWillUnmount() {
    super.componentWillUnmount();
    this.left = true;
  }

  orderId() {
    return this.props.route.params?.order_id;
  }

  /**
   * Loads the order. Each way the load ends without the order leaves the spinner for a way on;
   * a quiet load that ends so leaves the order shown as it was and says nothing.
   */
  loadData(quiet = false) {
    if (!this.session) return;
    const markFailed = this.whileHere(() => this.setState({ load_failed: true }));
    const failed =
      <A extends unknown[]>(alert: (...args: A) => void) =>
      (...args: A) => {
        if (quiet) return;
        alert(...args);
        markFailed();
      };
    callApi({
      command: GET_ORDER_INFO,
      body: { ...this.session, order_id: this.orderId() },
      onSuccess: (answer) => {
        if (this.left) return;
        const info = readOrderInfo(answer);
        if (info.ok) this.setState(info.value);
        else failed(showPlainAlert)(info.problem);
      },
      onOffline: failed(() => showValidationAlert(t('messages.internetConnnection'))),
      onEmpty: failed(() => undefined),
      onRefusal: failed((answer) => showValidationAlert(answer.message)),
      onFailure: failed((error) => showPlainAlert(error.message)),
    });
  }

  updateOrderStatus(order_status: StatusStep) {
    if (!this.session || this.sendingOut) return;
    this.sendingOut = true;
    this.setState({ sending: true });
    const settle = settling(() => {
      this.sendingOut = false;
      this.setState({ sending: false });
    });
    const done = <A extends unknown[]>(outcome: (...args: A) => void) =>
      this.whileHere(settle(outcome));
    // Without an answer that says what became of it, the update may still have been made (the
    // answer lost on the way back): the order is read again behind the alert, to show its state.
    const unanswered =
      <A extends unknown[]>(alert: (...args: A) => void) =>
      (...args: A) => {
        alert(...args);
        this.loadData(true);
      };
    callApi({
      command: UPDATE_ORDER_STATUS,
      body: {
        order_id: this.orderId(),
        ...this.session,
        order_status,
        correct_location: this.state.correct_location,
      },
      onSuccess: () => this.leave(),
      onOffline: done(requestAlerts.onOffline),
      onEmpty: done(unanswered(requestAlerts.onEmpty)),
      onRefusal: done(requestAlerts.onRefusal),
      // The client gave up waiting: the backend may have made the change, so the courier is
      // told that it is not known yet rather than that it failed.
      onFailure: done(
        unanswered((error) =>
          isTimeout(error)
            ? showValidationAlert(ORDER_TEXTS.resultNotKnown)
            : showPlainAlert(error.message),
        ),
      ),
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
    if (order_data === null && this.state.load_failed) {
      return (
        <View style={[styles.page, styles.waiting]}>
          <Text style={styles.failed}>{ORDER_TEXTS.loadFailed}</Text>
          <IconLabelButton
            label={ORDER_TEXTS.retry}
            icon="refresh"
            color={ThemeColors.primary}
            onPress={this.start}
          />
          <IconLabelButton
            label={ORDER_TEXTS.close}
            icon="close-circle"
            color={ThemeColors.darkGray}
            onPress={() => this.leave()}
          />
        </View>
      );
    }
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
      // Edge to edge, the screen runs under the status and navigation bars: their insets
      // keep its top and its last buttons clear of them.
      <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']}>
        <ScrollView contentContainerStyle={styles.content}>
          <OrderBlock order={order_data} items={order_items ?? []} />
          <DetailRows rows={order_total} />
          <OrderActions
            order={order_data}
            correctLocation={correct_location}
            busy={this.state.sending}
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
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.white },
  waiting: { alignItems: 'center', justifyContent: 'center' },
  failed: {
    fontFamily: ThemeFonts.bold,
    fontSize: 18,
    color: ThemeColors.black,
    textAlign: 'center',
    marginBottom: 12,
  },
  content: { paddingHorizontal: 12, paddingBottom: 24 },
});

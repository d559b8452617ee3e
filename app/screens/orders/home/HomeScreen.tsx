import { startBackgroundTask } from '@/location/LocationReporter';
import { ReportingNotice } from '@/location/ReportingNotice';
import { sameCode } from '@/net/callApi';
import { alarms } from '@/platform/alarms';
import { announcer } from '@/platform/announce';
import { appState } from '@/platform/appState';
import type { ScreenProps } from '@/navigation/navigationRef';
import { resetToInitial } from '@/navigation/navigationRef';
import { consumeRedirectTarget } from '@/navigation/redirect';
import { noteSessionEnded } from '@/session/sessionEnded';
import { ScreenComponent } from '@/session/ScreenComponent';
import { signOut } from '@/session/signOut';
import { showPlainAlert, showValidationAlert } from '@/ui/alerts';
import { typedAmount } from '@/ui/normalizeDigits';
import { BaseContainer } from '@/ui/widgets/BaseContainer';

import { showArrivalAlert } from './arrivalAlert';
import { showCustomerAddress, showStoreAddress } from '../addresses/addressActions';
import { AvailabilityDialogs } from '../availability/AvailabilityDialogs';
import {
  fetchBreakOptions,
  fetchUserInfo,
  sendActivation,
  sendBreakRequest,
  sendUserSettings,
} from '../availability/availabilityRequests';
import type { BreakOption } from '../availability/breakOption';
import type { CardActions } from '../card/cardActions';
import { CardDialogs } from '../card/CardDialogs';
import { followDriverFeed } from './driverFeed';
import { errorText } from '../shared/errorIds';
import { loadHelpOptions, saveHelpChoice } from '../help/helpActions';
import { HomeDialogs } from './HomeDialogs';
import { HomeBody } from './HomeBody';
import { BusyOverlay } from './BusyOverlay';
import { Signal } from './signal';
import { AddressBusy, type AddressBusyFlags } from '../card/addressBusy';
import { INITIAL_HOME, type HomeHost, type HomeState, type OrderId } from './homeState';
import { LoadCycle, type LoadView, type Notice, type OrderList } from './loadCycle';
import { mainButtonAction } from './mainButtonAction';
import { orderAlarms } from './orderAlarms';
import { orderAnnouncements } from './orderAnnouncements';
import { OrderCard } from '../card/OrderCard';
import {
  isAppOrder,
  sameOrder,
  shownText,
  type OrderEntry,
  type OrderRecord,
} from '../shared/orderRecord';
import { sameValue } from '../card/sameValue';
import {
  sendExternalOrderStatus,
  sendOrderStatus,
  sendOrderTiming,
  type ExternalDialogValues,
} from './orderRequests';
import { ORDER_STATUS } from '../shared/orderStatus';
import { TapLock } from '../card/tapLock';
import type { TimingOption } from './timingOption';

const HOME_TITLE = 'متابعة الطلبات الجديدة';
const FEE_NOT_A_NUMBER = 'رسوم التوصيل يجب أن تكون رقماً، مثل 2.5';
export { MISSING_PHONE_TEXT } from './orderRequests';

/** The courier's working screen: the live list of their orders and what they do with them. */
export class HomeScreen extends ScreenComponent<ScreenProps<'Home'>, HomeState> {
  state: HomeState = INITIAL_HOME;

  UserToken: string | null = null;
  UserID: number | null = null;
  unsubscribeApp?: () => void;
  _unsubscribe?: () => void;
  private unsubscribeBlur?: () => void;

  private dimmed = false;
  private readonly tapLock = new TapLock(this.update);
  private activationOut = false;
  // What the courier typed into an external order's dialog stays with that order until its
  // update has gone through: offline, without an answer or refused, its dialog offers it again.
  private readonly typedForOrder = new Map<string, ExternalDialogValues>();
  // The overlay and the feed notice draw themselves, so showing them redraws no card or dialog.
  private readonly busy = new Signal(false);
  private readonly feedPaused = new Signal(false);
  private addressBusy: AddressBusyFlags = { store: false, customer: false };

  private readonly cardActions: CardActions = {
    onHelp: (order) => this.getHelpRequest(order),
    onChat: (order) =>
      this.props.navigation.navigate('Chat', {
        slug: String(order.order_id),
        ostatus: order.order_status,
      }),
    // The busy flag goes up before the request, whose answer may come at once.
    onCustomer: (order) => {
      this.setState({ customer_address_button_loading: true, active_order: order.order_id });
      this.getCustomerAddress(order.order_id);
    },
    onStore: (order) => {
      this.setState({ address_button_loading: true, active_order: order.order_id });
      this.getStoreAddress(order.store_id);
    },
    onInvoice: (order) => this.openOrder(order),
    onMainButton: (order) => this.pressMainButton(order),
    onStatusButton: (order, status) => {
      if (!this.tapLock.takes(order.order_id)) return;
      this.setState({ change_status_button_loading: true, active_order: order.order_id });
      this.updateOrderStatus(order.order_id, status);
    },
  };

  componentDidMount() {
    super.componentDidMount();
    startBackgroundTask().catch((error) =>
      console.warn('the location reporter did not start', errorText(error)),
    );
    const unreadable = () => showPlainAlert('getUserToken failed');
    this.readSession(
      ({ user_id, token }) =>
        user_id !== null && token !== null ? this.follow(user_id, token) : unreadable(),
      unreadable,
    );
    this._unsubscribe = this.props.navigation.addListener('focus', () => this.loads.focus());
    this.unsubscribeBlur = this.props.navigation.addListener('blur', () => this.loads.blur());
  }

  /** With the session read: the courier's document feeds the list, and a kept link opens. */
  private follow(user_id: number, token: string) {
    this.UserToken = token;
    this.UserID = user_id;
    this.unsubscribeApp = followDriverFeed({
      id: user_id,
      token,
      snapshot: () => this.loads.snapshot(),
      load: this.reload,
      // Covered by another screen Home still reloads, so a new order still rings.
      awake: () => this.mounted && appState.current() === 'active',
      onPaused: (paused) => {
        this.loads.setFeedPaused(paused);
        this.feedPaused.set(paused);
      },
    });
    consumeRedirectTarget();
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    this.tapLock.end();
    alarms.restoreBrightness();
    this.endSubscriptions();
  }

  private endSubscriptions() {
    this._unsubscribe?.();
    this._unsubscribe = undefined;
    this.unsubscribeBlur?.();
    this.unsubscribeBlur = undefined;
    this.unsubscribeApp?.();
    this.unsubscribeApp = undefined;
  }

  private readonly loadView: LoadView = {
    credentials: () =>
      this.UserToken === null || this.UserID === null
        ? null
        : { user_id: this.UserID, token: this.UserToken },
    inFront: () => this.mounted && this.props.navigation.isFocused?.() !== false,
    showList: (list) => this.showList(list),
    refused: (is_active) => this.update({ is_active }),
    show: (notice) => this.show(notice),
    closeDialog: () =>
      this.update((state) => (state.confirmRefresh ? { confirmRefresh: false } : null)),
    overlay: (visible) => this.busy.set(visible),
  };

  private readonly loads = new LoadCycle(this.loadView);

  private readonly reload = (then?: () => void) => this.loads.reload(then);

  private show(notice: Notice) {
    if (notice.kind === 'alert') showValidationAlert(notice.message);
    else this.update({ confirmRefresh: true, errorId: notice.errorId, errorMsg: notice.errorMsg });
  }

  private readonly host: HomeHost = {
    credentials: () => ({ user_id: this.UserID, token: this.UserToken }),
    update: this.update,
    setLoading: this.loads.setBusy,
    showError: (errorId, errorMsg = '') => this.loads.notify({ kind: 'dialog', errorId, errorMsg }),
    reload: this.reload,
    tell: (message) => this.loads.notify({ kind: 'alert', message }),
    changeSent: () => this.loads.changeSent(),
    changeApplied: (mark, then) => this.loads.changeApplied(mark, then),
  };

  private showList({ orders, forceLogout, ...shown }: OrderList) {
    if (forceLogout) this.logout();
    // An answer that says what is shown already redraws nothing.
    const changed = (Object.keys(shown) as (keyof typeof shown)[]).some(
      (key) => !sameValue(shown[key], this.state[key]),
    );
    if (changed) this.setState(shown);
    this.updateData(orders);
  }

  // A new order and a changed step are said to a courier who listens to the screen.
  private readonly announcements = orderAnnouncements();

  updateData = (orders: OrderRecord[]) => {
    orderAlarms(orders).forEach(({ sound, pattern }) => {
      alarms.playSound(sound);
      alarms.vibrate(pattern);
    });
    this.announcements(orders).forEach((line) => announcer.announce(line));
    const shown = this.state.arrayUpcoming;
    // Entries whose order reads the same keep their object, so their cards are not redrawn.
    const entries = orders.map((order, position): OrderEntry => {
      const old = shown[position];
      return old && sameValue(old.order, order) ? old : { position, order };
    });
    const same = entries.length === shown.length && entries.every((entry, i) => entry === shown[i]);
    if (same) return;
    this.setState({ arrayUpcoming: entries });
    // What the courier sees under the finger has changed: no card takes a tap for a moment.
    this.tapLock.settle();
  };

  logout = () => {
    signOut(
      () => {
        this.endSubscriptions();
        noteSessionEnded();
        resetToInitial();
      },
      (error) => console.warn('forced sign-out: the store could not be wiped', errorText(error)),
    );
  };

  private pressMainButton(order: OrderRecord) {
    if (!this.tapLock.takes(order.order_id)) return;
    // The main button shows no busy indicator of its own.
    this.setState({ active_order: order.order_id, change_status_button_loading: false });
    const action = mainButtonAction(order);
    switch (action.type) {
      case 'updateOrderStatus':
        if (action.stopVibration) alarms.cancelVibration();
        this.updateOrderStatus(order.order_id, action.status);
        break;
      case 'updateExternalOrderStatus':
        if (action.stopVibration) alarms.cancelVibration();
        this.updateExternalOrderStatus(order.order_id, action.status);
        break;
      case 'openOrder':
        this.openOrder(order);
        break;
      case 'confirmArrival':
        this.confirmArrival(order);
        break;
      case 'startDeliveryDialog': {
        const phone = shownText(order.customer_phone);
        this.setState({
          showConfirm30ExOrderDialog: true,
          exPhone: phone ?? this.typedForOrder.get(String(order.order_id))?.phone ?? null,
          customer_exPhone: phone,
        });
        break;
      }
      case 'deliveredDialog':
        this.setState({
          showConfirm32ExOrderDialog: true,
          ex_new_delivery_fee: this.typedForOrder.get(String(order.order_id))?.fee ?? null,
        });
        break;
      case 'nothing':
        break;
    }
  }

  private openOrder(order: OrderRecord) {
    this.props.navigation.navigate('Order', { order_id: order.order_id, order_data: order });
  }

  private confirmArrival(order: OrderRecord) {
    showArrivalAlert(() => {
      this.updateOrderStatus(order.order_id, ORDER_STATUS.WAITING_CUSTOMER);
      this.setState({ active_order: order.order_id });
      this.getCustomerAddress(order.order_id);
    });
  }

  updateOrderStatus = (orderId: OrderId, status: number) => {
    const done = this.tapLock.begin(orderId);
    if (done) sendOrderStatus(this.host, orderId, status, done);
  };

  updateExternalOrderStatus = (
    orderId: OrderId | null,
    status: number,
    dialog: ExternalDialogValues = {},
  ) => {
    const { phone = null, fee = null } = dialog;
    // A fee that is not a number would go out as 0: the courier is told, and finds the
    // dialog again with what they typed.
    const amount = fee === null || fee.trim() === '' ? fee : typedAmount(fee);
    if (status === ORDER_STATUS.DELIVERED && amount === null && fee !== null) {
      showPlainAlert(FEE_NOT_A_NUMBER);
      this.setState({ showConfirm32ExOrderDialog: true, ex_new_delivery_fee: fee });
      return;
    }
    // The order's own phone goes back as the backend gave it; a typed one is digits already.
    const typed = { phone, fee: amount };
    const done = this.tapLock.begin(orderId);
    if (!done) return;
    const key = String(orderId);
    if (phone !== null || fee !== null) this.typedForOrder.set(key, { phone, fee });
    sendExternalOrderStatus(this.host, orderId, status, typed, (applied) => {
      if (applied) this.typedForOrder.delete(key);
      done();
    });
  };

  confirmOrder = (option: TimingOption) => {
    sendOrderTiming(this.host, this.state.order_id_timing, option);
  };

  /** The help dialog of an app order opens at once; orders from outside the app have none. */
  getHelpRequest(order: OrderRecord) {
    this.setState({ active_order: order.order_id });
    if (!isAppOrder(order)) {
      showPlainAlert('Not supported yet');
      return;
    }
    this.getHelpRequests(order.order_id);
    this.setState({ showHelpRequestDialog: true, help_order_id: order.order_id });
  }

  getHelpRequests = (orderId: OrderId) => {
    loadHelpOptions(this.host, orderId);
  };

  saveHelpRequest = () => {
    saveHelpChoice(this.host, this.state);
  };

  getStoreAddress(storeId: OrderRecord['store_id']) {
    showStoreAddress(this.host, storeId);
  }

  getCustomerAddress(orderId: OrderId) {
    showCustomerAddress(this.host, orderId);
  }

  /** The break lengths the backend offers; its dialog lets the courier pick one. */
  getBreakRequest() {
    fetchBreakOptions(this.host);
  }

  /** Asks to be made active again; the reload brings the backend's answer in `is_active`. */
  activateRequest() {
    if (this.activationOut) return;
    this.activationOut = true;
    sendActivation(this.host, () => {
      this.activationOut = false;
    });
  }

  /** Reads the courier's profile and acceptance settings for their dialogs. */
  getUserInfo() {
    fetchUserInfo(this.host);
  }

  updateUserInfo() {
    sendUserSettings(this.host, this.state);
  }

  saveBreakRequest(option: BreakOption) {
    sendBreakRequest(this.host, option);
  }

  openProfile = () => {
    this.setState({ showUserInfoDialog: true });
    this.getUserInfo();
  };

  private readonly openMenu = () => this.props.navigation.navigate('More');

  private readonly openMessages = () => this.props.navigation.navigate('MessageHub');

  private openSettings = () => {
    this.setState({ showUserSettingsDialog: true });
    this.getUserInfo();
  };

  private readonly fabs = {
    onBreak: () => this.getBreakRequest(),
    onActivate: () => this.activateRequest(),
    onSettings: () => this.openSettings(),
    onRefresh: () => this.reload(),
    onDim: () => this.dimScreen(),
  };

  private dimScreen = () => {
    this.dimmed = true;
    alarms.setBrightness(0);
  };

  // Watches every touch that starts on the body without taking it, so the touch still acts.
  private restoreBrightnessOnTouch = () => {
    if (this.dimmed) {
      this.dimmed = false;
      alarms.restoreBrightness();
    }
    return false;
  };

  /** One card, given only its own busy flags; the address flags reach its icons apart. */
  private readonly itemHeader = (entry: OrderEntry) => {
    const { change_status_button_loading, active_order, sending_status, cards_settling } =
      this.state;
    const id = entry.order.order_id;
    return (
      <OrderCard
        order={entry.order}
        busy={change_status_button_loading && sameOrder(active_order, id)}
        sending={sending_status.includes(String(id))}
        settling={cards_settling}
        actions={this.cardActions}
      />
    );
  };

  // One object per pair of flags, so the icons redraw only when one of them changes.
  private addressBusyFlags(): AddressBusyFlags {
    const store = this.state.address_button_loading;
    const customer = this.state.customer_address_button_loading;
    if (this.addressBusy.store !== store || this.addressBusy.customer !== customer) {
      this.addressBusy = { store, customer };
    }
    return this.addressBusy;
  }

  render() {
    const { arrayUpcoming, location_last_update, is_active } = this.state;
    return (
      <BaseContainer
        title={HOME_TITLE}
        hideBack
        right="Menu"
        onMenu={this.openMenu}
        left="email-outline"
        onLeft={this.openMessages}
        badgeCount={this.state.unread_messagehub_count}
        info
        onInfo={this.openProfile}
      >
        <ReportingNotice />
        <AddressBusy.Provider value={this.addressBusyFlags()}>
          <HomeBody
            entries={arrayUpcoming}
            cardFlags={this.cardFlags()}
            renderCard={this.itemHeader}
            feedPaused={this.feedPaused}
            active={sameCode(is_active, 1)}
            lastUpdate={location_last_update}
            onTouchStart={this.restoreBrightnessOnTouch}
            fabs={this.fabs}
          />
        </AddressBusy.Provider>
        <BusyOverlay busy={this.busy} />
        <CardDialogs
          state={this.state}
          update={this.update}
          onSendHelp={() => this.saveHelpRequest()}
        />
        <HomeDialogs
          state={this.state}
          update={this.update}
          onErrorClosed={() => this.loads.dialogClosed()}
          onReload={() => this.reload()}
          onTiming={this.confirmOrder}
          onStatus={this.updateExternalOrderStatus}
        />
        <AvailabilityDialogs
          state={this.state}
          update={this.update}
          onSendBreak={(option) => this.saveBreakRequest(option)}
          onUpdateSettings={() => this.updateUserInfo()}
        />
      </BaseContainer>
    );
  }

  // The list redraws its rows when one of these changes; unchanged cards then skip the redraw.
  private cardFlags(): string {
    const s = this.state;
    return [
      s.change_status_button_loading,
      s.sending_status.join(','),
      s.cards_settling,
      String(s.active_order),
    ].join('|');
  }
}

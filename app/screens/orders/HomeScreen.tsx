/*
 * Runs the courier's working screen: it loads the orders, draws them as cards and sends what the
 * courier does with them to the backend. Mounting reads the stored session and then subscribes to
 * a document whose changes trigger a reload; focus, the refresh button and several finished
 * requests reload too. Answers reach the screen through the component state, where flags open and
 * close the dialogs. A press of a card's main button notes the order in `active_order`, which the
 * external order dialogs read when they are sent.
 */
import { Component } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { startBackgroundTask } from '@/location/LocationReporter';
import { callApi, sameCode, type Envelope } from '@/net/callApi';
import {
  ACTIVATION_REQUEST,
  APP_VERSION,
  CONFIRM_ORDER,
  GET_BREAK_REQUEST,
  GET_ORDERS,
  UPDATE_EXTERNAL_ORDER_STATUS,
  UPDATE_ORDER_STATUS,
} from '@/net/endpoints';
import { netStatus } from '@/net/netStatus';
import { alarms } from '@/platform/alarms';
import { alerts } from '@/platform/alerts';
import { documentFeed } from '@/platform/documentFeed';
import type { ScreenProps } from '@/shell/navigation';
import { resetToInitial } from '@/shell/navigation';
import { consumeRedirectTarget } from '@/shell/redirect';
import { signOut } from '@/shell/signOut';
import { getUserToken } from '@/storage/LocalStore';
import { hasSession, userIdNumber } from '@/storage/sessionRecord';
import { showPlainAlert, showValidationAlert } from '@/ui/alerts';
import { BaseContainer } from '@/ui/widgets/BaseContainer';
import { ProgressLoader } from '@/ui/widgets/ProgressLoader';

import { requestCustomerAddress, requestStoreAddress } from './addresses/addressRequests';
import { INITIAL_ADDRESSES, type AddressState } from './addresses/addressState';
import { CustomerAddressDialog } from './addresses/CustomerAddressDialog';
import { StoreAddressDialog } from './addresses/StoreAddressDialog';
import { chooseOrders } from './availability/acceptanceSettings';
import {
  fetchUserInfo,
  sendBreakRequest,
  sendUserSettings,
  type AvailabilityHost,
} from './availability/availabilityRequests';
import { INITIAL_AVAILABILITY, type AvailabilityState } from './availability/availabilityState';
import { BreakRequestDialog } from './availability/BreakRequestDialog';
import { readBreakOptions, type BreakOption } from './availability/breakOption';
import { profileImage } from './availability/profile';
import { UserInfoDialog } from './availability/UserInfoDialog';
import { UserSettingsDialog } from './availability/UserSettingsDialog';
import type { CardActions } from './cardActions';
import { ConfirmOrderDialog } from './ConfirmOrderDialog';
import { newDeliveryFee } from './deliveryFee';
import { DeliveredDialog } from './DeliveredDialog';
import { ERROR_ID, errorText, RESTART_FROM_ID } from './errorIds';
import { HelpRequestDialog } from './help/HelpRequestDialog';
import type { HelpOption } from './help/helpOption';
import { requestHelpOptions, sendHelpRequest } from './help/helpRequests';
import { INITIAL_HELP, type HelpState } from './help/helpState';
import { HomeFabs } from './HomeFabs';
import { IdleCar } from './IdleCar';
import { LastLocationLine } from './LastLocationLine';
import { mainButtonAction } from './mainButtonAction';
import { orderAlarms } from './orderAlarms';
import { OrderCard } from './OrderCard';
import {
  isAppOrder,
  readOrders,
  sameOrder,
  shownText,
  type OrderEntry,
  type OrderRecord,
} from './orderRecord';
import { ORDER_STATUS } from './orderStatus';
import { RefreshErrorDialog } from './RefreshErrorDialog';
import { StartDeliveryDialog } from './StartDeliveryDialog';
import { readTimingOptions, type TimingOption } from './timingOption';

type OrderId = OrderRecord['order_id'];

/**
 * The availability, address and help parts bring their own fields, and their initial values are
 * spread into `state` below. All of them share one flat object, so a new field must not reuse a
 * name from another part.
 */
type HomeState = {
  /**
   * Each entry carries its index in the last applied answer, and `itemHeader` finds the order
   * again by that index.
   */
  arrayUpcoming: OrderEntry[];
  isLoading: boolean;
  unread_messagehub_count: number;
  location_last_update: string | null;
  is_active: unknown;
  confirmRefresh: boolean;
  errorId: number;
  errorMsg: string;
  /**
   * The order that the busy mark and the external order dialogs refer to. Card presses set it, and
   * a successful update clears it through `forgetActiveOrder`.
   */
  active_order: OrderId | null;
  change_status_button_loading: boolean;
  showConfirmOrderDialog: boolean;
  orderTiming: TimingOption[];
  /**
   * Held apart from `active_order`, because the status answer that opens the timing dialog also
   * clears that field for the same order.
   */
  order_id_timing: OrderId | null;
  selected_order_timing: TimingOption | null;
  showConfirm30ExOrderDialog: boolean;
  /**
   * The number as the courier edits it. `customer_exPhone` keeps the one the order came with,
   * since typing changes `exPhone` alone.
   */
  exPhone: string | null;
  customer_exPhone: string | null;
  showConfirm32ExOrderDialog: boolean;
  ex_new_delivery_fee: string | null;
  /** Store and customer address requests are outstanding; the icons of every card show it. */
  address_button_loading: boolean;
  customer_address_button_loading: boolean;
} & AvailabilityState &
  AddressState &
  HelpState;

/** What an external order's dialogs collected, sent with that one update only. */
type ExternalDialogValues = { phone?: string | null; fee?: string | null };

export const HOME_TITLE = 'متابعة الطلبات الجديدة';
export const MISSING_PHONE_TEXT = 'يجب ادخال رقم الهاتف بالشكل الصحيح';

/** The courier's working screen: the live list of their orders and what they do with them. */
export class HomeScreen extends Component<ScreenProps<'Home'>, HomeState> {
  state: HomeState = {
    arrayUpcoming: [],
    isLoading: false,
    unread_messagehub_count: 0,
    location_last_update: null,
    is_active: null,
    confirmRefresh: false,
    errorId: ERROR_ID.NO_CONNECTION,
    errorMsg: '',
    active_order: null,
    change_status_button_loading: false,
    showConfirmOrderDialog: false,
    orderTiming: [],
    order_id_timing: null,
    selected_order_timing: null,
    showConfirm30ExOrderDialog: false,
    exPhone: null,
    customer_exPhone: null,
    showConfirm32ExOrderDialog: false,
    ex_new_delivery_fee: null,
    address_button_loading: false,
    customer_address_button_loading: false,
    ...INITIAL_AVAILABILITY,
    ...INITIAL_ADDRESSES,
    ...INITIAL_HELP,
  };

  /**
   * Both stay null until the stored session has been read. `loadData` returns at once while either
   * is null, so an early focus event sends no request.
   */
  UserToken: string | null = null;
  UserID: number | null = null;
  unsubscribeApp?: () => void;
  _unsubscribe?: () => void;

  // Reloads overlap; an answer older than one already shown would bring back a stale list
  // and ring for orders the courier has already taken, so it is dropped.
  private sentLoads = 0;
  /**
   * The number of the newest load whose list was applied. If loads 1 and 2 are out and 2 answers
   * first, this becomes 2 and answer 1 is dropped, as 1 < 2. If 1 answers first, both are applied
   * in turn.
   */
  private appliedLoad = 0;
  /**
   * An instance field and not state, because nothing drawn depends on it and changing it needs no
   * redraw.
   */
  private dimmed = false;

  /**
   * Built once per screen, so the cards get the same `actions` object at each draw and this prop
   * gives them no cause to redraw.
   */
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
    // The address is asked for by `store_id`, while `active_order` still takes the order's own id.
    onStore: (order) => {
      this.setState({ address_button_loading: true, active_order: order.order_id });
      this.getStoreAddress(order.store_id);
    },
    onInvoice: (order) => this.openOrder(order),
    onMainButton: (order) => this.pressMainButton(order),
    onStatusButton: (order, status) => {
      this.setState({ change_status_button_loading: true, active_order: order.order_id });
      this.updateOrderStatus(order.order_id, status);
    },
  };

  componentDidMount() {
    // Runs apart from the session read: a reporter that does not start is logged, and the order
    // list still loads.
    startBackgroundTask().catch((error) =>
      console.warn('the location reporter did not start', errorText(error)),
    );
    getUserToken(
      (record) => {
        // A record without a session becomes NaN, so the check below covers a missing session and
        // an id that is no number together. Text is required of the token as well, and without
        // both neither the feed nor any load starts.
        const id = hasSession(record) ? userIdNumber(record) : NaN;
        if (Number.isNaN(id) || typeof record.UserToken !== 'string') {
          showPlainAlert('getUserToken failed');
          return;
        }
        // Set before subscribing, because the feed's callback hands these fields to `loadData`,
        // which would do nothing if they were still null.
        this.UserToken = record.UserToken;
        this.UserID = id;
        this.unsubscribeApp = documentFeed.subscribe(
          {
            collection: 'drivers',
            id: String(id),
            credentials: { userId: String(id), token: record.UserToken },
          },
          () => this.loadData(this.UserToken, this.UserID),
          (error) => console.warn('order feed failed', errorText(error)),
        );
        // Reached only with a usable session, after the credentials are stored and the feed is
        // subscribed.
        consumeRedirectTarget();
      },
      () => showPlainAlert('getUserToken failed'),
    );
    // The fields are read when focus arrives and not when the listener is added, so a focus after
    // the session read loads with the stored credentials.
    this._unsubscribe = this.props.navigation.addListener('focus', () =>
      this.loadData(this.UserToken, this.UserID),
    );
  }

  componentWillUnmount() {
    // The brightness is set outside React, so removing the screen would not bring it back by
    // itself.
    alarms.restoreBrightness();
    this.endSubscriptions();
  }

  /**
   * Runs after a forced sign-out and again on unmount. Clearing each handle once it is called
   * makes the second run do nothing.
   */
  private endSubscriptions() {
    this._unsubscribe?.();
    this._unsubscribe = undefined;
    this.unsubscribeApp?.();
    this.unsubscribeApp = undefined;
  }

  private reload = () => this.loadData(this.UserToken, this.UserID);

  // A late answer for one order must not take away the order that a dialog opened since
  // is acting on.
  private forgetActiveOrder(orderId: OrderId | null) {
    // The updater form compares with the state at the moment it is applied, and returning null
    // changes nothing. If the answer for order 5 comes while order 8 is active, 8 stays.
    this.setState((state) =>
      sameOrder(state.active_order, orderId) ? { active_order: null } : null,
    );
  }

  /**
   * These errors share one dialog, so a later error replaces the id and text of one still shown.
   */
  private showError(errorId: number, errorMsg = '') {
    this.setState({ confirmRefresh: true, errorId, errorMsg });
  }

  loadData = (token: string | null, id: number | null) => {
    if (token === null || id === null) return;
    // Numbers start at 1, so no answer counts as stale while `appliedLoad` is still 0.
    this.sentLoads += 1;
    const sequence = this.sentLoads;
    // A function, because `appliedLoad` can grow while the request is out. A value worked out here
    // would miss newer answers applied in the meantime.
    const stale = () => sequence < this.appliedLoad;
    callApi({
      url: GET_ORDERS,
      body: { user_id: id, token, app_version: APP_VERSION },
      setLoading: (isLoading) => this.setState({ isLoading }),
      onOffline: () => {
        this.setState({ isLoading: false });
        this.showError(ERROR_ID.NO_CONNECTION);
      },
      onEmpty: () => {
        if (!stale()) this.showError(ERROR_ID.NO_CONNECTION);
      },
      // A refusal updates `is_active` but leaves the list and `appliedLoad` alone, so the answer
      // of an earlier load can still be applied after it.
      onRefusal: (answer) => {
        if (stale()) return;
        showValidationAlert(shownText(answer.message));
        this.setState({ is_active: answer.is_active });
      },
      onSuccess: (answer) => {
        if (stale()) return;
        // The list is read before the number is recorded, so an exception in reading would leave
        // both `appliedLoad` and the drawn list as they were.
        const orders = readOrders(answer);
        this.appliedLoad = sequence;
        if (sameCode(answer.force_logout, 1)) this.logout();
        // The unread count falls back to 0 when it is missing or no number: "3" gives 3, undefined
        // gives NaN and so 0.
        this.setState({
          unread_messagehub_count: Number(answer.unread_messagehub_count) || 0,
          location_last_update: shownText(answer.location_last_update),
          is_active: answer.is_active,
        });
        this.updateData(orders);
      },
      onFailure: (error) => {
        if (!stale()) this.showError(ERROR_ID.ORDERS, errorText(error));
      },
    });
  };

  updateData = (orders: OrderRecord[]) => {
    // The alarms are worked out from the new list, without passing in the one drawn before. They
    // are started before the new cards are put into the state.
    orderAlarms(orders).forEach(({ sound, pattern }) => {
      alarms.playSound(sound);
      alarms.vibrate(pattern);
    });
    // The list is replaced whole and positions start again at 0. As the position is also the row
    // key, a card's key follows its place and not its order id.
    this.setState({ arrayUpcoming: orders.map((order, position) => ({ position, order })) });
  };

  logout = () => {
    // Subscriptions end before the navigation is reset, so no focus or feed event can start
    // another load during it. The failure callback just logs and leaves the subscriptions in
    // place.
    signOut(
      () => {
        this.endSubscriptions();
        resetToInitial();
      },
      (error) => console.warn('forced sign-out: the store could not be wiped', errorText(error)),
    );
  };

  private pressMainButton(order: OrderRecord) {
    // The main button shows no busy indicator of its own.
    this.setState({ active_order: order.order_id, change_status_button_loading: false });
    // `mainButtonAction` decides from the order what the press means, and the cases below carry it
    // out. A new action type needs its own case here, as there is no default.
    const action = mainButtonAction(order);
    switch (action.type) {
      case 'updateOrderStatus':
        // The vibration stops on the press itself, before the request goes out and whatever its
        // answer will be.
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
        // Both fields start from the order's number, so the dialog can show the original beside
        // the edited one. The dialog is not given the order: `startDelivery` takes it from
        // `active_order`, set at the top of this method.
        const phone = shownText(order.customer_phone);
        this.setState({
          showConfirm30ExOrderDialog: true,
          exPhone: phone,
          customer_exPhone: phone,
        });
        break;
      }
      // As with the start of a delivery, the order reaches the later request through
      // `active_order`.
      case 'deliveredDialog':
        this.setState({ showConfirm32ExOrderDialog: true });
        break;
      case 'nothing':
        break;
    }
  }

  private openOrder(order: OrderRecord) {
    this.props.navigation.navigate('Order', { order_id: order.order_id, order_data: order });
  }

  private confirmArrival(order: OrderRecord) {
    alerts.show(
      'الطلب الآن قيد التوصيل',
      'هل أنت متأكد من وصولك للموقع المطلوب وتحديث الحالة لـ بانتظار الزبون؟',
      [
        { text: 'إلغاء', style: 'cancel' },
        {
          text: 'نعم، تحديث حالة الطلب    ',
          // Nothing is sent before this press. The status update and the address request then run
          // side by side, so the customer's address can appear before the backend has accepted the
          // new status.
          onPress: () => {
            this.updateOrderStatus(order.order_id, ORDER_STATUS.WAITING_CUSTOMER);
            this.setState({ active_order: order.order_id });
            this.getCustomerAddress(order.order_id);
          },
        },
      ],
    );
  }

  updateOrderStatus = (orderId: OrderId, status: number) => {
    // Shared by the offline, empty and failure outcomes. Refusal and success lower the busy flag
    // themselves, so that no outcome handled here leaves the card looking busy.
    const fail = (errorId: number, errorMsg = '') => {
      this.setState({ change_status_button_loading: false });
      this.showError(errorId, errorMsg);
    };
    // `rejected` is 1 when the status is `ACCEPTED_STORE` and 0 for any other.
    callApi({
      url: UPDATE_ORDER_STATUS,
      body: {
        order_id: orderId,
        user_id: this.UserID,
        token: this.UserToken,
        order_status: status,
        rejected: status === ORDER_STATUS.ACCEPTED_STORE ? 1 : 0,
      },
      onOffline: () => fail(ERROR_ID.NO_CONNECTION),
      onEmpty: () => fail(ERROR_ID.NO_CONNECTION),
      onRefusal: (answer) => {
        showValidationAlert(shownText(answer.message));
        // The backend did not take the new status, so the list is fetched again to show the status
        // it holds.
        this.reload();
        this.setState({ change_status_button_loading: false });
      },
      onSuccess: (answer) => {
        this.setState({ change_status_button_loading: false });
        this.forgetActiveOrder(orderId);
        const options = readTimingOptions(answer.order_timing);
        // Null means that no preparation time is asked for. Any list opens the dialog, even an
        // empty one, and the reload then waits for `confirmOrder`.
        if (options === null) {
          this.reload();
          return;
        }
        // The store wants a preparation time; the list reloads once it is sent.
        this.setState({
          orderTiming: options,
          order_id_timing: orderId,
          showConfirmOrderDialog: true,
        });
      },
      onFailure: (error) => fail(ERROR_ID.STATUS_UPDATE, errorText(error)),
    });
  };

  /**
   * Serves the main button as well as the two external order dialogs. What a dialog collected
   * comes in as an argument, because the dialog clears those state fields as it closes, before
   * this method is called.
   */
  updateExternalOrderStatus = (
    orderId: OrderId | null,
    status: number,
    dialog: ExternalDialogValues = {},
  ) => {
    const offline = () => {
      this.setState({ change_status_button_loading: false });
      this.showError(ERROR_ID.NO_CONNECTION);
    };
    // The connection is checked before the phone, so a courier who is offline sees the connection
    // error even when the number is missing too.
    netStatus((connected) => {
      if (!connected) {
        offline();
        return;
      }
      const phone = dialog.phone ?? null;
      // The phone is required for `ONWAY` alone. For another status it goes out as null unless the
      // caller passed one, as the delivered dialog does not.
      if (status === ORDER_STATUS.ONWAY && (phone === null || phone === '')) {
        showPlainAlert(MISSING_PHONE_TEXT);
        return;
      }
      callApi({
        url: UPDATE_EXTERNAL_ORDER_STATUS,
        body: {
          exorder_id: orderId,
          user_id: this.UserID,
          token: this.UserToken,
          order_status: status,
          customer_phone: phone,
          new_delivery_fee: newDeliveryFee(status, dialog.fee),
        },
        onOffline: offline,
        onEmpty: () => undefined,
        onRefusal: (answer: Envelope) => {
          showValidationAlert(shownText(answer.message));
          this.reload();
        },
        onSuccess: () => {
          this.setState({ exPhone: null, customer_exPhone: null });
          this.forgetActiveOrder(orderId);
          this.reload();
        },
        onFailure: (error) => showPlainAlert(errorText(error)),
      });
    });
  };

  /**
   * Sends the chosen time for the order kept in `order_id_timing`, which the successful status
   * update stored when it opened the dialog.
   */
  confirmOrder = (option: TimingOption) => {
    callApi({
      url: CONFIRM_ORDER,
      body: {
        user_id: this.UserID,
        token: this.UserToken,
        order_id: this.state.order_id_timing,
        prepare_minutes: option.value,
      },
      // Offline, empty and failed requests leave the dialog open and `order_id_timing` set.
      // `sendOrderTiming` has cleared the choice by then, so the courier picks a time again and
      // resends.
      onOffline: () => this.showError(ERROR_ID.NO_CONNECTION),
      onEmpty: () => this.showError(ERROR_ID.NO_CONNECTION),
      onRefusal: (answer) => {
        showValidationAlert(shownText(answer.message));
        this.setState({ showConfirmOrderDialog: false });
      },
      onSuccess: (answer) => {
        const message = shownText(answer.message);
        if (message !== null) showValidationAlert(message);
        this.setState({ showConfirmOrderDialog: false, order_id_timing: null });
        this.reload();
      },
      onFailure: (error) => this.showError(ERROR_ID.OTHER_REQUEST, errorText(error)),
    });
  };

  /**
   * Built at each call, because the id and token arrive only after the screen has been created.
   */
  private credentials = () => ({ user_id: this.UserID, token: this.UserToken });

  /** The help dialog of an app order opens at once; orders from outside the app have none. */
  getHelpRequest(order: OrderRecord) {
    this.setState({ active_order: order.order_id });
    if (!isAppOrder(order)) {
      showPlainAlert('Not supported yet');
      return;
    }
    // The dialog opens without waiting for this request, so it first shows the options already
    // held, and the answer replaces them.
    this.getHelpRequests(order.order_id);
    this.setState({ showHelpRequestDialog: true, help_order_id: order.order_id });
  }

  getHelpRequests = (orderId: OrderId) => {
    requestHelpOptions(this.credentials(), orderId, {
      setLoading: (isLoading) => this.setState({ isLoading }),
      showError: (errorId, errorMsg) => this.showError(errorId, errorMsg),
      show: (helpRequest, helpRequestMessage) => this.setState({ helpRequest, helpRequestMessage }),
    });
  };

  saveHelpRequest = () => {
    // Sends the stored option id and not the marked option, so `sendHelp` may clear the mark
    // without losing what is sent.
    const { help_order_id, selected_help_request_id } = this.state;
    sendHelpRequest(this.credentials(), help_order_id, selected_help_request_id, {
      setLoading: (isLoading) => this.setState({ isLoading }),
      showError: (errorId, errorMsg) => this.showError(errorId, errorMsg),
      sent: () => this.setState({ showHelpRequestDialog: false }),
      // A refusal drops the mark but does not close the dialog, so another option can be picked.
      refused: () => this.setState({ selected_help_request: null }),
    });
  };

  getStoreAddress(storeId: OrderRecord['store_id']) {
    requestStoreAddress(this.credentials(), storeId, {
      settle: () => this.setState({ address_button_loading: false }),
      show: (store_address) => this.setState({ store_address, showStoreAddressDialog: true }),
      showError: (errorId, errorMsg) => this.showError(errorId, errorMsg),
    });
  }

  getCustomerAddress(orderId: OrderId) {
    requestCustomerAddress(this.credentials(), orderId, {
      settle: () => this.setState({ customer_address_button_loading: false }),
      // The order id is stored together with its address, so the dialog names the order this
      // answer belongs to even if `active_order` has changed since the request.
      show: ({ address, rows }) =>
        this.setState({
          customer_address: address,
          customer_address_data_list: rows,
          customer_address_order_id: orderId,
          showCustomerAddressDialog: true,
        }),
      showError: (errorId, errorMsg) => this.showError(errorId, errorMsg),
    });
  }

  /** The break lengths the backend offers; its dialog lets the courier pick one. */
  getBreakRequest() {
    callApi({
      url: GET_BREAK_REQUEST,
      body: { user_id: this.UserID, token: this.UserToken },
      setLoading: (isLoading) => this.setState({ isLoading }),
      onOffline: () => this.showError(ERROR_ID.NO_CONNECTION),
      onEmpty: () => this.showError(ERROR_ID.NO_CONNECTION),
      onRefusal: () => undefined,
      // The options are replaced at each opening and an earlier choice is dropped, since it need
      // not be among the new ones.
      onSuccess: (answer) =>
        this.setState({
          breakTiming: readBreakOptions(answer.break_timing),
          breakRequestMessage: shownText(answer.break_request_message),
          selected_break_request: null,
          showBreakRequestDialog: true,
        }),
      onFailure: (error) => this.showError(ERROR_ID.OTHER_REQUEST, errorText(error)),
    });
  }

  /** Asks to be made active again; the reload brings the backend's answer in `is_active`. */
  activateRequest() {
    callApi({
      url: ACTIVATION_REQUEST,
      body: { user_id: this.UserID, token: this.UserToken },
      setLoading: (isLoading) => this.setState({ isLoading }),
      onOffline: () => this.showError(ERROR_ID.NO_CONNECTION),
      onEmpty: () => this.showError(ERROR_ID.NO_CONNECTION),
      onRefusal: (answer) => showValidationAlert(shownText(answer.message)),
      onSuccess: (answer) => {
        const message = shownText(answer.message);
        if (message !== null) showValidationAlert(message);
        this.reload();
      },
      onFailure: (error) => this.showError(ERROR_ID.OTHER_REQUEST, errorText(error)),
    });
  }

  /**
   * The link between the availability requests and this screen: they get the credentials, state
   * changes, errors and reloads through these four functions and need no reference to the
   * component.
   */
  private readonly availability: AvailabilityHost = {
    credentials: () => ({ user_id: this.UserID, token: this.UserToken }),
    // A change may be an object or a function of the state. A function gets the state as it is
    // when the update is applied. The cast only satisfies the compiler: React merges the result,
    // so fields that a change leaves out keep their values.
    update: (change) =>
      this.setState(
        (state) => (typeof change === 'function' ? change(state) : change) as HomeState,
      ),
    showError: (errorId, errorMsg) => this.showError(errorId, errorMsg),
    reload: () => this.reload(),
  };

  /** Reads the courier's profile and acceptance settings for their dialogs. */
  getUserInfo() {
    fetchUserInfo(this.availability);
  }

  updateUserInfo() {
    // The settings dialog writes its edits straight into the state, so passing the state sends the
    // values as last edited.
    sendUserSettings(this.availability, this.state);
  }

  saveBreakRequest(option: BreakOption) {
    sendBreakRequest(this.availability, option);
  }

  openProfile = () => {
    this.setState({ showUserInfoDialog: true });
    this.getUserInfo();
  };

  private openSettings = () => {
    this.setState({ showUserSettingsDialog: true });
    this.getUserInfo();
  };

  /**
   * Clearing the choice before sending means that, once the state is applied, a second press finds
   * null and sends nothing. The option itself is kept in the local constant.
   */
  private sendBreak = () => {
    const option = this.state.selected_break_request;
    if (option === null) return;
    this.setState({ selected_break_request: null });
    this.saveBreakRequest(option);
  };

  breakRequestDialog() {
    if (!this.state.showBreakRequestDialog) return null;
    return (
      <BreakRequestDialog
        message={this.state.breakRequestMessage}
        options={this.state.breakTiming ?? []}
        selected={this.state.selected_break_request}
        onSelect={(option) => this.setState({ selected_break_request: option })}
        onSend={this.sendBreak}
        onCancel={() =>
          this.setState({ showBreakRequestDialog: false, selected_break_request: null })
        }
      />
    );
  }

  // Drawn once the first answer has brought a profile to show.
  userInfoDialog() {
    const { showUserInfoDialog, user_info, user_data_list } = this.state;
    if (!showUserInfoDialog || user_info === null) return null;
    return (
      <UserInfoDialog
        image={profileImage(user_info)}
        rows={user_data_list ?? []}
        onClose={() => this.setState({ showUserInfoDialog: false })}
      />
    );
  }

  // Drawn at once with the values held; the profile answer replaces them when it comes.
  userSettingsDialog() {
    if (!this.state.showUserSettingsDialog) return null;
    return (
      <UserSettingsDialog
        settings={this.state}
        onChooseOrders={(value) => this.setState(chooseOrders(value))}
        onChooseAutoAccept={(auto_accept) => this.setState({ auto_accept })}
        onChangeCash={(cash_in_hand) => this.setState({ cash_in_hand })}
        onUpdate={() => this.updateUserInfo()}
        onClose={() => this.setState({ showUserSettingsDialog: false })}
      />
    );
  }

  private closeError = () => this.setState({ confirmRefresh: false });

  private confirmError = () => {
    const { errorId } = this.state;
    this.setState({ confirmRefresh: false });
    // Error ids from `RESTART_FROM_ID` upwards call for a restart, while lower ones are answered
    // with a fresh load of the list. Dismissing the dialog does neither.
    if (errorId >= RESTART_FROM_ID) alarms.restart();
    else this.reload();
  };

  /**
   * The flag lets the next touch on the body bring the brightness back.
   */
  private dimScreen = () => {
    this.dimmed = true;
    alarms.setBrightness(0);
  };

  // Watches every touch that starts on the body without taking it, so the touch still acts.
  private restoreBrightnessOnTouch = () => {
    // The first touch after dimming restores the brightness. Later touches find the flag down and
    // skip the platform call.
    if (this.dimmed) {
      this.dimmed = false;
      alarms.restoreBrightness();
    }
    // Returning true would make the body take the touch, and the button or card under the finger
    // would not get it.
    return false;
  };

  private closeStartDelivery = () =>
    this.setState({ showConfirm30ExOrderDialog: false, exPhone: null, customer_exPhone: null });

  private startDelivery = () => {
    // Both values are read before the dialog closes, because closing resets `exPhone` to null and
    // the request would go out without a number.
    const { active_order, exPhone } = this.state;
    this.closeStartDelivery();
    this.updateExternalOrderStatus(active_order, ORDER_STATUS.ONWAY, { phone: exPhone });
  };

  private closeDelivered = () =>
    this.setState({ showConfirm32ExOrderDialog: false, ex_new_delivery_fee: null });

  private delivered = () => {
    // The fee is read before `closeDelivered` clears it, in the same order as in `startDelivery`.
    const { active_order, ex_new_delivery_fee } = this.state;
    this.closeDelivered();
    this.updateExternalOrderStatus(active_order, ORDER_STATUS.DELIVERED, {
      fee: ex_new_delivery_fee,
    });
  };

  /**
   * Works like `sendBreak`: no choice sends nothing, and the choice is cleared before the request.
   * The dialog stays open until `confirmOrder` gets an answer that closes it.
   */
  private sendOrderTiming = () => {
    const option = this.state.selected_order_timing;
    if (option === null) return;
    this.setState({ selected_order_timing: null });
    this.confirmOrder(option);
  };

  /**
   * An option whose remark is null or undefined keeps the message already shown. An empty remark
   * does replace it, since `??` falls back for those two values alone.
   */
  private chooseHelp = (option: HelpOption) =>
    this.setState((state) => ({
      selected_help_request: option,
      selected_help_request_id: option.id,
      helpRequestMessage: option.remark ?? state.helpRequestMessage,
    }));

  private sendHelp = () => {
    // Called before the mark is cleared. The request uses `selected_help_request_id`, which stays
    // set afterwards.
    this.saveHelpRequest();
    this.setState({ selected_help_request: null });
  };

  helpRequestDialog() {
    if (!this.state.showHelpRequestDialog) return null;
    return (
      <HelpRequestDialog
        message={this.state.helpRequestMessage}
        options={this.state.helpRequest}
        selected={this.state.selected_help_request}
        onSelect={this.chooseHelp}
        onSend={this.sendHelp}
        onCancel={() =>
          this.setState({ showHelpRequestDialog: false, selected_help_request: null })
        }
      />
    );
  }

  storeAddressDialog() {
    const { store_address, showStoreAddressDialog } = this.state;
    // Both the address and the flag are needed. Closing lowers the flag alone, so the last address
    // stays in the state until another answer replaces it.
    if (store_address === null || !showStoreAddressDialog) return null;
    return (
      <StoreAddressDialog
        store={store_address}
        onClose={() => this.setState({ showStoreAddressDialog: false })}
      />
    );
  }

  customerAddressDialog() {
    const { customer_address, showCustomerAddressDialog } = this.state;
    if (customer_address === null || !showCustomerAddressDialog) return null;
    return (
      <CustomerAddressDialog
        orderId={this.state.customer_address_order_id}
        customer={customer_address}
        rows={this.state.customer_address_data_list}
        onClose={() => this.setState({ showCustomerAddressDialog: false })}
      />
    );
  }

  refreshApp() {
    if (!this.state.confirmRefresh) return null;
    return (
      <RefreshErrorDialog
        errorId={this.state.errorId}
        errorMsg={this.state.errorMsg}
        onConfirm={this.confirmError}
        onDismiss={this.closeError}
      />
    );
  }

  confirmOrderDialog() {
    if (!this.state.showConfirmOrderDialog) return null;
    return (
      <ConfirmOrderDialog
        options={this.state.orderTiming}
        selected={this.state.selected_order_timing}
        onSelect={(option) => this.setState({ selected_order_timing: option })}
        onSend={this.sendOrderTiming}
        onCancel={() =>
          this.setState({ showConfirmOrderDialog: false, selected_order_timing: null })
        }
      />
    );
  }

  confirm30ExOrderDialog() {
    if (!this.state.showConfirm30ExOrderDialog) return null;
    return (
      <StartDeliveryDialog
        customerPhone={this.state.customer_exPhone}
        phone={this.state.exPhone}
        onChangePhone={(exPhone) => this.setState({ exPhone })}
        onClose={this.closeStartDelivery}
        onStart={this.startDelivery}
      />
    );
  }

  confirm32ExOrderDialog() {
    if (!this.state.showConfirm32ExOrderDialog) return null;
    return (
      <DeliveredDialog
        fee={this.state.ex_new_delivery_fee}
        onChangeFee={(ex_new_delivery_fee) => this.setState({ ex_new_delivery_fee })}
        onClose={this.closeDelivered}
        onDelivered={this.delivered}
      />
    );
  }

  itemHeader(position: number) {
    const entry = this.state.arrayUpcoming[position];
    // A position beyond the end of the present list draws nothing instead of failing on a missing
    // entry.
    if (!entry) return null;
    const { change_status_button_loading, active_order } = this.state;
    // One status flag serves the whole list, so it is combined with the order id to show the busy
    // mark on the active order's card alone.
    return (
      <OrderCard
        order={entry.order}
        statusBusy={change_status_button_loading && sameOrder(active_order, entry.order.order_id)}
        storeBusy={this.state.address_button_loading}
        customerBusy={this.state.customer_address_button_loading}
        actions={this.cardActions}
      />
    );
  }

  render() {
    const { arrayUpcoming, isLoading, location_last_update, is_active } = this.state;
    const active = sameCode(is_active, 1);
    return (
      <BaseContainer
        title={HOME_TITLE}
        hideBack
        right="Menu"
        onMenu={() => this.props.navigation.navigate('More')}
        left="email-outline"
        onLeft={() => this.props.navigation.navigate('MessageHub')}
        badgeCount={this.state.unread_messagehub_count}
        info
        onInfo={this.openProfile}
      >
        <View
          style={styles.body}
          testID="home-body"
          onStartShouldSetResponderCapture={this.restoreBrightnessOnTouch}
        >
          {arrayUpcoming.length === 0 ? (
            <IdleCar active={active} />
          ) : (
            <FlatList
              data={arrayUpcoming}
              extraData={this.cardFlags()}
              keyExtractor={(entry) => String(entry.position)}
              renderItem={({ item }) => this.itemHeader(item.position)}
              showsVerticalScrollIndicator={false}
              contentContainerStyle={styles.list}
            />
          )}
          {location_last_update !== null && <LastLocationLine text={location_last_update} />}
          <HomeFabs
            idle={arrayUpcoming.length === 0}
            active={active}
            onBreak={() => this.getBreakRequest()}
            onActivate={() => this.activateRequest()}
            onSettings={this.openSettings}
            onRefresh={this.reload}
            onDim={this.dimScreen}
          />
        </View>
        {isLoading && <ProgressLoader />}
        {this.helpRequestDialog()}
        {this.storeAddressDialog()}
        {this.customerAddressDialog()}
        {this.refreshApp()}
        {this.confirmOrderDialog()}
        {this.confirm30ExOrderDialog()}
        {this.confirm32ExOrderDialog()}
        {this.breakRequestDialog()}
        {this.userSettingsDialog()}
        {this.userInfoDialog()}
      </BaseContainer>
    );
  }

  // The list redraws its rows when one of these changes; unchanged cards then skip the redraw.
  private cardFlags(): string {
    // The flags become one string, which is compared by value. With a status update running for
    // order 12 it reads `true|12|false|false`, and it changes again when the update ends.
    const s = this.state;
    return [
      s.change_status_button_loading,
      String(s.active_order),
      s.address_button_loading,
      s.customer_address_button_loading,
    ].join('|');
  }
}

/**
 * In the list style `paddingBottom` wins over `paddingVertical` at the lower edge, giving 8 above
 * the first card and 220 below the last one.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { paddingVertical: 8, paddingBottom: 220 },
});

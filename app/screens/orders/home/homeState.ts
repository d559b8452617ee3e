import { INITIAL_ADDRESSES, type AddressState } from '../addresses/addressState';
import { INITIAL_AVAILABILITY, type AvailabilityState } from '../availability/availabilityState';
import { ERROR_ID } from '../shared/errorIds';
import { INITIAL_HELP, type HelpState } from '../help/helpState';
import { sameOrder, type OrderEntry, type OrderRecord } from '../shared/orderRecord';
import type { FeatureHost } from '../shared/featureHost';
import type { ChangeMark } from './loadCycle';
import type { StateChange } from '../shared/stateChange';
import type { TimingOption } from './timingOption';

export type OrderId = OrderRecord['order_id'];

/** The home screen's one state record. */
export type HomeState = {
  arrayUpcoming: OrderEntry[];
  unread_messagehub_count: number;
  location_last_update: string | null;
  is_active: unknown;
  confirmRefresh: boolean;
  errorId: number;
  errorMsg: string;
  active_order: OrderId | null;
  change_status_button_loading: boolean;
  /** Orders (by id as text) whose status request is out; their buttons wait for the answer. */
  sending_status: string[];
  /** A status request has just started: for a moment no card's button takes a tap. */
  cards_settling: boolean;
  showConfirmOrderDialog: boolean;
  orderTiming: TimingOption[];
  order_id_timing: OrderId | null;
  selected_order_timing: TimingOption | null;
  /** The chosen time is on its way: the dialog's "ارسال" takes no second press. */
  order_timing_sending: boolean;
  showConfirm30ExOrderDialog: boolean;
  exPhone: string | null;
  customer_exPhone: string | null;
  showConfirm32ExOrderDialog: boolean;
  ex_new_delivery_fee: string | null;
} & AvailabilityState &
  AddressState &
  HelpState;

export const INITIAL_HOME: HomeState = {
  arrayUpcoming: [],
  unread_messagehub_count: 0,
  location_last_update: null,
  is_active: null,
  confirmRefresh: false,
  errorId: ERROR_ID.NO_CONNECTION,
  errorMsg: '',
  active_order: null,
  change_status_button_loading: false,
  sending_status: [],
  cards_settling: false,
  showConfirmOrderDialog: false,
  orderTiming: [],
  order_id_timing: null,
  selected_order_timing: null,
  order_timing_sending: false,
  showConfirm30ExOrderDialog: false,
  exPhone: null,
  customer_exPhone: null,
  showConfirm32ExOrderDialog: false,
  ex_new_delivery_fee: null,
  ...INITIAL_AVAILABILITY,
  ...INITIAL_ADDRESSES,
  ...INITIAL_HELP,
};

/** What the home screen lends its own request functions. */
export type HomeHost = FeatureHost<HomeState> & {
  /** Reloads the list; `then` runs once its answer has come. */
  reload(then?: () => void): void;
  /** A message of Home's own requests, shown while Home is in front (else on its return). */
  tell(message: unknown): void;
  changeSent(): ChangeMark;
  /** The backend took the change: the list reloads once, then `then` runs. */
  changeApplied(mark: ChangeMark, then?: () => void): void;
};

/**
 * Lets go of the order being acted on once its request is done. A late answer for one order
 * must not take away the order that a dialog opened since is acting on.
 */
export function forgetActiveOrder(orderId: OrderId | null): StateChange<HomeState> {
  return (state) => (sameOrder(state.active_order, orderId) ? { active_order: null } : null);
}

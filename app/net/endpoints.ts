/*
 * Builds the table of backend commands that callApi sends: each constant ties a command name to
 * the compile-time shapes of its body and its answer. A caller passes one as `command`, from which
 * the compiler infers what `body` must hold and what onSuccess receives. Loading the module sends
 * nothing and reads no settings; that waits until url() is called. No answer field is checked at
 * run time here: readEnvelope looks only at the status, so the named fields reach the caller as
 * unknown and have to be narrowed there.
 */
import { getSettings } from '@/settings';

import type { Envelope } from './envelope';

export { RESPONSE_FAIL, RESPONSE_SUCCESS } from './envelope';

/**
 * Text, as Version's app_version requires; a number would lose a trailing zero, 4.50 becoming
 * "4.5".
 */
export const APP_VERSION = '4.52';
export const COUPON_ERROR = 2;

/**
 * Begins and ends with a slash, so the base URL has to come without one at its end. For
 * 'getOrders' the address is the base followed by `/v2/apidriver/getOrders`.
 */
const API_PATH = '/v2/apidriver/';

/**
 * One backend command: its name, and its address built from the settings at the moment
 * of the call, so a settings.json read after the client loaded still counts. The body and
 * answer types ride along only for the compiler.
 */
export type Command<Body, Answer extends Envelope = Envelope> = {
  readonly name: string;
  url(): string;
  /**
   * `command` never fills this in, so it is undefined at run time and must not be read. It has to
   * stay declared: types are compared by structure, and without a member that mentions Body and
   * Answer neither callApi nor AnswerOf could infer them.
   */
  readonly _types?: { body: Body; answer: Answer };
};

/**
 * Takes the answer type back out of a command through `_types`: for `typeof GET_SHIFTS_BY_DAY` it
 * is the envelope with an optional `shifts`. A type that is no command gives never.
 */
export type AnswerOf<C> = C extends Command<unknown, infer Answer> ? Answer : never;

/**
 * The name doubles as the last part of the address, so the string must keep the backend's
 * spelling, while the constant holding it can be renamed freely. The type arguments have to be
 * written out, since the name gives the compiler nothing to infer them from.
 */
function command<Body, Answer extends Envelope = Envelope>(name: string): Command<Body, Answer> {
  return { name, url: () => `${getSettings().backendBaseUrl}${API_PATH}${name}` };
}

// Ids travel as the stored record holds them, text or number, and may be missing there:
// the backend reads both forms and refuses a missing one itself.
type Id = number | string | null | undefined;
/**
 * Both keys are required although their values may be missing, so a caller cannot forget them, yet
 * may pass on an incomplete stored record as it is.
 */
type Signed = { user_id: Id; token: string | null | undefined };
type Version = { app_version: string };

// Answers are only what the backend says it sends: every field is read by a reader that
// checks it, so each is unknown here.
type Fields<Names extends string> = Envelope & { [Name in Names]?: unknown };

/**
 * Shared by the three sign-in commands, which carry the name and password in place of Signed's
 * user_id.
 */
type SignInBody = {
  UserName: string;
  Password: string;
  device_uid: string;
  os: string;
};

export const LOGIN_ATTEMPT = command<
  SignInBody & Version,
  Fields<'otp_methods_list' | 'otp_number' | 'token'>
>('loginAttempt');
export const SEND_LOGIN_OTP = command<
  SignInBody &
    Version & { token?: string | number; device_info: string; otp_method?: string | number },
  Fields<'otp_number' | 'token'>
>('sendLoginOTP');
export const VERIFY_LOGIN_OTP = command<
  SignInBody & { token?: string | number; firebase_token: string | null; otp_code: string },
  Fields<'login'>
>('verifyLoginOTP');
export const FORGOT_PASSWORD = command<{ UserName: string; store_number: string }>(
  'forgotPassword',
);
/**
 * The key is `username` here, but `UserName` in the sign-in commands and FORGOT_PASSWORD; the two
 * are not interchangeable.
 */
export const GET_NEW_TOKEN = command<
  Signed & Version & { username?: string; device_uid: string; device_info: string },
  Fields<'new_login' | 'force_logout'>
>('getNewToken');
export const UPDATE_MY_LOCATION = command<Signed & { new_lat: number; new_lng: number }>(
  'updateLocation',
);
/**
 * Not Signed, so it can be sent before there is a user id or token. The coordinates are `latitude`
 * and `longitude` here, against `new_lat` and `new_lng` in UPDATE_MY_LOCATION.
 */
export const CHECK_LOCATION = command<
  Version & { platform: string; latitude: number; longitude: number }
>('checkLocation');

export const GET_ORDERS = command<
  Signed & Version,
  Fields<
    'in_process' | 'force_logout' | 'unread_messagehub_count' | 'location_last_update' | 'is_active'
  >
>('getOrders');
export const GET_ORDER_INFO = command<
  Signed & { order_id: Id },
  Fields<'order_data' | 'order_items' | 'order_total'>
>('getOrderInfo');
export const UPDATE_ORDER_STATUS = command<
  Signed & {
    order_id: Id;
    order_status: number;
    rejected?: number;
    correct_location?: unknown;
  }
>('updateOrderStatus');
/**
 * Differs from UPDATE_ORDER_STATUS in its id key, `exorder_id`, and in the optional fields it
 * takes.
 */
export const UPDATE_EXTERNAL_ORDER_STATUS = command<
  Signed & {
    exorder_id: Id;
    order_status: number;
    customer_phone?: string | null;
    new_delivery_fee?: unknown;
  }
>('updateExternalOrderStatus');
export const CONFIRM_ORDER = command<
  Signed & { order_id: Id; prepare_minutes: unknown },
  Fields<'order_timing'>
>('confirmOrder');
/**
 * With Record<string, unknown> in the body the compiler holds only user_id and token to their
 * types. A misspelt extra field still compiles, here and in the other commands typed this way.
 */
export const GET_CUSTOMER_ADDRESS = command<
  Signed & Record<string, unknown>,
  Fields<'customer_address' | 'customer_address_data_list'>
>('getCustomerAddress');
export const GET_STORE_ADDRESS = command<Signed & Record<string, unknown>, Fields<'store_address'>>(
  'getStoreAddress',
);
export const GET_HELP_REQUEST = command<
  Signed & Record<string, unknown>,
  Fields<'help_request_list' | 'help_request_message'>
>('getHelpRequest');
export const SAVE_ORDER_HELP_REQUEST = command<Signed & Record<string, unknown>>(
  'saveOrderHelpRequest',
);

export const GET_USER_INFO = command<Signed & Version, Fields<'user_info' | 'user_data_list'>>(
  'getUserInfo',
);
/**
 * All three values are required, so changing one means sending the other two along.
 */
export const UPDATE_USER_INFO = command<
  Signed & Version & { cash_in_hand: unknown; auto_accept: unknown; get_optional_orders: unknown }
>('updateUserInfo');
export const GET_BREAK_REQUEST = command<Signed, Fields<'break_timing' | 'break_request_message'>>(
  'getBreakRequest',
);
export const SAVE_BREAK_REQUEST = command<Signed & { requested_minutes: unknown }>(
  'saveBreakRequest',
);
export const ACTIVATION_REQUEST = command<Signed>('activationRequest');

export const GET_SCHEDULE = command<
  Signed & { week_type: unknown },
  Fields<'days' | 'current_week_start' | 'next_week_start' | 'can_register_next_week'>
>('getSchedule');
export const GET_SHIFTS_BY_DAY = command<
  Signed & { day_of_week: unknown; week_start_data: unknown },
  Fields<'shifts'>
>('getAvailableShiftsByDay');
export const ADD_SHIFT = command<Signed & Record<string, unknown>>('addShift');
export const RELEASE_SHIFT = command<Signed & Record<string, unknown>>('releaseShift');

export const GET_INCOME_DETAIL = command<
  Signed,
  Fields<'balance_data' | 'wallet_options' | 'wallet_id'>
>('getIncomeDetail');
/**
 * A command carries no status gate. callApi falls back to standardGate, which also lets 400 and
 * 401 through, unless the caller passes strictGate.
 */
export const PAY_WALLET_URL = command<
  Signed & { amount: unknown; sender_wallet: unknown; otp: string | null; wallet_type: unknown }
>('payWallet');
export const PAY_BACK_WALLET_URL = command<
  Signed & { amount: unknown; otp: string | null; wallet_type: unknown }
>('payBackWallet');
export const GET_DAILY_TRANSACTIONS = command<
  Signed & { date: string },
  Fields<'driver_transactions'>
>('getDailyTransactions');
export const GET_INCOME_REPORT = command<Signed & Record<string, unknown>, Fields<'income_report'>>(
  'incomeReportDetail',
);
export const COMPLETED_ORDER_LISTING = command<
  Signed & { date: string },
  Fields<'past' | 'total_orders'>
>('completedOrderDetail');

export const GET_MESSAGEHUB = command<Signed, Fields<'broadcast' | 'unread' | 'read'>>(
  'getMessageHub',
);
export const MARK_MESSAGE_READ = command<Signed & { message_id: Id }>('markMessageRead');

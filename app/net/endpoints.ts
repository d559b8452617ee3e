import { getSettings } from '@/settings';

export const APP_VERSION = '4.52';
export const RESPONSE_SUCCESS = 1;
export const RESPONSE_FAIL = 0;
export const COUPON_ERROR = 2;

const base = `${getSettings().backendBaseUrl}/v2/apidriver/`;

export const BASE_URL = base;

export const LOGIN_ATTEMPT = `${base}loginAttempt`;
export const SEND_LOGIN_OTP = `${base}sendLoginOTP`;
export const VERIFY_LOGIN_OTP = `${base}verifyLoginOTP`;
export const FORGOT_PASSWORD = `${base}forgotPassword`;
export const GET_NEW_TOKEN = `${base}getNewToken`;
export const UPDATE_MY_LOCATION = `${base}updateLocation`;
export const GET_NOTIFICATION = `${base}getNotification`;
export const ADD_REVIEW = `${base}addReview`;
export const STORE_CATEGORY_LIST = `${base}getStoreCategoryList`;
export const GET_ORDERS = `${base}getOrders`;
export const GET_ORDER_INFO = `${base}getOrderInfo`;
export const COMPLETED_APP_ORDER_LISTING = `${base}completedAppOrderDetail`;
export const COMPLETED_EX_ORDER_LISTING = `${base}completedExOrderDetail`;
export const REJECT_ORDER = `${base}rejectOrder`;
export const GET_EX_ORDER_OPTIONS = `${base}getExOrderOptions`;
export const GET_CUSTOMER_ADDRESS = `${base}getCustomerAddress`;
export const GET_STORE_ADDRESS = `${base}getStoreAddress`;
export const GET_USER_INFO = `${base}getUserInfo`;
export const UPDATE_USER_INFO = `${base}updateUserInfo`;
export const GET_DRIVER_SCHEDULE = `${base}getDriverSchedule`;
export const GET_WORKING_HOURS = `${base}getWorkingHours`;
export const SAVE_WORKING_HOURS = `${base}saveWorkingHours`;
export const UPDATE_ORDER_STATUS = `${base}updateOrderStatus`;
export const UPDATE_EXTERNAL_ORDER_STATUS = `${base}updateExternalOrderStatus`;
export const GET_LANDMARKS = `${base}getLandmarks`;
export const GET_DELIVERY_FEE = `${base}getDeliveryFee`;
export const GET_CONTACTS = `${base}getContacts`;
export const GET_SALES_REPORT = `${base}salesReportDetail`;
export const GET_RATED_ORDERS = `${base}getRatedOrders`;
export const GET_ORDER_METRICS = `${base}getOrderMetrics`;
export const HEARTBEAT = `${base}heartBeat`;
export const GET_HELP_REQUEST = `${base}getHelpRequest`;
export const SAVE_ORDER_HELP_REQUEST = `${base}saveOrderHelpRequest`;
export const SAVE_STORE_HELP_REQUEST = `${base}saveStoreHelpRequest`;
export const COMPLETED_ORDER_LISTING = `${base}completedOrderDetail`;
export const GET_SCHEDULE = `${base}getSchedule`;
export const GET_SHIFTS_BY_DAY = `${base}getAvailableShiftsByDay`;
export const ADD_SHIFT = `${base}addShift`;
export const RELEASE_SHIFT = `${base}releaseShift`;
export const GET_INCOME_DETAIL = `${base}getIncomeDetail`;
export const PAY_WALLET_URL = `${base}payWallet`;
export const PAY_BACK_WALLET_URL = `${base}payBackWallet`;
export const GET_DAILY_TRANSACTIONS = `${base}getDailyTransactions`;
export const GET_INCOME_REPORT = `${base}incomeReportDetail`;
export const CONFIRM_ORDER = `${base}confirmOrder`;
export const GET_MESSAGEHUB = `${base}getMessageHub`;
export const MARK_MESSAGE_READ = `${base}markMessageRead`;
export const GET_BREAK_REQUEST = `${base}getBreakRequest`;
export const SAVE_BREAK_REQUEST = `${base}saveBreakRequest`;
export const ACTIVATION_REQUEST = `${base}activationRequest`;

/** Asked by the location gate before work starts; not one of the catalogue's older names. */
export const CHECK_LOCATION = `${base}checkLocation`;

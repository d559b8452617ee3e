import { getCustomerAddress, getStoreAddress } from './addresses';
import { forgotPassword, getNewToken, loginAttempt, sendLoginOTP, verifyLoginOTP } from './auth';
import {
  activationRequest,
  getBreakRequest,
  getUserInfo,
  saveBreakRequest,
  updateUserInfo,
} from './courierProfile';
import {
  publicEndpoint,
  session,
  sessionTellingLogout,
  signInEndpoint,
  type Endpoint,
} from './endpoint';
import { getHelpRequest, saveOrderHelpRequest } from './help';
import { checkLocation, updateLocation } from './location';
import { getMessageHub, markMessageRead } from './messageHub';
import {
  confirmOrder,
  getOrderInfo,
  getOrders,
  ordersOfEndedSession,
  updateExternalOrderStatus,
  updateOrderStatus,
} from './orders';
import { completedOrderDetail, getDailyTransactions, incomeReportDetail } from './reports';
import { addShift, getAvailableShiftsByDay, getSchedule, releaseShift } from './schedule';
import { getIncomeDetail, payBackWallet, payWallet } from './wallet';

/** Every endpoint under /v2/apidriver/ that the courier's client calls, by name. */
export const ENDPOINTS: Record<string, Endpoint> = {
  loginAttempt: signInEndpoint(loginAttempt),
  sendLoginOTP: signInEndpoint(sendLoginOTP),
  verifyLoginOTP: signInEndpoint(verifyLoginOTP),
  forgotPassword: publicEndpoint(forgotPassword),
  getNewToken: sessionTellingLogout(getNewToken),
  updateLocation: session(updateLocation),
  checkLocation: publicEndpoint(checkLocation),
  getOrders: sessionTellingLogout(getOrders, ordersOfEndedSession),
  getOrderInfo: session(getOrderInfo),
  getCustomerAddress: session(getCustomerAddress),
  getStoreAddress: session(getStoreAddress),
  getUserInfo: session(getUserInfo),
  updateUserInfo: session(updateUserInfo),
  updateOrderStatus: session(updateOrderStatus),
  updateExternalOrderStatus: session(updateExternalOrderStatus),
  getHelpRequest: session(getHelpRequest),
  saveOrderHelpRequest: session(saveOrderHelpRequest),
  completedOrderDetail: session(completedOrderDetail),
  getSchedule: session(getSchedule),
  getAvailableShiftsByDay: session(getAvailableShiftsByDay),
  addShift: session(addShift),
  releaseShift: session(releaseShift),
  getIncomeDetail: session(getIncomeDetail),
  payWallet: session(payWallet),
  payBackWallet: session(payBackWallet),
  getDailyTransactions: session(getDailyTransactions),
  incomeReportDetail: session(incomeReportDetail),
  confirmOrder: session(confirmOrder),
  getMessageHub: session(getMessageHub),
  markMessageRead: session(markMessageRead),
  getBreakRequest: session(getBreakRequest),
  saveBreakRequest: session(saveBreakRequest),
  activationRequest: session(activationRequest),
};

/** Order status codes, in the order the backend's table declares them (24 before 23). */
export const ORDER_STATUS = {
  NEW_DRIVER: 10,
  NEW_STORE: 20,
  ACCEPTED_STORE: 21,
  CHECK_STORE: 22,
  ONWAY_STORE: 24,
  WAITING_STORE: 23,
  READY: 25,
  ONWAY: 30,
  WAITING_CUSTOMER: 32,
  DELIVERED: 35,
  REJECTED_DRIVER: 40,
  REJECTED_STORE: 41,
  FAILED_DRIVER: 42,
  FAILED_STORE: 43,
} as const;

/** The courier has received the order at the store; used beside the table. */
export const PICKED_UP = 28;

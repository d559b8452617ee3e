/** Starting centre of the map before a position is known. */
export const DEFAULT_LATITUDE = 32.195065;
export const DEFAULT_LONGITUDE = 35.971019;

export const CURRENCY_SIGN = 'JD';

export const RESERVE_STATIC = '/reserve';
export const DOCUMENTS_STATIC = '/documents';

/** Numbers of the service's information pages. */
export const ABOUT_US = 1;
export const CONTACT_US = 2;
export const PRIVACY_POLICY = 3;

/** Type names that messages carry. */
export const ORDER_TYPE = 'orderNotification';
export const NOTIFICATION_TYPE = 'notification';
export const DEFAULT_TYPE = 'default';

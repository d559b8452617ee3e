/** Which failure the home screen's error dialog reports. */
export const ERROR_ID = {
  /** No connection, or an empty answer. */
  NO_CONNECTION: 1,
  STATUS_UPDATE: 105,
  HELP_REQUEST: 107,
  /** The order list or a customer address. */
  ORDERS: 109,
  /** A store address, the profile and its settings, a break or activation, a preparation time. */
  OTHER_REQUEST: 110,
} as const;

/** From this id on the failure is taken as serious enough to start the client again. */
export const RESTART_FROM_ID = 100;

const NO_CONNECTION_DETAIL = 'تأكد من الانترنت وحاول مجددا';

/** The dialog's detail line for an error id and the failure's text. */
export function errorDetail(errorId: number, errorMsg: string): string {
  return errorId === ERROR_ID.NO_CONNECTION ? NO_CONNECTION_DETAIL : `${errorId}: ${errorMsg}`;
}

/** The text of a failure as the request function reports it. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}

/*
 * Runs the store and customer address requests and reports each result through the caller's
 * AddressOutcome. Both exported functions hand a command, a body, an error id and a reader to
 * addressCall, which connects them to the callbacks of callApi. A success answer still has to pass
 * its reader, so it can end in show or in showError.
 */
import { callApi } from '@/net/callApi';
import { readAs, type Reading } from '@/net/envelope';
import type { Command } from '@/net/endpoints';
import { GET_CUSTOMER_ADDRESS, GET_STORE_ADDRESS } from '@/net/endpoints';
import { showPlainAlert } from '@/ui/alerts';

import type { DetailRow } from '../shared/DetailRow';
import { ERROR_ID, errorText } from '../shared/errorIds';
import type { Credentials } from '../shared/featureHost';
import { shownText } from '../shared/orderRecord';
import {
  readCustomerAddress,
  readDetailRows,
  readStoreAddress,
  type CustomerAddress,
  type StoreAddress,
} from './addressRecords';

/** What the home screen does with each outcome of an address request. */
export type AddressOutcome<T> = {
  /** Every outcome ends the busy indicator of the icons that asked. */
  settle: () => void;
  show: (address: T) => void;
  showError: (errorId: number, errorMsg?: string) => void;
};

/**
 * The transportErrorId also covers a success answer that cannot be read; the reader's problem text
 * then tells it apart from a failed call.
 */
function addressCall<T, Body>(
  command: Command<Body>,
  body: Body,
  transportErrorId: number,
  read: (answer: Record<string, unknown>) => Reading<T>,
  outcome: AddressOutcome<T>,
) {
  const noConnection = () => {
    outcome.settle();
    outcome.showError(ERROR_ID.NO_CONNECTION);
  };
  callApi({
    command,
    body,
    onOffline: noConnection,
    onEmpty: noConnection,
    // A refusal shows the backend's own message in a plain alert and does not go through
    // showError; without a showable message the alert text is empty.
    onRefusal: (answer) => {
      showPlainAlert(shownText(answer.message) ?? '');
      outcome.settle();
    },
    onSuccess: (answer) => {
      const address = read(answer);
      // The busy indicator ends before the outcome is known to be good, so an unreadable address
      // cannot leave it running.
      outcome.settle();
      if (address.ok) outcome.show(address.value);
      else outcome.showError(transportErrorId, address.problem);
    },
    onFailure: (error) => {
      outcome.settle();
      outcome.showError(transportErrorId, errorText(error));
    },
  });
}

export function requestStoreAddress(
  credentials: Credentials,
  storeId: unknown,
  outcome: AddressOutcome<StoreAddress>,
): void {
  addressCall(
    GET_STORE_ADDRESS,
    { store_id: storeId, ...credentials },
    ERROR_ID.OTHER_REQUEST,
    (answer) => readStoreAddress(answer.store_address),
    outcome,
  );
}

export type CustomerAnswer = { address: CustomerAddress; rows: DetailRow[] | null };

export function requestCustomerAddress(
  credentials: Credentials,
  orderId: unknown,
  outcome: AddressOutcome<CustomerAnswer>,
): void {
  addressCall(
    GET_CUSTOMER_ADDRESS,
    { order_id: orderId, ...credentials },
    ERROR_ID.ORDERS,
    (answer) => {
      const address = readCustomerAddress(answer.customer_address);
      // A refused reading holds no address, so it can be passed on unchanged as the result. A
      // missing row list does not refuse the answer: rows is then null and the address still
      // shows.
      if (!address.ok) return address;
      return readAs({
        address: address.value,
        rows: readDetailRows(answer.customer_address_data_list),
      });
    },
    outcome,
  );
}

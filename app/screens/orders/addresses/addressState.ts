import type { DetailRow } from '../shared/DetailRow';
import type { CustomerAddress, StoreAddress } from './addressRecords';

/** The home screen's fields of the address dialogs. */
export type AddressState = {
  /** The last store address; it stays after its dialog closes. */
  store_address: StoreAddress | null;
  showStoreAddressDialog: boolean;
  customer_address: CustomerAddress | null;
  customer_address_data_list: DetailRow[] | null;
  /** The order the shown customer address belongs to: the dialog's title. */
  customer_address_order_id: unknown;
  showCustomerAddressDialog: boolean;
  /** Store and customer address requests are outstanding; the icons of every card show it. */
  address_button_loading: boolean;
  customer_address_button_loading: boolean;
};

export const INITIAL_ADDRESSES: AddressState = {
  store_address: null,
  showStoreAddressDialog: false,
  customer_address: null,
  customer_address_data_list: null,
  customer_address_order_id: null,
  showCustomerAddressDialog: false,
  address_button_loading: false,
  customer_address_button_loading: false,
};

import type { FeatureHost } from '../shared/featureHost';
import type { AddressState } from './addressState';
import { requestCustomerAddress, requestStoreAddress } from './addressRequests';

/** Opens the store's address dialog once the address is in. */
export function showStoreAddress(host: FeatureHost<AddressState>, storeId: unknown): void {
  requestStoreAddress(host.credentials(), storeId, {
    settle: () => host.update({ address_button_loading: false }),
    show: (store_address) => host.update({ store_address, showStoreAddressDialog: true }),
    showError: host.showError,
  });
}

/** Opens the customer's address dialog of the order once the address is in. */
export function showCustomerAddress(host: FeatureHost<AddressState>, orderId: unknown): void {
  requestCustomerAddress(host.credentials(), orderId, {
    settle: () => host.update({ customer_address_button_loading: false }),
    show: ({ address, rows }) =>
      host.update({
        customer_address: address,
        customer_address_data_list: rows,
        customer_address_order_id: orderId,
        showCustomerAddressDialog: true,
      }),
    showError: host.showError,
  });
}

import type { OrderRecord } from '../orderRecord';

/** An app order on its way to the store; fields override. */
export function appOrder(fields: Partial<OrderRecord> = {}): OrderRecord {
  return {
    order_id: 501,
    order_type: 1,
    order_status: 24,
    current_ostatus_label: 'في الطريق إلى المتجر',
    next_ostatus: 23,
    next_ostatus_label: 'وصلت إلى المتجر',
    store_id: 3,
    store_name: 'مطعم الياسمين',
    delivery_charge: '1.50',
    distance: '2.3 كم',
    order_is_ready: 0,
    livechat_session: 0,
    optional_order: 0,
    ...fields,
  };
}

/** An order taken outside the app, with its delivery data as text. */
export function externalOrder(fields: Partial<OrderRecord> = {}): OrderRecord {
  return {
    order_id: 801,
    order_type: 2,
    order_status: 24,
    current_ostatus_label: 'في الطريق إلى المتجر',
    next_ostatus: 23,
    next_ostatus_label: 'وصلت إلى المتجر',
    store_id: 4,
    store_name: 'صيدلية النور',
    delivery_charge: '2',
    distance: '4 كم',
    external_address: 'عمان، الجبيهة، شارع الجامعة',
    order_note: 'الطابق الثالث',
    delivery_discount: 'خصم 50% على التوصيل',
    customer_phone: '0791234567',
    ...fields,
  };
}

/*
 * Builds the backend answers that the order screen's tests start from: two items, two price lines
 * and an order with status 23. Values mix text and numbers, such as '3.5' beside 1, so the tests
 * meet both forms.
 */
import type { OrderItem } from '../orderInfo';

/** One item of an invoice; fields override. */
export function item(fields: Partial<OrderItem> = {}): OrderItem {
  return {
    name: 'شاورما دجاج',
    quantity: 2,
    itemTotal: '3.5',
    item_addons: null,
    item_options: null,
    out_of_stock: '0',
    addons_out_of_stock: 0,
    item_note: null,
    image: null,
    ...fields,
  };
}

/** A getOrderInfo success answer for an app order; order fields override. */
export function orderInfoAnswer(order: object = {}, content: object = {}) {
  // order merges into order_data field by field, while content replaces whole top-level entries
  // such as order_items.
  return {
    body: {
      status: 1,
      message: '',
      order_data: {
        order_id: 501,
        store_serial_number: 'S-77',
        order_status: 23,
        correct_location: 0,
        order_note: '',
        ...order,
      },
      order_items: [item(), item({ name: 'بطاطا', quantity: 1, itemTotal: 1 })],
      order_total: [
        { label: 'قيمة الطلب', value: '8.00 JD', remark: 0, extra_note: null },
        { label: 'رسوم التوصيل', value: '1.50 JD', remark: 1, extra_note: 'خصم' },
      ],
      ...content,
    },
  };
}

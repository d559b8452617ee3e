import { shownText, type OrderRecord } from '../shared/orderRecord';

// What Home has the screen reader say when the list changes on its own: a courier who listens
// to the screen hears a newly assigned order and a changed step, each by its number and store,
// without looking for the card. The list a screen opens with is not news, so it is not said.

type Seen = Map<string, string | null>;

function orderOf(order: OrderRecord): string {
  const id = shownText(order.order_id) ?? '';
  const store = shownText(order.store_name);
  return store === null ? `الطلب ${id}` : `الطلب ${id} من ${store}`;
}

function stepOf(order: OrderRecord): string | null {
  return shownText(order.order_status);
}

function said(order: OrderRecord, before: Seen): string | null {
  const id = shownText(order.order_id);
  if (id === null) return null;
  if (!before.has(id)) return `طلب جديد: ${orderOf(order)}`;
  if (before.get(id) === stepOf(order)) return null;
  const label = shownText(order.current_ostatus_label);
  return label === null ? null : `${orderOf(order)}: ${label}`;
}

/**
 * Remembers the list last shown and, for each list after it, gives what to announce: one
 * line per order that was not there before and per order whose step has changed.
 */
export function orderAnnouncements(): (orders: OrderRecord[]) => string[] {
  let seen: Seen | null = null;
  return (orders) => {
    const before = seen;
    seen = new Map(
      orders.flatMap((order) => {
        const id = shownText(order.order_id);
        return id === null ? [] : [[id, stepOf(order)] as const];
      }),
    );
    if (before === null) return [];
    return orders.map((order) => said(order, before)).filter((line) => line !== null);
  };
}

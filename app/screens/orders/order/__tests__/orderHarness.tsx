import { renderScreen, SESSION } from '@/testing';

import { OrderModal } from '../OrderModal';

/** Mounts the order screen for one order, as the order card opens it. */
export function renderOrder(session: object | null = SESSION, order_id: unknown = 501) {
  return renderScreen(OrderModal, {
    session,
    route: { key: 'Order-1', name: 'Order', params: { order_id, order_data: { order_id } } },
  });
}

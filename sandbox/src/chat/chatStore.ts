import type { Tx } from '../context';
import type { DB } from '../db/database';
import { localDateTime } from '../localTime';
import { orderById, type OrderRow } from '../orders/orderContent';
import { APP_ORDER_TYPE } from '../orders/statuses';

export type ChatSender = 'driver' | 'support';

export interface ChatLine {
  id: number;
  sender: ChatSender;
  body: string;
  created_at: string;
}

/** Longest chat message, in characters. */
export const MAX_CHAT_TEXT = 1000;

const SUPPORT_ID = /^([0-9a-fA-F]{64})(\d{1,12})$/;

/** The chat address carries the courier's digest followed directly by the order id. */
export function orderIdFromSupportId(supportId: string): number | undefined {
  const m = SUPPORT_ID.exec(supportId);
  return m ? Number(m[2]) : undefined;
}

/** An app order that has a courier: the only kind with a support chat. */
export function chatOrder(db: DB, orderId: number): OrderRow | undefined {
  const order = orderById(db, orderId);
  return order && order.order_type === APP_ORDER_TYPE && order.courier_id !== null
    ? order
    : undefined;
}

export function chatHistory(db: DB, orderId: number): ChatLine[] {
  const rows = db
    .prepare(
      'SELECT id, sender, body, created_at FROM chat_messages WHERE order_id = ? ORDER BY id',
    )
    .all(orderId) as { id: number; sender: ChatSender; body: string; created_at: number }[];
  return rows.map((r) => ({ ...r, created_at: localDateTime(r.created_at) }));
}

export class ChatTextError extends Error {}

/**
 * Stores a chat line and relays it to everyone in the order's chat. A line from support
 * opens the chat on the courier's card and reaches the courier as a push that offers the chat.
 */
export function postChatMessage(
  tx: Tx,
  order: OrderRow,
  sender: ChatSender,
  text: string,
  supportId?: string,
): ChatLine {
  const body = text.trim();
  if (body === '' || [...body].length > MAX_CHAT_TEXT)
    throw new ChatTextError('message must be 1 to 1000 characters');
  const result = tx.db
    .prepare(
      'INSERT INTO chat_messages (order_id, sender, support_id, body, created_at) VALUES (?, ?, ?, ?, ?)',
    )
    .run(order.id, sender, supportId ?? null, body, tx.now);
  if (!order.livechat_session) {
    tx.db.prepare('UPDATE orders SET livechat_session = 1 WHERE id = ?').run(order.id);
    tx.fx.courierChanged(order.courier_id);
  }
  const line: ChatLine = {
    id: Number(result.lastInsertRowid),
    sender,
    body,
    created_at: localDateTime(tx.now),
  };
  tx.fx.chatLine(order.id, { type: 'message', message: line });
  if (sender === 'support' && order.courier_id) {
    tx.fx.courierChanged(order.courier_id);
    tx.fx.push(order.courier_id, {
      notification: { title: `رسالة من الدعم - طلب ${order.id}`, body: body.slice(0, 120) },
      data: { screen: 'Chat', slug: String(order.id), priority: '1' },
    });
  }
  return line;
}

export function closeChat(tx: Tx, order: OrderRow): void {
  tx.db.prepare('UPDATE orders SET livechat_session = 0 WHERE id = ?').run(order.id);
  tx.fx.courierChanged(order.courier_id);
  tx.fx.chatLine(order.id, { type: 'closed' });
}

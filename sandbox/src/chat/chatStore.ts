import { createHash, timingSafeEqual } from 'node:crypto';
import { liveSessionsOf } from '../api/session';
import type { Sandbox, Tx } from '../context';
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

/** What a phone puts before the order id: sha256 of its device id followed by the order id. */
function supportDigest(deviceUid: string, orderId: number): Buffer {
  return createHash('sha256').update(`${deviceUid}${orderId}`).digest();
}

/**
 * The chat a courier's page may open: the digest must be the one a phone of the courier
 * who holds the order forms, for a session that is still live and not signed out. Sessions without a device
 * id would give a digest anyone can compute, so they open nothing.
 */
export function chatOrderForSupportId(
  sb: Sandbox,
  supportId: string,
  now: number,
): OrderRow | undefined {
  const m = SUPPORT_ID.exec(supportId);
  if (!m) return undefined;
  const order = chatOrder(sb.db, Number(m[2]));
  if (!order) return undefined;
  const given = Buffer.from(m[1], 'hex');
  const holder = liveSessionsOf(sb, order.courier_id!, now).some(
    (s) =>
      s.device_uid !== '' &&
      !s.force_logout &&
      timingSafeEqual(supportDigest(s.device_uid, order.id), given),
  );
  return holder ? order : undefined;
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

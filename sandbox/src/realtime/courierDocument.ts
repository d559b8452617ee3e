import { unreadMessageCount } from '../api/messageHub';
import { courierById } from '../couriers';
import type { DB } from '../db/database';
import { IN_PROCESS_STATUSES } from '../orders/statuses';

/**
 * The courier's document in the change feed (collection "drivers", named by the courier's
 * id). The client only reacts to its changes; the content helps whoever watches the feed.
 */
export function courierDocument(
  db: DB,
  courierId: number,
  now: number,
): Record<string, unknown> | undefined {
  const courier = courierById(db, courierId);
  if (!courier) return undefined;
  const orders = db
    .prepare(
      `SELECT id AS order_id, order_type, status AS order_status, order_is_ready, livechat_session
       FROM orders WHERE courier_id = ? AND status IN (${IN_PROCESS_STATUSES.join(',')}) ORDER BY id`,
    )
    .all(courierId);
  const flagged = db
    .prepare(
      'SELECT COUNT(*) AS n FROM sessions WHERE courier_id = ? AND ended_at IS NULL AND force_logout = 1',
    )
    .get(courierId) as { n: number };
  return {
    user_id: courier.id,
    is_active: courier.is_active,
    on_break: courier.break_until !== null && courier.break_until > now ? 1 : 0,
    force_logout: flagged.n > 0 ? 1 : 0,
    unread_messagehub_count: unreadMessageCount(db, courierId, now),
    orders,
    updated_at: new Date(now).toISOString(),
  };
}

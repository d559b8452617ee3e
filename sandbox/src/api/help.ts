/*
 * Lets a courier ask the operations team for help on one of their own orders. getHelpRequest lists
 * the reasons to choose from and saveOrderHelpRequest stores the chosen one; both admit an order
 * through the same check, so an order that shows no reasons cannot be reported either.
 */
import type { Tx } from '../context';
import { HELP_REQUEST_MESSAGE } from '../db/catalogue';
import { ok, refuse, type Envelope } from '../http/envelope';
import type { Fields } from '../http/fields';
import { APP_ORDER_TYPE } from '../orders/statuses';
import { ownOrder } from './orders';
import type { Auth } from './session';

const HELP_SENT = 'تم إرسال طلب المساعدة، سيتواصل معك فريق العمليات قريباً';

interface ReasonRow {
  id: number;
  label: string;
  remark: string;
}

/**
 * Gives undefined both when ownOrder finds nothing and when the order is of another type, so the
 * two cases get the same refusal.
 */
function helpableOrder(tx: Tx, f: Fields, auth: Auth) {
  const order = ownOrder(tx, auth, f.int('order_id'));
  return order && order.order_type === APP_ORDER_TYPE ? order : undefined;
}

export function getHelpRequest(tx: Tx, f: Fields, auth: Auth): Envelope {
  // Neither value is used further: the same reasons are listed for every help type.
  f.text('help_type');
  f.optText('help_sub_type');
  if (!helpableOrder(tx, f, auth)) return refuse('لا يمكن طلب المساعدة على هذا الطلب');
  const reasons = tx.db
    .prepare('SELECT id, label, remark FROM help_reasons ORDER BY id')
    .all() as ReasonRow[];
  return ok('', { help_request_list: reasons, help_request_message: HELP_REQUEST_MESSAGE });
}

export function saveOrderHelpRequest(tx: Tx, f: Fields, auth: Auth): Envelope {
  const reasonId = f.int('help_request_id');
  f.text('help_type');
  const order = helpableOrder(tx, f, auth);
  if (!order) return refuse('لا يمكن طلب المساعدة على هذا الطلب');
  // Looked up first so that an unknown id is refused and not stored, and so the log can name the
  // reason.
  const reason = tx.db.prepare('SELECT * FROM help_reasons WHERE id = ?').get(reasonId) as
    ReasonRow | undefined;
  if (!reason) return refuse('سبب طلب المساعدة غير معروف');
  // The same request again shortly after (a second tap, a retry of a lost answer) is one
  // request for the operations team, answered as sent.
  const repeated = tx.db
    .prepare(
      `SELECT 1 FROM help_requests
       WHERE order_id = ? AND courier_id = ? AND reason_id = ? AND created_at > ?`,
    )
    .get(
      order.id,
      auth.courier.id,
      reason.id,
      tx.now - tx.sb.settings.limits.repeatWindowSeconds * 1000,
    );
  // With a window of 60 seconds, a request stored 59 seconds ago ends here; one stored 60 seconds
  // ago, or with another reason, does not stop a new row.
  if (repeated) return ok(HELP_SENT);
  tx.db
    .prepare(
      'INSERT INTO help_requests (courier_id, order_id, reason_id, created_at) VALUES (?, ?, ?, ?)',
    )
    .run(auth.courier.id, order.id, reason.id, tx.now);
  tx.sb.log(`[help] ${auth.courier.username} asks for help on order ${order.id}: ${reason.label}`);
  return ok(HELP_SENT);
}

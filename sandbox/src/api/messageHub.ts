/*
 * Stores messages from the operations team and shows each courier the ones meant for them. A
 * message with a null `courier_id` is general, and reading is recorded per courier in `hub_reads`,
 * so a general message can be read by one courier and unread for another. Listing, counting and
 * marking as read all apply the same visibility rule: own or general, and not expired.
 */
import type { Tx } from '../context';
import type { DB } from '../db/database';
import { ok, refuse, type Envelope } from '../http/envelope';
import type { Fields } from '../http/fields';
import { localDate, localDateTime } from '../localTime';
import { absolute } from '../orders/orderContent';
import type { Auth } from './session';

interface HubRow {
  id: number;
  courier_id: number | null;
  title: string;
  body: string;
  image: string | null;
  priority: number;
  deeplink: string | null;
  customer_id: number | null;
  expires_at: number | null;
  created_at: number;
  /**
   * Comes from the join with `hub_reads` for the courier who asks, not from the message itself;
   * null means they have not read it.
   */
  read_at: number | null;
}

/** Messages the courier can see now: their own and the general ones, not expired. */
function visibleMessages(db: DB, courierId: number, now: number): HubRow[] {
  // The courier id belongs in the join condition: tested in `WHERE` instead, it would drop every
  // message this courier has not read, since those have no `hub_reads` row.
  return db
    .prepare(
      `SELECT m.*, r.read_at FROM hub_messages m
       LEFT JOIN hub_reads r ON r.message_id = m.id AND r.courier_id = ?
       WHERE (m.courier_id = ? OR m.courier_id IS NULL) AND (m.expires_at IS NULL OR m.expires_at > ?)
       ORDER BY m.created_at DESC, m.id DESC`,
    )
    .all(courierId, courierId, now) as HubRow[];
}

/** How many of the messages the courier can see now they have not read yet. */
export function unreadMessageCount(db: DB, courierId: number, now: number): number {
  // Repeats the visibility condition of `visibleMessages`, so a change to one has to be made in
  // both or the count and the list will disagree. General messages count here too, although
  // `getMessageHub` lists them under `broadcast` whether read or not.
  const row = db
    .prepare(
      `SELECT COUNT(*) AS n FROM hub_messages m
       WHERE (m.courier_id = ? OR m.courier_id IS NULL) AND (m.expires_at IS NULL OR m.expires_at > ?)
       AND NOT EXISTS (SELECT 1 FROM hub_reads r WHERE r.message_id = m.id AND r.courier_id = ?)`,
    )
    .get(courierId, now, courierId) as { n: number };
  return row.n;
}

function record(m: HubRow, baseUrl: string) {
  return {
    entity_id: m.id,
    title: m.title,
    body: m.body,
    image: absolute(baseUrl, m.image),
    priority: m.priority,
    read_at: m.read_at === null ? null : localDateTime(m.read_at),
    customer_id: m.customer_id,
    expiry_text:
      m.expires_at === null ? null : `تنتهي صلاحية الرسالة في ${localDate(m.expires_at)}`,
    deeplink: m.deeplink,
    created_at: localDateTime(m.created_at),
  };
}

export function getMessageHub(tx: Tx, _f: Fields, auth: Auth): Envelope {
  const all = visibleMessages(tx.db, auth.courier.id, tx.now);
  const toRecord = (m: HubRow) => record(m, tx.baseUrl);
  return ok('', {
    broadcast: all.filter((m) => m.courier_id === null).map(toRecord),
    unread: all.filter((m) => m.courier_id !== null && m.read_at === null).map(toRecord),
    read: all.filter((m) => m.courier_id !== null && m.read_at !== null).map(toRecord),
  });
}

export function markMessageRead(tx: Tx, f: Fields, auth: Auth): Envelope {
  const id = f.int('message_id');
  // Searching among the visible messages means that an expired message, or one addressed to
  // another courier, is answered just like an id that does not exist.
  const message = visibleMessages(tx.db, auth.courier.id, tx.now).find((m) => m.id === id);
  if (!message) return refuse('الرسالة غير موجودة');
  // A repeated call keeps the first reading time, adds no second row and still answers with
  // success.
  if (message.read_at === null) {
    tx.db
      .prepare('INSERT INTO hub_reads (message_id, courier_id, read_at) VALUES (?, ?, ?)')
      .run(id, auth.courier.id, tx.now);
    tx.fx.courierChanged(auth.courier.id);
  }
  return ok('تم تعليم الرسالة كمقروءة');
}

export interface NewHubMessage {
  courierId: number | null;
  title: string;
  body: string;
  image?: string | null;
  priority?: number;
  deeplink?: string | null;
  /**
   * Leaving it out or giving 0 stores no expiry; 30 stores a time 1,800,000 ms after `tx.now`.
   */
  expiresInMinutes?: number;
}

/** A message from the operations team; every courier who can see it gets a new document. */
export function postHubMessage(tx: Tx, m: NewHubMessage): number {
  const result = tx.db
    .prepare(
      `INSERT INTO hub_messages (courier_id, title, body, image, priority, deeplink, expires_at, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      m.courierId,
      m.title,
      m.body,
      m.image ?? null,
      m.priority ?? 0,
      m.deeplink ?? null,
      m.expiresInMinutes ? tx.now + m.expiresInMinutes * 60_000 : null,
      tx.now,
    );
  // A general message is one row in `hub_messages`, yet each courier is notified separately, so
  // all ids are fetched here; a personal message concerns just its addressee.
  const readers =
    m.courierId === null
      ? (tx.db.prepare('SELECT id FROM couriers').all() as { id: number }[]).map((r) => r.id)
      : [m.courierId];
  for (const id of readers) {
    tx.fx.courierChanged(id);
    tx.fx.push(id, { notification: { title: m.title, body: m.body }, data: { priority: '0' } });
  }
  return Number(result.lastInsertRowid);
}

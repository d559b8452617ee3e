import { randomInt } from 'node:crypto';
import { MINUTE_MS } from './clock';
import type { Tx } from './context';
import { HOUR_MS, sendLimitHit } from './sendLimits';

const DAY_MS = 24 * HOUR_MS;
const SEND_SLACK_SECONDS = 2;

export type CodePurpose = 'login' | 'wallet_in' | 'wallet_out';

export interface CodeRow {
  id: number;
  courier_id: number;
  purpose: CodePurpose;
  attempt_token: string | null;
  method: string;
  code: string;
  request_json: string;
  created_at: number;
  expires_at: number;
  used_at: number | null;
  superseded_at: number | null;
  tries_left: number;
}

export interface IssueCode {
  courierId: number;
  purpose: CodePurpose;
  method: string;
  digits: number;
  ttlMinutes: number;
  /** Wrong entries that end the code (0: no limit). */
  tries: number;
  attemptToken?: string;
  request?: Record<string, unknown>;
}

/**
 * Makes a fresh code; earlier live codes of the same purpose (and sign-in attempt) stop
 * counting, so only the latest code sent works.
 */
export function issueCode(tx: Tx, wanted: IssueCode): CodeRow {
  tx.db
    .prepare(
      `UPDATE one_time_codes SET superseded_at = ?
       WHERE courier_id = ? AND purpose = ? AND used_at IS NULL AND superseded_at IS NULL`,
    )
    .run(tx.now, wanted.courierId, wanted.purpose);
  const code = String(randomInt(0, 10 ** wanted.digits)).padStart(wanted.digits, '0');
  const result = tx.db
    .prepare(
      `INSERT INTO one_time_codes
       (courier_id, purpose, attempt_token, method, code, request_json, created_at, expires_at,
        tries_left)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      wanted.courierId,
      wanted.purpose,
      wanted.attemptToken ?? null,
      wanted.method,
      code,
      JSON.stringify(wanted.request ?? {}),
      tx.now,
      tx.now + wanted.ttlMinutes * MINUTE_MS,
      wanted.tries > 0 ? wanted.tries : -1,
    );
  return tx.db
    .prepare('SELECT * FROM one_time_codes WHERE id = ?')
    .get(result.lastInsertRowid) as CodeRow;
}

/** The code that a courier's next confirmation must carry, when one is live. */
export function currentCode(
  tx: Tx,
  courierId: number,
  purpose: CodePurpose,
  attemptToken?: string,
): CodeRow | undefined {
  const row = tx.db
    .prepare(
      `SELECT * FROM one_time_codes
       WHERE courier_id = ? AND purpose = ? AND used_at IS NULL AND superseded_at IS NULL
       ORDER BY id DESC LIMIT 1`,
    )
    .get(courierId, purpose) as CodeRow | undefined;
  if (!row) return undefined;
  if (attemptToken !== undefined && row.attempt_token !== attemptToken) return undefined;
  return row;
}

export type CodeCheck =
  { ok: true; row: CodeRow } | { ok: false; reason: 'none' | 'expired' | 'wrong' | 'exhausted' };

/**
 * Checks a typed code against the live one and, when it matches, uses it up. Each wrong
 * entry uses up a try; the code is dead once they are gone (`tries_left` -1: no limit),
 * and the right code no longer helps.
 */
export function consumeCode(
  tx: Tx,
  courierId: number,
  purpose: CodePurpose,
  typed: string,
  attemptToken?: string,
): CodeCheck {
  const row = currentCode(tx, courierId, purpose, attemptToken);
  if (!row) return { ok: false, reason: 'none' };
  if (row.expires_at <= tx.now) return { ok: false, reason: 'expired' };
  if (row.tries_left === 0) return { ok: false, reason: 'exhausted' };
  if (row.code !== typed.trim()) {
    if (row.tries_left < 0) return { ok: false, reason: 'wrong' };
    tx.db.prepare('UPDATE one_time_codes SET tries_left = tries_left - 1 WHERE id = ?').run(row.id);
    return { ok: false, reason: row.tries_left === 1 ? 'exhausted' : 'wrong' };
  }
  tx.db.prepare('UPDATE one_time_codes SET used_at = ? WHERE id = ?').run(tx.now, row.id);
  return { ok: true, row };
}

/** The latest code that can still be used, for the control interface. */
export function liveCode(tx: Tx, courierId: number, purposes: CodePurpose[]): CodeRow | undefined {
  const rows = tx.db
    .prepare(
      `SELECT * FROM one_time_codes
       WHERE courier_id = ? AND used_at IS NULL AND superseded_at IS NULL AND expires_at > ?
         AND tries_left != 0
       ORDER BY id DESC`,
    )
    .all(courierId, tx.now) as CodeRow[];
  return rows.find((r) => purposes.includes(r.purpose));
}

/** Why a courier cannot be sent another code for this purpose now, as a text to show. */
export function codeSendRefusal(
  tx: Tx,
  courierId: number,
  purpose: CodePurpose,
): string | undefined {
  const { codeSendIntervalSeconds, codeSendsPerHour, walletCodesPerDay } = tx.sb.settings.limits;
  const since = tx.now - Math.max(HOUR_MS, codeSendIntervalSeconds * 1000);
  const times = (
    tx.db
      .prepare(
        `SELECT created_at FROM one_time_codes
         WHERE courier_id = ? AND purpose = ? AND created_at > ? ORDER BY created_at DESC`,
      )
      .all(courierId, purpose, since) as { created_at: number }[]
  ).map((r) => r.created_at);
  // The client's own countdown has the same length and starts when the courier taps, a
  // moment before the request arrives: a little slack keeps a courier who waited it out
  // from being refused.
  const hit = sendLimitHit(times, tx.now, {
    intervalSeconds: codeSendIntervalSeconds,
    perHour: codeSendsPerHour,
    slackSeconds: SEND_SLACK_SECONDS,
  });
  if (hit && 'waitSeconds' in hit) return `يرجى الانتظار ${hit.waitSeconds} ثانية قبل طلب رمز جديد`;
  if (hit) {
    return `تم تجاوز عدد مرات إرسال الرمز المسموح بها خلال ساعة، حاول مجدداً بعد ${hit.waitMinutes} دقيقة`;
  }
  return purpose === 'login' ? undefined : walletDayRefusal(tx, courierId, walletCodesPerDay);
}

/**
 * A 4-digit wallet code falls to guessing when codes can be asked for again and again; a
 * day's few codes, each with its few tries, make that take years instead of hours.
 */
function walletDayRefusal(tx: Tx, courierId: number, perDay: number): string | undefined {
  if (perDay <= 0) return undefined;
  const sent = tx.db
    .prepare(
      `SELECT created_at FROM one_time_codes
       WHERE courier_id = ? AND purpose IN ('wallet_in', 'wallet_out') AND created_at > ?
       ORDER BY created_at DESC LIMIT ?`,
    )
    .all(courierId, tx.now - DAY_MS, perDay) as { created_at: number }[];
  if (sent.length < perDay) return undefined;
  const hours = Math.max(1, Math.ceil((sent[perDay - 1].created_at + DAY_MS - tx.now) / HOUR_MS));
  return `تم تجاوز عدد رموز التأكيد المسموح بها خلال يوم، حاول مجدداً بعد ${hours} ساعة`;
}

import { randomInt } from 'node:crypto';
import { MINUTE_MS } from './clock';
import type { Tx } from './context';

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
}

export interface IssueCode {
  courierId: number;
  purpose: CodePurpose;
  method: string;
  digits: number;
  ttlMinutes: number;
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
       (courier_id, purpose, attempt_token, method, code, request_json, created_at, expires_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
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
  { ok: true; row: CodeRow } | { ok: false; reason: 'none' | 'expired' | 'wrong' };

/** Checks a typed code against the live one and, when it matches, uses it up. */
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
  if (row.code !== typed.trim()) return { ok: false, reason: 'wrong' };
  tx.db.prepare('UPDATE one_time_codes SET used_at = ? WHERE id = ?').run(tx.now, row.id);
  return { ok: true, row };
}

/** The latest code that can still be used, for the control interface. */
export function liveCode(tx: Tx, courierId: number, purposes: CodePurpose[]): CodeRow | undefined {
  const rows = tx.db
    .prepare(
      `SELECT * FROM one_time_codes
       WHERE courier_id = ? AND used_at IS NULL AND superseded_at IS NULL AND expires_at > ?
       ORDER BY id DESC`,
    )
    .all(courierId, tx.now) as CodeRow[];
  return rows.find((r) => purposes.includes(r.purpose));
}

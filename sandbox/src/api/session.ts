import { MINUTE_MS } from '../clock';
import type { Sandbox, Tx } from '../context';
import { courierById, type CourierRow } from '../couriers';
import { ApiError, MESSAGES } from '../http/envelope';

export interface SessionRow {
  token: string;
  courier_id: number;
  device_uid: string;
  firebase_token: string;
  created_at: number;
  force_logout: number;
  ended_at: number | null;
  end_reason: string | null;
  last_used_at: number | null;
  renewed_at: number | null;
  successor_token: string | null;
  predecessor_token: string | null;
}

export interface Auth {
  courier: CourierRow;
  session: SessionRow;
}

const DAY_MS = 24 * 60 * MINUTE_MS;

/**
 * A session lives until it is ended, until it has gone unused for the idle limit, or,
 * once renewed, until the grace period after the renewal is over: an answer to a renewal
 * can be lost, and the courier must not be signed out for good by that.
 */
export function isLive(sb: Sandbox, session: SessionRow, now: number): boolean {
  const { sessionIdleDays, renewalGraceSeconds } = sb.settings.limits;
  if (session.ended_at !== null) return false;
  if ((session.last_used_at ?? session.created_at) + sessionIdleDays * DAY_MS <= now) return false;
  return session.renewed_at === null || session.renewed_at + renewalGraceSeconds * 1000 > now;
}

export function sessionByToken(sb: Sandbox, token: string): SessionRow | undefined {
  return sb.db.prepare('SELECT * FROM sessions WHERE token = ?').get(token) as
    SessionRow | undefined;
}

/** The live session of that token for that courier, or undefined. */
export function findSession(
  sb: Sandbox,
  userId: number,
  token: string,
  now: number,
): Auth | undefined {
  const session = sessionByToken(sb, token);
  if (!session || session.courier_id !== userId || !isLive(sb, session, now)) return undefined;
  const courier = courierById(sb.db, userId);
  return courier ? { courier, session } : undefined;
}

/**
 * The session that token named for that courier, when it has ended by itself (unused for the
 * idle limit) or was ended by operations. A session replaced by a renewal is not one of
 * them: its courier holds the new token, maybe in another tab of the same browser.
 */
export function endedSession(
  sb: Sandbox,
  userId: number,
  token: string,
  now: number,
): SessionRow | undefined {
  const session = sessionByToken(sb, token);
  if (!session || session.courier_id !== userId || isLive(sb, session, now)) return undefined;
  const leftUnused = session.ended_at === null && session.renewed_at === null;
  return leftUnused || session.end_reason === 'force_logout' ? session : undefined;
}

/** The courier's live sessions (for instance, to tell which phones may open a chat). */
export function liveSessionsOf(sb: Sandbox, courierId: number, now: number): SessionRow[] {
  const rows = sb.db
    .prepare('SELECT * FROM sessions WHERE courier_id = ? AND ended_at IS NULL')
    .all(courierId) as SessionRow[];
  return rows.filter((s) => isLive(sb, s, now));
}

/**
 * The session a request names, marked as used. The first use of a renewed token ends the
 * token it replaced: from then on the courier has surely received the new one.
 */
export function requireSession(tx: Tx, userId: number, token: string): Auth {
  const auth = findSession(tx.sb, userId, token, tx.now);
  if (!auth) throw new ApiError(401, MESSAGES.sessionEnded);
  const { session } = auth;
  if (session.last_used_at === null && session.predecessor_token !== null) {
    endSession(tx, session.predecessor_token, 'renewed');
  }
  // Idle expiry counts in days; a write per minute of use is plenty.
  if (session.last_used_at === null || tx.now - session.last_used_at >= MINUTE_MS) {
    tx.db.prepare('UPDATE sessions SET last_used_at = ? WHERE token = ?').run(tx.now, token);
  }
  return auth;
}

export function endSession(tx: Tx, token: string, reason: string): void {
  tx.db
    .prepare(
      'UPDATE sessions SET ended_at = ?, end_reason = ? WHERE token = ? AND ended_at IS NULL',
    )
    .run(tx.now, reason, token);
  tx.fx.sessionEnded(token);
}

/**
 * Ends the renewed sessions whose grace period is over. Their tokens are refused already;
 * ending them closes the feed and push sockets opened with them, which would stay open.
 */
export function endLapsedRenewals(tx: Tx): void {
  const graceMs = tx.sb.settings.limits.renewalGraceSeconds * 1000;
  const lapsed = tx.db
    .prepare(
      'SELECT token FROM sessions WHERE ended_at IS NULL AND renewed_at IS NOT NULL AND renewed_at + ? <= ?',
    )
    .all(graceMs, tx.now) as { token: string }[];
  for (const { token } of lapsed) endSession(tx, token, 'renewal grace over');
}

/** Marks every live session of the courier: its next order-list or renewal call signs it out. */
export function orderForceLogout(tx: Tx, courierId: number): number {
  const result = tx.db
    .prepare('UPDATE sessions SET force_logout = 1 WHERE courier_id = ? AND ended_at IS NULL')
    .run(courierId);
  tx.fx.courierChanged(courierId);
  return result.changes;
}

import type { Tx } from '../context';
import { courierById, type CourierRow } from '../couriers';
import type { DB } from '../db/database';
import { ApiError, MESSAGES } from '../http/envelope';

export interface SessionRow {
  token: string;
  courier_id: number;
  device_uid: string;
  firebase_token: string;
  created_at: number;
  force_logout: number;
  ended_at: number | null;
}

export interface Auth {
  courier: CourierRow;
  session: SessionRow;
}

/** The live session of that token for that courier, or undefined. */
export function findSession(db: DB, userId: number, token: string): Auth | undefined {
  const session = db
    .prepare('SELECT * FROM sessions WHERE token = ? AND ended_at IS NULL')
    .get(token) as SessionRow | undefined;
  if (!session || session.courier_id !== userId) return undefined;
  const courier = courierById(db, userId);
  return courier ? { courier, session } : undefined;
}

export function requireSession(db: DB, userId: number, token: string): Auth {
  const auth = findSession(db, userId, token);
  if (!auth) throw new ApiError(401, MESSAGES.sessionEnded);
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

/** Marks every live session of the courier: its next order-list or renewal call signs it out. */
export function orderForceLogout(tx: Tx, courierId: number): number {
  const result = tx.db
    .prepare('UPDATE sessions SET force_logout = 1 WHERE courier_id = ? AND ended_at IS NULL')
    .run(courierId);
  tx.fx.courierChanged(courierId);
  return result.changes;
}

import { MINUTE_MS } from '../clock';
import type { Tx } from '../context';
import { courierByUsername } from '../couriers';
import { refuse, type Envelope } from '../http/envelope';

/** A password try counted before its hash is checked, so that parallel tries cannot pass the limit. */
export interface PasswordTry {
  id: number;
  username: string;
  courierId: number | undefined;
  storedHash: string | undefined;
}

function tooManySignIns(minutes: number): Envelope {
  const message = `تم تجاوز عدد محاولات الدخول المسموح بها، حاول مجدداً بعد ${minutes} دقيقة`;
  return refuse(message, { error: { code: 'too_many_attempts', message } });
}

/** "::ffff:127.0.0.1" and "127.0.0.1" are the same caller. */
function addressKey(address: string | undefined): string {
  if (!address) return 'unknown';
  return address.startsWith('::ffff:') ? address.slice(7) : address;
}

/**
 * Counts a password try against its user name and its address, or refuses it when either
 * has had too many wrong ones within the lockout window (a limit of 0 is none). The try stays counted as wrong
 * unless `passwordMatched` clears it.
 */
export function startPasswordTry(
  tx: Tx,
  username: string,
  address: string | undefined,
): PasswordTry | Envelope {
  const { passwordTriesPerUser, passwordTriesPerAddress, passwordLockoutMinutes } =
    tx.sb.settings.limits;
  const since = tx.now - passwordLockoutMinutes * MINUTE_MS;
  const from = addressKey(address);
  for (const [column, value, limit] of [
    ['username', username, passwordTriesPerUser],
    ['address', from, passwordTriesPerAddress],
  ] as const) {
    const rows = tx.db
      .prepare(
        `SELECT at FROM failed_sign_ins WHERE ${column} = ? AND at > ? ORDER BY at DESC LIMIT ?`,
      )
      .all(value, since, limit) as { at: number }[];
    if (limit > 0 && rows.length >= limit) {
      // Open again once the oldest of the last `limit` tries has left the window.
      const reopensAt = rows[rows.length - 1].at + passwordLockoutMinutes * MINUTE_MS;
      return tooManySignIns(Math.max(1, Math.ceil((reopensAt - tx.now) / MINUTE_MS)));
    }
  }
  const id = Number(
    tx.db
      .prepare('INSERT INTO failed_sign_ins (username, address, at) VALUES (?, ?, ?)')
      .run(username, from, tx.now).lastInsertRowid,
  );
  const courier = courierByUsername(tx.db, username);
  return { id, username, courierId: courier?.id, storedHash: courier?.password_hash };
}

/** A right password: this try and the user name's earlier wrong ones no longer count. */
export function passwordMatched(tx: Tx, attempt: PasswordTry): void {
  tx.db
    .prepare('DELETE FROM failed_sign_ins WHERE id = ? OR username = ?')
    .run(attempt.id, attempt.username);
}

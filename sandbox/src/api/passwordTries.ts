import { MINUTE_MS } from '../clock';
import type { Limits } from '../config';
import type { Tx } from '../context';
import { courierByUsername } from '../couriers';
import { refuse, type Envelope } from '../http/envelope';

/**
 * A password try, counted before its hash is checked so that parallel tries cannot pass the
 * limit, with the time it waits before it is checked.
 */
export interface PasswordTry {
  id: number;
  username: string;
  address: string;
  courierId: number | undefined;
  storedHash: string | undefined;
  waitMs: number;
}

function tooManySignIns(seconds: number): Envelope {
  const message = `تم تجاوز عدد محاولات الدخول المسموح بها، حاول مجدداً بعد ${seconds} ثانية`;
  return refuse(message, { error: { code: 'too_many_attempts', message } });
}

/** The wait before a try that follows `wrong` wrong passwords of its name from its address. */
export function passwordDelayMs(limits: Limits, wrong: number): number {
  const { passwordFreeTries, passwordDelaySeconds, passwordMaxDelaySeconds } = limits;
  if (passwordDelaySeconds <= 0 || wrong === 0 || wrong < passwordFreeTries) return 0;
  const seconds = passwordDelaySeconds * 2 ** (wrong - Math.max(passwordFreeTries, 1));
  return Math.min(seconds, passwordMaxDelaySeconds) * 1000;
}

/**
 * Counts a password try against its user name and address together, and says how long it
 * waits: wrong passwords slow down the next tries of that name from that address, more with
 * each one, instead of locking the name for everyone or the address for every courier
 * behind it. Tries sent at once queue one after the other; one whose turn would come later
 * than the longest wait is answered at once with the time to wait. The try stays counted as
 * wrong unless `passwordMatched` clears it.
 */
export function startPasswordTry(
  tx: Tx,
  username: string,
  address: string,
): PasswordTry | Envelope {
  const limits = tx.sb.settings.limits;
  const since = tx.now - limits.passwordTriesWindowMinutes * MINUTE_MS;
  const earlier = tx.db
    .prepare(
      `SELECT COUNT(*) AS wrong, MAX(at) AS last FROM failed_sign_ins
       WHERE username = ? AND address = ? AND at > ?`,
    )
    .get(username, address, since) as { wrong: number; last: number | null };
  const delay = passwordDelayMs(limits, earlier.wrong);
  const checkAt = Math.max(tx.now, earlier.last ?? 0) + delay;
  if (checkAt - tx.now > limits.passwordMaxDelaySeconds * 1000) {
    return tooManySignIns(Math.max(1, Math.ceil((checkAt - tx.now) / 1000)));
  }
  const id = Number(
    tx.db
      .prepare('INSERT INTO failed_sign_ins (username, address, at) VALUES (?, ?, ?)')
      .run(username, address, checkAt).lastInsertRowid,
  );
  const courier = courierByUsername(tx.db, username);
  return {
    id,
    username,
    address,
    courierId: courier?.id,
    storedHash: courier?.password_hash,
    waitMs: checkAt - tx.now,
  };
}

/** A right password: this try and the earlier wrong ones of its name and address no longer count. */
export function passwordMatched(tx: Tx, attempt: PasswordTry): void {
  tx.db
    .prepare('DELETE FROM failed_sign_ins WHERE id = ? OR (username = ? AND address = ?)')
    .run(attempt.id, attempt.username, attempt.address);
}

/*
 * Signs couriers in with a password-checked attempt followed by a one-time code, renews their
 * sessions and records password reset requests. loginAttempt stores an attempt and hands out its
 * token, sendLoginOTP ties a code to that token, and verifyLoginOTP uses up the code, opens the
 * session and closes the attempt, so the three have to run in that order. The steps share no
 * memory: what links them is the attempt row in the database. getNewToken later replaces a session
 * with a successor linked in both directions. Refusals are returned as envelopes.
 */
import { MINUTE_MS } from '../clock';
import { LOGIN_ATTEMPT_TTL_MINUTES, LOGIN_CODE_DIGITS, LOGIN_CODE_TTL_MINUTES } from '../config';
import type { Tx } from '../context';
import { maskPhone, type CourierRow } from '../couriers';
import { ok, refuse, type Envelope } from '../http/envelope';
import type { Fields } from '../http/fields';
import { codeSendRefusal, consumeCode, issueCode } from '../oneTimeCodes';
import { newToken } from '../passwords';
import { HOUR_MS, sendLimitHit } from '../sendLimits';
import { endSession, sessionByToken, isLive, type Auth } from './session';

/** Ways of sending the sign-in code; a voice call exists but is not offered now. */
export const OTP_METHODS = [
  { value: 'sms', label: 'رسالة نصية (SMS)', active: 1 },
  { value: 'whatsapp', label: 'واتساب', active: 1 },
  { value: 'call', label: 'مكالمة صوتية', active: 0 },
];

const WRONG_CREDENTIALS = 'اسم المستخدم أو كلمة المرور غير صحيحة';
const RENEWED = 'تم تجديد الجلسة';
const SIGNED_IN = 'تم تسجيل الدخول بنجاح';
const ATTEMPT_ENDED = 'انتهت صلاحية محاولة الدخول، يرجى تسجيل الدخول من جديد';

/**
 * One wording covers a wrong name and a wrong password, so the answer does not tell which of the
 * two failed.
 */
export function wrongCredentials(): Envelope {
  return refuse(WRONG_CREDENTIALS, {
    error: { code: 'invalid_credentials', message: WRONG_CREDENTIALS },
  });
}

/**
 * used_at and session_token stay null until verifyLoginOTP fills both in a single update.
 */
interface AttemptRow {
  token: string;
  courier_id: number;
  expires_at: number;
  used_at: number | null;
  session_token: string | null;
}

/**
 * An unknown, foreign, used or expired attempt all give undefined, so callers answer them alike.
 * The end is exclusive: with expires_at 10000 the attempt is live at 9999 and over at 10000.
 */
function liveAttempt(tx: Tx, token: string, courierId: number): AttemptRow | undefined {
  const row = tx.db.prepare('SELECT * FROM login_attempts WHERE token = ?').get(token) as
    AttemptRow | undefined;
  if (!row || row.courier_id !== courierId || row.used_at !== null || row.expires_at <= tx.now) {
    return undefined;
  }
  return row;
}

/** The signed-in courier as the client stores it. */
export function sessionRecord(c: CourierRow, token: string) {
  return {
    UserID: c.id,
    UserToken: token,
    PhoneNumber: c.phone,
    FirstName: c.first_name,
    LastName: c.last_name,
    StoreID: c.store_id,
  };
}

/**
 * Only inserts the new row. A renewal passes the old token as predecessor, and getNewToken must
 * still write the link from the old row to the new one; a sign-in leaves predecessor_token null.
 */
function openSession(
  tx: Tx,
  courierId: number,
  device: { uid: string; info: string; firebase: string; predecessor?: string },
): string {
  const token = newToken();
  tx.db
    .prepare(
      `INSERT INTO sessions
       (token, courier_id, device_uid, device_info, firebase_token, created_at, predecessor_token)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      token,
      courierId,
      device.uid,
      device.info,
      device.firebase,
      tx.now,
      device.predecessor ?? null,
    );
  return token;
}

/**
 * No code is sent yet. Each call adds a new attempt and leaves earlier ones as they are, and the
 * list of methods includes the inactive one, which sendLoginOTP refuses.
 */
export function loginAttempt(tx: Tx, f: Fields, courier: CourierRow): Envelope {
  const deviceUid = f.optText('device_uid') ?? '';
  const token = newToken();
  tx.db
    .prepare(
      'INSERT INTO login_attempts (token, courier_id, device_uid, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
    )
    .run(token, courier.id, deviceUid, tx.now, tx.now + LOGIN_ATTEMPT_TTL_MINUTES * MINUTE_MS);
  return ok('تم التحقق من بيانات الدخول، اختر طريقة إرسال رمز التحقق', {
    token,
    otp_number: maskPhone(courier.phone),
    otp_methods_list: OTP_METHODS,
  });
}

export function sendLoginOTP(tx: Tx, f: Fields, courier: CourierRow): Envelope {
  const attemptToken = f.text('token');
  const methodValue = f.text('otp_method');
  if (!liveAttempt(tx, attemptToken, courier.id)) return refuse(ATTEMPT_ENDED);
  const method = OTP_METHODS.find((m) => m.value === methodValue);
  if (!method) return refuse('طريقة الإرسال غير معروفة');
  if (!method.active) return refuse('طريقة الإرسال هذه غير متاحة حالياً، اختر طريقة أخرى');
  const tooSoon = codeSendRefusal(tx, courier.id, 'login');
  if (tooSoon) return refuse(tooSoon);
  // Issued only after every refusal above, so a rejected request creates no code. The attempt
  // token goes with it because verifyLoginOTP looks the code up by the same token.
  const code = issueCode(tx, {
    courierId: courier.id,
    purpose: 'login',
    method: method.value,
    digits: LOGIN_CODE_DIGITS,
    ttlMinutes: LOGIN_CODE_TTL_MINUTES,
    tries: tx.sb.settings.limits.loginCodeTries,
    attemptToken,
  });
  tx.sb.log(
    `[code] sign-in code for ${courier.username} by ${method.value} to ${maskPhone(courier.phone)}: ` +
      `${code.code} (valid ${LOGIN_CODE_TTL_MINUTES} min)`,
  );
  return ok(`تم إرسال رمز التحقق إلى ${maskPhone(courier.phone)}`);
}

/**
 * The invalid_otp code sets a bad code apart from an ended attempt, which is refused with a
 * message alone.
 */
function codeRefused(message: string): Envelope {
  return refuse(message, { error: { code: 'invalid_otp', message } });
}

/**
 * The same confirmation again, shortly after it succeeded: its answer was lost on the way,
 * so the session it opened is answered again rather than the courier being turned away.
 */
function repeatedConfirmation(
  tx: Tx,
  attemptToken: string,
  courier: CourierRow,
  typed: string,
): Envelope | undefined {
  // liveAttempt cannot serve here, since it rejects used attempts and a used one is exactly what
  // is wanted.
  const attempt = tx.db
    .prepare('SELECT * FROM login_attempts WHERE token = ? AND courier_id = ?')
    .get(attemptToken, courier.id) as AttemptRow | undefined;
  const graceMs = tx.sb.settings.limits.renewalGraceSeconds * 1000;
  // With a grace of 30 seconds, an attempt used at 1000000 is answered again until 1029999; from
  // 1030000 on it counts as ended.
  if (!attempt?.session_token || attempt.used_at === null || attempt.used_at + graceMs <= tx.now) {
    return undefined;
  }
  const used = tx.db
    .prepare(
      `SELECT code FROM one_time_codes
       WHERE courier_id = ? AND purpose = 'login' AND attempt_token = ? AND used_at IS NOT NULL
       ORDER BY id DESC LIMIT 1`,
    )
    .get(courier.id, attemptToken) as { code: string } | undefined;
  // The token alone is not enough: the code that was accepted must be typed again. If no used code
  // is found, the left side is undefined and never equals the text.
  if (used?.code !== typed.trim()) return undefined;
  // The session may have ended since the confirmation; then nothing is answered again and the
  // caller refuses the attempt.
  const session = sessionByToken(tx.sb, attempt.session_token);
  if (!session || !isLive(tx.sb, session, tx.now)) return undefined;
  return ok(SIGNED_IN, { login: sessionRecord(courier, session.token) });
}

export function verifyLoginOTP(tx: Tx, f: Fields, courier: CourierRow): Envelope {
  const attemptToken = f.text('token');
  const typed = f.text('otp_code');
  // Checked before the code is consumed, so repeating a successful confirmation gets the existing
  // session back and does not open a second one.
  if (!liveAttempt(tx, attemptToken, courier.id)) {
    return repeatedConfirmation(tx, attemptToken, courier, typed) ?? refuse(ATTEMPT_ENDED);
  }
  const check = consumeCode(tx, courier.id, 'login', typed, attemptToken);
  if (!check.ok) {
    const message = {
      none: 'لم يتم إرسال رمز تحقق بعد، اطلب الرمز أولاً',
      expired: 'انتهت صلاحية رمز التحقق، اطلب رمزاً جديداً',
      wrong: 'رمز التحقق غير صحيح',
      exhausted: 'تم إدخال رمز تحقق خاطئ عدة مرات، اطلب رمزاً جديداً',
    }[check.reason];
    // The attempt stays open after a bad code, so the courier can ask for another code with the
    // same token until the attempt expires.
    return codeRefused(message);
  }
  const token = openSession(tx, courier.id, {
    uid: f.optText('device_uid') ?? '',
    info: '',
    firebase: f.optText('firebase_token') ?? '',
  });
  // Closes the attempt and remembers its session together; repeatedConfirmation needs both values
  // to answer a lost reply.
  tx.db
    .prepare('UPDATE login_attempts SET used_at = ?, session_token = ? WHERE token = ?')
    .run(tx.now, token, attemptToken);
  tx.sb.log(`[session] ${courier.username} signed in`);
  return ok(SIGNED_IN, { login: sessionRecord(courier, token) });
}

/**
 * Renews the session with a fresh token; tells a courier whom operations signed out. The
 * old token keeps working for the grace period, or until the new one is first used, and
 * asking again with it answers the same new token: the first answer may have been lost.
 */
export function getNewToken(tx: Tx, f: Fields, auth: Auth): Envelope {
  const { courier, session } = auth;
  // Comes before the renewal, otherwise a courier signed out by operations would leave with a
  // fresh token.
  if (session.force_logout) {
    endSession(tx, session.token, 'force_logout');
    return ok('تم إنهاء جلستك من قبل الإدارة', { force_logout: 1 });
  }
  const username = f.optText('username');
  if (username !== undefined && username !== courier.phone && username !== courier.username) {
    return refuse('بيانات الجلسة غير متطابقة، يرجى تسجيل الدخول من جديد');
  }
  // If A was renewed to B and A asks again, B is answered while it is live. If B has ended, a new
  // session is opened below and replaces B as A's successor.
  if (session.successor_token !== null) {
    const successor = sessionByToken(tx.sb, session.successor_token);
    if (successor && isLive(tx.sb, successor, tx.now)) {
      return ok(RENEWED, { new_login: sessionRecord(courier, successor.token), force_logout: 0 });
    }
  }
  const token = openSession(tx, courier.id, {
    uid: f.optText('device_uid') ?? session.device_uid,
    info: f.optText('device_info') ?? '',
    firebase: session.firebase_token,
    predecessor: session.token,
  });
  // The old session is only marked as renewed, not ended, so its token can still be used to ask
  // again.
  tx.db
    .prepare('UPDATE sessions SET renewed_at = ?, successor_token = ? WHERE token = ?')
    .run(tx.now, token, session.token);
  return ok(RENEWED, { new_login: sessionRecord(courier, token), force_logout: 0 });
}

const RESET_RECEIVED = 'تم استلام طلبك، سيتواصل معك فريق الدعم لإعادة تعيين كلمة المرور';

/** Why another reset cannot be asked for now, per user name and per address alike. */
function resetRefusal(tx: Tx, username: string, address: string): string | undefined {
  const { codeSendIntervalSeconds, codeSendsPerHour } = tx.sb.settings.limits;
  // Looks back far enough for both limits: an interval of 30 seconds still reads a full hour, one
  // of 7200 seconds reads two hours.
  const since = tx.now - Math.max(HOUR_MS, codeSendIntervalSeconds * 1000);
  // A column name cannot be a bound parameter, so it is put into the SQL from these two fixed
  // words. The user name is checked first, and the first limit hit decides the answer.
  for (const column of ['username', 'address'] as const) {
    const times = (
      tx.db
        .prepare(
          `SELECT created_at FROM password_reset_requests
           WHERE ${column} = ? AND created_at > ? ORDER BY created_at DESC`,
        )
        .all(column === 'username' ? username : address, since) as { created_at: number }[]
    ).map((r) => r.created_at);
    const hit = sendLimitHit(times, tx.now, {
      intervalSeconds: codeSendIntervalSeconds,
      perHour: codeSendsPerHour,
    });
    if (hit && 'waitSeconds' in hit)
      return `يرجى الانتظار ${hit.waitSeconds} ثانية قبل إرسال طلب جديد`;
    if (hit) {
      return `تم تجاوز عدد طلبات استعادة كلمة المرور المسموح بها خلال ساعة، حاول مجدداً بعد ${hit.waitMinutes} دقيقة`;
    }
  }
  return undefined;
}

/**
 * A password reset for support to act on. The same request again shortly after (a second
 * tap, an answer lost on the way) is answered as received and stored once.
 */
export function forgotPassword(tx: Tx, f: Fields, address: string): Envelope {
  // Trimmed before any use, so blanks alone count as empty and stray spaces do not make a repeat
  // look like a new request.
  const username = f.text('UserName').trim();
  const storeNumber = f.text('store_number').trim();
  if (username === '' || storeNumber === '') return refuse('تأكد من إدخال البيانات بالشكل المطلوب');
  // Must run before resetRefusal, which would otherwise turn a second tap away as too soon.
  // Another store number is a new request and does meet the limits.
  const repeated = tx.db
    .prepare(
      `SELECT 1 FROM password_reset_requests
       WHERE username = ? AND store_number = ? AND created_at > ?`,
    )
    .get(username, storeNumber, tx.now - tx.sb.settings.limits.repeatWindowSeconds * 1000);
  if (repeated) return ok(RESET_RECEIVED);
  const tooMany = resetRefusal(tx, username, address);
  if (tooMany) return refuse(tooMany);
  tx.db
    .prepare(
      'INSERT INTO password_reset_requests (username, store_number, address, created_at) VALUES (?, ?, ?, ?)',
    )
    .run(username, storeNumber, address, tx.now);
  // Quoting escapes line breaks in the typed name, which keeps the entry on one line.
  tx.sb.log(`[reset] password reset asked for ${JSON.stringify(username)}`);
  return ok(RESET_RECEIVED);
}

import { MINUTE_MS } from '../clock';
import { LOGIN_ATTEMPT_TTL_MINUTES, LOGIN_CODE_DIGITS, LOGIN_CODE_TTL_MINUTES } from '../config';
import type { Tx } from '../context';
import { courierByUsername, maskPhone, type CourierRow } from '../couriers';
import { ok, refuse, type Envelope } from '../http/envelope';
import type { Fields } from '../http/fields';
import { consumeCode, issueCode } from '../oneTimeCodes';
import { newToken, verifyPassword } from '../passwords';
import { endSession, type Auth } from './session';

/** Ways of sending the sign-in code; a voice call exists but is not offered now. */
export const OTP_METHODS = [
  { value: 'sms', label: 'رسالة نصية (SMS)', active: 1 },
  { value: 'whatsapp', label: 'واتساب', active: 1 },
  { value: 'call', label: 'مكالمة صوتية', active: 0 },
];

const WRONG_CREDENTIALS = 'اسم المستخدم أو كلمة المرور غير صحيحة';
const ATTEMPT_ENDED = 'انتهت صلاحية محاولة الدخول، يرجى تسجيل الدخول من جديد';

function checkCredentials(tx: Tx, f: Fields): CourierRow | undefined {
  const username = f.text('UserName').trim();
  const password = f.text('Password');
  const courier = courierByUsername(tx.db, username);
  if (!courier || !verifyPassword(password, courier.password_hash)) return undefined;
  return courier;
}

function wrongCredentials(): Envelope {
  return refuse(WRONG_CREDENTIALS, {
    error: { code: 'invalid_credentials', message: WRONG_CREDENTIALS },
  });
}

interface AttemptRow {
  token: string;
  courier_id: number;
  expires_at: number;
  used_at: number | null;
}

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

function openSession(
  tx: Tx,
  courierId: number,
  device: { uid: string; info: string; firebase: string },
): string {
  const token = newToken();
  tx.db
    .prepare(
      `INSERT INTO sessions (token, courier_id, device_uid, device_info, firebase_token, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    )
    .run(token, courierId, device.uid, device.info, device.firebase, tx.now);
  return token;
}

export function loginAttempt(tx: Tx, f: Fields): Envelope {
  const deviceUid = f.optText('device_uid') ?? '';
  const courier = checkCredentials(tx, f);
  if (!courier) return wrongCredentials();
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

export function sendLoginOTP(tx: Tx, f: Fields): Envelope {
  const attemptToken = f.text('token');
  const methodValue = f.text('otp_method');
  const courier = checkCredentials(tx, f);
  if (!courier) return wrongCredentials();
  if (!liveAttempt(tx, attemptToken, courier.id)) return refuse(ATTEMPT_ENDED);
  const method = OTP_METHODS.find((m) => m.value === methodValue);
  if (!method) return refuse('طريقة الإرسال غير معروفة');
  if (!method.active) return refuse('طريقة الإرسال هذه غير متاحة حالياً، اختر طريقة أخرى');
  const code = issueCode(tx, {
    courierId: courier.id,
    purpose: 'login',
    method: method.value,
    digits: LOGIN_CODE_DIGITS,
    ttlMinutes: LOGIN_CODE_TTL_MINUTES,
    attemptToken,
  });
  tx.sb.log(
    `[code] sign-in code for ${courier.username} by ${method.value} to ${maskPhone(courier.phone)}: ` +
      `${code.code} (valid ${LOGIN_CODE_TTL_MINUTES} min)`,
  );
  return ok(`تم إرسال رمز التحقق إلى ${maskPhone(courier.phone)}`);
}

export function verifyLoginOTP(tx: Tx, f: Fields): Envelope {
  const attemptToken = f.text('token');
  const typed = f.text('otp_code');
  const courier = checkCredentials(tx, f);
  if (!courier) return wrongCredentials();
  if (!liveAttempt(tx, attemptToken, courier.id)) return refuse(ATTEMPT_ENDED);
  const check = consumeCode(tx, courier.id, 'login', typed, attemptToken);
  if (!check.ok) {
    const message = {
      none: 'لم يتم إرسال رمز تحقق بعد، اطلب الرمز أولاً',
      expired: 'انتهت صلاحية رمز التحقق، اطلب رمزاً جديداً',
      wrong: 'رمز التحقق غير صحيح',
    }[check.reason];
    return refuse(message);
  }
  tx.db.prepare('UPDATE login_attempts SET used_at = ? WHERE token = ?').run(tx.now, attemptToken);
  const token = openSession(tx, courier.id, {
    uid: f.optText('device_uid') ?? '',
    info: '',
    firebase: f.optText('firebase_token') ?? '',
  });
  tx.sb.log(`[session] ${courier.username} signed in`);
  return ok('تم تسجيل الدخول بنجاح', { login: sessionRecord(courier, token) });
}

/** Renews the session with a fresh token; tells a courier whom operations signed out. */
export function getNewToken(tx: Tx, f: Fields, auth: Auth): Envelope {
  const { courier, session } = auth;
  if (session.force_logout) {
    endSession(tx, session.token, 'force_logout');
    return ok('تم إنهاء جلستك من قبل الإدارة', { force_logout: 1 });
  }
  const username = f.optText('username');
  if (username !== undefined && username !== courier.phone && username !== courier.username) {
    return refuse('بيانات الجلسة غير متطابقة، يرجى تسجيل الدخول من جديد');
  }
  endSession(tx, session.token, 'renewed');
  const token = openSession(tx, courier.id, {
    uid: f.optText('device_uid') ?? session.device_uid,
    info: f.optText('device_info') ?? '',
    firebase: session.firebase_token,
  });
  return ok('تم تجديد الجلسة', { new_login: sessionRecord(courier, token), force_logout: 0 });
}

export function forgotPassword(tx: Tx, f: Fields): Envelope {
  const username = f.text('UserName').trim();
  const storeNumber = f.text('store_number').trim();
  if (username === '' || storeNumber === '') return refuse('تأكد من إدخال البيانات بالشكل المطلوب');
  tx.db
    .prepare(
      'INSERT INTO password_reset_requests (username, store_number, created_at) VALUES (?, ?, ?)',
    )
    .run(username, storeNumber, tx.now);
  tx.sb.log(`[reset] password reset asked for ${JSON.stringify(username)}`);
  return ok('تم استلام طلبك، سيتواصل معك فريق الدعم لإعادة تعيين كلمة المرور');
}

/** The signed-in courier as the backend returns it; stored whole, never edited. */
export type SessionRecord = {
  UserID?: number | string | null;
  UserToken?: string | null;
  PhoneNumber?: string | null;
  FirstName?: string;
  LastName?: string;
  StoreID?: number | string;
  [field: string]: unknown;
};

/** A record is a session only when its UserID is present, not empty and not zero. */
export function hasSession(record: SessionRecord | null | undefined): record is SessionRecord {
  if (!record) return false;
  const id = record.UserID;
  return id !== undefined && id !== null && id !== '' && id !== 0 && id !== '0';
}

/** UserID as the decimal integer the backend expects in `user_id`. */
export function userIdNumber(record: SessionRecord): number {
  return parseInt(String(record.UserID), 10);
}

// Sizes far beyond any real record, small enough that a record is never a burden to keep or
// to send: an answer past them is not a session the backend meant to give.
const TOKEN_LIMIT = 2048;
const FIELD_LIMIT = 256;
const RECORD_LIMIT = 16 * 1024;

// A decimal id that still reads as the same integer once parsed.
const DECIMAL_ID = /^\d{1,15}$/;
// A token travels in every request body: printable characters only, no blanks.
const TOKEN_TEXT = /^[\x21-\x7e]+$/;

function isUserId(value: unknown): boolean {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0;
  return typeof value === 'string' && DECIMAL_ID.test(value) && Number(value) > 0;
}

const isToken = (value: unknown): boolean =>
  typeof value === 'string' && value.length <= TOKEN_LIMIT && TOKEN_TEXT.test(value);

/** Absent, null, text within the limit, or (where a number may come) a finite number. */
function isOptionalField(value: unknown, numberAllowed: boolean): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string') return value.length <= FIELD_LIMIT;
  return numberAllowed && typeof value === 'number' && Number.isFinite(value);
}

/**
 * Whether a session record from the backend (at sign-in or renewal) can be kept: an object
 * with a positive decimal `UserID`, a `UserToken` of printable characters, the other fields
 * the client reads of the right types, and nothing oversized. A record that fails is never
 * stored: it would break every screen that signs its requests with it until a restart.
 */
export function isSessionRecord(value: unknown): value is SessionRecord {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const record = value as SessionRecord;
  const fieldsSound =
    isUserId(record.UserID) &&
    isToken(record.UserToken) &&
    isOptionalField(record.PhoneNumber, true) &&
    isOptionalField(record.FirstName, false) &&
    isOptionalField(record.LastName, false) &&
    isOptionalField(record.StoreID, true);
  return fieldsSound && JSON.stringify(record).length <= RECORD_LIMIT;
}

import { hasSession, userIdNumber, type SessionRecord } from '@/storage/sessionRecord';

/** Who is asking, as every request body names the courier. */
export type Credentials = { user_id: number; token: string };

/**
 * The credentials in a stored session record, or null when the record cannot sign a request:
 * no session, an id that is not a number, or no token.
 */
export function readCredentials(record: unknown): Credentials | null {
  if (record === null || typeof record !== 'object') return null;
  if (!hasSession(record as SessionRecord)) return null;
  const id = userIdNumber(record as SessionRecord);
  const token = (record as SessionRecord).UserToken;
  if (Number.isNaN(id) || typeof token !== 'string' || token === '') return null;
  return { user_id: id, token };
}

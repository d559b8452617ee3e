import { hasSession, userIdNumber, type SessionRecord } from '@/storage/sessionRecord';

/**
 * Who is asking, as request bodies name the courier. A stored id that is not a decimal
 * integer, or a token that is not text, reads as null: each screen decides what it sends then.
 */
export type Credentials = { user_id: number | null; token: string | null };

/** Credentials a request can be signed with. */
export type SignedCredentials = { user_id: number; token: string };

/** The credentials of a stored session record; null when the record is not a session. */
export function readCredentials(record: unknown): Credentials | null {
  if (record === null || typeof record !== 'object') return null;
  const session = record as SessionRecord;
  if (!hasSession(session)) return null;
  const id = userIdNumber(session);
  const token = session.UserToken;
  return {
    user_id: Number.isNaN(id) ? null : id,
    token: typeof token === 'string' ? token : null,
  };
}

/** Whether the credentials carry both a numeric id and a token that is not empty. */
export function canSign(credentials: Credentials | null): credentials is SignedCredentials {
  return credentials !== null && credentials.user_id !== null && !!credentials.token;
}

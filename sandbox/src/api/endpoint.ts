import type { Tx } from '../context';
import type { CourierRow } from '../couriers';
import type { Envelope } from '../http/envelope';
import type { Fields } from '../http/fields';
import type { Auth } from './session';

export type SessionHandler = (tx: Tx, f: Fields, auth: Auth) => Envelope;
/** The answer to a session that has ended (see `endedSession`), in place of HTTP 401. */
export type EndedSessionHandler = (tx: Tx, f: Fields) => Envelope;
/** `address` is the caller's, for limits on requests that identify nobody. */
export type PublicHandler = (tx: Tx, f: Fields, address: string) => Envelope;
export type SignInHandler = (tx: Tx, f: Fields, courier: CourierRow) => Envelope;

/**
 * A backend endpoint. Session endpoints receive the courier whose `user_id` and `token`
 * the body carries; sign-in ones the courier whose `UserName` and `Password` it carries,
 * once the password has been checked; public ones (location check, reset) identify nobody.
 */
export type Endpoint =
  | {
      kind: 'session';
      handle: SessionHandler;
      answersForceLogout?: boolean;
      answersEndedSession?: EndedSessionHandler;
    }
  | { kind: 'public'; handle: PublicHandler }
  | { kind: 'signIn'; handle: SignInHandler };

export const session = (handle: SessionHandler): Endpoint => ({ kind: 'session', handle });
export const publicEndpoint = (handle: PublicHandler): Endpoint => ({ kind: 'public', handle });
export const signInEndpoint = (handle: SignInHandler): Endpoint => ({ kind: 'signIn', handle });
/**
 * A session endpoint that itself tells a signed-out courier so (`force_logout`); with
 * `whenEnded`, also a courier whose session has ended.
 */
export const sessionTellingLogout = (
  handle: SessionHandler,
  whenEnded?: EndedSessionHandler,
): Endpoint => ({
  kind: 'session',
  handle,
  answersForceLogout: true,
  answersEndedSession: whenEnded,
});

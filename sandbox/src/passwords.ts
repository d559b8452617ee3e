import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;

/** "scrypt$<salt hex>$<key hex>" */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const key = scryptSync(password, salt, KEY_LENGTH);
  return `scrypt$${salt.toString('hex')}$${key.toString('hex')}`;
}

/**
 * Compared against when the user name is unknown, so that an unknown name costs the same
 * hashing as a known one and the answer's timing does not tell which names exist. A random
 * key of a real hash's shape does that as well as a hashed one, without hashing at start-up.
 */
const DECOY_HASH = `scrypt$${randomBytes(16).toString('hex')}$${randomBytes(KEY_LENGTH).toString('hex')}`;

function parts(stored: string): { salt: Buffer; key: Buffer } | undefined {
  const [scheme, saltHex, keyHex] = stored.split('$');
  if (scheme !== 'scrypt' || !saltHex || !keyHex) return undefined;
  return { salt: Buffer.from(saltHex, 'hex'), key: Buffer.from(keyHex, 'hex') };
}

/** For start-up work only (seeding): it holds the event loop while it hashes. */
export function verifyPasswordSync(password: string, stored: string): boolean {
  const p = parts(stored);
  if (!p) return false;
  return timingSafeEqual(scryptSync(password, p.salt, p.key.length), p.key);
}

/**
 * Checks a password on the thread pool, so that many sign-ins at once do not hold up
 * other couriers' requests. `stored` undefined (no such user) is checked against the
 * decoy and never matches.
 */
export async function verifyPassword(
  password: string,
  stored: string | undefined,
): Promise<boolean> {
  const p = parts(stored ?? DECOY_HASH);
  if (!p) return false;
  const actual = await new Promise<Buffer>((resolve, reject) =>
    scrypt(password, p.salt, p.key.length, (error, key) => (error ? reject(error) : resolve(key))),
  );
  return timingSafeEqual(actual, p.key) && stored !== undefined;
}

export function newToken(bytes = 32): string {
  return randomBytes(bytes).toString('hex');
}

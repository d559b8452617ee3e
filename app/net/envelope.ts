/** Every answer of the backend: a status code, a message, and the command's own fields. */
export type Envelope = { status?: unknown; message?: unknown; [field: string]: unknown };

export const RESPONSE_SUCCESS = 1;
export const RESPONSE_FAIL = 0;

/** Codes and numbers from the backend compare loosely: 1 equals "1". */
export function sameCode(value: unknown, code: number): boolean {
  return value !== null && value !== undefined && value !== '' && Number(value) === code;
}

/** A flag counts as set when it is present and not 0, false, null or empty. */
export function isSet(value: unknown): boolean {
  return !(
    value === undefined ||
    value === null ||
    value === false ||
    value === '' ||
    value === 0 ||
    value === '0'
  );
}

/**
 * What a decoded answer says: accepted (status 1), refused (any other status, whose
 * message the caller may show), or empty (no envelope at all: null, a bare value, a page).
 */
export type EnvelopeReading<Answer extends Envelope = Envelope> =
  { kind: 'accepted'; answer: Answer } | { kind: 'refused'; answer: Envelope } | { kind: 'empty' };

export function readEnvelope<Answer extends Envelope = Envelope>(
  decoded: unknown,
): EnvelopeReading<Answer> {
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
    return { kind: 'empty' };
  }
  const answer = decoded as Envelope;
  if (sameCode(answer.status, RESPONSE_SUCCESS))
    return { kind: 'accepted', answer: answer as Answer };
  return { kind: 'refused', answer };
}

/**
 * What an answer reader gives back: the value it read, or why the answer cannot be used,
 * in words the courier can be shown. Readers return this and never throw.
 */
export type Reading<T> = { ok: true; value: T } | { ok: false; problem: string };

export const readAs = <T>(value: T): Reading<T> => ({ ok: true, value });
export const unreadable = (problem: string): Reading<never> => ({ ok: false, problem });

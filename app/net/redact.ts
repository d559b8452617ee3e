// Field names whose values are credentials: passwords, one-time codes and tokens, and the
// device's own id, which with an order number makes the address of that order's support chat.
const SECRET_FIELD = /pass|otp|token|code|secret|pin|auth|device_uid/i;

export const REDACTED = '[redacted]';

/** A copy of a body that is safe to log: every credential value replaced, at any depth. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 8) return REDACTED;
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value as Record<string, unknown>)) {
      out[key] = SECRET_FIELD.test(key) ? REDACTED : redact(field, depth + 1);
    }
    return out;
  }
  return value;
}

/** One debug line with a redacted body. */
export function logBody(label: string, body: unknown): void {
  let text: string;
  try {
    text = JSON.stringify(redact(body));
  } catch {
    text = '[unprintable]';
  }
  console.debug(`${label} ${text}`);
}

/** One message of the hub as the backend sends it. */
export type MessageRecord = {
  entity_id: number | string;
  title?: unknown;
  body?: unknown;
  image?: unknown;
  priority?: unknown;
  read_at?: unknown;
  customer_id?: unknown;
  expiry_text?: unknown;
  deeplink?: unknown;
  created_at?: unknown;
};

function isMessage(value: unknown): value is MessageRecord {
  if (value === null || typeof value !== 'object') return false;
  const id = (value as Record<string, unknown>).entity_id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '');
}

/**
 * A list of the answer as the screen can draw it: an absent or malformed list counts as
 * empty, and entries without an id (which could neither be keyed nor marked read) are left out.
 */
export function messageList(value: unknown): MessageRecord[] {
  return Array.isArray(value) ? value.filter(isMessage) : [];
}

/** A field shown as text; anything that is not text or a number shows nothing. */
export function shownField(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The courier has read a message once the backend has given its reading time. */
export function isRead(message: MessageRecord): boolean {
  return shownField(message.read_at) !== '';
}

export function pictureOf(message: MessageRecord): string | null {
  const image = shownField(message.image);
  return image === '' ? null : image;
}

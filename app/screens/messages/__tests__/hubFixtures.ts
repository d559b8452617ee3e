/*
 * Builds a sample session, messages and hub answers for tests. A message starts unread, without
 * picture or link, and the caller's fields override these defaults.
 */
import type { MessageRecord } from '../messageRecord';

export const SESSION = { UserID: '7', UserToken: 'tok-7', PhoneNumber: '0790000007' };

export function message(entity_id: number, fields: Partial<MessageRecord> = {}): MessageRecord {
  return {
    entity_id,
    title: `عنوان ${entity_id}`,
    body: `نص الرسالة ${entity_id}`,
    image: null,
    priority: 0,
    read_at: null,
    customer_id: null,
    expiry_text: null,
    deeplink: null,
    created_at: '2026-12-20 09:30',
    ...fields,
  };
}

/**
 * Lists left out stay absent from the body rather than becoming empty arrays.
 */
export function hubAnswer(lists: {
  broadcast?: MessageRecord[];
  unread?: MessageRecord[];
  read?: MessageRecord[];
}) {
  return { body: { status: 1, message: '', ...lists } };
}

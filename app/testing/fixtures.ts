import { secureStore } from '@/platform/testing/secureStore';

import type { Answer } from './scriptedBackend';

/** The session record a signed-in courier's phone keeps. */
export const SESSION = { UserID: '7', UserToken: 'tok-7', PhoneNumber: '0790000007' };

/** Keeps the session record as sign-in does; null keeps none. */
export function storeSession(session: object | null = SESSION): void {
  if (session) secureStore.data.set('login', JSON.stringify(session));
}

/** A success envelope with the given fields. */
export function success(fields: object = {}): Answer {
  return { body: { status: 1, message: '', ...fields } };
}

/** A refusal envelope with the backend's message. */
export function refusal(message: unknown, fields: object = {}): Answer {
  return { body: { status: 0, message, ...fields } };
}

/** The ways a request fails, with the text each shows. */
export const FAILURES: [string, Answer, string][] = [
  ['a refusal', refusal('مرفوض من الخادم'), 'مرفوض من الخادم'],
  ['an answer that decodes to nothing', { text: 'null' }, 'مشكلة في الاتصال مع السيرفر'],
  ['a lost request', { error: new Error('socket hang up') }, 'مشكلة بالاتصال بشبكة الانترنت'],
  ['an answer that is not JSON', { text: '<html>' }, 'مشكلة بالاتصال بشبكة الانترنت'],
];

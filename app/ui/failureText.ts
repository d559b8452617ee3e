import type { ApiError } from '@/net/apiPost';
import { t } from './texts';

// The Arabic block: the client's own failure texts (the request's) are written in it.
const ARABIC_LETTER = /[\u0600-\u06ff]/;

/**
 * A request that got no usable answer shows the failure's own message when it was written for
 * the courier, as the request's own failures are. Any other words (the platform's "Failed to
 * fetch", an HTTP status text, a decoder's complaint) are English and mean nothing to a
 * courier; they show the server-failure text instead.
 */
export function failureText(error: ApiError | undefined): string {
  const message = error?.message;
  if (typeof message !== 'string' || !ARABIC_LETTER.test(message))
    return t('messages.generalWebServiceError');
  return message;
}

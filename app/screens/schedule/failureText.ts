import type { ApiError } from '@/net/apiPost';
import { t } from '@/ui/texts';

// The Arabic block: the client's own failure texts (the timeout's) are written in it.
const ARABIC_LETTER = /[\u0600-\u06ff]/;

/**
 * A request that got no usable answer shows the failure's own message when it was written for
 * the courier. The platform's words for a lost connection ("Failed to fetch", "Network request
 * failed"), an HTTP status text and a decoder's complaint about a body that was not JSON are
 * English and mean nothing to a courier; they show the server-failure text instead.
 */
export function failureText(error: ApiError | undefined): string {
  const message = error?.message;
  if (typeof message !== 'string' || !ARABIC_LETTER.test(message))
    return t('messages.generalWebServiceError');
  return message;
}

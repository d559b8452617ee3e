import type { ApiError } from '@/net/apiPost';
import { t } from '@/ui/texts';

/**
 * A request that got no usable answer shows the failure's own message; a body that was not
 * JSON is a server failure, since the decoder's message means nothing to the courier.
 */
export function failureText(error: ApiError | undefined): string {
  if (!error || error instanceof SyntaxError || typeof error.message !== 'string' || !error.message)
    return t('messages.generalWebServiceError');
  return error.message;
}

import { documentFeed } from '@/platform/documentFeed';

import { errorText } from '../shared/errorIds';

/** Follows the courier's document, which the backend touches whenever their orders change. */
export function followDriverFeed(id: number, token: string, onChange: () => void): () => void {
  return documentFeed.subscribe(
    { collection: 'drivers', id: String(id), credentials: { userId: String(id), token } },
    onChange,
    (error) => console.warn('order feed failed', errorText(error)),
  );
}

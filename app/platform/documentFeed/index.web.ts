/*
 * Serves document subscriptions in the browser over a realtime channel. Each subscription opens
 * its own channel for one document, filters the incoming frames and turns the channel's events
 * into the subscriber's callbacks; the returned function closes that channel.
 */
import { realtime } from '../realtime';
import type { DocumentFeed } from './types';

// The sandbox's change feed: a snapshot frame when the channel opens (again after every
// reconnection) and one at every change of the document.
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const documentFeed: DocumentFeed = {
  subscribe(ref, onSnapshot, onError, onInterrupted) {
    const channel = realtime.open(
      '/realtime/documents',
      { collection: ref.collection, doc: ref.id },
      ref.credentials,
      {
        name: `document feed ${ref.collection}/${ref.id}`,
        onFrame(frame) {
          // The id's type is checked before String, which would turn a missing id into the text
          // "undefined". Numeric ids are accepted: 42 matches "42".
          const isSnapshot =
            isRecord(frame) &&
            frame.type === 'snapshot' &&
            (typeof frame.id === 'string' || typeof frame.id === 'number') &&
            String(frame.id) === ref.id;
          if (!isSnapshot) {
            console.warn('document feed: ignored a frame that is not a snapshot of the document');
            return;
          }
          onSnapshot(frame.data);
        },
        onRefused() {
          onError?.(new Error('The document feed refused the credentials'));
        },
        // Losing the connection is not an error; the subscription stays open and waits for the
        // next snapshot.
        onLost() {
          onInterrupted?.();
        },
      },
    );
    return () => channel.close();
  },
};

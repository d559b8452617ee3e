import type { DocumentFeed, DocumentRef } from '../documentFeed/types';

type Subscription = { ref: DocumentRef; onSnapshot: (data: unknown) => void; active: boolean };

export const subscriptions: Subscription[] = [];

export const documentFeed: DocumentFeed & { subscribe: jest.Mock } = {
  subscribe: jest.fn((ref: DocumentRef, onSnapshot: (data: unknown) => void) => {
    const subscription = { ref, onSnapshot, active: true };
    subscriptions.push(subscription);
    return () => {
      subscription.active = false;
    };
  }),
};

/** Sends a snapshot to every live subscription of that document. */
export function emitSnapshot(collection: string, id: string, data: unknown = {}): void {
  subscriptions
    .filter((s) => s.active && s.ref.collection === collection && s.ref.id === id)
    .forEach((s) => s.onSnapshot(data));
}

export function resetDocumentFeed(): void {
  subscriptions.length = 0;
  documentFeed.subscribe.mockClear();
}

import type { DocumentFeed, DocumentRef } from '../documentFeed/types';

type Subscription = {
  ref: DocumentRef;
  onSnapshot: (data: unknown) => void;
  onError?: (error: Error) => void;
  onInterrupted?: () => void;
  active: boolean;
};

export const subscriptions: Subscription[] = [];

export const documentFeed: DocumentFeed & { subscribe: jest.Mock } = {
  subscribe: jest.fn(
    (
      ref: DocumentRef,
      onSnapshot: (data: unknown) => void,
      onError?: (error: Error) => void,
      onInterrupted?: () => void,
    ) => {
      const subscription = { ref, onSnapshot, onError, onInterrupted, active: true };
      subscriptions.push(subscription);
      return () => {
        subscription.active = false;
      };
    },
  ),
};

function live(collection: string, id: string): Subscription[] {
  return subscriptions.filter(
    (s) => s.active && s.ref.collection === collection && s.ref.id === id,
  );
}

/** Sends a snapshot to every live subscription of that document. */
export function emitSnapshot(collection: string, id: string, data: unknown = {}): void {
  live(collection, id).forEach((s) => s.onSnapshot(data));
}

/** The feed of that document loses its connection (it would keep trying). */
export function interruptFeed(collection: string, id: string): void {
  live(collection, id).forEach((s) => s.onInterrupted?.());
}

/** The feed of that document stops for good with an error. */
export function failFeed(collection: string, id: string, error = new Error('feed failed')): void {
  live(collection, id).forEach((s) => s.onError?.(error));
}

/** How many subscriptions are still live, whatever their document. */
export function liveSubscriptions(): number {
  return subscriptions.filter((s) => s.active).length;
}

export function resetDocumentFeed(): void {
  subscriptions.length = 0;
  documentFeed.subscribe.mockClear();
}

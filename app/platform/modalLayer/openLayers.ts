import { useSyncExternalStore } from 'react';

// How many layers are open now: the page behind is hidden while there is one.
let open = 0;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Counts a layer as open until the returned function is called. */
export function openLayer(): () => void {
  open += 1;
  listeners.forEach((listener) => listener());
  let closed = false;
  return () => {
    if (closed) return;
    closed = true;
    open -= 1;
    listeners.forEach((listener) => listener());
  };
}

export function useLayerOpen(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => open > 0,
    () => open > 0,
  );
}

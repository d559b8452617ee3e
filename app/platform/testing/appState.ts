/*
 * Test double for the app state service: tests set the state by hand, and subscribers are told at
 * once.
 */
import type { AppStateName, AppStateService } from '../appState/types';

let state: AppStateName = 'active';
const listeners = new Set<(state: AppStateName) => void>();

export const appState: AppStateService = {
  current: () => state,
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export function changeAppState(next: AppStateName): void {
  // Set before the listeners run, so `current()` already gives them the new state.
  state = next;
  listeners.forEach((listener) => listener(next));
}

export function appStateListenerCount(): number {
  return listeners.size;
}

export function resetAppState(): void {
  state = 'active';
  listeners.clear();
}

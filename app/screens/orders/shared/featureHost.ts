import type { Credentials } from '@/session/readCredentials';

import type { StateChange } from './stateChange';

// Every request of the home screen and its dialogs carries both.
export type { Credentials };

/**
 * What the home screen lends each feature it hosts (addresses, availability, help and its
 * own order requests). A feature names only the part of Home's state it owns, so it
 * cannot depend on the rest of the screen.
 */
export type FeatureHost<S> = {
  credentials(): Credentials;
  update(change: StateChange<S>): void;
  /** Shows or hides the screen's busy overlay. */
  setLoading(loading: boolean): void;
  showError(errorId: number, errorMsg?: string): void;
  /** Reloads the order list. */
  reload(): void;
};

/** Gives back what a claim holds; calling it more than once does nothing more. */
export type Release = () => void;

/**
 * The other copies of this client that share its store: in the browser build, the tabs of
 * one browser profile, which are one client to the backend. A phone runs one copy, so there
 * nothing ever changes behind its back and every claim is granted at once.
 */
export type Tabs = {
  /**
   * Calls `listener` with the key that another copy has just written or removed, or with null
   * when it wiped the whole store. Returns the unsubscribe.
   */
  onStoreChanged(listener: (key: string | null) => void): () => void;
  /**
   * Waits until this copy is the one that reports positions, which it stays until it calls the
   * release (or closes). An abort of `signal` ends the wait: the answer is then null.
   */
  claimReporter(signal: AbortSignal): Promise<Release | null>;
};

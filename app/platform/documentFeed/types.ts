export type Unsubscribe = () => void;

export type DocumentRef = {
  collection: string;
  id: string;
  /** The courier's credentials; the hosted store authenticates on its own and ignores them. */
  credentials: { userId: string; token: string };
};

export type DocumentFeed = {
  /**
   * Calls onSnapshot once the subscription stands and again at every change. onError: the
   * feed has stopped and delivers nothing more. onInterrupted: the feed cannot deliver for
   * now (it could not open, or its connection was lost); it keeps trying and delivers a
   * snapshot again once it is back.
   */
  subscribe(
    ref: DocumentRef,
    onSnapshot: (data: unknown) => void,
    onError?: (error: Error) => void,
    onInterrupted?: () => void,
  ): Unsubscribe;
};

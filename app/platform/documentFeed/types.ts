export type Unsubscribe = () => void;

export type DocumentRef = {
  collection: string;
  id: string;
  /** The courier's credentials; the hosted store authenticates on its own and ignores them. */
  credentials: { userId: string; token: string };
};

export type DocumentFeed = {
  /** Calls onSnapshot once the subscription stands and again at every change. */
  subscribe(
    ref: DocumentRef,
    onSnapshot: (data: unknown) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe;
};

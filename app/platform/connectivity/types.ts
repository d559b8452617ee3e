export type ConnectivityState = {
  /** null when the monitor cannot tell. */
  isConnected: boolean | null;
  type: string;
};

export type Connectivity = {
  /** One query of the current state; never rejects. */
  fetch(): Promise<ConnectivityState>;
  /** Every change of the connected flag (null: cannot tell); returns the unsubscribe. */
  subscribe(listener: (isConnected: boolean | null) => void): () => void;
};

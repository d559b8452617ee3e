export type ConnectivityState = {
  /** null when the monitor cannot tell. */
  isConnected: boolean | null;
  type: string;
};

export type Connectivity = {
  /** One query of the current state; never rejects. */
  fetch(): Promise<ConnectivityState>;
};

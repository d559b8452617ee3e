export type PushMessage = {
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
};

export type Unsubscribe = () => void;

export type Push = {
  hasPermission(): Promise<boolean>;
  /** Rejects when the request itself fails; a refusal resolves false. */
  requestPermission(): Promise<boolean>;
  getToken(): Promise<string>;
  /** Runs for messages that arrive while the client is not in front. */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  getInitialNotification(): Promise<PushMessage | null>;
  /**
   * Who is signed in, or null after sign-out. A phone's push service needs nothing here;
   * the browser build uses it to open the push channel for that courier.
   */
  setSession(session: { userId: string; token: string } | null): void;
};

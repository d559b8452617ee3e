export type RealtimeChannel = { close(): void };

export type RealtimeCredentials = { userId: string; token: string };

export type RealtimeHandlers = {
  /** Names the channel in log lines. The address never appears there: it carries the token. */
  name: string;
  /** Each frame decoded from JSON; frames that are not JSON text are dropped before. */
  onFrame(frame: unknown): void;
  /** The sandbox refused the credentials; the channel stays closed. */
  onRefused?(): void;
  /**
   * The channel could not be opened or was lost. It is tried again on its own; frames come
   * again once it is back. Called at every failed attempt.
   */
  onLost?(): void;
};

/** Where the channels connect: `realtimeUrl` when given, else the backend's own host and port. */
export type RealtimeSettings = { realtimeUrl: string | null; backendBaseUrl: string };

/** The sandbox's WebSocket channels, which stand in for push and the document feed. */
export type Realtime = {
  /**
   * Gives the service its settings. They are read again at every connection, so settings
   * applied after start-up count for the next one.
   */
  configure(readSettings: () => RealtimeSettings): void;
  open(
    path: string,
    query: Record<string, string>,
    credentials: RealtimeCredentials,
    handlers: RealtimeHandlers,
  ): RealtimeChannel;
};

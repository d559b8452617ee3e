/*
 * Records the channels that the code under test opens and lets a test play the server on them.
 * Frames and refusals go to the handlers given to open, matched by path alone, and channels marked
 * closed are passed over.
 */
import type {
  Realtime,
  RealtimeCredentials,
  RealtimeHandlers,
  RealtimeSettings,
} from '../realtime/types';

export type OpenedChannel = {
  path: string;
  query: Record<string, string>;
  credentials: RealtimeCredentials;
  handlers: RealtimeHandlers;
  closed: boolean;
};

export const openedChannels: OpenedChannel[] = [];

export const realtime: Realtime & { configure: jest.Mock; open: jest.Mock } = {
  configure: jest.fn((_read: () => RealtimeSettings) => undefined),
  open: jest.fn(
    (
      path: string,
      query: Record<string, string>,
      credentials: RealtimeCredentials,
      handlers: RealtimeHandlers,
    ) => {
      const channel: OpenedChannel = { path, query, credentials, handlers, closed: false };
      openedChannels.push(channel);
      return {
        // Closing only marks the channel; it stays in openedChannels, so a test can still check
        // its query, credentials and closed flag.
        close() {
          channel.closed = true;
        },
      };
    },
  ),
};

/** The server sends a decoded frame on every open channel of that path. */
export function deliverRealtimeFrame(path: string, frame: unknown): void {
  openedChannels
    .filter((channel) => !channel.closed && channel.path === path)
    .forEach((channel) => channel.handlers.onFrame(frame));
}

/** The server refuses the credentials of every open channel of that path. */
export function refuseRealtime(path: string): void {
  openedChannels
    .filter((channel) => !channel.closed && channel.path === path)
    .forEach((channel) => {
      // Marked before the handler runs, and the list was filtered beforehand, so a handler that
      // reopens the same path gets a new channel that this call does not refuse.
      channel.closed = true;
      channel.handlers.onRefused?.();
    });
}

export function resetRealtime(): void {
  openedChannels.length = 0;
  realtime.configure.mockClear();
  realtime.open.mockClear();
}

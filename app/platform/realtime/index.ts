import type {
  Realtime,
  RealtimeChannel,
  RealtimeCredentials,
  RealtimeHandlers,
  RealtimeSettings,
} from './types';

/** Close code of the sandbox's realtime channels for credentials it does not accept. */
const CREDENTIALS_REFUSED = 4401;
const FIRST_RETRY_MS = 1000;
const LONGEST_RETRY_MS = 30000;

// Until the shell has passed the settings in, a channel cannot know where to connect; it
// keeps retrying, so one opened that early still connects once they are there.
let readSettings: () => RealtimeSettings = () => {
  throw new Error('no realtime settings yet');
};

function realtimeBase(): string {
  const { realtimeUrl, backendBaseUrl } = readSettings();
  if (realtimeUrl) return realtimeUrl;
  const backend = new URL(backendBaseUrl);
  return `${backend.protocol === 'https:' ? 'wss:' : 'ws:'}//${backend.host}`;
}

function decode(data: unknown): { frame: unknown } | null {
  if (typeof data !== 'string') return null;
  try {
    return { frame: JSON.parse(data) };
  } catch {
    return null;
  }
}

/**
 * Opens one of the sandbox's WebSocket channels and keeps it open until closed: a lost
 * connection is tried again after 1 s, doubling up to 30 s, and an opened one starts
 * the wait from 1 s again. Nothing is delivered once `close()` has been called.
 * The credentials go in the first frame, never in the address, which browsers print.
 */
function openChannel(
  path: string,
  query: Record<string, string>,
  credentials: RealtimeCredentials,
  handlers: RealtimeHandlers,
): RealtimeChannel {
  let socket: WebSocket | null = null;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let retryMs = FIRST_RETRY_MS;
  let closed = false;

  // Back online, a channel waiting out its retry connects at once: after a long time offline
  // the wait has grown to 30 s, and the list would stay as it was for that long.
  const onOnline = () => {
    if (closed || !retryTimer) return;
    clearTimeout(retryTimer);
    retryMs = FIRST_RETRY_MS;
    connect();
  };
  // The browser's page; where there is none, the channel simply waits out its retry.
  const page = globalThis as Partial<Pick<Window, 'addEventListener' | 'removeEventListener'>>;
  page.addEventListener?.('online', onOnline);

  const retry = () => {
    retryTimer = setTimeout(connect, retryMs);
    retryMs = Math.min(retryMs * 2, LONGEST_RETRY_MS);
  };

  function connect(): void {
    retryTimer = null;
    let current: WebSocket;
    try {
      const search = new URLSearchParams(query).toString();
      current = new WebSocket(`${realtimeBase()}${path}${search ? `?${search}` : ''}`);
    } catch {
      // The error's text would quote the address, token included.
      console.warn(`${handlers.name}: the channel could not be opened`);
      retry();
      handlers.onLost?.();
      return;
    }
    socket = current;
    current.onopen = () => {
      retryMs = FIRST_RETRY_MS;
      current.send(
        JSON.stringify({ type: 'auth', user_id: credentials.userId, token: credentials.token }),
      );
    };
    current.onmessage = (event: MessageEvent) => {
      if (closed) return;
      const decoded = decode(event.data);
      if (!decoded) {
        console.warn(`${handlers.name}: ignored a frame that is not JSON text`);
        return;
      }
      handlers.onFrame(decoded.frame);
    };
    current.onclose = (event: CloseEvent) => {
      if (closed || socket !== current) return;
      socket = null;
      if (event.code === CREDENTIALS_REFUSED) {
        closed = true;
        console.warn(`${handlers.name}: the credentials were refused`);
        handlers.onRefused?.();
        return;
      }
      retry();
      handlers.onLost?.();
    };
  }

  connect();
  return {
    close() {
      closed = true;
      page.removeEventListener?.('online', onOnline);
      if (retryTimer) clearTimeout(retryTimer);
      retryTimer = null;
      socket?.close();
      socket = null;
    },
  };
}

export const realtime: Realtime = {
  configure(read) {
    readSettings = read;
  },
  open: openChannel,
};

import { keyValueStore } from '../keyValueStore';
import { realtime } from '../realtime';
import type { RealtimeChannel } from '../realtime/types';
import type { Push, PushMessage } from './types';

// The browser build has no push service: the sandbox pushes the courier's messages over
// its WebSocket push channel while a session is set, and they arrive as foreground ones.
type Listener = (message: PushMessage) => void;
type Session = { userId: string; token: string };

const TOKEN_KEY = 'webPushToken';

const listeners = new Set<Listener>();
let channel: RealtimeChannel | null = null;
let openFor: Session | null = null;
let tokenRequest: Promise<string> | null = null;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOrNothing(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** `{"type":"push","message":{notification,data}}`, or null for anything else. */
function messageOf(frame: unknown): PushMessage | null {
  if (!isRecord(frame) || frame.type !== 'push' || !isRecord(frame.message)) return null;
  const { notification, data } = frame.message;
  if ((notification != null && !isRecord(notification)) || (data != null && !isRecord(data))) {
    return null;
  }
  return {
    notification: notification
      ? { title: textOrNothing(notification.title), body: textOrNothing(notification.body) }
      : undefined,
    data: data ?? undefined,
  };
}

function deliver(frame: unknown): void {
  const message = messageOf(frame);
  if (!message) {
    console.warn('push channel: ignored a malformed frame');
    return;
  }
  listeners.forEach((listener) => listener(message));
}

function randomHex(bytes: number): string {
  const values = crypto.getRandomValues(new Uint8Array(bytes));
  return Array.from(values, (value) => value.toString(16).padStart(2, '0')).join('');
}

/** Made once and kept, so the backend sees the same token for this browser after a reload. */
async function storedToken(): Promise<string> {
  const stored = await keyValueStore.getItem(TOKEN_KEY);
  if (stored) return stored;
  const created = `web-${randomHex(16)}`;
  await keyValueStore.setItem(TOKEN_KEY, created);
  return created;
}

export const push: Push = {
  async hasPermission() {
    return typeof Notification === 'undefined' || Notification.permission === 'granted';
  },
  async requestPermission() {
    if (typeof Notification === 'undefined') return true;
    return (await Notification.requestPermission()) === 'granted';
  },
  getToken() {
    tokenRequest ??= storedToken().finally(() => {
      tokenRequest = null;
    });
    return tokenRequest;
  },
  // Every message of the channel reaches the page itself; none arrives behind it.
  setBackgroundHandler() {},
  onMessage(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  // The browser shows no system notification, so none can be tapped to open the client.
  onNotificationOpenedApp() {
    return () => undefined;
  },
  async getInitialNotification() {
    return null;
  },
  setSession(session) {
    if (session && openFor?.userId === session.userId && openFor.token === session.token) return;
    channel?.close();
    channel = null;
    openFor = session;
    if (!session) return;
    channel = realtime.open('/realtime/push', {}, session, {
      name: 'push channel',
      onFrame: deliver,
    });
  },
};

/*
 * Plays push messages in memory: the code under test registers listeners through push, and a test
 * calls deliverForeground or deliverOpened to reach them. The two kinds are kept in separate sets,
 * so a message delivered as opened never reaches an onMessage listener.
 */
import type { Push, PushMessage } from '../push/types';

type Listener = (message: PushMessage) => void;

const messageListeners = new Set<Listener>();
const openedListeners = new Set<Listener>();
let initial: PushMessage | null = null;

export const push: Push & Record<keyof Push, jest.Mock> = {
  hasPermission: jest.fn(async () => true),
  requestPermission: jest.fn(async () => true),
  getToken: jest.fn(async () => 'push-token'),
  setBackgroundHandler: jest.fn(),
  onMessage: jest.fn((listener: Listener) => {
    messageListeners.add(listener);
    return () => messageListeners.delete(listener);
  }),
  onNotificationOpenedApp: jest.fn((listener: Listener) => {
    openedListeners.add(listener);
    return () => openedListeners.delete(listener);
  }),
  getInitialNotification: jest.fn(async () => initial),
  setSession: jest.fn(),
};

export function deliverForeground(message: PushMessage): void {
  messageListeners.forEach((listener) => listener(message));
}

export function deliverOpened(message: PushMessage): void {
  openedListeners.forEach((listener) => listener(message));
}

/**
 * Must be set before the code under test asks; it stays until replaced or reset, so repeated calls
 * get the same message.
 */
export function setInitialNotification(message: PushMessage | null): void {
  initial = message;
}

export function resetPush(): void {
  messageListeners.clear();
  openedListeners.clear();
  initial = null;
  Object.values(push).forEach((fn) => fn.mockClear());
}

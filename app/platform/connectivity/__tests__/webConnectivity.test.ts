/*
 * Tests the browser's connectivity service against a bare event target and a navigator with just
 * the online flag. The real globals are put back after each test.
 */
import { connectivity } from '../index.web';

// A page's window and navigator, as far as the service reads them.
const page = new EventTarget();
/**
 * Whole descriptors are kept, since a global may be a getter or be absent; an absent one is
 * deleted again afterwards.
 */
const originals = ['window', 'navigator'].map(
  (name) => [name, Object.getOwnPropertyDescriptor(globalThis, name)] as const,
);

function goOnline(online: boolean) {
  // The flag changes before the event goes out, and the property stays configurable so that it can
  // be redefined.
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { onLine: online } });
  page.dispatchEvent(new Event(online ? 'online' : 'offline'));
}

beforeEach(() => {
  Object.defineProperty(globalThis, 'window', { configurable: true, value: page });
  goOnline(true);
});

afterEach(() => {
  for (const [name, descriptor] of originals) {
    if (descriptor) Object.defineProperty(globalThis, name, descriptor);
    else delete (globalThis as Record<string, unknown>)[name];
  }
});

test.each([
  [true, { isConnected: true, type: 'other' }],
  [false, { isConnected: false, type: 'none' }],
])('online %s answers the query with %o, with no probe', async (online, expected) => {
  goOnline(online);

  await expect(connectivity.fetch()).resolves.toEqual(expected);
});

test("the browser's online and offline events reach subscribers until they leave", () => {
  const heard: (boolean | null)[] = [];
  const leave = connectivity.subscribe((connected) => heard.push(connected));

  goOnline(false);
  goOnline(true);
  leave();
  // Sent after leaving, so a third entry in the list would show that a listener stayed attached.
  goOnline(false);

  expect(heard).toEqual([false, true]);
});

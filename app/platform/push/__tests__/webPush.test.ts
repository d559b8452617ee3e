/*
 * Tests the browser push service on the real realtime channel, with only the WebSocket stubbed so
 * that each test plays the server. `push.setSession` makes the channel create a socket; a frame
 * given to that socket is decoded by the channel, checked by the push service and ends up in
 * `received`. Both services keep their state at module level, so it outlives a test and has to be
 * undone after each one. Fake timers drive the waits between connections.
 */
import { keyValueStore } from '@/platform/testing';

import { realtime } from '../../realtime';
import { installSocketStub, lastSocket, SocketStub } from '../../realtime/__tests__/socketStub';
import { push } from '../index.web';

// Hoisted by jest above the imports: the web service is tested on the real channel, with the socket stubbed underneath.
jest.unmock('@/platform/realtime');

const SESSION = { userId: '42', token: 'tok-secret-123' };
const CHANNEL_URL = 'ws://127.0.0.1:4010/realtime/push';

const received: unknown[] = [];
let stopListening: () => void;

beforeAll(() => {
  // Once is enough, because the channel reads the settings again at each connection. `realtimeUrl`
  // wins over `backendBaseUrl`, so the sockets go to the local address.
  realtime.configure(() => ({
    realtimeUrl: 'ws://127.0.0.1:4010',
    backendBaseUrl: 'https://api.sorvane.com',
  }));
});

beforeEach(() => {
  jest.useFakeTimers();
  installSocketStub();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  received.length = 0;
  stopListening = push.onMessage((message) => received.push(message));
});

afterEach(() => {
  stopListening();
  // Without this the next test's `setSession(SESSION)` would count as the same session, return
  // early and open no socket. It runs before the real timers return, so a pending retry is cleared
  // on the fake clock that holds it.
  push.setSession(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a session opens the push channel and names the courier in the first frame only', () => {
  push.setSession(SESSION);
  // The auth frame is sent from `onopen`, so `sent` stays empty until the stub opens.
  lastSocket().open();

  expect(SocketStub.opened.map((socket) => socket.url)).toEqual([CHANNEL_URL]);
  expect(lastSocket().sent.map((frame) => JSON.parse(frame))).toEqual([
    { type: 'auth', user_id: '42', token: 'tok-secret-123' },
  ]);
});

test('each push frame reaches the message listeners', () => {
  push.setSession(SESSION);
  lastSocket().open();

  lastSocket().deliver({
    type: 'push',
    message: {
      notification: { title: 'طلب جديد', body: 'لديك طلب' },
      data: { screen: 'Chat', slug: '12', priority: 1 },
    },
  });
  lastSocket().deliver({ type: 'push', message: { data: { screen: 'Balance' } } });

  expect(received).toEqual([
    {
      notification: { title: 'طلب جديد', body: 'لديك طلب' },
      data: { screen: 'Chat', slug: '12', priority: 1 },
    },
    { notification: undefined, data: { screen: 'Balance' } },
  ]);
});

// The first two rows are dropped by the channel, which passes on only JSON text; the others decode
// well and are dropped by the push service. Both places warn.
test.each([
  ['text that is not JSON', '{"type":"push",'],
  ['a binary frame', new ArrayBuffer(4)],
  ['JSON that is not an object', '[1,2,3]'],
  ['another type of frame', { type: 'snapshot', message: {} }],
  ['a push without a message', { type: 'push' }],
  ['a notification that is not an object', { type: 'push', message: { notification: 'hi' } }],
  ['data that is not an object', { type: 'push', message: { data: [1] } }],
])('%s is ignored with a warning and the channel goes on', (_case, frame) => {
  push.setSession(SESSION);
  const socket = lastSocket();

  // `deliver` would turn an ArrayBuffer into the text `{}`, so the binary case has to go through
  // `sendRaw`.
  expect(() =>
    frame instanceof ArrayBuffer ? socket.sendRaw(frame) : socket.deliver(frame),
  ).not.toThrow();
  socket.deliver({ type: 'push', message: { data: { n: 1 } } });

  expect(console.warn).toHaveBeenCalled();
  expect(received).toEqual([{ notification: undefined, data: { n: 1 } }]);
});

test('sign-out closes the channel, and nothing arrives or reconnects after it', () => {
  push.setSession(SESSION);
  const socket = lastSocket();
  socket.open();

  push.setSession(null);
  // The closed socket still has its handlers, so it is the channel's own closed flag that must
  // stop this frame.
  socket.deliver({ type: 'push', message: { data: {} } });
  // Twice the longest retry wait of 30 s, so a retry left pending would have fired by now.
  jest.advanceTimersByTime(60000);

  expect(socket.close).toHaveBeenCalled();
  expect(received).toEqual([]);
  expect(SocketStub.opened).toHaveLength(1);
});

test('a lost channel is opened again while signed in, waiting longer after each failure', () => {
  push.setSession(SESSION);

  lastSocket().drop();
  jest.advanceTimersByTime(999);
  expect(SocketStub.opened).toHaveLength(1);
  jest.advanceTimersByTime(1);
  expect(SocketStub.opened).toHaveLength(2);

  // This second socket never opened, so the wait has doubled from 1000 to 2000 ms.
  lastSocket().drop();
  jest.advanceTimersByTime(1999);
  expect(SocketStub.opened).toHaveLength(2);
  jest.advanceTimersByTime(1);
  expect(SocketStub.opened).toHaveLength(3);

  // Once a connection stands, the next loss waits the shortest time again.
  lastSocket().open();
  lastSocket().drop();
  jest.advanceTimersByTime(1000);
  // Had the wait not been reset it would now be 4000 ms, and only three sockets would exist.
  expect(SocketStub.opened.map((socket) => socket.url)).toEqual(Array(4).fill(CHANNEL_URL));
});

test('the same session again keeps its channel; another courier gets a new one', () => {
  push.setSession(SESSION);
  // A copy, because sessions are compared by user id and token, not by object identity.
  push.setSession({ ...SESSION });
  expect(SocketStub.opened).toHaveLength(1);

  push.setSession({ userId: '43', token: 'other' });

  expect(SocketStub.opened[0].close).toHaveBeenCalled();
  expect(SocketStub.opened).toHaveLength(2);
  lastSocket().open();
  expect(JSON.parse(lastSocket().sent[0])).toMatchObject({ user_id: '43' });
});

test('no log line carries the token', () => {
  // `console.warn` is already a spy from `beforeEach`, so its mock is reused here.
  const lines = [
    jest.spyOn(console, 'log').mockImplementation(() => undefined),
    jest.spyOn(console, 'info').mockImplementation(() => undefined),
    jest.spyOn(console, 'error').mockImplementation(() => undefined),
    console.warn as jest.Mock,
  ];
  push.setSession(SESSION);
  lastSocket().deliver('not json');
  lastSocket().drop();
  // A browser refuses some addresses by throwing an error that quotes them.
  Object.defineProperty(globalThis, 'WebSocket', {
    value: class {
      constructor(url: string) {
        throw new SyntaxError(`The URL '${url}' is invalid.`);
      }
    },
    configurable: true,
    writable: true,
  });
  // The retry runs into the throwing constructor, which gives the second warning after the one for
  // the bad frame and doubles the wait to 2000 ms.
  jest.advanceTimersByTime(1000);
  // The stub has to be back before that wait ends, so that a socket exists to be refused with
  // 4401, the third warning.
  installSocketStub();
  jest.advanceTimersByTime(2000);
  lastSocket().drop(4401);

  const logged = JSON.stringify(lines.flatMap((line) => line.mock.calls));
  expect((console.warn as jest.Mock).mock.calls.length).toBeGreaterThanOrEqual(3);
  expect(logged).not.toContain(SESSION.token);
});

test('the browser token is made once and kept in the store', async () => {
  // The second call starts while the first is still pending and shares its promise; two separate
  // runs could each find the store empty and make different tokens.
  const [first, second] = await Promise.all([push.getToken(), push.getToken()]);

  // 16 random bytes, each written as two hex digits, give 32.
  expect(first).toMatch(/^web-[0-9a-f]{32}$/);
  expect(second).toBe(first);
  expect(keyValueStore.data.get('webPushToken')).toBe(first);
  // The shared promise is dropped once settled, so this call reads the store again.
  expect(await push.getToken()).toBe(first);
});

test('a kept token is used as it is', async () => {
  // Does not have the form of a generated token, which shows that a stored value is returned
  // unchecked.
  keyValueStore.data.set('webPushToken', 'web-kept');

  expect(await push.getToken()).toBe('web-kept');
});

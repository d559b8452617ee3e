/*
 * Runs the real channel over a stubbed WebSocket, checking where it connects, when it retries and
 * what its owner is told. Dropping a socket and stepping the fake clock makes the next attempt add
 * an entry to SocketStub.opened, so that list is the order of the attempts. The settings reader is
 * module state that outlasts a test, so each test configures its own before opening a channel.
 */
import { realtime } from '..';
import { installSocketStub, SocketStub } from './socketStub';

// jest hoists this above the imports: the real channel, with the socket stubbed underneath.
jest.unmock('@/platform/realtime');

const CREDENTIALS = { userId: '42', token: 'tok-secret-123' };
const handlers = () => ({ name: 'test channel', onFrame: jest.fn() });

// Retries wait on setTimeout, so the clock is faked before a channel opens. Installing the stub
// also empties the socket list, which lets indexes start at 0.
beforeEach(() => {
  jest.useFakeTimers();
  installSocketStub();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.useRealTimers());

// An address of its own wins even over an HTTPS backend. With null, the scheme follows the
// backend's and the port 4010 is kept.
test.each([
  [
    'its own address',
    'ws://127.0.0.1:4010',
    'https://api.example.com',
    'ws://127.0.0.1:4010/r?a=1',
  ],
  ['the backend over HTTPS', null, 'https://api.example.com', 'wss://api.example.com/r?a=1'],
  ['the backend over HTTP', null, 'http://127.0.0.1:4010', 'ws://127.0.0.1:4010/r?a=1'],
])('a channel on %s connects to %s', (_name, realtimeUrl, backendBaseUrl, expected) => {
  realtime.configure(() => ({ realtimeUrl, backendBaseUrl }));
  const channel = realtime.open('/r', { a: '1' }, CREDENTIALS, handlers());
  expect(SocketStub.opened.map((socket) => socket.url)).toEqual([expected]);
  channel.close();
});

test('the settings are read at each connection, so a changed address counts at the next one', () => {
  let realtimeUrl = 'ws://127.0.0.1:4010';
  realtime.configure(() => ({ realtimeUrl, backendBaseUrl: 'https://api.example.com' }));
  const channel = realtime.open('/r', {}, CREDENTIALS, handlers());
  realtimeUrl = 'ws://127.0.0.1:4020';
  SocketStub.opened[0].drop();
  jest.advanceTimersByTime(1000);
  expect(SocketStub.opened.map((socket) => socket.url)).toEqual([
    'ws://127.0.0.1:4010/r',
    'ws://127.0.0.1:4020/r',
  ]);
  channel.close();
});

test('every failed or lost connection is told, while a refusal is not a loss', () => {
  realtime.configure(() => ({ realtimeUrl: null, backendBaseUrl: 'http://127.0.0.1:4010' }));
  const onLost = jest.fn();
  const channel = realtime.open('/r', {}, CREDENTIALS, { ...handlers(), onLost });
  SocketStub.opened[0].open();
  SocketStub.opened[0].drop(1012);
  expect(onLost).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(1000);
  // This socket never opened, so the wait was not reset: it has doubled from 1 s to the 2 s
  // stepped below.
  SocketStub.opened[1].drop();
  expect(onLost).toHaveBeenCalledTimes(2);
  jest.advanceTimersByTime(2000);
  SocketStub.opened[2].drop(4401);
  expect(onLost).toHaveBeenCalledTimes(2);
  channel.close();
});

test('a channel that cannot even be made is told as lost and tried again', () => {
  realtime.configure(() => {
    throw new Error('no realtime settings yet');
  });
  const onLost = jest.fn();
  // The settings reader throws inside the first attempt, so no socket is made and onLost runs
  // before open() returns.
  const channel = realtime.open('/r', {}, CREDENTIALS, { ...handlers(), onLost });
  expect(onLost).toHaveBeenCalledTimes(1);
  realtime.configure(() => ({ realtimeUrl: null, backendBaseUrl: 'http://127.0.0.1:4010' }));
  jest.advanceTimersByTime(1000);
  expect(SocketStub.opened.map((socket) => socket.url)).toEqual(['ws://127.0.0.1:4010/r']);
  channel.close();
});

test('back online, a channel waiting out a long retry connects at once, and from 1 s again', () => {
  const listeners = new Map<string, () => void>();
  const page = globalThis as { addEventListener?: unknown; removeEventListener?: unknown };
  // The channel looks for these two on globalThis as it opens, so they must be in place first.
  page.addEventListener = (type: string, listener: () => void) => listeners.set(type, listener);
  page.removeEventListener = (type: string) => listeners.delete(type);
  try {
    realtime.configure(() => ({ realtimeUrl: null, backendBaseUrl: 'http://127.0.0.1:4010' }));
    const channel = realtime.open('/r', {}, CREDENTIALS, handlers());
    // A minute offline: the waits have grown to 1, 2, 4, 8, 16 and then 30 s.
    for (const wait of [1000, 2000, 4000, 8000, 16000]) {
      SocketStub.opened.at(-1)!.drop();
      jest.advanceTimersByTime(wait);
    }
    SocketStub.opened.at(-1)!.drop();
    expect(SocketStub.opened).toHaveLength(6);

    listeners.get('online')!();
    expect(SocketStub.opened).toHaveLength(7);
    // Coming online has put the wait back to 1 s; without that reset this drop would wait 30 s and
    // no eighth socket would appear.
    SocketStub.opened[6].drop();
    jest.advanceTimersByTime(1000);
    expect(SocketStub.opened).toHaveLength(8);

    channel.close();
    expect(listeners.has('online')).toBe(false);
  } finally {
    delete page.addEventListener;
    delete page.removeEventListener;
  }
});

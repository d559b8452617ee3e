/*
 * Drives the browser's document feed over the real realtime channel, with only the socket
 * replaced. Each test subscribes, then plays the server through the last opened socket by opening
 * it, delivering frames or dropping it. What is checked is which callback runs, what was sent and
 * how many sockets were opened. Time is faked, so reconnection happens only when a test moves the
 * clock.
 */
import { realtime } from '../../realtime';
import { installSocketStub, lastSocket, SocketStub } from '../../realtime/__tests__/socketStub';
import { documentFeed } from '../index.web';
import type { DocumentRef } from '../types';

// Hoisted by jest above the imports: the web service is tested on the real channel, with the socket stubbed underneath.
jest.unmock('@/platform/realtime');

const REF: DocumentRef = {
  collection: 'drivers',
  id: '42',
  credentials: { userId: '42', token: 'tok-secret-123' },
};

let onSnapshot: jest.Mock;
let onError: jest.Mock;
let onInterrupted: jest.Mock;

beforeAll(() => {
  // No realtime address of its own: the feed is on the backend's host and port.
  realtime.configure(() => ({ realtimeUrl: null, backendBaseUrl: 'http://127.0.0.1:4010' }));
});

// The warn spy both silences the expected warnings and lets the ignored-frame test count them.
beforeEach(() => {
  jest.useFakeTimers();
  installSocketStub();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  onSnapshot = jest.fn();
  onError = jest.fn();
  onInterrupted = jest.fn();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('subscribes to the document on the backend host and says who it is in the first frame', () => {
  const unsubscribe = documentFeed.subscribe(REF, onSnapshot, onError);
  lastSocket().open();
  unsubscribe();

  // The address names only the document; user id and token travel in the first frame, so they stay
  // out of the URL.
  expect(SocketStub.opened.map((socket) => socket.url)).toEqual([
    'ws://127.0.0.1:4010/realtime/documents?collection=drivers&doc=42',
  ]);
  expect(SocketStub.opened[0].sent.map((frame) => JSON.parse(frame))).toEqual([
    { type: 'auth', user_id: '42', token: 'tok-secret-123' },
  ]);
});

test('every snapshot frame of the document reaches onSnapshot with its data', () => {
  const unsubscribe = documentFeed.subscribe(REF, onSnapshot, onError);
  lastSocket().open();

  lastSocket().deliver({ type: 'snapshot', id: '42', data: { changed: 1 } });
  // The id is compared as text, so the number 42 matches "42"; null data is still a snapshot and
  // is passed on.
  lastSocket().deliver({ type: 'snapshot', id: 42, data: null });

  expect(onSnapshot.mock.calls).toEqual([[{ changed: 1 }], [null]]);
  unsubscribe();
});

// The last two rows differ from a good frame only in the id, so type alone does not let a frame
// through.
test.each([
  ['text that is not JSON', 'snapshot'],
  ['another type of frame', { type: 'push', id: '42', data: {} }],
  ['a snapshot of another document', { type: 'snapshot', id: '43', data: {} }],
  ['a snapshot without an id', { type: 'snapshot', data: {} }],
])('%s is ignored with a warning', (_case, frame) => {
  const unsubscribe = documentFeed.subscribe(REF, onSnapshot, onError);

  lastSocket().deliver(frame);

  expect(onSnapshot).not.toHaveBeenCalled();
  expect(console.warn).toHaveBeenCalled();
  unsubscribe();
});

test('a lost connection is opened again and its first snapshot is delivered', () => {
  const unsubscribe = documentFeed.subscribe(REF, onSnapshot, onError);
  lastSocket().open();
  lastSocket().deliver({ type: 'snapshot', id: '42', data: { n: 1 } });

  lastSocket().drop();
  // One second is enough for the first reconnection, which opens a second socket rather than
  // reusing the dropped one.
  jest.advanceTimersByTime(1000);
  expect(SocketStub.opened).toHaveLength(2);
  lastSocket().open();
  lastSocket().deliver({ type: 'snapshot', id: '42', data: { n: 2 } });

  expect(onSnapshot.mock.calls).toEqual([[{ n: 1 }], [{ n: 2 }]]);
  expect(onError).not.toHaveBeenCalled();
  unsubscribe();
});

test('after unsubscribing the channel is closed and no callback runs', () => {
  const unsubscribe = documentFeed.subscribe(REF, onSnapshot, onError);
  const socket = lastSocket();
  socket.open();

  unsubscribe();
  // A well-formed snapshot and a refusal both arrive after unsubscribing; neither may reach the
  // subscriber, and a minute later there is still one socket.
  socket.deliver({ type: 'snapshot', id: '42', data: {} });
  socket.drop(4401);
  jest.advanceTimersByTime(60000);

  expect(socket.close).toHaveBeenCalled();
  expect(onSnapshot).not.toHaveBeenCalled();
  expect(onError).not.toHaveBeenCalled();
  expect(SocketStub.opened).toHaveLength(1);
});

// Trying again with the same credentials would be refused again, so this close code ends the feed
// with one error, unlike other drops, which reconnect.
test('refused credentials (close code 4401) report an error and are not tried again', () => {
  documentFeed.subscribe(REF, onSnapshot, onError);

  lastSocket().drop(4401);
  jest.advanceTimersByTime(60000);

  expect(onError).toHaveBeenCalledTimes(1);
  expect(onError.mock.calls[0][0]).toBeInstanceOf(Error);
  expect(SocketStub.opened).toHaveLength(1);
});

test('a lost connection tells the subscriber it is interrupted, and the next snapshot follows', () => {
  const unsubscribe = documentFeed.subscribe(REF, onSnapshot, onError, onInterrupted);
  lastSocket().open();

  // Close code 1012 counts as a passing loss: the subscriber hears onInterrupted, not onError, and
  // the subscription stays alive.
  lastSocket().drop(1012);
  expect(onInterrupted).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(1000);
  lastSocket().open();
  lastSocket().deliver({ type: 'snapshot', id: '42', data: {} });

  expect(onSnapshot).toHaveBeenCalledTimes(1);
  expect(onError).not.toHaveBeenCalled();
  unsubscribe();
});

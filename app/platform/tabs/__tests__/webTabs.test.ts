import { tabs } from '../index.web';

// A page's window and navigator, as far as the service reads them.
const localStorage = {};
/**
 * A separate object, because the service tells the two stores apart by identity.
 */
const sessionStorage = {};
const page = Object.assign(new EventTarget(), { localStorage });
const originals = ['window', 'navigator'].map(
  (name) => [name, Object.getOwnPropertyDescriptor(globalThis, name)] as const,
);

type Waiter = { run: () => Promise<void> };

/** The browser's lock manager as far as it matters here: one holder, the rest wait in turn. */
function standInLocks() {
  let holding = false;
  const queue: Waiter[] = [];
  // Grants the turn to the longest waiter and calls itself again once that one's callback promise
  // settles, so a claim holds the turn until its release.
  const next = () => {
    const waiter = queue.shift();
    if (!waiter) return;
    holding = true;
    waiter.run().finally(() => {
      holding = false;
      next();
    });
  };
  return {
    get held() {
      return holding;
    },
    request(_name: string, options: { signal?: AbortSignal }, callback: () => Promise<void>) {
      return new Promise<void>((resolve, reject) => {
        const waiter: Waiter = { run: () => callback().then(resolve) };
        options.signal?.addEventListener('abort', () => {
          const at = queue.indexOf(waiter);
          // A waiter already taken off the queue holds the turn, and an abort no longer affects
          // it.
          if (at < 0) return;
          queue.splice(at, 1);
          reject(new DOMException('aborted', 'AbortError'));
        });
        queue.push(waiter);
        if (!holding) next();
      });
    },
  };
}

function storageEvent(key: string | null, storageArea: object): Event {
  return Object.assign(new Event('storage'), { key, storageArea });
}

/**
 * A zero timeout runs after the pending promise callbacks, so a release has passed the turn on by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let locks: ReturnType<typeof standInLocks>;

beforeEach(() => {
  // A new lock manager each time, so a turn still held at the end of one test cannot block the
  // next.
  locks = standInLocks();
  Object.defineProperty(globalThis, 'window', { configurable: true, value: page });
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { locks } });
});

afterEach(() => {
  for (const [name, descriptor] of originals) {
    if (descriptor) Object.defineProperty(globalThis, name, descriptor);
    else delete (globalThis as Record<string, unknown>)[name];
  }
});

test("another tab's writes and wipes of the local store reach listeners until they leave", () => {
  const heard: (string | null)[] = [];
  const leave = tabs.onStoreChanged((key) => heard.push(key));

  page.dispatchEvent(storageEvent('login', localStorage));
  page.dispatchEvent(storageEvent(null, localStorage));
  // Session storage is ignored and the last write comes after leaving, so only two of the four
  // events are heard.
  page.dispatchEvent(storageEvent('login', sessionStorage));
  leave();
  page.dispatchEvent(storageEvent('login', localStorage));

  expect(heard).toEqual(['login', null]);
});

test('one claim holds the turn; the next is granted once it is released', async () => {
  const first = await tabs.claimReporter(new AbortController().signal);
  let second: (() => void) | null = null;
  void tabs.claimReporter(new AbortController().signal).then((release) => (second = release));
  await settle();
  expect(second).toBeNull();

  first?.();
  await settle();

  expect(second).toEqual(expect.any(Function));
  expect(locks.held).toBe(true);
});

test('a claim given up while it waits answers null and never takes the turn', async () => {
  const first = await tabs.claimReporter(new AbortController().signal);
  const giveUp = new AbortController();
  const waiting = tabs.claimReporter(giveUp.signal);

  giveUp.abort();
  await expect(waiting).resolves.toBeNull();
  // Had the aborted claim stayed queued, this release would hand it the turn and held would be
  // true.
  first?.();
  await settle();

  expect(locks.held).toBe(false);
});

test('without Web Locks every claim is granted at once', async () => {
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: {} });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);

  // Neither claim is released, so this would never resolve if the second had to wait for the
  // first.
  const claims = await Promise.all([
    tabs.claimReporter(new AbortController().signal),
    tabs.claimReporter(new AbortController().signal),
  ]);

  expect(claims).toEqual([expect.any(Function), expect.any(Function)]);
});

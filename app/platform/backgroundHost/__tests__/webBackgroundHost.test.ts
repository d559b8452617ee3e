/*
 * Tests the page's background host, where the task is an ordinary async function and no service
 * exists. Fake timers move the loop's waits forward without real delay. The running flag lives in
 * the module and outlasts a test, so each test ends with a stop.
 */
import { backgroundHost } from '../index.web';
import type { BackgroundTaskOptions } from '../types';

const OPTIONS: BackgroundTaskOptions<{ delay: number }> = {
  taskName: 'SorvaneDriver',
  taskTitle: 'SorvaneDriver App Running',
  taskDesc: 'SorvaneDriver alive in background...',
  taskIcon: { name: 'ic_launcher', type: 'mipmap' },
  color: '#00c3f3',
  parameters: { delay: 30000 },
};

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A loop like the reporter's: it asks the host before each cycle. */
function loop(cycles: number[]) {
  // The promise's executor runs at once and sets this, which the compiler cannot see; hence the
  // exclamation mark.
  let ended!: () => void;
  const done = new Promise<void>((resolve) => {
    ended = resolve;
  });
  const task = async ({ delay }: { delay: number }) => {
    // The flag is read between waits, so a stop during a wait takes effect when that wait is over.
    while (backgroundHost.isRunning()) {
      cycles.push(Date.now());
      await sleep(delay);
    }
    ended();
  };
  return { task, done };
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(async () => {
  await backgroundHost.stop();
  jest.useRealTimers();
});

test('start runs the task in the page with its parameters and returns at once', async () => {
  const cycles: number[] = [];
  const { task } = loop(cycles);

  await backgroundHost.start(task, OPTIONS);
  expect(backgroundHost.isRunning()).toBe(true);
  // One cycle is already counted because the task runs up to its first await inside start().
  expect(cycles).toHaveLength(1);

  // With a delay of 30000, cycles fall at 0, 30000 and 60000, which makes three.
  await jest.advanceTimersByTimeAsync(60000);
  expect(cycles).toHaveLength(3);
});

test('the loop ends at its next cycle once the host is stopped', async () => {
  const cycles: number[] = [];
  const { task, done } = loop(cycles);
  await backgroundHost.start(task, OPTIONS);

  await backgroundHost.stop();
  expect(backgroundHost.isRunning()).toBe(false);
  // The loop wakes from its first wait, finds the host stopped and ends without a second cycle.
  await jest.advanceTimersByTimeAsync(30000);

  await expect(done).resolves.toBeUndefined();
  expect(cycles).toHaveLength(1);
});

test('a task that ends by itself leaves the host not running; a failing one too', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);

  await backgroundHost.start(async () => undefined, OPTIONS);
  // Advancing by zero lets the pending promise callbacks run, and it is in those that the host
  // clears its flag.
  await jest.advanceTimersByTimeAsync(0);
  expect(backgroundHost.isRunning()).toBe(false);

  // start() itself still resolves: the task's rejection is caught and logged, not handed to the
  // caller.
  await backgroundHost.start(() => Promise.reject(new Error('boom')), OPTIONS);
  await jest.advanceTimersByTimeAsync(0);
  expect(backgroundHost.isRunning()).toBe(false);
  expect(console.error).toHaveBeenCalled();
});

test('the end of a task started earlier does not stop a newer one', async () => {
  let finishFirst!: () => void;
  await backgroundHost.start(
    () => new Promise<void>((resolve) => (finishFirst = resolve)),
    OPTIONS,
  );
  await backgroundHost.stop();
  await backgroundHost.start(() => new Promise<void>(() => undefined), OPTIONS);

  // The first run's number is now one behind the current one, so its late end leaves the flag
  // alone.
  finishFirst();
  await jest.advanceTimersByTimeAsync(0);

  expect(backgroundHost.isRunning()).toBe(true);
});

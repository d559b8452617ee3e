import type { BackgroundHost, BackgroundTaskOptions } from '../backgroundHost/types';

let running = false;
let runningTask: Promise<void> | null = null;
const endListeners = new Set<() => void>();

export const backgroundHost: BackgroundHost & {
  start: jest.Mock;
  stop: jest.Mock;
  isRunning: jest.Mock;
} = {
  start: jest.fn(async <P>(task: (p: P) => Promise<void>, options: BackgroundTaskOptions<P>) => {
    running = true;
    // The end of a task started earlier must not mark a newer one as stopped.
    const started: Promise<void> = task(options.parameters).finally(() => {
      if (runningTask === started) running = false;
    });
    runningTask = started;
  }),
  stop: jest.fn(async () => {
    running = false;
  }),
  isRunning: jest.fn(() => running),
  onEnded(listener: () => void) {
    endListeners.add(listener);
    return () => {
      endListeners.delete(listener);
    };
  },
};

/** The phone ends the service by itself, as Android does with a host it refuses or kills. */
export function endHostByThePhone(): void {
  if (!running) return;
  running = false;
  endListeners.forEach((listener) => listener());
}

/** The promise of the task started last, to await its end in tests. */
export function currentTask(): Promise<void> | null {
  return runningTask;
}

export function resetBackgroundHost(): void {
  running = false;
  runningTask = null;
  backgroundHost.start.mockClear();
  backgroundHost.stop.mockClear();
  backgroundHost.isRunning.mockClear();
}

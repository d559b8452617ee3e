import type { BackgroundHost, BackgroundTaskOptions } from '../backgroundHost/types';

let running = false;
let runningTask: Promise<void> | null = null;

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
};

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

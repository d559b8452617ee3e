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
    runningTask = task(options.parameters).finally(() => {
      running = false;
    });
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

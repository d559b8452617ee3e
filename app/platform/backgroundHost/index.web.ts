import type { BackgroundHost } from './types';

// A page has no background service: the task runs in the page for as long as it is open.
// Its loop asks isRunning() before each cycle, so stop() ends it at the next one.
let running = false;
let currentRun = 0;

export const backgroundHost: BackgroundHost = {
  async start(task, options) {
    currentRun += 1;
    const run = currentRun;
    running = true;
    task(options.parameters)
      .catch((error: unknown) => console.error(`${options.taskName} ended with an error:`, error))
      .finally(() => {
        // The end of a task started earlier must not mark a newer one as stopped.
        if (run === currentRun) running = false;
      });
  },
  async stop() {
    running = false;
  },
  isRunning: () => running,
  // Nothing but a stop or the task's own end ends a page's task.
  onEnded: () => () => undefined,
};

/**
 * Timers that requests wait on (a held answer, a slowed password try). A sandbox that stops
 * ends them at once, so that no waiting request keeps it from closing.
 */
export class Waits {
  private readonly pending = new Set<() => void>();

  /** Resolves after `ms`, or at once when the sandbox stops meanwhile. */
  wait(ms: number): Promise<void> {
    if (ms <= 0) return Promise.resolve();
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.pending.delete(done);
        resolve();
      };
      const timer = setTimeout(done, ms);
      this.pending.add(done);
    });
  }

  releaseAll(): void {
    for (const done of [...this.pending]) done();
  }
}

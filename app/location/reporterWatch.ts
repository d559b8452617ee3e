import { backgroundHost } from '@/platform/backgroundHost';

/**
 * Whether positions are being reported, and the way to have the reporter checked. Apart
 * from the reporter itself, so that what Home draws does not load the reporter's loop;
 * the reporter hands in its check when it loads.
 *
 * idle: before the first start of a session and after its end; no-permission and ended
 * are what the courier is told about on Home.
 */
export type ReporterStatus = 'idle' | 'running' | 'no-permission' | 'ended';

let status: ReporterStatus = 'idle';
const listeners = new Set<() => void>();
let check: () => Promise<void> = async () => undefined;

export function reporterStatus(): ReporterStatus {
  return status;
}

export function setReporterStatus(next: ReporterStatus): void {
  if (next === status) return;
  status = next;
  listeners.forEach((listener) => listener());
}

// The phone can end the reporter's service by itself (it refused the start, or a battery
// saver or the system stopped it): the courier is told at once, not at the loop's next cycle.
backgroundHost.onEnded(() => {
  if (status === 'running') setReporterStatus('ended');
});

/** Called at every change of the status; returns the unsubscribe. */
export function subscribeReporterStatus(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function setReporterCheck(next: () => Promise<void>): void {
  check = next;
}

/**
 * The watchdog, for each return of the client to the front and each focus of Home: a
 * reporter that the system ended (or that could not start) is started again when the
 * permission allows; its status then says whether reporting runs.
 */
export function checkReporter(): Promise<void> {
  return check();
}

let stop: (() => void) | null = null;

/** The reporter hands in its stop when it loads. */
export function setReporterStop(next: () => void): void {
  stop = next;
}

/** Stops the reporter if its code has loaded; false when it has not. */
export function stopLoadedReporter(): boolean {
  if (!stop) return false;
  stop();
  return true;
}

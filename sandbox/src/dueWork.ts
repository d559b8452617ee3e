import type { Tx } from './context';

/** The shortest time between two scans for due work, on the sandbox clock, in milliseconds. */
export const DUE_WORK_REST_MS = 1000;

/**
 * Due work (ready orders, ended breaks, renewals past their grace) is looked for before a
 * transaction, but at most once a second: a burst of requests then pays for one scan, and
 * what falls due is still done within a second. A clock moved forward by the control
 * interface, or put back by a reset, makes the next transaction scan at once.
 */
export function dueWorkAtMostEverySecond(
  jobs: ((tx: Tx) => void)[],
  restMs = DUE_WORK_REST_MS,
): (tx: Tx) => void {
  let lastScan: number | undefined;
  return (tx) => {
    if (lastScan !== undefined && tx.now >= lastScan && tx.now - lastScan < restMs) return;
    lastScan = tx.now;
    for (const job of jobs) job(tx);
  };
}

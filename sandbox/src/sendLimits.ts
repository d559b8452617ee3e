import { MINUTE_MS } from './clock';

export const HOUR_MS = 60 * MINUTE_MS;

/** Why one more send must wait: the least time between two, or the count within an hour. */
export type SendLimitHit = { waitSeconds: number } | { waitMinutes: number };

/**
 * Whether one more send may go now, given the times of the earlier ones (newest first;
 * those of the last hour and of the last interval are enough). A limit of 0 is none.
 * `slackSeconds` forgives a send that comes that much before the interval is over.
 */
export function sendLimitHit(
  times: number[],
  now: number,
  limits: { intervalSeconds: number; perHour: number; slackSeconds?: number },
): SendLimitHit | undefined {
  const { intervalSeconds, perHour, slackSeconds = 0 } = limits;
  const last = times[0];
  if (intervalSeconds > 0 && last !== undefined) {
    if (now < last + (intervalSeconds - slackSeconds) * 1000) {
      return { waitSeconds: Math.ceil((last + intervalSeconds * 1000 - now) / 1000) };
    }
  }
  const inHour = times.filter((at) => at > now - HOUR_MS);
  if (perHour > 0 && inHour.length >= perHour) {
    const reopensAt = inHour[perHour - 1] + HOUR_MS;
    return { waitMinutes: Math.max(1, Math.ceil((reopensAt - now) / MINUTE_MS)) };
  }
  return undefined;
}

/**
 * The sandbox's own clock: real time plus an offset that the control interface can move
 * forward, so that code expiry, preparation times, breaks and schedules can be shown
 * without waiting.
 */
export class SandboxClock {
  private offsetMs = 0;

  now(): number {
    return Date.now() + this.offsetMs;
  }

  advanceMinutes(minutes: number): void {
    this.offsetMs += Math.round(minutes * 60_000);
  }

  offsetMinutes(): number {
    return this.offsetMs / 60_000;
  }

  reset(): void {
    this.offsetMs = 0;
  }
}

export const MINUTE_MS = 60_000;
export const DAY_MS = 24 * 60 * MINUTE_MS;

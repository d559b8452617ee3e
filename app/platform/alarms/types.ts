import type { ComponentType } from 'react';

export type SoundName = 'new_order' | 'alarm';

export type Alarms = {
  playSound(name: SoundName): void;
  /** Durations in ms alternating pause and vibration, starting with a pause; played once. */
  vibrate(pattern: number[]): void;
  cancelVibration(): void;
  /** 0 is the darkest, 1 the brightest. */
  setBrightness(level: number): void;
  restoreBrightness(): void;
  /** Starts the whole client again from its first screen. */
  restart(): void;
  /** Drawn once at the root where the platform draws the dimming itself; absent on a phone. */
  Host?: ComponentType;
};

import { DimLayer } from './DimLayer';
import { dimLevel } from './dimLevel';
import { sounds } from './sounds';
import type { Alarms } from './types';

/** The bundler gives an asset as its address, an object with `uri`, or a module's default. */
function assetUri(asset: unknown): string | null {
  if (typeof asset === 'string') return asset;
  if (typeof asset !== 'object' || asset === null) return null;
  if ('uri' in asset && typeof asset.uri === 'string') return asset.uri;
  return 'default' in asset ? assetUri(asset.default) : null;
}

function canVibrate(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function';
}

export const alarms: Alarms = {
  playSound(name) {
    const uri = assetUri(sounds[name]);
    if (!uri) {
      console.warn(`The sound ${name} has no address in this build`);
      return;
    }
    // A page may not play sound before the courier's first touch; the browser says so here.
    new Audio(uri).play().catch((error: unknown) => {
      console.warn(`The sound ${name} could not be played:`, error);
    });
  },
  vibrate(pattern) {
    // The browser's pattern starts with a vibration, the client's with a pause.
    if (canVibrate()) navigator.vibrate([0, ...pattern]);
  },
  cancelVibration() {
    if (canVibrate()) navigator.vibrate(0);
  },
  setBrightness(level) {
    dimLevel.set(1 - Math.min(1, Math.max(0, level)));
  },
  restoreBrightness() {
    dimLevel.set(0);
  },
  restart() {
    window.location.reload();
  },
  Host: DimLayer,
};

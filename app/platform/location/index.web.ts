import { distance } from './distance';
import type { Location, PermissionState } from './types';

// The browser's geolocation permission stands for the precise one. Its states map as the
// screens expect: granted → granted, prompt → denied (it can still be asked), denied → blocked.
const STATES: Record<PermissionStatus['state'], PermissionState> = {
  granted: 'granted',
  prompt: 'denied',
  denied: 'blocked',
};

/** GeolocationPositionError.PERMISSION_DENIED */
const PERMISSION_DENIED = 1;
/** The fix that tells whether location can be had at all. */
const PROBE_OPTIONS: PositionOptions = {
  enableHighAccuracy: false,
  timeout: 5000,
  maximumAge: 60000,
};

function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

function hasPermissionsApi(): boolean {
  return typeof navigator.permissions?.query === 'function';
}

async function permissionState(): Promise<PermissionState> {
  if (!geolocation()) return 'unavailable';
  if (!hasPermissionsApi()) return 'denied';
  const status = await navigator.permissions.query({ name: 'geolocation' });
  return STATES[status.state] ?? 'denied';
}

/** One position request; resolves with its error instead of rejecting. */
function attempt(
  geo: Geolocation,
  options: PositionOptions,
): Promise<{ position: GeolocationPosition } | { error: GeolocationPositionError }> {
  return new Promise((resolve) => {
    geo.getCurrentPosition(
      (position) => resolve({ position }),
      (error) => resolve({ error }),
      options,
    );
  });
}

/**
 * The permission's own change event: the courier allows or blocks the page's location from
 * the address bar while the page stays in front.
 */
function onPermissionChange(listener: () => void): () => void {
  if (!geolocation() || !hasPermissionsApi()) return () => undefined;
  let ended = false;
  let leave: () => void = () => undefined;
  navigator.permissions.query({ name: 'geolocation' }).then(
    (status) => {
      if (ended) return;
      const changed = () => listener();
      status.addEventListener('change', changed);
      leave = () => status.removeEventListener('change', changed);
    },
    (error: unknown) => console.warn('The location permission cannot be followed', error),
  );
  return () => {
    ended = true;
    leave();
  };
}

export const location: Location = {
  hasPrecisePermission: () => geolocation() !== undefined,
  checkPermission: permissionState,
  async requestPermission() {
    const geo = geolocation();
    if (!geo) return 'unavailable';
    // A page asks for the permission by asking for a position. The time-out only runs once
    // the courier has answered, and a cached fix is good enough here.
    const outcome = await attempt(geo, {
      enableHighAccuracy: false,
      timeout: 0,
      maximumAge: Infinity,
    });
    if (hasPermissionsApi()) return permissionState();
    return 'error' in outcome && outcome.error.code === PERMISSION_DENIED ? 'denied' : 'granted';
  },
  // A page cannot open the browser's settings; the courier changes the site's permission
  // from the address bar.
  openSettings: async () => undefined,
  async getCurrentPosition(options) {
    const geo = geolocation();
    if (!geo) throw new Error('This browser has no geolocation');
    const outcome = await attempt(geo, options);
    if ('error' in outcome) {
      throw new Error(outcome.error.message || `Location error ${outcome.error.code}`);
    }
    const { latitude, longitude } = outcome.position.coords;
    return { latitude, longitude };
  },
  // There is no switch to offer: location can be had, or it cannot.
  async promptEnableLocation() {
    const geo = geolocation();
    if (!geo) return false;
    return 'position' in (await attempt(geo, PROBE_OPTIONS));
  },
  onPermissionChange,
  distance,
};

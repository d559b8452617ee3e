import {
  Accuracy,
  enableNetworkProviderAsync,
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  getLastKnownPositionAsync,
  requestForegroundPermissionsAsync,
  type LocationObject,
  type LocationPermissionResponse,
} from 'expo-location';
import { Linking } from 'react-native';

import { distance } from './distance';
import type { Location, PermissionState, Position, PositionOptions } from './types';

function stateOf(response: LocationPermissionResponse): PermissionState {
  if (response.granted) return response.android?.accuracy === 'coarse' ? 'limited' : 'granted';
  if (response.status === 'denied' && !response.canAskAgain) return 'blocked';
  return 'denied';
}

function positionOf(location: LocationObject): Position {
  return { latitude: location.coords.latitude, longitude: location.coords.longitude };
}

async function fix({ enableHighAccuracy, maximumAge }: PositionOptions): Promise<Position> {
  if (maximumAge > 0) {
    const last = await getLastKnownPositionAsync({ maxAge: maximumAge });
    if (last) return positionOf(last);
  }
  const current = await getCurrentPositionAsync({
    accuracy: enableHighAccuracy ? Accuracy.High : Accuracy.Balanced,
  });
  return positionOf(current);
}

/** expo-location has no time-out of its own, so the request races a timer. */
function withTimeout<T>(request: Promise<T>, timeoutMs: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('Location request timed out')), timeoutMs);
  });
  return Promise.race([request, expiry]).finally(() => clearTimeout(timer));
}

export const location: Location = {
  // Android has the precise (fine) location permission.
  hasPrecisePermission: () => true,
  checkPermission: async () => stateOf(await getForegroundPermissionsAsync()),
  requestPermission: async () => stateOf(await requestForegroundPermissionsAsync()),
  openSettings: () => Linking.openSettings(),
  getCurrentPosition: (options) => withTimeout(fix(options), options.timeout),
  async promptEnableLocation() {
    // Resolves once the location service is on (at once when it already is); rejects when
    // the courier dismisses the dialog.
    await enableNetworkProviderAsync();
    return true;
  },
  // The courier changes the permission in the phone's settings; the return tells of it.
  onPermissionChange: () => () => undefined,
  distance,
};

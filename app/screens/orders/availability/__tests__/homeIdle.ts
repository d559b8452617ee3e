import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { homeLoaded, ordersAnswer, scriptBackend } from '../../home/__tests__/homeHarness';

export const ORDERS = 'getOrders';

/** The home screen with an empty list and the courier active as told, after its first load. */
export function homeIdle(is_active = 1) {
  return homeLoaded(ordersAnswer([], { is_active }));
}

/** Reloads of the order list since the first load. */
export function reloads(backend: ReturnType<typeof scriptBackend>): number {
  return backend.bodies(ORDERS).length - 1;
}

export { press, pressIcon } from '@/testing';

export function loadIcons() {
  beforeAll(() => MaterialCommunityIcons.loadFont());
}

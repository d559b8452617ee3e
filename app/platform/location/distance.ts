import { getDistance } from 'geolib';

import type { Position } from './types';

/** Metres along the earth's surface, to the centimetre. */
export function distance(from: Position, to: Position): number {
  return getDistance(from, to, 0.01);
}

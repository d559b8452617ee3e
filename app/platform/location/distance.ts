// The one function, by path: the package's index brings every other function with it.
import getDistance from 'geolib/es/getDistance';

import type { Position } from './types';

/** Metres along the earth's surface, to the centimetre. */
export function distance(from: Position, to: Position): number {
  return getDistance(from, to, 0.01);
}

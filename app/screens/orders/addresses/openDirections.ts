import { linking } from '@/platform/linking';

import type { Position } from './addressRecords';
import { directionsUrl } from './directionsUrl';

/** Hands the directions to a position over to Google Maps; a failure is only logged. */
export function openDirections(position: Position): void {
  linking
    .openURL(directionsUrl(position.latitudeText, position.longitudeText))
    .catch(() => console.warn('An error occurred'));
}

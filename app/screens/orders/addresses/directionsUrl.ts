import { getSettings } from '@/settings';

/**
 * Google Maps turn-by-turn directions to a position, given as the backend wrote it.
 * The query is encoded as a whole, so whatever the text holds it stays the destination.
 */
export function directionsUrl(latitude: string, longitude: string): string {
  const query = new URLSearchParams({
    api: '1',
    travelmode: 'driving',
    dir_action: 'navigate',
    destination: `${latitude},${longitude}`,
  });
  return `${getSettings().mapsHost}/maps/dir/?${query.toString()}`;
}

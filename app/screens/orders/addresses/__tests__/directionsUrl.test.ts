/*
 * Checks that directionsUrl keeps any coordinate text inside one query parameter of a fixed Google
 * Maps address. One test compares the exact string; the table parses the link and compares its
 * parts, so text that escaped the destination would show as another origin, path or parameter
 * list.
 */
import { directionsUrl } from '../directionsUrl';

// Parsed with the URL of node, which reads an address as a browser or Google Maps would.
function parts(latitude: string, longitude: string) {
  const url = new URL(directionsUrl(latitude, longitude));
  return { origin: url.origin, path: url.pathname, query: [...url.searchParams.entries()] };
}

describe('the directions link', () => {
  test('asks Google Maps for driving directions to the position as the backend wrote it', () => {
    expect(directionsUrl('31.953900', '35.910600')).toBe(
      'https://www.google.com/maps/dir/?api=1&travelmode=driving&dir_action=navigate&destination=31.953900%2C35.910600',
    );
  });

  test.each([
    ['plain numbers', '32', '-35.5'],
    ['a second parameter', '31.9&destination=0', '35.9'],
    ['a fragment', '31.9#x', '35.9'],
    ['another path', '../../evil', '35.9'],
    ['another host', '//evil.example', '@evil.example'],
    ['spaces and a plus', '31 9+1', '35,9'],
    ['Arabic digits', '٣١٫٩', '٣٥٫٩'],
    ['line breaks', '31.9\r\nX-Header: 1', '35.9'],
  ])('%s stay inside the destination', (_name, latitude, longitude) => {
    // The parameters are compared as an ordered list of pairs, so an added or repeated one fails
    // as well: '31.9&destination=0' has to come back as the single destination
    // '31.9&destination=0,35.9'.
    expect(parts(latitude, longitude)).toEqual({
      origin: 'https://www.google.com',
      path: '/maps/dir/',
      query: [
        ['api', '1'],
        ['travelmode', 'driving'],
        ['dir_action', 'navigate'],
        ['destination', `${latitude},${longitude}`],
      ],
    });
  });
});

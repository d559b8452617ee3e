/**
 * Headers that let only the given origins show a page in a frame: a page elsewhere cannot
 * lay it invisibly under the courier's clicks. With no origins nobody may frame it.
 * X-Frame-Options cannot name another origin, so it refuses all framing; browsers that
 * read frame-ancestors follow it and leave X-Frame-Options aside.
 */
export function frameHeaders(origins: string[]): Record<string, string> {
  return {
    'Content-Security-Policy': `frame-ancestors ${origins.length ? origins.join(' ') : "'none'"}`,
    'X-Frame-Options': 'DENY',
  };
}

/*
 * Serves a small made-up build from a temporary folder and checks which Cache-Control header each
 * address gets. One server, started before the tests, answers them all.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveWeb, type WebServer } from '../serveWeb';

let server: WebServer;

// The component tests' fetch is a stand-in, so the page server is asked over plain HTTP.
function cachingOf(path: string): Promise<string | undefined> {
  return new Promise((resolve, reject) => {
    get(`${server.url}${path}`, (answer) => {
      // The body is not needed, but it has to be drained or the connection would stay occupied.
      answer.resume();
      resolve(answer.headers['cache-control']);
    }).on('error', reject);
  });
}

beforeAll(async () => {
  const dist = mkdtempSync(join(tmpdir(), 'serve-web-'));
  mkdirSync(join(dist, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(dist, 'assets/fonts'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<html></html>');
  writeFileSync(join(dist, '_expo/static/js/web/index-0a1b2c.js'), 'void 0;');
  writeFileSync(join(dist, 'assets/fonts/Lato.3f4e5d.ttf'), 'font');
  server = await serveWeb({ distDir: dist, settings: { backendBaseUrl: 'http://x' } });
});

afterAll(() => server.close());

// Files with a hash in their name may be kept for a year, and pages must be asked for again.
// /Chat/12 has no file in the folder yet answers like a page, while a missing script gets no
// caching header.
test.each([
  ['/_expo/static/js/web/index-0a1b2c.js', 'public, max-age=31536000, immutable'],
  ['/assets/fonts/Lato.3f4e5d.ttf', 'public, max-age=31536000, immutable'],
  ['/', 'no-cache'],
  ['/Chat/12', 'no-cache'],
  ['/_expo/static/js/web/gone.js', undefined],
  ['/settings.json', 'no-store'],
])('%s is kept by the browser as %s', async (path, caching) => {
  expect(await cachingOf(path)).toBe(caching);
});

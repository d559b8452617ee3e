/*
 * Starts one page server on a small made-up build and checks the caching header each kind of path
 * gets, then sends it malformed requests. All tests share that server, so each bad request is
 * followed by an ordinary one for `/`, which shows that it still answers.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { getRequest, statusLineFor, upgradeRequest } from '../../sandbox/test/rawRequests';
import { serveWeb, type WebServer } from '../serveWeb';

let server: WebServer;

// The component tests' fetch is a stand-in, so the page server is asked over plain HTTP.
function cachingOf(path: string): Promise<string | undefined> {
  return new Promise((resolve, reject) => {
    get(`${server.url}${path}`, (answer) => {
      // Only the headers matter, but the body has to be drained for the connection to be released.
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

// `/Chat/12` has no file in the build yet is cached like `/`, while the missing script gets no
// caching header at all.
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

// A page open on the developer's machine can make the browser send these (an image's
// address, a WebSocket).
describe.each([
  ['GET', getRequest],
  ['WebSocket upgrade', upgradeRequest],
])('%s', (_kind, request) => {
  // Several of these break as addresses: `//[` opens an IPv6 host without closing it, and 99999 is
  // above the highest port, 65535.
  test.each(['//[', '//@', '//:99999', '//[::1', 'http://[', '/a b', '/%E0%A4%A'])(
    'of %s is answered 400 and the page server goes on',
    async (path) => {
      expect(await statusLineFor(server.url, request(path))).toBe('HTTP/1.1 400 Bad Request');
      expect(await cachingOf('/')).toBe('no-cache');
    },
  );
});

// Here the request line itself is broken; `GET` alone, for one, has neither a path nor a version.
// The blank line sent after it ends the request.
test.each(['GET', 'GET / HTTP/9.9', 'GET /\u0000 HTTP/1.1', '\u0016\u0003\u0001'])(
  'a request line of %j is answered 400 and the page server goes on',
  async (line) => {
    expect(await statusLineFor(server.url, `${line}\r\n\r\n`)).toBe('HTTP/1.1 400 Bad Request');
    expect(await cachingOf('/')).toBe('no-cache');
  },
);

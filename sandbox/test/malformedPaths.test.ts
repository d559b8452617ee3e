/*
 * Writes broken request lines to a running sandbox over a raw socket and expects a 400 status line
 * for them, then sends an ordinary request to see that the sandbox still answers.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startTestSandbox, type TestSandbox } from './helpers';
import { getRequest, statusLineFor, upgradeRequest } from './rawRequests';

// Paths that any web page open on the developer's machine can make a browser send
// (an image's address, `new WebSocket(...)`).
const MALFORMED = ['//[', '//@', '//:99999', '//[::1', 'http://[', '/a b'];

describe('a request line that cannot be read is answered 400 and the sandbox goes on', () => {
  let t: TestSandbox;
  before(async () => (t = await startTestSandbox()));
  after(() => t.close());

  for (const path of MALFORMED) {
    test(`GET and WebSocket upgrade of ${path}`, async () => {
      assert.equal(await statusLineFor(t.url, getRequest(path)), 'HTTP/1.1 400 Bad Request');
      assert.equal(await statusLineFor(t.url, upgradeRequest(path)), 'HTTP/1.1 400 Bad Request');
      // One sandbox serves all these tests, so a crash would show here.
      assert.equal((await t.control('GET', '/control/time')).http, 200, 'still serving');
    });
  }

  // In turn: no path, an unknown HTTP version, a NUL character in the path, and control characters
  // without a method.
  for (const line of ['GET', 'GET / HTTP/9.9', 'GET /\u0000 HTTP/1.1', '\u0016\u0003\u0001']) {
    test(`a request line of ${JSON.stringify(line)}`, async () => {
      assert.equal(await statusLineFor(t.url, `${line}\r\n\r\n`), 'HTTP/1.1 400 Bad Request');
      assert.equal((await t.control('GET', '/control/time')).http, 200, 'still serving');
    });
  }
});

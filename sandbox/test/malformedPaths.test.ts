import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  getRequest,
  startTestSandbox,
  statusLineFor,
  upgradeRequest,
  type TestSandbox,
} from './helpers';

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
      assert.equal((await t.control('GET', '/control/time')).http, 200, 'still serving');
    });
  }
});

/*
 * Runs the real start script as a child process while another server holds a port, and checks that
 * it gives up with exit code 1 and one helpful line. The port is chosen by the system before the
 * tests, so the table writes TAKEN where its number belongs and each test fills it in.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, utimesSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const START = resolve(__dirname, '../start.ts');

let taken: Server;
let takenPort: string;
let dir: string;

beforeAll(async () => {
  taken = createServer();
  await new Promise<void>((done) => taken.listen(0, '127.0.0.1', done));
  takenPort = String((taken.address() as AddressInfo).port);
  // A build newer than every source, so that the start does not build the client first.
  dir = mkdtempSync(join(tmpdir(), 'start-'));
  writeFileSync(join(dir, 'index.html'), '<html></html>');
  const later = new Date(Date.now() + 24 * 3600 * 1000);
  // The build's age is judged by `index.html` alone, so dating this one file is enough.
  utimesSync(join(dir, 'index.html'), later, later);
});

afterAll(() => new Promise((done) => taken.close(done)));

/**
 * Never rejects: a failed run resolves with its exit code, and one killed after 14 seconds has
 * null there.
 */
function start(env: Record<string, string>): Promise<{ code: number | null; stderr: string }> {
  return new Promise((done) => {
    execFile(
      process.execPath,
      ['--import', 'tsx', START],
      {
        env: { ...process.env, WEB_DIST: dir, SANDBOX_DB: ':memory:', ...env },
        timeout: 14000,
      },
      (error, _stdout, stderr) => done({ code: error ? (error.code as number) : 0, stderr }),
    );
  });
}

// The first row gives the sandbox port 0, so only the web port can clash.
test.each([
  [
    'the web port',
    { WEB_PORT: 'TAKEN', SANDBOX_PORT: '0' },
    'Port TAKEN on 127.0.0.1 is already in use (Metro, another npm start, or another program). ' +
      'Set WEB_PORT to another port, e.g. WEB_PORT=8082 npm start',
  ],
  [
    "the sandbox's port",
    { SANDBOX_PORT: 'TAKEN' },
    'Port TAKEN on 127.0.0.1 is already in use (another sandbox, or another program). ' +
      'Set SANDBOX_PORT to another port, or to 0 for a free one, e.g. SANDBOX_PORT=4011 npm start',
  ],
])('npm start on %s when it is taken says so in one line', async (_port, env, line) => {
  const filled = Object.fromEntries(
    Object.entries(env).map(([name, value]) => [name, value.replace('TAKEN', takenPort)]),
  );
  const { code, stderr } = await start(filled);
  expect(code).toBe(1);
  // Compares the whole of stderr, so a stack trace or an extra warning fails the test too.
  expect(stderr).toBe(`${line.replace('TAKEN', takenPort)}\n`);
});

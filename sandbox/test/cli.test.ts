/*
 * Checks the sandbox's command line at three depths. The first two suites call its functions
 * directly, without a network: one turns a line of words into a control request, the other picks
 * the sandbox address from environment settings. The last suite runs the real program in child
 * processes against a live sandbox and compares its output, its exit code and the effect seen
 * through the test client. The address of that sandbox reaches the child only through its
 * environment.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { promisify } from 'node:util';
import { UsageError, buildControlRequest, sandboxAddress } from '../src/cliCommands';
import { listedOrder, startTestSandbox, type TestSandbox } from './helpers';

/**
 * The promise resolves with `stdout` and `stderr`, and rejects when the child exits with a
 * non-zero code. The rejection carries `code`, `stdout` and `stderr`, which the failure tests
 * below read.
 */
const run = promisify(execFile);
/**
 * Built from this directory, so the tests find the program whatever directory they are started
 * from.
 */
const CLI = path.resolve(__dirname, '..', 'src', 'cli.ts');

describe('command line to control request', () => {
  // The comparison is strict about missing keys: a row without `body` needs the key to be absent,
  // while a bare 'order' needs an empty object. Some words change meaning with their number:
  // 'active demo 0' names a courier and then the flag, but 'active 1' is the flag alone. Likewise
  // 'hold' alone reads the setting with GET, and 'hold off' posts 0 seconds.
  const cases: [string, ReturnType<typeof buildControlRequest>][] = [
    ['otp demo', { method: 'GET', path: '/control/otp?username=demo' }],
    ['otp', { method: 'GET', path: '/control/otp' }],
    ['wallet-otp --user demo2', { method: 'GET', path: '/control/wallet-otp?username=demo2' }],
    ['order', { method: 'POST', path: '/control/orders', body: {} }],
    [
      'order --type external --optional --user demo2 --status 24 --store 3',
      {
        method: 'POST',
        path: '/control/orders',
        body: { username: 'demo2', order_type: 2, optional: true, status: 24, store_id: 3 },
      },
    ],
    [
      'order --type app --no-phone',
      { method: 'POST', path: '/control/orders', body: { order_type: 1, customer_phone: null } },
    ],
    ['ready 1012', { method: 'POST', path: '/control/orders/1012/ready' }],
    [
      'status 1012 41',
      { method: 'POST', path: '/control/orders/1012/status', body: { status: 41 } },
    ],
    [
      'rate 1012 5 very good',
      {
        method: 'POST',
        path: '/control/orders/1012/rate',
        body: { stars: 5, review: 'very good' },
      },
    ],
    [
      'push --user demo --title T --body B --screen Chat --slug 12 --priority 1',
      {
        method: 'POST',
        path: '/control/push',
        body: {
          username: 'demo',
          notification: { title: 'T', body: 'B' },
          data: { screen: 'Chat', slug: '12', priority: '1' },
        },
      },
    ],
    [
      'message --broadcast --body hello --priority 1',
      {
        method: 'POST',
        path: '/control/messages',
        body: { broadcast: true, body: 'hello', priority: 1 },
      },
    ],
    [
      'chat 1012 are you there',
      { method: 'POST', path: '/control/chat', body: { order_id: 1012, text: 'are you there' } },
    ],
    [
      'force-logout demo',
      { method: 'POST', path: '/control/force-logout', body: { username: 'demo' } },
    ],
    [
      'feed-close demo --channel push --code 4000',
      {
        method: 'POST',
        path: '/control/feed/close',
        body: { username: 'demo', channel: 'push', code: 4000 },
      },
    ],
    ['feed-close', { method: 'POST', path: '/control/feed/close', body: {} }],
    [
      'active demo 0',
      { method: 'POST', path: '/control/active', body: { username: 'demo', is_active: 0 } },
    ],
    ['active 1', { method: 'POST', path: '/control/active', body: { is_active: 1 } }],
    ['time +30', { method: 'POST', path: '/control/time', body: { minutes: 30 } }],
    ['time', { method: 'GET', path: '/control/time' }],
    ['hold 0.7', { method: 'POST', path: '/control/hold', body: { seconds: 0.7 } }],
    [
      'hold 31 --only updateOrderStatus,getOrders',
      {
        method: 'POST',
        path: '/control/hold',
        body: { seconds: 31, endpoints: ['updateOrderStatus', 'getOrders'] },
      },
    ],
    [
      'hold 40 --late-body',
      { method: 'POST', path: '/control/hold', body: { seconds: 40, part: 'body' } },
    ],
    ['hold off', { method: 'POST', path: '/control/hold', body: { seconds: 0 } }],
    ['hold', { method: 'GET', path: '/control/hold' }],
    [
      'replace-shift 2025-01-06 2',
      {
        method: 'POST',
        path: '/control/shifts/replace',
        body: { date: '2025-01-06', shift_id: 2 },
      },
    ],
    ['reset', { method: 'POST', path: '/control/reset' }],
  ];
  for (const [line, expected] of cases) {
    // Splitting at spaces imitates unquoted shell words. 'rate 1012 5 very good' arrives as five
    // arguments, and the command has to join the last two again into one review.
    test(line, () => assert.deepEqual(buildControlRequest(line.split(' ')), expected));
  }

  // The lines cover an unknown command, missing arguments, an option without its value, and values
  // of the wrong kind or range. 'hold -1' fails although 'hold 0.7' is accepted above.
  for (const line of [
    'bogus',
    'ready',
    'ready x',
    'active demo 2',
    'time -5',
    'order --type truck',
    'push --title',
    'status 12',
    'hold soon',
    'hold -1',
  ]) {
    // Passing the class makes the type of the error matter: a TypeError from a missing argument
    // would fail the test.
    test(`usage error: ${line}`, () =>
      assert.throws(() => buildControlRequest(line.split(' ')), UsageError));
  }
});

describe('which sandbox the command line talks to', () => {
  // SANDBOX_URL wins over SANDBOX_PORT, which wins over port 4010. A URL of only spaces counts as
  // unset, and a trailing slash is dropped so that paths can be appended. Port 0 asks for a free
  // port when starting, so it names no address to call and the default is used.
  const cases: [Record<string, string>, { base: string; from: string }][] = [
    [{}, { base: 'http://127.0.0.1:4010', from: 'the default port' }],
    [{ SANDBOX_PORT: '4321' }, { base: 'http://127.0.0.1:4321', from: 'SANDBOX_PORT' }],
    [{ SANDBOX_PORT: '0' }, { base: 'http://127.0.0.1:4010', from: 'the default port' }],
    [
      { SANDBOX_URL: 'http://127.0.0.1:5000/', SANDBOX_PORT: '4321' },
      { base: 'http://127.0.0.1:5000', from: 'SANDBOX_URL' },
    ],
    [
      { SANDBOX_URL: ' ', SANDBOX_PORT: '4321' },
      { base: 'http://127.0.0.1:4321', from: 'SANDBOX_PORT' },
    ],
  ];
  for (const [env, expected] of cases) {
    test(JSON.stringify(env), () => assert.deepEqual(sandboxAddress(env), expected));
  }
  test('a port that is not a number is a usage error', () =>
    assert.throws(() => sandboxAddress({ SANDBOX_PORT: 'abc' }), UsageError));
});

describe('command line against a running sandbox', () => {
  let t: TestSandbox;
  before(async () => (t = await startTestSandbox()));
  after(() => t.close());

  // SANDBOX_URL comes after the inherited environment so that it replaces a value set in the
  // developer's own shell.
  const cli = (...args: string[]) =>
    run(process.execPath, ['--import', 'tsx', CLI, ...args], {
      env: { ...process.env, SANDBOX_URL: t.url },
    });

  test("a command prints the JSON answer and the order it made is on the courier's list", async () => {
    const { stdout, stderr } = await cli('order', '--type', 'external', '--optional');
    // Parsing the whole of `stdout` works only if nothing but the JSON is printed there, so the
    // hint about the next command has to go to `stderr`.
    const answer = JSON.parse(stdout);
    assert.ok(
      stderr.includes(`next, for example: npm run sandbox -- ready ${answer.order_id}`),
      stderr,
    );
    // The order was made by another process, so finding it through a session here shows that both
    // reached the same sandbox. '--type external' comes back as type 2 and '--optional' as 1.
    const s = await t.signIn();
    const order = await listedOrder(t, s, answer.order_id);
    assert.equal(order.order_type, 2);
    assert.equal(order.optional_order, 1);
  });

  test('a refused command exits with a failure and prints the error', async () => {
    // The refusal is printed on `stdout` like any other answer, and the exit code 1 is what tells
    // a script that it failed. `assert.rejects` needs the callback to return true.
    await assert.rejects(cli('ready', '999999'), (error: any) => {
      assert.equal(error.code, 1);
      assert.match(error.stdout, /no order 999999/);
      return true;
    });
  });

  test('SANDBOX_PORT alone reaches the sandbox on that port, and the address is printed', async () => {
    const env: NodeJS.ProcessEnv = { ...process.env, SANDBOX_PORT: new URL(t.url).port };
    // An inherited SANDBOX_URL would take precedence over the port. The deletion touches only the
    // copy made above, not this process's environment.
    delete env.SANDBOX_URL;
    const { stdout, stderr } = await run(process.execPath, ['--import', 'tsx', CLI, 'time'], {
      env,
    });
    assert.equal(stderr.trim(), `sandbox at http://127.0.0.1:${env.SANDBOX_PORT} (SANDBOX_PORT)`);
    // The offset is 0 because no test in this suite moves the sandbox's clock; one that did would
    // have to reset it.
    assert.equal(JSON.parse(stdout).offset_minutes, 0);
  });

  test('starting on a port in use says which port and which setting, without a trace', async () => {
    // Without a command the program starts a sandbox, and the port given is the one `t` already
    // holds, so listening must fail. ':memory:' keeps SQLite from creating a database file.
    const env = { ...process.env, SANDBOX_PORT: new URL(t.url).port, SANDBOX_DB: ':memory:' };
    await assert.rejects(run(process.execPath, ['--import', 'tsx', CLI], { env }), (error: any) => {
      assert.equal(error.code, 1);
      // Comparing the whole of `stderr`, not a part of it, is what rules out a stack trace.
      assert.equal(
        error.stderr.trim(),
        `Port ${env.SANDBOX_PORT} on 127.0.0.1 is already in use (another sandbox, or another program). ` +
          'Set SANDBOX_PORT to another port, or to 0 for a free one, e.g. SANDBOX_PORT=4011 npm run sandbox',
      );
      return true;
    });
  });

  test('help prints the usage', async () => {
    const { stdout } = await cli('help');
    assert.match(stdout, /force-logout/);
  });
});

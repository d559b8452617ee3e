import { monitorEventLoopDelay, performance } from 'node:perf_hooks';

import { sandboxClient, type SandboxClient } from '../sandbox/test/helpers';
import { figure, forkRole, nextMessage, serveSandbox, stopChild } from './sandboxFigures';
import { percentile } from './stats';

// Password hashing must not hold up other couriers: while many wrong sign-ins are being
// hashed, another courier's order list should answer as fast as on an idle sandbox (the
// reference, measured first in the same run against the same sandbox).
//
// Three processes, so that each latency is the sandbox's own: the sandbox runs in a child
// as `npm run sandbox` would (temporary database, free port), the wrong sign-ins come from
// a second child, and this process only sends the probes. Sending 200 requests from the
// probing process would hold its own event loop and be counted against the sandbox.
// The password limits are switched off, so that every one of the sign-ins is really hashed.
const SIGN_INS = Number(process.env.BENCH_SIGN_INS ?? 200);
const PROBES = Number(process.env.BENCH_PROBES ?? 40);
const NAME_SAMPLES = Number(process.env.BENCH_NAME_SAMPLES ?? 30);

type Message =
  | { kind: 'listening'; url: string }
  | { kind: 'loopDelay'; maxMs?: number }
  | { kind: 'ready' }
  | { kind: 'go' }
  | { kind: 'sent'; seconds: number }
  | { kind: 'load'; url: string; count: number };

/** The sandbox child, which also reports how long its event loop was held. */
async function serveMeasuredSandbox(): Promise<void> {
  await serveSandbox({ limits: { passwordDelaySeconds: 0 } });
  // How long the sandbox's own event loop was held, apart from whatever the machine adds to
  // a request's trip; asking for it starts the next measurement.
  const loop = monitorEventLoopDelay({ resolution: 1 });
  loop.enable();
  process.on('message', (m: Message) => {
    if (m.kind !== 'loopDelay') return;
    process.send!({ kind: 'loopDelay', maxMs: loop.max / 1e6 } satisfies Message);
    loop.reset();
  });
}

/** The load child: every wrong sign-in at once on "go", each checked to be a refused password. */
function sendSignIns(): void {
  process.on('message', async (m: Message) => {
    if (m.kind === 'load') {
      const client = sandboxClient(m.url);
      process.once('message', async (go: Message) => {
        if (go.kind !== 'go') return;
        const started = performance.now();
        await Promise.all(
          Array.from({ length: m.count }, async (_, i) => {
            const answer = await client.api('loginAttempt', {
              UserName: i % 2 ? 'demo2' : `nobody-${i}`,
              Password: 'wrong-password',
              device_uid: 'bench',
            });
            if (answer.body.error?.code !== 'invalid_credentials') {
              throw new Error(`a wrong sign-in was answered ${JSON.stringify(answer.body)}`);
            }
          }),
        );
        process.send!({
          kind: 'sent',
          seconds: (performance.now() - started) / 1000,
        } satisfies Message);
      });
      process.send!({ kind: 'ready' } satisfies Message);
    }
  });
  process.once('disconnect', () => process.exit(0));
}

async function probeLatencies(t: SandboxClient, body: object, until: () => boolean) {
  const latencies: number[] = [];
  while (latencies.length < PROBES || !until()) {
    const t0 = performance.now();
    const answer = await t.api('getOrders', body);
    latencies.push(performance.now() - t0);
    if (answer.body.status !== 1) throw new Error(`getOrders refused: ${answer.body.message}`);
  }
  return latencies.sort((a, b) => a - b);
}

async function signInTime(t: SandboxClient, UserName: string): Promise<number> {
  const t0 = performance.now();
  await t.api('loginAttempt', { UserName, Password: 'wrong-password', device_uid: 'bench' });
  return performance.now() - t0;
}

async function main(): Promise<void> {
  const sandbox = forkRole(__filename, 'sandbox');
  const load = forkRole(__filename, 'load');
  try {
    const { url } = await nextMessage<Message, 'listening'>(sandbox, 'listening');
    const t = sandboxClient(url);
    const s = await t.signIn();
    const body = { user_id: s.user_id, token: s.token, app_version: '4.52' };
    const loopDelay = async () => {
      const answer = nextMessage<Message, 'loopDelay'>(sandbox, 'loopDelay');
      sandbox.send({ kind: 'loopDelay' } satisfies Message);
      return (await answer).maxMs ?? NaN;
    };
    await loopDelay();
    const idle = await probeLatencies(t, body, () => true);
    const idleLoop = await loopDelay();

    load.send({ kind: 'load', url, count: SIGN_INS } satisfies Message);
    await nextMessage<Message, 'ready'>(load, 'ready');
    let finished = false;
    const signIns = nextMessage<Message, 'sent'>(load, 'sent').finally(() => (finished = true));
    signIns.catch(() => {}); // awaited below, once the probes have stopped
    load.send({ kind: 'go' } satisfies Message);
    const loaded = await probeLatencies(t, body, () => finished);
    const { seconds } = await signIns;
    const loadedLoop = await loopDelay();

    const known: number[] = [];
    const unknown: number[] = [];
    for (let i = 0; i < NAME_SAMPLES; i += 1) {
      known.push(await signInTime(t, 'demo2'));
      unknown.push(await signInTime(t, `nobody-${i}`));
    }
    known.sort((a, b) => a - b);
    unknown.sort((a, b) => a - b);

    const during = `during ${SIGN_INS} wrong sign-ins from another process (ms; idle sandbox as reference)`;
    const maxLoaded = loaded[loaded.length - 1];
    figure(`getOrders max latency ${during}`, maxLoaded, idle[idle.length - 1]);
    figure(`getOrders p99 latency ${during}`, percentile(loaded, 99), percentile(idle, 99));
    figure(`getOrders p50 latency ${during}`, percentile(loaded, 50), percentile(idle, 50));
    figure(`sandbox event loop's longest hold ${during}`, loadedLoop, idleLoop);
    figure(
      'loginAttempt p50, unknown user name (ms; a known name with a wrong password as reference)',
      percentile(unknown, 50),
      percentile(known, 50),
    );
    console.log(
      `${SIGN_INS} wrong sign-ins answered in ${seconds.toFixed(2)} s; ` +
        `getOrders during them: ${loaded.length} probes, max ${maxLoaded.toFixed(1)} ms ` +
        `(${maxLoaded < 200 ? 'within' : 'OVER'} 200 ms)`,
    );
  } finally {
    await Promise.all([stopChild(load), stopChild(sandbox)]);
  }
}

const role = process.argv[2];
const run =
  role === 'sandbox' ? serveMeasuredSandbox : role === 'load' ? async () => sendSignIns() : main;
run().catch((error) => {
  console.error(error);
  process.exit(1);
});

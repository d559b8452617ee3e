import { performance } from 'node:perf_hooks';

import Fastify from 'fastify';

import { sandboxClient } from '../sandbox/test/helpers';
import { figure, forkRole, nextMessage, serveSandbox, stopChild } from './sandboxFigures';
import { percentile } from './stats';

// How fast the sandbox answers the order list, the request the client sends most often
// (every document change, every focus, after every action). Loopback only, bounded. The
// reference is a bare Fastify route sending the same answer text, measured in the same run.
//
// Each server runs in a child of its own and this process only sends the load, so that the
// time spent building and reading requests is not counted against the server under test.
const ORDERS = Number(process.env.BENCH_ORDERS ?? 20);
const REQUESTS = Number(process.env.BENCH_REQUESTS ?? 500);
const CONCURRENCY = Number(process.env.BENCH_CONCURRENCY ?? 10);
// A first round of requests that is not counted: both servers answer their first requests
// while the JIT is still compiling their paths.
const WARM_UP = Number(process.env.BENCH_WARM_UP ?? 100);

type Message = { kind: 'listening'; url: string } | { kind: 'answer'; text: string };

/** The reference child: one Fastify route answering the text it is given, nothing else. */
function serveBare(): void {
  process.once('message', async (m: Message) => {
    if (m.kind !== 'answer') return;
    const app = Fastify();
    app.post('/', (_req, reply) => {
      void reply.type('application/json').send(m.text);
    });
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address();
    if (!address || typeof address === 'string') throw new Error('the bare route has no port');
    process.once('disconnect', () => {
      void app.close().then(() => process.exit(0));
    });
    process.send!({
      kind: 'listening',
      url: `http://127.0.0.1:${address.port}/`,
    } satisfies Message);
  });
}

async function load(
  count: number,
  send: () => Promise<void>,
): Promise<{ perSecond: number; sorted: number[] }> {
  const latencies: number[] = [];
  let next = 0;
  const started = performance.now();
  const worker = async () => {
    while (next < count) {
      next += 1;
      const t0 = performance.now();
      await send();
      latencies.push(performance.now() - t0);
    }
  };
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
  const seconds = (performance.now() - started) / 1000;
  return { perSecond: count / seconds, sorted: latencies.sort((a, b) => a - b) };
}

async function measure(send: () => Promise<void>) {
  await load(WARM_UP, send);
  return load(REQUESTS, send);
}

async function main(): Promise<void> {
  const sandbox = forkRole(__filename, 'sandbox');
  const bare = forkRole(__filename, 'bare');
  try {
    const t = sandboxClient((await nextMessage<Message, 'listening'>(sandbox, 'listening')).url);
    const s = await t.signIn();
    for (let i = 0; i < ORDERS; i += 1) await t.createOrder({ status: 24 });
    const body = { user_id: s.user_id, token: s.token, app_version: '4.52' };
    const sample = await t.api('getOrders', body);
    if (!(sample.body.in_process?.length >= ORDERS)) {
      throw new Error(
        `getOrders listed ${sample.body.in_process?.length} orders, fewer than ${ORDERS}`,
      );
    }
    const bareUrlReady = nextMessage<Message, 'listening'>(bare, 'listening');
    bare.send({ kind: 'answer', text: JSON.stringify(sample.body) } satisfies Message);
    const { url: bareUrl } = await bareUrlReady;

    const ofSandbox = await measure(async () => {
      const answer = await t.api('getOrders', body);
      if (answer.body.status !== 1) throw new Error(`getOrders refused: ${answer.body.message}`);
    });
    const ofBare = await measure(async () => {
      await (await fetch(bareUrl, { method: 'POST', body: '{}' })).text();
    });
    const what = `getOrders, ${ORDERS} orders, ${REQUESTS} requests ${CONCURRENCY} at a time from another process`;
    const ref = 'bare Fastify route with the same answer as reference';
    figure(`${what}: requests/s (${ref})`, ofSandbox.perSecond, ofBare.perSecond, '≥ 0.3');
    for (const p of [50, 95, 99]) {
      figure(
        `${what}: p${p} latency ms (${ref})`,
        percentile(ofSandbox.sorted, p),
        percentile(ofBare.sorted, p),
      );
    }
  } finally {
    await Promise.all([stopChild(bare), stopChild(sandbox)]);
  }
}

const role = process.argv[2];
const run =
  role === 'sandbox' ? () => serveSandbox() : role === 'bare' ? async () => serveBare() : main;
run().catch((error) => {
  console.error(error);
  process.exit(1);
});

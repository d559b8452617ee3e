import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';

import { startTestSandbox } from '../sandbox/test/helpers';
import { figure, percentile } from './sandboxFigures';

// How fast the sandbox answers the order list, the request the client sends most often
// (every document change, every focus, after every action). Loopback only, bounded. The
// reference is a bare HTTP server sending the same answer text, measured in the same run.
const ORDERS = Number(process.env.BENCH_ORDERS ?? 20);
const REQUESTS = Number(process.env.BENCH_REQUESTS ?? 500);
const CONCURRENCY = Number(process.env.BENCH_CONCURRENCY ?? 10);

async function load(send: () => Promise<void>): Promise<{ perSecond: number; sorted: number[] }> {
  const latencies: number[] = [];
  let next = 0;
  const started = performance.now();
  const worker = async () => {
    while (next < REQUESTS) {
      next += 1;
      const t0 = performance.now();
      await send();
      latencies.push(performance.now() - t0);
    }
  };
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
  const seconds = (performance.now() - started) / 1000;
  return { perSecond: REQUESTS / seconds, sorted: latencies.sort((a, b) => a - b) };
}

async function bareReference(answer: string) {
  const server = createServer((req, res) => {
    req.resume();
    req.on('end', () => res.writeHead(200, { 'content-type': 'application/json' }).end(answer));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  try {
    return await load(async () => {
      await (await fetch(url, { method: 'POST', body: '{}' })).text();
    });
  } finally {
    server.close();
  }
}

async function main(): Promise<void> {
  const t = await startTestSandbox();
  try {
    const s = await t.signIn();
    for (let i = 0; i < ORDERS; i += 1) await t.createOrder({ status: 24 });
    const body = { user_id: s.user_id, token: s.token, app_version: '4.52' };
    const sample = JSON.stringify((await t.api('getOrders', body)).body);
    const sandbox = await load(async () => {
      const answer = await t.api('getOrders', body);
      if (answer.body.status !== 1) throw new Error(`getOrders refused: ${answer.body.message}`);
    });
    const bare = await bareReference(sample);
    const what = `getOrders, ${ORDERS} orders, ${REQUESTS} requests ${CONCURRENCY} at a time`;
    const ref = 'bare HTTP server with the same answer as reference';
    figure(`${what}: requests/s (${ref})`, sandbox.perSecond, bare.perSecond);
    for (const p of [50, 95]) {
      figure(
        `${what}: p${p} latency ms (${ref})`,
        percentile(sandbox.sorted, p),
        percentile(bare.sorted, p),
      );
    }
    console.log(`heap used ${(process.memoryUsage().heapUsed / 1048576).toFixed(1)} MiB`);
  } finally {
    await t.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

import { performance } from 'node:perf_hooks';

import { startTestSandbox } from '../sandbox/test/helpers';

// How fast the sandbox answers the order list, the request the client sends most often
// (every document change, every focus, after every action). Loopback only, bounded.
const ORDERS = Number(process.env.BENCH_ORDERS ?? 20);
const REQUESTS = Number(process.env.BENCH_REQUESTS ?? 500);
const CONCURRENCY = Number(process.env.BENCH_CONCURRENCY ?? 10);

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

async function main(): Promise<void> {
  const t = await startTestSandbox();
  try {
    const s = await t.signIn();
    for (let i = 0; i < ORDERS; i += 1) await t.createOrder({ status: 24 });
    const body = { user_id: s.user_id, token: s.token, app_version: '4.52' };
    const latencies: number[] = [];
    let next = 0;
    const started = performance.now();
    const worker = async () => {
      while (next < REQUESTS) {
        next += 1;
        const t0 = performance.now();
        const answer = await t.api('getOrders', body);
        latencies.push(performance.now() - t0);
        if (answer.body.status !== 1) throw new Error(`getOrders refused: ${answer.body.message}`);
      }
    };
    await Promise.all(Array.from({ length: CONCURRENCY }, worker));
    const seconds = (performance.now() - started) / 1000;
    latencies.sort((a, b) => a - b);
    console.log(`getOrders with ${ORDERS} orders, ${REQUESTS} requests, ${CONCURRENCY} at a time`);
    console.log(`  throughput  ${(REQUESTS / seconds).toFixed(0)} requests/s`);
    console.log(`  latency p50 ${percentile(latencies, 50).toFixed(2)} ms`);
    console.log(`  latency p95 ${percentile(latencies, 95).toFixed(2)} ms`);
    console.log(`  latency max ${latencies[latencies.length - 1].toFixed(2)} ms`);
    console.log(`  heap used   ${(process.memoryUsage().heapUsed / 1048576).toFixed(1)} MiB`);
  } finally {
    await t.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

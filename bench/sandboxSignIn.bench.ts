import { performance } from 'node:perf_hooks';

import { startTestSandbox, type TestSandbox } from '../sandbox/test/helpers';
import { figure, percentile } from './sandboxFigures';

// Password hashing must not hold up other couriers: while many wrong sign-ins are being
// hashed, another courier's order list should answer as fast as on an idle sandbox (the
// reference, measured first in the same run). The password limits are switched off here,
// so that every one of the sign-ins is really hashed. The sign-ins are sent from this same
// process, so the first probe also waits behind the sending of all 200 of them.
const SIGN_INS = Number(process.env.BENCH_SIGN_INS ?? 200);
const PROBES = Number(process.env.BENCH_PROBES ?? 40);
const NAME_SAMPLES = Number(process.env.BENCH_NAME_SAMPLES ?? 30);

async function probeLatencies(t: TestSandbox, body: object, until: () => boolean) {
  const latencies: number[] = [];
  while (latencies.length < PROBES || !until()) {
    const t0 = performance.now();
    const answer = await t.api('getOrders', body);
    latencies.push(performance.now() - t0);
    if (answer.body.status !== 1) throw new Error(`getOrders refused: ${answer.body.message}`);
    if (until() && latencies.length >= PROBES) break;
  }
  return latencies.sort((a, b) => a - b);
}

async function signInTime(t: TestSandbox, UserName: string): Promise<number> {
  const t0 = performance.now();
  await t.api('loginAttempt', { UserName, Password: 'wrong-password', device_uid: 'bench' });
  return performance.now() - t0;
}

async function main(): Promise<void> {
  const t = await startTestSandbox({
    limits: { passwordTriesPerUser: 0, passwordTriesPerAddress: 0 },
  });
  try {
    const s = await t.signIn();
    const body = { user_id: s.user_id, token: s.token, app_version: '4.52' };
    const idle = await probeLatencies(t, body, () => true);

    let done = 0;
    const started = performance.now();
    const signIns = Promise.all(
      Array.from({ length: SIGN_INS }, (_, i) =>
        t
          .api('loginAttempt', {
            UserName: i % 2 ? 'demo2' : `nobody-${i}`,
            Password: 'wrong-password',
            device_uid: 'bench',
          })
          .then(() => (done += 1)),
      ),
    );
    const loaded = await probeLatencies(t, body, () => done === SIGN_INS);
    await signIns;
    const signInSeconds = (performance.now() - started) / 1000;

    const known: number[] = [];
    const unknown: number[] = [];
    for (let i = 0; i < NAME_SAMPLES; i += 1) {
      known.push(await signInTime(t, 'demo2'));
      unknown.push(await signInTime(t, `nobody-${i}`));
    }
    known.sort((a, b) => a - b);
    unknown.sort((a, b) => a - b);

    const maxLoaded = loaded[loaded.length - 1];
    const maxIdle = idle[idle.length - 1];
    figure(
      `getOrders max latency during ${SIGN_INS} wrong sign-ins (ms; idle sandbox as reference)`,
      maxLoaded,
      maxIdle,
    );
    figure(
      `getOrders p99 latency during ${SIGN_INS} wrong sign-ins (ms; idle sandbox as reference)`,
      percentile(loaded, 99),
      percentile(idle, 99),
    );
    figure(
      `getOrders p50 latency during ${SIGN_INS} wrong sign-ins (ms; idle sandbox as reference)`,
      percentile(loaded, 50),
      percentile(idle, 50),
    );
    figure(
      'loginAttempt p50, unknown user name (ms; a known name with a wrong password as reference)',
      percentile(unknown, 50),
      percentile(known, 50),
    );
    console.log(
      `${SIGN_INS} wrong sign-ins answered in ${signInSeconds.toFixed(2)} s; ` +
        `getOrders during them: ${loaded.length} probes, max ${maxLoaded.toFixed(1)} ms ` +
        `(${maxLoaded < 200 ? 'within' : 'OVER'} 200 ms)`,
    );
  } finally {
    await t.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

/*
 * Mounts the home screen on a scripted backend with 5, 20 and 100 orders and prints its React
 * render times as a table. `measure` handles one size: it mounts the screen under a Profiler, then
 * runs rounds that set the getOrders answer, emit a 'drivers' snapshot and read the durations
 * added up in `work`. The rounds of one mount share that counter, so they have to run one after
 * another, each starting it from zero.
 */
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { performance } from 'node:perf_hooks';
import { act, render } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { emitSnapshot } from '@/platform/testing/documentFeed';
import { secureStore } from '@/platform/testing/secureStore';
import { HomeScreen } from '@/screens/orders/home/HomeScreen';
import type { OrderRecord } from '@/screens/orders/shared/orderRecord';
import {
  fakeNavigation,
  ordersAnswer,
  scriptBackend,
  SESSION,
  settle,
} from '@/screens/orders/home/__tests__/homeHarness';
import { appOrder } from '@/screens/orders/shared/__tests__/orderFixtures';

// What a reload of the home screen's list costs in render work: the first load, a reload
// whose answer is unchanged (the usual case: every document change and every focus), and
// one where a single order moved on. Figures are React's own render durations.
jest.mock('@/location/LocationReporter', () => ({
  startBackgroundTask: jest.fn(() => Promise.resolve()),
  stopLocationReporter: jest.fn(),
}));
jest.mock('@/navigation/redirect', () => ({ consumeRedirectTarget: jest.fn() }));

const SIZES = [5, 20, 100];
const ROUNDS = 20;

/**
 * Ids and stores depend only on the index, so every call makes new records of the same orders.
 * `changed` is an index: orders(5, 2) gives only order 1002 the other label, and without it no
 * index matches.
 */
function orders(count: number, changed?: number): OrderRecord[] {
  return Array.from({ length: count }, (_, i) =>
    appOrder({
      order_id: 1000 + i,
      store_name: `متجر ${i}`,
      next_ostatus_label: i === changed ? 'وصلت إلى المتجر' : 'في الطريق',
    }),
  );
}

async function measure(count: number) {
  let work = 0;
  // One reload can commit more than once, so durations are added up instead of the last one being
  // kept.
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
    work += actualDuration;
  };
  const backend = scriptBackend();
  backend.always('getOrders', ordersAnswer(orders(count)));
  secureStore.data.set('login', JSON.stringify(SESSION));
  const view = render(
    <Profiler id="home" onRender={onRender}>
      <PaperProvider>
        <HomeScreen
          navigation={fakeNavigation() as never}
          route={{ key: 'Home', name: 'Home' } as never}
        />
      </PaperProvider>
    </Profiler>,
  );
  await settle();

  // Without `answer` the backend keeps the list set before the mount, which is how the first round
  // gets its orders. `wall` also takes in whatever time `settle` waits; `work` holds only what
  // React reports.
  const round = async (answer?: OrderRecord[]) => {
    if (answer) backend.always('getOrders', ordersAnswer(answer));
    work = 0;
    const started = performance.now();
    await act(async () => emitSnapshot('drivers', '7'));
    await settle();
    return { work, wall: performance.now() - started };
  };

  const first = await round();
  const unchanged: number[] = [];
  const oneChanged: number[] = [];
  for (let i = 0; i < ROUNDS; i += 1) {
    unchanged.push((await round(orders(count))).work);
    // The changed order moves down the list and wraps round: with 5 orders, i = 7 changes index 2,
    // order 1002.
    oneChanged.push((await round(orders(count, i % count))).work);
  }
  view.unmount();
  const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;
  return { first, unchanged: mean(unchanged), oneChanged: mean(oneChanged) };
}

test('home screen list reloads', async () => {
  // The first screen mounted also pays for loading modules and warming the JIT.
  await measure(SIZES[0]);
  const lines = ['orders  first load (render ms)  unchanged reload  one order changed'];
  for (const count of SIZES) {
    const { first, unchanged, oneChanged } = await measure(count);
    lines.push(
      `${String(count).padStart(6)}  ${first.work.toFixed(2).padStart(23)}  ${unchanged
        .toFixed(2)
        .padStart(16)}  ${oneChanged.toFixed(2).padStart(17)}`,
    );
  }
  // No collection is forced before this reading, so it can include garbage still waiting to be
  // freed.
  lines.push(
    `heap used after the runs: ${(process.memoryUsage().heapUsed / 1048576).toFixed(1)} MiB`,
  );
  process.stdout.write(`\n${lines.join('\n')}\n\n`);
}, 120000);

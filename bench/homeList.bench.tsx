import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { act, render } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { emitSnapshot, liveSubscriptions } from '@/platform/testing/documentFeed';
import { secureStore } from '@/platform/testing/secureStore';
import { INITIAL_CARDS } from '@/screens/orders/home/HomeBody';
import { HomeScreen } from '@/screens/orders/home/HomeScreen';
import {
  fakeNavigation,
  ordersAnswer,
  scriptBackend,
  SESSION,
  settle,
} from '@/screens/orders/home/__tests__/homeHarness';
import type { OrderRecord } from '@/screens/orders/shared/orderRecord';
import { appOrder } from '@/screens/orders/shared/__tests__/orderFixtures';

import { BareList, bareRows, type BareRow } from './baseline/BareList';
import { median, pairedRatio } from './stats';

// The home list's render work, counted and timed against bare React Native lists drawn in
// the same run. Figures go to BENCH_OUT for bench/run.ts to print.
jest.mock('@/location/LocationReporter', () => ({
  ...jest.requireActual('@/location/LocationReporter'),
  startBackgroundTask: jest.fn(() => Promise.resolve()),
  stopLocationReporter: jest.fn(),
}));
jest.mock('@/navigation/redirect', () => ({ consumeRedirectTarget: jest.fn() }));

// Every draw of a card draws its button row once: the row counts the cards drawn again
// (a card that comes into the list's window for the first time is not counted).
const cardDraws = { count: 0 };
jest.mock('@/screens/orders/card/CardButtons', () => {
  const { createElement, useRef } = jest.requireActual('react');
  const real = jest.requireActual('@/screens/orders/card/CardButtons');
  return {
    CardButtons: (props: object) => {
      const drawn = useRef(false);
      if (drawn.current) cardDraws.count += 1;
      drawn.current = true;
      return createElement(real.CardButtons, props);
    },
  };
});

const COUNT = Number(process.env.BENCH_COUNT ?? 200);
const ROUNDS = 15;
const FIRST_PAINT_ROUNDS = 31;

// Every timed draw starts on a collected heap, so a collection left over from the other side's
// draw does not land in this one's time.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

function orders(count: number, change: (i: number) => Partial<OrderRecord> = () => ({})) {
  return Array.from({ length: count }, (_, i) =>
    appOrder({ order_id: 1000 + i, store_name: `متجر ${i}`, ...change(i) }),
  );
}

function profiled() {
  const work = { ms: 0 };
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
    work.ms += actualDuration;
  };
  return { work, onRender };
}

/** Home with its list loaded from the scripted backend; each round is one feed snapshot. */
async function homeScreen(list: OrderRecord[]) {
  const backend = scriptBackend();
  backend.always('getOrders', ordersAnswer(list));
  secureStore.data.set('login', JSON.stringify(SESSION));
  const { work, onRender } = profiled();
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
  await act(async () => emitSnapshot('drivers', '7'));
  await settle();
  const reload = async (answer: OrderRecord[]) => {
    backend.always('getOrders', ordersAnswer(answer));
    work.ms = 0;
    cardDraws.count = 0;
    await act(async () => emitSnapshot('drivers', '7'));
    await settle();
    return { work: work.ms, cards: cardDraws.count };
  };
  return { backend, view, reload, work };
}

// Rows made anew for every draw, as a reload brings new records of the same orders.
const rows = (count: number): BareRow[] =>
  Array.from({ length: count }, (_, i) => ({ id: 1000 + i, label: `متجر ${i}` }));

// The same answer's text on both sides, made before each clock starts; each side reads it
// inside its clock, as each does in the browser. The bare list draws as many rows in its
// first batch as Home's list draws cards, so both sides draw the same number of rows.
const answerText = (count: number) => JSON.stringify(ordersAnswer(orders(count)).body);

async function bareFirstPaint() {
  const text = answerText(COUNT);
  collectGarbage();
  const started = performance.now();
  const view = render(
    <PaperProvider>
      <BareList data={bareRows(text)} first={INITIAL_CARDS} />
    </PaperProvider>,
  );
  await settle();
  const ms = performance.now() - started;
  const drawn = view.queryAllByTestId(/^row-/).length;
  view.unmount();
  return { ms, drawn };
}

async function bareUnchangedReload() {
  const { work, onRender } = profiled();
  const tree = (data: BareRow[]) => (
    <Profiler id="bare" onRender={onRender}>
      <PaperProvider>
        <BareList data={data} first={INITIAL_CARDS} />
      </PaperProvider>
    </Profiler>
  );
  const view = render(tree(rows(COUNT)));
  await settle();
  const samples: number[] = [];
  for (let i = 0; i < ROUNDS; i += 1) {
    work.ms = 0;
    view.rerender(tree(rows(COUNT)));
    await settle();
    samples.push(work.ms);
  }
  view.unmount();
  return median(samples);
}

async function homeFirstPaint() {
  const backend = scriptBackend();
  const release = backend.hold('getOrders');
  secureStore.data.set('login', JSON.stringify(SESSION));
  const view = render(
    <PaperProvider>
      <HomeScreen
        navigation={fakeNavigation() as never}
        route={{ key: 'Home', name: 'Home' } as never}
      />
    </PaperProvider>,
  );
  await settle();
  await act(async () => emitSnapshot('drivers', '7'));
  // Writing the answer is the backend's work.
  const answer = { text: answerText(COUNT) };
  collectGarbage();
  const started = performance.now();
  await release(answer);
  const ms = performance.now() - started;
  if (!view.queryByTestId('order-1000')) throw new Error('the first card was not drawn');
  const drawn = view.queryAllByTestId(/^order-/).length;
  view.unmount();
  return { ms, drawn };
}

async function quickMounts() {
  const backend = scriptBackend();
  backend.always('getOrders', ordersAnswer(orders(5)));
  secureStore.data.set('login', JSON.stringify(SESSION));
  const before = liveSubscriptions();
  for (let i = 0; i < 50; i += 1) {
    render(
      <PaperProvider>
        <HomeScreen
          navigation={fakeNavigation() as never}
          route={{ key: 'Home', name: 'Home' } as never}
        />
      </PaperProvider>,
    ).unmount();
  }
  await settle();
  const subscriptions = liveSubscriptions() - before;
  // One feed change after the mounts: every subscription left behind would send a request.
  await act(async () => emitSnapshot('drivers', '7'));
  await settle();
  return { subscriptions, requests: backend.bodies('getOrders').length };
}

// On a phone the icon font is in long before Home: glyphs are drawn at once, not after a load.
beforeAll(() => MaterialCommunityIcons.loadFont());

test('home list figures', async () => {
  // Warm-up: the first screen mounted pays for loading modules and the JIT.
  await bareFirstPaint();
  await homeFirstPaint();

  const bareFirst: number[] = [];
  const homeFirst: number[] = [];
  for (let i = 0; i < FIRST_PAINT_ROUNDS; i += 1) {
    const bare = await bareFirstPaint();
    const home = await homeFirstPaint();
    if (bare.drawn !== home.drawn) {
      throw new Error(`first batches differ: ${bare.drawn} bare rows, ${home.drawn} cards`);
    }
    bareFirst.push(bare.ms);
    homeFirst.push(home.ms);
  }
  const bareReload = await bareUnchangedReload();

  const home = await homeScreen(orders(COUNT));
  const unchangedWork: number[] = [];
  let unchangedCards = 0;
  for (let i = 0; i < ROUNDS; i += 1) {
    const round = await home.reload(orders(COUNT));
    unchangedWork.push(round.work);
    unchangedCards = Math.max(unchangedCards, round.cards);
  }
  const withOneChanged = orders(COUNT, (i) =>
    i === 1 ? { current_ostatus_label: 'بانتظار الطلب في المتجر' } : {},
  );
  const changed = await home.reload(withOneChanged);
  const removed = await home.reload(withOneChanged.slice(1));
  const cardsShown = home.view.queryAllByTestId(/^order-/).length;
  home.view.unmount();

  const leak = await quickMounts();

  const figures = {
    firstPaint: {
      home: median(homeFirst),
      bare: median(bareFirst),
      ratio: pairedRatio(homeFirst, bareFirst),
    },
    unchangedReload: { home: median(unchangedWork), bare: bareReload, cards: unchangedCards },
    cardsShown,
    oneChanged: changed.cards,
    firstRemoved: removed.cards,
    leak,
  };
  if (process.env.BENCH_OUT) writeFileSync(process.env.BENCH_OUT, JSON.stringify(figures));
  process.stdout.write(`\n${JSON.stringify(figures, null, 2)}\n`);
}, 300000);

import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { INSIDE_SERVICE_AREA, startApp, type RunningApp } from './support/app';
import { readUntil } from './support/poll';

// Two tabs of one browser profile: one store, so one client and one session between them.

// A backend request, or the sign-in frame of a realtime channel (the feed, the push channel).
type Call = { tab: number; endpoint: string; token: unknown; request?: Request; status?: number };

let app: RunningApp;
let second: Page;
const tabs: Page[] = [];
const calls: Call[] = [];

/** Counts the page as a tab and logs the sign-in frames of its realtime channels. */
function watchTab(page: Page): void {
  tabs.push(page);
  page.on('websocket', (socket) => {
    const channel = new URL(socket.url()).pathname;
    socket.on('framesent', ({ payload }) => {
      let frame: { type?: unknown; token?: unknown } | null = null;
      try {
        frame = JSON.parse(String(payload));
      } catch {
        return;
      }
      if (frame?.type === 'auth') {
        calls.push({ tab: tabs.indexOf(page), endpoint: channel, token: frame.token });
      }
    });
  });
}

before(async () => {
  app = await startApp({ geolocation: INSIDE_SERVICE_AREA });
  watchTab(app.page);
  app.context.on('request', (request) => {
    const endpoint = /\/v2\/apidriver\/(\w+)$/.exec(request.url())?.[1];
    if (!endpoint) return;
    let body: { token?: unknown } | null = null;
    try {
      body = request.postDataJSON();
    } catch {
      body = null;
    }
    const tab = tabs.indexOf(request.frame().page());
    calls.push({ tab, endpoint, token: body?.token, request });
  });
  app.context.on('response', (response) => {
    const call = calls.find((each) => each.request === response.request());
    if (call) call.status = response.status();
  });
  // The reporter's 30 s pauses are run through by hand, in both tabs at once.
  await app.context.clock.install();
  await app.page.reload();
});

after(async () => {
  await app?.close();
});

const storedToken = (page: Page) =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem('login') ?? 'null')?.UserToken);

const home = (page: Page) => page.getByTestId('home-body').waitFor({ timeout: 20000 });
const signInScreen = (page: Page) =>
  page.getByRole('button', { name: 'دخول' }).waitFor({ timeout: 20000 });

async function signOutIn(page: Page): Promise<void> {
  await page.getByTestId('menu').filter({ visible: true }).click();
  await page.getByRole('button', { name: 'تسجيل خروج' }).click();
  await page.getByRole('button', { name: 'نعم', exact: true }).click();
  await signInScreen(page);
}

/** A point this many metres north of the service area's test position. */
function north(metres: number) {
  return {
    latitude: INSIDE_SERVICE_AREA.latitude + metres / 111_320,
    longitude: INSIDE_SERVICE_AREA.longitude,
  };
}

/**
 * The courier moves `metres` north; cycles are run until a position from there has been
 * sent (the browser hands out its cached fix for a moment before the new one).
 */
async function moveAndReport(metres: number): Promise<void> {
  const to = north(metres);
  await app.context.setGeolocation(to);
  const sentFrom = () =>
    calls.some(
      (call) =>
        call.endpoint === 'updateLocation' &&
        call.request?.postDataJSON().new_lat === to.latitude &&
        call.status !== undefined,
    );
  for (let cycles = 0; !sentFrom() && cycles < 20; cycles += 1) {
    await app.context.clock.runFor(30_000);
    await readUntil(async () => sentFrom(), Boolean, 5);
  }
  assert.ok(sentFrom(), `no position sent from ${metres} m`);
}

const positionTabs = (since: number) =>
  calls
    .slice(since)
    .filter((call) => call.endpoint === 'updateLocation')
    .map((call) => call.tab);

test('a second tab renews the session for both: the first follows with the new token, and one tab reports', async () => {
  await app.signIn();
  await home(app.page);
  await readUntil(
    async () => positionTabs(0),
    (sent) => sent.includes(0),
  );
  const first = await storedToken(app.page);

  second = await app.context.newPage();
  watchTab(second);
  await second.goto(app.baseUrl);
  await home(second);
  const renewed = await storedToken(second);
  assert.notEqual(renewed, first);

  // The first tab opens its Home again under the renewed session.
  const followed = await readUntil(
    async () => calls.some((c) => c.tab === 0 && c.endpoint === 'getOrders' && c.token === renewed),
    Boolean,
  );
  assert.ok(followed, 'the first tab never loaded its orders with the renewed token');
  // Its push channel signs in again under the renewed session too.
  const channelFollowed = await readUntil(
    async () =>
      calls.some((c) => c.tab === 0 && c.endpoint === '/realtime/push' && c.token === renewed),
    Boolean,
  );
  assert.ok(channelFollowed, "the first tab's push channel kept the old token");
  await home(app.page);
  const since = calls.length;

  await moveAndReport(50);
  await moveAndReport(100);
  await app.page.getByTestId('refresh').click();
  await second.getByTestId('refresh').click();
  const loaded = await readUntil(
    async () =>
      new Set(
        calls
          .slice(since)
          .filter((c) => c.endpoint === 'getOrders' && c.status)
          .map((c) => c.tab),
      ).size,
    (tabsLoaded) => tabsLoaded === 2,
  );
  assert.equal(loaded, 2, 'both tabs load their orders');

  const named = (list: Call[]) => list.map((call) => `tab ${call.tab} ${call.endpoint}`);
  const afterwards = calls.slice(since);
  assert.deepEqual(
    named(afterwards.filter((call) => call.token !== undefined && call.token !== renewed)),
    [],
  );
  assert.deepEqual(named(afterwards.filter((call) => call.status === 401)), []);
  const reporters = new Set(positionTabs(since));
  assert.equal(reporters.size, 1, `positions sent from tabs ${[...reporters]}`);
  assert.ok(positionTabs(since).length >= 2);
});

/** Nothing goes out under `token` once `since`, and no position at all, while cycles run. */
async function assertSilentUnder(token: unknown, since: number): Promise<void> {
  await app.context.setGeolocation(north(300));
  await app.context.clock.runFor(3 * 30_000);
  // A request made now still reaches the log before the check.
  await app.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  assert.deepEqual(
    calls
      .slice(since)
      .filter((call) => call.token === token || call.endpoint === 'updateLocation')
      .map((call) => `tab ${call.tab} ${call.endpoint}`),
    [],
  );
}

test('a sign-out in the second tab sends the first to sign-in, and nothing goes out under the ended session', async () => {
  const ended = await storedToken(second);

  await signOutIn(second);
  const since = calls.length;
  await signInScreen(app.page);

  await assertSilentUnder(ended, since);
});

test('a sign-in in the first tab takes the second along; a sign-out there sends the second to sign-in', async () => {
  // The sandbox sends a courier one code a minute; its clock is moved past the wait.
  await app.control('time', { minutes: 2 });
  await app.signIn();
  await home(app.page);
  await home(second);
  const ended = await storedToken(app.page);

  await signOutIn(app.page);
  const since = calls.length;
  await signInScreen(second);

  await assertSilentUnder(ended, since);
});

test('when the tab that reports closes, the other one takes over', async () => {
  await app.control('time', { minutes: 2 });
  await app.signIn();
  await home(app.page);
  await home(second);
  const since = calls.length;
  await moveAndReport(400);
  const [reporter] = positionTabs(since);

  await tabs[reporter].close();
  const handedOver = calls.length;
  await moveAndReport(450);

  assert.deepEqual([...new Set(positionTabs(handedOver))], [1 - reporter]);
});

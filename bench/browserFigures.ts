import type { Page } from 'playwright-core';

import type { RunningApp } from '../e2e/support/app';
import { firstScripts, gzippedKB } from './bundleSize';
import { median, pairedRatio } from './stats';

// The figures timed in Chromium against the browser build, each beside the baseline app or a
// bare round trip measured in the same run. The journeys' helpers start the sandbox and the
// pages; WEB_DIST names the client build they serve.

export type AddFigure = (
  name: string,
  value: number,
  reference: number,
  unit: string,
  goal?: string,
  ratioOfPairs?: number,
) => void;

/** A time measured in pairs, ours and the reference's: their medians and the pairs' ratio. */
function addPaired(add: AddFigure, name: string, ours: number[], bare: number[], goal: string) {
  add(name, median(ours), median(bare), 'ms', goal, pairedRatio(ours, bare));
}

// Records, in the page's own clock, when the given text first appears in the document, and
// the scripts the page had fetched by then.
const seenScript = (text: string) => `(() => {
  const want = ${JSON.stringify(text)};
  const check = () => {
    if (window.__seenAt === undefined && document.body && document.body.textContent.includes(want)) {
      window.__seenAt = performance.now();
      window.__scriptsSeen = performance.getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith('.js'));
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
})()`;

async function timeToText(page: Page, url: string): Promise<{ at: number; scripts: string[] }> {
  await page.goto(url);
  await page.waitForFunction('window.__seenAt !== undefined', undefined, { timeout: 30000 });
  const [at, scripts] = (await page.evaluate('[window.__seenAt, window.__scriptsSeen]')) as [
    number,
    string[],
  ];
  return { at, scripts };
}

export async function browserFigures({
  clientDist,
  baselineDist,
  runs,
  startRuns,
  add,
}: {
  clientDist: string;
  baselineDist: string;
  runs: number;
  startRuns: number;
  add: AddFigure;
}): Promise<void> {
  const { startApp } = await import('../e2e/support/app');
  const { closeOfferNotice } = await import('../e2e/homeSteps');
  const { serveWeb } = await import('../scripts/serveWeb');

  // Start: the sign-in screen minus the splash's own 2 s wait, against the baseline's screen.
  const app = await startApp({ geolocation: null });
  const baseline = await serveWeb({ distDir: baselineDist, settings: {}, port: 0 });
  try {
    const ours: number[] = [];
    const bare: number[] = [];
    let fetched: string[] = [];
    for (let i = 0; i < startRuns + 1; i += 1) {
      const oursPage = await app.context.newPage();
      await oursPage.addInitScript(seenScript('نسيت كلمة المرور'));
      const o = await timeToText(oursPage, app.baseUrl);
      await oursPage.close();
      const barePage = await app.context.newPage();
      await barePage.addInitScript(seenScript('baseline ready'));
      const b = await timeToText(barePage, baseline.url);
      await barePage.close();
      // The first pair only warms the browser's cache and compiler.
      if (i > 0) {
        ours.push(o.at - 2000);
        bare.push(b.at);
      } else {
        fetched = o.scripts;
      }
    }
    // The screens fetched during the splash count: they are loaded before the sign-in shows.
    add(
      'gzipped JS fetched before the sign-in screen shows',
      gzippedKB(clientDist, fetched),
      gzippedKB(baselineDist, firstScripts(baselineDist)),
      'KB',
      '≤ 1.25',
    );
    addPaired(add, 'start: sign-in shown, less the 2 s splash wait', ours, bare, '≤ 1.2');
  } finally {
    await baseline.close();
    await app.close();
  }

  // Feed to card: an order assigned by operations until its card is in the page, against one
  // bare round trip of the order list from the same page.
  const shift = await startApp({ signedIn: true });
  try {
    const { page } = shift;
    await page.getByTestId('home-body').waitFor({ timeout: 30000 });
    const record = JSON.parse((await page.evaluate('localStorage.getItem("login")')) as string);
    // The order list request as the client sends it for this session.
    const ordersBody = {
      user_id: Number(record.UserID),
      token: record.UserToken,
      app_version: '4.52',
    };
    const feed: number[] = [];
    for (let i = 0; i < runs + 1; i += 1) {
      await page.evaluate(`(() => {
        window.__cardAt = undefined;
        const before = document.querySelectorAll('[data-testid^="order-"]').length;
        const watch = new MutationObserver(() => {
          if (document.querySelectorAll('[data-testid^="order-"]').length > before) {
            window.__cardAt = Date.now();
            watch.disconnect();
          }
        });
        watch.observe(document.body, { subtree: true, childList: true });
      })()`);
      const started = Date.now();
      await shift.control('orders', { order_type: 1 });
      await page.waitForFunction('window.__cardAt !== undefined', undefined, { timeout: 30000 });
      const took = ((await page.evaluate('window.__cardAt')) as number) - started;
      if (i > 0) feed.push(took);
      await closeOfferNotice(shift);
    }
    const body = JSON.stringify(ordersBody);
    const trips: number[] = [];
    for (let i = 0; i < runs * 4; i += 1) {
      trips.push(
        (await page.evaluate(`(async () => {
          const started = performance.now();
          const answer = await fetch(${JSON.stringify(`${shift.sandboxUrl}/v2/apidriver/getOrders`)}, {
            method: 'POST', headers: { 'Content-Type': 'application/json' }, body: ${JSON.stringify(body)},
          });
          await answer.text();
          return performance.now() - started;
        })()`)) as number,
      );
    }
    add('feed to card: order assigned until its card shows', median(feed), median(trips), 'ms');

    await firstCards(shift, ordersBody, baselineDist, startRuns, add);
  } finally {
    await shift.close();
  }
}

const ORDERS_PATH = '**/v2/apidriver/getOrders';
const FIRST_CARD = { client: 'order-', bare: 'row-' };
const IDLE_TWICE = `(async () => {
  for (let i = 0; i < 2; i += 1) await new Promise((done) => requestIdleCallback(done, { timeout: 1000 }));
})()`;

// Records, in the page's own clock, when the first order list answer had arrived; when the
// first frame with its first card had been painted (the first task after that frame's
// animation callbacks); and how many cards that frame drew.
const paintScript = (prefix: string) => `(() => {
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.name.includes('/getOrders')) continue;
      if (window.__answerAt === undefined || entry.responseEnd < window.__answerAt) {
        window.__answerAt = entry.responseEnd;
      }
    }
  }).observe({ type: 'resource', buffered: true });
  const watch = new MutationObserver(() => {
    const cards = document.querySelectorAll('[data-testid^="${prefix}"]');
    if (!document.querySelector('[data-testid="${prefix}1000"]')) return;
    watch.disconnect();
    window.__cards = cards.length;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { window.__paintedAt = performance.now(); };
      channel.port2.postMessage(0);
    });
  });
  watch.observe(document, { subtree: true, childList: true });
})()`;

/** Opens the page with the script in place: the answer-to-painted time and the cards drawn. */
async function answerToPaint(
  page: Page,
  open: () => Promise<unknown>,
): Promise<{ ms: number; cards: number }> {
  // A page behind another draws no frames: the one measured is in front.
  await page.bringToFront();
  await open();
  await page.waitForFunction(
    'window.__paintedAt !== undefined && window.__answerAt !== undefined',
    undefined,
    { timeout: 30000 },
  );
  const [answer, painted, cards] = (await page.evaluate(
    '[window.__answerAt, window.__paintedAt, window.__cards]',
  )) as number[];
  return { ms: painted - answer, cards };
}

/**
 * 200 orders: from the order list answer in the page to its first cards painted, Home against
 * the baseline app's bare FlatList of Paper-button rows, both fed the same answer. The answer
 * is the sandbox's own record of a taken order, 200 times over with their own numbers and
 * stores.
 */
async function firstCards(
  shift: RunningApp,
  ordersBody: object,
  baselineDist: string,
  rounds: number,
  add: AddFigure,
) {
  const { serveWeb } = await import('../scripts/serveWeb');
  const { control, api, page } = shift;
  // An order the courier has taken (on the way to the store): no offer notice or alarm.
  await control('orders', { order_type: 1, status: 24 });
  const real = await api('getOrders', ordersBody);
  const one = real.in_process.find((order: { order_status: number }) => order.order_status === 24);
  const answer = JSON.stringify({
    ...real,
    in_process: Array.from({ length: 200 }, (_, i) => ({
      ...one,
      order_id: 1000 + i,
      store_name: `متجر ${i}`,
    })),
  });
  // Each page gets the answer once it has drawn what it draws before it and is idle, as the
  // list bench holds Home's: the figure is the answer's own work, not the start's.
  const fulfil = (target: Page) =>
    target.route(ORDERS_PATH, async (route) => {
      await target.evaluate(IDLE_TWICE);
      await route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: answer,
      });
    });
  const baseline = await serveWeb({ distDir: baselineDist, settings: {}, port: 0 });
  const barePage = await shift.context.newPage();
  try {
    await fulfil(page);
    await page.addInitScript(paintScript(FIRST_CARD.client));
    await fulfil(barePage);
    await barePage.addInitScript(paintScript(FIRST_CARD.bare));
    // The bare list draws as many rows in its first frame as Home drew cards in its first.
    const warm = await answerToPaint(page, () => page.reload());
    const bareUrl = `${baseline.url}/?orders=${encodeURIComponent(
      `${shift.sandboxUrl}/v2/apidriver/getOrders`,
    )}&first=${warm.cards}`;
    await answerToPaint(barePage, () => barePage.goto(bareUrl));
    const ours: number[] = [];
    const bare: number[] = [];
    for (let i = 0; i < rounds; i += 1) {
      const o = await answerToPaint(page, () => page.reload());
      const b = await answerToPaint(barePage, () => barePage.goto(bareUrl));
      if (o.cards !== warm.cards || b.cards !== warm.cards) {
        throw new Error(
          `first frames drew ${o.cards} cards and ${b.cards} rows, not ${warm.cards}`,
        );
      }
      ours.push(o.ms);
      bare.push(b.ms);
    }
    addPaired(
      add,
      `200 orders: answer to first ${warm.cards} cards painted (Chromium)`,
      ours,
      bare,
      '≤ 1.2',
    );
  } finally {
    await barePage.close();
    await baseline.close();
  }
}

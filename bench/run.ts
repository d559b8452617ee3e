import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { median, pairedRatio } from './stats';

// npm run bench: every figure beside a bare reference measured in this same run, so the
// ratio means something on any machine. One table at the end; nothing here is a test.

const ROOT = resolve(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
// The start moves most from run to run on a shared machine, so it takes more pairs.
const START_RUNS = Number(process.env.BENCH_START_RUNS ?? 21);
const scratch = mkdtempSync(join(tmpdir(), 'sorvane-bench-'));
const CLIENT_DIST = join(scratch, 'client');
const BASELINE_DIST = join(scratch, 'baseline');
// The journeys' helpers serve the client from WEB_DIST; read when they are first imported.
process.env.WEB_DIST = CLIENT_DIST;

type Row = { name: string; value: string; reference: string; ratio: string; goal: string };
const rows: Row[] = [];

/** One row; a timed figure measured in pairs gives its pairs' ratio (pairedRatio). */
function add(
  name: string,
  value: number,
  reference: number,
  unit: string,
  goal = '',
  ratioOfPairs?: number,
) {
  const ratio = ratioOfPairs ?? (reference > 0 ? value / reference : undefined);
  rows.push({
    name,
    value: `${value.toFixed(unit === 'KB' ? 1 : unit === '' ? 0 : 1)} ${unit}`.trim(),
    reference: `${reference.toFixed(unit === 'KB' ? 1 : unit === '' ? 0 : 1)} ${unit}`.trim(),
    ratio: ratio === undefined ? '–' : ratio.toFixed(2),
    goal,
  });
}

function exportWeb(projectDir: string, outDir: string): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
}

/** Gzipped bytes of the scripts the page loads before anything is drawn (its index.html). */
function firstScriptsKB(dist: string): number {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
  const bytes = scripts.reduce(
    (sum, src) => sum + gzipSync(readFileSync(join(dist, src)), { level: 9 }).length,
    0,
  );
  return bytes / 1024;
}

function allScriptsKB(dist: string): number {
  const dir = join(dist, '_expo/static/js/web');
  const bytes = readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .reduce((sum, name) => sum + gzipSync(readFileSync(join(dir, name)), { level: 9 }).length, 0);
  return bytes / 1024;
}

// Records, in the page's own clock, when the given text first appears in the document.
const seenScript = (text: string) => `(() => {
  const want = ${JSON.stringify(text)};
  const check = () => {
    if (window.__seenAt === undefined && document.body && document.body.textContent.includes(want)) {
      window.__seenAt = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
})()`;

async function timeToText(page: Page, url: string): Promise<number> {
  await page.goto(url);
  await page.waitForFunction('window.__seenAt !== undefined', undefined, { timeout: 30000 });
  return (await page.evaluate('window.__seenAt')) as number;
}

async function browserFigures(): Promise<void> {
  const { startApp } = await import('../e2e/support/app');
  const { closeOfferNotice } = await import('../e2e/homeSteps');
  const { serveWeb } = await import('../scripts/serveWeb');

  // Start: the sign-in screen minus the splash's own 2 s wait, against the baseline's screen.
  const app = await startApp({ geolocation: null });
  const baseline = await serveWeb({ distDir: BASELINE_DIST, settings: {}, port: 0 });
  try {
    const ours: number[] = [];
    const bare: number[] = [];
    for (let i = 0; i < START_RUNS + 1; i += 1) {
      const oursPage = await app.context.newPage();
      await oursPage.addInitScript(seenScript('نسيت كلمة المرور'));
      const o = (await timeToText(oursPage, app.baseUrl)) - 2000;
      await oursPage.close();
      const barePage = await app.context.newPage();
      await barePage.addInitScript(seenScript('baseline ready'));
      const b = await timeToText(barePage, baseline.url);
      await barePage.close();
      // The first pair only warms the browser's cache and compiler.
      if (i > 0) {
        ours.push(o);
        bare.push(b);
      }
    }
    add(
      'start: sign-in shown, less the 2 s splash wait',
      median(ours),
      median(bare),
      'ms',
      '≤ 1.2',
      pairedRatio(ours, bare),
    );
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
    const feed: number[] = [];
    for (let i = 0; i < RUNS + 1; i += 1) {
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
    const body = JSON.stringify({
      user_id: Number(record.UserID),
      token: record.UserToken,
      app_version: '4.52',
    });
    const trips: number[] = [];
    for (let i = 0; i < RUNS * 4; i += 1) {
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
  } finally {
    await shift.close();
  }
}

type ListFigures = {
  firstPaint: { home: number; bare: number; ratio: number };
  unchangedReload: { home: number; bare: number; cards: number };
  cardsShown: number;
  oneChanged: number;
  firstRemoved: number;
  leak: { subscriptions: number; requests: number };
};

function listFigures(): void {
  const out = join(scratch, 'list.json');
  const run = spawnSync(
    'npx',
    ['jest', '-c', 'bench/jest.config.js', 'bench/homeList.bench.tsx', '--silent'],
    { cwd: ROOT, env: { ...process.env, BENCH_OUT: out }, encoding: 'utf8' },
  );
  if (run.status !== 0) throw new Error(`the list bench failed:\n${run.stdout}\n${run.stderr}`);
  const f = JSON.parse(readFileSync(out, 'utf8')) as ListFigures;
  add(
    '200 orders: answer to first cards drawn (jest)',
    f.firstPaint.home,
    f.firstPaint.bare,
    'ms',
    '≤ 1.2',
    f.firstPaint.ratio,
  );
  add(
    'unchanged reload: render work (jest)',
    f.unchangedReload.home,
    f.unchangedReload.bare,
    'ms',
    '≤ 2',
  );
  add(
    `unchanged reload: cards drawn again, of ${f.cardsShown}`,
    f.unchangedReload.cards,
    0,
    '',
    '0',
  );
  add(`one order changed: cards drawn again, of ${f.cardsShown}`, f.oneChanged, 1, '', 'only it');
  add(`first order removed: cards drawn again, of ${f.cardsShown}`, f.firstRemoved, 0, '', '0');
  add(
    '50 mounts ended before the session read: live feed subscriptions',
    f.leak.subscriptions,
    0,
    '',
    '0',
  );
  add(
    '50 mounts ended before the session read: order requests after a feed change',
    f.leak.requests,
    0,
    '',
    '0',
  );
}

function sandboxFigures(): void {
  const files = readdirSync(join(ROOT, 'bench'))
    .filter((name) => /^sandbox.*\.bench\.ts$/.test(name))
    .sort();
  for (const file of files) {
    const run = spawnSync('npx', ['tsx', join('bench', file)], { cwd: ROOT, encoding: 'utf8' });
    if (run.status !== 0) throw new Error(`${file} failed:\n${run.stdout}\n${run.stderr}`);
    for (const line of run.stdout.split('\n')) {
      const cells = line.split('|').map((cell) => cell.trim());
      if (cells.length < 4 || cells.length > 5 || cells.some((cell) => cell === '')) continue;
      const [name, value, reference, ratio, goal = ''] = cells;
      rows.push({ name: `sandbox: ${name}`, value, reference, ratio, goal });
    }
  }
}

function printTable(): void {
  const head: Row = {
    name: 'figure',
    value: 'value',
    reference: 'reference',
    ratio: 'ratio',
    goal: 'goal',
  };
  const all = [head, ...rows];
  const width = (key: keyof Row) => Math.max(...all.map((row) => row[key].length));
  const line = (row: Row) =>
    `| ${(['name', 'value', 'reference', 'ratio', 'goal'] as const)
      .map((key) => row[key].padEnd(width(key)))
      .join(' | ')} |`;
  const rule = `|${(['name', 'value', 'reference', 'ratio', 'goal'] as const)
    .map((key) => '-'.repeat(width(key) + 2))
    .join('|')}|`;
  console.log(
    `\n${new Date().toISOString().slice(0, 10)}, ${cpus().length} cores, Node ${process.version}\n`,
  );
  console.log([line(head), rule, ...rows.map(line)].join('\n'));
}

async function main(): Promise<void> {
  try {
    console.log('building the client and the baseline app for the browser ...');
    exportWeb(ROOT, CLIENT_DIST);
    exportWeb(join(ROOT, 'bench/baseline'), BASELINE_DIST);
    add(
      'gzipped JS loaded before the sign-in screen',
      firstScriptsKB(CLIENT_DIST),
      firstScriptsKB(BASELINE_DIST),
      'KB',
      '≤ 1.25',
    );
    add('gzipped JS of every screen', allScriptsKB(CLIENT_DIST), allScriptsKB(BASELINE_DIST), 'KB');
    // BENCH_ONLY=browser (or list, sandbox) runs only those parts, for working on one figure.
    const only = (part: string) => !process.env.BENCH_ONLY || process.env.BENCH_ONLY.includes(part);
    if (only('browser')) {
      console.log('timing the start and the feed in Chromium ...');
      await browserFigures();
    }
    if (only('list')) {
      console.log('counting the home list render work ...');
      listFigures();
    }
    if (only('sandbox')) {
      console.log('running the sandbox benchmarks ...');
      sandboxFigures();
    }
    printTable();
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

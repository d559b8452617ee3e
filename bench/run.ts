/*
 * Builds the client and the baseline app into a scratch folder, measures both and prints one
 * table. Figures reach the shared `rows` in two ways: `add` formats numbers from the builds, the
 * browser and the jest bench, while the sandbox benches' output lines go in as ready text. The
 * builds come first because the sizes and the browser pages are read from them. Any failed step
 * ends the run before the table is printed, and the scratch folder is removed either way.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { findChromium } from '../e2e/support/chromium';
import { browserFigures } from './browserFigures';
import { allScripts, firstScripts, gzippedKB } from './bundleSize';

// npm run bench: every figure beside a bare reference measured in this same run, so the
// ratio means something on any machine. One table at the end; nothing here is a test.

const ROOT = resolve(__dirname, '..');
/**
 * Sets the feed rounds and the bare round trips in browserFigures: 9 gives ten feed rounds, the
 * first of them dropped, and 36 trips.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
// The start moves most from run to run on a shared machine, so it takes more pairs.
const START_RUNS = Number(process.env.BENCH_START_RUNS ?? 21);
/**
 * A new folder for each run, so two runs at once do not overwrite each other's builds.
 */
const scratch = mkdtempSync(join(tmpdir(), 'sorvane-bench-'));
const CLIENT_DIST = join(scratch, 'client');
const BASELINE_DIST = join(scratch, 'baseline');
// The journeys' helpers serve the client from WEB_DIST; read when they are first imported.
process.env.WEB_DIST = CLIENT_DIST;

/**
 * Every cell is text already, so printTable can pad by length and the sandbox rows fit in
 * unchanged.
 */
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
  // A ratio handed in wins over value / reference. A reference of 0 has no ratio and prints as a
  // dash, so 0 cards against 0 shows "–", not NaN.
  const ratio = ratioOfPairs ?? (reference > 0 ? value / reference : undefined);
  // Counts have no unit and print whole, and the trim drops the space the empty unit leaves: 3
  // gives "3", 12.34 with "ms" gives "12.3 ms".
  rows.push({
    name,
    value: `${value.toFixed(unit === 'KB' ? 1 : unit === '' ? 0 : 1)} ${unit}`.trim(),
    reference: `${reference.toFixed(unit === 'KB' ? 1 : unit === '' ? 0 : 1)} ${unit}`.trim(),
    ratio: ratio === undefined ? '–' : ratio.toFixed(2),
    goal,
  });
}

/**
 * Blocks until the export ends and throws if it exits with an error. Expo's own messages are
 * discarded, so run the same command by hand to see why a build failed.
 */
function exportWeb(projectDir: string, outDir: string): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
}

/**
 * The shape of the object homeList.bench.tsx writes to BENCH_OUT. The parsed JSON is cast without
 * a check, so the two have to change together.
 */
type ListFigures = {
  firstPaint: { home: number; bare: number; ratio: number };
  unchangedReload: { home: number; bare: number; cards: number };
  cardsShown: number;
  oneChanged: number;
  firstRemoved: number;
  leak: { subscriptions: number; requests: number };
};

/**
 * The figures come back through a file because jest writes its own report to the output streams;
 * those are captured and shown only on failure.
 */
function listFigures(): void {
  const out = join(scratch, 'list.json');
  const run = spawnSync(
    'npx',
    ['jest', '-c', 'bench/jest.config.js', 'bench/homeList.bench.tsx', '--silent'],
    { cwd: ROOT, env: { ...process.env, BENCH_OUT: out }, encoding: 'utf8' },
  );
  // The status is null when the process could not start or was ended by a signal, so this covers
  // those cases too.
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
  // The two sides are timed in separate loops, not in pairs, so the ratio is one median over the
  // other: 6 ms against 4 ms gives 1.50.
  add(
    'unchanged reload: render work (jest)',
    f.unchangedReload.home,
    f.unchangedReload.bare,
    'ms',
    '≤ 2',
  );
  // The bench reports the highest count of its rounds, so a single round that drew cards again is
  // enough to show here.
  add(
    `unchanged reload: cards drawn again, of ${f.cardsShown}`,
    f.unchangedReload.cards,
    0,
    '',
    '0',
  );
  // The reference is the one card expected to be drawn again, so the ratio equals the count.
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
    // A line is a row only if it splits at "|" into four or five filled cells: "a | 1 ms | 2 ms |
    // 0.50" is taken, with an empty goal. Other output is passed over, as is a line with outer
    // bars, whose end cells are empty.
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
  // The head is measured with the rows, so a column is never narrower than its title.
  const width = (key: keyof Row) => Math.max(...all.map((row) => row[key].length));
  const line = (row: Row) =>
    `| ${(['name', 'value', 'reference', 'ratio', 'goal'] as const)
      .map((key) => row[key].padEnd(width(key)))
      .join(' | ')} |`;
  // The 2 stands for the spaces `line` puts on both sides of a cell: a column 10 wide gets 12
  // dashes.
  const rule = `|${(['name', 'value', 'reference', 'ratio', 'goal'] as const)
    .map((key) => '-'.repeat(width(key) + 2))
    .join('|')}|`;
  console.log(`\n${new Date().toISOString().slice(0, 10)}, ${machine()}\n`);
  console.log([line(head), rule, ...rows.map(line)].join('\n'));
}

/**
 * What the ratios were measured on: the same code has given a tenth or two apart on two
 * processors, so a table is read with its processor and browser.
 */
function machine(): string {
  let browser = 'no Chromium';
  try {
    browser = execFileSync(findChromium(), ['--version'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
  } catch {
    // The table still stands without the browser's figures.
  }
  // Node can return an empty processor list on some systems; the optional chain then gives
  // "unknown" instead of throwing.
  return `${cpus().length} cores (${cpus()[0]?.model.trim() ?? 'unknown'}), Node ${process.version}, ${browser}`;
}

async function main(): Promise<void> {
  try {
    console.log('building the client and the baseline app for the browser ...');
    exportWeb(ROOT, CLIENT_DIST);
    exportWeb(join(ROOT, 'bench/baseline'), BASELINE_DIST);
    add(
      'gzipped JS loaded before the first screen is drawn',
      gzippedKB(CLIENT_DIST, firstScripts(CLIENT_DIST)),
      gzippedKB(BASELINE_DIST, firstScripts(BASELINE_DIST)),
      'KB',
    );
    add(
      'gzipped JS of every screen',
      gzippedKB(CLIENT_DIST, allScripts(CLIENT_DIST)),
      gzippedKB(BASELINE_DIST, allScripts(BASELINE_DIST)),
      'KB',
    );
    // BENCH_ONLY=browser (or list, sandbox) runs only those parts, for working on one figure.
    const only = (part: string) => !process.env.BENCH_ONLY || process.env.BENCH_ONLY.includes(part);
    // BENCH_ONLY is searched as plain text, so "browser,list" runs both parts. The builds and the
    // two size rows above are made whatever it names.
    if (only('browser')) {
      console.log('timing the start, the feed and the first cards in Chromium ...');
      // browserFigures imports the journeys' helpers inside its body, after WEB_DIST has been set
      // above; a static import of them here would load them too early.
      await browserFigures({
        clientDist: CLIENT_DIST,
        baselineDist: BASELINE_DIST,
        runs: RUNS,
        startRuns: START_RUNS,
        add,
      });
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

// Reached after main's cleanup has run, so exiting at once leaves no builds behind, and the caller
// sees a failing exit code.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});

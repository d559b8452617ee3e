import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { startApp } from '../e2e/support/app';
import { ensureWebBuild, ROOT } from './buildWeb';
import { galleryContactSheet } from './galleryContactSheet';
import { walkShift, WalkStepFailed } from './galleryWalk';

// A picture of every screen and dialog of the client, in the order a shift meets them, so
// the whole look can be reviewed at a glance. `npm run gallery -- home balance` takes only
// the shots whose names contain one of the words given; `--font-scale 2` takes them all with
// the text as large as Android's largest font size (the browser build plays the scale).

const FONT_SCALE = /^\d+(\.\d+)?$/;

/** The words and the font scale given on the command line. */
function readArguments(args: string[]): { wanted: string[]; fontScale: number } {
  const at = args.indexOf('--font-scale');
  if (at < 0) return { wanted: args, fontScale: 1 };
  const value = args[at + 1] ?? '';
  if (!FONT_SCALE.test(value) || Number(value) < 0.5 || Number(value) > 3) {
    throw new Error(`--font-scale takes a number from 0.5 to 3, not "${value}"`);
  }
  return { wanted: args.filter((_, i) => i !== at && i !== at + 1), fontScale: Number(value) };
}

const { wanted, fontScale } = readArguments(process.argv.slice(2));
// Each scale has its own folder, so the sheets of several scales can be laid side by side.
const OUT = resolve(ROOT, 'gallery', ...(fontScale === 1 ? [] : [`font-scale-${fontScale}`]));
const SIZE = { width: 412, height: 915 };

async function main(): Promise<void> {
  ensureWebBuild();
  mkdirSync(OUT, { recursive: true });
  // Only this scale's own pictures go: the folders of the other scales stay.
  for (const name of readdirSync(OUT)) {
    if (/\.(png|txt)$/.test(name)) rmSync(join(OUT, name));
  }

  const app = await startApp();
  const failed: string[] = [];
  try {
    await app.page.setViewportSize(SIZE);
    app.page.setDefaultTimeout(10000);
    // Later steps stand on the state the earlier ones leave, so each is taken; only the
    // wanted ones are kept.
    await walkShift(app, fontScale, async (name, place) => {
      if (wanted.length > 0 && !wanted.some((word) => name.includes(word))) return;
      const file = `${String(place).padStart(2, '0')}-${name}.png`;
      await app.page.screenshot({ path: join(OUT, file) });
      console.log(`✓ ${file}`);
    }).catch(async (error: unknown) => {
      if (!(error instanceof WalkStepFailed)) throw error;
      // Every later step stands on this one, so the run ends here, with what it saw.
      failed.push(error.step);
      console.error(`✗ ${error.step}: ${error.reason.message.split('\n').slice(0, 3).join(' ')}`);
      await app.page.screenshot({ path: join(OUT, `failed-${error.step}.png`) });
    });
  } finally {
    await app.close();
  }

  const pictures = readdirSync(OUT).filter((name) => name.endsWith('.png'));
  const sheet = join(OUT, 'contact-sheet.png');
  await galleryContactSheet(
    pictures.map((name) => ({
      label: name.replace(/\.png$/, ''),
      file: join(OUT, name),
    })),
    sheet,
  );
  writeFileSync(join(OUT, 'index.txt'), `${pictures.join('\n')}\n`);
  console.log(`${pictures.length} pictures and contact-sheet.png in ${OUT}`);
  if (failed.length > 0) {
    console.error(`not taken: ${failed.join(', ')}`);
    process.exitCode = 1;
  }
}

// Reached by failures outside the shots, such as the build, the start of the app or the seeding; a
// failed shot is handled inside main.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});

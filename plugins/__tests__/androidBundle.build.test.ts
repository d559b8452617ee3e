/**
 * @jest-environment node
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { buildEnv, expo, ROOT } from './scratchProject';

// No machine here builds an APK, so the Android JavaScript bundle is the closest check that
// every native file resolves and compiles: a native-only import that is missing, or a
// `.web` file that the Android build would miss, fails here.
let outputDir: string;

beforeAll(() => {
  outputDir = mkdtempSync(join(tmpdir(), 'sorvane-android-bundle-'));
});

afterAll(() => {
  rmSync(outputDir, { recursive: true, force: true });
});

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

it('builds the Android JavaScript bundle offline', async () => {
  await expo(ROOT, ['export', '--platform', 'android', '--output-dir', outputDir], buildEnv());

  const bundles = filesUnder(outputDir).filter((file) =>
    /_expo\/static\/js\/android\/.+\.hbc$/.test(file),
  );
  expect(bundles).toHaveLength(1);
  expect(statSync(bundles[0]).size).toBeGreaterThan(100_000);
}, 300000);

it('links every native module once, with no duplicate installation', async () => {
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [
      require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking.js'),
      'verify',
      '--platform',
      'android',
      '--json',
    ],
    { cwd: ROOT, maxBuffer: 16 * 1024 * 1024 },
  );
  const groups = JSON.parse(stdout) as {
    dependencies: { name: string }[];
    duplicates: { name: string }[];
  };

  expect(groups.duplicates.map((revision) => revision.name)).toEqual([]);
  expect(groups.dependencies.map((revision) => revision.name)).toEqual(
    expect.arrayContaining([
      'expo-localization',
      'expo-location',
      'react-native-background-actions',
      'react-native-maps',
      'react-native-webview',
      '@react-native-firebase/messaging',
    ]),
  );
}, 120000);

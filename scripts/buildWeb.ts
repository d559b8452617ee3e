import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const ROOT = resolve(__dirname, '..');
// WEB_DIST lets several checkouts' journeys build side by side without sharing one folder.
export const DIST = resolve(ROOT, process.env.WEB_DIST ?? 'dist');

const SOURCES = ['app', 'public', 'index.ts', 'index.web.ts', 'app.config.ts', 'package.json'];

function newest(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path)
    .filter((name) => name !== '__tests__')
    .reduce((latest, name) => Math.max(latest, newest(join(path, name))), stat.mtimeMs);
}

/** Makes the browser build in dist/ unless it is newer than every source file. */
export function ensureWebBuild(force = false): void {
  const built = join(DIST, 'index.html');
  const upToDate =
    existsSync(built) &&
    statSync(built).mtimeMs > Math.max(...SOURCES.map((s) => newest(join(ROOT, s))));
  if (upToDate && !force) return;
  console.log('Building the browser client into dist/ ...');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', DIST], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
}

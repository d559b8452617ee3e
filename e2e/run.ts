import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { ensureWebBuild, ROOT } from '../scripts/buildWeb';

// Builds the browser client once, then runs every journey (or the ones named) with
// node's test runner; each journey file starts its own sandbox and page server.
if (!process.env.E2E_SKIP_BUILD) ensureWebBuild();

const named = process.argv.slice(2);
const files =
  named.length > 0
    ? named
    : readdirSync(join(ROOT, 'e2e'))
        .filter((name) => name.endsWith('.e2e.ts'))
        .sort()
        .map((name) => join('e2e', name));

const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=4', ...files],
  { cwd: ROOT, stdio: 'inherit' },
);
process.exit(result.status ?? 1);

import { execFile } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';

export const ROOT = resolve(__dirname, '../..');

const EXPO_CLI = require.resolve('expo/bin/cli');

/** The environment of an offline build, with the given settings on top. */
export function buildEnv(settings: Record<string, string> = {}): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...settings };
  for (const name of ['GOOGLE_MAPS_API_KEY', 'GOOGLE_SERVICES_FILE', 'SORVANE_RELEASE']) {
    if (!(name in settings)) delete env[name];
  }
  return env;
}

const run = promisify(execFile);

/** Runs the Expo command line in `cwd`; a failure carries its output. */
export async function expo(cwd: string, args: string[], env: NodeJS.ProcessEnv): Promise<string> {
  const { stdout } = await run(process.execPath, [EXPO_CLI, ...args], {
    cwd,
    env,
    maxBuffer: 64 * 1024 * 1024,
  });
  return stdout;
}

/**
 * A copy of what the native project is generated from (config, plugins, assets) in a
 * scratch folder, so the repository never gets an android/ folder.
 */
export function scratchProject(): string {
  const dir = mkdtempSync(join(tmpdir(), 'sorvane-prebuild-'));
  for (const entry of ['package.json', 'app.config.ts', 'plugins']) {
    cpSync(join(ROOT, entry), join(dir, entry), { recursive: true });
  }
  mkdirSync(join(dir, 'app'));
  cpSync(join(ROOT, 'app/assets'), join(dir, 'app/assets'), { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/** A stand-in for the service's Firebase project file, shaped as the Android tools read it. */
export function writeDummyGoogleServices(dir: string, packageName: string): string {
  const file = join(dir, 'google-services.json');
  writeFileSync(
    file,
    JSON.stringify({
      project_info: {
        project_number: '000000000000',
        project_id: 'sorvane-test',
        storage_bucket: 'sorvane-test.appspot.com',
      },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:000000000000:android:0000000000000000',
            android_client_info: { package_name: packageName },
          },
          api_key: [{ current_key: 'dummy-key-for-tests' }],
        },
      ],
      configuration_version: '1',
    }),
  );
  return file;
}

/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

// The reporter runs in a foreground service that reads the position. Android 14 and later
// refuse to start it unless the manifest declares the location service type and the
// permissions that go with it, so the generated project is checked here. It is generated
// in a scratch copy of the project's config, so the repository never gets an android/ folder.
const ROOT = resolve(__dirname, '../../..');
const SERVICE = 'com.asterinet.react.bgactions.RNBackgroundActionsTask';

type Manifest = Awaited<ReturnType<typeof AndroidConfig.Manifest.readAndroidManifestAsync>>;

let workDir: string;
let manifest: Manifest;

beforeAll(async () => {
  workDir = mkdtempSync(join(tmpdir(), 'sorvane-prebuild-'));
  for (const entry of ['package.json', 'app.config.ts', 'plugins']) {
    cpSync(join(ROOT, entry), join(workDir, entry), { recursive: true });
  }
  mkdirSync(join(workDir, 'app'));
  cpSync(join(ROOT, 'app/assets'), join(workDir, 'app/assets'), { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(workDir, 'node_modules'), 'dir');
  execFileSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'prebuild', '--platform', 'android', '--no-install'],
    {
      cwd: workDir,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: 'pipe',
    },
  );
  manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(workDir, 'android/app/src/main/AndroidManifest.xml'),
  );
}, 180000);

afterAll(() => {
  if (workDir) rmSync(workDir, { recursive: true, force: true });
});

describe('the generated Android manifest', () => {
  it.each([
    'android.permission.ACCESS_FINE_LOCATION',
    'android.permission.FOREGROUND_SERVICE',
    'android.permission.FOREGROUND_SERVICE_LOCATION',
    'android.permission.POST_NOTIFICATIONS',
    'android.permission.VIBRATE',
  ])('asks for %s', (permission) => {
    const declared = (manifest.manifest['uses-permission'] ?? []).map(
      (entry) => entry.$['android:name'],
    );
    expect(declared).toContain(permission);
  });

  it.each([
    'android.permission.SYSTEM_ALERT_WINDOW',
    'android.permission.WRITE_SETTINGS',
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
  ])('does not ask for %s, which no feature needs', (permission) => {
    const kept = (manifest.manifest['uses-permission'] ?? []).filter(
      (entry) =>
        entry.$['android:name'] === permission &&
        (entry.$ as Record<string, string>)['tools:node'] !== 'remove',
    );
    expect(kept).toEqual([]);
  });

  it('declares the background host as a location foreground service', () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const services = (application.service ?? []).filter(
      (service) => service.$['android:name'] === SERVICE,
    );

    expect(services).toHaveLength(1);
    expect(services[0].$).toMatchObject({
      'android:foregroundServiceType': 'location',
      'android:exported': 'false',
    });
  });
});

/**
 * @jest-environment node
 */
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { buildEnv, expo, scratchProject, writeDummyGoogleServices } from './scratchProject';

// What Android reads before any JavaScript runs is only in the generated project: the
// reporter's service type (Android 14 and later refuse a location service without it),
// the permissions, the right-to-left switch of the first frame and the app links. The
// project is generated twice, as a development build without the Maps key and the
// Firebase project file, and as a release build with stand-ins for both.
const SERVICE = 'com.asterinet.react.bgactions.RNBackgroundActionsTask';
const PACKAGE = 'com.sorvane.driver';

type Manifest = Awaited<ReturnType<typeof AndroidConfig.Manifest.readAndroidManifestAsync>>;
/**
 * dir is a scratch folder that stays until afterAll removes it. strings is the raw XML text of
 * strings.xml, which the tests search with patterns.
 */
type Generated = { dir: string; manifest: Manifest; strings: string };

/**
 * settings is a function of the folder because the release build needs the path of a Firebase file
 * that is written for that folder, and this has to happen before prebuild reads the environment.
 */
async function generate(settings: (dir: string) => Record<string, string>): Promise<Generated> {
  const dir = scratchProject();
  await expo(dir, ['prebuild', '--platform', 'android', '--no-install'], buildEnv(settings(dir)));
  const main = join(dir, 'android/app/src/main');
  return {
    dir,
    manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(
      join(main, 'AndroidManifest.xml'),
    ),
    strings: readFileSync(join(main, 'res/values/strings.xml'), 'utf8'),
  };
}

/**
 * An entry with tools:node="remove" tells Android's manifest merger to drop that permission even
 * if a library asks for it. It therefore counts as not asked for, although its name is in the
 * file.
 */
function permissions(manifest: Manifest): string[] {
  return (manifest.manifest['uses-permission'] ?? [])
    .filter((entry) => (entry.$ as Record<string, string>)['tools:node'] !== 'remove')
    .map((entry) => entry.$['android:name']);
}

/**
 * autoVerify sets the verified web links apart from the activity's other filters, such as the one
 * for the client's own scheme. A filter may have no attributes at all, hence the optional access.
 */
function appLinkFilters(manifest: Manifest) {
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  return (activity['intent-filter'] ?? []).filter(
    (filter) => (filter.$ as Record<string, string> | undefined)?.['android:autoVerify'] === 'true',
  );
}

/**
 * These two texts are both the keys of projects and part of the test titles.
 */
const BARE = 'a development build without the Maps key or the Firebase file';
const RELEASE = 'a release build with the Maps key and the Firebase file';

/**
 * Filled in beforeAll. Describe bodies run earlier, while jest collects the tests, so an entry may
 * be read only inside a hook or a test.
 */
const projects: Record<string, Generated> = {};

beforeAll(async () => {
  // Both projects are generated at the same time, each in its own folder, so neither run
  // overwrites the other's android directory. The time limit of three minutes covers the pair.
  const [bare, release] = await Promise.all([
    generate(() => ({})),
    generate((dir) => ({
      SORVANE_RELEASE: '1',
      GOOGLE_MAPS_API_KEY: 'dummy-maps-key',
      GOOGLE_SERVICES_FILE: writeDummyGoogleServices(dir, PACKAGE),
    })),
  ]);
  projects[BARE] = bare;
  projects[RELEASE] = release;
}, 180000);

afterAll(() => {
  for (const project of Object.values(projects)) {
    rmSync(project.dir, { recursive: true, force: true });
  }
});

// The same checks run on both projects, so permissions, service, text direction and links may not
// depend on the Maps key, the Firebase file or the release switch.
describe.each([BARE, RELEASE])('the Android project of %s', (name) => {
  let generated: Generated;

  // The file's outer beforeAll has finished by the time this nested one runs, so the entry exists.
  beforeAll(() => {
    generated = projects[name];
  });

  it.each([
    'android.permission.ACCESS_FINE_LOCATION',
    'android.permission.FOREGROUND_SERVICE',
    'android.permission.FOREGROUND_SERVICE_LOCATION',
    'android.permission.POST_NOTIFICATIONS',
    'android.permission.VIBRATE',
  ])('asks for %s', (permission) => {
    expect(permissions(generated.manifest)).toContain(permission);
  });

  // Passes when the permission is absent and also when it is listed only to be removed.
  it.each([
    'android.permission.SYSTEM_ALERT_WINDOW',
    'android.permission.WRITE_SETTINGS',
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
  ])('does not ask for %s, which no feature needs', (permission) => {
    expect(permissions(generated.manifest)).not.toContain(permission);
  });

  it('declares the background host as a location foreground service', () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(generated.manifest);
    const services = (application.service ?? []).filter(
      (service) => service.$['android:name'] === SERVICE,
    );

    // Exactly one entry is required: a second declaration of the same service fails, as does none.
    // Further attributes on the entry are allowed.
    expect(services).toHaveLength(1);
    expect(services[0].$).toMatchObject({
      'android:foregroundServiceType': 'location',
      'android:exported': 'false',
    });
  });

  it('is right to left from the first frame', () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(generated.manifest);

    expect(application.$['android:supportsRtl']).toBe('true');
    // [^>]* lets other attributes stand between the name and the value, so
    // name="ExpoLocalization_forcesRTL" translatable="false">true< matches too.
    expect(generated.strings).toMatch(/name="ExpoLocalization_forcesRTL"[^>]*>true</);
    expect(generated.strings).toMatch(/name="ExpoLocalization_supportsRTL"[^>]*>true</);
  });

  it('opens the service web addresses as verified app links', () => {
    const filters = appLinkFilters(generated.manifest);

    expect(filters).toHaveLength(1);
    expect(filters[0].action?.map((action) => action.$['android:name'])).toEqual([
      'android.intent.action.VIEW',
    ]);
    // Sorted before comparing, so the order of categories in the manifest does not matter. The
    // hosts below are compared in order, and an extra or missing one fails.
    expect(filters[0].category?.map((category) => category.$['android:name']).sort()).toEqual([
      'android.intent.category.BROWSABLE',
      'android.intent.category.DEFAULT',
    ]);
    expect(filters[0].data?.map((data) => data.$)).toEqual([
      { 'android:scheme': 'https', 'android:host': 'sorvane.com' },
      { 'android:scheme': 'https', 'android:host': 'www.sorvane.com' },
      { 'android:scheme': 'https', 'android:host': 'app.sorvane.com' },
    ]);
  });

  it('still opens the client link scheme', () => {
    // Gathers the schemes of all the main activity's filters, since the client's scheme is not in
    // the verified one, whose data is only https.
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(generated.manifest);
    const schemes = (activity['intent-filter'] ?? []).flatMap((filter) =>
      (filter.data ?? []).map((data) => data.$['android:scheme']),
    );

    expect(schemes).toContain('sorvanedriver');
  });
});

describe('the Maps key and the Firebase file', () => {
  // Gives undefined both when the application has no meta-data and when none of it is the Maps
  // key, which is what the development build is checked for.
  function mapsKey(manifest: Manifest): string | undefined {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    return application['meta-data']?.find(
      (entry) => entry.$['android:name'] === 'com.google.android.geo.API_KEY',
    )?.$['android:value'];
  }

  it('reach the release build', () => {
    const release = projects[RELEASE];

    expect(mapsKey(release.manifest)).toBe('dummy-maps-key');
    expect(existsSync(join(release.dir, 'android/app/google-services.json'))).toBe(true);
  });

  // Reaching this test already shows that prebuild succeeded without either setting, because a
  // failed generation would have failed beforeAll.
  it('are absent from the development build, which still generates', () => {
    const bare = projects[BARE];

    expect(mapsKey(bare.manifest)).toBeUndefined();
    expect(existsSync(join(bare.dir, 'android/app/google-services.json'))).toBe(false);
  });
});

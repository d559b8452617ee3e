/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { buildEnv, expo, ROOT, scratchProject, writeDummyGoogleServices } from './scratchProject';

// What Android reads before any JavaScript runs is only in the generated project: the
// reporter's service type (Android 14 and later refuse a location service without it),
// the permissions, the right-to-left switch of the first frame, the app links, the push
// channel, the handled configuration changes, the splash and the launcher icon. The
// project is generated twice, as a development build without the Maps key and the
// Firebase project file, and as a release build with stand-ins for both.
const SERVICE = 'com.asterinet.react.bgactions.RNBackgroundActionsTask';
const PACKAGE = 'com.sorvane.driver';

type Manifest = Awaited<ReturnType<typeof AndroidConfig.Manifest.readAndroidManifestAsync>>;
/**
 * `dir` is the root of the scratch folder, which lives until the last afterAll; `manifest` is the
 * parsed XML, while `strings` stays raw text to be matched by pattern.
 */
type Generated = { dir: string; manifest: Manifest; strings: string };

const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/** A file of the generated app module's sources, read as text. */
function mainFile(generated: Generated, path: string): string {
  return readFileSync(join(generated.dir, 'android/app/src/main', path), 'utf8');
}

function mainApplication(generated: Generated): string {
  return mainFile(generated, 'java/com/sorvane/driver/MainApplication.kt');
}

/**
 * Gives the attributes of the named meta-data entry, or undefined when the application has no such
 * entry, so a toMatchObject on the result fails for a missing entry too.
 */
function metaData(manifest: Manifest, name: string): Record<string, string> | undefined {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  return application['meta-data']?.find((entry) => entry.$['android:name'] === name)?.$ as
    Record<string, string> | undefined;
}

/** The placeholder picture of Expo's project template, for one density. */
function templateSplash(density: string): Buffer {
  // The O flag makes tar write the picture to its standard output instead of to disk, and without
  // an encoding execFileSync returns those bytes as a Buffer. A picture that is not in the archive
  // makes tar fail, and the call throws.
  return execFileSync('tar', [
    '-xzOf',
    join(ROOT, 'node_modules/expo/template.tgz'),
    `package/android/app/src/main/res/drawable-${density}/splashscreen_logo.png`,
  ]);
}

/**
 * The settings come as a function of the folder because the Firebase file has to be written inside
 * it, and the folder exists only once scratchProject has run.
 */
async function generate(settings: (dir: string) => Record<string, string>): Promise<Generated> {
  const dir = scratchProject();
  // Nothing needs installing, since scratchProject links the repository's node_modules. buildEnv
  // drops the Maps, Firebase and release variables that the settings do not name, so values from
  // the developer's shell cannot turn the bare project into a configured one.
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

function permissions(manifest: Manifest): string[] {
  // An entry marked tools:node="remove" orders the manifest merger to drop that permission, even
  // where a library asks for it. It therefore counts as not asked for, although its name stands in
  // the file.
  return (manifest.manifest['uses-permission'] ?? [])
    .filter((entry) => (entry.$ as Record<string, string>)['tools:node'] !== 'remove')
    .map((entry) => entry.$['android:name']);
}

/**
 * Attribute values are text in the parsed manifest, hence the comparison with 'true'. Filters
 * without autoVerify, such as one for a custom link scheme, drop out here.
 */
function appLinkFilters(manifest: Manifest) {
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  return (activity['intent-filter'] ?? []).filter(
    (filter) => (filter.$ as Record<string, string> | undefined)?.['android:autoVerify'] === 'true',
  );
}

/**
 * These two texts are both the keys of `projects` and the names shown in the test titles.
 */
const BARE = 'a development build without the Maps key or the Firebase file';
const RELEASE = 'a release build with the Maps key and the Firebase file';

/**
 * Filled by the beforeAll below. Jest runs describe bodies before any hook, so this may be read
 * only inside hooks and tests.
 */
const projects: Record<string, Generated> = {};

// The two generations can run side by side because each has its own scratch folder. The limit of
// 180000 ms, three minutes, covers both together.
beforeAll(async () => {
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
    // A recursive removal deletes the node_modules link itself and does not follow it, so the
    // repository's packages stay in place.
    rmSync(project.dir, { recursive: true, force: true });
  }
});

describe.each([BARE, RELEASE])('the Android project of %s', (name) => {
  let generated: Generated;

  // Jest runs this after the beforeAll of the whole file, so the project is already there to be
  // picked by its name.
  beforeAll(() => {
    generated = projects[name];
  });

  // Android 13 and later show notifications only with POST_NOTIFICATIONS, and Android 14 ties a
  // location service to FOREGROUND_SERVICE_LOCATION on top of the general FOREGROUND_SERVICE.
  it.each([
    'android.permission.ACCESS_FINE_LOCATION',
    'android.permission.FOREGROUND_SERVICE',
    'android.permission.FOREGROUND_SERVICE_LOCATION',
    'android.permission.POST_NOTIFICATIONS',
    'android.permission.VIBRATE',
  ])('asks for %s', (permission) => {
    expect(permissions(generated.manifest)).toContain(permission);
  });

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
    // Filtering instead of finding the first match lets the length check catch both a missing
    // service and one declared twice.
    const services = (application.service ?? []).filter(
      (service) => service.$['android:name'] === SERVICE,
    );

    expect(services).toHaveLength(1);
    expect(services[0].$).toMatchObject({
      'android:foregroundServiceType': 'location',
      'android:exported': 'false',
    });
  });

  it('is right to left from the first frame', () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(generated.manifest);

    expect(application.$['android:supportsRtl']).toBe('true');
    // The pattern leaves room for further attributes between the name and the closing bracket,
    // such as a translatable flag, but the value itself must be exactly true.
    expect(generated.strings).toMatch(/name="ExpoLocalization_forcesRTL"[^>]*>true</);
    expect(generated.strings).toMatch(/name="ExpoLocalization_supportsRTL"[^>]*>true</);
  });

  it('opens, of the service web addresses, only the paths the client handles, as verified app links', () => {
    const filters = appLinkFilters(generated.manifest);

    // One filter for each of the three hosts. Android combines the schemes, hosts and paths of all
    // data entries in one filter, so the hosts are kept apart.
    expect(filters).toHaveLength(3);
    for (const filter of filters) {
      expect(filter.action?.map((action) => action.$['android:name'])).toEqual([
        'android.intent.action.VIEW',
      ]);
      // Sorted because the order of categories has no meaning to Android; the exact comparison
      // still fails on an extra one.
      expect(filter.category?.map((category) => category.$['android:name']).sort()).toEqual([
        'android.intent.category.BROWSABLE',
        'android.intent.category.DEFAULT',
      ]);
    }
    // The closing slash matters: /Chat/1006 matches the prefix /Chat/, but /Chat alone does not.
    // /Balance is matched whole and /Balance/7 by its prefix, so /BalanceSheet stays in the
    // browser.
    expect(filters.map((filter) => filter.data?.map((data) => data.$))).toEqual(
      ['sorvane.com', 'www.sorvane.com', 'app.sorvane.com'].map((host) => [
        { 'android:scheme': 'https', 'android:host': host, 'android:pathPrefix': '/Chat/' },
        { 'android:scheme': 'https', 'android:host': host, 'android:path': '/Balance' },
        { 'android:scheme': 'https', 'android:host': host, 'android:pathPrefix': '/Balance/' },
      ]),
    );
  });

  // Three pieces have to be present together: the permission for the system dialog, the Kotlin
  // source in the app's package, and the line that registers its package with React Native.
  it('asks for the exemption from battery optimisation, which a small module reads', () => {
    expect(permissions(generated.manifest)).toContain(
      'android.permission.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS',
    );
    expect(mainFile(generated, 'java/com/sorvane/driver/BatteryOptimizationModule.kt')).toContain(
      'isIgnoringBatteryOptimizations(context.packageName)',
    );
    expect(mainApplication(generated)).toContain('add(BatteryOptimizationPackage())');
  });

  it('sends push messages to a channel of high importance with the new-order sound and vibration', () => {
    // tools:replace lets this value win when a library's manifest declares the same entry; without
    // it, two different values stop the manifest merger.
    expect(
      metaData(generated.manifest, 'com.google.firebase.messaging.default_notification_channel_id'),
    ).toMatchObject({ 'android:value': 'orders', 'tools:replace': 'android:value' });
    const application = mainApplication(generated);
    // The channel is created as soon as the application starts, and its id must equal the "orders"
    // named in the manifest, because that is how a message finds its channel.
    expect(application).toMatch(/super\.onCreate\(\)\n\s*createOrdersChannel\(\)/);
    expect(application).toContain('"orders",');
    expect(application).toContain('NotificationManager.IMPORTANCE_HIGH');
    expect(application).toContain('android.resource://$packageName/raw/new_order');
    // The numbers are milliseconds, waiting and vibrating in turn: no wait, 1000 on, 500 off, 2000
    // on, 500 off, 3000 on, seven seconds in all.
    expect(application).toContain('vibrationPattern = longArrayOf(0, 1000, 500, 2000, 500, 3000)');
    expect(existsSync(join(generated.dir, 'android/app/src/main/res/raw/new_order.mp3'))).toBe(
      true,
    );
    expect(generated.strings).toContain('<string name="orders_channel_name">الطلبات</string>');
  });

  // Android draws a small icon from its transparency alone, so the colour has to come from a
  // separate entry.
  it('gives push notifications a monochrome small icon and the brand colour', () => {
    expect(
      metaData(generated.manifest, 'com.google.firebase.messaging.default_notification_icon'),
    ).toMatchObject({ 'android:resource': '@drawable/notification_icon' });
    expect(
      metaData(generated.manifest, 'com.google.firebase.messaging.default_notification_color'),
    ).toMatchObject({
      'android:resource': '@color/notification_icon_color',
      'tools:replace': 'android:resource',
    });
    expect(mainFile(generated, 'res/values/colors.xml')).toContain(
      '<color name="notification_icon_color">#00c3f3</color>',
    );
    // The manifest names the icon only by reference, so the picture itself is looked for at each
    // density.
    for (const density of DENSITIES) {
      expect(
        existsSync(
          join(generated.dir, `android/app/src/main/res/drawable-${density}/notification_icon.png`),
        ),
      ).toBe(true);
    }
  });

  it('keeps running through a change of the font or display size', () => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(generated.manifest);
    // The attribute is one text joined by "|". Android restarts the activity for a change that is
    // not listed, which would lose the state of the screen; further listed changes are allowed
    // here.
    const changes = activity.$['android:configChanges']?.split('|');

    expect(changes).toEqual(expect.arrayContaining(['fontScale', 'density', 'orientation']));
  });

  it('sets right to left before React Native loads', () => {
    const application = mainApplication(generated);

    // The order is the point: the direction has to be stored before React Native starts and reads
    // it. The pattern accepts only white space between the two calls.
    expect(application).toMatch(/forceRightToLeftBeforeReact\(\)\n\s*loadReactNative\(this\)/);
    expect(application).toContain('i18n.forceRTL(this, true)');
  });

  it("shows the client's own splash picture on the brand colour, not the template's placeholder", () => {
    for (const density of DENSITIES) {
      const logo = readFileSync(
        join(generated.dir, `android/app/src/main/res/drawable-${density}/splashscreen_logo.png`),
      );
      // Compares the bytes with the template's picture of the same density, so this shows that the
      // placeholder was replaced, not what the new picture looks like.
      expect(logo.equals(templateSplash(density))).toBe(false);
    }
    expect(mainFile(generated, 'res/values/styles.xml')).toMatch(
      /<style name="Theme.App.SplashScreen"[^>]*>\s*<item name="android:windowBackground">@drawable\/splashscreen_background<\/item>/,
    );
    expect(mainFile(generated, 'res/drawable/splashscreen_background.xml')).toContain(
      'android:src="@drawable/splashscreen_logo"',
    );
    // Android 12 (API 31) and later draw the splash screen themselves from these attributes, while
    // older versions show the window background checked above. Both must lead to the same picture.
    const v31 = mainFile(generated, 'res/values-v31/styles.xml');
    expect(v31).toContain(
      '<item name="android:windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>',
    );
    expect(v31).toContain(
      '<item name="android:windowSplashScreenBackground">@color/splashscreen_background</item>',
    );
    expect(mainFile(generated, 'res/values/colors.xml')).toContain(
      '<color name="splashscreen_background">#00c3f3</color>',
    );
  });

  it('has an adaptive launcher icon with a monochrome layer', () => {
    // Android reads this folder from version 8 (API 26) on; the monochrome layer serves the themed
    // icons of Android 13 and later.
    const icon = mainFile(generated, 'res/mipmap-anydpi-v26/ic_launcher.xml');

    expect(icon).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>');
    expect(icon).toContain('<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>');
  });

  it('signs release builds with the upload key from the environment, never the debug key', () => {
    const gradle = readFileSync(join(generated.dir, 'android/app/build.gradle'), 'utf8');
    // Cut here so that the `release` block inside signingConfigs is not taken for the build type.
    // Were buildTypes missing, indexOf would give -1 and the slice a single character, and the
    // toContain below would fail.
    const release = gradle.slice(gradle.indexOf('buildTypes {'));

    expect(release).not.toMatch(/release \{[^}]*signingConfig signingConfigs\.debug/);
    // Without the upload store in the environment the signing config is null, so the release build
    // comes out unsigned instead of signed with the debug key.
    expect(release).toContain(
      "signingConfig System.getenv('SORVANE_UPLOAD_STORE_FILE') ? signingConfigs.release : null",
    );
    expect(gradle).toContain("storePassword System.getenv('SORVANE_UPLOAD_STORE_PASSWORD')");
  });

  it('still opens the client link scheme', () => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(generated.manifest);
    // Collects the schemes of all filters, verified or not; a data entry without a scheme only
    // adds undefined, which does not disturb the check.
    const schemes = (activity['intent-filter'] ?? []).flatMap((filter) =>
      (filter.data ?? []).map((data) => data.$['android:scheme']),
    );

    expect(schemes).toContain('sorvanedriver');
  });
});

describe('the Maps key and the Firebase file', () => {
  // Undefined stands both for an application without meta-data and for one without this entry; the
  // development build is checked for exactly that.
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

  it('are absent from the development build, which still generates', () => {
    const bare = projects[BARE];

    expect(mapsKey(bare.manifest)).toBeUndefined();
    expect(existsSync(join(bare.dir, 'android/app/google-services.json'))).toBe(false);
  });
});

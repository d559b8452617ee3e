import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// Hosts and numbers that differ per deployment come from the build environment,
// so a build for another backend needs no change to the sources.
const env = process.env;

const DEFAULT_LINK_PREFIXES = [
  'https://sorvane.com',
  'https://www.sorvane.com',
  'https://app.sorvane.com',
];

type IntentFilterData = { scheme: string; host: string; path?: string; pathPrefix?: string };
type IntentFilter = {
  action: 'VIEW';
  autoVerify: true;
  data: IntentFilterData[];
  category: ['BROWSABLE', 'DEFAULT'];
};

// The paths whose links open a screen of the client (its link configuration,
// app/navigation/pushLinks.ts): a chat needs its order, the balance opens with or without a
// value. Any other address of the service's hosts stays in the browser.
const HANDLED_LINK_PATHS: Pick<IntentFilterData, 'path' | 'pathPrefix'>[] = [
  { pathPrefix: '/Chat/' },
  { path: '/Balance' },
  { pathPrefix: '/Balance/' },
];

/** The service's web addresses; the client's link configuration reads the same list. */
function linkPrefixes(): string[] {
  const listed = env.SORVANE_LINK_PREFIXES?.split(',')
    .map((prefix: string) => prefix.trim())
    .filter((prefix: string) => prefix !== '');
  return listed && listed.length > 0 ? listed : DEFAULT_LINK_PREFIXES;
}

/**
 * One verified filter per https prefix, limited to the handled paths under the prefix's own
 * path; Android verifies app links only for https addresses, so other prefixes get none.
 * Apart, since the data of one filter combine with each other: every host with every path.
 */
function appLinkFilters(prefixes: string[]): IntentFilter[] {
  const filters: IntentFilter[] = [];
  for (const prefix of prefixes) {
    let url: URL;
    try {
      url = new URL(prefix);
    } catch {
      throw new Error(`SORVANE_LINK_PREFIXES holds "${prefix}", which is not a web address.`);
    }
    if (url.protocol !== 'https:') continue;
    const base = url.pathname.replace(/\/+$/, '');
    filters.push({
      action: 'VIEW',
      autoVerify: true,
      data: HANDLED_LINK_PATHS.map((handled) => ({
        scheme: 'https',
        host: url.hostname,
        ...(handled.path ? { path: base + handled.path } : {}),
        ...(handled.pathPrefix ? { pathPrefix: base + handled.pathPrefix } : {}),
      })),
      category: ['BROWSABLE', 'DEFAULT'],
    });
  }
  return filters;
}

/**
 * A release build without the Maps key crashes at the first map, and one without the
 * Firebase project file silently loses push, the document feed and crash reports: such a
 * build is refused here rather than found broken on a courier's phone.
 */
function checkRelease(googleServicesFile: string | undefined, mapsKey: string | undefined) {
  if (env.SORVANE_RELEASE !== '1') return;
  const missing: string[] = [];
  if (!mapsKey) missing.push('GOOGLE_MAPS_API_KEY (the Google Maps key)');
  if (!googleServicesFile) {
    missing.push('GOOGLE_SERVICES_FILE (the path of google-services.json)');
  } else if (!existsSync(resolve(googleServicesFile))) {
    missing.push(`GOOGLE_SERVICES_FILE: no file at ${googleServicesFile}`);
  }
  if (missing.length > 0) {
    throw new Error(`A release build (SORVANE_RELEASE=1) needs ${missing.join(' and ')}.`);
  }
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const googleServicesFile = env.GOOGLE_SERVICES_FILE || undefined;
  const mapsKey = env.GOOGLE_MAPS_API_KEY || undefined;
  checkRelease(googleServicesFile, mapsKey);
  const prefixes = linkPrefixes();
  const appLinks = appLinkFilters(prefixes);

  return {
    ...config,
    name: 'SorvaneDriver',
    slug: 'sorvanedriver',
    scheme: 'sorvanedriver',
    version: '4.52.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './app/assets/image/icon.png',
    android: {
      package: 'com.sorvane.driver',
      versionCode: 452,
      // The launcher masks the foreground to its own shape; the same white mark is the
      // monochrome layer that themed icons (Android 13 and later) tint.
      adaptiveIcon: {
        foregroundImage: './app/assets/image/icon_foreground.png',
        monochromeImage: './app/assets/image/icon_foreground.png',
        backgroundColor: '#00c3f3',
      },
      permissions: [
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.FOREGROUND_SERVICE',
        'android.permission.FOREGROUND_SERVICE_LOCATION',
        'android.permission.POST_NOTIFICATIONS',
        // To ask, through the system's own dialog, that battery optimisation spare the reporter.
        'android.permission.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS',
        'android.permission.VIBRATE',
        'android.permission.WAKE_LOCK',
      ],
      // Pulled in by the template and by modules for features this client does not use.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.WRITE_SETTINGS',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
      // The service's web addresses open the client once each host serves its
      // assetlinks.json (see the README).
      intentFilters: appLinks,
      ...(googleServicesFile ? { googleServicesFile } : {}),
      ...(mapsKey ? { config: { googleMaps: { apiKey: mapsKey } } } : {}),
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'SorvaneDriver',
      favicon: './app/assets/image/icon.png',
    },
    plugins: [
      'expo-font',
      'expo-secure-store',
      // Set natively, so that the very first frame after install is already right to left;
      // the JavaScript switch takes effect only from the next start. The application sets
      // it again before React Native loads, since expo-localization's module may come later.
      ['expo-localization', { supportsRTL: true, forcesRTL: true }],
      './plugins/withRightToLeftAtStart',
      './plugins/withHandledConfigChanges',
      './plugins/withBrandSplash',
      './plugins/withOrderNotifications',
      './plugins/withBatteryOptimizationModule',
      './plugins/withReleaseSigning',
      ['expo-location', { isAndroidForegroundServiceEnabled: true }],
      './plugins/withLocationForegroundService',
      // Push, the document feed and crash reports need the service's Firebase project file.
      ...(googleServicesFile
        ? ['@react-native-firebase/app', '@react-native-firebase/crashlytics']
        : []),
    ],
    extra: {
      backendBaseUrl: env.SORVANE_BACKEND_BASE_URL ?? 'https://api.sorvane.com',
      imageHost: env.SORVANE_IMAGE_HOST ?? 'https://images.sorvane.com',
      chatHost: env.SORVANE_CHAT_HOST ?? 'https://chat.sorvane.com',
      mapsHost: env.SORVANE_MAPS_HOST ?? 'https://www.google.com',
      linkPrefixes: prefixes,
      supportPhone: env.SORVANE_SUPPORT_PHONE ?? '+96265000000',
      // The key itself stays out of the bundle; the map only needs to know there is one.
      hasMapsKey: Boolean(mapsKey),
    },
  };
};

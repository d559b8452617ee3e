import type { ConfigContext, ExpoConfig } from 'expo/config';

// Hosts and numbers that differ per deployment come from the build environment,
// so a build for another backend needs no change to the sources.
const env = process.env;

export default ({ config }: ConfigContext): ExpoConfig => ({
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
    permissions: [
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_LOCATION',
      'android.permission.POST_NOTIFICATIONS',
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
    ...(env.GOOGLE_SERVICES_FILE ? { googleServicesFile: env.GOOGLE_SERVICES_FILE } : {}),
    ...(env.GOOGLE_MAPS_API_KEY
      ? { config: { googleMaps: { apiKey: env.GOOGLE_MAPS_API_KEY } } }
      : {}),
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
    ['expo-location', { isAndroidForegroundServiceEnabled: true }],
    './plugins/withLocationForegroundService',
    // Push, the document feed and crash reports need the service's Firebase project file.
    ...(env.GOOGLE_SERVICES_FILE
      ? ['@react-native-firebase/app', '@react-native-firebase/crashlytics']
      : []),
  ],
  extra: {
    backendBaseUrl: env.SORVANE_BACKEND_BASE_URL ?? 'https://api.sorvane.com',
    imageHost: env.SORVANE_IMAGE_HOST ?? 'https://images.sorvane.com',
    chatHost: env.SORVANE_CHAT_HOST ?? 'https://chat.sorvane.com',
    mapsHost: env.SORVANE_MAPS_HOST ?? 'https://www.google.com',
    linkPrefixes: env.SORVANE_LINK_PREFIXES?.split(',') ?? [
      'https://sorvane.com',
      'https://www.sorvane.com',
      'https://app.sorvane.com',
    ],
    supportPhone: env.SORVANE_SUPPORT_PHONE ?? '+96265000000',
  },
});

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// What each folder of the client may not import: the folders that use it. The shell composes
// everything; screens and location are the features; navigation and session serve them (a
// sign-out stops the location reporter); the lowest layers know nothing of any of these.
const FEATURES = ['shell', 'screens', 'location'];
const LOWEST = [...FEATURES, 'navigation', 'session'];
const ABOVE = {
  screens: ['shell'],
  location: ['shell', 'screens'],
  navigation: FEATURES,
  session: ['shell', 'screens'],
  net: LOWEST,
  storage: LOWEST,
  ui: LOWEST,
  platform: LOWEST,
};

// The package's root brings the glyph maps of every icon family into the bundle.
const ICON_ROOT = {
  name: '@expo/vector-icons',
  message: "Import the family by path, e.g. '@expo/vector-icons/MaterialCommunityIcons'.",
};

// Device and system libraries: reached only through a platform service.
const NATIVE_LIBRARIES = [
  '@react-native-async-storage/*',
  '@react-native-community/*',
  '@react-native-firebase/*',
  'expo-application',
  'expo-audio',
  'expo-brightness',
  'expo-constants',
  'expo-crypto',
  'expo-device',
  'expo-keep-awake',
  'expo-localization',
  'expo-location',
  'expo-secure-store',
  'expo-system-ui',
  'expo-task-manager',
  'expo-updates',
  'react-native-background-actions',
  'react-native-maps',
  'react-native-webview',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // The fakes are wired with jest.mock factories, which need require().
    files: ['jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Imports point one way: the shell composes everything, screens never reach back into
    // it, and the lower layers know nothing of the layers that use them.
    files: ['app/**/*.{ts,tsx}'],
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.ts', '.tsx', '.js', '.jsx', '.web.ts', '.web.tsx'] },
      },
    },
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...Object.entries(ABOVE).map(([layer, above]) => ({
              target: `./app/${layer}`,
              from: above.map((folder) => `./app/${folder}`),
              message: `${layer} sits below ${above.join(', ')}; what they share lives below it.`,
            })),
            {
              target: './app/platform',
              from: './app/settings.ts',
              message: 'Platform services read no global settings; they are passed in.',
            },
          ],
        },
      ],
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'no-restricted-imports': ['error', { paths: [ICON_ROOT] }],
    },
  },
  {
    // Above the platform layer nothing reaches a device library or asks which platform it is
    // on; the shell composes the services and settings.ts reads the build's own config.
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/platform/**', 'app/shell/**', 'app/settings.ts', 'app/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [ICON_ROOT],
          patterns: [
            {
              group: NATIVE_LIBRARIES,
              message: 'Device libraries are reached through a service of app/platform.',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Platform'][property.name=/^(OS|select)$/]",
          message: 'Platform differences live in app/platform, in .web.ts(x) or native files.',
        },
      ],
    },
  },
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'android/*',
      'ios/*',
      'coverage/*',
      'sandbox/data/*',
      'e2e/artifacts/*',
    ],
  },
]);

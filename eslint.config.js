const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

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
            {
              target: './app/screens',
              from: './app/shell',
              message: 'Screens do not import the shell; what they share lives below it.',
            },
            ...['net', 'storage', 'ui', 'platform'].map((layer) => ({
              target: `./app/${layer}`,
              from: ['./app/screens', './app/shell', './app/location'],
              message: `${layer} sits below the screens, the shell and location.`,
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
      // The package's root brings the glyph maps of every icon family into the bundle.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message:
                "Import the family by path, e.g. '@expo/vector-icons/MaterialCommunityIcons'.",
            },
          ],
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

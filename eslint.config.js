const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // The fakes are wired with jest.mock factories, and the web entry loads the client
    // only once its settings are in; both need require().
    files: ['jest.setup.ts', 'index.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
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

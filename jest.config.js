module.exports = {
  preset: 'jest-expo/android',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // The slowest test takes under 3 s with 20 jobs queued per core; 15 s leaves room on a busy
  // 8-core runner while a test that hangs still fails within the run.
  testTimeout: 15000,
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/app/$1' },
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/sandbox/',
    '<rootDir>/e2e/',
    '<rootDir>/dist/',
    '<rootDir>/dist-',
    // The Android project and bundle builds run on their own (jest.build.config.js).
    '\\.build\\.test\\.ts$',
  ],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/dist-'],
};

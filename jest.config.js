// Couriers work in Jordan: the tests run in its time zone, so that a day taken in UTC
// instead of the phone's own (Amman is UTC+2 or +3) shows as a wrong day around midnight.
// Set here, before jest starts its workers, so every one of them inherits it.
process.env.TZ = 'Asia/Amman';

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

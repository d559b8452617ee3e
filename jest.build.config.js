// The checks that generate the Android project and build the Android bundle take a
// minute or more; they run as their own step of the test command, not with every jest run.
module.exports = {
  testEnvironment: 'node',
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  testMatch: ['<rootDir>/**/*.build.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/dist/', '<rootDir>/dist-'],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/dist-'],
};

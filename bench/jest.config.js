const base = require('../jest.config');

// Benchmarks run in the same environment as the component tests, but only on request.
module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};

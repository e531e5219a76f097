/** App unit tests: `*.test.ts(x)` beside the code, on the Expo preset. */
module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest.environment.js',
  roots: ['<rootDir>/src', '<rootDir>/app'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  // A fresh checkout transforms every module cold while the other suites run beside it: render
  // tests that take 200 ms warm can take seconds then.
  testTimeout: 30_000,
};

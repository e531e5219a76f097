/** App unit tests: `*.test.ts(x)` beside the code, on the Expo preset. */
const preset = require('jest-expo/jest-preset');
const { LITE_TYPEBOX } = require('./lite-typebox');

// The preset's Babel set-up, with the app's `import()` (languages, lazy pages) as a require: Jest
// runs CommonJS, where Metro would split the bundle.
const [babelJest, babelOptions] = preset.transform['\\.[jt]sx?$'];
const babel = [
  babelJest,
  {
    ...babelOptions,
    plugins: [...(babelOptions.plugins ?? []), '@babel/plugin-transform-dynamic-import'],
  },
];

module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest.environment.js',
  // The engine from its TypeScript sources ("source" export condition), not its Node build.
  testEnvironmentOptions: { customExportConditions: ['source', 'require', 'react-native'] },
  roots: ['<rootDir>/src', '<rootDir>/app'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  // The preset's list plus the packages that ship ES modules only (d3's shapes, TypeBox), and
  // those `.mjs` files through the preset's own Babel set-up.
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|d3-shape|d3-path|typebox))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  transform: { '\\.[jt]sx?$': babel, '\\.mjs$': babel },
  // TypeBox as the bundles have it (metro.config.js).
  moduleNameMapper: Object.fromEntries(
    Object.entries(LITE_TYPEBOX).map(([name, file]) => [`^${name}$`, file]),
  ),
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.after-env.js'],
  // A fresh checkout transforms every module cold while the other suites run beside it: render
  // tests that take 200 ms warm can take seconds then.
  testTimeout: 30_000,
};

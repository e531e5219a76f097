// The import rules that look at an import's text rather than the file it resolves to (package
// names, the calendar library, test support), as `no-restricted-imports` settings per area. A
// file gets exactly one setting (ESLint replaces, not merges, a rule's options), so each is built
// whole. Which folder may import which is the boundaries table (boundaries.mjs).

const CODE = '{ts,tsx,js,mjs}';
const TEST = '**/*.test.{ts,tsx,js,mjs}';

const calendarLibrary = {
  name: 'lunar-typescript',
  message: 'Only packages/bazi/src/calendar talks to the calendar library.',
};

/** Kept by every file of ours. */
const everywhere = [
  { regex: '^@xingshu/[^/]+/src(/|$)', message: 'Import a package through its exports map.' },
];
const noTestSupport = [
  {
    regex: '(^|/)(test-support|test/support)(/|$)',
    message: 'Test support is for tests only.',
  },
];
const noServer = [
  {
    regex: '^(\\.\\./)+server(/|$)|^@xingshu/server',
    message: 'Only test support reaches into the service.',
  },
];
const noUi = [
  {
    group: ['react', 'react-dom', 'react-native', 'react-native-*', 'expo', 'expo-*', '@expo/*'],
    message: 'The engine is pure: no UI.',
  },
];
const engine = [
  ...noUi,
  { regex: '^@xingshu/(app|server)(/|$)', message: 'The engine imports no app or service code.' },
];
const contract = [{ regex: '^@xingshu/', message: 'The contract imports nothing of ours.' }];
const server = [
  { regex: '^@xingshu/app(/|$)', message: 'The service imports no app code.' },
  ...noUi,
];

function restrict(patterns, { calendar = true } = {}) {
  const options = { patterns: [...everywhere, ...patterns] };
  if (calendar) options.paths = [calendarLibrary];
  return { 'no-restricted-imports': ['error', options] };
}

/**
 * The settings of one area: `patterns` for every file under `root` (at any depth), and
 * `noTestSupport` besides for those under `src` that are not tests.
 */
function area(root, patterns, { src = `${root}/src`, ...options } = {}) {
  return [
    { files: [`${root}/**/*.${CODE}`], rules: restrict(patterns, options) },
    {
      files: [`${src}/**/*.${CODE}`],
      ignores: [TEST],
      rules: restrict([...patterns, ...noTestSupport], options),
    },
  ];
}

export const importRules = [
  // Everything else (scripts, configs, e2e suites) keeps only the common rules.
  { files: [`**/*.${CODE}`], rules: restrict([]) },
  ...area('app/src', noServer, { src: 'app/src' }),
  ...area('app/app', noServer, { src: 'app/app' }),
  ...area('packages/bazi', engine),
  // The one delegated piece: the calendar folder is where the calendar library is imported.
  ...area('packages/bazi/src/calendar', engine, {
    src: 'packages/bazi/src/calendar',
    calendar: false,
  }),
  ...area('packages/contract', contract),
  ...area('server', server),
];

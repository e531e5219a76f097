// The import boundaries of the layout, as `no-restricted-imports` settings per folder. A file
// gets exactly one setting (ESLint replaces, not merges, a rule's options), so each is built
// whole: the rules every file keeps plus those of its folder. Relative imports are matched by
// their depth: from `app/src/home/x.ts`, "../records" is the records feature, while from
// `app/src/luopan/map/x.ts` the same text is the compass's own ruler folder.

/** App feature folders and the other features each may import (through their index only). */
export const FEATURE_DEPENDENCIES = {
  almanac: ['pickers', 'records'],
  'book-store': [],
  chart: [],
  home: ['chart', 'pickers', 'records', 'ruler'],
  luopan: [],
  match: ['home', 'records'],
  pickers: [],
  records: ['chart'],
  ruler: ['luopan'],
  user: ['records'],
};
const FEATURES = Object.keys(FEATURE_DEPENDENCIES);
/** The shell hosts the tab pages. */
const SHELL_DEPENDENCIES = ['book-store', 'home', 'records', 'user'];

const CODE = '{ts,tsx,js,mjs}';
const TEST = 'test.{ts,tsx,js,mjs}';
const MAX_DEPTH = 5;

const calendarLibrary = {
  name: 'lunar-typescript',
  message: 'Only packages/bazi/src/calendar talks to the calendar library.',
};

const up = (depth) => `(\\.\\./){${depth}}`;
const anyOf = (names) => `(${names.join('|')})`;

/** Kept by every file of ours. */
const everywhere = [
  { regex: '^@xingshu/[^/]+/src(/|$)', message: 'Import a package through its exports map.' },
];
/** Kept by every file that is not a test. */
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

/** `files` globs for the files `depth` folders below `root`, tests or the rest. */
function filesAt(root, depth, tests) {
  const dirs = Array.from({ length: depth - 1 }, () => '*/').join('');
  return [`${root}/${dirs}*.${tests ? TEST : CODE}`];
}

function restrict(patterns, { calendar = true } = {}) {
  const options = { patterns: [...everywhere, ...patterns] };
  if (calendar) options.paths = [calendarLibrary];
  return { 'no-restricted-imports': ['error', options] };
}

/**
 * One setting per depth below `root` (1 = files right in it), for tests and the rest; `rules`
 * gives the patterns of a file at `depth` below `base` (the folder its relative imports are
 * counted from).
 */
function perDepth(root, baseDepth, rules, options) {
  const configs = [];
  for (let depth = 1; depth <= MAX_DEPTH; depth++) {
    for (const tests of [false, true]) {
      configs.push({
        files: filesAt(root, depth, tests),
        rules: restrict(rules(depth + baseDepth - 1, tests), options),
      });
    }
  }
  return configs;
}

/** What a file of an app folder (a feature or the shell) may import. */
function appFolderRules(folder, allowed) {
  return (depth, tests) => {
    const others = FEATURES.filter((f) => f !== folder);
    const refused = others.filter((f) => !allowed.includes(f));
    const rules = [
      {
        regex: `^${up(depth)}${anyOf(others)}/`,
        message: 'Import another feature through its index.',
      },
      {
        regex: `^${up(depth)}core/`,
        message: 'Import core through its index.',
      },
      ...noServer,
      ...(tests ? [] : noTestSupport),
    ];
    if (refused.length > 0)
      rules.push({
        regex: `^${up(depth)}${anyOf(refused)}$`,
        message: `Not a declared dependency of ${folder} (scripts/lint/import-rules.mjs).`,
      });
    if (folder !== 'shell')
      rules.push({
        regex: `^${up(depth)}shell(/|$)`,
        message: 'Features never import the shell: it imports them.',
      });
    return rules;
  };
}

/** The compass never sees the HTTP client: core's sub-folders instead of its index, never http. */
function compassRules(depth, tests) {
  return [
    ...appFolderRules('luopan', [])(depth, tests).filter((r) => !r.regex.includes('core/')),
    {
      regex: `^${up(depth)}core(/index)?$|^${up(depth)}core/http(/|$)`,
      message: 'The compass receives ILuoPanController instead of the HTTP client.',
    },
    {
      regex: `^${up(depth)}core/[^/]+/`,
      message: 'Import a core sub-folder through its index.',
    },
  ];
}

function coreRules(depth, tests) {
  return [
    {
      regex: `^${up(depth)}${anyOf([...FEATURES, 'shell'])}(/|$)`,
      message: 'Core imports no feature and not the shell.',
    },
    ...noServer,
    ...(tests ? [] : noTestSupport),
  ];
}

/** Route files: features and the shell through their index. */
function routeRules(depth) {
  return [
    {
      regex: `^${up(depth)}src/[^/]+/`,
      message: 'Routes import a folder of src through its index.',
    },
    ...noServer,
    ...noTestSupport,
  ];
}

/** A package's own files: nothing outside the package by path, `extra` besides. */
function packageRules(extra, { src }) {
  return (depth, tests) => [
    { regex: `^${up(depth)}`, message: 'A package imports nothing outside itself by path.' },
    ...extra,
    ...(src && !tests ? noTestSupport : []),
  ];
}

const engine = [
  ...noUi,
  { regex: '^@xingshu/(app|server)(/|$)', message: 'The engine imports no app or service code.' },
];
const contract = [{ regex: '^@xingshu/', message: 'The contract imports nothing of ours.' }];

/** The service's files (bench and scripts may start it through its test support). */
function serverRules({ src }) {
  return (depth, tests) => [
    { regex: '^@xingshu/app(/|$)', message: 'The service imports no app code.' },
    {
      regex: `^${up(depth)}(app|packages)/`,
      message: 'Reach the engine and the contract through their packages.',
    },
    ...noUi,
    ...(src && !tests ? noTestSupport : []),
  ];
}

export const importRules = [
  // Everything else (scripts, configs, e2e suites) keeps only the common rules.
  { files: [`**/*.${CODE}`], rules: restrict([]) },
  ...perDepth('app/test-support', 1, (depth) => [
    { regex: `^${up(depth)}src/[^/]+/`, message: 'Import a folder of src through its index.' },
  ]),
  ...perDepth('app/app', 1, routeRules),
  ...perDepth('app/src/core', 1, coreRules),
  ...perDepth('app/src/shell', 1, appFolderRules('shell', SHELL_DEPENDENCIES)),
  ...FEATURES.flatMap((folder) =>
    perDepth(
      `app/src/${folder}`,
      1,
      folder === 'luopan' ? compassRules : appFolderRules(folder, FEATURE_DEPENDENCIES[folder]),
    ),
  ),
  ...perDepth('packages/bazi', 1, packageRules(engine, { src: false })),
  ...perDepth('packages/bazi/src', 2, packageRules(engine, { src: true })),
  // The one delegated piece: the calendar folder is where the calendar library is imported.
  ...perDepth('packages/bazi/src/calendar', 3, packageRules(engine, { src: true }), {
    calendar: false,
  }),
  ...perDepth('packages/contract', 1, packageRules(contract, { src: false })),
  ...perDepth('packages/contract/src', 2, packageRules(contract, { src: true })),
  ...perDepth('server', 1, serverRules({ src: false })),
  ...perDepth('server/src', 2, serverRules({ src: true })),
];

// The boundaries of the layout as one table, enforced by eslint-plugin-boundaries on the files the
// imports resolve to, so a file is held to its folder's row at any depth.
import boundaries from 'eslint-plugin-boundaries';

/**
 * The app's folders and what each may import besides its own files. A folder is reached through
 * its index; `core` is core's index, `core/<part>` one of core's sub-folders through its index.
 */
export const APP_BOUNDARIES = {
  routes: [
    'core',
    'shell',
    'almanac',
    'book-store',
    'chart',
    'luopan',
    'match',
    'records',
    'ruler',
    'user',
  ],
  'test-support': ['core', 'book-store', 'chart', 'luopan', 'records', 'ruler', 'user'],
  shell: ['core', 'book-store', 'home', 'records', 'user'],
  almanac: ['core', 'pickers', 'records'],
  'book-store': ['core'],
  chart: ['core'],
  home: ['core', 'chart', 'pickers', 'records', 'ruler'],
  // The compass never sees the HTTP client: its host hands it an ILuoPanController.
  luopan: [
    'core/constants',
    'core/controllers',
    'core/i18n',
    'core/logger',
    'core/models',
    'core/navigation',
    'core/settings',
    'core/storage',
    'core/utils',
    'core/widgets',
  ],
  match: ['core', 'chart', 'home', 'records'],
  pickers: ['core'],
  records: ['core', 'chart'],
  ruler: ['core', 'luopan'],
  user: ['core', 'records'],
};

/** The workspaces: each imports the others only through their package names. */
export const WORKSPACES = ['app', 'packages/bazi', 'packages/contract', 'server'];

const elements = [
  { type: 'routes', pattern: 'app/app/**/*', mode: 'full' },
  { type: 'assets', pattern: 'app/assets/**/*', mode: 'full' },
  { type: 'test-support', pattern: 'app/test-support/**/*', mode: 'full' },
  { type: 'core-part', pattern: 'app/src/core/*', mode: 'folder', capture: ['part'] },
  { type: 'core', pattern: 'app/src/core', mode: 'folder' },
  { type: 'app-folder', pattern: 'app/src/*', mode: 'folder', capture: ['folder'] },
  ...WORKSPACES.map((w) => ({ type: `workspace:${w}`, pattern: w, mode: 'folder' })),
];

const INDEX = 'index.{ts,tsx}';

/** The element selector of one entry of the table: a folder is reached through its index. */
function target(name) {
  if (name === 'routes' || name === 'test-support') return { type: name };
  if (name === 'core') return { type: 'core', fileInternalPath: INDEX };
  if (name.startsWith('core/'))
    return {
      type: 'core-part',
      captured: { part: name.slice('core/'.length) },
      fileInternalPath: INDEX,
    };
  return { type: 'app-folder', captured: { folder: name }, fileInternalPath: INDEX };
}

/** A folder's own files, at any depth. */
function own(name) {
  const { fileInternalPath: _index, ...element } = target(name);
  return element;
}

function message(from) {
  return `Not a dependency of ${from} in the boundaries table (scripts/lint/boundaries.mjs).`;
}

const policies = [
  ...Object.entries(APP_BOUNDARIES).map(([from, allowed]) => ({
    from: { element: own(from) },
    allow: { element: [own(from), ...allowed.map(target)] },
    message: message(from),
  })),
  // Core's sub-folders import one another; the index gathers them.
  {
    from: { element: [{ type: 'core' }, { type: 'core-part' }] },
    allow: { to: { element: [{ type: 'core' }, { type: 'core-part' }] } },
    message: 'Core imports no feature and not the shell.',
  },
  // Images and reference files of the app, by their literal paths (Metro bundles only those).
  {
    from: { element: [{ type: 'core' }, { type: 'core-part' }, { type: 'app-folder' }] },
    allow: { to: { element: { type: 'assets' } } },
  },
  // Tests take the app's test support (no-restricted-imports keeps it out of the rest), and the
  // test support starts the service through the service's own.
  {
    from: { element: [{ type: 'core' }, { type: 'core-part' }, { type: 'app-folder' }] },
    allow: { to: { element: { type: 'test-support' } } },
  },
  {
    from: { element: { type: 'test-support' } },
    allow: { to: { element: { type: 'workspace:server', fileInternalPath: 'test/support/**' } } },
  },
  // Tooling of another workspace (its build scripts, the service's test support) is fair game
  // for tests, benches and scripts.
  {
    from: { element: { type: WORKSPACES.map((w) => `workspace:${w}`) } },
    allow: {
      to: {
        element: {
          type: WORKSPACES.map((w) => `workspace:${w}`),
          fileInternalPath: '{scripts,test/support}/**',
        },
      },
    },
  },
  // Files of a workspace outside the folders above (tests, e2e, bench, scripts): their own
  // workspace, and only the service's test support of another one.
  ...WORKSPACES.map((name) => ({
    from: { element: { type: `workspace:${name}` } },
    allow: {
      to: {
        element: [
          { type: `workspace:${name}` },
          ...(name === 'app'
            ? [{ type: ['routes', 'test-support', 'core', 'core-part', 'app-folder'] }]
            : [{ type: 'workspace:server', fileInternalPath: 'test/support/**' }]),
        ],
      },
    },
    message: 'A workspace imports another one through its package name.',
  })),
];

export const boundaryRules = [
  {
    plugins: { boundaries },
    settings: {
      'boundaries/elements': elements,
      'boundaries/legacy-warnings': false,
      'import/resolver': {
        node: { extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '.mjs', '.json'] },
      },
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          message:
            'Not in the boundaries table (scripts/lint/boundaries.mjs): a folder imports the folders of its row, each through its index.',
          policies,
        },
      ],
    },
  },
];

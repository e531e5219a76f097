// The lint rules that guard the layout and the app's code, each with code it must report and
// look-alikes it must let through. Fixtures are linted as if they were files at the given paths
// of the tree; the boundaries are checked against their table, row by row, from a folder five
// levels deep.
import assert from 'node:assert/strict';
import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { APP_BOUNDARIES } from './boundaries.mjs';
import { findCircles, importGraph } from './import-circles.mjs';

/**
 * The repository root, two levels above scripts/lint. ESLint runs from it, fixture paths are
 * joined to it, and the import graph is read from it.
 */
const root = path.resolve(fileURLToPath(new URL('.', import.meta.url)), '../..');
// The fixtures exist only here, so the type-aware rules see them through TypeScript's default
// project (an allowance for these paths only; globs may not hold "**").
const FIXTURES = [
  'app/app/fixture.tsx',
  'app/src/*/fixture.{ts,tsx}',
  'app/src/*/fixture.test.ts',
  'app/src/core/*/fixture.ts',
  'app/src/*/lint-fixture/a/b/c/d/fixture.ts',
  'app/src/core/*/lint-fixture/a/b/c/d/fixture.ts',
  'packages/*/src/fixture.ts',
  'packages/*/src/*/fixture.ts',
  'server/src/*/fixture.ts',
  'server/bench/fixture.ts',
];
/**
 * One instance serves all the fixtures. Its working directory makes ESLint pick up the
 * repository's own configuration, and the override only adds what lets files missing from any
 * TypeScript project be parsed. The raised maximum is needed because far more fixtures are linted
 * than the default project normally admits.
 */
const eslint = new ESLint({
  cwd: root,
  overrideConfig: {
    files: ['**/*.{ts,tsx}'],
    ignores: ['**/*.config.ts'],
    languageOptions: {
      parserOptions: {
        projectService: {
          allowDefaultProject: FIXTURES,
          maximumDefaultProjectFileMatchCount_THIS_WILL_SLOW_DOWN_LINTING: 1000,
        },
      },
    },
  },
});

/** The rule ids and messages lint reports for `code` placed at `filePath`. */
async function reports(filePath, code) {
  // The text is linted in memory: the path selects the configuration and is the base for relative
  // imports, but no fixture file is written.
  const [result] = await eslint.lintText(`${code}\n`, { filePath: path.join(root, filePath) });
  // Fixtures import names they never use, so this rule would add noise to nearly every result.
  return result.messages.filter((m) => m.ruleId !== '@typescript-eslint/no-unused-vars');
}

/**
 * Looks at one rule only. A null expectation means that rule must stay silent, though others may
 * report; a string must be part of at least one of its messages. On failure the message lists
 * everything found, which shows whether another rule caught the code instead.
 */
function assertReported(found, ruleId, expected) {
  const ofRule = found.filter((m) => m.ruleId === ruleId).map((m) => m.message);
  if (expected === null) assert.deepEqual(ofRule, [], `unexpected ${ruleId}`);
  else
    assert.ok(
      ofRule.some((m) => m.includes(expected)),
      `${ruleId} got: ${found.map((m) => `${m.ruleId}: ${m.message}`).join(' | ')}`,
    );
}

// Imports are checked on the files they resolve to, so the deep folders must exist while the
// fixtures are linted; they stay empty.
const DEEP = 'lint-fixture/a/b/c/d';
/**
 * Routes and test support are left out because they live in app/app and app/test-support, not
 * under app/src where the deep folders are made.
 */
const folders = Object.keys(APP_BOUNDARIES).filter((f) => f !== 'routes' && f !== 'test-support');
/**
 * Holds the top lint-fixture folder of each chain, so that cleaning up removes the whole chain and
 * not just its deepest folder.
 */
const made = [];
before(() => {
  // core/http is added for the case of a deep core file that imports a feature; it has no row of
  // its own in the table.
  for (const folder of [...folders, 'core/http']) {
    const dir = path.join(root, 'app/src', folder, 'lint-fixture');
    // Noted before the folder is made, so a failure halfway through still leaves it on the list to
    // remove.
    made.push(dir);
    mkdirSync(path.join(root, 'app/src', folder, DEEP), { recursive: true });
  }
});
after(() => {
  // With force, a folder that was never created is no error, so cleanup also works after a setup
  // that stopped early.
  for (const dir of made) rmSync(dir, { recursive: true, force: true });
});

describe('the boundaries table, from a file five folders deep', () => {
  // From app/src/<folder>/lint-fixture/a/b/c/d: six levels up is app/src.
  const up = '../'.repeat(6);
  const apps = folders.filter((f) => f !== 'core');
  // Each of the 11 folders is tried against the 10 others and core, which makes 121 tests. The
  // tests are registered while the module loads; the folders they need are made later, by the
  // before hook.
  for (const from of folders) {
    const row = APP_BOUNDARIES[from];
    for (const to of [...apps, 'core'].filter((t) => t !== from)) {
      // The match is on the exact name. The compass's row lists core/constants, core/http's
      // siblings and the like but not core itself, so luopan → core is expected to be reported.
      const allowed = row.includes(to);
      test(`${from} → ${to}: ${allowed ? 'allowed' : 'reported'}`, async () => {
        // A namespace import needs no knowledge of what the target exports, so one fixture text
        // serves every pair. The path names the folder alone and so resolves to its index, the
        // entry the table permits.
        const found = await reports(
          `app/src/${from}/${DEEP}/fixture.ts`,
          `import * as other from '${up}${to}';\nexport { other };`,
        );
        // Complaints of other rules about the fixture say nothing about the table and are set
        // aside.
        const crossing = found.filter((m) => m.ruleId === 'boundaries/dependencies');
        if (from === 'core' || !allowed) assert.ok(crossing.length > 0, `${from} → ${to}`);
        else assert.deepEqual(crossing, []);
      });
    }
  }
});

/**
 * This rule judges the file an import resolves to, so the cases that use it name real modules of
 * the tree.
 */
const BOUNDARY = 'boundaries/dependencies';
/**
 * This rule judges the text of the import. For a feature that imports test support it is the one
 * that objects, since the boundaries table lets app folders reach test support for the sake of
 * their tests.
 */
const RESTRICTED = 'no-restricted-imports';
/**
 * The opening words of the default message in boundaries.mjs; rewording it there means changing it
 * here too.
 */
const TABLE = 'Not in the boundaries table';

/** [what, file it is linted as, its code, rule, the reported message (null: none)] */
const cases = [
  [
    'a feature reaches past another feature’s index',
    'app/src/home/fixture.ts',
    "import { RecordsBz } from '../records/records-bz';",
    BOUNDARY,
    TABLE,
  ],
  [
    'a deep feature file reaches into another feature',
    `app/src/chart/${DEEP}/fixture.ts`,
    "import { RecordsBz } from '../../../../../../records/records-bz';",
    BOUNDARY,
    TABLE,
  ],
  [
    'a feature reaches past core’s index',
    'app/src/home/fixture.ts',
    "import { HttpUtils } from '../core/http/http-utils';",
    BOUNDARY,
    TABLE,
  ],
  [
    'a feature imports the shell',
    'app/src/home/fixture.ts',
    "import { TabPage } from '../shell';",
    BOUNDARY,
    TABLE,
  ],
  [
    'a deep core file imports a feature',
    `app/src/core/http/${DEEP}/fixture.ts`,
    "import { RecordsBz } from '../../../../../../../records';",
    BOUNDARY,
    TABLE,
  ],
  [
    'the compass imports the HTTP client',
    'app/src/luopan/fixture.ts',
    "import { HttpUtils } from '../core/http';",
    BOUNDARY,
    TABLE,
  ],
  [
    'the compass imports the core index',
    `app/src/luopan/${DEEP}/fixture.ts`,
    "import { AppColors } from '../../../../../../core';",
    BOUNDARY,
    TABLE,
  ],
  [
    'a route reaches into a feature',
    'app/app/fixture.tsx',
    "import { LoginPage } from '../src/user/login-page';",
    BOUNDARY,
    TABLE,
  ],
  [
    'the engine imports the service by path',
    'packages/bazi/src/chart/fixture.ts',
    "import { buildApp } from '../../../../server/src/app';",
    BOUNDARY,
    TABLE,
  ],
  [
    'the service imports the engine by path',
    'server/src/routes/fixture.ts',
    "import { castChart } from '../../../packages/bazi/src/index';",
    BOUNDARY,
    TABLE,
  ],
  [
    'app code imports test support',
    'app/src/user/fixture.ts',
    "import { connectApp } from '../../test-support/testing-service';",
    RESTRICTED,
    'Test support is for tests only.',
  ],
  [
    'an app test reaches into the service',
    'app/src/user/fixture.test.ts',
    "import { startServiceProcess } from '../../../server/test/support/service-process';",
    RESTRICTED,
    'Only test support reaches into the service.',
  ],
  [
    'service code imports test support',
    'server/src/routes/fixture.ts',
    "import { buildTestApp } from '../../test/support/test-app';",
    RESTRICTED,
    'Test support is for tests only.',
  ],
  [
    'the engine imports the app package',
    'packages/bazi/src/fixture.ts',
    "import { HomePage } from '@xingshu/app';",
    RESTRICTED,
    'The engine imports no app or service code.',
  ],
  [
    'the engine imports UI',
    `packages/bazi/src/chart/fixture.ts`,
    "import { View } from 'react-native';",
    RESTRICTED,
    'The engine is pure: no UI.',
  ],
  [
    'the contract imports the engine',
    'packages/contract/src/fixture.ts',
    "import { BaZiUtils } from '@xingshu/bazi';",
    RESTRICTED,
    'The contract imports nothing of ours.',
  ],
  [
    'anything reaches into a package',
    'app/src/shell/fixture.ts',
    "import { BaZiInit } from '@xingshu/bazi/src/reference';",
    RESTRICTED,
    'Import a package through its exports map.',
  ],
  [
    'the calendar library outside the calendar folder',
    'packages/bazi/src/chart/fixture.ts',
    "import { Solar } from 'lunar-typescript';",
    RESTRICTED,
    'Only packages/bazi/src/calendar talks to the calendar library.',
  ],
  [
    'a hook called under a condition',
    'app/src/home/fixture.tsx',
    "import { useState } from 'react';\nexport function Page({ on }: { on: boolean }) {\n  if (on) useState(0);\n  return null;\n}",
    'react-hooks/rules-of-hooks',
    'called conditionally',
  ],
  [
    'an effect that misses what it reads',
    'app/src/home/fixture.tsx',
    "import { useEffect } from 'react';\nexport function Page({ id, load }: { id: string; load: (id: string) => void }) {\n  useEffect(() => load(id), []);\n  return null;\n}",
    'react-hooks/exhaustive-deps',
    'missing dependencies',
  ],
  [
    'a promise left floating',
    'app/src/home/fixture.ts',
    'export async function save(): Promise<void> {}\nexport function onPress(): void {\n  save();\n}',
    '@typescript-eslint/no-floating-promises',
    'Promises must be awaited',
  ],
  [
    'the console in app code',
    'app/src/home/fixture.ts',
    "console.log('start');",
    'no-console',
    'Unexpected console statement',
  ],
  // Look-alikes that are fine.
  [
    'a feature imports a declared feature',
    `app/src/home/${DEEP}/fixture.ts`,
    "import { submitBaZi } from '../../../../../../records';",
    BOUNDARY,
    null,
  ],
  [
    'the compass takes a core sub-folder',
    `app/src/luopan/${DEEP}/fixture.ts`,
    "import { storage } from '../../../../../../core/storage';",
    BOUNDARY,
    null,
  ],
  [
    'core’s folders import one another',
    'app/src/core/http/fixture.ts',
    "import { createLogger } from '../logger/logger';",
    BOUNDARY,
    null,
  ],
  [
    'an app test takes test support',
    'app/src/user/fixture.test.ts',
    "import { connectApp } from '../../test-support/testing-service';",
    RESTRICTED,
    null,
  ],
  [
    'the calendar folder uses the calendar library',
    'packages/bazi/src/calendar/fixture.ts',
    "import { Solar } from 'lunar-typescript';",
    RESTRICTED,
    null,
  ],
  [
    'the service bench starts the service through its test support',
    'server/bench/fixture.ts',
    "import { startServiceProcess } from '../test/support/service-process';",
    BOUNDARY,
    null,
  ],
  [
    'the logger writes to the console',
    'app/src/core/logger/fixture.ts',
    "console.warn('start');",
    'no-console',
    null,
  ],
];

describe('rules with a fixture each', () => {
  for (const [what, filePath, code, ruleId, expected] of cases) {
    test(`${what}: ${expected ? 'reported' : 'allowed'}`, async () => {
      // Only the rule named in the case is judged, so a look-alike passes when that rule is
      // silent, even if its fixture breaks another one.
      assertReported(await reports(filePath, code), ruleId, expected);
    });
  }
});

describe('import circles', () => {
  // Builds the map that findCircles takes from a short notation: 'b c' becomes a set of b and c.
  // Splitting an empty string gives one empty name, which the filter drops, so '' stands for a
  // file without imports.
  const graph = (edges) =>
    new Map(
      Object.entries(edges).map(([from, to]) => [from, new Set(to.split(' ').filter(Boolean))]),
    );
  // In the second row c imports a but nothing leads back to c, so the circle is a and b alone. A
  // file that imports itself counts as a circle of one.
  const circleCases = [
    ['a tree has none', { a: 'b c', b: 'c', c: '' }, []],
    ['two files that import each other', { a: 'b', b: 'a', c: 'a' }, [['a', 'b']]],
    ['a longer way round', { a: 'b', b: 'c', c: 'a', d: '' }, [['a', 'b', 'c']]],
    ['a file that imports itself', { a: 'a' }, [['a']]],
    [
      'two circles apart',
      { a: 'b', b: 'a', c: 'd', d: 'c' },
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
  ];
  for (const [what, edges, expected] of circleCases)
    test(what, () => {
      // The order of the circles follows the walk through the graph, so they are sorted by first
      // node before comparing. Circles share no node, which makes that first name unique, and the
      // nodes within each are already sorted by findCircles.
      const found = findCircles(graph(edges)).sort((x, y) => x[0].localeCompare(y[0]));
      assert.deepEqual(found, expected);
    });

  test('the reader resolves the imports of the tree (type imports and .tsx pages too)', () => {
    // Reads the repository itself through git ls-files, so this test needs a git checkout, and
    // moving or renaming the files named below means updating it.
    const tree = importGraph(root);
    // The optional call turns a file missing from the graph into a failed assertion instead of a
    // TypeError. Keys and targets are both paths relative to the root with their endings, which is
    // what the resolver must have produced from the import's text.
    assert.ok(
      tree.get('app/src/user/user-info-manager-page.tsx')?.has('app/src/user/session-store.ts'),
    );
    assert.ok(
      tree
        .get('packages/bazi/src/strength/summary.ts')
        ?.has('packages/bazi/src/strength/judgement.ts'),
    );
  });
});

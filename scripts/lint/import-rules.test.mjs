// Each import boundary with an import it must report, and the look-alikes it must let through.
// The fixtures are linted as if they were files at the given paths of the tree.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';

/**
 * The URL of '.' is this module's own folder, scripts/lint, and two steps up from it is the
 * repository root: /repo/scripts/lint gives /repo. The '../..' counts folder levels, so it has to
 * change if this file moves to another depth. fileURLToPath also decodes percent escapes, so a
 * checkout path with a space still works.
 */
const root = path.resolve(fileURLToPath(new URL('.', import.meta.url)), '../..');
/**
 * One instance serves all the cases. With cwd set to the root, the configuration and its relative
 * patterns are resolved from there, whatever folder the test run was started in.
 */
const eslint = new ESLint({ cwd: root });

/** [what, file it is linted as, its import, the reported message (null: none)] */
const cases = [
  [
    'a feature reaches into another feature',
    'app/src/home/fixture.ts',
    "import { RecordsBz } from '../records/records-bz';",
    'Import another feature through its index.',
  ],
  [
    'a feature imports a feature it does not declare',
    'app/src/almanac/fixture.ts',
    "import { LuoPanSlide } from '../luopan';",
    'Not a declared dependency of almanac',
  ],
  [
    'a feature reaches into core',
    'app/src/home/fixture.ts',
    "import { HttpUtils } from '../core/http/http-utils';",
    'Import core through its index.',
  ],
  [
    'a nested feature file reaches into core',
    'app/src/chart/calculate/fixture.ts',
    "import { GStorage } from '../../core/storage';",
    'Import core through its index.',
  ],
  [
    'a feature imports the shell',
    'app/src/home/fixture.ts',
    "import { TabPage } from '../shell';",
    'Features never import the shell',
  ],
  [
    'core imports a feature',
    'app/src/core/http/fixture.ts',
    "import { RecordsBz } from '../../records';",
    'Core imports no feature and not the shell.',
  ],
  [
    'core imports the shell',
    'app/src/core/fixture.ts',
    "import { startUp } from '../shell';",
    'Core imports no feature and not the shell.',
  ],
  [
    'app code imports test support',
    'app/src/user/fixture.ts',
    "import { connectApp } from '../../test-support/testing-service';",
    'Test support is for tests only.',
  ],
  [
    'an app test reaches into the service',
    'app/src/user/fixture.test.ts',
    "import { startServiceProcess } from '../../../server/test/support/service-process';",
    'Only test support reaches into the service.',
  ],
  [
    'service code imports test support',
    'server/src/routes/fixture.ts',
    "import { buildTestApp } from '../../test/support/test-app';",
    'Test support is for tests only.',
  ],
  [
    'the engine imports the service by path',
    'packages/bazi/src/chart/fixture.ts',
    "import { buildApp } from '../../../../server/src/app';",
    'A package imports nothing outside itself by path.',
  ],
  [
    'the engine imports the app package',
    'packages/bazi/src/fixture.ts',
    "import { HomePage } from '@xingshu/app';",
    'The engine imports no app or service code.',
  ],
  [
    'the engine imports UI',
    'packages/bazi/src/chart/fixture.ts',
    "import { View } from 'react-native';",
    'The engine is pure: no UI.',
  ],
  [
    'the contract imports the engine',
    'packages/contract/src/fixture.ts',
    "import { BaZiUtils } from '@xingshu/bazi';",
    'The contract imports nothing of ours.',
  ],
  [
    'the compass imports the ruler feature',
    'app/src/luopan/fixture.ts',
    "import { LuoPanController } from '../ruler';",
    'Not a declared dependency of luopan',
  ],
  [
    'the compass imports the core index',
    'app/src/luopan/map/fixture.ts',
    "import { GStorage } from '../../core';",
    'The compass receives ILuoPanController',
  ],
  [
    'the compass imports the HTTP client',
    'app/src/luopan/fixture.ts',
    "import { HttpUtils } from '../core/http';",
    'The compass receives ILuoPanController',
  ],
  [
    'a route reaches into a feature',
    'app/app/fixture.tsx',
    "import { LoginPage } from '../src/user/login-page';",
    'Routes import a folder of src through its index.',
  ],
  [
    'anything reaches into a package',
    'app/src/shell/fixture.ts',
    "import { BaZiInit } from '@xingshu/bazi/src/reference';",
    'Import a package through its exports map.',
  ],
  [
    'the calendar library outside the calendar folder',
    'packages/bazi/src/chart/fixture.ts',
    "import { Solar } from 'lunar-typescript';",
    'Only packages/bazi/src/calendar talks to the calendar library.',
  ],
  // Look-alikes that are fine.
  [
    'a feature imports a declared feature',
    'app/src/home/fixture.ts',
    "import { submitBaZi } from '../records';",
    null,
  ],
  [
    "the compass's own ruler folder",
    'app/src/luopan/map/fixture.ts',
    "import { LiJiChiPage } from '../ruler';",
    null,
  ],
  [
    'the compass takes a core sub-folder',
    'app/src/luopan/map/fixture.ts',
    "import { GStorage } from '../../core/storage';",
    null,
  ],
  [
    'an app test takes test support',
    'app/src/user/fixture.test.ts',
    "import { connectApp } from '../../test-support/testing-service';",
    null,
  ],
  [
    'the calendar folder uses the calendar library',
    'packages/bazi/src/calendar/fixture.ts',
    "import { Solar } from 'lunar-typescript';",
    null,
  ],
  [
    'the service bench starts the service through its test support',
    'server/bench/fixture.ts',
    "import { startServiceProcess } from '../test/support/service-process';",
    null,
  ],
];

// Each row becomes a test of its own, so one broken boundary does not hide the results of the rows
// after it. Rows are unpacked by position, so the order of the four fields matters.
for (const [what, filePath, code, expected] of cases) {
  // The title tests `expected` for truthiness while the check below compares it with null, so a
  // row needs either null or a non-empty fragment: an empty string would be titled "allowed" and
  // yet match whatever message was reported.
  test(`${what}: ${expected ? 'reported' : 'allowed'}`, async () => {
    // lintText takes the source from the string, so no fixture has to exist on disk. The path
    // still decides which configuration applies: the same '../../test-support/testing-service'
    // import is reported for app/src/user/fixture.ts and allowed for fixture.test.ts beside it.
    // One text gives one result, hence the destructuring.
    const [result] = await eslint.lintText(`${code}\n`, { filePath: path.join(root, filePath) });
    // The fixtures import names they never use, so findings of other rules are dropped here. A
    // syntax error carries a null ruleId and is dropped too, so a row's import must parse for an
    // empty list to mean that it is allowed.
    const reported = result.messages
      .filter((m) => m.ruleId === 'no-restricted-imports')
      .map((m) => m.message);
    // An allowed import must draw no message at all from the rule. A reported one needs a single
    // message containing the expected text, because ESLint puts its own wording with the import
    // path in front of the configured message; this also lets a row give just a fragment, such as
    // 'Not a declared dependency of almanac'. Further messages do not fail the row.
    if (expected === null) assert.deepEqual(reported, []);
    else
      assert.ok(
        reported.some((m) => m.includes(expected)),
        `got: ${reported.join(' | ')}`,
      );
  });
}

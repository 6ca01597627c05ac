// @ts-check
const { test } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { ESLint } = require('eslint');
const tseslint = require('typescript-eslint');
const { layerRules } = require('./eslint.layers');

// A small app tree: the layers, three features (one of them new), and the folders of the files
// linted below.
const root = fs.mkdtempSync(path.join(os.tmpdir(), 'layers-'));
// Only folders are made, no source files: the tests lint text, so the files and imports they name
// need not exist. Some targets, such as `access` and `store`, have no folder at all.
for (const folder of [
  'base/logging',
  'ionic',
  'platform',
  'lang-manager',
  'core/menu',
  'core/api/planning',
  'shell/root',
  'planning/browse',
  'home',
  'loyalty',
]) {
  // `recursive` also creates `src/app` and accepts parents left by an earlier entry, such as
  // `core` when `core/api/planning` follows `core/menu`.
  fs.mkdirSync(path.join(root, 'src/app', folder), { recursive: true });
}

/**
 * Built after the folders, so they are on disk when `layerRules` receives `root`.
 * `overrideConfigFile: true` stops the lookup of a config file, which leaves only the blocks given
 * here, and the TypeScript parser is needed for code such as `import type`.
 */
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: [
    { files: ['**/*.ts'], languageOptions: { parser: tseslint.parser } },
    ...layerRules({
      root,
      extraPatterns: [{ regex: '^dayjs$', message: 'Use its ESM build.' }],
      exceptions: { 'src/app/planning/browse/old.page.ts': { folders: ['shell'], patterns: [] } },
    }),
  ],
});

/** The rule ids that fire for one line of code in the given file. */
async function problems(file, code) {
  // `filePath` decides which config blocks apply, so it must lie under `root`. One text gives one
  // result.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // A parse error has no rule id, so its message stands in: broken test code then fails the
  // comparison instead of passing as an allowed import.
  return result.messages.map((message) => message.ruleId ?? message.message);
}

const STATIC = 'no-restricted-imports';
/**
 * `no-restricted-imports` looks at import and export declarations, not at `import()` calls, so
 * lazy imports are reported under this second rule.
 */
const DYNAMIC = 'no-restricted-syntax';

test('each layer imports only the layers below it', async (t) => {
  const cases = [
    // file, import source, refused?
    ['src/app/planning/browse/a.page.ts', '../../shell/navbar/navbar', true],
    ['src/app/planning/browse/a.page.ts', '../../home/home.page', true],
    ['src/app/planning/browse/a.page.ts', '../../loyalty/points', true],
    ['src/app/planning/browse/a.page.ts', '../../core/navbar/navbar', false],
    ['src/app/planning/browse/a.page.ts', '../data/planning-cache', false],
    ['src/app/planning/planning.routes.ts', '../lang-manager/app-lang', false],
    ['src/app/planning/browse/a.page.ts', '../../app.routes', true],
    ['src/app/loyalty/points.ts', '../planning/data/x', true],
    ['src/app/core/menu/menu.ts', '../../access/vantrel.service', true],
    ['src/app/core/menu/menu.ts', '../../shell/routing-state/routing-state', true],
    ['src/app/core/menu/menu.ts', '../../lang-manager/app-lang', false],
    // core's own subfolders share names with features: still inside core.
    ['src/app/core/api/planning/ops.ts', '../store/models/product', false],
    ['src/app/core/api/planning/ops.ts', '../../../store/store.page', true],
    ['src/app/shell/root/root.ts', '../../planning/planning.routes', true],
    ['src/app/shell/root/root.ts', '../../core/state/data.service', false],
    ['src/app/lang-manager/app-locale.ts', '../core/state/data.service', true],
    ['src/app/ionic/toast-controller.ts', '../core/ui/toast-icons', true],
    ['src/app/platform/calendar.ts', '../lang-manager/app-lang', true],
    ['src/app/platform/calendar.ts', '../base/logging/logger', false],
    ['src/app/base/logging/logger.ts', '../../platform/calendar', true],
    ['src/app/base/logging/logger.ts', '../../../environments/environment', false],
    ['src/app/app.config.ts', './planning/planning.routes', false],
  ];
  // Sources are relative to the importing file's folder. From `src/app/core/api/planning`,
  // `../store/models/product` is `src/app/core/api/store/models/product`, still in core, while
  // `../../../store/store.page` is `src/app/store/store.page`, outside it.
  for (const [file, source, refused] of cases) {
    await t.test(`${file} -> ${source}`, async () => {
      const found = await problems(file, `import { x } from '${source}';\nexport { x };\n`);
      // The whole list is compared, so a refused import must be reported exactly once: two
      // overlapping patterns would fail here too.
      assert.deepEqual(found, refused ? [STATIC] : []);
    });
  }
});

test('type imports, re-exports and lazy imports are held to the same rules', async () => {
  const file = 'src/app/home/home.routes.ts';
  assert.deepEqual(
    await problems(file, "import type { X } from '../shell/x';\nexport type { X };\n"),
    [STATIC],
  );
  assert.deepEqual(await problems(file, "export * from '../shell/x';\n"), [STATIC]);
  assert.deepEqual(await problems(file, "export const load = () => import('../shell/x');\n"), [
    DYNAMIC,
  ]);
  // The counterpart of the case above: `import()` itself is allowed, and only its target decides.
  assert.deepEqual(await problems(file, "export const load = () => import('../core/x');\n"), []);
});

test('test helpers are for specs only', async () => {
  // From `src/app/planning/browse` this path leads to `src/testing/deferred`, outside `src/app`.
  // The two files below differ only in the `.spec` suffix, so that alone must lift the
  // restriction.
  const source = "import { deferred } from '../../../testing/deferred';\nexport { deferred };\n";
  assert.deepEqual(await problems('src/app/planning/browse/a.page.ts', source), [STATIC]);
  assert.deepEqual(await problems('src/app/planning/browse/a.page.spec.ts', source), []);
});

test('the shared restrictions hold for every file, lazy imports too', async () => {
  const file = 'src/app/planning/browse/a.page.ts';
  // Caught by the `extraPatterns` entry, whose regex is anchored at both ends: it matches `dayjs`
  // but not a longer path such as `dayjs/esm`.
  assert.deepEqual(await problems(file, "import dayjs from 'dayjs';\nexport { dayjs };\n"), [
    STATIC,
  ]);
  assert.deepEqual(await problems(file, "export const load = () => import('dayjs');\n"), [DYNAMIC]);
});

test('a file kept on its old imports may reach only what it was granted', async () => {
  const file = 'src/app/planning/browse/old.page.ts';
  // The exception's empty `patterns` list takes the place of the shared one for this file, so the
  // import refused in `a.page.ts` passes.
  assert.deepEqual(await problems(file, "import dayjs from 'dayjs';\nexport { dayjs };\n"), []);
  assert.deepEqual(await problems(file, "import { x } from '../../shell/x';\nexport { x };\n"), []);
  // `home` is not in the exception's `folders`, so the layer rules must still hold for the rest.
  assert.deepEqual(await problems(file, "import { x } from '../../home/x';\nexport { x };\n"), [
    STATIC,
  ]);
});

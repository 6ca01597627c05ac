// @ts-check
// Which folders of src/app may import which. Imports are relative, so each folder's rules are
// written per depth: from a file n folders below src/app, an import that starts with n "../"
// lands in src/app itself, and its next segment is the folder it reaches.
const fs = require('node:fs');
const path = require('node:path');

const APP = 'src/app';

/** The layers below the features, each with the folders it may import besides its own. */
const LAYERS = {
  base: [],
  ionic: ['base'],
  platform: ['base'],
  'lang-manager': ['base', 'platform', 'ionic'],
  core: ['base', 'platform', 'ionic', 'lang-manager'],
  shell: ['base', 'platform', 'ionic', 'lang-manager', 'core'],
};
const FEATURE_MAY_IMPORT = ['base', 'platform', 'ionic', 'lang-manager', 'core'];

const WHY = {
  base: 'base/ is the bottom layer: it imports nothing of the app but environments/.',
  ionic: 'ionic/ imports only base/.',
  platform: 'platform/ imports only base/.',
  'lang-manager': 'lang-manager/ imports only base/, platform/ and ionic/.',
  core: 'core/ knows no feature and no shell: turn the import around (an event in core/events, a token, or a registration the feature makes in app.config.ts).',
  shell: 'shell/ imports no feature: wire features into the app in app.routes.ts or app.config.ts.',
  feature:
    'A feature imports base/, platform/, ionic/, lang-manager/, core/ and its own folder only: what features share goes to core/, reached through a token or a registration in app.config.ts.',
};

const TESTING = 'src/testing holds test helpers: only specs import it.';

/** Every other folder of src/app is a feature: a new one is covered without editing this file. */
function featureFolders(root) {
  return fs
    .readdirSync(path.join(root, APP), { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && !(entry.name in LAYERS))
    .map((entry) => entry.name);
}

/** How many folders below src/app the deepest folder lies, so that every file gets its rules. */
function deepestFolder(dir, depth = 0) {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .reduce(
      (deepest, entry) => Math.max(deepest, deepestFolder(path.join(dir, entry.name), depth + 1)),
      depth,
    );
}

function escape(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Import sources that leave the folder for one it may not import, from a file `depth` folders
 * below src/app: any folder of src/app but its own and the allowed ones, any file of src/app
 * itself (the app's wiring), and, for code that is not a spec, src/testing.
 */
function forbiddenSources(depth, own, allowed, spec, why) {
  const up = '\\.\\./'.repeat(depth);
  const open = [own, ...allowed].map(escape).join('|');
  const sources = [{ regex: `^${up}(?!\\.\\./)(?!(${open})(/|$))`, message: why }];
  if (!spec) {
    sources.push({ regex: `^${up}\\.\\./testing(/|$)`, message: TESTING });
  }
  return sources;
}

/** The same source as an esquery regex, for dynamic `import()`: a "/" would end the literal. */
function asSelectorRegex(source) {
  return source.replace(/\//g, '\\x2F');
}

/**
 * One config block per folder, depth and kind of file (spec or not). `extraPaths` (module names)
 * and `extraPatterns` (`{ regex, message }`, lazy imports too) are the restrictions every file
 * keeps, since a block replaces a rule's options whole. `exceptions` maps a file to what it may
 * still do for now: `folders` it may import, and the `patterns` it keeps instead of the shared ones.
 */
function layerRules({
  root = __dirname,
  extraPaths = [],
  extraPatterns = [],
  exceptions = {},
} = {}) {
  const features = featureFolders(root);
  // One more than today's deepest, for a folder added since lint last loaded.
  const maxDepth = deepestFolder(path.join(root, APP)) + 1;
  const folders = [
    ...Object.entries(LAYERS).map(([name, allowed]) => ({ name, allowed, why: WHY[name] })),
    ...features.map((name) => ({ name, allowed: FEATURE_MAY_IMPORT, why: WHY.feature })),
  ];

  const block = (files, ignores, depth, own, allowed, spec, why, shared = extraPatterns) => {
    const sources = [...forbiddenSources(depth, own, allowed, spec, why), ...shared];
    return {
      files,
      ...(ignores.length ? { ignores } : {}),
      rules: {
        'no-restricted-imports': [
          'error',
          {
            paths: extraPaths,
            patterns: sources.map(({ regex, message }) => ({
              regex,
              message,
              caseSensitive: true,
            })),
          },
        ],
        'no-restricted-syntax': [
          'error',
          ...sources.map(({ regex, message }) => ({
            selector: `ImportExpression[source.value=/${asSelectorRegex(regex)}/]`,
            message,
          })),
        ],
      },
    };
  };

  const blocks = [];
  for (const { name, allowed, why } of folders) {
    for (let depth = 1; depth <= maxDepth; depth++) {
      const glob = `${APP}/${name}/${'*/'.repeat(depth - 1)}`;
      blocks.push(block([`${glob}*.ts`], [`${glob}*.spec.ts`], depth, name, allowed, false, why));
      blocks.push(block([`${glob}*.spec.ts`], [], depth, name, allowed, true, why));
    }
  }
  for (const [file, { folders: allowedNow = [], patterns = extraPatterns }] of Object.entries(
    exceptions,
  )) {
    const relative = path.relative(APP, file).split('/');
    const name = relative[0];
    const folder = folders.find((f) => f.name === name);
    if (!folder) continue;
    const allowed = [...folder.allowed, ...allowedNow];
    const spec = file.endsWith('.spec.ts');
    const depth = relative.length - 1;
    blocks.push(block([file], [], depth, name, allowed, spec, folder.why, patterns));
  }
  return blocks;
}

module.exports = { layerRules };

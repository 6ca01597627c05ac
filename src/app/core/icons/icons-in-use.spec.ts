import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { appIconFiles, hasAppIcon } from './app-icons';

/**
 * The icon element draws a name only once it is registered with the address of its picture; an
 * unregistered name draws nothing, a name the table lacks draws the plain ring, and a picture the
 * build does not ship draws nothing either. This reads every template and source file of the app
 * and checks that each icon name it writes is registered by the modules that load with it, and
 * that the build ships every picture those registrations name.
 */

const APP = resolve(process.cwd(), 'src/app');

interface Source {
  path: string;
  text: string;
}

function appSources(): Source[] {
  return readdirSync(APP, { recursive: true })
    .map(String)
    .filter((file) => /\.(ts|html)$/.test(file) && !file.endsWith('.spec.ts'))
    .map((file) => ({ path: join(APP, file), text: readFileSync(join(APP, file), 'utf8') }));
}

/** What one file registers: with a picture of its own (by file), or through the app's table. */
interface Registered {
  withPicture: Set<string>;
  throughTable: Set<string>;
}

/** The quoted values of a call's arguments: `'a', 'b'` or `{ key: 'a', [KEY]: 'b' }`. */
const quoted = (text: string) => [...text.matchAll(/'([^']+)'/g)].map(([, value]) => value);

function registeredIn(text: string): Registered {
  const withPicture = new Set<string>();
  const throughTable = new Set<string>();
  for (const [, args] of text.matchAll(/addIonicons\(([^)]*)\)/g)) {
    quoted(args).forEach((name) => withPicture.add(name));
  }
  for (const [, body] of text.matchAll(/addIconFiles\(\s*\{([^}]*)\}/g)) {
    for (const [, key] of body.matchAll(/(?:^|,)\s*'?([\w-]+)'?\s*:/g)) withPicture.add(key);
  }
  for (const [, args] of text.matchAll(/registerAppIcons\(([^)]*)\)/g)) {
    quoted(args).forEach((name) => throughTable.add(name));
    // A file that registers a list of its own registers every icon that list names.
    if (args.includes('...')) {
      for (const [, name] of text.matchAll(/\bicon:\s*'([^']+)'/g)) throughTable.add(name);
    }
  }
  return { withPicture, throughTable };
}

/** The Ionicons files a file registers or addresses, by the names it gives them. */
function filesIn(text: string): string[] {
  return [
    ...[...text.matchAll(/addIonicons\(([^)]*)\)/g)].flatMap(([, args]) => quoted(args)),
    ...[...text.matchAll(/addIconFiles\(\s*\{([^}]*)\}/g)].flatMap(([, body]) =>
      [...body.matchAll(/:\s*'([^']+)'/g)].map(([, file]) => file),
    ),
    ...[...text.matchAll(/iconAddress\('([^']+)'\)/g)].map(([, file]) => file),
  ];
}

/**
 * The Ionicons files the build copies: angular.json's assets entry from the package's svg folder,
 * one brace list of file names.
 */
interface Asset {
  glob?: string;
  input?: string;
  output?: string;
}

function builtIconFiles(): Set<string> {
  const workspace = JSON.parse(readFileSync(resolve(process.cwd(), 'angular.json'), 'utf8')) as {
    projects: { corvana: { architect: { build: { options: { assets: Asset[] } } } } };
  };
  const { assets } = workspace.projects.corvana.architect.build.options;
  const entry = assets.find((asset) => asset.input === IONICONS && asset.output === 'svg');
  const list = /^\{([a-z0-9,-]+)\}\.svg$/.exec(entry?.glob ?? '')?.[1];
  return new Set(list?.split(','));
}

const IONICONS = 'node_modules/ionicons/dist/svg';

/**
 * The modules a file loads: its static relative imports; the toolkit's overlay wrappers also load
 * their own icon pictures with their first overlay.
 */
function importsOf(source: Source): string[] {
  const pattern = source.path.includes(`${join('src', 'app', 'ionic')}`)
    ? /(?:from\s+|import\()'(\.[^']+)'/g
    : /from\s+'(\.[^']+)'/g;
  return [...source.text.matchAll(pattern)]
    .map(([, spec]) => resolve(dirname(source.path), spec))
    .flatMap((base) => [`${base}.ts`, join(base, 'index.ts')].filter((file) => existsSync(file)));
}

/** Where an icon name is written, and how it reaches the icon element. */
interface Use {
  file: string;
  name: string;
  /** 'element': written on an icon element or an overlay button; 'bar': a top-bar action. */
  kind: 'element' | 'bar';
}

function usesIn(source: Source): Use[] {
  const file = relative(APP, source.path);
  const uses: Use[] = [];
  for (const [, name] of source.text.matchAll(/<ion-icon\b[^>]*?\sname="([a-z0-9-]+)"/g)) {
    uses.push({ file, name, kind: 'element' });
  }
  if (source.path.endsWith('.ts')) {
    // The value may choose between names: `icon: native ? 'fal-share-alt' : 'fal-envelope'`.
    const named = (field: RegExp) =>
      [...source.text.matchAll(field)].flatMap(([, value]) =>
        [...value.matchAll(/'([a-z0-9-]+)'/g)].map(([, name]) => name),
      );
    for (const name of named(/\bicon:([^,\n]+)/g)) uses.push({ file, name, kind: 'element' });
    for (const name of named(/\b(?:symbol2?|cancelSymbol):([^,\n]+)/g)) {
      uses.push({ file, name, kind: 'bar' });
    }
  }
  return uses;
}

const sources = appSources();
const byPath = new Map(sources.map((source) => [source.path, source]));

/** Every file a file loads, itself included. */
function loaded(path: string, seen = new Set<string>()): Set<string> {
  const source = byPath.get(path);
  if (seen.has(path) || !source) return seen;
  seen.add(path);
  for (const target of importsOf(source)) loaded(target, seen);
  return seen;
}

/**
 * What is registered by the time a file's icons show: by the file and what it loads. What loads
 * it does not count: another screen may load the same file without that registration.
 */
function registeredFor(path: string): Registered {
  const all: Registered = { withPicture: new Set(), throughTable: new Set() };
  for (const file of loaded(path)) {
    const { withPicture, throughTable } = registeredIn(byPath.get(file)?.text ?? '');
    withPicture.forEach((name) => all.withPicture.add(name));
    throughTable.forEach((name) => all.throughTable.add(name));
  }
  return all;
}

/** Why a use would draw wrong, or null when it draws its picture. */
function fault(use: Use, registered: Registered): string | null {
  if (use.kind === 'bar') {
    // The top bar shows a name of the table, or one the page registered with its picture; any
    // other name shows the plain ring.
    return hasAppIcon(use.name) || registered.withPicture.has(use.name)
      ? null
      : 'the top bar has no picture for it';
  }
  if (registered.withPicture.has(use.name)) return null;
  if (registered.throughTable.has(use.name)) {
    return hasAppIcon(use.name) ? null : 'registered, but the table has no picture for it';
  }
  return 'never registered';
}

function faultsOf(uses: Use[]): string[] {
  return uses.flatMap((use) => {
    const owner = resolve(APP, use.file.replace(/\.html$/, '.ts'));
    const why = fault(use, registeredFor(owner));
    return why ? [`${use.file}: "${use.name}" ${why}`] : [];
  });
}

describe('icons in use', () => {
  const uses = sources.flatMap(usesIn);

  it('reads the icon names of templates, overlay buttons and top-bar actions', () => {
    // The reading itself: a pattern that stopped matching would pass every check below.
    const kinds = new Set(uses.map((use) => `${use.kind}:${use.file.endsWith('.html')}`));
    expect(kinds).toEqual(new Set(['element:true', 'element:false', 'bar:false']));
  });

  it('has every icon name the app writes registered with a picture', () => {
    expect(faultsOf(uses)).toEqual([]);
  });

  describe('the pictures the build ships', () => {
    const built = builtIconFiles();
    const named = new Set([...sources.flatMap(({ text }) => filesIn(text)), ...appIconFiles()]);

    it('ships a file of the Ionicons package for every picture the app names', () => {
      expect(built.size).toBeGreaterThan(0);
      const missing = [...named].filter(
        (file) => !built.has(file) || !existsSync(resolve(process.cwd(), IONICONS, `${file}.svg`)),
      );
      expect(missing, "add each to the svg assets entry's list in angular.json").toEqual([]);
    });

    it('ships no picture the app never names', () => {
      const unnamed = [...built].filter((file) => !named.has(file));
      expect(unnamed, "drop each from the svg assets entry's list in angular.json").toEqual([]);
    });

    it('keeps the pictures out of the scripts: no source imports the Ionicons table', () => {
      // The table is one module: one import anywhere puts every picture used into the first load.
      const importing = sources.filter(({ text }) => /from\s+'ionicons\/icons'/.test(text));
      expect(importing.map(({ path }) => relative(APP, path))).toEqual([]);
    });
  });

  describe('the check itself', () => {
    const check = (
      name: string,
      registered: Partial<Record<keyof Registered, readonly string[]>>,
    ) =>
      fault(
        { file: 'x.ts', name, kind: 'element' },
        {
          withPicture: new Set(registered.withPicture),
          throughTable: new Set(registered.throughTable),
        },
      );

    it.each([
      ['trash-outline', {}, 'never registered'],
      ['trash-outline', { withPicture: ['trash-outline'] }, null],
      ['fal-trash', { throughTable: ['fal-trash'] }, null],
      [
        'fa-unicorn',
        { throughTable: ['fa-unicorn'] },
        'registered, but the table has no picture for it',
      ],
    ] as const)('judges %s registered as %o: %o', (name, registered, expected) => {
      expect(check(name, registered)).toBe(expected);
    });

    it('reads every form of a registration', () => {
      const text = `
        addIonicons('trash-outline', 'logo-twitter');
        addIconFiles({ 'wk-add': 'add-outline', sync: 'sync-outline' });
        registerAppIcons('fal-sync', 'fa-times');
        const mask = iconAddress('flame');
      `;
      const found = registeredIn(text);
      expect([...found.withPicture]).toEqual(['trash-outline', 'logo-twitter', 'wk-add', 'sync']);
      expect([...found.throughTable]).toEqual(['fal-sync', 'fa-times']);
      expect(filesIn(text)).toEqual([
        'trash-outline',
        'logo-twitter',
        'add-outline',
        'sync-outline',
        'flame',
      ]);
    });

    it('takes a top-bar action for a table picture or one registered with it', () => {
      const bar = (name: string, withPicture: string[] = []) =>
        fault(
          { file: 'x.ts', name, kind: 'bar' },
          { withPicture: new Set(withPicture), throughTable: new Set() },
        );
      expect(bar('fal-plus-circle')).toBeNull();
      expect(bar('fa-chart-line', ['fa-chart-line'])).toBeNull();
      expect(bar('add-circle-outline')).toBe('the top bar has no picture for it');
    });
  });
});

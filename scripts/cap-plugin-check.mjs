// Checks that every native side of the platform ports is bound to a plugin the phone app has:
// a plugin package that `cap sync` wrote into the native projects, or one of the app's own
// plugins, registered in android/ and ios/. Run after `cap sync` (npm run cap:sync does), or alone:
//   node scripts/cap-plugin-check.mjs
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, dirname, join, relative, resolve } from 'node:path';
import { isBuiltin } from 'node:module';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

export const PLATFORMS = /** @type {const} */ (['android', 'ios']);

/**
 * Plugins that exist on one platform only, by design; every other plugin must be there on both.
 * Android runtime permissions have no iOS counterpart: the adapter rejects as unavailable there.
 */
export const SINGLE_PLATFORM = { AndroidPermissions: 'android' };

/** Where the ports are and where the native projects keep what `cap sync` wrote. */
export const LAYOUT = {
  ports: 'src/app/platform',
  ownPluginContracts: 'src/app/platform/native-plugins',
  androidSettings: 'android/capacitor.settings.gradle',
  androidSources: 'android/app/src/main/java',
  iosPodfile: 'ios/App/Podfile',
  iosPackage: 'ios/App/CapApp-SPM/Package.swift',
  iosSources: 'ios/App/App',
  iosProject: 'ios/App/App.xcodeproj/project.pbxproj',
};

// ---------------------------------------------------------------------------------------------
// What the ports name

/** Native sides of the ports and the contracts of the app's own plugins. */
export function portFiles(root) {
  const ports = join(root, LAYOUT.ports);
  const contracts = join(root, LAYOUT.ownPluginContracts);
  return walk(ports)
    .filter((file) => !file.endsWith('.spec.ts'))
    .filter(
      (file) => file.endsWith('.native.ts') || (file.startsWith(contracts) && file.endsWith('.ts')),
    )
    .sort();
}

/**
 * What one source file names: plugin names looked up or registered (`registerPlugin('X')`,
 * `isPluginAvailable('X')`, `Plugins['X']`, `Plugins.X`), the packages it imports, and the
 * sibling modules it imports. A name held in a constant is followed to the constant's text, in
 * the file itself or in a relative module it imports from.
 */
export function namesInSource(file, readModule = (path) => readIfExists(path)) {
  const source = parse(file, readFileSync(file, 'utf8'));
  const constants = stringConstants(source);
  const imported = new Map();
  const packages = new Set();
  const relativeImports = new Set();
  const names = new Set();
  const unresolved = [];

  const noteSpecifier = (specifier) => {
    if (specifier.startsWith('.')) relativeImports.add(specifier);
    else if (!isBuiltin(specifier)) packages.add(packageOf(specifier));
  };
  const nameOf = (expression) => {
    if (!expression) return undefined;
    if (ts.isStringLiteralLike(expression)) return expression.text;
    if (ts.isIdentifier(expression)) {
      if (constants.has(expression.text)) return constants.get(expression.text);
      const from = imported.get(expression.text);
      if (from) {
        const text = readModule(resolveModule(file, from.specifier));
        const found = text && stringConstants(parse(from.specifier, text)).get(from.name);
        if (found) return found;
      }
    }
    unresolved.push(`${expression.getText(source)} (line ${line(source, expression)})`);
    return undefined;
  };

  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement) && ts.isStringLiteral(statement.moduleSpecifier)) {
      const specifier = statement.moduleSpecifier.text;
      const bindings = statement.importClause?.namedBindings;
      if (bindings && ts.isNamedImports(bindings)) {
        for (const element of bindings.elements) {
          imported.set(element.name.text, {
            specifier,
            name: (element.propertyName ?? element.name).text,
          });
        }
      }
    }
  }

  const visit = (node) => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      noteSpecifier(node.moduleSpecifier.text);
    } else if (ts.isImportTypeNode(node)) {
      const literal = ts.isLiteralTypeNode(node.argument) ? node.argument.literal : undefined;
      if (literal && ts.isStringLiteral(literal)) noteSpecifier(literal.text);
    } else if (ts.isCallExpression(node)) {
      if (node.expression.kind === ts.SyntaxKind.ImportKeyword) {
        const [argument] = node.arguments;
        if (argument && ts.isStringLiteralLike(argument)) noteSpecifier(argument.text);
      } else {
        const callee = ts.isPropertyAccessExpression(node.expression)
          ? node.expression.name.text
          : ts.isIdentifier(node.expression)
            ? node.expression.text
            : undefined;
        if (callee === 'registerPlugin' || callee === 'isPluginAvailable') {
          const found = nameOf(node.arguments[0]);
          if (found) names.add(found);
        }
      }
    } else if (ts.isElementAccessExpression(node) && endsWithPlugins(node.expression)) {
      const found = nameOf(node.argumentExpression);
      if (found) names.add(found);
    } else if (ts.isPropertyAccessExpression(node) && endsWithPlugins(node.expression)) {
      names.add(node.name.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);

  return { names, packages, relativeImports, unresolved };
}

function endsWithPlugins(expression) {
  return (
    (ts.isPropertyAccessExpression(expression) && expression.name.text === 'Plugins') ||
    (ts.isIdentifier(expression) && expression.text === 'Plugins')
  );
}

function stringConstants(source) {
  const found = new Map();
  for (const statement of source.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    if (!(statement.declarationList.flags & ts.NodeFlags.Const)) continue;
    for (const declaration of statement.declarationList.declarations) {
      const init = declaration.initializer;
      if (ts.isIdentifier(declaration.name) && init && ts.isStringLiteralLike(init)) {
        found.set(declaration.name.text, init.text);
      }
    }
  }
  return found;
}

function parse(file, text) {
  return ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
}

function line(source, node) {
  return source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
}

function resolveModule(from, specifier) {
  const base = resolve(dirname(from), specifier);
  return [`${base}.ts`, join(base, 'index.ts')].find((path) => existsSync(path)) ?? `${base}.ts`;
}

/** "@scope/name/sub/path" gives "@scope/name"; "name/sub" gives "name". */
export function packageOf(specifier) {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

// ---------------------------------------------------------------------------------------------
// What the native projects hold

/** Plugin packages that `cap sync` wrote into each native project. */
export function syncedPackages(root) {
  const fromPaths = (text, pattern) =>
    [...text.matchAll(pattern)]
      .map((match) => packageOf(match[1].replace(/\\/g, '/')))
      .filter((name) => name !== '@capacitor/android' && name !== '@capacitor/ios');

  const gradle = readIfExists(join(root, LAYOUT.androidSettings)) ?? '';
  const android = fromPaths(gradle, /new File\(\s*['"][^'"]*?node_modules\/([^'"]+)['"]\s*\)/g);

  const podfile = readIfExists(join(root, LAYOUT.iosPodfile));
  const spm = readIfExists(join(root, LAYOUT.iosPackage));
  const ios = podfile
    ? fromPaths(
        podfile,
        /^\s*pod\s+['"][^'"]+['"]\s*,\s*:path\s*=>\s*['"][^'"]*?node_modules\/([^'"]+)['"]/gm,
      )
    : fromPaths(
        spm ?? '',
        /\.package\(\s*name:\s*"[^"]+"\s*,\s*path:\s*"[^"]*?node_modules\/([^"]+)"/g,
      );

  return {
    android: new Set(android),
    ios: new Set(ios),
    found: { android: gradle !== '', ios: podfile !== undefined || spm !== undefined },
  };
}

/** A plugin package as installed: its version, platforms, and the names its native code registers. */
export function pluginPackage(root, name) {
  const dir = join(root, 'node_modules', name);
  const manifest = readIfExists(join(dir, 'package.json'));
  if (!manifest) return { name, installed: false };
  const json = JSON.parse(manifest);
  if (!json.capacitor) return { name, installed: true, plugin: false, version: json.version };
  const platforms = {};
  for (const platform of PLATFORMS) {
    const declared = json.capacitor[platform];
    if (!declared) continue;
    const src = join(dir, declared.src ?? platform);
    platforms[platform] =
      platform === 'android'
        ? androidPluginClasses(src).map((c) => c.name)
        : iosPluginClasses(src).map((c) => c.name);
  }
  return { name, installed: true, plugin: true, version: json.version, platforms };
}

/** Plugin classes of Android sources: `@CapacitorPlugin(name = "X")` on a class. */
export function androidPluginClasses(dir) {
  const found = [];
  for (const file of walk(dir).filter((f) => /\.(java|kt)$/.test(f))) {
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(/@CapacitorPlugin\s*\(([^)]*)\)[\s\S]*?\bclass\s+(\w+)/g)) {
      const name = /\bname\s*=\s*"([^"]+)"/.exec(match[1])?.[1];
      if (name) found.push({ name, className: match[2], file });
    }
  }
  return found;
}

/** Plugin classes of iOS sources: a CAPPlugin class with `jsName = "X"`, or an Objective-C `CAP_PLUGIN`. */
export function iosPluginClasses(dir) {
  const found = [];
  for (const file of walk(dir).filter((f) => /\.(swift|m)$/.test(f))) {
    const text = readFileSync(file, 'utf8');
    if (file.endsWith('.m')) {
      for (const match of text.matchAll(/CAP_PLUGIN\(\s*(\w+)\s*,\s*"([^"]+)"/g)) {
        found.push({ name: match[2], className: match[1], file });
      }
      continue;
    }
    const className = /\bclass\s+(\w+)\s*:\s*CAPPlugin\b/.exec(text)?.[1];
    const name = /\bjsName\s*=\s*"([^"]+)"/.exec(text)?.[1];
    if (className && name) found.push({ name, className, file });
  }
  return found;
}

/**
 * The app's own plugins in each native project, with what keeps each from reaching the app:
 * on Android the activity must register the class; on iOS the bridge's view controller must
 * register an instance, and both files must be compiled into the app target.
 */
export function ownPlugins(root) {
  const androidDir = join(root, LAYOUT.androidSources);
  const androidCode = walk(androidDir)
    .filter((f) => /\.(java|kt)$/.test(f))
    .map((f) => readFileSync(f, 'utf8'))
    .join('\n');
  const android = androidPluginClasses(androidDir).map((plugin) => {
    const registered = new RegExp(
      `registerPlugin\\(\\s*${plugin.className}(\\.class|::class\\.java)\\s*\\)`,
    ).test(androidCode);
    return {
      ...plugin,
      problem: registered ? undefined : `${plugin.className} is not registered in the activity`,
    };
  });

  const iosDir = join(root, LAYOUT.iosSources);
  const swiftFiles = walk(iosDir).filter((f) => f.endsWith('.swift'));
  const project = readIfExists(join(root, LAYOUT.iosProject)) ?? '';
  const compiled = (file) => project.includes(`/* ${basename(file)} in Sources */`);
  const ios = iosPluginClasses(iosDir).map((plugin) => {
    const registrar = swiftFiles.find((f) =>
      new RegExp(`registerPluginInstance\\(\\s*${plugin.className}\\(`).test(
        readFileSync(f, 'utf8'),
      ),
    );
    let problem;
    if (!registrar) problem = `${plugin.className} is not registered with the bridge`;
    else if (!compiled(plugin.file)) problem = `${basename(plugin.file)} is not in the app target`;
    else if (!compiled(registrar)) problem = `${basename(registrar)} is not in the app target`;
    return { ...plugin, problem };
  });
  return { android, ios };
}

// ---------------------------------------------------------------------------------------------
// The check

/**
 * Binds every port's native side, and any other file of the app that names a plugin, to what
 * provides its plugins on each platform. Gives one row per file and plugin, and the problems
 * found; no problem means every plugin is there.
 */
export function checkPorts(root) {
  const problems = [];
  const rows = [];
  const synced = syncedPackages(root);
  for (const platform of PLATFORMS) {
    if (!synced.found[platform])
      problems.push(`${platform}: no synced plugin list (run npm run cap:sync)`);
  }
  const dependencies =
    JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).dependencies ?? {};
  const own = ownPlugins(root);
  for (const platform of PLATFORMS) {
    for (const plugin of own[platform]) {
      if (plugin.problem)
        problems.push(`${platform}: own plugin ${plugin.name}: ${plugin.problem}`);
    }
  }

  // Who provides each name, per platform.
  const providers = { android: new Map(), ios: new Map() };
  const packages = new Map();
  const packageInfo = (name) => {
    if (!packages.has(name)) packages.set(name, pluginPackage(root, name));
    return packages.get(name);
  };
  for (const platform of PLATFORMS) {
    for (const name of synced[platform]) {
      for (const jsName of packageInfo(name).platforms?.[platform] ?? []) {
        providers[platform].set(jsName, `${name}@${packageInfo(name).version}`);
      }
    }
    for (const plugin of own[platform]) {
      if (!plugin.problem) providers[platform].set(plugin.name, `ours: ${basename(plugin.file)}`);
    }
  }

  const ports = portFiles(root);
  const portSet = new Set(ports);
  // The rest of the app may name a plugin too (a feature importing a plugin package directly).
  const elsewhere = walk(join(root, 'src')).filter(
    (file) =>
      file.endsWith('.ts') &&
      !file.endsWith('.spec.ts') &&
      !file.endsWith('.d.ts') &&
      !portSet.has(file),
  );
  for (const file of [...ports, ...elsewhere]) {
    const isPort = portSet.has(file);
    const port = relative(root, file);
    const found = namesInSource(file);
    for (const text of found.unresolved) {
      problems.push(`${port}: cannot tell which plugin ${text} names`);
    }
    const pluginPackages = [...found.packages].filter((name) => {
      const info = packageInfo(name);
      if (!info.installed) {
        problems.push(`${port}: imports ${name}, which is not installed`);
        return false;
      }
      return info.plugin;
    });
    // A sibling port's interface, not the port's own.
    const delegates = [...found.relativeImports].filter((specifier) => {
      const native = resolve(dirname(file), `${specifier}.native.ts`);
      return native !== file && existsSync(native);
    });
    if (found.names.size === 0 && pluginPackages.length === 0) {
      if (!isPort) continue;
      if (delegates.length > 0) {
        rows.push({ port, plugin: '-', android: `through ${delegates.join(', ')}`, ios: '' });
      } else {
        problems.push(`${port}: names no plugin and uses no other port`);
      }
      continue;
    }

    for (const name of pluginPackages) {
      const info = packageInfo(name);
      if (!(name in dependencies)) {
        problems.push(`${port}: ${name} is not among the app's dependencies, so cap sync skips it`);
      }
      const row = { port, plugin: name };
      const declared = Object.keys(info.platforms);
      if (declared.length === 0) problems.push(`${port}: ${name} has no native code`);
      for (const platform of PLATFORMS) {
        if (!declared.includes(platform)) {
          row[platform] = 'not on this platform';
        } else if (synced[platform].has(name)) {
          row[platform] = `synced ${info.version}`;
        } else {
          row[platform] = 'missing';
          problems.push(`${port}: ${name} is not synced into the ${platform} project`);
        }
      }
      rows.push(row);
    }

    for (const name of found.names) {
      const row = { port, plugin: name };
      const only = SINGLE_PLATFORM[name];
      for (const platform of PLATFORMS) {
        const provider = providers[platform].get(name);
        if (provider) {
          row[platform] = provider;
        } else if (only && only !== platform) {
          row[platform] = `none (${only} only)`;
        } else {
          row[platform] = 'missing';
          problems.push(`${port}: nothing provides the plugin "${name}" on ${platform}`);
        }
      }
      rows.push(row);
    }
  }
  return { rows, problems };
}

// ---------------------------------------------------------------------------------------------

function walk(dir) {
  if (!existsSync(dir)) return [];
  const files = [];
  for (const entry of readdirSync(dir)) {
    if (entry === 'node_modules' || entry === 'build' || entry === 'Pods' || entry === 'public')
      continue;
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) files.push(...walk(path));
    else files.push(path);
  }
  return files;
}

function readIfExists(path) {
  return existsSync(path) ? readFileSync(path, 'utf8') : undefined;
}

export function formatRows(rows) {
  const header = { port: 'port', plugin: 'plugin', android: 'android', ios: 'ios' };
  const all = [header, ...rows];
  const width = (key) => Math.max(...all.map((row) => String(row[key] ?? '').length));
  const widths = { port: width('port'), plugin: width('plugin'), android: width('android') };
  return all
    .map((row) =>
      [
        String(row.port).padEnd(widths.port),
        String(row.plugin).padEnd(widths.plugin),
        String(row.android ?? '').padEnd(widths.android),
        String(row.ios ?? ''),
      ]
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
  const { rows, problems } = checkPorts(root);
  console.log(formatRows(rows));
  if (problems.length > 0) {
    console.error(`\nPlugins named by the app that the phone app lacks (${problems.length}):`);
    for (const problem of problems) console.error(`  - ${problem}`);
    process.exit(1);
  }
  console.log(
    '\nEvery platform port, and every other plugin the app names, is bound to a plugin of the phone app.',
  );
}

/*
 * Exercises checkPorts first on this repository, then on small apps built on disk. app() lays a
 * case's changes over BASE, writes the result to a new temporary directory and returns its root.
 * checkPorts reads that root and returns rows, which say what provides a port's plugin on Android
 * and iOS, and problems, a list of messages that is empty when the app passes. Passing cases
 * require that empty list; the failing table looks for patterns among the messages.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { checkPorts, portFiles, syncedPackages } from './cap-plugin-check.mjs';

/**
 * Resolved from this file's own location, so the tests find the repository whatever directory they
 * are started from.
 */
const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');

describe('the platform ports of this repository', () => {
  // Runs while the suite is being set up, so both tests below share one result, and an exception
  // here fails the suite rather than a single test.
  const { rows, problems } = checkPorts(repo);

  it('are each bound to a plugin the native projects hold', () => {
    assert.deepEqual(problems, []);
    // A row's port is relative to the repository while portFiles gives paths that include its
    // root, so the two are brought to the same form before the lookup.
    const bound = new Set(rows.map((row) => join(repo, row.port)));
    // An empty problem list would also come from a port that was silently passed over; asking for
    // a row per port file rules that out.
    for (const file of portFiles(repo)) assert.ok(bound.has(file), `${file} has no row`);
  });

  it('find the beacon advertiser among our own plugins on both platforms', () => {
    const beacon = rows.find((row) => row.plugin === 'BeaconAdvertiser');
    // Without a BeaconAdvertiser row the fallback to '' makes the pattern fail as an ordinary
    // assertion. A package plugin reads "synced 8.0.1" instead, so the "ours: " prefix also proves
    // where the plugin comes from.
    assert.match(beacon?.android ?? '', /^ours: .*\.java$/);
    assert.match(beacon?.ios ?? '', /^ours: .*\.swift$/);
  });
});

// A small app: one package plugin (Network), our own BeaconAdvertiser on both platforms, and a
// port for each. A case replaces or removes (null) some of its files.
const BASE = {
  'package.json': JSON.stringify({ dependencies: { '@capacitor/network': '^8.0.0' } }),
  'node_modules/@capacitor/core/package.json': JSON.stringify({ version: '8.6.3' }),
  'node_modules/@capacitor/network/package.json': JSON.stringify({
    version: '8.0.1',
    capacitor: { android: { src: 'android' }, ios: { src: 'ios' } },
  }),
  'node_modules/@capacitor/network/android/src/main/java/NetworkPlugin.java':
    '@CapacitorPlugin(name = "Network")\npublic class NetworkPlugin extends Plugin {}',
  'node_modules/@capacitor/network/ios/Sources/NetworkPlugin.swift':
    'public class CAPNetworkPlugin: CAPPlugin, CAPBridgedPlugin {\n  public let jsName = "Network"\n}',
  'android/capacitor.settings.gradle': [
    "include ':capacitor-android'",
    "project(':capacitor-android').projectDir = new File('../node_modules/@capacitor/android/capacitor')",
    "include ':capacitor-network'",
    "project(':capacitor-network').projectDir = new File('../node_modules/@capacitor/network/android')",
  ].join('\n'),
  'ios/App/Podfile': [
    "  pod 'Capacitor', :path => '../../node_modules/@capacitor/ios'",
    "  pod 'CapacitorNetwork', :path => '../../node_modules/@capacitor/network'",
  ].join('\n'),
  'android/app/src/main/java/app/MainActivity.java':
    'public class MainActivity extends BridgeActivity {\n  void onCreate() { registerPlugin(BeaconPlugin.class); }\n}',
  'android/app/src/main/java/app/plugins/BeaconPlugin.java':
    '@CapacitorPlugin(name = "BeaconAdvertiser")\npublic class BeaconPlugin extends Plugin {}',
  'ios/App/App/MainViewController.swift':
    'class MainViewController: CAPBridgeViewController {\n  override func capacitorDidLoad() { bridge?.registerPluginInstance(BeaconPlugin()) }\n}',
  'ios/App/App/Plugins/BeaconPlugin.swift':
    'public class BeaconPlugin: CAPPlugin, CAPBridgedPlugin {\n  public let jsName = "BeaconAdvertiser"\n}',
  'ios/App/App.xcodeproj/project.pbxproj':
    '/* MainViewController.swift in Sources */\n/* BeaconPlugin.swift in Sources */',
  'src/app/platform/network.native.ts':
    "type Module = typeof import('@capacitor/network');\nexport const load = () => import('@capacitor/network');",
  'src/app/platform/native-plugins/beacon.ts':
    "import { registerPlugin } from '@capacitor/core';\nexport const Beacon = registerPlugin('BeaconAdvertiser');",
};

/**
 * Filled by app() and emptied from disk once, after the last test, so a root stays readable for
 * the whole of its test.
 */
const made = [];
after(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/**
 * Takes a map from path to file text, relative to the app's root. A fresh directory per call keeps
 * one case's files from reaching another.
 */
function app(changes = {}) {
  const root = mkdtempSync(join(tmpdir(), 'cap-check-'));
  made.push(root);
  // The later spread wins: a path already in BASE is replaced as a whole, not merged, and a new
  // path is added.
  for (const [path, text] of Object.entries({ ...BASE, ...changes })) {
    // The null has already displaced the BASE text, so skipping the entry leaves the file absent,
    // whereas '' would create an empty one.
    if (text === null) continue;
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

describe('the plugin check', () => {
  it('passes an app whose ports are all provided', () => {
    const { rows, problems } = checkPorts(app());
    assert.deepEqual(problems, []);
    // The comparison fixes the order of the rows too. The version shown is the installed 8.0.1
    // from the package's own package.json, not the ^8.0.0 range the app asks for.
    assert.deepEqual(
      rows.map((row) => [row.plugin, row.android, row.ios]),
      [
        ['BeaconAdvertiser', 'ours: BeaconPlugin.java', 'ours: BeaconPlugin.swift'],
        ['@capacitor/network', 'synced 8.0.1', 'synced 8.0.1'],
      ],
    );
  });

  // Every entry breaks the passing BASE app in one respect. Where one change has two consequences,
  // expected names both: an activity that registers nothing leaves BeaconPlugin unregistered, and
  // beacon.ts then has no Android provider.
  const failing = [
    {
      name: 'a plugin name that nothing provides',
      changes: {
        'src/app/platform/settings.native.ts':
          "const NAME = 'BleAdvertising';\nexport const find = () => window.Capacitor?.Plugins?.[NAME];",
      },
      expected: [
        /settings\.native\.ts: nothing provides the plugin "BleAdvertising" on android/,
        /settings\.native\.ts: nothing provides the plugin "BleAdvertising" on ios/,
      ],
    },
    {
      name: 'a plugin package left out of the iOS project',
      changes: {
        'ios/App/Podfile': "pod 'Capacitor', :path => '../../node_modules/@capacitor/ios'",
      },
      expected: [/network\.native\.ts: @capacitor\/network is not synced into the ios project/],
    },
    {
      name: 'a plugin package that is not a dependency, which sync skips',
      changes: {
        'package.json': JSON.stringify({ devDependencies: { '@capacitor/network': '8' } }),
      },
      expected: [/@capacitor\/network is not among the app's dependencies/],
    },
    {
      name: 'an imported package that is not installed',
      changes: {
        'src/app/platform/share.native.ts': "export const load = () => import('@capacitor/share');",
      },
      expected: [/share\.native\.ts: imports @capacitor\/share, which is not installed/],
    },
    {
      name: 'our Android plugin that the activity does not register',
      changes: {
        'android/app/src/main/java/app/MainActivity.java': 'public class MainActivity {}',
      },
      expected: [
        /android: own plugin BeaconAdvertiser: BeaconPlugin is not registered in the activity/,
        /beacon\.ts: nothing provides the plugin "BeaconAdvertiser" on android/,
      ],
    },
    {
      name: 'our iOS plugin whose file is not compiled into the app',
      changes: {
        'ios/App/App.xcodeproj/project.pbxproj': '/* MainViewController.swift in Sources */',
      },
      expected: [
        /ios: own plugin BeaconAdvertiser: BeaconPlugin\.swift is not in the app target/,
        /beacon\.ts: nothing provides the plugin "BeaconAdvertiser" on ios/,
      ],
    },
    {
      name: 'our plugin on one platform only, when it is not meant to be',
      changes: { 'ios/App/App/Plugins/BeaconPlugin.swift': null },
      expected: [/beacon\.ts: nothing provides the plugin "BeaconAdvertiser" on ios/],
    },
    {
      name: 'an Android-only plugin missing from Android',
      changes: {
        'src/app/platform/permissions.native.ts':
          "export const find = () => window.Capacitor?.Plugins?.['AndroidPermissions'];",
      },
      expected: [/nothing provides the plugin "AndroidPermissions" on android/],
    },
    {
      name: 'a plugin name the check cannot read',
      changes: {
        'src/app/platform/dynamic.native.ts':
          "export const find = (n: string) => window.Capacitor?.Plugins?.[n + 'Plugin'];",
      },
      expected: [/dynamic\.native\.ts: cannot tell which plugin n \+ 'Plugin' \(line 1\) names/],
    },
    {
      name: 'a feature outside the ports that registers a plugin nothing provides',
      changes: {
        'src/app/vod/cast.ts':
          "import { registerPlugin } from '@capacitor/core';\nimport { readFileSync } from 'node:fs';\nexport const Cast = registerPlugin('Casting');",
      },
      expected: [/src\/app\/vod\/cast\.ts: nothing provides the plugin "Casting" on android/],
    },
    {
      name: 'a native side that names no plugin and uses no other port',
      changes: { 'src/app/platform/empty.native.ts': 'export class Empty {}' },
      expected: [/empty\.native\.ts: names no plugin and uses no other port/],
    },
    {
      name: 'native projects that were never synced',
      changes: { 'android/capacitor.settings.gradle': null, 'ios/App/Podfile': null },
      expected: [/android: no synced plugin list/, /ios: no synced plugin list/],
    },
  ];
  for (const { name, changes, expected } of failing) {
    it(`fails on ${name}`, () => {
      const { problems } = checkPorts(app(changes));
      // The check goes one way: each pattern needs at least one matching problem, but further
      // problems do not fail the case. A failure prints the whole list, which shows how the
      // wording differs.
      for (const pattern of expected) {
        assert.ok(
          problems.some((problem) => pattern.test(problem)),
          `${pattern} not in:\n${problems.join('\n')}`,
        );
      }
    });
  }

  it('follows a plugin name through a constant of a sibling module', () => {
    const { rows, problems } = checkPorts(
      app({
        'src/app/platform/names.ts': "export const NETWORK = 'Network';",
        'src/app/platform/online.native.ts':
          "import { NETWORK } from './names';\nexport const present = () => Capacitor.isPluginAvailable(NETWORK);",
      }),
    );
    assert.deepEqual(problems, []);
    // A port that names a plugin by string gets the providing package and version here, unlike
    // network.native.ts, which imports the package and shows "synced 8.0.1".
    assert.equal(
      rows.find((row) => row.port.endsWith('online.native.ts'))?.android,
      '@capacitor/network@8.0.1',
    );
  });

  // Counterpart of the empty.native.ts case, which fails for naming no plugin and using no other
  // port. Here calendar.native.ts has two sibling imports, and the expected answer is ./network,
  // not its own ./calendar.
  it('accepts a native side that works through another port', () => {
    const { rows, problems } = checkPorts(
      app({
        'src/app/platform/calendar.ts': 'export abstract class Calendar {}',
        'src/app/platform/calendar.native.ts':
          "import type { Calendar } from './calendar';\nimport type { Network } from './network';\nexport class C {}",
        'src/app/platform/network.ts': 'export abstract class Network {}',
      }),
    );
    assert.deepEqual(problems, []);
    assert.equal(
      rows.find((row) => row.port.endsWith('calendar.native.ts'))?.android,
      'through ./network',
    );
  });

  it('lets the Android permissions plugin be on Android only', () => {
    // This MainActivity replaces the one in BASE, so it has to register BeaconPlugin again;
    // otherwise beacon.ts would lose its Android provider and the problem list would not be empty.
    const { rows, problems } = checkPorts(
      app({
        'android/app/src/main/java/app/plugins/PermissionsPlugin.java':
          '@CapacitorPlugin(name = "AndroidPermissions")\npublic class PermissionsPlugin extends Plugin {}',
        'android/app/src/main/java/app/MainActivity.java':
          'registerPlugin(BeaconPlugin.class); registerPlugin(PermissionsPlugin.class);',
        'src/app/platform/permissions.native.ts':
          "export const ANDROID_PERMISSIONS = 'AndroidPermissions';\nexport const find = () => window.Capacitor?.Plugins?.[ANDROID_PERMISSIONS];",
      }),
    );
    assert.deepEqual(problems, []);
    // The missing iOS side is recorded in the row instead of among the problems, as it would be
    // for BeaconAdvertiser.
    assert.equal(
      rows.find((row) => row.plugin === 'AndroidPermissions')?.ios,
      'none (android only)',
    );
  });

  it('reads the iOS list of a Swift Package Manager project when there is no Podfile', () => {
    // Package.swift lies one directory deeper than the Podfile, hence three "../" instead of two;
    // both paths must come down to the same package name.
    const root = app({
      'ios/App/Podfile': null,
      'ios/App/CapApp-SPM/Package.swift':
        '.package(name: "CapacitorNetwork", path: "../../../node_modules/@capacitor/network")',
    });
    // Checks the list by itself first, so a misread Package.swift shows up here before it surfaces
    // as an unsynced port in the full check.
    assert.deepEqual([...syncedPackages(root).ios], ['@capacitor/network']);
    assert.deepEqual(checkPorts(root).problems, []);
  });
});

/*
 * Compiles the app's Java sources together with the stub declarations into a temporary folder,
 * then runs a small generated program against the result and compares the beacon frames it prints
 * with expected hex. The order of the tests matters: the second uses the classes that the first
 * left in `out`. Without a working `javac` the whole suite is skipped.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

// The app's own Android code (its plugins and the activity that registers them) compiled with
// javac against declarations of the platform classes it uses: the Android SDK is not here.
const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * `spawnSync` does not throw when the command is missing: its status is then null, which gives
 * false here.
 */
const javac = spawnSync('javac', ['-version']).status === 0;

function javaFiles(dir) {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return javaFiles(path);
    return path.endsWith('.java') ? [path] : [];
  });
}

// Prints the beacon frame of each argument quadruple as hex, one line each.
const FRAME_PRINTER = `package app.corvana.vrd.plugins;

public class FramePrinter {
    public static void main(String[] args) {
        for (int i = 0; i < args.length; i += 4) {
            StringBuilder hex = new StringBuilder();
            for (byte b : BeaconAdvertiserPlugin.frame(args[i], args[i + 1], args[i + 2], Integer.parseInt(args[i + 3]))) {
                hex.append(String.format("%02x", b));
            }
            System.out.println(hex);
        }
    }
}
`;

describe("the app's own Android code", { skip: javac ? false : 'javac is not installed' }, () => {
  const out = mkdtempSync(join(tmpdir(), 'cap-javac-'));
  // Removed only after both tests, since the second still needs the compiled classes.
  after(() => rmSync(out, { recursive: true, force: true }));
  const sources = [
    ...javaFiles(join(repo, 'scripts/cap-java-stubs')),
    ...javaFiles(join(repo, 'android/app/src/main/java')),
  ];

  it('compiles without warnings', () => {
    // `-Werror` turns any warning into a non-zero status, which is what the assertion below
    // checks.
    const result = spawnSync('javac', ['-Xlint:all', '-Werror', '-d', out, ...sources], {
      encoding: 'utf8',
    });
    assert.equal(result.status, 0, result.stderr || result.stdout);
  });

  it('lays out the iBeacon frame: type, length, uuid, major, minor, measured power', () => {
    // The printer declares the plugin's own package, so `-d` puts its class beside the plugin's
    // and `java` needs the full name.
    const printer = join(out, 'FramePrinter.java');
    writeFileSync(printer, FRAME_PRINTER);
    const compiled = spawnSync('javac', ['-cp', out, '-d', out, printer], { encoding: 'utf8' });
    assert.equal(compiled.status, 0, compiled.stderr);
    const run = spawnSync(
      'java',
      [
        '-cp',
        out,
        'app.corvana.vrd.plugins.FramePrinter',
        ...['e2c56db5-dffb-48d2-b060-d0f5a71096e0', '0001', '00ff', '-59'],
        ...['FFFFFFFF-0000-0000-0000-00000000000A', 'ffff', '8000', '127'],
      ],
      { encoding: 'utf8' },
    );
    assert.equal(run.status, 0, run.stderr);
    // `02` is the type and `15` the length: hex 15 is 21 bytes, 16 of uuid, 2 of major, 2 of minor
    // and 1 of power. Power is a signed byte, so -59 becomes 256 - 59 = 197, `c5`, and 127 becomes
    // `7f`. The second uuid also shows that upper-case input is accepted.
    assert.deepEqual(run.stdout.trim().split('\n'), [
      '0215' + 'e2c56db5dffb48d2b060d0f5a71096e0' + '0001' + '00ff' + 'c5',
      '0215' + 'ffffffff00000000000000000000000a' + 'ffff' + '8000' + '7f',
    ]);
  });
});

// npm run cap:sync: the production build, then `cap sync` of the Android and iOS projects, then
// the check that every platform port is bound to a plugin the projects hold.
//
// Everything runs on this Node (the project's Node 22, which the Capacitor CLI needs too).
//
// On a machine without CocoaPods (Linux, CI) the CLI copies the web assets, writes the Podfile
// and the plugin lists, reports "Skipping pod install because CocoaPods is not installed" and
// goes on; on a Mac it runs pod install as well.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const cli = join(root, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
const extra = process.argv.slice(2);

function run(label, command, args) {
  const started = Date.now();
  console.log(`\n> ${label}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: process.env });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.error || result.status !== 0) {
    console.error(
      `\n${label} failed after ${seconds} s`,
      result.error ?? `(exit ${result.status})`,
    );
    process.exit(result.status || 1);
  }
  console.log(`${label}: ${seconds} s`);
}

// The CLI refuses Node before 22: fail before the minute-long build rather than after it.
const major = Number(process.versions.node.split('.')[0]);
if (major < 22) {
  console.error(`cap:sync needs Node 22 (.nvmrc), not ${process.version}: run \`nvm use\` first.`);
  process.exit(1);
}

const started = Date.now();
run('production build', 'npm', ['run', 'build']);
run('cap sync (android, ios)', process.execPath, [cli, 'sync', ...extra]);
run('platform port check', process.execPath, [join(root, 'scripts', 'cap-plugin-check.mjs')]);
console.log(`\ncap:sync done in ${((Date.now() - started) / 1000).toFixed(1)} s`);

// The native projects are committed: a sync that changed them means the repository's copy was
// behind (a plugin added or removed without a sync).
const changed = spawnSync('git', ['status', '--porcelain', '--', 'android', 'ios'], {
  cwd: root,
  encoding: 'utf8',
});
if (changed.status === 0 && changed.stdout.trim() !== '') {
  console.log(`\nThe sync changed the native projects; commit these files:\n${changed.stdout}`);
}

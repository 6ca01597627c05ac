// The browser the browser tests and benchmarks drive: always the system Chromium, never a download.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Where Chromium is looked for, in order: `CHROMIUM_PATH`, then the usual system places. */
export function chromiumCandidates(env: NodeJS.ProcessEnv = process.env): string[] {
  return [env['CHROMIUM_PATH'], '/usr/bin/chromium', '/usr/bin/chromium-browser'].filter(
    (path): path is string => !!path,
  );
}

/** The first candidate that exists, or none. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | undefined {
  return chromiumCandidates(env).find((path) => existsSync(path));
}

export const CHROMIUM_MISSING = [
  'No Chromium found for the browser tests. Looked for: %s.',
  'Install it from the system packages, for example:',
  '  Debian:  sudo apt-get install chromium',
  '  Ubuntu:  sudo apt-get install chromium-browser',
  '  Fedora:  sudo dnf install chromium',
  '  macOS:   brew install --cask chromium, then set',
  '           CHROMIUM_PATH=/Applications/Chromium.app/Contents/MacOS/Chromium',
  'or point CHROMIUM_PATH at a Chromium or Chrome binary: CHROMIUM_PATH=/path/to/chrome npm test',
].join('\n');

/** The message for a missing Chromium, naming where it was looked for. */
export function chromiumMissing(env: NodeJS.ProcessEnv = process.env): string {
  return CHROMIUM_MISSING.replace('%s', chromiumCandidates(env).join(', '));
}

/** Chromium's own version line, or the reason it does not start. */
export function chromiumVersion(path: string): { version?: string; failure?: string } {
  try {
    return {
      version: execFileSync(path, ['--version'], { encoding: 'utf8', timeout: 20_000 }).trim(),
    };
  } catch (error) {
    return { failure: error instanceof Error ? error.message : String(error) };
  }
}

import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

/** Builds the app once, in the flavour that talks to the stand-in on its own origin. */
export default function globalSetup(): void {
  const dist = resolve(__dirname, '../dist/corvana/browser');
  if (process.env['E2E_SKIP_BUILD'] && existsSync(resolve(dist, 'index.html'))) return;
  execSync('npm run build:e2e', { stdio: 'inherit', cwd: resolve(__dirname, '..') });
}

// The build without the member-start chunk group (SKIP_CHUNK_GROUPING=1, `npm run
// build:e2e:ungrouped`) ships the builder's own chunks: a member signs in and reaches home on it,
// and comes back to home on the next start. The other browser tests run on the grouped build.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { createServer } from '../backoffice/server';
import { test as base, expect } from './fixtures';
import { signIn } from './sign-in';

const root = resolve(__dirname, '..');
const dist = resolve(root, 'dist/corvana-ungrouped/browser');

const test = base.extend<object, { backoffice: { url: string; close(): Promise<void> } }>({
  backoffice: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture list from this pattern
    async ({}, use) => {
      if (!process.env['E2E_SKIP_BUILD'] || !existsSync(resolve(dist, 'index.html'))) {
        execSync('npm run build:e2e:ungrouped', { stdio: 'inherit', cwd: root });
      }
      const server = await createServer({ port: 0, staticDir: dist });
      await use(server);
      await server.close();
    },
    // The build, when it runs, takes a few minutes on a busy machine.
    { scope: 'worker', timeout: 600_000 },
  ],
});

test('a member signs in and reaches home on the build without the chunk group', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signIn(page);
  await expect(page.locator('page-home [data-widget]').first()).toBeVisible();
  // The next start comes back to home from the stored session.
  await page.reload();
  await expect(page).toHaveURL(/\/home/);
  await expect(page.locator('page-home [data-widget]').first()).toBeVisible();
  expect(errors).toEqual([]);
});

import type { Page } from '@playwright/test';

/** A generic build: no application id, no intro of its own, no least search length; the member finds the club by its name. */
export async function genericBuild(page: Page): Promise<void> {
  await page.route('**/external_conf.js*', (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: `var externalConf = { appName: 'Corvana' };`,
    }),
  );
}

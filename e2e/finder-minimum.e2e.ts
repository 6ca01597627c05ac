// The club finder's least search length, as the build's configuration sets it.
import type { Page, Request } from '@playwright/test';
import { fr } from './catalog';
import { expect, test } from './fixtures';

const searchField = (page: Page) => page.locator('ion-input[name="navSearch"] input');
const rows = (page: Page) => page.locator('.finder__results .finder__row');
/**
 * Shared by the listener that records searches and the wait for the accepted one, so both count
 * the same requests.
 */
const isFindClub = (r: Request) => r.url().includes('/c/findClub');

/**
 * `fill` replaces whatever the field holds, so the second search does not append to the refused
 * text.
 */
async function search(page: Page, text: string): Promise<void> {
  await searchField(page).fill(text);
  await searchField(page).press('Enter');
}

const builds = [
  {
    name: 'a build asking for 4 characters',
    script: `var externalConf = { appName: 'Corvana', findClub: { searchMinChar: 4 } };`,
    min: 4,
  },
  // Only a build with no configuration object at all falls back to 3.
  { name: 'a build with no configuration at all', script: '', min: 3 },
];

test.describe('club finder search minimum', () => {
  for (const build of builds) {
    test(`${build.name}: a shorter search is refused with its reason, a long enough one runs`, async ({
      page,
    }) => {
      // Registered before `goto`, since the page requests this script while it loads; an empty
      // body leaves `externalConf` undefined.
      await page.route('**/external_conf.js*', (route) =>
        route.fulfill({ contentType: 'text/javascript', body: build.script }),
      );
      await page.goto('/find-center');
      await expect(searchField(page)).toBeVisible();
      const asked: string[] = [];
      page.on('request', (r) => {
        if (isFindClub(r)) asked.push(new URL(r.url()).searchParams.get('q') ?? '');
      });

      // One character under the minimum: "cor" for 4, "co" for 3.
      const short = 'corvana'.slice(0, build.min - 1);
      await search(page, short);
      const reason = fr['THIS_FIELD_MUST_BE_X_CHARACTERS_LENGTH_MIN'].replace(
        '%1s',
        String(build.min),
      );
      await expect(page.locator('ion-toast')).toContainText(reason);
      // The text stays in the field for the member to complete.
      await expect(searchField(page)).toHaveValue(short);

      // The wait starts before the search is sent; begun afterwards, it could miss a quick
      // request.
      const found = page.waitForRequest(isFindClub);
      await search(page, 'corvana'.slice(0, build.min));
      expect(new URL((await found).url()).searchParams.get('q')).toBe(
        'corvana'.slice(0, build.min),
      );
      await expect(rows(page).first()).toBeVisible();
      // Checked last, so a late request for the short text has had time to be recorded.
      // `toContain` compares whole array items, so "corv" does not count as "cor".
      expect(asked).not.toContain(short);
    });
  }
});

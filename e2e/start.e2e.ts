/*
 * Starts the app with a chosen set of stored keys and checks what the first page load does. With
 * nothing stored, the app must reach the intro without an uncaught error. The intro's script files
 * must be preloaded when no club is stored and left out when one is, which a single test body
 * checks for both cases.
 */
import { fr } from './catalog';
import { test, expect } from './fixtures';

test.describe('start', () => {
  test('a first start opens the intro against the stand-in, without errors', async ({ page }) => {
    const errors: string[] = [];
    // Attached before the page opens, so that errors thrown while it loads are caught too.
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto('/');
    await expect(page).toHaveURL(/\/intro$/);
    await expect(page.getByRole('button', { name: fr['GET_STARTED'] })).toBeVisible();
    expect(errors).toEqual([]);
  });

  // The page announces the intro's own scripts when it guesses a first start from the stored keys.
  const starts: [who: string, stored: Record<string, string>, announced: boolean][] = [
    ['a first start', {}, true],
    [
      'a member with a club',
      { center: '{"expired":false,"expiresOn":null,"value":{"id":1000}}' },
      false,
    ],
  ];
  for (const [who, stored, announced] of starts) {
    test(`${who} is ${announced ? '' : 'not '}handed the intro's scripts early`, async ({
      page,
    }) => {
      await page.addInitScript((entries: Record<string, string>) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, stored);
      await page.goto('/');
      // The file names come from the page itself: the first inline script that loops over an array
      // literal supplies the list, which must be valid JSON.
      const intro = await page.evaluate(() =>
        [...document.querySelectorAll('script:not([src])')]
          .map((s) => /for\(const \w+ of(\[[^\]]*\])/.exec(s.textContent ?? '')?.[1])
          .find(Boolean),
      );
      expect(intro).toBeTruthy();
      const files = JSON.parse(intro!) as string[];
      expect(files.length).toBeGreaterThan(0);
      const preloaded = await page.evaluate(() =>
        [...document.querySelectorAll<HTMLLinkElement>('link[rel=modulepreload]')].map((l) =>
          l.getAttribute('href'),
        ),
      );
      // For a member with a club, one preloaded file is enough to fail.
      for (const file of files) expect(preloaded.includes(file)).toBe(announced);
    });
  }
});

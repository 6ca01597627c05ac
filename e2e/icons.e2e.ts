// Icons by address: the icon element fetches each picture from the app's own svg/ folder the
// first time it shows it. Every icon a screen shows must draw its picture from a file the build
// ships, and take the text colour of the mode it is drawn in.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signIn } from './sign-in';

/** The icon pictures the page asked for, and the toolkit's warnings about icons. */
function recordIcons(page: Page): { fetched: string[]; failed: string[]; warnings: string[] } {
  const seen = { fetched: [] as string[], failed: [] as string[], warnings: [] as string[] };
  page.on('response', (response) => {
    const url = new URL(response.url());
    // The icon element fetches its pictures; the page's own pictures are images.
    if (response.request().resourceType() !== 'fetch' || !url.pathname.endsWith('.svg')) return;
    seen.fetched.push(url.origin === new URL(page.url()).origin ? url.pathname : url.href);
    const type = response.headers()['content-type'] ?? '';
    if (!response.ok() || !type.startsWith('image/svg+xml')) {
      seen.failed.push(`${response.status()} ${type} ${url.href}`);
    }
  });
  page.on('console', (message) => {
    if (message.text().includes('[Ionicons Warning]')) seen.warnings.push(message.text());
  });
  return seen;
}

/** Each shown icon element of the page: its name, and whether its picture is drawn. */
function shownIcons(page: Page): Promise<{ name: string; drawn: boolean }[]> {
  return page.locator('ion-icon:visible').evaluateAll((icons) =>
    icons.map((icon) => {
      const { name, icon: given } = icon as HTMLElement & { name?: string; icon?: string };
      const svg = icon.shadowRoot?.querySelector('svg');
      return { name: name || given || '?', drawn: !!svg && svg.childElementCount > 0 };
    }),
  );
}

/** Waits until every icon the page shows is drawn, and returns their names. */
async function expectAllDrawn(page: Page, where: string): Promise<string[]> {
  await expect
    .poll(
      async () => (await shownIcons(page)).filter((icon) => !icon.drawn).map((icon) => icon.name),
      { message: `${where}: icons shown without their picture` },
    )
    .toEqual([]);
  return (await shownIcons(page)).map((icon) => icon.name);
}

/**
 * The colour an icon's picture is painted with (its fill, or its stroke for an outline), beside
 * the text colour of its element.
 */
function colours(icon: Locator): Promise<{ paint: string; text: string }> {
  return icon.evaluate((el) => {
    const shape = el.shadowRoot?.querySelector('svg path, svg circle, svg rect');
    const style = shape && getComputedStyle(shape);
    const paint = !style ? 'nothing drawn' : style.fill !== 'none' ? style.fill : style.stroke;
    return { paint, text: getComputedStyle(el).color };
  });
}

test.describe('icons by address', () => {
  test("a member's screens draw every icon they show from the app's own files", async ({
    page,
  }) => {
    const seen = recordIcons(page);
    await signIn(page);
    await expect(page.locator('page-home [data-widget]').first()).toBeVisible();
    const roads: [string, Locator][] = [
      ['/home', page.locator('page-home [data-widget]').first()],
      ['/planning/browse', page.locator('page-booking .event-row').first()],
      ['/user/my-account', page.locator('page-my-account app-user-widget')],
      ['/club/1000', page.locator('page-club:not(.ion-page-hidden) ion-content').first()],
    ];
    const shown = new Set<string>();
    for (const [path, drawn] of roads) {
      await page.goto(path);
      await expect(drawn, path).toBeVisible();
      (await expectAllDrawn(page, path)).forEach((name) => shown.add(name));
    }
    // The reading itself: a locator that found no icon would pass every road.
    expect(shown.size).toBeGreaterThan(3);
    expect(seen.failed).toEqual([]);
    expect(seen.warnings).toEqual([]);
    // From the app's own folder, as the phone build reads it offline.
    expect(seen.fetched.length).toBeGreaterThan(0);
    expect(seen.fetched.every((path) => path.startsWith('/svg/'))).toBe(true);
  });

  test("a returning member's home draws its icons in the first frame that shows them", async ({
    page,
  }) => {
    await signIn(page);
    // Each frame of the next start notes when an icon first shows, and whether it is drawn then.
    await page.addInitScript(() => {
      const seen = new Map<Element, { name: string; drawnWhenShown: boolean }>();
      (window as unknown as { iconsShown: typeof seen }).iconsShown = seen;
      const frame = () => {
        for (const icon of document.querySelectorAll('ion-icon')) {
          const box = icon.getBoundingClientRect();
          const shown =
            box.width > 0 &&
            box.bottom > 0 &&
            box.top < innerHeight &&
            !icon.closest('.ion-page-hidden, ion-menu');
          if (shown && !seen.has(icon)) {
            const drawn = !!icon.shadowRoot?.querySelector('svg');
            seen.set(icon, { name: icon.getAttribute('name') ?? '?', drawnWhenShown: drawn });
          }
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    const seen = recordIcons(page);
    await page.goto('/home');
    await expect(page.locator('page-home [data-widget]').first()).toBeVisible();
    await expectAllDrawn(page, 'home');
    const shown = await page.evaluate(() => [
      ...(
        window as unknown as { iconsShown: Map<Element, { name: string; drawnWhenShown: boolean }> }
      ).iconsShown.values(),
    ]);
    // The top bar's settings action and the sections menu's club switch, at least.
    expect(shown.length).toBeGreaterThanOrEqual(2);
    expect(shown.filter((icon) => !icon.drawnWhenShown).map((icon) => icon.name)).toEqual([]);
    // Asked for once each: the page's own icons take the early replies.
    expect(new Set(seen.fetched).size).toBe(seen.fetched.length);
  });

  test.describe('in the dark mode', () => {
    test.use({ colorScheme: 'dark' });

    test('an icon takes the text colour it is drawn in', async ({ page }) => {
      await signIn(page);
      await expect(page.locator('page-home [data-widget]').first()).toBeVisible();
      await expectAllDrawn(page, 'home');
      const icon = page.locator('ion-icon:visible').first();
      const dark = await colours(icon);
      expect(dark.paint).toBe(dark.text);

      await page.emulateMedia({ colorScheme: 'light' });
      await expect.poll(async () => (await colours(icon)).paint).not.toBe(dark.paint);
      const light = await colours(icon);
      expect(light.paint).toBe(light.text);
    });
  });
});

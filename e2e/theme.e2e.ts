import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

const CLUB_ID = 1000;

/** This build's colours (public/external_conf.js). */
const BUILD = {
  main: '#9C835B',
  mainContrast: '#131313',
  mainContrastDT: '#ffffff',
  topbar: '#ffffff',
  topbarContrast: '#9C835B',
  topbarDT: '#111111',
};

/**
 * What the app writes where a text colour does not read at 4.5:1 on its colour: the same hue
 * moved away from it, else black or white.
 */
const READABLE = {
  // The gold on the white bar (3.6:1), darkened.
  topbarContrast: '#856f4d',
  // White on the gold in the dark mode (3.6:1): black.
  mainContrastDT: '#000000',
};

type ClubColours = Record<string, string>;

/** Stores a club and its configuration as the app keeps them, before the app starts. */
async function storeClub(page: Page, colours: ClubColours): Promise<void> {
  await page.addInitScript(
    ({ clubId, colours }) => {
      const entry = (value: unknown) => JSON.stringify({ expired: false, expiresOn: null, value });
      localStorage.setItem('center', entry({ id: clubId, name: 'Corvana Demo' }));
      localStorage.setItem(
        `${clubId}_mainConfig`,
        entry({ config: Object.entries(colours).map(([key, value]) => ({ key, value })) }),
      );
      localStorage.setItem(`${clubId}_appConfig`, entry(colours));
    },
    { clubId: CLUB_ID, colours },
  );
}

/** The theme's style variables as the browser computes them on the root element. */
async function themeOf(page: Page) {
  return page.evaluate(() => {
    const style = getComputedStyle(document.documentElement);
    const read = (name: string) => style.getPropertyValue(name).trim();
    return {
      mode: document.documentElement.getAttribute('data-theme'),
      main: read('--ion-color-app-color'),
      mainRgb: read('--ion-color-app-color-rgb'),
      mainContrast: read('--ion-color-app-color-contrast'),
      mainShade: read('--ion-color-app-color-shade'),
      mainTint: read('--ion-color-app-color-tint'),
      topbar: read('--ion-color-topbar-color'),
      topbarContrast: read('--ion-color-topbar-color-contrast'),
    };
  });
}

/** Opens the app and waits until the theme has written its colours. */
async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  // Without a club the app opens the intro; with one, its sign-in page.
  await expect(page.locator('page-intro, page-login').first()).toBeVisible();
  await expect.poll(async () => (await themeOf(page)).main).not.toBe('');
}

test.describe('theme', () => {
  test('the build colours apply without a club', async ({ page }) => {
    await openApp(page);
    expect(await themeOf(page)).toEqual({
      mode: 'light',
      main: BUILD.main,
      mainRgb: '156, 131, 91',
      mainContrast: BUILD.mainContrast,
      mainShade: '#897350',
      mainTint: '#a68f6b',
      topbar: BUILD.topbar,
      topbarContrast: READABLE.topbarContrast,
    });
  });

  test('a club overrides the build colours slot by slot', async ({ page }) => {
    await storeClub(page, { COLOR_MAIN: '#0f6e6e', COLOR_MAIN_TOPBAR: '#202020' });
    await openApp(page);
    expect(await themeOf(page)).toMatchObject({
      main: '#0f6e6e',
      mainRgb: '15, 110, 110',
      // Slots the club leaves empty keep the build's colours, unless they no longer read: the
      // build's near-black on the club's dark teal gives way to white.
      mainContrast: '#ffffff',
      topbar: '#202020',
      topbarContrast: BUILD.topbarContrast,
    });
  });

  test("the toolkit's default controls wear the club's colour", async ({ page }) => {
    await storeClub(page, { COLOR_MAIN: '#0f6e6e' });
    await openApp(page);
    // The sign-in page's buttons that name no colour take the toolkit's primary one.
    const button = page.locator('page-login .login__lost-password');
    await expect(button).toBeVisible();
    const shown = await button.evaluate((el) => {
      const inner = el.shadowRoot?.querySelector('button');
      return {
        text: inner ? getComputedStyle(inner).color : '',
        primary: getComputedStyle(document.documentElement)
          .getPropertyValue('--ion-color-primary')
          .trim(),
      };
    });
    expect(shown).toEqual({ text: 'rgb(15, 110, 110)', primary: '#0f6e6e' });
  });

  test.describe('with the phone in dark mode', () => {
    test.use({ colorScheme: 'dark' });

    test('the dark colours apply, the club filling what it sets', async ({ page }) => {
      await storeClub(page, { COLOR_MAIN: '#0f6e6e', COLOR_MAIN_TOPBAR_DT: '#333333' });
      await openApp(page);
      expect(await themeOf(page)).toMatchObject({
        mode: 'dark',
        // The build's dark main colour wins over the club's light one.
        main: BUILD.main,
        mainContrast: READABLE.mainContrastDT,
        topbar: '#333333',
        // The gold reads at 3.5:1 on this grey: lightened.
        topbarContrast: '#b09c7c',
      });
    });

    test('the app follows the phone back to light', async ({ page }) => {
      await openApp(page);
      expect(await themeOf(page)).toMatchObject({
        mode: 'dark',
        mainContrast: READABLE.mainContrastDT,
        topbar: BUILD.topbarDT,
      });
      await page.emulateMedia({ colorScheme: 'light' });
      await expect.poll(async () => (await themeOf(page)).mode).toBe('light');
      expect(await themeOf(page)).toMatchObject({
        mainContrast: BUILD.mainContrast,
        topbar: BUILD.topbar,
      });
    });
  });

  test('an invalid club colour falls back on the build colour', async ({ page }) => {
    const requested: string[] = [];
    page.on('request', (request) => requested.push(request.url()));
    await storeClub(page, {
      COLOR_MAIN: '#fff;background:url(/injected.png)',
      COLOR_MAIN_TOPBAR: '#12345',
      COLOR_MAIN_CONTRAST: '#0a0a0a',
    });
    await openApp(page);
    expect(await themeOf(page)).toMatchObject({
      main: BUILD.main,
      topbar: BUILD.topbar,
      // The club's own valid slot applies (a near-black that reads on the build's gold).
      mainContrast: '#0a0a0a',
    });
    const background = await page.evaluate(
      () => getComputedStyle(document.documentElement).backgroundImage,
    );
    expect(background).toBe('none');
    expect(requested.filter((url) => url.includes('injected'))).toEqual([]);
  });
});

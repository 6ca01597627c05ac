/*
 * Follows the video pages on an emulated phone, from the categories through a category's videos to
 * the player, and checks that a plain browser build leads away from them. The phone tests start
 * with openOnPhone, which puts the emulated phone and the answers of the two video sites in place
 * before signing in. The casting tests then read what the phone's cast fake recorded in the page's
 * window. Tests that need another video address or a failure change the catalogue reply or set a
 * fault before the page that uses it is opened.
 */
import type { Page } from '@playwright/test';
import { emulatePhone } from './access-helpers';
import { expectAccessible } from './axe';
import { fr } from './catalog';
import { expect, test } from './fixtures';
import { signIn } from './sign-in';

/**
 * Both levels are optional because a page without the emulated phone has neither; the reader below
 * then gives undefined instead of throwing.
 */
interface CastWindow {
  corvanaPhone?: { cast?: { scanning: boolean; sessions: (string | undefined)[] } };
}

/**
 * The selector vod matches that tag alone, not vod-video, so the list and the player page stay
 * apart.
 */
const list = (page: Page) => page.locator('vod:not(.ion-page-hidden)');
const video = (page: Page) => page.locator('vod-video:not(.ion-page-hidden)');
const tiles = (page: Page) => list(page).locator('.vod__tile');
const castButton = (page: Page) => page.locator('.navbar__func:visible');

/** What the emulated phone's cast fake saw so far. */
const cast = (page: Page) =>
  page.evaluate(() => {
    // The result is a copy made at the time of the call, not a live view, so tests that wait for a
    // change poll this function again and again.
    const fake = (window as CastWindow).corvanaPhone?.cast;
    return fake ? { scanning: fake.scanning, sessions: [...fake.sessions] } : undefined;
  });

// The player page of the seeded Vimeo video, with its streams out of width order.
const VIMEO_PAGE = [
  '<html><script>var config = {"request":{"files":{"progressive":[',
  '{"quality":"360p","url":"https://vod.corvana.test/power-360.mp4","width":640},',
  '{"quality":"1080p","url":"https://vod.corvana.test/power-1080.mp4","width":1920},',
  '{"quality":"720p","url":"https://vod.corvana.test/power-720.mp4","width":1280}',
  ']}}};</script></html>',
].join('');

/** The test phone, signed in, with the video players' own pages answered here. */
async function openOnPhone(page: Page): Promise<void> {
  await emulatePhone(page);
  // Only these two hosts are answered, over https. One video's page gets the stream list above and
  // any other page an empty document. The allow-origin header lets the app's own script read an
  // answer that comes from another origin.
  await page.route(/^https:\/\/(www\.youtube\.com|player\.vimeo\.com)\//, (route) =>
    route.fulfill({
      contentType: 'text/html',
      headers: { 'access-control-allow-origin': '*' },
      body: route.request().url().includes('/video/100000102') ? VIMEO_PAGE : '<html></html>',
    }),
  );
  await signIn(page);
}

test.describe('videos on the phone', () => {
  test('the categories, a category’s videos and a video playing in its frame', async ({ page }) => {
    await openOnPhone(page);
    // The phone's home menu offers the videos.
    await page
      .locator('page-home app-nav-menu .nav-menu__entry')
      .filter({ hasText: fr['VOD'] })
      .click();
    await expect(page).toHaveURL(/\/vod$/);
    // An array asks for exactly these four tiles in this order.
    await expect(tiles(page)).toHaveText(['Yoga', 'HIIT', 'Pilates', 'Stretching']);
    await expectAccessible(page, 'video categories');

    await tiles(page).filter({ hasText: 'Stretching' }).click();
    await expect(page).toHaveURL(/\/vod\/4$/);
    // Catalogue order, the coach and the facts line (minutes, and calories when above 0).
    await expect(tiles(page)).toHaveCount(3);
    await expect(tiles(page).nth(0)).toContainText('Morning flow');
    await expect(tiles(page).nth(0)).toContainText('20 min / 120 kcal');
    await expect(tiles(page).nth(1)).toContainText('Desk stretch');
    await expect(tiles(page).nth(1)).not.toContainText('min');
    await expectAccessible(page, 'a category’s videos');

    // Ninety seconds read as the minutes with their decimals.
    await page.goto('/vod/2');
    await expect(tiles(page).filter({ hasText: 'Quick burn' })).toContainText('1.5 min / 30 kcal');
    // Back to category 4, since the tile clicked next is not looked for in category 2.
    await page.goto('/vod/4');

    await tiles(page).filter({ hasText: 'Morning flow' }).click();
    await expect(page).toHaveURL(/\/vod\/video\/101$/);
    // The watch address plays through its embed address.
    await expect(video(page).locator('iframe.video__frame')).toHaveAttribute(
      'src',
      'https://www.youtube.com/embed/crvYoga0101',
    );
    await expect(video(page)).toContainText(`${fr['LBL_COACH']}: Sophie`);
    await expect(video(page)).toContainText('A gentle flow to wake the whole body.');
    await expect(page.locator('ion-title:visible')).toContainText('Morning flow');
  });

  test('a video over plain http gets no frame and says why', async ({ page }) => {
    await openOnPhone(page);
    // A missing frame does not prove that nothing was loaded, so requests to the video's host are
    // collected as well. The listener is in place before the page opens.
    const framed: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('videos.corvana.test')) framed.push(r.url());
    });
    await page.goto('/vod/video/402');
    await expect(video(page).locator('.video__refused')).toHaveText(fr['VIDEO_ADDRESS_NOT_SECURE']);
    await expect(video(page).locator('iframe, video')).toHaveCount(0);
    // The rest of the video's record still shows. Waiting for it also makes sure the page has been
    // drawn before the collected requests are judged.
    await expect(video(page)).toContainText('Ten calm minutes before bed.');
    expect(framed).toEqual([]);
  });

  // Any https address plays: a video site's player and another page in a frame, each with the
  // narrowest sandbox that plays it, a media file in the browser's own player.
  for (const { address, shows, sandbox, allow } of [
    {
      address: 'https://www.youtube.com/embed/crvHiit0201',
      shows: 'iframe',
      sandbox: 'allow-scripts allow-same-origin',
      allow: 'autoplay; encrypted-media; fullscreen; picture-in-picture',
    },
    {
      address: 'https://media.club.example/player/7',
      shows: 'iframe',
      sandbox: 'allow-scripts',
      allow: 'autoplay; fullscreen',
    },
    { address: 'https://media.club.example/clips/wind-down.mp4', shows: 'video' },
  ]) {
    test(`the video page plays ${address} in a ${shows}`, async ({ page }) => {
      // The real catalogue is fetched and only video 402 gets the address under test. The route is
      // set before sign-in, so whichever page loads the catalogue first receives the changed one.
      await page.route(/\/api\/corvana\/vodCatalog/, async (route) => {
        const reply = await route.fetch();
        const body = (await reply.json()) as { catalog: { videos: { id: number; url: string }[] } };
        for (const v of body.catalog.videos) if (v.id === 402) v.url = address;
        await route.fulfill({ response: reply, json: body });
      });
      // Nothing from the club's media host loads in the test; the media file's request is held
      // unanswered, since a file that fails is said in place of the player.
      await page.route(/media\.club\.example/, (route) =>
        shows === 'video' ? undefined : route.abort(),
      );
      await openOnPhone(page);
      await page.goto('/vod/video/402');
      // Frame and media player share a class, so the tag in front of it is what tells that the
      // right kind of player was chosen.
      const player = video(page).locator(`${shows}.video__frame`);
      await expect(player).toHaveAttribute('src', address);
      await expect(video(page).locator('.video__refused')).toHaveCount(0);
      if (sandbox) {
        // The value is compared whole, so an extra permission fails the test: the video site's
        // player may keep its own origin, the other page may only run scripts.
        await expect(player).toHaveAttribute('sandbox', sandbox);
        // An entry has both sandbox and allow or neither, but the compiler does not link the two,
        // hence the assertion. The media file has neither and skips this block.
        await expect(player).toHaveAttribute('allow', allow!);
      }
    });
  }

  test('casting offers the streams widest first, opens a session on the one chosen, and leaving stops the scan', async ({
    page,
  }) => {
    await openOnPhone(page);
    await page.goto('/vod/1');
    await tiles(page).filter({ hasText: 'Power yoga' }).click();
    await expect(video(page).locator('iframe.video__frame')).toBeVisible();
    // Opening the player page is enough to start the scan; the cast button has not been touched
    // yet.
    await expect.poll(async () => (await cast(page))?.scanning).toBe(true);

    await castButton(page).click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('.action-sheet-title')).toHaveText(`${fr['VIDEO_QUALITY']}:`);
    // The player page lists the widths 640, 1920 and 1280; sorted from the widest they read 1080p,
    // 720p, 360p.
    await expect(sheet.locator('button.action-sheet-button')).toHaveText(['1080p', '720p', '360p']);
    // The middle stream is chosen, so a session opened on the first or last one by mistake would
    // not pass.
    await sheet.getByRole('button', { name: '720p' }).click();
    await expect
      .poll(async () => (await cast(page))?.sessions)
      .toEqual(['https://vod.corvana.test/power-720.mp4']);

    // The page is left by the app's own back button. A page.goto would load a new document, whose
    // fresh window could not show that the running scan was stopped.
    await page.locator('.navbar__back:visible').click();
    await expect(page).toHaveURL(/\/vod\/1$/);
    await expect.poll(async () => (await cast(page))?.scanning).toBe(false);
  });

  test('a video with no stream to cast says the list could not be loaded', async ({ page }) => {
    await openOnPhone(page);
    // This video's player page is answered with the empty document or not asked for at all, so
    // there is no stream to offer.
    await page.goto('/vod/video/201');
    await expect(video(page).locator('iframe.video__frame')).toBeVisible();
    // The wait comes before the click because Playwright dismisses a dialog by itself when nobody
    // is listening.
    const alert = page.waitForEvent('dialog');
    await castButton(page).click();
    const dialog = await alert;
    expect(dialog.message()).toBe(fr['UNABLE_TO_LOAD_VIDEO_LIST']);
    // An open dialog blocks the page's scripts, so it has to be closed before the cast state can
    // be read.
    await dialog.dismiss();
    expect((await cast(page))?.sessions).toEqual([]);
  });

  test('a failed catalogue load says so, with a Retry in place of an empty list', async ({
    page,
    control,
  }) => {
    await openOnPhone(page);
    // Nothing clears this fault later, yet Retry succeeds: it has to be used up by the first load.
    await control.fault({ op: 'getUserVodCatalog', status: 503 });
    await page.goto('/vod');
    await expect(page.locator('ion-toast')).toContainText(`${fr['12577']} (2)`);
    await expect(list(page).locator('app-load-error [role="alert"]')).toBeVisible();
    // A failed load must not look like a catalogue without videos, so the empty message has to
    // stay away as well as the tiles.
    await expect(list(page).locator('.vod__empty')).toHaveCount(0);
    await expect(tiles(page)).toHaveCount(0);
    await list(page).getByRole('button', { name: fr['RETRY'] }).click();
    await expect(tiles(page).first()).toBeVisible();
    await expect(list(page).locator('app-load-error [role="alert"]')).toHaveCount(0);
  });
});

test.describe('videos', () => {
  test('the browser build offers no videos: a video address leads straight back', async ({
    page,
  }) => {
    await signIn(page);
    const frames: string[] = [];
    page.on('request', (r) => {
      // A frame's page counts as a document too, so the app's own origin is filtered out and only
      // pages from elsewhere are collected.
      if (r.resourceType() === 'document' && !r.url().startsWith(new URL(page.url()).origin))
        frames.push(r.url());
    });
    await page.goto('/vod/video/1');
    // This check retries until the address has left the video pages, so it waits for the redirect
    // and does not fail on the first address.
    await expect(page).not.toHaveURL(/\/vod/);
    await page.goto('/vod');
    await expect(page).not.toHaveURL(/\/vod/);
    expect(frames).toEqual([]);
  });
});

/*
 * Drives the access-card screens in a real page with an emulated phone, and checks both what the
 * member sees and what the phone was told to advertise, read back as a list of start and stop
 * records. Emulation comes before the first navigation, then sign-in where the screen needs a
 * session. `openCards` bundles those steps and waits for the two seeded cards; tests that inject
 * server faults, use the lite page or start from the home page do the steps themselves. The number
 * in the list's title is the usual sign that a load or a change has gone through.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { advertised, emulatePhone, preference } from './access-helpers';
import { fr } from './catalog';
import { expectDrawnIcon } from './icon-helpers';
import { CLUB, SEEDED_TOKEN } from './planning-helpers';
import { signIn } from './sign-in';
import { expectAccessible as checkAxe } from './axe';

const cardsPage = (page: Page) => page.locator('app-vantrel-home');
const popup = (page: Page) => page.locator('app-vantrel-widget-popup');

/**
 * Returns once the title counts two cards, so callers can click a card at once. Later counts in
 * the tests start from this 2: one removal gives (1), one enrolment gives (3).
 */
async function openCards(
  page: Page,
  preferences: Record<string, string> = {},
  advertiser: { startFailure?: string; state?: string } = {},
): Promise<void> {
  await emulatePhone(page, preferences, 'android', advertiser);
  await signIn(page);
  await page.goto('/vantrel/cards');
  await expect(cardsPage(page).locator('.cards__title')).toHaveText(`${fr['MY_CARDS']} (2)`);
}

/** Our screens and their overlays; the app shell's bars are checked by their own tests. */
async function expectAccessible(page: Page): Promise<void> {
  // The axe helper is imported as `checkAxe` because this wrapper takes its name. The modal and
  // alert are listed separately since Ionic presents overlays outside the page component that
  // opened them.
  await checkAxe(page, 'access cards', {
    include: ['app-vantrel-home', 'app-vantrel-lite', 'ion-modal', 'ion-alert'],
  });
}

test.describe('access cards on the phone', () => {
  test('lists the cards, broadcasts a passage and stops it by itself after 10 s', async ({
    page,
  }) => {
    await openCards(page);
    await expectAccessible(page);
    await cardsPage(page).getByRole('button', { name: 'Fitness' }).click();
    // The banner is awaited before the records are read, so the start has been logged by then.
    await expect(popup(page).locator('.passage__banner')).toBeVisible();
    const [start] = await advertised(page);
    // Card 42 (2a), access 2, club 1000 (3e8), the default Android power.
    expect(start).toMatchObject({ kind: 'start', txPower: -115 });
    // The club number straddles the last dash: `02` is the access, then `03-e8` reads as 0x03e8,
    // which is 1000. The final ten hex digits may vary, so the pattern fixes just their form.
    expect(start?.uuid).toMatch(/^00000000-0000-2a00-0203-e8[0-9a-f]{10}$/);
    expect(start?.major).toMatch(/^[0-9a-f]{4}$/);
    // The leading `00` keeps minor within one byte, 0 to 255.
    expect(start?.minor).toMatch(/^00[0-9a-f]{2}$/);
    await expectAccessible(page);
    await expect(popup(page).locator('.passage__toggle')).toContainText(fr['STOP']);
    // The button turning back to its start label marks the automatic stop. The wait has to outlast
    // the 10 s passage, hence 15 s.
    await expect(popup(page).locator('.passage__toggle')).toContainText(fr['LBL_START'], {
      timeout: 15_000,
    });
    const records = await advertised(page);
    expect(records.map((r) => r.kind)).toEqual(['start', 'stop']);
    // Allows 100 ms of timer slack below the nominal 10 s. There is no upper bound here; the 15 s
    // wait above supplies one.
    expect(records[1].at - records[0].at).toBeGreaterThanOrEqual(9_900);
  });

  test("a card-service address typed in the settings gets the build target's key and lists the cards", async ({
    page,
    baseURL,
  }) => {
    const address = `${baseURL}/vantrel/v1`;
    // As the hidden settings page stores a custom address.
    await page.addInitScript((value) => {
      localStorage.setItem(
        'vantrelServer',
        JSON.stringify({ expired: false, expiresOn: null, value }),
      );
    }, address);
    // The wait is set up before `openCards` navigates and is awaited afterwards; started later, it
    // could miss the request. The URL prefix proves that the typed address is the one called.
    const listed = page.waitForRequest((r) => r.url().startsWith(`${address}/api/getDevice`));
    await openCards(page);
    // Checks that a key is sent, not which one.
    expect((await listed).headers()['authorization']).toBeTruthy();
  });

  test('a failed start shows its reason and never says it broadcasts', async ({ page }) => {
    await openCards(page, {}, { startFailure: 'radio busy' });
    await cardsPage(page).getByRole('button', { name: 'Fitness' }).click();
    await expect(popup(page).locator('.passage__problem')).toHaveText(fr['GENERIC_ERROR_MSG']);
    // Checked after the problem text has appeared, so the absence of the banner describes the
    // finished attempt and not a page still waiting for the answer.
    await expect(popup(page).locator('.passage__banner')).toHaveCount(0);
    await expect(popup(page).locator('.passage__toggle')).toContainText(fr['LBL_START']);
  });

  test('an iPhone with Bluetooth off says so and advertises nothing', async ({ page }) => {
    // No sign-in here: the lite page works without a session, and the Bluetooth state is what
    // matters.
    await emulatePhone(page, {}, 'ios', { state: 'poweredOff' });
    await page.goto('/vantrelLite');
    await page.locator('app-vantrel-lite .vantrel-widget__play').first().click();
    await expect(popup(page).locator('.passage__problem')).toHaveText(
      `${fr['YOUR_BLUETOOTH_IS_POWERED_OFF']} ${fr['ACTIVATE_IT_AND_TRY_AGAIN']}`,
    );
    await expect(popup(page).locator('.passage__banner')).toHaveCount(0);
    // An empty list means that not even a failed start was attempted on the advertiser.
    expect(await advertised(page)).toEqual([]);
  });

  test('saves the signal settings, and a save while broadcasting restarts the passage', async ({
    page,
  }) => {
    // A stop timer of 0 means no automatic stop, shown as the infinite label below. The broadcast
    // therefore lasts while the popup is closed and the settings are opened, which the restart
    // check needs.
    await openCards(page, { vantrel_stoptimer: '0' });
    await cardsPage(page).getByRole('button', { name: 'Aquatic centre' }).click();
    await expect(popup(page).locator('.passage__banner')).toBeVisible();
    await popup(page).locator('.passage__close').click();
    await page.locator('.navbar__func').click();
    const sheet = page.locator('vantrel-config');
    await expect(sheet.locator('.config__timer-value')).toHaveText(fr['INFINITE']);
    await expectAccessible(page);
    // Reset followed by confirm stores the default power of -115 but leaves the stop timer at 0,
    // as the two preference checks show.
    await sheet.locator('.config__reset').click();
    await sheet.locator('.config__confirm').click();
    await expect(popup(page).locator('.passage__banner')).toBeVisible();
    expect(await preference(page, 'vantrel_power')).toBe('-115');
    expect(await preference(page, 'vantrel_stoptimer')).toBe('0');
    const records = await advertised(page);
    // The save ends the running broadcast before opening the new one, so a stop must stand between
    // the two starts.
    expect(records.map((r) => r.kind)).toEqual(['start', 'stop', 'start']);
    // Same card and access again: card 42, access 3.
    expect(records[2]?.uuid).toMatch(/^00000000-0000-2a00-0303-e8/);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('removes a card after confirmation', async ({ page }) => {
    await openCards(page);
    // `nth` counts from 0, so this picks the second bullet, for card 9002.
    await cardsPage(page).locator('.cards__bullet').nth(1).click();
    await cardsPage(page).locator('[data-card="9002"] .cards__delete').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toBeVisible();
    await expectAccessible(page);
    await alert.getByRole('button', { name: fr['LBL_CONFIRM'] }).click();
    await expect(cardsPage(page).locator('.cards__title')).toHaveText(`${fr['MY_CARDS']} (1)`);
    await expect(cardsPage(page).locator('[data-card="9002"]')).toHaveCount(0);
  });

  test('a club filter keeps the way back to every card', async ({ page }) => {
    await openCards(page);
    await cardsPage(page).locator('.cards__clubs').click();
    // Club 1003 has one card, 9002. Deleting it empties the filtered list while one card of
    // another club remains, so choosing "all" afterwards must show 2 - 1 = 1.
    await page.locator('ion-popover ion-item', { hasText: '1003 —' }).click();
    await expect(cardsPage(page).locator('.cards__title')).toHaveText(`${fr['MY_CARDS']} (1)`);
    await cardsPage(page).locator('[data-card="9002"] .cards__delete').click();
    await page.locator('ion-alert').getByRole('button', { name: fr['LBL_CONFIRM'] }).click();
    await expect(cardsPage(page).locator('.cards__empty')).toHaveText(fr['NO_CARD_AVAILABLE']);
    // The filter button must still be there when the filtered list is empty, or the member could
    // not get back to the remaining card.
    await cardsPage(page).locator('.cards__clubs').click();
    await page.locator('ion-popover ion-item', { hasText: fr['ALL'] }).click();
    await expect(cardsPage(page).locator('.cards__title')).toHaveText(`${fr['MY_CARDS']} (1)`);
  });

  // One test is generated per kind of failure: an error status, a body that does not parse and a
  // connection that breaks. `as const` keeps each pair typed as a tuple, so `fault` can be spread
  // below.
  for (const [how, fault] of [
    ['503', { status: 503 }],
    ['invalid JSON', { malformed: true }],
    ['a dropped connection', { drop: true }],
  ] as const) {
    test(`a first load of the list answering ${how} says so with Retry, never "No card available."`, async ({
      page,
      control,
    }) => {
      // Set before the page opens so that the very first load fails; with a list already shown,
      // the page would be in a different state. It has to last until `clearFaults`.
      await control.fault({ op: 'getDeviceCards', ...fault, times: 0 });
      await emulatePhone(page);
      await signIn(page);
      await page.goto('/vantrel/cards');
      const cards = cardsPage(page);
      await expect(cards.getByRole('alert')).toHaveText(fr['CARD_LIST_COULD_NOT_BE_LOADED']);
      await expect(cards.locator('.cards__empty')).toHaveCount(0);
      // A string given to `toHaveText` must match the whole text, so this also proves that no
      // count such as "(0)" follows the title.
      await expect(cards.locator('.cards__title')).toHaveText(fr['MY_CARDS']);
      await expectAccessible(page);
      // Cleared before the click, so that Retry meets a working server and the same page recovers
      // without a reload.
      await control.clearFaults();
      await cards.getByRole('button', { name: fr['RETRY'] }).click();
      await expect(cards.locator('.cards__title')).toHaveText(`${fr['MY_CARDS']} (2)`);
      await expect(cards.getByRole('alert')).toHaveCount(0);
    });
  }

  test('a list answering after 12 s shows it is loading, never "No card available." or "(0)"', async ({
    page,
    control,
  }) => {
    // The 12 s delay leaves room to inspect the pending state; the status element is checked again
    // at the end to show that the reply had not yet arrived.
    await control.fault({ op: 'getDeviceCards', delayMs: 12000, times: 0 });
    await emulatePhone(page);
    await signIn(page);
    await page.goto('/vantrel/cards');
    const cards = cardsPage(page);
    await expect(cards.locator('app-load-pending [role="status"]')).toBeAttached();
    await expect(cards.locator('.cards__title')).toHaveText(fr['MY_CARDS']);
    await expect(cards.locator('.cards__empty, [role="alert"]')).toHaveCount(0);
    // Still on its way: the checks above ran before the reply.
    await expect(cards.locator('app-load-pending [role="status"]')).toBeAttached();
  });

  test('enrols the phone for a further card of the club', async ({ page }) => {
    await openCards(page);
    await cardsPage(page).locator('.cards__add').click();
    const dialog = page.locator('app-vantrel-enroll-dialog');
    await expect(dialog.locator('.enroll__activate')).toBeVisible();
    // The code stays out of the dialog until it is asked for; the next click reveals it.
    await expect(dialog.locator('.enroll__tid')).toHaveCount(0);
    await dialog.locator('.enroll__by-code').click();
    // The code ends with the club number, 1000.
    await expect(dialog.locator('.enroll__tid')).toHaveText(/^V\w+1000$/);
    await expectAccessible(page);
    await dialog.locator('.enroll__activate').click();
    await expect(dialog).toHaveCount(0);
    await expect(cardsPage(page).locator('.cards__title')).toHaveText(`${fr['MY_CARDS']} (3)`);
  });

  test.describe('the home widget', () => {
    test.beforeEach(async ({ page }) => {
      // The widget is added over HTTP before the page signs in, so the home page already has it on
      // its first load. The token goes in the header bare, as the server compares the whole value.
      const added = await page.request.post(`/c/${CLUB}/ws/api/clientWidgets?idClient=1201`, {
        headers: { Authorization: SEEDED_TOKEN },
        data: { idClient: 1201, idWidget: 8 },
      });
      // Stops at the set-up if the widget was refused, instead of failing later on a missing
      // element.
      expect(added.ok()).toBe(true);
      await emulatePhone(page);
      await signIn(page);
    });

    test('lines up with the widgets above it', async ({ page }) => {
      const widget = page.locator('[data-widget="VANTREL"]');
      // Both cards must be drawn before measuring, since `boundingBox` reads the layout once and
      // does not wait for it to settle.
      await expect(widget.locator('.vantrel-widget__card')).toHaveCount(2);
      const heading = (await page.locator('app-home-title-row .title-row').last().boundingBox())!;
      const title = (await widget.locator('.vantrel-widget__title').boundingBox())!;
      const card = (await widget.locator('.vantrel-widget__card').first().boundingBox())!;
      const button = (await widget.locator('.vantrel-widget__new').boundingBox())!;
      // Rounding absorbs fractions of a pixel: 16.0 and 16.4 both count as 16. The left edges must
      // agree, while the button's right edge, x plus width, may end before the heading's but not
      // beyond it.
      expect(Math.round(title.x)).toBe(Math.round(heading.x));
      expect(Math.round(card.x)).toBe(Math.round(heading.x));
      expect(Math.round(button.x + button.width)).toBeLessThanOrEqual(
        Math.round(heading.x + heading.width),
      );
    });

    test("the card settings sheet shows its buttons' icons", async ({ page }) => {
      const widget = page.locator('[data-widget="VANTREL"]');
      await widget.locator('[data-card="9001"] .vantrel-widget__more').click();
      const sheet = page.locator('ion-action-sheet');
      await expect(sheet.getByRole('button', { name: fr['DELETE'] })).toBeVisible();
      // A visible button does not prove that its icon was rendered, so the icon is checked on its
      // own.
      await expectDrawnIcon(sheet.getByRole('button', { name: fr['DELETE'] }).locator('ion-icon'));
      await expectDrawnIcon(
        sheet.getByRole('button', { name: fr['LBL_CLOSE'] }).locator('ion-icon'),
      );
    });
  });

  test('the lite page shows the cards without a session', async ({ page }) => {
    await emulatePhone(page);
    await page.goto('/vantrelLite');
    const widget = page.locator('app-vantrel-lite app-vantrel-widget-card');
    await expect(widget.locator('.vantrel-widget__card')).toHaveCount(2);
    // Refreshing and adding cards are not offered on this page, but starting a passage is, as the
    // last step proves.
    await expect(widget.locator('.vantrel-widget__refresh')).toHaveCount(0);
    await expect(widget.locator('.vantrel-widget__new')).toHaveCount(0);
    await expectAccessible(page);
    await widget.locator('.vantrel-widget__play').first().click();
    await expect(popup(page).locator('.passage__banner')).toBeVisible();
  });
});

// No phone is emulated here, so the app runs as in a plain browser, where this address must lead
// elsewhere.
test('the lite page address lands on a real page in the browser build', async ({ page }) => {
  await page.goto('/vantrelLite');
  await expect(page).not.toHaveURL(/vantrelLite/);
  // Ionic can keep earlier pages in the outlet with the class `ion-page-hidden`. Skipping those
  // makes sure a page is really shown and not just that the address changed.
  await expect(page.locator('ion-router-outlet > *:not(.ion-page-hidden)').first()).toBeVisible();
});

/*
 * Checks the `zentik` page, which mixes tickets fetched from the club with tickets typed into the
 * `app-add-zentik` form. `decodeShownCode` gives the main proof: it draws the displayed code on a
 * canvas and reads the ticket number back from its pixels. It reads only once, so tests first wait
 * for a sign that the right ticket is on screen. Faults set on `getQRCode` make the club's tickets
 * fail, which shows what remains of the typed-in ones and which message appears.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, test } from './fixtures';
import { CLUB } from './planning-helpers';
import { fr } from './catalog';
import { expectDrawnIcon } from './icon-helpers';
import { signIn } from './sign-in';
import { expectAccessible as checkAxe } from './axe';

const ticketsPage = (page: Page) => page.locator('zentik');

/** Reads the QR code on screen back to its text, with jsQR in the page. */
async function decodeShownCode(page: Page): Promise<string | null> {
  // Evaluated by the test driver: the page's policy rightly refuses an added inline script.
  await page.evaluate(
    readFileSync(resolve(__dirname, '../node_modules/jsqr/dist/jsQR.js'), 'utf8'),
  );
  const image = ticketsPage(page).locator('app-qr-code img');
  await expect(image).toBeVisible();
  return image.evaluate(async (img: HTMLImageElement) => {
    // A visible image may not be decoded yet, and drawing it too early would leave the canvas
    // without the code.
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = 256;
    canvas.height = 256;
    const context = canvas.getContext('2d')!;
    // A new canvas is transparent black. Without the white ground, transparent parts of the
    // picture would reach the decoder as dark pixels.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, 256, 256);
    context.drawImage(img, 0, 0, 256, 256);
    // Four bytes per pixel, so 256 × 256 gives 262144 values; the size passed to the decoder must
    // match the canvas.
    const data = context.getImageData(0, 0, 256, 256);
    const decode = (
      window as unknown as {
        jsQR: (d: Uint8ClampedArray, w: number, h: number) => { data: string } | null;
      }
    ).jsQR;
    // The result is null when no code is found, so the caller's comparison with a number fails
    // instead of this function throwing.
    return decode(data.data, 256, 256)?.data ?? null;
  });
}

async function expectAccessible(page: Page): Promise<void> {
  // `ion-modal` is included so that a modal open over the page is judged along with it.
  await checkAxe(page, 'tickets', { include: ['zentik', 'ion-modal'] });
}

test.describe('tickets', () => {
  test('shows the club tickets as QR codes that read back to their number', async ({ page }) => {
    await signIn(page);
    await page.goto('/vantrel/zentik');
    await expect(ticketsPage(page).locator('.zentik__validity')).toContainText(fr['VALID_FROM']);
    expect(await decodeShownCode(page)).toBe('3760123450019');
    await expectAccessible(page);
    await ticketsPage(page).locator('.zentik__next').click();
    // Waiting for the 7 passages proves the second ticket is displayed; decoding straight after
    // the click could still read the first one.
    await expect(ticketsPage(page).locator('.zentik__passages')).toContainText('7');
    expect(await decodeShownCode(page)).toBe('3760123450026');
  });

  test('the add action shows its plus-circle icon and leaves the title its room', async ({
    page,
  }) => {
    await signIn(page);
    await page.goto('/vantrel/zentik');
    await expect(
      page.locator('component-navbar').getByRole('button', { name: fr['ADD'] }),
    ).toBeVisible();
    await expectDrawnIcon(page.locator('component-navbar .navbar__func ion-icon'));
    await expect(page.locator('component-navbar ion-title')).toHaveText(fr['ZENTIK_MY_TICKETS']);
  });

  test('adds a typed-in ticket, refusing a number that is not 13 digits', async ({ page }) => {
    await signIn(page);
    await page.goto('/vantrel/zentik');
    // The club's tickets are shown before the form opens, so the later checks start from a loaded
    // list.
    await expect(ticketsPage(page).locator('app-qr-code img')).toBeVisible();
    await page.locator('.navbar__func').click();
    const form = page.locator('app-add-zentik');
    await form.locator('ion-input[name="name"] input').fill('Piscine');
    // Twelve digits, one short, bring up the message; the thirteen filled in below make it go
    // away, without any submission in between.
    await form.locator('ion-input[name="ticketNumber"] input').fill('123456789012');
    await expect(form.locator('.zentik-form__digits')).toHaveText(fr['CODEBAR_13_DIGITS']);
    await expectAccessible(page);
    await form.locator('ion-input[name="ticketNumber"] input').fill('1234567890123');
    await expect(form.locator('.zentik-form__digits')).toHaveCount(0);
    await form.locator('.zentik-form__submit').click();
    await expect(form).toHaveCount(0);
    // The new ticket is displayed without pressing next, and this mark tells that the page has
    // moved to it before the code is read.
    await expect(ticketsPage(page).locator('.zentik__inactive')).toBeVisible();
    expect(await decodeShownCode(page)).toBe('1234567890123');
    await ticketsPage(page).locator('.zentik__delete').click();
    expect(await decodeShownCode(page)).toBe('3760123450019');
  });

  test('shows the typed-in tickets under a message when the club tickets fail', async ({
    page,
    control,
  }) => {
    await signIn(page);
    await page.goto('/vantrel/zentik');
    await expect(ticketsPage(page).locator('app-qr-code img')).toBeVisible();
    await page.locator('.navbar__func').click();
    const form = page.locator('app-add-zentik');
    await form.locator('ion-input[name="name"] input').fill('Piscine');
    await form.locator('ion-input[name="ticketNumber"] input').fill('1234567890123');
    await form.locator('.zentik-form__submit').click();
    await expect(form).toHaveCount(0);
    // With `times: 0` the fault lasts until it is cleared. It is set after the ticket is saved, so
    // only the loads from the reload on are hit.
    await control.fault({ op: 'getQRCode', status: 503, times: 0 });
    await page.reload();
    await expect(ticketsPage(page).locator('.zentik__error [role="alert"]')).toHaveText(
      fr['11284'],
    );
    // The reload empties the page's memory, so the typed-in ticket must come back from what was
    // stored, despite the failed club call.
    expect(await decodeShownCode(page)).toBe('1234567890123');
  });

  test('club tickets failing with none typed in: the error with Retry, never "No data available"', async ({
    page,
    control,
  }) => {
    await signIn(page);
    // Here the connection is dropped instead of answered with a status, and the member must get
    // the same message as for a 503.
    await control.fault({ op: 'getQRCode', drop: true, times: 0 });
    await page.goto('/vantrel/zentik');
    const tickets = ticketsPage(page);
    await expect(tickets.getByRole('alert')).toHaveText(fr['11284']);
    // An empty list would claim that the member has no tickets, when in fact they could not be
    // fetched.
    await expect(tickets.locator('.zentik__empty')).toHaveCount(0);
    // The fault does not wear off by itself, so it has to be lifted before Retry can succeed.
    await control.clearFaults();
    await tickets.getByRole('button', { name: fr['RETRY'] }).click();
    await expect(tickets.locator('app-qr-code img')).toBeVisible();
    await expect(tickets.getByRole('alert')).toHaveCount(0);
  });

  test('without a session shows no server error, only what the phone holds', async ({ page }) => {
    // The configuration names a fixed club, so the page has a club although nobody signs in. The
    // trailing `*` in the pattern also catches a query string.
    await page.route('**/external_conf.js*', (route) =>
      route.fulfill({
        contentType: 'text/javascript',
        body: `var fixedCenterBuild = { center: { id: ${CLUB}, name: 'Corvana Demo Club' } };`,
      }),
    );
    const asked: string[] = [];
    // Listening starts before the navigation, so a request made during the load is recorded too.
    page.on('request', (request) => {
      if (request.url().includes('/api/barcode')) asked.push(request.url());
    });
    await page.goto('/vantrel/zentik');
    // The wait for the empty text comes first: checking `asked` at once would pass before the page
    // had had time to call.
    await expect(ticketsPage(page).locator('.zentik__empty')).toHaveText(fr['NO_DATA_AVAILABLE']);
    await expect(ticketsPage(page).locator('.zentik__error')).toHaveCount(0);
    expect(asked).toEqual([]);
  });

  test('edits a typed-in ticket in place, and refuses a duplicate number or a wrong date order', async ({
    page,
  }) => {
    await signIn(page);
    await page.goto('/vantrel/zentik');
    await expect(ticketsPage(page).locator('app-qr-code img')).toBeVisible();
    const form = page.locator('app-add-zentik');
    // Opens the form and fills it but leaves it unsubmitted, so that each caller can submit and
    // check either the success or the refusal.
    const fill = async (name: string, number: string) => {
      await page.locator('.navbar__func').click();
      await form.locator('ion-input[name="name"] input').fill(name);
      await form.locator('ion-input[name="ticketNumber"] input').fill(number);
    };
    await fill('Piscine', '1234567890123');
    await form.locator('.zentik-form__submit').click();
    await expect(form).toHaveCount(0);
    const options = ticketsPage(page).locator('.zentik__picker ion-select-option');
    // Counted with the new ticket already added, so an edit that created a second entry would
    // raise the number.
    const count = await options.count();

    await ticketsPage(page).locator('.zentik__edit').click();
    await form.locator('ion-input[name="name"] input').fill('Piscine du soir');
    await form.locator('.zentik-form__submit').click();
    await expect(form).toHaveCount(0);
    await expect(options).toHaveCount(count);
    // The typed-in ticket stands last in the picker, and its new name there shows that the entry
    // itself was changed.
    await expect(options.last()).toHaveText('Piscine du soir');

    // The name is new and the number is not, so the refusal can only come from the number.
    await fill('Encore', '1234567890123');
    await form.locator('.zentik-form__submit').click();
    await expect(page.locator('ion-alert')).toContainText(fr['TICKET_NB_ALREADY_EXIST']);
    await page.locator('ion-alert button').first().click();

    // The last digit goes from 3 to 4, which gets past the duplicate check and lets the date check
    // answer. The form is still the one refused above.
    await form.locator('ion-input[name="ticketNumber"] input').fill('1234567890124');
    await form.locator('ion-input[name="expiration"] input').fill('2020-01-01');
    await form.locator('.zentik-form__submit').click();
    // The dismissed alert may still be leaving the DOM, so the newest one is read.
    await expect(page.locator('ion-alert').last()).toContainText(
      fr['CHOOSE_PURCHASE_DATE_BEFORE_EXPIRATION'],
    );
    // A refusal keeps the form open, so the member can correct the entry instead of typing it
    // again.
    await expect(form).toHaveCount(1);
  });
});

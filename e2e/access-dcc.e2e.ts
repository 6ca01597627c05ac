/*
 * Drives the `dcc` page in a browser, giving it a QR text in two ways: as a drawn picture put into
 * its file input, or as a text emitted by the emulated phone's scanner. The picture tests start
 * with `openPass`, which signs in and waits for the pass already active, then send the output of
 * `qrPicture` through `importPicture`. The page answers with six reading lines or an error, and
 * registering closes the reading. The phone tests call `emulatePhone` before signing in, because
 * it installs an init script that takes effect only on later page loads.
 */
import type { Page } from '@playwright/test';
import { toBuffer } from 'qrcode';
import { expect, test } from './fixtures';
import { emulatePhone } from './access-helpers';
import { fr } from './catalog';
import { signIn } from './sign-in';
import { expectAccessible as checkAxe } from './axe';

const dcc = (page: Page) => page.locator('dcc');

/** A picture of a QR code holding `text`, as a member would import it. */
async function qrPicture(text: string, width = 400, inverted = false) {
  // An inverted code has white modules on a black ground, so the decoder has to try both
  // polarities to read it.
  const color = inverted
    ? { dark: '#ffffff', light: '#000000' }
    : { dark: '#000000', light: '#ffffff' };
  // The margin is counted in modules: four is the quiet zone the QR standard asks for. `toBuffer`
  // yields PNG by default, which matches the name and type returned below.
  const buffer = await toBuffer(text, { width, margin: 4, color });
  return { name: 'pass.png', mimeType: 'image/png', buffer };
}

async function importPicture(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  // This resolves once the file is set, not once it is decoded, so callers must follow it with
  // assertions that retry.
  await dcc(page).locator('input.dcc__file').setInputFiles(file);
}

async function openPass(page: Page): Promise<void> {
  await signIn(page);
  await page.goto('/dcc');
  // The demo member already holds an active pass.
  await expect(dcc(page).locator('.dcc__active')).toHaveText(fr['PASS_SANITAIRE_ACTIVE']);
}

async function expectAccessible(page: Page): Promise<void> {
  await checkAxe(page, 'health pass', { include: ['dcc'] });
}

test.describe('health pass', () => {
  test('imports a pass picture, shows its reading, registers it and shows it active', async ({
    page,
  }) => {
    const logged: string[] = [];
    // The listener is attached before the page opens, since earlier messages are not replayed to a
    // late listener.
    page.on('console', (message) => logged.push(message.text()));
    await openPass(page);
    await expectAccessible(page);
    // A large photo is scaled down before decoding.
    await importPicture(page, await qrPicture('HC1:NCFOXN%TS3DH3ZSUZK+.V0ETD%65NL-AH', 2400));
    const lines = dcc(page).locator('.dcc__line');
    await expect(lines).toHaveCount(6);
    // `nth` counts from zero: 3 is the fourth line and 5 the last of the six.
    await expect(lines.nth(3)).toContainText('N. dose: 2');
    await expect(lines.nth(5)).toContainText('Version: 1.3.0');
    await expectAccessible(page);
    // The end text is kept from before the registration, so the check after the click can prove
    // that it changed.
    const before = await dcc(page).locator('.dcc__end').textContent();
    await dcc(page).locator('.dcc__register').click();
    await expect(dcc(page).locator('.dcc__line')).toHaveCount(0);
    await expect(dcc(page).locator('.dcc__end')).not.toHaveText(before ?? '');
    await expect(dcc(page).locator('.dcc__error')).toHaveCount(0);
    await expect(dcc(page).locator('app-qr-code img')).toBeVisible();
    // These last two checks read once, so they come after the retried ones have shown the
    // registration finished. The raw certificate text must reach neither the console nor the local
    // storage.
    expect(logged.filter((line) => line.includes('HC1:'))).toEqual([]);
    expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain('HC1:');
  });

  test('reads an inverted code, and shows "??" for a pass without a version', async ({ page }) => {
    await openPass(page);
    await importPicture(page, await qrPicture('HC1:NOVER-SAMPLE', 400, true));
    await expect(dcc(page).locator('.dcc__line').nth(5)).toContainText('Version: ??');
  });

  // Each entry holds the words for the test title, the text put in the code and the message
  // expected.
  const refusals: [string, string, string][] = [
    ['another holder', 'HC1:OTHER-HOLDER', fr['PERSONAL_PASS_CHECK_IF_GOOD_DOC']],
    ['an expired pass', 'HC1:EXPIRED-PASS', fr['PASS_SANITAIRE_EXPIRED']],
    ['one dose missing', 'HC1:DOSE1-PASS', fr['NB_DOSES_VACCINE_NOT_CORRECT']],
    ['a pass in use', 'HC1:TAKEN-BY-ANOTHER-MEMBER', fr['PASS_SANITAIRE_ALREADY_IN_USE']],
  ];
  for (const [what, text, message] of refusals) {
    test(`refuses the registration of ${what}`, async ({ page }) => {
      await openPass(page);
      await importPicture(page, await qrPicture(text));
      // The refusal comes at registration, not at import: the click needs the reading's register
      // button, so the picture must have been read first.
      await dcc(page).locator('.dcc__register').click();
      await expect(dcc(page).locator('.dcc__error')).toHaveText(message);
      await expect(dcc(page).locator('.dcc__line')).toHaveCount(0);
    });
  }

  test('says why a code cannot be used, with the code of each failure', async ({
    page,
    control,
  }) => {
    await openPass(page);
    // A readable code without the `HC1:` prefix has its own message, with no number behind it.
    await importPicture(page, await qrPicture('https://example.org/not-a-pass'));
    await expect(dcc(page).locator('.dcc__error')).toHaveText(fr['11227']);

    await importPicture(page, await qrPicture('HC1:BROKEN'));
    // `toHaveText` compares the whole text and retries, so the message left by the previous import
    // cannot satisfy it.
    await expect(dcc(page).locator('.dcc__error')).toHaveText(`${fr['11228']} (#2)`);

    // The server failing to decode ends in `(#1)`, where the broken certificate above ends in
    // `(#2)`. The test counts on this fault hitting one call: the same text is read just after
    // with nothing cleared.
    await control.fault({ op: 'dccDecode', status: 500 });
    await importPicture(page, await qrPicture('HC1:SAMPLE'));
    await expect(dcc(page).locator('.dcc__error')).toHaveText(`${fr['11228']} (#1)`);

    await importPicture(page, await qrPicture('HC1:SAMPLE'));
    // A successful reading must also remove the old error, or the registration error checked below
    // could be confused with it.
    await expect(dcc(page).locator('.dcc__line')).toHaveCount(6);
    await expect(dcc(page).locator('.dcc__error')).toHaveCount(0);
    await control.fault({ op: 'dccApply', status: 500 });
    await dcc(page).locator('.dcc__register').click();
    // The catalog text has a `%1$s` placeholder, which the page is expected to fill with `?` in
    // this case.
    await expect(dcc(page).locator('.dcc__error')).toHaveText(
      fr['AN_UNEXPECTED_ERROR_OCCURRED'].replace('%1$s', '?'),
    );
  });

  test('refuses a picture of another type', async ({ page }) => {
    await openPass(page);
    // Six bytes, the GIF signature alone, are enough here. The refusal shows in a toast, looked up
    // on the page and not inside `dcc`.
    await importPicture(page, {
      name: 'pass.gif',
      mimeType: 'image/gif',
      buffer: Buffer.from('GIF89a'),
    });
    await expect(page.locator('ion-toast')).toContainText(fr['INVALID_TYPE_FILE']);
  });
});

test.describe('health pass on the phone', () => {
  // The type is erased at run time, so the callbacks sent to the browser may use it in casts
  // without carrying anything along.
  interface ScannerWindow {
    corvanaPhone?: {
      qrScanner?: {
        emit(text: string): void;
        scanning: boolean;
        access: unknown;
        destroyed: number;
      };
    };
  }

  test('scans the certificate with the camera, then shows its reading', async ({ page }) => {
    await emulatePhone(page);
    await signIn(page);
    await page.goto('/dcc');
    await dcc(page).locator('.dcc__scan').click();
    // A closing sheet can still be in the DOM, so `last()` takes the newest one.
    await page
      .locator('ion-action-sheet')
      .last()
      .getByRole('button', { name: fr['SCAN_PASS'] })
      .click();
    // The text is emitted only once, so the scan must be seen running before it is sent.
    await expect(page.locator('body')).toHaveClass(/is-qr-scanning/);
    await expect(page.locator('#qr-stopscan')).toBeVisible();
    await page.evaluate(() =>
      (window as ScannerWindow).corvanaPhone?.qrScanner?.emit('HC1:SAMPLE'),
    );
    await expect(dcc(page).locator('.dcc__line')).toHaveCount(6);
    await expect(page.locator('body')).not.toHaveClass(/is-qr-scanning/);
  });

  test('the close button stops the scan; a refusal for good offers the settings', async ({
    page,
  }) => {
    await emulatePhone(page);
    await signIn(page);
    await page.goto('/dcc');
    await dcc(page).locator('.dcc__scan').click();
    await page
      .locator('ion-action-sheet')
      .last()
      .getByRole('button', { name: fr['SCAN_PASS'] })
      .click();
    await page.locator('#qr-stopscan').click();
    await expect(page.locator('body')).not.toHaveClass(/is-qr-scanning/);
    // A single read, made after the class has gone. `toBe(false)` also fails on `undefined`, so a
    // missing scanner cannot pass for a stopped one.
    expect(
      await page.evaluate(() => (window as ScannerWindow).corvanaPhone?.qrScanner?.scanning),
    ).toBe(false);

    // The fake is changed in the open page, with no reload in between, so the second scan meets
    // this same object.
    await page.evaluate(() => {
      const scanner = (window as ScannerWindow).corvanaPhone?.qrScanner;
      if (scanner) scanner.access = 'deniedForGood';
    });
    await dcc(page).locator('.dcc__scan').click();
    await page
      .locator('ion-action-sheet')
      .last()
      .getByRole('button', { name: fr['SCAN_PASS'] })
      .click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText(fr['NEED_YOUR_PERMISSION']);
    await expect(alert.getByRole('button', { name: fr['PARAMETERS_TITLE'] })).toBeVisible();
  });
});

/*
 * Tests one form in its two uses: registering a visitor and editing a member's profile, both drawn
 * by page-register. The helpers open the form, fill it and recognise a creation request; the tests
 * then press the button and compare what the form shows with what it sends. A place is chosen from
 * proposals looked up by postal code, and its id is sent instead of the code. Listeners and
 * request waits are set up before the click they observe.
 */
import type { Page, Request } from '@playwright/test';
import { test, expect } from './fixtures';
import { expectAccessible, fixedBuild, fr, signInAt } from './account-helpers';

// A real 1x1 PNG, so the browser's decoder accepts it.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The profile page uses the same element, so the helpers built on this work in both groups of
 * tests.
 */
const form = (page: Page) => page.locator('page-register');
// Ionic clones a focused input for a moment while it scrolls it into view: the clone is not the field.
const field = (page: Page, name: string) =>
  form(page).locator(`ion-input[name="${name}"] input:not(.cloned-input)`);

/**
 * Fills a complete, valid registration but does not send it, so a test can first set up its
 * listeners or faults. It needs the registration form open and adds no photo.
 */
async function fillRegistration(page: Page, email: string): Promise<void> {
  await field(page, 'firstName').fill('Léa');
  await field(page, 'lastName').fill('Nouvelle');
  await field(page, 'day').fill('05');
  await field(page, 'month').fill('03');
  await field(page, 'year').fill('1990');
  await field(page, 'email').fill(email);
  await field(page, 'password').fill('secret12');
  await field(page, 'passwordConfirmation').fill('secret12');
  await field(page, 'mobilePhone').fill('0600000000');
  await field(page, 'address1').fill('1 rue des Alpes');
  await field(page, 'postalCode').fill('38000');
  // The click waits until the lookup has proposed a place. The city is never typed: choosing the
  // proposal fills it, and the check below makes sure that has happened before a test sends the
  // form.
  await form(page).locator('.profile__postal-list ion-item').first().click();
  await expect(field(page, 'city')).toHaveValue('Grenoble');
  await form(page).locator('.profile__consent ion-checkbox').click();
}

/** The visitor's road: the sign-in page's create-account link. */
async function openRegistration(page: Page): Promise<void> {
  // The route must be in place before the first load, when the app fetches its configuration.
  await fixedBuild(page);
  await page.goto('/auth/login');
  await page.getByRole('button', { name: fr['CREATE_AN_ACCOUNT'] }).click();
  await expect(page).toHaveURL(/\/auth\/register/);
  await expect(form(page)).toBeVisible();
}

/**
 * The method matters: the profile saves to the same address with PUT, and only a POST creates an
 * account.
 */
const isCreation = (r: Request) =>
  r.method() === 'POST' && r.url().endsWith('/api/corvana/account');

test.describe('registration', () => {
  test('a visitor registers with a photo and lands signed in', async ({ page }) => {
    await openRegistration(page);

    // Sending the empty form says why each field blocks.
    await form(page).getByRole('button', { name: fr['CREATE_AN_ACCOUNT'] }).click();
    // Several fields are empty and show the same text, so the first one is enough.
    await expect(form(page).getByText(fr['THIS_FIELD_IS_REQUIRED']).first()).toBeVisible();
    await expectAccessible(page, 'page-register');
    // The browser's autofill reads the native inputs' names and purposes.
    await expect(field(page, 'email')).toHaveAttribute('name', 'email');
    await expect(field(page, 'address2')).toHaveAttribute('name', 'address2');
    await expect(field(page, 'password')).toHaveAttribute('autocomplete', 'new-password');

    // A drawing is refused; a real picture is uploaded under a temporary token.
    await form(page)
      .locator('input.profile__file')
      .setInputFiles({ name: 'me.svg', mimeType: 'image/svg+xml', buffer: Buffer.from('<svg/>') });
    await expect(page.locator('ion-toast')).toContainText(fr['FILE_NOT_IMAGE']);
    // Created after the refusal toast has shown, so the response awaited is looked for from the
    // PNG onwards.
    const upload = page.waitForResponse((r) => r.url().endsWith('/api/upload'));
    await form(page)
      .locator('input.profile__file')
      .setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    // Waiting for the upload to end lets the form hold the photo's id before it is sent; the body
    // is checked for that id below.
    expect((await upload).ok()).toBe(true);

    await fillRegistration(page, 'lea.nouvelle@corvana.test');
    const creation = page.waitForRequest(isCreation);
    await form(page).getByRole('button', { name: fr['CREATE_AN_ACCOUNT'] }).click();
    const body = (await creation).postDataJSON() as Record<string, unknown>;
    // Other keys are allowed here. Day 05, month 03 and year 1990 must come out joined as
    // 1990-03-05, and the place chosen for 38000 as idVil.
    expect(body).toMatchObject({
      email: 'lea.nouvelle@corvana.test',
      birthday: '1990-03-05',
      idVil: 38000,
      dataUsage: true,
      contactPhone: 1,
    });
    // The id is given out during the upload, so only its type can be foreseen.
    expect(body['idUploadPhotoMain']).toEqual(expect.any(Number));
    expect(body).not.toHaveProperty('postalCode');
    await expect(page).toHaveURL(/\/home/);
  });

  test('a sign-in time-out after creation retries only the sign-in', async ({ page }) => {
    await openRegistration(page);
    await fillRegistration(page, 'lea.retry@corvana.test');
    // Collects creations from before the first click to the end of the test, so a second one
    // caused by the retry would be counted.
    const creations: Request[] = [];
    page.on('request', (r) => {
      if (isCreation(r)) creations.push(r);
    });
    // The sign-in gets no answer (the browser would retry a dropped socket on its own).
    await page.route('**/api/auth/signin', (route) => route.abort('timedout'), { times: 1 });
    // The creation itself goes through; only the first sign-in is aborted. The route applies once,
    // so the sign-in sent by the retry reaches the server.
    await form(page).getByRole('button', { name: fr['CREATE_AN_ACCOUNT'] }).click();

    const retry = page.getByRole('button', { name: fr['RETRY'] });
    await expect(retry).toBeVisible();
    await retry.click();
    await expect(page).toHaveURL(/\/home/);
    // The email is taken once the account exists, so a retry that created again would run into its
    // own first try.
    expect(creations).toHaveLength(1);
  });

  test('an impossible birth date turns its boxes red, its text in line with the others', async ({
    page,
  }) => {
    await openRegistration(page);
    // 31 and 02 are each possible alone; only together do they make a date that does not exist.
    await field(page, 'day').fill('31');
    await field(page, 'month').fill('02');
    await field(page, 'year').fill('1990');
    // The other fields are still empty, so this click also brings up the required note that serves
    // as the yardstick for the alignment.
    await form(page).getByRole('button', { name: fr['CREATE_AN_ACCOUNT'] }).click();
    const dateError = form(page).locator('.profile__birthdate .field-error__note');
    await expect(dateError).toHaveText(fr['ENTERED_DATE_NOT_VALID']);
    const nameError = form(page).locator('.field-error__note').first();
    await expect(nameError).toHaveText(fr['THIS_FIELD_IS_REQUIRED']);
    // Measures where the text starts, not where its element does: a range around the contents
    // leaves out the element's own padding. Rounding to whole pixels absorbs fractions.
    const textLeft = (note: typeof dateError) =>
      note.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return Math.round(range.getBoundingClientRect().left);
      });
    expect(await textLeft(dateError)).toBe(await textLeft(nameError));
    // The note's computed colour is the reference, so the test holds no colour value of its own
    // and compares strings in the same computed form.
    const red = await dateError.evaluate((el) => getComputedStyle(el).color);
    for (const box of ['day', 'month', 'year']) {
      const look = await form(page)
        .locator(`ion-input[name="${box}"]`)
        .evaluate((el) => {
          const style = getComputedStyle(el);
          return { line: style.borderBottomColor, text: style.color };
        });
      // The second argument names the box in the failure message, which the loop would otherwise
      // not tell.
      expect(look, box).toEqual({ line: red, text: red });
    }
    // A valid date takes the plain look back.
    await field(page, 'day').fill('28');
    // 28 February 1990 exists, so the note goes away on the edit alone, without sending the form
    // again.
    await expect(dateError).toHaveCount(0);
    const line = await form(page)
      .locator('ion-input[name="day"]')
      .evaluate((el) => getComputedStyle(el).borderBottomColor);
    // The colour is read once, without retrying, which is why the note's disappearance is awaited
    // first.
    expect(line).not.toBe(red);
  });

  test('an address already in use says so and keeps what was typed', async ({ page }) => {
    await openRegistration(page);
    // The form is valid in itself; the refusal can only come from the address, which the demo
    // member already has.
    await fillRegistration(page, 'demo@corvana.test');
    await form(page).getByRole('button', { name: fr['CREATE_AN_ACCOUNT'] }).click();
    await expect(form(page)).toContainText(fr['LBL_DUPLICATED_EMAIL_MSG']);
    // The refused address is where the member picks up.
    await expect(field(page, 'email')).toBeFocused();
    await expect(field(page, 'firstName')).toHaveValue('Léa');
    await expect(field(page, 'city')).toHaveValue('Grenoble');
  });

  test('a failed place lookup says so and keeps what was typed; the next one proposes places', async ({
    page,
    control,
  }) => {
    await openRegistration(page);
    // The fault is named by a path here. Nothing clears it before the second lookup, so the test
    // relies on the first one having used it up.
    await control.fault({ op: '/api/city', status: 503 });
    await field(page, 'postalCode').fill('38000');
    await expect(page.locator('ion-toast')).toContainText(fr['ERROR_LOADING_DATA']);
    await expect(field(page, 'postalCode')).toHaveValue('38000');
    // A failed lookup must leave no proposals, or the click further down could choose a stale one.
    await expect(form(page).locator('.profile__postal-list ion-item')).toHaveCount(0);

    // The value has to change for a new lookup to start. 3800 also shows that an incomplete code
    // gets proposals, the first of which is Grenoble.
    await field(page, 'postalCode').fill('3800');
    await form(page).locator('.profile__postal-list ion-item').first().click();
    await expect(field(page, 'city')).toHaveValue('Grenoble');
  });
});

test.describe('profile', () => {
  test('editing the profile keeps the member city', async ({ page }) => {
    await signInAt(page);
    // From the profile's load on, the page's clock runs on as usual and can be moved on at once
    // past the lookups' wait.
    await page.clock.install();
    await page.goto('/user/profile');
    // The city arrives with the member's data, so this marks the form as filled; moving the clock
    // earlier would prove nothing about lookups started by the filling.
    await expect(field(page, 'city')).toHaveValue('Lyon');
    // Past the lookups' wait: filling the form must not have started one.
    await page.clock.runFor(1500);
    await expectAccessible(page, 'page-register');
    await field(page, 'mobilePhone').fill('0611223344');
    const update = page.waitForRequest(
      (r) => r.method() === 'PUT' && r.url().endsWith('/api/corvana/account'),
    );
    await form(page).getByRole('button', { name: fr['LBL_SAVE'] }).click();
    const body = (await update).postDataJSON() as Record<string, unknown>;
    // The city was never touched, yet its id must go out with the new phone number: a form that
    // lost it on loading would fail here.
    expect(body).toMatchObject({ idVil: 69003, mobilePhone: '0611223344' });
    // The first name is shown in the form but is not part of an update.
    expect(body).not.toHaveProperty('firstName');
    expect(body).not.toHaveProperty('postalCode');
    await expect(page.locator('ion-toast')).toBeVisible();
  });

  test('a profile text longer than its field holds is cut at the bound the form shows', async ({
    page,
  }) => {
    await signInAt(page);
    await page.goto('/user/profile');
    await expect(field(page, 'city')).toHaveValue('Lyon');
    const address = field(page, 'address1');
    // 16 characters repeated 200 times make 3200. The first 100 are six whole repeats, 96
    // characters, plus "1 ru", so the cut text does not end in a blank.
    await address.fill('1 rue des Alpes '.repeat(200));
    await expect(address).toHaveValue(/^.{100}$/);
    await expect(form(page).locator('ion-input[name="address1"] .input-bottom')).toContainText(
      '100 / 100',
    );
    const update = page.waitForRequest(
      (r) => r.method() === 'PUT' && r.url().endsWith('/api/corvana/account'),
    );
    await form(page).getByRole('button', { name: fr['LBL_SAVE'] }).click();
    // The body must carry the same cut text as the field, not the 3200 characters typed.
    expect(((await update).postDataJSON() as { address1: string }).address1).toHaveLength(100);
  });

  test('an impossible birth date is not sent', async ({ page }) => {
    await signInAt(page);
    await page.goto('/user/profile');
    await expect(field(page, 'city')).toHaveValue('Lyon');
    // The year stays as loaded from the profile, since no year has a 31 February.
    await field(page, 'day').fill('31');
    await field(page, 'month').fill('02');
    // The listener is set before the click, and the flag is read only after the error shows, once
    // the form has dealt with the click.
    let sent = false;
    page.on('request', (r) => {
      if (r.method() === 'PUT' && r.url().endsWith('/api/corvana/account')) sent = true;
    });
    await form(page).getByRole('button', { name: fr['LBL_SAVE'] }).click();
    await expect(form(page)).toContainText(fr['ENTERED_DATE_NOT_VALID']);
    expect(sent).toBe(false);
  });
});

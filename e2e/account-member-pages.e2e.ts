/*
 * Follows the demo member through the inbox, the password change, the contact channels and the
 * deletion request. The tests act on the page, then check both the screen and, where a save
 * matters, the body of the request sent. Request waits are created before the click that causes
 * the request and awaited after it, because a wait begun later could miss it.
 */
import type { Request } from '@playwright/test';
import { test, expect } from './fixtures';
import { expectAccessible, fr, signInAt } from './account-helpers';

// On the phone Ionic clones the focused input for a moment while it scrolls the field into view.
const field = (page: import('@playwright/test').Page, name: string) =>
  page.locator(`page-change-password ion-input[name="${name}"] input:not(.cloned-input)`);

test.describe('member pages', () => {
  test('marks a message read and keeps it read on the next visit', async ({ page }) => {
    await signInAt(page);
    await page.goto('/user/inbox');
    const inbox = page.locator('inbox-page');
    const message = inbox.locator('[data-message-id="501"]');
    await expect(message).toContainText('Your new timetable is online.');
    await expectAccessible(page, 'inbox-page');

    const sent = page.waitForRequest(
      (r: Request) => r.method() === 'PUT' && r.url().endsWith('/api/userMessages/501'),
    );
    await message.getByRole('button', { name: fr['MARK_AS_READ'] }).click();
    const body = (await sent).postDataJSON() as { dateRead: string };
    // The date goes out as local-style text such as 2024-05-01 09:30:00; an ISO date with its T
    // and Z would not match.
    expect(body.dateRead).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The card stays, now with its reading date, until the filter runs again.
    await expect(message).toContainText(fr['MESSAGE_READ_ON']);

    await page.goto('/home');
    await page.goto('/user/inbox');
    // Message 502 must show first: it proves the list has loaded, so the absence of 501 comes from
    // the filter and not from an empty page.
    await expect(inbox.locator('[data-message-id="502"]')).toBeVisible();
    await expect(inbox.locator('[data-message-id="501"]')).toHaveCount(0);
    // The toggle widens the filter to messages already read, which brings 501 back.
    await inbox.locator('ion-toggle').click();
    await expect(inbox.locator('[data-message-id="501"]')).toBeVisible();
  });

  test('changes the password, with the old one checked by the club', async ({ page }) => {
    await signInAt(page);
    await page.goto('/user/change-password');
    const form = page.locator('page-change-password');
    await expect(field(page, 'oldPass')).toBeVisible();
    await expectAccessible(page, 'page-change-password');
    // Sent empty on purpose. Several fields may carry the same required text, hence the first
    // match below.
    await form.getByRole('button', { name: fr['EDIT'] }).click();
    await expect(form.getByText(fr['THIS_FIELD_IS_REQUIRED']).first()).toBeVisible();

    // The two new passwords agree, so the old one is the only thing left to refuse.
    await field(page, 'oldPass').fill('wrong-one');
    await field(page, 'newPass').fill('newpass99');
    await field(page, 'newPassConf').fill('newpass99');
    await form.getByRole('button', { name: fr['EDIT'] }).click();
    await expect(form).toContainText(fr['INCORRECT_PASSWORD']);
    // What the member typed stays for the next try.
    await expect(field(page, 'newPass')).toHaveValue('newpass99');

    // Only the old password is typed again: the change goes through on the new one and its
    // confirmation kept from the refused try.
    await field(page, 'oldPass').fill('demo1234');
    await form.getByRole('button', { name: fr['EDIT'] }).click();
    await expect(page).toHaveURL(/\/user\/my-account/);
  });

  test('saves the contact channels and files a deletion request once', async ({ page }) => {
    await signInAt(page);
    await page.goto('/user/contact-settings');
    const settings = page.locator('page-contact-settings-page');
    await expect(settings.locator('ion-checkbox')).toHaveCount(4);
    await expectAccessible(page, 'page-contact-settings-page');
    const update = page.waitForRequest(
      (r) => r.method() === 'PUT' && r.url().endsWith('/api/corvana/account'),
    );
    await settings.locator('ion-checkbox').first().click();
    await page.getByRole('button', { name: fr['LBL_SAVE'] }).click();
    const body = (await update).postDataJSON() as Record<string, unknown>;
    // Both sides are sorted, so key order does not matter, but a missing or an additional key
    // fails. The four keys answer to the four checkboxes counted above.
    expect(Object.keys(body).sort()).toEqual(
      ['contactEmail', 'contactPhone', 'contactPostal', 'contactSMS'].sort(),
    );
    // Channels travel as the numbers 1 or 2; a boolean or a null would fail.
    expect(Object.values(body).every((v) => v === 1 || v === 2)).toBe(true);

    await page.goto('/user/gdpr');
    await expect(page.locator('page-gdpr ion-item').first()).toBeVisible();
    await expectAccessible(page, 'page-gdpr');
    await page.locator('page-gdpr ion-item').first().click();
    await expect(page).toHaveURL(/\/user\/delete-account/);
    await page.getByRole('button', { name: fr['LBL_SAVE'] }).click();
    const alert = page.locator('ion-alert');
    await alert.locator('input').fill('Je déménage');
    await alert.getByRole('button', { name: fr['LBL_CONFIRM'] }).click();
    // The catalog key is the text 12300. With the save button gone as well, the page offers no way
    // to file a second request.
    await expect(page.locator('page-delete-account')).toContainText(fr['12300']);
    await expect(page.getByRole('button', { name: fr['LBL_SAVE'] })).toHaveCount(0);
  });
});

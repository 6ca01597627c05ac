/*
 * Opens the app through addresses that carry a club number in the center parameter, and checks
 * where the member lands. A known club leads to its sign-in and is kept in localStorage; an
 * unknown one, or a failed lookup, leaves the intro on screen. Recorders and faults are set before
 * the navigation, since the link is handled during start.
 */
import { test, expect } from './fixtures';

test.describe('launch links', () => {
  test('a link naming a club connects to it behind the overlay and reaches its sign-in', async ({
    page,
  }) => {
    const shown: string[] = [];
    // Exposed before the page loads, so the observer below can call it from its first change on.
    await page.exposeFunction('overlayShown', (text: string) => shown.push(text));
    await page.addInitScript(() => {
      // The overlay may come and go between two checks of the test, so each text it shows is
      // recorded as it changes.
      new MutationObserver(() => {
        const text = document.querySelector('.root-frame__connection')?.textContent?.trim();
        if (text) (window as unknown as { overlayShown(t: string): void }).overlayShown(text);
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    await page.goto('/?center=1000');
    await expect(page).toHaveURL(/\/auth\/login/);
    // Read after the sign-in address is reached, when the overlay has done its work; joining lets
    // any recorded text match.
    expect(shown.join(' ')).toContain('Corvana Demo Club');
    await expect(page.locator('.root-frame__connection .connection-club')).toBeHidden();
    const center = await page.evaluate(() => localStorage.getItem('center'));
    // With nothing stored, the empty object makes the id undefined, so the check below fails
    // plainly instead of JSON.parse returning null.
    const stored = JSON.parse(center ?? '{}') as { value?: { id?: number } };
    expect(stored.value?.id).toBe(1000);
  });

  test('a link naming an unknown club leaves the app usable on its intro', async ({ page }) => {
    await page.goto('/?center=987654');
    await expect(page.locator('page-intro')).toBeVisible();
  });
});

test.describe('launch links on a cold start', () => {
  test("a failure right at start shows its toast with the model's icon", async ({
    page,
    control,
  }) => {
    // The directory cannot answer: the link's club cannot be loaded.
    await control.fault({ op: 'findClub', status: 500 });
    await page.goto('/?center=1000');
    const toast = page.locator('ion-toast');
    await expect(toast).toContainText('Erreur lors du chargement du centre');
    // The icon's picture is drawn, not an empty frame.
    await expect(toast.locator('ion-icon.toast-icon svg')).toBeAttached();
    await expect(page.locator('page-intro')).toBeVisible();
  });
});

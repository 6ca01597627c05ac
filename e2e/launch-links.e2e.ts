import { test, expect } from './fixtures';

test.describe('launch links', () => {
  test('a link naming a club connects to it behind the overlay and reaches its sign-in', async ({
    page,
    control,
  }) => {
    void control;
    const shown: string[] = [];
    await page.exposeFunction('overlayShown', (text: string) => shown.push(text));
    await page.addInitScript(() => {
      new MutationObserver(() => {
        const text = document.querySelector('.root-frame__connection')?.textContent?.trim();
        if (text) (window as unknown as { overlayShown(t: string): void }).overlayShown(text);
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    await page.goto('/?center=1000');
    await expect(page).toHaveURL(/\/auth\/login/);
    expect(shown.join(' ')).toContain('Corvana Demo Club');
    await expect(page.locator('.root-frame__connection .connection-club')).toBeHidden();
    const center = await page.evaluate(() => localStorage.getItem('center'));
    expect(JSON.parse(center ?? '{}').value?.id).toBe(1000);
  });

  test('a link naming an unknown club leaves the app usable on its intro', async ({
    page,
    control,
  }) => {
    void control;
    await page.goto('/?center=987654');
    await expect(page.locator('page-intro')).toBeVisible();
  });
});

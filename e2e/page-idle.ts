import type { Page } from '@playwright/test';

/**
 * Resolves once the page has run what was already queued (replies being handled, the change
 * detection they start, the next frame): for a test that checks something did *not* happen
 * after a known event, instead of waiting a fixed time.
 */
export async function afterPendingWork(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => setTimeout(() => requestAnimationFrame(() => resolve()))),
      ),
  );
}

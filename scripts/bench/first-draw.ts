// When a screen first drew an element, timed in the page itself. Timed from outside, by the moment
// Playwright's `waitFor` returns, a figure comes only with its next look: those come 0, 20, 50,
// 100 and 100 ms apart, then every 500 ms, from the page's load event on. A start whose element
// shows more than about 270 ms after that event was measured in steps of up to half a second.
import type { BrowserContext, Page } from '@playwright/test';

/**
 * Makes every page of `context` note, at the first animation frame that shows the first element
 * matching `selector`, the time since its navigation started.
 */
export async function watchFirstDraw(context: BrowserContext, selector: string): Promise<void> {
  // A text, not a function: tsx compiles a function's inner names with a helper that the page
  // does not have.
  await context.addInitScript({
    content: `(() => {
      const look = () => {
        if (document.querySelector(${JSON.stringify(selector)})?.checkVisibility()) {
          window.__firstDraw = performance.now();
          return;
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    })();`,
  });
}

/**
 * Waits until `page` has drawn the element `watchFirstDraw` looks for, and gives the moment as the
 * page's clock reads it: ms since navigation start, and the same instant in ms since the epoch.
 */
export async function firstDraw(
  page: Page,
  timeout = 60_000,
): Promise<{ sinceNavigation: number; epochMs: number }> {
  await page.waitForFunction(
    () => (window as unknown as { __firstDraw?: number }).__firstDraw !== undefined,
    undefined,
    { timeout, polling: 100 },
  );
  return page.evaluate(() => {
    const drawn = (window as unknown as { __firstDraw: number }).__firstDraw;
    return { sinceNavigation: drawn, epochMs: performance.timeOrigin + drawn };
  });
}

// One accessibility check for every screen: axe-core over the page as shown, failing on the
// violations a member would hit (critical or serious), listed so the failure says what to mend.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { afterPendingWork } from './page-idle';

const BLOCKING = new Set(['critical', 'serious']);

/** What a check looks at: the parts of the page a feature's test owns, or the page less some. */
export interface AxeScope {
  include?: readonly string[];
  exclude?: readonly string[];
}

/** The violations axe finds on the page, one readable line per element. */
export async function accessibilityFaults(page: Page, scope: AxeScope = {}): Promise<string[]> {
  let builder = new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    // Ionic keeps earlier pages of the stack in the document, hidden from view and from
    // assistive technology; only what the member sees is judged.
    .exclude('.ion-page-hidden');
  for (const selector of scope.include ?? []) builder = builder.include(selector);
  for (const selector of scope.exclude ?? []) builder = builder.exclude(selector);
  const results = await builder.analyze();
  return results.violations
    .filter((v) => v.impact && BLOCKING.has(v.impact))
    .flatMap((v) =>
      v.nodes.map(
        (n) =>
          `${v.id} (${v.impact}): ${n.target.join(' ')}\n    ${n.failureSummary?.split('\n').join('\n    ') ?? v.help}`,
      ),
    );
}

/**
 * Waits for the screen to settle: no overlay on its way in or out, no ripple or transition still
 * running (a half-faded text measures as a contrast fault). Endless animations (spinners) do not
 * count.
 */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    // The toolkit's elements run their transitions (a segment's colour on a change of mode) and
    // tap ripples in (nested) shadow roots, which the document's own list does not reach.
    const roots = (root: Document | ShadowRoot): (Document | ShadowRoot)[] => [
      root,
      ...[...root.querySelectorAll('*')].flatMap((el) =>
        el.shadowRoot ? roots(el.shadowRoot) : [],
      ),
    ];
    return roots(document).every(
      (root) =>
        !root.querySelector('.ripple-effect') &&
        !root
          .getAnimations()
          .some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity),
    );
  });
}

type Mode = 'light' | 'dark';

/** The mode shown, and whether the app follows the phone's (the member chose none). */
async function shownMode(page: Page): Promise<{ mode: Mode; followsPhone: boolean }> {
  return page.evaluate(() => {
    const stored = localStorage.getItem('colorTheme');
    let choice: unknown = null;
    try {
      choice = stored ? (JSON.parse(stored) as { value?: unknown }).value : null;
    } catch {
      choice = null;
    }
    return {
      mode: document.documentElement.getAttribute('data-theme') === 'dark' ? 'dark' : 'light',
      followsPhone: choice === null || choice === undefined || choice === 'DEFAULT',
    };
  });
}

/**
 * Turns the phone to a mode and waits for the app to show it, and for the next frames, so that
 * the colour transitions it starts are running (and so waited for) before the check reads colours.
 */
async function showMode(page: Page, mode: Mode): Promise<void> {
  await page.emulateMedia({ colorScheme: mode });
  await expect(page.locator('html')).toHaveAttribute('data-theme', mode);
  await afterPendingWork(page);
}

/**
 * Fails with the list of critical and serious violations on the page, if any. A member may
 * choose either mode, so the page is judged in both: in the mode shown, then, when the app
 * follows the phone, in the other one, after which the phone's mode is restored.
 */
export async function expectAccessible(
  page: Page,
  name = page.url(),
  scope: AxeScope = {},
): Promise<void> {
  const { mode, followsPhone } = await shownMode(page);
  await expectAccessibleNow(page, `${name} (${mode})`, scope);
  if (!followsPhone) {
    return;
  }
  const other: Mode = mode === 'dark' ? 'light' : 'dark';
  await showMode(page, other);
  try {
    await expectAccessibleNow(page, `${name} (${other})`, scope);
  } finally {
    await showMode(page, mode);
  }
}

async function expectAccessibleNow(page: Page, name: string, scope: AxeScope): Promise<void> {
  await settled(page);
  const faults = await accessibilityFaults(page, scope);
  expect(faults, `accessibility of ${name}:\n${faults.join('\n')}`).toEqual([]);
}

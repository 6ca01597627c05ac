/*
 * Checks the content security policy twice: as text, in the built page and in the server's
 * headers, and at work, by opening the app's pages and reading which loads the browser blocked.
 * For the second part recordViolations must run before the first navigation; violations then reads
 * the list kept in the current document. Each page is awaited until it has drawn before its list
 * is read.
 */
import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { test, expect } from './fixtures';
import { SEEDED_TOKEN } from './planning-helpers';
import { DEMO_CLUB, seedSignedIn, signIn } from './sign-in';

/** What the page reports of each blocked load or run, kept from the first script on. */
async function recordViolations(page: Page): Promise<void> {
  // The script runs again in each new document before the page's own scripts. So the earliest
  // blocked load is caught, and the list starts empty after every page.goto.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.effectiveDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}`),
    );
  });
}

const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations);

/** The main roads of a signed-in member, each with what shows once it has drawn. */
const ROADS: [string, (page: Page) => Locator][] = [
  ['/home', (p) => p.locator('page-home [data-widget]').first()],
  ['/planning/browse', (p) => p.locator('page-booking .event-row').first()],
  ['/store/main', (p) => p.locator('page-store .store__sector').first()],
  ['/workout/plans', (p) => p.locator('page-user-workout-plans .plans__card').first()],
  ['/impedance?stats=true', (p) => p.locator('app-impedance [data-chart] canvas').nth(3)],
  ['/bilan', (p) => p.locator('app-bilan [data-bilan-chart] canvas').nth(3)],
  ['/user/my-account', (p) => p.locator('page-my-account app-user-widget')],
  [
    '/club/1000',
    (p) =>
      p.locator('page-club:not(.ion-page-hidden) h1, page-club:not(.ion-page-hidden) h2').first(),
  ],
  ['/referrals', (p) => p.locator('page-referrals').getByText('Parrainez vos amis')],
  ['/help', (p) => p.locator('app-help:not(.ion-page-hidden)')],
  ['/user/inbox', (p) => p.locator('inbox-page [data-message-id="501"]')],
];

test.describe('content security policy', () => {
  test('the page carries its policy, and the stand-in sends it with the hardening headers', async ({
    request,
  }) => {
    // The test reads the finished build from disk, so the app has to be built first. The path
    // starts from this folder, not from the directory the tests are started in.
    const built = readFileSync(resolve(__dirname, '../dist/corvana/browser/index.html'), 'utf8');
    // Without a policy in the page this gives undefined, and the next check fails on it.
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/.exec(built)?.[1];
    // At least one script hash must follow the two keywords, in this order and with nothing else
    // in the directive.
    expect(meta).toMatch(/script-src 'self' 'wasm-unsafe-eval'( 'sha256-[\w+/=]+')+;/);
    // The opening quote matters: 'wasm-unsafe-eval' does not contain 'unsafe-eval' with its
    // quotes. The second half stops at the semicolon, so 'unsafe-inline' is refused for scripts
    // but may stand in another directive.
    expect(meta).not.toMatch(/'unsafe-eval'|script-src[^;]*'unsafe-inline'/);
    // An inline handler is not covered by a script hash, so an onload attribute would be blocked
    // under this policy.
    expect(built).not.toMatch(/\sonload=/);

    const reply = await request.get('/home');
    const headers = reply.headers();
    // Browsers ignore frame-ancestors in a meta element, so that part can only come with the
    // header; the rest must equal the page's policy exactly.
    expect(headers['content-security-policy']).toBe(`${meta}; frame-ancestors 'none'`);
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
  });

  test('a signed-in member goes down the main roads without a single violation', async ({
    page,
  }) => {
    // Triples the time limit, as eleven pages are loaded one after another.
    test.slow();
    await recordViolations(page);
    await signIn(page);
    for (const [path, drawn] of ROADS) {
      await page.goto(path);
      // Reading the list before the page has drawn would miss what is blocked later. The path is
      // passed as the message, so a failure names its page.
      await expect(drawn(page), path).toBeVisible();
      expect(await violations(page), path).toEqual([]);
    }
  });

  test("a returning member's start runs the page's early requests without a violation", async ({
    page,
  }) => {
    await recordViolations(page);
    const fetched: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'fetch' && r.url().includes('/ws/api/')) fetched.push(r.url());
    });
    // The session is put in place without the sign-in page, so the goto below is the start of a
    // member who comes back.
    await seedSignedIn(page, 'fr-fr', { club: DEMO_CLUB.id, token: SEEDED_TOKEN });
    await page.goto('/');
    // The count below is taken once, without retrying, so the page has to show its widgets first.
    await expect(page.locator('page-home [data-widget]').first()).toBeVisible();
    // The session's eight, then home's first reads of the member's three placed widgets.
    expect(fetched).toHaveLength(11);
    expect(await violations(page)).toEqual([]);
  });
});

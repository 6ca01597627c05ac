import type { Page } from '@playwright/test';
import { fr } from './catalog';
import { test, expect } from './fixtures';
import { afterPendingWork } from './page-idle';
import { demoClubBuild } from './sign-in';

const CLUB = { id: 1000, name: 'Corvana Demo Club' };
const TOKEN = 'demo-session-1000';

/** The member data that session start stores under the club's keys. */
const MEMBER_KEYS = ['user', 'rights', 'profilePics', 'debts', 'messages', 'token', 'session'].map(
  (key) => `${CLUB.id}_${key}`,
);

/**
 * Writes entries into the app's storage before its scripts run, in its stored format: each key
 * holds {expired, expiresOn, value} as JSON. Only on the first load of the page.
 */
async function seedStorage(page: Page, entries: Record<string, unknown>): Promise<void> {
  await page.addInitScript((stored: Record<string, unknown>) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(stored)) {
      localStorage.setItem(key, JSON.stringify({ expired: false, expiresOn: null, value }));
    }
  }, entries);
}

/** A visitor's app bound to the demo club, as after choosing it in the club finder. */
const boundClub = {
  center: CLUB,
  centerLastSetup: { idCenter: CLUB.id, center: { CAPP_ID: CLUB.id, CAPP_NOM: CLUB.name } },
};

/** A member of the demo club signed in on an earlier run. */
const signedIn = {
  ...boundClub,
  [`${CLUB.id}_token`]: TOKEN,
  [`${CLUB.id}_session`]: { id: 1, token: TOKEN, clientId: 1201, clientType: 1 },
};

/** The catalog key of the first text the start-error page shows for each reason. */
const START_ERROR_TEXT = {
  CENTER_SERVER_KO: '12551',
  NETWORK_KO: 'NETWORK_CONNECTION_UNAVAILABLE',
  UNCAUGHT_ERROR: 'A_UNEXPECTED_ERROR_OCCURRED',
} as const;

async function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage));
}

/** The member's stored values of the demo club that hold something (a cleared one holds null). */
async function memberData(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate((keys: string[]) => {
    const held: Record<string, unknown> = {};
    for (const key of keys) {
      const text = localStorage.getItem(key);
      const value = text === null ? null : (JSON.parse(text) as { value?: unknown }).value;
      if (value !== null && value !== undefined) held[key] = value;
    }
    return held;
  }, MEMBER_KEYS);
}

test.describe('guarded routes', () => {
  test('a visitor without a club opening a member page lands on the intro', async ({ page }) => {
    await page.goto('/home');
    await expect(page).toHaveURL(/\/intro$/);
    await expect(page.getByRole('button', { name: fr['GET_STARTED'] })).toBeVisible();
  });

  test('a visitor with a club opening a member page lands on sign-in, the page remembered', async ({
    page,
  }) => {
    await seedStorage(page, boundClub);
    await page.goto('/user/profile?x=/auth');
    await expect(page).toHaveURL(/\/auth\/login\?returnUrl=%2Fuser%2Fprofile/);
    await expect(page.locator('page-login ion-input[name="email"]')).toBeVisible();
  });

  test('with a stored token the session starts and home opens', async ({ page }) => {
    await seedStorage(page, signedIn);
    const user = page.waitForRequest(
      (r) =>
        r.url().includes(`/c/${CLUB.id}/ws/api/users/-`) && r.headers()['authorization'] === TOKEN,
    );
    await page.goto('/');
    await user;
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('page-home')).toBeAttached();
    expect(await storedKeys(page)).toContain(`${CLUB.id}_user`);
  });

  test('a returning member start asks for each session load and the bookings once, the session and the first home reads by the page itself', async ({
    page,
  }) => {
    const asked: string[] = [];
    const byPage: string[] = [];
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (!path.includes('/ws/api/')) return;
      asked.push(path.replace(/^.*\/ws\/api/, ''));
      // The page's early script fetches; the app's HTTP client sends XHRs.
      if (r.resourceType() === 'fetch') byPage.push(path.replace(/^.*\/ws\/api/, ''));
    });
    await seedStorage(page, signedIn);
    await page.goto('/');
    await expect(page.locator('page-home [data-widget="MY_RESERVATIONS"]')).toBeVisible();
    await expect(page.locator('[data-widget="WEIGHT"] .stat__value')).toBeVisible();
    await expect.poll(() => asked.some((path) => path.endsWith('/vod'))).toBe(true);
    await afterPendingWork(page);
    const once = [
      '/users/-',
      '/users/1201/photo/list',
      // The debts are asked again by the debt card, which reads them fresh on its own.
      '/userMessages',
      '/corvana/config',
      `/center/${CLUB.id}/info`,
      '/users/rights/kfm',
      '/clientWidgets',
      '/planning/book',
    ];
    expect(once.map((path) => [path, asked.filter((p) => p === path).length])).toEqual(
      once.map((path) => [path, 1]),
    );
    // The session's eight, then home's first reads of the widgets the member placed.
    expect(byPage.sort()).toEqual(
      [
        ...once,
        '/users/debts',
        '/userKfmMeasures/compare',
        '/userScheduledPayments/display',
      ].sort(),
    );
  });

  // The app's own start, as before the page's early requests: nothing goes from the page.
  for (const [name, stored, path, setUp] of [
    ['a visitor of a club', boundClub, '/', () => Promise.resolve()],
    ['a member at a launch link', signedIn, '/?center=1000', () => Promise.resolve()],
    ['a member at a deep link', signedIn, '/user/inbox', () => Promise.resolve()],
    ['a member of a build fixed to the club', signedIn, '/', demoClubBuild],
  ] as const) {
    test(`${name} sends nothing from the page`, async ({ page }) => {
      const fetched: string[] = [];
      page.on('request', (r) => {
        if (r.resourceType() === 'fetch' && r.url().includes('/ws/api/')) fetched.push(r.url());
      });
      await setUp(page);
      await seedStorage(page, stored);
      await page.goto(path);
      await expect(page.locator('ion-router-outlet > .ion-page').first()).toBeVisible();
      await afterPendingWork(page);
      expect(fetched).toEqual([]);
      expect(
        await page.evaluate(() => (window as { earlyReplies?: unknown }).earlyReplies ?? null),
      ).toBeNull();
    });
  }

  for (const [name, fault, reason, path] of [
    ['the club server down (503)', { op: 'getUser', status: 503 }, 'CENTER_SERVER_KO', '/users/-'],
    // Always: a browser silently retries a request whose reused connection closed once.
    ['a dropped connection', { op: 'getUser', drop: true, times: 0 }, 'NETWORK_KO', '/users/-'],
    ['a server failure (500)', { op: 'getUser', status: 500 }, 'UNCAUGHT_ERROR', '/users/-'],
    // Asked for before the route's code runs: its failure still ends on the page.
    [
      'the club configuration failing',
      { op: 'getCenterAppConfig', status: 500 },
      'UNCAUGHT_ERROR',
      '/corvana/config',
    ],
  ] as const) {
    test(`a session start failing with ${name} shows the start error ${reason}`, async ({
      page,
      control,
    }) => {
      const senders: string[] = [];
      page.on('request', (r) => {
        if (new URL(r.url()).pathname.endsWith(`/ws/api${path}`)) senders.push(r.resourceType());
      });
      await control.fault(fault);
      await seedStorage(page, signedIn);
      await page.goto('/home');
      await expect(page).toHaveURL(
        new RegExp(`/appStartError\\?reason=${reason}&returnTo=%2Fhome`),
      );
      await expect(
        page.locator(`.start-error__description[data-reason="${reason}"]`),
      ).toContainText(fr[START_ERROR_TEXT[reason]]);
      // The failure the page's own request met, handed to the app: not asked for again.
      expect(senders.length).toBeGreaterThan(0);
      expect(senders.every((sender) => sender === 'fetch')).toBe(true);
    });
  }

  test('an invalid session signs the member out to the sign-in page', async ({
    page,
    request,
    baseURL,
  }) => {
    const senders: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/ws/api/users/-')) senders.push(r.resourceType());
    });
    await request.post(`${baseURL}/__control/sessions/expire`, { data: { token: TOKEN } });
    await seedStorage(page, signedIn);
    await page.goto('/home');
    await expect(page).toHaveURL(/\/auth\/login/);
    // The page it replaces may still be leaving.
    await expect(page.locator('page-login ion-input[name="email"]').last()).toBeVisible();
    await expect.poll(() => memberData(page)).toEqual({});
    // The refusal came to the page's own request, and was not asked for again.
    expect(senders).toEqual(['fetch']);
  });

  test('a sign-out during a slow session start leaves no member data in storage', async ({
    page,
    control,
  }) => {
    await control.fault({ op: 'getUser', delayMs: 2500 });
    await seedStorage(page, signedIn);
    const slowReply = page.waitForResponse((r) => r.url().includes('/api/users/-'));
    await page.goto('/home', { waitUntil: 'commit' });
    await page.waitForRequest((r) => r.url().includes('/api/users/-'));
    // The page sends it before the app runs: wait until the app's session start holds it.
    await page.waitForFunction(() => {
      const handOver = (window as { earlyReplies?: { replies: object } | null }).earlyReplies;
      return (
        handOver !== undefined &&
        !Object.keys(handOver?.replies ?? {}).some((key) => key.includes('/api/users/-'))
      );
    });
    // What the sign-out sends to every holder of member data, while the loads are under way.
    await page.evaluate(() => window.dispatchEvent(new CustomEvent('LOGOUT')));
    await slowReply;
    await expect(page).toHaveURL(/\/auth\/login/);
    expect(await memberData(page)).toEqual({});
  });
});

test.describe('frame', () => {
  test('the offline bar shows while the device is offline', async ({ page, context }) => {
    await page.goto('/intro');
    await expect(page.getByRole('button', { name: fr['GET_STARTED'] })).toBeVisible();
    const bar = page.locator('.connection-bar--offline');
    await expect(bar).toHaveCount(0);
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    await expect(bar).toContainText(fr['NETWORK_CONNECTION_UNAVAILABLE']);
    await context.setOffline(false);
    await expect(bar).toHaveCount(0);
  });
});

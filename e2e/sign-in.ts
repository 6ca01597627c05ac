// The one way the browser tests sign a member in, from wherever their road starts.
import type { Page } from '@playwright/test';
import { fr } from './catalog';
import { expect } from './fixtures';

export interface Member {
  email: string;
  password: string;
}

/** The stand-in's demo member, at the demo club. */
export const MEMBER: Member = { email: 'demo@corvana.test', password: 'demo1234' };
export const DEMO_CLUB = { id: 1000, name: 'Corvana Demo Club' };

/**
 * Where the road to the sign-in page starts:
 * - 'club-build': a build fixed to the demo club, opened on its sign-in page;
 * - 'app-start': the app's start address, which shows sign-in to a visitor of a bound club;
 * - 'on-screen': the sign-in page already shown;
 * - `{ club, search }`: from the intro through the club finder (the test sets up the build),
 *   searching `search` first when given, then choosing the club with that id.
 */
export type SignInStart =
  'club-build' | 'app-start' | 'on-screen' | { club: number; search?: string };

export interface SignInOptions {
  /** Default 'club-build'. */
  from?: SignInStart;
  /** Default the demo member. */
  member?: Member;
  /**
   * The answer to "keep the login details?" when the page asks it ('keep' or 'decline', then the
   * home page is awaited), or 'leave' to stop once the form is sent. Default 'decline'.
   */
  remember?: 'keep' | 'decline' | 'leave';
  /** The address awaited once the question is answered; default the home page, null for none. */
  landsOn?: RegExp | null;
}

/** A build fixed to the demo club. */
export async function demoClubBuild(page: Page): Promise<void> {
  await page.route('**/external_conf.js*', (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: `var externalConf = { appName: 'Club Build' };
             var fixedCenterBuild = { center: { id: ${DEMO_CLUB.id}, name: '${DEMO_CLUB.name}' } };`,
    }),
  );
}

// A sign-in reached twice keeps the earlier page hidden in the stack: the shown one is filled.
const loginPage = (page: Page) => page.locator('page-login:not(.ion-page-hidden)');

/** Signs a member in through the real sign-in page. */
export async function signIn(page: Page, options: SignInOptions = {}): Promise<void> {
  const {
    from = 'club-build',
    member = MEMBER,
    remember = 'decline',
    landsOn = /\/home/,
  } = options;
  await openSignIn(page, from);
  await loginPage(page).locator('ion-input[name="email"] input').fill(member.email);
  await loginPage(page).locator('ion-input[name="password"] input').fill(member.password);
  await loginPage(page).getByRole('button', { name: fr['LOGIN'] }).click();
  if (remember === 'leave') {
    return;
  }
  await page.waitForFunction(
    () => !location.pathname.startsWith('/auth/login') || !!document.querySelector('ion-alert'),
  );
  if (await page.locator('ion-alert').isVisible()) {
    await answerKeepDetails(page, remember === 'keep');
  }
  if (landsOn) {
    await expect(page).toHaveURL(landsOn);
  }
}

/** Answers the question the browser build asks after a first sign-in: keep the login details? */
export async function answerKeepDetails(page: Page, keep: boolean): Promise<void> {
  const question = page.locator('ion-alert');
  await expect(question).toContainText(fr['KEEP_LOGIN_DETAILS_NEXT_CONNECTION']);
  await question.getByRole('button', { name: keep ? fr['OK'] : fr['LBL_CANCEL'] }).click();
}

async function openSignIn(page: Page, from: SignInStart): Promise<void> {
  if (from === 'on-screen') {
    await expect(loginPage(page)).toBeVisible();
    return;
  }
  if (from === 'club-build') {
    await demoClubBuild(page);
    await page.goto('/auth/login');
  } else if (from === 'app-start') {
    await page.goto('/');
  } else {
    await page.goto('/intro');
    await page.getByRole('button', { name: fr['GET_STARTED'] }).click();
    await expect(page).toHaveURL(/\/find-center$/);
    if (from.search !== undefined) {
      const field = page.locator('ion-input[name="navSearch"] input');
      await field.fill(from.search);
      await field.press('Enter');
    }
    await page.locator(`.finder__row[data-club-id="${from.club}"]`).click();
  }
  await expect(page).toHaveURL(/\/auth\/login/);
}

/**
 * A member of a club signed in on an earlier run, with the app in a given language: the stored
 * session the app starts from, written once per tab so a later reload keeps what the app wrote.
 */
export async function seedSignedIn(
  page: Page,
  lang: string,
  { club, token }: { club: number; token: string },
): Promise<void> {
  await page.addInitScript(
    ({ lang, club, token, name }) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('bvkLang', lang);
      const entries: Record<string, unknown> = {
        center: { id: club, name },
        centerLastSetup: { idCenter: club, center: { CAPP_ID: club, CAPP_NOM: name } },
        [`${club}_token`]: token,
        [`${club}_session`]: { id: 1, token, clientId: 1201, clientType: 1 },
      };
      for (const [key, value] of Object.entries(entries)) {
        localStorage.setItem(key, JSON.stringify({ expired: false, expiresOn: null, value }));
      }
    },
    { lang, club, token, name: DEMO_CLUB.name },
  );
}

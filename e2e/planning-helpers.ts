// What the planning browser tests share: the signed-in start, the timetable's parts, dates.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page, Request } from '@playwright/test';
import { expect } from './fixtures';

/** The French catalog, as the app shows it. */
export const fr = new Function(
  `${readFileSync(resolve(__dirname, '../src/lang/fr-fr.js'), 'utf8')}; return appLang;`,
)() as Record<string, string>;

export const MEMBER = { email: 'demo@corvana.test', password: 'demo1234' };
export const SEEDED_TOKEN = 'demo-session-1000';
export const CLUB = 1000;

/** What the tests call on Ionic's content element. */
export interface IonContent {
  scrollToBottom(duration: number): Promise<void>;
  scrollByPoint(x: number, y: number, duration: number): Promise<void>;
  getScrollElement(): Promise<HTMLElement>;
}

/** What the speed check gathers on the page. */
export interface Measures {
  longTasks: { start: number; duration: number }[];
  frames: number[];
}

export interface PlanningRow {
  id: number;
  idTask: number;
  activity: string;
}

export const pad = (n: number) => String(n).padStart(2, '0');
export const dayText = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
export const addDays = (d: Date, n: number) =>
  new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);

export const content = (page: Page) => page.locator('page-booking ion-content.booking__content');
export const sections = (page: Page) => page.locator('page-booking section.timetable__day');
export const rowsOf = (page: Page, day: string) =>
  page.locator(`page-booking section.timetable__day[data-day="${day}"] .event-row`);

/** Timetable requests of the page, with their query read. */
export function isBrowse(request: Request): boolean {
  return request.url().includes('/api/planning/browse');
}
export const queryOf = (request: Request) => new URL(request.url()).searchParams;

/** A build fixed to the demo club, signed in through the real sign-in page. */
export async function signIn(
  page: Page,
  member: { email: string; password: string } = MEMBER,
): Promise<void> {
  await page.route('**/external_conf.js*', (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: `var externalConf = { appName: 'Club Build' };
             var fixedCenterBuild = { center: { id: ${CLUB}, name: 'Corvana Demo Club' } };`,
    }),
  );
  await page.goto('/auth/login');
  await submitSignIn(page, member);
  await expect(page).toHaveURL(/\/home/);
}

/** Signs in on the sign-in page on screen; the browser build may ask to keep the details. */
export async function submitSignIn(
  page: Page,
  member: { email: string; password: string } = MEMBER,
): Promise<void> {
  await page.locator('page-login ion-input[name="email"] input').fill(member.email);
  await page.locator('page-login ion-input[name="password"] input').fill(member.password);
  await page.locator('page-login').getByRole('button', { name: fr['LOGIN'] }).click();
  const question = page.locator('ion-alert');
  await page.waitForFunction(
    () => !location.pathname.startsWith('/auth/login') || !!document.querySelector('ion-alert'),
  );
  if (await question.isVisible()) {
    await question.getByRole('button', { name: fr['OK'] }).click();
  }
}

/** The stand-in's own answer for some days, as the timetable asks for them. */
export async function standInDays(
  page: Page,
  startDate: string,
  numberOfDays: number,
  extra = '',
): Promise<Record<string, PlanningRow[]>> {
  const reply = await page.request.get(
    `/api/planning/browse?startDate=${startDate}&numberOfDays=${numberOfDays}&stackBy=date&idCenter=${CLUB}${extra}`,
    { headers: { Authorization: SEEDED_TOKEN } },
  );
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as Record<string, PlanningRow[]>;
}

export async function openTimetable(page: Page): Promise<void> {
  await page.goto('/planning/browse');
  await expect(page.locator('page-booking')).toBeVisible();
  await expect(sections(page).first()).toBeVisible();
}

// What the planning browser tests share: the timetable's parts, its requests, dates.
import type { Page, Request } from '@playwright/test';
import { expect } from './fixtures';

export const SEEDED_TOKEN = 'demo-session-1000';
export const CLUB = 1000;

/** What the tests call on Ionic's content element. */
export interface IonContent {
  scrollToBottom(duration: number): Promise<void>;
  scrollByPoint(x: number, y: number, duration: number): Promise<void>;
  getScrollElement(): Promise<HTMLElement>;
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

// The screens the layout and accessibility passes open: every address that needs no id, and one
// club, plan, exercise, partner and video.
import type { Page } from '@playwright/test';
import { en, fr } from './catalog';
import { expect } from './fixtures';
import { CLUB } from './planning-helpers';

/** A signed-in member's screens. */
export const MEMBER_ROUTES = [
  '/home',
  '/planning/pre-browse',
  '/planning/browse',
  '/planning/my-bookings',
  '/planning/filters',
  '/planning/groups',
  '/workout/plans',
  '/workout/models',
  '/workout/models/filters',
  '/workout/exercices',
  '/workout/activity-log/stats',
  '/workout/activity-log/list',
  '/workout/activity-log/sports',
  '/workout/plan-detail/501',
  '/workout/exercise-detail/1002',
  '/store',
  '/store/main',
  '/store/basket',
  '/user/profile',
  '/user/change-password',
  '/user/gdpr',
  '/user/delete-account',
  '/user/contact-settings',
  '/user/my-account',
  '/user/inbox',
  '/user/widgets',
  '/user/activity',
  '/user/points',
  '/user/subscriptions/list',
  '/user/visits-stats',
  '/user/visits',
  '/user/financial/debit-calendar',
  '/user/financial/purchases',
  '/measure',
  '/impedance',
  '/bilan',
  '/referrals',
  '/dcc',
  '/dcc/help',
  '/vantrel/zentik',
  '/business-card/partners',
  '/business-card/invites',
  '/business-card/info',
  '/business-card/form',
  '/help',
  `/club/${CLUB}`,
  '/club/partners/33',
  '/welcome?referral=1201&center=1000',
];

/** Pages a visitor sees, with no session. */
export const VISITOR_ROUTES = ['/auth/register', '/welcome?referral=1201&center=1000'];

/**
 * The screens that run on the phone only, and home with the phone's widgets: the test build plays
 * the phone.
 */
export const PHONE_ROUTES = ['/home', '/vantrel/cards', '/vod', '/vod/4', '/vod/video/101'];

/** Opens a visitor's page: registration through the sign-in page's link, as a visitor finds it. */
export async function openAsVisitor(page: Page, route: string, lang: string): Promise<void> {
  if (route !== '/auth/register') {
    await page.goto(route);
    return;
  }
  await page.goto('/auth/login');
  const texts = lang === 'en' ? en : fr;
  await page.getByRole('button', { name: texts['CREATE_AN_ACCOUNT'] }).click();
  await expect(page).toHaveURL(/\/auth\/register/);
}

/*
 * Opens the planning pages of team 7001 in the browser and checks both the participant form and
 * accessibility. The tests first read the team from the API, because the page addresses need its
 * plan id. One test then follows contact details from the form through the PUT request into the
 * stored record; the other runs axe on four pages in turn. The save changes team 7001, so the
 * opening check for empty contact details needs data that no earlier run has saved to.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { CLUB, SEEDED_TOKEN } from './planning-helpers';
import { fr } from './catalog';
import { MEMBER, signIn } from './sign-in';
import { accessibilityFaults } from './axe';

/**
 * A record is named by id, which goes into the page addresses and the PUT address; idCli is the
 * client behind it and may be null.
 */
interface DetailReply {
  id: number;
  idCli: number | null;
  email: string | null;
  mobilePhone: string | null;
  places: number;
}

/**
 * The seeded token goes in the header, so this read works whether or not the page has signed in.
 */
async function teamOf(request: APIRequestContext, baseURL: string, id: number) {
  const reply = await request.get(`${baseURL}/c/${CLUB}/ws/api/planning/team/${id}`, {
    params: { includeDetail: true, includeClient: true, includeTeamOwner: true },
    headers: { Authorization: SEEDED_TOKEN },
  });
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as { id: number; idPlan: number; _detail: DetailReply[] };
}

/** Critical and serious findings of axe on the page shown (the shell around it has its own). */
function seriousViolations(page: Page, host: string): Promise<string[]> {
  return accessibilityFaults(page, { include: [`${host}:not(.ion-page-hidden)`] });
}

const teamPage = (page: Page) => page.locator('page-booking-group:not(.ion-page-hidden)');
const form = (page: Page) => page.locator('page-booking-group-participant');

test.describe("the member's own team record", () => {
  test('shows his own e-mail and phone, and a save keeps them', async ({
    page,
    request,
    baseURL,
  }) => {
    // Team 7001 holds the member's record without contact details of its own.
    const team = await teamOf(request, baseURL!, 7001);
    const own = team._detail.find((d) => d.idCli === 1201)!;
    // With both fields null in the record, the values the form shows below must come from
    // elsewhere.
    expect(own).toMatchObject({ email: null, mobilePhone: null });

    await signIn(page);
    await page.goto(`/planning/${team.idPlan}/group/7001`);
    await teamPage(page).locator(`[data-participant="${own.id}"] .booking-group__row-body`).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: fr['EDIT'] }).click();
    await expect(page).toHaveURL(new RegExp(`/group/7001/participant/${own.id}$`));

    await expect(form(page).locator('.participant__email input')).toHaveValue(MEMBER.email);
    await expect(form(page).locator('.participant__sms input')).toHaveValue('+33612345678');
    expect(await seriousViolations(page, 'page-booking-group-participant')).toEqual([]);

    // The wait starts before the click, otherwise a fast PUT could be sent before anyone listens
    // for it.
    const saved = page.waitForRequest(
      (r) => r.method() === 'PUT' && r.url().endsWith(`/teamDetail/${own.id}`),
    );
    await form(page).getByRole('button', { name: fr['LBL_SAVE'] }).click();
    expect((await saved).postDataJSON()).toMatchObject({
      email: MEMBER.email,
      mobilePhone: '+33612345678',
    });
    await expect(page).toHaveURL(new RegExp(`/planning/${team.idPlan}/group/7001$`));
    // The request body proves only what was sent; this second read proves what was stored.
    const after = (await teamOf(request, baseURL!, 7001))._detail.find((d) => d.id === own.id);
    expect(after).toMatchObject({ email: MEMBER.email, mobilePhone: '+33612345678' });
  });
});

test.describe('the planning pages at phone size', () => {
  test('the timetable, an event, a team and a participant pass axe', async ({
    page,
    request,
    baseURL,
  }) => {
    const team = await teamOf(request, baseURL!, 7001);
    await signIn(page);

    await page.goto('/planning/browse');
    // Axe judges the DOM as it stands and waits for nothing, so visible content is awaited before
    // each scan.
    await expect(page.locator('page-booking .event-row').first()).toBeVisible();
    expect(await seriousViolations(page, 'page-booking')).toEqual([]);
    // The month arrows are told apart by the month each one leads to.
    await page.locator('.booking__month-next').click();
    // The labels below are read once, without retries, so the slide change must have happened
    // first.
    await expect(page.locator('.booking__day.active_slide')).toHaveAttribute('data-slide', '1');
    const names = await page
      .locator('.booking__month-arrow')
      .evaluateAll((arrows) => arrows.map((a) => a.getAttribute('aria-label')));
    expect(names[0]).toContain(fr['MONTHS']);
    expect(names[0]).not.toBe(names[1]);

    await page.goto(`/planning/${team.idPlan}`);
    await expect(page.locator('page-booking-detail .event-detail__title')).toBeVisible();
    expect(await seriousViolations(page, 'page-booking-detail')).toEqual([]);

    await page.goto(`/planning/${team.idPlan}/group/7001`);
    await expect(teamPage(page).locator('.booking-group__row').first()).toBeVisible();
    expect(await seriousViolations(page, 'page-booking-group')).toEqual([]);

    // Without a record id at its end, this address opens the form for a new participant.
    await page.goto(`/planning/${team.idPlan}/group/7001/participant`);
    await expect(form(page).locator('.participant__first-name')).toBeVisible();
    expect(await seriousViolations(page, 'page-booking-group-participant')).toEqual([]);
  });
});

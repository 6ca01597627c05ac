/*
 * Walks through the life of a team booking in the browser: forming a team, joining, validating and
 * moving it, and following its link from outside. Actions go through the pages, and outcomes that
 * must be stored are read again from the API with teamOf. The page helpers return locators, which
 * are looked up afresh at each use and so stay valid after the page changes. Several tests write
 * to seeded teams whose starting state another test expects, such as team 7001 at 3/4 places, so
 * they need the seeded data unchanged.
 */
import type { APIRequestContext, Browser, Page } from '@playwright/test';
import { devices } from '@playwright/test';
import { test, expect } from './fixtures';
import { seededShareCode } from '../backoffice/seed/planning';
import { fr } from './catalog';
import { addDays, CLUB, dayText, SEEDED_TOKEN } from './planning-helpers';
import { signIn } from './sign-in';

/** The member who is invited: he signs in on his own phone. */
const HUGO = { email: 'former@corvana.test', password: 'former1234', id: 1203 };

interface Row {
  id: number;
  start: string;
  activity: string;
  placesMax: number;
}

/**
 * The status is 0 while a team is not validated and 1 afterwards. A move changes idPlan but keeps
 * id. The shareCode takes the place of the numeric id in the addresses used by someone who is not
 * in the team yet.
 */
interface TeamReply {
  id: number;
  idPlan: number;
  status: number;
  shareCode: string;
  _detail: { id: number; idCli: number | null; firstName: string | null; selected: boolean }[];
}

/** The Padel courts of the next days that no team holds yet, earliest first. */
async function freeCourts(request: APIRequestContext, baseURL: string): Promise<Row[]> {
  const reply = await request.get(`${baseURL}/c/${CLUB}/ws/api/planning/browse`, {
    params: {
      // A whole week: the courts play on two week days, which six days may not both hold.
      startDate: dayText(addDays(new Date(), 7)),
      numberOfDays: 7,
      stackBy: 'date',
      idCenter: CLUB,
    },
    headers: { Authorization: SEEDED_TOKEN },
  });
  expect(reply.ok()).toBe(true);
  // The reply groups its rows under keys, one list per key. The keys are dropped and the lists
  // joined, which is why the rows are sorted again below.
  const rows = Object.values((await reply.json()) as Record<string, Row[]>).flat();
  // Start values are compared as text, which gives time order only for a format that sorts that
  // way, as ISO dates do.
  return rows
    .filter((r) => r.activity === 'Padel Team')
    .sort((a, b) => (a.start < b.start ? -1 : 1));
}

async function teamOf(request: APIRequestContext, baseURL: string, id: number): Promise<TeamReply> {
  const reply = await request.get(`${baseURL}/c/${CLUB}/ws/api/planning/team/${id}`, {
    params: { includeDetail: true, includeClient: true, includeTeamOwner: true },
    headers: { Authorization: SEEDED_TOKEN },
  });
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as TeamReply;
}

/** The team page on screen: the one it replaced may stay hidden in the page stack. */
const teamPage = (page: Page) => page.locator('page-booking-group:not(.ion-page-hidden)');
const rows = (page: Page) => teamPage(page).locator('.booking-group__row');
/**
 * The name is matched as a part of the row's whole text, so a row that shows this name as its
 * payer matches too.
 */
const rowOf = (page: Page, name: string) => rows(page).filter({ hasText: name });
const sheet = (page: Page) => page.locator('ion-action-sheet');
const alertBox = (page: Page) => page.locator('ion-alert');
const eligibilityDialog = (page: Page) =>
  page.locator('planning-eligibility-check-for-event-modal');

/**
 * Returns only once the alert has left the DOM, so that it can neither cover the next click nor be
 * mistaken for a later alert.
 */
async function confirmAlert(page: Page): Promise<void> {
  await alertBox(page).getByRole('button', { name: fr['OK'] }).click();
  await expect(alertBox(page)).toHaveCount(0);
}

/**
 * Takes a catalog key, not the label itself. Waiting for the sheet to go keeps a following call
 * from finding the old sheet.
 */
async function sheetButton(page: Page, key: string): Promise<void> {
  await sheet(page).getByRole('button', { name: fr[key] }).click();
  await expect(sheet(page)).toHaveCount(0);
}

/** A second phone, in the same language and build as the first. */
async function secondPhone(browser: Browser, baseURL: string): Promise<Page> {
  // A context of its own has separate cookies and storage, so the second member can sign in while
  // the organiser stays signed in on the first page. The caller closes it.
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL, locale: 'fr-FR' });
  return context.newPage();
}

test.describe('team booking', () => {
  test('a team is formed, joined by its invitation, validated and moved to another court', async ({
    page,
    browser,
    request,
    baseURL,
  }) => {
    // Two minutes for the whole test, which includes two sign-ins, a validation and a move.
    test.setTimeout(120_000);
    const courts = await freeCourts(request, baseURL!);
    // One court is booked and the team later moves to another, so a single court would let the
    // test start but not finish.
    expect(courts.length, 'two free Padel courts').toBeGreaterThanOrEqual(2);
    const court = courts[0];

    // The organiser starts a team from the court's page.
    await signIn(page);
    await page.goto(`/planning/${court.id}`);
    await page.locator('.event-detail__new-team').click();
    await confirmAlert(page);
    await eligibilityDialog(page).locator('.eligibility__ok').first().click();
    await expect(page).toHaveURL(new RegExp(`/planning/${court.id}/group/\\d+$`));
    // The new team's id is known only from the address. The wait above guarantees that the pattern
    // matches: an address ending in /group/7010 would give 7010.
    const teamId = Number(/group\/(\d+)$/.exec(page.url())![1]);
    await expect(teamPage(page).locator('.booking-group__places')).toContainText('1/4');
    await expect(rows(page)).toHaveCount(1);

    // He adds a friend who has no account, for two places.
    await teamPage(page).locator('.booking-group__add').click();
    await sheetButton(page, 'USE_CONTACT_FORM');
    await expect(page).toHaveURL(new RegExp(`/group/${teamId}/participant$`));
    const form = page.locator('page-booking-group-participant');
    await form.locator('.participant__first-name input').fill('Zoé');
    await form.locator('.participant__last-name input').fill('Marchand');
    await form.locator('.participant__sms input').fill('0612345678');
    await form.locator('.participant__places').click();
    await page.locator('ion-popover ion-item').filter({ hasText: '2' }).click();
    // The club asks everyone added to accept the team's rules.
    await form.locator('.participant__agreement-box').click();
    await form.getByRole('button', { name: fr['INVITE'] }).click();
    await expect(page).toHaveURL(new RegExp(`/planning/${court.id}/group/${teamId}$`));
    await expect(rowOf(page, 'Zoé Marchand')).toBeVisible();
    // This read also supplies the share code that the invited member's link is built from below.
    let team = await teamOf(request, baseURL!, teamId);
    // An added participant starts unselected, which is why the organiser has to select him further
    // down.
    expect(team._detail.find((d) => d.firstName === 'Zoé')).toMatchObject({ selected: false });

    // The invited member follows the team's link on his own phone and joins.
    const other = await secondPhone(browser, baseURL!);
    await signIn(other, { member: HUGO });
    // The share code stands where the court's id would be. Once the member has joined, the address
    // changes to the numeric ids of the court and the team, as checked below.
    await other.goto(`/planning/${team.shareCode}`);
    await other.locator('.event-detail__participate').click();
    await expect(other).toHaveURL(new RegExp(`/group/${team.shareCode}/participant$`));
    const joinForm = other.locator('page-booking-group-participant');
    await joinForm.locator('.participant__agreement-box').click();
    await joinForm.getByRole('button', { name: fr['JOIN_THE_GROUP'] }).click();
    await eligibilityDialog(other).locator('.eligibility__ok').first().click();
    await expect(other).toHaveURL(new RegExp(`/planning/${court.id}/group/${teamId}$`));
    await expect(rowOf(other, 'Hugo Bernard')).toBeVisible();
    await other.context().close();

    // Back on the organiser's phone: he pays for his friend and selects everyone.
    await page.reload();
    // He joined from the other phone after this page had loaded, so his row is expected only after
    // the reload.
    await expect(rowOf(page, 'Hugo Bernard')).toBeVisible();
    await rowOf(page, 'Zoé Marchand').locator('.booking-group__row-body').click();
    await sheetButton(page, 'BECOME_PAYER');
    // The payer's name in the row shows that the change has arrived before the row is selected.
    await expect(rowOf(page, 'Zoé Marchand')).toContainText('Camille Durand');
    for (const name of ['Zoé Marchand', 'Hugo Bernard']) {
      await rowOf(page, name).locator('.booking-group__select').click();
      // The button is a toggle, so its pressed state is awaited before going on to the next row.
      await expect(rowOf(page, name).locator('.booking-group__select')).toHaveAttribute(
        'aria-pressed',
        'true',
      );
    }
    // One place for the organiser, two for the friend and one for the invited member make 1 + 2 +
    // 1 = 4.
    await expect(teamPage(page).locator('.booking-group__places')).toContainText('4/4');

    // Validation books the court for the team and opens the court's page.
    await teamPage(page).locator('.booking-group__validate').click();
    await expect(page).toHaveURL(new RegExp(`/planning/${court.id}$`));
    team = await teamOf(request, baseURL!, teamId);
    expect(team.status).toBe(1);

    // The organiser moves the team to another court.
    await page.goto(`/planning/${court.id}/group/${teamId}`);
    // The badge is awaited before the menu is opened, so the menu is used on a team already shown
    // as validated.
    await expect(teamPage(page).locator('.booking-group__badge')).toContainText(
      fr['LBL_VALIDATED'],
    );
    await page.locator('.navbar__func').click();
    await sheetButton(page, 'RESCHEDULE');
    const dialog = page.locator('app-group-reschedule-modal');
    await dialog.locator('.reschedule__chip').first().click();
    await dialog.locator('.reschedule__confirm').click();
    // This must come before the next check: the pattern there accepts any court number, so the old
    // address would satisfy it before the move had happened.
    await expect(page).not.toHaveURL(new RegExp(`/planning/${court.id}/group/`));
    await expect(page).toHaveURL(new RegExp(`/planning/\\d+/group/${teamId}$`));
    team = await teamOf(request, baseURL!, teamId);
    // The test takes whichever court is offered first, so it can only require that the court
    // differs and that the address agrees with the stored one.
    expect(team.idPlan).not.toBe(court.id);
    expect(page.url()).toContain(`/planning/${team.idPlan}/group/${teamId}`);
  });
});

test.describe('the member’s teams', () => {
  test('are listed with their state, and a tap opens the team', async ({ page }) => {
    await signIn(page);
    await page.goto('/planning/groups');
    const list = page.locator('page-booking-group-list');
    const cards = list.locator('.team-list__card');
    await expect(list.locator('.team-list__count')).toHaveText(
      fr['YOU_HAVE_X_ACTIVE_GROUPS'].replace('%1s', '7'),
    );
    await expect(cards).toHaveCount(7);
    await expect(list.locator('[data-team="7006"] .team-list__deadline')).toContainText(
      fr['LIMIT_TIME_EXCLUSIVE_FOR_VALIDATE'],
    );
    // The comparison reads the text in the DOM, which CSS does not change, so the capitals have to
    // be in the markup itself.
    await expect(list.locator('[data-team="7002"] .team-list__status')).toHaveText(
      fr['LBL_VALIDATED'].toUpperCase(),
    );

    await list.locator('[data-team="7001"]').click();
    await expect(page).toHaveURL(/\/planning\/\d+\/group\/7001$/);
    await expect(rowOf(page, 'Tom Rey')).toBeVisible();
  });

  test('a validation that a booking rule refuses opens the pre-check with the reason', async ({
    page,
    request,
    baseURL,
  }) => {
    // Read only for the plan id, which the address needs along with the team's id.
    const team = await teamOf(request, baseURL!, 7001);
    await signIn(page);
    await page.goto(`/planning/${team.idPlan}/group/7001`);
    await expect(teamPage(page).locator('.booking-group__places')).toContainText('3/4');

    // The guest without a payer cannot hold a place until the organiser pays for him.
    await rowOf(page, 'Tom Rey').locator('.booking-group__row-body').click();
    await sheetButton(page, 'BECOME_PAYER');
    await rowOf(page, 'Tom Rey').locator('.booking-group__select').click();
    // Selecting the guest takes the team from 3/4 to 4/4. Validation is then tried on a full team,
    // so the refusal below is not about empty places.
    await expect(teamPage(page).locator('.booking-group__places')).toContainText('4/4');

    await teamPage(page).locator('.booking-group__validate').click();
    // A validation that succeeds goes to the court's page; a refused one lands here instead. The
    // question mark is escaped because it would otherwise be a pattern sign.
    await expect(page).toHaveURL(
      new RegExp(`/planning/${team.idPlan}/group/7001/verification\\?task=9$`),
    );
    const check = page.locator('page-booking-group-verification');
    // The refusal is tied to one client: 1202 is marked busy with the reason, while 1201 in the
    // same team is ready.
    const lea = check.locator('.team-check__row[data-client="1202"]');
    await expect(lea.locator('.team-check__badge.busy')).toBeVisible();
    await expect(lea.locator('.team-check__note')).toHaveText(
      fr['PLANNING__NO_BOOK_SESSIONS_AVAILABLE'],
    );
    await expect(check.locator('.team-check__row[data-client="1201"] .ready')).toBeVisible();
    // The refused attempt must leave the stored team unvalidated.
    expect((await teamOf(request, baseURL!, 7001)).status).toBe(0);
  });
});

test.describe('special team states', () => {
  test('an owner outside his team is warned and can rejoin it', async ({
    page,
    request,
    baseURL,
  }) => {
    const team = await teamOf(request, baseURL!, 7008);
    await signIn(page);
    await page.goto(`/planning/${team.idPlan}/group/7008`);
    const outside = teamPage(page).locator('.booking-group__outside');
    await expect(outside).toContainText(fr['OWNER_NOT_IN_GROUP_WARNING']);
    // As long as the owner is outside, the team cannot be validated from this page. The warning is
    // awaited first, because a count of zero would also hold on a page that has not loaded.
    await expect(teamPage(page).locator('.booking-group__validate')).toHaveCount(0);

    await outside.locator('.booking-group__rejoin').click();
    await expect(outside).toHaveCount(0);
    await expect(rowOf(page, 'Camille Durand')).toBeVisible();
    // The row proves what the page shows; this proves that the owner's client number is in the
    // stored team.
    expect((await teamOf(request, baseURL!, 7008))._detail.map((d) => d.idCli)).toContain(1201);
  });

  test('a court that another team holds offers another court instead of the participants', async ({
    page,
    request,
    baseURL,
  }) => {
    const team = await teamOf(request, baseURL!, 7009);
    await signIn(page);
    await page.goto(`/planning/${team.idPlan}/group/7009`);
    const locked = teamPage(page).locator('.booking-group__locked');
    // Seen first, so that the two zero counts below describe the locked page and not one still
    // loading.
    await expect(locked).toContainText(fr['EVENT_ALREADY_BOOKED_BY_GROUP']);
    await expect(rows(page)).toHaveCount(0);
    await expect(teamPage(page).locator('.booking-group__tabs')).toHaveCount(0);

    await locked.locator('.booking-group__pick-event').click();
    const dialog = page.locator('app-group-reschedule-modal');
    await dialog.locator('.reschedule__chip').first().click();
    await dialog.locator('.reschedule__confirm').click();
    await expect(page).toHaveURL(/\/planning\/\d+\/group\/7009$/);
    // The address pattern above also fits the page before the move, so the lock going away is the
    // first sign that the new court is in place.
    await expect(locked).toHaveCount(0);
    await expect(rowOf(page, 'Camille Durand')).toBeVisible();
    expect((await teamOf(request, baseURL!, 7009)).idPlan).not.toBe(team.idPlan);
  });
});

test.describe("a team's link followed by someone outside the team", () => {
  test('shows the event, the owner and the places taken, never who takes them or their codes', async ({
    page,
  }) => {
    // The code comes from the seed's own function, so the test needs no API read. Nobody signs in
    // here: the link is followed as a visitor.
    const code = seededShareCode(7001);
    const teamReplies: Promise<string>[] = [];
    // Registered before the first navigation so that no team reply is missed. The handler stores
    // promises, because nothing waits for it; they are awaited together at the end.
    page.on('response', (r) => {
      if (r.url().includes('/api/planning/team/')) teamReplies.push(r.text());
    });
    await page.goto(`/?page=planning&shareCode=${code}&center=${CLUB}`);
    await expect(page).toHaveURL(new RegExp(`/planning/${code}$`));
    await expect(page.locator('.event-detail__owner')).toContainText('Camille');
    await page.locator('.event-detail__view-team').click();
    await expect(page).toHaveURL(new RegExp(`/group/${code}$`));
    await expect(teamPage(page).locator('.booking-group__places-count')).toHaveText('3/4');
    await expect(page.locator('.booking-group__participate')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    await expect(teamPage(page).locator('.booking-group__tabs')).toHaveCount(0);
    const replies = await Promise.all(teamReplies);
    // With no replies the loop below would check nothing and still pass.
    expect(replies.length).toBeGreaterThan(0);
    for (const reply of replies) {
      // The raw reply is searched, not the screen, so data that was sent but not displayed fails
      // too. The surname is forbidden while the first name is expected on the page above.
      expect(reply).not.toMatch(/shareCode|email|mobilePhone|@example\.test|Durand/);
    }
  });
});

test.describe('an invitation followed without an account', () => {
  test('signing in from it comes back and joins once', async ({ page }) => {
    const code = seededShareCode(7005);
    // The invitation as it is shared: the public link names the club and the team's code.
    await page.goto(`/?page=planning&shareCode=${code}&center=${CLUB}`);
    await expect(page).toHaveURL(new RegExp(`/planning/${code}$`));
    await page.locator('.event-detail__participate').click();
    const form = page.locator('page-booking-group-participant');
    // A visitor is offered registration or sign-in at this point, before he can join.
    await expect(form.locator('.participant__register')).toBeVisible();
    await form.locator('.participant__login').click();

    await signIn(page, { from: 'on-screen', remember: 'keep', landsOn: null });

    // Back on the invitation, signed in, the query gone: the join goes on once the club's rules,
    // which the visitor could not accept before, are accepted.
    await expect(page).toHaveURL(new RegExp(`/group/${code}/participant$`));
    await expect(
      page
        .locator('ion-toast')
        .getByText(fr['YOU_MUST_AGREE_WITH_OUR_GENERAL_CONDITIONS_BEFORE_CONTINUE']),
    ).toBeVisible();
    await expect(form.locator('.participant__first-name input')).toHaveValue('Camille');
    await form.locator('.participant__agreement-box').click();
    await form.locator('.participant__join-button').click();
    // The wait begins after the join button was pressed, because the POST is expected only when
    // the eligibility dialog is confirmed.
    const joined = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith(`/team/${code}/invitation/join`),
    );
    await eligibilityDialog(page).locator('.eligibility__ok').first().click();
    await joined;
    await expect(page).toHaveURL(/\/planning\/\d+\/group\/7005$/);
    await expect(rowOf(page, 'Camille Durand')).toBeVisible();

    // Going back does not join a second time: the member now lands on his own record.
    let joins = 0;
    // Counting starts after the first join is complete, so zero means that going back sent no
    // further one.
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith('/invitation/join')) joins++;
    });
    await page.goBack();
    // The number at the end is the id of an existing record, so this is no longer the invitation
    // form. Reaching it also gives a repeated join time to show up before the count is read.
    await expect(page).toHaveURL(/\/group\/7005\/participant\/\d+$/);
    expect(joins).toBe(0);
  });
});

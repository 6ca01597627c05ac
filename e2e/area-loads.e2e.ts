// The workout, health and club pages the route sweep cannot reach on its own (an address with
// an id, a page opened from another, one section of a page), each with its load failing one way:
// the failure is said in place of the data with a Retry that loads it once the fault is gone,
// and a slow load shows its loader, never an empty text or a zero.
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { fr } from './catalog';
import { expect, test, type FaultRule } from './fixtures';
import { DEMO_CLUB, signIn } from './sign-in';

interface AreaLoad {
  name: string;
  /** The page's element (Ionic keeps earlier pages hidden in the stack). */
  page: string;
  /** The operation whose reply fails. */
  op: string;
  /** Reaches the page with `fault` set on the way, as late as the page's own load needs. */
  open: (page: Page, fault: () => Promise<void>) => Promise<void>;
  /** Where the failure shows; the whole page when none. */
  area?: string;
  /** What shows once loaded. */
  loaded: string;
  /** Texts that would read as "nothing there". */
  empty: readonly string[];
  /** What shows only for figures that arrived (a count, totals). */
  figures?: string;
}

/** Opens an address with the fault already set. */
const direct =
  (path: string) =>
  async (page: Page, fault: () => Promise<void>): Promise<void> => {
    await fault();
    await page.goto(path);
  };

/** Opens `from`, waits for `link`, sets the fault, then follows the link. */
const through =
  (from: string, link: string) =>
  async (page: Page, fault: () => Promise<void>): Promise<void> => {
    await page.goto(from);
    const target = page.locator(link).first();
    await expect(target).toBeVisible();
    await fault();
    await target.click();
  };

/** The first day of plan 501, the plan whose days have saved sessions: its log page. */
const planDayLog =
  (log: 'list' | 'stats') =>
  async (page: Page, fault: () => Promise<void>): Promise<void> => {
    await page.goto('/workout/plan-detail/501');
    const day = page.locator('page-workout-plan-detail .plan-detail__day').first();
    const id = await day.getAttribute('data-day-id');
    await fault();
    await page.goto(`/workout/logs/${log}?idWorkout=${id}`);
  };

const LOADS: readonly AreaLoad[] = [
  {
    name: 'a plan day',
    page: 'page-workout-file-detail',
    op: 'getUserWorkoutPlanDayDetails',
    open: through('/workout/plan-detail/501', 'page-workout-plan-detail .plan-detail__card'),
    loaded: '.plan-day__set',
    empty: ['NO_DATA_AVAILABLE', 'ADD_AN_EXERCISE'],
  },
  {
    name: 'a model day',
    page: 'page-workout-file-detail',
    op: 'getWorkoutTemplateDaysExercises',
    open: through('/workout/models-detail/22', 'page-workout-plan-detail .plan-detail__card'),
    loaded: '.plan-day__set',
    empty: ['NO_DATA_AVAILABLE'],
  },
  {
    name: 'the exercise catalogue',
    page: 'page-exercises',
    op: 'getAllExercices',
    open: direct('/workout/exercices'),
    loaded: '.exercises__row',
    empty: ['NO_DATA_AVAILABLE'],
  },
  {
    name: 'the plan models',
    page: 'page-workout-models',
    op: 'getAllWorkoutPlansTemplate',
    open: direct('/workout/models'),
    loaded: '.models__card',
    empty: ['NO_DATA_AVAILABLE'],
  },
  {
    name: 'an exercise',
    page: 'page-workout-exercise-detail',
    op: 'getExercise',
    open: direct('/workout/exercise-detail/1002'),
    loaded: '.exercise__picture',
    empty: ['NO_DATA_AVAILABLE'],
  },
  {
    name: "a plan day's workout log",
    page: 'page-activity-log-list',
    op: 'getWorkoutLogs',
    open: planDayLog('list'),
    loaded: '.log__row',
    empty: ['NO_SESSIONS_AVAILABLE', 'NO_DATA_AVAILABLE'],
  },
  {
    name: "a plan day's workout totals",
    page: 'page-activity-log-stats',
    op: 'getWorkoutLogs',
    open: planDayLog('stats'),
    loaded: '.log__cards',
    empty: ['NO_SESSIONS_AVAILABLE'],
    figures: '.log__cards',
  },
  {
    name: 'the fitness tests',
    page: 'app-measure',
    op: 'getUserTestsList',
    open: direct('/measure'),
    loaded: '.measure__row',
    empty: ['NO_DATA_AVAILABLE'],
  },
  {
    name: 'body composition in list mode',
    page: 'app-impedance',
    op: 'getUserKfmMeasuresStackedByDate',
    open: direct('/impedance'),
    area: '.impedance__tests',
    loaded: '.measure-card',
    empty: ['NO_TESTS_IN_THIS_PERIOD', 'NO_DISPLAYABLE_INFO'],
    figures: '.impedance__count',
  },
  {
    name: 'body composition in chart mode',
    page: 'app-impedance',
    op: 'getUserKfmMeasuresCharts',
    open: direct('/impedance?stats=true'),
    loaded: '.impedance__charts:not([hidden]) .chart-card',
    empty: ['NO_DATA_AVAILABLE'],
  },
  {
    name: "the club page's partners",
    page: 'page-club',
    op: 'getPartners',
    open: direct(`/club/${DEMO_CLUB.id}`),
    area: '[data-section="partners"]',
    loaded: '.club__slide',
    empty: [],
  },
  {
    name: "a coach's classes",
    page: 'page-club-coaches-planning',
    op: 'searchDaysByActivity',
    open: through(`/club/${DEMO_CLUB.id}`, 'page-club [data-section="coaches"] .club__slide'),
    loaded: '.coach__day',
    empty: ['NO_DATA_AVAILABLE'],
  },
];

const FAULTS: readonly [string, FaultRule][] = [
  ['503', { status: 503 }],
  ['invalid JSON', { malformed: true }],
  ['a dropped connection', { drop: true }],
];

function areaOf(page: Page, load: AreaLoad): Locator {
  const shown = page.locator(`${load.page}:not(.ion-page-hidden)`);
  return load.area ? shown.locator(load.area) : shown;
}

async function expectNothingEmpty(area: Locator, load: AreaLoad): Promise<void> {
  for (const key of load.empty) {
    await expect(area).not.toContainText(fr[key].trim());
  }
  if (load.figures) await expect(area.locator(load.figures)).toHaveCount(0);
}

test.describe('a failed load is said in place of the data, and Retry loads it', () => {
  for (const load of LOADS) {
    for (const [how, broken] of FAULTS) {
      test(`${load.name}, answering ${how}`, async ({ page, control }) => {
        await signIn(page);
        await load.open(page, () => control.fault({ op: load.op, ...broken, times: 0 }));
        const area = areaOf(page, load);
        const alert = area.locator('app-load-error [role="alert"]');
        await expect(alert).toBeVisible();
        await expect(area.locator(load.loaded)).toHaveCount(0);
        await expectNothingEmpty(area, load);
        if (how === 'a dropped connection') {
          await expectAccessible(page, `${load.name} load error`, { include: [load.page] });
        }

        await control.clearFaults();
        await area.getByRole('button', { name: fr['RETRY'] }).first().click();
        await expect(area.locator(load.loaded).first()).toBeVisible();
        await expect(alert).toHaveCount(0);
      });
    }

    test(`${load.name}, answering slowly, shows its loader and nothing empty`, async ({
      page,
      control,
    }) => {
      await signIn(page);
      await load.open(page, () => control.fault({ op: load.op, delayMs: 12_000 }));
      const area = areaOf(page, load);
      await expect(area.locator('app-load-pending [role="status"]').first()).toBeAttached();
      await expect(area.locator('app-load-error [role="alert"]')).toHaveCount(0);
      await expectNothingEmpty(area, load);
    });
  }

  test("a failed partners list keeps the club's coaches and clubs", async ({ page, control }) => {
    await signIn(page);
    await control.fault({ op: 'getPartners', drop: true, times: 0 });
    await page.goto(`/club/${DEMO_CLUB.id}`);
    const club = page.locator('page-club:not(.ion-page-hidden)');
    await expect(club.locator('[data-section="partners"] [role="alert"]')).toBeVisible();
    await expect(club.locator('[data-section="coaches"] .club__slide').first()).toBeVisible();
    await expect(club.locator('[data-section="clubs"]')).toContainText('Confluence');
  });
});

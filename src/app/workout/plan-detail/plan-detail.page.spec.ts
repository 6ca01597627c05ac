/*
 * Tests the plan page's class without rendering its template: services are replaced by mocks, the
 * page is built by hand and entered through `ionViewWillEnter`. `openPage` waits for a successful
 * load, and the tests then change the displayed days, save or cancel, and look at both the page's
 * signals and the calls the mocks received. The failure tests make a single load or save reject
 * and check what stays on screen.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';

import { WorkoutApiService } from '../../core/api/workout/workout-api.service';
import { AssetsPipe } from '../../core/pipes/assets.pipe';
import { DataService } from '../../core/state/data.service';
import { WorkoutStoredValues } from '../shared/workout-stored-values';
import { LoadingService } from '../../core/ui/loading.service';
import { ModalService } from '../../core/ui/modal.service';
import { ExternalLink } from '../../platform/external-link';
import { NavbarService } from '../../core/navbar/navbar.service';
import { WorkoutCacheService } from '../data/workout-cache.service';
import { WorkoutFeedback } from '../shared/workout-feedback';
import { PlanDetailPage } from './plan-detail.page';
import { settle } from '../../../testing/settle';

/**
 * A function, so each load gets new records and no test sees another's changes. Level 9 is
 * deliberately absent from the level list below.
 */
const days = () => [
  { id: 71, name: 'A', idLevel: 1 },
  { id: 72, name: 'B', idLevel: 9 },
  { id: 73, name: 'C', idLevel: 2 },
];

describe('PlanDetailPage', () => {
  let api: { reorderDays: ReturnType<typeof vi.fn>; deleteDay: ReturnType<typeof vi.fn> };
  // `exerciseLevelsList` is left out of the mocked methods because the page reads it as a plain
  // value.
  let cache: Partial<
    Record<Exclude<keyof WorkoutCacheService, 'exerciseLevelsList'>, ReturnType<typeof vi.fn>>
  > & { exerciseLevelsList?: unknown };
  let feedback: Partial<Record<keyof WorkoutFeedback, ReturnType<typeof vi.fn>>>;
  // One object stands in for both `DataService` and `WorkoutStoredValues`, so a test can read here
  // what the page stored.
  let data: { rights: { value: unknown }; createdByClient: { value?: boolean } };

  async function openPage(url = '/workout/plan-detail/9'): Promise<PlanDetailPage> {
    // The override has to come before anything is injected, since the testing module accepts none
    // once it has been instantiated.
    TestBed.overrideProvider(Router, { useValue: { url, navigateByUrl: vi.fn() } });
    // The injection context lets the page's `inject` calls work with a bare `new`; no component is
    // created, so the lifecycle hook is called by hand next.
    const page = TestBed.runInInjectionContext(() => new PlanDetailPage());
    page.ionViewWillEnter();
    await settle(null, () => expect(page.loaded()).toBe(true));
    return page;
  }

  const shownIds = (page: PlanDetailPage) => page.displayedPlanDays().map((d) => d.id);

  beforeEach(() => {
    api = { reorderDays: vi.fn(async () => ({})), deleteDay: vi.fn(async () => ({})) };
    // Rebuilt before each test, so a rejection queued for one test cannot reach the next. The plan
    // is marked as made by the client, and the model's status of 1 makes it private.
    cache = {
      exerciseLevelsList: [
        { id: 1, name: 'Beginner' },
        { id: 2, name: 'Intermediate' },
      ],
      getWorkoutPlan: vi.fn(async () => ({ id: 9, name: 'Plan', createdByClient: true })),
      getWorkoutPlanFiles: vi.fn(async () => days()),
      getWorkoutModel: vi.fn(async () => ({ id: 3, name: 'Draft', publishStatus: 1 })),
      getWorkoutModelFiles: vi.fn(async () => days()),
      setReloadWorkoutPlanFiles: vi.fn(),
    };
    feedback = {
      withLoader: vi.fn((work: () => Promise<unknown>) => work()),
      alert: vi.fn(async () => undefined),
      loadingError: vi.fn(async () => undefined),
    };
    data = { rights: { value: { create: true } }, createdByClient: {} };
    // The route offers both `id` 9 and `modelId` 3, so the same setup serves plan and model pages
    // and the router's URL tells them apart.
    TestBed.configureTestingModule({
      providers: [
        { provide: WorkoutApiService, useValue: api },
        { provide: WorkoutCacheService, useValue: cache },
        { provide: WorkoutFeedback, useValue: feedback },
        { provide: DataService, useValue: data },
        { provide: WorkoutStoredValues, useValue: data },
        {
          provide: LoadingService,
          useValue: {
            presentLoading: vi.fn(async () => undefined),
            dismiss: vi.fn(async () => undefined),
            loadingStatus: false,
          },
        },
        { provide: NavbarService, useValue: { set: vi.fn() } satisfies Partial<NavbarService> },
        { provide: ModalService, useValue: {} },
        { provide: ExternalLink, useValue: { open: vi.fn(async () => true) } },
        { provide: AssetsPipe, useValue: { transform: (v: string) => v } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ id: '9', modelId: '3' }) } },
        },
        { provide: Router, useValue: {} },
      ],
    });
  });

  it('names each level, "" for a level the list lacks, and notes who made the plan', async () => {
    const page = await openPage();
    // Levels 1, 9 and 2 give 'Beginner', '' and 'Intermediate'. The level names are matched by id,
    // not by position in the list.
    expect(page.displayedPlanDays().map((d) => d.level)).toEqual(['Beginner', '', 'Intermediate']);
    // The stored value starts out empty, so true can only come from the loaded plan.
    expect(data.createdByClient.value).toBe(true);
  });

  it('a saved order sends the ids as texts and becomes the order a cancel returns to', async () => {
    const page = await openPage();
    page.startReorder();
    // Takes the place of a drag: 71, 72, 73 becomes 73, 71, 72.
    page.displayedPlanDays.update((list) => [list[2], list[0], list[1]]);
    await page.saveOrder();
    expect(api.reorderDays).toHaveBeenCalledWith(9, ['73', '71', '72']);
    expect(cache.setReloadWorkoutPlanFiles).toHaveBeenCalled();
    page.startReorder();
    // A second, unsaved change to 72, 71, 73. The cancel has to return to the order just saved,
    // not to the one first loaded.
    page.displayedPlanDays.update((list) => [...list].reverse());
    page.cancelReorder();
    expect(shownIds(page)).toEqual([73, 71, 72]);
  });

  it('a failed order save puts the saved order back and says so', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Rejects the first save only.
    api.reorderDays.mockRejectedValueOnce(new Error('down'));
    const page = await openPage();
    page.startReorder();
    page.displayedPlanDays.update((list) => [...list].reverse());
    // Awaited without a catch: `saveOrder` has to handle the rejection itself, or the test fails
    // here.
    await page.saveOrder();
    expect(shownIds(page)).toEqual([71, 72, 73]);
    expect(feedback.alert).toHaveBeenCalledTimes(1);
    expect(page.reordering()).toBe(false);
  });

  it('a private model loads no day', async () => {
    const page = await openPage('/workout/models-detail/3');
    expect(page.privateModel()).toBe(true);
    // The page counts as loaded although its days were never requested, so an empty list here is
    // the expected end state and not a load still running.
    expect(cache.getWorkoutModelFiles).not.toHaveBeenCalled();
    expect(page.displayedPlanDays()).toEqual([]);
  });

  // The failures are wrapped in functions because this table is built before `beforeEach` has
  // assigned `cache`. The last column is how often the page itself must report the error: not at
  // all for the 503 on the plan, once for the unreadable days.
  it.each([
    [
      'the plan',
      () => cache.getWorkoutPlan!.mockRejectedValueOnce({ status: 503, error: null }),
      0,
    ],
    [
      'its days',
      () => cache.getWorkoutPlanFiles!.mockRejectedValueOnce(new SyntaxError('json')),
      1,
    ],
  ])(
    'a failed load of %s is said, not shown as a plan without days',
    async (_what, fail, toasts) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Queued before the page is entered, so the first load consumes it.
      fail();
      // `openPage` cannot be used here, as it waits for `loaded` to become true and this load
      // fails.
      TestBed.overrideProvider(Router, { useValue: { url: '/workout/plan-detail/9' } });
      const page = TestBed.runInInjectionContext(() => new PlanDetailPage());
      page.ionViewWillEnter();
      await settle(null, () => expect(page.planLoad.status()).toBe('error'));
      expect(page.loaded()).toBe(false);
      await settle(null, () => expect(feedback.loadingError).toHaveBeenCalledTimes(toasts));
      // The single rejection is used up, so the reload meets the normal mocks and the page
      // recovers without being rebuilt.
      page.planLoad.reload();
      await settle(null, () => expect(page.loaded()).toBe(true));
      expect(shownIds(page)).toEqual([71, 72, 73]);
    },
  );

  it('a failed reload of the days keeps the days shown and says so', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = await openPage();
    // Queued after a good load, so the second entry is the one that fails.
    cache.getWorkoutPlanFiles!.mockRejectedValueOnce(new Error('down'));
    page.ionViewWillEnter();
    await settle(null, () => expect(page.planLoad.status()).toBe('error'));
    await settle(null, () => expect(feedback.loadingError).toHaveBeenCalled());
    // Unlike a failed first load, `loaded` stays true here, and the days from the earlier load
    // remain in their order.
    expect(page.loaded()).toBe(true);
    expect(shownIds(page)).toEqual([71, 72, 73]);
  });
});

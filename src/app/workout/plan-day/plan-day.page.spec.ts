/*
 * Exercises the plan day page without its template: the class is built in an injection context and
 * its Ionic entry hook is called by hand. The current address decides whether a plan day or a
 * model day is loaded, so each test fixes the router before the page exists. Cache, actions,
 * navbar and feedback are mocks, and the loaded array stays reachable so that tests can see the
 * page write a new order into it. As loading is asynchronous, checks wait through settle until the
 * expected state is reached.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import type { ActionSheetButton } from '@ionic/core/components';

import { WorkoutSequence } from '../../core/api/workout/models/workout-sequence';
import { deferred } from '../../../testing/deferred';
import { DataService } from '../../core/state/data.service';
import { WorkoutStoredValues } from '../shared/workout-stored-values';
import { NavbarService } from '../../core/navbar/navbar.service';
import { WorkoutCacheService } from '../data/workout-cache.service';
import { WorkoutFeedback } from '../shared/workout-feedback';
import { PlanDayActions } from './plan-day-actions';
import { WorkoutFileDetailPage } from './plan-day.page';
import { settle } from '../../../testing/settle';

/**
 * A function and not a constant, because the page reorders sets and their members in place; each
 * call gives untouched objects. Set 2 has two members, which makes it the superset of the day.
 */
const daySets = (): WorkoutSequence[] => [
  { id: 1, exercises: [{ id: 11, idExe: 1001 }] },
  {
    id: 2,
    exercises: [
      { id: 21, idExe: 1002 },
      { id: 22, idExe: 1003 },
    ],
  },
  { id: 3, exercises: [{ id: 31, idExe: 1004 }] },
];

const coach = (rights: Record<string, boolean>) => ({
  useWorkoutPlayer: true,
  createdByCoach: rights,
});

describe('WorkoutFileDetailPage', () => {
  // One object serves as both DataService and WorkoutStoredValues, so a test changes rights,
  // ownership and the picker's target in one place.
  let data: {
    rights: { value: unknown };
    createdByClient: { value: boolean };
    exerciseId: { value: unknown };
  };
  // The very array the cache mock returns for a plan day. Tests read it after a reorder to check
  // that the cached day changed as well.
  let cached: WorkoutSequence[];
  // Each action sheet's buttons are recorded here instead of being shown.
  let sheets: ActionSheetButton[][];
  let actions: { [K in keyof PlanDayActions]: ReturnType<typeof vi.fn> };
  let navigate: ReturnType<typeof vi.fn>;
  let detectChanges: ReturnType<typeof vi.fn>;

  // Tests adjust the data or the cached sets first, then call this. The router override has to
  // come before the first injection, since TestBed accepts no overrides once its injector exists.
  // The expected number of sets tells when loading is over.
  async function openPage(
    url = '/workout/plan-detail/9/day/70',
    sets = 3,
  ): Promise<WorkoutFileDetailPage> {
    TestBed.overrideProvider(Router, { useValue: { url, navigateByUrl: navigate } });
    const page = TestBed.runInInjectionContext(() => new WorkoutFileDetailPage());
    page.ionViewWillEnter();
    await settle(null, () => expect(page.dayExercices().length).toBe(sets));
    return page;
  }

  const ids = (page: WorkoutFileDetailPage) => page.dayExercices().map((s) => s.id);

  beforeEach(() => {
    data = {
      rights: { value: coach({ updateSeries: true }) },
      createdByClient: { value: false },
      exerciseId: { value: 5 },
    };
    cached = daySets();
    sheets = [];
    navigate = vi.fn(async () => true);
    detectChanges = vi.fn();
    actions = {
      validateSets: vi.fn(async () => true),
      deleteExercise: vi.fn(async () => true),
      editSeries: vi.fn(async () => true),
      importModel: vi.fn(async () => true),
    };
    // The plan day mock reads the variable at call time, so a test may replace the array before
    // opening the page. The model day mock builds new sets on each call instead.
    const cache = {
      getPlanDayExercises: vi.fn(async () => cached),
      getWorkoutPlanFiles: vi.fn(async () => [{ id: 70, name: 'Legs' }]),
      getWorkoutModel: vi.fn(async () => ({ id: 3, name: 'Model', publishStatus: 0 })),
      getWorkoutModelFiles: vi.fn(async () => [{ id: 70, name: 'Model day' }]),
      getModelDayExercises: vi.fn(async () => daySets()),
      setReloadPlanDayExercises: vi.fn(),
    } satisfies Partial<Record<keyof WorkoutCacheService, unknown>>;
    TestBed.configureTestingModule({
      providers: [
        { provide: DataService, useValue: data },
        { provide: WorkoutStoredValues, useValue: data },
        { provide: WorkoutCacheService, useValue: cache },
        { provide: PlanDayActions, useValue: actions },
        { provide: NavbarService, useValue: { set: vi.fn() } satisfies Partial<NavbarService> },
        {
          provide: WorkoutFeedback,
          useValue: {
            sheet: vi.fn(
              async (_h: string, buttons: ActionSheetButton[]) => void sheets.push(buttons),
            ),
            loadingError: vi.fn(async () => undefined),
          } satisfies Partial<Record<keyof WorkoutFeedback, unknown>>,
        },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: { paramMap: convertToParamMap({ planId: '9', id: '70', modelId: '3' }) },
          },
        },
        { provide: Router, useValue: {} },
        { provide: ChangeDetectorRef, useFactory: () => ({ detectChanges }) },
      ],
    });
  });

  // Reordering is offered to the owner of the plan, or under a coach's plan with the structure
  // right. The rights for series and charges alone do not add it.
  it.each([
    ['own plan', true, {}, true],
    ['a coach plan with the structure right', false, { updatePlanStructure: true }, true],
    [
      'a coach plan with the series rights only',
      false,
      { updatePlanSeries: true, updatePlanCharges: true },
      false,
    ],
    ['a coach plan without rights', false, {}, false],
  ])('options of %s offer reordering: %s', async (_name, own, rights, reorder) => {
    data.createdByClient.value = own;
    data.rights.value = coach(rights);
    const page = await openPage();
    await page.presentActionSheet();
    // Compares icons and not labels, so the check does not depend on translations.
    const texts = sheets[0].map((b) => b.icon);
    expect(texts).toEqual(
      reorder ? ['fal-edit', 'fal-clipboard-list', 'fal-sort'] : ['fal-edit', 'fal-clipboard-list'],
    );
  });

  it('a validated order becomes the order a cancel returns to, and the cached day takes it', async () => {
    const page = await openPage();
    page.reordersInit();
    // Swaps the two members of set 2, from 21, 22 to 22, 21.
    page.doReorderSupersetExs({ setId: 2, from: 1, to: 0 });
    // Moves the last set to the front: 1, 2, 3 becomes 3, 1, 2.
    page.dayExercices.update((sets) => [sets[2], sets[0], sets[1]]);
    await page.reordersClose(true);
    expect(actions.validateSets).toHaveBeenCalledWith('70', page.dayExercices());
    // The cached array is polled, because it may take the new order only after the close has
    // finished. Set 2 is then at index 2, with its members swapped.
    await settle(null, () => expect(cached.map((s) => s.id)).toEqual([3, 1, 2]));
    expect(cached[2].exercises.map((e) => e.id)).toEqual([22, 21]);

    // A second round on the same page. Reversing 3, 1, 2 gives 2, 1, 3, and the cancel must bring
    // back 3, 1, 2, the validated order, and not the 1, 2, 3 first loaded.
    page.reordersInit();
    page.dayExercices.update((sets) => [...sets].reverse());
    await page.reordersClose(false);
    expect(ids(page)).toEqual([3, 1, 2]);
  });

  it('a failed validation puts the order of the last load back, in the cache too', async () => {
    // False is what the real action gives after a failed save, having already told the member, so
    // the page only has to undo the order.
    actions.validateSets.mockResolvedValueOnce(false);
    const page = await openPage();
    page.reordersInit();
    page.dayExercices.update((sets) => [...sets].reverse());
    await page.reordersClose(true);
    expect(ids(page)).toEqual([1, 2, 3]);
    await settle(null, () => expect(cached.map((s) => s.id)).toEqual([1, 2, 3]));
    // A failed save also ends the reorder mode.
    expect(page.areReordersDisabled()).toBe(true);
  });

  it('opens nothing while reordering, and an exercise with its placement otherwise', async () => {
    const page = await openPage();
    page.reordersInit();
    // While reordering, a tap on an exercise must not leave the page, or the unsaved order would
    // be abandoned.
    page.getExercise({ id: 11, idExe: 1001 }, cached[0]);
    expect(navigate).not.toHaveBeenCalled();
    await page.reordersClose(false);
    page.getExercise({ id: 11, idExe: 1001 }, cached[0]);
    // The path takes the catalogue id, 1001, while setExerciseId takes 11, the id of the exercise
    // within its set. The day id comes from the route.
    expect(navigate).toHaveBeenCalledWith(
      '/workout/exercise-detail/1001?planDayId=70&setId=1&setExerciseId=11&isModel=false',
    );
  });

  // The stored target starts at 5, so null for the day proves that an older superset is cleared.
  // The picker reads this value when it is created; a leftover would send new exercises into the
  // wrong superset.
  it.each([
    ['the day', null, (p: WorkoutFileDetailPage) => p.addExercises()],
    ['a superset', 2, (p: WorkoutFileDetailPage) => p.addExercisesInSuperset(2)],
  ])('adding to %s tells the picker where to add', async (_name, target, add) => {
    const page = await openPage();
    add(page);
    expect(data.exerciseId.value).toBe(target);
    expect(navigate).toHaveBeenCalledWith('/workout/plan-detail/9/create-day/70');
  });

  it('draws every set and then the end of the day; a return to the page keeps its sets drawn', async () => {
    // Twelve sets, so that the day is longer than what is drawn first and the rest has to follow.
    cached = Array.from({ length: 12 }, (_, i) => ({
      id: 100 + i,
      exercises: [{ id: 1000 + i, idExe: 1001 }],
    }));
    const page = await openPage(undefined, 12);
    await settle(null, () => expect(page.endShown()).toBe(true));
    expect(page.shownViews().length).toBe(12);

    // Back from an exercise: the same day again, not cut back to its first sets.
    const load = vi.mocked(TestBed.inject(WorkoutCacheService).getPlanDayExercises);
    page.ionViewWillEnter();
    await settle(null, () => expect(load).toHaveBeenCalledTimes(2));
    // Waits for the second load's own promise, so the check below runs after the fresh sets have
    // been delivered and not on the old drawing.
    await load.mock.results[1].value;
    expect(page.shownViews().length).toBe(12);
  });

  it('draws nothing, and says no failure, when the day arrives after the page was left', async () => {
    // Does nothing until the load is requested; the promise below then puts its resolver here.
    let arrive: (sets: WorkoutSequence[]) => void = () => undefined;
    TestBed.overrideProvider(Router, { useValue: { url: '/workout/plan-detail/9/day/70' } });
    const load = vi.mocked(TestBed.inject(WorkoutCacheService).getPlanDayExercises);
    // Leaves the load open, so the test decides that the day arrives only after the page is gone.
    load.mockImplementationOnce(() => new Promise((resolve) => (arrive = resolve)));
    const feedback = TestBed.inject(WorkoutFeedback);
    const page = TestBed.runInInjectionContext(() => new WorkoutFileDetailPage());
    page.ionViewWillEnter();
    await settle(null, () => expect(load).toHaveBeenCalled());
    // The page's injector goes with the page.
    TestBed.resetTestingModule();
    // The answer comes after the injector was destroyed. The page must drop it without storing
    // sets, starting change detection or reporting an error.
    arrive(daySets());
    await load.mock.results[0].value;
    expect(page.dayExercices()).toEqual([]);
    expect(detectChanges).not.toHaveBeenCalled();
    expect(page.shownViews()).toEqual([]);
    expect(feedback.loadingError).not.toHaveBeenCalled();
  });

  // The third column names the cache method that fails. The const assertion keeps these names as
  // literal types, so they can index the cache service.
  it.each([
    ['plan day', '/workout/plan-detail/9/day/70', 'getPlanDayExercises'],
    ['model day', '/workout/models-detail/3/day/70', 'getWorkoutModel'],
  ] as const)(
    'a %s loads, fails with its toast and no day shown, and loads on Retry',
    async (_name, url, failing) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      TestBed.overrideProvider(Router, { useValue: { url, navigateByUrl: navigate } });
      const load = vi.mocked(TestBed.inject(WorkoutCacheService)[failing]);
      // Typed as never because it is only rejected, which lets one reply fit either cache method.
      const reply = deferred<never>();
      load.mockReturnValueOnce(reply.promise);
      const feedback = TestBed.inject(WorkoutFeedback);
      const page = TestBed.runInInjectionContext(() => new WorkoutFileDetailPage());
      page.ionViewWillEnter();
      await settle(null, () => expect(load).toHaveBeenCalled());
      // Checked while the reply is open: the day is loading and has no earlier value to show.
      expect(page.day.isLoading()).toBe(true);
      expect(page.day.hasValue()).toBe(false);

      reply.reject(new Error('down'));
      await settle(null, () => expect(page.day.status()).toBe('error'));
      // Waited for separately from the status, since the toast may follow the error state a little
      // later.
      await settle(null, () => expect(feedback.loadingError).toHaveBeenCalledTimes(1));
      expect(page.dayExercices()).toEqual([]);

      // The failing reply was set for one call only, so the reload meets the normal mocks and
      // loads sets 1, 2, 3 for either kind of day.
      page.day.reload();
      await settle(null, () => expect(page.day.hasValue()).toBe(true));
      expect(ids(page)).toEqual([1, 2, 3]);
      // Still one toast: the successful retry adds none.
      expect(feedback.loadingError).toHaveBeenCalledTimes(1);
    },
  );

  it('reads a model day from the model entries', async () => {
    // The route parameters are the same for both kinds of day, so the address alone makes this a
    // model day. Its title tells the sources apart, as the plan entry with the same id 70 is named
    // Legs.
    const page = await openPage('/workout/models-detail/3/day/70');
    expect(page.isModel()).toBe(true);
    expect(page.planDayTitle()).toBe('Model day');
  });
});

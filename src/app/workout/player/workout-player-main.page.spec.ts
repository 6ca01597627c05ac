/*
 * Drives the page class directly, without rendering its template, over the real player service and
 * a plain object that plays the stored values. Each test calls the Ionic entry hook by hand, acts
 * through the page's methods, then reads signals, router calls, the history or the stored session.
 * Page and service work on the same session object, so a change made through one shows in the
 * other. The setup rebuilds the session and the fakes before each test, because the tests change
 * them in place.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { ExerciseType } from '../../core/api/workout/models/exercise-type';
import { NavbarService } from '../../core/navbar/navbar.service';
import { NavigationHistory } from '../../core/navigation/navigation-history';
import { FakeNavigationHistory } from '../../core/navigation/navigation-history.fake';
import { WorkoutStoredValues } from '../shared/workout-stored-values';
import { LoadingService } from '../../core/ui/loading.service';
import { ToastService } from '../../core/ui/toast.service';
import { ActionSheetController } from '../../ionic/action-sheet-controller';
import { provideFake } from '../../../testing/provide-fake';
import { t } from '../shared/workout-feedback';
import { withProgressLists } from './progress';
import { WorkoutPlayerMainComponent } from './workout-player-main.page';
import { WorkoutSession } from './workout-session';

// A machine exercise planned without weight (2 series), then a cardio exercise (1 serie).
const session = (): WorkoutSession => ({
  clientName: 'Ada Lovelace',
  workoutPlanName: '',
  startedOn: '2024-03-05T16:45:00.000Z',
  idWorkoutPlanDay: '7',
  idClient: 1202,
  data: withProgressLists([
    {
      id: 1,
      numSeries: 2,
      numExe: 1,
      exercises: [{ id: 1, idExe: 10, type: ExerciseType.MACHINE }],
    },
    {
      id: 2,
      numSeries: 1,
      numExe: 1,
      exercises: [{ id: 2, idExe: 20, type: ExerciseType.CARDIO, series: { distance: [1500] } }],
    },
  ]),
});

/**
 * `edit` reads nothing but `target.value`, so a bare object can pass for the input event.
 */
const typed = (value: string) => ({ target: { value } }) as unknown as Event;

describe('WorkoutPlayerMainComponent', () => {
  let data: { workoutSession: { value: unknown } };
  let router: { navigateByUrl: ReturnType<typeof vi.fn> };
  let history: FakeNavigationHistory;
  let toast: ReturnType<typeof vi.fn>;
  let page: WorkoutPlayerMainComponent;

  beforeEach(() => {
    data = { workoutSession: { value: session() } };
    router = { navigateByUrl: vi.fn(async () => true) };
    history = new FakeNavigationHistory();
    // The player is the last entry, index 2, which is the one `continueEnd` must drop on the way
    // to the summary.
    history.setManualHistory([
      '/workout/plans',
      '/workout/plan-detail/3/day/7',
      '/workout/player/main',
    ]);
    toast = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: WorkoutStoredValues, useValue: data },
        { provide: Router, useValue: router },
        { provide: NavigationHistory, useValue: history },
        provideFake(NavbarService, { set: vi.fn() }),
        provideFake(ActionSheetController, {}),
        provideFake(ToastService, { presentToast: toast }),
        provideFake(LoadingService, {}),
      ],
    });
    // The page calls `inject` in its field initialisers, which throws outside an injection
    // context.
    page = TestBed.runInInjectionContext(() => new WorkoutPlayerMainComponent());
  });

  const stored = () => data.workoutSession.value as WorkoutSession | undefined;

  it('sends the member to the plans without a session in progress', () => {
    // Clearing the value this late still works, as the service reads it again on each `_get`.
    data.workoutSession.value = undefined;
    page.ionViewWillEnter();
    expect(router.navigateByUrl).toHaveBeenCalledWith('/workout/plans', undefined);
    expect(toast).toHaveBeenCalledWith(t('NO_ACTIVE_SESSION'), 2000, true);
  });

  it('keeps "Complete 100%" off until every machine serie has a weight, decimals kept', () => {
    page.ionViewWillEnter();
    expect(page.completeAllIsInvalid()).toBe(true);
    // The comma counts as a decimal mark: the serie holds 12.5, as the last assertion shows. The
    // second serie has no weight yet, so the flag stays on.
    page.edit('weight', typed('12,5'));
    expect(page.completeAllIsInvalid()).toBe(true);
    page.nextSerie();
    // A typed zero is no weight either; 40 is what finally clears the flag.
    page.edit('weight', typed('0'));
    expect(page.completeAllIsInvalid()).toBe(true);
    page.edit('weight', typed('40'));
    expect(page.completeAllIsInvalid()).toBe(false);
    expect(page.sets()[0].exercises[0].serieStatus?.map((s) => s.weight)).toEqual([12.5, 40]);
  });

  it('finishes series in order, stays on the last one, and offers the end once all are done', () => {
    page.ionViewWillEnter();
    page.completeSerie();
    const first = page.sets()[0].exercises[0].serieStatus![0].completedOn;
    // Completing serie 0 moved the page to serie 1, so this step back is needed to complete serie
    // 0 a second time.
    page.previousSerie();
    page.completeSerie();
    expect(page.sets()[0].exercises[0].serieStatus![0].completedOn).toBe(first);
    page.completeSerie();
    expect(page.position()).toEqual({ set: 1, exercise: 0, serie: 0 });
    // No serie follows the cardio one, so the position stays put while the statistics reach 100%.
    page.completeSerie();
    expect(page.position()).toEqual({ set: 1, exercise: 0, serie: 0 });
    expect(page.allCompleted()).toBe(true);
  });

  it('writes the finished serie to storage, at the latest when the page is left', () => {
    const writes: string[] = [];
    let kept: unknown = session();
    // An accessor replaces the plain value to record each write. The text is taken at write time,
    // since the session object itself goes on changing.
    Object.defineProperty(data.workoutSession, 'value', {
      get: () => kept,
      set: (value: unknown) => {
        kept = value;
        writes.push(JSON.stringify(value));
      },
    });
    page.ionViewWillEnter();
    page.completeSerie();
    // Leaving flushes the pending save synchronously, so the test need not wait for the idle
    // callback.
    page.ionViewWillLeave();
    const last = JSON.parse(writes.at(-1)!) as WorkoutSession;
    expect(last.data[0].exercises[0].serieStatus![0].completedOn).toBeTruthy();
  });

  it('"Complete 100%" completes every open serie at one time and skips the player going back', async () => {
    page.ionViewWillEnter();
    page.showEndBox('finalize');
    // Stands for picking another option once the box is open; calling `showEndBox` again would
    // close it.
    page.endChoice.set('complete');
    await page.continueEnd();
    const times = page
      .sets()
      .flatMap((s) => s.exercises.flatMap((e) => e.serieStatus!.map((x) => x.completedOn)));
    // The three series, two machine and one cardio, share one timestamp, so the set shrinks to a
    // single value.
    expect(new Set(times).size).toBe(1);
    expect(times[0]).toBeTruthy();
    expect(history.getHistory()).toEqual(['/workout/plans', '/workout/plan-detail/3/day/7']);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/workout/player/summary', undefined);
  });

  it('"Quit" forgets the session and sends nothing', async () => {
    page.ionViewWillEnter();
    page.showEndBox('quit');
    await page.continueEnd();
    expect(router.navigateByUrl).toHaveBeenCalledWith('/workout/plans', { replaceUrl: true });
    expect(stored()).toBeUndefined();
    expect(page.endBoxShown()).toBe(false);
  });
});

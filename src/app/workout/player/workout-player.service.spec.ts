/*
 * Runs the real player service over a plain object in place of the stored values, with a fake
 * router and action sheet. Sessions go in through `startSession` or straight into the stored
 * value, and results are read back through `_get`, the statistics stream and the router calls. The
 * fake sheet hands over its buttons, so a test answers it by calling a handler.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { ExerciseType } from '../../core/api/workout/models/exercise-type';
import { WorkoutSequence } from '../../core/api/workout/models/workout-sequence';
import { WorkoutStoredValues } from '../shared/workout-stored-values';
import { ActionSheetController } from '../../ionic/action-sheet-controller';
import { provideFake } from '../../../testing/provide-fake';
import { WorkoutPlayerService } from './workout-player.service';
import { WorkoutPlayerStats } from './workout-session';

/**
 * Two series are planned but the lists hold one value each, so the second serie has to fall back
 * on defaults. A new array per call keeps the tests apart.
 */
const daySets = (): WorkoutSequence[] => [
  {
    id: 1,
    numSeries: 2,
    numExe: 1,
    exercises: [
      { id: 10, idExe: 100, type: ExerciseType.MACHINE, series: { reps: [12], weight: [40] } },
    ],
  },
];

describe('WorkoutPlayerService', () => {
  let data: { workoutSession: { value: unknown } };
  let router: { navigateByUrl: ReturnType<typeof vi.fn> };
  let buttons: { handler?: () => void }[];
  let service: WorkoutPlayerService;

  beforeEach(() => {
    data = { workoutSession: { value: undefined } };
    router = { navigateByUrl: vi.fn(async () => true) };
    buttons = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: WorkoutStoredValues, useValue: data },
        { provide: Router, useValue: router },
        provideFake(ActionSheetController, {
          create: vi.fn(async (options: { buttons: { handler?: () => void }[] }) => {
            // Kept in the order the service lists them: 0 starts again, 1 goes back to the session
            // in progress.
            buttons = options.buttons;
            return { present: async () => undefined } as HTMLIonActionSheetElement;
          }),
        }),
      ],
    });
    service = TestBed.inject(WorkoutPlayerService);
  });

  it('starts a session on its own copy of the day and opens the player', async () => {
    const sets = daySets();
    await service.startSession('7', 1202, sets, 'Ada Lovelace', '', '3');
    const session = service._get();
    expect(session).toMatchObject({ idWorkoutPlanDay: '7', idClient: 1202, idWorkoutPlan: '3' });
    // The first row takes 12 reps and 40 from the plan; the second has no planned value and gets
    // 10 reps and weight 0.
    expect(session?.data[0].exercises[0].serieStatus).toEqual([
      { completedOn: null, reps: 12, weight: 40, duration: 600, distance: 0 },
      { completedOn: null, reps: 10, weight: 0, duration: 600, distance: 0 },
    ]);
    // The progress lists went onto a clone, so the caller's sets stay as they were.
    expect(sets[0].exercises[0]).not.toHaveProperty('serieStatus');
    expect(router.navigateByUrl).toHaveBeenCalledWith('/workout/player/main');
  });

  it('asks before replacing a session in progress: Continue starts again, Recover keeps it', async () => {
    await service.startSession('7', 1, daySets(), 'A B', '');
    // A marker that tells the old session from a new one, whose series start at null.
    service._get()!.data[0].exercises[0].serieStatus![0].completedOn = 'x';
    // Forgets the navigation of the first start, so the count of 2 below covers just the two
    // button handlers.
    router.navigateByUrl.mockClear();

    // Resolves once the sheet is presented, not answered, which is why day 7 is still the stored
    // one.
    await service.startSession('8', 1, daySets(), 'A B', '');
    expect(service._get()?.idWorkoutPlanDay).toBe('7');
    buttons[1].handler?.();
    expect(service._get()?.data[0].exercises[0].serieStatus![0].completedOn).toBe('x');
    buttons[0].handler?.();
    expect(service._get()?.idWorkoutPlanDay).toBe('8');
    expect(service._get()?.data[0].exercises[0].serieStatus![0].completedOn).toBeNull();
    expect(router.navigateByUrl).toHaveBeenCalledTimes(2);
  });

  it('publishes statistics on save, completes all at one time, and resets to zero', async () => {
    const seen: WorkoutPlayerStats[] = [];
    service.stats$.subscribe((s) => seen.push(s));
    await service.startSession('7', 1, daySets(), 'A B', '');
    service.completeAll();
    const [first, second] = service._get()!.data[0].exercises[0].serieStatus!;
    expect(first.completedOn).toBeTruthy();
    expect(second.completedOn).toBe(first.completedOn);
    expect(seen.at(-1)?.completePerc).toBe(100);
    service.resetWorkoutPlayer();
    // Checked before the `_get` below, which publishes statistics of its own and would add a later
    // entry.
    expect(seen.at(-1)).toEqual({
      totalSeries: 0,
      totalSeriesCompleted: 0,
      completePerc: 0,
      totalExercises: 0,
      totalExercisesCompleted: 0,
    });
    expect(service._get()).toBeUndefined();
  });

  it('treats a damaged stored entry as no session', () => {
    // An object whose `data` is not an array fails the session check, so resuming does not
    // navigate.
    data.workoutSession.value = { data: 'broken' };
    expect(service._get()).toBeUndefined();
    service.resumeWorkout();
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });
});

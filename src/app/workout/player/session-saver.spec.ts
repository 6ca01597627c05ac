/*
 * Covers how a finished session becomes request bodies and how the saver sends them. The first
 * group calls the row builders directly on a sample session; the second runs the saver with the
 * actual player service over a faked store and a faked API, so what remains stored after each
 * outcome can be checked too. The cases walk through success, a failure at each of the two posts,
 * overlapping calls and an empty store.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { ExerciseType } from '../../core/api/workout/models/exercise-type';
import { WorkoutLogApiService } from '../../core/api/workout/workout-log-api.service';
import { WorkoutStoredValues } from '../shared/workout-stored-values';
import { ActionSheetController } from '../../ionic/action-sheet-controller';
import { captureLogs } from '../../../testing/captured-logs';
import { provideFake } from '../../../testing/provide-fake';
import { WsaLogService } from '../activity-log/wsa-log.service';
import { SessionSaver } from './session-saver';
import { logRowsOf, newSessionOf } from './session-rows';
import { WorkoutPlayerService } from './workout-player.service';
import { SerieStatus, WorkoutSession } from './workout-session';

/**
 * A completed serie by default; the overrides let a case change just the value it is about.
 */
const done = (over: Partial<SerieStatus> = {}): SerieStatus => ({
  completedOn: '2024-03-05T16:45:00.000Z',
  weight: 40,
  reps: 10,
  duration: 600,
  distance: 0,
  ...over,
});
/**
 * Differs from a completed serie in completedOn alone, so a missing row can be due to nothing but
 * that field.
 */
const open = (): SerieStatus => ({ ...done(), completedOn: null });

/**
 * A function, not a constant, because the saver writes feedback and the posted id into the
 * session; a shared object would carry them into the next test. The start is built from local date
 * parts (month 2 is March), so the expected name holds in whatever time zone the tests run.
 */
const session = (): WorkoutSession => ({
  clientName: 'Ada Lovelace',
  workoutPlanName: '',
  startedOn: new Date(2024, 2, 5, 17, 45).toISOString(),
  idWorkoutPlanDay: '7',
  idClient: 1202,
  data: [
    {
      id: 1,
      numSeries: 3,
      numExe: 1,
      exercises: [
        {
          id: 1,
          idExe: 100,
          type: ExerciseType.MACHINE,
          serieStatus: [done({ weight: 12.5 }), done(), open()],
        },
      ],
    },
    {
      id: 2,
      numSeries: 1,
      numExe: 2,
      exercises: [
        { id: 2, idExe: 200, type: ExerciseType.CARDIO, serieStatus: [done({ distance: 1500 })] },
        { id: 3, idExe: 300, type: ExerciseType.NOTES, serieStatus: [done()] },
      ],
    },
  ],
});

describe('session rows', () => {
  // Five entries give three rows: the open machine serie is skipped, and the notes exercise yields
  // nothing although its serie is completed, because its type has no row shape.
  it('give one row per completed serie by type, none for notes', () => {
    expect(logRowsOf(session())).toEqual([
      { idExe: 100, weight: 12.5, reps: 10 },
      { idExe: 100, weight: 40, reps: 10 },
      { idExe: 200, duration: 600, distance: 1500 },
    ]);
  });

  it('name an untitled session by its local start time, keep a typed title', () => {
    expect(newSessionOf(session())).toMatchObject({
      cliNotes: null,
      idUser: 1202,
      idWorkoutDay: 7,
      name: '05-03-2024 17:45',
    });
    // An empty title falls back to the start time, whereas 'Legs' is used as it is.
    expect(newSessionOf({ ...session(), workoutPlanName: 'Legs' }).name).toBe('Legs');
  });
});

describe('SessionSaver', () => {
  let data: { workoutSession: { value: unknown } };
  let api: {
    postWorkoutSession: ReturnType<typeof vi.fn>;
    postWorkoutSessionLog: ReturnType<typeof vi.fn>;
  };
  let refresh: ReturnType<typeof vi.fn>;
  let saver: SessionSaver;
  const feedback = { notes: null, feedbackA: 1, feedbackB: 2, workoutPlanName: '' };

  beforeEach(() => {
    // The player service reads the session from this holder, so a test can swap the value after
    // injection and the saver sees the change.
    data = { workoutSession: { value: session() } };
    api = {
      postWorkoutSession: vi.fn(async () => ({ id: 5001 })),
      postWorkoutSessionLog: vi.fn(async () => ({})),
    };
    refresh = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: WorkoutStoredValues, useValue: data },
        { provide: Router, useValue: { navigateByUrl: vi.fn() } },
        provideFake(ActionSheetController, {}),
        provideFake(WorkoutLogApiService, api),
        provideFake(WsaLogService, { refreshSessionsList: refresh }),
      ],
    });
    saver = TestBed.inject(SessionSaver);
  });

  // The 5001 returned by the first post must be the id the rows are sent under. The stored session
  // is cleared only after both posts succeed.
  it('posts the session with its answers, then its rows under the new id, then forgets it', async () => {
    expect(await saver.save(feedback)).toBe('saved');
    expect(api.postWorkoutSession).toHaveBeenCalledWith(
      expect.objectContaining({ feedback1: 1, feedback2: 2 }),
    );
    expect(api.postWorkoutSessionLog).toHaveBeenCalledWith(5001, expect.any(Array));
    expect(refresh).toHaveBeenCalled();
    expect(TestBed.inject(WorkoutPlayerService)._get()).toBeUndefined();
  });

  it('after a failed rows post, retries the rows alone under the first id', async () => {
    const logs = captureLogs();
    // Rejects a single call; the second save falls back to the resolving mock set up before each
    // test.
    api.postWorkoutSessionLog.mockRejectedValueOnce(new Error('503'));
    expect(await saver.save(feedback)).toBe('rows-failed');
    // The id has to survive the failure in the stored session, since it is what tells the next
    // save to skip the first post. Losing it would create a second session on the server.
    expect(TestBed.inject(WorkoutPlayerService)._get()).toMatchObject({ postedId: 5001 });
    expect(await saver.save(feedback)).toBe('saved');
    expect(api.postWorkoutSession).toHaveBeenCalledTimes(1);
    expect(api.postWorkoutSessionLog).toHaveBeenCalledTimes(2);
    expect(api.postWorkoutSessionLog.mock.calls[1][0]).toBe(5001);
    expect(logs.errors).toHaveLength(1);
  });

  it('after a failed session post, keeps the session and sends no rows', async () => {
    captureLogs();
    api.postWorkoutSession.mockRejectedValueOnce(new Error('timeout'));
    expect(await saver.save(feedback)).toBe('session-failed');
    expect(api.postWorkoutSessionLog).not.toHaveBeenCalled();
    // Feedback is stored before anything is sent, so the answers are still there after the first
    // post fails.
    expect(TestBed.inject(WorkoutPlayerService)._get()).toMatchObject({ feedbackB: 2 });
  });

  it('sends once for a double tap', async () => {
    // Both calls start before either finishes, so the second gets the promise of the first and one
    // outcome serves both.
    const [first, second] = await Promise.all([saver.save(feedback), saver.save(feedback)]);
    expect([first, second]).toEqual(['saved', 'saved']);
    expect(api.postWorkoutSession).toHaveBeenCalledTimes(1);
    expect(api.postWorkoutSessionLog).toHaveBeenCalledTimes(1);
  });

  // 'none' is its own outcome, separate from the failures: there was nothing to send and nothing
  // is logged as an error.
  it('sends nothing without a session', async () => {
    data.workoutSession.value = undefined;
    expect(await saver.save(feedback)).toBe('none');
    expect(api.postWorkoutSession).not.toHaveBeenCalled();
  });
});

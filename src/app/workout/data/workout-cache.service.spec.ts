/*
 * Checks when WorkoutCacheService answers from its stored entries and when it calls the API. The
 * service runs against a fake API that counts its calls, a token holder whose value a case can
 * change, and a subject that plays the application events. Each case reads through the public
 * getters and then compares the call counts, since a repeated request is the visible sign that an
 * entry was not fresh.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { WorkoutApiService } from '../../core/api/workout/workout-api.service';
import { AppEvents } from '../../core/events/app-events.service';
import { EVENTS } from '../../core/events/events';
import { DataService } from '../../core/state/data.service';
import { deferred } from '../../../testing/deferred';
import { WorkoutCacheService } from './workout-cache.service';

/**
 * The set id derives from the day id (day 4 gives 40), so a result shows which day was loaded;
 * each call builds a new array, so identity shows whether it was stored.
 */
const sets = (dayId: number) => [{ id: dayId * 10, exercises: [] }];

describe('WorkoutCacheService', () => {
  // The service reads token.value at each read, so assigning a new value here acts as a new
  // session.
  let data: { token: { value: string | null } };
  let events: Subject<{ id: string; data?: unknown }>;
  let api: {
    getUserWorkoutPlanDayDetails: ReturnType<typeof vi.fn>;
    getUserWorkoutPlan: ReturnType<typeof vi.fn>;
    getUserWorkoutPlanDays: ReturnType<typeof vi.fn>;
    getWorkoutTemplate: ReturnType<typeof vi.fn>;
    getWorkoutTemplateDays: ReturnType<typeof vi.fn>;
    getWorkoutTemplateDaysExercises: ReturnType<typeof vi.fn>;
    getExerciseLevels: ReturnType<typeof vi.fn>;
  };
  let cache: WorkoutCacheService;

  // Fakes and service are built anew for each case, so neither entries nor call counts carry over.
  beforeEach(() => {
    data = { token: { value: 'token-a' } };
    events = new Subject();
    api = {
      getUserWorkoutPlanDayDetails: vi.fn(async (id: number) => sets(id)),
      getUserWorkoutPlan: vi.fn(async (id: number) => ({ id, name: 'From server' })),
      getUserWorkoutPlanDays: vi.fn(async (id: number) => [{ id: id * 100 }]),
      getWorkoutTemplate: vi.fn(async (id: number) => ({ id })),
      getWorkoutTemplateDays: vi.fn(async (id: number) => [{ id: id * 100 }]),
      getWorkoutTemplateDaysExercises: vi.fn(async (id: number) => sets(id)),
      getExerciseLevels: vi.fn(async () => [{ id: 1, name: 'Beginner' }]),
    } satisfies Partial<Record<keyof WorkoutApiService, unknown>>;
    TestBed.configureTestingModule({
      providers: [
        { provide: WorkoutApiService, useValue: api },
        { provide: DataService, useValue: data },
        { provide: AppEvents, useValue: { event$$: events } },
      ],
    });
    // The constructor takes the current token as its stamp and subscribes to the events, so the
    // token and the subject must exist before this line.
    cache = TestBed.inject(WorkoutCacheService);
  });

  it('serves a fresh entry without a request, the id given as a number or a text', async () => {
    await cache.getPlanDayExercises(4);
    // The id is turned into a number before the comparison, so '4' matches the entry kept under 4.
    await expect(cache.getPlanDayExercises('4')).resolves.toEqual(sets(4));
    expect(api.getUserWorkoutPlanDayDetails).toHaveBeenCalledTimes(1);
  });

  it('hands out the stored list itself, so a change by a caller stays', async () => {
    const first = await cache.getPlanDayExercises(4);
    first.reverse();
    // toBe compares identity: a copy with the same content would fail here.
    expect(await cache.getPlanDayExercises(4)).toBe(first);
  });

  it('loads again once after a reload mark, then serves the new entry', async () => {
    await cache.getPlanDayExercises(4);
    // The mark lasts until a load succeeds: the second read loads and clears it, and the third is
    // served from the entry, which makes 2 requests for 3 reads.
    cache.setReloadPlanDayExercises();
    await cache.getPlanDayExercises(4);
    await cache.getPlanDayExercises(4);
    expect(api.getUserWorkoutPlanDayDetails).toHaveBeenCalledTimes(2);
  });

  it('a plan kept by the plans page opens without a request', async () => {
    const plan = { id: 7, name: 'Kept' };
    // No load is needed first, because the stamp taken in the constructor already equals the
    // token.
    cache.setWorkoutPlan(7, plan);
    await expect(cache.getWorkoutPlan('7')).resolves.toBe(plan);
    expect(api.getUserWorkoutPlan).not.toHaveBeenCalled();
  });

  it('a failed load keeps the previous entry and the next read of that id loads again', async () => {
    await cache.getPlanDayExercises(4);
    api.getUserWorkoutPlanDayDetails.mockRejectedValueOnce(new Error('down'));
    await expect(cache.getPlanDayExercises(5)).rejects.toThrow('down');
    await expect(cache.getPlanDayExercises(5)).resolves.toEqual(sets(5));
    // The three calls are day 4, the failed day 5 and day 5 again; the failure left the entry's id
    // at 4, so day 5 could not count as fresh.
    expect(api.getUserWorkoutPlanDayDetails).toHaveBeenCalledTimes(3);
  });

  it('a new session token makes the next read load, whatever the entry', async () => {
    await cache.getWorkoutPlanFiles(7);
    await cache.getWorkoutModel(3);
    data.token.value = 'token-b';
    // The entry holds id 3, but the stamp is still that of token-a, so the model loads again and
    // the stamp becomes token-b.
    await cache.getWorkoutModel(3);
    expect(api.getWorkoutTemplate).toHaveBeenCalledTimes(2);
    // The stamp is shared: the plan days now count as fresh under the new token.
    await cache.getWorkoutPlanFiles(7);
    expect(api.getUserWorkoutPlanDays).toHaveBeenCalledTimes(1);
  });

  it('a club switch empties every entry, the levels and the model days included', async () => {
    await cache.updateExerciseLevelsList();
    await cache.getWorkoutPlanFiles(7);
    await cache.getWorkoutModelFiles(3);
    await cache.getModelDayExercises(30);
    // The subject calls its subscribers at once, so the entries are already empty on the next
    // line.
    events.next({ id: EVENTS.SWITCHING_CENTER });
    expect(cache.exerciseLevelsList).toBeUndefined();
    await cache.getWorkoutPlanFiles(7);
    await cache.getWorkoutModelFiles(3);
    await cache.getModelDayExercises(30);
    expect(api.getUserWorkoutPlanDays).toHaveBeenCalledTimes(2);
    expect(api.getWorkoutTemplateDays).toHaveBeenCalledTimes(2);
    expect(api.getWorkoutTemplateDaysExercises).toHaveBeenCalledTimes(2);
  });

  it("a load still running across a club switch does not keep the old club's data", async () => {
    const reply = deferred<{ id: number }[]>();
    api.getUserWorkoutPlanDays.mockReturnValueOnce(reply.promise);
    // The request starts within this call, and the service notes its reset count before waiting;
    // the switch below must come after it.
    const read = cache.getWorkoutPlanFiles(7);
    events.next({ id: EVENTS.SWITCHING_CENTER });
    reply.resolve([{ id: 1 }]);
    // The caller still gets the old reply, but the reset count has changed, so nothing is stored
    // and the next read sends a second request.
    await read;
    await cache.getWorkoutPlanFiles(7);
    expect(api.getUserWorkoutPlanDays).toHaveBeenCalledTimes(2);
  });
});

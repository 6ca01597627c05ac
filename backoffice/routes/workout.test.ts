/*
 * Drives the workout endpoints over real HTTP, with one server shared by the tests and its store
 * reset before each of them. A small request helper adds the session token and parses the reply,
 * and the assertions then check status, body and refusal code. Within a test the steps depend on
 * their order: ids returned by one request feed the next, and lists are read again after a change
 * to see its effect. Dates are counted from the current day, and the expected ids come from the
 * seeded data.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { clubOperations } from './index';
import * as workout from './workout';
import { dayOffset, dayText } from '../seed/health-dates';
import { createServer, type RunningServer } from '../server';

// Served once routes/index.ts lists the area; until then the test adds it itself.
for (const op of workout.operations) {
  // The array is extended in place, while the module loads, so the operations are present before
  // the `before` hook starts the server. Name and path must both match for an entry to count as
  // already listed, which keeps a second registration out.
  if (!clubOperations.some((o) => o.name === op.name && o.path === op.path))
    clubOperations.push(op);
}

const TOKEN = 'demo-session-1000';

// The parts of the replies that the tests below read.
interface Refusal {
  /**
   * The code that tells refusals apart; tests compare it where the status alone would not show
   * which rule refused the request.
   */
  ctxCode: string;
}
interface Identified {
  id: number;
}
interface Plan extends Identified {
  name: string;
  /**
   * False for the coach's plan 501 and true for a copy the member makes of it.
   */
  createdByClient: boolean;
  pdf: string;
}
interface Day extends Identified {
  name: string;
}
interface PlacedExercise extends Identified {
  name: string;
  photo: string;
  /**
   * Parallel arrays: `reps[i]` belongs to the series whose id is `ids[i]`, so both must have the
   * same length.
   */
  series: { ids: number[]; reps: number[] };
}
interface WorkoutSet extends Identified {
  /**
   * The number of exercises in the set: 1 for a single exercise, 2 or more for a superset.
   */
  numExe: number;
  numSeries: number;
  exercises: PlacedExercise[];
}
interface LogEntry extends Identified {
  idExe: number;
  type: number;
  oneRepMax: number;
  speed: number;
  activitySport: { name: string };
}
interface SessionStats {
  stats: {
    totalWeight: number;
    totalMoves: number;
    totalDistance: number;
    totalCardioMinutes: number;
  };
}
const today = () => dayText(new Date());
/**
 * The offset is signed: `day(-1)` is yesterday and `day(30)` is thirty days ahead.
 */
const day = (offset: number) => dayText(dayOffset(new Date(), offset));

describe('stand-in workouts and activity log', () => {
  let server: RunningServer;
  /** A reply, its body typed as the test expects it; the assertions check it. */
  const api = async <T = unknown>(
    path: string,
    init: { method?: string; body?: unknown; token?: string | null } = {},
  ): Promise<{ status: number; json: T }> => {
    const headers: Record<string, string> = {};
    // Leaving the token out selects the default one, while an explicit null sends no Authorization
    // header at all. A plain `??` would merge the two cases.
    const token = init.token === undefined ? TOKEN : init.token;
    if (token !== null) headers['Authorization'] = token;
    if (init.body !== undefined) headers['Content-Type'] = 'application/json';
    // Without a method, a request that has a body goes out as POST and one without as GET, so PUT
    // and DELETE must be named. `server.url` is read at call time because the server is only
    // assigned in the `before` hook.
    const res = await fetch(`${server.url}/c/1000/ws${path}`, {
      method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
      headers,
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    });
    // Read as text first because parsing an empty body as JSON would throw; such a reply yields
    // undefined instead. The cast to `T` checks nothing at run time.
    const text = await res.text();
    return { status: res.status, json: (text ? JSON.parse(text) : undefined) as T };
  };
  const ids = (list: readonly Identified[]) => list.map((x) => x.id);
  // Only ids are kept, so this also serves for the day lists of a plan, whose entries carry an id
  // too.
  const plans = async (path: string) => ids((await api<Plan[]>(path)).json);

  before(async () => {
    // Port 0 lets the operating system pick a free port, which avoids clashes with other running
    // servers.
    server = await createServer({ port: 0 });
  });
  after(() => server.close());
  // Tests delete plans and move them between lists, so without this reset the ids expected by a
  // later test would depend on which tests ran before.
  beforeEach(() => server.store.reset());

  it('sorts the member plans into active, scheduled and expired', async () => {
    assert.deepEqual(await plans('/api/userWorkoutPlan?active=true'), [501, 502]);
    assert.deepEqual(await plans('/api/userWorkoutPlan?notStarted=true'), [503]);
    assert.deepEqual(await plans('/api/userWorkoutPlan?expired=true'), [504, 505]);
    const plan = (await api<Plan>('/api/userWorkoutPlan/501')).json;
    // The single-plan reply leaves out `days`; they have a route of their own, which is read next.
    assert.deepEqual(
      [plan.createdByClient, plan.pdf.endsWith('.pdf'), 'days' in plan],
      [false, true, false],
    );

    const days = (await api<Day[]>('/api/userWorkoutPlan/501/days')).json;
    assert.equal(days.length, 3);
    const sets = (
      await api<WorkoutSet[]>(`/api/userWorkoutPlanDay/${days[0]?.id}/plan?groupSeries=true`)
    ).json;
    const superset = sets.find((s) => s.numExe >= 2);
    assert.ok(superset, 'a day holds a superset');
    const [first] = superset.exercises;
    assert.ok(first);
    // `numSeries` is given for the set as a whole, and here the superset's first exercise must
    // have exactly that many series.
    assert.equal(first.series.ids.length, superset.numSeries);
    assert.equal(first.series.reps.length, first.series.ids.length);
    assert.ok(first.name && first.photo.startsWith('/api/files/'));
  });

  it('creates, edits, archives, copies and deletes plans', async () => {
    const created = await api<Identified>('/api/userWorkoutPlan', {
      body: { name: 'Spring', comment: '', activation: today(), expiration: day(30) },
    });
    assert.equal(created.status, 200);
    const id = created.json.id;
    // The plan starts today, so it must be active at once and not wait among the scheduled ones.
    assert.ok((await plans('/api/userWorkoutPlan?active=true')).includes(id));
    // A name made only of spaces is refused like a missing one.
    assert.equal((await api('/api/userWorkoutPlan', { body: { name: ' ' } })).status, 400);
    // The period would end three days before it starts, which is refused by its own code.
    assert.equal(
      (
        await api<Refusal>('/api/userWorkoutPlan', {
          body: { name: 'x', activation: today(), expiration: day(-3) },
        })
      ).json.ctxCode,
      'INVALID_PERIOD',
    );

    const edit = {
      id,
      name: 'Spring plan',
      comment: 'Three weeks',
      activation: today(),
      expiration: day(21),
    };
    assert.equal(
      (await api(`/api/userWorkoutPlan/${id}`, { method: 'PUT', body: edit })).status,
      200,
    );
    assert.equal((await api<Plan>(`/api/userWorkoutPlan/${id}`)).json.name, 'Spring plan');

    // Archiving the coach's plan: it ends yesterday and moves to the expired list.
    assert.equal(
      (await api('/api/userWorkoutPlan/501', { method: 'PUT', body: { expiration: day(-1) } }))
        .status,
      200,
    );
    assert.ok((await plans('/api/userWorkoutPlan?expired=true')).includes(501));
    // Same plan and same method as the archiving request above: the member may change the end date
    // of a coach's plan, but not its name.
    assert.equal(
      (await api('/api/userWorkoutPlan/501', { method: 'PUT', body: { name: 'Mine now' } })).status,
      403,
    );
    assert.equal((await api('/api/userWorkoutPlan/501', { method: 'DELETE' })).status, 403);

    // The source has just been archived, which does not prevent copying it. The copy belongs to
    // the member, hence `createdByClient` is true.
    const copy = await api<Plan>('/api/userWorkoutPlan/501/copy', {
      body: { expiration: day(60), name: 'Strength again', id: 501, activation: today() },
    });
    assert.deepEqual([copy.status, copy.json.createdByClient], [200, true]);
    const copiedDays = (await api<Day[]>(`/api/userWorkoutPlan/${copy.json.id}/days`)).json;
    const sourceDays = (await api<Day[]>('/api/userWorkoutPlan/501/days')).json;
    assert.deepEqual(
      copiedDays.map((d) => d.name),
      sourceDays.map((d) => d.name),
    );
    // Same names in the same order, but new ids: the copied days are separate records, not
    // references to the coach's days.
    assert.ok(copiedDays.every((d) => !ids(sourceDays).includes(d.id)));
    assert.equal(
      (await api('/api/userWorkoutPlan/501/copy', { body: { name: 'x', id: 502 } })).status,
      400,
    );

    assert.equal((await api(`/api/userWorkoutPlan/${id}`, { method: 'DELETE' })).status, 200);
    assert.equal(
      (await api<Refusal>(`/api/userWorkoutPlan/${id}`)).json.ctxCode,
      'WORKOUT_PLAN_NOT_FOUND',
    );
  });

  it('edits the days, sets, supersets and series of an own plan', async () => {
    const added = await api<{ ids: number[] }>('/api/userWorkoutPlan/502/days', {
      body: { name: 'Extra', description: '' },
    });
    const [dayId] = added.json.ids;
    const dayIds = await plans('/api/userWorkoutPlan/502/days');
    const reversed = [...dayIds].reverse();
    // The same ids are sent as numbers here and as strings in the next request; only the strings
    // are accepted.
    assert.equal(
      (await api<Refusal>('/api/userWorkoutPlan/502/reorder', { method: 'PUT', body: reversed }))
        .json.ctxCode,
      'INVALID_BODY',
      'ids go as texts',
    );
    assert.equal(
      (await api('/api/userWorkoutPlan/502/reorder', { method: 'PUT', body: reversed.map(String) }))
        .status,
      200,
    );
    assert.deepEqual(await plans('/api/userWorkoutPlan/502/days'), reversed);
    assert.equal(
      (await api('/api/userWorkoutPlan/501/days', { body: { name: 'No' } })).status,
      403,
      'a coach plan keeps its structure',
    );

    // Each inner array becomes one set: `[1001]` gives a single exercise and `[1005, 1006]` a
    // superset, hence the `numExe` values 1 and 2 below.
    assert.equal(
      (await api(`/api/userWorkoutPlanDay/${dayId}/addExercises`, { body: [[1001], [1005, 1006]] }))
        .status,
      200,
    );
    // Fetches the day afresh, since earlier results are plain copies of a reply and do not follow
    // later changes.
    const setsOfDay = async () =>
      (await api<WorkoutSet[]>(`/api/userWorkoutPlanDay/${dayId}/plan?groupSeries=true`)).json;
    let sets = await setsOfDay();
    assert.deepEqual(
      sets.map((s) => s.numExe),
      [1, 2],
    );
    const [single, superset] = sets;
    assert.ok(single && superset);
    const supersetId = superset.id;
    await api(`/api/userWorkoutPlanSequence/${supersetId}/addExercises`, { body: [1010] });
    sets = await setsOfDay();
    // These ids identify the exercises as placed in the set, and are what the reordering and
    // `userWorkoutPlanDetail` requests take. The superset had two and gained 1010, which makes
    // three.
    const placements = ids(sets[1]?.exercises ?? []);
    assert.equal(placements.length, 3);
    // Maps a set id to its exercises in their new order; the brackets use the value of
    // `supersetId` as the key.
    const order = { [supersetId]: [...placements].reverse() };
    assert.equal(
      (
        await api(`/api/userWorkoutPlanDay/${dayId}/reorderSupersets`, {
          method: 'PUT',
          body: order,
        })
      ).status,
      200,
    );
    // This reorders the sets within the day, and unlike the reordering of a plan's days it takes
    // the ids as numbers.
    assert.equal(
      (
        await api(`/api/userWorkoutPlanDay/${dayId}/reorder`, {
          method: 'PUT',
          body: [supersetId, single.id],
        })
      ).status,
      200,
    );
    sets = await setsOfDay();
    // Both reorderings show at once: the superset now comes first, and its exercises are reversed.
    assert.deepEqual(ids(sets[0]?.exercises ?? []), [...placements].reverse());

    // After the swap, index 1 holds the single set, so this is its only exercise.
    const target = sets[1]?.exercises[0]?.id;
    // Two new series with id 0, whose reps are 8 + 1 = 9 and 8 + 2 = 10, the values read back
    // below.
    const rows = [1, 2].map((i) => ({
      id: 0,
      reps: 8 + i,
      rest: 60,
      weight: 30,
      pulseMax: 0,
      pulseMin: 0,
      weightPerc: 0,
    }));
    assert.equal(
      (await api(`/api/userWorkoutPlanDetail/${target}/setSeries`, { method: 'PUT', body: rows }))
        .status,
      200,
    );
    sets = await setsOfDay();
    assert.deepEqual(sets[1]?.exercises[0]?.series.reps, [9, 10]);
    assert.equal(
      (
        await api(`/api/userWorkoutPlanDetail/${target}?idClient=1201`, {
          method: 'PUT',
          body: { comment: 'Slow down' },
        })
      ).status,
      200,
    );
    assert.equal(
      (await api(`/api/userWorkoutPlanDetail/${target}`, { method: 'DELETE' })).status,
      200,
    );
    sets = await setsOfDay();
    assert.equal(sets.length, 1, 'the emptied set went with its exercise');
    assert.equal(
      (await api<Refusal>(`/api/userWorkoutPlanDay/${dayId}/addExercises`, { body: [[999999]] }))
        .json.ctxCode,
      'UNKNOWN_EXERCISE',
    );
  });

  it('lists the published models on the address with the closing slash, and imports one', async () => {
    // Filters sent with an empty value narrow nothing, so all six models come back.
    const models = (
      await api<Identified[]>(
        '/api/workoutPlanTemplate/?q=&offset=0&limit=15&publishStatus=0&authors=&level=&sessionWeekMin=&sessionWeekMax=&durationMin=&durationMax=',
      )
    ).json;
    assert.equal(models.length, 6);
    // The path differs only by the missing closing slash, and that is enough for a 404.
    assert.equal((await api('/api/workoutPlanTemplate?publishStatus=0')).status, 404);
    const bySofia = (
      await api<Identified[]>('/api/workoutPlanTemplate/?publishStatus=0&authors=13&durationMax=12')
    ).json;
    assert.deepEqual(ids(bySofia), [22, 26]);
    const days = (await api<Day[]>('/api/workoutPlanTemplate/22/days')).json;
    const sets = (
      await api<WorkoutSet[]>(`/api/workoutPlanDayTemplate/${days[0]?.id}/plan?groupSeries=true`)
    ).json;
    assert.ok(sets.length > 0);
    assert.equal((await api('/api/workoutPlanTemplate/27/days')).status, 403);

    const join = await api('/api/workoutPlanTemplate/22/join?idClient=1201', {
      body: { name: 'Split', startDate: today(), endDate: day(84) },
    });
    assert.equal(join.status, 200);
    const active = (await api<Plan[]>('/api/userWorkoutPlan?active=true')).json;
    // Found by name among the active plans: joining created a plan for the member that starts
    // today.
    assert.ok(active.some((p) => p.name === 'Split'));
  });

  it('pages the exercise catalogue and filters it by muscle zone', async () => {
    type Exercises = (Identified & { muscleGroups: number[] })[];
    const page = async (query: string) =>
      (await api<Exercises>(`/api/exercises?q=&limit=30&${query}&level=`)).json;
    const first = await page('offset=0&muscleGroups=');
    const second = await page('offset=30&muscleGroups=');
    const past = await page('offset=60&muscleGroups=');
    // With pages of 30, a full first page, a non-empty second and an empty third mean the
    // catalogue holds between 31 and 60 exercises.
    assert.deepEqual([first.length, second.length > 0, past.length], [30, true, 0]);
    const chest = await page('offset=0&muscleGroups=5');
    assert.ok(chest.length > 0 && chest.every((e) => e.muscleGroups.includes(5)));
    const one = (await api<{ videoUrl: string }>(`/api/exercises/${first[0]?.id}`)).json;
    assert.ok(one.videoUrl.startsWith('https://'));
    assert.equal((await api<Refusal>('/api/exercises/1')).json.ctxCode, 'EXERCISE_NOT_FOUND');
    assert.equal((await api<unknown[]>('/api/exerciseLevel')).json.length, 4);
  });

  it("serves an exercise's history when it is named, whatever the kinds' flags", async () => {
    const period = `startDate=${day(-31)}&endDate=${today()}`;
    // Both flags are false, yet naming exercise 1001 in `idExes` still returns its entries. The
    // next request differs only in its empty `idExes` and returns nothing.
    const named = (
      await api<LogEntry[]>(
        `/api/activityLog/list?idClient=1201&${period}&includeExercise=false&includeActivity=false&idExes=1001&_limit=&_offset=`,
      )
    ).json;
    assert.ok(named.length > 0);
    assert.ok(named.every((e) => e.idExe === 1001));
    const none = (
      await api(
        `/api/activityLog/list?idClient=1201&${period}&includeExercise=false&includeActivity=false&idExes=&_limit=&_offset=`,
      )
    ).json;
    assert.deepEqual(none, []);
  });

  it('saves a played session with its log, and serves it to the workout log', async () => {
    const [legDay] = (await api<Day[]>('/api/userWorkoutPlan/501/days')).json;
    assert.ok(legDay);
    const logs = (await api<Identified[]>(`/api/workoutSession/list?idWorkoutDay=${legDay.id}`))
      .json;
    assert.ok(logs.length >= 4);
    const stats = (await api<SessionStats>(`/api/workoutSession/${logs[0]?.id}`)).json;
    assert.ok(stats.stats.totalWeight > 0 && stats.stats.totalCardioMinutes > 0);

    // The session has to be saved first, because its log is posted under the id this reply
    // returns.
    const saved = await api<Identified>('/api/workoutSession', {
      body: {
        cliNotes: null,
        creationDate: new Date().toISOString(),
        feedback1: 1,
        feedback2: 2,
        idUser: 1201,
        idWorkoutDay: legDay.id,
        name: '',
      },
    });
    assert.equal(saved.status, 200);
    // One row of each kind: weight with reps, duration with distance, and duration alone. They
    // come back in this order as types 0, 1 and 2.
    const rows = [
      { idExe: 1024, weight: 40, reps: 10 },
      { idExe: 1030, duration: 600, distance: 1800 },
      { idExe: 1037, duration: 30 },
    ];
    assert.equal(
      (await api(`/api/workoutSession/${saved.json.id}/log`, { body: rows })).status,
      200,
    );
    const entries = (
      await api<LogEntry[]>(
        `/api/activityLog/list?idWorkoutSession=${saved.json.id}&_limit=15&_offset=0`,
      )
    ).json;
    assert.deepEqual(
      entries.map((e) => e.type),
      [0, 1, 2],
    );
    const totals = (await api<SessionStats>(`/api/workoutSession/${saved.json.id}`)).json.stats;
    // Weight is 40 × 10 = 400 and the moves are the 10 reps. Distance is 1800, and 600 seconds
    // give 10 cardio minutes; the last row's 30 seconds do not show in the total.
    assert.deepEqual(
      [totals.totalWeight, totals.totalMoves, totals.totalDistance, totals.totalCardioMinutes],
      [400, 10, 1800, 10],
    );
    // The token belongs to member 1201, so saving a session for 1202 is refused.
    assert.equal(
      (await api('/api/workoutSession', { body: { idUser: 1202, idWorkoutDay: legDay.id } }))
        .status,
      403,
    );
  });

  it('logs, lists, counts and deletes sport activities', async () => {
    const sports = (await api<(Identified & { name: string })[]>('/api/activitiesSport')).json;
    const [sport] = sports;
    assert.ok(sports.length >= 10 && sport?.name);
    const date = day(-2);
    const posted = await api<{ ids: number[] }>('/api/activityLog', {
      body: [
        {
          idActivity: sport.id,
          cliNote: 'Park run',
          duration: 1800,
          distance: 5000,
          creationDate: `${date} 07:30`,
        },
      ],
    });
    assert.equal(posted.status, 200);
    const list = (
      await api<LogEntry[]>(
        `/api/activityLog/list?idClient=1201&startDate=${date}&endDate=${date}&includeExercise=false&includeActivity=true&idExes=&_limit=15&_offset=`,
      )
    ).json;
    const entry = list.find((e) => e.id === posted.json.ids[0]);
    assert.ok(entry);
    // 5000 metres in 1800 seconds is 5 km in half an hour, so the speed is 10 km/h. Sport entries
    // carry no `type` key, unlike the exercise entries of a session.
    assert.deepEqual(
      [entry.activitySport.name, entry.speed, 'type' in entry],
      [sport.name, 10, false],
    );
    const stats = (
      await api<{ exeType: number | null; c: number; totalDistance: number }[]>(
        `/api/activityLog/stats?idClient=1201&date=${date}&stackByDate=false`,
      )
    ).json;
    // Sport activities are gathered in the row whose `exeType` is null. The checks are lower
    // bounds, which leaves room for other entries on the same date.
    const sportRow = stats.find((r) => r.exeType === null);
    assert.ok(sportRow && sportRow.c >= 1 && sportRow.totalDistance >= 5000);

    assert.equal((await api(`/api/activityLog/${entry.id}`, { method: 'DELETE' })).status, 200);
    // Deleting the same entry again gives 404, which shows that the first call really removed it.
    assert.equal((await api(`/api/activityLog/${entry.id}`, { method: 'DELETE' })).status, 404);
    assert.equal(
      (
        await api<Refusal>('/api/activityLog', {
          body: [{ idActivity: 999, creationDate: `${date} 07:30` }],
        })
      ).json.ctxCode,
      'UNKNOWN_ACTIVITY',
    );
    // Activity 1 is dated three days ahead, and the log refuses entries in the future.
    assert.equal(
      (
        await api<Refusal>('/api/activityLog', {
          body: [{ idActivity: 1, creationDate: `${day(3)} 07:30` }],
        })
      ).json.ctxCode,
      'FUTURE_DATE',
    );

    const oneExercise = (
      await api<LogEntry[]>(
        `/api/activityLog/list?idClient=1201&startDate=${day(-40)}&endDate=${today()}&includeExercise=true&includeActivity=false&idExes=1024&_limit=&_offset=`,
      )
    ).json;
    assert.ok(
      oneExercise.length > 0 && oneExercise.every((e) => e.idExe === 1024 && e.oneRepMax > 0),
    );
    assert.equal(
      (await api('/api/activityLog/list?idClient=1202&startDate=&endDate=')).status,
      403,
    );
  });
});

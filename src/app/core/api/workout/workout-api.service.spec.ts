/*
 * Pins the HTTP contract of the workout and activity log services: method, address, query, body,
 * token, result and dispatched events. A table of cases feeds one shared test, which starts a
 * call, captures its single request, compares it with the table, answers it and then looks at the
 * result. The later groups cover what the table cannot express: local dates, calls sent directly,
 * a lost session, unusual ids and replies of the wrong shape. Each test gets fresh services and a
 * fresh fake backend, and afterwards a leftover request fails it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../../environments/environment';
import { FakeData, queryOf, setUpApiTestBed } from '../../../../testing/api-test-bed';
import { EVENTS } from '../../events/events';
import { NO_SESSION_CTX_CODE } from '../session-client';
import { INVALID_REPLY_CTX_CODE } from '../reply-decoder';
import { WorkoutApiService } from './workout-api.service';
import { WorkoutLogApiService } from './workout-log-api.service';

/**
 * Holds both services under test, so that one table of cases can call either of them.
 */
interface Services {
  plans: WorkoutApiService;
  logs: WorkoutLogApiService;
}

/**
 * One row of the table: the call to make, the request it must produce and the reply it is given.
 * Optional fields have strict defaults in the shared test: no `query` means no parameter may be
 * sent, and no `body` means the body must be null.
 */
interface Case {
  call: (s: Services) => Promise<unknown>;
  method: string;
  path: string;
  /** Every key the request must carry, with its text; no other key. */
  query?: Record<string, string>;
  body?: unknown;
  /** A reply of the shape the callers rely on. */
  reply: object;
  /** Sent directly: no events. */
  offPipe?: boolean;
  /** A write whose reply nobody reads: the call resolves nothing, whatever the body. */
  unread?: true;
}

/**
 * Prefix of the expected addresses. The paths in the cases begin with a slash and are appended
 * unchanged.
 */
const base = `${environment.cloudCorvanaBaseUrlProd}/c/12/ws`;
const plan = { id: 7, name: 'Strength', activation: '2025-01-06', expiration: '2025-06-30' };
/**
 * Has the fields `workoutSequenceSchema` requires: an id and an `exercises` array whose items have
 * an id. In these fixtures 301 is a set, 901 a placement in it and 12 the catalogue exercise.
 */
const sets = [{ id: 301, numSeries: 3, numExe: 1, exercises: [{ id: 901, idExe: 12, type: 0 }] }];
/**
 * A filter that is not set still travels as an empty text. Leaving the key out of the request
 * would fail the exact comparison of the query.
 */
const noFilters = {
  authors: '',
  level: '',
  sessionWeekMin: '',
  sessionWeekMax: '',
  durationMin: '',
  durationMax: '',
};

/**
 * The key is the title of the test, so two variants of one operation need different keys; a
 * repeated key would replace the earlier case.
 */
const cases: Record<string, Case> = {
  getUserWorkoutPlanActive: {
    // The three plan lists share one path and differ in a single flag of the query: `active`,
    // `expired` or `notStarted`.
    call: (s) => s.plans.getUserWorkoutPlanActive(),
    method: 'GET',
    path: '/api/userWorkoutPlan',
    query: { active: 'true' },
    reply: [plan],
  },
  getUserWorkoutPlanExpired: {
    call: (s) => s.plans.getUserWorkoutPlanExpired(),
    method: 'GET',
    path: '/api/userWorkoutPlan',
    query: { expired: 'true' },
    reply: [],
  },
  getUserWorkoutPlanNotStarted: {
    call: (s) => s.plans.getUserWorkoutPlanNotStarted(),
    method: 'GET',
    path: '/api/userWorkoutPlan',
    query: { notStarted: 'true' },
    reply: [plan],
  },
  getUserWorkoutPlan: {
    call: (s) => s.plans.getUserWorkoutPlan(7),
    method: 'GET',
    path: '/api/userWorkoutPlan/7',
    reply: plan,
  },
  addPlan: {
    // The input has no id, yet the body must carry `id: null`. The second argument, 1201, shows up
    // in neither the query nor the body, and the empty expiration is passed on as an empty text.
    call: (s) =>
      s.plans.addPlan(
        { name: 'Cardio', comment: 'Twice a week', activation: '2025-03-01', expiration: '' },
        1201,
      ),
    method: 'POST',
    path: '/api/userWorkoutPlan',
    body: {
      id: null,
      name: 'Cardio',
      comment: 'Twice a week',
      activation: '2025-03-01',
      expiration: '',
    },
    reply: { id: 8, name: 'Cardio' },
  },
  updatePlan: {
    // The plan's id is expected twice, in the path and in the body, and a null comment stays null.
    call: (s) =>
      s.plans.updatePlan(7, {
        id: 7,
        name: 'Strength 2',
        comment: null,
        activation: '2025-01-06',
        expiration: '2025-07-31',
      }),
    method: 'PUT',
    path: '/api/userWorkoutPlan/7',
    body: {
      id: 7,
      name: 'Strength 2',
      comment: null,
      activation: '2025-01-06',
      expiration: '2025-07-31',
    },
    reply: {},
    unread: true,
  },
  deletePlan: {
    call: (s) => s.plans.deletePlan(7),
    method: 'DELETE',
    path: '/api/userWorkoutPlan/7',
    reply: {},
    unread: true,
  },
  copyWorkoutProgram: {
    // The id 7 is given as an argument and must be added to the body beside the name and dates.
    // The order of the keys does not matter to `toEqual`.
    call: (s) =>
      s.plans.copyWorkoutProgram(7, {
        name: 'Strength (copy)',
        activation: '2025-03-01',
        expiration: '2025-08-31',
      }),
    method: 'POST',
    path: '/api/userWorkoutPlan/7/copy',
    body: {
      expiration: '2025-08-31',
      name: 'Strength (copy)',
      id: 7,
      activation: '2025-03-01',
    },
    reply: { id: 9, name: 'Strength (copy)' },
    offPipe: true,
  },
  getUserWorkoutPlanDays: {
    call: (s) => s.plans.getUserWorkoutPlanDays(7),
    method: 'GET',
    path: '/api/userWorkoutPlan/7/days',
    reply: [{ id: 71, name: 'Upper body' }],
  },
  addDay: {
    call: (s) => s.plans.addDay(7, { name: 'Legs', description: 'Heavy' }),
    method: 'POST',
    path: '/api/userWorkoutPlan/7/days',
    body: { name: 'Legs', description: 'Heavy' },
    reply: { ids: [73] },
  },
  'reorderDays sends the ids as texts': {
    // The numbers 73, 71, 72 must arrive as texts in the same order, whereas `reorderSets` keeps
    // its ids as numbers.
    call: (s) => s.plans.reorderDays(7, [73, 71, 72]),
    method: 'PUT',
    path: '/api/userWorkoutPlan/7/reorder',
    body: ['73', '71', '72'],
    reply: {},
    unread: true,
  },
  updateDay: {
    call: (s) => s.plans.updateDay(71, { name: 'Upper', description: '' }),
    method: 'PUT',
    path: '/api/userWorkoutPlanDay/71',
    body: { name: 'Upper', description: '' },
    reply: {},
    unread: true,
  },
  copyDay: {
    call: (s) => s.plans.copyDay(71, { name: 'Upper (copy)' }),
    method: 'POST',
    path: '/api/userWorkoutPlanDay/71/copy',
    body: { name: 'Upper (copy)' },
    reply: {},
    unread: true,
  },
  deleteDay: {
    call: (s) => s.plans.deleteDay(71),
    method: 'DELETE',
    path: '/api/userWorkoutPlanDay/71',
    reply: {},
    unread: true,
  },
  getUserWorkoutPlanDayDetails: {
    call: (s) => s.plans.getUserWorkoutPlanDayDetails(71),
    method: 'GET',
    path: '/api/userWorkoutPlanDay/71/plan',
    query: { groupSeries: 'true' },
    reply: sets,
  },
  'addExercises one by one': {
    // The outer array lists sets and each inner array the exercises of one set, so `[[12], [14]]`
    // is two sets of one exercise while `[[12, 14, 15]]` is a single superset.
    call: (s) => s.plans.addExercises(71, [[12], [14]]),
    method: 'POST',
    path: '/api/userWorkoutPlanDay/71/addExercises',
    body: [[12], [14]],
    reply: {},
    unread: true,
  },
  'addExercises as one superset': {
    call: (s) => s.plans.addExercises(71, [[12, 14, 15]]),
    method: 'POST',
    path: '/api/userWorkoutPlanDay/71/addExercises',
    body: [[12, 14, 15]],
    reply: {},
    unread: true,
  },
  addExercisesInSuperset: {
    // The list is flat here, because the set that receives the exercises is already named by 302
    // in the path.
    call: (s) => s.plans.addExercisesInSuperset(302, [16, 17]),
    method: 'POST',
    path: '/api/userWorkoutPlanSequence/302/addExercises',
    body: [16, 17],
    reply: {},
    unread: true,
  },
  reorderSupersets: {
    // The key is the superset's id and the values are placement ids in their new order, as
    // `SupersetOrder` describes.
    call: (s) => s.plans.reorderSupersets(71, { '302': [905, 904] }),
    method: 'PUT',
    path: '/api/userWorkoutPlanDay/71/reorderSupersets',
    body: { '302': [905, 904] },
    reply: {},
    unread: true,
  },
  'reorderSets sends the ids as numbers': {
    call: (s) => s.plans.reorderSets(71, [302, 301]),
    method: 'PUT',
    path: '/api/userWorkoutPlanDay/71/reorder',
    body: [302, 301],
    reply: {},
    unread: true,
  },
  deleteExercise: {
    // The id is that of the placement, 901, not that of the catalogue exercise, 12.
    call: (s) => s.plans.deleteExercise(901),
    method: 'DELETE',
    path: '/api/userWorkoutPlanDetail/901',
    reply: {},
    unread: true,
  },
  addSeries: {
    // Zeros must reach the server as they are: dropping `weightPerc: 0` or `id: 0` as if they were
    // empty would fail the comparison of the body.
    call: (s) =>
      s.plans.addSeries(901, [
        { id: 0, reps: 10, rest: 90, weight: 40, pulseMax: 0, pulseMin: 0, weightPerc: 0 },
      ]),
    method: 'PUT',
    path: '/api/userWorkoutPlanDetail/901/setSeries',
    body: [{ id: 0, reps: 10, rest: 90, weight: 40, pulseMax: 0, pulseMin: 0, weightPerc: 0 }],
    reply: {},
    unread: true,
  },
  putPlanComment: {
    // The client's id, 1201, goes into the query and the comment alone into the body, unlike
    // `addPlan`, where no query is expected.
    call: (s) => s.plans.putPlanComment(901, { comment: 'Keep the back straight' }, 1201),
    method: 'PUT',
    path: '/api/userWorkoutPlanDetail/901',
    query: { idClient: '1201' },
    body: { comment: 'Keep the back straight' },
    reply: {},
    unread: true,
  },
  'getAllWorkoutPlansTemplate, first page without filters': {
    // Offset 0 and publish status 0 are sent as the text "0". A shortcut that turns falsy values
    // into an empty text would break the first page and the status filter.
    call: (s) => s.plans.getAllWorkoutPlansTemplate('', 0, 15, 0),
    method: 'GET',
    path: '/api/workoutPlanTemplate/',
    query: { q: '', offset: '0', limit: '15', publishStatus: '0', ...noFilters },
    reply: [{ id: 21, name: 'Beginner' }],
  },
  'getAllWorkoutPlansTemplate, filtered': {
    // A filter set to null reads the same as one left out, an empty text, while 2 becomes "2" and
    // the joined coach ids stay one text.
    call: (s) =>
      s.plans.getAllWorkoutPlansTemplate('full', 15, 15, 0, {
        authors: '303,301',
        level: 2,
        sessionWeekMin: 2,
        sessionWeekMax: null,
        durationMin: null,
        durationMax: 12,
      }),
    method: 'GET',
    path: '/api/workoutPlanTemplate/',
    query: {
      q: 'full',
      offset: '15',
      limit: '15',
      publishStatus: '0',
      authors: '303,301',
      level: '2',
      sessionWeekMin: '2',
      sessionWeekMax: '',
      durationMin: '',
      durationMax: '12',
    },
    reply: [],
  },
  getWorkoutTemplate: {
    call: (s) => s.plans.getWorkoutTemplate(21),
    method: 'GET',
    path: '/api/workoutPlanTemplate/21',
    reply: { id: 21, publishStatus: 0 },
  },
  getWorkoutTemplateDays: {
    call: (s) => s.plans.getWorkoutTemplateDays(21),
    method: 'GET',
    path: '/api/workoutPlanTemplate/21/days',
    reply: [{ id: 211 }],
  },
  getWorkoutTemplateDaysExercises: {
    call: (s) => s.plans.getWorkoutTemplateDaysExercises(211),
    method: 'GET',
    path: '/api/workoutPlanDayTemplate/211/plan',
    query: { groupSeries: 'true' },
    reply: sets,
  },
  joinWorkoutProgram: {
    // The dates are in the body and the client's id in the query. The reply is not read, so the
    // new plan's id is not available from this call.
    call: (s) =>
      s.plans.joinWorkoutProgram(
        21,
        { name: 'Beginner', startDate: '2025-03-03', endDate: '2025-05-31' },
        1201,
      ),
    method: 'POST',
    path: '/api/workoutPlanTemplate/21/join',
    query: { idClient: '1201' },
    body: { name: 'Beginner', startDate: '2025-03-03', endDate: '2025-05-31' },
    reply: {},
    unread: true,
  },
  'getAllExercices without a zone': {
    // Without a zone `muscleGroups` is still sent, empty; with `[5]` it becomes "5". The `level`
    // key is empty in both cases.
    call: (s) => s.plans.getAllExercices('', 30, 0),
    method: 'GET',
    path: '/api/exercises',
    query: { q: '', limit: '30', offset: '0', muscleGroups: '', level: '' },
    reply: [{ id: 12, name: 'Bench press' }],
  },
  'getAllExercices with a zone': {
    call: (s) => s.plans.getAllExercices('press', 30, 30, [5]),
    method: 'GET',
    path: '/api/exercises',
    query: { q: 'press', limit: '30', offset: '30', muscleGroups: '5', level: '' },
    reply: [],
  },
  getExercise: {
    call: (s) => s.plans.getExercise(12),
    method: 'GET',
    path: '/api/exercises/12',
    reply: { id: 12, name: 'Bench press', videoUrl: 'https://youtu.be/x' },
    offPipe: true,
  },
  getExerciseLevels: {
    call: (s) => s.plans.getExerciseLevels(),
    method: 'GET',
    path: '/api/exerciseLevel',
    reply: [{ id: 1, name: 'Beginner' }],
  },
  postWorkoutSession: {
    // The body must equal the argument, including the null note. The id in the reply is the one
    // that `postWorkoutSessionLog` takes as its first argument.
    call: (s) =>
      s.logs.postWorkoutSession({
        cliNotes: null,
        creationDate: '2025-03-01T17:00:00.000Z',
        feedback1: 1,
        feedback2: 2,
        idUser: 1201,
        idWorkoutDay: 71,
        name: 'Evening',
      }),
    method: 'POST',
    path: '/api/workoutSession',
    body: {
      cliNotes: null,
      creationDate: '2025-03-01T17:00:00.000Z',
      feedback1: 1,
      feedback2: 2,
      idUser: 1201,
      idWorkoutDay: 71,
      name: 'Evening',
    },
    reply: { id: 5001 },
  },
  postWorkoutSessionLog: {
    // One row of each shape in `WorkoutSessionLogRow`: weight and reps, duration with distance,
    // and duration alone. The fields a row does not have must not be filled in.
    call: (s) =>
      s.logs.postWorkoutSessionLog(5001, [
        { idExe: 12, weight: 40, reps: 10 },
        { idExe: 30, duration: 600, distance: 2500 },
        { idExe: 40, duration: 60 },
      ]),
    method: 'POST',
    path: '/api/workoutSession/5001/log',
    body: [
      { idExe: 12, weight: 40, reps: 10 },
      { idExe: 30, duration: 600, distance: 2500 },
      { idExe: 40, duration: 60 },
    ],
    reply: {},
    unread: true,
  },
  getWorkoutLogs: {
    call: (s) => s.logs.getWorkoutLogs('71'),
    method: 'GET',
    path: '/api/workoutSession/list',
    query: { idWorkoutDay: '71' },
    reply: [{ id: 5001, name: 'Evening' }],
  },
  getWorkoutLogsStats: {
    call: (s) => s.logs.getWorkoutLogsStats('5001'),
    method: 'GET',
    path: '/api/workoutSession/5001',
    reply: { id: 5001, stats: { totalWeight: 1200 } },
  },
  getActivitiesSport: {
    call: (s) => s.logs.getActivitiesSport(),
    method: 'GET',
    path: '/api/activitiesSport',
    reply: [{ id: 1, name: 'Running' }],
  },
  'getActivitiesList, first page of a day': {
    // `idClient` is not among the arguments. The null exercise list becomes an empty text, and so
    // does offset 0, although the limit is sent as "15"; the template list above sends its offset
    // 0 as "0".
    call: (s) => s.logs.getActivitiesList('2025-03-01', '2025-03-01', true, true, null, 15, 0),
    method: 'GET',
    path: '/api/activityLog/list',
    query: {
      idClient: '1201',
      startDate: '2025-03-01',
      endDate: '2025-03-01',
      includeExercise: 'true',
      includeActivity: 'true',
      idExes: '',
      _limit: '15',
      _offset: '',
    },
    reply: [{ id: 8001, creationDate: '2025-03-01 18:00:00' }],
  },
  'getActivitiesList, one exercise without limit': {
    // Limit and offset are omitted, and both keys are still expected with an empty text. The false
    // flag is sent as "false", not left out.
    call: (s) => s.logs.getActivitiesList('2025-02-22', '2025-03-01', true, false, [12]),
    method: 'GET',
    path: '/api/activityLog/list',
    query: {
      idClient: '1201',
      startDate: '2025-02-22',
      endDate: '2025-03-01',
      includeExercise: 'true',
      includeActivity: 'false',
      idExes: '12',
      _limit: '',
      _offset: '',
    },
    reply: [],
  },
  getActivityLogListForSession: {
    // Uses the same path as `getActivitiesList` but selects by session, so neither a client id nor
    // dates are expected. An offset of 15 is sent as "15".
    call: (s) => s.logs.getActivityLogListForSession('5001', 15, 15),
    method: 'GET',
    path: '/api/activityLog/list',
    query: { idWorkoutSession: '5001', _limit: '15', _offset: '15' },
    reply: [{ id: 8001 }],
  },
  getActivityLogStatsForDay: {
    call: (s) => s.logs.getActivityLogStatsForDay('2025-03-01', false),
    method: 'GET',
    path: '/api/activityLog/stats',
    query: { idClient: '1201', date: '2025-03-01', stackByDate: 'false' },
    reply: [{ c: 3, exeType: 0, totalWeight: 900 }],
  },
  postActivityLog: {
    // No speed is given, so the entry must go out without a `speed` value. The service takes a
    // list even for one entry, and the body is that list.
    call: (s) =>
      s.logs.postActivityLog([
        {
          idActivity: 1,
          cliNote: 'Running',
          duration: 1800,
          distance: 5000,
          creationDate: '2025-03-01 07:30',
        },
      ]),
    method: 'POST',
    path: '/api/activityLog',
    body: [
      {
        idActivity: 1,
        cliNote: 'Running',
        duration: 1800,
        distance: 5000,
        creationDate: '2025-03-01 07:30',
      },
    ],
    reply: {},
    unread: true,
  },
  deleteAct: {
    call: (s) => s.logs.deleteAct(8001),
    method: 'DELETE',
    path: '/api/activityLog/8001',
    reply: {},
    unread: true,
  },
};

/**
 * A `Date` whose local fields are those of a fixed zone `offsetMinutes` east of UTC, and whose
 * "now" is `nowUtc`: the zone of the test run then does not matter.
 */
function zonedDate(nowUtc: string, offsetMinutes: number): DateConstructor {
  // Keeps the real constructor in a local constant, so the class goes on working after the global
  // `Date` has been replaced by it.
  const RealDate = Date;
  const shift = offsetMinutes * 60_000;
  const now = RealDate.parse(nowUtc);
  class ZonedDate extends RealDate {
    constructor(...args: number[]) {
      if (args.length === 0) {
        super(now);
      } else if (args.length === 1) {
        // A single argument is an instant in milliseconds, which is the same in every zone, so it
        // is not shifted.
        super(args[0]);
      } else {
        const [y, m, d = 1, h = 0, mi = 0, s = 0, ms = 0] = args;
        // The fields are read as UTC and then moved back by the offset. In UTC+2, `new Date(2025,
        // 1, 28)` becomes 27 February 22:00 UTC, and `getDate` adds the two hours again to give
        // 28. `Date.UTC` also normalises overflow, so day 0 of March is the last day of February,
        // which `localYesterday` depends on.
        super(RealDate.UTC(y, m, d, h, mi, s, ms) - shift);
      }
    }
    static override now(): number {
      return now;
    }
    private shifted(): Date {
      // Moves the instant by the offset so that its UTC fields read as the local fields of the
      // zone. The local getters below all go through it.
      return new RealDate(this.getTime() + shift);
    }
    override getFullYear(): number {
      return this.shifted().getUTCFullYear();
    }
    override getMonth(): number {
      return this.shifted().getUTCMonth();
    }
    override getDate(): number {
      return this.shifted().getUTCDate();
    }
    override getHours(): number {
      return this.shifted().getUTCHours();
    }
    override getTimezoneOffset(): number {
      // The platform counts this value from local time to UTC, so the sign is the reverse of
      // `offsetMinutes`: 120 east gives -120.
      return -offsetMinutes;
    }
  }
  // The class cannot be called without `new`, as `DateConstructor` declares, so the cast goes
  // through `unknown`.
  return ZonedDate as unknown as DateConstructor;
}

describe('workouts and activity log operations', () => {
  let data: FakeData;
  let services: Services;
  let http: HttpTestingController;
  let dispatched: string[];

  beforeEach(() => {
    // The test bed has to be configured before the services are injected from it.
    ({ data, http, eventNames: dispatched } = setUpApiTestBed());
    services = {
      plans: TestBed.inject(WorkoutApiService),
      logs: TestBed.inject(WorkoutLogApiService),
    };
  });

  afterEach(() => {
    // Fails the test if a request was sent that no expectation matched.
    http.verify();
    // The global date and the timers are restored here rather than in the tests, so a failing
    // assertion cannot leave them replaced for the next test.
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it.each(Object.entries(cases))('%s', async (_name, c) => {
    const reply = c.call(services);
    // Lets promise callbacks that are already queued run, so a request sent from one of them is
    // found by the next step.
    await Promise.resolve();
    // The matcher accepts any request, so this asserts that exactly one was sent; the checks below
    // then say which part differs.
    const req = http.expectOne(() => true);
    expect(req.request.method).toBe(c.method);
    expect(req.request.url).toBe(base + c.path);
    expect(queryOf(req)).toEqual(c.query ?? {});
    // Angular gives a request without a body the value null, which is what a case without `body`
    // is compared with.
    expect(req.request.body).toEqual(c.body ?? null);
    expect(req.request.headers.get('Authorization')).toBe('session-token');
    req.flush(c.reply);
    // For an unread write the flushed `{}` must not come through: the promise has to resolve to
    // undefined. Other calls must hand on the reply with its fields intact.
    await expect(reply).resolves.toEqual(c.unread ? undefined : c.reply);
    // A call that is not sent directly must dispatch exactly this one event on success; a direct
    // one must dispatch none.
    expect(dispatched).toEqual(c.offPipe ? [] : [EVENTS.CTR_SRV_AVAILABILITY_CHANGED]);
  });

  describe('archivePlan', () => {
    // Each row gives the instant in UTC, the zone's offset in minutes and the expected date. At
    // 04:30 UTC on 2 March with -300 the local time is 23:30 on 1 March, so yesterday is 28
    // February. In the last row 1 March minus one day is day 0, which becomes 29 February 2024.
    it.each([
      // Half past midnight on 1 March in UTC+2 is still 28 February in UTC.
      ['just after midnight east of UTC', '2025-02-28T22:30:00Z', 120, '2025-02-28'],
      ['on New Year east of UTC', '2024-12-31T23:10:00Z', 60, '2024-12-31'],
      // Half past eleven on 1 March in UTC-5 is already 2 March in UTC.
      ['late in the evening west of UTC', '2025-03-02T04:30:00Z', -300, '2025-02-28'],
      ['on 1 March of a leap year', '2024-03-01T10:00:00Z', 0, '2024-02-29'],
    ])('sends the local yesterday %s', async (_n, nowUtc, offset, expected) => {
      // The clock is replaced before the call, since the date is worked out while the request is
      // being built.
      vi.stubGlobal('Date', zonedDate(nowUtc, offset));
      const reply = services.plans.archivePlan(7);
      const req = http.expectOne(`${base}/api/userWorkoutPlan/7`);
      expect(req.request.method).toBe('PUT');
      // The expiration must be the sole field sent, so archiving leaves the plan's name and other
      // dates out of the request.
      expect(req.request.body).toEqual({ expiration: expected });
      req.flush({});
      await reply;
    });
  });

  describe('operations sent directly', () => {
    // The two operations marked `offPipe` in the table, here run through failures and a missing
    // token.
    const direct: [string, (s: Services) => Promise<unknown>][] = [
      ['copyWorkoutProgram', (s) => s.plans.copyWorkoutProgram(7, { name: 'Copy' })],
      ['getExercise', (s) => s.plans.getExercise(12)],
    ];

    it.each(direct)('%s without network fails with status 0 and no event', async (_n, call) => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const reply = call(services);
      // Status 0 with a progress event is how Angular reports a request that got no answer at all.
      http.expectOne(() => true).error(new ProgressEvent('error'), { status: 0 });
      await expect(reply).rejects.toMatchObject({ status: 0 });
      expect(dispatched).toEqual([]);
      errors.mockRestore();
    });

    it.each(direct)('%s hands on the server error and never times out', async (_n, call) => {
      // The fake timers are installed before the call, so a timeout started by it would be under
      // the test's control.
      vi.useFakeTimers();
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const reply = call(services);
      let settled = false;
      // Both handlers set the flag, so a rejection counts as settled too. The handler also keeps
      // an early rejection from being reported as unhandled.
      reply.then(
        () => (settled = true),
        () => (settled = true),
      );
      // Goes five seconds beyond the default timeout. The async variant also runs promise
      // callbacks between timers, so a timeout that rejects would have set `settled` by the next
      // line.
      await vi.advanceTimersByTimeAsync(environment.defaultHttpTimeout + 5000);
      expect(settled).toBe(false);
      http
        .expectOne(() => true)
        .flush({ ctxCode: 'INVALID_SESSION' }, { status: 401, statusText: 'Unauthorized' });
      await expect(reply).rejects.toMatchObject({
        status: 401,
        error: { ctxCode: 'INVALID_SESSION' },
      });
      expect(dispatched).toEqual([]);
      // The recorded log arguments are searched as one text, so the token is found at whatever
      // depth it would appear.
      expect(JSON.stringify(errors.mock.calls)).not.toContain('session-token');
      errors.mockRestore();
    });

    it.each(direct)('%s never sends the visitor token', async (_n, call) => {
      // With the member's token gone and a visitor token present, the request must go out without
      // the header instead of falling back to the visitor's.
      data.token.value = null;
      data.tokenTmp.value = 'visitor-token';
      const reply = call(services);
      const req = http.expectOne(() => true);
      expect(req.request.headers.has('Authorization')).toBe(false);
      // One reply serves both operations, because `id` is the one required field of a plan and of
      // an exercise.
      req.flush({ id: 1 });
      await reply;
    });

    it('rejects a copy whose reply is not a plan, like a server error', async () => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const reply = services.plans.copyWorkoutProgram(7, { name: 'Copy' });
      // The body has no id, so it does not fit `workoutPlanSchema`. The rejection keeps the HTTP
      // status 200 and is told apart by its context code.
      http.expectOne(() => true).flush({ ok: true });
      await expect(reply).rejects.toMatchObject({
        status: 200,
        error: { ctxCode: INVALID_REPLY_CTX_CODE },
      });
      errors.mockRestore();
    });
  });

  describe('without a session', () => {
    it.each([
      ['getActivitiesList', (s: Services) => s.logs.getActivitiesList('2025-03-01', '2025-03-01')],
      [
        'getActivityLogStatsForDay',
        (s: Services) => s.logs.getActivityLogStatsForDay('2025-03-01', false),
      ],
    ])('%s rejects, sends nothing and does not throw', async (_n, call) => {
      data.session.value = null;
      let reply: Promise<unknown> | undefined;
      // The failure has to arrive through the promise: a synchronous throw would escape callers
      // that handle only rejections. The call is made inside the arrow function so that both ways
      // can be checked.
      expect(() => (reply = call(services))).not.toThrow();
      await expect(reply).rejects.toMatchObject({ error: { ctxCode: NO_SESSION_CTX_CODE } });
      http.expectNone(() => true);
    });
  });

  describe('path segments', () => {
    it.each([
      ['deletePlan', (s: Services, id: number) => s.plans.deletePlan(id), '/api/userWorkoutPlan/'],
      ['getExercise', (s: Services, id: number) => s.plans.getExercise(id), '/api/exercises/'],
      ['deleteAct', (s: Services, id: number) => s.logs.deleteAct(id), '/api/activityLog/'],
    ])('%s encodes a crafted id as one segment', async (_n, call, prefix) => {
      // The cast passes a text where the type asks for a number, as can happen at run time with an
      // id taken from untyped data.
      const reply = call(services, '1?idClient=2&x=/../' as unknown as number);
      await Promise.resolve();
      const req = http.expectOne(() => true);
      // The question mark, equals sign, ampersand and slashes are percent-encoded, while the dots
      // stay. The id therefore remains one path segment and cannot add a parameter or climb to
      // another path.
      expect(req.request.url).toBe(`${base}${prefix}1%3FidClient%3D2%26x%3D%2F..%2F`);
      expect(req.request.params.keys()).toEqual([]);
      req.flush({ id: 1 });
      await reply;
    });

    // Covers three kinds of unusable id: undefined, an empty text and NaN. Put into a path as they
    // are, they would give addresses such as one ending in "undefined" or the list's own path.
    it.each([
      ['deleteDay', (s: Services) => s.plans.deleteDay(undefined as unknown as number)],
      ['getExercise', (s: Services) => s.plans.getExercise('' as unknown as number)],
      [
        'copyWorkoutProgram',
        (s: Services) => s.plans.copyWorkoutProgram(Number.NaN, { name: 'x' }),
      ],
    ])('%s without an id rejects before sending', async (_n, call) => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The error is a plain `TypeError` and not an HTTP error, since no request was made.
      await expect(call(services)).rejects.toThrow(TypeError);
      http.expectNone(() => true);
      errors.mockRestore();
    });
  });

  describe('replies', () => {
    // Each reply comes with status 200 but lacks something callers rely on. The first row is the
    // subtle one: an empty `ids` array satisfies `addDayReplySchema` taken alone, yet the call
    // must still reject because there is no first id to read.
    it.each([
      [
        'a day reply without its id',
        (s: Services) => s.plans.addDay(7, { name: 'x' }),
        { ids: [] },
      ],
      ['a new plan without an id', (s: Services) => s.plans.addPlan({ name: 'x' }), {}],
      [
        'a set without its exercises',
        (s: Services) => s.plans.getUserWorkoutPlanDayDetails(71),
        [{ id: 301 }],
      ],
      [
        'plans that are not a list',
        (s: Services) => s.plans.getUserWorkoutPlanActive(),
        { plans: [] },
      ],
      [
        'a saved session without an id',
        (s: Services) => s.logs.postWorkoutSession({} as never),
        {},
      ],
    ])('rejects %s like a server error', async (_n, call, body) => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const reply = call(services);
      http.expectOne(() => true).flush(body);
      // A wrong shape must look like a server error to the caller, with a status and a context
      // code, so one error path can handle both.
      await expect(reply).rejects.toMatchObject({
        status: 200,
        error: { ctxCode: INVALID_REPLY_CTX_CODE },
      });
      errors.mockRestore();
    });
  });
});

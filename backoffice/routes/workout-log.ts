// Played workout sessions and the member's activity log.
import { dateTimeText, parseDateTime, parseDay, round } from '../seed/health-dates';
import { EXERCISES, SPORT_ACTIVITIES } from '../seed/workout';
import {
  exerciseEntry,
  sportEntry,
  type ActivitySeed,
  type WorkoutSessionSeed,
} from '../seed/workout-member';
import { optionalWhole, ParameterFail, queryFlag } from './health-state';
import {
  Fail,
  ownClient,
  recordBody,
  wholeNumber,
  type ClubOperation,
  type ClubRequest,
} from './operation';
import { nextId, workout } from './workout-plans';

/**
 * Records played sessions and activity entries in the member's workout data and reads them back as
 * lists and totals. A session comes first and names a day of one of the member's plans; its log
 * then adds one entry per row, linked through idWorkoutSession, while sport entries are posted
 * separately. Writers put new entries at the front or sort newest first, and the lists rely on
 * that order. Totals are summed from the stored entries on request, so a deleted entry drops out
 * of them.
 */
function entryOut(a: ActivitySeed) {
  const { type, activitySport, ...entry } = a;
  // The answer carries either `activitySport` or `type`, never both; a sport entry's stored type
  // is left out.
  return activitySport ? { ...entry, activitySport } : { ...entry, type };
}

function sessionOf(req: ClubRequest, text: string): WorkoutSessionSeed {
  const id = wholeNumber(text, 'id');
  // Only the member's own sessions are searched, so an id from elsewhere answers 404.
  const session = workout(req).sessions.find((s) => s.id === id);
  if (!session) throw new Fail(404, 'WORKOUT_SESSION_NOT_FOUND');
  return session;
}

function sessionStats(entries: ActivitySeed[]) {
  const sum = (pick: (a: ActivitySeed) => number) =>
    entries.reduce((total, a) => total + pick(a), 0);
  // Durations are summed first and divided by 60 once, so only the total is rounded: 50 and 45
  // give 95 / 60 = 1.58. Weight counts per repetition: 10 reps at 20 add 200.
  return {
    totalCalories: sum((a) => a.calories),
    totalStretchingDuration: round(sum((a) => (a.type === 2 ? a.duration : 0)) / 60, 2),
    totalWeight: sum((a) => a.weight * a.reps),
    totalMoves: sum((a) => a.reps),
    totalDistance: sum((a) => a.distance),
    totalCardioMinutes: round(sum((a) => (a.type === 1 ? a.duration : 0)) / 60, 2),
  };
}

function paged<T>(req: ClubRequest, list: T[]): T[] {
  const limit = optionalWhole(req, '_limit');
  const offset = optionalWhole(req, '_offset') ?? 0;
  // When both values are negative, the error names `_offset`. Without a `_limit`, the list runs to
  // its end.
  if ((limit !== undefined && limit < 0) || offset < 0)
    throw new ParameterFail(offset < 0 ? '_offset' : '_limit');
  return list.slice(offset, limit === undefined ? undefined : offset + limit);
}

function queryDay(req: ClubRequest, key: string): string | undefined {
  const text = req.query(key);
  if (text === undefined || text === '') return undefined;
  if (!parseDay(text)) throw new ParameterFail(key);
  // Cut to the day part so that callers can compare it as text with the first ten characters of
  // creationDate.
  return text.slice(0, 10);
}

/** A non-negative number of the body, or undefined when absent. */
function amount(value: unknown, name: string): number | undefined {
  // Null counts as absent, while 0 is a real value and is kept. Numbers sent as text are refused.
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
    throw new Fail(400, 'INVALID_VALUE', { details: name });
  }
  return value;
}

export const operations: ClubOperation[] = [
  {
    name: 'postWorkoutSession',
    method: 'POST',
    path: '/api/workoutSession',
    access: 'member',
    async handle(req) {
      const body = recordBody(await req.body());
      const data = workout(req);
      // The body must name the member who is asking; a session cannot be recorded for someone
      // else.
      if (body['idUser'] !== req.member().clientId)
        throw new Fail(403, 'FORBIDDEN', { details: 'idUser' });
      const idWorkoutDay = body['idWorkoutDay'];
      // The strict comparison also proves that the value is a number, since a text such as "12"
      // equals no numeric id; the cast further down rests on this.
      if (!data.plans.some((p) => p.days.some((d) => d.id === idWorkoutDay))) {
        throw new Fail(404, 'WORKOUT_DAY_NOT_FOUND');
      }
      const started =
        typeof body['creationDate'] === 'string' ? new Date(body['creationDate']) : undefined;
      // `new Date` does not throw on unreadable text but gives a date whose time is NaN, hence the
      // second test.
      if (!started || Number.isNaN(started.getTime()))
        throw new Fail(400, 'INVALID_DATE', { details: 'creationDate' });
      // Both feedback values are required and must be exactly 0, 1 or 2. They are read while the
      // session is being built, so a refusal comes before anything is stored.
      const feedback = (key: string) => {
        const value = body[key];
        if (value !== 0 && value !== 1 && value !== 2)
          throw new Fail(400, 'INVALID_VALUE', { details: key });
        return value;
      };
      // A missing or blank name is replaced below by the first 16 characters of the start's date
      // text.
      const name = typeof body['name'] === 'string' ? body['name'].trim() : '';
      const session: WorkoutSessionSeed = {
        id: nextId(data),
        name: name || dateTimeText(started).slice(0, 16),
        creationDate: started.toISOString(),
        idWorkoutDay: idWorkoutDay as number,
        idUser: req.member().clientId,
        feedback1: feedback('feedback1'),
        feedback2: feedback('feedback2'),
        cliNotes: typeof body['cliNotes'] === 'string' ? body['cliNotes'] : null,
      };
      data.sessions.push(session);
      return session;
    },
  },
  {
    // One activity-log entry per completed serie, a minute apart from the session's start.
    name: 'postWorkoutSessionLog',
    method: 'POST',
    path: '/api/workoutSession/:id/log',
    access: 'member',
    async handle(req) {
      const session = sessionOf(req, req.param('id'));
      const rows = await req.body();
      if (!Array.isArray(rows)) throw new Fail(400, 'INVALID_BODY');
      const data = workout(req);
      const start = new Date(session.creationDate);
      // Every row is turned into an entry before the activities are touched, so one bad row
      // refuses the whole log. With a start at 10:00 the first row gets 10:01 and the second
      // 10:02.
      const entries = rows.map((row, i) => {
        const record = recordBody(row);
        const exercise = EXERCISES.find((e) => e.id === record['idExe']);
        // Exercises of type 3 cannot be logged and get the same answer as unknown ones.
        if (!exercise || exercise.type === 3)
          throw new Fail(400, 'UNKNOWN_EXERCISE', { details: String(record['idExe']) });
        const serie: Record<string, number> = {};
        for (const key of ['weight', 'reps', 'duration', 'distance']) {
          const value = amount(record[key], key);
          // Fields that were not sent stay out of the record instead of becoming 0, so
          // `exerciseEntry` can tell the two apart.
          if (value !== undefined) serie[key] = value;
        }
        return exerciseEntry(
          nextId(data),
          new Date(start.getTime() + (i + 1) * 60_000),
          exercise,
          serie,
          session.id,
        );
      });
      // Rows arrive in the order played, but the log runs newest first: rows 1, 2, 3 go to the
      // front as 3, 2, 1.
      data.activities.unshift(...entries.reverse());
      return { count: entries.length };
    },
  },
  {
    name: 'getWorkoutLogs',
    method: 'GET',
    path: '/api/workoutSession/list',
    access: 'member',
    handle(req) {
      const idWorkoutDay = optionalWhole(req, 'idWorkoutDay');
      if (idWorkoutDay === undefined)
        throw new Fail(400, 'MISSING_PARAMETER', { details: 'idWorkoutDay' });
      // `filter` gives a new array, so sorting leaves the stored sessions in place. The dates were
      // written by toISOString or compare like it, so text order is time order, latest first.
      return workout(req)
        .sessions.filter((s) => s.idWorkoutDay === idWorkoutDay)
        .sort((a, b) => (a.creationDate < b.creationDate ? 1 : -1));
    },
  },
  {
    name: 'getWorkoutLogsStats',
    method: 'GET',
    path: '/api/workoutSession/:id',
    access: 'member',
    handle(req) {
      const session = sessionOf(req, req.param('id'));
      // Answers zero totals for a session that has no entries yet.
      const entries = workout(req).activities.filter((a) => a.idWorkoutSession === session.id);
      return { ...session, stats: sessionStats(entries) };
    },
  },
  {
    name: 'getActivitiesSport',
    method: 'GET',
    path: '/api/activitiesSport',
    access: 'member',
    handle: () => SPORT_ACTIVITIES.map(({ id, name }) => ({ id, name })),
  },
  {
    // getActivitiesList (the member's entries of a period, newest first) and
    // getActivityLogListForSession (one session's entries, in the order played).
    name: 'getActivitiesList',
    method: 'GET',
    path: '/api/activityLog/list',
    access: 'member',
    handle(req) {
      const all = workout(req).activities;
      const sessionText = req.query('idWorkoutSession');
      // An empty id counts as absent and falls through to the period list.
      if (sessionText !== undefined && sessionText !== '') {
        const session = sessionOf(req, sessionText);
        // The log is newest first, so reversing gives the order played; the reversal works on
        // filter's copy and not on the log itself.
        const entries = all.filter((a) => a.idWorkoutSession === session.id).reverse();
        return paged(req, entries).map(entryOut);
      }
      ownClient(req, req.query('idClient'));
      const start = queryDay(req, 'startDate');
      const end = queryDay(req, 'endDate');
      // Both kinds are included unless the query switches them off.
      const withExercises = queryFlag(req, 'includeExercise', true);
      const withActivities = queryFlag(req, 'includeActivity', true);
      const idExes = (req.query('idExes') ?? '')
        .split(',')
        .filter((t) => t.trim() !== '')
        .map((t) => {
          if (!/^\d+$/.test(t.trim())) throw new ParameterFail('idExes');
          return Number(t);
        });
      // Both days are inclusive. With idExes 5 and both flags off, a sport entry drops out, and an
      // exercise entry passes the flag test because ids were named, then must be exercise 5.
      const entries = all.filter((a) => {
        const day = a.creationDate.slice(0, 10);
        const isSport = a.activitySport !== null;
        return (
          (!start || day >= start) &&
          (!end || day <= end) &&
          // Named exercises are what the exercise page asks for, with both kinds' flags off.
          (isSport ? withActivities && idExes.length === 0 : withExercises || idExes.length > 0) &&
          (idExes.length === 0 || (a.idExe !== null && idExes.includes(a.idExe)))
        );
      });
      return paged(req, entries).map(entryOut);
    },
  },
  {
    name: 'getActivityLogStatsForDay',
    method: 'GET',
    path: '/api/activityLog/stats',
    access: 'member',
    handle(req) {
      ownClient(req, req.query('idClient'));
      const date = queryDay(req, 'date');
      if (!date) throw new Fail(400, 'MISSING_PARAMETER', { details: 'date' });
      const stacked = queryFlag(req, 'stackByDate', false);
      const entries = workout(req).activities.filter((a) => a.creationDate.startsWith(date));
      // One row per kind, with null standing for sport entries. Kinds without entries return an
      // empty list, which flatMap drops, so a day with nothing logged answers [].
      return [0, 1, 2, null].flatMap((exeType) => {
        // The sport test comes before `type`, which keeps sport entries out of the exercise
        // groups.
        const rows = entries.filter((a) => (a.activitySport ? null : a.type) === exeType);
        if (rows.length === 0) return [];
        const sum = (pick: (a: ActivitySeed) => number) => rows.reduce((t, a) => t + pick(a), 0);
        const totalReps = sum((a) => a.reps);
        // Durations are given as stored, not divided by 60 as in `sessionStats`. The average
        // applies to type 0 only: entries of 10, 10 and 8 reps give 28 / 3 = 9.3.
        return [
          {
            ...(stacked ? { date } : {}),
            c: rows.length,
            exeType,
            totalCardioDuration: exeType === 1 || exeType === null ? sum((a) => a.duration) : 0,
            totalDistance: sum((a) => a.distance),
            totalWeight: sum((a) => a.weight * a.reps),
            avgReps: exeType === 0 ? round(totalReps / rows.length, 1) : 0,
            totalReps,
            totalStretchingDuration: exeType === 2 ? sum((a) => a.duration) : 0,
          },
        ];
      });
    },
  },
  {
    name: 'postActivityLog',
    method: 'POST',
    path: '/api/activityLog',
    access: 'member',
    async handle(req) {
      const list = await req.body();
      if (!Array.isArray(list) || list.length === 0) throw new Fail(400, 'INVALID_BODY');
      const data = workout(req);
      // Times up to five minutes ahead still pass, which leaves room for a device clock that runs
      // a little fast.
      const latest = Date.now() + 5 * 60_000;
      // As with the session log, all items are checked before any is stored.
      const entries = list.map((item) => {
        const record = recordBody(item);
        const sport = SPORT_ACTIVITIES.find((s) => s.id === record['idActivity']);
        if (!sport) throw new Fail(400, 'UNKNOWN_ACTIVITY');
        const when =
          typeof record['creationDate'] === 'string'
            ? parseDateTime(record['creationDate'])
            : undefined;
        if (!when) throw new Fail(400, 'INVALID_DATE', { details: 'creationDate' });
        // An activity is logged once it took place.
        if (when.getTime() > latest) throw new Fail(400, 'FUTURE_DATE');
        const cliNote = typeof record['cliNote'] === 'string' ? record['cliNote'] : '';
        return sportEntry(nextId(data), when, sport, {
          duration: amount(record['duration'], 'duration'),
          distance: amount(record['distance'], 'distance'),
          speed: amount(record['speed'], 'speed'),
          cliNote,
        });
      });
      data.activities.push(...entries);
      // New entries may lie far in the past, so the whole log is sorted again. Entries with the
      // same time go by id, the later one first.
      data.activities.sort((a, b) =>
        a.creationDate < b.creationDate ? 1 : a.creationDate > b.creationDate ? -1 : b.id - a.id,
      );
      return { ids: entries.map((e) => e.id) };
    },
  },
  {
    name: 'deleteAct',
    method: 'DELETE',
    path: '/api/activityLog/:id',
    access: 'member',
    handle(req) {
      const id = wholeNumber(req.param('id'), 'id');
      const data = workout(req);
      // Checked first because the filter below would pass over an unknown id without a word.
      if (!data.activities.some((a) => a.id === id)) throw new Fail(404, 'ACTIVITY_NOT_FOUND');
      // This puts a new array in `data.activities`, so code that needs the current log must read
      // it from `data` again.
      data.activities = data.activities.filter((a) => a.id !== id);
      return {};
    },
  },
];

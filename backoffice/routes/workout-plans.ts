// The member's workout plans: plans, their days, the sets and exercises of a day, and series.
import { dayText, parseDay } from '../seed/health-dates';
import {
  EXERCISES,
  plannedSeries,
  type DaySeed,
  type PlacementSeed,
  type SetSeed,
} from '../seed/workout';
import { buildWorkoutData, type PlanSeed, type WorkoutData } from '../seed/workout-member';
import { memberData, ParameterFail, queryFlag } from './health-state';
import {
  Fail,
  fieldText,
  ownClient,
  recordBody,
  wholeNumber,
  type ClubOperation,
  type ClubRequest,
} from './operation';

/** The member's workout data, built on first use after a reset. */
export function workout(req: ClubRequest): WorkoutData {
  // Serves the member's plans as a tree of plan, day, set and placement, and changes that tree in
  // place. Most requests start with a lookup that walks down from the member's own plans, answers
  // 404 for what is not there and, when given a right, refuses changes to a coach's plan. Handlers
  // then work on the objects found, so no separate save follows. Plans and days are answered
  // without the level below them, while a set brings its placements along.
  return memberData('workout', req, (r) => buildWorkoutData(r.member(), new Date()));
}

export function nextId(data: WorkoutData): number {
  // The stored value is the last id given out. Plans, days, sets, placements, sessions and log
  // entries share this one counter. An id drawn by a request that then fails is simply skipped.
  return ++data.nextId;
}

/**
 * Series fields by exercise type. The table works in both directions: it names the columns that
 * `placementOut` gives out and the fields that `addSeries` accepts, so a field added here appears
 * in both.
 */
const SERIES_FIELDS: Record<number, string[]> = {
  0: ['reps', 'rest', 'weight', 'pulseMax', 'pulseMin', 'weightPerc'],
  1: [
    'duration',
    'inclination',
    'speed',
    'rpm',
    'distance',
    'levelMax',
    'levelMin',
    'rest',
    'pulseMax',
    'pulseMin',
  ],
  2: ['duration', 'pulseMax', 'pulseMin'],
  3: [],
};

export function planOut(p: PlanSeed) {
  // The days are left out because they are asked for separately.
  const { days: _days, ...plan } = p;
  return plan;
}

export function dayOut(d: DaySeed) {
  const { sets: _sets, ...day } = d;
  return day;
}

/** A placement with its exercise's catalogue fields and its series column by column. */
function placementOut(p: PlacementSeed) {
  const exercise = EXERCISES.find((e) => e.id === p.idExe);
  // An exercise missing from the catalogue is treated as type 3, which has no series fields, so
  // its columns shrink to the ids.
  const type = exercise?.type ?? 3;
  // Series have no stored ids; these follow from the placement and the position. Placement 42 with
  // three series gives 4201, 4202 and 4203.
  const series: Record<string, number[]> = { ids: p.series.map((_, i) => p.id * 100 + i + 1) };
  // Turns rows into columns: series of 10 and 8 reps become reps [10, 8]. A field that a series
  // lacks shows as 0, which keeps all columns the same length.
  for (const field of SERIES_FIELDS[type]!) series[field] = p.series.map((s) => s[field] ?? 0);
  return {
    id: p.id,
    idExe: p.idExe,
    name: exercise?.name ?? '',
    photo: exercise?.photo ?? '',
    type,
    number: exercise?.number ?? 0,
    machine: exercise?.machine ?? '',
    comment: p.comment,
    numSeries: p.series.length,
    series,
  };
}

export function setOut(s: SetSeed) {
  return {
    id: s.id,
    numSeries: s.numSeries,
    numExe: s.exercises.length,
    exercises: s.exercises.map(placementOut),
  };
}

// The lookups find what the path names among the member's plans. Given a coach right, they also
// refuse a change the member may not make to the plan it belongs to.

function planOf(req: ClubRequest, right?: CoachRight): PlanSeed {
  const id = wholeNumber(req.param('id'), 'id');
  const plan = workout(req).plans.find((p) => p.id === id);
  if (!plan) throw new Fail(404, 'WORKOUT_PLAN_NOT_FOUND');
  // The plan goes in twice, once as the plan whose rights count and once as the result.
  return checked(req, plan, plan, right);
}

function dayOf(req: ClubRequest, right?: CoachRight): { plan: PlanSeed; day: DaySeed } {
  const id = wholeNumber(req.param('dayId'), 'dayId');
  for (const plan of workout(req).plans) {
    const day = plan.days.find((d) => d.id === id);
    // The plan is returned with the day because copying and deleting have to change the plan's
    // list of days.
    if (day) return checked(req, plan, { plan, day }, right);
  }
  throw new Fail(404, 'WORKOUT_DAY_NOT_FOUND');
}

function setOf(
  req: ClubRequest,
  right?: CoachRight,
): { plan: PlanSeed; day: DaySeed; set: SetSeed } {
  const id = wholeNumber(req.param('id'), 'id');
  // The path names only the set, so all days of all the member's plans are searched.
  for (const plan of workout(req).plans) {
    for (const day of plan.days) {
      const set = day.sets.find((s) => s.id === id);
      if (set) return checked(req, plan, { plan, day, set }, right);
    }
  }
  throw new Fail(404, 'WORKOUT_SET_NOT_FOUND');
}

function placementOf(req: ClubRequest, right?: CoachRight) {
  const id = wholeNumber(req.param('id'), 'id');
  for (const plan of workout(req).plans) {
    for (const day of plan.days) {
      for (const set of day.sets) {
        const placement = set.exercises.find((e) => e.id === id);
        // The whole path down is returned, since deleting the last placement of a set also takes
        // the set out of its day.
        if (placement) return checked(req, plan, { plan, day, set, placement }, right);
      }
    }
  }
  throw new Fail(404, 'WORKOUT_DETAIL_NOT_FOUND');
}

/** What a lookup found, once the member may change its plan as far as the right asks. */
function checked<T>(req: ClubRequest, plan: PlanSeed, found: T, right?: CoachRight): T {
  // Without a right the lookup only finds: used for reading, and by handlers that apply a rule of
  // their own.
  if (right) mayChange(req, plan, right);
  return found;
}

/**
 * These names are also the keys looked up in the member's createdByCoach rights and the details of
 * a refusal, so they cannot be renamed here alone.
 */
type CoachRight = 'updatePlanStructure' | 'updatePlanSeries';

/** A coach's plan changes only as far as the member's rights on coach plans go. */
export function mayChange(req: ClubRequest, plan: PlanSeed, right: CoachRight): void {
  // Plans the member made, copied or joined are open to every change, whatever the rights say.
  if (plan.createdByClient) return;
  // Without an entry for coach plans the rights are empty, and anything but an exact true refuses.
  const coach = (req.member().rights['createdByCoach'] ?? {}) as Record<string, unknown>;
  if (coach[right] !== true) throw new Fail(403, 'FORBIDDEN', { details: right });
}

/** New plans, made or copied, need the member's right to create plans. */
export function mayCreate(req: ClubRequest): void {
  if (req.member().rights['create'] !== true)
    throw new Fail(403, 'FORBIDDEN', { details: 'create' });
}

/** A plan date: "YYYY-MM-DD", or empty or null for none. */
function planDate(value: unknown, name: string): string {
  if (value === undefined || value === null || value === '') return '';
  // The length test refuses a date with anything behind it, so a date that passes has ten
  // characters and can be compared as text.
  if (typeof value !== 'string' || !parseDay(value) || value.length !== 10) {
    throw new Fail(400, 'INVALID_DATE', { details: name });
  }
  return value;
}

function requiredName(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') {
    throw new Fail(400, 'MISSING_PARAMETER', { details: 'name' });
  }
  return value.trim();
}

function checkPeriod(activation: string, expiration: string): void {
  // An empty date is an open side and is not compared. Start and end on the same day are allowed.
  if (activation && expiration && expiration < activation) throw new Fail(400, 'INVALID_PERIOD');
}

/** A new plan's dates: from today unless a start is sent, with no end unless one is. */
function newPeriod(body: Record<string, unknown>): { activation: string; expiration: string } {
  // `planDate` gives an empty text for no date, so `||` is needed here; `??` would keep the empty
  // text. An end sent alone is checked against today.
  const activation = planDate(body['activation'], 'activation') || dayText(new Date());
  const expiration = planDate(body['expiration'], 'expiration');
  checkPeriod(activation, expiration);
  return { activation, expiration };
}

function optionalText(value: unknown, fallback: string): string {
  // Null clears the text, while an absent value or one of another type keeps the fallback.
  return typeof value === 'string' ? value : value === null ? '' : fallback;
}

/** The items in the order given: a list that must hold exactly their ids, each once. */
function reordered<T extends { id: number }>(
  order: unknown,
  items: readonly T[],
  kind: 'number' | 'string',
): T[] {
  // The id type is checked strictly because one request takes texts and the others numbers.
  if (!Array.isArray(order) || !order.every((x) => typeof x === kind))
    throw new Fail(400, 'INVALID_BODY');
  // Sorting both lists the same way and comparing them place by place catches missing, foreign and
  // repeated ids at once: for items 11, 12, 13 the order [13, 11, 11] sorts to 11, 11, 13 and
  // fails at the second place.
  const wanted = items.map((item) => String(item.id)).sort();
  const given = order.map(String).sort();
  if (given.length !== wanted.length || given.some((x, i) => x !== wanted[i])) {
    throw new Fail(400, 'INVALID_ORDER');
  }
  // The result is a new list of the same objects, and the check above ensures that each id is
  // found.
  return order.map((x) => items.find((item) => String(item.id) === String(x))!);
}

/** Copies days with new ids for every day, set and placement. */
export function copyDays(data: WorkoutData, days: DaySeed[]): DaySeed[] {
  // The new id and sets come after the spread so that they replace the cloned ones. Cloning each
  // placement keeps its series apart from the source, so changing a copied plan never alters the
  // template or plan it came from.
  return days.map((day) => ({
    ...structuredClone(day),
    id: nextId(data),
    sets: day.sets.map((set) => ({
      id: nextId(data),
      numSeries: set.numSeries,
      exercises: set.exercises.map((p) => ({ ...structuredClone(p), id: nextId(data) })),
    })),
  }));
}

function newPlacement(data: WorkoutData, idExe: unknown, numSeries: number): PlacementSeed {
  const exercise = EXERCISES.find((e) => e.id === idExe);
  if (!exercise) throw new Fail(400, 'UNKNOWN_EXERCISE', { details: String(idExe) });
  // Exercises of type 1 start with a single series, whatever number the set asks for.
  const count = exercise.type === 1 ? 1 : numSeries;
  return {
    id: nextId(data),
    idExe: exercise.id,
    comment: '',
    series: plannedSeries(exercise.type, count),
  };
}

function setNumSeries(set: SetSeed): void {
  // The set counts as many series as its longest placement: 4 and 3 give 4. The leading 1 keeps an
  // empty set from giving -Infinity.
  set.numSeries = Math.max(1, ...set.exercises.map((e) => e.series.length));
}

export const operations: ClubOperation[] = [
  {
    // getUserWorkoutPlanActive, getUserWorkoutPlanNotStarted and getUserWorkoutPlanExpired: the
    // lists follow the member's plan dates against today; with no flag, every plan.
    name: 'getUserWorkoutPlans',
    method: 'GET',
    path: '/api/userWorkoutPlan',
    access: 'member',
    handle(req) {
      const today = dayText(new Date());
      const active = queryFlag(req, 'active', false);
      const notStarted = queryFlag(req, 'notStarted', false);
      const expired = queryFlag(req, 'expired', false);
      // A plan without a start counts as started, and one without an end never ends. The last day
      // still belongs to the plan: with an end of 2025-05-10 it is active on that day and expired
      // on 2025-05-11.
      const started = (p: PlanSeed) => !p.activation || p.activation <= today;
      const ended = (p: PlanSeed) => p.expiration !== '' && p.expiration < today;
      return workout(req)
        .plans.filter(
          (p) =>
            (!active || (started(p) && !ended(p))) &&
            (!notStarted || !started(p)) &&
            (!expired || ended(p)),
        )
        .map(planOut);
    },
  },
  {
    name: 'getUserWorkoutPlan',
    method: 'GET',
    path: '/api/userWorkoutPlan/:id',
    access: 'member',
    handle: (req) => planOut(planOf(req)),
  },
  {
    name: 'addPlan',
    method: 'POST',
    path: '/api/userWorkoutPlan',
    access: 'member',
    async handle(req) {
      // The right is checked before the body is read.
      mayCreate(req);
      const body = recordBody(await req.body());
      const data = workout(req);
      const { activation, expiration } = newPeriod(body);
      // Drawn ahead of the plan because the photo path contains it.
      const id = nextId(data);
      const plan: PlanSeed = {
        id,
        name: requiredName(body['name']),
        comment: optionalText(body['comment'], ''),
        activation,
        expiration,
        photo: `/api/files/plan-${id}.svg`,
        pdf: '',
        createdByClient: true,
        days: [],
      };
      data.plans.push(plan);
      return planOut(plan);
    },
  },
  {
    // updatePlan and archivePlan: only the fields sent change. Renaming a coach's plan needs the
    // structure right; its dates the member may always change (archiving ends it yesterday).
    name: 'updatePlan',
    method: 'PUT',
    path: '/api/userWorkoutPlan/:id',
    access: 'member',
    async handle(req) {
      // No right is asked for yet, because whether one is needed depends on which fields really
      // change.
      const plan = planOf(req);
      const body = recordBody(await req.body());
      // The id may be left out of the body, but if sent it must be the one in the path.
      if (body['id'] !== undefined && fieldText(body['id']) !== String(plan.id)) {
        throw new Fail(400, 'INVALID_PARAMETER', { details: 'id' });
      }
      // Changes are gathered on a copy, so a bad date or a missing right leaves the stored plan
      // untouched.
      const next = { ...plan };
      // `in` separates a field that was not sent from one sent as null: a null expiration removes
      // the end, an absent one keeps it.
      if ('name' in body) next.name = requiredName(body['name']);
      if ('comment' in body) next.comment = optionalText(body['comment'], plan.comment);
      // Values are compared, not just looked for, so a client may send a coach's plan back with
      // its name unchanged and still set the dates.
      if (next.name !== plan.name || next.comment !== plan.comment)
        mayChange(req, plan, 'updatePlanStructure');
      if ('activation' in body) next.activation = planDate(body['activation'], 'activation');
      if ('expiration' in body) next.expiration = planDate(body['expiration'], 'expiration');
      // Checks the dates as they will stand together, so an end sent alone is held against the
      // stored start.
      checkPeriod(next.activation, next.expiration);
      // Writes onto the existing object, which keeps its place in the member's list of plans.
      Object.assign(plan, next);
      return planOut(plan);
    },
  },
  {
    name: 'deletePlan',
    method: 'DELETE',
    path: '/api/userWorkoutPlan/:id',
    access: 'member',
    handle(req) {
      const plan = planOf(req);
      // A coach's plan stays with the coach; the member archives it instead.
      if (!plan.createdByClient) throw new Fail(403, 'FORBIDDEN');
      const data = workout(req);
      data.plans = data.plans.filter((p) => p !== plan);
      return {};
    },
  },
  {
    name: 'copyWorkoutProgram',
    method: 'POST',
    path: '/api/userWorkoutPlan/:id/copy',
    access: 'member',
    async handle(req) {
      mayCreate(req);
      // Asks for no right on the source: a coach's plan may be copied, and since the copy counts
      // as the member's own, it can then be changed freely.
      const source = planOf(req);
      const body = recordBody(await req.body());
      // Unlike in updatePlan the id is required here; a number and its text are both accepted.
      if (String(body['id']) !== String(source.id))
        throw new Fail(400, 'INVALID_PARAMETER', { details: 'id' });
      const data = workout(req);
      const { activation, expiration } = newPeriod(body);
      const id = nextId(data);
      // Comment, photo and pdf carry over from the source. The cloned days are replaced by
      // `copyDays`, because days, sets and placements are looked up by id across all plans and
      // must not share one.
      const copy: PlanSeed = {
        ...structuredClone(source),
        id,
        name: requiredName(body['name']),
        activation,
        expiration,
        createdByClient: true,
        days: copyDays(data, source.days),
      };
      data.plans.push(copy);
      return planOut(copy);
    },
  },
  {
    name: 'getUserWorkoutPlanDays',
    method: 'GET',
    path: '/api/userWorkoutPlan/:id/days',
    access: 'member',
    handle: (req) => planOf(req).days.map(dayOut),
  },
  {
    name: 'addDay',
    method: 'POST',
    path: '/api/userWorkoutPlan/:id/days',
    access: 'member',
    async handle(req) {
      const plan = planOf(req, 'updatePlanStructure');
      const body = recordBody(await req.body());
      const id = nextId(workout(req));
      // The name is checked while the day is being built, so a refused name adds nothing.
      plan.days.push({
        id,
        name: requiredName(body['name']),
        description: optionalText(body['description'], ''),
        photo: '',
        duration: 0,
        calories: 0,
        idLevel: 1,
        sets: [],
      });
      return { ids: [id] };
    },
  },
  {
    // The back office takes the day ids as texts here.
    name: 'reorderDays',
    method: 'PUT',
    path: '/api/userWorkoutPlan/:id/reorder',
    access: 'member',
    async handle(req) {
      const plan = planOf(req, 'updatePlanStructure');
      // The list is replaced only after the whole order has been accepted.
      plan.days = reordered(await req.body(), plan.days, 'string');
      return {};
    },
  },
  {
    name: 'updateDay',
    method: 'PUT',
    path: '/api/userWorkoutPlanDay/:dayId',
    access: 'member',
    async handle(req) {
      const { day } = dayOf(req, 'updatePlanStructure');
      const body = recordBody(await req.body());
      // The name is required even when only the description changes; a description that is not
      // sent stays as it is.
      day.name = requiredName(body['name']);
      day.description = optionalText(body['description'], day.description);
      return dayOut(day);
    },
  },
  {
    name: 'copyDay',
    method: 'POST',
    path: '/api/userWorkoutPlanDay/:dayId/copy',
    access: 'member',
    async handle(req) {
      const { plan, day } = dayOf(req, 'updatePlanStructure');
      const body = recordBody(await req.body());
      // One day in gives one copy out, which is why the results below are used without a test.
      const [copy] = copyDays(workout(req), [day]);
      copy!.name = requiredName(body['name']);
      // Puts the copy directly after its original, not at the end of the plan.
      plan.days.splice(plan.days.indexOf(day) + 1, 0, copy!);
      return { ids: [copy!.id] };
    },
  },
  {
    name: 'deleteDay',
    method: 'DELETE',
    path: '/api/userWorkoutPlanDay/:dayId',
    access: 'member',
    handle(req) {
      const { plan, day } = dayOf(req, 'updatePlanStructure');
      // The sets go with the day. Sessions already played on it stay in the data and keep its id.
      plan.days = plan.days.filter((d) => d !== day);
      return {};
    },
  },
  {
    name: 'getUserWorkoutPlanDayDetails',
    method: 'GET',
    path: '/api/userWorkoutPlanDay/:dayId/plan',
    access: 'member',
    handle(req) {
      queryFlag(req, 'groupSeries', true);
      return dayOf(req).day.sets.map(setOut);
    },
  },
  {
    // Each inner list becomes a new set at the end of the day: one id an exercise, several a superset.
    name: 'addExercises',
    method: 'POST',
    path: '/api/userWorkoutPlanDay/:dayId/addExercises',
    access: 'member',
    async handle(req) {
      const { day } = dayOf(req, 'updatePlanStructure');
      const groups = await req.body();
      if (!Array.isArray(groups) || groups.length === 0) throw new Fail(400, 'INVALID_BODY');
      // The whole shape is checked up front, which the cast to number[][] below relies on.
      if (
        !groups.every(
          (g) => Array.isArray(g) && g.length > 0 && g.every((id) => typeof id === 'number'),
        )
      ) {
        throw new Fail(400, 'INVALID_BODY');
      }
      const data = workout(req);
      const added = (groups as number[][]).map((group): SetSeed => {
        // A single exercise gets 4 series, a superset 3 for each: [[5], [7, 9]] adds a set of one
        // exercise with 4 series and a set of two with 3.
        const numSeries = group.length > 1 ? 3 : 4;
        return {
          id: nextId(data),
          numSeries,
          exercises: group.map((idExe) => newPlacement(data, idExe, numSeries)),
        };
      });
      // Added only once every group is built, so an unknown exercise in the last group leaves the
      // day unchanged.
      day.sets.push(...added);
      return { ids: added.map((s) => s.id) };
    },
  },
  {
    name: 'addExercisesInSuperset',
    method: 'POST',
    path: '/api/userWorkoutPlanSequence/:id/addExercises',
    access: 'member',
    async handle(req) {
      const { set } = setOf(req, 'updatePlanStructure');
      const ids = await req.body();
      if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => typeof id === 'number')) {
        throw new Fail(400, 'INVALID_BODY');
      }
      const data = workout(req);
      // New exercises take over the set's number of series. All of them are built before the push,
      // so one unknown id adds none.
      set.exercises.push(...ids.map((idExe) => newPlacement(data, idExe, set.numSeries)));
      return setOut(set);
    },
  },
  {
    name: 'reorderSupersets',
    method: 'PUT',
    path: '/api/userWorkoutPlanDay/:dayId/reorderSupersets',
    access: 'member',
    async handle(req) {
      const { day } = dayOf(req, 'updatePlanStructure');
      const order = recordBody(await req.body());
      // The body maps set ids to exercise orders. Object keys are texts, hence the comparison
      // through String. Sets that are not named keep their order.
      const changes = Object.entries(order).map(([setId, ids]) => {
        const set = day.sets.find((s) => String(s.id) === setId);
        if (!set) throw new Fail(404, 'WORKOUT_SET_NOT_FOUND', { details: setId });
        // `reordered` demands exactly the set's own exercises, so none can move from one set to
        // another this way.
        return { set, exercises: reordered(ids, set.exercises, 'number') };
      });
      // Every set's order is checked before any set is changed.
      for (const { set, exercises } of changes) set.exercises = exercises;
      return {};
    },
  },
  {
    // The back office takes the set ids as numbers here.
    name: 'reorderSets',
    method: 'PUT',
    path: '/api/userWorkoutPlanDay/:dayId/reorder',
    access: 'member',
    async handle(req) {
      const { day } = dayOf(req, 'updatePlanStructure');
      // An order that leaves out a set is refused, so reordering cannot delete one.
      day.sets = reordered(await req.body(), day.sets, 'number');
      return {};
    },
  },
  {
    name: 'deleteExercise',
    method: 'DELETE',
    path: '/api/userWorkoutPlanDetail/:id',
    access: 'member',
    handle(req) {
      const { day, set, placement } = placementOf(req, 'updatePlanStructure');
      set.exercises = set.exercises.filter((e) => e !== placement);
      // A set left without exercises goes with its last one.
      if (set.exercises.length === 0) day.sets = day.sets.filter((s) => s !== set);
      return {};
    },
  },
  {
    name: 'addSeries',
    method: 'PUT',
    path: '/api/userWorkoutPlanDetail/:id/setSeries',
    access: 'member',
    async handle(req) {
      // Asks for the series right and not the structure right, so a member may be allowed to
      // adjust a coach's numbers without adding or removing exercises.
      const { set, placement } = placementOf(req, 'updatePlanSeries');
      const rows = await req.body();
      if (!Array.isArray(rows) || rows.length === 0) throw new Fail(400, 'INVALID_BODY');
      const exercise = EXERCISES.find((e) => e.id === placement.idExe);
      // Only the fields of the exercise's type are read from each row; other keys are ignored, and
      // with type 3 each series is stored empty.
      const fields = SERIES_FIELDS[exercise?.type ?? 3]!;
      // Replaces all series of the placement, so the client sends the full list. A field that is
      // missing or null becomes 0, and one bad value in any row leaves the old series in place.
      placement.series = rows.map((row) => {
        const record = recordBody(row);
        return Object.fromEntries(
          fields.map((field) => {
            const value = record[field] ?? 0;
            if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
              throw new Fail(400, 'INVALID_VALUE', { details: field });
            }
            return [field, value];
          }),
        );
      });
      // Has to follow the assignment, because it counts the new series: going from 4 to 5 lifts
      // the set to 5.
      setNumSeries(set);
      return placementOut(placement);
    },
  },
  {
    name: 'putPlanComment',
    method: 'PUT',
    path: '/api/userWorkoutPlanDetail/:id',
    access: 'member',
    async handle(req) {
      ownClient(req, req.query('idClient'));
      // No right is passed, so the member may comment on exercises in a coach's plan too.
      const { placement } = placementOf(req);
      const { comment } = recordBody(await req.body());
      // The field itself must be sent: null clears the comment, while leaving it out is an error.
      if (comment !== null && typeof comment !== 'string') throw new ParameterFail('comment');
      placement.comment = comment ?? '';
      return placementOut(placement);
    },
  },
];

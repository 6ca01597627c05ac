// The club's plan models and exercise catalogue.
import { parseDay } from '../seed/health-dates';
import { EXERCISES, EXERCISE_LEVELS, TEMPLATES, type TemplateSeed } from '../seed/workout';
import type { PlanSeed } from '../seed/workout-member';
import { optionalWhole, ParameterFail } from './health-state';
import {
  Fail,
  ownClient,
  recordBody,
  wholeNumber,
  type ClubOperation,
  type ClubRequest,
} from './operation';
import { copyDays, dayOut, mayCreate, nextId, planOut, setOut, workout } from './workout-plans';

/**
 * Serves the shared plan templates and exercises from the seed constants. List requests parse
 * their filters, keep what passes all of them and cut out one page. Templates are answered without
 * their days, which have requests of their own and are given out only when publishStatus is 0.
 * Joining is the one operation that writes: it copies a template's days under new ids into a plan
 * of the member, so the template itself stays as it was.
 */
function templateOut(t: TemplateSeed) {
  const { days, authors, ...model } = t;
  return {
    ...model,
    level: EXERCISE_LEVELS.find((l) => l.id === t.idLevel)?.name ?? '',
    numDays: days.length,
    authors,
  };
}

/**
 * Finds private templates too, because their summary may be shown; callers that give out days or
 * import them wrap the result in `published`.
 */
function templateOf(text: string): TemplateSeed {
  const id = wholeNumber(text, 'id');
  const model = TEMPLATES.find((t) => t.id === id);
  if (!model) throw new Fail(404, 'WORKOUT_TEMPLATE_NOT_FOUND');
  return model;
}

/** Days and sets of a private model are not given out, and it cannot be imported. */
function published(model: TemplateSeed): TemplateSeed {
  if (model.publishStatus !== 0) throw new Fail(403, 'WORKOUT_TEMPLATE_NOT_PUBLISHED');
  return model;
}

/** Ids of the query, joined with "," (empty: none). */
function idList(req: ClubRequest, key: string): number[] {
  const text = req.query(key) ?? '';
  if (text.trim() === '') return [];
  return text.split(',').map((part) => {
    // Spaces around an id are allowed, but an empty part is refused: "3, 7" gives [3, 7], while
    // "3,,7" fails.
    if (!/^\d+$/.test(part.trim())) throw new ParameterFail(key);
    return Number(part);
  });
}

function matches(text: string | undefined, ...fields: string[]): boolean {
  const q = (text ?? '').trim().toLowerCase();
  // A missing or blank search matches everything; otherwise the text need only occur in one of the
  // fields, in either case.
  return q === '' || fields.some((f) => f.toLowerCase().includes(q));
}

function page<T>(
  req: ClubRequest,
  list: T[],
  fallback: number,
  limitKey = 'limit',
  offsetKey = 'offset',
): T[] {
  const limit = optionalWhole(req, limitKey) ?? fallback;
  const offset = optionalWhole(req, offsetKey) ?? 0;
  // Negative values are refused because slice would count them from the end of the list. With
  // limit 15, offset 30 gives entries 30 to 44, and an offset past the end gives an empty page.
  if (limit < 0) throw new ParameterFail(limitKey);
  if (offset < 0) throw new ParameterFail(offsetKey);
  return list.slice(offset, offset + limit);
}

export const operations: ClubOperation[] = [
  {
    // The list's own address ends with a slash; the bare collection path is not served.
    name: 'getAllWorkoutPlansTemplate',
    method: 'GET',
    path: '/api/workoutPlanTemplate/',
    access: 'member',
    handle(req) {
      const publishStatus = optionalWhole(req, 'publishStatus');
      const authors = idList(req, 'authors');
      const level = optionalWhole(req, 'level');
      const within = (value: number, min: string, max: string) => {
        const low = optionalWhole(req, min);
        const high = optionalWhole(req, max);
        // Both bounds are inclusive, and a missing one leaves that side open.
        return (low === undefined || value >= low) && (high === undefined || value <= high);
      };
      // Without a publishStatus in the query, private templates are listed as well.
      const list = TEMPLATES.filter(
        (t) =>
          (publishStatus === undefined || t.publishStatus === publishStatus) &&
          matches(req.query('q'), t.name, t.description) &&
          (authors.length === 0 || t.authors.some((a) => authors.includes(a.id))) &&
          (level === undefined || t.idLevel === level) &&
          within(t.numSessWeek, 'sessionWeekMin', 'sessionWeekMax') &&
          within(t.duration, 'durationMin', 'durationMax'),
      );
      return page(req, list, 15).map(templateOut);
    },
  },
  {
    name: 'getWorkoutTemplate',
    method: 'GET',
    path: '/api/workoutPlanTemplate/:id',
    access: 'member',
    handle: (req) => templateOut(templateOf(req.param('id'))),
  },
  {
    name: 'getWorkoutTemplateDays',
    method: 'GET',
    path: '/api/workoutPlanTemplate/:id/days',
    access: 'member',
    handle: (req) => published(templateOf(req.param('id'))).days.map(dayOut),
  },
  {
    name: 'getWorkoutTemplateDaysExercises',
    method: 'GET',
    path: '/api/workoutPlanDayTemplate/:id/plan',
    access: 'member',
    handle(req) {
      const id = wholeNumber(req.param('id'), 'id');
      // The path names only the day, so its template is found first; that template's publishStatus
      // decides whether the sets may be seen.
      const model = TEMPLATES.find((t) => t.days.some((d) => d.id === id));
      if (!model) throw new Fail(404, 'WORKOUT_DAY_NOT_FOUND');
      return published(model)
        .days.find((d) => d.id === id)!
        .sets.map(setOut);
    },
  },
  {
    name: 'joinWorkoutProgram',
    method: 'POST',
    path: '/api/workoutPlanTemplate/:id/join',
    access: 'member',
    async handle(req) {
      // The member's identity, the right to create and the template are checked before the body is
      // read.
      ownClient(req, req.query('idClient'));
      mayCreate(req);
      const model = published(templateOf(req.param('id')));
      const body = recordBody(await req.body());
      // A missing or blank name falls back to the template's own.
      const name =
        typeof body['name'] === 'string' && body['name'].trim() ? body['name'].trim() : model.name;
      const start = body['startDate'];
      const end = body['endDate'] ?? '';
      if (typeof start !== 'string' || !parseDay(start))
        throw new Fail(400, 'INVALID_DATE', { details: 'startDate' });
      if (end !== '' && (typeof end !== 'string' || !parseDay(end))) {
        throw new Fail(400, 'INVALID_DATE', { details: 'endDate' });
      }
      // Year-first dates compare correctly as text; an end equal to the start passes.
      if (typeof end === 'string' && end !== '' && end < start)
        throw new Fail(400, 'INVALID_PERIOD');
      const data = workout(req);
      // The plan draws its id before `copyDays` runs, so its id is lower than those of its days,
      // sets and placements.
      const id = nextId(data);
      const plan: PlanSeed = {
        id,
        name,
        comment: model.description,
        activation: start.slice(0, 10),
        expiration: typeof end === 'string' ? end.slice(0, 10) : '',
        photo: model.photo,
        pdf: '',
        createdByClient: true,
        days: copyDays(data, model.days),
      };
      // Reached only after every check has passed, so a refused request leaves no partial plan
      // behind.
      data.plans.push(plan);
      return planOut(plan);
    },
  },
  {
    name: 'getAllExercices',
    method: 'GET',
    path: '/api/exercises',
    access: 'member',
    handle(req) {
      const zones = idList(req, 'muscleGroups');
      const level = optionalWhole(req, 'level');
      // An exercise passes the muscle group filter when it shares at least one group with the
      // query, not all of them.
      const list = EXERCISES.filter(
        (e) =>
          matches(req.query('q'), e.name, e.machine) &&
          (zones.length === 0 || e.muscleGroups.some((z) => zones.includes(z))) &&
          (level === undefined || e.idLevel === level),
      );
      return page(req, list, 30);
    },
  },
  {
    name: 'getExercise',
    method: 'GET',
    path: '/api/exercises/:id',
    access: 'member',
    handle(req) {
      const id = wholeNumber(req.param('id'), 'id');
      const exercise = EXERCISES.find((e) => e.id === id);
      if (!exercise) throw new Fail(404, 'EXERCISE_NOT_FOUND');
      return exercise;
    },
  },
  {
    name: 'getExerciseLevels',
    method: 'GET',
    path: '/api/exerciseLevel',
    access: 'member',
    handle: () => EXERCISE_LEVELS,
  },
];

// A member's own workout data: plans (active, scheduled, expired) with their days, sets and
// series, the sessions played with the workout player, and the activity log. Built from "now"
// when a back office first needs it after a reset.
import type { MemberSeed } from './types';
import { atTime, dateTimeText, dayOffset, dayText, randomSource, round } from './health-dates';
import {
  buildDays,
  EXERCISES,
  SPORT_ACTIVITIES,
  type DaySeed,
  type ExerciseSeed,
  type SerieSeed,
} from './workout';

/**
 * A training plan with its days. Plan ids are fixed numbers (501 to 505, and 511) rather than
 * drawn from the counter.
 */
export interface PlanSeed {
  id: number;
  name: string;
  comment: string;
  activation: string;
  /**
   * An empty string means the plan has no end, as in plan 502, so test for it before comparing
   * dates.
   */
  expiration: string;
  photo: string;
  /**
   * An empty string when the plan has no document.
   */
  pdf: string;
  createdByClient: boolean;
  days: DaySeed[];
}

/**
 * One workout done with the player. Its exercises are not listed here: they are the activities
 * whose `idWorkoutSession` is this id.
 */
export interface WorkoutSessionSeed {
  id: number;
  name: string;
  /** ISO 8601 UTC, as the player sends it. */
  creationDate: string;
  /**
   * Id of a day inside a plan. The seeded sessions all point to days of plan 501.
   */
  idWorkoutDay: number;
  idUser: number;
  feedback1: number;
  feedback2: number;
  cliNotes: string | null;
}

/**
 * One log line, of either kind: an exercise sets `idExe` and `type` and leaves `activitySport`
 * null, a sport does the opposite. Measures that don't apply are 0, not null.
 */
export interface ActivitySeed {
  id: number;
  /** "YYYY-MM-DD HH:mm:ss". */
  creationDate: string;
  idWorkoutSession: number | null;
  idExe: number | null;
  name: string;
  photo: string;
  type: number | null;
  activitySport: { id: number; name: string } | null;
  weight: number;
  reps: number;
  /**
   * In seconds, with `distance` in metres and `speed` in km/h.
   */
  duration: number;
  distance: number;
  speed: number;
  calories: number;
  oneRepMax: number;
  cliNote: string;
}

export interface WorkoutData {
  plans: PlanSeed[];
  sessions: WorkoutSessionSeed[];
  activities: ActivitySeed[];
  /**
   * The last id handed out, not the next free one: add one before use, as `buildWorkoutData` does.
   */
  nextId: number;
}

/**
 * One body weight for every member, used for the calories of sports. Those of exercises don't
 * depend on it.
 */
const WEIGHT_KG = 65;

/** The activity-log entry of one completed serie of a catalogue exercise. */
export function exerciseEntry(
  id: number,
  when: Date,
  exercise: ExerciseSeed,
  serie: SerieSeed,
  idWorkoutSession: number | null,
): ActivitySeed {
  // The exercise type decides which measures count: weight and reps for 0, duration for 1 and 2,
  // distance for 1 alone. The others are logged as 0 even if the serie holds them.
  const weight = exercise.type === 0 ? (serie['weight'] ?? 0) : 0;
  const reps = exercise.type === 0 ? (serie['reps'] ?? 0) : 0;
  const duration = exercise.type === 1 || exercise.type === 2 ? (serie['duration'] ?? 0) : 0;
  const distance = exercise.type === 1 ? (serie['distance'] ?? 0) : 0;
  // Type 0 counts the load plus a fixed 5: 60 kg for 10 reps gives 600 × 0.015 = 9, so 14. Type 1
  // burns 9 a minute and the rest 3, so ten minutes give 90 or 30.
  const calories =
    exercise.type === 0
      ? round(weight * reps * 0.015, 0) + 5
      : exercise.type === 1
        ? round((duration / 60) * 9, 0)
        : round((duration / 60) * 3, 0);
  // Metres per second times 3.6 gives km/h, and the test for a duration avoids dividing by zero.
  // The one-rep maximum grows by a thirtieth of the weight per rep: 60 kg for 10 reps gives 80.
  return {
    id,
    creationDate: dateTimeText(when),
    idWorkoutSession,
    idExe: exercise.id,
    name: exercise.name,
    photo: exercise.photo,
    type: exercise.type,
    activitySport: null,
    weight,
    reps,
    duration,
    distance,
    speed: duration > 0 && distance > 0 ? round((distance / duration) * 3.6, 1) : 0,
    calories,
    oneRepMax: weight > 0 ? round(weight * (1 + reps / 30), 1) : 0,
    cliNote: '',
  };
}

/** The activity-log entry of a logged sport. */
export function sportEntry(
  id: number,
  when: Date,
  sport: { id: number; name: string; met: number },
  fields: { duration?: number; distance?: number; speed?: number; cliNote?: string },
): ActivitySeed {
  // A missing duration counts as 0, which also makes the calories 0.
  const duration = fields.duration ?? 0;
  const distance = fields.distance ?? 0;
  // A given speed wins, even 0. Otherwise it is worked out when both measures are above 0: 6200 m
  // in 2400 s gives 9.3 km/h.
  const speed =
    fields.speed ?? (duration > 0 && distance > 0 ? round((distance / duration) * 3.6, 1) : 0);
  // Calories are MET × kilograms × hours, so a MET of 8 for one hour gives 8 × 65 = 520. Without a
  // note the sport's name is used, but an empty note stays empty.
  return {
    id,
    creationDate: dateTimeText(when),
    idWorkoutSession: null,
    idExe: null,
    name: sport.name,
    photo: `/api/files/sport-${sport.name.toLowerCase()}.svg`,
    type: null,
    activitySport: { id: sport.id, name: sport.name },
    weight: 0,
    reps: 0,
    duration,
    distance,
    speed,
    calories: round(sport.met * WEIGHT_KG * (duration / 3600), 0),
    oneRepMax: 0,
    cliNote: fields.cliNote ?? sport.name,
  };
}

/**
 * Ids of the sports that get a distance when the year is seeded. `sportEntry` doesn't check it and
 * logs any distance it is given.
 */
const DISTANCE_SPORTS = new Set([1, 2, 3, 6, 7, 9]);

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Fallback name of an untitled session, in local time and day first.
 */
const sessionName = (d: Date) =>
  `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()} ${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** The workout data of one member of a back office, as of `now`. */
export function buildWorkoutData(member: MemberSeed, now: Date): WorkoutData {
  // The counter starts here and is raised before use, so the first id handed out is 200001, well
  // above the fixed plan and session ids.
  const data: WorkoutData = { plans: [], sessions: [], activities: [], nextId: 200000 };
  // A disabled account or a former client gets empty lists, and the counter stays at its start.
  if (member.disabled || member.clientType === 7) return data;
  const nextId = () => ++data.nextId;
  // One source serves the skipped series first and the sports afterwards, so adding or removing a
  // draw changes what all the later draws are used for.
  const random = randomSource(member.clientId * 104729);
  const day = (offset: number) => dayText(dayOffset(now, offset));

  // `pdf` must come after the spread, since `fields` carries it as a yes or no and the plan needs
  // an address or an empty string.
  const plan = (
    id: number,
    fields: Omit<PlanSeed, 'id' | 'days' | 'photo' | 'pdf'> & { pdf?: boolean },
    days: Parameters<typeof buildDays>[1],
  ): PlanSeed => ({
    id,
    ...fields,
    photo: `/api/files/plan-${id}.svg`,
    pdf: fields.pdf ? `/api/files/plan-${id}.pdf` : '',
    days: buildDays(nextId, days),
  });

  // Everyone but client 1201 gets a single plan and no history. It runs from day -7 to day 49,
  // which is 56 days and matches its 8 weeks.
  if (member.clientId !== 1201) {
    data.plans.push(
      plan(
        511,
        {
          name: 'Welcome plan',
          comment: 'Your first weeks at the club.',
          activation: day(-7),
          expiration: day(49),
          createdByClient: false,
        },
        [
          {
            name: 'Discovery',
            description: 'Try each machine.',
            idLevel: 1,
            weeks: 8,
            sets: ['Treadmill', 'Leg press', 'Lat pulldown'],
          },
        ],
      ),
    );
    return data;
  }

  // Kept in a variable because the sessions below need the ids and sets of its days.
  const strength = plan(
    501,
    {
      name: 'Full body strength',
      comment: 'Three sessions a week, prepared by your coach.',
      activation: day(-42),
      expiration: day(50),
      createdByClient: false,
      pdf: true,
    },
    [
      {
        name: 'Day 1 – Legs',
        description: 'Warm up ten minutes first.',
        idLevel: 2,
        weeks: 13,
        sets: [
          'Treadmill',
          'Back squat',
          ['Leg curl', 'Leg extension'],
          'Standing calf raise',
          'Quadriceps stretch',
        ],
      },
      {
        name: 'Day 2 – Push',
        description: 'Chest, shoulders, triceps.',
        idLevel: 2,
        weeks: 13,
        sets: [
          'Rowing machine',
          'Bench press',
          ['Shoulder press', 'Lateral raise'],
          'Triceps pushdown',
          'Shoulder stretch',
        ],
      },
      {
        name: 'Day 3 – Pull',
        description: 'Back and biceps.',
        idLevel: 2,
        weeks: 13,
        sets: [
          'Exercise bike',
          'Lat pulldown',
          ['Seated row', 'Barbell curl', 'Hammer curl'],
          'Back extension',
          'Plank',
        ],
      },
    ],
  );
  // Together the five plans cover each state: 501 is running, 502 has no end, 503 starts in 14
  // days, and 504 and 505 are over.
  data.plans.push(
    strength,
    plan(
      502,
      {
        name: 'My cardio routine',
        comment: 'Before work, twice a week.',
        activation: day(-12),
        expiration: '',
        createdByClient: true,
      },
      [
        {
          name: 'Morning cardio',
          description: '',
          idLevel: 1,
          weeks: 0,
          sets: ['Elliptical trainer', 'Stair climber', 'Calf stretch'],
        },
        {
          name: 'Core finisher',
          description: 'Ten minutes.',
          idLevel: 1,
          weeks: 0,
          sets: ['Warm-up notes', ['Crunch', 'Plank'], 'Cat-cow'],
        },
      ],
    ),
    plan(
      503,
      {
        name: 'Summer preparation',
        comment: 'Starts in two weeks.',
        activation: day(14),
        expiration: day(104),
        createdByClient: true,
      },
      [
        {
          name: 'Power',
          description: '',
          idLevel: 3,
          weeks: 13,
          sets: ['Deadlift', ['Pull-up', 'Dips'], 'Hip thrust'],
        },
        {
          name: 'Conditioning',
          description: '',
          idLevel: 3,
          weeks: 13,
          sets: [['Jump rope', 'Push-up'], 'Rowing machine'],
        },
      ],
    ),
    plan(
      504,
      {
        name: 'Winter mobility',
        comment: 'Done!',
        activation: day(-200),
        expiration: day(-60),
        createdByClient: true,
      },
      [
        {
          name: 'Mobility',
          description: '',
          idLevel: 1,
          weeks: 20,
          sets: ['Cat-cow', 'Hamstring stretch', 'Shoulder stretch'],
        },
      ],
    ),
    plan(
      505,
      {
        name: 'Beginner programme',
        comment: 'My first plan at the club.',
        activation: day(-330),
        expiration: day(-210),
        createdByClient: false,
      },
      [
        {
          name: 'Full body A',
          description: '',
          idLevel: 1,
          weeks: 17,
          sets: ['Treadmill', 'Leg press', 'Chest fly machine', 'Seated row'],
        },
        {
          name: 'Full body B',
          description: '',
          idLevel: 1,
          weeks: 17,
          sets: ['Exercise bike', 'Hip adduction', 'Hip abduction', 'Crunch'],
        },
      ],
    ),
  );

  // Sessions of the strength plan: every two or three days over six weeks, rotating through its days.
  const titles = ['Leg day', '', 'Back at it', '', '', 'Heavy one', ''];
  let k = 0;
  // `k` has already gone up when the step is taken, so the first step is 3 and the next 2: 40, 37,
  // 35, 32 and so on down to 2. That makes 16 sessions.
  for (let daysAgo = 40; daysAgo >= 1; daysAgo -= 2 + (k % 2)) {
    // Starts move through 18:15, 18:20, 18:25 and 18:30.
    const start = atTime(now, -daysAgo, 18, 15 + (k % 4) * 5);
    const planDay = strength.days[k % strength.days.length]!;
    // An empty title falls through to the dated name, which needs `||`, as `??` would keep the
    // empty string. The two feedbacks each run through 0 to 2 and are never equal.
    const session: WorkoutSessionSeed = {
      id: 5001 + k,
      name: titles[k % titles.length] || sessionName(start),
      creationDate: start.toISOString(),
      idWorkoutDay: planDay.id,
      idUser: member.clientId,
      feedback1: k % 3,
      feedback2: (k + 1) % 3,
      cliNotes: null,
    };
    data.sessions.push(session);
    let minute = 0;
    for (const set of planDay.sets) {
      for (const placement of set.exercises) {
        // Every exercise placed in a plan must be in the catalogue, or reading its type fails in
        // `exerciseEntry`.
        const exercise = EXERCISES.find((e) => e.id === placement.idExe)!;
        for (const serie of placement.series) {
          // Leaves out about one serie in ten, as if it was not done. This comes before the clock
          // and the counter move, so a skipped serie takes no time and no id.
          if (random() < 0.1) continue;
          minute += 3;
          // Works on a copy, so the plan keeps its own weights. From the tenth session on, 17 days
          // ago, 5 is added to show progress; `exerciseEntry` drops it for types other than 0.
          const done = { ...serie, weight: (serie['weight'] ?? 0) + (k > 8 ? 5 : 0) };
          data.activities.push(
            exerciseEntry(
              nextId(),
              new Date(start.getTime() + minute * 60_000),
              exercise,
              done,
              session.id,
            ),
          );
        }
      }
    }
    k++;
  }

  // Sports over the year, about once a week.
  for (let daysAgo = 360; daysAgo >= 1; daysAgo -= 4 + Math.floor(random() * 6)) {
    const sport = SPORT_ACTIVITIES[Math.floor(random() * SPORT_ACTIVITIES.length)]!;
    // Whole minutes from 30 to 89, turned into seconds.
    const duration = (30 + Math.floor(random() * 60)) * 60;
    // Metres at a fixed pace per hour: 22 km for sport 2, 2.5 km for sport 3, 8 km for the others
    // in the set. So 45 minutes of sport 2 give 16500 m.
    const distance = DISTANCE_SPORTS.has(sport.id)
      ? Math.round((duration / 3600) * (sport.id === 2 ? 22000 : sport.id === 3 ? 2500 : 8000))
      : 0;
    data.activities.push(
      sportEntry(nextId(), atTime(now, -daysAgo, 8 + Math.floor(random() * 10), 0), sport, {
        duration,
        distance,
      }),
    );
  }
  // Today's run, so that today's statistics are never empty: an hour and a half ago, or at
  // midnight in the small hours, so that it is today's at any hour and never in the future.
  const run = SPORT_ACTIVITIES[0]!;
  // At 10:00 this gives 08:30. At 00:40 the subtraction lands on yesterday, so the later value,
  // midnight, is taken.
  const when = new Date(Math.max(dayOffset(now, 0).getTime(), now.getTime() - 90 * 60_000));
  data.activities.push(
    sportEntry(nextId(), when, run, { duration: 2400, distance: 6200, cliNote: 'Morning run' }),
  );
  // Newest first, since sessions and sports were added as separate runs. Comparing text works
  // because the format has a fixed width with the year first. Entries of the same second go by the
  // higher id.
  data.activities.sort((a, b) =>
    a.creationDate < b.creationDate ? 1 : a.creationDate > b.creationDate ? -1 : b.id - a.id,
  );
  return data;
}

// The club's workout catalogue, shared by the members of a back office: exercises with their
// pictures and videos, levels, sport activities and the plan models a member can import.
// Pictures are drawn by the stand-in itself (/api/files/<name>.svg); nothing is downloaded.

/** `type` of an exercise: 0 machine, 1 cardio, 2 stretching, 3 notes. */
export type ExerciseKind = 0 | 1 | 2 | 3;

/**
 * Rows of the catalogue, built by `EXERCISES`. Placements refer to a row by `id`, while the
 * templates below name it by `name`, so renaming an exercise means renaming it in the templates
 * too.
 */
export interface ExerciseSeed {
  id: number;
  name: string;
  photo: string;
  type: ExerciseKind;
  idLevel: number;
  level: string;
  /**
   * Not a key: Triceps pushdown and Cable woodchop both carry 21, since they share the cable
   * station.
   */
  number: number;
  machine: string;
  notes: string;
  /**
   * An empty string when the exercise has no video.
   */
  videoUrl: string;
  /** Muscle-zone ids of the catalogue filter. */
  muscleGroups: number[];
}

/** One serie as the back office keeps it (the app's row form); absent fields read as 0. */
export type SerieSeed = Record<string, number>;

/** An exercise placed in a set. */
export interface PlacementSeed {
  id: number;
  /**
   * The `id` of the exercise in `EXERCISES`, not of this placement. Deadlift, for instance, is
   * placed in models 24 and 27 under two placement ids and one `idExe`.
   */
  idExe: number;
  comment: string;
  /**
   * Which fields a serie holds depends on the exercise's type, so a reader has to look the
   * exercise up through `idExe` first. The list is empty for an exercise of type 3.
   */
  series: SerieSeed[];
}

/** A set of a day: one placement, or a superset of several. */
export interface SetSeed {
  id: number;
  /**
   * Set by `buildDays` from the size of the set: 4 for a lone exercise, 3 for a superset. It can
   * differ from the length of `series`, as a cardio exercise gets one serie whatever this says.
   */
  numSeries: number;
  exercises: PlacementSeed[];
}

export interface DaySeed {
  id: number;
  name: string;
  description: string;
  photo: string;
  /**
   * Counted in weeks: `buildDays` copies `weeks` here, and in the models below that equals the
   * model's own `duration`.
   */
  duration: number;
  calories: number;
  idLevel: number;
  sets: SetSeed[];
}

export interface TemplateSeed {
  id: number;
  name: string;
  description: string;
  photo: string;
  /**
   * Independent of the number of days: Start strong asks for 3 sessions and has two days.
   */
  numSessWeek: number;
  duration: number;
  /**
   * Level of the whole model; a day may have its own. Model 24 is level 4 while its Volume day is
   * level 3.
   */
  idLevel: number;
  publishStatus: number;
  /** Coaches of the club who wrote the model. */
  authors: { id: number; firstName: string }[];
  days: DaySeed[];
}

/**
 * These ids must cover the levels used in the catalogue table: `EXERCISES` looks them up while the
 * module loads, and a missing one would make the import throw.
 */
export const EXERCISE_LEVELS = [
  { id: 1, name: 'Beginner' },
  { id: 2, name: 'Intermediate' },
  { id: 3, name: 'Advanced' },
  { id: 4, name: 'Expert' },
];

/** The sports a member may log, with their energy cost (MET) for the calorie estimate. */
export const SPORT_ACTIVITIES = [
  { id: 1, name: 'Running', met: 9.8 },
  { id: 2, name: 'Cycling', met: 7.5 },
  { id: 3, name: 'Swimming', met: 8 },
  { id: 4, name: 'Yoga', met: 3 },
  { id: 5, name: 'Tennis', met: 7.3 },
  { id: 6, name: 'Walking', met: 3.8 },
  { id: 7, name: 'Rowing', met: 7 },
  { id: 8, name: 'Football', met: 7 },
  { id: 9, name: 'Hiking', met: 6 },
  { id: 10, name: 'Dance', met: 5 },
  { id: 11, name: 'Climbing', met: 8 },
  { id: 12, name: 'Boxing', met: 7.8 },
];

/** The club’s coaches who write plan models: the ids of the planning seed’s coaches. */
export const MODEL_AUTHORS = [
  { id: 14, firstName: 'Karim' },
  { id: 13, firstName: 'Sofia' },
  { id: 12, firstName: 'Marc' },
  { id: 11, firstName: 'Ana' },
];

/**
 * Makes the file name part of a picture path. A run of characters outside a-z and 0-9 becomes one
 * dash, then a dash left at either end is cut: "Upper / lower split" gives "upper-lower-split".
 * Two names that differ only in punctuation would share a picture path.
 */
const slug = (name: string) =>
  name
    .toLowerCase()
    .normalize('NFD')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

// name, type, muscle zones, level, machine number (0: none), machine name
const CATALOGUE: [string, ExerciseKind, number[], number, number, string][] = [
  ['Bench press', 0, [5, 15], 2, 12, 'Bench press station'],
  ['Incline dumbbell press', 0, [5, 2], 2, 0, ''],
  ['Chest fly machine', 0, [5], 1, 14, 'Pec deck'],
  ['Push-up', 0, [5, 15], 1, 0, ''],
  ['Shoulder press', 0, [2], 2, 8, 'Shoulder press machine'],
  ['Lateral raise', 0, [2], 1, 0, ''],
  ['Neck extension', 0, [1], 1, 3, 'Neck machine'],
  ['Barbell curl', 0, [3, 4], 1, 0, ''],
  ['Hammer curl', 0, [3, 4], 1, 0, ''],
  ['Triceps pushdown', 0, [15], 1, 21, 'Cable station'],
  ['Dips', 0, [15, 5], 3, 22, 'Dip station'],
  ['Wrist curl', 0, [4], 1, 0, ''],
  ['Shrugs', 0, [13], 1, 0, ''],
  ['Lat pulldown', 0, [12, 3], 1, 17, 'Lat pulldown'],
  ['Seated row', 0, [12, 13], 1, 18, 'Seated row'],
  ['Pull-up', 0, [12, 3], 3, 0, ''],
  ['Back extension', 0, [14, 16], 1, 19, 'Roman chair'],
  ['Deadlift', 0, [14, 16, 17], 4, 0, ''],
  ['Hip thrust', 0, [16], 2, 0, ''],
  ['Leg curl', 0, [17], 1, 5, 'Lying leg curl'],
  ['Standing calf raise', 0, [18], 1, 6, 'Calf machine'],
  ['Leg press', 0, [9, 16], 1, 4, 'Leg press 45°'],
  ['Leg extension', 0, [9], 1, 7, 'Leg extension'],
  ['Back squat', 0, [9, 16, 17], 3, 0, ''],
  ['Hip adduction', 0, [7], 1, 9, 'Adductor machine'],
  ['Hip abduction', 0, [10, 16], 1, 10, 'Abductor machine'],
  ['Crunch', 0, [8], 1, 0, ''],
  ['Plank', 0, [8, 14], 1, 0, ''],
  ['Cable woodchop', 0, [8], 2, 21, 'Cable station'],
  ['Treadmill', 1, [19, 9, 18], 1, 31, 'Treadmill'],
  ['Exercise bike', 1, [19, 9], 1, 32, 'Upright bike'],
  ['Elliptical trainer', 1, [19], 1, 33, 'Cross trainer'],
  ['Rowing machine', 1, [19, 12], 2, 34, 'Rower'],
  ['Stair climber', 1, [19, 16], 2, 35, 'Stepper'],
  ['Jump rope', 1, [19, 18], 2, 0, ''],
  ['Hamstring stretch', 2, [20, 17], 1, 0, ''],
  ['Quadriceps stretch', 2, [20, 9], 1, 0, ''],
  ['Shoulder stretch', 2, [20, 2], 1, 0, ''],
  ['Cat-cow', 2, [20, 14], 1, 0, ''],
  ['Calf stretch', 2, [20, 18], 1, 0, ''],
  ['Warm-up notes', 3, [], 1, 0, ''],
];

/**
 * Indexed by `ExerciseKind`, so the order matters: entry 0 serves machines and entry 3 notes. A
 * new kind needs an entry here, because the `!` at the lookup hides a gap from the type checker.
 */
const TYPE_NOTES = [
  'Keep the back straight and breathe out while pushing.',
  'Hold for a steady rhythm; keep your heart rate in the target zone.',
  'Hold each position for 30 seconds without bouncing.',
  'Read the coach’s notes before you start.',
];

/**
 * Ids follow the row's position, from 1001 for Bench press, so new rows belong at the end of the
 * table: one inserted higher up would shift the ids after it. The position also decides the video:
 * Chest fly machine, at index 2, has none. The tables and helpers used here must stay above this
 * line, since the mapping runs at import.
 */
export const EXERCISES: ExerciseSeed[] = CATALOGUE.map(
  ([name, type, muscleGroups, idLevel, number, machine], i) => ({
    id: 1001 + i,
    name,
    photo: `/api/files/exercise-${slug(name)}.svg`,
    type,
    idLevel,
    level: EXERCISE_LEVELS.find((l) => l.id === idLevel)!.name,
    number,
    machine,
    notes: TYPE_NOTES[type]!,
    // Every third exercise has no video, so the exercise page shows both forms.
    videoUrl: i % 3 === 2 ? '' : `https://www.youtube.com/watch?v=corvana${String(1001 + i)}`,
    muscleGroups,
  }),
);

/**
 * Matches the exact name, case included. `buildDays` calls it while `TEMPLATES` is being built, so
 * a misspelt exercise in a template stops the import with its name in the message instead of
 * leaving a dangling id.
 */
export function exerciseByName(name: string): ExerciseSeed {
  const found = EXERCISES.find((e) => e.name === name);
  if (!found) throw new Error(`No exercise ${name}`);
  return found;
}

/** Planned series of an exercise of the given kind: `count` series around `load`. */
export function plannedSeries(type: ExerciseKind, count: number, load = 1): SerieSeed[] {
  // Notes have nothing to perform, so type 3 gives an empty list whatever `count` is.
  return Array.from({ length: type === 3 ? 0 : count }, (_, i): SerieSeed => {
    // Reps fall as the weight rises. With `load` 1 and four series, the reps are 12, 10, 8, 6 and
    // the weights 20, 25, 30, 35. A fifth serie would come to 4 reps, which the test turns into 6,
    // so reps don't drop below 6.
    if (type === 0) {
      return {
        reps: 12 - 2 * i > 4 ? 12 - 2 * i : 6,
        rest: 90,
        weight: Math.round(load * (20 + 5 * i)),
        weightPerc: 0,
        pulseMax: 0,
        pulseMin: 0,
      };
    }
    // `load` scales the duration and the distance, while the speed grows by one with each serie:
    // 9, then 10.
    if (type === 1) {
      return {
        duration: 600 * load,
        inclination: 1,
        speed: 9 + i,
        rpm: 0,
        distance: Math.round(1500 * load),
        levelMax: 8,
        levelMin: 4,
        rest: 60,
        pulseMax: 160,
        pulseMin: 120,
      };
    }
    // What remains is stretching, since type 3 never gets here: its list has length 0. The 30
    // matches the hold named in the stretching note, and `load` has no effect.
    return { duration: 30, pulseMax: 0, pulseMin: 0 };
  });
}

/** Builds days from a compact description; ids come from `nextId`. */
export function buildDays(
  nextId: () => number,
  days: {
    name: string;
    description: string;
    idLevel: number;
    weeks: number;
    /**
     * A plain string is a set of one exercise, an inner array a superset. The names go to
     * `exerciseByName`, so they must be spelt as in the catalogue.
     */
    sets: (string | string[])[];
  }[],
): DaySeed[] {
  // Ids are drawn in reading order: the day, then a set, then that set's placements, then the next
  // set. The calorie figure counts a superset as one set, so Full body A with its 6 sets gets 250
  // + 40 * 6 = 490.
  return days.map((day) => ({
    id: nextId(),
    name: day.name,
    description: day.description,
    photo: `/api/files/workout-${slug(day.name)}.svg`,
    duration: day.weeks,
    calories: 250 + 40 * day.sets.length,
    idLevel: day.idLevel,
    sets: day.sets.map((set) => {
      const names = Array.isArray(set) ? set : [set];
      const numSeries = names.length > 1 ? 3 : 4;
      return {
        id: nextId(),
        numSeries,
        exercises: names.map((name) => {
          // Looked up for two things: the id to store and the type, which decides the form of the
          // series and cuts cardio down to a single one.
          const exercise = exerciseByName(name);
          return {
            id: nextId(),
            idExe: exercise.id,
            comment: '',
            series: plannedSeries(exercise.type, exercise.type === 1 ? 1 : numSeries),
          };
        }),
      };
    }),
  }));
}

/**
 * One counter for the days, sets and placements of the whole `TEMPLATES` list, so their ids don't
 * collide across models. It starts again at each load of the module and must be declared before
 * `TEMPLATES`, which draws from it at once.
 */
let templateIds = 700000;
const nextTemplateId = () => ++templateIds;

/**
 * In the literal, the outer `sets` of a model lists its days; the closing `map` takes it out and
 * puts the result of `buildDays` under `days`. Ids run on from model to model: Full body A takes
 * 700001 to 700013 and Full body B starts at 700014, so adding a set to an early model moves the
 * ids after it. The same `map` gives model 27 `publishStatus` 1 and the others 0. `MODEL_AUTHORS`
 * is indexed by position, not by coach id.
 */
export const TEMPLATES: TemplateSeed[] = [
  {
    id: 21,
    name: 'Start strong',
    description: 'Three full-body sessions a week to learn the machines and build a base.',
    numSessWeek: 3,
    duration: 8,
    idLevel: 1,
    authors: [MODEL_AUTHORS[0]!],
    sets: [
      {
        name: 'Full body A',
        description: 'Machines only.',
        idLevel: 1,
        weeks: 8,
        sets: [
          'Treadmill',
          'Leg press',
          'Chest fly machine',
          'Lat pulldown',
          'Crunch',
          'Hamstring stretch',
        ],
      },
      {
        name: 'Full body B',
        description: 'With free weights.',
        idLevel: 1,
        weeks: 8,
        sets: [
          'Exercise bike',
          'Leg extension',
          ['Barbell curl', 'Triceps pushdown'],
          'Seated row',
          'Plank',
        ],
      },
    ],
  },
  {
    id: 22,
    name: 'Upper / lower split',
    description: 'Four sessions a week alternating upper and lower body.',
    numSessWeek: 4,
    duration: 12,
    idLevel: 2,
    authors: [MODEL_AUTHORS[1]!, MODEL_AUTHORS[2]!],
    sets: [
      {
        name: 'Upper body',
        description: 'Push and pull.',
        idLevel: 2,
        weeks: 12,
        sets: [
          'Bench press',
          ['Lat pulldown', 'Shoulder press'],
          'Seated row',
          ['Hammer curl', 'Dips'],
        ],
      },
      {
        name: 'Lower body',
        description: 'Legs and glutes.',
        idLevel: 2,
        weeks: 12,
        sets: ['Back squat', 'Leg curl', ['Hip thrust', 'Hip abduction'], 'Standing calf raise'],
      },
    ],
  },
  {
    id: 23,
    name: 'Cardio burner',
    description: 'Interval cardio twice a week, with a stretching cool-down.',
    numSessWeek: 2,
    duration: 6,
    idLevel: 1,
    authors: [MODEL_AUTHORS[3]!],
    sets: [
      {
        name: 'Intervals',
        description: 'Short bursts.',
        idLevel: 1,
        weeks: 6,
        sets: ['Rowing machine', 'Stair climber', 'Jump rope', 'Calf stretch'],
      },
    ],
  },
  {
    id: 24,
    name: 'Powerlifting basics',
    description: 'Squat, bench and deadlift, three times a week.',
    numSessWeek: 3,
    duration: 16,
    idLevel: 4,
    authors: [MODEL_AUTHORS[2]!],
    sets: [
      {
        name: 'Heavy day',
        description: 'Low reps.',
        idLevel: 4,
        weeks: 16,
        sets: ['Back squat', 'Bench press', 'Deadlift'],
      },
      {
        name: 'Volume day',
        description: 'More series.',
        idLevel: 3,
        weeks: 16,
        sets: ['Leg press', 'Incline dumbbell press', 'Back extension', 'Pull-up'],
      },
    ],
  },
  {
    id: 25,
    name: 'Mobility and core',
    description: 'A gentle plan for the back and the core.',
    numSessWeek: 2,
    duration: 4,
    idLevel: 1,
    authors: [MODEL_AUTHORS[3]!, MODEL_AUTHORS[0]!],
    sets: [
      {
        name: 'Core',
        description: 'Slow and controlled.',
        idLevel: 1,
        weeks: 4,
        sets: ['Warm-up notes', 'Cat-cow', 'Plank', 'Crunch', 'Cable woodchop', 'Shoulder stretch'],
      },
    ],
  },
  {
    id: 26,
    name: 'Athletic conditioning',
    description: 'Strength and cardio supersets for team-sport players.',
    numSessWeek: 4,
    duration: 10,
    idLevel: 3,
    authors: [MODEL_AUTHORS[1]!],
    sets: [
      {
        name: 'Conditioning A',
        description: 'Supersets.',
        idLevel: 3,
        weeks: 10,
        sets: [['Back squat', 'Jump rope'], ['Push-up', 'Pull-up'], 'Treadmill'],
      },
      {
        name: 'Conditioning B',
        description: 'Legs and lungs.',
        idLevel: 3,
        weeks: 10,
        sets: [['Leg press', 'Stair climber'], 'Hip thrust', 'Quadriceps stretch'],
      },
    ],
  },
  {
    id: 27,
    name: 'Coach draft: competition prep',
    description: 'Not published yet.',
    numSessWeek: 5,
    duration: 8,
    idLevel: 4,
    authors: [MODEL_AUTHORS[2]!],
    sets: [{ name: 'Draft day', description: '', idLevel: 4, weeks: 8, sets: ['Deadlift'] }],
  },
].map(({ sets, ...model }) => ({
  ...model,
  photo: `/api/files/model-${slug(model.name)}.svg`,
  publishStatus: model.id === 27 ? 1 : 0,
  days: buildDays(nextTemplateId, sets),
}));

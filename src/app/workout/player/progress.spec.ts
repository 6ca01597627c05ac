/*
 * Checks how progress lists are built from planned values, how a session's totals are worked out
 * from them, and when completing everything at once is refused. Small builders make entries,
 * exercises and sets, and each test overrides only the values it is about. An entry counts as done
 * when it has a completion time.
 */
import { ExerciseType } from '../../core/api/workout/models/exercise-type';
import { completeAllIsInvalid, progressListOf, statsOf, withProgressLists } from './progress';
import { PlayedSequence, SerieStatus } from './workout-session';

const DONE = '2024-03-05T16:45:00.000Z';

/**
 * An open serie with 10 reps and 600 of duration, but no weight or distance. The overrides are
 * spread last, so they win.
 */
const entry = (over: Partial<SerieStatus> = {}): SerieStatus => ({
  completedOn: null,
  weight: 0,
  reps: 10,
  duration: 600,
  distance: 0,
  ...over,
});

const exercise = (type: ExerciseType, serieStatus: SerieStatus[], idExe = 1) => ({
  id: idExe,
  idExe,
  type,
  serieStatus,
});

/**
 * The number of exercises per round follows the list unless it is given.
 */
const set = (
  numSeries: number,
  exercises: PlayedSequence['exercises'],
  numExe = exercises.length,
): PlayedSequence => ({ id: 1, numSeries, numExe, exercises });

describe('progress lists', () => {
  it('take the planned values, with defaults where a value is missing or 0', () => {
    // In the second serie the 0 reps become 10 and the 0 duration 600, while the missing weight
    // and distance become 0. The first serie keeps its 12 reps and 40 of weight, but its 0
    // duration also becomes 600.
    const list = progressListOf(
      { id: 1, series: { reps: [12, 0], weight: [40], duration: [0, 0], distance: [1.5] } },
      2,
    );
    expect(list).toEqual([
      { completedOn: null, reps: 12, weight: 40, duration: 600, distance: 1.5 },
      { completedOn: null, reps: 10, weight: 0, duration: 600, distance: 0 },
    ]);
  });

  it('give one entry per serie of the set, one for a set without a count, and keep existing lists', () => {
    const kept = [entry({ completedOn: DONE, weight: 12.5 })];
    const sets = withProgressLists([
      { id: 1, exercises: [{ id: 1, series: { reps: [8, 8, 8, 8] } }] },
      { id: 2, numSeries: 3, exercises: [{ id: 2 }, { id: 3, serieStatus: kept }] },
    ]);
    // The set has no count, so it gets one entry although four reps are planned.
    expect(sets[0].exercises[0].serieStatus).toHaveLength(1);
    expect(sets[1].exercises[0].serieStatus).toHaveLength(3);
    // toBe asks for the very same array: an existing list is neither copied nor lengthened to the
    // set's 3 series.
    expect(sets[1].exercises[1].serieStatus).toBe(kept);
  });
});

describe('statsOf', () => {
  it('counts superset rounds and lists open entries round by round', () => {
    // Both exercises finished round 0, only the first finished round 1 and neither finished round
    // 2, so 1 of 3 rounds is complete, or 33.33 percent.
    const a = [entry({ completedOn: DONE }), entry({ completedOn: DONE }), entry()];
    const b = [entry({ completedOn: DONE }), entry(), entry()];
    const stats = statsOf([
      set(3, [exercise(ExerciseType.MACHINE, a), exercise(ExerciseType.MACHINE, b)]),
    ]);
    expect(stats).toMatchObject({ totalSeries: 3, totalSeriesCompleted: 1, completePerc: 33.33 });
    // Each triple is set, exercise and serie, counted from 0. Round 1 comes before round 2,
    // whichever exercise is open.
    expect(stats.uncomplete).toEqual([
      [0, 1, 1],
      [0, 0, 2],
      [0, 1, 2],
    ]);
  });

  it.each([
    ['one of four series', [DONE, null, null, null], 25],
    ['none', [null, null], 0],
    ['all', [DONE, DONE], 100],
  ])('gives the completion of an ordinary set with %s done', (_, times, perc) => {
    const list = times.map((completedOn) => entry({ completedOn }));
    expect(statsOf([set(times.length, [exercise(ExerciseType.MACHINE, list)])]).completePerc).toBe(
      perc,
    );
  });

  // The seconds are summed before rounding: 90 seconds are 1.5 minutes and give 2, 80 seconds are
  // 1.33 and give 1. Rounding each 40 on its own would give 2 for the second row.
  it.each([
    [[45, 45], 2],
    [[40, 40], 1],
  ])('rounds cardio seconds %j to %i minutes', (durations, minutes) => {
    const list = durations.map((duration) => entry({ completedOn: DONE, duration }));
    const stats = statsOf([set(2, [exercise(ExerciseType.CARDIO, list)])]);
    expect(stats.totalCardioMinutes).toBe(minutes);
  });

  it('sums weights with their decimals, moves and distances of done series only', () => {
    // The open entry of 100 must not be added, so the weight is 12.5 + 0.1 = 12.6.
    const machine = [
      entry({ completedOn: DONE, weight: 12.5 }),
      entry({ completedOn: DONE, weight: 0.1 }),
      entry({ weight: 100 }),
    ];
    const cardio = [
      entry({ completedOn: DONE, distance: 1.5 }),
      entry({ completedOn: DONE, distance: 2 }),
    ];
    const stats = statsOf([
      set(3, [exercise(ExerciseType.MACHINE, machine)]),
      set(2, [
        exercise(ExerciseType.CARDIO, cardio),
        exercise(ExerciseType.STRETCHING, [entry(), entry()]),
      ]),
    ]);
    expect(stats.totalWeight).toBe(12.6);
    // Four done entries of 10 reps each give 40, the two cardio ones included; the open machine
    // and stretching entries add nothing.
    expect(stats.totalMoves).toBe(40);
    expect(stats.totalDistance).toBe(3.5);
  });

  it('never counts more exercises done than there are', () => {
    // A function, so that the two exercises do not share one list.
    const done = () => [
      entry({ completedOn: DONE }),
      entry({ completedOn: DONE }),
      entry({ completedOn: DONE }),
    ];
    const stats = statsOf([
      set(3, [exercise(ExerciseType.MACHINE, done()), exercise(ExerciseType.MACHINE, done())]),
      set(1, [exercise(ExerciseType.CARDIO, [entry()])]),
    ]);
    // Six entries are done, but they belong to two exercises; the cardio exercise is still open,
    // so the count is 2 of 3.
    expect(stats).toMatchObject({ totalExercises: 3, totalExercisesCompleted: 2 });
  });

  it('describes an empty session with zeros', () => {
    // With no series to divide by, the percentage must be 0 and not NaN.
    expect(statsOf([])).toMatchObject({ totalSeries: 0, completePerc: 0, uncomplete: [] });
  });
});

describe('completeAllIsInvalid', () => {
  // The rows lean on the defaults of entry(): a plain cardio entry has a duration but no distance,
  // so the distance alone makes it invalid. A note is accepted even with a duration of 0.
  it.each([
    ['a machine serie without weight', ExerciseType.MACHINE, entry({ weight: 0 }), true],
    ['a machine serie with weight and reps', ExerciseType.MACHINE, entry({ weight: 12.5 }), false],
    ['a cardio serie without distance', ExerciseType.CARDIO, entry(), true],
    ['a cardio serie with both', ExerciseType.CARDIO, entry({ distance: 800 }), false],
    ['a stretching serie without duration', ExerciseType.STRETCHING, entry({ duration: 0 }), true],
    ['a note', ExerciseType.NOTES, entry({ duration: 0 }), false],
  ])('%s gives %s', (_, type, value, invalid) => {
    expect(completeAllIsInvalid([set(1, [exercise(type, [value])])])).toBe(invalid);
  });
});

/*
 * Covers the helpers that turn a plan day's sets into what is shown and sent: series counts,
 * highest reps, summary lines, order and type names. Many cases exercise the fallbacks for zero,
 * missing or empty input. The helpers share no changing state, so each block can be read alone.
 */
import { PlanExercise, WorkoutSequence } from '../../core/api/workout/models/workout-sequence';
import { exerciseTypeKey, maxReps, moved, orderOf, seriesCount, summaryOf } from './day-sets';

/**
 * Type 0 unless overridden, which makes reps, weight and rest eligible for the summary.
 */
const exercise = (id: number, fields: Partial<PlanExercise> = {}): PlanExercise => ({
  id,
  type: 0,
  ...fields,
});

describe('day sets', () => {
  it.each([
    [undefined, 1],
    [0, 1],
    [4, 4],
  ])('a set with numSeries %s shows %s series', (numSeries, shown) => {
    expect(seriesCount({ id: 1, numSeries, exercises: [] })).toBe(shown);
  });

  it.each([
    ['reps across the set', [{ reps: [12, 10, 8] }, { reps: [15] }], 15],
    ['all reps 0', [{ reps: [0, 0] }], 0],
    ['no reps column', [{ duration: [60] }], 0],
  ])('max reps: %s', (_name, columns, max) => {
    const set: WorkoutSequence = {
      id: 1,
      exercises: columns.map((series, i) => exercise(i, { series: { ids: [1], ...series } })),
    };
    expect(maxReps(set)).toBe(max);
  });

  it('sums up only the fields of the type whose values add up to more than 0', () => {
    // The weightPerc values add up to 0 and distance has no summary field, so both are left out.
    const ex = exercise(1, {
      series: {
        ids: [1, 2, 3],
        reps: [12, 10, 8],
        rest: [60, 60, 90],
        weightPerc: [0, 0, 0],
        distance: [5, 5, 5],
      },
    });
    expect(summaryOf(ex)).toEqual([
      { label: 'LBL_EXE_REPS', values: '12, 10, 8' },
      { label: 'LBL_EXE_REST', values: '60, 60, 90' },
    ]);
  });

  it.each([
    ['no serie ids', exercise(1, { series: { ids: [], reps: [12] } })],
    ['a notes exercise', exercise(1, { type: 3, series: { ids: [1], reps: [12] } })],
  ])('shows no summary for %s', (_name, ex) => {
    // Type 3 appears in no summary field, so its reps are ignored even though it has a serie id.
    expect(summaryOf(ex)).toEqual([]);
  });

  it('orders every set, and every superset by its members, changed or not', () => {
    const sets: WorkoutSequence[] = [
      { id: 30, exercises: [exercise(301)] },
      { id: 10, exercises: [exercise(102), exercise(101)] },
      { id: 20, exercises: [] },
    ];
    // Only set 10 has more than one exercise, so it alone gets a superset entry; the empty set 20
    // still keeps its place in setOrder.
    expect(orderOf(sets)).toEqual({ setOrder: [30, 10, 20], supersets: { '10': [102, 101] } });
  });

  it('moves an item as a drop does, keeping the others in order', () => {
    // The target index counts after removal: without 'a' the list is b, c, d, and index 2 lies
    // between c and d.
    expect(moved(['a', 'b', 'c', 'd'], 0, 2)).toEqual(['b', 'c', 'a', 'd']);
    expect(moved(['a', 'b', 'c'], 2, 0)).toEqual(['c', 'a', 'b']);
  });

  it.each([
    [0, 'MACHINE'],
    [1, 'EXERCISE_TYPE__CARDIO'],
    [2, 'EXERCISE_TYPE__STRETCHING'],
    [3, 'OTHER'],
  ])('type %s is named %s', (type, key) => {
    expect(exerciseTypeKey(type)).toBe(key);
  });
});

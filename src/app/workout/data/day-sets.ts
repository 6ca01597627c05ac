import { ExerciseType } from '../../core/api/workout/models/exercise-type';
import {
  PlanExercise,
  SeriesColumns,
  SupersetOrder,
  WorkoutSequence,
} from '../../core/api/workout/models/workout-sequence';

/** A field of the series summary, with the exercise types that show it. */
export interface SummaryField {
  key: keyof SeriesColumns;
  label: string;
  types: readonly number[];
}

/** The summary's fields in display order (distance is not summarised). */
export const SUMMARY_FIELDS: readonly SummaryField[] = [
  { key: 'reps', label: 'LBL_EXE_REPS', types: [0] },
  { key: 'weight', label: 'LBL_EXE_WEIGHT', types: [0] },
  { key: 'weightPerc', label: 'LBL_EXE_WEIGHT_PERC', types: [0] },
  { key: 'rest', label: 'LBL_EXE_REST', types: [0, 1] },
  { key: 'duration', label: 'LBL_EXE_DURATION', types: [1, 2] },
  { key: 'inclination', label: 'LBL_EXE_INCLINATION', types: [1] },
  { key: 'rpm', label: 'LBL_EXE_RPM', types: [1] },
  { key: 'speed', label: 'LBL_EXE_SPEED', types: [1] },
  { key: 'levelMax', label: 'LBL_EXE_LEVELMAX', types: [1] },
  { key: 'levelMin', label: 'LBL_EXE_LEVELMIN', types: [1] },
  { key: 'pulseMax', label: 'LBL_EXE_PULSEMAX', types: [0, 1, 2] },
  { key: 'pulseMin', label: 'LBL_EXE_PULSEMIN', types: [0, 1, 2] },
];

/** One line of an exercise's summary: a label key and the values in serie order. */
export interface SummaryLine {
  label: string;
  values: string;
}

const columnOf = (series: SeriesColumns | null | undefined, key: keyof SeriesColumns): number[] => {
  const column = series?.[key];
  return Array.isArray(column) ? column.map((v) => Number(v) || 0) : [];
};

export function hasSeries(exercise: PlanExercise): boolean {
  return Array.isArray(exercise.series?.ids) && exercise.series.ids.length > 0;
}

/** The lines of the summary: the type's fields whose values add up to more than 0. */
export function summaryOf(exercise: PlanExercise): SummaryLine[] {
  if (!hasSeries(exercise)) {
    return [];
  }
  const type = Number(exercise.type);
  return SUMMARY_FIELDS.filter((f) => f.types.includes(type)).flatMap((f) => {
    const values = columnOf(exercise.series, f.key);
    return values.reduce((sum, v) => sum + v, 0) > 0
      ? [{ label: f.label, values: values.join(', ') }]
      : [];
  });
}

/** The set's number of series; none or 0 counts as 1. */
export function seriesCount(set: WorkoutSequence): number {
  const n = Number(set.numSeries);
  return Number.isFinite(n) && n > 0 ? n : 1;
}

/** The highest reps of any exercise of the set, 0 when none has reps. */
export function maxReps(set: WorkoutSequence): number {
  let max = 0;
  for (const exercise of set.exercises ?? []) {
    for (const reps of columnOf(exercise.series, 'reps')) {
      max = Math.max(max, reps);
    }
  }
  return max;
}

/** The translation key of an exercise type's name. */
export function exerciseTypeKey(type: unknown): string {
  switch (type) {
    case ExerciseType.MACHINE:
      return 'MACHINE';
    case ExerciseType.CARDIO:
      return 'EXERCISE_TYPE__CARDIO';
    case ExerciseType.STRETCHING:
      return 'EXERCISE_TYPE__STRETCHING';
    default:
      return 'OTHER';
  }
}

/** The order to send for the shown sets: every set's id, and every superset's members. */
export function orderOf(sets: readonly WorkoutSequence[]): {
  setOrder: number[];
  supersets: SupersetOrder;
} {
  const supersets: Record<string, number[]> = {};
  for (const set of sets) {
    if ((set.exercises?.length ?? 0) > 1) {
      supersets[String(set.id)] = set.exercises.map((e) => e.id);
    }
  }
  return { setOrder: sets.map((s) => s.id), supersets };
}

/** A copy that no later change of the page reaches. */
export function deepCopy<T>(value: T): T {
  return structuredClone(value);
}

/** The list with the item at `from` moved to `to`, as a drag ends. */
export function moved<T>(list: readonly T[], from: number, to: number): T[] {
  const copy = [...list];
  if (from < 0 || from >= copy.length) {
    return copy;
  }
  const [item] = copy.splice(from, 1);
  copy.splice(Math.max(0, Math.min(to, copy.length)), 0, item);
  return copy;
}

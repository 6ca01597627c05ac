import { ActivityLogStatsRow } from '../../core/api/workout/models/activity-log';
import { ExerciseType } from '../../core/api/workout/models/exercise-type';
import { isEnumMember } from '../../core/enums/is-enum-member';

/** A day's totals; durations in seconds. */
export interface DayTotals {
  nbExes: number;
  totalReps: number;
  avgReps: number;
  totalWeight: number;
  totalDistance: number;
  totalCardioDuration: number;
  totalStretchingDuration: number;
}

export const ZERO_DAY: DayTotals = {
  nbExes: 0,
  totalReps: 0,
  avgReps: 0,
  totalWeight: 0,
  totalDistance: 0,
  totalCardioDuration: 0,
  totalStretchingDuration: 0,
};

const n = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * The totals of a day's rows. Every machine row adds its weight and repetitions; the average is
 * weighted by each row's entry count. A machine row carrying cardio values counts as cardio.
 */
export function dayTotalsOf(rows: readonly ActivityLogStatsRow[]): DayTotals {
  const totals = { ...ZERO_DAY };
  let machineEntries = 0;
  let machineRepsWeighted = 0;
  for (const row of rows) {
    totals.nbExes += n(row.c);
    const type = row.exeType ?? null;
    const cardioLike =
      type === null ||
      isEnumMember(type, ExerciseType.CARDIO) ||
      (isEnumMember(type, ExerciseType.MACHINE) &&
        (n(row.totalCardioDuration) || n(row.totalDistance)));
    if (cardioLike) {
      totals.totalCardioDuration += n(row.totalCardioDuration);
      totals.totalDistance += n(row.totalDistance);
    } else if (isEnumMember(type, ExerciseType.MACHINE)) {
      totals.totalWeight += n(row.totalWeight);
      totals.totalReps += n(row.totalReps);
      machineEntries += n(row.c);
      machineRepsWeighted += n(row.avgReps) * n(row.c);
    } else if (isEnumMember(type, ExerciseType.STRETCHING)) {
      totals.totalStretchingDuration += n(row.totalStretchingDuration);
    }
  }
  totals.avgReps = machineEntries
    ? Math.round((machineRepsWeighted / machineEntries) * 100) / 100
    : 0;
  return totals;
}

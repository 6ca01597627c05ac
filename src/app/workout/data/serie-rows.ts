import { ExerciseType } from '../../core/api/workout/models/exercise-type';
import { SerieRow, SeriesColumns } from '../../core/api/workout/models/workout-sequence';
import { MathUtils } from '../../core/utils/math-utils';

/** A serie field that the editor holds for a type. */
export type SerieField = Exclude<keyof SerieRow, 'id'>;

/** The series kind of an exercise type; notes (and any unknown type) have no series. */
export type SeriesKind = 'MACHINE' | 'CARDIO' | 'STRETCHING' | 'NOTES';

export function seriesKindOf(type: unknown): SeriesKind {
  switch (type) {
    case ExerciseType.MACHINE:
      return 'MACHINE';
    case ExerciseType.CARDIO:
      return 'CARDIO';
    case ExerciseType.STRETCHING:
      return 'STRETCHING';
    default:
      return 'NOTES';
  }
}

/** The fields of each kind's rows, in the order the back office takes them. */
export const SERIE_FIELDS: Readonly<Record<SeriesKind, readonly SerieField[]>> = {
  MACHINE: ['reps', 'rest', 'weight', 'pulseMax', 'pulseMin', 'weightPerc'],
  CARDIO: [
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
  STRETCHING: ['duration', 'pulseMax', 'pulseMin'],
  NOTES: [],
};

/** The fields held in seconds, which the unit switch converts. */
export const TIME_FIELDS: Readonly<Record<SeriesKind, readonly SerieField[]>> = {
  MACHINE: ['rest'],
  CARDIO: ['rest', 'duration'],
  STRETCHING: ['duration'],
  NOTES: [],
};

const numberAt = (column: unknown, i: number): number => {
  const value = Array.isArray(column) ? Number(column[i]) : 0;
  return Number.isFinite(value) ? value : 0;
};

/**
 * One row per serie from the server's columns; a missing column or value reads 0. A row carries
 * its serie's id from `ids`, so the back office can match the series it already holds.
 */
export function rowsOfColumns(kind: SeriesKind, series: SeriesColumns | null | undefined) {
  const fields = SERIE_FIELDS[kind];
  const ids = Array.isArray(series?.ids) ? series.ids : [];
  if (fields.length === 0) {
    return [];
  }
  return ids.map((_, i) => {
    const row: SerieRow = { id: numberAt(ids, i) };
    for (const field of fields) {
      row[field] = numberAt(series?.[field], i);
    }
    return row;
  });
}

/** The serie added by "New Series": a copy of the last one numbered on, or all zeros. */
export function newSerie(kind: SeriesKind, rows: readonly SerieRow[]): SerieRow | undefined {
  const fields = SERIE_FIELDS[kind];
  if (fields.length === 0) {
    return undefined;
  }
  const last = rows.at(-1);
  const row: SerieRow = { id: last ? last.id + 1 : 0 };
  for (const field of fields) {
    row[field] = last?.[field] ?? 0;
  }
  return row;
}

/** The rows with their times converted: to minutes (2 decimals) or back to whole seconds. */
export function convertTimes(
  kind: SeriesKind,
  rows: readonly SerieRow[],
  toMinutes: boolean,
): SerieRow[] {
  const fields = TIME_FIELDS[kind];
  return rows.map((row) => {
    const copy = { ...row };
    for (const field of fields) {
      const value = Number(copy[field] ?? 0) || 0;
      copy[field] = toMinutes ? MathUtils.round(value / 60, 2) : MathUtils.round(60 * value, 0);
    }
    return copy;
  });
}

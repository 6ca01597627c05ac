import Decimal from 'decimal.js';

import { ExerciseType } from '../../core/api/workout/models/exercise-type';
import { WorkoutSequence } from '../../core/api/workout/models/workout-sequence';
import { MathUtils } from '../../core/utils/math-utils';
import {
  PlayedExercise,
  PlayedSequence,
  SeriePosition,
  SerieStatus,
  WorkoutPlayerStats,
} from './workout-session';

/** Series of a set: a missing or 0 count plays once. */
export function seriesOf(set: WorkoutSequence): number {
  return set.numSeries && set.numSeries > 0 ? set.numSeries : 1;
}

export function isSuperset(set: WorkoutSequence): boolean {
  return (set.numExe ?? 0) >= 2;
}

const planned = (list: readonly number[] | undefined, i: number, fallback: number): number => {
  const value = Number(list?.[i]);
  return Number.isFinite(value) && value !== 0 ? value : fallback;
};

/** The open progress list of an exercise: its planned values, defaults where none is planned. */
export function progressListOf(exercise: PlayedExercise, count: number): SerieStatus[] {
  const series = exercise.series ?? {};
  return Array.from({ length: count }, (_, i) => ({
    completedOn: null,
    weight: planned(series.weight, i, 0),
    reps: planned(series.reps, i, 10),
    duration: planned(series.duration, i, 600),
    distance: planned(series.distance, i, 0),
  }));
}

/** Gives every exercise without a progress list one; existing lists are kept untouched. */
export function withProgressLists(sets: PlayedSequence[]): PlayedSequence[] {
  for (const set of sets) {
    const count = seriesOf(set);
    for (const exercise of set.exercises ?? []) {
      exercise.serieStatus ??= progressListOf(exercise, count);
    }
  }
  return sets;
}

interface Totals {
  weight: Decimal;
  moves: number;
  distance: Decimal;
  cardioSeconds: number;
}

function add(totals: Totals, exercise: PlayedExercise, entry: SerieStatus): void {
  // Decimal sums keep 12.5 + 0.1 from drifting in the totals shown.
  totals.weight = totals.weight.plus(entry.weight || 0);
  totals.moves += entry.reps || 0;
  totals.distance = totals.distance.plus(entry.distance || 0);
  if (exercise.type === ExerciseType.CARDIO) {
    totals.cardioSeconds += entry.duration || 0;
  }
}

/**
 * The progress of a session. Supersets count one serie per round, completed when every exercise
 * has done that round; their open entries are listed round by round. The exercise counter counts
 * the exercises whose every serie is done, out of all exercises, so it never passes its total.
 */
export function statsOf(sets: readonly PlayedSequence[]): WorkoutPlayerStats {
  const totals: Totals = {
    weight: new Decimal(0),
    moves: 0,
    distance: new Decimal(0),
    cardioSeconds: 0,
  };
  const uncomplete: SeriePosition[] = [];
  let totalSeries = 0;
  let totalSeriesCompleted = 0;
  let totalExercises = 0;
  let totalExercisesCompleted = 0;

  sets.forEach((set, s) => {
    const exercises = set.exercises ?? [];
    for (const exercise of exercises) {
      totalExercises++;
      const list = exercise.serieStatus ?? [];
      if (list.length > 0 && list.every((e) => e.completedOn)) {
        totalExercisesCompleted++;
      }
    }
    if (isSuperset(set)) {
      for (let r = 0; r < seriesOf(set); r++) {
        totalSeries++;
        let done = 0;
        exercises.forEach((exercise, e) => {
          const entry = exercise.serieStatus?.[r];
          if (entry?.completedOn) {
            done++;
            add(totals, exercise, entry);
          } else {
            uncomplete.push([s, e, r]);
          }
        });
        if (exercises.length > 0 && done === exercises.length) {
          totalSeriesCompleted++;
        }
      }
      return;
    }
    exercises.forEach((exercise, e) => {
      (exercise.serieStatus ?? []).forEach((entry, r) => {
        totalSeries++;
        if (entry.completedOn) {
          totalSeriesCompleted++;
          add(totals, exercise, entry);
        } else {
          uncomplete.push([s, e, r]);
        }
      });
    });
  });

  return {
    totalSeries,
    totalSeriesCompleted,
    completePerc: totalSeries ? MathUtils.round((totalSeriesCompleted / totalSeries) * 100, 2) : 0,
    totalExercises,
    totalExercisesCompleted,
    uncomplete,
    totalWeight: totals.weight.toNumber(),
    totalMoves: totals.moves,
    totalDistance: totals.distance.toNumber(),
    totalCardioMinutes: MathUtils.round(totals.cardioSeconds / 60, 0),
  };
}

/** Whether every serie of the session carries the values that completing it needs. */
export function completeAllIsInvalid(sets: readonly PlayedSequence[]): boolean {
  for (const set of sets) {
    for (const exercise of set.exercises ?? []) {
      for (const entry of exercise.serieStatus ?? []) {
        const type = exercise.type;
        if (type === ExerciseType.MACHINE && (!entry.weight || !entry.reps)) return true;
        if (type === ExerciseType.CARDIO && (!entry.duration || !entry.distance)) return true;
        if (type === ExerciseType.STRETCHING && !entry.duration) return true;
      }
    }
  }
  return false;
}

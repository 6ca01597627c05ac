import { isSuperset } from './progress';
import { PlayedSequence } from './workout-session';

/** Where the player stands: set, exercise within the set, serie (a superset's round). */
export interface PlayerPosition {
  set: number;
  exercise: number;
  serie: number;
}

export const START: PlayerPosition = { set: 0, exercise: 0, serie: 0 };

/** Series of an exercise as played: its progress list, which follows the set's count. */
const seriesOfExercise = (sets: readonly PlayedSequence[], set: number, exercise: number) =>
  Math.max(sets[set]?.exercises[exercise]?.serieStatus?.length ?? 1, 1);

const lastExercise = (sets: readonly PlayedSequence[], set: number) =>
  Math.max((sets[set]?.exercises.length ?? 1) - 1, 0);

/** Whether the position is the set's last serie in play order. */
export function isLastSerieOfSet(sets: readonly PlayedSequence[], at: PlayerPosition): boolean {
  const lastSerie = at.serie + 1 >= seriesOfExercise(sets, at.set, at.exercise);
  return lastSerie && at.exercise >= lastExercise(sets, at.set);
}

export function isFirst(at: PlayerPosition): boolean {
  return at.set === 0 && at.exercise === 0 && at.serie === 0;
}

export function isLastSet(sets: readonly PlayedSequence[], at: PlayerPosition): boolean {
  return at.set >= sets.length - 1;
}

export function nextSet(sets: readonly PlayedSequence[], at: PlayerPosition): PlayerPosition {
  return isLastSet(sets, at) ? at : { set: at.set + 1, exercise: 0, serie: 0 };
}

export function previousSet(at: PlayerPosition): PlayerPosition {
  return at.set === 0 ? at : { set: at.set - 1, exercise: 0, serie: 0 };
}

/**
 * The next serie in play order: an ordinary set serie after serie (then its next exercise, if it
 * holds more than one); a superset round by round, one serie of each exercise per round.
 */
export function nextSerie(sets: readonly PlayedSequence[], at: PlayerPosition): PlayerPosition {
  const set = sets[at.set];
  if (!set) return at;
  if (isLastSerieOfSet(sets, at)) return nextSet(sets, at);
  if (isSuperset(set)) {
    return at.exercise < lastExercise(sets, at.set)
      ? { ...at, exercise: at.exercise + 1 }
      : { ...at, exercise: 0, serie: at.serie + 1 };
  }
  return at.serie + 1 < seriesOfExercise(sets, at.set, at.exercise)
    ? { ...at, serie: at.serie + 1 }
    : { ...at, exercise: at.exercise + 1, serie: 0 };
}

/** The serie before, in the same order; the previous set is entered at its last serie. */
export function previousSerie(sets: readonly PlayedSequence[], at: PlayerPosition): PlayerPosition {
  if (isFirst(at)) return at;
  const set = sets[at.set];
  if (at.exercise === 0 && at.serie === 0) {
    const previous = at.set - 1;
    const exercise = lastExercise(sets, previous);
    return { set: previous, exercise, serie: seriesOfExercise(sets, previous, exercise) - 1 };
  }
  if (set && isSuperset(set)) {
    return at.exercise > 0
      ? { ...at, exercise: at.exercise - 1 }
      : { ...at, exercise: lastExercise(sets, at.set), serie: at.serie - 1 };
  }
  if (at.serie > 0) return { ...at, serie: at.serie - 1 };
  const exercise = at.exercise - 1;
  return { ...at, exercise, serie: seriesOfExercise(sets, at.set, exercise) - 1 };
}

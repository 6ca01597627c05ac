/*
 * Checks the order in which the player walks through a session, forwards and backwards, and how
 * typed text becomes numbers. The moves share one session of three sets, whose progress lists must
 * be filled in first because the moves take the number of series from them.
 */
import { ExerciseType } from '../../core/api/workout/models/exercise-type';
import { nextSerie, PlayerPosition, previousSerie } from './player-moves';
import { withProgressLists } from './progress';
import { PlayedSequence } from './workout-session';
import { typedNumber, typedWhole } from './value-entry';

const exercises = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i, type: ExerciseType.MACHINE }));

// An ordinary set of 3 series, a superset of 2 exercises in 2 rounds, then a set of 1 serie.
const sets: PlayedSequence[] = withProgressLists([
  { id: 1, numSeries: 3, numExe: 1, exercises: exercises(1) },
  { id: 2, numSeries: 2, numExe: 2, exercises: exercises(2) },
  { id: 3, numSeries: 1, numExe: 1, exercises: exercises(1) },
]);

const at = (set: number, exercise: number, serie: number): PlayerPosition => ({
  set,
  exercise,
  serie,
});

describe('player moves', () => {
  it('play an ordinary set serie by serie, then a superset round by round, then stop at the end', () => {
    const path = [at(0, 0, 0)];
    // The session has 3 + 4 + 1 = 8 positions, so seven moves reach the last one and the eighth
    // must stay there.
    for (let i = 0; i < 8; i++) path.push(nextSerie(sets, path.at(-1)!));
    expect(path).toEqual([
      at(0, 0, 0),
      at(0, 0, 1),
      at(0, 0, 2),
      at(1, 0, 0),
      at(1, 1, 0),
      at(1, 0, 1),
      at(1, 1, 1),
      at(2, 0, 0),
      at(2, 0, 0),
    ]);
  });

  // Each row gives a start and the expected position before it. From round 1 on exercise 0 of the
  // superset, the step goes back to round 0 on exercise 1.
  it.each([
    ['the first serie stays', at(0, 0, 0), at(0, 0, 0)],
    ['a set start goes to the previous set on its last serie', at(1, 0, 0), at(0, 0, 2)],
    ['a later round goes to the last exercise of the round before', at(1, 0, 1), at(1, 1, 0)],
    ['within a round goes to the exercise before', at(1, 1, 1), at(1, 0, 1)],
    ['after a superset enters it on its last exercise', at(2, 0, 0), at(1, 1, 1)],
  ])('previous serie: %s', (_, from, to) => {
    expect(previousSerie(sets, from)).toEqual(to);
  });
});

describe('typed values', () => {
  // The columns are the text, its decimal value and its whole value. A comma works as a decimal
  // point, the whole value drops the fraction, and empty, non-numeric or negative text gives 0.
  it.each([
    ['12.5', 12.5, 12],
    ['12,5', 12.5, 12],
    ['', 0, 0],
    ['abc', 0, 0],
    ['-3', 0, 0],
    [' 7 ', 7, 7],
  ])('%j reads as %s, whole %s', (text, number, whole) => {
    expect(typedNumber(text)).toBe(number);
    expect(typedWhole(text)).toBe(whole);
  });
});

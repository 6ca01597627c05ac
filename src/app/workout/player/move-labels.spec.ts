/*
 * Checks the spoken names of the four chevrons by building a small session, choosing a position
 * and comparing the labels for where each move leads. Positions count from 0 while labels count
 * from 1, so serie 1 reads as "2/3". The word for series comes from a global language table that
 * each test sets up.
 */
import { ExerciseType } from '../../core/api/workout/models/exercise-type';
import { moveLabels } from './move-labels';
import { PlayerPosition } from './player-moves';
import { withProgressLists } from './progress';
import { PlayedSequence } from './workout-session';

const exercise = (id: number, name: string) => ({ id, name, type: ExerciseType.MACHINE });

// An ordinary set of 3 series, then a superset of 2 exercises in 2 rounds.
const sets: PlayedSequence[] = withProgressLists([
  { id: 1, numSeries: 3, numExe: 1, exercises: [exercise(1, 'Squat')] },
  { id: 2, numSeries: 2, numExe: 2, exercises: [exercise(2, 'Row'), exercise(3, 'Dips')] },
]);

const at = (set: number, exercise: number, serie: number): PlayerPosition => ({
  set,
  exercise,
  serie,
});

describe('player chevron names', () => {
  const g = globalThis as { appLang?: Record<string, string> };
  beforeEach(() => (g.appLang = { WK_STATS_SETS_LBL: 'Series' }));
  // Removed again so that the table does not leak into other tests.
  afterEach(() => delete g.appLang);

  it.each([
    [
      'inside an ordinary set',
      at(0, 0, 1),
      {
        // There is no set before the first: the chevron stays where it is.
        previousSet: 'Squat, Series 2/3',
        previousSerie: 'Squat, Series 1/3',
        nextSerie: 'Squat, Series 3/3',
        nextSet: 'Row, Series 1/2',
      },
    ],
    [
      'in a superset round, where the next serie is the other exercise',
      at(1, 0, 0),
      {
        previousSet: 'Squat, Series 1/3',
        previousSerie: 'Squat, Series 3/3',
        nextSerie: 'Dips, Series 1/2',
        nextSet: 'Row, Series 1/2',
      },
    ],
  ])('name where each leads, %s', (_case, position, labels) => {
    // From the superset's start, the previous set opens at its first serie (1/3) but the previous
    // serie is its last (3/3). There is no later set, so that chevron names the current position.
    expect(moveLabels(sets, position)).toEqual(labels);
  });

  it('follow the language and name a nameless exercise by its serie alone', () => {
    g.appLang = { WK_STATS_SETS_LBL: 'Séries' };
    const nameless = withProgressLists([
      { id: 1, numSeries: 2, numExe: 1, exercises: [{ id: 1, type: ExerciseType.MACHINE }] },
    ]);
    // The start is serie 0, so the next is index 1, read as "2/2", with no leading comma in place
    // of the name.
    expect(moveLabels(nameless, at(0, 0, 0)).nextSerie).toBe('Séries 2/2');
  });
});

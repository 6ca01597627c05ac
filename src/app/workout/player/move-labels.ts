import { lookup } from '../../lang-manager/app-lang';
import { nextSerie, nextSet, PlayerPosition, previousSerie, previousSet } from './player-moves';
import { seriesOf } from './progress';
import { PlayedSequence } from './workout-session';

/** The spoken names of the player's four chevrons, each naming where it leads. */
export interface MoveLabels {
  previousSet: string;
  previousSerie: string;
  nextSerie: string;
  nextSet: string;
}

/** A position as a screen reader hears it: the exercise, then "Series 2/4". */
export function positionLabel(sets: readonly PlayedSequence[], at: PlayerPosition): string {
  const set = sets[at.set];
  if (!set) return '';
  const name = set.exercises[at.exercise]?.name ?? '';
  const serie = `${lookup('WK_STATS_SETS_LBL') ?? ''} ${at.serie + 1}/${seriesOf(set)}`;
  return name ? `${name}, ${serie}` : serie;
}

export function moveLabels(sets: readonly PlayedSequence[], at: PlayerPosition): MoveLabels {
  return {
    previousSet: positionLabel(sets, previousSet(at)),
    previousSerie: positionLabel(sets, previousSerie(sets, at)),
    nextSerie: positionLabel(sets, nextSerie(sets, at)),
    nextSet: positionLabel(sets, nextSet(sets, at)),
  };
}

import { ExerciseType } from '../../core/api/workout/models/exercise-type';
import { MathUtils } from '../../core/utils/math-utils';
import { SerieStatus } from './workout-session';
import { typedNumber, typedWhole } from './value-entry';

/** The units cardio values are shown and typed in; the session always holds metres and seconds. */
export interface CardioToggles {
  meters: boolean;
  seconds: boolean;
}

export type SerieField = 'reps' | 'weight' | 'distance' | 'duration';

/** A field's text: the value in the shown unit, empty for 0. */
export function shownValue(
  entry: SerieStatus | undefined,
  field: SerieField,
  type: ExerciseType | number | undefined,
  units: CardioToggles,
): string {
  const value = entry?.[field] ?? 0;
  if (!value) return '';
  if (type === ExerciseType.CARDIO && field === 'duration' && !units.seconds) {
    return String(MathUtils.round(value / 60, 2));
  }
  if (type === ExerciseType.CARDIO && field === 'distance' && !units.meters) {
    return String(MathUtils.round(value / 1000, 2));
  }
  return String(value);
}

/**
 * The value to hold for typed text. Weights keep their decimals (12.5 kg stays 12.5), as do
 * distances and minutes; counts take the whole part. Minutes and kilometres are held as whole
 * seconds and metres.
 */
export function heldValue(
  text: string,
  field: SerieField,
  type: ExerciseType | number | undefined,
  units: CardioToggles,
): number {
  const cardio = type === ExerciseType.CARDIO;
  switch (field) {
    case 'weight':
      return typedNumber(text);
    case 'distance':
      return cardio && !units.meters ? Math.round(typedNumber(text) * 1000) : typedNumber(text);
    case 'duration':
      // Minutes keep their decimals (1.5 min is 90 s); the held value is whole seconds.
      return cardio && !units.seconds ? Math.round(typedNumber(text) * 60) : typedWhole(text);
    default:
      return typedWhole(text);
  }
}

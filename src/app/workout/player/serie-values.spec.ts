/*
 * Pins down both directions of the value conversion: typed text to the number held in metres and
 * seconds, and the held number back to the text of a field. Both tables run over the same two unit
 * settings, so a change to one direction that breaks the other shows up here.
 */
import { ExerciseType } from '../../core/api/workout/models/exercise-type';
import { heldValue, shownValue } from './serie-values';
import { SerieStatus } from './workout-session';

const metric = { meters: true, seconds: true };
const km = { meters: false, seconds: false };
const entry: SerieStatus = {
  completedOn: null,
  weight: 12.5,
  reps: 0,
  duration: 90,
  distance: 1500,
};

describe('serie values', () => {
  // With km units, '0.33' minutes gives 19.8, rounded to 20 seconds, while in seconds '12.7' is
  // cut to 12. The stretching row stays 2 because only cardio values are converted.
  it.each([
    ['weight', '12.5', ExerciseType.MACHINE, metric, 12.5],
    ['weight', '12,5', ExerciseType.MACHINE, metric, 12.5],
    ['reps', '12.7', ExerciseType.MACHINE, metric, 12],
    ['distance', '1.5', ExerciseType.CARDIO, km, 1500],
    ['distance', '1,5', ExerciseType.CARDIO, km, 1500],
    ['distance', '2.25', ExerciseType.CARDIO, metric, 2.25],
    ['duration', '2', ExerciseType.CARDIO, km, 120],
    ['duration', '1.5', ExerciseType.CARDIO, km, 90],
    ['duration', '1,5', ExerciseType.CARDIO, km, 90],
    ['duration', '0.33', ExerciseType.CARDIO, km, 20],
    ['duration', '12.7', ExerciseType.CARDIO, metric, 12],
    ['duration', '2', ExerciseType.STRETCHING, km, 2],
    ['reps', '', ExerciseType.MACHINE, metric, 0],
  ] as const)('typing %s %j holds %s', (field, text, type, units, held) => {
    expect(heldValue(text, field, type, units)).toBe(held);
  });

  // The shared entry has 0 reps, which shows as empty text instead of '0'. Its 90 seconds read
  // '1.5' for cardio in minutes but stay '90' for stretching.
  it.each([
    ['weight', ExerciseType.MACHINE, metric, '12.5'],
    ['reps', ExerciseType.MACHINE, metric, ''],
    ['distance', ExerciseType.CARDIO, km, '1.5'],
    ['distance', ExerciseType.CARDIO, metric, '1500'],
    ['duration', ExerciseType.CARDIO, km, '1.5'],
    ['duration', ExerciseType.STRETCHING, km, '90'],
  ] as const)('shows %s in its unit', (field, type, units, shown) => {
    expect(shownValue(entry, field, type, units)).toBe(shown);
  });
});

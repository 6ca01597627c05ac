/*
 * Turns a log entry into the short texts shown on its row, in one format for the day list and
 * another for a saved session. Both share the clock format and the test for a value worth showing.
 */
import { ActivityLogEntry } from '../../core/api/workout/models/activity-log';
import { ExerciseType } from '../../core/api/workout/models/exercise-type';
import { TimeConvertPipe } from '../../core/pipes/time-convert.pipe';

const clock = new TimeConvertPipe();
/**
 * A missing or non-numeric duration is formatted as 0 seconds.
 */
const hms = (seconds: unknown) => String(clock.transform(Number(seconds) || 0, 0));
/**
 * Zero counts as not given, and so does a number held as text.
 */
const given = (value: unknown): value is number => typeof value === 'number' && value !== 0;

/** The values line of a day-list row. */
export function dayRowValues(entry: ActivityLogEntry): string[] {
  // Checked before the type, so a sport ignores any type it carries. It lists only the values that
  // were given, while the typed exercises below show a fixed set with 0 for what is missing.
  if (entry.activitySport) {
    const parts: string[] = [];
    if (given(entry.weight)) parts.push(`${entry.weight} kg`);
    if (given(entry.reps)) parts.push(`${entry.reps} reps`);
    if (given(entry.duration)) parts.push(hms(entry.duration));
    if (given(entry.distance)) parts.push(`${entry.distance} m`);
    if (given(entry.speed)) parts.push(`${entry.speed} Km/h`);
    return parts;
  }
  switch (entry.type) {
    case ExerciseType.MACHINE:
      return [`${entry.weight ?? 0} kg`, `${entry.reps ?? 0} reps`];
    case ExerciseType.CARDIO:
      return [hms(entry.duration), `${entry.distance ?? 0} m`];
    case ExerciseType.STRETCHING:
      return [hms(entry.duration)];
    default:
      return [];
  }
}

/** The values line of a saved session's row. */
export function sessionRowValues(entry: ActivityLogEntry): string[] {
  // At most one of the type checks applies. Calories are added whatever the type, so an entry of
  // another type can show them alone.
  const parts: string[] = [];
  if (entry.type === ExerciseType.MACHINE)
    parts.push(`${entry.reps ?? 0} x ${entry.weight ?? 0}kg`);
  if (entry.type === ExerciseType.CARDIO)
    parts.push(`${entry.distance ?? 0}m`, hms(entry.duration));
  if (entry.type === ExerciseType.STRETCHING) parts.push(hms(entry.duration));
  if (given(entry.calories)) parts.push(`${entry.calories}kcal`);
  return parts;
}

import dayjs from '../../lang-manager/localized-dayjs';

import { ActivityLogPostEntry } from '../../core/api/workout/models/activity-log';
import { typedNumber } from '../player/value-entry';

/** What the member typed in the sports form. */
export interface SportFormValue {
  id: number;
  name: string;
  /** "HH:mm", used for an earlier day. */
  startTime: string;
  distance: string;
  speed: string;
  /** "HH:MM" or "HH:MM:SS". */
  duration: string;
}

/** Seconds of a "HH:MM[:SS]" text; 0 for nothing. */
export function secondsOf(duration: string): number {
  const [h = 0, m = 0, s = 0] = duration.split(':').map((part) => Number(part) || 0);
  return h * 3600 + m * 60 + s;
}

/** Distance and speed exclude each other: the one that holds a value (0 included) wins. */
export function disabledField(
  value: Pick<SportFormValue, 'distance' | 'speed'>,
): 'distance' | 'speed' | null {
  if (value.distance !== '') return 'speed';
  if (value.speed !== '') return 'distance';
  return null;
}

/** The form's errors by field; none when it may be sent. */
export function sportFormErrors(
  value: SportFormValue,
): Partial<Record<keyof SportFormValue, 'required' | 'low'>> {
  const errors: Partial<Record<keyof SportFormValue, 'required' | 'low'>> = {};
  if (!value.name.trim()) errors.name = 'required';
  const off = disabledField(value);
  for (const field of ['distance', 'speed'] as const) {
    if (off === field) continue;
    if (value[field] === '') errors[field] = 'required';
    else if (typedNumber(value[field]) < 1) errors[field] = 'low';
  }
  if (!value.duration) errors.duration = 'required';
  else if (secondsOf(value.duration) === 0) errors.duration = 'low';
  return errors;
}

/** The posted entry: an earlier day with its start time, else the moment of sending. */
export function sportEntryOf(
  value: SportFormValue,
  day: string,
  now = dayjs(),
): ActivityLogPostEntry {
  const today = now.format('YYYY-MM-DD');
  const entry: ActivityLogPostEntry = {
    idActivity: value.id,
    cliNote: value.name,
    creationDate:
      day && day !== today ? `${day} ${value.startTime}` : now.format('YYYY-MM-DD HH:mm'),
  };
  if (value.duration) entry.duration = secondsOf(value.duration);
  const distance = typedNumber(value.distance);
  const speed = typedNumber(value.speed);
  if (distance) entry.distance = distance;
  if (speed) entry.speed = speed;
  return entry;
}

import type { ScheduledTask } from '../../core/api/planning/models/scheduled-task';
import { PascalCasePipe } from '../../core/pipes/pascal-case.pipe';
import { formatNamedDate } from '../../core/utils/format-named-date';
import { PLANNING_ICON_TYPE } from '../data/planning-icon-type';
import { durationMinutes } from '../event/event-detail';
import type { ShareDetails } from '../options/share-invitation';

const pascalCase = new PascalCasePipe();

/** The event's length in whole minutes (to the nearest); 0 without both ends. */
export function taskDurationOf(
  event: Pick<ScheduledTask, 'start' | 'end'> | null | undefined,
): number {
  return Math.round(durationMinutes(event?.start, event?.end));
}

/** What the invitation message names of the event. */
export function shareDetailsOf(event: ScheduledTask | null | undefined): ShareDetails {
  return {
    taskLabel: event?._task?.label ?? '',
    roomLabel: event?._room?.label ?? null,
    duration: taskDurationOf(event),
    start: event?.start,
    end: event?.end,
  };
}

/**
 * The server path (or address) of the event's picture by the club's setting: the activity
 * group's or the room's photo for those kinds, the activity's for any other. None without a photo.
 */
export function eventPhotoOf(
  event: ScheduledTask | null | undefined,
  iconType: PLANNING_ICON_TYPE,
): string | null {
  const source =
    iconType === PLANNING_ICON_TYPE.GROUP
      ? event?._group
      : iconType === PLANNING_ICON_TYPE.ROOM
        ? event?._room
        : event?._task;
  const photo = source?.photo;
  return typeof photo === 'string' && photo !== '' ? photo : null;
}

/** "Jeudi 5 Mars 18h30 - 19h15"; empty without a start. */
export function eventDateLineOf(
  event: Pick<ScheduledTask, 'start' | 'end'> | null | undefined,
): string {
  if (!event?.start) {
    return '';
  }
  const day = pascalCase.transform(formatNamedDate(event.start, 'fullDay') ?? '') ?? '';
  const hours = [event.start, event.end]
    .map((date) => (date ? (formatNamedDate(date, 'hour') ?? '') : ''))
    .filter(Boolean)
    .join(' - ');
  return [day, hours].filter(Boolean).join(' ');
}

import dayjs from '../../lang-manager/localized-dayjs';

import type { ScheduledTask } from '../../core/api/planning/models/scheduled-task';
import { PLANNING_ICON_TYPE, planningIconTypeOf } from '../data/planning-icon-type';

/** The event as the detail page shows it, built once per load from the `ScheduledTask`. */
export interface EventDetail {
  id: number;
  start?: string;
  end?: string;
  placesMax: number;
  overlapped: number;
  deleted: boolean;
  /** The activity's label. */
  activity: string;
  /** Minutes from start to end; fractions of a minute stay. */
  duration: number;
  /** The activity's calories per hour over the event's duration, the fraction dropped. */
  calories: number;
  /** The coach's first and last name; empty without a coach. */
  employee: string;
  room: string;
  placesTaken: number;
  queueListEnabledInternet: boolean;
}

function finiteOr0(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Minutes between two date-times; 0 when either is missing or unreadable. */
export function durationMinutes(start: string | undefined, end: string | undefined): number {
  if (!start || !end) {
    return 0;
  }
  const minutes = dayjs(end).diff(dayjs(start), 'minute', true);
  return Number.isFinite(minutes) ? minutes : 0;
}

export function eventDetailOf(task: ScheduledTask): EventDetail {
  const duration = durationMinutes(task.start, task.end);
  const caloriesPerHour = finiteOr0(task._task?.calories);
  const coach = task._coach;
  return {
    id: task.id,
    start: task.start,
    end: task.end,
    placesMax: finiteOr0(task.placesMax),
    overlapped: finiteOr0(task.overlapped),
    deleted: task.deleted === true,
    activity: task._task?.label ?? '',
    duration,
    calories: Math.trunc((caloriesPerHour * duration) / 60),
    employee: coach ? `${coach.firstName ?? ''} ${coach.lastName ?? ''}`.trim() : '',
    room: task._room?.label ?? '',
    placesTaken: finiteOr0(task._stats?.active),
    queueListEnabledInternet: task._task?.queueListEnabledInternet === true,
  };
}

/**
 * The places a booking may take: 1 to the activity's `limitPlaces`, or to the member's own
 * limit when that is set, not 0 and lower. Empty when the activity names no limit (or below 1).
 */
export function placesListOf(
  limitPlaces: number | null | undefined,
  placesLimit?: number | null,
): number[] {
  let limit = typeof limitPlaces === 'number' && Number.isFinite(limitPlaces) ? limitPlaces : 0;
  if (typeof placesLimit === 'number' && placesLimit !== 0 && placesLimit < limit) {
    limit = placesLimit;
  }
  const count = Math.floor(limit);
  return count >= 1 ? Array.from({ length: count }, (_, i) => i + 1) : [];
}

/**
 * The picture kind of a detail-page setting: the activity's picture when the club sets nothing;
 * an unknown value also reads as the activity's.
 */
export function detailPictureTypeOf(setting: unknown): PLANNING_ICON_TYPE {
  if (setting === undefined || setting === null || setting === '') {
    return PLANNING_ICON_TYPE.TASK;
  }
  const type = planningIconTypeOf(setting);
  const text = typeof setting === 'number' ? String(setting) : setting;
  // `planningIconTypeOf` reads anything unknown as no picture; here only "0" means none.
  return type === PLANNING_ICON_TYPE.NONE && text !== PLANNING_ICON_TYPE.NONE
    ? PLANNING_ICON_TYPE.TASK
    : type;
}

/** What the picture block shows: the cover (or none) and the logo (or none), as server paths. */
export interface EventPictures {
  /** False for the setting "none": the block shows no image. */
  showCover: boolean;
  /** A path or address of the club's server, or a video still; none leaves the default picture. */
  cover: string | null;
  /** Shown only when set. */
  logo: string | null;
  /** The activity has a video: a play mark lies over the cover. */
  hasVideo: boolean;
}

type Pictured = { cover?: string | null; photo?: string | null } | null | undefined;

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * The cover and logo of an event by the club's two settings. The activity's cover falls back to
 * its video's still picture (`videoThumb` turns the video address into it).
 */
export function eventPicturesOf(
  task: ScheduledTask,
  coverType: PLANNING_ICON_TYPE,
  iconType: PLANNING_ICON_TYPE,
  videoThumb: (videoUrl: string) => string | undefined,
): EventPictures {
  const activity = task._task;
  const videoUrl = textOrNull(activity?.videoUrl);
  const pick = (type: PLANNING_ICON_TYPE): Pictured =>
    type === PLANNING_ICON_TYPE.GROUP
      ? task._group
      : type === PLANNING_ICON_TYPE.ROOM
        ? task._room
        : activity;

  let cover: string | null = null;
  if (coverType === PLANNING_ICON_TYPE.GROUP || coverType === PLANNING_ICON_TYPE.ROOM) {
    cover = textOrNull(pick(coverType)?.cover);
  } else if (coverType !== PLANNING_ICON_TYPE.NONE) {
    cover = textOrNull(activity?.cover) ?? (videoUrl ? (videoThumb(videoUrl) ?? null) : null);
  }
  return {
    showCover: coverType !== PLANNING_ICON_TYPE.NONE,
    cover,
    logo: iconType === PLANNING_ICON_TYPE.NONE ? null : textOrNull(pick(iconType)?.photo),
    hasVideo: videoUrl !== null,
  };
}

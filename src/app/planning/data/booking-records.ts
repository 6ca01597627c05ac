import type { BookReply, BookRequest } from '../../core/api/planning/models/book-request';

// The records of the booking road are the API's own; planning code imports them from here.
export type { Booking } from '../../core/api/planning/models/booking';
export type {
  BookReply,
  BookRequest,
  PlacesLimitReply,
} from '../../core/api/planning/models/book-request';
export type {
  ScheduledTask,
  ScheduledTaskFlags,
} from '../../core/api/planning/models/scheduled-task';
export type { PlanningEvent, PlanningDays } from '../../core/api/planning/models/planning-event';
export type { DidBookPayload } from '../../core/events/events';

/** Whether a booking went to the waiting list: the reply says so when it can, else what was asked. */
export function bookedInQueue(reply: BookReply | null | undefined, request: BookRequest): boolean {
  const queued = reply?.queueList;
  return typeof queued === 'boolean' ? queued : request.joinQueueList;
}

const DAY_PREFIX = /^(\d{4}-\d{2}-\d{2})/;

/**
 * The timetable day ("YYYY-MM-DD") of a date-time text. The server writes the club's local time,
 * and the timetable is keyed by the club's day, so the date is read as written rather than moved
 * into the phone's time zone; undefined when the text does not start with a date.
 */
export function eventDayOf(dateTime: string | null | undefined): string | undefined {
  return typeof dateTime === 'string' ? DAY_PREFIX.exec(dateTime)?.[1] : undefined;
}

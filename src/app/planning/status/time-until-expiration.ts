import type { Team } from '../../core/api/planning/models/team';
import { lookup } from '../../lang-manager/app-lang';
import { timeOf } from './book-status-input';

/** Whole hours and minutes left. */
export interface TimeUntilExpiration {
  hours: number;
  minutes: number;
}

/**
 * The time left until `target`, in whole minutes (the fraction dropped). Above 60 minutes (61 or
 * more) it splits into hours and the remaining minutes; exactly 60 stays 60 minutes. A target in
 * the past, or an unreadable one, gives 0 minutes.
 */
export function timeUntilExpiration(target: number, now: number): TimeUntilExpiration {
  let minutes = Math.trunc((target - now) / 60_000);
  if (!Number.isFinite(minutes)) {
    return { hours: 0, minutes: 0 };
  }
  let hours = 0;
  if (minutes > 60) {
    hours = Math.floor(minutes / 60);
    minutes = minutes % 60;
  }
  return { hours, minutes: Math.max(0, minutes) };
}

/** What the countdown counts down to: the displayed team's deadline when it has one, else the event's end. */
export function countdownTargetOf(
  displayedGroup: Pick<Team, 'expiration'> | null | undefined,
  eventEnd: string | null | undefined,
): number {
  return timeOf(displayedGroup?.expiration || eventEnd);
}

/** The countdown as read: "2 hours and 5 Minutes", or "45 Minutes" under an hour. */
export function countdownText(time: TimeUntilExpiration): string {
  const minutes = `${time.minutes} ${lookup('LBL_MINUTES') ?? ''}`;
  return time.hours > 0 ? `${time.hours} ${lookup('HOURS_AND') ?? ''} ${minutes}` : minutes;
}

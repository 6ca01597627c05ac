import dayjs from '../../lang-manager/localized-dayjs';

/** Time left before a team's deadline, in whole hours and the remaining minutes. */
export interface TeamTimeLeft {
  hours: number;
  minutes: number;
}

/**
 * Whole minutes between now and the deadline (truncated); above 60 they split into whole hours and
 * the remaining minutes, while exactly 60 stays 60 minutes. A passed deadline reads 0 minutes.
 * No deadline, or one that is not a date, gives nothing to show.
 */
export function teamTimeLeft(
  expiration: string | null | undefined,
  now: dayjs.ConfigType = undefined,
): TeamTimeLeft | undefined {
  if (expiration === null || expiration === undefined || expiration === '') {
    return undefined;
  }
  const deadline = dayjs(expiration);
  if (!deadline.isValid()) {
    return undefined;
  }
  const total = Math.max(0, deadline.diff(dayjs(now), 'minutes'));
  return total > 60
    ? { hours: Math.floor(total / 60), minutes: total % 60 }
    : { hours: 0, minutes: total };
}

import dayjs from '../../lang-manager/localized-dayjs';

export const DEFAULT_DURATION_FORMAT = '{XHH}h{mm}m';

// Clock origin the duration is added to; the clock time reached gives {HH}, {mm} and {ss}.
const ORIGIN = '2021-01-01 00:00:00';

/**
 * Writes a duration given in seconds into `format`, replacing `{d}` (whole days), `{XHH}` (total
 * whole hours, no leading zero) and `{HH}`, `{mm}`, `{ss}` (hours within the day, minutes, seconds,
 * two digits each). Any other text of the format stays as it is.
 */
export function formatDuration(seconds: number, format?: string | null): string {
  const fmt = format || DEFAULT_DURATION_FORMAT;
  const clock = dayjs(ORIGIN).add(seconds / 3600, 'hour');
  if (!clock.isValid()) {
    // The date library's own invalid-date text.
    return clock.format();
  }
  return fmt
    .replaceAll('{d}', String(Math.trunc(seconds / 86400)))
    .replaceAll('{HH}', clock.format('HH'))
    .replaceAll('{ss}', clock.format('ss'))
    .replaceAll('{XHH}', String(Math.trunc(seconds / 3600)))
    .replaceAll('{mm}', clock.format('mm'));
}

import dayjs from '../../lang-manager/localized-dayjs';

import { bareFileName } from '../../platform/share-file-name';

/**
 * The name of a booking's calendar file: the label with its first blank turned into "-", then
 * "-", the start as "YYYY_MM_DD_-_HHmm" and ".ics" ("Body-Pump Express-2026_03_05_-_1830.ics").
 * Characters that would name a folder or that a file system refuses are dropped.
 */
export function calendarFileName(
  label: string | null | undefined,
  start: dayjs.ConfigType,
): string {
  const name = (label ?? '').replace(' ', '-');
  // dayjs reads "no date" as now: a missing start names no time.
  const when = start === undefined || start === null || start === '' ? undefined : dayjs(start);
  const stamp = when?.isValid() ? when.format('YYYY_MM_DD_-_HHmm') : '';
  return bareFileName(`${name}-${stamp}.ics`);
}

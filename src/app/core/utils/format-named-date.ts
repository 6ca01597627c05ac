import dayjs from '../../lang-manager/localized-dayjs';

/** Date-library formats of the named kinds; any other kind gives the library's default (ISO 8601). */
const NAMED_FORMATS: Record<string, string> = {
  hour: 'HH[h]mm',
  fullTime: 'HH:mm:ss',
  fullDay: 'dddd D MMM',
  shortDate: 'D MMM YYYY',
};

/**
 * Formats a date by a kind name ("hour", "fullTime", "fullDay", "shortDate") in the current
 * date-library locale. An empty date (none, null, '' or 0) gives the fallback; an empty kind gives
 * no value.
 */
export function formatNamedDate(
  date: dayjs.ConfigType,
  kind: string | null | undefined,
  fallback = '',
): string | undefined {
  if (date === undefined || date === null || date === '' || date === 0) {
    return fallback;
  }
  if (!kind) {
    return undefined;
  }
  const pattern = Object.prototype.hasOwnProperty.call(NAMED_FORMATS, kind)
    ? NAMED_FORMATS[kind]
    : undefined;
  return dayjs(date).format(pattern);
}

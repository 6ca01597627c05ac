import { Injectable, Pipe, PipeTransform } from '@angular/core';
// A type only: the dates that code still on the CommonJS build hands in.
// eslint-disable-next-line no-restricted-imports
import type { Dayjs as PlainBuildDate } from 'dayjs';
import dayjs from '../../lang-manager/localized-dayjs';
import calendar from 'dayjs/esm/plugin/calendar';
import localeData from 'dayjs/esm/plugin/localeData';

dayjs.extend(calendar);
dayjs.extend(localeData);

/** A date as the date library reads it: a date, a date text or a time value in milliseconds. */
export type DateInput = dayjs.ConfigType;

/**
 * The library would keep a date made by its CommonJS build as it is (the flag it checks is
 * shared), and that build knows neither this one's locale nor its plugins: such a date is read by
 * its time value.
 */
function ownDate(value: DateInput | PlainBuildDate): dayjs.Dayjs {
  return dayjs.isDayjs(value) && !(value instanceof dayjs)
    ? dayjs(value.valueOf())
    : dayjs(value as DateInput);
}

/**
 * Formats a date with a date-library format, in the current locale. Three words are recognised
 * whatever their case: "calendar" (the date named relative to today), "weekday" and
 * "weekday_short" (the long or short weekday name). No format gives ISO 8601 with the offset.
 * Also injected by code that needs the same texts (weekday names, a booking's date). Templates
 * call it by its long-standing name, `moment`.
 */
@Pipe({ name: 'moment' })
@Injectable({ providedIn: 'root' })
export class DateFormatPipe implements PipeTransform {
  transform(value: DateInput | PlainBuildDate, format?: string | null): string {
    const date = ownDate(value);
    switch ((format ?? '').toLowerCase()) {
      case 'calendar':
        return date.calendar();
      case 'weekday':
        // The locale's lists begin with Sunday, which is also what day() gives as 0.
        return dayjs.weekdays()[date.day()] ?? date.format('dddd');
      case 'weekday_short':
        return dayjs.weekdaysShort()[date.day()] ?? date.format('ddd');
      default:
        return date.format(format ?? undefined);
    }
  }
}

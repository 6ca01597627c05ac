import { Injectable, Pipe, PipeTransform } from '@angular/core';
import dayjs from 'dayjs';
import calendar from 'dayjs/plugin/calendar';
import localeData from 'dayjs/plugin/localeData';

dayjs.extend(calendar);
dayjs.extend(localeData);

/** A date as the date library reads it: a date, a date text or a time value in milliseconds. */
export type DateInput = dayjs.ConfigType;

/**
 * Formats a date with a date-library format, in the current locale. Three words are recognised
 * whatever their case: "calendar" (the date named relative to today), "weekday" and
 * "weekday_short" (the long or short weekday name). No format gives ISO 8601 with the offset.
 * Also injected by code that needs the same texts (weekday names, a booking's date).
 */
@Pipe({ name: 'moment' })
@Injectable({ providedIn: 'root' })
export class MomentPipe implements PipeTransform {
  transform(value: DateInput, format?: string | null): string {
    const date = dayjs(value);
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

/** The same date pipe under the name that some templates use. */
@Pipe({ name: 'dateFormat' })
@Injectable({ providedIn: 'root' })
export class DateFormatPipe extends MomentPipe implements PipeTransform {}

/** The same date pipe under its other template name. */
@Pipe({ name: 'formatDate' })
@Injectable({ providedIn: 'root' })
export class FormatDatePipe extends MomentPipe implements PipeTransform {}

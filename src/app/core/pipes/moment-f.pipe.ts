import { Pipe, PipeTransform } from '@angular/core';
import { formatNamedDate } from '../utils/format-named-date';
import { DateInput } from './moment.pipe';

/** A date by kind name ("hour", "fullDay", "fullTime", "shortDate"); no value for an empty date. */
@Pipe({ name: 'momentF' })
export class MomentFPipe implements PipeTransform {
  transform(value: DateInput, kind: string | null | undefined): string | undefined {
    // Templates show nothing for a missing date, not the empty fallback of the helper.
    if (value === undefined || value === null || value === '' || value === 0) {
      return undefined;
    }
    return formatNamedDate(value, kind);
  }
}

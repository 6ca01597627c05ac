import { Pipe, PipeTransform } from '@angular/core';
import { textOf } from '../utils/text-of';

/**
 * Converts durations between numbers and "H:M:S" texts, by mode: seconds to "HH:MM:SS" (0),
 * "H:M:S" to seconds (1), minutes to "HH:MM:SS" (2), "H:M:S" to minutes (3). Fields below 10 get
 * a leading zero; hours are not capped at two digits.
 */
@Pipe({ name: 'timeConvert' })
export class TimeConvertPipe implements PipeTransform {
  transform(value: number | string | null | undefined, mode: number): string | number | undefined {
    switch (mode) {
      case 0: {
        const seconds = Number(value);
        return clock(
          Math.floor(seconds / 3600),
          Math.floor((seconds % 3600) / 60),
          Math.floor(seconds % 60),
        );
      }
      case 1: {
        const [h, m, s] = fields(value);
        return 3600 * h + 60 * m + s;
      }
      case 2: {
        const minutes = Number(value);
        return clock(
          Math.floor(minutes / 60),
          Math.floor(minutes % 60),
          Math.floor((60 * minutes) % 60),
        );
      }
      case 3: {
        const [h, m, s] = fields(value);
        return 60 * h + m + s / 60;
      }
      default:
        return undefined;
    }
  }
}

function clock(hours: number, minutes: number, seconds: number): string {
  return [hours, minutes, seconds].map(pad).join(':');
}

function pad(field: number): string {
  return field < 10 ? `0${field}` : String(field);
}

// Missing fields read as NaN, so that a malformed text gives a value that is not a number.
function fields(value: unknown): [number, number, number] {
  const parts = textOf(value).split(':');
  return [Number(parts[0]), Number(parts[1] ?? NaN), Number(parts[2] ?? NaN)];
}

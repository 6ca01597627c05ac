import { Pipe, PipeTransform } from '@angular/core';

/** Strict inequality, no conversion: 1 and "1" differ. */
@Pipe({ name: 'notEql' })
export class NotEqlPipe implements PipeTransform {
  transform(value: unknown, other: unknown): boolean {
    return value !== other;
  }
}

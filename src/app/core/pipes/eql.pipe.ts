import { Pipe, PipeTransform } from '@angular/core';

/** Strict equality, no conversion: 1 and "1" differ. */
@Pipe({ name: 'eql' })
export class EqlPipe implements PipeTransform {
  transform(value: unknown, other: unknown): boolean {
    return value === other;
  }
}

import { Pipe, PipeTransform } from '@angular/core';

/**
 * Each blank-separated piece with its first character in upper case and the rest in lower case;
 * runs of blanks inside are kept, the ends trimmed. Hyphenated parts are not capitalised.
 */
@Pipe({ name: 'pascalCase' })
export class PascalCasePipe implements PipeTransform {
  transform(value: unknown): string | undefined {
    if (typeof value !== 'string') {
      return undefined;
    }
    return value
      .split(' ')
      .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1).toLowerCase())
      .join(' ')
      .trim();
  }
}

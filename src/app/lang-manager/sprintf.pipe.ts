import { Injectable, Pipe, PipeTransform } from '@angular/core';
import { FormatValue, sprintf } from './sprintf';

/** Fills a translated text's placeholders; also injectable for code that builds messages. */
@Pipe({ name: 'sprintf' })
@Injectable({ providedIn: 'root' })
export class SprintfPipe implements PipeTransform {
  transform(format: string | null | undefined, ...values: FormatValue[]): string {
    return sprintf(format ?? '', ...values);
  }
}

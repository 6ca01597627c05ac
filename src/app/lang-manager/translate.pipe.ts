import { Pipe, PipeTransform } from '@angular/core';
import { lookup, TranslationKey } from './app-lang';

/** The catalog text of a key; the empty text for a key the catalog lacks, so nothing shows "undefined". */
@Pipe({ name: 'translate' })
export class TranslatePipe implements PipeTransform {
  transform(key: TranslationKey): string {
    return lookup(key) ?? '';
  }
}

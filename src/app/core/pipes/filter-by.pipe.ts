import { Pipe, PipeTransform } from '@angular/core';

/**
 * `list | filterBy : field : search`: the records whose field holds the search text, ignoring
 * case and accents ("eve" finds "Ève"). A null search (the search not opened) gives the whole
 * list, and so does an empty one; a value that is not a list is given back as it is.
 */
@Pipe({ name: 'filterBy' })
export class FilterByPipe implements PipeTransform {
  transform<T>(list: T, field: string, search: string | null | undefined): T {
    if (!Array.isArray(list) || search === null || search === undefined) {
      return list;
    }
    const wanted = folded(search);
    if (wanted === '') {
      return list;
    }
    return list.filter((record: unknown) => {
      const held = isRecord(record) ? record[field] : undefined;
      return (
        (typeof held === 'string' || typeof held === 'number') && folded(held).includes(wanted)
      );
    }) as T;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function folded(text: string | number): string {
  return String(text)
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase()
    .trim();
}

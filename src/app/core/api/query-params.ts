import { HttpParams } from '@angular/common/http';

/** A value an operation may put in its query. */
export type QueryValue =
  | string
  | number
  | boolean
  | Date
  | null
  | undefined
  | readonly (string | number | boolean | null | undefined)[];

/** The query of one operation: every key named here is sent. */
export type QueryRecord = Record<string, QueryValue>;

/**
 * The text a query value is written as. Absent and null values become the empty text (the key
 * stays in the query, as the back office expects), lists are joined with "," (the back office's
 * form for id lists), dates are ISO texts (an invalid date is empty rather than a crash).
 */
export function queryValueText(value: QueryValue): string {
  if (value === undefined || value === null) {
    return '';
  }
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? '' : value.toISOString();
  }
  if (Array.isArray(value)) {
    return value.map((item) => (item === undefined || item === null ? '' : String(item))).join(',');
  }
  return String(value);
}

/** HTTP query parameters holding every key of the record, in the record's order. */
export function toHttpParams(query: QueryRecord | null | undefined): HttpParams {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(query ?? {})) {
    texts[key] = queryValueText(value);
  }
  return new HttpParams({ fromObject: texts });
}

/**
 * The standard JSON text of a value. Record keys come out in insertion order, so two records built
 * the same way give the same text; dates come out as their ISO text. A value that has no JSON form
 * at top level (undefined, a function) gives "null", as it would inside a list. Cycles and bigints
 * throw, as with JSON.stringify.
 */
export function toJson(value: unknown): string {
  return JSON.stringify(value) ?? 'null';
}

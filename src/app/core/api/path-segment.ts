/**
 * One value (an id, a share code) written as exactly one path segment: percent-encoded, so a
 * crafted value cannot climb the path ("../"), add segments ("/") or query keys ("?", "&", "#").
 * An empty value would silently address the collection instead of the item, and "." or ".."
 * would climb the path, so they are refused with a TypeError; operations call this inside their
 * async body, which turns it into a rejected promise.
 */
export function pathSegment(value: string | number): string {
  if (value === undefined || value === null) {
    throw new TypeError('Path segment is missing.');
  }
  if (typeof value === 'number' && !Number.isFinite(value)) {
    throw new TypeError('Path segment is not a finite number.');
  }
  const text = String(value);
  if (text === '') {
    throw new TypeError('Path segment is empty.');
  }
  // "." and ".." stay dot segments even percent-encoded (URL parsers resolve "%2e%2e" too).
  if (text === '.' || text === '..') {
    throw new TypeError('Path segment is a dot segment.');
  }
  return encodeURIComponent(text);
}

/**
 * Several values in one path segment, joined with "," (the back office's form for id lists);
 * each value is encoded on its own, so a "," inside a value cannot split it. An empty list is
 * refused like an empty value.
 */
export function pathSegmentList(values: readonly (string | number)[]): string {
  if (!Array.isArray(values) || values.length === 0) {
    throw new TypeError('Path segment list is empty.');
  }
  return values.map(pathSegment).join(',');
}

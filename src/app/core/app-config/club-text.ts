import { AppConfigMap } from '../config/main-config';

/** A key counts as configured when its value is present and is not the empty text. */
export function isConfigured(map: AppConfigMap, key: string): boolean {
  const value = map[key];
  return value !== undefined && value !== null && value !== '';
}

/**
 * The club's text of a per-language value for one language key: the record's entry when it is a
 * text. A value that is not a record, a missing language key or a missing entry give undefined.
 */
export function clubTextOf(
  map: AppConfigMap,
  key: string,
  langKey: string | undefined,
): string | undefined {
  const value = map[key];
  if (
    langKey === undefined ||
    typeof value !== 'object' ||
    value === null ||
    Array.isArray(value)
  ) {
    return undefined;
  }
  const record = value as Readonly<Record<string, unknown>>;
  const text = Object.hasOwn(record, langKey) ? record[langKey] : undefined;
  return typeof text === 'string' ? text : undefined;
}

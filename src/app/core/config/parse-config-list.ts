import { logDebug, logError } from '../../base/logging/logger';
import { parseEscapedJson } from './escaped-json';
import { AppConfigMap, AppConfigValue, ConfigEntry } from './main-config';
import { isList } from '../utils/is-list';

/** The back office escapes the quotes of JSON values; some values come escaped twice. */
const JSON_UNESCAPE_PASSES = 2;

type ParsedValue = { ok: true; value: AppConfigValue } | { ok: false };

/**
 * Parses a club's configuration entries into a key-to-value map. The first entry of a key wins,
 * null included; an entry whose JSON does not parse leaves its key free for a later entry.
 */
export function parseConfigList(
  entries: readonly (ConfigEntry | null | undefined)[] | null | undefined,
): AppConfigMap {
  const map: AppConfigMap = {};
  if (!isList(entries)) {
    return map;
  }
  for (const entry of entries) {
    const key: unknown = entry?.key;
    if (!entry || typeof key !== 'string' || key === '' || Object.hasOwn(map, key)) {
      continue;
    }
    const parsed = parseEntryValue(key, entry);
    if (parsed.ok) {
      map[key] = parsed.value;
    }
  }
  return map;
}

function parseEntryValue(key: string, entry: ConfigEntry): ParsedValue {
  const value: unknown = entry.value;
  if (typeof value === 'string' && value !== '') {
    return parseText(key, value);
  }
  if (value === undefined || value === null || value === '') {
    const blobUrl: unknown = entry.blobUrl;
    return { ok: true, value: typeof blobUrl === 'string' && blobUrl !== '' ? blobUrl : null };
  }
  // The back office sends texts only. A number is kept as its text, so that it compares like the
  // enumeration values; any other value is taken as the JSON it already is.
  return { ok: true, value: typeof value === 'number' ? String(value) : (value as AppConfigValue) };
}

function parseText(key: string, text: string): ParsedValue {
  switch (text) {
    case 'TRUE':
      return { ok: true, value: true };
    case 'FALSE':
      return { ok: true, value: false };
    case 'null':
    case 'NULL':
      return { ok: true, value: null };
  }
  if (!text.startsWith('{') && !text.startsWith('[')) {
    return { ok: true, value: text };
  }
  const parsed = parseEscapedJson(text, JSON_UNESCAPE_PASSES);
  if (!parsed.ok) {
    logError(`[AppConfig][parseConfigList] Failed to parse config for ${key}. Value is = ${text}`);
    return { ok: false };
  }
  logDebug(`[AppConfig][parseConfigList] ${key}`, parsed.value);
  return { ok: true, value: parsed.value as AppConfigValue };
}

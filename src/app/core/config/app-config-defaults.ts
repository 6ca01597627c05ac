import { AppConfigValues } from '../enums/app-config-values';
import { logDebug, logError } from '../../base/logging/logger';
import { AppConfigKey } from './app-config-key';
import { AppConfigMap, type AppConfigValue } from './main-config';

import K = AppConfigKey.CORVANA;
import V = AppConfigValues;

/** A value enumeration of club settings, as the `AppConfig` enumerations are. */
export type AppConfigValueEnumeration = Readonly<Record<string, string>>;

/**
 * How a key gets its default when the configuration is stored:
 * - `enumeration`: a value that is missing or not a member of `values` is replaced;
 * - `whenMissing`: only a missing value (absent or null) is replaced;
 * - `boolean`: any value that is not a boolean is replaced.
 */
export type AppConfigDefaultRule =
  | {
      readonly key: K;
      readonly rule: 'enumeration';
      readonly values: AppConfigValueEnumeration;
      readonly fallback: string;
    }
  | { readonly key: K; readonly rule: 'whenMissing'; readonly fallback: boolean }
  | { readonly key: K; readonly rule: 'boolean'; readonly fallback: boolean };

/** The defaults, in the order in which they are applied. */
export const APP_CONFIG_DEFAULT_RULES: readonly AppConfigDefaultRule[] = [
  {
    key: K.PLANNING_BEHAVIOUR_MODE,
    rule: 'enumeration',
    values: V.PLANNING_BEHAVIOUR_MODE,
    fallback: V.PLANNING_BEHAVIOUR_MODE.DIRECT_ACCESS,
  },
  {
    key: K.PLANNING_PRE_FILTER_LIST_ITEM_SIZE,
    rule: 'enumeration',
    values: V.PLANNING_PRE_FILTER_LIST_ITEM_SIZE,
    fallback: V.PLANNING_PRE_FILTER_LIST_ITEM_SIZE.NORMAL,
  },
  {
    key: K.PLANNING_PRE_FILTER_LIST_ITEM_TYPE,
    rule: 'enumeration',
    values: V.PLANNING_PRE_FILTER_LIST_ITEM_TYPE,
    fallback: V.PLANNING_PRE_FILTER_LIST_ITEM_TYPE.ICON_AND_NAME,
  },
  { key: K.CLIENT_BALANCE_ENABLED, rule: 'whenMissing', fallback: true },
  { key: K.CLIENT_BALANCE_PTS_ENABLED, rule: 'whenMissing', fallback: true },
  {
    key: K.TOPBAR_MENU_LOOK,
    rule: 'enumeration',
    values: V.TOPBAR_MENU_LOOK,
    fallback: V.TOPBAR_MENU_LOOK.ICON,
  },
  {
    key: K.APP_NAVMENU_SIDEBAR_LOOK,
    rule: 'enumeration',
    values: V.APP_NAVMENU_LOOK,
    fallback: V.APP_NAVMENU_LOOK.CLEAR,
  },
  {
    key: K.APP_NAVMENU_SIDEBAR_SIZE,
    rule: 'enumeration',
    values: V.APP_NAVMENU_SIZE,
    fallback: V.APP_NAVMENU_SIZE.NORMAL,
  },
  {
    key: K.APP_NAVMENU_HOME_LOOK,
    rule: 'enumeration',
    values: V.APP_NAVMENU_LOOK,
    fallback: V.APP_NAVMENU_LOOK.CLEAR,
  },
  {
    key: K.APP_NAVMENU_HOME_SIZE,
    rule: 'enumeration',
    values: V.APP_NAVMENU_SIZE,
    fallback: V.APP_NAVMENU_SIZE.NORMAL,
  },
  {
    key: K.MAIN_ACTION_BUTTON_STYLE,
    rule: 'enumeration',
    values: V.MAIN_ACTION_BUTTON_STYLE,
    fallback: V.MAIN_ACTION_BUTTON_STYLE.LABEL,
  },
  {
    key: K.MAIN_ACTION_BUTTON_FILL,
    rule: 'enumeration',
    values: V.MAIN_ACTION_BUTTON_FILL,
    fallback: V.MAIN_ACTION_BUTTON_FILL.SOLID,
  },
  { key: K.PLANNING_EVENT_DETAIL_SHOW_ROOM, rule: 'boolean', fallback: true },
  { key: K.PLANNING_EVENT_DETAIL_SHOW_COACH, rule: 'boolean', fallback: true },
];

/**
 * Keeps the map's value for `key` when it is one of the enumeration's values (compared as texts),
 * else sets `fallback`. Only a value that was there but matched nothing is logged. Changes `map`.
 */
export function setAppConfig(
  map: AppConfigMap,
  key: string,
  values: AppConfigValueEnumeration,
  fallback: string,
): void {
  try {
    const value = map[key];
    if (value === null || value === undefined) {
      map[key] = fallback;
      return;
    }
    // Only texts and numbers can equal a member's text: a list such as [0] must not pass for "0".
    const text = typeof value === 'string' || typeof value === 'number' ? String(value) : null;
    if (text === null || !Object.values(values).includes(text)) {
      logDebug(`No match for ${key} with  value ${describe(value)}`);
      map[key] = fallback;
    }
  } catch (error) {
    logError(`[DataService][setAppConfig] Failed for key=${key} with error: ${messageOf(error)}`);
  }
}

/** Applies every default to `map`, in order. Changes `map`. */
export function applyAppConfigDefaults(map: AppConfigMap): void {
  for (const rule of APP_CONFIG_DEFAULT_RULES) {
    switch (rule.rule) {
      case 'enumeration':
        setAppConfig(map, rule.key, rule.values, rule.fallback);
        break;
      case 'whenMissing':
        if (map[rule.key] === null || map[rule.key] === undefined) {
          map[rule.key] = rule.fallback;
        }
        break;
      case 'boolean':
        if (typeof map[rule.key] !== 'boolean') {
          map[rule.key] = rule.fallback;
        }
        break;
    }
  }
}

function describe(value: AppConfigValue): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

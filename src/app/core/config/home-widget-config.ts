import { ClientWidgetId } from '../enums/client-widget-id';
import { AppConfigKey } from './app-config-key';
import { parseEscapedJson } from './escaped-json';
import { MainConfig } from './main-config';
import { isEnumMember } from '../enums/is-enum-member';

/** One of the club's home-widget defaults. A missing flag counts as false. */
export interface HomeWidgetConfig {
  /** The widget's `ClientWidgetId`. */
  id: ClientWidgetId;
  /** The club offers the widget; an unavailable widget is left out even when the member added it. */
  available?: boolean;
  /** The club forces the widget on, whether or not the member added it. */
  locked?: boolean;
  /** Shown by default to a member who has added no widget at all. */
  active?: boolean;
}

/**
 * The club's home-widget defaults, read from the first raw HOME_WIDGETS entry (not the parsed
 * map; later entries of the key are ignored). An empty list when there is no such entry or it
 * does not read as a list; nothing is logged.
 */
export function widgetsConfigOf(mainConfig: MainConfig | null | undefined): HomeWidgetConfig[] {
  const entries = Array.isArray(mainConfig?.config) ? mainConfig.config : [];
  const entry = entries.find((item) => isEnumMember(item?.key, AppConfigKey.CORVANA.HOME_WIDGETS));
  if (!entry || typeof entry.value !== 'string') {
    return [];
  }
  const parsed = parseEscapedJson(entry.value, 1);
  if (!parsed.ok || !Array.isArray(parsed.value)) {
    return [];
  }
  // An element that is not a record would break every reader of the list.
  return parsed.value.filter(
    (item): item is HomeWidgetConfig =>
      typeof item === 'object' && item !== null && !Array.isArray(item),
  );
}

import { applyAppConfigDefaults } from './app-config-defaults';
import { AppConfigMap, MainConfig } from './main-config';
import { parseConfigList } from './parse-config-list';

export { appConfigColorsOf } from './app-config-colors';
export type { AppConfigColors } from './app-config-colors';
export { widgetsConfigOf } from './home-widget-config';
export type { HomeWidgetConfig } from './home-widget-config';

/**
 * The app configuration that a stored `MainConfig` stands for: its entries parsed, then the layout
 * defaults applied in order. A record without entries gives the defaults alone.
 */
export function buildAppConfig(mainConfig: MainConfig | null | undefined): AppConfigMap {
  const map = parseConfigList(mainConfig?.config);
  applyAppConfigDefaults(map);
  return map;
}

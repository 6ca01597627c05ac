import { AppConfigKey } from '../../core/config/app-config-key';
import { AppConfigMap } from '../../core/config/main-config';
import { ApiTypes } from '../../core/enums/api-types';
import { textOf } from '../../core/utils/text-of';

import K = AppConfigKey.CORVANA;
import SIZE = ApiTypes.AppConfig.APP_NAVMENU_SIZE;

const SIZE_CLASSES: Readonly<Record<string, string>> = {
  [SIZE.NORMAL]: 'is-normal',
  [SIZE.XS]: 'is-xs',
  [SIZE.SM]: 'is-sm',
  [SIZE.MD]: 'is-md',
  [SIZE.LG]: 'is-lg',
};

/**
 * The size class of the menu's entries: the home page reads APP_NAVMENU_HOME_SIZE, every other
 * place APP_NAVMENU_SIDEBAR_SIZE; an unset or unknown size is the normal one.
 */
export function navMenuSizeClass(
  config: AppConfigMap,
  location: string | null | undefined,
): string {
  const key = location === 'home' ? K.APP_NAVMENU_HOME_SIZE : K.APP_NAVMENU_SIDEBAR_SIZE;
  const size = textOf(config[key] ?? SIZE.NORMAL);
  return Object.hasOwn(SIZE_CLASSES, size) ? SIZE_CLASSES[size] : SIZE_CLASSES[SIZE.NORMAL];
}

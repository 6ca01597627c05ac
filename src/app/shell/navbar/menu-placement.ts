import { AppConfigKey } from '../../core/config/app-config-key';
import { AppConfigMap } from '../../core/config/main-config';
import { AppConfigValues } from '../../core/enums/app-config-values';
import { AppRoutes } from '../../core/routes/app-routes';
import { textOf } from '../../core/utils/text-of';

import K = AppConfigKey.CORVANA;

/** Where the top bar's menu button sits and how it looks. */
export interface MenuPlacement {
  visible: boolean;
  /** The member's photo instead of the menu icon. */
  avatar: boolean;
  side: 'start' | 'end';
}

/** The path of an app address, without its query and fragment. */
export function pathOf(url: string): string {
  return url.split(/[?#]/, 1)[0];
}

/** True when the club sets TOPBAR_MENU_ACTION "1": the menu button leads home instead of opening the menu. */
export function menuButtonGoesHome(config: AppConfigMap): boolean {
  return textOf(config[K.TOPBAR_MENU_ACTION]) === '1';
}

/**
 * The menu button for the page at `url`. On the club finder the photo is never shown and the
 * button keeps the visibility it had; elsewhere it shows unless it would lead to the page itself
 * (the home and sign-in pages when the button leads home).
 */
export function menuPlacement(
  config: AppConfigMap,
  url: string,
  previouslyVisible: boolean,
): MenuPlacement {
  const path = pathOf(url);
  const onClubFinder = path === AppRoutes._.findCenter.url;
  const goesHome = menuButtonGoesHome(config);
  const visible = onClubFinder
    ? previouslyVisible
    : !(goesHome && (path === AppRoutes._.home.url || path === AppRoutes._.login.url));
  return {
    visible,
    avatar: !onClubFinder && config[K.TOPBAR_MENU_LOOK] === AppConfigValues.TOPBAR_MENU_LOOK.AVATAR,
    side: !onClubFinder && textOf(config[K.TOPBAR_MENU_POSITION]) === '1' ? 'end' : 'start',
  };
}

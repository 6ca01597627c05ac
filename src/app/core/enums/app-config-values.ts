/* eslint-disable @typescript-eslint/no-namespace -- the settings' values grouped as the club
   configuration groups them; a namespace names both the values and their types */

/**
 * Values of club settings. The club configuration holds every setting as text, so these are
 * texts ("0" is DIRECT_ACCESS, the number 0 is not), except PLANNING_FILTERS, numbers inside a
 * JSON list. Apart from the back office's other codes (`ApiTypes.AppConfig` names them too), so
 * the app's frame reads them without loading the rest.
 */
export namespace AppConfigValues {
  export enum PLANNING_BEHAVIOUR_MODE {
    DIRECT_ACCESS = '0',
    FILTER_BY_GROUP = '1',
    FILTER_BY_GROUP_THEN_BY_TASK = '2',
    FILTER_BY_TASK = '3',
  }

  export enum PLANNING_PRE_FILTER_LIST_ITEM_TYPE {
    ICON_AND_NAME = '0',
    ICON_ONLY = '1',
    NAME_ONLY = '2',
  }

  export enum PLANNING_PRE_FILTER_LIST_ITEM_SIZE {
    NORMAL = '0',
    XS = '1',
    SM = '2',
    MD = '3',
    LG = '4',
  }

  export enum TOPBAR_MENU_LOOK {
    ICON = '0',
    AVATAR = '1',
  }

  /** Sections of the planning filters; an entry's `id` in the PLANNING_FILTERS list. */
  export enum PLANNING_FILTERS {
    CENTER = 1,
    GROUPS = 2,
    TASKS = 3,
    COACHES = 4,
    ROOMS = 5,
    HOURS = 6,
    CALORIES = 7,
  }

  export enum APP_NAVMENU_LOOK {
    CLEAR = '0',
    CARD = '1',
  }

  export enum APP_NAVMENU_SIZE {
    NORMAL = '0',
    XS = '1',
    SM = '2',
    MD = '3',
    LG = '4',
  }

  export enum MAIN_ACTION_BUTTON_FILL {
    SOLID = '0',
    CLEAR = '1',
  }

  export enum MAIN_ACTION_BUTTON_STYLE {
    LABEL = '0',
    ICON_AND_LABEL = '1',
    ICON_ONLY = '2',
  }

  /** Whether visitors see the store too; a missing value acts as ALL. */
  export enum STORE_VISIBILITY {
    ALL = 'all',
    CONNECTED = 'connected',
  }
}

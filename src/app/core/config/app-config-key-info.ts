import { ApiTypes } from '../enums/api-types';
import { AppConfigKey } from './app-config-key';
import { AppConfigValue } from './main-config';

import K = AppConfigKey.CORVANA;
import V = ApiTypes.AppConfig;

/**
 * What a configuration key holds, as the parse delivers it:
 * - `boolean`: "TRUE" / "FALSE";
 * - `enumeration`: a text such as "0" or "1", member of a value enumeration;
 * - `text`: the value as typed (HTML where `html` is set; addresses are texts too);
 * - `perLanguageText`: a JSON record keyed by the configuration's language ids;
 * - `jsonList`: a list given as JSON text;
 * - `fileAddress`: the typed address, or the uploaded file's address when the value is empty;
 * - `colour`: a text beginning with "#";
 * - `unread`: kept in the vocabulary but read by no screen, so its kind is not pinned down.
 */
export type AppConfigValueKind =
  | 'boolean'
  | 'enumeration'
  | 'text'
  | 'perLanguageText'
  | 'jsonList'
  | 'fileAddress'
  | 'colour'
  | 'unread';

/**
 * What a reader takes when the club left a key unset:
 * - `value`: that value;
 * - `key`: the value of another key (which may itself be unset);
 * - `reader`: something only the reading screen knows (the build's colours, a catalog text...).
 * A key without a default reads as unset (off, for a boolean).
 */
export type AppConfigKeyDefault =
  | { readonly value: AppConfigValue }
  | { readonly key: AppConfigKey.CORVANA }
  | { readonly reader: string };

export interface AppConfigKeyInfo {
  readonly kind: AppConfigValueKind;
  /** The value enumeration of an `enumeration` key, when it is one of the shared ones. */
  readonly values?: Readonly<Record<string, string | number>>;
  readonly html?: true;
  readonly default?: AppConfigKeyDefault;
}

const OFF: AppConfigKeyInfo = { kind: 'boolean', default: { value: false } };
// On unless the club set it to false.
const ON: AppConfigKeyInfo = { kind: 'boolean', default: { value: true } };
const TEXT: AppConfigKeyInfo = { kind: 'text' };
const BUILD_COLOUR: AppConfigKeyInfo = {
  kind: 'colour',
  default: { reader: "the build's theme colour" },
};
const APP_TEXT: AppConfigKeyInfo = {
  kind: 'perLanguageText',
  default: { reader: "the app configuration service's default text" },
};
const UNREAD: AppConfigKeyInfo = { kind: 'unread' };

function enumeration(values: Readonly<Record<string, string>>, value: string): AppConfigKeyInfo {
  return { kind: 'enumeration', values, default: { value } };
}

/** Kind and default of every configuration key. */
export const APP_CONFIG_KEY_INFO: Readonly<Record<AppConfigKey.CORVANA, AppConfigKeyInfo>> = {
  // Images and colours
  [K.LOGO]: { kind: 'fileAddress', default: { reader: "the club record's logo" } },
  [K.LOGO_DT]: { kind: 'fileAddress', default: { key: K.LOGO } },
  [K.COVER]: { kind: 'fileAddress', default: { reader: 'the default cover picture' } },
  [K.COVER_OVERLAY_ENABLED]: ON,
  [K.COVER_TEXT_COLOR]: { kind: 'colour', default: { reader: "the theme's text colour" } },
  [K.LOGIN_COVER_MODE]: TEXT,
  [K.COLOR_MAIN]: BUILD_COLOUR,
  [K.COLOR_MAIN_DT]: BUILD_COLOUR,
  [K.COLOR_MAIN_CONTRAST]: BUILD_COLOUR,
  [K.COLOR_MAIN_CONTRAST_DT]: BUILD_COLOUR,
  [K.COLOR_MAIN_TOPBAR]: BUILD_COLOUR,
  [K.COLOR_MAIN_TOPBAR_DT]: BUILD_COLOUR,
  [K.COLOR_MAIN_TOPBAR_CONTRAST]: BUILD_COLOUR,
  [K.COLOR_MAIN_TOPBAR_CONTRAST_DT]: BUILD_COLOUR,

  // Layout
  [K.MAIN_ACTION_BUTTON_FILL]: enumeration(
    V.MAIN_ACTION_BUTTON_FILL,
    V.MAIN_ACTION_BUTTON_FILL.SOLID,
  ),
  [K.MAIN_ACTION_BUTTON_STYLE]: enumeration(
    V.MAIN_ACTION_BUTTON_STYLE,
    V.MAIN_ACTION_BUTTON_STYLE.LABEL,
  ),
  [K.MAIN_ACTION_BUTTON_ICON_NAME]: TEXT,
  [K.APP_NAVMENU_SIDEBAR_SIZE]: enumeration(V.APP_NAVMENU_SIZE, V.APP_NAVMENU_SIZE.NORMAL),
  [K.APP_NAVMENU_SIDEBAR_LOOK]: enumeration(V.APP_NAVMENU_LOOK, V.APP_NAVMENU_LOOK.CLEAR),
  [K.APP_NAVMENU_HOME_SIZE]: enumeration(V.APP_NAVMENU_SIZE, V.APP_NAVMENU_SIZE.NORMAL),
  [K.APP_NAVMENU_HOME_LOOK]: enumeration(V.APP_NAVMENU_LOOK, V.APP_NAVMENU_LOOK.CLEAR),
  // "1": the menu button opens the home or sign-in page instead of the side menu.
  [K.TOPBAR_MENU_ACTION]: TEXT,
  [K.TOPBAR_MENU_LOOK]: enumeration(V.TOPBAR_MENU_LOOK, V.TOPBAR_MENU_LOOK.ICON),
  // "1": the menu button stands at the end of the top bar.
  [K.TOPBAR_MENU_POSITION]: TEXT,
  [K.HOME_WIDGETS]: { kind: 'jsonList', default: { value: [] } },
  [K.HOME_USER_WIDGET]: OFF,
  [K.HOME_USER_WIDGET_COVER]: { kind: 'fileAddress', default: { key: K.COVER } },
  [K.HOME_USER_WIDGET_COVER_OVERLAY_ENABLED]: ON,
  [K.HOME_APP_MENU]: OFF,

  // Feature switches
  [K.PLANNING_ACTIVE]: OFF,
  [K.KFM_WORKOUT_ACTIVE]: OFF,
  [K.KFM_WORKOUT_ACTIVITY_LOG_ACTIVE]: OFF,
  [K.KFM_WORKOUT_ACTIVITY_LOG_MANAGE_PAST_RECORDS]: OFF,
  [K.KFM_HEALTH_SPACE_ACTIVE]: OFF,
  [K.MY_CLUB_ACTIVE]: OFF,
  [K.VANTREL_ACTIVE]: OFF,
  [K.STORE_ENABLED]: OFF,
  [K.DEBT_ENABLED]: OFF,
  [K.MESSAGING_ENABLED]: OFF,
  [K.REFERRALS_ENABLED]: OFF,
  [K.BUSINESS_PARTNER_ENABLED]: OFF,
  [K.ACCOUNT_CREATION_ENABLED]: OFF,
  [K.VOD_ENABLED]: OFF,
  [K.DCC_ENABLED]: OFF,
  [K.HELP_PAGE_VISIBLE_ON]: OFF,
  [K.CHANGE_PASSWORD]: ON,
  [K.CHANGE_PHOTO]: OFF,
  [K.DATE_OF_BIRTH_EDITABLE]: OFF,
  [K.PURCHASE_HISTORY]: OFF,
  [K.PASSAGE_HISTORY]: OFF,
  [K.SEPA_CALENDAR]: OFF,
  // Written into the map when the configuration is stored.
  [K.CLIENT_BALANCE_ENABLED]: ON,
  [K.CLIENT_BALANCE_PTS_ENABLED]: ON,
  [K.HIDE_SWITCH_CENTER_BTN]: OFF,
  // Only the value true counts.
  [K.SWITCH_CENTER_LABEL]: OFF,

  // Store and payments
  [K.STORE_VISIBILITY]: enumeration(V.STORE_VISIBILITY, V.STORE_VISIBILITY.ALL),
  [K.STORE_TOS_LINK]: { kind: 'text', default: { key: K.STORE_TOS_FILE } },
  [K.STORE_TOS_FILE]: { kind: 'fileAddress' },
  [K.STORE_TOS_CHECKBOX_LBL]: {
    kind: 'text',
    html: true,
    default: { reader: "the checkout's own label" },
  },
  // "external_link": the payment returns to STORE_AFTER_PURCHASE_REDIRECT_TO_URL.
  [K.STORE_AFTER_PURCHASE_REDIRECT_BEHAVIOUR]: {
    kind: 'text',
    default: { reader: "the app's payment check page" },
  },
  [K.STORE_AFTER_PURCHASE_REDIRECT_TO_URL]: TEXT,
  [K.DEBT_ALERT_MSG]: APP_TEXT,

  // Referrals, partners and shared messages
  [K.REFERRALS_SHARE_LINK]: TEXT,
  [K.REFERRALS_HOME_TITLE]: { ...APP_TEXT, html: true },
  [K.REFERRALS_HOME_BODY]: APP_TEXT,
  [K.REFERRALS_SHARE_MSG_TITLE]: APP_TEXT,
  [K.REFERRALS_SHARE_MSG_BODY]: APP_TEXT,
  [K.REFERRALS_WELCOME_VISITOR_TITLE]: APP_TEXT,
  [K.REFERRALS_WELCOME_VISITOR_MESSAGE]: APP_TEXT,
  [K.BUSINESS_PARTNER_INVITATION_MSG_TMPL]: APP_TEXT,

  // Planning. The icon types ("0" none, "1" activity, "2" group, "3" room) belong to the
  // planning records.
  [K.PLANNING_INVITATION_MSG_TMPL]: APP_TEXT,
  [K.PLANNING_BEHAVIOUR_MODE]: enumeration(
    V.PLANNING_BEHAVIOUR_MODE,
    V.PLANNING_BEHAVIOUR_MODE.DIRECT_ACCESS,
  ),
  [K.PLANNING_EVENT_LIST_ICON_TYPE]: { kind: 'enumeration', default: { value: '0' } },
  [K.PLANNING_EVENT_DETAIL_ICON_TYPE]: {
    kind: 'enumeration',
    default: { reader: 'the activity on the event page, none on the group booking pages' },
  },
  [K.PLANNING_EVENT_DETAIL_COVER_TYPE]: { kind: 'enumeration', default: { value: '1' } },
  // Written into the map when the configuration is stored.
  [K.PLANNING_EVENT_DETAIL_SHOW_COACH]: ON,
  [K.PLANNING_EVENT_DETAIL_SHOW_ROOM]: ON,
  [K.PLANNING_FILTERS]: {
    kind: 'jsonList',
    values: V.PLANNING_FILTERS,
    default: { reader: "the filter page's own sections" },
  },
  [K.PLANNING_PRE_FILTER_LIST_ITEM_TYPE]: enumeration(
    V.PLANNING_PRE_FILTER_LIST_ITEM_TYPE,
    V.PLANNING_PRE_FILTER_LIST_ITEM_TYPE.ICON_AND_NAME,
  ),
  [K.PLANNING_PRE_FILTER_LIST_ITEM_SIZE]: enumeration(
    V.PLANNING_PRE_FILTER_LIST_ITEM_SIZE,
    V.PLANNING_PRE_FILTER_LIST_ITEM_SIZE.NORMAL,
  ),
  [K.PLANNING_TEAM_PARTICIPANT_JOIN_AGREEMENT]: { kind: 'perLanguageText' },

  // Club page, contacts and help
  [K.CLUB_PHOTO_GALLERY_ACTIVE]: OFF,
  [K.CLUB_CONTACTS_ACTIVE]: OFF,
  [K.CLUB_OPERATING_HOURS_ACTIVE]: OFF,
  [K.CLUB_PARTNERS_ACTIVE]: OFF,
  [K.CLUB_COACHES_ACTIVE]: OFF,
  [K.RELATED_CLUBS_ACTIVE]: OFF,
  [K.CLUB_PARTNERS_DEFAULT_ASSET]: {
    kind: 'fileAddress',
    default: { reader: 'the default 4:3 picture' },
  },
  [K.CONTACT_FACEBOOK]: TEXT,
  [K.CONTACT_INSTAGRAM]: TEXT,
  [K.CONTACT_TWITTER]: TEXT,
  [K.CONTACT_YOUTUBE]: TEXT,
  [K.CONTACT_GENERAL]: { kind: 'text', default: { reader: "the club record's web site" } },
  [K.HELP_PAGE_TITLE]: { kind: 'text', default: { reader: 'the catalog text GET_HELP' } },
  [K.HELP_PAGE_CONTENT]: { kind: 'perLanguageText', html: true, default: { reader: 'empty' } },
  // The label of the general contact link on the help page.
  [K.HELP_PAGE_LINKS]: TEXT,

  // Lists and catalogues
  [K.CUSTOM_LINKS]: { kind: 'jsonList', default: { value: [] } },
  // An http(s) address, or the name of a list file beside the default list.
  [K.VOD_CATALOG]: { kind: 'text', default: { reader: 'the default video list' } },
  // Account-type codes of the members who see the videos.
  [K.VOD_CATALOG_VISIBILITY]: { kind: 'jsonList' },

  // Parsed like any other entry, read by no screen.
  [K.KFM_WORKOUT_START_WORKOUT_ACTIVE]: UNREAD,
  [K.IS_DEFAULT_CONFIG]: UNREAD,
  [K.ACCOUNT_MANAGEMENT_ACTIVE]: UNREAD,
  [K.CGV_URL]: UNREAD,
  [K.REGISTER_REQUIRED_FIELDS]: UNREAD,
  [K.REGISTER_REQUIRED_FIELDS_ENABLED]: UNREAD,
  [K.ACCOUNT_ENSURE_UNIQUE_EMAIL]: UNREAD,
  [K.RGPD_EMAILS]: UNREAD,
  [K.RGPD_EMAILS_SUBJECT]: UNREAD,
  [K.VOD_CATALOG_PREMIUM]: UNREAD,
};

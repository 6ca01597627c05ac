/*
 * Builds the configuration lists of the seeded clubs as plain data: four exported configs, each a
 * list of key, value and file entries plus server features, settings, defaults and a binary
 * version. Every value is text, so switches are written 'TRUE' or 'FALSE', numbers as digits, and
 * structured values pass through escapedJson, directly or by way of perLanguage. The one list
 * written with plain JSON.stringify is PLANNING_FILTERS. The exported constants are computed once,
 * when the module loads, and share allWidgets as the source of their home widgets. configs.test.ts
 * reads all four and checks the templates whose codes it knows.
 */
import type { ConfigEntry, MainConfig } from './types';

/**
 * Makes one configuration line. Text settings give two arguments and get a null blobUrl; uploaded
 * files give their path as the third, as COVER does in fullConfig. The two places are not
 * interchangeable: basicConfig passes its logo path as the second argument, so that entry carries
 * the path in value and null in blobUrl, while the LOGO of fullConfig carries it in blobUrl.
 * Nothing here checks the key, so a misspelt key, or one listed twice in a config, goes into the
 * list as it is, in the order written.
 */
function entry(key: string, value: string, blobUrl: string | null = null): ConfigEntry {
  // A new object is built on each call, so no two configs share an entry, even where key and value
  // are the same, as with PLANNING_ACTIVE 'TRUE' in three of them. Changing an entry of one config
  // therefore leaves the others as they were.
  return { key, value, blobUrl };
}

// The back office sends JSON values with every quote escaped as backslash and quote.
function escapedJson(value: unknown): string {
  // Serialising comes first, because the backslashes must be added to the quotes that JSON itself
  // writes. The list ['1', '4'] becomes ["1","4"] and then [\"1\",\"4\"], which JSON.parse refuses
  // until the backslashes are taken off again. Each quote gains exactly one backslash, so a reader
  // that turns every backslash-quote pair back into a quote, as textsOf does in the test, recovers
  // the JSON, even when a text holds a quote of its own. A value without quotes, such as [1,2],
  // comes out unchanged. The argument must be something JSON can write: undefined would make
  // replace throw.
  return JSON.stringify(value).replace(/"/g, '\\"');
}

/**
 * Spreads three written texts over six language codes and returns them as one escaped string. For
 * example, the texts 'Welcome!', 'Bienvenue !' and '¡Bienvenido!' give an object whose en-gb,
 * pt-pt and it entries all read 'Welcome!'. The result still starts with a bare opening brace,
 * since only quotes are escaped, and textsOf in the test relies on that brace to tell a
 * per-language value from a plain one. All three texts are required, so no language is left
 * without a text.
 */
function perLanguage(texts: { en: string; fr: string; es: string }): string {
  // Catalan takes the Spanish text, while Portuguese and Italian take the English one. The test
  // reads all six values, so the English text of PLANNING_INVITATION_MSG_TMPL is checked three
  // times, and every language must hold at least one known code between double braces. A wrong
  // code in the Spanish text fails under both es and es-ca.
  return escapedJson({
    'en-gb': texts.en,
    'fr-fr': texts.fr,
    es: texts.es,
    'es-ca': texts.es,
    'pt-pt': texts.en,
    it: texts.en,
  });
}

/**
 * The nine home widgets, ids 0 to 8, from which three configs take their HOME_WIDGETS value. All
 * are available; ids 0, 1 and 2 are active, and id 0 alone is locked. Each id equals its position,
 * so slice(0, 4) in standardConfig keeps ids 0 to 3, the last of them inactive, while
 * customerConfig drops id 8 by filtering. Both calls return new arrays and the result is turned
 * into text at once, so this list is never altered. It must stay above the configs, which read it
 * while the module loads.
 */
const allWidgets = [0, 1, 2, 3, 4, 5, 6, 7, 8].map((id) => ({
  id,
  available: true,
  active: id <= 2,
  locked: id === 0,
}));

/** The generic demo club: every feature on, club colours, the newest server. */
export const fullConfig: MainConfig = {
  config: [
    entry('LOGO', '', '/api/files/logo-1000.svg'),
    entry('LOGO_DT', '', '/api/files/logo-1000-dark.svg'),
    entry('COVER', '', '/api/files/cover-1000.svg'),
    entry('COVER_OVERLAY_ENABLED', 'TRUE'),
    entry('COVER_TEXT_COLOR', '#ffffff'),
    entry('LOGIN_COVER_MODE', '1'),
    entry('COLOR_MAIN', '#0f6e6e'),
    entry('COLOR_MAIN_DT', '#3fb5b5'),
    entry('COLOR_MAIN_CONTRAST', '#ffffff'),
    entry('COLOR_MAIN_CONTRAST_DT', '#0b1f1f'),
    entry('COLOR_MAIN_TOPBAR', '#0b4f4f'),
    entry('COLOR_MAIN_TOPBAR_DT', '#102a2a'),
    entry('COLOR_MAIN_TOPBAR_CONTRAST', '#ffffff'),
    entry('COLOR_MAIN_TOPBAR_CONTRAST_DT', '#e6f4f4'),
    entry('MAIN_ACTION_BUTTON_FILL', '0'),
    entry('MAIN_ACTION_BUTTON_STYLE', '1'),
    entry('MAIN_ACTION_BUTTON_ICON_NAME', 'arrow-forward-outline'),
    entry('APP_NAVMENU_SIDEBAR_SIZE', '2'),
    entry('APP_NAVMENU_SIDEBAR_LOOK', '1'),
    entry('APP_NAVMENU_HOME_SIZE', '3'),
    entry('APP_NAVMENU_HOME_LOOK', '1'),
    entry('TOPBAR_MENU_LOOK', '1'),
    entry('TOPBAR_MENU_POSITION', '0'),
    entry('HOME_WIDGETS', escapedJson(allWidgets)),
    entry('HOME_USER_WIDGET', 'TRUE'),
    entry('HOME_USER_WIDGET_COVER', ''),
    entry('HOME_USER_WIDGET_COVER_OVERLAY_ENABLED', 'TRUE'),
    entry('HOME_APP_MENU', 'TRUE'),
    entry('PLANNING_ACTIVE', 'TRUE'),
    entry('KFM_WORKOUT_ACTIVE', 'TRUE'),
    entry('KFM_WORKOUT_ACTIVITY_LOG_ACTIVE', 'TRUE'),
    entry('KFM_WORKOUT_ACTIVITY_LOG_MANAGE_PAST_RECORDS', 'TRUE'),
    entry('KFM_HEALTH_SPACE_ACTIVE', 'TRUE'),
    entry('MY_CLUB_ACTIVE', 'TRUE'),
    entry('VANTREL_ACTIVE', 'TRUE'),
    entry('STORE_ENABLED', 'TRUE'),
    entry('DEBT_ENABLED', 'TRUE'),
    entry('MESSAGING_ENABLED', 'TRUE'),
    entry('REFERRALS_ENABLED', 'TRUE'),
    entry('BUSINESS_PARTNER_ENABLED', 'TRUE'),
    entry('ACCOUNT_CREATION_ENABLED', 'TRUE'),
    entry('VOD_ENABLED', 'TRUE'),
    entry('DCC_ENABLED', 'TRUE'),
    entry('HELP_PAGE_VISIBLE_ON', 'TRUE'),
    entry('CHANGE_PASSWORD', 'TRUE'),
    entry('CHANGE_PHOTO', 'TRUE'),
    entry('DATE_OF_BIRTH_EDITABLE', 'TRUE'),
    entry('PURCHASE_HISTORY', 'TRUE'),
    entry('PASSAGE_HISTORY', 'TRUE'),
    entry('SEPA_CALENDAR', 'TRUE'),
    entry('CLIENT_BALANCE_ENABLED', 'TRUE'),
    entry('CLIENT_BALANCE_PTS_ENABLED', 'TRUE'),
    entry('HIDE_SWITCH_CENTER_BTN', 'FALSE'),
    entry('SWITCH_CENTER_LABEL', 'TRUE'),
    entry('STORE_VISIBILITY', 'all'),
    entry('STORE_TOS_LINK', ''),
    entry('STORE_TOS_FILE', '', '/api/files/terms-of-sale-1000.pdf'),
    entry('STORE_TOS_CHECKBOX_LBL', 'I accept the <b>terms of sale</b>'),
    entry(
      'DEBT_ALERT_MSG',
      perLanguage({
        en: 'You have an outstanding balance. Please settle it at the front desk or online.',
        fr: 'Vous avez un solde impayé. Merci de le régler à l’accueil ou en ligne.',
        es: 'Tiene un saldo pendiente. Por favor, regularícelo en recepción o en línea.',
      }),
    ),
    // Club templates number their values between double braces: {{1}} the member, {{2}} the club.
    entry('REFERRALS_SHARE_LINK', 'https://corvana.test/r/{{1}}/{{2}}'),
    entry(
      'REFERRALS_HOME_TITLE',
      perLanguage({
        en: '<b>Invite your friends</b>',
        fr: '<b>Parrainez vos amis</b>',
        es: '<b>Invita a tus amigos</b>',
      }),
    ),
    entry(
      'REFERRALS_HOME_BODY',
      perLanguage({
        en: 'One free month for each friend who joins.',
        fr: 'Un mois offert par ami inscrit.',
        es: 'Un mes gratis por cada amigo inscrito.',
      }),
    ),
    entry(
      'REFERRALS_SHARE_MSG_TITLE',
      perLanguage({
        en: 'Join me at the club',
        fr: 'Rejoins-moi au club',
        es: 'Únete a mí en el club',
      }),
    ),
    entry(
      'REFERRALS_SHARE_MSG_BODY',
      perLanguage({
        en: 'Sign up with my link: %1s',
        fr: 'Inscris-toi avec mon lien : %1s',
        es: 'Inscríbete con mi enlace: %1s',
      }),
    ),
    entry(
      'REFERRALS_WELCOME_VISITOR_TITLE',
      perLanguage({ en: 'Welcome!', fr: 'Bienvenue !', es: '¡Bienvenido!' }),
    ),
    entry(
      'REFERRALS_WELCOME_VISITOR_MESSAGE',
      perLanguage({
        en: 'A friend invited you.',
        fr: 'Un ami vous a invité.',
        es: 'Un amigo te ha invitado.',
      }),
    ),
    entry(
      'BUSINESS_PARTNER_INVITATION_MSG_TMPL',
      perLanguage({
        en: 'Try the club with me: %1s',
        fr: 'Essaie le club avec moi : %1s',
        es: 'Prueba el club conmigo: %1s',
      }),
    ),
    // {{1}} the class, {{2}} its day, {{3}} its start time, {{8}} the web link.
    entry(
      'PLANNING_INVITATION_MSG_TMPL',
      perLanguage({
        en: 'Join me for {{1}} on {{2}} at {{3}}: {{8}}',
        fr: 'Rejoins-moi pour {{1}} le {{2}} à {{3}} : {{8}}',
        es: 'Únete a mí en {{1}} el {{2}} a las {{3}}: {{8}}',
      }),
    ),
    entry('PLANNING_BEHAVIOUR_MODE', '0'),
    entry('PLANNING_EVENT_LIST_ICON_TYPE', '1'),
    entry('PLANNING_EVENT_DETAIL_ICON_TYPE', '1'),
    entry('PLANNING_EVENT_DETAIL_COVER_TYPE', '1'),
    entry('PLANNING_EVENT_DETAIL_SHOW_COACH', 'TRUE'),
    entry('PLANNING_EVENT_DETAIL_SHOW_ROOM', 'TRUE'),
    // Sent unescaped on purpose: both forms reach the app from real back offices.
    entry(
      'PLANNING_FILTERS',
      JSON.stringify([1, 2, 3, 4, 5, 6, 7].map((id) => ({ id, active: true }))),
    ),
    entry('PLANNING_PRE_FILTER_LIST_ITEM_TYPE', '0'),
    entry('PLANNING_PRE_FILTER_LIST_ITEM_SIZE', '2'),
    entry(
      'PLANNING_TEAM_PARTICIPANT_JOIN_AGREEMENT',
      perLanguage({
        en: 'I agree to the team rules.',
        fr: 'J’accepte les règles de l’équipe.',
        es: 'Acepto las normas del equipo.',
      }),
    ),
    entry('CLUB_PHOTO_GALLERY_ACTIVE', 'TRUE'),
    entry('CLUB_CONTACTS_ACTIVE', 'TRUE'),
    entry('CLUB_OPERATING_HOURS_ACTIVE', 'TRUE'),
    entry('CLUB_PARTNERS_ACTIVE', 'TRUE'),
    entry('CLUB_COACHES_ACTIVE', 'TRUE'),
    entry('RELATED_CLUBS_ACTIVE', 'TRUE'),
    entry('CLUB_PARTNERS_DEFAULT_ASSET', '', '/api/files/partner-default.svg'),
    entry('CONTACT_FACEBOOK', 'https://facebook.example/corvana-demo'),
    entry('CONTACT_INSTAGRAM', 'https://instagram.example/corvana-demo'),
    entry('CONTACT_TWITTER', 'https://twitter.example/corvana-demo'),
    entry('CONTACT_YOUTUBE', 'https://youtube.example/corvana-demo'),
    entry('CONTACT_GENERAL', 'https://corvana.test/contact'),
    entry('HELP_PAGE_TITLE', 'Need a hand?'),
    entry(
      'HELP_PAGE_CONTENT',
      perLanguage({
        en: '<p>Call us at the front desk or write to <b>help@corvana.test</b>.</p>',
        fr: '<p>Appelez l’accueil ou écrivez à <b>help@corvana.test</b>.</p>',
        es: '<p>Llame a recepción o escriba a <b>help@corvana.test</b>.</p>',
      }),
    ),
    entry('HELP_PAGE_LINKS', 'Contact the club'),
    entry(
      'CUSTOM_LINKS',
      escapedJson([
        {
          label: 'Club rules',
          url: 'https://corvana.test/rules',
          location: [1, 2],
          platforms: [],
          accountTypeInternal: null,
        },
        {
          label: 'Members only',
          url: 'https://corvana.test/members',
          location: [1],
          platforms: [3],
          accountTypeInternal: ['-2'],
        },
        {
          label: 'Summer camp',
          url: 'https://corvana.test/camp',
          location: [2],
          start: '2020-06-01',
          end: '2020-08-31',
        },
      ]),
    ),
    entry('VOD_CATALOG', 'videos.json'),
    entry('VOD_CATALOG_VISIBILITY', escapedJson(['1', '4'])),
    entry('KFM_WORKOUT_START_WORKOUT_ACTIVE', 'TRUE'),
    entry('IS_DEFAULT_CONFIG', 'FALSE'),
  ],
  serverFeatures: [1, 2, 3, 4, 5, 6, 7, 8],
  settings: { planning: { isGroupConfigured: true } },
  defaults: { currency: { id: 'EUR' } },
  webServer: { multiCenter: true },
  binaryVersion: '1.9.0-rc.80',
};

/** A club that switched almost everything off, on an older server. */
export const basicConfig: MainConfig = {
  config: [
    entry('LOGO', '/api/files/logo-1001.svg'),
    // A colour name instead of a "#" code: the app ignores it and keeps its own colours.
    entry('COLOR_MAIN', 'teal'),
    entry('PLANNING_ACTIVE', 'FALSE'),
    entry('KFM_WORKOUT_ACTIVE', 'FALSE'),
    entry('KFM_HEALTH_SPACE_ACTIVE', 'FALSE'),
    entry('MY_CLUB_ACTIVE', 'FALSE'),
    entry('VANTREL_ACTIVE', 'FALSE'),
    entry('STORE_ENABLED', 'FALSE'),
    entry('DEBT_ENABLED', 'FALSE'),
    entry('MESSAGING_ENABLED', 'FALSE'),
    entry('REFERRALS_ENABLED', 'FALSE'),
    entry('ACCOUNT_CREATION_ENABLED', 'FALSE'),
    entry('CHANGE_PASSWORD', 'FALSE'),
    entry('CLIENT_BALANCE_ENABLED', 'FALSE'),
    entry('HIDE_SWITCH_CENTER_BTN', 'TRUE'),
    entry('HOME_WIDGETS', 'null'),
  ],
  serverFeatures: [],
  settings: { planning: { isGroupConfigured: false } },
  defaults: { currency: { id: 'EUR' } },
  webServer: { multiCenter: false },
  binaryVersion: '1.8.5',
};

/** The customer club's configuration (application id "vrd"). */
export const customerConfig: MainConfig = {
  config: [
    entry('LOGO', '', '/api/files/logo-4909.svg'),
    entry('COVER', '', '/api/files/cover-4909.svg'),
    entry('COLOR_MAIN', '#7a1f5c'),
    entry('COLOR_MAIN_CONTRAST', '#ffffff'),
    entry('COLOR_MAIN_TOPBAR', '#5c1745'),
    entry('COLOR_MAIN_TOPBAR_CONTRAST', '#ffffff'),
    entry('PLANNING_ACTIVE', 'TRUE'),
    entry('PLANNING_BEHAVIOUR_MODE', '1'),
    entry('MY_CLUB_ACTIVE', 'TRUE'),
    entry('STORE_ENABLED', 'TRUE'),
    entry('STORE_VISIBILITY', 'connected'),
    entry('MESSAGING_ENABLED', 'TRUE'),
    entry('HELP_PAGE_VISIBLE_ON', 'FALSE'),
    entry('HOME_WIDGETS', escapedJson(allWidgets.filter((w) => w.id !== 8))),
  ],
  serverFeatures: [1, 3],
  settings: { planning: { isGroupConfigured: true } },
  defaults: { currency: { id: 'CHF' } },
  webServer: { multiCenter: true },
  binaryVersion: '1.9.0-rc.74',
};

/** What an ordinary club of the network runs. */
export const standardConfig: MainConfig = {
  config: [
    entry('PLANNING_ACTIVE', 'TRUE'),
    entry('MY_CLUB_ACTIVE', 'TRUE'),
    entry('KFM_WORKOUT_ACTIVE', 'TRUE'),
    entry('COLOR_MAIN', '#2b4c8c'),
    entry('HOME_WIDGETS', escapedJson(allWidgets.slice(0, 4))),
  ],
  serverFeatures: [1],
  settings: { planning: { isGroupConfigured: true } },
  defaults: { currency: { id: 'EUR' } },
  webServer: { multiCenter: false },
  binaryVersion: '1.9.0',
};

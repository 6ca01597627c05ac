import { StorageKey } from './storage-keys';

/** Lifetime of the short-lived entries: 10 minutes. */
export const TEN_MINUTES_MS = 600_000;

/**
 * Where a key is stored: under its own name (global) or under "<club id>_<key>" for the current
 * club, and for how long (ms, or null for no expiry).
 */
export interface StorageKeyRule {
  scope: 'global' | 'club';
  lifetime: number | null;
}

const global: StorageKeyRule = { scope: 'global', lifetime: null };
const club: StorageKeyRule = { scope: 'club', lifetime: null };
const club10: StorageKeyRule = { scope: 'club', lifetime: TEN_MINUTES_MS };

/**
 * Storage rule of every stored key: those of `DataService`, those the features declare through
 * `storedValue`, and those nothing reads any more (a sign-out still clears them).
 */
export const STORAGE_KEY_RULES: Partial<Record<StorageKey, StorageKeyRule>> = {
  center: global,
  centerList: club10,
  centerHistory: global,
  centerLastSetup: global,
  mainConfig: club10,
  appConfig: club,
  cloudServer: global,
  vantrelServer: global,
  crashlyticsServer: global,
  mockSettings: global,
  token: club,
  tokenTmp: club,
  session: club,
  user: club,
  rights: club10,
  profilePics: club10,
  debts: club10,
  messages: club10,
  balance: club10,
  notifsCount: club10,
  lastLogin: club,
  routeToReturn: global,
  firstOpen: global,
  lastOpen: global,
  colorTheme: global,
  vantrelDevice: global,
  zentikBarcode: club,
  plgFiltersObj: club10,
  activitiesList: club,
  taskListWithArticles: club,
  coachesList: club,
  roomsList: club,
  taskGroupsList: club,
  // A workout in progress is kept until it is saved or quit, however long the rest.
  workoutSession: club,
  modelsFiltersObj: club10,
  exerciseId: club10,
  createdByClient: club10,
  activityDetail: club10,
  pinMenu: global,
  logDetail: club10,
  bookingList: club10,
  storeConfig: club10,
  orderedWidgetsKeys: club,
};

/**
 * What a sign-out keeps: the club and its configuration, the club history and last setup, the
 * server choices, the hidden connection settings, first-start date, route to return to, theme,
 * access-card device, the member's own tickets, the visitor token and the remembered sign-in.
 */
export const LOGOUT_KEEP_KEYS: ReadonlySet<StorageKey> = new Set<StorageKey>([
  'center',
  'centerList',
  'centerHistory',
  'mainConfig',
  'appConfig',
  'widgetsConfig',
  'mockSettings',
  'firstOpen',
  'centerLastSetup',
  'routeToReturn',
  'colorTheme',
  'zentikBarcode',
  'cloudServer',
  'vantrelServer',
  'lastLogin',
  'tokenTmp',
  'vantrelDevice',
]);

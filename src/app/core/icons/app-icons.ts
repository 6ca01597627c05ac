import { logDebug, logError } from '../../base/logging/logger';
import { addIconFiles } from '../../ionic/icon-files';

/**
 * Font Awesome icon names, without their style prefix ("fal-times" is "times"), to the Ionicons
 * picture (its file name) that stands for them. Pages write Font Awesome names ("fa-times",
 * "fal-times", "fab-twitter", "fa29-calendar-search"); every style of one name shows the same
 * picture, in the outline look that matches the light set the app is drawn with.
 */
const FONT_AWESOME: Readonly<Record<string, string>> = {
  bars: 'menu-outline',
  'calendar-clock': 'time-outline',
  'calendar-plus': 'calendar-number-outline',
  'calendar-search': 'calendar-outline',
  check: 'checkmark-outline',
  'check-circle': 'checkmark-circle-outline',
  'chevron-left': 'chevron-back-outline',
  'chevron-right': 'chevron-forward-outline',
  'clipboard-list': 'clipboard-outline',
  clock: 'time-outline',
  cog: 'settings-outline',
  copy: 'copy-outline',
  edit: 'create-outline',
  'ellipsis-v': 'ellipsis-vertical-outline',
  'ellipsis-v-alt': 'ellipsis-vertical-outline',
  envelope: 'mail-outline',
  'exclamation-circle': 'alert-circle-outline',
  'exclamation-triangle': 'warning-outline',
  facebook: 'logo-facebook',
  'facebook-f': 'logo-facebook',
  filter: 'filter-outline',
  handshake: 'hand-right-outline',
  'handshake-slash': 'person-remove-outline',
  instagram: 'logo-instagram',
  list: 'list-outline',
  lock: 'lock-closed-outline',
  mobile: 'phone-portrait-outline',
  phone: 'call-outline',
  'phone-connection': 'bluetooth-outline',
  'plus-circle': 'add-circle-outline',
  'question-circle': 'help-circle-outline',
  random: 'shuffle-outline',
  search: 'search-outline',
  server: 'server-outline',
  share: 'share-outline',
  'share-alt': 'share-social-outline',
  'sign-out': 'log-out-outline',
  'signal-stream': 'radio-outline',
  'sliders-v': 'options-outline',
  sort: 'swap-vertical-outline',
  star: 'star-outline',
  sync: 'sync-outline',
  times: 'close-outline',
  'times-circle': 'close-circle-outline',
  trash: 'trash-outline',
  twitter: 'logo-twitter',
  user: 'person-outline',
  'user-edit': 'person-circle-outline',
  'user-tag': 'pricetag-outline',
  youtube: 'logo-youtube',
  tv: 'tv-outline',
};

/**
 * Names the app writes as they are: Ionicons names of the tab bars and the toasts, and the app's
 * own pictures of the start-error page.
 */
const PLAIN: Readonly<Record<string, string>> = {
  albums: 'albums',
  'alert-circle-outline': 'alert-circle-outline',
  barbell: 'barbell',
  barcode: 'barcode',
  bicycle: 'bicycle',
  body: 'body',
  calendar: 'calendar',
  checkmark: 'checkmark',
  'checkmark-outline': 'checkmark-outline',
  'close-outline': 'close-outline',
  filter: 'filter',
  list: 'list',
  people: 'people',
  'person-add': 'person-add',
  'pie-chart': 'pie-chart',
  reader: 'reader',
  wifi: 'wifi',
  'zz-network-error': 'cloud-offline-outline',
  'zz-sad-crash': 'sad-outline',
  'zz-server-down': 'server-outline',
};

/** What a name outside the table shows: a plain ring, so that a button is never left blank. */
export const FALLBACK_ICON = 'ellipse-outline';

/** A Font Awesome name: a style prefix ("fa", "fal", "fab", "fas", "far", "fad", "fa29" ...), "-", the name. */
const FONT_AWESOME_NAME = /^fa[lbsrd]?\d*-(.+)$/;
const STYLE_CLASS = /^fa[lbsrd]?\d*$/;
/** The only characters an icon element accepts in a name. */
const VALID_NAME = /^[a-z0-9-]+$/;

/**
 * The name as the icon element reads it: trimmed and lower-case. A pair of classes as a template
 * writes them ("fal fa-random") becomes the one name "fal-random". Undefined for an empty value or
 * one that no icon element could show.
 */
export function normalizeIconName(name: unknown): string | undefined {
  if (typeof name !== 'string') {
    return undefined;
  }
  const tokens = name.trim().toLowerCase().split(/\s+/).filter(Boolean);
  let normalized: string | undefined;
  if (tokens.length === 1) {
    normalized = tokens[0];
  } else if (tokens.length > 1) {
    const style = tokens.find((token) => STYLE_CLASS.test(token)) ?? 'fa';
    const icon = tokens.map((token) => FONT_AWESOME_NAME.exec(token)?.[1]).find(Boolean);
    normalized = icon ? `${style}-${icon}` : undefined;
  }
  return normalized !== undefined && VALID_NAME.test(normalized) ? normalized : undefined;
}

/** True for a Font Awesome name, known or not. */
export function isFontAwesomeName(name: string): boolean {
  return FONT_AWESOME_NAME.test(name);
}

/** The Ionicons file a name of the table shows; undefined for any other name. */
export function appIconFile(name: unknown): string | undefined {
  const normalized = normalizeIconName(name);
  if (normalized === undefined) {
    return undefined;
  }
  if (Object.hasOwn(PLAIN, normalized)) {
    return PLAIN[normalized];
  }
  const base = FONT_AWESOME_NAME.exec(normalized)?.[1];
  return base !== undefined && Object.hasOwn(FONT_AWESOME, base) ? FONT_AWESOME[base] : undefined;
}

/** True when the table has a picture for the name. */
export function hasAppIcon(name: unknown): boolean {
  return appIconFile(name) !== undefined;
}

/** Every Ionicons file the table may show, the plain ring's included: the build must ship each. */
export function appIconFiles(): string[] {
  return [...new Set([...Object.values(FONT_AWESOME), ...Object.values(PLAIN), FALLBACK_ICON])];
}

/**
 * Makes each name showable by `<ion-icon name="...">` under exactly that name: a name of the table
 * by the address of its picture; any other name with the plain ring, logged, so that a button
 * never shows blank. A name already registered by someone else is left as it is. Calling it again
 * is free.
 */
export function registerAppIcons(...names: (string | null | undefined)[]): void {
  const files: Record<string, string> = {};
  for (const name of names) {
    const normalized = normalizeIconName(name);
    if (normalized === undefined) {
      if (name) {
        logError(`[registerAppIcons] "${name}" is not an icon name`);
      }
      continue;
    }
    const file = appIconFile(normalized);
    if (file !== undefined) {
      files[normalized] = file;
    } else if (!iconMap()?.has(normalized)) {
      logDebug(`[registerAppIcons] No picture for "${normalized}": it shows the plain ring`);
      files[normalized] = FALLBACK_ICON;
    }
  }
  files[FALLBACK_ICON] = FALLBACK_ICON;
  addIconFiles(files);
}

/**
 * The name to give an icon element for a name known only at run time (a page's top-bar symbol, a
 * club's setting): the name itself once registered, when the table has it or someone registered
 * it; else the plain ring. Undefined for an empty name, which means no icon at all.
 */
export function appIcon(name: unknown): string | undefined {
  const normalized = normalizeIconName(name);
  if (normalized === undefined) {
    if (typeof name === 'string' && name.trim() !== '') {
      registerAppIcons(FALLBACK_ICON);
      return FALLBACK_ICON;
    }
    return undefined;
  }
  if (hasAppIcon(normalized) || isFontAwesomeName(normalized)) {
    registerAppIcons(normalized);
    return normalized;
  }
  if (iconMap()?.has(normalized)) {
    return normalized;
  }
  registerAppIcons(FALLBACK_ICON);
  return FALLBACK_ICON;
}

/** The icon element's page-wide table of registered names, when the page has one. */
function iconMap(): Map<string, unknown> | undefined {
  return (globalThis as { Ionicons?: { map?: Map<string, unknown> } }).Ionicons?.map;
}

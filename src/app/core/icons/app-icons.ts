import { addIcons } from 'ionicons';
import {
  addCircleOutline,
  albums,
  alertCircleOutline,
  barbell,
  barcode,
  bicycle,
  bluetoothOutline,
  body,
  calendar,
  calendarNumberOutline,
  calendarOutline,
  callOutline,
  checkmark,
  checkmarkCircleOutline,
  checkmarkOutline,
  chevronBackOutline,
  chevronForwardOutline,
  clipboardOutline,
  closeCircleOutline,
  closeOutline,
  cloudOfflineOutline,
  copyOutline,
  createOutline,
  ellipseOutline,
  ellipsisVerticalOutline,
  filter,
  filterOutline,
  handRightOutline,
  helpCircleOutline,
  list,
  listOutline,
  lockClosedOutline,
  logoFacebook,
  logoInstagram,
  logoTwitter,
  logoYoutube,
  logOutOutline,
  mailOutline,
  menuOutline,
  optionsOutline,
  people,
  personAdd,
  personCircleOutline,
  personOutline,
  personRemoveOutline,
  phonePortraitOutline,
  pieChart,
  pricetagOutline,
  radioOutline,
  reader,
  sadOutline,
  searchOutline,
  serverOutline,
  settingsOutline,
  shareOutline,
  shareSocialOutline,
  shuffleOutline,
  starOutline,
  swapVerticalOutline,
  syncOutline,
  timeOutline,
  trashOutline,
  tvOutline,
  warningOutline,
  wifi,
} from 'ionicons/icons';
import { logDebug, logError } from '../../base/logging/logger';

/**
 * Font Awesome icon names, without their style prefix ("fal-times" is "times"), to the Ionicons
 * picture that stands for them. Pages write Font Awesome names ("fa-times", "fal-times",
 * "fab-twitter", "fa29-calendar-search"); every style of one name shows the same picture, in the
 * outline look that matches the light set the app is drawn with.
 */
const FONT_AWESOME: Readonly<Record<string, string>> = {
  bars: menuOutline,
  'calendar-clock': timeOutline,
  'calendar-plus': calendarNumberOutline,
  'calendar-search': calendarOutline,
  check: checkmarkOutline,
  'check-circle': checkmarkCircleOutline,
  'chevron-left': chevronBackOutline,
  'chevron-right': chevronForwardOutline,
  'clipboard-list': clipboardOutline,
  clock: timeOutline,
  cog: settingsOutline,
  copy: copyOutline,
  edit: createOutline,
  'ellipsis-v': ellipsisVerticalOutline,
  'ellipsis-v-alt': ellipsisVerticalOutline,
  envelope: mailOutline,
  'exclamation-circle': alertCircleOutline,
  'exclamation-triangle': warningOutline,
  facebook: logoFacebook,
  'facebook-f': logoFacebook,
  filter: filterOutline,
  handshake: handRightOutline,
  'handshake-slash': personRemoveOutline,
  instagram: logoInstagram,
  list: listOutline,
  lock: lockClosedOutline,
  mobile: phonePortraitOutline,
  phone: callOutline,
  'phone-connection': bluetoothOutline,
  'plus-circle': addCircleOutline,
  'question-circle': helpCircleOutline,
  random: shuffleOutline,
  search: searchOutline,
  server: serverOutline,
  share: shareOutline,
  'share-alt': shareSocialOutline,
  'sign-out': logOutOutline,
  'signal-stream': radioOutline,
  'sliders-v': optionsOutline,
  sort: swapVerticalOutline,
  star: starOutline,
  sync: syncOutline,
  times: closeOutline,
  'times-circle': closeCircleOutline,
  trash: trashOutline,
  twitter: logoTwitter,
  user: personOutline,
  'user-edit': personCircleOutline,
  'user-tag': pricetagOutline,
  youtube: logoYoutube,
  tv: tvOutline,
};

/**
 * Names the app writes as they are: Ionicons names of the tab bars and the toasts, and the app's
 * own pictures of the start-error page.
 */
const PLAIN: Readonly<Record<string, string>> = {
  albums,
  'alert-circle-outline': alertCircleOutline,
  barbell,
  barcode,
  bicycle,
  body,
  calendar,
  checkmark,
  'checkmark-outline': checkmarkOutline,
  'close-outline': closeOutline,
  filter,
  list,
  people,
  'person-add': personAdd,
  'pie-chart': pieChart,
  reader,
  wifi,
  'zz-network-error': cloudOfflineOutline,
  'zz-sad-crash': sadOutline,
  'zz-server-down': serverOutline,
};

/** What a name outside the table shows: a plain ring, so that a button is never left blank. */
export const FALLBACK_ICON = 'ellipse-outline';
const FALLBACK_SVG = ellipseOutline;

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

/** The picture of a name of the table; undefined for any other name. */
export function appIconSvg(name: unknown): string | undefined {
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
  return appIconSvg(name) !== undefined;
}

/**
 * Makes each name showable by `<ion-icon name="...">` under exactly that name: a name of the table
 * with its picture; any other name with the plain ring, logged, so that a button never shows
 * blank. A name already registered by someone else is left as it is. Calling it again is free.
 */
export function registerAppIcons(...names: (string | null | undefined)[]): void {
  const icons: Record<string, string> = {};
  for (const name of names) {
    const normalized = normalizeIconName(name);
    if (normalized === undefined) {
      if (name) {
        logError(`[registerAppIcons] "${name}" is not an icon name`);
      }
      continue;
    }
    const svg = appIconSvg(normalized);
    if (svg !== undefined) {
      icons[normalized] = svg;
    } else if (!iconMap()?.has(normalized)) {
      logDebug(`[registerAppIcons] No picture for "${normalized}": it shows the plain ring`);
      icons[normalized] = FALLBACK_SVG;
    }
  }
  icons[FALLBACK_ICON] = FALLBACK_SVG;
  addIcons(icons);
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

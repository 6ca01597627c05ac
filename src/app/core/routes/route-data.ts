import type { Data } from '@angular/router';
import { lookup, TranslationKey } from '../../lang-manager/app-lang';
import type { AppGuard } from '../guards/app-guard';
import type { Navbar } from '../navbar/navbar';

/** `restrictTo` of a route open to visitors. */
export const OPEN_TO_VISITORS = 'NONE';

/**
 * The data of a route, shared by the app's table and every section's table. A child route takes
 * its parent's keys when the parent shows no page or the child's path is empty, and overrides
 * them key by key.
 */
export interface RouteData {
  /** Guards that `GuardRunnerGuard` runs one after another when the route is activated. */
  syncGuards?: readonly AppGuard[];
  /** Guards run when a child of the route is activated; "=" stands for `syncGuards`. */
  syncGuardsChild?: readonly AppGuard[] | '=';
  /** "NONE": open to visitors; anything else, or nothing: members only. */
  restrictTo?: string;
  /** The tab set to show: "workout", "vantrel", "planning", "businessCard" or "health". */
  tabsId?: string;
  /** Asks for the tab set again even when `tabsId` is unchanged. */
  tabsChanger?: boolean;
  /** No tab bar. */
  tabsDisabled?: boolean;
  /** The page's id in its tab set: marks the selected tab. */
  pathId?: string;
  /** No top bar. */
  navDisabled?: boolean;
  /** The address is not recorded in the navigation history. */
  noHistory?: boolean;
  /** The top bar set when the route is shown. */
  navbar?: Navbar;
}

/** A route's data, written with the keys above and checked against them. */
export function routeData(data: RouteData): Data {
  return data;
}

/** A top bar titled with the text of a catalog key, taken now (none when the catalog lacks it). */
export function titled(key: TranslationKey): Navbar {
  return { title: lookup(key) ?? null };
}

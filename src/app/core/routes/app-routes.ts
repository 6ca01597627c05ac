/*
 * Turns the table of path patterns into `AppRoute` objects once, when the module is first loaded,
 * and offers them by key and as a list of the same instances. The table is the only place to edit:
 * key type, map type and list all follow from it. Outside production, loading the module also sets
 * a global.
 */
import { environment } from '../../../environments/environment';
import { AppRoute } from './app-route';

/** The app's navigable paths by key, in the registry's order. */
export const ROUTE_PATTERNS = {
  appIntro: '/intro',
  home: '/home',
  login: '/auth/login',
  myAccount: '/user/my-account',
  recoverPassword: '/auth/recover-password',
  register: '/auth/register',
  debitCalendar: '/user/financial/debit-calendar',
  myBookings: '/planning/my-bookings',
  planningGroups: '/planning/groups',
  planningGroupDetail: '/planning/:idEvent/group/:idGroup',
  planningFilters: '/planning/filters',
  planningBrowse: '/planning/browse',
  planningEvent: '/planning/:id',
  userSubscriptions: '/user/subscriptions/list',
  userSubscriptionsDetail: '/user/subscriptions/u/:id',
  help: '/help',
  centerDetail: '/club/:id',
  clubPartnerDetail: '/club/partners/:id',
  centerCoachPlanning: '/club/coach/:id/planning',
  userVisits: '/user/visits',
  userVisitsStats: '/user/visits-stats',
  dcc: '/dcc',
  dccHelp: '/dcc/help',
  workoutPlans: '/workout/plans',
  workoutPlanDetail: '/workout/plan-detail/:id',
  userDebtWarning: '/user/financial/debt-warning',
  workoutActivityLogSports: '/workout/activity-log/sports',
  userMessages: '/user/inbox',
  store: '/store',
  storeMain: '/store/main',
  storeVerifyPayment: '/store/verify-payment',
  verifyDebtPayment: '/verify-debt',
  workoutRoot: '/workout',
  bilan: '/bilan',
  referrals: '/referrals',
  findCenter: '/find-center',
  findCenterSettings: '/find-center/settings',
  vodRoot: '/vod',
  vantrelRoot: '/vantrel',
  vantrelZentik: '/vantrel/zentik',
  vantrelCards: '/vantrel/cards',
  businessPartnerInfo: '/business-card/info',
  businessPartnerForm: '/business-card/form',
  planningPreBrowse: '/planning/pre-browse',
  userWidgets: '/user/widgets',
  gdpr: '/user/gdpr',
  deleteAccount: '/user/delete-account',
  contactSettings: '/user/contact-settings',
  appStartError: '/appStartError',
  vantrelLite: '/vantrelLite',
} as const;

export type AppRouteKey = keyof typeof ROUTE_PATTERNS;

/**
 * Keeps each pattern as its literal type, so the compiler knows that `planningEvent` needs an `id`
 * and `home` needs nothing. With plain strings those checks would be lost.
 */
type RouteMap = { readonly [K in AppRouteKey]: AppRoute<(typeof ROUTE_PATTERNS)[K]> };

function buildRoutes(): RouteMap {
  // The cast claims a full map while it is still empty; that holds once the loop has visited every
  // pattern.
  const map = {} as Record<AppRouteKey, AppRoute>;
  // `Object.entries` follows the written order for keys like these, which gives the list its
  // order, but it widens keys to string, hence the cast.
  for (const [key, pattern] of Object.entries(ROUTE_PATTERNS) as [AppRouteKey, string][]) {
    map[key] = new AppRoute(key, pattern);
  }
  // The freeze is shallow: entries cannot be added or replaced. The cast restores the literal
  // pattern types lost in the loop.
  return Object.freeze(map) as RouteMap;
}

const byKey = buildRoutes();

/**
 * The single table of the app's paths. Navigate with `AppRoutes._.findCenter.url` or
 * `AppRoutes._.planningEvent.get({ id })`; never write a path by hand.
 */
export const AppRoutes = Object.freeze({
  /** Key to route. */
  _: byKey,
  /** Every route, in the registry's order. */
  list: Object.freeze(Object.values(byKey)),
});

// Outside production the registry can be inspected from the web view's console.
if (!environment.production) {
  // A side effect of the import, holding the same frozen object that the app uses.
  (globalThis as { appRoutes?: typeof AppRoutes }).appRoutes = AppRoutes;
}

// What the failed-load sweep needs besides the route table: the seeded record each address with a
// parameter opens, the pages that ask the back office nothing on the way in, and the home cards
// with the operation each one loads.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fr } from './catalog';
import { tableRoutes, type TableRoute } from './route-table';

/**
 * The address the sweep opens for a route: the seeded record of each parameter (and the query a
 * page needs to open at all). Every route with a parameter needs one.
 */
export const SEEDED: Readonly<Record<string, string>> = {
  '/workout/plan-detail/:id': '/workout/plan-detail/502',
  '/workout/plan-detail/:planId/day/:id': '/workout/plan-detail/501/day/200001',
  '/workout/plan-detail/:planId/create-day/:id': '/workout/plan-detail/501/create-day/200001',
  '/workout/models-detail/:modelId': '/workout/models-detail/22',
  '/workout/models-detail/:modelId/day/:id': '/workout/models-detail/22/day/700026',
  '/workout/exercise-detail/:id': '/workout/exercise-detail/1002',
  '/workout/activity-log/detail/:id': '/workout/activity-log/detail/200430',
  '/store/category/:id': '/store/category/1',
  '/store/task/:id': '/store/task/3?planning=5001',
  '/store/article-detail/:id': '/store/article-detail/101',
  '/user/subscriptions/u/:id': '/user/subscriptions/u/7001',
  '/planning/:id': '/planning/5001',
  '/planning/:id/group/list': '/planning/5168/group/list',
  '/planning/:id/group/:idGroup': '/planning/5168/group/7001',
  '/planning/:id/group/:idGroup/participant': '/planning/5168/group/7001/participant',
  '/planning/:id/group/:idGroup/participant/:idParticipant':
    '/planning/5168/group/7001/participant/7101',
  '/planning/:id/group/:idGroup/verification': '/planning/5168/group/7001/verification',
  '/planning/:id/group/:idGroup/tutorial': '/planning/5168/group/7001/tutorial',
  '/club/coach/:id/planning': '/club/coach/13/planning',
  '/club/partners/:id': '/club/partners/33',
  '/club/:id': '/club/1000',
  '/business-card/info': '/business-card/info?id=801',
  '/business-card/form/:id': '/business-card/form/701',
  '/vod/video/:id': '/vod/video/101',
  '/vod/:id': '/vod/1',
  '/auth/recover-password-set': '/auth/recover-password-set?idClient=1201&token=reset-demo-valid',
  '/store/verify-payment': '/store/verify-payment?resultIndicator=R7',
  '/verify-debt': '/verify-debt?resultIndicator=R7',
};

/**
 * The pages that leave the app once their loads answer (to a payment page): the element that
 * shows them and the operations they ask, given here since a clean entry would end outside.
 */
export const LEAVING: Readonly<Record<string, { page: string; asks: string[] }>> = {
  '/store/payment-redirection': {
    page: 'page-payment-redirection',
    asks: ['getStoreBasket', 'storeSubmitBasket'],
  },
};

/** The pages that ask the back office nothing on the way in, and why. */
export const QUIET: Readonly<Record<string, string>> = {
  '/auth/login': 'a form: nothing is loaded',
  '/auth/recover-password': 'a form: nothing is loaded',
  '/user/change-password': 'a form: nothing is loaded',
  '/user/gdpr': 'a menu of two links: nothing is loaded',
  '/user/contact-settings': 'the form shows the member record already held',
  '/user/inbox': 'the messages held since the session started',
  '/user/widgets': 'the widgets held since the session started',
  '/user/activity': 'a placeholder page that loads nothing',
  '/planning/pre-browse': 'the demo club books directly: its pre-choice has no list to load',
  '/planning/:id/group/:idGroup/tutorial': 'a fixed guide to team booking',
  '/help': "the club's contact texts, from the configuration already held",
  '/dcc/help': 'a fixed help text',
  '/referrals': "the club's referral texts, from the configuration already held",
  '/welcome': "the club's welcome texts, from the configuration already held",
  '/workout/player/summary': 'the summary of the session just ended, held in memory',
  '/find-center': 'the club finder asks nothing until the member searches',
  '/find-center/settings': 'the connection settings form loads nothing',
  '/intro': 'fixed slides',
  '/appStartError': 'says what failed at start; it asks again only on Retry',
  '/auth/recover-password-set': 'a form: the reset link is checked when the password is sent',
  '/vantrelLite': "the phone's own card, kept on the phone",
  '/vantrel/cards': 'the access cards kept on the phone',
};

/**
 * The pages that show what another page hands them, and opened by their address alone lead
 * elsewhere at once, asking nothing: where they lead, and why.
 */
export const LEADS_ELSEWHERE: Readonly<Record<string, { to: string; why: string }>> = {
  '/error': { to: '/home', why: 'shows the failure it is sent with; without one there is none' },
  '/workout/player/main': {
    to: '/workout/plans',
    why: 'plays the session the member started, held in memory',
  },
  '/workout/activity-log/detail/:id': {
    to: '/workout/activity-log/list',
    why: 'shows the entry the list already read, held in memory',
  },
};

/**
 * The pages whose failed load is said in a toast that leads the member back to a named page,
 * where something else is chosen: that page, the toast's catalog key, and why.
 */
export const TOLD_AND_LEFT: Readonly<Record<string, { to: string; toast: string; why: string }>> = {
  '/planning/:id': {
    to: '/planning/browse',
    toast: 'ERROR_LOADING_DATA',
    why: 'an event page without its event: back to the timetable',
  },
};

/**
 * The pages whose failed load offers no Retry, since loading again would repeat an action: the
 * way back they offer instead (its catalog key), and why.
 */
export const NO_RETRY: Readonly<Record<string, { back: string; why: string }>> = {
  '/store/payment-redirection': {
    back: 'LBL_RETURN_TO_STORE',
    why: 'a Retry would submit the basket again',
  },
};

/** The figures that count what the member chose, not what was loaded: left out of the zero check. */
export const CHOICE_COUNTS: Readonly<Record<string, string>> = {
  // "Validate (n)": the number of filters set, 0 until the member sets one.
  '/planning/filters': '.filters__apply',
};

/**
 * What the app keeps on the phone across starts and a page reads instead of asking (the club
 * list): dropped before each fresh open, so the page asks again as on its first entry.
 */
export const KEPT: Readonly<Record<string, readonly string[]>> = {
  '/user/my-account': ['centerList'],
};

/** The routes and cards of the phone app only, swept as the phone app. */
export const PHONE_ONLY: ReadonlySet<string> = new Set([
  '/vantrel/cards',
  '/vantrelLite',
  '/vod',
  '/vod/video/:id',
  '/vod/:id',
  'VANTREL',
]);

export interface SweptRoute extends TableRoute {
  /** The address opened: the path, or its seeded record. */
  address: string;
  quiet?: string;
}

/** Every route of the table with the address the sweep opens. */
export function sweptRoutes(): SweptRoute[] {
  return tableRoutes().map((route) => ({
    ...route,
    address: SEEDED[route.path] ?? route.path,
    quiet: QUIET[route.path],
  }));
}

/** What is wrong with the tables: a route without its seeded record, an entry for no route. */
export function tableFaults(routes: readonly TableRoute[]): string[] {
  const paths = new Set(routes.map((r) => r.path));
  const faults: string[] = [];
  for (const route of routes) {
    if (route.path.includes(':') && !SEEDED[route.path]) {
      faults.push(`${route.path} (${route.file}) has a parameter and no seeded record`);
    }
  }
  const tables = [
    SEEDED,
    QUIET,
    LEAVING,
    LOADED,
    LEADS_ELSEWHERE,
    TOLD_AND_LEFT,
    NO_RETRY,
    CHOICE_COUNTS,
    KEPT,
  ];
  for (const path of tables.flatMap((table) => Object.keys(table))) {
    if (!paths.has(path)) faults.push(`${path} is listed here but is no route of the table`);
  }
  return faults;
}

/** The home cards by widget key, and the operation (name or path) each one loads. */
export const HOME_CARDS: Readonly<Record<string, { id: number; op: string }>> = {
  MY_RESERVATIONS: { id: 0, op: 'getMyBookings' },
  VISIT_STATS: { id: 1, op: '/api/userPassages/stats/*' },
  MY_SUBSCRIPTIONS: { id: 2, op: '/api/corvana/c/-/subscriptions/list' },
  VISIT_HISTORY: { id: 3, op: '/api/userPassages/browse' },
  ACTIVE_WORKOUTS: { id: 4, op: '/api/userWorkoutPlan' },
  WEIGHT: { id: 5, op: '/api/userKfmMeasures/compare' },
  BODY_FAT: { id: 6, op: '/api/userKfmMeasures/compare' },
  NEXT_DIRECT_DEBIT: { id: 7, op: 'getNextPayment' },
  VANTREL: { id: 8, op: '/vantrel/v1/*' },
};

/** The widget keys the app knows, read from its own list of widgets. */
export function widgetKeys(): string[] {
  const text = readFileSync(
    resolve(__dirname, '../src/app/core/enums/client-widgets-keys.ts'),
    'utf8',
  );
  const list = /export enum CLIENT_WIDGETS_KEYS \{([^}]*)\}/.exec(text)?.[1] ?? '';
  return [...list.matchAll(/(\w+)\s*=/g)].map((m) => m[1]);
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const anyOf = (keys: readonly string[]) =>
  new RegExp(
    keys
      .map((key) => fr[key]?.trim())
      .filter((text): text is string => !!text)
      .map(escape)
      .join('|'),
  );

/** The texts that say a load failed, as the app writes them. */
export const FAILURE = anyOf([
  'ERROR_LOADING_DATA',
  'GENERIC_ERROR_MSG',
  'AN_ERROR_OCCURRED',
  'A_UNEXPECTED_ERROR_OCCURRED',
  'TRY_AGAIN_LATER',
  'CARD_LIST_COULD_NOT_BE_LOADED',
  // The tickets kept on the server could not be read.
  '11284',
  // The club's server answered 503: "temporarily unavailable".
  '12554',
]);

/** The texts of a list or a figure that arrived empty: never for a load that failed or runs. */
export const EMPTY = anyOf([
  'NO_DATA_AVAILABLE',
  'BEXE_NO_RESULTS_FOUND',
  'NO_SESSIONS_AVAILABLE',
  'NO_CARD_AVAILABLE',
  'NO_ACCESS_AVAILABLE',
  'NO_PASSAGES_AVAILABLE',
  'NO_TESTS_IN_THIS_PERIOD',
  'NO_COMPARABLE_DATA',
  'NO_ACTIVE_SESSION',
  'NO_WIDGET_CONFIGURED',
  'ARTICLE_NOT_FOUND',
  'NO_DESCRIPTION_AVAILABLE',
  'NO_ADDRESS_AVAILABLE',
]);

/** A figure of nothing: a count of none, no calories, no weight, no time. */
export const ZERO = /\(0\)|(^|[^\d,.])0([,.]0+)? ?(kcal|kg|km|€|pts?\b|points)|\b00:00(:00)?\b/;

/**
 * What some pages show once loaded, looked for after Retry; their failed state is also judged for
 * accessibility. A page missing here is judged by its failure being gone.
 */
export const LOADED: Readonly<Record<string, { page: string; shows?: string }>> = {
  '/user/my-account': { page: 'page-my-account', shows: '#my-account-club' },
  '/planning/my-bookings': { page: 'page-my-bookings', shows: '.my-bookings__row' },
  '/planning/groups': { page: 'page-booking-group-list', shows: '.team-list__card' },
  '/planning/browse': { page: 'page-booking' },
  '/dcc': { page: 'dcc', shows: '.dcc__add, .dcc__active' },
  '/workout/plans': { page: 'page-user-workout-plans', shows: '.plans__card' },
  '/workout/plan-detail/:id': { page: 'page-workout-plan-detail', shows: '.plan-detail__day' },
  '/workout/activity-log/sports': { page: 'page-activity-log-sports', shows: '.log__row-button' },
  '/bilan': { page: 'app-bilan', shows: '#bilan-choice' },
  '/user/delete-account': {
    page: 'page-delete-account',
    shows: 'app-action-btn, .delete-account__sent',
  },
  // No debt: the page may show nothing once loaded.
  '/user/financial/debt-warning': { page: 'page-debt-warning' },
};

/*
 * Builds the route table of the user area. The router takes the first match, so the order counts:
 * the empty path redirects to the profile before the financial routes, spread in at the end, can
 * claim it. Page code is imported only when its route is opened. Pages that need the configuration
 * check take their guard and data from one helper, and three paths are cut from the shared
 * registry instead of being typed again.
 */
import { Routes } from '@angular/router';

import { ROUTE_PATTERNS } from '../core/routes/app-routes';
import { ConfigGuard } from '../core/guards/config.guard';
import { GuardRunnerGuard } from '../core/guards/guard-runner.guard';
import { routeData, RouteData, titled } from '../core/routes/route-data';
import { financialRoutes } from './financial/financial.routes';

/** A page whose activation runs `ConfigGuard` through `GuardRunnerGuard`. */
function configGuarded(data: RouteData) {
  // The result is spread into a route and supplies both canActivate and data, so such a route must
  // not set its own data after it. The guard list comes last and replaces any syncGuards in the
  // given data.
  return {
    canActivate: [GuardRunnerGuard.canActivate],
    data: routeData({ ...data, syncGuards: [ConfigGuard] }),
  };
}

/** The last segment of a registry path: the route table and the registry stay equal. */
const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * The member's own pages under "/user"; every one needs a signed-in member (the app's table runs
 * `AuthGuard` for each child). The financial pages follow the area's own list, so that they also
 * answer directly under "/user", while the area's empty path still leads to the profile.
 */
export const userRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'profile' },
  {
    path: 'profile',
    pathMatch: 'full',
    loadComponent: () =>
      import('./profile/profile-register.page').then((m) => m.ProfileRegisterPage),
    data: routeData({ pathId: 'userProfile', navbar: titled('MY_PROFILE') }),
  },
  {
    path: 'change-password',
    pathMatch: 'full',
    loadComponent: () =>
      import('./change-password/change-password.page').then((m) => m.ChangePasswordPage),
    ...configGuarded({
      pathId: 'userChangePassword',
      navbar: titled('CHANGE_MY_PASSWORD'),
    }),
  },
  {
    path: lastSegment(ROUTE_PATTERNS.gdpr),
    pathMatch: 'full',
    // lastSegment keeps what follows the last slash, so "/a/b" gives "b". Without a slash,
    // lastIndexOf gives -1 and the whole path is kept.
    loadComponent: () => import('./data-protection/gdpr.page').then((m) => m.GdprPage),
    ...configGuarded({
      pathId: 'gdpr',
      navbar: titled('MANAGE_MY_PERSONAL_DATA'),
    }),
  },
  {
    path: lastSegment(ROUTE_PATTERNS.deleteAccount),
    pathMatch: 'full',
    loadComponent: () =>
      import('./data-protection/delete-account.page').then((m) => m.DeleteAccountPage),
    ...configGuarded({
      pathId: 'userDeleteAccount',
      navbar: titled('DELETE_MY_ACCOUNT'),
    }),
  },
  {
    path: lastSegment(ROUTE_PATTERNS.contactSettings),
    pathMatch: 'full',
    loadComponent: () =>
      import('./data-protection/contact-settings.page').then((m) => m.ContactSettingsPage),
    ...configGuarded({
      pathId: 'contactSettings',
      navbar: titled('MY_COMMUNICATIONS'),
    }),
  },
  {
    path: 'my-account',
    pathMatch: 'full',
    // No guard is added here, unlike the entries built with configGuarded.
    loadComponent: () => import('./my-account/my-account.page').then((m) => m.MyAccountPage),
    data: routeData({ navbar: titled('MY_ACCOUNT') }),
  },
  {
    path: 'inbox',
    pathMatch: 'full',
    loadComponent: () => import('./inbox/inbox.page').then((m) => m.InboxPage),
    data: routeData({ navbar: titled('HEADER_MY_INBOX') }),
  },
  {
    path: 'widgets',
    pathMatch: 'full',
    loadComponent: () => import('./widgets/user-widgets.page').then((m) => m.UserWidgetsPage),
  },
  {
    path: 'activity',
    pathMatch: 'full',
    loadComponent: () => import('./visits/user-activity.page').then((m) => m.UserActivityPage),
    data: routeData({ navbar: titled('ACTIVITY') }),
  },
  {
    path: 'points',
    pathMatch: 'full',
    loadComponent: () => import('./visits/user-points.page').then((m) => m.UserPointsPage),
    data: routeData({ navbar: titled('POINTS') }),
  },
  {
    path: 'subscriptions',
    // This entry has no pathMatch 'full', because the rest of the URL, such as "list" or "u/7",
    // must be left for the child routes to match.
    loadChildren: () =>
      import('./subscriptions/subscriptions.routes').then((m) => m.subscriptionsRoutes),
  },
  {
    path: 'visits-stats',
    pathMatch: 'full',
    loadComponent: () =>
      import('./visits/user-visits-stats.page').then((m) => m.UserVisitsStatsPage),
    data: routeData({ navbar: titled('MY_PASSAGE_STATS') }),
  },
  {
    path: 'visits',
    pathMatch: 'full',
    // Full matching keeps this entry to "visits" alone. It cannot take "visits-stats" either,
    // since the router compares whole segments and not the start of a word.
    loadComponent: () => import('./visits/user-visits.page').then((m) => m.UserVisitsPage),
    data: routeData({ navbar: titled('TLT_MY_CHECK_IN_HISTORY_LIST') }),
  },
  { path: 'financial', children: financialRoutes },
  ...financialRoutes,
];

/*
 * Maps the area's two pages, each loaded on demand: the list, where the empty path also leads, and
 * the detail under "u/:id", where "u/7" hands the page the text "7" to parse.
 */
import { Routes } from '@angular/router';

import { routeData, titled } from '../../core/routes/route-data';

/** The member's subscriptions under "/user/subscriptions"; the user area's guards apply. */
export const subscriptionsRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'list' },
  {
    path: 'list',
    loadComponent: () =>
      import('./list/user-subscriptions.page').then((m) => m.UserSubscriptionsPage),
    data: routeData({ navbar: titled('TLT_MY_ACTIVE_ACCESSES') }),
  },
  {
    path: 'u/:id',
    loadComponent: () =>
      import('./detail/user-subscription-detail.page').then((m) => m.UserSubscriptionDetailPage),
    data: routeData({ navbar: titled('SUBSCRIPTION_DETAILS') }),
  },
];

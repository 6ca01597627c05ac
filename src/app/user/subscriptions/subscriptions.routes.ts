import { Routes } from '@angular/router';

import { loadPlaceholder } from '../../core/routes/load-placeholder';
import { routeData, titled } from '../../core/routes/route-data';

/** The member's subscriptions under "/user/subscriptions"; the user area's guards apply. */
export const subscriptionsRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'list' },
  {
    path: 'list',
    loadComponent: loadPlaceholder,
    data: routeData({ navbar: titled('TLT_MY_ACTIVE_ACCESSES') }),
  },
  {
    path: 'u/:id',
    loadComponent: loadPlaceholder,
    data: routeData({ navbar: titled('SUBSCRIPTION_DETAILS') }),
  },
];

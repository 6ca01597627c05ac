import { Routes } from '@angular/router';

import { loadPlaceholder } from '../core/routes/load-placeholder';
import { routeData, titled } from '../core/routes/route-data';

/** The health pass under "/dcc": the pass, and its help page. */
export const dccRoutes: Routes = [
  {
    path: '',
    pathMatch: 'full',
    loadComponent: loadPlaceholder,
    data: routeData({ navbar: titled('PASS_SANITAIRE') }),
  },
  {
    path: 'help',
    loadComponent: loadPlaceholder,
    data: routeData({ navbar: titled('HELP_HEALTH_PASS') }),
  },
];

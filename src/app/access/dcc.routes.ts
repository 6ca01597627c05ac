import { Routes } from '@angular/router';

import { routeData, titled } from '../core/routes/route-data';

/** The health pass under "/dcc": the pass, and its help page. */
export const dccRoutes: Routes = [
  {
    path: '',
    pathMatch: 'full',
    loadComponent: () => import('./dcc/dcc.component').then((m) => m.DccComponent),
    data: routeData({ navbar: titled('PASS_SANITAIRE') }),
  },
  {
    path: 'help',
    loadComponent: () => import('./dcc/dcc-help.component').then((m) => m.DccHelpComponent),
    data: routeData({ navbar: titled('HELP_HEALTH_PASS') }),
  },
];

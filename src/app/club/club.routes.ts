import { Routes } from '@angular/router';

import { loadPlaceholder } from '../core/routes/load-placeholder';
import { routeData } from '../core/routes/route-data';

/** The club's own pages under "/club": a club, a coach's planning, a partner. */
export const clubRoutes: Routes = [
  {
    path: 'coach/:id/planning',
    loadComponent: loadPlaceholder,
    data: routeData({ pathId: 'coachPlanning' }),
  },
  { path: 'partners/:id', loadComponent: loadPlaceholder },
  { path: ':id', loadComponent: () => import('./page/club.page').then((m) => m.ClubPage) },
];

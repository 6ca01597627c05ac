import { Routes } from '@angular/router';

import { routeData } from '../core/routes/route-data';

/** The club's own pages under "/club": a club, a coach's planning, a partner. */
export const clubRoutes: Routes = [
  {
    path: 'coach/:id/planning',
    loadComponent: () =>
      import('./coach-planning/club-coaches-planning.page').then((m) => m.ClubCoachesPlanningPage),
    data: routeData({ pathId: 'coachPlanning' }),
  },
  {
    path: 'partners/:id',
    loadComponent: () => import('./partner/partner-detail.page').then((m) => m.PartnerDetailPage),
  },
  { path: ':id', loadComponent: () => import('./page/club.page').then((m) => m.ClubPage) },
];

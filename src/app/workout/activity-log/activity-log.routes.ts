/*
 * Maps each address of the log to a page whose code is imported on the first visit. The empty path
 * must match in full: as a prefix it would also catch the detail, sports and stats addresses
 * listed after it.
 */
import { Routes } from '@angular/router';

import { routeData, titled } from '../../core/routes/route-data';

/**
 * A function, so that each route calls routeData for itself instead of sharing one result.
 */
const data = () => routeData({ navbar: titled('ACTIVITY_LOG') });

/** The member's activity log under "/workout/activity-log"; it opens on the day's statistics. */
export const activityLogRoutes: Routes = [
  {
    path: 'list',
    loadComponent: () => import('./activity-log-list.page').then((m) => m.ActivityLogListPage),
    data: data(),
  },
  { path: '', pathMatch: 'full', redirectTo: 'stats' },
  {
    path: 'detail/:id',
    loadComponent: () => import('./activity-log-detail.page').then((m) => m.ActivityLogDetailPage),
    data: data(),
  },
  {
    path: 'sports',
    loadComponent: () => import('./activity-log-sports.page').then((m) => m.ActivityLogSportsPage),
    data: data(),
  },
  {
    path: 'stats',
    loadComponent: () => import('./activity-log-stats.page').then((m) => m.ActivityLogStatsPage),
    data: data(),
  },
];

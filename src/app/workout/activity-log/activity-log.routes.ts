import { Routes } from '@angular/router';

import { loadPlaceholder } from '../../core/routes/load-placeholder';
import { routeData, titled } from '../../core/routes/route-data';

const data = () => routeData({ navbar: titled('ACTIVITY_LOG') });

/** The member's activity log under "/workout/activity-log"; it opens on the day's statistics. */
export const activityLogRoutes: Routes = [
  { path: 'list', loadComponent: loadPlaceholder, data: data() },
  { path: '', pathMatch: 'full', redirectTo: 'stats' },
  { path: 'detail/:id', loadComponent: loadPlaceholder, data: data() },
  { path: 'sports', loadComponent: loadPlaceholder, data: data() },
  { path: 'stats', loadComponent: loadPlaceholder, data: data() },
];

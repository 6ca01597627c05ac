import { Routes } from '@angular/router';

import { loadPlaceholder } from '../core/routes/load-placeholder';

/** Videos on demand under "/vod": the categories, one category's videos, one video. */
export const vodRoutes: Routes = [
  { path: '', pathMatch: 'full', loadComponent: loadPlaceholder },
  { path: 'video/:id', loadComponent: loadPlaceholder },
  { path: ':id', loadComponent: loadPlaceholder },
];

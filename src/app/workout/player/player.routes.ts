import { Routes } from '@angular/router';

import { loadPlaceholder } from '../../core/routes/load-placeholder';

/** The workout player under "/workout/player": the player, then the end of the session. */
export const playerRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: '/workout/player/main' },
  { path: 'main', loadComponent: loadPlaceholder },
  { path: 'summary', loadComponent: loadPlaceholder },
];

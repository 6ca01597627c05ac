import { Routes } from '@angular/router';

/** The workout player under "/workout/player": the player, then the end of the session. */
export const playerRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: '/workout/player/main' },
  {
    path: 'main',
    loadComponent: () =>
      import('./workout-player-main.page').then((m) => m.WorkoutPlayerMainComponent),
  },
  {
    path: 'summary',
    loadComponent: () =>
      import('./workout-player-end.page').then((m) => m.WorkoutPlayerEndComponent),
  },
];

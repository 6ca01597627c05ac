import { Routes } from '@angular/router';

/** The child routes of "/find-center": the club finder and the hidden connection settings. */
export const findCenterRoutes: Routes = [
  {
    path: '',
    pathMatch: 'full',
    loadComponent: () => import('./find-my-center.page').then((m) => m.FindMyCenterPage),
  },
  {
    path: 'settings',
    loadComponent: () => import('./settings/app-settings.page').then((m) => m.AppSettingsPage),
  },
];

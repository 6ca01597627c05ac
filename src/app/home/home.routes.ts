import { Routes } from '@angular/router';

/** The member's landing page under "/home". */
export const homeRoutes: Routes = [
  {
    path: '',
    pathMatch: 'full',
    loadComponent: () => import('./home.page').then((m) => m.HomePage),
  },
];

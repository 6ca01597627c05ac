import { Routes } from '@angular/router';

export const routes: Routes = [
  { path: '', loadComponent: () => import('./root-page/root-page').then((m) => m.RootPage) },
  { path: '**', redirectTo: '' },
];

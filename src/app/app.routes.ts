import { Routes } from '@angular/router';

export const routes: Routes = [
  { path: '', loadComponent: () => import('./root-page/root-page').then((m) => m.RootPage) },
  {
    path: 'appStartError',
    loadComponent: () =>
      import('./shell/app-start-error/app-start-error.page').then((m) => m.AppStartErrorPage),
  },
  {
    path: 'welcome',
    loadComponent: () => import('./user/welcome/welcome-page').then((m) => m.WelcomePage),
  },
  {
    path: 'business-card/info',
    loadComponent: () =>
      import('./business-card/info/business-card-info-page').then((m) => m.BusinessCardInfoPage),
  },
  { path: '**', redirectTo: '' },
];

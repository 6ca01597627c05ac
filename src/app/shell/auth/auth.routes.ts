import { Routes } from '@angular/router';

import { lookup } from '../../lang-manager/app-lang';

/**
 * The child routes of "/auth": sign-in and password recovery. The empty path leads to account
 * creation, which the account section adds to this table (see the app's routes). Titles are texts of the current language, taken when this table loads.
 */
export const authRoutes: Routes = [
  { path: '', redirectTo: 'register', pathMatch: 'full' },
  {
    path: 'login',
    loadComponent: () => import('./login/login.page').then((m) => m.LoginPage),
    data: { navDisabled: true },
  },
  {
    path: 'recover-password',
    loadComponent: () =>
      import('./recover-password/recover-password.page').then((m) => m.RecoverPasswordPage),
    data: { navbar: { title: null } },
  },
  {
    path: 'recover-password-set',
    loadComponent: () =>
      import('./recover-password-set/recover-password-set.page').then(
        (m) => m.RecoverPasswordSetPage,
      ),
    data: { navbar: { title: lookup('FIELD_NEW_PASSWORD') ?? null } },
  },
];

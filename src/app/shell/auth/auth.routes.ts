import { Routes } from '@angular/router';

import { lookup } from '../../lang-manager/app-lang';
import { ConfigGuard } from '../../core/guards/config.guard';
import { GuardRunnerGuard } from '../../core/guards/guard-runner.guard';
import { routeData } from '../../core/routes/route-data';

/**
 * The child routes of "/auth": sign-in and password recovery. The empty path leads to account
 * creation. Titles are texts of the current language, taken when this table loads.
 */
export const authRoutes: Routes = [
  { path: '', redirectTo: 'register', pathMatch: 'full' },
  {
    path: 'register',
    pathMatch: 'full',
    loadComponent: () =>
      import('../../user/profile/profile-register.page').then((m) => m.ProfileRegisterPage),
    canActivate: [GuardRunnerGuard.canActivate],
    data: routeData({ syncGuards: [ConfigGuard] }),
  },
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

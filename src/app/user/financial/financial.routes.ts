import { Routes } from '@angular/router';

import { ConfigGuard } from '../../core/guards/config.guard';
import { GuardRunnerGuard } from '../../core/guards/guard-runner.guard';
import { loadPlaceholder } from '../../core/routes/load-placeholder';
import { routeData, titled } from '../../core/routes/route-data';

/**
 * The member's financial pages. The user area loads them under "/user/financial" and lists them
 * again directly under "/user", so each answers at both addresses with the same guards;
 * `ConfigGuard` judges them by their own path ("debit-calendar", "purchases").
 */
export const financialRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'debit-calendar' },
  {
    path: 'debit-calendar',
    canActivate: [GuardRunnerGuard.canActivate],
    data: routeData({ syncGuards: [ConfigGuard] }),
    children: [
      {
        path: '',
        loadComponent: loadPlaceholder,
        data: routeData({
          pathId: 'userFinancialDebitCalendar',
          navbar: titled('TAB_ECHEANCIER_SEPA'),
        }),
      },
    ],
  },
  {
    path: 'debt-warning',
    pathMatch: 'full',
    loadComponent: loadPlaceholder,
    data: routeData({ navbar: titled('MY_INVOICES') }),
  },
  {
    path: 'purchases',
    pathMatch: 'full',
    loadComponent: loadPlaceholder,
    canActivate: [GuardRunnerGuard.canActivate],
    data: routeData({ syncGuards: [ConfigGuard], navbar: titled('MY_PURCHASES') }),
  },
];

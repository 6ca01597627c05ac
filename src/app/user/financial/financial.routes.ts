import { Routes } from '@angular/router';

import { ConfigGuard } from '../../core/guards/config.guard';
import { GuardRunnerGuard } from '../../core/guards/guard-runner.guard';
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
        loadComponent: () => import('./debit-calendar.page').then((m) => m.DebitCalendarPage),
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
    loadComponent: () => import('./debt-warning.page').then((m) => m.DebtWarningPage),
    data: routeData({ navbar: titled('MY_INVOICES') }),
  },
  {
    path: 'purchases',
    pathMatch: 'full',
    loadComponent: () => import('./user-purchases.page').then((m) => m.UserPurchasesPage),
    canActivate: [GuardRunnerGuard.canActivate],
    data: routeData({ syncGuards: [ConfigGuard], navbar: titled('MY_PURCHASES') }),
  },
];

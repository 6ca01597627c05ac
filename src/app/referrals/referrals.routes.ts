import { Routes } from '@angular/router';

/** Referrals under "/referrals": the member's referral link and its sharing. */
export const referralsRoutes: Routes = [
  {
    path: '',
    pathMatch: 'full',
    loadComponent: () => import('./referrals.page').then((m) => m.ReferralsPage),
  },
];

/*
 * Maps the addresses of the section to pages that are each loaded by a dynamic import, and
 * attaches the route data for the navbar and access. The router takes the first match, so the
 * catch-all stays last; it and the empty path both lead to the partner list.
 */
import { Routes } from '@angular/router';

import { OPEN_TO_VISITORS, routeData, titled } from '../core/routes/route-data';

/**
 * Business partnerships under "/business-card". Only the public invitation page ("info") is open
 * to visitors: the app's table runs the sign-in check on each of these routes with its own data.
 */
export const businessCardRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'partners' },
  {
    path: 'partners',
    pathMatch: 'full',
    loadComponent: () =>
      import('./partners/business-partners.page').then((m) => m.BusinessPartnersPage),
    data: routeData({ pathId: 'businessCardPartners', navbar: titled('MY_PARTNERS') }),
  },
  {
    path: 'invites',
    pathMatch: 'full',
    loadComponent: () =>
      import('./invites/business-invites.page').then((m) => m.BusinessInvitesPage),
    data: routeData({ pathId: 'businessCardInvites', navbar: titled('MY_INVITATIONS') }),
  },
  {
    path: 'info',
    pathMatch: 'full',
    loadComponent: () =>
      import('./info/business-invite-info.page').then((m) => m.BusinessInviteInfoPage),
    data: routeData({
      pathId: 'businessCardInfo',
      navbar: titled('MY_PARTNERS'),
      restrictTo: OPEN_TO_VISITORS,
    }),
  },
  {
    path: 'form',
    pathMatch: 'full',
    loadComponent: () =>
      import('./form/business-invite-form.page').then((m) => m.BusinessInviteFormPage),
    data: routeData({ pathId: 'businessCardInvites', navbar: { title: '' } }),
  },
  {
    path: 'form/:id',
    pathMatch: 'full',
    // `form` matches in full only, so an address such as `form/701` needs this entry or it would
    // fall to the catch-all. The same page serves both and can tell them apart by the `id`
    // parameter.
    loadComponent: () =>
      import('./form/business-invite-form.page').then((m) => m.BusinessInviteFormPage),
    data: routeData({ pathId: 'businessCardInvites', navbar: { title: '' } }),
  },
  { path: '**', redirectTo: 'partners' },
];

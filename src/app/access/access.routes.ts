import { Routes } from '@angular/router';

import { isPhone } from '../platform/phone-emulation';
import { routeData } from '../core/routes/route-data';

/**
 * The access-card area under "/vantrel", decided by the build kind when it loads: the phone
 * app opens its card list, the browser build (which has no card list) the tickets.
 */
export function vantrelRoutesFor(native: boolean): Routes {
  const start = native ? 'cards' : 'zentik';
  return [
    { path: '', pathMatch: 'full', redirectTo: start },
    {
      path: 'zentik',
      loadComponent: () =>
        import('./tickets/zentik-home.component').then((m) => m.ZentikHomeComponent),
      data: routeData({ pathId: 'zentikHome' }),
    },
    ...(native
      ? [
          {
            path: 'cards',
            loadComponent: () =>
              import('./cards/vantrel-home.component').then((m) => m.VantrelHomeComponent),
            data: routeData({ pathId: 'vantrelCards' }),
          },
        ]
      : []),
    { path: '**', redirectTo: start },
  ];
}

export const vantrelRoutes: Routes = vantrelRoutesFor(isPhone());

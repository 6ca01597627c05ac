import {
  ApplicationConfig,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideRouter, RouterFeatures, withHashLocation } from '@angular/router';

import { environment } from '../environments/environment';
import { provideIonic } from './ionic/provide-ionic';
import { HASH_ROUTING, provideLaunchUrlRewrite } from './shell/root/launch-url';
import { provideRouterTrace } from './shell/root/router-trace';

import { provideHomeCard } from './core/home-cards/home-card';
import { routes } from './app.routes';

/** The build's routing flag: routes after "#" in the page address. Off unless the build sets it. */
const useHashRouting = environment.useHashRouting === true;

const routerFeatures: RouterFeatures[] = useHashRouting ? [withHashLocation()] : [];

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideHttpClient(),
    // The phone's swipe from the edge opens the side menu; it must not also go back a page.
    provideIonic({ swipeBackEnabled: false }),
    { provide: HASH_ROUTING, useValue: useHashRouting },
    provideLaunchUrlRewrite(),
    provideRouter(routes, ...routerFeatures),
    ...(environment.production ? [] : [provideRouterTrace()]),
    // The debt card is no widget the member orders: it stands above them while money is owed.
    provideHomeCard({
      widget: 'DEBTS',
      slot: 'top',
      load: () => import('./store/debt/debt-card.component').then((m) => m.DebtCardComponent),
    }),
  ],
};

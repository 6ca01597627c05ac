import {
  ApplicationConfig,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { provideRouter, RouterFeatures, withHashLocation } from '@angular/router';

import { environment } from '../environments/environment';
import { LAZY_CLUB_ROAD } from './core/api/road/lazy-club-road';
import { provideLazyAccessCardPresence } from './core/access-card/lazy-access-card-presence';
import { NavigationHistory } from './core/navigation/navigation-history';
import { SectionTabs } from './core/tabs/section-tabs';
import { CLIENT_WIDGETS_KEYS } from './core/enums/client-widgets-keys';
import { HOME_TOP_WIDGETS, provideHomeCard } from './core/home-cards/home-card';
import { provideMemberSignIn } from './core/session/member-sign-in';
import { provideIonic } from './ionic/provide-ionic';
import { isPhone } from './platform/phone-emulation';
import { provideBookingActions } from './planning/options/provide-booking-actions';
import { provideEarlyStart } from './shell/root/early-start';
import { provideHomeFrame } from './shell/root/provide-home-frame';
import { HASH_ROUTING, provideLaunchUrlRewrite } from './shell/root/launch-url';
import { DEBUG_PROVIDERS } from './shell/root/debug-providers';
import { RoutingState } from './shell/routing-state/routing-state';
import { TabsService } from './shell/tabs/tabs.service';

import { routes } from './app.routes';
import { loadHomePage } from './home/load-home-page';
import { EXERCISE_VIDEO_OPENER } from './core/video/exercise-video-opener';
import { exerciseVideoOpener } from './workout/exercise-detail/exercise-video-opener';

/** The build's routing flag: routes after "#" in the page address. Off unless the build sets it. */
const useHashRouting = environment.useHashRouting === true;

const routerFeatures: RouterFeatures[] = useHashRouting ? [withHashLocation()] : [];

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    // The club's base address, token header, time limit and events on back-office requests.
    provideHttpClient(withInterceptors(LAZY_CLUB_ROAD)),
    // The phone's swipe from the edge opens the side menu; it must not also go back a page.
    provideIonic({ swipeBackEnabled: false }),
    { provide: HASH_ROUTING, useValue: useHashRouting },
    provideLaunchUrlRewrite(),
    provideRouter(routes, ...routerFeatures),
    // A returning member's session starts while the first route's code loads.
    provideEarlyStart({
      loadHome: () => Promise.all([import('./home/home.routes'), loadHomePage()]),
      homeReads: (injector) => import('./home/home.page').then((m) => injector.get(m.HomeReads)),
    }),
    { provide: EXERCISE_VIDEO_OPENER, useFactory: exerciseVideoOpener },
    // What the home page reaches of the frame and of the planning.
    provideHomeFrame(),
    provideBookingActions(),
    provideHomeCard({
      widget: 'VANTREL',
      load: () =>
        import('./access/widget/vantrel-home-card.component').then(
          (m) => m.VantrelHomeCardComponent,
        ),
    }),
    ...DEBUG_PROVIDERS,
    { provide: NavigationHistory, useExisting: RoutingState },
    { provide: SectionTabs, useExisting: TabsService },
    // The card device starts itself on the phone only; a browser loads its code with a first use.
    provideLazyAccessCardPresence({
      load: () => import('./access/vantrel.service').then((m) => m.VantrelService),
      startAtOnce: isPhone,
    }),
    provideMemberSignIn(() =>
      import('./shell/auth/login/login.service').then((m) => m.LoginService),
    ),
    provideHomeCard({
      widget: HOME_TOP_WIDGETS.WORKOUT_IN_PROGRESS,
      slot: 'top',
      load: () =>
        import('./workout/player/resume-card.component').then((m) => m.WorkoutResumeCardComponent),
    }),
    provideHomeCard({
      widget: CLIENT_WIDGETS_KEYS.MY_SUBSCRIPTIONS,
      load: () =>
        import('./user/subscriptions/home-card/subscriptions-home-card.component').then(
          (m) => m.SubscriptionsHomeCardComponent,
        ),
    }),
    // The debt card is no widget the member orders: it stands above them while money is owed.
    provideHomeCard({
      widget: HOME_TOP_WIDGETS.DEBT,
      slot: 'top',
      load: () => import('./store/debt/debt-card.component').then((m) => m.DebtCardComponent),
    }),
  ],
};

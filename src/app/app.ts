import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  inject,
  Injector,
} from '@angular/core';
import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { first } from 'rxjs';
import { defineCustomElement as ionApp } from '@ionic/core/components/ion-app.js';
import { NetworkService } from './core/center/network.service';
import { logDebug, logError } from './core/logging/logger';
import { ThemeService } from './core/theme/theme.service';
import { useIonic } from './ionic/use-ionic';
import { ConnectionClubComponent } from './shell/connection-club/connection-club.component';

useIonic(ionApp);

@Component({
  selector: 'app-root',
  imports: [IonRouterOutlet, ConnectionClubComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-app><ion-router-outlet></ion-router-outlet><app-connection-club /></ion-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class App {
  constructor() {
    inject(ThemeService).init();
    inject(NetworkService);
    const injector = inject(Injector);
    // Not needed to draw the first screen, so loaded once it is drawn: the member's services
    // (which sign out on INVALID_SESSION and reload bookings) and the launch-link handling. A
    // guarded route that needs the session loads them itself before that.
    inject(Router)
      .events.pipe(first((e) => e instanceof NavigationEnd || e instanceof NavigationError))
      .subscribe(() => {
        void import('./core/session/user.service').then((m) => injector.get(m.UserService));
        void import('./core/links/share-link-handler.service')
          .then((m) => injector.get(m.ShareLinkHandlerService).initialRun())
          .then(
            () => logDebug('ShareLink initial run completed'),
            (err) => logError('ShareLink initial run failed with error: ', err),
          );
      });
  }
}

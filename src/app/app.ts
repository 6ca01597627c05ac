import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { defineCustomElement as ionApp } from '@ionic/core/components/ion-app.js';
import { NetworkService } from './core/center/network.service';
import { ShareLinkHandlerService } from './core/links/share-link-handler.service';
import { logDebug, logError } from './core/logging/logger';
import { UserService } from './core/session/user.service';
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
    // Created at start so that they hear the network, INVALID_SESSION and booking events from the first request on.
    inject(NetworkService);
    inject(UserService);
    inject(ShareLinkHandlerService)
      .initialRun()
      .then(
        () => logDebug('ShareLink initial run completed'),
        (err) => logError('ShareLink initial run failed with error: ', err),
      );
  }
}

import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { logDebug, logError } from '../../base/logging/logger';
import { AuthService } from '../../core/session/auth.service';
import { inAppRoute } from '../../core/session/in-app-route';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { RoutingState } from '../routing-state/routing-state';

/** The root route, which leads home: where the page returns without a return route. */
const ROOT_ROUTE = '/';

/**
 * The fallback page of a failed navigation. It escalates by visits while it stays alive in its
 * navigation stack: the first time it sends the member straight back to the return route, the
 * second time it offers to try again, from the third time on it offers to sign out.
 */
@Component({
  selector: 'app-error',
  imports: [TranslatePipe, IonButton, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="ion-padding">
      <div class="error-page">
        <h1 class="error-page__title">{{ 'AN_ERROR_OCCURRED_TITLE' | translate }}</h1>
        @if (showLogoutBtn()) {
          <ion-button class="error-page__sign-out" [disabled]="signingOut()" (click)="signOut()">
            {{ 'SIGN_OUT' | translate }}
          </ion-button>
        } @else {
          <ion-button class="error-page__retry" (click)="tryAgain()">
            {{ 'TRY_AGAIN' | translate }}
          </ion-button>
        }
      </div>
    </ion-content>
  `,
  styles: `
    .error-page {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      min-height: 100%;
      text-align: center;
    }
  `,
})
export class ErrorPage {
  private readonly router = inject(Router);
  private readonly routingState = inject(RoutingState);
  private readonly auth = inject(AuthService);

  /** How many times the page has been shown. */
  private count = 0;
  readonly showLogoutBtn = signal(false);
  protected readonly signingOut = signal(false);

  ionViewDidEnter(): void {
    if (this.count === 0) {
      this.tryAgain();
    } else if (this.count >= 2) {
      this.showLogoutBtn.set(true);
    }
    this.count += 1;
  }

  /**
   * Opens the return route of the navigation history. Only one of the app's own routes is
   * followed: anything else opens the root route, so the page never leaves the app.
   */
  tryAgain(): void {
    const returnedUrl = this.routingState.returnedUrl;
    const route = inAppRoute(returnedUrl) ?? ROOT_ROUTE;
    if (returnedUrl && route !== returnedUrl) {
      logDebug('[ErrorPage][tryAgain] The return route is not one of the app: opening the root');
    }
    this.router
      .navigateByUrl(route)
      .catch((error: unknown) => logError('[ErrorPage][tryAgain] Navigation failed', route, error));
  }

  /** Signs out once, however many taps reach the button. */
  async signOut(): Promise<void> {
    if (this.signingOut()) {
      return;
    }
    this.signingOut.set(true);
    try {
      await this.auth.logout();
    } finally {
      this.signingOut.set(false);
    }
  }
}

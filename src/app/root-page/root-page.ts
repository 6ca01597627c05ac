/*
 * Shows a sign-in form and turns a submit into one login call, whose result appears under the
 * form. The template writes the three plain fields through ngModel, while busy, outcome and failed
 * are signals, so the OnPush view redraws when they change after an await. signIn hands the club
 * to the client before it logs in, then stores a message key that the template translates. A call
 * that throws gets its key from signInFailureKey.
 */
import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  inject,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as ionItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as ionList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as ionSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as ionText } from '@ionic/core/components/ion-text.js';
import { defineCustomElement as ionTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as ionToolbar } from '@ionic/core/components/ion-toolbar.js';

import { statusOf } from '../core/api/server-error';
import { WS1Service } from '../core/api/ws1.service';
import { environment } from '../../environments/environment';
import { TranslatePipe } from '../lang-manager/translate.pipe';
import { useIonic } from '../ionic/use-ionic';

// CUSTOM_ELEMENTS_SCHEMA stops Angular from reporting unknown ion- tags, so a tag used in the
// template but left out of this list gives no build error. ion-input is absent because it comes as
// an Angular component, which ngModel needs to bind to.
useIonic(
  ionButton,
  ionContent,
  ionHeader,
  ionItem,
  ionList,
  ionSpinner,
  ionText,
  ionTitle,
  ionToolbar,
);

/** Message key of a failed sign-in, by the failure's status. */
export function signInFailureKey(failure: unknown): string {
  switch (statusOf(failure)) {
    // Zero is no HTTP status: it is what a browser request reports when no response was received.
    case 0:
      return 'INTERNET_CONNECTION_UNNAVAILABLE';
    case 404:
      return 'INCORRECT_EMAIL_OR_PASSWORD';
    case 503:
      return 'CENTER_SERVER_NOT_AVAILABLE';
    // A 401 or a 500, for example, ends here.
    default:
      return 'FAILED_TO_LOGIN';
  }
}

/**
 * First page until the app shell lands: signs in to a club through the back-office client, so
 * the road can be tried end to end. What the member typed stays in the form on failure.
 */
@Component({
  selector: 'page-root',
  imports: [FormsModule, IonInput, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Corvana</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p id="root-ready">{{ 'LOADING' | translate }}</p>
      <form (ngSubmit)="signIn()">
        <ion-list>
          <ion-item>
            <ion-input
              name="center"
              type="number"
              [label]="'CENTER_ID' | translate"
              [(ngModel)]="centerId"
            ></ion-input>
          </ion-item>
          <ion-item>
            <ion-input
              name="email"
              type="email"
              autocomplete="username"
              [label]="'EMAIL' | translate"
              [(ngModel)]="email"
            ></ion-input>
          </ion-item>
          <ion-item>
            <ion-input
              name="password"
              type="password"
              autocomplete="current-password"
              [label]="'PASSWORD' | translate"
              [(ngModel)]="password"
            ></ion-input>
          </ion-item>
        </ion-list>
        <ion-button type="submit" expand="block" [disabled]="busy()">
          @if (busy()) {
            <ion-spinner name="crescent"></ion-spinner>
          } @else {
            {{ 'LOGIN' | translate }}
          }
        </ion-button>
      </form>
      @if (outcome(); as key) {
        <ion-text [color]="failed() ? 'danger' : 'success'">
          <p id="sign-in-outcome" role="status">{{ key | translate }}</p>
        </ion-text>
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RootPage {
  private readonly ws = inject(WS1Service);

  protected centerId: number | null = 1000;
  protected email = '';
  protected password = '';
  protected readonly busy = signal(false);
  protected readonly outcome = signal<string | null>(null);
  protected readonly failed = signal(false);

  async signIn(): Promise<void> {
    // No await stands between this check and the set below, so a second submit returns here even
    // before the button is redrawn as disabled.
    if (this.busy()) return;
    this.busy.set(true);
    // Takes away the message of the last attempt, which would otherwise stay beside the spinner.
    this.outcome.set(null);
    try {
      // An emptied field counts as 0 and unreadable text as NaN, and both become null; 1000 passes
      // as 1000.
      this.ws.setup({ idCenter: Number(this.centerId) || null });
      const session = await this.ws.login(
        this.email.trim(),
        this.password,
        environment.appIdBrowser,
      );
      // An answer without a token is a failure too, although nothing was thrown.
      this.failed.set(!session?.token);
      this.outcome.set(session?.token ? 'GENERIC_SUCCESS_MSG' : 'FAILED_TO_LOGIN');
    } catch (failure) {
      this.failed.set(true);
      this.outcome.set(signInFailureKey(failure));
    } finally {
      // Runs on success and failure alike; without it the button would stay disabled after an
      // error.
      this.busy.set(false);
    }
  }
}

import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap, Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { filter } from 'rxjs';

import { AccessCardPresence } from '../../core/access-card/access-card-presence';
import { NetworkService } from '../../core/center/network.service';
import { EasterBtnComponent } from '../../core/components/easter-btn.component';
import { SessionStartError } from '../../core/enums/session-start-error';
import { sessionStartErrorOf } from './start-error-reason';
import { logDebug, logError } from '../../base/logging/logger';
import { AppRoutes } from '../../core/routes/app-routes';
import { DataService } from '../../core/state/data.service';
import { TranslationKey } from '../../lang-manager/app-lang';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { registerAppIcons } from '../../core/icons/app-icons';
import { startErrorRetryRoute } from './start-error-retry-route';

/** The pictures of the reasons, and of the footer's buttons. */
export const START_ERROR_ICONS = {
  UNCAUGHT_ERROR: 'zz-sad-crash',
  CENTER_SERVER_KO: 'zz-server-down',
  NETWORK_KO: 'zz-network-error',
  cards: 'fal29-phone-connection',
  switchCenter: 'fal-random',
} as const;
registerAppIcons(...Object.values(START_ERROR_ICONS));

/** Taps in a row on the hidden corner that open the connection settings. */
const SETTINGS_TAPS = 8;
const SETTINGS_TAP_INTERVAL_MS = 600;

/** The explanation: paragraphs, each made of catalog texts joined by a blank. */
type Description = readonly (readonly TranslationKey[])[];

interface ReasonView {
  iconName: string;
  description: Description;
}

/**
 * Why the member's session did not start, with a retry, a change of club and, on a phone that
 * holds access cards, the cards. An invalid session is never shown: the page drops it and opens
 * sign-in at once. Everything is worked out anew each time the page is about to be shown.
 */
@Component({
  selector: 'app-start-error',
  imports: [
    IonIcon,
    TranslatePipe,
    EasterBtnComponent,
    IonButton,
    IonCard,
    IonCardContent,
    IonContent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="ion-padding">
      @if (view(); as shown) {
        <ion-card class="start-error">
          <ion-card-content>
            <div class="start-error__description" [attr.data-reason]="reason()">
              @for (paragraph of shown.description; track $index) {
                <p>
                  @for (key of paragraph; track $index) {
                    {{ key | translate }}
                  }
                </p>
              }
            </div>
            <ion-icon
              class="start-error__icon"
              color="danger"
              aria-hidden="true"
              [name]="shown.iconName"
            ></ion-icon>
          </ion-card-content>
          <div class="start-error__footer">
            <ion-button class="start-error__retry" expand="block" (click)="retry()">
              {{ 'RETRY' | translate }}
            </ion-button>
            @if (hasVantrel()) {
              <ion-button
                class="start-error__cards"
                expand="block"
                fill="outline"
                (click)="openCards()"
              >
                <ion-icon slot="start" aria-hidden="true" [name]="icons.cards"></ion-icon>
                {{ 'MY_CARDS' | translate }}
              </ion-button>
            }
            <ion-button
              class="start-error__switch"
              expand="block"
              fill="clear"
              [title]="'CHANGE_CENTER' | translate"
              (click)="switchCenter()"
            >
              <ion-icon slot="start" aria-hidden="true" [name]="icons.switchCenter"></ion-icon>
              {{ 'CHANGE_CENTER' | translate }}
            </ion-button>
          </div>
        </ion-card>
      }
      <div slot="fixed" class="start-error__settings-zone">
        <app-easter-btn
          [minClicks]="settingsTaps"
          [maxIntervalClick]="settingsTapInterval"
          (successHit)="openSettings()"
        />
      </div>
    </ion-content>
  `,
  styles: `
    ion-content::part(scroll) {
      display: flex;
      flex-direction: column;
      justify-content: center;
    }
    .start-error {
      margin: 16px auto;
      max-width: 480px;
      width: 100%;
    }
    .start-error__description {
      text-align: center;
    }
    .start-error__icon {
      display: block;
      margin: 16px auto;
      font-size: 160px;
    }
    .start-error__footer {
      padding: 0 16px 16px;
    }
    .start-error__settings-zone {
      position: fixed;
      right: 0;
      bottom: 0;
    }
  `,
})
export class AppStartErrorPage {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly data = inject(DataService);
  private readonly network = inject(NetworkService);
  private readonly vantrel = inject(AccessCardPresence);
  private readonly document = inject(DOCUMENT);

  protected readonly icons = START_ERROR_ICONS;
  protected readonly settingsTaps = SETTINGS_TAPS;
  protected readonly settingsTapInterval = SETTINGS_TAP_INTERVAL_MS;

  protected readonly reason = signal<SessionStartError>(SessionStartError.UNCAUGHT_ERROR);
  protected readonly view = signal<ReasonView | undefined>(undefined);
  protected readonly hasVantrel = signal(false);

  private retryDefaultUrl: string = AppRoutes._.login.url;
  private returnTo: string | null = null;
  /** The query has just been applied for the coming show; the show need not apply it again. */
  private freshForShow = false;

  constructor() {
    // Subscribed at creation, before the first show: a query that arrives (a new one for a page
    // kept by the outlet too) is applied at once.
    this.route.queryParamMap.pipe(takeUntilDestroyed()).subscribe((query) => {
      this.refresh(query);
      this.freshForShow = true;
    });
    this.vantrel.events$$
      ?.pipe(
        filter((event) => event?.type === 'deviceLoad'),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.refreshCards());
  }

  /** A page kept by the outlet is shown again without a new query: work everything out anew. */
  ionViewWillEnter(): void {
    if (!this.freshForShow) {
      this.refresh(this.route.snapshot.queryParamMap);
    }
    this.freshForShow = false;
  }

  ionViewDidLeave(): void {
    this.freshForShow = false;
  }

  /** Opens the page that failed, when it is one of the app's, else the reason's default route. */
  retry(): void {
    this.open(startErrorRetryRoute(this.returnTo, this.retryDefaultUrl, this.document.baseURI));
  }

  /** The access cards: their page needs neither club nor session. */
  openCards(): void {
    this.open(AppRoutes._.vantrelLite.url);
  }

  switchCenter(): void {
    this.open(AppRoutes._.findCenter.url);
  }

  openSettings(): void {
    this.open(AppRoutes._.findCenterSettings.url);
  }

  private refresh(query: ParamMap): void {
    const reason = sessionStartErrorOf(query.get('reason'));
    this.reason.set(reason);
    this.returnTo = query.get('returnTo');
    if (reason === SessionStartError.INVALID_SESSION) {
      this.view.set(undefined);
      this.data.clearSession();
      this.open(AppRoutes._.login.url, true);
      return;
    }
    this.retryDefaultUrl = this.data.token.value ? AppRoutes._.home.url : AppRoutes._.login.url;
    if (reason === SessionStartError.CENTER_SERVER_KO || reason === SessionStartError.NETWORK_KO) {
      this.retryDefaultUrl = AppRoutes._.login.url;
    }
    this.view.set(this.viewOf(reason));
    this.refreshCards();
  }

  private refreshCards(): void {
    try {
      this.hasVantrel.set(this.vantrel.isVantrelDefined());
    } catch (error) {
      logDebug('[AppStartErrorPage][refreshCards] The card state is unknown', error);
    }
  }

  private viewOf(reason: SessionStartError): ReasonView {
    switch (reason) {
      case SessionStartError.CENTER_SERVER_KO:
        return {
          iconName: START_ERROR_ICONS.CENTER_SERVER_KO,
          description: [['12551'], ['12556', 'TRY_AGAIN_LATER']],
        };
      case SessionStartError.NETWORK_KO:
        return {
          iconName: START_ERROR_ICONS.NETWORK_KO,
          description: this.network.connected
            ? [['NETWORK_CONNECTION_UNAVAILABLE', '12558']]
            : [['12557']],
        };
      default:
        return {
          iconName: START_ERROR_ICONS.UNCAUGHT_ERROR,
          description: [['A_UNEXPECTED_ERROR_OCCURRED', '12555']],
        };
    }
  }

  private open(url: string, replaceUrl = false): void {
    this.router
      .navigateByUrl(url, { replaceUrl })
      .catch((error: unknown) =>
        logError('[AppStartErrorPage][open] Navigation failed', url, error),
      );
  }
}

import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap, Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as ionCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as ionContent } from '@ionic/core/components/ion-content.js';
import { addIcons } from 'ionicons';
import { cellularOutline, sadOutline, serverOutline } from 'ionicons/icons';

import { NetworkService } from '../../core/center/network.service';
import { SessionStartError, sessionStartErrorOf } from '../../core/enums/session-start-error';
import { logError } from '../../core/logging/logger';
import { AppRoutes } from '../../core/routes/app-routes';
import { DataService } from '../../core/state/data.service';
import { TranslationKey } from '../../lang-manager/app-lang';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { useIonic } from '../../ionic/use-ionic';
import { startErrorRetryRoute } from './start-error-retry-route';

useIonic(ionButton, ionCard, ionCardContent, ionContent);
addIcons({ cellularOutline, sadOutline, serverOutline });

/** The explanation: paragraphs, each made of catalog texts joined by a blank. */
type Description = readonly (readonly TranslationKey[])[];

interface ReasonView {
  iconName: string;
  description: Description;
}

/**
 * Why the member's session did not start, with a retry. An invalid session is never shown: the
 * page drops it and opens sign-in at once.
 */
@Component({
  selector: 'page-app-start-error',
  imports: [IonIcon, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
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
            <ion-icon class="start-error__icon" color="danger" [name]="shown.iconName"></ion-icon>
            <ion-button class="start-error__retry" expand="block" (click)="retry()">
              {{ 'RETRY' | translate }}
            </ion-button>
          </ion-card-content>
        </ion-card>
      }
    </ion-content>
  `,
  styles: `
    .start-error__icon {
      display: block;
      margin: 16px auto;
      font-size: 160px;
    }
  `,
})
export class AppStartErrorPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly data = inject(DataService);
  private readonly network = inject(NetworkService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly reason = signal<SessionStartError>(SessionStartError.UNCAUGHT_ERROR);
  protected readonly view = signal<ReasonView | undefined>(undefined);

  private retryDefaultUrl: string = AppRoutes._.login.url;
  private returnTo: string | null = null;
  private entered = false;

  ngOnInit(): void {
    this.route.queryParamMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((query) => this.refresh(query));
  }

  /** A page kept by the outlet is shown again: work everything out anew. */
  ionViewWillEnter(): void {
    if (this.entered) {
      this.refresh(this.route.snapshot.queryParamMap);
    }
    this.entered = true;
  }

  /** Opens the page that failed, else the default route of the reason. */
  retry(): void {
    this.open(startErrorRetryRoute(this.returnTo, this.retryDefaultUrl));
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
    this.retryDefaultUrl = this.data.token ? AppRoutes._.home.url : AppRoutes._.login.url;
    if (reason === SessionStartError.CENTER_SERVER_KO || reason === SessionStartError.NETWORK_KO) {
      this.retryDefaultUrl = AppRoutes._.login.url;
    }
    this.view.set(this.viewOf(reason));
  }

  private viewOf(reason: SessionStartError): ReasonView {
    switch (reason) {
      case SessionStartError.CENTER_SERVER_KO:
        return {
          iconName: 'server-outline',
          description: [['12551'], ['12556', 'TRY_AGAIN_LATER']],
        };
      case SessionStartError.NETWORK_KO:
        return {
          iconName: 'cellular-outline',
          description: this.network.connected
            ? [['NETWORK_CONNECTION_UNAVAILABLE', '12558']]
            : [['12557']],
        };
      default:
        return {
          iconName: 'sad-outline',
          description: [['A_UNEXPECTED_ERROR_OCCURRED', '12555']],
        };
    }
  }

  private open(url: string, replaceUrl = false): void {
    this.router
      .navigateByUrl(url, { replaceUrl })
      .catch((error: unknown) => logError('[AppStartErrorPage][open] Navigation failed', error));
  }
}

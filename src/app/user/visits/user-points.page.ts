/*
 * Loads the member's point balances when the page is created and draws one card per balance. A
 * single resource drives the template: with a value it lists the cards, or the no-data notice for
 * an empty list, and otherwise the error and loading components read that same resource. A failed
 * load is also logged and announced in a toast.
 */
import { ChangeDetectionStrategy, Component, inject, resource } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';

import { logError } from '../../base/logging/logger';
import { MemberServicesApiService } from '../../core/api/account/member-services-api.service';
import type { PointsBalance } from '../../core/api/account/models/member-services';
import { whenLoadFails } from '../../core/async/when-load-fails';
import { LoadErrorComponent } from '../../core/components/load-error.component';
import { LoadPendingComponent } from '../../core/components/load-pending.component';
import { NoDataComponent } from '../../core/components/no-data.component';
import { ToastService } from '../../core/ui/toast.service';
import { lookup } from '../../lang-manager/app-lang';
import { TranslatePipe } from '../../lang-manager/translate.pipe';

/** The member's point balances by category. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element keeps the points page's established name
  selector: 'user-points',
  imports: [
    LoadErrorComponent,
    LoadPendingComponent,
    NoDataComponent,
    TranslatePipe,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonContent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <div tabindex="0" role="region" [attr.aria-label]="'POINTS' | translate">
        @if (points.hasValue()) {
          @for (entry of points.value(); track $index) {
            <ion-card class="points__card">
              <ion-card-header>
                <ion-card-title>{{ entry.category.label }}</ion-card-title>
              </ion-card-header>
              <ion-card-content>{{ entry.balance }} {{ entry.category.label }}</ion-card-content>
            </ion-card>
          } @empty {
            <app-no-data />
          }
        } @else {
          <app-load-error [resource]="points" />
          <app-load-pending [resource]="points" />
        }
      </div>
    </ion-content>
  `,
  styles: `
    ion-card.points__card {
      --color: var(--ion-text-color, #1a1a1a);
    }
  `,
})
export class UserPointsPage {
  private readonly api = inject(MemberServicesApiService);
  private readonly toasts = inject(ToastService);
  /**
   * There are no params, so the loader follows no signal: it runs at creation and again only when
   * the resource is reloaded.
   */
  readonly points = resource<PointsBalance[], unknown>({
    // An answer without a list becomes []. Left undefined, it would make hasValue() false and keep
    // the template out of the branch that shows the no-data notice.
    loader: async () => (await this.api.getUserPoints()) ?? [],
  });

  constructor() {
    // The template shows the failure in place; this callback adds the log entry and the toast.
    whenLoadFails(this.points, (error) => {
      logError('[UserPointsPage][loadUserPoints] Points not loaded', error);
      // Nothing waits for the toast, hence void. The code in brackets is there even when lookup
      // finds no text.
      void this.toasts.showToast({
        model: 'error',
        msg: `${lookup('GENERIC_ERROR_MSG') ?? ''}. (ERR_LOAD_POINTS)`,
      });
    });
  }
}

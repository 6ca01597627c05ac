import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { defineCustomElement as ionCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as ionCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as ionCardTitle } from '@ionic/core/components/ion-card-title.js';
import { defineCustomElement as ionCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as ionContent } from '@ionic/core/components/ion-content.js';

import { logError } from '../../base/logging/logger';
import { MemberServicesApiService } from '../../core/api/account/member-services-api.service';
import type { PointsBalance } from '../../core/api/account/models/member-services';
import { NoDataComponent } from '../../core/components/no-data.component';
import { ToastService } from '../../core/ui/toast.service';
import { useIonic } from '../../ionic/use-ionic';
import { lookup } from '../../lang-manager/app-lang';
import { TranslatePipe } from '../../lang-manager/translate.pipe';

useIonic(ionCard, ionCardContent, ionCardHeader, ionCardTitle, ionContent);

/** The member's point balances by category. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element keeps the points page's established name
  selector: 'user-points',
  imports: [NoDataComponent, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <div tabindex="0" role="region" [attr.aria-label]="'POINTS' | translate">
        @for (entry of points(); track $index) {
          <ion-card class="points__card">
            <ion-card-header>
              <ion-card-title>{{ entry.category.label }}</ion-card-title>
            </ion-card-header>
            <ion-card-content>{{ entry.balance }} {{ entry.category.label }}</ion-card-content>
          </ion-card>
        } @empty {
          <app-no-data />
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
export class UserPointsPage implements OnInit {
  private readonly api = inject(MemberServicesApiService);
  private readonly toasts = inject(ToastService);
  readonly points = signal<PointsBalance[]>([]);

  async ngOnInit(): Promise<void> {
    try {
      this.points.set(await this.api.getUserPoints());
    } catch (error) {
      logError('[UserPointsPage][loadUserPoints] Points not loaded', error);
      await this.toasts.showToast({
        model: 'error',
        msg: `${lookup('GENERIC_ERROR_MSG') ?? ''}. (ERR_LOAD_POINTS)`,
      });
    }
  }
}

import {
  ChangeDetectionStrategy,
  Component,
  inject,
  signal,
  Type,
  viewChild,
  ViewContainerRef,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { logError } from '../../base/logging/logger';
import { HOME_CARDS, HOME_TOP_WIDGETS } from '../../core/home-cards/home-card';
import { placeWhenLoaded } from '../../ionic/place-when-loaded';
import { TranslatePipe } from '../../lang-manager/translate.pipe';

/**
 * Where the member learns about money owed. Its content is the debt card the app registers for
 * home, which loads the debt and offers its payment; it draws nothing when nothing is owed, so
 * the page is then blank under its title, and says a failed load with a way to try again.
 */
@Component({
  selector: 'page-debt-warning',
  imports: [TranslatePipe, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="debt-warning">
      <ng-container #card />
      @if (failed()) {
        <p class="debt-warning__error" role="alert">{{ 'ERROR_LOADING_DATA' | translate }}</p>
      }
    </ion-content>
  `,
  styles: `
    .debt-warning__error {
      margin: 16px;
      color: var(--ion-color-danger-shade, #b3261e);
    }
  `,
})
export class DebtWarningPage {
  private readonly definition = (inject(HOME_CARDS, { optional: true }) ?? []).find(
    (card) => card.widget === HOME_TOP_WIDGETS.DEBT,
  );

  private readonly slot = viewChild('card', { read: ViewContainerRef });
  private readonly card = signal<Type<unknown> | undefined>(undefined);
  /** The card's code did not load. */
  protected readonly failed = signal(false);

  constructor() {
    // Here the card is the whole page: a failed debt load must say so. Not NgComponentOutlet: any
    // use of it puts it in the first load (see src/app/ionic/README.md).
    placeWhenLoaded(this.slot, this.card, { inputs: () => ({ showLoadError: true }) });
    void this.place();
  }

  private async place(): Promise<void> {
    if (!this.definition) return;
    try {
      this.card.set(await this.definition.load());
    } catch (error) {
      logError('[DebtWarningPage] Debt card not loaded', error);
      this.failed.set(true);
    }
  }
}

import { ChangeDetectionStrategy, Component, inject, signal, Type } from '@angular/core';
import { NgComponentOutlet } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';

import { logError } from '../../base/logging/logger';
import { HOME_CARDS, HOME_TOP_WIDGETS } from '../../core/home-cards/home-card';
import { TranslatePipe } from '../../lang-manager/translate.pipe';

/**
 * Where the member learns about money owed. Its content is the debt card the app registers for
 * home, which loads the debt and offers its payment; it draws nothing when nothing is owed, so
 * the page is then blank under its title, and says a failed load with a way to try again.
 */
@Component({
  selector: 'page-debt-warning',
  imports: [NgComponentOutlet, TranslatePipe, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="debt-warning">
      @if (card(); as type) {
        <ng-container *ngComponentOutlet="type; inputs: cardInputs" />
      }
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

  protected readonly card = signal<Type<unknown> | null>(null);
  /** Here the card is the whole page: a failed debt load must say so. */
  protected readonly cardInputs = { showLoadError: true };
  /** The card's code did not load. */
  protected readonly failed = signal(false);

  constructor() {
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

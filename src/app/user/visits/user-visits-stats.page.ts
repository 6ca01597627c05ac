import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';

import { closeRefresher, type RefresherEvent } from '../../core/ui/refresher';
import { VisitStatsChartComponent } from '../../core/visits/visit-stats-chart.component';
import { WidgetVisitStatsService } from '../../core/visits/widget-visit-stats.service';
import { TranslatePipe } from '../../lang-manager/translate.pipe';

/**
 * The member's visits of the past twelve months as a chart with its summary. The statistics live
 * in the shared visit statistics service, so the page holds none and the home widget's load is
 * reused.
 */
@Component({
  selector: 'page-user-visits-stats',
  imports: [TranslatePipe, VisitStatsChartComponent, IonContent, IonRefresher, IonRefresherContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="visits-stats">
      <ion-refresher slot="fixed" (ionRefresh)="pullToRefresh($event)">
        <ion-refresher-content></ion-refresher-content>
      </ion-refresher>
      @if (failed()) {
        <p class="visits-stats__error" role="alert">{{ 'ERROR_LOADING_DATA' | translate }}</p>
      }
      <widget-visit-stats-chart context="PAGE" [hideTitle]="true" />
    </ion-content>
  `,
  styles: `
    .visits-stats__error {
      margin: 16px;
      color: var(--ion-color-danger-shade, #b3261e);
    }
  `,
})
export class UserVisitsStatsPage {
  private readonly stats = inject(WidgetVisitStatsService);

  /** The last load failed; what was held stays drawn. */
  protected readonly failed = signal(false);

  ionViewWillEnter(): void {
    void this.load(false);
  }

  /** Redraws from the statistics already held: no new request. */
  pullToRefresh(event?: RefresherEvent): void {
    void this.load(true).finally(() => closeRefresher(event));
  }

  private async load(refreshChart: boolean): Promise<void> {
    const ok = await this.stats.getPassagesValues({
      refreshChart,
      refreshData: false,
      for: 'PAGE',
    });
    this.failed.set(!ok);
  }
}

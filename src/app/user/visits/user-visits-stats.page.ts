import { ChangeDetectionStrategy, Component, inject, Injector, resource } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';

import { whenSettled } from '../../core/async/when-settled';
import { closeRefresher, type RefresherEvent } from '../../core/ui/refresher';
import { VisitStatsChartComponent } from '../../core/visits/visit-stats-chart.component';
import { WidgetVisitStatsService } from '../../core/visits/widget-visit-stats.service';

/**
 * The member's visits of the past twelve months as a chart with its summary. The statistics live
 * in the shared visit statistics service, so the page holds none and the home widget's load is
 * reused; the chart shows the page's load: its error with Retry, or the figures once answered.
 */
@Component({
  selector: 'page-user-visits-stats',
  imports: [VisitStatsChartComponent, IonContent, IonRefresher, IonRefresherContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="visits-stats">
      <ion-refresher slot="fixed" (ionRefresh)="pullToRefresh($event)">
        <ion-refresher-content></ion-refresher-content>
      </ion-refresher>
      <widget-visit-stats-chart context="PAGE" [hideTitle]="true" [pageLoad]="visits" />
    </ion-content>
  `,
})
export class UserVisitsStatsPage {
  private readonly stats = inject(WidgetVisitStatsService);
  private readonly injector = inject(Injector);
  private entries = 0;
  /** A pull to refresh redraws the chart; an entry or a Retry does not. */
  private refreshChart = false;

  protected readonly visits = resource({
    loader: async () => {
      const ok = await this.stats.getPassagesValues({
        refreshChart: this.refreshChart,
        refreshData: false,
        for: 'PAGE',
      });
      if (!ok) {
        throw new Error('Visit statistics not loaded');
      }
      return true;
    },
  });

  ionViewWillEnter(): void {
    // The first entry's load started with the page.
    if (++this.entries > 1) {
      this.visits.reload();
    }
  }

  /** Redraws from the statistics already held: no new request. */
  pullToRefresh(event?: RefresherEvent): void {
    this.refreshChart = true;
    this.visits.reload();
    void whenSettled([this.visits], this.injector).finally(() => {
      this.refreshChart = false;
      closeRefresher(event);
    });
  }
}

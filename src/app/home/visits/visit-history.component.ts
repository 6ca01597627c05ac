/*
 * Draws the home card of past visits from year groups that an injected statistics service holds.
 * Creating the card starts a resource whose loader asks that service for the visits; the resource
 * itself carries only success or failure, while the rows are read from the service. The template
 * therefore checks that the load has answered, then whether there are any years, and only then
 * draws the list. A reload runs the same loader again and returns a promise for its end.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  Injector,
  resource,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import dayjs from '../../lang-manager/localized-dayjs';

import { whenSettled } from '../../core/async/when-settled';
import { LoadErrorComponent } from '../../core/components/load-error.component';
import { LoadPendingComponent } from '../../core/components/load-pending.component';
import type { HomeCard } from '../../core/home-cards/home-card';
import { AppRoutes } from '../../core/routes/app-routes';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { TitleRowComponent } from '../../core/home-cards/title-row.component';
import { WidgetVisitStatsService } from '../../core/visits/widget-visit-stats.service';

/** The member's last visits, grouped by year, with the way on to the visits page. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name other screens write
  selector: 'widget-visit-history',
  imports: [LoadErrorComponent, LoadPendingComponent, RouterLink, TranslatePipe, TitleRowComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-home-title-row [title]="'TLT_MY_CHECK_IN_HISTORY_LIST' | translate" [link]="visits" />
    @if (!answered()) {
      <app-load-error [resource]="load" />
      <app-load-pending [resource]="load" />
    } @else if (years().length === 0) {
      <p class="home-card__muted">{{ 'BEXE_NO_RESULTS_FOUND' | translate }}</p>
    } @else {
      <div class="home-card__block">
        @for (group of years(); track group[0]) {
          <h3 class="history__year">{{ group[0] }}</h3>
          <ul class="history__list">
            @for (visit of group[1]; track $index) {
              <li class="history__visit">
                <strong class="history__day">{{ day(visit.date) }}</strong>
                <div class="history__frame">
                  <div>
                    {{ 'ENTRY' | translate }}: <strong>{{ visit.enter }}</strong>
                  </div>
                  @if (visit.exit !== null) {
                    <div>
                      {{ 'EXIT' | translate }}: <strong>{{ visit.exit }}</strong>
                    </div>
                  }
                  <div>
                    {{ 'TBL_COL_ACCESS_NAME' | translate }}: <strong>{{ visit.access }}</strong>
                  </div>
                  <div>
                    {{ 'TBL_COL_CLUB' | translate }}: <strong>{{ visit.club }}</strong>
                  </div>
                </div>
              </li>
            }
          </ul>
        }
        <a class="home-card__button" [routerLink]="visits">{{ 'KNOW_MORE' | translate }}</a>
      </div>
    }
  `,
  styleUrls: ['../../core/home-cards/card-frame.scss'],
  styles: `
    .history__year {
      margin: 8px 0 4px;
      font-size: 1rem;
    }
    .history__list {
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .history__visit {
      margin: 0 0 8px;
    }
    .history__frame {
      margin-top: 4px;
      padding: 8px;
      border: 1px solid var(--ion-color-step-250, #c4c4c4);
      border-radius: 6px;
    }
  `,
})
export class VisitHistoryComponent implements HomeCard {
  private readonly stats = inject(WidgetVisitStatsService);

  protected readonly visits = AppRoutes._.userVisits.url;
  protected readonly years = this.stats.years;
  private readonly injector = inject(Injector);

  /**
   * Without params the loader runs once when the card is created, and again only when the resource
   * is told to reload.
   */
  protected readonly load = resource({
    loader: async () => {
      const ok = await this.stats.getPassagesValues({
        refreshChart: false,
        refreshData: false,
        for: 'WIDGET',
      });
      // A falsy result becomes a thrown error, so the resource ends in its error status and
      // answered() stays false. Without the throw a failed load would count as resolved, and an
      // empty list would read as "no results".
      if (!ok) {
        throw new Error('Visit history not loaded');
      }
      return true;
    },
  });
  /** "No results found" only once the load has answered: a reset list is not the member's. */
  protected readonly answered = computed(() => {
    // The status is 'reloading' during a refresh, so the list gives way to the error and pending
    // parts until the new answer is in.
    const status = this.load.status();
    return status === 'resolved' || status === 'local';
  });

  /** Loads again (a pull to refresh); settles once the load has answered. */
  reload(): Promise<void> {
    this.load.reload();
    // The injector taken at construction is passed along because this method runs later, outside
    // an injection context.
    return whenSettled([this.load], this.injector);
  }

  protected day(date: string): string {
    // The year is left out since the group's heading shows it: 2024-03-05 gives 05/03.
    return dayjs(date).format('DD/MM');
  }
}

import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import dayjs from '../../lang-manager/localized-dayjs';

import type { HomeCard } from '../../core/home-cards/home-card';
import { AppRoutes } from '../../core/routes/app-routes';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { TitleRowComponent } from '../../core/home-cards/title-row.component';
import { WidgetVisitStatsService } from '../../core/visits/widget-visit-stats.service';

/** The member's last visits, grouped by year, with the way on to the visits page. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name other screens write
  selector: 'widget-visit-history',
  imports: [RouterLink, TranslatePipe, TitleRowComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-home-title-row [title]="'TLT_MY_CHECK_IN_HISTORY_LIST' | translate" [link]="visits" />
    @if (failed()) {
      <p class="home-card__error" role="alert">{{ 'ERROR_LOADING_DATA' | translate }}</p>
    } @else if (years().length === 0) {
      <p class="home-card__muted">{{ 'BEXE_NO_RESULTS_FOUND' | translate }}</p>
    }
    @if (years().length > 0) {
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
  protected readonly failed = signal(false);

  constructor() {
    void this.reload();
  }

  async reload(): Promise<void> {
    const ok = await this.stats.getPassagesValues({
      refreshChart: false,
      refreshData: false,
      for: 'WIDGET',
    });
    this.failed.set(!ok);
  }

  protected day(date: string): string {
    return dayjs(date).format('DD/MM');
  }
}

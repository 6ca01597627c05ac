import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  resource,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { logError } from '../../base/logging/logger';
import { VisitsApiService } from '../../core/api/health/visits-api.service';
import { CenterService } from '../../core/center/center.service';
import { LoadErrorComponent } from '../../core/components/load-error.component';
import { LoadPendingComponent } from '../../core/components/load-pending.component';
import { NoDataComponent } from '../../core/components/no-data.component';
import { DateFormatPipe } from '../../core/pipes/date-format.pipe';
import { DataService } from '../../core/state/data.service';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { appendBatch, pagingEnds, yearsWithVisits, type VisitYear } from './visit-history';

const BATCH = 5;

/**
 * The member's visits by year, newest first, loaded five at a time while scrolling. One batch
 * loads at a time, so a scroll during the screen-filling load never asks for the same visits
 * twice; an empty batch ends the paging for good. The entry's load (the years, then a batch)
 * shows its failure, with Retry, whenever it leaves nothing to list, instead of looking like
 * "no visit".
 */
@Component({
  selector: 'page-user-visits',
  imports: [
    DateFormatPipe,
    LoadErrorComponent,
    LoadPendingComponent,
    NoDataComponent,
    TranslatePipe,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonItem,
    IonLabel,
    IonList,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="visits">
      @if (visits.hasValue()) {
        <div
          #list
          class="visits__list"
          tabindex="0"
          role="region"
          [attr.aria-label]="'TLT_MY_CHECK_IN_HISTORY_LIST' | translate"
        >
          @for (group of years(); track group.year) {
            <section class="visits__year" [attr.data-year]="group.year">
              <h2 class="visits__heading">{{ group.year }}</h2>
              <ion-list>
                @for (visit of group.visits; track visit.date) {
                  <ion-item class="visits__visit">
                    <strong slot="start" class="visits__day">{{
                      visit.date | moment: 'DD/MM'
                    }}</strong>
                    <ion-label>
                      <p>{{ 'ENTRY' | translate }}: {{ visit.enter }}</p>
                      @if (visit.exit) {
                        <p>{{ 'EXIT' | translate }}: {{ visit.exit }}</p>
                      }
                      <p>{{ 'TBL_COL_ACCESS_NAME' | translate }}: {{ visit.access }}</p>
                      <p>{{ 'TBL_COL_CLUB' | translate }}: {{ visit.club }}</p>
                    </ion-label>
                  </ion-item>
                }
              </ion-list>
            </section>
          }
        </div>
        @if (years().length === 0) {
          <app-no-data />
        }
      } @else {
        <app-load-error [resource]="visits" />
        <app-load-pending [resource]="visits" />
      }
      <ion-infinite-scroll
        threshold="100px"
        [disabled]="ended() || !visits.hasValue()"
        (ionInfinite)="onScroll($event)"
      >
        <ion-infinite-scroll-content
          [loadingText]="'LOADING' | translate"
        ></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    </ion-content>
  `,
  styles: `
    .visits__heading {
      font-size: 1.1rem;
      margin: 16px 16px 4px;
    }
    .visits__day {
      min-width: 48px;
    }
  `,
})
export class UserVisitsPage {
  private readonly api = inject(VisitsApiService);
  private readonly data = inject(DataService);
  private readonly centers = inject(CenterService);
  private readonly host = inject(ElementRef<HTMLElement>);

  readonly years = signal<VisitYear[]>([]);
  readonly ended = signal(false);
  private offset = 0;
  private firstLoad = true;
  private checkedHeight = 0;
  private entries = 0;
  /** The batch under way, which a scroll during it joins rather than asking twice. */
  private batch?: Promise<void>;

  private readonly list = viewChild<ElementRef<HTMLElement>>('list');

  /**
   * An entry's load: the years that have visits, then the next batch. It fails only when it
   * leaves nothing listed; a failure with visits listed keeps them (logged).
   */
  readonly visits = resource({
    loader: async () => {
      this.years.update((known) => yearsWithVisits(known, []));
      try {
        const stats = await this.api.getOneYearOfStatsByMonth();
        this.years.update((known) => yearsWithVisits(known, stats));
      } catch (error) {
        logError('[UserVisitsPage][getPassagesStats] Statistics not loaded', error);
        if (this.years().length === 0) {
          throw error;
        }
      }
      try {
        await this.nextBatch();
      } catch (error) {
        logError('[UserVisitsPage][setPassagesList] Visits not loaded', error);
        if (this.offset === 0) {
          throw error;
        }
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

  onScroll(event: Event): void {
    const target = event.target as { complete?: () => Promise<void> } | null;
    this.nextBatch()
      .catch((error: unknown) =>
        logError('[UserVisitsPage][setPassagesList] Visits not loaded', error),
      )
      .finally(() => void target?.complete?.());
  }

  private nextBatch(): Promise<void> {
    this.batch ??= this.loadBatch().finally(() => (this.batch = undefined));
    return this.batch;
  }

  private async loadBatch(): Promise<void> {
    if (this.ended()) {
      return;
    }
    const batch = await this.api.getUserPassages(BATCH, this.offset);
    if (pagingEnds(batch, this.years())) {
      this.ended.set(true);
    }
    if (batch.length === 0) {
      return;
    }
    const clubs = this.data.centerList.value?.length
      ? this.data.centerList.value
      : await this.centers.loadCenterList();
    this.years.update((years) => appendBatch(years, batch, clubs ?? []));
    this.offset += BATCH;
    if (this.firstLoad) {
      this.firstLoad = false;
      setTimeout(() => this.fillCheck());
    }
  }

  /** Once: when the first batch does not fill the screen, one more batch is loaded. */
  private fillCheck(): void {
    const height = this.list()?.nativeElement.offsetHeight ?? 0;
    const visible = (this.host.nativeElement as HTMLElement).offsetHeight;
    if (height !== this.checkedHeight && height < visible) {
      this.checkedHeight = height;
      this.nextBatch().catch((error: unknown) =>
        logError('[UserVisitsPage][setPassagesList] Visits not loaded', error),
      );
    }
  }
}

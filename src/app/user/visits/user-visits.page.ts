import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { exhaustMap, from, Subject } from 'rxjs';

import { logError } from '../../base/logging/logger';
import { VisitsApiService } from '../../core/api/health/visits-api.service';
import { CenterService } from '../../core/center/center.service';
import { NoDataComponent } from '../../core/components/no-data.component';
import { DateFormatPipe } from '../../core/pipes/date-format.pipe';
import { DataService } from '../../core/state/data.service';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { appendBatch, pagingEnds, yearsWithVisits, type VisitYear } from './visit-history';

const BATCH = 5;

/**
 * The member's visits by year, newest first, loaded five at a time while scrolling. One batch
 * loads at a time, so a scroll during the screen-filling load never asks for the same visits
 * twice; an empty batch ends the paging for good, and a failure says so instead of looking like
 * "no visit".
 */
@Component({
  selector: 'page-user-visits',
  imports: [
    DateFormatPipe,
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
      @if (failed()) {
        <p class="visits__error" role="alert">{{ 'ERROR_LOADING_DATA' | translate }}</p>
      } @else if (statsLoaded() && years().length === 0) {
        <app-no-data />
      }
      <ion-infinite-scroll threshold="100px" [disabled]="ended()" (ionInfinite)="onScroll($event)">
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
    .visits__error {
      margin: 24px 16px;
      text-align: center;
      color: var(--ion-color-danger-shade, #c5000f);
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
  readonly failed = signal(false);
  readonly statsLoaded = signal(false);
  private offset = 0;
  private firstLoad = true;
  private checkedHeight = 0;

  private readonly list = viewChild<ElementRef<HTMLElement>>('list');
  private readonly batches = new Subject<{ done?: () => void }>();

  constructor() {
    const subscription = this.batches
      .pipe(exhaustMap((request) => from(this.loadBatch().finally(() => request.done?.()))))
      .subscribe();
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  async ionViewWillEnter(): Promise<void> {
    try {
      this.years.update((known) => yearsWithVisits(known, []));
      const stats = await this.api.getOneYearOfStatsByMonth();
      this.years.update((known) => yearsWithVisits(known, stats));
      this.failed.set(false);
    } catch (error) {
      logError('[UserVisitsPage][getPassagesStats] Statistics not loaded', error);
      this.failed.set(this.years().length === 0);
    } finally {
      this.statsLoaded.set(true);
    }
    this.batches.next({});
  }

  onScroll(event: Event): void {
    const target = event.target as { complete?: () => Promise<void> } | null;
    this.batches.next({ done: () => void target?.complete?.() });
  }

  private async loadBatch(): Promise<void> {
    if (this.ended()) {
      return;
    }
    try {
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
    } catch (error) {
      logError('[UserVisitsPage][setPassagesList] Visits not loaded', error);
      return;
    }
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
      this.batches.next({});
    }
  }
}

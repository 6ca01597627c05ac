/*
 * Opens the store with its sectors as buttons and a select of the activities on sale. Each entry
 * raises the visit counter, which makes the store resource run readStore; the sectors, the
 * activities and the loaded and failed flags are computed from that one resource, so they cannot
 * drift apart. The basket count is read on its own, outside the resource. The template turns to
 * the error and pending components while the resource has no value, and shows the no-data text
 * only for a load that succeeded with no sectors.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  resource,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';

import { logError } from '../../base/logging/logger';
import { PlanningTask } from '../../core/api/planning/models/planning-task';
import { StoreSector } from '../../core/api/store/models/store-config';
import { whenLoadFails } from '../../core/async/when-load-fails';
import { LoadErrorComponent } from '../../core/components/load-error.component';
import { LoadPendingComponent } from '../../core/components/load-pending.component';
import { PageFeedback } from '../../core/ui/page-feedback';
import { closeRefresher } from '../../core/ui/refresher';
import { lookup } from '../../lang-manager/app-lang';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { StoreCacheService } from '../data/store-cache.service';
import { StoreActivitiesService } from './store-activities.service';
import { StoreHeaderComponent } from './store-header.component';

/** The store's way in: its sectors, and the activities whose places can be bought. */
@Component({
  selector: 'page-store',
  imports: [
    TranslatePipe,
    StoreHeaderComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    LoadErrorComponent,
    LoadPendingComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="ion-padding">
      <ion-refresher slot="fixed" (ionRefresh)="pullToRefresh($event)">
        <ion-refresher-content></ion-refresher-content>
      </ion-refresher>
      <app-store-header
        [title]="'TLT_STORE' | translate"
        [count]="basketCount()"
        (basket)="goToBasket()"
      />
      @if (taskList().length > 0) {
        <label class="store__activity">
          <span>{{ 'PURCHASE_TO_BOOK' | translate }}</span>
          <select [value]="currentTask()" (change)="changeTask($any($event.target).value)">
            <option value="-1" disabled [selected]="currentTask() === -1">
              {{ 'SELECT_AN_ACTIVITY' | translate }}
            </option>
            @for (task of taskList(); track task.id) {
              <option [value]="task.id">{{ task.label }}</option>
            }
          </select>
        </label>
      }
      <h2 class="store__heading">{{ 'DISCOVER_OUR_PRODUCTS' | translate }}</h2>
      @if (!store.hasValue()) {
        <app-load-error [resource]="store" />
        <app-load-pending [resource]="store" />
      } @else if (categoriesList().length === 0) {
        <p>{{ 'NO_DATA_AVAILABLE' | translate }}</p>
      } @else {
        <ul class="store__sectors">
          @for (sector of categoriesList(); track sector.id) {
            <li>
              <button type="button" class="store__sector" (click)="categoryClicked(sector)">
                {{ sector.label }}
              </button>
            </li>
          }
        </ul>
      }
    </ion-content>
  `,
  styles: `
    .store__activity {
      display: flex;
      flex-direction: column;
      gap: 0.35rem;
      margin-bottom: 1rem;
    }
    .store__activity select {
      min-height: 44px;
      font-size: 1rem;
    }
    .store__sectors {
      list-style: none;
      padding: 0;
      margin: 0;
    }
    .store__sector {
      width: 100%;
      min-height: 48px;
      text-align: left;
      font-size: 1rem;
      border: none;
      border-bottom: 1px solid var(--ion-color-light-shade, #d7d8da);
      background: transparent;
      color: inherit;
    }
  `,
})
export class StorePage {
  private readonly cache = inject(StoreCacheService);
  private readonly activities = inject(StoreActivitiesService);
  private readonly ui = new PageFeedback('[StorePage]', 3500);

  /**
   * -1 is the value of the disabled placeholder option, so the select starts with no activity
   * chosen.
   */
  readonly currentTask = signal(-1);
  /**
   * Null, which hides the header's badge, until a basket read succeeds.
   */
  readonly basketCount = signal<number | null>(null);
  /** Each entry reads the store again (its cache keeps what it may). */
  private readonly visit = signal(0);
  /** The store's sectors and the activities whose places can be bought. */
  readonly store = resource({
    // At visit 0 this is undefined and the resource stays idle, so the first entry starts the
    // first load. Each new count is a new request: the old value is dropped while it loads, and
    // the pending component takes the list's place.
    params: () => (this.visit() > 0 ? { visit: this.visit() } : undefined),
    loader: () => this.readStore(),
  });
  /**
   * hasValue comes first so that value is read only after a successful load. Before that and after
   * a failure the list is empty, so an empty list alone does not prove that the store has no
   * sectors.
   */
  readonly categoriesList = computed<StoreSector[]>(() =>
    this.store.hasValue() ? this.store.value().sectors : [],
  );
  readonly taskList = computed<PlanningTask[]>(() =>
    this.store.hasValue() ? this.store.value().tasks : [],
  );
  readonly loaded = computed(() => this.store.hasValue());
  readonly failed = computed(() => this.store.status() === 'error');

  constructor() {
    whenLoadFails(this.store, (error) => {
      logError('[StorePage][getStoreConfig] Store not loaded', error);
      void this.ui.plainToast(lookup('ERROR_LOADING_DATA') ?? '');
    });
  }

  ionViewWillEnter(): void {
    this.currentTask.set(-1);
    // Not awaited: the basket and the sectors load side by side, and a basket failure leaves the
    // sectors alone.
    void this.loadBasketCount();
    this.getStoreConfig();
  }

  async loadBasketCount(): Promise<void> {
    try {
      // The number of lines, not of pieces: two lines of three pieces each give 2. On failure the
      // former count stays.
      this.basketCount.set((await this.cache.getStoreBasketBasic()).length);
    } catch (error) {
      logError('[StorePage][loadBasketCount] Basket not loaded', error);
      await this.ui.plainToast(lookup('ERROR_LOADING_DATA') ?? '');
    }
  }

  getStoreConfig(): void {
    this.visit.update((n) => n + 1);
  }

  /** The sectors, then the activities; activities that fail to load leave the sectors shown. */
  private async readStore(): Promise<{ sectors: StoreSector[]; tasks: PlanningTask[] }> {
    // Outside the try: without the config there are no sectors to show, so its failure rejects the
    // load and puts the resource in its error state.
    const config = await this.cache.getStoreConfig();
    let tasks: PlanningTask[] = [];
    try {
      // A failure here is caught, so tasks stays empty, the load still succeeds, and the template
      // leaves out the activity select.
      tasks = await this.activities.get();
    } catch (error) {
      logError('[StorePage][getStoreConfig] Activities not loaded', error);
      void this.ui.plainToast(lookup('ERROR_LOADING_DATA') ?? '');
    }
    return { sectors: config.sectors, tasks };
  }

  pullToRefresh(event: Event): void {
    // Must come before getStoreConfig, so the read it starts finds the reload already asked for.
    // The refresher closes without waiting for that read.
    this.cache.setReloadStoreConfig();
    this.getStoreConfig();
    closeRefresher(event);
  }

  changeTask(value: string | number): void {
    const id = Number(value);
    // The select yields text: '7' opens /store/task/7. The placeholder's -1 and text that is not a
    // number, which becomes NaN, go nowhere.
    if (id === -1 || !Number.isFinite(id)) return;
    void this.ui.navigate(`/store/task/${id}`);
  }

  categoryClicked(sector: StoreSector): void {
    void this.ui.navigate(`/store/category/${sector.id}`);
  }

  goToBasket(): void {
    void this.ui.navigate('store/basket');
  }
}

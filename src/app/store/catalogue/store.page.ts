import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';

import { logError } from '../../base/logging/logger';
import { PlanningTask } from '../../core/api/planning/models/planning-task';
import { StoreSector } from '../../core/api/store/models/store-config';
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
  imports: [TranslatePipe, StoreHeaderComponent, IonContent, IonRefresher, IonRefresherContent],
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
      @if (failed() && categoriesList().length === 0) {
        <p role="alert">{{ 'ERROR_LOADING_DATA' | translate }}</p>
      } @else if (loaded() && categoriesList().length === 0) {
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

  readonly taskList = signal<PlanningTask[]>([]);
  readonly currentTask = signal(-1);
  readonly categoriesList = signal<StoreSector[]>([]);
  readonly basketCount = signal<number | null>(null);
  readonly loaded = signal(false);
  readonly failed = signal(false);

  ionViewWillEnter(): void {
    this.currentTask.set(-1);
    void this.loadBasketCount();
    void this.getStoreConfig();
  }

  async loadBasketCount(): Promise<void> {
    try {
      this.basketCount.set((await this.cache.getStoreBasketBasic()).length);
    } catch (error) {
      logError('[StorePage][loadBasketCount] Basket not loaded', error);
      await this.ui.plainToast(lookup('ERROR_LOADING_DATA') ?? '');
    }
  }

  async getStoreConfig(): Promise<void> {
    await this.ui.showLoader();
    try {
      const config = await this.cache.getStoreConfig();
      this.categoriesList.set(config.sectors);
      this.failed.set(false);
      this.loaded.set(true);
      this.taskList.set(await this.activities.get());
    } catch (error) {
      logError('[StorePage][getStoreConfig] Store not loaded', error);
      this.failed.set(true);
      await this.ui.plainToast(lookup('ERROR_LOADING_DATA') ?? '');
    } finally {
      await this.ui.hideLoader();
    }
  }

  pullToRefresh(event: Event): void {
    this.cache.setReloadStoreConfig();
    void this.getStoreConfig();
    closeRefresher(event);
  }

  changeTask(value: string | number): void {
    const id = Number(value);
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

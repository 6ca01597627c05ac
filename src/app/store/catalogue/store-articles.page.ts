/*
 * Shows either the offers of one store sector or the articles tied to one activity, choosing by
 * the route's path. Entering the page copies the route's values into signals and raises the visit
 * counter; that restarts the articlesLoad resource, whose loader, read, writes the results into
 * the page's signals and returns just true. Category lists are kept twice, in full and as shown,
 * so the filter can be changed or cleared without another read. Opening an article, the basket or
 * another activity leaves through PageFeedback's navigate.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  resource,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';

import { logDebug, logError } from '../../base/logging/logger';
import { PlanningTask } from '../../core/api/planning/models/planning-task';
import { ArticleType } from '../../core/api/store/models/article-type';
import { whenLoadFails } from '../../core/async/when-load-fails';
import { LoadErrorComponent } from '../../core/components/load-error.component';
import { LoadPendingComponent } from '../../core/components/load-pending.component';
import { PublicSaleArticle } from '../../core/api/store/models/public-sale-article';
import { TaskArticle } from '../../core/api/store/models/task-article';
import { AssetsPipe } from '../../core/pipes/assets.pipe';
import { DefaultAssetPipe } from '../../core/pipes/default-asset.pipe';
import { SanitizePipe } from '../../core/pipes/sanitize.pipe';
import { ModalService } from '../../core/ui/modal.service';
import { PageFeedback } from '../../core/ui/page-feedback';
import { closeRefresher } from '../../core/ui/refresher';
import { lookup } from '../../lang-manager/app-lang';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { StoreCacheService } from '../data/store-cache.service';
import { MoneyPipe } from '../money/money.pipe';
import { numberParam } from '../store-query';
import { clearedFilter, filterArticles, StoreArticleFilter } from './article-filter';
import { StoreActivitiesService } from './store-activities.service';
import { StoreFilterComponent } from './store-filter.component';
import { StoreHeaderComponent } from './store-header.component';

export enum PAGE_TYPE {
  CATEGORY = 0,
  TASK = 1,
}

/** A sector's articles (with the filter), or the articles that give access to one activity. */
@Component({
  selector: 'page-store-articles',
  imports: [
    LoadErrorComponent,
    LoadPendingComponent,
    TranslatePipe,
    MoneyPipe,
    SanitizePipe,
    AssetsPipe,
    DefaultAssetPipe,
    StoreHeaderComponent,
    IonButton,
    IonContent,
    IonRefresher,
    IonRefresherContent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './store-articles.page.html',
  styleUrl: './store-articles.page.scss',
})
export class StoreArticlesPage {
  private readonly route = inject(ActivatedRoute);
  private readonly cache = inject(StoreCacheService);
  private readonly activities = inject(StoreActivitiesService);
  private readonly modals = inject(ModalService);
  private readonly ui = new PageFeedback('[StoreArticlesPage]', 3500);

  readonly PAGE_TYPE = PAGE_TYPE;
  readonly REGROUPEMENT = ArticleType.REGROUPEMENT;
  readonly pageType = signal(PAGE_TYPE.CATEGORY);
  readonly id = signal<number | undefined>(undefined);
  readonly title = signal('');
  readonly basketCount = signal<number | null>(null);
  readonly taskList = signal<PlanningTask[]>([]);
  /**
   * Every offer of the sector, unfiltered; filteredArticlesList is always derived from the full
   * list, never from its own earlier content.
   */
  readonly articlesList = signal<PublicSaleArticle[]>([]);
  readonly filteredArticlesList = signal<PublicSaleArticle[]>([]);
  readonly articlesForTask = signal<TaskArticle[]>([]);
  readonly isFiltered = signal(false);
  readonly currentFilters = signal<StoreArticleFilter>(clearedFilter());
  /** A list has arrived: a failed reload keeps it shown, with its toast. */
  readonly loaded = signal(false);
  /** Each entry (or reload) reads the list again. */
  private readonly visit = signal(0);
  readonly articlesLoad = resource({
    // Undefined at visit 0 keeps the resource idle, so nothing loads before the first entry; each
    // later count makes a new object and starts the loader again. Signals read inside the loader
    // do not restart it.
    params: () => (this.visit() > 0 ? { visit: this.visit() } : undefined),
    loader: () => this.read(),
  });
  readonly failed = computed(() => this.articlesLoad.status() === 'error');

  constructor() {
    whenLoadFails(this.articlesLoad, (error) => {
      logError('[StoreArticlesPage][initialLoad] Load failed', error);
      void this.ui.plainToast(lookup('ERROR_LOADING_DATA') ?? '');
    });
  }

  private planningId?: number;
  private groupId?: number;

  /**
   * Ionic keeps a page alive under the one opened over it, so this hook, unlike the constructor,
   * can run again on return. The id and page type must be set before initialLoad, as read chooses
   * its branch and its items by them.
   */
  ionViewWillEnter(): void {
    const snapshot = this.route.snapshot;
    this.planningId = numberParam(snapshot.queryParamMap.get('planning'));
    this.groupId = numberParam(snapshot.queryParamMap.get('group'));
    this.id.set(numberParam(snapshot.paramMap.get('id')));
    // The matched segments come first, the configured path second. For the segments category and 3
    // the joined path is 'category/3', which contains 'category'; a path without that word makes
    // an activity page.
    const path = snapshot.url.map((s) => s.path).join('/') || snapshot.routeConfig?.path || '';
    this.pageType.set(path.includes('category') ? PAGE_TYPE.CATEGORY : PAGE_TYPE.TASK);
    this.initialLoad();
  }

  initialLoad(): void {
    this.visit.update((n) => n + 1);
  }

  private async read(): Promise<true> {
    logDebug(`[StoreArticlesPage][initialLoad] pageType=${this.pageType()}`);
    // Counts basket lines, not pieces. This is awaited first, so a basket that cannot be read
    // fails the whole load.
    this.basketCount.set((await this.cache.getStoreBasketBasic()).length);
    if (this.pageType() === PAGE_TYPE.CATEGORY) {
      await this.ui.showLoader();
      try {
        const config = await this.cache.getStoreConfig();
        this.title.set(config.sectors.find((s) => s.id === this.id())?.label ?? '');
        // Sector 3 keeps just the offers whose idPsec is 3; when none match, the list is empty and
        // no error is raised.
        const articles = config.articles.filter((a) => a.idPsec === this.id());
        this.articlesList.set(articles);
        // A filter the member set stays applied when the list reloads.
        this.filteredArticlesList.set(
          this.isFiltered() ? filterArticles(articles, this.currentFilters()) : [...articles],
        );
      } finally {
        await this.ui.hideLoader();
      }
    } else {
      const tasks = await this.activities.get();
      this.taskList.set(tasks);
      this.title.set(tasks.find((t) => t.id === this.id())?.label ?? '');
      const articles = await this.cache.getArticlesForTask(this.id() ?? '');
      // Undefined is kept apart from an empty array: throwing turns it into the resource's error
      // state instead of a list with no entries.
      if (articles === undefined) throw new Error('activity articles not loaded');
      this.articlesForTask.set(articles);
    }
    // Reached only when the reads above have succeeded, and never set back to false.
    this.loaded.set(true);
    return true;
  }

  /**
   * Asks for fresh data first, then starts a normal load that picks it up. A failure here is only
   * logged: the load still runs, and the refresher is closed without waiting for it.
   */
  async pullToRefresh(event: Event): Promise<void> {
    try {
      if (this.pageType() === PAGE_TYPE.CATEGORY) {
        this.cache.setReloadStoreBasket();
        this.cache.setReloadStoreConfig();
      } else {
        this.activities.invalidate();
        await this.cache.getArticlesForTask(this.id() ?? '', { reload: true });
      }
    } catch (error) {
      logError('[StoreArticlesPage][pullToRefresh] Reload failed', error);
    }
    this.initialLoad();
    closeRefresher(event);
  }

  async openFilter(): Promise<void> {
    const modal = await this.modals.createModal(
      StoreFilterComponent,
      { filters: this.currentFilters() },
      'store-filter-sheet',
    );
    // Set before present, since Ionic prepares the sheet when it opens: breakpoint 0 lets a swipe
    // down close it, and 1 opens it at full height.
    modal.breakpoints = [0, 1];
    modal.initialBreakpoint = 1;
    await modal.present();
    const { data } = await modal.onDidDismiss<StoreArticleFilter>();
    // Cancel dismisses without data, so the filter in force and the list stay as they were.
    if (!data) return;
    // Confirming untouched values counts as filtering too: filterArticles then leaves out offers
    // without a price, which the unfiltered list keeps.
    this.isFiltered.set(true);
    this.currentFilters.set(data);
    this.filteredArticlesList.set(filterArticles(this.articlesList(), data));
  }

  clearFilters(): void {
    this.isFiltered.set(false);
    this.currentFilters.set(clearedFilter());
    this.filteredArticlesList.set([...this.articlesList()]);
  }

  changeTask(value: string): void {
    const id = Number(value);
    if (!Number.isFinite(id)) return;
    void this.ui.navigate(`store/task/${id}`, true);
  }

  openArticleDetails(offer: PublicSaleArticle): void {
    void this.ui.navigate(`/store/article-detail/${offer.id}`);
  }

  openTaskArticle(article: TaskArticle): void {
    this.cache.setSelectedArtForTask(article);
    const base = `store/article-detail/${article.id}?taskId=${this.id()}`;
    // A group is passed on only together with a planning. Article 12 of activity 7 with planning 3
    // and group 2 gives store/article-detail/12?taskId=7&planning=3&group=2; a group alone is
    // dropped.
    if (this.planningId !== undefined && this.groupId !== undefined) {
      void this.ui.navigate(`${base}&planning=${this.planningId}&group=${this.groupId}`);
    } else if (this.planningId !== undefined) {
      void this.ui.navigate(`${base}&planning=${this.planningId}`);
    } else {
      void this.ui.navigate(`/${base}`);
    }
  }

  goToBasket(): void {
    void this.ui.navigate('store/basket');
  }
}

/*
 * Shows the video categories or, when the route has an id, the videos of that category, from one
 * catalogue load. Entering the page sets the category from the route and raises a visit counter,
 * and that counter starts the load. The categories and videos are computed from the loaded value,
 * so they follow a reload by themselves. When the menu does not offer videos, the page goes back
 * and the counter stays as it was.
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
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';

import { logError } from '../../base/logging/logger';
import type { VodCategory, VodVideo } from '../../core/api/club/models/vod-catalog';
import { whenLoadFails } from '../../core/async/when-load-fails';
import { LoadErrorComponent } from '../../core/components/load-error.component';
import { LoadPendingComponent } from '../../core/components/load-pending.component';
import { AppMenuService } from '../../core/menu/app-menu.service';
import { NavbarService } from '../../core/navbar/navbar.service';
import { NavigationHistory } from '../../core/navigation/navigation-history';
import { AssetsPipe } from '../../core/pipes/assets.pipe';
import { DefaultAssetPipe } from '../../core/pipes/default-asset.pipe';
import { PageFeedback } from '../../core/ui/page-feedback';
import { readVodCatalogue } from '../vod-catalogue-load';
import { closeRefresher, RefresherEvent } from '../../core/ui/refresher';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { VodCacheService } from '../vod-cache.service';
import { videoFacts } from '../vod-catalogue';

/**
 * Which of the two views is shown; ionViewWillEnter picks VIDEO as soon as the route has an id.
 */
export enum VOD_PAGE {
  CATEGORY = 0,
  VIDEO = 1,
}

/** The video categories, or the videos of one category. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the page's established name
  selector: 'vod',
  imports: [
    AssetsPipe,
    DefaultAssetPipe,
    TranslatePipe,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    LoadErrorComponent,
    LoadPendingComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './vod-list.page.html',
  styleUrl: './vod-list.page.scss',
})
export class VODListPage {
  private readonly cache = inject(VodCacheService);
  private readonly menu = inject(AppMenuService);
  private readonly navbar = inject(NavbarService);
  private readonly history = inject(NavigationHistory);
  private readonly route = inject(ActivatedRoute);
  private readonly feedback = new PageFeedback('[VODListPage]');

  readonly currentVODPage = signal(VOD_PAGE.CATEGORY);
  readonly selectedCategory = signal<number | undefined>(undefined);
  /** Each entry of the page reads the catalogue again (the cache keeps what it may). */
  private readonly visit = signal(0);
  readonly catalogue = resource({
    // Undefined keeps the resource idle, so nothing is read before the first entry that passes the
    // menu check.
    params: () => (this.visit() > 0 ? { visit: this.visit() } : undefined),
    loader: () => readVodCatalogue(this.cache),
  });
  /**
   * hasValue is asked first because value() can throw after a failed load. While loading or after
   * a failure the list is empty, so the view needs the state of the resource to tell these from an
   * empty catalogue.
   */
  readonly categories = computed<VodCategory[]>(() =>
    this.catalogue.hasValue() ? (this.catalogue.value().categories ?? []) : [],
  );
  /**
   * With category 1 selected, a video in [1, 3] is kept, while one in [2] or without categories is
   * left out.
   */
  readonly videos = computed<VodVideo[]>(() => {
    const category = this.selectedCategory();
    if (!this.catalogue.hasValue() || category === undefined) return [];
    return (this.catalogue.value().videos ?? []).filter((v) => v.categories?.includes(category));
  });
  protected readonly pages = VOD_PAGE;
  protected readonly facts = videoFacts;

  constructor() {
    // The cache has told the member why; the view shows the error with its Retry.
    whenLoadFails(this.catalogue, (error) =>
      logError('[VODListPage][load] Catalogue not shown', error),
    );
  }

  ionViewWillEnter(): void {
    if (!this.menu.getMenuAvailability().vod) {
      this.history.back();
      return;
    }
    const id = this.route.snapshot.paramMap.get('id');
    // The route gives text and the category ids are numbers. Since includes compares without
    // converting, '1' has to become 1 or no video would match.
    this.selectedCategory.set(id === null ? undefined : Number(id));
    this.currentVODPage.set(id === null ? VOD_PAGE.CATEGORY : VOD_PAGE.VIDEO);
    this.navbar.set({ title: 'VOD' });
    // Raising the counter changes the params of the resource, so a return to the same category
    // reads again too.
    this.visit.update((n) => n + 1);
  }

  loadVideos(category: VodCategory): void {
    void this.feedback.navigate(`/vod/${category.id}`);
  }

  openVideoDetails(video: VodVideo): void {
    void this.feedback.navigate(`/vod/video/${video.id}`);
  }

  pullToRefresh(event: RefresherEvent): void {
    // The cache is emptied before the reload, which could otherwise be answered with the list the
    // member wants renewed.
    this.cache.clear();
    this.catalogue.reload();
    // Closes without waiting for the reload; the state of that load is shown by the page itself.
    closeRefresher(event);
  }
}

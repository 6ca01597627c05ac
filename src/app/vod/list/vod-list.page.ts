import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';

import { logError } from '../../base/logging/logger';
import type { VodCategory, VodVideo } from '../../core/api/club/models/vod-catalog';
import { AppMenuService } from '../../core/menu/app-menu.service';
import { NavbarService } from '../../core/navbar/navbar.service';
import { NavigationHistory } from '../../core/navigation/navigation-history';
import { AssetsPipe } from '../../core/pipes/assets.pipe';
import { DefaultAssetPipe } from '../../core/pipes/default-asset.pipe';
import { PageFeedback } from '../../core/ui/page-feedback';
import { closeRefresher, RefresherEvent } from '../../core/ui/refresher';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { VodCacheService } from '../vod-cache.service';
import { videoFacts } from '../vod-catalogue';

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
  readonly categories = signal<VodCategory[]>([]);
  readonly videos = signal<VodVideo[]>([]);
  readonly loaded = signal(false);
  protected readonly pages = VOD_PAGE;
  protected readonly facts = videoFacts;

  ionViewWillEnter(): void {
    if (!this.menu.getMenuAvailability().vod) {
      this.history.back();
      return;
    }
    const id = this.route.snapshot.paramMap.get('id');
    this.selectedCategory.set(id === null ? undefined : Number(id));
    this.currentVODPage.set(id === null ? VOD_PAGE.CATEGORY : VOD_PAGE.VIDEO);
    void this.loadCategoriesAndVideos();
  }

  async loadCategoriesAndVideos(): Promise<void> {
    await this.feedback.showLoader();
    try {
      this.videos.set([]);
      this.navbar.set({ title: 'VOD' });
      const list = await this.cache.getVODList();
      this.categories.set(list?.categories ?? []);
      const category = this.selectedCategory();
      this.videos.set(
        (list?.videos ?? []).filter(
          (v) => category !== undefined && v.categories?.includes(category),
        ),
      );
    } catch (error) {
      logError('[VODListPage][load] Catalogue not shown', error);
    } finally {
      this.loaded.set(true);
      await this.feedback.hideLoader();
    }
  }

  loadVideos(category: VodCategory): void {
    void this.feedback.navigate(`/vod/${category.id}`);
  }

  openVideoDetails(video: VodVideo): void {
    void this.feedback.navigate(`/vod/video/${video.id}`);
  }

  pullToRefresh(event: RefresherEvent): void {
    this.cache.clear();
    void this.loadCategoriesAndVideos();
    closeRefresher(event);
  }
}

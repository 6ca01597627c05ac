/*
 * Shows the exercise catalogue by joining a template to a CatalogueBrowser, which holds the query,
 * the loaded pages and the zone filter. The page adds the bar's title, the element lookups and the
 * way to an exercise's detail. Search text reaches the browser through NavbarService, not through
 * this class.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';

import { NavItemType } from '../../core/enums/nav-item-type';
import { AssetsPipe } from '../../core/pipes/assets.pipe';
import { DefaultAssetPipe } from '../../core/pipes/default-asset.pipe';
import { LoadErrorComponent } from '../../core/components/load-error.component';
import { LoadPendingComponent } from '../../core/components/load-pending.component';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { NavbarService } from '../../core/navbar/navbar.service';
import { t } from '../shared/workout-feedback';
import { CatalogueBrowser } from './catalogue-browser';
import { ZoneStripComponent } from './zone-strip.component';

/** The club's exercise catalogue: muscle zones, the top bar's search and an endless list. */
@Component({
  selector: 'page-exercises',
  imports: [
    LoadErrorComponent,
    LoadPendingComponent,
    AssetsPipe,
    DefaultAssetPipe,
    TranslatePipe,
    ZoneStripComponent,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './exercises.page.html',
  styleUrl: './exercises.page.scss',
})
export class ExercisesPage {
  private readonly navbar = inject(NavbarService);
  private readonly router = inject(Router);
  /**
   * A reference on a component yields its instance by default; the browser needs the host element,
   * on which it calls `getScrollElement()`.
   */
  private readonly content = viewChild<string, ElementRef<HTMLElement>>('content', {
    read: ElementRef,
  });
  private readonly listEl = viewChild<ElementRef<HTMLElement>>('list');

  /**
   * The view queries have no result yet while fields are initialised, so they are passed as
   * functions that the browser calls at each measurement.
   */
  readonly browser = new CatalogueBrowser(
    () => this.content(),
    () => this.listEl(),
  );
  readonly machine = t('MACHINE');

  /**
   * Ionic can keep a page alive and show it again without a new constructor call, so the bar is
   * set at each entry.
   */
  ionViewWillEnter(): void {
    this.navbar.set({ title: t('EXERCISES'), type: NavItemType.SEARCH });
  }

  showDetail(id: number): void {
    void this.router.navigateByUrl(`/workout/exercise-detail/${id}`);
  }
}

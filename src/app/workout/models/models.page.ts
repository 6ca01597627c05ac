/*
 * Pages through plan templates fetched from the workout API, with search text and filters held
 * together as one query in the list. Each change of text or filters goes through search, which
 * resets the fill check and hands the list a new query. Text arrives from the navbar by a
 * subscription made in the constructor, so it can come before or after a page entry. Each entry
 * compares the route with the stored filters and then searches, loads on, or leaves the list
 * alone. Pages that arrive are reported to the fill check, which measures whether the screen needs
 * one more.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Location } from '@angular/common';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';

import {
  WorkoutPlanTemplate,
  WorkoutTemplateFilters,
} from '../../core/api/workout/models/workout-plan-template';
import { WorkoutApiService } from '../../core/api/workout/workout-api.service';
import { NavItemType } from '../../core/enums/nav-item-type';
import { AssetsPipe } from '../../core/pipes/assets.pipe';
import { DefaultAssetPipe } from '../../core/pipes/default-asset.pipe';
import { WorkoutStoredValues } from '../shared/workout-stored-values';
import { logError } from '../../base/logging/logger';
import { LoadErrorComponent } from '../../core/components/load-error.component';
import { LoadPendingComponent } from '../../core/components/load-pending.component';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { NavbarService } from '../../core/navbar/navbar.service';
import { NavigationHistory } from '../../core/navigation/navigation-history';
import { FillCheck } from '../data/fill-check';
import { PagedList } from '../../core/async/paged-list';
import { t, WorkoutFeedback } from '../shared/workout-feedback';
import { registerWorkoutIcons } from '../shared/workout-icons';
import { NO_QUERY_FILTER, queryFilterOf } from './models-filters';

registerWorkoutIcons();

/** Plan models a page. */
export const MODELS_PAGE = 15;

interface ModelsQuery {
  q: string;
  filter: WorkoutTemplateFilters;
}

/** The club's published plan models, 15 at a time, searchable and filtered as the member chose. */
@Component({
  selector: 'page-workout-models',
  imports: [
    LoadErrorComponent,
    LoadPendingComponent,
    AssetsPipe,
    DefaultAssetPipe,
    TranslatePipe,
    IonButton,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './models.page.html',
  styleUrl: './models.page.scss',
})
export class WorkoutModelsPage {
  private readonly api = inject(WorkoutApiService);
  private readonly stored = inject(WorkoutStoredValues);
  private readonly navbar = inject(NavbarService);
  private readonly routing = inject(NavigationHistory);
  private readonly feedback = inject(WorkoutFeedback);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly content = viewChild<string, ElementRef<HTMLIonContentElement>>('content', {
    read: ElementRef,
  });
  private readonly listEl = viewChild<ElementRef<HTMLElement>>('modelList');

  readonly filtered = signal(false);
  /**
   * The starting filter is a copy of NO_QUERY_FILTER, so the list does not hold the shared
   * constant itself. A failed page is logged and announced here, which is why callers of search
   * and loadMore handle no errors.
   */
  readonly list = new PagedList<WorkoutPlanTemplate, ModelsQuery>(
    (query, offset, limit) =>
      this.api.getAllWorkoutPlansTemplate(query.q, offset, limit, 0, query.filter),
    MODELS_PAGE,
    { q: '', filter: { ...NO_QUERY_FILTER } },
    (error) => {
      logError('[WorkoutModelsPage] A models page was not loaded', error);
      void this.feedback.loadingError();
    },
  );
  private readonly fill = new FillCheck(
    async () => {
      const area = this.content()?.nativeElement;
      const list = this.listEl()?.nativeElement;
      // Both elements come from view queries and are undefined until the template has rendered
      // them, so there is nothing to measure yet.
      if (!area || !list) {
        return undefined;
      }
      // Compares the full height of the list with the visible height of the scroll area.
      // ion-content hands out its inner scroll element through a promise, hence the await.
      return { list: list.offsetHeight, area: (await area.getScrollElement()).clientHeight };
    },
    () => {
      this.list.loadMore();
      // One more page at most fills the first screen.
      this.fill.stop();
    },
  );
  /**
   * Ionic keeps a page alive under the ones opened above it, so ionViewWillEnter can run again on
   * the same instance; this tells such a return from the first entry.
   */
  private entered = false;

  constructor() {
    const added = this.list.pageAdded.subscribe(() => this.fill.pageAdded());
    const searches = this.navbar.inputSearchValue$$.subscribe((text) => this.search(text ?? ''));
    inject(DestroyRef).onDestroy(() => {
      added.unsubscribe();
      searches.unsubscribe();
      this.fill.stop();
      this.list.destroy();
    });
  }

  ionViewWillEnter(): void {
    const stored = this.stored.modelsFiltersObj.value;
    // Needs both the query parameter and stored filters: with the parameter set but nothing
    // stored, the page counts as unfiltered.
    this.filtered.set(!!this.route.snapshot.queryParamMap.get('filtered') && !!stored);
    this.navbar.set({
      title: t('WORKOUT_TMPL_MODELS'),
      type: NavItemType.SEARCH,
      showActionsOnSearch: true,
      actions: [
        {
          symbol: 'fa-filter',
          handler: () => void this.router.navigateByUrl('/workout/models/filters'),
        },
      ],
    });
    if (this.filtered()) {
      this.search(this.list.query.q, queryFilterOf(stored));
    } else if (this.entered) {
      // A return without filters keeps the query and loads on from it. On a first unfiltered entry
      // this method requests nothing itself.
      this.list.loadMore();
    }
    this.entered = true;
  }

  /**
   * The default filter is read at each call, so text typed in the navbar keeps whatever filter is
   * in force.
   */
  search(text: string, filter: WorkoutTemplateFilters = this.list.query.filter): void {
    this.fill.reset();
    this.list.search({ q: text, filter });
  }

  clearFilters(): void {
    this.filtered.set(false);
    // Rewrites the address without a router navigation, so this page instance and its search text
    // stay.
    this.location.replaceState('workout/models');
    const history = this.routing.getHistory();
    // An empty history is skipped, since the index would be -1 and the write would only add a
    // stray property to the array.
    if (history.length) {
      history[history.length - 1] = 'workout/models';
    }
    this.search(this.list.query.q, { ...NO_QUERY_FILTER });
  }

  loadMore(event?: Event): void {
    this.list.loadMore();
    // Ionic's infinite scroll stays in its loading state until complete is called. A call without
    // an event skips this.
    void (event?.target as HTMLIonInfiniteScrollElement | null)?.complete?.();
  }

  goToModelDetail(model: WorkoutPlanTemplate): void {
    void this.router.navigateByUrl(`/workout/models-detail/${model.id}`);
  }
}

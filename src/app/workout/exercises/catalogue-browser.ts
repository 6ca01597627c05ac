import { DestroyRef, ElementRef, inject, Signal, signal } from '@angular/core';

import { Exercise } from '../../core/api/workout/models/exercise';
import { WorkoutApiService } from '../../core/api/workout/workout-api.service';
import { logError } from '../../base/logging/logger';
import { NavbarService } from '../../core/navbar/navbar.service';
import { FillCheck } from '../data/fill-check';
import { EXERCISES_PAGE } from '../data/muscle-zones';
import { PagedList } from '../../core/async/paged-list';
import { WorkoutFeedback } from '../shared/workout-feedback';

/** What the catalogue is asked for: the search text and at most one muscle zone. */
export interface CatalogueQuery {
  q: string;
  zone: number | null;
}

/**
 * The catalogue as the exercises page and the picker browse it: pages of 30 for the search text
 * and the chosen zone, the top bar's search, and the first screen filled. Built in a field
 * initialiser of the page, where `inject()` is allowed.
 */
export class CatalogueBrowser {
  private readonly api = inject(WorkoutApiService);
  private readonly feedback = inject(WorkoutFeedback);

  readonly list = new PagedList<Exercise, CatalogueQuery>(
    (query, offset, limit) =>
      this.api.getAllExercices(
        query.q,
        limit,
        offset,
        query.zone === null ? undefined : [query.zone],
      ),
    EXERCISES_PAGE,
    { q: '', zone: null },
    (error) => {
      logError('[CatalogueBrowser] A catalogue page was not loaded', error);
      void this.feedback.loadingError();
    },
  );

  readonly exercises: Signal<readonly Exercise[]> = this.list.items;
  private readonly fill: FillCheck;

  constructor(
    content: () => ElementRef<HTMLElement> | undefined,
    listEl: () => ElementRef<HTMLElement> | undefined,
  ) {
    this.fill = new FillCheck(
      async () => {
        const area = content()?.nativeElement as HTMLIonContentElement | undefined;
        const list = listEl()?.nativeElement;
        if (!area || !list) {
          return undefined;
        }
        const scroller = await area.getScrollElement();
        return { list: list.offsetHeight, area: scroller.clientHeight };
      },
      () => this.list.loadMore(),
    );
    const added = this.list.pageAdded.subscribe(() => this.fill.pageAdded());
    const searches = inject(NavbarService).inputSearchValue$$.subscribe((text) =>
      this.search(text),
    );
    inject(DestroyRef).onDestroy(() => {
      added.unsubscribe();
      searches.unsubscribe();
      this.fill.stop();
      this.list.destroy();
    });
  }

  /** The chosen zone, none for the whole catalogue. */
  readonly selectedZone = signal<number | null>(null);

  /** A zone tapped: filter by it, or remove the filter when it is the chosen one. */
  filterByMuscles(zoneId: number): void {
    this.fill.reset();
    const query = this.list.query;
    const zone = query.zone === zoneId ? null : zoneId;
    this.selectedZone.set(zone);
    this.list.search({ q: query.q, zone });
  }

  search(text: string): void {
    this.fill.reset();
    this.list.search({ q: text ?? '', zone: this.list.query.zone });
  }

  /** The endless-scroll loader fired: ask for the next page and let the loader go at once. */
  loadMore(event?: Event): void {
    this.list.loadMore();
    void (event?.target as HTMLIonInfiniteScrollElement | null)?.complete?.();
  }
}

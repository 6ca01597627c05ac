import { signal } from '@angular/core';
import {
  BehaviorSubject,
  catchError,
  EMPTY,
  exhaustMap,
  from,
  startWith,
  Subject,
  Subscription,
  switchMap,
  tap,
} from 'rxjs';

/** Reads one page of a list for a query. */
export type PageReader<T, Q> = (query: Q, offset: number, limit: number) => Promise<T[]>;

/**
 * An endless list read page by page. Only one page is asked for at a time (a request for more
 * while one runs is ignored, so no page is added twice), and a new query drops the pages still
 * on their way for the old one. A failed page adds nothing and keeps the offset, so the next
 * request asks for the same page again. An empty page ends the list until the next query.
 */
export class PagedList<T, Q> {
  readonly items = signal<readonly T[]>([]);
  /** An empty page came back: nothing more to ask for. */
  readonly done = signal(false);
  readonly loading = signal(false);
  /** Emits after each page that added records. */
  readonly pageAdded = new Subject<void>();

  private readonly queries: BehaviorSubject<Q>;
  private readonly more = new Subject<void>();
  private readonly subscription: Subscription;

  constructor(
    read: PageReader<T, Q>,
    readonly limit: number,
    initialQuery: Q,
    onError: (error: unknown) => void,
  ) {
    this.queries = new BehaviorSubject(initialQuery);
    this.subscription = this.queries
      .pipe(
        switchMap((query) => {
          let offset = 0;
          this.items.set([]);
          this.done.set(false);
          return this.more.pipe(
            startWith(undefined),
            exhaustMap(() => {
              if (this.done()) {
                return EMPTY;
              }
              this.loading.set(true);
              return from(read(query, offset, limit)).pipe(
                tap((page) => {
                  if (page.length === 0) {
                    this.done.set(true);
                  } else {
                    offset += limit;
                    this.items.update((items) => [...items, ...page]);
                    this.pageAdded.next();
                  }
                  this.loading.set(false);
                }),
                catchError((error: unknown) => {
                  this.loading.set(false);
                  onError(error);
                  return EMPTY;
                }),
              );
            }),
          );
        }),
      )
      .subscribe();
  }

  get query(): Q {
    return this.queries.value;
  }

  /** Starts the list again from its first page for this query. */
  search(query: Q): void {
    this.queries.next(query);
  }

  /** Asks for the next page, unless one is on its way or the list has ended. */
  loadMore(): void {
    this.more.next();
  }

  destroy(): void {
    this.subscription.unsubscribe();
  }
}

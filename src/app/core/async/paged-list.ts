import {
  computed,
  linkedSignal,
  resource,
  signal,
  type ResourceRef,
  type Signal,
  type WritableSignal,
} from '@angular/core';
import { Subject } from 'rxjs';

import { whenLoadFails } from './when-load-fails';

/** Reads one page of a list for a query. */
export type PageReader<T, Q> = (query: Q, offset: number, limit: number) => Promise<T[]>;

/**
 * An endless list read page by page. The first page of a query is a resource the view reads (a
 * loader, an error with Retry, or the list); a new query drops the pages still on their way for
 * the old one. Only one further page is asked for at a time (a request for more while one runs
 * is ignored, so no page is added twice); a failed further page adds nothing and keeps the
 * offset, so the next request asks for the same page again. An empty page ends the list until
 * the next query. A list made `idle` asks nothing until its first search, and `clear` brings it
 * back there. Built in an injection context.
 */
export class PagedList<T, Q> {
  /** The query, and whether it is asked for at all (an idle list asks nothing). */
  private readonly queryState: WritableSignal<{ query: Q; asked: boolean }>;
  /** The query's first page: what the view shows as loading, failed or there. */
  readonly first: ResourceRef<T[] | undefined>;
  /** The pages after the first, dropped with it. */
  private readonly further: WritableSignal<readonly T[]>;
  /** The next page's offset, and whether an empty page ended the list. */
  private readonly next: WritableSignal<{ offset: number; ended: boolean }>;
  private readonly moreLoading = signal(false);
  private moreRunning = false;

  /** The records read so far; empty until the first page arrived. */
  readonly items: Signal<readonly T[]>;
  /** An empty page came back: nothing more to ask for. */
  readonly done: Signal<boolean>;
  /** A page is on its way. */
  readonly loading: Signal<boolean>;
  /** Emits after each page that added records. */
  readonly pageAdded = new Subject<void>();

  constructor(
    private readonly read: PageReader<T, Q>,
    readonly limit: number,
    initialQuery: Q,
    private readonly onError: (error: unknown) => void,
    options: { idle?: boolean } = {},
  ) {
    this.queryState = signal({ query: initialQuery, asked: !options.idle });
    this.first = resource({
      params: () => {
        const state = this.queryState();
        return state.asked ? state : undefined;
      },
      loader: async ({ params }) => {
        const page = await read(params.query, 0, limit);
        if (page.length) queueMicrotask(() => this.pageAdded.next());
        return page;
      },
    });
    this.further = linkedSignal<T[] | undefined, readonly T[]>({
      source: () => this.firstPage(),
      computation: () => [],
    });
    this.next = linkedSignal<T[] | undefined, { offset: number; ended: boolean }>({
      source: () => this.firstPage(),
      computation: (page) => ({ offset: limit, ended: !page?.length }),
    });
    this.items = computed(() => [...(this.firstPage() ?? []), ...this.further()]);
    this.done = computed(() => this.first.hasValue() && this.next().ended);
    this.loading = computed(() => this.first.isLoading() || this.moreLoading());
    whenLoadFails(this.first, onError);
  }

  get query(): Q {
    return this.queryState().query;
  }

  /** Starts the list again from its first page for this query. */
  search(query: Q): void {
    this.queryState.set({ query, asked: true });
  }

  /** Drops the pages, those on their way included, and asks nothing until the next search. */
  clear(): void {
    this.queryState.set({ query: this.query, asked: false });
  }

  /**
   * Asks for the next page, unless one is on its way or the list has ended; a failed first page
   * is asked for again.
   */
  loadMore(): void {
    if (this.first.status() === 'error') {
      this.first.reload();
      return;
    }
    void this.readMore();
  }

  destroy(): void {
    this.first.destroy();
  }

  private firstPage(): T[] | undefined {
    return this.first.hasValue() ? this.first.value() : undefined;
  }

  private async readMore(): Promise<void> {
    const base = this.firstPage();
    const { offset, ended } = this.next();
    if (!base || ended || this.moreRunning) return;
    this.moreRunning = true;
    this.moreLoading.set(true);
    try {
      const page = await this.read(this.queryState().query, offset, this.limit);
      // A new query, or the first page loaded again, drops this page.
      if (this.firstPage() !== base) return;
      if (page.length) {
        this.further.update((items) => [...items, ...page]);
        this.next.set({ offset: offset + this.limit, ended: false });
        this.pageAdded.next();
      } else {
        this.next.set({ offset, ended: true });
      }
    } catch (error) {
      if (this.firstPage() === base) this.onError(error);
    } finally {
      this.moreRunning = false;
      this.moreLoading.set(false);
    }
  }
}

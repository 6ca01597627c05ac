import { Injectable, signal } from '@angular/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import { Navbar } from './navbar';

/** The first "fa-" of an icon name becomes "fal-": pages name the regular set, the bar shows the light one. */
function lightIcon(name: string | undefined): string | undefined {
  return typeof name === 'string' ? name.replace('fa-', 'fal-') : name;
}

/**
 * The one top bar's state. Each route activation gives a first record (`setByRouting`); the page
 * then replaces it (`set`) or lays fields over it (`patchValue`). No record means no bar.
 */
@Injectable({ providedIn: 'root' })
export class NavbarService {
  private readonly navbarSubject = new BehaviorSubject<Navbar | undefined>(undefined);
  // Every emission counts, the same record again included (a badge written into it).
  private readonly current = signal<Navbar | undefined>(undefined, { equal: () => false });
  private defaultTitle: string | null | undefined;

  /** The current record, replayed to a new subscriber; none before the first route activation. */
  readonly navbar$$: Observable<Navbar | undefined> = this.navbarSubject.asObservable();
  /** The same state as a signal, for templates. */
  readonly navbar = this.current.asReadonly();

  /** Submitted search texts. */
  readonly inputSearchValue$$ = new Subject<string>();
  /** Asks the bar to clear its search field. */
  readonly resetSearchValue$$ = new Subject<void>();
  /** True hides the back button, false shows it again. */
  readonly hideBackButton$$ = new Subject<boolean>();
  private readonly backHiddenState = signal(false);
  /**
   * The last hide request, held until it is withdrawn or the bar goes away: a page may ask before
   * the bar is drawn (the bar's code loads with the first route that shows it).
   */
  readonly backHidden = this.backHiddenState.asReadonly();
  /** A new count for the first action's badge (cancel aside), written into the shown record. */
  readonly updateCounterBadge$$ = new Subject<number>();

  constructor() {
    this.hideBackButton$$.subscribe((hidden) => this.backHiddenState.set(!!hidden));
    this.updateCounterBadge$$.subscribe((count) => {
      const shown = this.navbarSubject.value;
      if (shown) {
        // A new list, so that the bar sees the change.
        const first = shown.actions?.find((action) => !action.cancel);
        shown.actions = shown.actions?.map((action) =>
          action === first ? { ...action, badge: count } : action,
        );
        this.emit(shown);
      }
    });
  }

  /**
   * The page's own record: a missing title takes the route's title (an empty one stays empty),
   * icon names move to the light set. The given record itself is changed and shown. None: the bar
   * keeps its state.
   */
  set(record: Navbar | null | undefined): void {
    if (!record) {
      return;
    }
    if (record.title === undefined || record.title === null) {
      record.title = this.defaultTitle;
    }
    for (const action of record.actions ?? []) {
      if (action.symbol !== undefined) {
        action.symbol = lightIcon(action.symbol);
      }
    }
    this.emit(record);
  }

  /** The current record (an empty one when there is none) with these fields laid over it. */
  patchValue(part: Partial<Navbar>): void {
    this.emit({ ...(this.navbarSubject.value ?? {}), ...part });
  }

  /**
   * The route's record, at each activation: its title becomes the default title, even a missing
   * one; a route without a record keeps the previous default. Unless silent, the record (or none,
   * which hides the bar) is shown.
   */
  setByRouting(record: Navbar | null | undefined, silent = false): void {
    if (record) {
      this.defaultTitle = record.title;
    }
    if (!silent) {
      this.emit(record ?? undefined);
    }
  }

  private emit(record: Navbar | undefined): void {
    if (!record) {
      this.backHiddenState.set(false);
    }
    this.navbarSubject.next(record);
    this.current.set(record);
  }
}

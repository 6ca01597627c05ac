import { inject, Injectable, Injector, resource, signal } from '@angular/core';
import { Router } from '@angular/router';
import dayjs from '../../lang-manager/localized-dayjs';

import { LatestRun } from '../../core/async/latest-run';
import { OneAction } from '../../core/async/one-action';
import { whenSettled } from '../../core/async/when-settled';
import { logDebug, logError } from '../../base/logging/logger';
import { AppRoutes } from '../../core/routes/app-routes';
import { UserService } from '../../core/session/user.service';
import { DataService } from '../../core/state/data.service';
import { LoadingService } from '../../core/ui/loading.service';
import { ToastService } from '../../core/ui/toast.service';
import { delay } from '../../core/utils/delay';
import { lookup } from '../../lang-manager/app-lang';
import { BookingListService } from '../data/booking-list.service';
import {
  browseSelectionOf,
  defaultBrowseSelection,
  type BrowseSelection,
} from '../data/browse-selection';
import type { ChunkResult } from '../data/planning-day';
import { PLANNING_TOAST_MS } from '../data/planning-toast-ms';
import {
  DAY_FORMAT,
  dayOfMonth,
  firstDayOf,
  isInactiveSlide,
  monthIdOf,
  monthOptions,
  shiftMonth,
} from './browse-calendar';
import { BrowseState } from './booking-browse-state';

/** Days of the first load and of each scroll. */
export const CHUNK_DAYS = 2;
/** Days of each chunk that fills the screen. */
export const FILL_CHUNK_DAYS = 4;
/** Chunks one fill step may ask for (attempts 0 to 20). */
export const FILL_MAX_ATTEMPTS = 21;
/** Before the first check of a fill step, and between its chunks, so the list can lay out. */
export const FILL_FIRST_WAIT_MS = 25;
export const FILL_NEXT_WAIT_MS = 50;
/** With this many days listed, scrolling asks for no more. */
export const MAX_LISTED_DAYS = 10000;
/** A pull-to-refresh ends its gesture this long after the reload. */
const REFRESH_END_MS = 100;

/** What starts a `loadData`. */
export type LoadSource = 'tap' | 'scroll' | 'monthChange' | 'checkContentHeight';

/** The end-of-list loader's event: its target ends the spinner. */
export interface InfiniteScrollEvent {
  target?: { complete(): void | Promise<void> } | null;
  stopPropagation?: () => void;
}

/** The pull-to-refresh gesture's event: its target ends the gesture. */
export interface RefresherEvent {
  target?: { complete(): void | Promise<void> } | null;
}

/** What a list's first days are asked with: the selection, and the day the list starts on. */
interface FirstDaysQuery {
  readonly selection: BrowseSelection;
  readonly start: string;
}

/**
 * Loads the timetable in small chunks: the first showing, a month or day chosen, the end of the
 * list reached, the screen still to fill. The first days of each new list are `firstDays`, the
 * resource the page shows as loading, failed (with Retry) or there; the days after them are added
 * chunk by chunk. A chunk answered after the list was cleared (another month or day, new filters)
 * is dropped by `BookingListService.loadChunk` and moves nothing here either, so a late reply
 * never mixes into the new list nor moves the day the next chunk starts from. Only the latest
 * fill step runs, and one month change at a time.
 */
@Injectable()
export class BrowseLoader {
  private readonly state = inject(BrowseState);
  private readonly bookingList = inject(BookingListService);
  private readonly users = inject(UserService);
  private readonly data = inject(DataService);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);

  private readonly firstQuery = signal<FirstDaysQuery | undefined>(undefined);
  /** The first days of the list being shown; idle until the first showing asks for them. */
  readonly firstDays = resource({
    params: () => this.firstQuery(),
    loader: ({ params }) => this.loadChunk(params.selection, params.start, CHUNK_DAYS),
  });

  /** The latest fill step: an older one stops when a newer one starts. */
  private readonly fills = new LatestRun();
  /** One month change (by its arrows) at a time. */
  readonly monthChange = new OneAction();

  /** The selection every chunk is asked with. */
  selectedFilters: BrowseSelection;
  /** The last day asked for, "YYYY-MM-DD"; none before the first reply. */
  currentMaxDate: string | undefined;
  /** From the start of a full load until its first fill step has started. */
  initialLoading = false;
  /** Reloads from a chosen day (a month change, a day tap) under way. */
  listReplacing = 0;
  private tokenOfLastLoad: string | undefined;
  private filterVersionShown: number | undefined;

  constructor() {
    this.selectedFilters = defaultBrowseSelection(this.state.clubId());
  }

  /** The filters go back to the club's default (a new session, another club, a sign-out). */
  resetFilters(): void {
    this.selectedFilters = defaultBrowseSelection(this.state.clubId());
  }

  /** At each showing: a selection made without a club gets the club now known. */
  keepClub(): void {
    if (this.selectedFilters.centerId === null) {
      this.selectedFilters = { ...this.selectedFilters, centerId: this.state.clubId() };
    }
  }

  /**
   * Runs one navigation of the list, then fills the screen. While the first load of the page is
   * on its way, taps, scrolls and month changes are not run (only the fill step is).
   */
  async loadData(
    source: LoadSource,
    event?: InfiniteScrollEvent,
    forward?: boolean,
    index?: number,
  ): Promise<void> {
    const s = this.state;
    logDebug(`[BookingPage][loadData] Event=${source}`, this.initialLoading);
    event?.stopPropagation?.();
    try {
      if (!this.initialLoading) {
        switch (source) {
          case 'tap':
            await this.dayTap(index);
            break;
          case 'scroll':
            await this.infiniteScroll();
            break;
          case 'monthChange':
            s.selectedMonth.set(shiftMonth(s.currentMonthId(), forward ? 1 : -1));
            s.rebuildDays();
            await this.reloadFromSelectedDay();
            break;
          case 'checkContentHeight':
            break;
        }
      }
      await this.fillStep();
    } finally {
      this.initialLoading = false;
      if (source === 'scroll') {
        await completeEvent(event);
      }
    }
  }

  async arrowMonthChange(forward: boolean): Promise<void> {
    try {
      await this.monthChange.run(() => this.loadData('monthChange', undefined, forward));
    } catch (error) {
      logDebug('[BookingPage][monthChange] Month change failed', error);
    }
  }

  /** The month picker's choice. */
  async selectedMonthChoice(monthId: unknown): Promise<void> {
    const s = this.state;
    if (typeof monthId !== 'string' || !firstDayOf(monthId) || monthId === s.selectedMonth()) {
      return;
    }
    logDebug(`[BookingPage][selectedMonth] ${monthId}`);
    s.selectedMonth.set(monthId);
    await delay(0);
    this.bookingList.clear();
    s.rebuildDays();
    await this.reloadFromSelectedDay();
  }

  /** A tap on the slide of day `index + 1`. */
  onDayTap(index: number): Promise<void> {
    // A day before today in the current month cannot be chosen: it leads to today.
    const today = this.state.today();
    const target = isInactiveSlide(index, this.state.selectedMonth(), today)
      ? today.date() - 1
      : index;
    return this.loadData('tap', undefined, undefined, target);
  }

  /** The warning box's close button: the filters go and the timetable shows every class again. */
  async clearFilters(): Promise<void> {
    this.resetFilters();
    this.bookingList.filters = null;
    // This page already reloads for the change: the next showing must not clear it again.
    this.filterVersionShown = this.bookingList.filterLastUpdate;
    this.state.setNavbar();
    this.state.refreshFooter();
    const browse = AppRoutes._.planningBrowse.url;
    if (this.router.url.split(/[?#]/)[0] !== browse) {
      await this.router
        .navigateByUrl(browse, { replaceUrl: true })
        .catch((error: unknown) => logError('[BookingPage][clearFilters]', error));
    }
    await this.reloadFromSelectedDay();
  }

  /** Pull to refresh: the member's bookings and the list from the selected day, afresh. */
  async onRefresh(event?: RefresherEvent): Promise<void> {
    const s = this.state;
    try {
      if (this.users.isLoggedIn()) {
        this.users
          .getBookings(true)
          .catch((error: unknown) => logError('[BookingPage][onRefresh] Bookings', error));
      }
      if (!s.selectedMonth() || s.selectedDay() === undefined) {
        s.selectToday();
      }
      await this.reloadFromSelectedDay();
    } finally {
      setTimeout(() => void completeEvent(event), REFRESH_END_MS);
    }
  }

  /**
   * Decides, each time the page has been shown, whether the list must be loaded afresh: at the
   * first showing, after the session changed, and after the filters changed.
   */
  async fullLoadDecision(): Promise<void> {
    const s = this.state;
    s.infiniteDisabled.set(true);
    const token = this.data.token.value ?? undefined;
    const tokenChanged = token !== this.tokenOfLastLoad;
    const lastUpdate = this.bookingList.filterLastUpdate;
    const filtersChanged =
      (lastUpdate !== undefined || this.filterVersionShown !== undefined) &&
      lastUpdate !== this.filterVersionShown;
    if (filtersChanged) {
      this.bookingList.clear();
    }
    s.refreshFooter();
    if (s.selectedDay() !== undefined && !tokenChanged && !filtersChanged) {
      await delay(0);
      s.infiniteDisabled.set(false);
      return;
    }

    this.tokenOfLastLoad = token;
    this.filterVersionShown = lastUpdate;
    this.initialLoading = true;
    const today = dayjs();
    s.todayText.set(today.format(DAY_FORMAT));
    s.months.set(monthOptions(today, (month) => s.monthName(month)));

    const stored = s.storedFilters();
    const held = s.heldDays();
    if (stored?.on || !held) {
      this.bookingList.clear();
      s.selectToday();
    } else if (s.selectedDay() === undefined) {
      // A new page over days still held: it shows them from their first day.
      const first = dayjs(held.first);
      s.selectedMonth.set(monthIdOf(first));
      s.rebuildDays(first.date());
    }

    // An unfiltered load always asks for the current club, whatever a filtered one asked for.
    this.selectedFilters = stored?.on
      ? browseSelectionOf(stored, s.clubId())
      : defaultBrowseSelection(s.clubId());

    if (!stored?.on && held) {
      // The days are there: no request, only what the screen still needs.
      if (!this.currentMaxDate || this.currentMaxDate < held.last) {
        this.currentMaxDate = held.last;
      }
      this.initialLoading = false;
      s.infiniteDisabled.set(false);
      void this.fillStep();
    } else {
      await this.loadWithLoader(today.format(DAY_FORMAT), !!stored?.on);
    }
    s.screen.slideTo((s.selectedDay() ?? 1) - 1);
    if (filtersChanged) {
      s.screen.scrollToTop();
    }
  }

  /** Loads 4 more days while the list is shorter than the screen, at most 21 times. */
  async fillStep(): Promise<void> {
    await this.fills.run(async (run) => {
      await delay(FILL_FIRST_WAIT_MS);
      try {
        for (let attempt = 0; attempt < FILL_MAX_ATTEMPTS; attempt++) {
          if (!run.current) {
            return;
          }
          const size = this.state.screen.measure();
          if (!size || size.list >= size.content) {
            return;
          }
          await this.nextChunk(FILL_CHUNK_DAYS);
          await delay(FILL_NEXT_WAIT_MS);
        }
      } catch (error) {
        logError('[BookingPage][fillStep] The screen was not filled', error);
      }
    });
  }

  /** A full load: under the loader, then the screen is filled. */
  private async loadWithLoader(start: string, filtered: boolean): Promise<void> {
    // Asked first, so that the list reads as loading while the loader comes up.
    const arrived = this.askFirstDays(start);
    // Not awaited: the overlay takes up to 200 ms to come up, and days already drawn must take
    // the member's scroll or tap at once. A dismissal before it is up closes it once it is.
    this.loading
      .presentLoading()
      .catch((error: unknown) => logError('[BookingPage][loadWithLoader] Loader', error));
    try {
      if (!(await arrived)) {
        return;
      }
      void this.fillStep();
      if (filtered) {
        await this.state.screen
          .completeInfinite()
          .catch((error: unknown) => logError('[BookingPage][loadWithLoader]', error));
      }
    } finally {
      // Failed or not, the first load is over: the member's next tap or arrow runs.
      this.initialLoading = false;
      await this.loading.dismiss();
    }
  }

  /** Asks for the first days of a new list from `start`; true once they arrived. */
  private askFirstDays(start: string): Promise<boolean> {
    this.firstQuery.set({ selection: this.selectedFilters, start });
    return this.firstDaysSettled();
  }

  /** Whether the first days asked for last arrived, once their load is over; a failure is told. */
  private async firstDaysSettled(): Promise<boolean> {
    const asked = this.firstQuery();
    await whenSettled([this.firstDays], this.injector);
    const status = this.firstDays.status();
    // Told by the flow that asked for the days that failed only: an older flow was overtaken.
    if (status === 'error' && this.firstQuery() === asked) {
      logError('[BookingPage] The timetable did not load', this.firstDays.error());
      this.showError();
    }
    return status === 'resolved';
  }

  /** Loads `days` days from `start` into the list; a stale reply changes nothing here. */
  private async loadChunk(
    selection: BrowseSelection,
    start: string,
    days: number,
  ): Promise<ChunkResult> {
    const result = await this.bookingList.loadChunk(selection, start, days);
    // Overlapping chunks may answer in any order: the list never steps back. A stale reply was
    // dropped (and logged) by the list.
    if (!result.stale && (!this.currentMaxDate || result.lastDay > this.currentMaxDate)) {
      this.currentMaxDate = result.lastDay;
    }
    return result;
  }

  /** The `days` days after the last one asked for. */
  private async nextChunk(days = 1): Promise<void> {
    if (!this.currentMaxDate) {
      logDebug('[BookingPage][nextChunk] No day loaded yet: chunk skipped');
      return;
    }
    const start = dayjs(this.currentMaxDate).add(1, 'day').format(DAY_FORMAT);
    await this.loadChunk(this.selectedFilters, start, days);
  }

  /** Clears the list and loads it from the selected day of the selected month. */
  private async reloadFromSelectedDay(): Promise<void> {
    const s = this.state;
    const start = dayOfMonth(s.currentMonthId(), s.selectedDay() ?? 1);
    this.currentMaxDate = start;
    this.bookingList.clear();
    await this.replacingList(this.askFirstDays(start));
  }

  /** The error's Retry loaded the first days again: the screen is filled once they arrive. */
  retriedFirstDays(): Promise<void> {
    return this.replacingList(this.firstDaysSettled());
  }

  /** Waits for the first days of a new list, then fills the screen from its top. */
  private async replacingList(arrived: Promise<boolean>): Promise<void> {
    // Until the new list is drawn and scrolled to its top, the sections on screen (or the
    // scroll position) still belong to the list being replaced: tracking them would select one
    // of the old days again, and the emptied list's end is no request for more days.
    this.listReplacing++;
    try {
      if (!(await arrived)) {
        return;
      }
      await this.fillStep();
      this.state.screen.scrollToTop();
    } finally {
      this.listReplacing--;
    }
  }

  private async dayTap(index: number | undefined): Promise<void> {
    const s = this.state;
    if (index === undefined || index < 0) {
      return;
    }
    if (s.selectedDay() === index + 1) {
      s.screen.slideTo(index);
      return;
    }
    s.selectedDay.set(index + 1);
    s.screen.slideTo(index);
    await this.reloadFromSelectedDay();
  }

  private async infiniteScroll(): Promise<void> {
    const s = this.state;
    if (this.listReplacing > 0) {
      // The end of the list was reached because the list was just cleared, not by the member:
      // the reload fills the screen itself, and the selected day stays the one chosen.
      logDebug('[BookingPage][loadDataByInfiniteScroll] The list is being replaced; skipped');
      return;
    }
    try {
      const before = this.currentMaxDate ? monthIdOf(this.currentMaxDate) : undefined;
      await this.nextChunk(CHUNK_DAYS);
      if (this.currentMaxDate) {
        const after = monthIdOf(this.currentMaxDate);
        if (after !== before) {
          s.changeShownMonth(after);
        }
        s.selectedDay.set(dayjs(this.currentMaxDate).date());
      }
      if (s.days().length >= MAX_LISTED_DAYS) {
        s.infiniteDisabled.set(true);
      }
    } catch (error) {
      logError('[BookingPage][loadDataByInfiniteScroll] ', error);
    }
  }

  private showError(): void {
    void this.toast
      .presentToast(lookup('ERROR_LOADING_DATA') ?? '', PLANNING_TOAST_MS, true)
      .catch((error: unknown) => logError('[BookingPage] Toast not shown', error));
  }
}

async function completeEvent(event: InfiniteScrollEvent | RefresherEvent | undefined) {
  try {
    await event?.target?.complete();
  } catch (error) {
    logError('[BookingPage] Gesture not ended', error);
  }
}

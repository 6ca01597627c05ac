import {
  ChangeDetectionStrategy,
  Component,
  computed,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as ionFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as ionInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as ionInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as ionRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as ionRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as ionSelectOption } from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as ionSelect } from '@ionic/core/components/ion-select.js';
import dayjs from 'dayjs';
import { flame } from 'ionicons/icons';
import { filter } from 'rxjs';

import type { Booking } from '../../core/api/planning/models/booking';
import { NoDataComponent } from '../../core/components/no-data.component';
import { AppConfigKey } from '../../core/config/app-config-key';
import { ApiTypes } from '../../core/enums/api-types';
import { AppEvents } from '../../core/events/app-events.service';
import { EVENTS } from '../../core/events/events';
import { logDebug, logError } from '../../base/logging/logger';
import { AssetsPipe } from '../../core/pipes/assets.pipe';
import { DefaultAssetPipe } from '../../core/pipes/default-asset.pipe';
import { MomentPipe } from '../../core/pipes/moment.pipe';
import { AppRoutes } from '../../core/routes/app-routes';
import { UserService } from '../../core/session/user.service';
import { DataService } from '../../core/state/data.service';
import { LoadingService } from '../../core/ui/loading.service';
import { ToastService } from '../../core/ui/toast.service';
import { delay } from '../../core/utils/delay';
import { useIonic } from '../../ionic/use-ionic';
import { lookup } from '../../lang-manager/app-lang';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { registerAppIcons } from '../../shell/icons/app-icons';
import { NavbarService } from '../../shell/navbar/navbar.service';
import { BookingListService } from '../data/booking-list.service';
import {
  browseSelectionOf,
  defaultBrowseSelection,
  type BrowseSelection,
} from '../data/browse-selection';
import type { PlanningDay } from '../data/planning-day';
import type { PlanningFilters } from '../data/planning-filters';
import { planningIconTypeOf, PLANNING_ICON_TYPE } from '../data/planning-icon-type';
import { planningModeOf } from '../data/planning-mode';
import {
  DAY_FORMAT,
  dayOfMonth,
  daysAtLine,
  firstDayOf,
  isInactiveSlide,
  isMonthOf,
  monthIdOf,
  monthOptions,
  shiftMonth,
  sliderDaysOf,
  type DayBox,
  type MonthOption,
  type SliderDay,
} from './browse-calendar';
import { bookingsByEventOf, TimetableRowBuilder, type TimetableRow } from './timetable-rows';

import Mode = ApiTypes.AppConfig.PLANNING_BEHAVIOUR_MODE;
import K = AppConfigKey.CORVANA;
import { PLANNING_TOAST_MS } from '../data/planning-toast-ms';

useIonic(
  ionButton,
  ionContent,
  ionFooter,
  ionHeader,
  ionInfiniteScroll,
  ionInfiniteScrollContent,
  ionRefresher,
  ionRefresherContent,
  ionSelect,
  ionSelectOption,
);
registerAppIcons('fal-chevron-left', 'fal-chevron-right', 'fal-exclamation-triangle', 'fal-times');
registerAppIcons('fal-filter');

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
/** A day section counts as the current day when it crosses this share of the window height. */
const TRACKING_LINE = 0.2;
/** A pull-to-refresh ends its gesture this long after the reload. */
const REFRESH_END_MS = 100;
/** Rows drawn at once after a change of the list, then per frame until all are drawn. */
export const ROWS_FIRST = 60;
export const ROWS_PER_FRAME = 60;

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

/** One day of the list as drawn: its header and the rows shown so far. */
export interface TimetableSection {
  day: string;
  /** "DD/MMM (weekday)". */
  title: string;
  rows: TimetableRow[];
}

/** What the footer shows: nothing, the warning that filters are on, or the filters button. */
type FooterKind = 'none' | 'warning' | 'filters';

const nextFrame: (callback: () => void) => void =
  typeof requestAnimationFrame === 'function'
    ? (callback) => requestAnimationFrame(() => callback())
    : (callback) => setTimeout(callback, 16);

/**
 * The class timetable: a month picker, a slider of the month's days, and the days with their
 * classes, loaded in small chunks as the member scrolls. The days live in `BookingListService`,
 * so coming back to the page reloads nothing unless the session or the filters changed.
 *
 * A chunk answered after the list was cleared (another month or day, new filters) is dropped by
 * `BookingListService.loadChunk` and moves nothing here either, so a late reply never mixes into
 * the new list nor moves the day the next chunk starts from.
 */
@Component({
  selector: 'page-booking',
  imports: [IonIcon, NoDataComponent, TranslatePipe],
  providers: [DefaultAssetPipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './booking.page.html',
  styleUrl: './booking.page.scss',
  host: { '[style.--event-flame]': 'flameMask' },
})
export class BookingPage {
  private readonly bookingList = inject(BookingListService);
  private readonly users = inject(UserService);
  private readonly data = inject(DataService);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);
  private readonly navbar = inject(NavbarService);
  private readonly router = inject(Router);
  private readonly moment = inject(MomentPipe);
  private readonly assets = inject(AssetsPipe);
  private readonly defaultAsset = inject(DefaultAssetPipe);

  private readonly contentRef = viewChild<ElementRef<HTMLIonContentElement>>('content');
  private readonly listRef = viewChild<ElementRef<HTMLElement>>('list');
  private readonly sliderRef = viewChild<ElementRef<HTMLElement>>('slider');
  private readonly infiniteRef = viewChild<ElementRef<HTMLIonInfiniteScrollElement>>('infinite');

  // ---- what the template shows ----

  readonly days = signal<readonly PlanningDay[]>([]);
  readonly bookingsByEvent = signal<ReadonlyMap<number, Booking>>(new Map());
  readonly months = signal<MonthOption[]>([]);
  readonly selectedMonth = signal<string | undefined>(undefined);
  readonly selectedDay = signal<number | undefined>(undefined);
  readonly sliderDays = signal<SliderDay[]>([]);
  readonly sliderDrawn = signal(false);
  readonly monthChangeRunning = signal(false);
  /** Reloads from a chosen day (a month change, a day tap) under way. */
  private listReplacing = 0;
  readonly infiniteDisabled = signal(true);
  readonly iconType = signal<PLANNING_ICON_TYPE>(PLANNING_ICON_TYPE.NONE);
  readonly showRoom = signal(true);
  readonly showCoach = signal(true);
  readonly footer = signal<FooterKind>('none');
  readonly totalFilters = signal(0);
  /** The last full load or reload failed: the empty list offers to try again. */
  readonly loadFailed = signal(false);
  /** Today, "YYYY-MM-DD", at the last full load. */
  readonly todayText = signal(dayjs().format(DAY_FORMAT));

  /** The previous-month arrow shows while another month than the current one is selected. */
  readonly previousMonthShown = computed(
    () => !isMonthOf(this.selectedMonth(), dayjs(this.todayText())),
  );

  /** The picker's months, with the selected one added when scrolling went past the twelve. */
  readonly monthChoices = computed<MonthOption[]>(() => {
    const months = this.months();
    const selected = this.selectedMonth();
    if (!selected || months.some((month) => month.id === selected)) {
      return months;
    }
    const first = firstDayOf(selected);
    return first ? [...months, { id: selected, name: this.monthName(first) }] : months;
  });

  /** How many rows are drawn: grows frame by frame, so a day of hundreds of classes never blocks. */
  private readonly rowBudget = signal(ROWS_FIRST);
  private readonly totalRows = computed(() =>
    this.days().reduce((sum, [, events]) => sum + events.length, 0),
  );
  private readonly rowBuilder = new TimetableRowBuilder(() => this.byText);

  readonly sections = computed<TimetableSection[]>(() => {
    // A seat reload changes events in place and moves only the revision.
    this.bookingList.revision();
    const settings = {
      iconType: this.iconType(),
      showRoom: this.showRoom(),
      showCoach: this.showCoach(),
      pictureOf: (path: string | null | undefined) => this.pictureOf(path),
    };
    const bookings = this.bookingsByEvent();
    let budget = this.rowBudget();
    const sections: TimetableSection[] = [];
    for (const [day, events] of this.days()) {
      if (budget <= 0 && sections.length > 0) {
        break;
      }
      const shown = events.slice(0, Math.max(0, budget));
      budget -= shown.length;
      sections.push({
        day,
        title: this.dayTitle(day),
        rows: shown.map((event) => this.rowBuilder.row(event, settings, bookings.get(event.id))),
      });
    }
    return sections;
  });

  /** The calories' flame, drawn by one style rule for every row. */
  protected readonly flameMask = `url("${flame}")`;
  readonly bookedText = lookup('RESERVE_BTN_RESERVED') ?? '';
  readonly queueText = lookup('RESERVATION_IN_QUEUE') ?? '';
  private readonly byText = lookup('BY') ?? '';

  // ---- page state ----

  /** The selection every chunk is asked with. */
  selectedFilters: BrowseSelection;
  /** The last day asked for, "YYYY-MM-DD"; none before the first reply. */
  currentMaxDate: string | undefined;
  /** From the start of a full load until its first fill step has started. */
  initialLoading = false;
  private tokenOfLastLoad: string | undefined;
  private filterVersionShown: number | undefined;
  private chunkCounter = 0;
  /** Each fill step takes a number; an older one stops when a newer one starts. */
  private fillRun = 0;
  private revealPending = false;
  private trackingPending = false;
  private titles = new Map<string, string>();
  private defaultPicture: string | null | undefined;

  constructor() {
    const destroyRef = inject(DestroyRef);
    this.selectedFilters = defaultBrowseSelection(this.clubId());

    inject(AppEvents)
      .event$$.pipe(
        filter(
          (event) =>
            event.id === EVENTS.SESS_INIT_OK ||
            event.id === EVENTS.SWITCHING_CENTER ||
            event.id === EVENTS.LOGOUT,
        ),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((event) => {
        logDebug(`[BookingPage] Clearing filters due to ${event.id}`);
        this.selectedFilters = defaultBrowseSelection(this.clubId());
      });

    this.users.bookings$$
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((bookings) => this.bookingsByEvent.set(bookingsByEventOf(bookings)));

    this.bookingList.eventList$$.pipe(takeUntilDestroyed(destroyRef)).subscribe((days) => {
      if (days.length === 0) {
        this.rowBudget.set(ROWS_FIRST);
      }
      this.days.set(days);
      this.infiniteDisabled.set(false);
      this.revealRows();
    });

    if (this.users.isLoggedIn()) {
      this.users
        .getBookings()
        .catch((error: unknown) => logError('[BookingPage] Bookings not loaded', error));
    }
  }

  // ---- lifecycle ----

  ionViewWillEnter(): void {
    if (this.selectedFilters.centerId === null) {
      this.selectedFilters = { ...this.selectedFilters, centerId: this.clubId() };
    }
    const config = this.data.appConfig;
    this.showRoom.set(config[K.PLANNING_EVENT_DETAIL_SHOW_ROOM] !== false);
    this.showCoach.set(config[K.PLANNING_EVENT_DETAIL_SHOW_COACH] !== false);
    this.setNavbar();
    this.refreshFooter();
    this.sliderDrawn.set(true);
  }

  ionViewDidEnter(): Promise<void> {
    this.iconType.set(planningIconTypeOf(this.data.appConfig[K.PLANNING_EVENT_LIST_ICON_TYPE]));
    return this.fullLoadDecision();
  }

  // ---- template operations ----

  monthPrev(): Promise<void> {
    return this.arrowMonthChange(false);
  }

  monthNext(): Promise<void> {
    return this.arrowMonthChange(true);
  }

  /** The month picker's choice. */
  async selectedMonthChoice(monthId: unknown): Promise<void> {
    if (typeof monthId !== 'string' || !firstDayOf(monthId) || monthId === this.selectedMonth()) {
      return;
    }
    logDebug(`[BookingPage][selectedMonth] ${monthId}`);
    this.selectedMonth.set(monthId);
    await delay(0);
    this.bookingList.clear();
    this.rebuildDays();
    await this.reloadFromSelectedDay();
  }

  /** A tap on the slide of day `index + 1`. */
  onDayTap(index: number): Promise<void> {
    // A day before today in the current month cannot be chosen: it leads to today.
    const today = dayjs(this.todayText());
    const target = isInactiveSlide(index, this.selectedMonth(), today) ? today.date() - 1 : index;
    return this.loadData('tap', undefined, undefined, target);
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
            this.selectedMonth.set(shiftMonth(this.currentMonthId(), forward ? 1 : -1));
            this.rebuildDays();
            await this.reloadFromSelectedDay();
            break;
          case 'checkContentHeight':
            break;
        }
      }
      await this.fillStep();
    } finally {
      if (this.initialLoading) {
        logDebug('[BookingPage][loadData] Reset initial loading state');
      }
      this.initialLoading = false;
      if (source === 'scroll') {
        await completeEvent(event);
      }
    }
  }

  /** The slider stopped moving: in the current month it snaps back from the days before today. */
  onSliderScrollEnd(): void {
    const index = this.centredSlide();
    if (index === undefined) {
      return;
    }
    const today = dayjs(this.todayText());
    if (isInactiveSlide(index, this.selectedMonth(), today)) {
      this.selectedDay.set(today.date());
      this.slideTo(today.date() - 1);
      void this.loadData('checkContentHeight').catch((error: unknown) =>
        logError('[BookingPage][onSliderScrollEnd]', error),
      );
    }
  }

  isInactive(index: number): boolean {
    return isInactiveSlide(index, this.selectedMonth(), dayjs(this.todayText()));
  }

  /** Scroll tracking: the day crossing the line at 20 % of the window becomes the selected day. */
  onScroll(): void {
    if (this.trackingPending) {
      return;
    }
    this.trackingPending = true;
    nextFrame(() => {
      this.trackingPending = false;
      this.trackScroll();
    });
  }

  /** The day sections as they lie on screen; none before the list is drawn. */
  protected dayBoxes(): DayBox[] | undefined {
    const list = this.listRef()?.nativeElement;
    if (!list) {
      return undefined;
    }
    return [...list.querySelectorAll<HTMLElement>('[data-day]')].map((element) => {
      const box = element.getBoundingClientRect();
      return { day: element.dataset['day'] ?? '', top: box.top, bottom: box.bottom };
    });
  }

  trackScroll(): void {
    if (this.listReplacing > 0) {
      return;
    }
    const boxes = this.dayBoxes();
    if (!boxes) {
      logDebug('[BookingPage][onScroll] No list drawn yet');
      return;
    }
    if (!this.selectedMonth()) {
      logError('[BookingPage][onScroll] No month is currently selected. Skipping...');
      return;
    }
    const line = (globalThis.innerHeight || 0) * TRACKING_LINE;
    for (const day of daysAtLine(boxes, line)) {
      const date = dayjs(day);
      if (!date.isValid()) {
        continue;
      }
      const month = monthIdOf(date);
      if (month !== this.selectedMonth()) {
        this.changeShownMonth(month);
      }
      if (this.selectedDay() !== date.date()) {
        this.selectedDay.set(date.date());
        this.slideTo(date.date() - 1);
      }
    }
  }

  goToBookingDetail(id: number): void {
    this.router
      .navigateByUrl(AppRoutes._.planningEvent.get({ id }))
      .catch((error: unknown) => logError('[BookingPage][goToBookingDetail]', error));
  }

  /** The footer's filters button. */
  openFilters(): void {
    this.router
      .navigateByUrl(AppRoutes._.planningFilters.url)
      .catch((error: unknown) => logError('[BookingPage][openFilters]', error));
  }

  /** The warning box's close button: the filters go and the timetable shows every class again. */
  async clearFilters(): Promise<void> {
    this.selectedFilters = defaultBrowseSelection(this.clubId());
    this.bookingList.filters = null;
    // This page already reloads for the change: the next showing must not clear it again.
    this.filterVersionShown = this.bookingList.filterLastUpdate;
    this.setNavbar();
    this.refreshFooter();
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
    try {
      if (this.users.isLoggedIn()) {
        this.users
          .getBookings(true)
          .catch((error: unknown) => logError('[BookingPage][onRefresh] Bookings', error));
      }
      if (!this.selectedMonth() || this.selectedDay() === undefined) {
        this.selectToday();
      }
      await this.reloadFromSelectedDay();
    } finally {
      setTimeout(() => void completeEvent(event), REFRESH_END_MS);
    }
  }

  // ---- loading ----

  /**
   * Decides, each time the page has been shown, whether the list must be loaded afresh: at the
   * first showing, after the session changed, and after the filters changed.
   */
  private async fullLoadDecision(): Promise<void> {
    this.infiniteDisabled.set(true);
    const token = this.data.token ?? undefined;
    const tokenChanged = token !== this.tokenOfLastLoad;
    const lastUpdate = this.bookingList.filterLastUpdate;
    const filtersChanged =
      (lastUpdate !== undefined || this.filterVersionShown !== undefined) &&
      lastUpdate !== this.filterVersionShown;
    if (filtersChanged) {
      logDebug('[BookingPage][init] clearing bookListService');
      this.bookingList.clear();
    }
    this.refreshFooter();
    if (this.selectedDay() !== undefined && !tokenChanged && !filtersChanged) {
      await delay(0);
      this.infiniteDisabled.set(false);
      return;
    }

    this.tokenOfLastLoad = token;
    this.filterVersionShown = lastUpdate;
    this.initialLoading = true;
    const today = dayjs();
    this.todayText.set(today.format(DAY_FORMAT));
    this.months.set(monthOptions(today, (month) => this.monthName(month)));

    const stored = this.storedFilters();
    const held = this.heldDays();
    if (stored?.on || !held) {
      this.bookingList.clear();
      this.selectToday();
    } else if (this.selectedDay() === undefined) {
      // A new page over days still held: it shows them from their first day.
      const first = dayjs(held.first);
      this.selectedMonth.set(monthIdOf(first));
      this.rebuildDays(first.date());
    }

    // An unfiltered load always asks for the current club, whatever a filtered one asked for.
    this.selectedFilters = stored?.on
      ? browseSelectionOf(stored, this.clubId())
      : defaultBrowseSelection(this.clubId());

    if (!stored?.on && held) {
      // The days are there: no request, only what the screen still needs.
      if (!this.currentMaxDate || this.currentMaxDate < held.last) {
        this.currentMaxDate = held.last;
      }
      this.initialLoading = false;
      this.infiniteDisabled.set(false);
      void this.fillStep();
    } else {
      await this.loadWithLoader(today.format(DAY_FORMAT), CHUNK_DAYS, !!stored?.on);
    }
    this.slideTo((this.selectedDay() ?? 1) - 1);
    if (filtersChanged) {
      this.scrollToTop();
    }
  }

  /** A full load: under the loader, then the screen is filled. */
  private async loadWithLoader(start: string, days: number, filtered: boolean): Promise<void> {
    await this.loading
      .presentLoading()
      .catch((error: unknown) => logError('[BookingPage][loadWithLoader] Loader', error));
    try {
      await this.loadChunk(start, days);
      this.loadFailed.set(false);
      if (this.initialLoading) {
        this.initialLoading = false;
        void this.fillStep();
      }
      if (filtered) {
        await this.infiniteRef()
          ?.nativeElement.complete?.()
          .catch((error: unknown) => logError('[BookingPage][loadWithLoader]', error));
      }
    } catch (error) {
      logError('[BookingPage][loadWithLoader] The timetable did not load', error);
      this.loadFailed.set(true);
      this.showError();
    } finally {
      await this.loading.dismiss();
    }
  }

  /** Loads `days` days from `start` into the list; a stale reply changes nothing here. */
  private async loadChunk(start: string, days: number): Promise<void> {
    const counter = ++this.chunkCounter;
    logDebug(`#${counter} Load chunk ${start} NumOfDays=${days}`);
    const result = await this.bookingList.loadChunk(this.selectedFilters, start, days);
    if (result.stale) {
      logDebug(`#${counter} dropped: the list was cleared meanwhile.`);
      return;
    }
    // Overlapping chunks may answer in any order: the list never steps back.
    if (!this.currentMaxDate || result.lastDay > this.currentMaxDate) {
      this.currentMaxDate = result.lastDay;
    }
    logDebug(`#${counter} completed.`);
  }

  /** The `days` days after the last one asked for. */
  private async nextChunk(days = 1): Promise<void> {
    if (!this.currentMaxDate) {
      logDebug('[BookingPage][nextChunk] No day loaded yet: chunk skipped');
      return;
    }
    const start = dayjs(this.currentMaxDate).add(1, 'day').format(DAY_FORMAT);
    await this.loadChunk(start, days);
  }

  /** Loads 4 more days while the list is shorter than the screen, at most 21 times. */
  async fillStep(): Promise<void> {
    const run = ++this.fillRun;
    await delay(FILL_FIRST_WAIT_MS);
    try {
      for (let attempt = 0; attempt < FILL_MAX_ATTEMPTS; attempt++) {
        if (run !== this.fillRun) {
          return;
        }
        const size = this.measure();
        if (!size || size.list >= size.content) {
          return;
        }
        await this.nextChunk(FILL_CHUNK_DAYS);
        await delay(FILL_NEXT_WAIT_MS);
      }
    } catch (error) {
      logError('[BookingPage][fillStep] The screen was not filled', error);
    }
  }

  /** The heights of the list and of the visible content area; none before both are drawn. */
  protected measure(): { list: number; content: number } | undefined {
    const content = this.contentRef()?.nativeElement;
    const list = this.listRef()?.nativeElement;
    if (!content || !list) {
      return undefined;
    }
    return { list: list.offsetHeight, content: content.clientHeight };
  }

  /** Clears the list and loads it from the selected day of the selected month. */
  private async reloadFromSelectedDay(): Promise<void> {
    const start = dayOfMonth(this.currentMonthId(), this.selectedDay() ?? 1);
    this.currentMaxDate = start;
    this.bookingList.clear();
    // Until the new list is drawn and scrolled to its top, the sections on screen (or the
    // scroll position) still belong to the list being replaced: tracking them would select one
    // of the old days again, and the emptied list's end is no request for more days.
    this.listReplacing++;
    try {
      try {
        await this.loadChunk(start, CHUNK_DAYS);
        this.loadFailed.set(false);
      } catch (error) {
        logError('[BookingPage][reloadFromSelectedDay] The timetable did not load', error);
        this.loadFailed.set(true);
        this.showError();
        return;
      }
      await this.fillStep();
      this.scrollToTop();
    } finally {
      this.listReplacing--;
    }
  }

  private async dayTap(index: number | undefined): Promise<void> {
    if (index === undefined || index < 0) {
      return;
    }
    if (this.selectedDay() === index + 1) {
      this.slideTo(index);
      return;
    }
    this.selectedDay.set(index + 1);
    this.slideTo(index);
    await this.reloadFromSelectedDay();
  }

  private async infiniteScroll(): Promise<void> {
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
          this.changeShownMonth(after);
        }
        this.selectedDay.set(dayjs(this.currentMaxDate).date());
      }
      if (this.days().length >= MAX_LISTED_DAYS) {
        this.infiniteDisabled.set(true);
      }
    } catch (error) {
      logError('[BookingPage][loadDataByInfiniteScroll] ', error);
    }
  }

  private async arrowMonthChange(forward: boolean): Promise<void> {
    if (this.monthChangeRunning()) {
      return;
    }
    this.monthChangeRunning.set(true);
    try {
      await this.loadData('monthChange', undefined, forward);
    } catch (error) {
      logDebug('[BookingPage][monthChange] Month change failed', error);
    } finally {
      this.monthChangeRunning.set(false);
    }
  }

  // ---- months and days ----

  private selectToday(): void {
    const today = dayjs(this.todayText());
    this.selectedMonth.set(monthIdOf(today));
    this.rebuildDays();
  }

  /** Switches the shown month without loading: the slider shows its days. */
  private changeShownMonth(monthId: string): void {
    this.selectedMonth.set(monthId);
    this.rebuildDays(this.selectedDay());
  }

  /**
   * The slides of the selected month. Another month than the current one starts on its first
   * day, the current month on today, unless `keepDay` names the day to keep.
   */
  private rebuildDays(keepDay?: number): void {
    const monthId = this.currentMonthId();
    this.sliderDays.set(
      sliderDaysOf(monthId, (day) => this.moment.transform(day, 'weekday_short')),
    );
    const today = dayjs(this.todayText());
    const day = keepDay ?? (isMonthOf(monthId, today) ? today.date() : 1);
    this.selectedDay.set(day);
    this.slideTo(day - 1);
  }

  private currentMonthId(): string {
    return this.selectedMonth() ?? monthIdOf(dayjs(this.todayText()));
  }

  /** Centres slide `index` in the slider, once it is drawn. */
  private slideTo(index: number): void {
    setTimeout(() => {
      const slider = this.sliderRef()?.nativeElement;
      const slide = slider?.children.item(index) as HTMLElement | null | undefined;
      if (!slider || !slide || typeof slider.scrollTo !== 'function') {
        return;
      }
      const left = slide.offsetLeft - (slider.clientWidth - slide.offsetWidth) / 2;
      slider.scrollTo({ left: Math.max(0, left), behavior: 'smooth' });
    }, 0);
  }

  /** The slide nearest the slider's centre. */
  private centredSlide(): number | undefined {
    const slider = this.sliderRef()?.nativeElement;
    const first = slider?.children.item(0) as HTMLElement | null | undefined;
    if (!slider || !first || !first.offsetWidth) {
      return undefined;
    }
    const centre = slider.scrollLeft + slider.clientWidth / 2;
    return Math.max(
      0,
      Math.min(slider.children.length - 1, Math.floor(centre / first.offsetWidth)),
    );
  }

  private scrollToTop(): void {
    this.contentRef()
      ?.nativeElement.scrollToTop?.(0)
      ?.catch((error: unknown) => logError('[BookingPage][scrollToTop]', error));
  }

  // ---- drawing ----

  /** Draws the rows of the list a frame at a time, so a long day never blocks the screen. */
  private revealRows(): void {
    if (this.revealPending || this.rowBudget() >= this.totalRows()) {
      return;
    }
    this.revealPending = true;
    nextFrame(() => {
      this.revealPending = false;
      this.rowBudget.update((budget) => budget + ROWS_PER_FRAME);
      this.revealRows();
    });
  }

  private dayTitle(day: string): string {
    let title = this.titles.get(day);
    if (title === undefined) {
      title = `${this.moment.transform(day, 'DD/MMM')} (${this.moment.transform(day, 'weekday')})`;
      this.titles.set(day, title);
    }
    return title;
  }

  private monthName(firstDay: dayjs.Dayjs): string {
    const name = this.moment.transform(firstDay, 'MMMM YYYY');
    return name.charAt(0).toUpperCase() + name.slice(1);
  }

  private pictureOf(path: string | null | undefined): string | null {
    const address = path ? this.assets.transform(path) : undefined;
    if (address) {
      return address;
    }
    this.defaultPicture ??= this.defaultAsset.transform(undefined, 'WORKOUT_ICON') ?? null;
    return this.defaultPicture;
  }

  /** A picture that does not load shows the default activity picture. */
  onPictureError(event: Event): void {
    const image = event.target as HTMLImageElement | null;
    const fallback = this.defaultAsset.transform(undefined, 'WORKOUT_ICON');
    if (image && fallback && !image.src.endsWith(fallback.replace(/^\./, ''))) {
      image.src = fallback;
    }
  }

  // ---- helpers ----

  private setNavbar(): void {
    const title = this.bookingList.navTitle ?? this.data.center?.name ?? '';
    logDebug('[BookingPage][setNavbar] Value=', this.bookingList.navTitle);
    this.navbar.set({ title });
  }

  private refreshFooter(): void {
    const mode = planningModeOf(this.data.appConfig[K.PLANNING_BEHAVIOUR_MODE]);
    const on = !!this.storedFilters()?.on;
    this.totalFilters.set(this.bookingList.totalFilters);
    this.footer.set(mode !== Mode.DIRECT_ACCESS ? 'filters' : on ? 'warning' : 'none');
  }

  private storedFilters(): PlanningFilters | null {
    return this.bookingList.filters;
  }

  /** The first and last day held by the list, when it holds any. */
  private heldDays(): { first: string; last: string } | undefined {
    const days = this.days();
    if (!this.bookingList.hasDataInMemory() || days.length === 0) {
      return undefined;
    }
    const first = days[0][0];
    // Days held from before today are of no use: the list starts again from today.
    if (first < this.todayText()) {
      return undefined;
    }
    return { first, last: days[days.length - 1][0] };
  }

  private clubId(): number | null {
    return this.data.center?.id ?? null;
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

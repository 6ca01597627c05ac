import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import dayjs from '../../lang-manager/localized-dayjs';
import { iconAddress } from '../../ionic/icon-files';
import { filter } from 'rxjs';

import { NoDataComponent } from '../../core/components/no-data.component';
import { AppConfigKey } from '../../core/config/app-config-key';
import { AppEvents } from '../../core/events/app-events.service';
import { EVENTS } from '../../core/events/events';
import { logDebug, logError } from '../../base/logging/logger';
import { DefaultAssetPipe } from '../../core/pipes/default-asset.pipe';
import { AppRoutes } from '../../core/routes/app-routes';
import { UserService } from '../../core/session/user.service';
import { DataService } from '../../core/state/data.service';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { registerAppIcons } from '../../core/icons/app-icons';
import { BookingListService } from '../data/booking-list.service';
import { planningIconTypeOf } from '../data/planning-icon-type';
import { daysAtLine, isInactiveSlide, monthIdOf, type DayBox } from './browse-calendar';
import {
  BrowseLoader,
  type InfiniteScrollEvent,
  type LoadSource,
  type RefresherEvent,
} from './booking-browse-loader';
import { BrowseState } from './booking-browse-state';
import { BookingDayStrip } from './booking-day-strip';
import { nextFrame, TimetableView } from './booking-timetable';
import { bookingsByEventOf } from './timetable-rows';

import K = AppConfigKey.CORVANA;
import { LoadPendingComponent } from '../../core/components/load-pending.component';
import { LoadErrorComponent } from '../../core/components/load-error.component';

export { ROWS_FIRST, ROWS_PER_FRAME, type TimetableSection } from './booking-timetable';
export {
  CHUNK_DAYS,
  FILL_CHUNK_DAYS,
  FILL_FIRST_WAIT_MS,
  FILL_MAX_ATTEMPTS,
  FILL_NEXT_WAIT_MS,
  MAX_LISTED_DAYS,
  type InfiniteScrollEvent,
  type LoadSource,
  type RefresherEvent,
} from './booking-browse-loader';

registerAppIcons('fal-chevron-left', 'fal-chevron-right', 'fal-exclamation-triangle', 'fal-times');
registerAppIcons('fal-filter');

/** A day section counts as the current day when it crosses this share of the window height. */
const TRACKING_LINE = 0.2;

/**
 * The class timetable: a month picker, a strip of the month's days (`BookingDayStrip`), and the
 * days with their classes, loaded in small chunks as the member scrolls (`BrowseLoader`). The
 * days live in `BookingListService`, so coming back to the page reloads nothing unless the
 * session or the filters changed. The page draws the rows and follows the scroll.
 */
@Component({
  selector: 'page-booking',
  imports: [
    IonIcon,
    LoadErrorComponent,
    LoadPendingComponent,
    NoDataComponent,
    TranslatePipe,
    BookingDayStrip,
    IonButton,
    IonContent,
    IonFooter,
    IonHeader,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonRefresher,
    IonRefresherContent,
  ],
  providers: [DefaultAssetPipe],
  viewProviders: [BrowseState, BrowseLoader, TimetableView],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './booking.page.html',
  styleUrl: './booking.page.scss',
  host: { '[style.--event-flame]': 'flameMask' },
})
export class BookingPage {
  private readonly bookingList = inject(BookingListService);
  private readonly users = inject(UserService);
  private readonly data = inject(DataService);
  private readonly router = inject(Router);
  private readonly state = inject(BrowseState);
  private readonly loader = inject(BrowseLoader);
  private readonly timetable = inject(TimetableView);

  private readonly contentRef = viewChild<string, ElementRef<HTMLIonContentElement>>('content', {
    read: ElementRef,
  });
  private readonly listRef = viewChild<ElementRef<HTMLElement>>('list');
  private readonly dayStrip = viewChild(BookingDayStrip);
  private readonly infiniteRef = viewChild<string, ElementRef<HTMLIonInfiniteScrollElement>>(
    'infinite',
    { read: ElementRef },
  );

  // ---- what the template shows (held by the page's own state) ----

  readonly days = this.state.days;
  readonly bookingsByEvent = this.state.bookingsByEvent;
  readonly months = this.state.months;
  readonly selectedMonth = this.state.selectedMonth;
  readonly selectedDay = this.state.selectedDay;
  readonly sliderDays = this.state.sliderDays;
  readonly sliderDrawn = this.state.sliderDrawn;
  readonly monthChangeRunning = this.loader.monthChange.busy;
  readonly infiniteDisabled = this.state.infiniteDisabled;
  readonly iconType = this.state.iconType;
  readonly showRoom = this.state.showRoom;
  readonly showCoach = this.state.showCoach;
  readonly footer = this.state.footer;
  readonly totalFilters = this.state.totalFilters;
  /** The first days of the list shown: what an empty list says while and if they do not come. */
  readonly firstDays = this.loader.firstDays;
  readonly todayText = this.state.todayText;
  readonly previousMonthShown = this.state.previousMonthShown;
  readonly monthChoices = this.state.monthChoices;
  readonly previousMonthLabel = this.state.previousMonthLabel;
  readonly nextMonthLabel = this.state.nextMonthLabel;
  readonly inactiveSlide = (index: number): boolean => this.isInactive(index);
  readonly sections = this.timetable.sections;
  readonly bookedText = this.timetable.bookedText;
  readonly queueText = this.timetable.queueText;

  /** The calories' flame, drawn by one style rule for every row (a style reads a full address). */
  protected readonly flameMask = `url("${new URL(iconAddress('flame'), document.baseURI).href}")`;

  private trackingPending = false;

  /** The last day asked for, "YYYY-MM-DD"; none before the first reply. */
  get currentMaxDate(): string | undefined {
    return this.loader.currentMaxDate;
  }

  constructor() {
    const destroyRef = inject(DestroyRef);
    // Through `this`, so that what replaces these in a test is what the flows call.
    this.state.screen = {
      measure: () => this.measure(),
      slideTo: (index) => this.slideTo(index),
      scrollToTop: () => this.scrollToTop(),
      completeInfinite: async () => {
        await this.infiniteRef()?.nativeElement.complete?.();
      },
    };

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
        this.loader.resetFilters();
      });

    this.users.bookings$$
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((bookings) => this.bookingsByEvent.set(bookingsByEventOf(bookings)));

    this.bookingList.eventList$$.pipe(takeUntilDestroyed(destroyRef)).subscribe((days) => {
      if (days.length === 0) {
        this.timetable.restart();
      }
      this.days.set(days);
      this.infiniteDisabled.set(false);
      this.timetable.revealRows();
    });

    if (this.users.isLoggedIn()) {
      this.users
        .getBookings()
        .catch((error: unknown) => logError('[BookingPage] Bookings not loaded', error));
    }
  }

  // ---- lifecycle ----

  ionViewWillEnter(): void {
    this.loader.keepClub();
    const config = this.data.appConfig.value;
    this.showRoom.set(config[K.PLANNING_EVENT_DETAIL_SHOW_ROOM] !== false);
    this.showCoach.set(config[K.PLANNING_EVENT_DETAIL_SHOW_COACH] !== false);
    this.state.setNavbar();
    this.state.refreshFooter();
    this.sliderDrawn.set(true);
  }

  ionViewDidEnter(): Promise<void> {
    this.iconType.set(
      planningIconTypeOf(this.data.appConfig.value[K.PLANNING_EVENT_LIST_ICON_TYPE]),
    );
    return this.loader.fullLoadDecision();
  }

  // ---- template operations ----

  monthPrev(): Promise<void> {
    return this.loader.arrowMonthChange(false);
  }

  monthNext(): Promise<void> {
    return this.loader.arrowMonthChange(true);
  }

  selectedMonthChoice(monthId: unknown): Promise<void> {
    return this.loader.selectedMonthChoice(monthId);
  }

  onDayTap(index: number): Promise<void> {
    return this.loader.onDayTap(index);
  }

  loadData(
    source: LoadSource,
    event?: InfiniteScrollEvent,
    forward?: boolean,
    index?: number,
  ): Promise<void> {
    return this.loader.loadData(source, event, forward, index);
  }

  fillStep(): Promise<void> {
    return this.loader.fillStep();
  }

  clearFilters(): Promise<void> {
    return this.loader.clearFilters();
  }

  onRefresh(event?: RefresherEvent): Promise<void> {
    return this.loader.onRefresh(event);
  }

  /** The error's Retry, after it asked for the first days again. */
  retriedFirstDays(): Promise<void> {
    return this.loader.retriedFirstDays();
  }

  /** The slider stopped moving: in the current month it snaps back from the days before today. */
  onSliderScrollEnd(): void {
    const index = this.dayStrip()?.centredSlide();
    if (index === undefined) {
      return;
    }
    const today = this.state.today();
    if (isInactiveSlide(index, this.selectedMonth(), today)) {
      this.selectedDay.set(today.date());
      this.slideTo(today.date() - 1);
      void this.loadData('checkContentHeight').catch((error: unknown) =>
        logError('[BookingPage][onSliderScrollEnd]', error),
      );
    }
  }

  isInactive(index: number): boolean {
    return isInactiveSlide(index, this.selectedMonth(), this.state.today());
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

  trackScroll(): void {
    if (this.loader.listReplacing > 0) {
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
        this.state.changeShownMonth(month);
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

  // ---- the screen ----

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

  /** The heights of the list and of the visible content area; none before both are drawn. */
  protected measure(): { list: number; content: number } | undefined {
    const content = this.contentRef()?.nativeElement;
    const list = this.listRef()?.nativeElement;
    if (!content || !list) {
      return undefined;
    }
    return { list: list.offsetHeight, content: content.clientHeight };
  }

  /** Centres slide `index` in the day strip, once it is drawn. */
  private slideTo(index: number): void {
    setTimeout(() => this.dayStrip()?.scrollToSlide(index), 0);
  }

  private scrollToTop(): void {
    this.contentRef()
      ?.nativeElement.scrollToTop?.(0)
      ?.catch((error: unknown) => logError('[BookingPage][scrollToTop]', error));
  }

  /** A picture that does not load shows the default activity picture. */
  onPictureError(event: Event): void {
    this.timetable.onPictureError(event);
  }
}

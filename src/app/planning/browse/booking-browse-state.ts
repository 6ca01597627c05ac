import { computed, inject, Injectable, signal } from '@angular/core';
import dayjs, { type Dayjs } from '../../lang-manager/localized-dayjs';

import type { Booking } from '../../core/api/planning/models/booking';
import { AppConfigKey } from '../../core/config/app-config-key';
import { ApiTypes } from '../../core/enums/api-types';
import { DateFormatPipe } from '../../core/pipes/date-format.pipe';
import { DataService } from '../../core/state/data.service';
import { lookup } from '../../lang-manager/app-lang';
import { NavbarService } from '../../core/navbar/navbar.service';
import { BookingListService } from '../data/booking-list.service';
import type { PlanningDay } from '../data/planning-day';
import type { PlanningFilters } from '../data/planning-filters';
import { PLANNING_ICON_TYPE } from '../data/planning-icon-type';
import { planningModeOf } from '../data/planning-mode';
import {
  DAY_FORMAT,
  firstDayOf,
  isMonthOf,
  monthIdOf,
  shiftMonth,
  sliderDaysOf,
  type MonthOption,
  type SliderDay,
} from './browse-calendar';

import Mode = ApiTypes.AppConfig.PLANNING_BEHAVIOUR_MODE;
import K = AppConfigKey.CORVANA;

/** What the footer shows: nothing, the warning that filters are on, or the filters button. */
export type FooterKind = 'none' | 'warning' | 'filters';

/** What the timetable's flows need of the screen; the page gives it. */
export interface BrowseScreen {
  /** The heights of the list and of the visible content area; none before both are drawn. */
  measure(): { list: number; content: number } | undefined;
  /** Centres slide `index` of the day strip, once it is drawn. */
  slideTo(index: number): void;
  scrollToTop(): void;
  /** Ends the end-of-list loader's spinner. */
  completeInfinite(): Promise<void>;
}

/**
 * What the timetable shows of its month and days, and the state its flows read and change. One
 * per page (provided by the page).
 */
@Injectable()
export class BrowseState {
  private readonly bookingList = inject(BookingListService);
  private readonly data = inject(DataService);
  private readonly navbar = inject(NavbarService);
  private readonly moment = inject(DateFormatPipe);

  readonly days = signal<readonly PlanningDay[]>([]);
  readonly bookingsByEvent = signal<ReadonlyMap<number, Booking>>(new Map());
  readonly months = signal<MonthOption[]>([]);
  readonly selectedMonth = signal<string | undefined>(undefined);
  readonly selectedDay = signal<number | undefined>(undefined);
  readonly sliderDays = signal<SliderDay[]>([]);
  readonly sliderDrawn = signal(false);
  readonly infiniteDisabled = signal(true);
  readonly iconType = signal<PLANNING_ICON_TYPE>(PLANNING_ICON_TYPE.NONE);
  readonly showRoom = signal(true);
  readonly showCoach = signal(true);
  readonly footer = signal<FooterKind>('none');
  readonly totalFilters = signal(0);
  /** Today, "YYYY-MM-DD", at the last full load. */
  readonly todayText = signal(dayjs().format(DAY_FORMAT));

  /** The screen's side; the page sets it. */
  screen: BrowseScreen = {
    measure: () => undefined,
    slideTo: () => undefined,
    scrollToTop: () => undefined,
    completeInfinite: () => Promise.resolve(),
  };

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

  /** The month arrows' names: the word for months and the month each one leads to. */
  readonly previousMonthLabel = computed(() => this.arrowLabel(-1));
  readonly nextMonthLabel = computed(() => this.arrowLabel(1));

  today(): Dayjs {
    return dayjs(this.todayText());
  }

  selectToday(): void {
    this.selectedMonth.set(monthIdOf(this.today()));
    this.rebuildDays();
  }

  /** Switches the shown month without loading: the slider shows its days. */
  changeShownMonth(monthId: string): void {
    this.selectedMonth.set(monthId);
    this.rebuildDays(this.selectedDay());
  }

  /**
   * The slides of the selected month. Another month than the current one starts on its first
   * day, the current month on today, unless `keepDay` names the day to keep.
   */
  rebuildDays(keepDay?: number): void {
    const monthId = this.currentMonthId();
    this.sliderDays.set(
      sliderDaysOf(monthId, (day) => this.moment.transform(day.toDate(), 'weekday_short')),
    );
    const today = this.today();
    const day = keepDay ?? (isMonthOf(monthId, today) ? today.date() : 1);
    this.selectedDay.set(day);
    this.screen.slideTo(day - 1);
  }

  currentMonthId(): string {
    return this.selectedMonth() ?? monthIdOf(this.today());
  }

  monthName(firstDay: Dayjs): string {
    const name = this.moment.transform(firstDay.toDate(), 'MMMM YYYY');
    return name.charAt(0).toUpperCase() + name.slice(1);
  }

  setNavbar(): void {
    const title = this.bookingList.navTitle ?? this.data.center.value?.name ?? '';
    this.navbar.set({ title });
  }

  refreshFooter(): void {
    const mode = planningModeOf(this.data.appConfig.value[K.PLANNING_BEHAVIOUR_MODE]);
    const on = !!this.storedFilters()?.on;
    this.totalFilters.set(this.bookingList.totalFilters);
    this.footer.set(mode !== Mode.DIRECT_ACCESS ? 'filters' : on ? 'warning' : 'none');
  }

  storedFilters(): PlanningFilters | null {
    return this.bookingList.filters;
  }

  /** The first and last day held by the list, when it holds any. */
  heldDays(): { first: string; last: string } | undefined {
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

  clubId(): number | null {
    return this.data.center.value?.id ?? null;
  }

  private arrowLabel(by: number): string {
    const target = firstDayOf(shiftMonth(this.currentMonthId(), by));
    const months = lookup('MONTHS') ?? '';
    return target ? `${months}: ${this.monthName(target)}` : months;
  }
}

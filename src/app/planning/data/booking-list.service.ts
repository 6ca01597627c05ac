import { DestroyRef, inject, Injectable, signal } from '@angular/core';
import dayjs from '../../lang-manager/localized-dayjs';
import { BehaviorSubject, Observable } from 'rxjs';

import { AppConfigService } from '../../core/app-config/app-config.service';
import type { PlanningBrowseQuery } from '../../core/api/planning/models/planning-browse-query';
import type { Booking } from '../../core/api/planning/models/booking';
import { PlanningApiService } from '../../core/api/planning/planning-api.service';
import { AppConfigKey } from '../../core/config/app-config-key';
import { ApiTypes } from '../../core/enums/api-types';
import { AppEvents } from '../../core/events/app-events.service';
import { EVENTS, type DidBookPayload } from '../../core/events/events';
import { logDebug, logError } from '../../base/logging/logger';
import { DataService } from '../../core/state/data.service';
import { toJson } from '../../core/utils/to-json';
import { eventDayOf } from './booking-records';
import { browseQueryOf } from './browse-query';
import type { BrowseSelection } from './browse-selection';
import type { ChunkResult, PlanningDay } from './planning-day';
import {
  countFilterSections,
  defaultPlanningFilters,
  FilterResetMode,
  isNavIdSet,
  type NavFilters,
  type PlanningFilterRanges,
  type PlanningFilters,
  withoutListFilters,
} from './planning-filters';
import { planningModeOf } from './planning-mode';

import Mode = ApiTypes.AppConfig.PLANNING_BEHAVIOUR_MODE;

const DAY = 'YYYY-MM-DD';

/**
 * The memory of the class timetable: the days loaded so far (each accepted once until the list is
 * cleared, kept in day order), the member's filters (stored per club in `DataService`), the
 * pre-choice of group or activity, and a reload flag. It keeps the seat counts of a loaded event
 * current after a booking, a confirmation or a cancellation.
 */
@Injectable({ providedIn: 'root' })
export class BookingListService {
  private readonly api = inject(PlanningApiService);
  private readonly data = inject(DataService);
  private readonly appConfig = inject(AppConfigService);

  private days: PlanningDay[] = [];
  private readonly loadedDays = new Set<string>();
  /** Counts the clearings; a chunk sent before the latest one is stale. */
  private listGeneration = 0;
  private readonly list = new BehaviorSubject<readonly PlanningDay[]>([]);
  private readonly revisionCount = signal(0);

  private snapshotText = toJson(null);
  private lastFilterUpdate: number | undefined;
  private nav: NavFilters = { idGroup: null, idTask: null };
  private title: string | undefined;
  private reloadFlag = false;

  /** The day list: the current list at once, then again after every clearing and accepted day. */
  readonly eventList$$: Observable<readonly PlanningDay[]> = this.list.asObservable();

  /**
   * Rises on every change of the day list, seat reloads included. A seat reload changes the event
   * in place without emitting the list; a screen that draws only on signals reads this to redraw.
   */
  readonly revision = this.revisionCount.asReadonly();

  constructor() {
    const subscription = inject(AppEvents).event$$.subscribe((event) => {
      switch (event.id) {
        case EVENTS.DID_BOOK: {
          logDebug('[BookingListService] DidBook');
          const id = (event.data as Partial<DidBookPayload> | undefined)?.idPlanning;
          if (typeof id === 'number') {
            void this.reloadEvent(id);
          }
          return;
        }
        case EVENTS.DID_BOOK_CONFIRM:
        case EVENTS.DID_BOOK_CANCEL: {
          logDebug('[BookingListService] Did_Book_confirm or cancel');
          const booking = (event.data as { booking?: Booking } | undefined)?.booking;
          if (typeof booking?.idPlanning === 'number') {
            void this.reloadEvent(booking.idPlanning, eventDayOf(booking.start));
          }
          return;
        }
        case EVENTS.SWITCHING_CENTER:
        case EVENTS.SESS_INIT_OK:
          this.reloadFlag = true;
          this.clear();
          return;
      }
    });
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  // ---- day list ----

  /** Changes at every clearing: a reply to a request sent under another value is stale. */
  get generation(): number {
    return this.listGeneration;
  }

  /**
   * Accepts a day once: a day already loaded since the last clearing is ignored, even with other
   * events. With `generation` (taken when its request was sent), a day whose request went out
   * before the last clearing is dropped.
   */
  pushEvents(entry: PlanningDay, generation?: number): void {
    if (generation !== undefined && generation !== this.listGeneration) {
      logDebug(
        '[BookingListService][pushEvents] Dropped a day asked before the list was cleared',
        entry[0],
      );
      return;
    }
    if (this.accept(entry)) {
      this.emit();
    }
  }

  /** Empties the day list and the loaded days, and emits the empty list. */
  clear(): void {
    logDebug('[BookingListService][clear]');
    this.days = [];
    this.loadedDays.clear();
    this.listGeneration++;
    this.emit();
  }

  /** Whether a day has been accepted since the last clearing. */
  hasDataInMemory(): boolean {
    return this.loadedDays.size > 0;
  }

  /**
   * Loads `numberOfDays` days from `startDate` with the selection and accepts each of them, a day
   * missing from the reply as a day without events. A reply that arrives after the list was
   * cleared is dropped whole (`stale`). A failure rejects and changes nothing.
   */
  async loadChunk(
    selection: BrowseSelection,
    startDate: string,
    numberOfDays = 1,
  ): Promise<ChunkResult> {
    const generation = this.listGeneration;
    const reply = await this.api.searchDaysByActivity(
      this.browseQuery(selection, startDate, numberOfDays),
    );
    const first = dayjs(startDate);
    const lastDay = first.add(numberOfDays - 1, 'day').format(DAY);
    if (generation !== this.listGeneration) {
      logDebug(
        `[BookingListService][loadChunk] Dropped the days from ${startDate} to ${lastDay}: the list was cleared meanwhile`,
      );
      return { stale: true, lastDay };
    }
    let changed = false;
    for (let i = 0; i < numberOfDays; i++) {
      const day = first.add(i, 'day').format(DAY);
      const events = reply?.[day];
      changed = this.accept([day, Array.isArray(events) ? events : []]) || changed;
    }
    if (changed) {
      this.emit();
    }
    return { stale: false, lastDay };
  }

  /**
   * The timetable query for `numberOfDays` days from `startDate`. Whether the filters are on is
   * read from the stored filters now; the pre-choice replaces groups and activities as the club's
   * mode says.
   */
  browseQuery(
    selection: BrowseSelection,
    startDate: string,
    numberOfDays: number,
  ): PlanningBrowseQuery {
    return browseQueryOf(selection, {
      startDate,
      numberOfDays,
      filtersOn: !!this.storedFilters?.on,
      mode: this.mode,
      navFilters: this.nav,
      calorieMax: this.ranges.calorieRange.max,
    });
  }

  /**
   * Refreshes the seat counts of a loaded event (on `day` only, when given), in place. No request
   * when the event is not loaded; a failed request leaves the counts as they were.
   */
  async reloadEvent(id: number, day?: string): Promise<void> {
    logDebug(
      `[BookingListService][reloadEvent] reloading event ${id} taking place on ${day ?? 'any day'}`,
    );
    const event = this.findEvent(id, day);
    if (!event) {
      return;
    }
    try {
      const task = await this.api.getPlanningScheduledTask(id, { stats: true });
      // A reply without a count keeps the count shown rather than blanking it.
      if (typeof task?.placesMax === 'number') {
        event.placesMax = task.placesMax;
      }
      const active = task?._stats?.active;
      if (typeof active === 'number') {
        event.placesTaken = active;
      }
      this.revisionCount.update((n) => n + 1);
    } catch (error) {
      logError('[BookingListService][reloadEvent] Seat counts not reloaded', error);
    }
  }

  // ---- filters ----

  /**
   * The stored filters of the current club, or null. A copy: editing it changes nothing until it
   * is written back.
   */
  get filters(): PlanningFilters | null {
    const stored = this.storedFilters;
    return stored ? (JSON.parse(toJson(stored)) as PlanningFilters) : null;
  }

  /**
   * Stores the filters (null removes them). A value that differs from the snapshot taken by
   * `memorizeFiltersForComparison` counts as a change: it dates `filterLastUpdate` and sets the
   * reload flag.
   */
  set filters(value: PlanningFilters | null | undefined) {
    const changed = toJson(value ?? null) !== this.snapshotText;
    logDebug(`[BookingListService][filters] Filters did change? ${changed ? 'Yes' : 'No'}`);
    if (changed) {
      // Strictly increasing, so two changes within one millisecond still differ.
      const now = Date.now();
      this.lastFilterUpdate =
        this.lastFilterUpdate !== undefined && now <= this.lastFilterUpdate
          ? this.lastFilterUpdate + 1
          : now;
      this.reloadFlag = true;
    }
    this.data.plgFiltersObj.value = value
      ? (JSON.parse(toJson(value)) as PlanningFilters)
      : undefined;
  }

  /** Takes the snapshot that later writes are compared with; the filters page takes it when it opens. */
  memorizeFiltersForComparison(): void {
    this.snapshotText = toJson(this.storedFilters ?? null);
  }

  /** The time (ms) of the last detected filter change; none before the first. */
  get filterLastUpdate(): number | undefined {
    return this.lastFilterUpdate;
  }

  /** How many filter sections narrow the timetable, 0 to 6. */
  get totalFilters(): number {
    return countFilterSections(this.storedFilters, this.ranges);
  }

  /** Stores reset filters (all of them, or the four lists only) and sets the reload flag. */
  resetFilters({ mode }: { mode?: FilterResetMode } = {}): void {
    this.filters =
      mode === FilterResetMode.TASKS_GROUPS_ROOMS
        ? withoutListFilters(this.storedFilters)
        : defaultPlanningFilters(this.ranges);
    this.reloadFlag = true;
  }

  // ---- navigation filters and title ----

  get navFilters(): NavFilters {
    return { ...this.nav };
  }

  /** Replaces the pre-choice (null: none) and sets the reload flag. */
  setNavFilters(filters: NavFilters | null | undefined): void {
    this.nav = { idGroup: filters?.idGroup ?? null, idTask: filters?.idTask ?? null };
    this.reloadFlag = true;
  }

  /** Whether the pre-choice holds what the club's mode asks for (never in direct access). */
  hasNavFilters(): boolean {
    switch (this.mode) {
      case Mode.FILTER_BY_GROUP_THEN_BY_TASK:
        return isNavIdSet(this.nav.idTask) && isNavIdSet(this.nav.idGroup);
      case Mode.FILTER_BY_GROUP:
        return isNavIdSet(this.nav.idGroup);
      case Mode.FILTER_BY_TASK:
        return isNavIdSet(this.nav.idTask);
      default:
        return false;
    }
  }

  get navTitle(): string | undefined {
    return this.title;
  }
  set navTitle(value: string | undefined) {
    this.title = value;
  }

  // ---- reload flag ----

  isPlanningReloadNecessary(): boolean {
    return this.reloadFlag;
  }

  reloadPlanningOnNextCall(flag: boolean): void {
    this.reloadFlag = flag;
  }

  // ---- internals ----

  private get storedFilters(): PlanningFilters | null {
    return this.data.plgFiltersObj.value ?? null;
  }

  private get ranges(): PlanningFilterRanges {
    return this.appConfig.planning.filters;
  }

  private get mode(): Mode {
    return planningModeOf(this.data.appConfig.value[AppConfigKey.CORVANA.PLANNING_BEHAVIOUR_MODE]);
  }

  /** Takes a day not yet loaded into the list, in day order; false when it was already loaded. */
  private accept(entry: PlanningDay): boolean {
    const [day] = entry;
    if (this.loadedDays.has(day)) {
      return false;
    }
    this.loadedDays.add(day);
    const index = this.days.findIndex(([d]) => d === day);
    if (index >= 0) {
      this.days[index] = entry;
    } else {
      this.days.push(entry);
      this.days.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    }
    return true;
  }

  private emit(): void {
    this.list.next([...this.days]);
    this.revisionCount.update((n) => n + 1);
  }

  private findEvent(id: number, day?: string) {
    for (const [d, events] of this.days) {
      if (day !== undefined && d !== day) {
        continue;
      }
      const event = events.find((e) => e.id === id);
      if (event) {
        return event;
      }
    }
    return undefined;
  }
}

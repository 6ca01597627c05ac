/*
 * Loads a coach and then that coach's classes for three days, and joins them with the member's
 * bookings. Each entry to the page reads the id from the route and raises a counter, which starts
 * the coach load; the classes wait until that load has given a coach. Bookings arrive on their own
 * subscription and are looked up by event id, so a mark can change without the classes loading
 * again.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  inject,
  resource,
  signal,
  untracked,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import dayjs from '../../lang-manager/localized-dayjs';
import localizedFormat from 'dayjs/esm/plugin/localizedFormat';

import { logError } from '../../base/logging/logger';
import type { Booking } from '../../core/api/planning/models/booking';
import type { Coach } from '../../core/api/planning/models/coach';
import type { PlanningEvent } from '../../core/api/planning/models/planning-event';
import { PlanningApiService } from '../../core/api/planning/planning-api.service';
import { whenLoadFails } from '../../core/async/when-load-fails';
import { LoadErrorComponent } from '../../core/components/load-error.component';
import { LoadPendingComponent } from '../../core/components/load-pending.component';
import { NavbarService } from '../../core/navbar/navbar.service';
import { NavigationHistory } from '../../core/navigation/navigation-history';
import { SectionTabs } from '../../core/tabs/section-tabs';
import { UserService } from '../../core/session/user.service';
import { DataService } from '../../core/state/data.service';
import { PageFeedback } from '../../core/ui/page-feedback';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { ClubCacheService } from '../club-cache.service';
import { dayKey } from '../page/opening-hours';
import { bookingMark, bookingsByEvent, CoachDay, coachDays } from './coach-days';

// dayjs needs this plugin to turn the `LT` in `time` into the locale's clock format.
dayjs.extend(localizedFormat);

/** One coach's classes today and on the next two days, with the member's booking marks. */
@Component({
  selector: 'page-club-coaches-planning',
  imports: [LoadErrorComponent, LoadPendingComponent, TranslatePipe, IonButton, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './club-coaches-planning.page.html',
  styleUrl: './club-coaches-planning.page.scss',
})
export class ClubCoachesPlanningPage {
  private readonly cache = inject(ClubCacheService);
  private readonly planning = inject(PlanningApiService);
  private readonly data = inject(DataService);
  private readonly navbar = inject(NavbarService);
  private readonly history = inject(NavigationHistory);
  private readonly tabs = inject(SectionTabs);
  private readonly route = inject(ActivatedRoute);
  private readonly feedback = new PageFeedback('[ClubCoachesPlanningPage]');

  readonly coachId = signal(0);
  /** Rises with each entry: the coach and classes load again. */
  private readonly entry = signal(0);
  readonly coachLoad = resource({
    // Undefined params keep the resource idle, so nothing is asked for the starting id 0. With
    // `entry` in the params, coming back to the same coach still counts as a new request.
    params: () => (this.entry() ? { id: this.coachId(), entry: this.entry() } : undefined),
    loader: ({ params }) => this.cache.getSelectedCoach(params.id),
  });
  /**
   * `hasValue()` comes first because reading `value()` of a failed resource can throw.
   */
  readonly coach = computed<Coach | undefined>(() =>
    this.coachLoad.hasValue() ? this.coachLoad.value() : undefined,
  );
  /** The coach's classes today and on the next two days. */
  readonly classes = resource({
    params: () => {
      // Reading the coach here chains the two loads: while the coach is loading, has failed or is
      // not in the list, no classes are asked for.
      const coach = this.coach();
      return coach ? { id: this.coachId(), entry: this.entry() } : undefined;
    },
    loader: async ({ params }) => {
      // One `now` serves all three keys, so they stay consecutive even when midnight passes in
      // between.
      const now = new Date();
      const days = [dayKey(now), dayKey(now, 1), dayKey(now, 2)];
      // `numberOfDays` has to match the length of `days`: `coachDays` drops a day that is not in
      // `days` and shows an empty one for a day the reply lacks.
      const reply = await this.planning.searchDaysByActivity({
        startDate: days[0],
        numberOfDays: 3,
        idEmployees: String(params.id),
        idCenter: this.data.center.value?.id,
      });
      return coachDays(reply, days);
    },
  });
  readonly eventListData = computed<CoachDay[]>(() =>
    this.classes.hasValue() ? this.classes.value() : [],
  );
  /**
   * Replaced as a whole with each list of bookings, never changed in place, because a signal
   * notifies only on a new reference.
   */
  readonly userBookingsByIdPlan = signal(new Map<number, Booking>());

  constructor() {
    const subscription = inject(UserService).bookings$$.subscribe((list) =>
      this.userBookingsByIdPlan.set(bookingsByEvent(list)),
    );
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
    whenLoadFails(this.coachLoad, (error) =>
      logError('[ClubCoachesPlanningPage] Coaches not loaded', error),
    );
    whenLoadFails(this.classes, (error) =>
      logError('[ClubCoachesPlanningPage] Classes not loaded', error),
    );
    // Follows the coach alone: `untracked` keeps signals read while setting the bar from running
    // this effect again.
    effect(() => {
      const coach = this.coach();
      if (coach) untracked(() => this.navbar.set({ title: this.coachName(coach) }));
    });
  }

  /**
   * Ionic can keep a page alive in its stack, where the constructor does not run again; this hook
   * runs on each entry.
   */
  ionViewWillEnter(): void {
    const id = Number(this.route.snapshot.paramMap.get('id'));
    // An id such as `abc` becomes NaN and leads back before any load starts.
    if (!Number.isFinite(id)) {
      this.history.back();
      return;
    }
    this.coachId.set(id);
    this.tabs.setCoachTabs(id);
    this.entry.update((n) => n + 1);
  }

  /**
   * Prefers a non-empty `fullName`, else joins the name parts that exist, so a coach with only the
   * first name Ana gives "Ana" without a trailing space.
   */
  coachName(coach: Coach): string {
    const full = coach['fullName'];
    return typeof full === 'string' && full
      ? full
      : [coach.firstName, coach.lastName].filter((p) => !!p).join(' ');
  }

  /**
   * `2027-01-04` gives "04/Jan (Monday)" in English. dayjs reads a date without a time as local
   * midnight, so the day does not shift with the time zone.
   */
  dayTitle(day: string): string {
    const date = dayjs(day);
    return `${date.format('DD/MMM')} (${date.format('dddd')})`;
  }

  time(event: PlanningEvent): string {
    return dayjs(event.start).format('LT');
  }

  mark(event: PlanningEvent) {
    return bookingMark(this.userBookingsByIdPlan().get(event.id));
  }

  goToEventDetail(event: PlanningEvent): void {
    // Compared with undefined and null rather than by truthiness, so an id of 0 would still open.
    if (event.id === undefined || event.id === null) return;
    void this.feedback.navigate(`/planning/${event.id}`);
  }

  /**
   * Replaces the whole planning filter before navigating, so earlier choices of activities, hours,
   * groups or rooms do not remain. With no coach loaded, the coach filter is empty.
   */
  goToPlanningList(): void {
    const coach = this.coach();
    const center = this.data.center.value;
    this.data.plgFiltersObj.value = {
      on: true,
      centerId: center?.id ?? null,
      centerName: center?.name ?? '',
      coaches: coach ? [coach] : [],
      activities: [],
      hours: null,
      cal: null,
      groups: [],
      rooms: [],
    };
    void this.feedback.navigate('/planning/browse');
  }
}

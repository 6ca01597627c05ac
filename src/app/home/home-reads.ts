import { DestroyRef, inject, Injectable } from '@angular/core';

import { BillingApiService } from '../core/api/account/billing-api.service';
import type { UpcomingDebit } from '../core/api/account/models/debits';
import { subscriptionsApiVersionOf } from '../core/api/account/models/subscriptions';
import {
  type SubscriptionList,
  UserSubscriptionsCacheService,
} from '../core/api/account/user-subscriptions-cache.service';
import { HealthApiService } from '../core/api/health/health-api.service';
import { clubIdOf } from '../core/api/models/center';
import type { KfmMeasureCompareReply } from '../core/api/health/models/kfm-measure';
import type { Booking } from '../core/api/planning/models/booking';
import type { WorkoutPlan } from '../core/api/workout/models/workout-plan';
import { WorkoutApiService } from '../core/api/workout/workout-api.service';
import { ApiTypes } from '../core/enums/api-types';
import { CLIENT_WIDGETS_KEYS } from '../core/enums/client-widgets-keys';
import { AppEvents } from '../core/events/app-events.service';
import { EVENTS } from '../core/events/events';
import { UserService } from '../core/session/user.service';
import { DataService } from '../core/state/data.service';
import { UserWidgetsService } from '../core/widgets/user-widgets.service';

/** What each of the home page's reads gives. */
export interface HomeReadValues {
  debit: UpcomingDebit | null;
  plans: WorkoutPlan[];
  subscriptions: SubscriptionList | null;
  weight: KfmMeasureCompareReply;
  bfm: KfmMeasureCompareReply;
}

export type HomeRead = keyof HomeReadValues;

/** The widget each read is for: a read runs only while its widget shows. */
export const HOME_READ_WIDGET: Readonly<Record<HomeRead, CLIENT_WIDGETS_KEYS>> = {
  debit: CLIENT_WIDGETS_KEYS.NEXT_DIRECT_DEBIT,
  plans: CLIENT_WIDGETS_KEYS.ACTIVE_WORKOUTS,
  subscriptions: CLIENT_WIDGETS_KEYS.MY_SUBSCRIPTIONS,
  weight: CLIENT_WIDGETS_KEYS.WEIGHT,
  bfm: CLIENT_WIDGETS_KEYS.BODY_FAT,
};

/** The measure id of each body measure of the home page. */
export const BODY_STAT_PARAM = {
  weight: ApiTypes.KFM_PARAMS.WEIGHT,
  bfm: ApiTypes.KFM_PARAMS.BFM,
} as const;

/** The comparison "with the previous measurement". */
const COMPARE_WITH_PREVIOUS = 1;

/** An early read, with the club and session it was asked under. */
interface Held<K extends HomeRead> {
  promise: Promise<HomeReadValues[K]>;
  club: string;
  token: string | null;
}

/**
 * The back-office reads of the home page's widgets. A returning member's start asks for them
 * as soon as the session is in, while the page's code and frame still load; the page's first
 * pass takes each early read over, a failure included, instead of asking again. A sign-out, a
 * change of account or a club switch drops what no page took, and a read asked under another
 * club or session is never handed out.
 */
@Injectable({ providedIn: 'root' })
export class HomeReads {
  private readonly billing = inject(BillingApiService);
  private readonly workouts = inject(WorkoutApiService);
  private readonly subscriptions = inject(UserSubscriptionsCacheService);
  private readonly health = inject(HealthApiService);
  private readonly data = inject(DataService);
  private readonly user = inject(UserService);
  private readonly widgets = inject(UserWidgetsService);

  private held: { [K in HomeRead]?: Held<K> } = {};
  /** A page has read already: an early start that comes later would only ask twice. */
  private pageRead = false;

  private readonly reads: { [K in HomeRead]: () => Promise<HomeReadValues[K]> } = {
    debit: () => this.billing.getNextPayment(),
    plans: () => this.workouts.getUserWorkoutPlanActive(),
    // Into the kept list, which the subscriptions card reads.
    subscriptions: () =>
      this.subscriptions.getSubscriptionsDetails(
        subscriptionsApiVersionOf(this.data.mainConfig.value?.serverFeatures),
      ),
    weight: () => this.compare(BODY_STAT_PARAM.weight),
    bfm: () => this.compare(BODY_STAT_PARAM.bfm),
  };

  constructor() {
    const events = inject(AppEvents);
    const removers = [EVENTS.LOGOUT, EVENTS.CHANGE_ACCOUNT, EVENTS.SWITCHING_CENTER].map((name) =>
      events.listen(name, () => this.drop()),
    );
    inject(DestroyRef).onDestroy(() => removers.forEach((remove) => remove()));
  }

  /** Asks for the data of every widget home shows, bookings included, ahead of the page. */
  start(): void {
    const club = this.club();
    if (club === undefined || this.pageRead) {
      return;
    }
    if (this.widgets.isShown(CLIENT_WIDGETS_KEYS.MY_RESERVATIONS)) {
      this.user.prefetchBookings();
    }
    for (const read of Object.keys(HOME_READ_WIDGET) as HomeRead[]) {
      if (this.widgets.isShown(HOME_READ_WIDGET[read]) && !this.held[read]) {
        this.hold(read, club);
      }
    }
  }

  /** Forgets the early reads no page took. */
  drop(): void {
    this.held = {};
  }

  /** The member's bookings: the early load, once, else the list held or a new load. */
  bookings(): Promise<Booking[]> {
    this.pageRead = true;
    return this.user.getBookings();
  }

  /** The read: the early one, once and as it ended, else a new one. */
  read<K extends HomeRead>(read: K): Promise<HomeReadValues[K]> {
    this.pageRead = true;
    const held = this.held[read];
    delete this.held[read];
    if (held && held.club === this.club() && held.token === this.token()) {
      return held.promise;
    }
    return this.reads[read]();
  }

  private hold<K extends HomeRead>(read: K, club: string): void {
    // A read that throws at once fails like one that rejects.
    const promise = (async () => this.reads[read]())();
    // The taker sees a failure; until then it must not count as unhandled.
    promise.catch(() => undefined);
    (this.held as Record<K, Held<K>>)[read] = { promise, club, token: this.token() };
  }

  private compare(param: number): Promise<KfmMeasureCompareReply> {
    return this.health.getUserKfmMeasuresCompareForHome(
      this.data.user.value?.id,
      param,
      COMPARE_WITH_PREVIOUS,
    );
  }

  private club(): string | undefined {
    return clubIdOf(this.data.center.value);
  }

  private token(): string | null {
    return this.data.token.value ?? null;
  }
}

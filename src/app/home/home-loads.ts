import { computed, inject, Injectable, Injector, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter } from 'rxjs';

import { logError } from '../base/logging/logger';
import type { UpcomingDebit } from '../core/api/account/models/debits';
import type { Booking } from '../core/api/planning/models/booking';
import type { WorkoutPlan } from '../core/api/workout/models/workout-plan';
import { CLIENT_WIDGETS_KEYS } from '../core/enums/client-widgets-keys';
import { UserService } from '../core/session/user.service';
import { UserWidgetsService } from '../core/widgets/user-widgets.service';
import { BodyStatsStore } from './body-stats/body-stats.store';
import { HomeReads } from './home-reads';
import { whenSettled } from '../core/async/when-settled';
import { WidgetLoad } from './widget-load';

/**
 * The data of the home page's widgets, loaded together at each visit of the page: bookings,
 * subscriptions, next debit, active plans, weight and body fat, each only when its widget is
 * visible. Each card reads its own resource (its Retry reloads that card alone); `loading` holds
 * while a pass of the page runs, so that the widget area shows the member's figures, never
 * placeholders that look like them.
 */
@Injectable()
export class HomeLoads {
  private readonly user = inject(UserService);
  private readonly reads = inject(HomeReads);
  private readonly widgets = inject(UserWidgetsService);
  private readonly bodyStats = inject(BodyStatsStore);
  private readonly injector = inject(Injector);

  private readonly bookingsLoad = new WidgetLoad<Booking[]>('[Home] Bookings not loaded', () =>
    this.reads.bookings(),
  );
  private readonly debitLoad = new WidgetLoad<UpcomingDebit | null>(
    '[Home] Next debit not loaded',
    () => this.reads.read('debit'),
  );
  private readonly plansLoad = new WidgetLoad<WorkoutPlan[]>(
    '[Home] Active plans not loaded',
    async () => {
      const plans = await this.reads.read('plans');
      return Array.isArray(plans) ? plans : [];
    },
  );
  private readonly passes = signal(0);
  private pass: Promise<void> = Promise.resolve();

  readonly bookings = this.bookingsLoad.resource;
  readonly debit = this.debitLoad.resource;
  readonly plans = this.plansLoad.resource;
  /** A pass is under way. */
  readonly loading = computed(() => this.passes() > 0);

  constructor() {
    // The kept list follows a booking made or cancelled anywhere.
    this.user.bookings$$
      .pipe(
        filter((list): list is Booking[] => Array.isArray(list)),
        takeUntilDestroyed(),
      )
      .subscribe((list) => this.bookings.set(list));
  }

  /** Runs one pass: every visible widget's load at once. Never rejects. */
  load(): Promise<void> {
    const pass = this.runPass();
    this.pass = pass;
    return pass;
  }

  private async runPass(): Promise<void> {
    this.passes.update((n) => n + 1);
    try {
      // The cards' own rule: a widget the member turned on that the club no longer offers has
      // no card, so nothing to load.
      const shown = (key: CLIENT_WIDGETS_KEYS) => this.widgets.isShown(key);
      const started = [
        this.run(shown(CLIENT_WIDGETS_KEYS.MY_RESERVATIONS), this.bookingsLoad),
        this.run(shown(CLIENT_WIDGETS_KEYS.NEXT_DIRECT_DEBIT), this.debitLoad),
        this.run(shown(CLIENT_WIDGETS_KEYS.ACTIVE_WORKOUTS), this.plansLoad),
        this.bodyStats.start('weight', shown(CLIENT_WIDGETS_KEYS.WEIGHT)),
        this.bodyStats.start('bfm', shown(CLIENT_WIDGETS_KEYS.BODY_FAT)),
      ].filter((load) => load !== undefined);
      await Promise.allSettled([
        shown(CLIENT_WIDGETS_KEYS.MY_SUBSCRIPTIONS) ? this.loadSubscriptions() : undefined,
        whenSettled(started, this.injector),
      ]);
    } catch (error) {
      logError('[Home] Loads not run', error);
    } finally {
      // Whatever happened, the widget area comes back.
      this.passes.update((n) => n - 1);
    }
  }

  /** Settles once the latest pass has. */
  settled(): Promise<void> {
    return this.pass;
  }

  private run<T>(shown: boolean, load: WidgetLoad<T>) {
    if (!shown) {
      return undefined;
    }
    load.start();
    return load.resource;
  }

  /** Into the kept list, which the subscriptions card reads. */
  private async loadSubscriptions(): Promise<void> {
    try {
      await this.reads.read('subscriptions');
    } catch (error) {
      // The card reads the list again and says so.
      logError('[Home] Subscriptions not loaded', error);
    }
  }
}

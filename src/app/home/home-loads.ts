import { computed, inject, Injectable, signal, WritableSignal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter } from 'rxjs';

import { logError } from '../base/logging/logger';
import type { UpcomingDebit } from '../core/api/account/models/debits';
import { isSuperseded, LatestRun } from '../core/async/latest-run';
import type { Booking } from '../core/api/planning/models/booking';
import type { WorkoutPlan } from '../core/api/workout/models/workout-plan';
import { CLIENT_WIDGETS_KEYS } from '../core/enums/client-widgets-keys';
import { UserService } from '../core/session/user.service';
import { UserWidgetsService } from '../core/widgets/user-widgets.service';
import { BodyStatsStore } from './body-stats/body-stats.store';
import { HomeReads } from './home-reads';

/** One of the page's loads: where it stands, and the last value it gave (kept over a failure). */
export interface Loaded<T> {
  status: 'loading' | 'ready' | 'error';
  value: T;
}

/** A load whose later run drops the reply of an earlier one. */
class LatestLoad<T> {
  private readonly latest = new LatestRun();
  readonly state: WritableSignal<Loaded<T>>;

  constructor(
    initial: T,
    private readonly tag: string,
  ) {
    this.state = signal<Loaded<T>>({ status: 'loading', value: initial });
  }

  async load(read: () => Promise<T>): Promise<void> {
    await this.latest.run(async (scope) => {
      try {
        const value = await scope.step(read());
        this.state.set({ status: 'ready', value });
      } catch (error) {
        if (isSuperseded(error)) {
          throw error;
        }
        logError(`[Home] ${this.tag} not loaded`, error);
        this.state.update((s) => ({ status: 'error', value: s.value }));
      }
    });
  }

  /** A widget drawn but not loaded shows what it holds, without waiting. */
  skip(): void {
    this.state.update((s) => (s.status === 'loading' ? { ...s, status: 'ready' } : s));
  }
}

/**
 * The data of the home page's widgets, loaded together at each visit of the page: bookings,
 * subscriptions, next debit, active plans, weight and body fat, each only when its widget is
 * visible. The cards read it; `loading` holds while a pass runs, so that the widget area shows
 * the member's figures, never placeholders that look like them.
 */
@Injectable()
export class HomeLoads {
  private readonly user = inject(UserService);
  private readonly reads = inject(HomeReads);
  private readonly widgets = inject(UserWidgetsService);
  private readonly bodyStats = inject(BodyStatsStore);

  private readonly bookingsLoad = new LatestLoad<Booking[]>([], 'Bookings');
  private readonly debitLoad = new LatestLoad<UpcomingDebit | null>(null, 'Next debit');
  private readonly plansLoad = new LatestLoad<WorkoutPlan[]>([], 'Active plans');
  private readonly passes = signal(0);
  private pass: Promise<void> = Promise.resolve();

  readonly bookings = this.bookingsLoad.state.asReadonly();
  readonly debit = this.debitLoad.state.asReadonly();
  readonly plans = this.plansLoad.state.asReadonly();
  /** A pass is under way. */
  readonly loading = computed(() => this.passes() > 0);

  constructor() {
    // The kept list follows a booking made or cancelled anywhere.
    this.user.bookings$$
      .pipe(
        filter((list): list is Booking[] => Array.isArray(list)),
        takeUntilDestroyed(),
      )
      .subscribe((list) => this.bookingsLoad.state.set({ status: 'ready', value: list }));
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
      await Promise.allSettled([
        this.run(shown(CLIENT_WIDGETS_KEYS.MY_RESERVATIONS), this.bookingsLoad, () =>
          this.reads.bookings(),
        ),
        shown(CLIENT_WIDGETS_KEYS.MY_SUBSCRIPTIONS) ? this.loadSubscriptions() : undefined,
        this.run(shown(CLIENT_WIDGETS_KEYS.NEXT_DIRECT_DEBIT), this.debitLoad, () =>
          this.reads.read('debit'),
        ),
        this.run(shown(CLIENT_WIDGETS_KEYS.ACTIVE_WORKOUTS), this.plansLoad, async () => {
          const plans = await this.reads.read('plans');
          return Array.isArray(plans) ? plans : [];
        }),
        shown(CLIENT_WIDGETS_KEYS.WEIGHT)
          ? this.bodyStats.load('weight')
          : this.bodyStats.clear('weight'),
        shown(CLIENT_WIDGETS_KEYS.BODY_FAT)
          ? this.bodyStats.load('bfm')
          : this.bodyStats.clear('bfm'),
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

  private run<T>(shown: boolean, load: LatestLoad<T>, read: () => Promise<T>): Promise<void> {
    if (!shown) {
      load.skip();
      return Promise.resolve();
    }
    return load.load(read);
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

import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  Injector,
  resource,
  signal,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';

import type { Booking } from '../../core/api/planning/models/booking';
import { ctxCodeOf } from '../../core/api/server-error';
import { NoDataComponent } from '../../core/components/no-data.component';
import { OpenLinkDirective } from '../../core/directives/open-link.directive';
import { AppEvents } from '../../core/events/app-events.service';
import { EVENTS } from '../../core/events/events';
import { logDebug, logError } from '../../base/logging/logger';
import { AssetsPipe } from '../../core/pipes/assets.pipe';
import { DefaultAssetPipe } from '../../core/pipes/default-asset.pipe';
import { UserService } from '../../core/session/user.service';
import { LoadingService } from '../../core/ui/loading.service';
import { closeRefresher, type RefresherEvent } from '../../core/ui/refresher';
import type { ToastOptions } from '../../core/ui/toast-options';
import { ToastService } from '../../core/ui/toast.service';
import { lookup } from '../../lang-manager/app-lang';
import { SprintfPipe } from '../../lang-manager/sprintf.pipe';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { registerAppIcons } from '../../core/icons/app-icons';
import { NavbarService } from '../../core/navbar/navbar.service';
import { BOOKING_OPTIONS_ACTION } from '../options/booking-options-result';
import { BookingOptionsService } from '../options/booking-options.service';
import { bookingRowOf } from './booking-row';
import { lastValue } from '../../core/async/last-value';
import { thrownFailure } from '../../core/async/thrown-failure';
import { whenLoadFails } from '../../core/async/when-load-fails';
import { whenSettled } from '../../core/async/when-settled';
import { LoadErrorComponent } from '../../core/components/load-error.component';
import { LoadPendingComponent } from '../../core/components/load-pending.component';

registerAppIcons('fal-sync', 'fal-tv');

const BOOKING_EVENTS: ReadonlySet<string> = new Set([
  EVENTS.DID_BOOK,
  EVENTS.DID_BOOK_CONFIRM,
  EVENTS.DID_BOOK_CANCEL,
]);

/** How a load ended: with the list shown, overtaken by a later load, or failed. */
type LoadOutcome = 'loaded' | 'stale' | 'failed';

/** A list as loaded, with the partner option it was loaded with. */
interface LoadedBookings {
  withPartners: boolean;
  bookings: readonly Booking[];
}

/**
 * The member's active bookings, optionally with those his partners made for him. Each booking
 * opens the booking options sheet. The list is reloaded past the member-data cache each time the
 * page is about to be shown, on pull-to-refresh, from the top bar, when the partner option
 * changes, and after a booking, confirmation or cancellation.
 *
 * The list loads through a resource, so only the latest load is shown: a reply overtaken by a
 * later load (the option flipped meanwhile) is dropped. A failed load keeps the list that was
 * shown and says so; the partner option then goes back to the one that list was loaded with, so
 * the tick box always matches the list, and a Retry loads with the option the box shows.
 */
@Component({
  selector: 'page-my-bookings',
  imports: [
    IonIcon,
    LoadErrorComponent,
    LoadPendingComponent,
    NoDataComponent,
    OpenLinkDirective,
    AssetsPipe,
    DefaultAssetPipe,
    SprintfPipe,
    TranslatePipe,
    IonCheckbox,
    IonContent,
    IonFooter,
    IonItem,
    IonList,
    IonListHeader,
    IonRefresher,
    IonRefresherContent,
    IonThumbnail,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './my-bookings.page.html',
  styleUrl: './my-bookings.page.scss',
})
export class MyBookingsPage {
  private readonly user = inject(UserService);
  private readonly loading = inject(LoadingService);
  private readonly toasts = inject(ToastService);
  private readonly navbar = inject(NavbarService);
  private readonly bookingOptions = inject(BookingOptionsService);
  private readonly injector = inject(Injector);

  /** Include the bookings that partners made; off with every new page. */
  readonly withPartners = signal(false);
  /** Counts the loads asked for: each asks again, and a reply to an older one is dropped. */
  private readonly runs = signal(0);
  /** The latest load: a failure is said where the list would be, never as "no booking". */
  readonly load = resource({
    params: () => this.runs() || undefined,
    // The option as the tick box shows it when the load starts, a Retry's included.
    loader: () => this.read(this.withPartners()),
  });
  /** The list as the last successful load gave it: a failed reload keeps it shown. */
  private readonly shown = lastValue(this.load);
  /** The bookings shown. */
  readonly bookings = computed(() => this.shown()?.bookings ?? []);
  readonly count = computed(() => this.bookings().length);
  /** Rises when the sheet may have changed a shown record in place. */
  private readonly recordRevision = signal(0);
  readonly rows = computed(() => {
    this.recordRevision();
    const memberId = this.user.id;
    return this.bookings().map((booking) => bookingRowOf(booking, memberId));
  });

  /** The page is on screen: app events reload it only then. */
  private active = false;
  private sheetOpen = false;

  constructor() {
    whenLoadFails(this.load, (error) => {
      logError('[MyBookingsPage][loadList] The bookings could not be loaded', error);
      this.withPartners.set(this.shown()?.withPartners ?? false);
      void this.toast({
        model: 'error',
        msg: lookup('ERROR_LOADING_DATA') ?? '',
        errorCode: ctxCodeOf(thrownFailure(error)),
      });
    });
    const subscription = inject(AppEvents).event$$.subscribe((event) => {
      if (this.active && BOOKING_EVENTS.has(event.id)) {
        logDebug(`[MyBookingsPage] Reloading after ${event.id}`);
        void this.loadList();
      }
    });
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  ionViewWillEnter(): void {
    this.active = true;
    this.navbar.set({ actions: [{ symbol: 'fa-sync', handler: () => void this.refreshBtn() }] });
    void this.loadList();
  }

  ionViewDidLeave(): void {
    this.active = false;
  }

  /** The top bar's sync button: reloads and says how it went. */
  async refreshBtn(): Promise<void> {
    const outcome = await this.loadList();
    if (outcome === 'loaded') {
      await this.toast({ model: 'success' });
    } else if (outcome === 'failed') {
      logError('[MyBookingsPage][refreshBtn] Sync active bookings has failed.');
    }
  }

  /** Pull-to-refresh: reloads, then ends the gesture shortly after, whatever the outcome. */
  async doRefresh(event: RefresherEvent): Promise<void> {
    await this.loadList();
    closeRefresher(event);
  }

  /** The tick box: the option takes its state. */
  onPartnerToggle(event: Event): void {
    const checked = (event as CustomEvent<{ checked?: boolean }>).detail?.checked === true;
    if (checked !== this.withPartners()) {
      this.withPartners.set(checked);
      void this.loadList();
    }
  }

  /** The tick box's label: the option flips. */
  flipPartnerOption(): void {
    this.withPartners.update((on) => !on);
    void this.loadList();
  }

  /** Opens the booking's options; a cancellation there reloads the list. */
  async openOptions(booking: Booking | null | undefined): Promise<void> {
    if (!booking) {
      logDebug('[MyBookingsPage][openOptions] No booking given: nothing to open.');
      return;
    }
    if (this.sheetOpen) {
      return;
    }
    this.sheetOpen = true;
    const runAtOpen = this.runs();
    try {
      const result = await this.bookingOptions.showPanel({
        booking,
        options: { goToEvent: true, goToGroup: true },
      });
      // The cancellation's event has usually reloaded the list already.
      if (
        result?.action === BOOKING_OPTIONS_ACTION.DID_BOOK_CANCEL_OK &&
        this.runs() === runAtOpen
      ) {
        void this.loadList();
      }
    } catch (error) {
      logError('[MyBookingsPage][openOptions] The booking options failed', error);
      await this.toast({ model: 'error' });
    } finally {
      this.sheetOpen = false;
      this.recordRevision.update((n) => n + 1);
    }
  }

  /**
   * Loads the list with the option as it is now. Only the latest load counts: an overtaken one
   * changes nothing and reports nothing.
   */
  async loadList(): Promise<LoadOutcome> {
    this.runs.update((n) => n + 1);
    const run = this.runs();
    await whenSettled([this.load], this.injector);
    if (run !== this.runs()) {
      return 'stale';
    }
    return this.load.status() === 'error' ? 'failed' : 'loaded';
  }

  /** The member's active bookings past the member-data cache, under the loader. */
  private async read(withPartners: boolean): Promise<LoadedBookings> {
    // Not awaited: the request goes out while the loader appears.
    this.loading
      .presentLoading()
      .catch((error: unknown) => logError('[MyBookingsPage][loadList] Loader not shown', error));
    try {
      const list = await this.user.getBookings(true, { includePartnerBookings: withPartners });
      return { withPartners, bookings: Array.isArray(list) ? list : [] };
    } finally {
      await this.loading
        .dismiss()
        .catch((error: unknown) => logError('[MyBookingsPage][loadList] Loader not closed', error));
    }
  }

  private async toast(options: ToastOptions): Promise<void> {
    try {
      await this.toasts.showToast(options);
    } catch (error) {
      logError('[MyBookingsPage] Toast not shown', error);
    }
  }
}

import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  linkedSignal,
  signal,
  Type,
  viewChild,
  viewChildren,
  ViewContainerRef,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { logDebug, logError } from '../base/logging/logger';
import { UserSubscriptionsCacheService } from '../core/api/account/user-subscriptions-cache.service';
import { NoDataComponent } from '../core/components/no-data.component';
import { UserWidgetComponent } from '../core/components/user-widget/user-widget.component';
import { AppConfigKey } from '../core/config/app-config-key';
import { CLIENT_WIDGETS_KEYS } from '../core/enums/client-widgets-keys';
import { AppEvents } from '../core/events/app-events.service';
import { EVENTS } from '../core/events/events';
import { HOME_CARDS } from '../core/home-cards/home-card';
import { HOME_FRAME } from '../core/home-cards/home-frame';
import { preloadAppIcons } from '../core/icons/icon-preload';
import { AppRoutes } from '../core/routes/app-routes';
import { UserService } from '../core/session/user.service';
import { DataService } from '../core/state/data.service';
import { LoadingService } from '../core/ui/loading.service';
import { withLoaderWhenSlow } from '../core/ui/loader-when-slow';
import { closeRefresher, type RefresherEvent } from '../core/ui/refresher';
import { placeWhenLoaded } from '../ionic/place-when-loaded';
import { BodyStatCardComponent } from './body-stats/body-stat-card.component';
import { BodyStatsStore } from './body-stats/body-stats.store';
import { BookingsCardComponent } from './bookings/bookings-card.component';
import { HomeCardHostComponent } from './cards/home-card-host.component';
import { HomeLoads } from './home-loads';
import { NextDebitCardComponent } from './debit/next-debit-card.component';
import { UserWidgetsService } from '../core/widgets/user-widgets.service';
import { VisitStatsChartComponent } from '../core/visits/visit-stats-chart.component';
import { WidgetVisitStatsService } from '../core/visits/widget-visit-stats.service';
import { topSlots, widgetSlots, type HomeSlot, type OwnCards } from './widget-slots';

// The early start reaches the page's reads through the page's own code, which it loads anyway.
export { HomeReads } from './home-reads';

import K = AppConfigKey.CORVANA;
import { whenIdle } from '../core/utils/when-idle';
import type { HomeRefresherComponent } from './home-refresher.component';

// Drawn as home first paints: the top bar's settings action, and the club switch of the sections
// menu when the club shows it on home.
preloadAppIcons('fa-cog', 'fal-random');

/**
 * The loader shows only for loads slower than this: a quicker pass keeps the member's flow (the
 * widget area is hidden meanwhile anyway), and the loader's code, which a returning member's
 * first screen would otherwise fetch and compile, stays out of the start.
 */
export const HOME_LOADER_DELAY_MS = 1000;

/** The home page's own cards by widget; the others come from the features that register them. */
const OWN_CARDS: OwnCards = {
  [CLIENT_WIDGETS_KEYS.MY_RESERVATIONS]: BookingsCardComponent,
  [CLIENT_WIDGETS_KEYS.VISIT_STATS]: VisitStatsChartComponent,
  // Less often shown: their code loads only for a member who shows them.
  [CLIENT_WIDGETS_KEYS.VISIT_HISTORY]: {
    load: () => import('./visits/visit-history.component').then((m) => m.VisitHistoryComponent),
  },
  [CLIENT_WIDGETS_KEYS.ACTIVE_WORKOUTS]: {
    load: () =>
      import('./workouts/active-workouts-card.component').then(
        (m) => m.ActiveWorkoutsCardComponent,
      ),
  },
  [CLIENT_WIDGETS_KEYS.NEXT_DIRECT_DEBIT]: NextDebitCardComponent,
  // One card, two measures.
  [CLIENT_WIDGETS_KEYS.WEIGHT]: { component: BodyStatCardComponent, inputs: { kind: 'weight' } },
  [CLIENT_WIDGETS_KEYS.BODY_FAT]: { component: BodyStatCardComponent, inputs: { kind: 'bfm' } },
};

/**
 * The member's landing page: the member's header, the sections menu, the cards above the widgets
 * (debt, workout in progress) and one card per widget the member's settings show, in the member's
 * order. The page loads the data of its own widgets together at each visit, and hides the widget
 * area while that runs (and while any loader is up), so no card shows placeholders that look like
 * the member's figures; the other cards load their own, from when the widget area first shows.
 * Each card shows its own failure.
 */
@Component({
  selector: 'page-home',
  imports: [IonContent, HomeCardHostComponent, NoDataComponent, UserWidgetComponent],
  providers: [BodyStatsStore, HomeLoads],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage {
  private readonly data = inject(DataService);
  private readonly router = inject(Router);
  private readonly events = inject(AppEvents);
  private readonly user = inject(UserService);
  private readonly widgets = inject(UserWidgetsService);
  private readonly visitStats = inject(WidgetVisitStatsService);
  private readonly subscriptions = inject(UserSubscriptionsCacheService);
  private readonly loading = inject(LoadingService);
  private readonly loads = inject(HomeLoads);
  private readonly registered = inject(HOME_CARDS, { optional: true }) ?? [];
  private readonly frame = inject(HOME_FRAME, { optional: true });
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly hosts = viewChildren(HomeCardHostComponent);
  private readonly topHosts = viewChildren('top', { read: HomeCardHostComponent });
  private readonly refresherSlot = viewChild('refresher', { read: ViewContainerRef });
  private readonly navMenuSlot = viewChild('navMenu', { read: ViewContainerRef });

  /** The club's configuration as of the last entry. */
  protected readonly config = signal(this.data.appConfig.value);
  protected readonly top = signal<HomeSlot[]>(topSlots(this.registered));
  protected readonly slots = signal<HomeSlot[]>([]);
  private readonly navMenu = signal<Type<unknown> | undefined>(undefined);
  /** The pull-to-refresh gesture, whose code loads once the page is on screen. */
  private readonly refresher = signal<Type<HomeRefresherComponent> | undefined>(undefined);
  protected readonly showHeader = computed(() => this.config()[K.HOME_USER_WIDGET] === true);
  private readonly navMenuInputs = computed(() => ({
    location: 'home',
    look: this.config()[K.APP_NAVMENU_HOME_LOOK],
    noRipple: true,
  }));
  /** Set as the page is entered: until then, its transition comes before drawing the cards. */
  private readonly entered = signal(false);
  /** The widget area waits for the page's loads, and stays behind any loader of the app. */
  protected readonly widgetsHidden = computed(
    () => !this.entered() || this.loads.loading() || this.loading.loadingStatus,
  );
  /**
   * The member's cards are made once the widget area first shows: made with the page, hidden,
   * each was drawn twice before the first card showed (waiting, then with the data), and the
   * cards that load their own data competed with the page's loads. Made once, they stay.
   */
  protected readonly cardsMade = linkedSignal<boolean, boolean>({
    source: () => !this.widgetsHidden(),
    computation: (shown, previous) => previous?.value === true || shown,
  });
  /** Nothing at all to show: no header, no card above the widgets, no widget. */
  protected readonly nothing = computed(
    () => !this.showHeader() && this.top().length === 0 && this.slots().length === 0,
  );

  private entries = 0;

  constructor() {
    this.buildSlots();
    // The first pass starts with the page rather than at its entry, which comes a drawing later:
    // its reads (taken over from the early start, when there was one) overlap that work.
    void this.loadData();
    // Not NgComponentOutlet: any use of it puts it in the first load (see src/app/ionic/README.md).
    placeWhenLoaded(this.navMenuSlot, this.navMenu, { inputs: this.navMenuInputs });
    placeWhenLoaded(this.refresherSlot, this.refresher, {
      connect: (refresher) =>
        refresher.refresh.subscribe((event) => void this.pullToRefresh(event)),
    });
  }

  ionViewWillEnter(): void {
    this.entries += 1;
    this.config.set(this.data.appConfig.value);
    if (this.entries > 1) {
      // Back on the page: the member may have changed the widgets, and the data may have changed.
      this.buildSlots();
      void this.reloadCards();
      void this.loadData();
    }
    this.entered.set(true);
    setTimeout(() => this.refreshTopbar());
    this.loadNavMenu();
    void this.afterDebtPayment();
  }

  ionViewDidEnter(): void {
    if (this.entries === 1) {
      this.scrollTop();
      this.frame?.setSwipeGesture(true);
      // Not needed for the first look: its code comes once the page is idle.
      whenIdle(() => void this.loadRefresher());
    }
  }

  /** Reloads every card; the spinner always closes. */
  async pullToRefresh(event?: RefresherEvent): Promise<void> {
    try {
      this.events.dispatchEvent(EVENTS.HOME_DID_PULL_TO_REFRESH);
      // The next reads of the bookings and subscriptions go to the back office.
      this.subscriptions.setReloadSubscriptionsDetails();
      this.user.bookings$$.next(null);
      this.visitStats.resetAll();
      await Promise.all([this.loadData(), this.reloadCards()]);
    } catch (error) {
      logError('[HomePage][pullToRefresh] Reload failed', error);
    } finally {
      closeRefresher(event);
    }
  }

  /** The page's loads, with the loader once they take long; never rejects. */
  private async loadData(): Promise<void> {
    logDebug('##### LOADING DATA');
    try {
      await withLoaderWhenSlow(this.loading, HOME_LOADER_DELAY_MS, '[HomePage]', () =>
        this.loads.load(),
      );
    } finally {
      logDebug('##### DATA LOADED');
    }
  }

  private async reloadCards(): Promise<void> {
    await Promise.allSettled(this.hosts().map((host) => host.reload()));
  }

  private buildSlots(): void {
    const next = widgetSlots(
      this.widgets.enabledWidgetsInOrder,
      OWN_CARDS,
      this.registered,
      this.data.appConfig.value[K.PASSAGE_HISTORY] === true,
    );
    const same =
      next.length === this.slots().length &&
      next.every((slot, i) => slot.widget === this.slots()[i]?.widget);
    if (!same) {
      this.slots.set(next);
    }
  }

  /** After a paid debt: the address loses its mark (no new history entry), the debt card hears it. */
  private async afterDebtPayment(): Promise<void> {
    const query = this.router.parseUrl(this.router.url).queryParamMap;
    if (query.get('debtPaid') !== 'true') {
      return;
    }
    try {
      await this.router.navigateByUrl(AppRoutes._.home.url, { replaceUrl: true });
      // The debt card is placed first, so it follows the event.
      await Promise.allSettled(this.topHosts().map((host) => host.ready()));
      this.events.dispatchEvent(EVENTS.DEBT_AFTER_PAYMENT);
      this.scrollTop();
    } catch (error) {
      logError('[HomePage] Return from the debt payment failed', error);
    }
  }

  private refreshTopbar(): void {
    if (!this.data.user.value) {
      logDebug(
        '[HomePage][refreshTopbar] Redirecting to login page since no user present in data service',
      );
      void this.router.navigateByUrl(AppRoutes._.login.url);
      return;
    }
    const target = this.showHeader() ? AppRoutes._.myAccount.url : AppRoutes._.userWidgets.url;
    this.frame?.setTopBar({
      title: this.data.center.value?.name,
      actions: [{ symbol: 'fa-cog', handler: () => void this.router.navigateByUrl(target) }],
    });
  }

  private loadNavMenu(): void {
    if (this.config()[K.HOME_APP_MENU] !== true || !this.frame || this.navMenu()) {
      return;
    }
    this.frame
      .loadNavMenu()
      .then((menu) => this.navMenu.set(menu))
      .catch((error: unknown) => logError('[HomePage] Sections menu not loaded', error));
  }

  private async loadRefresher(): Promise<void> {
    try {
      const { HomeRefresherComponent } = await import('./home-refresher.component');
      this.refresher.set(HomeRefresherComponent);
    } catch (error) {
      logError('[HomePage] Pull to refresh not loaded', error);
    }
  }

  private scrollTop(): void {
    setTimeout(() => {
      const content = this.element.nativeElement.querySelector('ion-content') as
        (HTMLElement & { scrollToTop?: (ms?: number) => Promise<void> }) | null;
      content?.scrollToTop?.(0).catch((error: unknown) => {
        logError('Home: Could not scroll top.', error);
      });
    }, 10);
  }
}

import { DestroyRef, inject, Injectable, Injector } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { BehaviorSubject, distinctUntilChanged, filter, Observable } from 'rxjs';

import { isNativeApp } from '../../base/build/external-conf';
import { AppEvents } from '../../core/events/app-events.service';
import { EVENTS, EventName } from '../../core/events/events';
import { NavigationHistory } from '../../core/navigation/navigation-history';
import { logDebug, logError } from '../../base/logging/logger';
import { AppRoutes } from '../../core/routes/app-routes';
import { DataService } from '../../core/state/data.service';
import { lookup } from '../../lang-manager/app-lang';
import { NavbarService } from '../../core/navbar/navbar.service';
import { TabsService } from '../tabs/tabs.service';
import { loggableUrl } from '../../base/logging/loggable-url';
import { RouteData } from '../../core/routes/route-data';
import { planningDirectAccess } from '../../core/config/planning-direct-access';

/** The history keeps this many addresses. */
export const HISTORY_MAX = 5;

/** A second press of the phone's back button within this time closes the app. */
export const BACK_PRESS_WINDOW_MS = 500;

/** Addresses holding one of these texts (anywhere, query included) are never recorded. */
const UNRECORDED = ['auth', 'loading', 'error'];

/** Above the toolkit's own back handlers (menus, overlays are higher), below none of the app's. */
const BACK_BUTTON_PRIORITY = 10;

/**
 * The app's navigation history: the addresses that going back leads to, and the address the
 * error page returns to. At each route activation it also gives the top bar and the tab bar the
 * route's own state, before the page sets its own. The history forgets the previous member on
 * sign-out and on a change of account, before any other reaction to those events.
 */
@Injectable({ providedIn: 'root' })
export class RoutingState implements NavigationHistory {
  /** The app address to go back to; written by the change-of-account road, opened by the error page. */
  returnedUrl = '';

  private history: string[] = [];
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly navbar = inject(NavbarService);
  private readonly tabs = inject(TabsService);
  private readonly data = inject(DataService);
  private readonly injector = inject(Injector);
  private readonly isMenu = new BehaviorSubject<boolean>(false);
  /** The address whose route last gave the top bar and the tab bar their state. */
  private shownUrl: string | undefined;
  /** The navigation whose replacement of the last entry was already done. */
  private replacedFor: number | undefined;
  private backPresses = 0;
  private backPressTimer: ReturnType<typeof setTimeout> | undefined;

  /** True while the current address starts with "/home": the top bar then shows the menu. */
  readonly navbarButtonIsMenu$$: Observable<boolean> = this.isMenu.pipe(distinctUntilChanged());

  constructor() {
    const destroyRef = inject(DestroyRef);
    const events = inject(AppEvents);
    const removers = [EVENTS.LOGOUT, EVENTS.CHANGE_ACCOUNT].map((name) =>
      events.listen(name, () => this.emptyOn(name)),
    );
    destroyRef.onDestroy(() => {
      removers.forEach((remove) => remove());
      clearTimeout(this.backPressTimer);
    });

    this.router.events
      .pipe(
        filter((event): event is ActivationEnd => event instanceof ActivationEnd),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((event) => this.activationEnd(event));

    if (isNativeApp()) {
      const subscription = inject(Platform).backButton.subscribeWithPriority(
        BACK_BUTTON_PRIORITY,
        () => this.hardwareBack(),
      );
      destroyRef.onDestroy(() => subscription.unsubscribe());
    }
  }

  /** The history, oldest first. */
  getHistory(): string[] {
    return this.history;
  }

  /** The entry before the last one, or "/home" when there is none. */
  getPreviousUrl(): string {
    return this.history.length < 2 ? AppRoutes._.home.url : this.history[this.history.length - 2];
  }

  /** Removes the `count` entries just before the last one (all of them when fewer), keeping the last. */
  deleteHistoryStates(count: number): void {
    const before = this.history.length - 1;
    if (before <= 0 || !(count > 0)) {
      return;
    }
    const removed = Math.min(Math.floor(count), before);
    this.history.splice(before - removed, removed);
  }

  /** Removes the entry at `index` (0 is the oldest); a position outside the list changes nothing. */
  deleteHistoryStateForIndex(index: number): void {
    if (Number.isInteger(index) && index >= 0 && index < this.history.length) {
      this.history.splice(index, 1);
    }
  }

  emptyHistory(): void {
    this.history = [];
  }

  /** Replaces the history, so that going back leads to these addresses. */
  setManualHistory(list: readonly string[]): void {
    this.history = [...list];
  }

  /** A tab of the tab bar: a plain forward navigation to its path. */
  navigateTab(path: string): void {
    this.router
      .navigateByUrl(path)
      .catch((error: unknown) => logError('[RoutingState][navigateTab] Navigation failed', error));
  }

  /**
   * One page back. The grouped planning modes go back from the timetable to the pre-choice, and
   * from there home, whatever the history; otherwise the entry before the last one opens (home
   * when there is none) and the history drops the entries that its activation records again.
   */
  back(): void {
    const current = this.router.url;
    if (current.includes('planning') && !this.planningDirectAccess()) {
      const path = current.split(/[?#]/)[0];
      if (path === AppRoutes._.planningBrowse.url) {
        this.navigateBack(AppRoutes._.planningPreBrowse.url);
        return;
      }
      if (path === AppRoutes._.planningPreBrowse.url) {
        this.navigateBack(AppRoutes._.home.url);
        return;
      }
    }
    if (this.history.length <= 1) {
      this.history = [];
      this.navigateBack(AppRoutes._.home.url);
      return;
    }
    const previous = this.history[this.history.length - 2];
    this.history.splice(this.history.length - 2, 2);
    this.navigateBack(previous);
  }

  private activationEnd(event: ActivationEnd): void {
    const route = event.snapshot;
    // The entry of a lazily loaded section carries no page: its children are reported themselves.
    if (route.routeConfig?.loadChildren) {
      return;
    }
    const navigation = this.router.currentNavigation();
    const target = navigation?.finalUrl ?? navigation?.extractedUrl;
    const url = target ? this.router.serializeUrl(target) : this.router.url;
    const data = route.data as RouteData;
    logDebug(() => `[RoutingState][activationEnd] ${loggableUrl(url)}`);

    if (data.tabsId) {
      this.tabs.setById(data.tabsId, url);
    }

    // A replacing navigation takes the place of the last entry, once per navigation.
    if (navigation?.extras.replaceUrl && navigation.id !== this.replacedFor) {
      this.replacedFor = navigation.id;
      const removed = this.history.pop();
      logDebug(
        () =>
          `[RoutingState][activationEnd] >>>>> ${loggableUrl(url)} is replacing ${loggableUrl(removed ?? '')} <<<<`,
      );
    }

    const n = this.history.length;
    const last = this.history[n - 1];
    const differs = last !== url;
    const backAndForth = n >= 3 && this.history[n - 3] === last && this.history[n - 2] === url;
    // The frame follows the address shown, not the history: the browser's Back and Forward are
    // replacing navigations that land on the history's last entry, and must still re-apply it.
    const addressChanged = this.shownUrl !== url;
    this.shownUrl = url;

    if (!data.noHistory && !UNRECORDED.some((text) => url.includes(text))) {
      if (backAndForth) {
        logDebug(() =>
          loggableUrl(
            `[RoutingState][activationEnd] Pattern found ${JSON.stringify([...this.history.slice(-3), url])}`,
          ),
        );
        this.history.pop();
      } else if (differs) {
        this.history.push(url);
        logDebug(() => `[RoutingState][activationEnd] Did Push: ${loggableUrl(url)}`);
      }
    }

    if (addressChanged) {
      // A copy: what the bar later writes into its record stays out of the route table.
      const bar = data.navDisabled || !data.navbar ? undefined : { ...data.navbar };
      this.navbar.setByRouting(bar, false);
      if (data.tabsDisabled) {
        this.tabs.set(null);
      }
    }
    if (data.pathId) {
      this.tabs.pathIdUpdated$$.next(data.pathId);
    }
    this.isMenu.next(url.startsWith(AppRoutes._.home.url));

    while (this.history.length > HISTORY_MAX) {
      this.history.shift();
    }
    logDebug(() =>
      loggableUrl(`[RoutingState][activationEnd] HISTORY: ${JSON.stringify(this.history)}`),
    );
  }

  private planningDirectAccess(): boolean {
    return planningDirectAccess(this.data.appConfig.value);
  }

  private navigateBack(url: string): void {
    this.navController
      .navigateBack(url)
      .catch((error: unknown) => logError('[RoutingState][back] Navigation failed', error));
  }

  /** Every press is the app's: a double press on the home page closes the app, any other goes back. */
  private hardwareBack(): void {
    if (this.history.length > 0 || !this.router.url.startsWith(AppRoutes._.home.url)) {
      this.back();
      return;
    }
    this.backPresses += 1;
    clearTimeout(this.backPressTimer);
    this.backPressTimer = setTimeout(() => (this.backPresses = 0), BACK_PRESS_WINDOW_MS);
    if (this.backPresses >= 2) {
      import('../../platform/app-url-open')
        .then(({ AppUrlOpen }) => this.injector.get(AppUrlOpen).exitApp())
        .catch((error: unknown) => logError('[RoutingState][hardwareBack] Exit failed', error));
      return;
    }
    void import('../../core/ui/toast.service')
      .then(({ ToastService }) =>
        this.injector.get(ToastService).showToast({ msg: lookup('DOUBLE_CLICK_TO_CLOSE') }),
      )
      .catch((error: unknown) => logError('[RoutingState][hardwareBack] Toast failed', error));
  }

  private emptyOn(name: EventName): void {
    logDebug(`[RoutingState][EVENTS.${name}] Empty history.`);
    this.history = [];
  }
}

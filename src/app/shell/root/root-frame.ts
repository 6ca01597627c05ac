import { DestroyRef, inject, Injectable, Injector } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter, first, Observable, Subject } from 'rxjs';

import { logDebug, logError } from '../../base/logging/logger';
import type { AppConfigService } from '../../core/app-config/app-config.service';
import { NetworkService } from '../../core/center/network.service';
import { CustomLinkScope } from '../../core/enums/custom-link-scope';
import { SessionStatus } from '../../core/enums/session-status';
import { AppEvents } from '../../core/events/app-events.service';
import { AppEvent, EVENTS } from '../../core/events/events';
import type { AppMenuService } from '../../core/menu/app-menu.service';
import { DataService } from '../../core/state/data.service';
import { ThemeService } from '../../core/theme/theme.service';
import { pathSegmentsOf } from '../guards/route-path';
import { TabsService } from '../tabs/tabs.service';
import { RootFrameState } from './root-frame-state';

/** First path segments of the routes that are not a club's: no server bar there. */
const NON_CENTER_SEGMENTS: ReadonlySet<string> = new Set([
  'find-center',
  'vantrelLite',
  'auth',
  'intro',
  'appStartError',
]);

/** Events after which the visitor's menu is worked out again. */
const VISITOR_MENU_EVENTS: ReadonlySet<string> = new Set([
  EVENTS.LOGOUT,
  EVENTS.INVALID_SESSION,
  EVENTS.MAIN_CONFIG_LOADED,
  EVENTS.SWITCHING_CENTER,
]);

/** The services behind the side menu's visitor entries, loaded with the menu. */
interface MenuServices {
  config: AppConfigService;
  menu: AppMenuService;
}

/**
 * The frame's state for the whole run (`RootFrameState`), kept up to date: the member or visitor
 * menu, the club shown, the network and server bars, the selected tab, and the club's features
 * once its configuration is there. Started once by the root component.
 */
@Injectable({ providedIn: 'root' })
export class RootFrame {
  private readonly state = inject(RootFrameState);
  private readonly data = inject(DataService);
  private readonly router = inject(Router);
  private readonly theme = inject(ThemeService);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  /** A warning bar must show. */
  readonly barNeeded$$ = new Subject<void>();
  private menuWanted$: Observable<unknown> | undefined;
  private menuServices: Promise<MenuServices> | undefined;

  /**
   * Follows app events, the network and the navigation. The side menu's services load once
   * `menuWanted$` has emitted.
   */
  start(menuWanted$: Observable<unknown>): void {
    this.menuWanted$ = menuWanted$;
    this.setVisitorMenu();
    this.followAppEvents();
    this.injector
      .get(NetworkService)
      .connected$$.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((online) => {
        this.state.online.set(online);
        if (!online) {
          this.barNeeded$$.next();
        }
        logDebug(`[AppComponent] is now ${online ? 'online' : 'offline'}`);
      });
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((event) => this.state.limitMainWidth.set(event.urlAfterRedirects === '/intro'));
    this.injector
      .get(TabsService)
      .pathIdUpdated$$.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((pathId) => this.state.currentPathId.set(pathId));
  }

  /** False on the routes that belong to no club: the club finder, sign-in, intro, start error. */
  isCenterRoute(): boolean {
    const first = pathSegmentsOf(this.router, this.router.url)[0] ?? '';
    return !NON_CENTER_SEGMENTS.has(first);
  }

  /** Once the configuration is there: the member menu's look and the theme follow it. */
  refreshFeatures(): void {
    setTimeout(() => {
      if (this.data.mainConfig.value) {
        this.state.dsAppConfig.set(this.data.appConfig.value);
        this.theme.reloadTheme();
      }
    }, 0);
  }

  /** A visitor's store and video entries; unchanged while a member is signed in. */
  setVisitorMenu(): void {
    void this.withMenuServices(({ menu }) => {
      if (this.data.token.value) {
        return;
      }
      const availability = menu.getMenuAvailability();
      this.state.visitorVodVisible.set(availability.vod);
      this.state.visitorStoreVisible.set(availability.store);
    });
  }

  setVisitorCustomLinks(): void {
    void this.withMenuServices(({ config }) =>
      this.state.visitorCustomLinks.set(
        this.data.session.value
          ? []
          : config.getCustomLinksForLocation(CustomLinkScope.Location.NAV_MENU, {
              sessionStatus: SessionStatus.VISITOR,
            }),
      ),
    );
  }

  /**
   * The side menu's services are loaded with the menu, once it is wanted; what asks for them
   * before then runs at that moment.
   */
  private async withMenuServices(work: (services: MenuServices) => void): Promise<void> {
    const menuWanted$ = this.menuWanted$;
    if (!menuWanted$) {
      return;
    }
    try {
      this.menuServices ??= new Promise<void>((resolve) =>
        menuWanted$.pipe(first()).subscribe(() => resolve()),
      ).then(async () => {
        const [config, menu] = await Promise.all([
          import('../../core/app-config/app-config.service'),
          import('../../core/menu/app-menu.service'),
        ]);
        const services: MenuServices = {
          config: this.injector.get(config.AppConfigService),
          menu: this.injector.get(menu.AppMenuService),
        };
        this.state.appName.set(services.config.appName);
        return services;
      });
      work(await this.menuServices);
    } catch (error) {
      this.menuServices = undefined;
      logError('[AppComponent] The menu services could not be loaded', error);
    }
  }

  private followAppEvents(): void {
    this.injector
      .get(AppEvents)
      .event$$.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => {
        try {
          this.onAppEvent(event);
        } catch (error) {
          logError('[AppComponent][appEvents.event$$] Error handler: ', error);
        }
      });
  }

  private onAppEvent(event: AppEvent): void {
    const state = this.state;
    if (event.id === EVENTS.DID_PURCHASE) {
      import('../../core/session/user.service')
        .then((m) => this.injector.get(m.UserService).initSession())
        .catch((error: unknown) =>
          logError('[AppComponent][DID_PURCHASE] Session reload failed', error),
        );
    }
    if (VISITOR_MENU_EVENTS.has(event.id)) {
      if (event.id !== EVENTS.MAIN_CONFIG_LOADED) {
        state.connected.set(false);
      }
      this.setVisitorCustomLinks();
      this.setVisitorMenu();
    }
    switch (event.id) {
      case EVENTS.LOGOUT:
        state.connected.set(false);
        state.currentCenter.set(this.data.center.value);
        break;
      case EVENTS.SESS_INIT_OK:
        state.connected.set(true);
        this.refreshFeatures();
        state.currentCenter.set(this.data.center.value);
        break;
      case EVENTS.SESS_INIT_KO:
        state.connected.set(false);
        this.refreshFeatures();
        state.currentCenter.set(this.data.center.value);
        break;
      case EVENTS.MAIN_CONFIG_LOADED:
        this.refreshFeatures();
        state.currentCenter.set(this.data.center.value);
        break;
      case EVENTS.CTR_SRV_AVAILABILITY_CHANGED: {
        const status = (event.data as { status?: unknown } | undefined)?.status;
        state.serverUnavailable.set(status === 'unavailable' && this.isCenterRoute());
        if (state.serverUnavailable()) {
          this.barNeeded$$.next();
        }
        break;
      }
    }
  }
}

import {
  afterNextRender,
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  createComponent,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  DOCUMENT,
  ElementRef,
  EnvironmentInjector,
  inject,
  Injector,
  OnInit,
  signal,
  Type,
  ViewEncapsulation,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Event as RouterEvent, NavigationEnd, NavigationError, Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { defineCustomElement as ionApp } from '@ionic/core/components/ion-app.js';
import { delay, filter, first, merge, Observable, shareReplay, Subject, switchMap } from 'rxjs';

import { environment } from '../environments/environment';
import { VantrelService } from './access/vantrel.service';
import type { AppConfigService } from './core/app-config/app-config.service';
import { externalConf, isNativeApp } from './base/build/external-conf';
import { NetworkService } from './core/center/network.service';
import { CustomLinkScope } from './core/enums/custom-link-scope';
import { SessionStatus } from './core/enums/session-status';
import { AppEvents } from './core/events/app-events.service';
import { AppEvent, EVENTS } from './core/events/events';
import { logDebug, logError } from './base/logging/logger';
import type { AppMenuService } from './core/menu/app-menu.service';
import { DataService } from './core/state/data.service';
import { ThemeService } from './core/theme/theme.service';
import { IonRouterOutlet } from './ionic/router-outlet';
import { useIonic } from './ionic/use-ionic';
import { pathSegmentsOf } from './shell/guards/route-path';
import { NavbarService } from './core/navbar/navbar.service';
import { mountLazyPart } from './shell/root/lazy-part';
import { AlertController } from './ionic/alert-controller';
import { LoadingController } from './ionic/loading-controller';
import { ToastController } from './ionic/toast-controller';
import { RootFrameState } from './shell/root/root-frame-state';
import { RoutingState } from './shell/routing-state/routing-state';
import { TabsService } from './shell/tabs/tabs.service';
import { whenIdle } from './core/utils/when-idle';

useIonic(ionApp);

/** The app's version, shown in the menu footer and reported to the cloud directory. */
export const APP_VERSION = '1.2.8';

/** The index page's loading ring, removed this long after start when it is still there. */
export const STARTUP_LOADER_ID = 'app-loading';
export const STARTUP_LOADER_MS = 1800;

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
 * The app's frame: top bar, the offline and server bars, the page outlet, the tab bar, the side
 * menu (visitor or member content) and the club-connection overlay. Its construction and first
 * initialisation are the start-up sequence; it then follows app events, the network, push
 * messages and deep links for the whole run.
 *
 * Only what draws the first screen comes with it. The top bar and the tab bar load with the first
 * route that shows them, the warning bars and the side menu once the first screen is there (the
 * bars sooner when one must show), and the member's services, the launch-link handling and the
 * phone's plugins once the first screen is there or when first needed.
 */
@Component({
  selector: 'app-root',
  imports: [IonRouterOutlet],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The frame's styles and the push alert's line breaks apply outside this component's view.
  encapsulation: ViewEncapsulation.None,
  template: `
    <ion-app>
      <div class="root-frame__side-menu"></div>
      <div class="root-frame">
        <div class="root-frame__top-bar"></div>
        <div class="root-frame__bars"></div>
        <ion-router-outlet id="root-content" class="root-frame__outlet"></ion-router-outlet>
        <div class="root-frame__tab-bar"></div>
      </div>
      <app-connection-club class="root-frame__connection"></app-connection-club>
    </ion-app>
  `,
  styles: `
    .root-frame {
      position: absolute;
      inset: 0;
      display: flex;
      flex-direction: column;
    }
    .root-frame__outlet {
      position: relative;
      flex: 1 1 auto;
    }
    /* The push message's alert (PUSH_ALERT_CLASS): its line breaks show. */
    ion-alert.push-message-alert .alert-message {
      white-space: pre-line;
    }
  `,
})
export class App implements OnInit {
  /** The address the app was opened at, before the first navigation rewrites it. */
  private readonly launchAddress = globalThis.location?.href ?? '';
  private readonly data = inject(DataService);
  private readonly router = inject(Router);
  private readonly theme = inject(ThemeService);
  private readonly vantrel = inject(VantrelService);
  private readonly platform = inject(Platform);
  private readonly tabsService = inject(TabsService);
  private readonly navbarService = inject(NavbarService);
  private readonly frame = inject(RootFrameState);
  private readonly document = inject(DOCUMENT);
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  readonly appVersion = APP_VERSION;
  readonly targetServerEnv = environment.targetServerEnv;
  readonly brunvikCredits = externalConf()?.sidebar?.brunvikCredits !== false;
  readonly isNativeApp = signal(false);

  // The frame's state, shared with the parts of the frame that load later.
  /** The display name (`appName` of AppConfigService), known once the menu's services are loaded. */
  readonly appName = this.frame.appName;
  readonly online = this.frame.online;
  readonly serverUnavailable = this.frame.serverUnavailable;
  readonly connected = this.frame.connected;
  readonly currentCenter = this.frame.currentCenter;
  readonly currentPathId = this.frame.currentPathId;
  readonly limitMainWidth = this.frame.limitMainWidth;
  readonly dsAppConfig = this.frame.dsAppConfig;
  readonly isVantrelDefined = this.frame.isVantrelDefined;
  readonly visitorStoreVisible = this.frame.visitorStoreVisible;
  readonly visitorVodVisible = this.frame.visitorVodVisible;
  readonly visitorCustomLinks = this.frame.visitorCustomLinks;

  /** A warning bar must show. */
  private readonly barNeeded = new Subject<void>();
  private menuServices: Promise<MenuServices> | undefined;

  /** The first screen has been routed (or the first navigation failed). */
  private readonly firstScreen$: Observable<RouterEvent> = this.router.events.pipe(
    first((e) => e instanceof NavigationEnd || e instanceof NavigationError),
    shareReplay(1),
  );

  /**
   * Once the first screen is drawn and the browser has a moment: what it does not need loads
   * then, so that it does not compete with the first screen's own code and pictures.
   */
  private readonly afterFirstScreen$: Observable<unknown> = this.firstScreen$.pipe(
    switchMap(() => new Observable<void>((seen) => whenIdle(() => (seen.next(), seen.complete())))),
    shareReplay(1),
  );

  constructor() {
    // 1. The launch-address rewrite ran before the app started (provideLaunchUrlRewrite).
    // The navigation history must follow the very first activation.
    inject(RoutingState);
    // 2. Theme, before anything is drawn.
    this.theme.init();
    // 3. Build settings.
    Object.assign(this.frame, {
      appVersion: this.appVersion,
      targetServerEnv: this.targetServerEnv,
      brunvikCredits: this.brunvikCredits,
    });
    this.appendBuildStyles();
    // 5. What a visitor's menu offers.
    this.setVisitorMenu();
    // 6. Held for the whole run.
    this.followAppEvents();
    inject(NetworkService)
      .connected$$.pipe(takeUntilDestroyed())
      .subscribe((online) => {
        this.online.set(online);
        if (!online) {
          this.barNeeded.next();
        }
        logDebug(`[AppComponent] is now ${online ? 'online' : 'offline'}`);
      });
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe((event) => this.limitMainWidth.set(event.urlAfterRedirects === '/intro'));
    this.tabsService.pathIdUpdated$$
      .pipe(takeUntilDestroyed())
      .subscribe((pathId) => this.currentPathId.set(pathId));
    this.loadAfterFirstScreen();
    // 7. Deep links and push messages, once the platform is ready.
    this.platform
      .ready()
      .then(() => {
        this.initDeeplinks();
        logDebug('App is waiting for push notifications');
        this.followPushMessages();
      })
      .catch((error: unknown) => logError('[AppComponent][constructor] Platform not ready', error));
    // 15. After the first drawing of the frame.
    afterNextRender(() => this.refreshFeatures());
  }

  ngOnInit(): void {
    this.isNativeApp.set(!!isNativeApp());
    this.placeFrameParts();
    this.initializeApp();
  }

  /** Start-up steps 9 to 14. */
  initializeApp(): void {
    this.theme.reloadTheme();
    this.setVisitorCustomLinks();
    const timer = setTimeout(() => this.removeStartupLoader(), STARTUP_LOADER_MS);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
    // 13. The side menu registers itself with SideMenuService once drawn.
    this.platform
      .ready()
      .then(() => this.onPlatformReady())
      .catch((error: unknown) =>
        logError('[AppComponent][initializeApp] Platform not ready', error),
      );
  }

  /** (Re)subscribes to the links that open the phone app. */
  initDeeplinks(): void {
    if (!isNativeApp()) {
      return;
    }
    import('./shell/root/deep-links.service')
      .then((m) => this.injector.get(m.DeepLinksService).init())
      .catch((error: unknown) => logError('[AppComponent][initDeeplinks] Not started', error));
  }

  /** False on the routes that belong to no club: the club finder, sign-in, intro, start error. */
  isCenterRoute(): boolean {
    const first = pathSegmentsOf(this.router, this.router.url)[0] ?? '';
    return !NON_CENTER_SEGMENTS.has(first);
  }

  setVantrelVisibility(): void {
    this.isVantrelDefined.set(this.vantrel.isVantrelDefined());
  }

  /** Once the configuration is there: the member menu's look and the theme follow it. */
  refreshFeatures(): void {
    setTimeout(() => {
      if (this.data.mainConfig) {
        this.dsAppConfig.set(this.data.appConfig);
        this.theme.reloadTheme();
      }
    }, 0);
  }

  /** A visitor's store and video entries; unchanged while a member is signed in. */
  setVisitorMenu(): void {
    void this.withMenuServices(({ menu }) => {
      if (this.data.token) {
        return;
      }
      const availability = menu.getMenuAvailability();
      this.visitorVodVisible.set(availability.vod);
      this.visitorStoreVisible.set(availability.store);
    });
  }

  setVisitorCustomLinks(): void {
    void this.withMenuServices(({ config }) =>
      this.visitorCustomLinks.set(
        this.data.session
          ? []
          : config.getCustomLinksForLocation(CustomLinkScope.Location.NAV_MENU, {
              sessionStatus: SessionStatus.VISITOR,
            }),
      ),
    );
  }

  /**
   * The side menu's services are loaded with the menu, once the first screen is there; what asks
   * for them before then runs at that moment.
   */
  private async withMenuServices(work: (services: MenuServices) => void): Promise<void> {
    try {
      this.menuServices ??= new Promise<void>((resolve) =>
        this.firstScreen$.subscribe(() => resolve()),
      ).then(async () => {
        const [config, menu] = await Promise.all([
          import('./core/app-config/app-config.service'),
          import('./core/menu/app-menu.service'),
        ]);
        const services: MenuServices = {
          config: this.injector.get(config.AppConfigService),
          menu: this.injector.get(menu.AppMenuService),
        };
        this.appName.set(services.config.appName);
        return services;
      });
      work(await this.menuServices);
    } catch (error) {
      this.menuServices = undefined;
      logError('[AppComponent] The menu services could not be loaded', error);
    }
  }

  /**
   * The parts of the frame that the first screen does not draw load when first needed: the top
   * bar with the first bar record, the tab bar with the first tab set, the warning bars and the
   * side menu once the first screen is there (the bars sooner, when one must show).
   */
  private placeFrameParts(): void {
    const afterFirstScreen = this.afterFirstScreen$;
    const place = (
      slot: string,
      trigger: Observable<unknown>,
      load: () => Promise<Type<unknown>>,
    ) => mountLazyPart(trigger, load, (type) => this.attach(slot, type), this.destroyRef);
    place('top-bar', this.navbarService.navbar$$.pipe(filter((bar) => !!bar)), () =>
      import('./shell/root/root-top-bar.component').then((m) => m.RootTopBarComponent),
    );
    place('tab-bar', this.tabsService.tabs$$.pipe(filter((tabs) => !!tabs?.length)), () =>
      import('./shell/root/root-tab-bar.component').then((m) => m.RootTabBarComponent),
    );
    place('bars', merge(afterFirstScreen, this.barNeeded), () =>
      import('./shell/root/connection-bars.component').then((m) => m.ConnectionBarsComponent),
    );
    // The club connection overlay only shows on a connection, which follows the first screen.
    place('connection', afterFirstScreen, () =>
      import('./shell/connection-club/connection-club.component').then(
        (m) => m.ConnectionClubComponent,
      ),
    );
    // The side menu (with its icon table) is only opened by the member: it can wait a moment more.
    place('side-menu', afterFirstScreen.pipe(delay(1000)), () =>
      import('./shell/root/root-side-menu.component').then((m) => m.RootSideMenuComponent),
    );
    if (!this.online() || this.serverUnavailable()) {
      this.barNeeded.next();
    }
    // Messages must still show once the network is gone, when their code could not be fetched.
    afterFirstScreen.pipe(first(), takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.injector.get(ToastController).preload();
      this.injector.get(AlertController).preload();
      this.injector.get(LoadingController).preload();
    });
  }

  /** Draws a loaded part in its slot of the frame, for the rest of the run. */
  private attach(slot: string, type: Type<unknown>): void {
    const hostElement = this.element.querySelector<HTMLElement>(`.root-frame__${slot}`);
    if (!hostElement) {
      return;
    }
    const ref = createComponent(type, {
      environmentInjector: this.injector.get(EnvironmentInjector),
      elementInjector: this.injector,
      hostElement,
    });
    const appRef = this.injector.get(ApplicationRef);
    appRef.attachView(ref.hostView);
    this.destroyRef.onDestroy(() => ref.destroy());
  }

  private followAppEvents(): void {
    inject(AppEvents)
      .event$$.pipe(takeUntilDestroyed())
      .subscribe((event) => {
        try {
          this.onAppEvent(event);
        } catch (error) {
          logError('[AppComponent][appEvents.event$$] Error handler: ', error);
        }
      });
  }

  private onAppEvent(event: AppEvent): void {
    if (event.id === EVENTS.DID_PURCHASE) {
      import('./core/session/user.service')
        .then((m) => this.injector.get(m.UserService).initSession())
        .catch((error: unknown) =>
          logError('[AppComponent][DID_PURCHASE] Session reload failed', error),
        );
    }
    if (VISITOR_MENU_EVENTS.has(event.id)) {
      if (event.id !== EVENTS.MAIN_CONFIG_LOADED) {
        this.connected.set(false);
      }
      this.setVisitorCustomLinks();
      this.setVisitorMenu();
    }
    switch (event.id) {
      case EVENTS.LOGOUT:
        this.connected.set(false);
        this.currentCenter.set(this.data.center);
        break;
      case EVENTS.SESS_INIT_OK:
        this.connected.set(true);
        this.refreshFeatures();
        this.currentCenter.set(this.data.center);
        break;
      case EVENTS.SESS_INIT_KO:
        this.connected.set(false);
        this.refreshFeatures();
        this.currentCenter.set(this.data.center);
        break;
      case EVENTS.MAIN_CONFIG_LOADED:
        this.refreshFeatures();
        this.currentCenter.set(this.data.center);
        break;
      case EVENTS.CTR_SRV_AVAILABILITY_CHANGED: {
        const status = (event.data as { status?: unknown } | undefined)?.status;
        this.serverUnavailable.set(status === 'unavailable' && this.isCenterRoute());
        if (this.serverUnavailable()) {
          this.barNeeded.next();
        }
        break;
      }
    }
  }

  /** Native app only: the messages of the push service. */
  private followPushMessages(): void {
    if (!isNativeApp()) {
      return;
    }
    Promise.all([
      import('./platform/push-messages'),
      import('./shell/root/push-message-handler'),
      import('./shell/root/push-notification-payload'),
    ])
      .then(([{ PushMessages }, { PushMessageHandler }, { payloadOf }]) => {
        const handler = this.injector.get(PushMessageHandler);
        this.injector
          .get(PushMessages)
          .messages$$.pipe(takeUntilDestroyed(this.destroyRef))
          .subscribe({
            next: (message) =>
              void handler
                .handle(payloadOf(message))
                .catch((error: unknown) => logError('[AppComponent][push] Message failed', error)),
            error: (error: unknown) => logError('[AppComponent][push] Push messages failed', error),
          });
      })
      .catch((error: unknown) => logError('[AppComponent][push] Not started', error));
  }

  /** Step 14, native app only: status bar, launch screen, cards and the start-up report. */
  private onPlatformReady(): void {
    if (!isNativeApp()) {
      return;
    }
    this.theme.reloadStatusBarColors();
    import('./platform/splash-screen')
      .then((m) => this.injector.get(m.PhoneSplashScreen).hide())
      .catch((error: unknown) => logError('[AppComponent][initializeApp] Splash screen', error));
    this.setVantrelVisibility();
    void this.reportAppInfo();
  }

  /** Once per start; a failure is ignored. */
  private async reportAppInfo(): Promise<void> {
    try {
      const native = isNativeApp() as { getPlatform?: () => string } | undefined;
      const [{ WSControlService }, { AppUrlOpen }] = await Promise.all([
        import('./core/api/ws-control.service'),
        import('./platform/app-url-open'),
      ]);
      const buildInfo = await this.injector.get(AppUrlOpen).getInfo();
      await this.injector.get(WSControlService).appInfo({
        uiVersion: APP_VERSION,
        device: { platform: native?.getPlatform?.() },
        buildInfo,
        center: this.data.center?.id ?? undefined,
      });
    } catch (error) {
      logDebug('[AppComponent][appInfo] Report failed', error);
    }
  }

  /**
   * Not needed to draw the first screen, so loaded once it is drawn: the member's services (which
   * sign out on INVALID_SESSION and reload bookings) and the launch-link handling. A guarded route
   * that needs the session loads them itself before that.
   */
  private loadAfterFirstScreen(): void {
    this.afterFirstScreen$.pipe(takeUntilDestroyed()).subscribe(() => {
      void import('./core/session/user.service').then((m) => this.injector.get(m.UserService));
      // 8. Not awaited: its end and its failure are only logged.
      void import('./core/links/share-link-handler.service')
        .then((m) => this.injector.get(m.ShareLinkHandlerService).initialRun(this.launchAddress))
        .then(
          () => logDebug('ShareLink initial run completed'),
          (err: unknown) => logError('ShareLink initial run failed with error: ', err),
        );
    });
  }

  /** The build's own style sheet, after the app's. */
  private appendBuildStyles(): void {
    const styles = externalConf()?.styles;
    if (typeof styles === 'string' && styles !== '') {
      const element = this.document.createElement('style');
      element.textContent = styles;
      this.document.head.appendChild(element);
    }
  }

  private removeStartupLoader(): void {
    this.document.getElementById(STARTUP_LOADER_ID)?.remove();
  }
}

import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  DOCUMENT,
  ElementRef,
  inject,
  Injector,
  OnInit,
  signal,
  ViewEncapsulation,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Event as RouterEvent, Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { IonApp } from '@ionic/angular/ion-app';
import { Observable, shareReplay, switchMap } from 'rxjs';

import { environment } from '../environments/environment';
import { externalConf, isNativeApp } from './base/build/external-conf';
import { logDebug, logError } from './base/logging/logger';
import { AccessCardPresence } from './core/access-card/access-card-presence';
import { DataService } from './core/state/data.service';
import { ThemeService } from './core/theme/theme.service';
import { IonRouterOutlet } from './ionic/router-outlet';
import { firstScreenOf } from './shell/root/first-navigation';
import { placeFrameParts } from './shell/root/frame-parts';
import { LazyPart } from './shell/root/lazy-part';
import { RootFrame } from './shell/root/root-frame';
import { RootFrameState } from './shell/root/root-frame-state';
import { RoutingState } from './shell/routing-state/routing-state';
import { whenIdle } from './core/utils/when-idle';

/** The app's version, shown in the menu footer and reported to the cloud directory. */
export const APP_VERSION = '1.2.8';

/** The index page's loading ring, removed this long after start when it is still there. */
export const STARTUP_LOADER_ID = 'app-loading';
export const STARTUP_LOADER_MS = 1800;

/**
 * The app's frame: top bar, the offline and server bars, the page outlet, the tab bar, the side
 * menu (visitor or member content) and the club-connection overlay. Its construction and first
 * initialisation are the start-up sequence, and it wires what follows for the whole run: the
 * frame's state (`RootFrame`: app events, the network, the visitor menu), push messages and deep
 * links.
 *
 * Only what draws the first screen comes with it. The top bar and the tab bar load with the first
 * route that shows them, the warning bars and the side menu once the first screen is there (the
 * bars sooner when one must show), and the member's services, the launch-link handling and the
 * phone's plugins once the first screen is there or when first needed.
 */
@Component({
  selector: 'app-root',
  imports: [IonRouterOutlet, IonApp],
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
      <div class="root-frame__connection"></div>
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
  private readonly vantrel = inject(AccessCardPresence);
  private readonly platform = inject(Platform);
  private readonly frame = inject(RootFrameState);
  private readonly rootFrame = inject(RootFrame);
  private readonly document = inject(DOCUMENT);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  readonly appVersion = APP_VERSION;
  readonly targetServerEnv = environment.targetServerEnv;
  readonly brunvikCredits = externalConf()?.sidebar?.brunvikCredits !== false;
  readonly isNativeApp = signal(false);
  /** The club connection's overlay, placed when first wanted. */
  private connectionOverlay: LazyPart | undefined;

  /** The first screen has been routed (or the first navigation failed). */
  private readonly firstScreen$: Observable<RouterEvent> = firstScreenOf(this.router);

  /**
   * Once the first screen is drawn and the browser has a moment: what it does not need loads
   * then, so that it does not compete with the first screen's own code and pictures.
   */
  private readonly afterFirstScreen$: Observable<unknown> = this.firstScreen$.pipe(
    switchMap(() => new Observable<void>((seen) => whenIdle(() => (seen.next(), seen.complete())))),
    shareReplay(1),
  );

  /**
   * When the parts of the frame and the services that the first screen does not show load. A
   * member's start follows with the menu, the member's card and the overlays right after the
   * first screen. A visitor who has not signed in may only look at the intro or the club finder:
   * for them these load when they first act, or once the network is idle after the first screen.
   * Whoever needs one of them before then loads it and waits for it (the launch link its overlay,
   * a message its overlay controller).
   */
  private readonly frameWanted$: Observable<unknown> = this.data.token.value
    ? this.afterFirstScreen$
    : this.afterFirstScreen$.pipe(
        switchMap(() => import('./shell/root/first-act')),
        switchMap(({ firstActOrQuiet }) => firstActOrQuiet(this.document)),
        shareReplay(1),
      );

  constructor() {
    // The launch address was rewritten before the app started (provideLaunchUrlRewrite); the
    // navigation history must follow the very first activation.
    inject(RoutingState);
    // The theme, before anything is drawn.
    this.theme.init();
    // The build's settings, which the menu footer and the frame's parts read.
    Object.assign(this.frame, {
      appVersion: this.appVersion,
      targetServerEnv: this.targetServerEnv,
      brunvikCredits: this.brunvikCredits,
    });
    this.appendBuildStyles();
    // The visitor's menu, and what the frame follows for the whole run.
    this.rootFrame.start(this.data.token.value ? this.firstScreen$ : this.frameWanted$);
    this.loadAfterFirstScreen();
    // Deep links and push messages, once the platform is ready.
    this.platform
      .ready()
      .then(() => {
        this.initDeeplinks();
        logDebug('App is waiting for push notifications');
        this.followPushMessages();
      })
      .catch((error: unknown) => logError('[AppComponent][constructor] Platform not ready', error));
    // The club's features, once the frame is drawn.
    afterNextRender(() => this.rootFrame.refreshFeatures());
  }

  ngOnInit(): void {
    this.isNativeApp.set(!!isNativeApp());
    this.connectionOverlay = placeFrameParts({
      host: this.element,
      injector: this.injector,
      destroyRef: this.destroyRef,
      afterFirstScreen$: this.afterFirstScreen$,
      wanted$: this.frameWanted$,
      member: !!this.data.token.value,
    });
    this.initializeApp();
  }

  /** The club's theme and links, the start-up ring's removal, and the phone's own start. */
  initializeApp(): void {
    this.theme.reloadTheme();
    this.rootFrame.setVisitorCustomLinks();
    const timer = setTimeout(() => this.removeStartupLoader(), STARTUP_LOADER_MS);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
    // The side menu registers itself with SideMenuService once drawn.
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

  /** Native app only: push messages, whose code loads then. */
  private followPushMessages(): void {
    if (!isNativeApp()) {
      return;
    }
    import('./shell/root/push-wiring')
      .then((m) => m.followPushMessages(this.injector, this.destroyRef))
      .catch((error: unknown) => logError('[AppComponent][push] Not started', error));
  }

  setVantrelVisibility(): void {
    this.frame.isVantrelDefined.set(this.vantrel.isVantrelDefined());
  }

  /** Native app only: status bar, launch screen, cards and the start-up report. */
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
        center: this.data.center.value?.id ?? undefined,
      });
    } catch (error) {
      logDebug('[AppComponent][appInfo] Report failed', error);
    }
  }

  /**
   * Not needed to draw the first screen, so loaded once it is drawn: the launch-link handling,
   * when the app was opened at a link (its overlay placed first, so that the connection shows),
   * and the member's services (which sign out on INVALID_SESSION and reload bookings), with the
   * rest of the frame. A guarded route that needs the session loads them itself before that.
   */
  private loadAfterFirstScreen(): void {
    this.frameWanted$.pipe(takeUntilDestroyed()).subscribe(() => {
      void import('./core/session/user.service').then((m) => this.injector.get(m.UserService));
    });
    // Without a query the address names no club or page: there is nothing for the handling to do.
    if (!this.launchAddress.includes('?')) {
      return;
    }
    this.afterFirstScreen$.pipe(takeUntilDestroyed()).subscribe(() => {
      // Not awaited: its end and its failure are only logged.
      void Promise.resolve(this.connectionOverlay?.place())
        .catch(() => undefined)
        .then(() => import('./core/links/share-link-handler.service'))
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

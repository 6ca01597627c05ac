/*
 * Checks the start-up of `App` with its services replaced by fakes, once as a browser page and
 * once as a phone app. `configure` builds new fakes and the test module, `create` draws the
 * component, and the fakes record what the app did in `steps`, `alerts` and their own counters.
 * Whatever the app reads while it is constructed, such as the address or the globals behind `g`,
 * has to be set before `create`. Much of the start-up goes through dynamic imports, so results are
 * awaited with `settle` instead of being expected at once.
 */
import type { Mock } from 'vitest';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { BehaviorSubject, Subscription } from 'rxjs';

import { App, APP_VERSION, STARTUP_LOADER_ID, STARTUP_LOADER_MS } from './app';
import { WSControlService } from './core/api/ws-control.service';
import { AppConfigService } from './core/app-config/app-config.service';
import { NetworkService } from './core/center/network.service';
import { AppEvents } from './core/events/app-events.service';
import { EVENTS } from './core/events/events';
import { ShareLinkHandlerService } from './core/links/share-link-handler.service';
import { AppMenuService } from './core/menu/app-menu.service';
import { noMenuAvailability } from './core/menu/menu-availability';
import { UserService } from './core/session/user.service';
import { ThemeService } from './core/theme/theme.service';
import { AlertService } from './core/ui/alert.service';
import { AppUrlOpen } from './platform/app-url-open';
import { FakeAppUrlOpen } from './platform/app-url-open.fake';
import { PushMessages } from './platform/push-messages';
import { FakePushMessages } from './platform/push-messages.fake';
import { PhoneSplashScreen } from './platform/splash-screen';
import { FakePhoneSplashScreen } from './platform/splash-screen.fake';
import { type Fake, provideFake } from '../testing/provide-fake';
import { settle, steady } from '../testing/settle';

/**
 * Gives the test routes a component so that navigations can end. It is never drawn, because
 * `configure` takes the router outlet out of the frame.
 */
@Component({ template: '' })
class BlankPage {}

describe('App (root component and start-up)', () => {
  // Globals that steer the app in these tests: the phone bridge, the build's settings and the
  // texts. They are optional so that `afterEach` may delete them.
  const g = globalThis as {
    Capacitor?: unknown;
    externalConf?: unknown;
    appLang?: Record<string, string>;
  };
  // One log shared by the theme and launch-link fakes, so that the order of calls across services
  // can be compared.
  let steps: string[];
  let online: BehaviorSubject<boolean>;
  let urls: FakeAppUrlOpen;
  let push: FakePushMessages;
  let splash: FakePhoneSplashScreen;
  let links: { run: Mock; initialRun: Mock };
  let directory: { appInfo: Mock };
  let alerts: { header?: string | null; message?: string | null }[];

  // Has to run before the first `TestBed.inject` or `createComponent`, after which the test module
  // can no longer be changed. New fakes each time keep counters and calls from leaking into the
  // next test.
  function configure(): void {
    steps = [];
    online = new BehaviorSubject(true);
    urls = new FakeAppUrlOpen();
    push = new FakePushMessages();
    splash = new FakePhoneSplashScreen();
    alerts = [];
    links = {
      run: vi.fn(async () => true),
      initialRun: vi.fn(async () => steps.push('initialRun')),
    } satisfies Fake<ShareLinkHandlerService>;
    // Resolves at once; the tests only look at whether the start-up report was sent and with what.
    directory = { appInfo: vi.fn(async () => null) } satisfies Fake<WSControlService>;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'home', component: BlankPage },
          { path: 'intro', component: BlankPage },
          { path: 'planning/:id/group/:team', component: BlankPage },
        ]),
        provideFake(Platform, {
          // Already resolved, yet its `then` callbacks run only after the current synchronous
          // code. When `create` returns, the app's platform-ready work has not started.
          ready: () => Promise.resolve('dom'),
          // The one member of the back-button stream the app calls.
          backButton: {
            // An empty subscription, so that a caller can still unsubscribe.
            subscribeWithPriority: () => new Subscription(),
          } as unknown as Platform['backButton'],
        }),
        provideFake(ThemeService, {
          init: () => steps.push('theme.init'),
          reloadTheme: () => steps.push('theme.reloadTheme'),
          reloadStatusBarColors: () => steps.push('statusBar'),
          currentTheme: 'light',
        }),
        provideFake(NetworkService, { connected$$: online, connected: true }),
        provideFake(AppUrlOpen, urls),
        provideFake(PushMessages, push),
        provideFake(PhoneSplashScreen, splash),
        provideFake(ShareLinkHandlerService, links),
        provideFake(UserService, { initSession: vi.fn(async () => ({})) }),
        provideFake(WSControlService, directory),
        provideFake(AppConfigService, {
          appName: 'Club App',
          defaultAssets: {},
          getCustomLinksForLocation: () => [],
        }),
        provideFake(AppMenuService, {
          getMenuAvailability: () => ({ ...noMenuAvailability(), store: true }),
        }),
        provideFake(AlertService, {
          presentInfo: async (header?: string | null, message?: string | null) => {
            alerts.push({ header, message });
            // Resolved from the start: code that waits for the alert to close goes on without a
            // user.
            const closed = Promise.resolve({});
            return {
              classList: { add: () => undefined },
              present: async () => undefined,
              onWillDismiss: () => closed,
              // The parts of the alert element the app uses.
            } as unknown as HTMLIonAlertElement;
          },
        }),
      ],
    });
    // The frame itself, without the toolkit's outlet and the overlay component.
    TestBed.overrideComponent(App, { set: { imports: [] } });
  }

  // Turning on automatic change detection also runs the first pass, so `ngOnInit` and with it
  // `initializeApp` are done when this returns. Later state changes are drawn without a call from
  // the test.
  function create(): ComponentFixture<App> {
    const fixture = TestBed.createComponent(App);
    fixture.autoDetectChanges();
    return fixture;
  }

  // These outlive the test module and must be undone by hand. A `Capacitor` left behind would turn
  // the following browser tests into phone tests, and fake timers would stall their waits.
  afterEach(() => {
    delete g.Capacitor;
    delete g.externalConf;
    delete g.appLang;
    document.getElementById(STARTUP_LOADER_ID)?.remove();
    vi.useRealTimers();
  });

  describe('in the browser build', () => {
    beforeEach(configure);

    describe('opened at a launch link', () => {
      let address: string;
      // `App` copies `location.href` in a field initializer, so the address has to be in place
      // before `create`. It is put back afterwards, as a leftover "?" would start the link
      // handling in the other tests.
      beforeEach(() => {
        address = location.href;
        history.replaceState(null, '', '/?center=1000');
      });
      afterEach(() => history.replaceState(null, '', address));

      it('starts the theme first, then runs the link once the first screen is routed, its overlay placed', async () => {
        const fixture = create();
        const overlay = (fixture.nativeElement as HTMLElement).querySelector(
          '.root-frame__connection',
        );
        // Angular marks the host of a component that has scoped styles with an attribute beginning
        // `_nghost`. The slot's `div` belongs to the frame's template from the start, so finding
        // the element alone would prove nothing.
        const placed = (): boolean =>
          [...(overlay?.attributes ?? [])].some((a) => a.name.startsWith('_nghost'));
        // Replaces the recorder from `configure`, hence the repeated 'initialRun'. The overlay is
        // examined inside the call: a look afterwards could not tell whether it was placed before
        // or after the link ran.
        links.initialRun.mockImplementation(async (link: string) => {
          steps.push('initialRun');
          steps.push(placed() ? 'overlay placed' : 'no overlay');
          steps.push(link);
        });
        expect(steps[0]).toBe('theme.init');
        // No navigation has happened yet, and the link waits for the first routed screen.
        expect(links.initialRun).not.toHaveBeenCalled();
        await TestBed.inject(Router).navigateByUrl('/home');
        await settle(null, () => expect(steps).toContain('initialRun'));
        expect(steps.indexOf('theme.init')).toBeLessThan(steps.indexOf('initialRun'));
        // Takes what follows 'initialRun': the overlay's state, then the link. Only the link's end
        // is compared, because the origin depends on the test environment.
        expect(steps.slice(steps.indexOf('initialRun') + 1)).toEqual([
          'overlay placed',
          expect.stringMatching(/\?center=1000$/),
        ]);
      });
    });

    it('opened without a query, loads no launch-link handling: it would have nothing to do', async () => {
      const fixture = create();
      await TestBed.inject(Router).navigateByUrl('/intro');
      // A missing call proves something only after the app has had time to load and make it, so
      // the test waits before expecting none.
      await settle(
        fixture,
        steady(() => links.initialRun.mock.calls.length),
      );
      expect(links.initialRun).not.toHaveBeenCalled();
    });

    it("places a visitor's side menu and overlay once the visitor first acts", async () => {
      const fixture = create();
      const page = fixture.nativeElement as HTMLElement;
      // A placed part styles its host or draws into it.
      const placed = (slot: string): boolean => {
        const host = page.querySelector(`.root-frame__${slot}`);
        // A part counts as placed when it has drawn children into its slot or carries the host
        // attribute; one sign is enough, as a component without scoped styles has no such
        // attribute.
        return (
          !!host?.childElementCount ||
          [...(host?.attributes ?? [])].some((a) => a.name.startsWith('_nghost'))
        );
      };
      await TestBed.inject(Router).navigateByUrl('/intro');
      // The warning bars come right after the first screen; the rest waits for an act.
      // Their code loads as the app's does: a loaded machine takes a while.
      await settle(null, () => expect(placed('bars')).toBe(true));
      // Sent to the document, which is what `App` hands to the code that waits for the visitor's
      // first act.
      document.dispatchEvent(new Event('pointerdown'));
      await settle(null, () => expect(placed('connection') && placed('side-menu')).toBe(true));
    });

    it('removes the start-up loader at 1.8 s, not before', () => {
      // Must come before `create`, which starts the timer. Only the timeout functions are faked;
      // other clocks and promises run as usual.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const loader = document.createElement('div');
      loader.id = STARTUP_LOADER_ID;
      document.body.appendChild(loader);
      create();
      // With 1800 ms, this moves the clock to 1799 and the ring must still be there; the single
      // millisecond after it reaches 1800 and removes it.
      vi.advanceTimersByTime(STARTUP_LOADER_MS - 1);
      expect(document.getElementById(STARTUP_LOADER_ID)).not.toBeNull();
      vi.advanceTimersByTime(1);
      expect(document.getElementById(STARTUP_LOADER_ID)).toBeNull();
    });

    it('listens to no deep link or push message, and keeps the launch screen alone', async () => {
      const fixture = create();
      // All three values stay at their starting point in a browser, so the wait covers them
      // together before they are checked.
      await settle(
        fixture,
        steady(() => [urls.listeners, splash.hides, directory.appInfo.mock.calls.length]),
      );
      expect(urls.listeners).toBe(0);
      expect(splash.hides).toBe(0);
      expect(directory.appInfo).not.toHaveBeenCalled();
    });

    it('shows the offline bar while offline, whatever the server says', async () => {
      // Set before `create`, so the texts exist by the time a bar asks for them.
      g.appLang = {
        NETWORK_CONNECTION_UNAVAILABLE: 'Network connexion unavailable',
        12554: 'Center down',
      };
      const fixture = create();
      const page = fixture.nativeElement as HTMLElement;
      await TestBed.inject(Router).navigateByUrl('/home');
      online.next(false);
      // The bar's code is loaded after the first screen, so the first appearance needs a longer
      // wait. Once it is there, `whenStable` is enough for the later changes.
      await settle(null, () =>
        expect(page.querySelector('.connection-bar--offline')?.textContent).toContain(
          'Network connexion unavailable',
        ),
      );
      const events = TestBed.inject(AppEvents);
      // Reported while offline: the server bar must stay hidden now, but the status has to be
      // kept. When the network returns, the bar appears with no second event, and 'available' then
      // clears the last one.
      events.dispatchEvent(EVENTS.CTR_SRV_AVAILABILITY_CHANGED, { status: 'unavailable' });
      await fixture.whenStable();
      expect(page.querySelector('.connection-bar--server')).toBeNull();
      online.next(true);
      await fixture.whenStable();
      expect(page.querySelector('.connection-bar--server')?.textContent).toContain('Center down');
      events.dispatchEvent(EVENTS.CTR_SRV_AVAILABILITY_CHANGED, { status: 'available' });
      await fixture.whenStable();
      expect(page.querySelector('.connection-bar')).toBeNull();
    });

    it("takes the build's credit setting and style sheet", () => {
      // Set before `create`, since both settings are read during construction. Only an explicit
      // `false` turns the credits off; a missing setting leaves them on.
      g.externalConf = { sidebar: { brunvikCredits: false }, styles: '.x { color: red; }' };
      const app = create().componentInstance;
      expect(app.brunvikCredits).toBe(false);
      // Other style elements may be in the head too, so the search is for one whose text is
      // exactly the build's.
      expect(
        [...document.head.querySelectorAll('style')].some(
          (s) => s.textContent === '.x { color: red; }',
        ),
      ).toBe(true);
    });
  });

  describe('in the phone app', () => {
    beforeEach(() => {
      // In place before the component exists, because the constructor and `ngOnInit` already
      // branch on whether the app is native.
      g.Capacitor = {
        isNativePlatform: () => true,
        getPlatform: () => 'android',
        isPluginAvailable: () => false,
        Plugins: {},
      };
      configure();
    });

    it('once ready: styles the status bar, hides the launch screen and reports the version', async () => {
      create();
      await settle(null, () => expect(splash.hides).toBe(1));
      // Needs no wait of its own: the status bar is styled before the import that leads to hiding
      // the launch screen.
      expect(steps).toContain('statusBar');
      // The report waits for two imports and the build information, so it may come later than the
      // launch screen's end.
      await settle(null, () => expect(directory.appInfo).toHaveBeenCalled());
      expect(directory.appInfo).toHaveBeenCalledWith(
        expect.objectContaining({ uiVersion: APP_VERSION, buildInfo: urls.info }),
      );
    });

    it('hands every link that opens the app to the launch-link handling', async () => {
      const fixture = create();
      const app = fixture.componentInstance;
      // The listener is attached after an import, so the link is opened only once it is there.
      await settle(null, () => expect(urls.listeners).toBe(1));
      urls.open('corvana4://open?page=planning&id=12&center=1000');
      await settle(null, () => expect(links.run).toHaveBeenCalled());
      expect(links.run).toHaveBeenCalledWith('corvana4://open?page=planning&id=12&center=1000');
      // A second call must replace the subscription, not add one: the count stays 1, otherwise one
      // link would be handled twice.
      app.initDeeplinks();
      await settle(
        fixture,
        steady(() => urls.listeners),
      );
      expect(urls.listeners).toBe(1);
    });

    it('a tapped push message opens its page; a received one with a text shows it first', async () => {
      // Keeps the router from really navigating: "/business-card/partners" is not among the test
      // routes.
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      await settle(create());
      await settle(null, () => expect(TestBed.inject(PushMessages)).toBe(push));
      // The push handling loads its code once the platform is ready.
      await settle(null, () => expect(push.listened).toBe(true));
      // A tapped message goes straight to its page without an alert. The numbers 12 and 34 arrive
      // as the strings '12' and '34' in the route commands.
      push.deliver({ tap: 'background', pushContext: 'PTT_1', idEvent: 12, idTeam: 34 });
      await settle(null, () => expect(navigate).toHaveBeenCalled());
      expect(navigate).toHaveBeenCalledWith(['/planning', '12', 'group', '34']);
      expect(alerts).toEqual([]);
      // Without `tap` the alert comes first and the navigation follows its closing. The title
      // holds a backslash and an "n" as two characters, which must reach the alert as a real line
      // break; the body is passed on unchanged.
      push.deliver({ pushContext: 'CPRT_1', title: 'Partner\\nadded', body: '<b>hi</b>' });
      await settle(null, () => expect(navigate).toHaveBeenCalledTimes(2));
      expect(alerts).toEqual([{ header: 'Partner\nadded', message: '<b>hi</b>' }]);
      expect(navigate).toHaveBeenLastCalledWith(['/business-card', 'partners']);
    });
  });
});

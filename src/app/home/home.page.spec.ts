/*
 * Checks the home page by what it draws, which requests it makes and which events and frame calls
 * it sends. Before each test the services are replaced by mocks that read the variables declared
 * at the top of the suite, so a test first changes those variables and then calls `enter`, which
 * creates the page and runs its entry hooks in order. The page starts its first loads in its
 * constructor, so a reply set up after `enter` comes too late for them. Promises held open by
 * `deferred` let a test look at the page while a load is still running.
 */
import type { Mock } from 'vitest';
import { Component, input, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { BillingApiService } from '../core/api/account/billing-api.service';
import { UserSubscriptionsCacheService } from '../core/api/account/user-subscriptions-cache.service';
import { HealthApiService } from '../core/api/health/health-api.service';
import { WorkoutApiService } from '../core/api/workout/workout-api.service';
import { CLIENT_WIDGETS_KEYS } from '../core/enums/client-widgets-keys';
import { AppEvents } from '../core/events/app-events.service';
import { EVENTS } from '../core/events/events';
import { HOME_CARDS, type HomeCard, type HomeCardDefinition } from '../core/home-cards/home-card';
import { HOME_FRAME, type HomeFrame } from '../core/home-cards/home-frame';
import { UserService } from '../core/session/user.service';
import { DataService } from '../core/state/data.service';
import { LoadingService } from '../core/ui/loading.service';
import type { UserWidgetState } from '../core/widgets/user-widget-state';
import { deferred } from '../../testing/deferred';
import { englishCatalog } from '../../testing/english-catalog';
import { HomePage } from './home.page';
import { HomeLoads } from './home-loads';
import { HomeReads } from './home-reads';
import { UserWidgetsService } from '../core/widgets/user-widgets.service';
import { WidgetVisitStatsService } from '../core/visits/widget-visit-stats.service';
import { settle } from '../../testing/settle';

/**
 * Lives outside the suite because the page creates `DebtCard` itself and the tests get no instance
 * to ask. `fail` is read when `reload` runs, so a test can set it after the card is drawn.
 */
const reloads = { count: 0, fail: false };

@Component({ selector: 'app-test-debt-card', template: 'debt' })
class DebtCard implements HomeCard {
  reload(): Promise<void> {
    // Counted before the outcome is chosen, so a failing reload counts as well.
    reloads.count += 1;
    return reloads.fail ? Promise.reject(new Error('503')) : Promise.resolve();
  }
}

/** The six widgets whose data the page loads. */
const LOADED = [
  CLIENT_WIDGETS_KEYS.MY_RESERVATIONS,
  CLIENT_WIDGETS_KEYS.MY_SUBSCRIPTIONS,
  CLIENT_WIDGETS_KEYS.NEXT_DIRECT_DEBIT,
  CLIENT_WIDGETS_KEYS.ACTIVE_WORKOUTS,
  CLIENT_WIDGETS_KEYS.WEIGHT,
  CLIENT_WIDGETS_KEYS.BODY_FAT,
];

describe('HomePage', () => {
  let dispatched: string[];
  // Mapped over the keys of `HomeFrame`, so a member added to that interface must get a mock here
  // before the suite type-checks.
  let frame: { [K in keyof HomeFrame]: Mock };
  let data: {
    appConfig: { value: Record<string, unknown> };
    user: { value: unknown };
    center: { value: unknown };
    mainConfig: { value: unknown };
    token: { value: string | null };
  };
  // The member's kept bookings; the page pushes null into it on a pull to refresh.
  let bookings: BehaviorSubject<unknown>;
  let resetAll: Mock;
  let prefetchBookings: Mock;
  let registered: HomeCardDefinition[];
  // What `isShown` answers. It decides which loads run; which widgets get a card comes from
  // `enabledWidgetsInOrder`, which is separate and empty unless a test fills it.
  let visible: Set<string>;
  /** The widgets whose own flag says visible; by default those shown. */
  let flagged: Set<string> | undefined;
  // One object serves as the subscriptions cache and the billing, workout and health services;
  // `getBookings` is handed out through the user service instead. Counting calls on it therefore
  // covers each request the page's loads make.
  let api: {
    getBookings: Mock;
    getSubscriptionsDetails: Mock;
    setReloadSubscriptionsDetails: Mock;
    getNextPayment: Mock;
    getUserWorkoutPlanActive: Mock;
    getUserKfmMeasuresCompareForHome: Mock;
    getUserKfmLastMeasures: Mock;
  };
  // Counts open loaders: `presentLoading` adds one and `dismiss` takes one away. A test can also
  // set `queued` itself to act as another part of the app.
  let loader: { queued: ReturnType<typeof signal<number>>; presentLoading: Mock; dismiss: Mock };

  // Creates the page with the router reporting `url` and enters it for the first time. Mocks,
  // widgets and configuration must be in place before the call, because the constructor already
  // builds the slots and starts the loads.
  async function enter(url = '/home') {
    const router = TestBed.inject(Router);
    vi.spyOn(router, 'url', 'get').mockReturnValue(url);
    // Recorded but not carried out: no routes are configured, and the reported address stays the
    // one passed in.
    const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    const fixture = TestBed.createComponent(HomePage);
    fixture.autoDetectChanges();
    const page = fixture.componentInstance;
    // No Ionic outlet runs here, so the hooks are called by hand. The order matters:
    // `ionViewWillEnter` raises the entry count to 1, and `ionViewDidEnter` does its first-visit
    // work only at that count.
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    // The top bar is set, or the visitor sent away, one turn after the entry.
    await settle(null, () =>
      expect(frame.setTopBar.mock.calls.length + navigate.mock.calls.length).toBeGreaterThan(0),
    );
    const root = fixture.nativeElement as HTMLElement;
    // A function, so each check looks the element up again rather than holding one found earlier.
    const area = () => root.querySelector<HTMLElement>('.home__widgets')!;
    return { fixture, page, navigate, root, area };
  }

  // The page's idle moments come at once here: feature cards wait for one before they load.
  const idleGlobals = globalThis as {
    requestIdleCallback?: unknown;
    requestAnimationFrame?: unknown;
  };
  // Both globals outlive a single test, so the values found at the start are put back after each
  // one.
  const savedIdle = {
    idle: idleGlobals.requestIdleCallback,
    frame: idleGlobals.requestAnimationFrame,
  };
  afterEach(() => {
    idleGlobals.requestIdleCallback = savedIdle.idle;
    idleGlobals.requestAnimationFrame = savedIdle.frame;
  });

  beforeEach(() => {
    // A timer of 0 ms instead of a direct call keeps the work asynchronous: it runs after the code
    // that asked for it has returned.
    idleGlobals.requestIdleCallback = (run: () => void) => setTimeout(run, 0);
    idleGlobals.requestAnimationFrame = (run: () => void) => setTimeout(run, 0);
    reloads.count = 0;
    reloads.fail = false;
    // Read by the `HOME_CARDS` factory when the page first injects it, so a test can still swap
    // the list up to `enter`.
    registered = [{ widget: 'DEBT', slot: 'top', load: () => Promise.resolve(DebtCard) }];
    dispatched = [];
    // `loadNavMenu` returns a promise that stays pending, so a test that wants the menu drawn must
    // supply its own reply.
    frame = {
      setTopBar: vi.fn(),
      setSwipeGesture: vi.fn(),
      loadNavMenu: vi.fn().mockReturnValue(new Promise(() => undefined)),
    };
    // The empty configuration means no member header and no sections menu, and the member record
    // keeps the page from redirecting to sign-in.
    data = {
      appConfig: { value: {} },
      user: { value: { id: 1201 } },
      center: { value: { id: 1000, name: 'Demo Club' } },
      mainConfig: { value: { serverFeatures: [] } },
      token: { value: 'tok' },
    };
    bookings = new BehaviorSubject<unknown>(null);
    resetAll = vi.fn();
    prefetchBookings = vi.fn();
    visible = new Set(LOADED);
    flagged = undefined;
    // The default replies are empty and come at once, so a pass ends quickly unless a test holds
    // one of them open.
    api = {
      getBookings: vi.fn(async () => []),
      getSubscriptionsDetails: vi.fn(async () => []),
      setReloadSubscriptionsDetails: vi.fn(),
      getNextPayment: vi.fn(async () => null),
      getUserWorkoutPlanActive: vi.fn(async () => []),
      getUserKfmMeasuresCompareForHome: vi.fn(async () => ({ measures: [] })),
      getUserKfmLastMeasures: vi.fn(async () => []),
    };
    // A signal, since the page computes `widgetsHidden` from the loader's state and must recompute
    // when the count changes.
    const queued = signal(0);
    loader = {
      queued,
      presentLoading: vi.fn(async () => queued.update((n) => n + 1)),
      dismiss: vi.fn(async () => queued.update((n) => n - 1)),
    };
    // Built anew at each read, so later changes to `visible` or `flagged` count. With `visible`
    // holding only WEIGHT and `flagged` unset, one of the six states says visible; with `flagged`
    // holding all six, every state says so while `isShown` still accepts WEIGHT alone.
    const widgetStates = () =>
      new Map(
        LOADED.map((key) => [
          key,
          { widgetStringKey: key, visible: (flagged ?? visible).has(key) },
        ]),
      ) as unknown as ReadonlyMap<CLIENT_WIDGETS_KEYS, UserWidgetState>;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: DataService, useValue: data },
        { provide: HOME_FRAME, useValue: frame },
        { provide: HOME_CARDS, useFactory: () => registered },
        {
          provide: UserWidgetsService,
          useValue: {
            enabledWidgetsInOrder: [],
            // A getter, because a plain property would keep the map made when the module was
            // configured, before the test changed its sets.
            get userWidgets() {
              return widgetStates();
            },
            isShown: (key) => visible.has(key),
          } satisfies Partial<UserWidgetsService>,
        },
        {
          provide: UserService,
          useValue: { bookings$$: bookings, getBookings: api.getBookings, prefetchBookings },
        },
        { provide: UserSubscriptionsCacheService, useValue: api },
        { provide: BillingApiService, useValue: api },
        { provide: WorkoutApiService, useValue: api },
        { provide: HealthApiService, useValue: api },
        {
          provide: LoadingService,
          useValue: {
            presentLoading: loader.presentLoading,
            dismiss: loader.dismiss,
            // Reads the signal on each access, which lets the page's computed value track it.
            get loadingStatus() {
              return queued() > 0;
            },
          },
        },
        {
          provide: WidgetVisitStatsService,
          useValue: { resetAll } satisfies Partial<Record<keyof WidgetVisitStatsService, unknown>>,
        },
      ],
    });
    // Events are noted by name and not delivered, so no listener in the app reacts during a test.
    vi.spyOn(TestBed.inject(AppEvents), 'dispatchEvent').mockImplementation((name) => {
      dispatched.push(name);
    });
  });

  it('sets the top bar to the club name with a settings button', async () => {
    await enter();
    expect(frame.setTopBar).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Demo Club',
        actions: [expect.objectContaining({ symbol: 'fa-cog' })],
      }),
    );
    // Comes from `ionViewDidEnter`, not from the top bar's update one turn after the entry.
    expect(frame.setSwipeGesture).toHaveBeenCalledWith(true);
  });

  it('sends a visitor without a member record to sign-in', async () => {
    data.user.value = null;
    const { navigate } = await enter();
    expect(navigate).toHaveBeenCalledWith('/auth/login');
    // The redirect returns early, so the top bar is left untouched for a visitor who is leaving.
    expect(frame.setTopBar).not.toHaveBeenCalled();
  });

  it('places a registered card above the widgets, marked apart from the member widgets', async () => {
    const { root } = await enter();
    await settle(null, () =>
      expect(root.querySelector('[data-top-card="DEBT"]')?.textContent).toBe('debt'),
    );
    expect(root.querySelector('[data-widget="DEBT"]')).toBeNull();
  });

  it("shows the club's sections menu with its home look above the widgets, once its code is in", async () => {
    @Component({
      selector: 'app-test-menu',
      template: '{{ location() }} {{ look() }} {{ noRipple() }}',
    })
    class MenuStandIn {
      /**
       * The inputs are printed by the template, so the text `home CARD true` shows that all three
       * values reached the menu: the fixed location, the look from the configuration and the
       * ripple switch.
       */
      readonly location = input<string>();
      readonly look = input<string>();
      readonly noRipple = input<boolean>();
    }
    // Held open so that the page can first be seen without the menu.
    const menu = deferred<typeof MenuStandIn>();
    frame.loadNavMenu.mockReturnValue(menu.promise);
    data.appConfig.value = { HOME_APP_MENU: true, APP_NAVMENU_HOME_LOOK: 'CARD' };
    const { root } = await enter();
    expect(root.querySelector('app-test-menu')).toBeNull();
    menu.resolve(MenuStandIn);
    // The element is returned for the position check below, which demands exactly FOLLOWING (4). A
    // menu drawn inside the widget area would give CONTAINS plus PRECEDING, 8 + 2 = 10, and fail.
    const shown = await settle(null, () => {
      const element = root.querySelector('app-test-menu');
      expect(element?.textContent).toBe('home CARD true');
      return element!;
    });
    // Drawn before the widget area, not inside it.
    expect(shown.compareDocumentPosition(root.querySelector('.home__widgets')!)).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
    expect(frame.loadNavMenu).toHaveBeenCalledTimes(1);
  });

  it('asks for no sections menu when the club keeps it off home', async () => {
    await enter();
    expect(frame.loadNavMenu).not.toHaveBeenCalled();
  });

  describe('the loads of a visit', () => {
    // A function because this block is evaluated before `beforeEach` has filled `api`. The order
    // fixes how the count lists read: bookings, subscriptions, next debit, workouts, body
    // comparisons.
    const requests = () => [
      api.getBookings,
      api.getSubscriptionsDetails,
      api.getNextPayment,
      api.getUserWorkoutPlanActive,
      api.getUserKfmMeasuresCompareForHome,
    ];

    it('start together, and hide the widget area until every one has answered', async () => {
      const held = deferred<never[]>();
      // Only the first request is held; the other loads answer, so this one alone keeps the area
      // hidden.
      api.getUserWorkoutPlanActive.mockReturnValueOnce(held.promise);
      const { area } = await enter();
      // Weight and body fat make two comparison requests.
      expect(requests().map((r) => r.mock.calls.length)).toEqual([1, 1, 1, 1, 2]);
      expect(area().hidden).toBe(true);
      held.resolve([]);
      await settle(null, () => expect(area().hidden).toBe(false));
    });

    it("make the member's cards once the widget area first shows, and keep them through the next pass", async () => {
      // The injected object is the mock itself, so its list can be replaced. This must come before
      // `enter`, as the constructor builds the slots from it.
      const widgets = TestBed.inject(UserWidgetsService) as { enabledWidgetsInOrder: unknown };
      widgets.enabledWidgetsInOrder = [{ widgetStringKey: CLIENT_WIDGETS_KEYS.NEXT_DIRECT_DEBIT }];
      const first = deferred<null>();
      api.getNextPayment.mockReturnValueOnce(first.promise);
      const { page, area, root } = await enter();
      const card = () => root.querySelector('[data-widget="NEXT_DIRECT_DEBIT"]');
      expect(area().hidden).toBe(true);
      // Made while hidden, it would be drawn waiting, then again with the data.
      expect(card()).toBeNull();
      first.resolve(null);
      await settle(null, () => expect(area().hidden).toBe(false));
      // The node itself is kept: the `toBe` checks below compare identity, so a card destroyed and
      // drawn again would fail even if it looked the same. It survives because `cardsMade` stays
      // true once set and `buildSlots` leaves the slots alone when the widgets and their order are
      // unchanged.
      const made = card();
      expect(made).not.toBeNull();

      // Back on the page: the next pass hides the area again; the card stays as it was.
      const again = deferred<null>();
      api.getNextPayment.mockReturnValue(again.promise);
      // The second entry, which unlike the first starts a new pass of loads.
      page.ionViewWillEnter();
      await settle(null, () => expect(area().hidden).toBe(true));
      expect(card()).toBe(made);
      again.resolve(null);
      await settle(null, () => expect(area().hidden).toBe(false));
      expect(card()).toBe(made);
    });

    it('start as the page is created, the widget area hidden until it is entered and they have answered, the entry asking nothing more', async () => {
      const held = deferred<null>();
      api.getNextPayment.mockReturnValueOnce(held.promise);
      // `enter` is not used here, because it runs the entry hooks right after creation and this
      // test needs the time between the two.
      vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue('/home');
      const fixture = TestBed.createComponent(HomePage);
      fixture.autoDetectChanges();
      const root = fixture.nativeElement as HTMLElement;
      const area = () => root.querySelector<HTMLElement>('.home__widgets')!;
      expect(requests().map((r) => r.mock.calls.length)).toEqual([1, 1, 1, 1, 2]);
      expect(area().hidden).toBe(true);
      held.resolve(null);
      // With the loads ended and no loader open, only the missing entry can still keep the area
      // hidden.
      await fixture.debugElement.injector.get(HomeLoads).settled();
      await fixture.whenStable();
      // Answered, but the page's transition comes first.
      expect(area().hidden).toBe(true);
      fixture.componentInstance.ionViewWillEnter();
      await settle(null, () => expect(area().hidden).toBe(false));
      expect(requests().map((r) => r.mock.calls.length)).toEqual([1, 1, 1, 1, 2]);
    });

    it.each([
      ['answered', () => Promise.resolve({ next: '2027-02-01', totalPayment: 42 }), 'resolved'],
      ['failed', () => Promise.reject(new Error('503')), 'error'],
    ])(
      'take over the early reads, a next debit that %s included, asking nothing again',
      async (_outcome, reply, status) => {
        // The table holds functions, so the rejected promise is made only when the page's code
        // asks for it and can handle it. Made in the table, it would be rejected with nobody
        // listening.
        api.getNextPayment.mockImplementationOnce(reply);
        const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        // Must run before the page is created, since the constructor's pass is the one that takes
        // these reads over.
        TestBed.inject(HomeReads).start();
        // Bookings stand at 0 because the early start calls `prefetchBookings` instead. After the
        // entry only that count rises, from 0 to 1; the others keep 1, 1, 1 and 2.
        expect(requests().map((r) => r.mock.calls.length)).toEqual([0, 1, 1, 1, 2]);
        const { fixture, area } = await enter();
        await settle(null, () => expect(area().hidden).toBe(false));
        // The bookings' early load is the member service's own, which `getBookings` takes over.
        expect(prefetchBookings).toHaveBeenCalledTimes(1);
        expect(requests().map((r) => r.mock.calls.length)).toEqual([1, 1, 1, 1, 2]);
        expect(fixture.debugElement.injector.get(HomeLoads).debit.status()).toBe(status);
        errors.mockRestore();
      },
    );

    it.each([
      ['that is not visible', undefined],
      ['turned on that the club no longer offers (it has no card)', new Set(LOADED)],
    ])('ask nothing for a widget %s', async (_, turnedOn) => {
      // Leaves one comparison request, for weight, and none for body fat, hence the 1 at the end
      // of the expected counts. The second row shows that `isShown` decides, not the widget's own
      // flag.
      visible = new Set([CLIENT_WIDGETS_KEYS.WEIGHT]);
      flagged = turnedOn;
      const { area } = await enter();
      await settle(null, () => expect(area().hidden).toBe(false));
      expect(requests().map((r) => r.mock.calls.length)).toEqual([0, 0, 0, 0, 1]);
    });

    it('bring the loader once they take long, and close it after', async () => {
      const held = deferred<null>();
      // Stays open past `HOME_LOADER_DELAY_MS`. No fake timers are set, so the test really waits
      // that second.
      api.getNextPayment.mockReturnValueOnce(held.promise);
      const { area } = await enter();
      await settle(null, () => expect(loader.presentLoading).toHaveBeenCalledTimes(1));
      expect(area().hidden).toBe(true);
      held.resolve(null);
      await settle(null, () => expect(loader.dismiss).toHaveBeenCalledTimes(1));
      // Needs both the end of the loads and the loader's dismissal, which brings the count back to
      // 0.
      await settle(null, () => expect(area().hidden).toBe(false));
    });

    it('show no loader when they answer at once', async () => {
      const { area, fixture } = await enter();
      await settle(null, () => expect(area().hidden).toBe(false));
      await fixture.whenStable();
      expect(loader.presentLoading).not.toHaveBeenCalled();
    });

    it('keep the widget area hidden while another loader of the app is open', async () => {
      // Opened before the entry, so the page's loads can finish and the area still has a reason to
      // stay hidden.
      loader.queued.set(1);
      const { area, fixture } = await enter();
      await fixture.whenStable();
      expect(area().hidden).toBe(true);
      loader.queued.set(0);
      await settle(null, () => expect(area().hidden).toBe(false));
    });

    it('read the kept subscriptions on a return to the page', async () => {
      const { page, area } = await enter();
      await settle(null, () => expect(area().hidden).toBe(false));
      page.ionViewWillEnter();
      // The page asks the cache service again, but without marking the list for reload; that mark
      // belongs to pull to refresh.
      await settle(null, () => expect(api.getSubscriptionsDetails).toHaveBeenCalledTimes(2));
      expect(api.setReloadSubscriptionsDetails).not.toHaveBeenCalled();
    });
  });

  describe('a card whose load failed', () => {
    // The global holding the translated texts. The checks on the error message need the English
    // catalog, and it is removed after each test so that others do not inherit it.
    const g = globalThis as { appLang?: Record<string, string> };
    const requests = () => [
      api.getBookings,
      api.getSubscriptionsDetails,
      api.getNextPayment,
      api.getUserWorkoutPlanActive,
      api.getUserKfmMeasuresCompareForHome,
    ];
    afterEach(() => delete g.appLang);

    // Each row gives the card's name, its widget, its request, the reply to the retry and a
    // selector that matches only once that reply is drawn. The request is wrapped in a function
    // because `api` is not yet set when the table is built.
    it.each([
      [
        'bookings',
        CLIENT_WIDGETS_KEYS.MY_RESERVATIONS,
        () => api.getBookings,
        [{ id: 9, cancelable: false }],
        '[data-booking]',
      ],
      [
        'next debit',
        CLIENT_WIDGETS_KEYS.NEXT_DIRECT_DEBIT,
        () => api.getNextPayment,
        { label: 'Monthly', next: '2027-02-01', totalPayment: 42 },
        '.debit',
      ],
    ])(
      'the %s card shows its error with Retry and no count; Retry reloads that card alone',
      async (_card, widget, read, reply, shown) => {
        g.appLang = englishCatalog();
        const widgets = TestBed.inject(UserWidgetsService) as { enabledWidgetsInOrder: unknown };
        widgets.enabledWidgetsInOrder = [{ widgetStringKey: widget }];
        const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        const retried = deferred<unknown>();
        // The first call fails for the page's own pass and the second stays open for Retry, so the
        // waiting state can be seen. Both are queued before `enter`, which triggers the first.
        read().mockRejectedValueOnce(new Error('503')).mockReturnValueOnce(retried.promise);
        const { root, area } = await enter();
        await settle(null, () => expect(area().hidden).toBe(false));
        // Looked up after the area shows, as cards are not made before that. The same node is used
        // to the end of the test, so the retry has to redraw inside it.
        const card = root.querySelector<HTMLElement>(`[data-widget="${widget}"]`)!;
        const text = () => card.textContent?.replace(/\s+/g, ' ') ?? '';
        expect(card.querySelector('[role="alert"]')?.textContent).toBe('Error loading data');
        // A failed load must not pass for an empty result: neither a count such as (0) nor the
        // text for an empty list may appear.
        expect(text()).not.toMatch(/\(\d+\)|No results found/);
        // Taken before the click as the base for comparison. In the bookings row it is 1, 1, 1, 1,
        // 2 and must become 2, 1, 1, 1, 2.
        const asked = requests().map((r) => r.mock.calls.length);

        card.querySelector<HTMLButtonElement>('.load-error__retry')!.click();
        await settle(null, () =>
          expect(card.querySelector('app-load-pending [role="status"]')).not.toBeNull(),
        );
        // Only this card asks again, and the widget area stays open.
        expect(requests().map((r) => r.mock.calls.length)).toEqual(
          requests().map((r, i) => asked[i] + (r === read() ? 1 : 0)),
        );
        expect(area().hidden).toBe(false);
        expect(card.querySelector('[role="alert"]')).toBeNull();

        retried.resolve(reply);
        await settle(null, () => expect(card.querySelector(shown)).not.toBeNull());
        expect(card.querySelector('[role="alert"]')).toBeNull();
        errors.mockRestore();
      },
    );
  });

  it.each([
    ['a card that reloads', false],
    ['a card whose reload fails', true],
  ])('pull to refresh with %s reloads it and always closes the spinner', async (_n, fail) => {
    const { root } = await enter();
    await settle(null, () => expect(root.querySelector('[data-top-card="DEBT"]')).not.toBeNull());
    // Set only after the card is drawn; the page reloads cards through their hosts and waits for
    // all of them to settle, so one rejection does not end the refresh early.
    reloads.fail = fail;
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    bookings.next([]);
    // The gesture's code comes once the page is idle, in the content's fixed slot.
    const refresher = await settle(null, () => {
      // Matches only if the refresher's host is a direct child of `ion-content` in its fixed slot,
      // with the Ionic element inside it.
      const found = root.querySelector<HTMLElement & { complete(): Promise<void> }>(
        'ion-content > [slot="fixed"] ion-refresher',
      );
      expect(found).not.toBeNull();
      return found!;
    });
    // Replaced on the element so that the closing of the gesture can be counted; the event below
    // is dispatched on this element, which makes it the event's target.
    const complete = vi.fn(async () => undefined);
    refresher.complete = complete;
    // Takes the whole path: the template's listener, the component's `refresh` output, the page's
    // subscription and then `pullToRefresh`.
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true }));
    await settle(null, () => expect(complete).toHaveBeenCalledTimes(1));
    expect(reloads.count).toBe(1);
    expect(dispatched).toContain(EVENTS.HOME_DID_PULL_TO_REFRESH);
    expect(resetAll).toHaveBeenCalled();
    // Both kept lists are asked of the back office again.
    expect(api.setReloadSubscriptionsDetails).toHaveBeenCalledTimes(1);
    // The call order counter is shared by all mocks, so the numbers can be compared across them.
    // The last read is the one to take, as the first came from the page's creation; marking after
    // that last read would leave it with the kept list.
    expect(api.setReloadSubscriptionsDetails.mock.invocationCallOrder[0]).toBeLessThan(
      api.getSubscriptionsDetails.mock.invocationCallOrder.at(-1)!,
    );
    // One request from the page's creation and one from the refresh.
    expect(api.getBookings).toHaveBeenCalledTimes(2);
    errors.mockRestore();
  });

  it('pull to refresh marks the subscriptions for reload with their widget hidden', async () => {
    visible = new Set();
    // Called directly and without an event, so there is no gesture to close. The mark is set
    // although no subscriptions are read in this pass, so it does not depend on the widget being
    // shown.
    const { page } = await enter();
    await page.pullToRefresh();
    expect(api.setReloadSubscriptionsDetails).toHaveBeenCalledTimes(1);
    expect(api.getSubscriptionsDetails).not.toHaveBeenCalled();
  });

  it.each([
    ['true', 1],
    ['1', 0],
  ])('debtPaid=%s cleans the address and tells the debt card %s time(s)', async (value, times) => {
    // Only the exact value `true` counts as a paid debt; `1` leaves the address and the events
    // alone.
    const { navigate, fixture } = await enter(`/home?debtPaid=${value}`);
    if (times) {
      // The event is sent after the navigation and after the top cards are ready, so it has to be
      // waited for.
      await settle(null, () => expect(dispatched).toContain(EVENTS.DEBT_AFTER_PAYMENT));
      expect(navigate).toHaveBeenCalledWith('/home', { replaceUrl: true });
    } else {
      await fixture.whenStable();
      expect(navigate).not.toHaveBeenCalledWith('/home', expect.anything());
    }
    // `toContain` would accept repeats, so the exact number of events is checked for both rows.
    expect(dispatched.filter((n) => n === EVENTS.DEBT_AFTER_PAYMENT)).toHaveLength(times);
  });

  it('shows "No data available" only with no header, no card and no widget', async () => {
    // Removes the last thing on show: the default configuration already has no header, and the
    // list of enabled widgets is empty. Any one of the three would suppress the message.
    registered = [];
    const { root, area } = await enter();
    await settle(null, () => expect(area().hidden).toBe(false));
    expect(root.querySelector('app-no-data')).not.toBeNull();
  });
});

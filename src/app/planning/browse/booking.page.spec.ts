/*
 * Drives the booking page through its Ionic view hooks and public methods, with mock services
 * behind it, and checks which timetable requests go out and what the page then holds or draws.
 * Before each test the clock is pinned, the mocks are rebuilt and the test module is configured. A
 * test then normally queues any special reply, calls `create`, calls `show`, acts, and compares
 * the requests recorded by `search` with the page's signals or the rendered DOM. Replies queued
 * with a `Once` mock go to the next request, so it matters whether they are queued before or after
 * `show`.
 */
import type { Mock } from 'vitest';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import type { Booking } from '../../core/api/planning/models/booking';
import type { PlanningDays, PlanningEvent } from '../../core/api/planning/models/planning-event';
import type { PlanningBrowseQuery } from '../../core/api/planning/models/planning-browse-query';
import { PlanningApiService } from '../../core/api/planning/planning-api.service';
import { AppConfigService } from '../../core/app-config/app-config.service';
import { ApiTypes } from '../../core/enums/api-types';
import { AppEvents } from '../../core/events/app-events.service';
import { EVENTS } from '../../core/events/events';
import { AssetsPipe } from '../../core/pipes/assets.pipe';
import { DefaultAssetPipe } from '../../core/pipes/default-asset.pipe';
import { UserService } from '../../core/session/user.service';
import { DataService } from '../../core/state/data.service';
import { LoadingService } from '../../core/ui/loading.service';
import { ToastService } from '../../core/ui/toast.service';
import { SecureCredentialStore } from '../../platform/secure-credential-store';
import { FakeSecureCredentialStore } from '../../platform/secure-credential-store.fake';
import { NavbarService } from '../../core/navbar/navbar.service';
import { BookingListService } from '../data/booking-list.service';
import type { PlanningFilters } from '../data/planning-filters';
import { BookingPage, FILL_MAX_ATTEMPTS } from './booking.page';
import type { DayBox } from './browse-calendar';

import Mode = ApiTypes.AppConfig.PLANNING_BEHAVIOUR_MODE;
import { deferred } from '../../../testing/deferred';
import { settle, StandInCalls } from '../../../testing/settle';

@Component({ template: '' })
class BlankPage {}

const CLUB = { id: 1000, name: 'Corvana Demo Club' };
/**
 * The filter limits the page gets from the app config. The stored-filters test depends on the
 * calorie maximum: an upper choice of 1500 equals it, and the request then carries null instead of
 * a number.
 */
const RANGES = { hoursRange: { min: 0, max: 24 }, calorieRange: { min: 0, max: 1500 } };
const TEXTS: Record<string, string> = {
  RESERVE_BTN_RESERVED: 'Reserved',
  RESERVATION_IN_QUEUE: 'In Queue',
  BY: 'By',
  NO_DATA_AVAILABLE: 'No data available',
  ERROR_LOADING_DATA: 'Error loading data',
  WKPLN_TMPL_TAB_2: 'Filters',
  RETRY: 'Retry',
  MONTHS: 'Month(s)',
};

/**
 * Shared counter that gives each built class its own id. `beforeEach` sets it back to 1, so ids do
 * not depend on which tests ran earlier.
 */
let nextId = 1;
/**
 * Builds a class at 18:30 on the given day. `fields` is spread last, so a test can replace any
 * default, the id included; the counter still advances when the id is replaced.
 */
function event(day: string, fields: Partial<PlanningEvent> = {}): PlanningEvent {
  return {
    id: nextId++,
    start: `${day}T18:30:00`,
    duration: 45,
    activity: 'Yoga',
    room: 'Studio',
    employee: 'Ana Lima',
    calories: 200,
    placesMax: 12,
    placesTaken: 3,
    _task: { photo: '/files/yoga.png' },
    ...fields,
  };
}

/** The page's measuring and on-screen reading, replaced in tests (jsdom lays nothing out). */
interface PageInternals {
  /**
   * Heights compared when filling the screen: a list of 100 in a content of 600 asks for another
   * chunk, a list of 700 ends the filling.
   */
  measure(): { list: number; content: number } | undefined;
  /**
   * The drawn days with their top and bottom edges, measured from the line that scroll tracking
   * follows. A box from -900 to -10 has already passed that line, while one from -10 to 900 lies
   * across it and gives the selected day.
   */
  dayBoxes(): DayBox[] | undefined;
}

describe('BookingPage', () => {
  const g = globalThis as { appLang?: Record<string, string> };
  let search: ReturnType<typeof vi.fn<(query: PlanningBrowseQuery) => Promise<PlanningDays>>>;
  let bookings$$: BehaviorSubject<Booking[] | null>;
  let loggedIn: boolean;
  let getBookings: Mock<UserService['getBookings']>;
  let presentLoading: Mock<LoadingService['presentLoading']>;
  let dismiss: Mock<LoadingService['dismiss']>;
  let calls: StandInCalls;
  /**
   * Waits until the page is done with its services: a reply held back stays on its way (the
   * fixture's stability would wait for it, as for any load of a resource).
   */
  const settled = () => settle(null, calls.quiet);
  let presentToast: Mock<ToastService['presentToast']>;
  let data: DataService;
  let bookingList: BookingListService;
  let fixture: ComponentFixture<BookingPage>;
  let page: BookingPage;

  /** Start days ("YYYY-MM-DD") and day counts of the timetable requests so far. */
  const asked = () => search.mock.calls.map(([q]) => `${q.startDate}+${q.numberOfDays}`);
  // Takes only the day keys out of the page's [day, events] pairs, in list order, so a test can
  // compare days without caring about their classes.
  const listedDays = () => page.days().map(([day]) => day);
  // The cast goes through `unknown` to reach members that the page's public type does not offer.
  // It returns the page itself, so a spy set on the result replaces the method the page calls.
  const internals = () => page as unknown as PageInternals;

  /** The timetable answers every day it is asked for with one class. */
  function answerEveryDay(extra: (day: string) => Partial<PlanningEvent> = () => ({})) {
    // Sets the standing answer. A reply queued with a `Once` variant is used up first, after which
    // requests fall back to this one.
    search.mockImplementation(async (query) => {
      const reply: PlanningDays = {};
      // With a time and no zone the string is read as local time; a bare "YYYY-MM-DD" would be
      // read as UTC and could land on the day before. Noon also keeps the date well away from
      // midnight.
      const first = new Date(`${query.startDate}T12:00:00`);
      for (let i = 0; i < Number(query.numberOfDays); i++) {
        const d = new Date(first);
        // `setDate` rolls over the end of a month: from 30 December, i = 2 gives day 32, which
        // becomes 1 January of the next year.
        d.setDate(first.getDate() + i);
        // Built from the local date parts, because `toISOString` would convert to UTC and could
        // change the day. `getMonth` counts from 0, hence the + 1.
        const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
        reply[day] = [event(day, extra(day))];
      }
      return reply;
    });
  }

  // Replaces the whole config, so the icon type entry has to be repeated here. Tests that need
  // another mode call it before `create`.
  function setMode(mode: Mode) {
    data.mainConfig.value = {
      config: [
        { key: 'PLANNING_BEHAVIOUR_MODE', value: mode },
        { key: 'PLANNING_EVENT_LIST_ICON_TYPE', value: '1' },
      ],
    };
  }

  // Builds the page and lets it become stable without calling the Ionic hooks. Those are left to
  // `show`, or to the test itself when it has to act while the first load is still open.
  async function create(): Promise<BookingPage> {
    fixture = TestBed.createComponent(BookingPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await fixture.whenStable();
    return page;
  }

  /** Shows the page as Ionic does: about to be shown, then shown. */
  async function show(): Promise<void> {
    // The entering hook runs before the entered one, as in the app. Waiting for the second hook
    // alone is not enough, because work it started may go on after its promise resolves; `settled`
    // waits for the tracked services as well.
    page.ionViewWillEnter();
    await page.ionViewDidEnter();
    await settled();
  }

  // Draws the current state and returns the page's live root element. Changes made after the call
  // show up only after another change detection, so tests render again before they read the DOM a
  // second time.
  async function render(): Promise<HTMLElement> {
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  beforeEach(() => {
    // Only `Date` is faked. Timeouts and animation frames stay real, so the rows drawn per frame
    // and the waiting helpers still make progress without a test advancing a clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Monday 30 December 2024, mid-morning: two days before a new year.
    vi.setSystemTime(new Date(2024, 11, 30, 10, 0, 0));
    localStorage.clear();
    // Failed loads are logged; the tests read the page and its toasts instead.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    nextId = 1;
    // The timetable looks up its words while it is being constructed, so they must be in place
    // before `create`. The copy keeps a test that changes a word from changing it for later tests.
    g.appLang = { ...TEXTS };
    // The order counts here: `answerEveryDay` sets its answer on the current `search`, and the
    // module below takes the same function by reference. A test must therefore change this mock's
    // behaviour and not assign a new one.
    search = vi.fn();
    answerEveryDay();
    bookings$$ = new BehaviorSubject<Booking[] | null>(null);
    loggedIn = true;
    getBookings = vi.fn(async () => []);
    presentLoading = vi.fn(async () => undefined);
    dismiss = vi.fn(async () => undefined);
    presentToast = vi.fn(async () => undefined);
    // Created anew before the providers, since `calls.track` wraps each mock service. `settled`
    // reads `calls` when it is called, so it uses the tracker of the running test.
    calls = new StandInCalls();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'planning/browse', component: BlankPage }]),
        { provide: SecureCredentialStore, useValue: new FakeSecureCredentialStore() },
        {
          provide: PlanningApiService,
          useValue: calls.track({
            searchDaysByActivity: search,
            getPlanningScheduledTask: vi.fn(),
          } satisfies Partial<PlanningApiService>),
        },
        { provide: AppConfigService, useValue: { planning: { filters: RANGES } } },
        {
          provide: UserService,
          useValue: calls.track({
            bookings$$,
            // Reads the variable at each call, so a test can set `loggedIn` to false after this
            // setup and still get a visitor's page.
            isLoggedIn: () => loggedIn,
            getBookings,
          } satisfies Partial<UserService>),
        },
        {
          provide: LoadingService,
          useValue: calls.track({ presentLoading, dismiss } satisfies Partial<LoadingService>),
        },
        {
          provide: ToastService,
          useValue: calls.track({ presentToast } satisfies Partial<ToastService>),
        },
        { provide: AssetsPipe, useValue: { transform: (path: string) => `https://club${path}` } },
      ],
    });
    // `DefaultAssetPipe` is replaced on the component because its own providers win over those of
    // the module. `set` swaps the component's whole provider list. The override has to come before
    // the first `TestBed.inject`, which instantiates the module and closes it to overrides.
    TestBed.overrideComponent(BookingPage, {
      set: {
        providers: [
          { provide: DefaultAssetPipe, useValue: { transform: () => './assets/workout.svg' } },
        ],
      },
    });
    data = TestBed.inject(DataService);
    // The club, the session token and the mode are set before any page exists, so the first
    // showing already finds them. The club id becomes the `idCenter` of requests made without
    // filters.
    data.center.value = CLUB;
    data.token.value = 'demo-session-1000';
    setMode(Mode.DIRECT_ACCESS);
    bookingList = TestBed.inject(BookingListService);
  });

  afterEach(() => {
    // The module goes first, so the page is destroyed while the pinned date, the mocks and the
    // words it may still read are in place.
    TestBed.resetTestingModule();
    vi.useRealTimers();
    vi.restoreAllMocks();
    delete g.appLang;
  });

  describe('the first showing', () => {
    it('loads two days from today under the loader and selects today', async () => {
      await create();
      await show();
      // Each entry reads "first day+number of days": two days from 30 December cover the 30th and
      // the 31st, which is also why `currentMaxDate` ends on the 31st.
      expect(asked()).toEqual(['2024-12-30+2']);
      expect(search.mock.calls[0][0]).toMatchObject({ idCenter: CLUB.id, idActivities: '' });
      expect(listedDays()).toEqual(['2024-12-30', '2024-12-31']);
      expect(page.currentMaxDate).toBe('2024-12-31');
      expect(page.selectedMonth()).toBe('12-2024');
      expect(page.selectedDay()).toBe(30);
      expect(presentLoading).toHaveBeenCalledTimes(1);
      expect(dismiss).toHaveBeenCalledTimes(1);
    });

    it('titles the bar with the club name unless a pre-choice gave a title', async () => {
      await create();
      await show();
      expect(TestBed.inject(NavbarService).navbar()?.title).toBe(CLUB.name);
      // The title is worked out on entering, so the change shows only after the hook runs again.
      // `navTitle` then takes precedence over the club name.
      bookingList.navTitle = 'Aqua';
      page.ionViewWillEnter();
      expect(TestBed.inject(NavbarService).navbar()?.title).toBe('Aqua');
    });

    it('asks with the stored filters when they are on', async () => {
      bookingList.filters = {
        on: true,
        centerId: 1003,
        activities: [{ id: 3 }, { id: 4 }],
        coaches: [],
        rooms: [],
        groups: [],
        hours: { lower: 8, upper: 12 },
        cal: { lower: 0, upper: 1500 },
      };
      await create();
      await show();
      // The stored centre 1003 replaces the club's own id, and the activity ids are joined with a
      // comma. The upper hour counts as a full hour, so 12 becomes 12:59:59. The calorie choice of
      // 1500 is the end of the allowed range and is sent as null, meaning no upper limit.
      expect(search.mock.calls[0][0]).toMatchObject({
        idCenter: 1003,
        idActivities: '3,4',
        hourStart: '8:00:00',
        hourEnd: '12:59:59',
        caloriesMax: null,
      });
    });

    it('while the timetable loads, a loader shows and no "No data available"', async () => {
      // This promise does not settle, so the first load stays open for the whole test.
      search.mockReturnValueOnce(new Promise(() => undefined));
      await create();
      let element = await render();
      expect(element.querySelector('.booking__empty app-load-pending')).not.toBeNull();
      expect(element.querySelector('.booking__empty-title')).toBeNull();
      page.ionViewWillEnter();
      // Not awaited, because the hook could wait for the reply that does not come and hang the
      // test.
      void page.ionViewDidEnter();
      await settled();
      // Change detection is called directly instead of through `render`, whose wait for stability
      // would not end while the load is open.
      fixture.detectChanges();
      element = fixture.nativeElement as HTMLElement;
      expect(element.querySelector('.booking__empty app-load-pending')).not.toBeNull();
      expect(element.querySelector('.booking__empty-title')).toBeNull();
    });

    it('says a failed timetable load in place of "No data available", with a retry', async () => {
      search.mockRejectedValueOnce({ status: 503 });
      await create();
      await show();
      expect(presentToast).toHaveBeenCalledWith('Error loading data', 3500, true);
      expect(dismiss).toHaveBeenCalledTimes(1);
      const element = await render();
      expect(element.querySelector('.booking__empty-title')).toBeNull();
      expect(element.querySelector('.booking__empty app-load-pending [role="status"]')).toBeNull();
      expect(element.querySelector('.booking__empty [role="alert"]')?.textContent).toContain(
        'Error loading data',
      );
      // Trying again loads the selected day, once.
      element.querySelector<HTMLElement>('.load-error__retry')?.click();
      // The click returns no promise, so the test waits until the list has its two days. The same
      // request then appears twice: the failed one and its retry.
      await settle(null, () => expect(listedDays()).toEqual(['2024-12-30', '2024-12-31']));
      expect(asked()).toEqual(['2024-12-30+2', '2024-12-30+2']);
      expect((await render()).querySelector('.booking__empty')).toBeNull();
    });

    // A failed first load must not leave the page blocked: the arrow still counts on from December
    // 2024 and opens January.
    it('after a failed first load the next arrow changes the month', async () => {
      search.mockRejectedValueOnce({ status: 503 });
      await create();
      await show();
      await page.monthNext();
      expect(page.selectedMonth()).toBe('01-2025');
      expect(listedDays()).toEqual(['2025-01-01', '2025-01-02']);
    });
  });

  describe('a failed list', () => {
    // Each row holds a label, an action and the request that action makes. Day taps take a slide
    // index counted from 0, so 30 means the 31st, while the refresh starts from the selected day,
    // the 30th.
    it.each<[string, () => Promise<unknown>, string]>([
      ['the next month', () => page.monthNext(), '2025-01-01+2'],
      ['another day', () => page.onDayTap(30), '2024-12-31+2'],
      ['a pull to refresh', () => page.onRefresh(), '2024-12-30+2'],
      ['the month picker', () => page.selectedMonthChoice('03-2025'), '2025-03-01+2'],
    ])('for %s says so with a retry that asks again', async (_label, act, start) => {
      await create();
      await show();
      // Queued after `show`, so that the first load succeeds and the failure falls on the action
      // under test.
      search.mockRejectedValueOnce({ status: 0 });
      await act();
      expect(presentToast).toHaveBeenCalledWith('Error loading data', 3500, true);
      let element = await render();
      expect(element.querySelector('.booking__empty-title')).toBeNull();
      expect(element.querySelector('.booking__empty [role="alert"]')).not.toBeNull();
      element.querySelector<HTMLElement>('.load-error__retry')?.click();
      await settle(null, () => expect(listedDays()).toHaveLength(2));
      // `slice(1)` drops the request of the first showing. What remains is the failed request and
      // the retry, which must start on the same day and not fall back to today.
      expect(asked().slice(1)).toEqual([start, start]);
      element = await render();
      expect(element.querySelector('.booking__empty')).toBeNull();
      expect(presentToast).toHaveBeenCalledTimes(1);
    });

    it('a failure answered after another month was chosen says nothing', async () => {
      const first = deferred<PlanningDays>();
      // Only the first request is held back. The month chosen meanwhile gets the standing answer,
      // so its days are listed before the old request fails.
      search.mockImplementationOnce(() => first.promise);
      await create();
      page.ionViewWillEnter();
      const firstLoad = page.ionViewDidEnter();
      await settled();
      await page.selectedMonthChoice('02-2025');
      first.reject({ status: 503 });
      // The hook's promise resolves although its request was rejected; a rejection that got
      // through would fail the test here.
      await firstLoad;
      await settled();
      expect(presentToast).not.toHaveBeenCalled();
      expect(listedDays()).toEqual(['2025-02-01', '2025-02-02']);
    });
  });

  describe('coming back to the page', () => {
    it('sends nothing when the session and the filters are unchanged', async () => {
      await create();
      await show();
      await show();
      expect(asked()).toEqual(['2024-12-30+2']);
    });

    it('clears the list and loads two days from today after the filters changed', async () => {
      await create();
      await show();
      await page.loadData('tap', undefined, undefined, 30);
      expect(listedDays()[0]).toBe('2024-12-31');
      // The current filters are memorized before they are replaced, so the next showing has
      // something to compare with and finds a difference. That showing drops the 31st, which was
      // tapped before, and starts again from today.
      bookingList.memorizeFiltersForComparison();
      bookingList.filters = { on: false, activities: [], coaches: [], rooms: [], groups: [] };
      await show();
      expect(asked().at(-1)).toBe('2024-12-30+2');
      expect(listedDays()).toEqual(['2024-12-30', '2024-12-31']);
      expect(page.selectedDay()).toBe(30);
    });

    it('reloads after a new session', async () => {
      await create();
      await show();
      data.token.value = 'another-session';
      // A changed token goes together with the session event here, and the reload happens at the
      // next showing. The same days are asked for twice because the replies belonged to the
      // earlier session.
      TestBed.inject(AppEvents).dispatch(EVENTS.SESS_INIT_OK);
      await show();
      expect(asked()).toEqual(['2024-12-30+2', '2024-12-30+2']);
    });

    it('a new page over the days still held shows them without asking again', async () => {
      await create();
      await show();
      // Destroying the page leaves the module's services alive, and with them the loaded days. The
      // new page has to derive its selected day and last date from those days, and keep infinite
      // scrolling enabled so that more can be loaded.
      fixture.destroy();
      await create();
      await show();
      expect(asked()).toEqual(['2024-12-30+2']);
      expect(page.selectedDay()).toBe(30);
      expect(page.currentMaxDate).toBe('2024-12-31');
      expect(page.infiniteDisabled()).toBe(false);
    });
  });

  describe('chunks', () => {
    it('fills the screen with 4-day chunks after the last day asked, until it is full', async () => {
      await create();
      await show();
      let fills = 0;
      // The first two measurements report a short list and the third a full one, which gives
      // exactly two chunks. They cover 1 to 4 January and 5 to 8 January, so the last date becomes
      // the 8th.
      vi.spyOn(internals(), 'measure').mockImplementation(() =>
        fills++ < 2 ? { list: 100, content: 600 } : { list: 700, content: 600 },
      );
      await page.fillStep();
      expect(asked()).toEqual(['2024-12-30+2', '2025-01-01+4', '2025-01-05+4']);
      expect(page.currentMaxDate).toBe('2025-01-08');
    });

    it('stops filling after 21 chunks however short the list stays', async () => {
      await create();
      await show();
      vi.spyOn(internals(), 'measure').mockReturnValue({ list: 0, content: 600 });
      await page.fillStep();
      // The added 1 is the request of the first showing. The limit matters because a run of days
      // without classes would otherwise keep the page asking for ever.
      expect(search).toHaveBeenCalledTimes(1 + FILL_MAX_ATTEMPTS);
    }, 10_000);

    it('scrolling loads the next two days and follows the month of the last one', async () => {
      await create();
      await show();
      const complete = vi.fn();
      await page.loadData('scroll', { target: { complete } });
      expect(asked()).toEqual(['2024-12-30+2', '2025-01-01+2']);
      expect(page.selectedMonth()).toBe('01-2025');
      // Unlike a tap, a scroll load selects the last day it brought: the chunk is 1 and 2 January,
      // so day 2 is selected.
      expect(page.selectedDay()).toBe(2);
      expect(complete).toHaveBeenCalled();
    });

    it('a scroll as soon as the first days are drawn loads more, the loader still coming up', async () => {
      const loaderUp = deferred<undefined>();
      // The loader's promise is held open to show that the days are drawn, and further scrolling
      // works, without waiting for it. Once it has come up it must still be dismissed, and only
      // once.
      presentLoading.mockImplementationOnce(() => loaderUp.promise);
      await create();
      page.ionViewWillEnter();
      void page.ionViewDidEnter();
      await settled();
      expect(listedDays()).toEqual(['2024-12-30', '2024-12-31']);
      await page.loadData('scroll', { target: { complete: vi.fn() } });
      expect(asked()).toEqual(['2024-12-30+2', '2025-01-01+2']);
      loaderUp.resolve(undefined);
      await settled();
      expect(dismiss).toHaveBeenCalledTimes(1);
    });

    it('a failed scroll load ends the spinner, so the next scroll tries again', async () => {
      await create();
      await show();
      search.mockRejectedValueOnce({ status: 0 });
      const complete = vi.fn();
      await page.loadData('scroll', { target: { complete } });
      expect(complete).toHaveBeenCalledTimes(1);
      // The last date moves only on success. It stays on 31 December after the failure, so the
      // next scroll asks for 1 January again and leaves no gap.
      expect(page.currentMaxDate).toBe('2024-12-31');
      await page.loadData('scroll', { target: { complete } });
      expect(asked().at(-1)).toBe('2025-01-01+2');
      expect(listedDays()).toContain('2025-01-02');
    });

    it('a reply that arrives after the month changed is dropped, not merged', async () => {
      const first = deferred<PlanningDays>();
      search.mockImplementationOnce(() => first.promise);
      await create();
      page.ionViewWillEnter();
      const firstLoad = page.ionViewDidEnter();
      await settled();
      // The member picks February while December's first days are on their way.
      await page.selectedMonthChoice('02-2025');
      expect(listedDays()).toEqual(['2025-02-01', '2025-02-02']);
      // December's reply arrives when February is already listed. Had it been merged, the list
      // would mix two months; had it set the last date, the next scroll would not start on 3
      // February.
      first.resolve({ '2024-12-30': [event('2024-12-30')], '2024-12-31': [] });
      await firstLoad;
      expect(listedDays()).toEqual(['2025-02-01', '2025-02-02']);
      expect(page.currentMaxDate).toBe('2025-02-02');
      await page.loadData('scroll', { target: { complete: vi.fn() } });
      expect(asked().at(-1)).toBe('2025-02-03+2');
    });

    it('overlapping chunks never move the last day back', async () => {
      await create();
      await show();
      const slow = deferred<PlanningDays>();
      search.mockImplementationOnce(() => slow.promise);
      const scroll = page.loadData('scroll', { target: { complete: vi.fn() } });
      await settled();
      // The fill overlaps the open scroll request. The last date is still 31 December, so the fill
      // asks for 1 to 4 January; the scroll's two days end on the 2nd, and its later reply must
      // not pull the date back from the 4th.
      vi.spyOn(internals(), 'measure')
        .mockReturnValueOnce({ list: 0, content: 600 })
        .mockReturnValue({ list: 900, content: 600 });
      await page.fillStep();
      expect(page.currentMaxDate).toBe('2025-01-04');
      slow.resolve({});
      await scroll;
      expect(page.currentMaxDate).toBe('2025-01-04');
    });
  });

  describe('months and days', () => {
    it('the next arrow opens the first day of the next month, the previous one today', async () => {
      await create();
      await show();
      expect(page.previousMonthShown()).toBe(false);
      await page.monthNext();
      expect(page.selectedMonth()).toBe('01-2025');
      expect(page.selectedDay()).toBe(1);
      expect(listedDays()).toEqual(['2025-01-01', '2025-01-02']);
      expect(page.previousMonthShown()).toBe(true);
      expect(page.isInactive(0)).toBe(false);
      // Going back to the current month selects today, the 30th, and not the 1st, because the days
      // before today cannot be chosen.
      await page.monthPrev();
      expect(page.selectedMonth()).toBe('12-2024');
      expect(page.selectedDay()).toBe(30);
      expect(listedDays()).toEqual(['2024-12-30', '2024-12-31']);
    });

    it('names each month arrow by the month it leads to', async () => {
      await create();
      await show();
      await page.monthNext();
      const el = await render();
      const label = (selector: string) =>
        el.querySelector(selector)?.getAttribute('aria-label')?.toLowerCase();
      expect(label('.booking__month-prev')).toBe('month(s): december 2024');
      expect(label('.booking__month-next')).toBe('month(s): february 2025');
    });

    it('ignores an arrow while a month change runs', async () => {
      await create();
      await show();
      const slow = deferred<PlanningDays>();
      search.mockImplementationOnce(() => slow.promise);
      const first = page.monthNext();
      await settled();
      expect(page.monthChangeRunning()).toBe(true);
      // This call can be awaited while the first change is still open because an ignored arrow
      // returns without waiting for it. If it queued up instead, the test would stop here, as the
      // reply is released only on the next line.
      await page.monthNext();
      slow.resolve({});
      await first;
      expect(page.selectedMonth()).toBe('01-2025');
      expect(asked()).toEqual(['2024-12-30+2', '2025-01-01+2']);
    });

    it('swallows a failed month change and lets the next one run', async () => {
      await create();
      await show();
      search.mockRejectedValueOnce({ status: 503 });
      await page.monthNext();
      expect(page.monthChangeRunning()).toBe(false);
      expect(listedDays()).toEqual([]);
      // The failed change had already moved the month to January and emptied the list, so the next
      // arrow leads to February and does not repeat January.
      await page.monthNext();
      expect(page.selectedMonth()).toBe('02-2025');
      expect(listedDays()).toEqual(['2025-02-01', '2025-02-02']);
    });

    it('tapping another day reloads from it; tapping the selected day does not', async () => {
      await create();
      await show();
      await page.onDayTap(30);
      expect(page.selectedDay()).toBe(31);
      expect(asked().at(-1)).toBe('2024-12-31+2');
      const requests = search.mock.calls.length;
      await page.onDayTap(30);
      expect(search.mock.calls.length).toBe(requests);
    });

    it('a day before today in the current month is inactive and a tap on it means today', async () => {
      await create();
      await show();
      // The argument is an index from 0: 28 is the 29th, the day before today, and 29 is today.
      expect(page.isInactive(28)).toBe(true);
      expect(page.isInactive(29)).toBe(false);
      // Moves the selection to the 31st first. With today still selected, the tap on a past day
      // would mean the day already chosen and would send no request to check.
      await page.onDayTap(30);
      await page.onDayTap(3);
      expect(page.selectedDay()).toBe(30);
      expect(asked().at(-1)).toBe('2024-12-30+2');
    });

    it('the month picker clears the list and loads the first day of the month chosen', async () => {
      await create();
      await show();
      await page.selectedMonthChoice('03-2025');
      expect(page.sliderDays()).toHaveLength(31);
      expect(page.selectedDay()).toBe(1);
      expect(asked().at(-1)).toBe('2025-03-01+2');
      expect(listedDays()).toEqual(['2025-03-01', '2025-03-02']);
    });

    it('the picker offers twelve months from the current one', async () => {
      await create();
      await show();
      const ids = page.monthChoices().map((m) => m.id);
      expect(ids).toHaveLength(12);
      expect(ids[0]).toBe('12-2024');
      expect(ids[11]).toBe('11-2025');
    });

    it.each([
      ['December into January selects January of the next year', '2025-01-01', '01-2025', 1],
      ['a later day of the same month moves the day only', '2024-12-31', '12-2024', 31],
    ])('scroll tracking: %s', async (_label, day, month, selected) => {
      await create();
      await show();
      // The first box ends at -10, above the tracking line, and the second reaches across it, so
      // the second day is the one selected.
      vi.spyOn(internals(), 'dayBoxes').mockReturnValue([
        { day: '2024-12-30', top: -900, bottom: -10 },
        { day, top: -10, bottom: 900 },
      ]);
      page.trackScroll();
      expect(page.selectedMonth()).toBe(month);
      expect(page.selectedDay()).toBe(selected);
      // Tracking changes the month without a request.
      expect(asked()).toEqual(['2024-12-30+2']);
    });

    it('scroll tracking back from January selects December of the year before', async () => {
      await create();
      await show();
      await page.monthNext();
      vi.spyOn(internals(), 'dayBoxes').mockReturnValue([
        { day: '2024-12-31', top: -10, bottom: 900 },
      ]);
      page.trackScroll();
      expect(page.selectedMonth()).toBe('12-2024');
      expect(page.selectedDay()).toBe(31);
    });

    it('scroll tracking waits while a month change replaces the list', async () => {
      await create();
      await show();
      const slow = deferred<PlanningDays>();
      search.mockImplementationOnce(() => slow.promise);
      const change = page.monthNext();
      await settled();
      // The old list's days are still on screen under the tracking line.
      vi.spyOn(internals(), 'dayBoxes').mockReturnValue([
        { day: '2024-12-31', top: -10, bottom: 900 },
      ]);
      page.trackScroll();
      expect(page.selectedMonth()).toBe('01-2025');
      expect(page.selectedDay()).toBe(1);
      slow.resolve({});
      await change;
      // Replaces the return value of the spy set above. With the month change finished, tracking
      // works again and picks the 2nd.
      vi.mocked(internals().dayBoxes).mockReturnValue([
        { day: '2025-01-02', top: -10, bottom: 900 },
      ]);
      page.trackScroll();
      expect(page.selectedDay()).toBe(2);
    });

    it('the end of the list emptied by a month change loads nothing and keeps the day', async () => {
      await create();
      await show();
      const slow = deferred<PlanningDays>();
      search.mockImplementationOnce(() => slow.promise);
      const change = page.monthNext();
      await settled();
      const requests = search.mock.calls.length;
      // The emptied list brings its end into view, which can fire the infinite scroll in the
      // middle of a month change. Loading then would ask for days after the new month's start and
      // move the selected day off the 1st.
      await page.loadData('scroll');
      expect(search.mock.calls.length).toBe(requests);
      slow.resolve({});
      await change;
      expect(page.selectedMonth()).toBe('01-2025');
      expect(page.selectedDay()).toBe(1);
    });

    it('a tap on the day that scrolling selected does not reload', async () => {
      await create();
      await show();
      vi.spyOn(internals(), 'dayBoxes').mockReturnValue([
        { day: '2024-12-31', top: -10, bottom: 900 },
      ]);
      page.trackScroll();
      const requests = search.mock.calls.length;
      // Index 30 is the 31st, which tracking has already selected, so the tap changes nothing and
      // no request goes out.
      await page.onDayTap(30);
      expect(search.mock.calls.length).toBe(requests);
    });
  });

  describe('the rows', () => {
    it('shows times, capacity, the full look and the booking marks', async () => {
      // The three classes cover the capacity rules: 12 of 12 is full, 14 of 12 is full as well,
      // and a maximum of 0 shows no capacity at all. The third also has no calories and no coach.
      search.mockResolvedValueOnce({
        '2024-12-30': [
          event('2024-12-30', { id: 501, placesTaken: 12, placesMax: 12 }),
          event('2024-12-30', { id: 502, placesTaken: 14, placesMax: 12 }),
          event('2024-12-30', { id: 503, placesMax: 0, calories: 0, employee: '' }),
        ],
      });
      // Class 501 has a plain booking and a later one in the queue. Its row must read "Reserved",
      // so a queued booking does not override a plain one, whatever their order in this list.
      bookings$$.next([
        { id: 1, idPlanning: 501 },
        { id: 2, idPlanning: 502, inQueue: true },
        { id: 3, idPlanning: 501, inQueue: true },
      ]);
      await create();
      await show();
      const element = await render();
      const row = (id: number) => element.querySelector(`[data-event-id="${id}"]`)!;
      expect(row(501).querySelector('.event-row__time')?.textContent).toBe('18h30');
      expect(row(501).querySelector('.event-row__duration')?.textContent).toBe("(45')");
      expect(row(501).querySelector('.event-row__capacity')?.textContent).toBe('12/12');
      expect(row(501).querySelector('.event-row__capacity--full')).not.toBeNull();
      expect(row(502).querySelector('.event-row__capacity--full')).not.toBeNull();
      expect(row(503).querySelector('.event-row__capacity')).toBeNull();
      expect(row(503).querySelector('.event-row__calories')).toBeNull();
      expect(row(501).querySelector('.event-row__room')?.textContent).toBe('@ Studio');
      expect(row(501).querySelector('.event-row__coach')?.textContent).toBe('— By Ana Lima');
      expect(row(501).querySelector('.event-row__mark')?.textContent).toBe('Reserved');
      expect(row(502).querySelector('.event-row__mark')?.textContent).toBe('In Queue');
      expect(row(503).querySelector('.event-row__mark')).toBeNull();
      expect(row(501).querySelector('img')?.getAttribute('src')).toBe(
        'https://club/files/yoga.png',
      );
      // Only the day number and the layout are fixed. The month and weekday names are left open,
      // since their wording depends on the language used for dates.
      expect(element.querySelector('.timetable__day-title')?.textContent).toMatch(
        /^30\/\S+ \(.+\)$/,
      );
    });

    it('a visitor sees the timetable without booking marks and no bookings are asked', async () => {
      loggedIn = false;
      await create();
      await show();
      const element = await render();
      expect(getBookings).not.toHaveBeenCalled();
      // Two rows, because two days were asked for and the standing answer has one class for each.
      expect(element.querySelectorAll('.event-row')).toHaveLength(2);
      expect(element.querySelector('.event-row__mark')).toBeNull();
    });

    it('shows the new seat counts after a seat reload', async () => {
      await create();
      await show();
      const shown = page.days()[0][1][0];
      const api = TestBed.inject(PlanningApiService) as unknown as {
        getPlanningScheduledTask: ReturnType<typeof vi.fn>;
      };
      // The seat count comes back as `_stats.active`. The class starts with 3 of 12 taken, so
      // "12/12" can only come from this reply.
      api.getPlanningScheduledTask.mockResolvedValue({
        id: shown.id,
        placesMax: 12,
        _stats: { active: 12 },
      });
      // The reload changes the event in place, so the list of days alone would not make the rows
      // redraw. The service's revision does, because the drawn sections read it.
      await bookingList.reloadEvent(shown.id);
      const element = await render();
      expect(
        element.querySelector(`[data-event-id="${shown.id}"] .event-row__capacity`)?.textContent,
      ).toBe('12/12');
    });

    it('opens the event page on a tap', async () => {
      await create();
      await show();
      // The spy answers in place of the router, so the test checks the address without a route for
      // the event page having to exist.
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      const element = await render();
      element.querySelector<HTMLElement>('.event-row')?.click();
      expect(navigate).toHaveBeenCalledWith(`/planning/${page.days()[0][1][0].id}`);
    });
  });

  describe('the footer', () => {
    const FILTERS: PlanningFilters = {
      on: true,
      coaches: [{ id: 11 }],
      activities: [],
      rooms: [],
      groups: [],
      hours: { lower: 6, upper: 24 },
      cal: { lower: 0, upper: 1500 },
    };

    it('in a pre-choice mode with the filters off offers the filters with the count 0', async () => {
      setMode(Mode.FILTER_BY_GROUP);
      await create();
      await show();
      const element = await render();
      expect(element.querySelector('.booking__filters')?.textContent).toContain('Filters (0)');
    });

    it('in direct access shows nothing while the filters are off', async () => {
      await create();
      await show();
      const element = await render();
      expect(element.querySelector('ion-footer')).toBeNull();
    });

    it('the warning box clears the filters and reloads every class from the selected day', async () => {
      bookingList.filters = FILTERS;
      await create();
      await show();
      expect(search.mock.calls[0][0]).toMatchObject({ idEmployees: '11', hourStart: '6:00:00' });
      let element = await render();
      expect(element.querySelector('.booking__warning')).not.toBeNull();
      await page.clearFilters();
      expect(bookingList.filters).toBeNull();
      expect(search.mock.calls.at(-1)?.[0]).toMatchObject({ idActivities: '', idCenter: CLUB.id });
      // The coach filter must be absent from the new request and not merely empty. The club's own
      // id shows that the request is otherwise the unfiltered one.
      expect(search.mock.calls.at(-1)?.[0].idEmployees).toBeUndefined();
      element = await render();
      expect(element.querySelector('ion-footer')).toBeNull();
      // Already reloaded: the next showing keeps the list.
      const requests = search.mock.calls.length;
      // Clearing the filters is itself a filter change, so a showing that still compared with the
      // old ones would load the list a second time.
      await show();
      expect(search.mock.calls.length).toBe(requests);
    });
  });

  describe('pull to refresh', () => {
    it('reloads the bookings and the list from the selected day, then ends the gesture', async () => {
      await create();
      await show();
      const complete = vi.fn();
      await page.onRefresh({ target: { complete } });
      expect(getBookings).toHaveBeenLastCalledWith(true);
      expect(asked().at(-1)).toBe('2024-12-30+2');
      // `onRefresh` resolves before it ends the gesture, so the completion is checked as not yet
      // called and then waited for. It must come exactly once.
      expect(complete).not.toHaveBeenCalled();
      await settle(null, () => expect(complete).toHaveBeenCalledTimes(1));
    });
  });
});

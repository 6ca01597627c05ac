/*
 * Drives the bookings page through its view hooks, its rendered elements and the application
 * events, with faked services behind it. Each test sets what getBookings answers, opens the page,
 * waits for it to settle, then checks the rows, the messages and how often a load ran. The event
 * and navbar services are real, so reloads can be started the way other parts of the application
 * start them. Several tests hold a reply back with a deferred promise to fix the order in which
 * loads end.
 */
import { containing } from '../../../testing/matchers';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { of } from 'rxjs';

import type { Booking } from '../../core/api/planning/models/booking';
import { WS1Service } from '../../core/api/ws1.service';
import { AppConfigService } from '../../core/app-config/app-config.service';
import { AppEvents } from '../../core/events/app-events.service';
import { EVENTS, type EventName } from '../../core/events/events';
import { UserService } from '../../core/session/user.service';
import { ThemeService } from '../../core/theme/theme.service';
import { LoadingService } from '../../core/ui/loading.service';
import { ToastService } from '../../core/ui/toast.service';
import { NavbarService } from '../../core/navbar/navbar.service';
import type { BookingOptionsResult, BookingPanelRequest } from '../options/booking-options-result';
import { BookingOptionsService } from '../options/booking-options.service';
import { MyBookingsPage } from './my-bookings.page';
import { deferred } from '../../../testing/deferred';
import { provideFake } from '../../../testing/provide-fake';
import { settle, StandInCalls } from '../../../testing/settle';

/**
 * Serves both as the signed-in user's id and as a partner id, which is how a booking made by the
 * member himself is told from a partner's.
 */
const MEMBER_ID = 1201;

/**
 * Stands in for the language catalog. The %s in the count text is where the number of bookings
 * goes.
 */
const TEXTS: Record<string, string> = {
  YOU_HAVE_X_ACTIVE_BOOKINGS: 'You have %s active booking(s)',
  NO_DATA_AVAILABLE: 'No data available',
  VIEW_RESA_ACTIVES_PARTNERS: 'View active reservations made by my partners',
  PARTNER: 'Partner',
  RESERVATION_IN_QUEUE: 'On the waiting list',
  CONFIRM_NOW: 'Confirm now',
  ACCESS_EVENT: 'Access the event.',
  ERROR_LOADING_DATA: 'Error loading data',
  RETRY: 'Retry',
  GENERIC_ERROR_MSG: 'Unexpected error.',
};

/**
 * Derives its values from the id, so booking(1) is "Class 1" with planning id 501. The given
 * fields are spread last and win even when null, which lets a test remove the group or the photo.
 */
function booking(id: number, fields: Partial<Booking> = {}): Booking {
  return {
    id,
    idPlanning: 500 + id,
    label: `Class ${id}`,
    qty: 1,
    start: '2027-01-02T18:30:00',
    end: '2027-01-02T19:15:00',
    room: 'Studio Zen',
    _group: { label: 'Mind & Body' },
    cancelable: true,
    ...fields,
  };
}

describe('MyBookingsPage', () => {
  // The texts are looked up in a global catalog, so the tests install theirs on globalThis.
  const g = globalThis as { appLang?: Record<string, string> };
  let getBookings: ReturnType<typeof vi.fn>;
  let showToast: ReturnType<typeof vi.fn>;
  let presentLoading: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;
  let showPanel: ReturnType<
    typeof vi.fn<(r: BookingPanelRequest) => Promise<BookingOptionsResult>>
  >;
  let events: AppEvents;
  let navbar: NavbarService;
  let fixture: ComponentFixture<MyBookingsPage>;
  let calls: StandInCalls;
  let page: MyBookingsPage;

  /** Waits until the page is done with its services, then gives its view. */
  async function settled(): Promise<HTMLElement> {
    await settle(fixture, calls.quiet);
    return fixture.nativeElement as HTMLElement;
  }

  // Calls the enter hook by hand, because creating the component alone does not run Ionic's view
  // hooks. Answers for the first load must be arranged before this call.
  async function open(): Promise<HTMLElement> {
    fixture = TestBed.createComponent(MyBookingsPage);
    page = fixture.componentInstance;
    page.ionViewWillEnter();
    return settled();
  }

  // Collapses runs of white space, so that line breaks in the template do not affect the compared
  // texts.
  const texts = (element: HTMLElement, selector: string): string[] =>
    [...element.querySelectorAll(selector)].map(
      (n) => n.textContent?.replace(/\s+/g, ' ').trim() ?? '',
    );
  const rowIds = (element: HTMLElement): number[] =>
    [...element.querySelectorAll('.my-bookings__row')].map((n) =>
      Number(n.getAttribute('data-booking-id')),
    );
  // Gives one flag per load, in call order, so comparing the whole array checks both how many
  // loads ran and with which option.
  const partnerFlags = (): unknown[] =>
    getBookings.mock.calls.map(
      ([, options]) => (options as { includePartnerBookings?: boolean }).includePartnerBookings,
    );

  beforeEach(() => {
    localStorage.clear();
    g.appLang = { ...TEXTS };
    // By default a load finds no bookings and the options sheet closes without an action; tests
    // override these per call or for all calls.
    getBookings = vi.fn().mockResolvedValue([]);
    showToast = vi.fn().mockResolvedValue({ presentPromise: Promise.resolve() });
    presentLoading = vi.fn(async () => undefined);
    dismiss = vi.fn(async () => undefined);
    showPanel = vi.fn().mockResolvedValue({ action: 'DID_CLOSE', data: {} });
    // Created before the providers, since every fake is registered with it and settled() relies on
    // it to know when their calls have ended.
    calls = new StandInCalls();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideFake(UserService, calls.track({ getBookings, id: MEMBER_ID })),
        provideFake(ToastService, calls.track({ showToast })),
        provideFake(LoadingService, calls.track({ presentLoading, dismiss })),
        provideFake(BookingOptionsService, calls.track({ showPanel })),
        provideFake(WS1Service, calls.track({ apiUrl: 'https://club.test/ws/' })),
        provideFake(ThemeService, calls.track({ ct$$: of('light'), currentTheme: 'light' })),
        provideFake(
          AppConfigService,
          calls.track({
            defaultAssets: { WORKOUT_ICON: ['./flame-light.png', './flame-dark.png'] },
          }),
        ),
      ],
    });
    // Taken from the injector after configuration, so these are the same instances the page
    // receives.
    events = TestBed.inject(AppEvents);
    navbar = TestBed.inject(NavbarService);
  });

  afterEach(() => {
    fixture?.destroy();
    TestBed.resetTestingModule();
    // The catalog is global and would otherwise stay in place after the test.
    delete g.appLang;
  });

  describe('the list', () => {
    // The second booking has neither group nor photo, so one load covers both the full line and
    // the fallbacks.
    it('loads past the cache on each showing and draws each booking in list order', async () => {
      getBookings.mockResolvedValue([
        booking(1, { qty: 2, label: 'Pilates', photo: 'api/files/pilates.png' }),
        booking(2, { label: 'Yoga', _group: null, room: 'Pool', photo: null }),
      ]);
      const element = await open();

      // The first argument, true, asks for fresh data instead of the cached list.
      expect(getBookings).toHaveBeenCalledWith(true, { includePartnerBookings: false });
      expect(presentLoading).toHaveBeenCalledTimes(1);
      expect(dismiss).toHaveBeenCalledTimes(1);
      expect(texts(element, '.my-bookings__count')).toEqual(['You have 2 active booking(s)']);
      expect(rowIds(element)).toEqual([1, 2]);
      expect(texts(element, '.my-bookings__title')).toEqual(['2x Pilates', '1x Yoga']);
      // The day is capitalised word by word and the hours are joined from start and end: 18:30 and
      // 19:15 give "18h30 - 19h15".
      expect(texts(element, '.my-bookings__when')[0]).toBe('Saturday 2 Jan • 18h30 - 19h15');
      // A missing part leaves no dash behind: with no group, the room stands alone as "Pool".
      expect(texts(element, '.my-bookings__place')).toEqual(['Mind & Body — Studio Zen', 'Pool']);
      const photos = [...element.querySelectorAll('.my-bookings__photo img')].map((img) =>
        img.getAttribute('src'),
      );
      // A relative photo path is completed with the service's base address. Without a photo, the
      // workout icon of the current theme is used, here the light one.
      expect(photos).toEqual(['https://club.test/ws/api/files/pilates.png', './flame-light.png']);

      // Leaves and enters the same instance again, as happens when a kept page is shown a second
      // time; this must load again.
      page.ionViewDidLeave();
      page.ionViewWillEnter();
      await settled();
      expect(getBookings).toHaveBeenCalledTimes(2);
    });

    // The partner option has to stay, since ticking it may bring bookings into an empty list.
    it('shows "no data" and keeps the partner option when there is no booking', async () => {
      const element = await open();
      expect(element.querySelector('.my-bookings__count')).toBeNull();
      expect(element.querySelector('.my-bookings__row')).toBeNull();
      expect(element.querySelector('app-no-data')?.textContent?.trim()).toBe('No data available');
      expect(element.querySelector('ion-checkbox')).not.toBeNull();
      expect(texts(element, '.my-bookings__partners-label')).toEqual([
        'View active reservations made by my partners',
      ]);
    });

    // The last two columns are the expected partner and waiting-list lines; an empty array means
    // that the line is not drawn at all. The second row carries a partner whose id is the member's
    // own, so it gets no partner line.
    it.each([
      ['own booking', {}, [], []],
      [
        'partner booking made by the member himself',
        { _partner: { id: MEMBER_ID, firstName: 'Me', lastName: 'Myself' } },
        [],
        [],
      ],
      [
        "a partner's booking",
        { _partner: { id: 1301, firstName: 'Paul', lastName: 'Durand' } },
        ['Partner: Paul Durand'],
        [],
      ],
      ['waiting list', { inQueue: true, queueOk: false }, [], ['On the waiting list']],
      [
        'waiting list with a place offered',
        { inQueue: true, queueOk: true },
        [],
        ['On the waiting list - Confirm now'],
      ],
    ])('footer of %s', async (_name, fields, partner, queue) => {
      getBookings.mockResolvedValue([booking(1, fields)]);
      const element = await open();
      expect(texts(element, '.my-bookings__partner')).toEqual(partner);
      expect(texts(element, '.my-bookings__queue')).toEqual(queue);
    });

    // Only the first booking has a link, so the single match also shows that a booking without one
    // draws none.
    it('opens a video link on its own, without the booking options', async () => {
      getBookings.mockResolvedValue([booking(1, { vodUrl: 'https://video.test/1' }), booking(2)]);
      const element = await open();
      const links = element.querySelectorAll<HTMLAnchorElement>('.my-bookings__vod');
      expect(links).toHaveLength(1);
      expect(links[0].getAttribute('href')).toBe('https://video.test/1');
      expect(links[0].getAttribute('target')).toBe('_blank');
      expect(links[0].textContent?.trim()).toBe('Access the event.');
      // A link inside the row's button would be a control inside a control.
      expect(links[0].closest('button, [role="button"], ion-item[button]')).toBeNull();

      // Keeps the test environment from following the link, while the click still reaches any
      // handler above it.
      links[0].addEventListener('click', (event) => event.preventDefault());
      links[0].click();
      await settled();
      expect(showPanel).not.toHaveBeenCalled();
    });
  });

  describe('the partner option', () => {
    // The three flags are the first load without partners, then one load per tap: on, then off
    // again.
    it('starts off; tapping its label twice reloads twice and ends off', async () => {
      const element = await open();
      const label = element.querySelector<HTMLElement>('.my-bookings__partners-label')!;
      label.click();
      await settled();
      expect(page.withPartners()).toBe(true);
      // The plain Element type has no checked property, so it is read by key with a cast.
      expect(element.querySelector('ion-checkbox')?.['checked' as keyof Element]).toBe(true);
      label.click();
      await settled();
      expect(page.withPartners()).toBe(false);
      expect(partnerFlags()).toEqual([false, true, false]);
    });

    // The second event repeats the state already held. Two flags instead of three show that it
    // caused no load.
    it('follows the tick box state and reloads only on a change', async () => {
      const element = await open();
      const box = element.querySelector('ion-checkbox')!;
      box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
      await settled();
      box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
      await settled();
      expect(partnerFlags()).toEqual([false, true]);
    });

    // Both loads are held open and then answered in reverse order. The later one, without
    // partners, matches the option now shown, so the older reply must be dropped when it arrives.
    it('shows only the latest load when an older reply comes last', async () => {
      const element = await open();
      const withPartners = deferred<Booking[]>();
      const without = deferred<Booking[]>();
      // The answers are used up in order: the first flip receives withPartners, the second
      // receives without.
      getBookings.mockReturnValueOnce(withPartners.promise).mockReturnValueOnce(without.promise);
      page.flipPartnerOption();
      // Waits for the call itself, not for the page to become quiet, because the held reply keeps
      // this load running.
      await settle(null, () => expect(getBookings).toHaveBeenCalledTimes(2));
      page.flipPartnerOption();
      await settle(null, () => expect(getBookings).toHaveBeenCalledTimes(3));
      without.resolve([booking(1)]);
      await settled();
      // Booking 9 exists only in the outdated reply, so it would show up as a second row if that
      // reply were applied.
      withPartners.resolve([booking(1), booking(9, { _partner: { id: 1301 } })]);
      await settled();
      expect(rowIds(element)).toEqual([1]);
      expect(showToast).not.toHaveBeenCalled();
      // The overtaken load must still dismiss the loader it presented, or the loader would stay on
      // screen.
      expect(dismiss).toHaveBeenCalledTimes(presentLoading.mock.calls.length);
    });
  });

  describe('failures', () => {
    // Each row names a failure, the rejected value and the error code expected in the message.
    // Only the refusal with a ctxCode in its body yields a code.
    const FAILURES: [string, unknown, string | undefined][] = [
      ['a lost network', { status: 0, error: null }, undefined],
      ['a time-out', new Error('Timeout'), undefined],
      ['a server refusal', { status: 500, error: { ctxCode: 'CENTER_KO' } }, 'CENTER_KO'],
      ['a malformed reply', { status: 200, error: 'not json' }, undefined],
    ];

    // The first load succeeds and the second fails, so there are rows worth keeping: the failure
    // is told by a toast alone, without the alert that replaces an empty page.
    it.each(FAILURES)('%s keeps the list shown and says so', async (_name, failure, code) => {
      getBookings.mockResolvedValueOnce([booking(1), booking(2)]);
      const element = await open();
      getBookings.mockRejectedValueOnce(failure);
      page.ionViewWillEnter();
      await settled();
      expect(rowIds(element)).toEqual([1, 2]);
      expect(element.querySelector('[role="alert"]')).toBeNull();
      expect(showToast).toHaveBeenCalledTimes(1);
      expect(showToast).toHaveBeenCalledWith({
        model: 'error',
        msg: 'Error loading data',
        errorCode: code,
      });
      // One dismissal per load, the failed one included.
      expect(dismiss).toHaveBeenCalledTimes(2);
    });

    // Nothing is known about the bookings after a failed first load, so the page must not claim
    // that there are none. It shows an alert with a retry button in addition to the toast.
    it.each(FAILURES)(
      '%s on the first load is said with a Retry, never "No data available"',
      async (_name, failure, code) => {
        getBookings.mockRejectedValueOnce(failure);
        let element = await open();
        expect(element.querySelector('app-no-data')).toBeNull();
        expect(element.querySelector('.my-bookings__count')).toBeNull();
        expect(element.querySelector('[role="alert"]')?.textContent).toContain(
          'Error loading data',
        );
        expect(showToast).toHaveBeenCalledWith({
          model: 'error',
          msg: 'Error loading data',
          errorCode: code,
        });
        getBookings.mockResolvedValueOnce([booking(4)]);
        (element.querySelector('.load-error__retry') as HTMLButtonElement).click();
        await settled();
        element = fixture.nativeElement as HTMLElement;
        expect(rowIds(element)).toEqual([4]);
        expect(element.querySelector('[role="alert"]')).toBeNull();
        // Still the toast of the failure: a retry that works adds none of its own.
        expect(showToast).toHaveBeenCalledTimes(1);
      },
    );

    // An empty list before the first reply means "not known yet", which must look different from
    // an empty reply.
    it('while the first load runs, a loader shows and no "No data available"', async () => {
      const held = deferred<Booking[]>();
      getBookings.mockReturnValueOnce(held.promise);
      fixture = TestBed.createComponent(MyBookingsPage);
      page = fixture.componentInstance;
      page.ionViewWillEnter();
      // Draws the page once without waiting for it to settle, which could not happen while the
      // reply is held.
      fixture.detectChanges();
      const element = fixture.nativeElement as HTMLElement;
      expect(element.querySelector('app-load-pending [role="status"]')).not.toBeNull();
      expect(element.querySelector('app-no-data')).toBeNull();

      held.resolve([]);
      await settled();
      expect(element.querySelector('app-load-pending [role="status"]')).toBeNull();
      expect(element.querySelector('app-no-data')).not.toBeNull();
    });

    // The rows kept on screen were loaded without partners, so the tick box has to return to off
    // to describe them. Leaving it on would label the old list with the new option.
    it('puts the partner option back when the list for the new option failed', async () => {
      getBookings.mockResolvedValueOnce([booking(1)]);
      const element = await open();
      getBookings.mockRejectedValueOnce({ status: 503, error: null });
      page.flipPartnerOption();
      await settled();
      expect(page.withPartners()).toBe(false);
      expect(rowIds(element)).toEqual([1]);
      // The missing errorCode matches a call that passes it as undefined, since this matcher
      // ignores undefined properties.
      expect(showToast).toHaveBeenCalledWith({ model: 'error', msg: 'Error loading data' });
    });

    // The flags trace the sequence: first load off, failed flip on, retry off. The retry must
    // follow the restored option, not repeat the request that failed.
    it('Retry loads with the option the tick box shows after it went back', async () => {
      const element = await open();
      getBookings.mockRejectedValueOnce({ status: 503, error: null });
      page.flipPartnerOption();
      await settled();
      expect(page.withPartners()).toBe(false);
      // The first load did find an empty list, but after the failed one the page no longer says
      // so.
      expect(element.querySelector('app-no-data')).toBeNull();
      (element.querySelector('.load-error__retry') as HTMLButtonElement).click();
      await settled();
      expect(partnerFlags()).toEqual([false, true, false]);
      expect(element.querySelector('app-no-data')).not.toBeNull();
    });
  });

  describe('reloads', () => {
    // The option is switched on first, so the last flag shows that an event reload keeps the
    // current option instead of going back to the default.
    it.each([EVENTS.DID_BOOK, EVENTS.DID_BOOK_CONFIRM, EVENTS.DID_BOOK_CANCEL])(
      'reloads on %s while shown, with the partner option',
      async (name: EventName) => {
        await open();
        page.flipPartnerOption();
        await settled();
        // Arranged after the flip has settled, so that the reload started by the event receives
        // it.
        getBookings.mockResolvedValueOnce([booking(3)]);
        events.dispatchEvent(name, { booking: booking(3) });
        const element = await settled();
        expect(partnerFlags()).toEqual([false, true, true]);
        expect(rowIds(element)).toEqual([3]);
      },
    );

    // A hidden page would load for nothing, as entering it again loads anyway. The single call is
    // the one made on opening.
    it('leaves the events to the next showing once the page is left', async () => {
      await open();
      page.ionViewDidLeave();
      events.dispatchEvent(EVENTS.DID_BOOK_CANCEL, { booking: booking(1) });
      await settled();
      expect(getBookings).toHaveBeenCalledTimes(1);
    });

    it('sets the top bar sync button, which reloads and reports success', async () => {
      await open();
      const bar = navbar.navbar();
      expect(bar?.actions?.[0]?.symbol).toBe('fal-sync');
      // Calls the handler that the page registered, as a tap on the button would.
      bar?.actions?.[0]?.handler();
      await settled();
      expect(getBookings).toHaveBeenCalledTimes(2);
      expect(showToast).toHaveBeenCalledWith({ model: 'success' });
    });

    // Awaiting the refresh directly also shows that it resolves after a failed load instead of
    // passing the error on.
    it('reports a failed sync from the top bar as an error, not a success', async () => {
      // Silences the expected log entry and records it, so that its text can be checked below.
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await open();
      getBookings.mockRejectedValueOnce({ status: 0, error: null });
      await page.refreshBtn();
      expect(showToast).toHaveBeenCalledWith({ model: 'error', msg: 'Error loading data' });
      expect(showToast).not.toHaveBeenCalledWith({ model: 'success' });
      expect(errors.mock.calls.flat().join(' ')).toContain(
        '[MyBookingsPage][refreshBtn] Sync active bookings has failed.',
      );
      errors.mockRestore();
    });

    // Each row prepares its answer through a function called after opening, so that it serves the
    // refresh and not the first load.
    it.each([
      ['a success', () => getBookings.mockResolvedValueOnce([])],
      ['a failure', () => getBookings.mockRejectedValueOnce({ status: 0 })],
    ])('pull-to-refresh reloads and ends its gesture shortly after %s', async (_name, arrange) => {
      await open();
      arrange();
      const complete = vi.fn();
      await page.doRefresh({ target: { complete } });
      expect(getBookings).toHaveBeenCalledTimes(2);
      // The reload is over at this point but the gesture is not, so its end comes from a later
      // step than the awaited one.
      expect(complete).not.toHaveBeenCalled();
      // The gesture ends a moment after the reload.
      await settle(fixture, () => expect(complete).toHaveBeenCalledTimes(1));
    });
  });

  describe('the booking options', () => {
    // Taps the second row, so that a page which always passed the first booking would fail.
    it('opens the sheet of the tapped booking with both page entries', async () => {
      getBookings.mockResolvedValue([booking(1), booking(2)]);
      const element = await open();
      element.querySelectorAll<HTMLElement>('.my-bookings__row .my-bookings__open')[1].click();
      await settled();
      expect(showPanel).toHaveBeenCalledWith({
        booking: containing({ id: 2 }),
        options: { goToEvent: true, goToGroup: true },
      });
    });

    // None of these results changes the content of the list, so the load made on opening stays the
    // only one.
    it.each<BookingOptionsResult['action']>([
      'DID_CLOSE',
      'DID_SHARE',
      'DID_ADD_TO_CALENDAR',
      'DID_OPEN_EVENT_PAGE',
      'DID_BOOK_CONFIRM_OK',
    ])('does not reload after %s', async (action) => {
      getBookings.mockResolvedValue([booking(1)]);
      await open();
      showPanel.mockResolvedValueOnce({ action, data: {} });
      await page.openOptions(booking(1));
      await settled();
      expect(getBookings).toHaveBeenCalledTimes(1);
    });

    // A cancellation can reach the page twice, as an event and as the sheet's result. The first
    // half sends only the result, the second half sends the event before the result. Each must add
    // one load, so the total goes from 1 to 2 to 3 and not to 4.
    it('reloads once after a cancellation, whether or not its event came first', async () => {
      getBookings.mockResolvedValueOnce([booking(1), booking(2)]);
      const element = await open();

      getBookings.mockResolvedValueOnce([booking(2)]);
      showPanel.mockResolvedValueOnce({ action: 'DID_BOOK_CANCEL_OK', data: {} });
      await page.openOptions(booking(1));
      await settled();
      expect(getBookings).toHaveBeenCalledTimes(2);
      expect(rowIds(element)).toEqual([2]);

      getBookings.mockResolvedValueOnce([]);
      // Dispatches the event while the sheet is still open, which puts it ahead of the result.
      showPanel.mockImplementationOnce(async ({ booking: cancelled }) => {
        events.dispatchEvent(EVENTS.DID_BOOK_CANCEL, { booking: cancelled });
        return { action: 'DID_BOOK_CANCEL_OK', data: {} };
      });
      await page.openOptions(booking(2));
      await settled();
      expect(getBookings).toHaveBeenCalledTimes(3);
      expect(rowIds(element)).toEqual([]);
    });

    it('does not reload when the sheet ends without a result (a declined cancellation)', async () => {
      await open();
      // The cast gets undefined past the declared result type; the page must cope with it without
      // reading an action from it.
      showPanel.mockResolvedValueOnce(undefined as unknown as BookingOptionsResult);
      await page.openOptions(booking(1));
      await settled();
      expect(getBookings).toHaveBeenCalledTimes(1);
    });

    // The two openings follow each other without waiting, as in a quick double tap. The count is
    // checked at once, so the page has to mark the sheet as open before it first waits for
    // anything.
    it('opens nothing without a booking, and one sheet at a time', async () => {
      await open();
      await page.openOptions(undefined);
      expect(showPanel).not.toHaveBeenCalled();
      const sheet = deferred<BookingOptionsResult>();
      showPanel.mockReturnValueOnce(sheet.promise);
      void page.openOptions(booking(1));
      void page.openOptions(booking(1));
      expect(showPanel).toHaveBeenCalledTimes(1);
      // Closes the held sheet so that no call is left running when the test ends.
      sheet.resolve({ action: 'DID_CLOSE' });
      await settled();
    });

    // The rejection must end in a toast and not escape from openOptions, which is awaited here
    // without a catch.
    it('tells the member when the sheet could not be shown', async () => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await open();
      showPanel.mockRejectedValueOnce(new Error('no overlay'));
      await page.openOptions(booking(1));
      expect(showToast).toHaveBeenCalledWith({ model: 'error' });
      errors.mockRestore();
    });
  });
});

/*
 * Exercises UserService's member data with spied booking and billing requests, while stored state
 * and events go through the injected DataService and AppEvents. Each test starts from a signed-in
 * member of club 1000, put in place before the service is created. Several tests hold a reply
 * open, fire a club switch and then let the reply arrive, to prove that late data is handed to its
 * caller but not kept. Session start itself is not run here.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';

import { BillingApiService } from '../api/account/billing-api.service';
import type { AccountBalance } from '../api/account/models/account-balance';
import { Booking } from '../api/planning/models/booking';
import { BookingApiService } from '../api/planning/booking-api.service';
import { InternalClientType } from '../enums/internal-client-type';
import { AppEvents } from '../events/app-events.service';
import { EVENTS, EventName } from '../events/events';
import { DataService } from '../state/data.service';
import { ThemeService } from '../theme/theme.service';
import { LoadingService } from '../ui/loading.service';
import { UserService } from './user.service';
import { settle, steady } from '../../../testing/settle';
import { sessionProviders } from '../../../testing/session-providers';

/**
 * Has no starred text: "Client*" and "Prospect*" must be built from the plain labels. The space at
 * the end of "Establishment " is part of the expected label.
 */
const EN = {
  CLIENT: 'Client',
  PROSPECT: 'Prospect',
  EMPLOYEE: 'Employee',
  ESTABLISHMENT: 'Establishment ',
  COMPANY: 'Company',
  10087: 'External',
  INTERNET: 'Internet',
};

const CLUB = { id: 1000, name: 'Club' };

describe('UserService member data', () => {
  const g = globalThis as { appLang?: Record<string, string> };
  let data: DataService;
  let events: AppEvents;
  let user: UserService;
  let bookingApi: BookingApiService;
  let billingApi: BillingApiService;
  let theme: BehaviorSubject<string>;

  beforeEach(() => {
    localStorage.clear();
    g.appLang = { ...EN };
    // A BehaviorSubject emits on subscription, so creating UserService already schedules one photo
    // refresh before any test changes the mode.
    theme = new BehaviorSubject('light');
    TestBed.configureTestingModule({
      providers: [
        ...sessionProviders({ syncToken: vi.fn() }),
        { provide: LoadingService, useValue: {} },
        { provide: ThemeService, useValue: { ct$$: theme } },
      ],
    });
    data = TestBed.inject(DataService);
    events = TestBed.inject(AppEvents);
    bookingApi = TestBed.inject(BookingApiService);
    billingApi = TestBed.inject(BillingApiService);
    // The club goes in first because per-club values are stored under its id, as the key
    // "1000_balance" shows.
    data.center.value = CLUB;
    data.session.value = { token: 'tok', clientId: 7, clientType: InternalClientType.CLIENT };
    data.token.value = 'tok';
    // `user.id` reads the session's clientId while booking requests send this record's id, so both
    // are set to 7.
    data.user.value = { id: 7, center: 1000 };
    user = TestBed.inject(UserService);
  });

  afterEach(() => {
    // The label table sits on globalThis and would outlive the test, as would the fake timers the
    // photo test turns on.
    delete g.appLang;
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('client type', () => {
    it.each([
      [InternalClientType.CLIENT, 'Client'],
      [InternalClientType.OLD_CLIENT, 'Client*'],
      [InternalClientType.PROSPECT, 'Prospect'],
      [InternalClientType.OLD_PROSPECT, 'Prospect*'],
      [InternalClientType.EMPLOYEE, 'Employee'],
      [InternalClientType.ETABLISSEMENT, 'Establishment '],
      [InternalClientType.SOCIETE, 'Company'],
      [InternalClientType.EXTERNAL, 'External'],
      [InternalClientType.INTERNET, 'Internet'],
    ])('client type %i is labelled "%s"', (type, label) => {
      data.session.value = { token: 'tok', clientId: 7, clientType: type };
      user.setClientType();
      expect(user.clientType).toEqual({ internalType: type, label });
    });

    // An unknown type still gives an object rather than undefined. toEqual treats a missing field
    // and an undefined one alike, so either form passes.
    it.each([[42], [undefined], ['0']])('client type %s is outside the table', (type) => {
      data.session.value = { token: 'tok', clientId: 7, clientType: type as InternalClientType };
      user.setClientType();
      expect(user.clientType).toEqual({ internalType: undefined, label: undefined });
    });
  });

  describe('photo', () => {
    // Type decides, not position: in the first case A (type 0) is listed before B (type 1), yet B
    // wins. Type 2 is never picked, even when it is the only photo.
    it.each([
      [
        'own photo first',
        [
          { type: 0, url: 'A' },
          { type: 1, url: 'B' },
        ],
        'B',
      ],
      [
        'main photo without an own one',
        [
          { type: 2, url: 'C' },
          { type: 0, url: 'A' },
        ],
        'A',
      ],
      ['other types only', [{ type: 2, url: 'C' }], undefined],
      ['no photos', null, undefined],
    ])('%s', (_, pics, url) => {
      data.profilePics.value = pics;
      expect(user.getPhotoUrl()).toBe(url);
    });

    it('a change of colour mode emits the photo again once the current work is done', async () => {
      // Must come before `theme.next`, so that the setTimeout made by the service's subscription
      // is a fake one the test can step through.
      vi.useFakeTimers();
      data.profilePics.value = [{ type: 1, url: 'B' }];
      theme.next('dark');
      // Still the initial empty text: the refresh waits in a zero-delay timer, which the next line
      // lets run.
      expect(user.photo$$.value).toBe('');
      await vi.advanceTimersByTimeAsync(0);
      expect(user.photo$$.value).toBe('B');
    });
  });

  describe('home club', () => {
    // Home id 0 gives none although the list holds a club with id 0, because only ids above 0 are
    // looked up.
    it.each([
      ['home club in the list', 1000, [CLUB, { id: 2 }], CLUB],
      ['home club missing from the list', 3, [CLUB], undefined],
      ['no list', 1000, null, undefined],
      ['home club id 0', 0, [{ id: 0 }, CLUB], undefined],
    ])('%s', (_, home, list, expected) => {
      data.user.value = { id: 7, center: home };
      data.centerList.value = list;
      expect(user.membershipCenter).toEqual(expected);
    });

    it('gives the session client id and the sign-in state', () => {
      expect(user.id).toBe(7);
      expect(user.isLoggedIn()).toBe(true);
      // No event is fired here: `id` and `isLoggedIn` follow the stored state, so clearing it is
      // enough to change both answers.
      data.clearSession();
      expect(user.id).toBeUndefined();
      expect(user.isLoggedIn()).toBe(false);
    });
  });

  describe('bookings', () => {
    const bookings: Booking[] = [
      { id: 11, label: 'Yoga' },
      { id: 12, label: 'Spin' },
    ];

    it('reloads with the video address of each booking', async () => {
      const list = vi.spyOn(bookingApi, 'getMyBookings').mockResolvedValue(bookings);
      // Only booking 11 has an entry in the reply, so 12 must come out with `vodUrl: null` instead
      // of lacking the field.
      const vod = vi
        .spyOn(bookingApi, 'getBookVODLink')
        .mockResolvedValue({ 11: { url: 'https://v/11' } });
      const result = await user.getBookings(true, { includePartnerBookings: true });
      // Partner bookings are asked for with viewMode 1; without that option the request carries 0.
      expect(list).toHaveBeenCalledWith({ idClient: 7, viewMode: 1 });
      expect(vod).toHaveBeenCalledWith({ idBookList: [11, 12] });
      expect(result).toEqual([
        { id: 11, label: 'Yoga', vodUrl: 'https://v/11' },
        { id: 12, label: 'Spin', vodUrl: null },
      ]);
      expect(user.bookings$$.value).toEqual(result);
    });

    it('a held list, even empty, is returned without a request unless forced', async () => {
      const list = vi.spyOn(bookingApi, 'getMyBookings').mockResolvedValue([]);
      const vod = vi.spyOn(bookingApi, 'getBookVODLink');
      // An empty array is truthy, so it counts as a held list; only null means "not loaded yet".
      user.bookings$$.next([]);
      expect(await user.getBookings()).toEqual([]);
      expect(list).not.toHaveBeenCalled();
      expect(await user.getBookings(true)).toEqual([]);
      expect(list).toHaveBeenCalledTimes(1);
      // An empty list asks for no video links.
      expect(vod).not.toHaveBeenCalled();
    });

    it('a failed video request leaves the bookings without video; a failed list keeps the held one', async () => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      vi.spyOn(bookingApi, 'getMyBookings').mockResolvedValueOnce(bookings);
      vi.spyOn(bookingApi, 'getBookVODLink').mockRejectedValue(
        new HttpErrorResponse({ status: 500 }),
      );
      // When the links fail, the list is returned as it was received, without a `vodUrl` field,
      // and is still kept as the held list.
      expect(await user.getBookings(true)).toEqual(bookings);
      expect(errors).toHaveBeenCalledWith(
        'Failed to load VOD URL for active bookings',
        expect.anything(),
      );

      vi.spyOn(bookingApi, 'getMyBookings').mockRejectedValue(new HttpErrorResponse({ status: 0 }));
      // The rejection leaves `loadBookings` before it reaches `bookings$$`, so the list from the
      // first half of the test stays.
      await expect(user.getBookings(true)).rejects.toMatchObject({ status: 0 });
      expect(user.bookings$$.value).toEqual(bookings);
    });

    it.each([EVENTS.DID_BOOK, EVENTS.DID_BOOK_CONFIRM, EVENTS.DID_BOOK_CANCEL])(
      '%s reloads the own bookings, even after partner bookings were shown',
      async (name: EventName) => {
        const partner = [{ id: 99, label: 'Partner' }];
        // With a list already held, only a forced reload asks again. The event handler forces it
        // without options, hence viewMode 0 below and own bookings in place of the partner one.
        user.bookings$$.next(partner);
        const list = vi.spyOn(bookingApi, 'getMyBookings').mockResolvedValue(bookings);
        vi.spyOn(bookingApi, 'getBookVODLink').mockResolvedValue({});
        events.dispatchEvent(name, {});
        // Dispatching does not wait for the reload it sets off, so the check is repeated through
        // `settle` first.
        await settle(null, () => expect(user.bookings$$.value?.map((b) => b.id)).toEqual([11, 12]));
        expect(list).toHaveBeenCalledWith({ idClient: 7, viewMode: 0 });
        expect(user.bookings$$.value?.map((b) => b.id)).toEqual([11, 12]);
      },
    );

    // Nobody awaits the reload an event starts; without the catch in the service's subscription
    // this failure would be an unhandled rejection.
    it('a failed reload after a booking event only reaches the log', async () => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      vi.spyOn(bookingApi, 'getMyBookings').mockRejectedValue(new HttpErrorResponse({ status: 0 }));
      events.dispatchEvent(EVENTS.DID_BOOK, {});
      await settle(null, () => expect(errors).toHaveBeenCalled());
    });

    it('a reload that answers after a club switch is not kept', async () => {
      // Assigned inside the Promise executor, which runs at once, so it is set before the reload
      // starts.
      let answer!: (list: Booking[]) => void;
      vi.spyOn(bookingApi, 'getMyBookings').mockReturnValue(
        new Promise<Booking[]>((resolve) => (answer = resolve)),
      );
      vi.spyOn(bookingApi, 'getBookVODLink').mockResolvedValue({});
      // Runs up to the pending request straight away, so the load's scope is taken with club 1000
      // and the generation before the switch.
      const reload = user.getBookings(true);
      // Clears the service: the generation goes up by one and the held list becomes null. The new
      // club id on the next line would by itself make the running load stale too.
      events.dispatchEvent(EVENTS.SWITCHING_CENTER);
      data.center.value = { id: 2000 };
      answer(bookings);
      await reload;
      expect(user.bookings$$.value).toBeNull();
    });
  });

  describe('bookings asked for ahead of the page', () => {
    const bookings: Booking[] = [{ id: 11, label: 'Yoga' }];

    // Queues one open reply for the next `getMyBookings` call and returns the means to settle it.
    // Call it before the load it is meant for; two calls serve two loads in order.
    function pendingList(): { answer: (list: Booking[]) => void; fail: (e: unknown) => void } {
      const handle = {} as { answer: (list: Booking[]) => void; fail: (e: unknown) => void };
      vi.spyOn(bookingApi, 'getMyBookings').mockReturnValueOnce(
        new Promise<Booking[]>((resolve, reject) => {
          handle.answer = resolve;
          handle.fail = reject;
        }),
      );
      return handle;
    }

    // An empty link map gives each booking loaded in this block `vodUrl: null`.
    beforeEach(() => vi.spyOn(bookingApi, 'getBookVODLink').mockResolvedValue({}));

    it("the page's first load takes the running request over instead of asking again", async () => {
      const list = pendingList();
      user.prefetchBookings();
      // Takes the prefetch's own promise and empties its slot, so this call sends no request of
      // its own.
      const page = user.getBookings();
      list.answer(bookings);
      expect(await page).toEqual([{ ...bookings[0], vodUrl: null }]);
      expect(bookingApi.getMyBookings).toHaveBeenCalledTimes(1);
      expect(user.bookings$$.value).toEqual(await page);
      // Once held, the list answers; a forced reload still asks.
      vi.spyOn(bookingApi, 'getMyBookings').mockResolvedValue([]);
      await user.getBookings(true);
      expect(bookingApi.getMyBookings).toHaveBeenCalledTimes(2);
    });

    it("a failure is the page's first load's own, which can then load again", async () => {
      const list = pendingList();
      user.prefetchBookings();
      list.fail(new HttpErrorResponse({ status: 500 }));
      // Leaves time for the failure to land while no caller is listening; the prefetch's own
      // handler keeps it from being reported as unhandled.
      await settle(
        null,
        steady(() => user.bookings$$.value),
      );
      // A failed prefetch stays in its slot, so the page receives that same rejection and the
      // request count stays at 1. Taking it empties the slot, and with no list held the next call
      // asks again.
      await expect(user.getBookings()).rejects.toMatchObject({ status: 500 });
      expect(bookingApi.getMyBookings).toHaveBeenCalledTimes(1);
      vi.spyOn(bookingApi, 'getMyBookings').mockResolvedValue(bookings);
      expect(await user.getBookings()).toHaveLength(1);
      expect(bookingApi.getMyBookings).toHaveBeenCalledTimes(2);
    });

    it('after a club switch the page asks for its own, and the old reply is not kept', async () => {
      const old = pendingList();
      user.prefetchBookings();
      // The switch also drops the prefetch slot. Without that, the page opened under club 2000
      // would be given the old club's bookings.
      events.dispatchEvent(EVENTS.SWITCHING_CENTER);
      data.center.value = { id: 2000 };
      // The first open reply was used up by the prefetch, so this one goes to the page's own
      // request.
      const fresh = pendingList();
      const page = user.getBookings();
      old.answer([{ id: 99, label: 'Old club' }]);
      await settle(
        null,
        steady(() => user.bookings$$.value),
      );
      // The old reply has arrived by now, but its scope names club 1000 and an older generation,
      // so it is not emitted.
      expect(user.bookings$$.value).toBeNull();
      fresh.answer(bookings);
      expect((await page).map((b) => b.id)).toEqual([11]);
      expect(bookingApi.getMyBookings).toHaveBeenCalledTimes(2);
    });

    it('the partner view is never served by the own-bookings load', async () => {
      const list = pendingList();
      user.prefetchBookings();
      vi.spyOn(bookingApi, 'getMyBookings').mockResolvedValueOnce(bookings);
      // Had this call taken over the prefetch it would hang, since that reply is answered only
      // after these checks.
      await user.getBookings(false, { includePartnerBookings: true });
      expect(bookingApi.getMyBookings).toHaveBeenLastCalledWith({ idClient: 7, viewMode: 1 });
      list.answer([]);
    });
  });

  describe('balance', () => {
    it('serves the stored balance until it is gone, and counts 0 and "" as no value', async () => {
      const get = vi.spyOn(billingApi, 'getBalance').mockResolvedValue(25);
      expect(await user.getBalance()).toBe(25);
      expect(await user.getBalance()).toBe(25);
      expect(get).toHaveBeenCalledTimes(1);

      // 0 and then "" each count as nothing stored. The first call made request 1, each of these
      // resets forces one more, and the total is 3.
      data.balance.value = 0;
      await user.getBalance();
      data.balance.value = '';
      await user.getBalance();
      expect(get).toHaveBeenCalledTimes(3);
    });

    it('a failed request rejects and stores nothing', async () => {
      vi.spyOn(billingApi, 'getBalance').mockRejectedValue(new HttpErrorResponse({ status: 500 }));
      await expect(user.getBalance()).rejects.toMatchObject({ status: 500 });
      // The balance is stored after the request resolves, so a rejection leaves the club's key
      // unset.
      expect(localStorage.getItem('1000_balance')).toBeNull();
    });

    it('a balance that answers after a club switch is not stored under the new club', async () => {
      let answer!: (value: AccountBalance) => void;
      vi.spyOn(billingApi, 'getBalance').mockReturnValue(
        new Promise((resolve) => (answer = resolve)),
      );
      const pending = user.getBalance();
      events.dispatchEvent(EVENTS.SWITCHING_CENTER);
      data.center.value = { id: 2000 };
      answer(25);
      // The caller still gets the 25 it asked for; only the storing is skipped. Writing it now
      // would use the current club's key, "2000_balance", with the old club's amount.
      expect(await pending).toBe(25);
      expect(localStorage.getItem('2000_balance')).toBeNull();
    });
  });

  it.each([EVENTS.LOGOUT, EVENTS.CHANGE_ACCOUNT, EVENTS.SWITCHING_CENTER])(
    '%s forgets the account type and the bookings',
    (name: EventName) => {
      // Both values are filled first, so that finding them empty afterwards proves the event
      // cleared them.
      user.setClientType();
      user.bookings$$.next([{ id: 1 }]);
      events.dispatchEvent(name);
      // Checked without waiting: the cleaning runs within `dispatchEvent` itself.
      expect(user.clientType).toBeUndefined();
      expect(user.bookings$$.value).toBeNull();
    },
  );
});

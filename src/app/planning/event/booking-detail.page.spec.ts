/*
 * Tests the event detail page from its address to the calls, toasts and navigation that follow.
 * Services are replaced by fakes whose default answers describe a signed-in member, an individual
 * event with free places and no booking; each test changes only the answers it is about. A test
 * usually sets its answers, calls open(), which creates the page and runs its enter hooks, then
 * acts on the page and checks its signals or the fakes. Answers meant for a reload are set after
 * open(), because the first load would otherwise consume them. Tests about late replies hold a
 * promise back and release it after a newer load or after the page was left.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { BookingApiService } from '../../core/api/planning/booking-api.service';
import type { Booking } from '../../core/api/planning/models/booking';
import type { ScheduledTask } from '../../core/api/planning/models/scheduled-task';
import type { Team } from '../../core/api/planning/models/team';
import { PlanningApiService } from '../../core/api/planning/planning-api.service';
import { TeamApiService } from '../../core/api/planning/team-api.service';
import { CenterService } from '../../core/center/center.service';
import { AppEvents } from '../../core/events/app-events.service';
import { EVENTS } from '../../core/events/events';
import { AssetsPipe } from '../../core/pipes/assets.pipe';
import { UserService } from '../../core/session/user.service';
import { DataService } from '../../core/state/data.service';
import { NavbarService } from '../../core/navbar/navbar.service';
import { BookingErrorService } from '../booking/booking-errors/booking-error.service';
import { BookingEventService } from '../booking/eligibility/booking-event.service';
import { PlanningCacheService } from '../data/planning-cache.service';
import { BookingOptionsService } from '../options/booking-options.service';
import { BOOK_STATUS } from '../status/book-status';
import { BookingAction } from '../status/booking-actions';
import { BookingDetailPage, ERR_LOAD_ACTIVE_RESERVATION } from './booking-detail.page';
import { PaymentVerificationService } from '../../core/api/store/payment-verification.service';
import {
  EXERCISE_VIDEO_OPENER,
  type ExerciseVideoOpener,
} from '../../core/video/exercise-video-opener';
import { englishCatalog } from '../../../testing/english-catalog';
import { PlanningPageBed } from '../../../testing/planning-page-bed';
import { deferred } from '../../../testing/deferred';
import { settle } from '../../../testing/settle';

const SHARE_CODE = '00001b59-c0de-4a7e-9b00-000000001b59';
/**
 * The same id is used for the signed-in user, the user service and the idCli entries of team
 * details, which is how a test makes a team the member's own or somebody else's.
 */
const MEMBER = 1201;

/**
 * The values are tied to expectations below: 18:30 to 19:15 is 45 minutes, limitPlaces 4 gives the
 * choices 1 to 4, and 5 active out of 12 leaves the event open for booking. The spread is shallow,
 * so passing _task or _stats replaces that whole object.
 */
function scheduledTask(fields: Partial<ScheduledTask> = {}): ScheduledTask {
  return {
    id: 5001,
    idCenter: 1000,
    start: '2026-03-05T18:30:00',
    end: '2026-03-05T19:15:00',
    placesMax: 12,
    overlapped: 0,
    deleted: false,
    _stats: { active: 5 },
    _task: {
      id: 1,
      label: 'Yoga',
      calories: 600,
      limitPlaces: 4,
      activity: 1,
      queueListEnabledInternet: true,
      description: 'Vinyasa flow',
    },
    _coach: { firstName: 'Ana', lastName: 'Lima' },
    _room: { label: 'Studio' },
    ...fields,
  };
}

/**
 * The _teamConfig entry marks the difference from the individual event. Since _task is replaced as
 * a whole, the calories, activity and queue setting of the default task are gone here.
 */
const teamTask = (fields: Partial<ScheduledTask> = {}) =>
  scheduledTask({
    id: 5050,
    _task: { id: 9, label: 'Padel Team', limitPlaces: 1, _teamConfig: { id: 3, lockDelay: 60 } },
    ...fields,
  });

/**
 * Shaped like an HTTP error, with the server's code inside the error body. refusal(400,
 * 'ACTIVITY_FULL') gives that ctxCode, while refusal(500) leaves an empty body, so the page has
 * only the status to go by.
 */
const refusal = (status: number, ctxCode?: string, extra: object = {}) => ({
  status,
  error: ctxCode ? { ctxCode, ...extra } : extra,
});

describe('BookingDetailPage', () => {
  // Typed access to the global catalogue. It is filled before each test and deleted afterwards, so
  // texts on the page can be compared with the same English entries.
  const g = globalThis as { appLang?: Record<string, string> };
  const en = englishCatalog();

  let bed: PlanningPageBed;
  let loading: PlanningPageBed['loading'];
  let toasts: PlanningPageBed['toasts'];
  let alerts: PlanningPageBed['alerts'];
  let routing: PlanningPageBed['routing'];
  let versions: PlanningPageBed['versions'];
  let data: DataService;
  let fixture: ComponentFixture<BookingDetailPage>;
  let page: BookingDetailPage;
  let navigate: PlanningPageBed['navigate'];
  let dispatched: ReturnType<typeof vi.spyOn>;

  // The satisfies clause checks each fake against the real service's type but keeps the mock type
  // of its functions, so mockResolvedValue stays callable and a renamed service method fails to
  // compile.
  const cache = {
    taskInfo: undefined as ScheduledTask | undefined,
    updateTaskInfo: vi.fn(),
    clearTaskInfo: vi.fn(),
    getTeamInfo: vi.fn(),
  } satisfies Partial<PlanningCacheService>;
  const planningApi = {
    getPlanningPlacesLimitForTaskAccess: vi.fn(),
    getPlanningScheduledTaskTeamState: vi.fn(),
  } satisfies Partial<PlanningApiService>;
  const bookingApi = {
    getMyBookings: vi.fn(),
    bookEvent: vi.fn(),
  } satisfies Partial<BookingApiService>;
  const teamApi = { getPlanningTeamBrowse: vi.fn() } satisfies Partial<TeamApiService>;
  const eligibility = { showRestrictionsDialog: vi.fn() } satisfies Partial<BookingEventService>;
  const options = {
    showPanel: vi.fn(),
    shareBookingLink: vi.fn(),
  } satisfies Partial<BookingOptionsService>;
  const bookingErrors = { handleBookError: vi.fn() } satisfies Partial<BookingErrorService>;
  const user = {
    id: MEMBER as number | undefined,
    getBookings: vi.fn(),
  } satisfies Partial<UserService>;
  const centers = { setById: vi.fn() } satisfies Partial<CenterService>;
  const video = { open: vi.fn() } satisfies Partial<ExerciseVideoOpener>;
  const payments = { verify: vi.fn() } satisfies Partial<PaymentVerificationService>;

  // Wrapped in functions because bed is replaced before each test; a reference taken here once
  // would be read before any bed exists.
  const plainToasts = () => bed.plainToasts();
  const settled = () => bed.settle();

  // The enter hooks are called by hand, in the order Ionic runs them, because creating a component
  // through TestBed does not trigger them.
  async function show(): Promise<void> {
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    await settled();
  }

  // The route values go in before the page is created, so they are in place whether the page reads
  // them in its constructor or in an enter hook. The id is turned into a string, as route
  // parameters are.
  async function open(id: string | number, q: Record<string, string> = {}): Promise<void> {
    bed.params = { id: String(id) };
    bed.query = q;
    fixture = TestBed.createComponent(BookingDetailPage);
    page = fixture.componentInstance;
    await show();
  }

  // Needed only by tests that look at the DOM; the others read the page's signals directly.
  async function render(): Promise<HTMLElement> {
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  beforeEach(() => {
    // Resetting drops the answers given by the previous test, which is why every default below is
    // set again each time. The fakes themselves are created once and shared by all tests.
    vi.resetAllMocks();
    // Only Date is faked. Timers stay real, so waiting for the page to settle still works while
    // the clock stands still.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The month counts from 0, so this is 1 March 2026 at 10:00 local time, four days before the
    // fixture's start. The fixture's times carry no offset and are read as local too, so the event
    // lies ahead in any time zone.
    vi.setSystemTime(new Date(2026, 2, 1, 10, 0, 0));
    localStorage.clear();
    g.appLang = en;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    bed = new PlanningPageBed();
    ({ loading, toasts, alerts, routing, versions } = bed);
    // The last entry stands for the open page. Tests that expect it to be dropped look for the
    // timetable entry alone; tests that open another event keep this list, since removal goes by
    // position.
    bed.history = ['/planning/browse', '/planning/5001'];
    cache.taskInfo = undefined;
    // Echoes the requested id, so an event read always answers for the event that was asked for
    // unless a test says otherwise.
    cache.updateTaskInfo.mockImplementation(async (id: number) => scheduledTask({ id }));
    planningApi.getPlanningPlacesLimitForTaskAccess.mockResolvedValue({ placesLimit: 0 });
    planningApi.getPlanningScheduledTaskTeamState.mockResolvedValue({
      eventLocked: { locked: false },
    });
    bookingApi.getMyBookings.mockResolvedValue([]);
    bookingApi.bookEvent.mockResolvedValue({ id: 8100, queueList: false });
    teamApi.getPlanningTeamBrowse.mockResolvedValue([]);
    eligibility.showRestrictionsDialog.mockResolvedValue(true);
    user.id = MEMBER;
    user.getBookings.mockResolvedValue([]);
    centers.setById.mockResolvedValue({ found: true });
    alerts.presentAlertConfirm.mockResolvedValue({});
    bookingErrors.handleBookError.mockResolvedValue(undefined);
    options.showPanel.mockResolvedValue(undefined);

    bed.configure(
      BookingDetailPage,
      [
        [PlanningCacheService, cache],
        [PlanningApiService, planningApi],
        [BookingApiService, bookingApi],
        [TeamApiService, teamApi],
        [BookingEventService, eligibility],
        [BookingOptionsService, options],
        [BookingErrorService, bookingErrors],
        [UserService, user],
        [CenterService, centers],
        [EXERCISE_VIDEO_OPENER, video],
        [PaymentVerificationService, payments],
      ],
      [{ provide: AssetsPipe, useValue: { transform: (path: string) => `https://club${path}` } }],
    );
    data = bed.signIn({ id: MEMBER });
    navigate = bed.navigate;
    // This has to follow configure, because inject creates the injector and providers can no
    // longer be changed after that. The spy calls through, so listeners still receive the events.
    dispatched = vi.spyOn(TestBed.inject(AppEvents), 'dispatchEvent');
  });

  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
    vi.restoreAllMocks();
    delete g.appLang;
  });

  describe('the address', () => {
    // Zero and negative numbers are refused along with plain text, and the last case shows that a
    // share code must match as a whole: one extra character makes it invalid.
    it.each([['abc'], ['0'], ['-3'], [`${SHARE_CODE}x`]])(
      '"%s" is neither an event id nor a share code: INVALID_ID and the start page',
      async (id) => {
        await open(id);
        expect(plainToasts()).toEqual([en['INVALID_ID']]);
        expect(navigate).toHaveBeenCalledWith('/', { replaceUrl: true });
        expect(cache.updateTaskInfo).not.toHaveBeenCalled();
      },
    );

    // The first two rows carry the same erreur value but differ in what verification answers, so
    // the address alone does not decide the outcome. Only the accepted row expects a purchase
    // event.
    it.each([
      ['0000', 'accepted', 'PAYMENT_SUCCESSFUL', true],
      ['0000', 'unconfirmed', 'PROCESSING', false],
      ['1', 'cancelled', 'PAYMENT_WAS_CANCELLED', false],
      ['7', 'refused', 'PAYMENT_WAS_DENIED', false],
      ['0', 'failed', 'ERROR_LOADING_DATA', false],
    ] as const)(
      'a return from the store with erreur=%s that the back office finds %s shows %s',
      async (erreur, outcome, key, purchased) => {
        payments.verify.mockResolvedValue(outcome);
        const purchases: unknown[] = [];
        // Listening starts before the page opens, so an event sent during the load is not missed.
        // The listener is removed at the end of the test.
        const stop = TestBed.inject(AppEvents).listen(EVENTS.DID_PURCHASE, (data) =>
          purchases.push(data),
        );
        await open(5001, { erreur });
        await settle(null, () =>
          expect(toasts.presentToast).toHaveBeenCalledWith(en[key], 3500, true),
        );
        expect(payments.verify).toHaveBeenCalledWith('store', expect.anything());
        expect(purchases.length).toBe(purchased ? 1 : 0);
        stop();
      },
    );

    it('asks nothing of the back office when the address carries no payment result', async () => {
      await open(5001);
      expect(payments.verify).not.toHaveBeenCalled();
    });
  });

  describe('loading an event', () => {
    it('shows the event, the places choices and the status once the booking is known', async () => {
      await open(5001);
      expect(cache.updateTaskInfo).toHaveBeenCalledWith(5001);
      // The 450 calories agree with the task's 600 scaled to the event's length: 600 × 45 / 60.
      expect(page.event()).toMatchObject({ activity: 'Yoga', calories: 450, placesTaken: 5 });
      expect(page.numOfPlacesList()).toEqual([1, 2, 3, 4]);
      expect(bookingApi.getMyBookings).toHaveBeenCalledWith({ idClient: MEMBER, idPlanning: 5001 });
      expect(page.currentBookStatus()).toBe(BOOK_STATUS.AVAILABLE);
      expect(page.action()?.action).toBe(BookingAction.BOOK);
      expect(TestBed.inject(NavbarService).navbar()).toMatchObject({
        title: 'Yoga',
        actions: [{ symbol: 'fal-share' }],
      });

      const el = await render();
      expect(el.querySelector('.event-detail__title')?.textContent).toContain('Yoga');
      expect(el.querySelector('.event-detail__badge')?.textContent?.trim()).toBe(en['3706']);
      expect(el.querySelector('.event-detail__seats')?.textContent).toBe('5/12');
      expect(el.querySelector('.event-detail__who')?.textContent).toContain('Ana Lima');
      expect(el.querySelector('.event-detail__action')?.textContent).toContain(en['BOOK_BTN']);
    });

    // The kept event has the same id as the address, so no read is made. This is why the reload
    // tests check clearTaskInfo: an event still kept would be shown again in place of fresh data.
    it('uses the kept event when it is this one', async () => {
      cache.taskInfo = scheduledTask();
      await open(5001);
      expect(cache.updateTaskInfo).not.toHaveBeenCalled();
      expect(page.event()?.id).toBe(5001);
    });

    // The task allows 4 places and the member limit can only lower that: 2 gives two choices, 6
    // still gives four, and 0 counts as no limit. In the last row the limit of 2 is never asked
    // for, so it has no effect.
    it.each<[string, number | undefined, boolean, number[]]>([
      ['a lower member limit', 2, true, [1, 2]],
      ['a member limit of 0', 0, true, [1, 2, 3, 4]],
      ['a higher member limit', 6, true, [1, 2, 3, 4]],
      ['a server before 1.9.0-rc.75', 2, false, [1, 2, 3, 4]],
    ])('places with %s', async (_name, placesLimit, supported, list) => {
      planningApi.getPlanningPlacesLimitForTaskAccess.mockResolvedValue({ placesLimit });
      versions.supports.mockReturnValue(supported);
      await open(5001);
      expect(page.numOfPlacesList()).toEqual(list);
      expect(planningApi.getPlanningPlacesLimitForTaskAccess).toHaveBeenCalledTimes(
        supported ? 1 : 0,
      );
    });

    it('a failed read shows ERROR_LOADING_DATA, opens the timetable and drops its entry', async () => {
      cache.updateTaskInfo.mockRejectedValue(refusal(500));
      await open(5001);
      expect(plainToasts()).toContain(en['ERROR_LOADING_DATA']);
      expect(navigate).toHaveBeenCalledWith('/planning/browse', undefined);
      expect(bed.history).toEqual(['/planning/browse']);
      // Every loader shown has to be dismissed, on the failure path too. Comparing the two counts
      // avoids fixing how many loaders a load uses.
      expect(loading.dismiss).toHaveBeenCalledTimes(loading.presentLoading.mock.calls.length);
    });

    // A failed booking read does not stop the page: the error code is shown, and the event still
    // gets a status as if there were no booking.
    it('a failed booking read shows its error code', async () => {
      bookingApi.getMyBookings.mockRejectedValue(refusal(0));
      await open(5001);
      expect(toasts.showToastErrCode).toHaveBeenCalledWith(ERR_LOAD_ACTIVE_RESERVATION);
      expect(page.currentBookStatus()).toBe(BOOK_STATUS.AVAILABLE);
    });

    it('a visitor on an event of another club: the app switches club, no status, the sign-in button', async () => {
      data.token.value = null;
      cache.updateTaskInfo.mockResolvedValue(scheduledTask({ idCenter: 1003 }));
      await open(5001);
      expect(centers.setById).toHaveBeenCalledWith(1003);
      expect(bookingApi.getMyBookings).not.toHaveBeenCalled();
      expect(page.currentBookStatus()).toBeUndefined();
      expect(page.footer()).toBe('visitor');

      // The return address is stored in two places before the login page opens, and both have to
      // name this event for the member to come back to it.
      page.loginClicked();
      expect(data.routeToReturn.value).toBe('/planning/5001');
      expect(routing.returnedUrl).toBe('/planning/5001');
      expect(navigate).toHaveBeenLastCalledWith('/auth/login?returnToPage=true', undefined);
    });
  });

  describe('each load', () => {
    // The second reply holds a booking for event 4999 while the page shows 5001. It has to be
    // ignored, and the BOOKED status of the first load must not survive it.
    it('starts from a clean booking state: a reply naming another event leaves it unbooked', async () => {
      bookingApi.getMyBookings.mockResolvedValue([{ id: 8001, idPlanning: 5001, inQueue: false }]);
      await open(5001);
      expect(page.currentBookStatus()).toBe(BOOK_STATUS.BOOKED);

      bookingApi.getMyBookings.mockResolvedValue([{ id: 9, idPlanning: 4999 }]);
      await page.pullToRefresh();
      await settled();
      expect(page.isBooked()).toBe(false);
      expect(page.currentBookStatus()).toBe(BOOK_STATUS.AVAILABLE);
      expect(cache.clearTaskInfo).toHaveBeenCalled();
    });

    it("a failed booking read on reload keeps what this event last showed, not another load's", async () => {
      bookingApi.getMyBookings.mockResolvedValue([{ id: 8001, idPlanning: 5001, inQueue: false }]);
      await open(5001);
      bookingApi.getMyBookings.mockRejectedValue(refusal(0));
      await page.pullToRefresh();
      await settled();
      expect(page.currentBookStatus()).toBe(BOOK_STATUS.BOOKED);

      // Another session: nothing of the earlier member is shown.
      data.token.value = 'other-session';
      await page.pullToRefresh();
      await settled();
      expect(page.isBooked()).toBe(false);
    });

    // The first load gets the promise that is held back, the reload gets an empty list. The late
    // reply names this very event, so it would turn the status to BOOKED if it were applied.
    it('drops the booking reply of an earlier load', async () => {
      const slow = deferred<Booking[]>();
      bookingApi.getMyBookings.mockReturnValueOnce(slow.promise).mockResolvedValue([]);
      await open(5001);
      await page.pullToRefresh();
      await settled();
      expect(page.currentBookStatus()).toBe(BOOK_STATUS.AVAILABLE);

      slow.resolve([{ id: 8001, idPlanning: 5001, inQueue: false }]);
      await settled();
      expect(page.isBooked()).toBe(false);
      expect(page.currentBookStatus()).toBe(BOOK_STATUS.AVAILABLE);
    });

    // The reload reports 12 of 12 places taken, and the older read then answers with 1. If the
    // later arrival won, the page would offer places on a full event.
    it('drops the event read of an earlier load', async () => {
      const slow = deferred<ScheduledTask>();
      cache.updateTaskInfo
        .mockReturnValueOnce(slow.promise)
        .mockResolvedValue(scheduledTask({ _stats: { active: 12 } }));
      await open(5001);
      await page.pullToRefresh();
      await settled();
      slow.resolve(scheduledTask({ _stats: { active: 1 } }));
      await settled();
      expect(page.event()?.placesTaken).toBe(12);
      expect(page.currentBookStatus()).toBe(BOOK_STATUS.FULL);
    });

    // The read fails only after the leave hook has run. Acting on it would navigate away from, and
    // show a toast over, whatever page the member has moved on to.
    it('a failure that answers after the page was left opens nothing', async () => {
      const slow = deferred<ScheduledTask>();
      cache.updateTaskInfo.mockReturnValue(slow.promise);
      await open(5001);
      page.ionViewWillLeave();
      slow.reject(refusal(500));
      await settled();
      expect(navigate).not.toHaveBeenCalled();
      expect(plainToasts()).toEqual([]);
    });
  });

  describe('booking', () => {
    // The 2 chosen here has to appear unchanged in the eligibility check, the booking request and
    // the DID_BOOK event. The 8100 in that event comes from the booking reply.
    it('checks eligibility, books, says so, reloads the bookings, opens the timetable and dispatches DID_BOOK', async () => {
      await open(5001);
      page.changeNumOfPlaces({ detail: { value: 2 } });
      await page.bookNow(false);

      expect(eligibility.showRestrictionsDialog).toHaveBeenCalledWith({
        idPlanning: 5001,
        targetClient: MEMBER,
        places: 2,
        idGroup: null,
        idTask: 1,
        isTeam: false,
      });
      expect(bookingApi.bookEvent).toHaveBeenCalledWith({
        id: 5001,
        places: 2,
        joinQueueList: false,
      });
      expect(toasts.presentToast).toHaveBeenCalledWith(
        en['YOU_HAVE_BOOKED_A_PLACE'],
        undefined,
        true,
      );
      expect(user.getBookings).toHaveBeenCalledWith(true);
      expect(navigate).toHaveBeenLastCalledWith('/planning/browse', undefined);
      // The event's own entry is gone once the timetable opens, so going back does not return to
      // the page just booked from.
      expect(bed.history).toEqual(['/planning/browse']);
      expect(dispatched).toHaveBeenCalledWith(EVENTS.DID_BOOK, {
        idBooking: 8100,
        idPlanning: 5001,
        places: 2,
        joinQueueList: false,
      });
      expect(cache.clearTaskInfo).toHaveBeenCalled();
    });

    // The eligibility answer is held back, so the second and third calls arrive while the first is
    // still waiting. Both booking ways share one guard, and the waiting list is stopped even
    // before its question is asked.
    it('a double tap books once', async () => {
      await open(5001);
      const answer = deferred<boolean>();
      eligibility.showRestrictionsDialog.mockReturnValue(answer.promise);
      const first = page.bookNow(false);
      const second = page.bookNow(false);
      const third = page.registerToQueue();
      answer.resolve(true);
      await Promise.all([first, second, third]);
      expect(eligibility.showRestrictionsDialog).toHaveBeenCalledTimes(1);
      expect(bookingApi.bookEvent).toHaveBeenCalledTimes(1);
      expect(alerts.presentAlertConfirm).not.toHaveBeenCalled();
      // Once done, a new tap goes through again.
      eligibility.showRestrictionsDialog.mockResolvedValue(false);
      await page.bookNow(false);
      expect(eligibility.showRestrictionsDialog).toHaveBeenCalledTimes(2);
    });

    // An undefined answer has to be treated like a refusal; testing only for false would let it
    // through to the booking.
    it.each([[false], [undefined]])('an eligibility answer of %s books nothing', async (answer) => {
      await open(5001);
      eligibility.showRestrictionsDialog.mockResolvedValue(answer);
      await page.bookNow(false);
      expect(bookingApi.bookEvent).not.toHaveBeenCalled();
    });

    it('the waiting list asks first, then books in the queue', async () => {
      // The reply leaves out queueList, unlike the default one, to make the page fall back on what
      // was requested when it words the toast and fills the event.
      bookingApi.bookEvent.mockResolvedValue({ id: 8101 });
      await open(5001);
      await page.registerToQueue();
      expect(alerts.presentAlertConfirm).toHaveBeenCalledWith(
        en['DO_YOU_WANT_TO_REGISTER_IN_QUEUE'],
        en['WARNING_IF_PLACE_IS_FREED'],
      );
      expect(bookingApi.bookEvent).toHaveBeenCalledWith({
        id: 5001,
        places: 1,
        joinQueueList: true,
      });
      // The reply names no queue: the request's answer stands.
      expect(toasts.presentToast).toHaveBeenCalledWith(
        `${en['YOU_HAVE_BOOKED_A_PLACE']} (${en['RESERVATION_IN_QUEUE']})`,
        undefined,
        true,
      );
      expect(dispatched).toHaveBeenCalledWith(
        EVENTS.DID_BOOK,
        expect.objectContaining({ idBooking: 8101, joinQueueList: true }),
      );
    });

    // The question comes before the eligibility check, so declining it means that check is not run
    // either.
    it('declining the waiting list books nothing', async () => {
      alerts.isConfirmed.mockResolvedValue(false);
      await open(5001);
      await page.registerToQueue();
      expect(eligibility.showRestrictionsDialog).not.toHaveBeenCalled();
    });

    // The error handler gets the very error that was thrown. The page stays open, no booking event
    // goes out, and the loaders are balanced here as well.
    it('a refusal is shown and the page stays', async () => {
      const failure = refusal(400, 'BUSY_CLIENT');
      bookingApi.bookEvent.mockRejectedValue(failure);
      await open(5001);
      await page.bookNow(false);
      expect(bookingErrors.handleBookError).toHaveBeenCalledWith(failure);
      expect(navigate).not.toHaveBeenCalled();
      expect(dispatched).not.toHaveBeenCalledWith(EVENTS.DID_BOOK, expect.anything());
      expect(loading.dismiss).toHaveBeenCalledTimes(loading.presentLoading.mock.calls.length);
    });

    it('ACTIVITY_FULL reloads the event, which then shows FULL and the waiting list', async () => {
      bookingApi.bookEvent.mockRejectedValue(refusal(400, 'ACTIVITY_FULL'));
      await open(5001);
      // Changed only after the page has opened, so the first load sees 5 of 12 and the reload 12
      // of 12. The two expected reads are those loads. The waiting list can be offered because the
      // default task has its queue enabled.
      cache.updateTaskInfo.mockResolvedValue(scheduledTask({ _stats: { active: 12 } }));
      await page.bookNow(false);
      await settled();
      expect(cache.clearTaskInfo).toHaveBeenCalled();
      expect(cache.updateTaskInfo).toHaveBeenCalledTimes(2);
      expect(page.currentBookStatus()).toBe(BOOK_STATUS.FULL);
      expect(page.action()?.action).toBe(BookingAction.WAITING_LIST);
    });

    // bookNow has to handle the failure itself: the awaited call must resolve, or this test would
    // fail before its expectations.
    it('a failing eligibility dialog books nothing and says so', async () => {
      eligibility.showRestrictionsDialog.mockRejectedValue(new Error('no modal'));
      await open(5001);
      await page.bookNow(false);
      expect(bookingApi.bookEvent).not.toHaveBeenCalled();
      expect(toasts.showToast).toHaveBeenCalledWith({ model: 'error' });
    });
  });

  describe('managing a booking', () => {
    // Queued and queueOk together give WAITING_CONFIRMATION. The next test clears both flags for
    // the reload, which then gives BOOKED.
    const offered: Booking = { id: 8004, idPlanning: 5001, inQueue: true, queueOk: true };

    it('opens the options with the team entry only, and reloads after a confirmation', async () => {
      bookingApi.getMyBookings.mockResolvedValue([offered]);
      await open(5001);
      expect(page.currentBookStatus()).toBe(BOOK_STATUS.WAITING_CONFIRMATION);
      expect(page.action()?.action).toBe(BookingAction.MANAGE);

      options.showPanel.mockResolvedValue({ action: 'DID_BOOK_CONFIRM_OK', data: {} });
      // Set before the panel opens because manageBooking starts the reload itself. The panel is
      // still expected to receive the booking as it was when the page loaded.
      bookingApi.getMyBookings.mockResolvedValue([{ ...offered, inQueue: false, queueOk: false }]);
      await page.manageBooking();
      await settled();
      expect(options.showPanel).toHaveBeenCalledWith({
        booking: offered,
        options: { goToEvent: false, goToGroup: true },
      });
      expect(cache.clearTaskInfo).toHaveBeenCalled();
      expect(page.currentBookStatus()).toBe(BOOK_STATUS.BOOKED);
    });

    // The single expected read is the one made by open(). Undefined stands for a panel that closes
    // without any outcome.
    it.each([['DID_SHARE'], ['DID_CLOSE'], [undefined]])(
      'the outcome %s does not reload',
      async (action) => {
        bookingApi.getMyBookings.mockResolvedValue([offered]);
        await open(5001);
        options.showPanel.mockResolvedValue(action ? { action } : undefined);
        await page.manageBooking();
        await settled();
        expect(cache.updateTaskInfo).toHaveBeenCalledTimes(1);
      },
    );

    it('shares the event from the top bar', async () => {
      await open(5001);
      // The optional chaining does not hide a missing action: nothing would be shared and the
      // expectation below would fail. The duration of 45 is derived from the two times.
      TestBed.inject(NavbarService).navbar()?.actions?.[0]?.handler();
      expect(options.shareBookingLink).toHaveBeenCalledWith(
        { id: 5001 },
        {
          taskLabel: 'Yoga',
          roomLabel: 'Studio',
          duration: 45,
          start: '2026-03-05T18:30:00',
          end: '2026-03-05T19:15:00',
        },
      );
    });
  });

  describe('a team event', () => {
    // Status 0 is the default; the next test adds a second team with status 1 to check which of
    // the two is displayed.
    const team = (fields: Partial<Team> = {}): Team => ({
      id: 7001,
      idPlan: 5050,
      status: 0,
      _owner: { firstName: 'Demo', lastName: 'Member' },
      ...fields,
    });

    // Team 7002 comes second in the list, so it is chosen by its status and not by its position.
    // The member's own bookings are not read for a team event, and the (2) in the page counts both
    // teams.
    it('loads the teams, then the lock, and shows the validated team', async () => {
      cache.updateTaskInfo.mockResolvedValue(teamTask());
      teamApi.getPlanningTeamBrowse.mockResolvedValue([team(), team({ id: 7002, status: 1 })]);
      await open(5050);
      expect(teamApi.getPlanningTeamBrowse).toHaveBeenCalledWith({
        idPlanning: 5050,
        includeDetail: true,
        includeClient: false,
      });
      expect(planningApi.getPlanningScheduledTaskTeamState).toHaveBeenCalledWith({ id: 5050 });
      expect(page.footer()).toBe('team');
      expect(page.displayedGroup()?.id).toBe(7002);
      expect(page.currentBookStatus()).toBe(BOOK_STATUS.VALID);
      expect(bookingApi.getMyBookings).not.toHaveBeenCalled();
      const el = await render();
      expect(el.querySelector('.event-detail__my-teams')?.textContent).toContain('(2)');
    });

    // With the lock unknown the status stays undefined, so the page does not present the event as
    // open for teams on a guess.
    it('without a readable lock, no status', async () => {
      cache.updateTaskInfo.mockResolvedValue(teamTask());
      planningApi.getPlanningScheduledTaskTeamState.mockRejectedValue(refusal(500));
      await open(5050);
      expect(page.currentBookStatus()).toBeUndefined();
    });

    // The button shows because the lock is off, the overlap count is 0 and the event is not
    // deleted. The 9 and the 60 come from the team task, and lockDelay is part of this check but
    // not of the individual one.
    it('a new team asks, then runs the team check with the lock delay', async () => {
      cache.updateTaskInfo.mockResolvedValue(teamTask());
      await open(5050);
      expect(page.newTeamShown()).toBe(true);
      await page.newGroup();
      expect(eligibility.showRestrictionsDialog).toHaveBeenCalledWith({
        idPlanning: 5050,
        targetClient: MEMBER,
        places: 1,
        idGroup: null,
        idTask: 9,
        isTeam: true,
        lockDelay: 60,
      });
    });
  });

  describe('a share code', () => {
    // The detail lists client 1203 and not the member, so the link counts as shared. The address
    // holds no event id here: 5050 is taken from the team's idPlan, while the participant address
    // keeps the share code.
    it("of another member's team: the invitation, with its owner", async () => {
      cache.getTeamInfo.mockResolvedValue({
        id: 7005,
        idPlan: 5050,
        _owner: { firstName: 'Hugo', lastName: 'Bernard' },
        _detail: [{ id: 1, idCli: 1203 }],
      });
      cache.updateTaskInfo.mockResolvedValue(teamTask());
      await open(SHARE_CODE);
      expect(cache.getTeamInfo).toHaveBeenCalledWith(SHARE_CODE);
      expect(page.idEvent).toBe(5050);
      expect(page.isSharedLink()).toBe(true);
      expect(page.footer()).toBe('shared');
      expect(teamApi.getPlanningTeamBrowse).not.toHaveBeenCalled();
      page.teamParticipateClicked();
      expect(navigate).toHaveBeenLastCalledWith(
        `/planning/5050/group/${SHARE_CODE}/participant`,
        undefined,
      );
    });

    // The member's id in the team detail is the only thing that matters here; the missing owner
    // changes nothing, and the teams are browsed as they would be for the event's own address.
    it("of one of the member's own teams: the page works as for the event", async () => {
      cache.getTeamInfo.mockResolvedValue({
        id: 7001,
        idPlan: 5050,
        _detail: [{ id: 1, idCli: MEMBER }],
      });
      cache.updateTaskInfo.mockResolvedValue(teamTask());
      await open(SHARE_CODE);
      expect(page.isSharedLink()).toBe(false);
      expect(page.footer()).toBe('team');
      expect(teamApi.getPlanningTeamBrowse).toHaveBeenCalled();
    });

    // No event id is known yet on a first load, so there is no event page to go back to. Each
    // status has its own message, and the exact list check makes sure that it is the only one
    // shown.
    it.each([
      [401, '11288'],
      [404, 'GROUP_NO_LONGER_AVAILABLE'],
    ])(
      'refused with %s on the first load: the timetable, never /planning/undefined',
      async (status, key) => {
        bed.history = ['/planning/browse', `/planning/${SHARE_CODE}`];
        cache.getTeamInfo.mockRejectedValue(refusal(status));
        await open(SHARE_CODE);
        expect(navigate).toHaveBeenCalledWith('/planning/browse', undefined);
        expect(navigate.mock.calls.map((call: unknown[]) => String(call[0]))).not.toContain(
          '/planning/undefined',
        );
        expect(bed.history).toEqual(['/planning/browse']);
        expect(plainToasts()).toEqual([en[key]]);
      },
    );

    it('refused on a later load: back to the event the earlier read named', async () => {
      // Only the first read succeeds. It leaves idEvent at 5050, and that value has to survive the
      // reload because the refused read brings no event of its own.
      cache.getTeamInfo.mockResolvedValueOnce({ id: 7005, idPlan: 5050, _detail: [] });
      cache.updateTaskInfo.mockResolvedValue(teamTask());
      await open(SHARE_CODE);
      cache.getTeamInfo.mockRejectedValue(refusal(404));
      await page.pullToRefresh();
      await settled();
      expect(navigate).toHaveBeenLastCalledWith('/planning/5050', undefined);
      expect(plainToasts()).toContain(en['GROUP_NO_LONGER_AVAILABLE']);
    });

    it('any other failure: ERROR_LOADING_DATA and the timetable', async () => {
      cache.getTeamInfo.mockRejectedValue(refusal(500));
      await open(SHARE_CODE);
      expect(plainToasts()).toEqual([en['ERROR_LOADING_DATA']]);
      expect(navigate).toHaveBeenCalledWith('/planning/browse', undefined);
    });
  });

  it('opens the video and the description', async () => {
    cache.updateTaskInfo.mockResolvedValue(
      scheduledTask({
        _task: { id: 1, label: 'Yoga', videoUrl: 'https://youtu.be/abc', description: 'Flow' },
      }),
    );
    // presentInfo resolves to a dialog object that still has to be presented, so both calls are
    // checked; without the second the description would be prepared but not shown.
    const info = { present: vi.fn().mockResolvedValue(undefined) };
    alerts.presentInfo.mockResolvedValue(info);
    video.open.mockResolvedValue(undefined);
    await open(5001);
    page.openVideoModal();
    expect(video.open).toHaveBeenCalledWith('Yoga', 'https://youtu.be/abc');
    await page.openInfoDialog();
    expect(alerts.presentInfo).toHaveBeenCalledWith('Yoga', 'Flow', en['LBL_CLOSE']);
    expect(info.present).toHaveBeenCalled();
  });
});

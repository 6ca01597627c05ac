/*
 * Checks that HomeReads asks early for the data of shown widgets and hands each early reply over
 * at most once. The first suite replaces the services with mocks and counts calls through start,
 * read and drop, including failures, session events and a changed club or token. The second runs
 * the page's own early script and lets the real services take its replies, proving that both sides
 * ask for the same requests. State is rebuilt before each test, because HomeReads remembers that a
 * page has read.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';

import { BillingApiService } from '../core/api/account/billing-api.service';
import { UserSubscriptionsCacheService } from '../core/api/account/user-subscriptions-cache.service';
import { HealthApiService } from '../core/api/health/health-api.service';
import { WorkoutApiService } from '../core/api/workout/workout-api.service';
import { CLIENT_WIDGETS_KEYS } from '../core/enums/client-widgets-keys';
import { AppEvents } from '../core/events/app-events.service';
import { EVENTS } from '../core/events/events';
import { UserService } from '../core/session/user.service';
import { DataService } from '../core/state/data.service';
import { UserWidgetsService } from '../core/widgets/user-widgets.service';
import { deferred } from '../../testing/deferred';
import { globals, MEMBER, paths, runPage } from '../../testing/early-session-page';
import { settle } from '../../testing/settle';
import { environment } from '../../environments/environment';
import { isEnumMember } from '../core/enums/is-enum-member';
import { ThemeService } from '../core/theme/theme.service';
import { HomeReads } from './home-reads';
import { sessionProviders } from '../../testing/session-providers';

type Mock = ReturnType<typeof vi.fn>;

describe('home reads asked ahead of the page', () => {
  let shown: Set<string>;
  // Plain holders that tests change in place; HomeReads looks at their value again on each call.
  // There is no mainConfig, which the subscriptions read goes through, so a test that shows that
  // widget must add one.
  let data: {
    center: { value: unknown };
    token: { value: string | null };
    user: { value: unknown };
  };
  // One object stands in for all the API services and for UserService, so a call is counted here
  // whichever service it was made through.
  let api: {
    getNextPayment: Mock;
    getUserWorkoutPlanActive: Mock;
    getSubscriptionsDetails: Mock;
    getUserKfmMeasuresCompareForHome: Mock;
    prefetchBookings: Mock;
  };
  let reads: HomeReads;

  beforeEach(() => {
    // Two widgets show by default, so a plain start makes one debit call and one measures call.
    // Tests add further keys before calling start.
    shown = new Set([CLIENT_WIDGETS_KEYS.NEXT_DIRECT_DEBIT, CLIENT_WIDGETS_KEYS.WEIGHT]);
    data = {
      center: { value: { id: 1000 } },
      token: { value: 'tok' },
      user: { value: { id: 1201 } },
    };
    api = {
      getNextPayment: vi.fn(async () => ({ next: '2027-02-01' })),
      getUserWorkoutPlanActive: vi.fn(async () => []),
      getSubscriptionsDetails: vi.fn(async () => []),
      getUserKfmMeasuresCompareForHome: vi.fn(async () => ({ measures: [] })),
      prefetchBookings: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: DataService, useValue: data },
        { provide: UserWidgetsService, useValue: { isShown: (key: string) => shown.has(key) } },
        ...[
          BillingApiService,
          WorkoutApiService,
          UserSubscriptionsCacheService,
          HealthApiService,
        ].map((service) => ({ provide: service, useValue: api })),
        { provide: UserService, useValue: api },
      ],
    });
    reads = TestBed.inject(HomeReads);
  });

  it('asks only for the shown widgets, each once: the page takes the early read, then asks anew', async () => {
    shown.add(CLIENT_WIDGETS_KEYS.MY_RESERVATIONS);
    reads.start();
    reads.start();
    // Bookings are not kept in HomeReads, so each start passes the prefetch on; the debit and the
    // weight are already held at the second start and are not asked again.
    expect(api.prefetchBookings).toHaveBeenCalledTimes(2);
    expect(api.getNextPayment).toHaveBeenCalledTimes(1);
    expect(api.getUserKfmMeasuresCompareForHome).toHaveBeenCalledTimes(1);
    // The arguments are the member's id, the weight measure's id and the comparison with the
    // previous measurement.
    expect(api.getUserKfmMeasuresCompareForHome).toHaveBeenCalledWith(1201, 0, 1);
    expect(api.getUserWorkoutPlanActive).not.toHaveBeenCalled();
    expect(api.getSubscriptionsDetails).not.toHaveBeenCalled();

    await expect(reads.read('debit')).resolves.toEqual({ next: '2027-02-01' });
    // Still one call: read returned the promise held since start and removed it, which is why the
    // next read has to ask anew.
    expect(api.getNextPayment).toHaveBeenCalledTimes(1);
    // A later pass (a return to the page) reads the back office again.
    await reads.read('debit');
    expect(api.getNextPayment).toHaveBeenCalledTimes(2);
  });

  it('hands a failed early read over as it failed, without asking again', async () => {
    const held = deferred<never>();
    // The rejection is triggered by hand, so that it happens after start and before anyone reads.
    // HomeReads puts its own catch on the held promise; without it this gap would count as an
    // unhandled rejection.
    api.getNextPayment.mockReturnValueOnce(held.promise);
    reads.start();
    held.reject(new Error('503'));
    // Not taken yet: the failure waits for its taker.
    await Promise.resolve();
    await expect(reads.read('debit')).rejects.toThrow('503');
    expect(api.getNextPayment).toHaveBeenCalledTimes(1);
  });

  it('fails a read that throws at once like one that rejects', async () => {
    // The mock throws synchronously instead of returning a rejected promise. The async wrapper
    // around the held read turns that into a rejection, so start can go on to the other widgets.
    api.getNextPayment.mockImplementationOnce(() => {
      throw new Error('bad request');
    });
    expect(() => reads.start()).not.toThrow();
    await expect(reads.read('debit')).rejects.toThrow('bad request');
  });

  it.each([EVENTS.LOGOUT, EVENTS.CHANGE_ACCOUNT, EVENTS.SWITCHING_CENTER])(
    'after %s, the early reply is never handed out: the page asks under the new session',
    async (event) => {
      // The early reply is still pending when the event comes, and resolves afterwards. Club and
      // token stay the same here, so it is the drop on the event that keeps the old reply back,
      // not the comparison in read.
      const early = deferred<unknown>();
      api.getNextPayment.mockReturnValueOnce(early.promise);
      reads.start();
      TestBed.inject(AppEvents).dispatchEvent(event);
      early.resolve({ next: 'old club' });
      // Queued after start has used up the first one-time reply, so this one goes to the call that
      // read makes.
      api.getNextPayment.mockResolvedValueOnce({ next: 'new club' });
      await expect(reads.read('debit')).resolves.toEqual({ next: 'new club' });
      expect(api.getNextPayment).toHaveBeenCalledTimes(2);
    },
  );

  // No event is sent in these cases, so nothing is dropped. The held read is refused because its
  // club or token differs from the current one: asked under club 1000, read under 2000, it is
  // asked again, making two calls.
  it.each([
    ['another club', () => (data.center.value = { id: 2000 })],
    ['another session', () => (data.token.value = 'other')],
  ])('an early read asked under %s is not handed out', async (_name, change) => {
    reads.start();
    change();
    await reads.read('weight');
    expect(api.getUserKfmMeasuresCompareForHome).toHaveBeenCalledTimes(2);
  });

  it('a dropped read is not handed out, and a start after the page has read asks nothing', async () => {
    shown.add(CLIENT_WIDGETS_KEYS.MY_RESERVATIONS);
    reads.start();
    reads.drop();
    await reads.read('debit');
    expect(api.getNextPayment).toHaveBeenCalledTimes(2);

    // A read has marked the page as having read, and drop does not undo that. This start therefore
    // returns before the bookings prefetch too, which stays at the one call of the first start.
    reads.start();
    expect(api.getNextPayment).toHaveBeenCalledTimes(2);
    expect(api.prefetchBookings).toHaveBeenCalledTimes(1);
  });

  it('starts nothing without a club', () => {
    data.center.value = null;
    reads.start();
    expect(api.getNextPayment).not.toHaveBeenCalled();
  });
});

describe("home's reads beside the page's early ones", () => {
  // The page receives these placements as its widgets reply and sends its follow-up reads from
  // them. The isShown stub below does not look at them, so the two lists must be kept in step.
  const PLACED = [
    { id: 11, idWidget: 0, order: 0 },
    { id: 12, idWidget: 5, order: 1 },
    { id: 13, idWidget: 6, order: 2 },
    { id: 14, idWidget: 7, order: 3 },
  ];
  let http: HttpTestingController;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        ...sessionProviders(),
        { provide: ThemeService, useValue: { ct$$: new BehaviorSubject('light') } },
        {
          provide: UserWidgetsService,
          useValue: {
            isShown: (key: string) =>
              [
                CLIENT_WIDGETS_KEYS.MY_RESERVATIONS,
                CLIENT_WIDGETS_KEYS.WEIGHT,
                CLIENT_WIDGETS_KEYS.BODY_FAT,
                CLIENT_WIDGETS_KEYS.NEXT_DIRECT_DEBIT,
              ].some((shown) => isEnumMember(key, shown)),
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request made through Angular's client is still open.
    http.verify();
    // The hand-over is a global that resetting the TestBed does not touch, so it would otherwise
    // reach the next test.
    delete globals.earlyReplies;
  });

  it('asks for exactly the reads the page asked for, and takes each of them from the page', async () => {
    const run = runPage({
      stored: { ...MEMBER, '1000_user': { id: 1201, center: 1000 } },
      attrs: { 'data-cloud': environment.cloudCorvanaBaseUrlProd },
    });
    run.parsed();
    const handOver = globals.earlyReplies!;
    const widgetsKey = Object.keys(handOver.replies).find((key) => key.includes('/clientWidgets'))!;
    // The widgets reply is taken and awaited first, since the page's widget reads depend on what
    // it contains.
    const widgets = handOver.replies[widgetsKey]!.take();
    run.sent.find((s) => widgetsKey.includes(s.url))!.answer(200, JSON.stringify(PLACED));
    await widgets;
    // Keys come in the order they were added, so this skips the first eight and keeps the widget
    // reads. An early request added before them would shift the cut.
    const byPage = Object.keys(handOver.replies).slice(8);
    expect(byPage).toHaveLength(4);

    const reads = TestBed.inject(HomeReads);
    reads.start();
    await settle(null, () => {
      for (const request of run.sent) request.answer(200, '[]');
      // Each read took its reply out of the page's hand-over.
      expect(Object.keys(handOver.replies).filter((key) => byPage.includes(key))).toEqual([]);
      // Sent once each, as the app took them (ahead of the session's that waited their turn).
      const sent = paths(run).map((url) => `GET ${url} `);
      expect(sent).toHaveLength(12);
      // Filtering keeps repeats, so a read sent twice would lengthen the list and fail. Sorting
      // leaves the order out, and the copy keeps byPage itself unsorted.
      expect(sent.filter((key) => byPage.includes(key)).sort()).toEqual([...byPage].sort());
    });
    // None went out from the app itself.
    http.expectNone(() => true);
    await expect(reads.bookings()).resolves.toEqual([]);
    // An empty schedule: no next payment.
    await expect(reads.read('debit')).resolves.toBeNull();
  });
});

/*
 * Runs the real cancellation service against mocked API, alert and toast objects, so a test picks
 * its path by changing what a mock resolves or rejects with. The defaults set before each test
 * lead to a successful cancellation: question shown, answer yes, reply "ok", toast shown. The
 * router and the event dispatcher are real but spied on, with navigation stubbed. Expected texts
 * come from the English catalog, which is put in the global `appLang` for the length of a test.
 */
import type { MockInstance } from 'vitest';
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { BookingApiService } from '../../../core/api/planning/booking-api.service';
import { Booking } from '../../../core/api/planning/models/booking';
import { NotOkReplyError } from '../../../core/api/status-ok';
import { AppEvents } from '../../../core/events/app-events.service';
import { AlertService } from '../../../core/ui/alert.service';
import { ToastService } from '../../../core/ui/toast.service';
import { BookingCancelService } from './booking-cancel.service';
import { englishCatalog } from '../../../../testing/english-catalog';

/**
 * Lets a test hold a mocked call open, act in the meantime and then let it end. A promise runs its
 * executor at once, so `resolveIt` is set before the return; the `!` relies on that.
 */
function deferred<T>() {
  let resolveIt!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolveIt = r));
  return { promise, resolve: resolveIt };
}

const TEAM_WARNING = 'This action is not permitted';

describe('BookingCancelService', () => {
  const g = globalThis as { appLang?: Record<string, string> };
  const en = englishCatalog();
  // The service joins these two texts with nothing between them, so the expected text is built the
  // same way.
  const reasonText =
    en['BOOKING_CANCELLATION_REQUIRES_GROUPS_DISMISSED'] + en['ACTION_LIMITED_GROUP_ORGANIZER'];

  let service: BookingCancelService;
  let api: { cancelBooking: ReturnType<typeof vi.fn> };
  let alerts: Record<
    'presentAlertConfirm' | 'askYerOrNo' | 'presentInfo' | 'presentAlert' | 'isConfirmed',
    ReturnType<typeof vi.fn>
  >;
  // The overlay that `presentInfo` gives: the service has to present it itself and then waits for
  // its dismissal, so both methods must exist and resolve.
  let info: { present: ReturnType<typeof vi.fn>; onDidDismiss: ReturnType<typeof vi.fn> };
  let toasts: { presentToast: ReturnType<typeof vi.fn> };
  let navigateByUrl: MockInstance<Router['navigateByUrl']>;
  let dispatched: MockInstance<AppEvents['dispatchEvent']>;

  // Without overrides the booking is cancelable and names no team, so it gets past both early
  // exits of `cancelBooking` and reaches the question.
  const booking = (fields: Partial<Booking> = {}): Booking => ({
    id: 31,
    idPlanning: 905,
    label: 'Yoga',
    cancelable: true,
    ...fields,
  });
  const refusal = (status: number, body: unknown) => new HttpErrorResponse({ status, error: body });

  beforeEach(() => {
    g.appLang = en;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    api = { cancelBooking: vi.fn().mockResolvedValue({ status: 'ok', id: 31 }) };
    info = {
      present: vi.fn().mockResolvedValue(undefined),
      onDidDismiss: vi.fn().mockResolvedValue({}),
    };
    // The member's answer comes from `isConfirmed` alone, whichever overlay it is handed. The
    // `kind` fields only tell the two overlays apart; the service does not read them.
    alerts = {
      presentAlertConfirm: vi.fn().mockResolvedValue({ kind: 'confirm' }),
      askYerOrNo: vi.fn().mockResolvedValue({ kind: 'question' }),
      presentInfo: vi.fn().mockResolvedValue(info),
      presentAlert: vi.fn().mockResolvedValue({}),
      isConfirmed: vi.fn().mockResolvedValue(true),
    };
    toasts = { presentToast: vi.fn().mockResolvedValue(undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: BookingApiService, useValue: api },
        { provide: AlertService, useValue: alerts },
        { provide: ToastService, useValue: toasts },
      ],
    });
    // Injecting anything fixes the testing module, so the providers must be configured before this
    // line. The stub keeps a test from really navigating to a route that the empty route list
    // lacks.
    navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    dispatched = vi.spyOn(TestBed.inject(AppEvents), 'dispatchEvent');
    service = TestBed.inject(BookingCancelService);
  });

  afterEach(() => {
    // The services never announce a change: the options sheet dispatches DID_BOOK_CANCEL.
    expect(dispatched).not.toHaveBeenCalled();
    // The global outlives the testing module, so a catalog left here would leak into later tests.
    delete g.appLang;
    vi.restoreAllMocks();
  });

  it('asks, cancels, confirms with a toast and gives true', async () => {
    await expect(service.cancelBooking(booking())).resolves.toBe(true);
    expect(alerts.presentAlertConfirm).toHaveBeenCalledWith(
      'Action confirmation',
      'Do you really want to cancel this booking?',
    );
    expect(api.cancelBooking).toHaveBeenCalledWith(31);
    expect(toasts.presentToast).toHaveBeenCalledWith(
      'Booking successfully cancelled',
      undefined,
      true,
    );
  });

  // This `false` comes before any overlay or request. It is the same value as for a failed
  // cancellation, but here no message is shown.
  it('gives false at once for a booking that cannot be cancelled', async () => {
    await expect(service.cancelBooking(booking({ cancelable: false }))).resolves.toBe(false);
    expect(alerts.presentAlertConfirm).not.toHaveBeenCalled();
    expect(api.cancelBooking).not.toHaveBeenCalled();
  });

  // Declining gives `undefined`, not `false`: nothing failed, so a caller can tell the two apart.
  it('sends nothing when the member declines', async () => {
    alerts.isConfirmed.mockResolvedValue(false);
    await expect(service.cancelBooking(booking())).resolves.toBeUndefined();
    expect(api.cancelBooking).not.toHaveBeenCalled();
  });

  // The second column is the argument list of the first navigation. For yes, planning 905 and team
  // 17 give "/planning/905/group/17"; for no, there is no call, so `calls[0]` is `undefined`.
  it.each([
    [true, ['/planning/905/group/17']],
    [false, undefined],
  ])('sends a team booking to the team warning (answer yes: %s)', async (yes, opened) => {
    alerts.isConfirmed.mockResolvedValue(yes);
    const result = await service.cancelBooking(booking({ _teamDetail: { idTeam: 17 } }));
    expect(result).toBeUndefined();
    expect(alerts.presentAlertConfirm).not.toHaveBeenCalled();
    expect(alerts.askYerOrNo).toHaveBeenCalledWith(
      TEAM_WARNING,
      reasonText + 'Do you want to go to the group page?',
    );
    expect(api.cancelBooking).not.toHaveBeenCalled();
    expect(navigateByUrl.mock.calls[0]).toEqual(opened);
  });

  describe('a cancellation that fails shows why, gives false and leaves the booking as it was', () => {
    // Only the reply that is not "ok" puts the general error text first: "Unexpected error." and
    // "This booking could not be cancelled", joined by a space. The other two rows have no team
    // code, so they show the second text alone.
    it.each([
      [
        'a reply that is not "ok"',
        new NotOkReplyError('/api/planning/book/31/cancel', { status: 'ko' }),
        'Unexpected error. This booking could not be cancelled',
      ],
      [
        'another refusal',
        refusal(400, { ctxCode: 'CANCEL_NOT_ALLOWED' }),
        'This booking could not be cancelled',
      ],
      ['a time-out', { status: 0, error: null }, 'This booking could not be cancelled'],
    ])('%s', async (_, failure, title) => {
      api.cancelBooking.mockRejectedValue(failure);
      const record = booking();
      // The copy is taken before the call because the service receives `record` itself; comparing
      // the object with itself afterwards would pass even if it had been changed.
      const before = structuredClone(record);
      await expect(service.cancelBooking(record)).resolves.toBe(false);
      expect(alerts.presentAlert).toHaveBeenCalledWith('Ok', title);
      expect(toasts.presentToast).not.toHaveBeenCalled();
      expect(record).toEqual(before);
    });

    // With no team on the booking, the question is asked first and the request goes out. The
    // server's code then leads to the team warning, which has no team id to build a page address
    // from and so only informs. The result is still `false`, since a request was made and refused.
    it('a team refusal for a booking that names no team: the warning, without a page to open', async () => {
      api.cancelBooking.mockRejectedValue(refusal(400, { ctxCode: 'CANCEL_TEAM_BOOKING' }));
      await expect(service.cancelBooking(booking())).resolves.toBe(false);
      expect(alerts.presentAlertConfirm).toHaveBeenCalledTimes(1);
      expect(alerts.presentInfo).toHaveBeenCalledWith(TEAM_WARNING, reasonText);
      expect(info.present).toHaveBeenCalled();
      expect(navigateByUrl).not.toHaveBeenCalled();
    });
  });

  it('sends no second cancellation of a booking while the first is under way', async () => {
    // The first call stops at the unanswered question with id 31 already marked as running,
    // because an async method runs synchronously up to its first wait. The second call finds the
    // mark and returns before asking, hence one question and one request.
    const answer = deferred<boolean>();
    alerts.isConfirmed.mockReturnValueOnce(answer.promise);
    const first = service.cancelBooking(booking());
    await expect(service.cancelBooking(booking())).resolves.toBeUndefined();
    expect(alerts.presentAlertConfirm).toHaveBeenCalledTimes(1);

    answer.resolve(true);
    await expect(first).resolves.toBe(true);
    expect(api.cancelBooking).toHaveBeenCalledTimes(1);
  });

  it('lets the member try again once a cancellation has ended, and other bookings meanwhile', async () => {
    // Only the first request waits for this reply; later ones get the default "ok". Booking 32 can
    // therefore finish while 31 is still open, which shows that the guard works by booking id and
    // does not block the whole service.
    const reply = deferred<unknown>();
    api.cancelBooking.mockReturnValueOnce(reply.promise);
    const first = service.cancelBooking(booking());
    await expect(service.cancelBooking(booking({ id: 32 }))).resolves.toBe(true);

    // Resolving with a rejected promise makes `reply` reject, so the helper needs no reject
    // function of its own. The failure must also clear the mark of booking 31, or the next attempt
    // would give `undefined` instead of `true`.
    reply.resolve(Promise.reject(refusal(503, null)));
    await expect(first).resolves.toBe(false);
    await expect(service.cancelBooking(booking())).resolves.toBe(true);
    expect(api.cancelBooking.mock.calls).toEqual([[31], [32], [31]]);
  });

  // A question that fails to open counts as a no, so the caller gets `undefined` rather than a
  // rejection.
  it('sends nothing when the question cannot be shown', async () => {
    alerts.presentAlertConfirm.mockRejectedValue(new Error('no overlay'));
    await expect(service.cancelBooking(booking())).resolves.toBeUndefined();
    expect(api.cancelBooking).not.toHaveBeenCalled();
  });
});

/*
 * Checks that a confirmation resolves to a result object on success and on refusal alike. Only the
 * booking API is replaced: the refusal texts pass through the real error service and the English
 * catalog, so these tests also cover the lookup and the change from markup to plain text.
 */
import { TestBed } from '@angular/core/testing';

import { BookingApiService } from '../../../core/api/planning/booking-api.service';
import { AppEvents } from '../../../core/events/app-events.service';
import { BookingConfirmService } from './booking-confirm.service';
import { englishCatalog } from '../../../../testing/english-catalog';

describe('BookingConfirmService', () => {
  const g = globalThis as { appLang?: Record<string, string> };
  let api: { confirmBooking: ReturnType<typeof vi.fn> };
  let service: BookingConfirmService;
  let dispatched: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    g.appLang = englishCatalog();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    api = { confirmBooking: vi.fn().mockResolvedValue({ status: 'ok' }) };
    TestBed.configureTestingModule({ providers: [{ provide: BookingApiService, useValue: api }] });
    dispatched = vi.spyOn(TestBed.inject(AppEvents), 'dispatchEvent');
    service = TestBed.inject(BookingConfirmService);
  });

  afterEach(() => {
    // The options sheet dispatches DID_BOOK_CONFIRM, not the service.
    expect(dispatched).not.toHaveBeenCalled();
    delete g.appLang;
    vi.restoreAllMocks();
  });

  it('confirms the offered place', async () => {
    await expect(service.confirm(44)).resolves.toEqual({
      err: null,
      successMessage: 'Confirmed reservation',
    });
    expect(api.confirmBooking).toHaveBeenCalledWith(44);
  });

  // Columns: title, reply body, the caller's fallback text, expected code, expected message. In
  // the two-line row the markup holds "<br> ou (2)"; the break becomes a new line and each line is
  // trimmed, which gives "\nou (2)" without the leading space. An empty fallback text is skipped
  // in favour of the general error.
  it.each([
    [
      'a refusal code',
      { ctxCode: 'NOT_ENOUGH_SLOTS' },
      undefined,
      'NOT_ENOUGH_SLOTS',
      'Not enough places available',
    ],
    [
      'BOOK_SESSION_KO, as plain text on two lines',
      { ctxCode: 'BOOK_SESSION_KO' },
      undefined,
      'BOOK_SESSION_KO',
      '(1)No more or not enough sessions available\nou (2)You do not have the necessary access / subscription to book this activity',
    ],
    ['an unknown code', { ctxCode: 'NOPE' }, undefined, 'NOPE', 'Unexpected error.'],
    [
      "an unknown code and the caller's text",
      { ctxCode: 'NOPE' },
      'Try later',
      'NOPE',
      'Try later',
    ],
    ['an unknown code and an empty text', { ctxCode: 'NOPE' }, '', 'NOPE', 'Unexpected error.'],
    ['no reply body (time-out)', null, 'Try later', 'UNKNOWN', 'Try later'],
    ['a body without a code', {}, undefined, 'UNKNOWN', 'Unexpected error.'],
  ])('never fails: %s', async (_, body, defaultErrorMsg, err, errMessage) => {
    // A `null` body stands for a request that got no answer, hence status 0. The empty object is
    // truthy, so that row keeps status 400 and tests a real reply that lacks a code.
    api.confirmBooking.mockRejectedValue({ status: body ? 400 : 0, error: body });
    await expect(service.confirm(44, { defaultErrorMsg })).resolves.toEqual({ err, errMessage });
  });
});

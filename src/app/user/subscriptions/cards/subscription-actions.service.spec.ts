/*
 * Runs the real subscription service against mocked APIs, loader, toasts and alert, and checks
 * what the member is told and what is sent. The defaults set before each test describe a run where
 * everything succeeds: no suspension exists yet, the alert is confirmed with a reason, and the
 * reasons load. A test then makes one call fail and follows the result up to the returned value
 * and the toast.
 */
import { TestBed } from '@angular/core/testing';

import { AccountApiService } from '../../../core/api/account/account-api.service';
import { BillingApiService } from '../../../core/api/account/billing-api.service';
import { DataService } from '../../../core/state/data.service';
import { CONFIRM_ROLE } from '../../../core/ui/alert.service';
import { LoadingService } from '../../../core/ui/loading.service';
import { ToastService } from '../../../core/ui/toast.service';
import { AlertController } from '../../../ionic/alert-controller';
import { englishCatalog } from '../../../../testing/english-catalog';
import { SubscriptionActionsService } from './subscription-actions.service';

const PERIOD = { start: '2026-03-01', end: '2026-03-31' };
/**
 * Has the two fields of Angular's HTTP error that matter here: the status, and the response body
 * under `error`.
 */
const refused = (status: number, body: unknown) => ({ status, error: body });

describe('SubscriptionActionsService', () => {
  const g = globalThis as { appLang?: Record<string, string> };
  let billing: {
    getPostponeSubscription1MonthInfo: ReturnType<typeof vi.fn>;
    postPostponeSubscription1Month: ReturnType<typeof vi.fn>;
  };
  let account: { getParameterList: ReturnType<typeof vi.fn> };
  let toasts: { showToast: ReturnType<typeof vi.fn>; presentToast: ReturnType<typeof vi.fn> };
  let loading: { presentLoading: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  // Filled by the `showToast` and `dismiss` mocks together, as call counts on separate mocks can't
  // tell which came first.
  let order: string[];

  beforeEach(() => {
    g.appLang = englishCatalog();
    // Keeps errors logged during the failure cases out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    order = [];
    billing = {
      getPostponeSubscription1MonthInfo: vi.fn(async () => ({ exists: false, period: PERIOD })),
      postPostponeSubscription1Month: vi.fn(async () => ({})),
    };
    account = { getParameterList: vi.fn(async () => [{ id: 1, name: 'Moving' }]) };
    // `showToast` hands back an already resolved `presentPromise`, so code that waits for the
    // toast to appear goes on at once.
    toasts = {
      showToast: vi.fn(async () => {
        order.push('toast');
        return { presentPromise: Promise.resolve() };
      }),
      presentToast: vi.fn(async () => undefined),
    };
    loading = {
      presentLoading: vi.fn(async () => undefined),
      dismiss: vi.fn(async () => void order.push('dismiss')),
    };
    // An alert that is confirmed as soon as it is shown. Its reason, "Trip", is the one the
    // successful suspension is expected to send.
    const alert = {
      present: async () => undefined,
      onDidDismiss: async () => ({ role: CONFIRM_ROLE, data: { values: { reason: 'Trip' } } }),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: BillingApiService, useValue: billing },
        { provide: AccountApiService, useValue: account },
        { provide: DataService, useValue: { user: { value: { id: 42 } } } },
        { provide: AlertController, useValue: { create: async () => alert } },
        { provide: LoadingService, useValue: loading },
        { provide: ToastService, useValue: toasts },
      ],
    });
  });

  // Called inside a test, after `beforeEach` has registered the mocks, because injecting creates
  // the service with whatever is provided by then.
  const service = () => TestBed.inject(SubscriptionActionsService);

  describe('a failed suspension says so', () => {
    // The toast takes its code from `ctxCode` and its message from `reason`, but only when that is
    // text: an object as reason, or a null body after a lost connection, leaves the message
    // undefined.
    it.each([
      [
        'the information request, with the reason the server wrote',
        'info',
        refused(400, { ctxCode: 'SUBSCRIPTION_NOT_FOUND', reason: 'Subscription closed' }),
        { model: 'error', msg: 'Subscription closed', errorCode: 'SUBSCRIPTION_NOT_FOUND' },
      ],
      [
        'the information request, lost on the way',
        'info',
        refused(0, null),
        { model: 'error', msg: undefined, errorCode: undefined },
      ],
      [
        'the suspension itself',
        'exec',
        refused(400, { ctxCode: 'POSTPONE_NOT_ALLOWED' }),
        { model: 'error', msg: undefined, errorCode: 'POSTPONE_NOT_ALLOWED' },
      ],
      [
        'the suspension, with a reason that is no text',
        'exec',
        refused(500, { ctxCode: 'X', reason: { overlapped: true } }),
        { model: 'error', msg: undefined, errorCode: 'X' },
      ],
    ])('%s', async (_case, step, failure, toast) => {
      // "info" fails the first request. "exec" leaves that one at its default answer, so the run
      // passes the confirmed alert and fails at the suspension itself.
      const request =
        step === 'info'
          ? billing.getPostponeSubscription1MonthInfo
          : billing.postPostponeSubscription1Month;
      request.mockRejectedValueOnce(failure);
      // A failure resolves to false and doesn't reject, so a caller can rely on the boolean alone.
      await expect(service().postpone(7)).resolves.toBe(false);
      expect(toasts.showToast).toHaveBeenCalledExactlyOnceWith(toast);
    });
  });

  it('says a month already suspended in its own words, when the back office finds it late', async () => {
    // The information request still answers that no suspension exists, so the conflict first
    // appears when the suspension is posted. This code gets its own translated sentence through
    // `presentToast`, and the general error toast must stay silent.
    billing.postPostponeSubscription1Month.mockRejectedValueOnce(
      refused(409, { ctxCode: 'POSTPONE_ALREADY_EXISTS' }),
    );
    await expect(service().postpone(7)).resolves.toBe(false);
    expect(toasts.presentToast).toHaveBeenCalledWith(
      'A suspension already exists during this period.',
      5000,
    );
    expect(toasts.showToast).not.toHaveBeenCalled();
  });

  it('sends the suspension with the typed reason and shows no error', async () => {
    await expect(service().postpone(7)).resolves.toBe(true);
    // The client id 42 comes from the user held in `DataService`, the subscription id from the
    // argument, and the reason from the alert's input.
    expect(billing.postPostponeSubscription1Month).toHaveBeenCalledWith({
      idClient: 42,
      idSubscription: 7,
      reason: 'Trip',
    });
    expect(toasts.showToast).not.toHaveBeenCalled();
  });

  it('says the reasons failed to load once the loader is gone, and gives none', async () => {
    account.getParameterList.mockRejectedValueOnce(refused(503, { ctxCode: 'UNAVAILABLE' }));
    // Null stands for a failed load, which keeps it apart from a list that loaded.
    await expect(service().cancellationReasons()).resolves.toBeNull();
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
    // The loader must be dismissed before the error toast is shown; the dismissal count alone
    // would still pass with the two swapped.
    expect(order).toEqual(['dismiss', 'toast']);
    expect(toasts.showToast).toHaveBeenCalledWith({
      model: 'error',
      msg: undefined,
      errorCode: 'UNAVAILABLE',
    });
  });

  it('gives the reasons without a toast when they load', async () => {
    // The list comes back with the same content the API gave.
    await expect(service().cancellationReasons()).resolves.toEqual([{ id: 1, name: 'Moving' }]);
    expect(toasts.showToast).not.toHaveBeenCalled();
  });
});

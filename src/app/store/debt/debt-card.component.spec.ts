/*
 * Renders the debt card with fake services and checks what the member sees and what a payment
 * sends. The load tests steer `getUserDebts` through failures, held-back replies and replies out
 * of order, while the card stands either on home or as the page's own content. The payment tests
 * call `pay()` directly and follow the reply to the launcher, to the return page or to an error
 * toast. Events go through the real `AppEvents`, so the card's own listeners are exercised too.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { StoreApiService } from '../../core/api/store/store-api.service';
import { AppConfigService } from '../../core/app-config/app-config.service';
import { AppEvents } from '../../core/events/app-events.service';
import { EVENTS } from '../../core/events/events';
import { DataService } from '../../core/state/data.service';
import { LoadingService } from '../../core/ui/loading.service';
import { ToastService } from '../../core/ui/toast.service';
import { englishCatalog } from '../../../testing/english-catalog';
import { deferred } from '../../../testing/deferred';
import { PageLocation } from '../payment/page-location';
import { PaymentLauncher } from '../payment/payment-launcher.service';
import { DebtCardComponent } from './debt-card.component';
import { settle } from '../../../testing/settle';

describe('DebtCardComponent', () => {
  const g = globalThis as { appLang?: Record<string, string> };
  let api: {
    getUserDebts: ReturnType<typeof vi.fn>;
    postUserDebtPayment: ReturnType<typeof vi.fn>;
  };
  let launcher: { launch: ReturnType<typeof vi.fn> };
  let toast: { showToast: ReturnType<typeof vi.fn> };
  // These are plain objects, not signals: changing one does not refresh the card by itself. The
  // new value counts only once the component reads it again, for example in a reload.
  let data: {
    user: { value: unknown };
    center: { value: unknown };
    session: { value: unknown };
    debts: { value: unknown };
    appConfig: { value: Record<string, unknown> };
    mainConfig: { value?: null };
  };
  let assigned: string[];

  beforeEach(() => {
    g.appLang = englishCatalog();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    api = { getUserDebts: vi.fn(async () => ({ debt: 42.5 })), postUserDebtPayment: vi.fn() };
    launcher = { launch: vi.fn(async () => 'left') };
    toast = { showToast: vi.fn(async () => ({ presentPromise: Promise.resolve() })) };
    // The payment record is kept in session storage, which outlives a test, so it is emptied to
    // keep one test's record from satisfying another.
    sessionStorage.clear();
    assigned = [];
    data = {
      user: { value: { id: 1 } },
      center: { value: { id: 1000 } },
      session: { value: { clientId: 7 } },
      debts: { value: { debt: 42.5 } },
      appConfig: { value: { DEBT_ENABLED: true } },
      mainConfig: {},
    };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: StoreApiService, useValue: api },
        { provide: PaymentLauncher, useValue: launcher },
        { provide: ToastService, useValue: toast },
        { provide: DataService, useValue: data },
        { provide: AppConfigService, useValue: { debtWarning: 'Please pay.' } },
        { provide: LoadingService, useValue: { presentLoading: vi.fn(), dismiss: vi.fn() } },
        {
          provide: PageLocation,
          useValue: {
            protocol: 'http:',
            host: 'app.test',
            native: false,
            hashRouting: false,
            bodyWidth: 1000,
            // Records the address instead of leaving the test page.
            assign: (url: string) => assigned.push(url),
          },
        },
      ],
    });
  });

  async function create() {
    const fixture = TestBed.createComponent(DebtCardComponent);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    return fixture;
  }

  it('shows the debt with its pay button, and nothing when the club has debt payment off', async () => {
    const fixture = await create();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.getAttribute('data-top-card')).toBe('DEBT');
    expect(el.querySelector('.debt-card__pay')?.textContent).toMatch(
      /I pay by credit card \(€42\.50\)/,
    );
    // The card copies this setting into `moduleAvailable` when it starts a load, so the change
    // shows only after the reload below. The debt is still 42.5, which leaves the setting as the
    // sole reason for hiding the card.
    data.appConfig.value = { DEBT_ENABLED: false };
    await fixture.componentInstance.reload();
    await fixture.whenStable();
    expect(el.querySelector('.debt-card')).toBeNull();
  });

  describe('the load', () => {
    it.each([
      ['a lost network', { status: 0, error: null }],
      ['a 503', { status: 503, error: null }],
      ['a malformed reply', new SyntaxError('Unexpected token < in JSON')],
    ])(
      '%s is said where the card is the page, home stays quiet, and Retry loads again',
      async (_n, failure) => {
        // Without a debt in the session the card falls back to 0, so nothing but a successful read
        // can make it visible. With the default 42.5 it would show that amount despite the
        // failure.
        data.debts.value = null;
        api.getUserDebts.mockRejectedValue(failure);
        const fixture = await create();
        const el = fixture.nativeElement as HTMLElement;
        expect(el.querySelector('[role="alert"], .debt-card')).toBeNull();

        // The same failed load is now reported without a new request: the input only chooses
        // whether the error part is rendered.
        fixture.componentRef.setInput('showLoadError', true);
        await fixture.whenStable();
        expect(el.querySelector('[role="alert"]')?.textContent).toContain('Error loading data');
        // No figure for a debt that did not arrive.
        expect(el.querySelector('.debt-card')).toBeNull();

        // The rejection set above applies to every call, so it has to be replaced before the click
        // asks again.
        api.getUserDebts.mockResolvedValue({ debt: 12 });
        (el.querySelector('.load-error__retry') as HTMLButtonElement).click();
        await settle(null, () => expect(el.querySelector('.debt-card__pay')).not.toBeNull());
        expect(el.querySelector('[role="alert"]')).toBeNull();
        expect(el.querySelector('.debt-card__pay')?.textContent).toContain('12.00');
      },
    );

    it('shows a loader while the debt loads where it is the page, none on home, then the debt', async () => {
      data.debts.value = null;
      const answer = deferred<{ debt: number }>();
      api.getUserDebts.mockReturnValue(answer.promise);
      const fixture = TestBed.createComponent(DebtCardComponent);
      // `create()` would not return here: its `whenStable()` waits for a resource that is still
      // loading, and this reply is held back until the test resolves it. Change detection is
      // therefore run by hand until then.
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      expect(el.querySelector('[role="status"]')).toBeNull();

      fixture.componentRef.setInput('showLoadError', true);
      fixture.detectChanges();
      expect(el.querySelector('[role="status"]')?.textContent).toContain('Loading');
      expect(el.querySelector('[role="alert"], .debt-card')).toBeNull();

      answer.resolve({ debt: 12 });
      fixture.autoDetectChanges();
      await settle(null, () => expect(el.querySelector('.debt-card__pay')).not.toBeNull());
      expect(el.querySelector('[role="status"]')).toBeNull();
    });

    it('keeps the debt it showed when a reload fails', async () => {
      const fixture = await create();
      fixture.componentRef.setInput('showLoadError', true);
      // The failed read leaves the resource without a value, and the card then carries on with the
      // amount it showed before, here 42.50. The error part stays hidden because it is rendered
      // only when the card is not.
      api.getUserDebts.mockRejectedValue({ status: 503, error: null });
      await fixture.componentInstance.reload();
      await fixture.whenStable();
      const el = fixture.nativeElement as HTMLElement;
      expect(el.querySelector('.debt-card__pay')?.textContent).toContain('42.50');
    });

    it('shows only the latest read when an earlier reply comes last', async () => {
      const fixture = await create();
      const earlier = deferred<{ debt: number }>();
      api.getUserDebts.mockReturnValueOnce(earlier.promise);
      // Not awaited, since this read stays open until `earlier` is resolved further down.
      void fixture.componentInstance.reload();
      // The held-back reply must be taken by this first reload before the second one starts.
      // Otherwise both requests could merge into a single load, and the replies would go to the
      // wrong reads. Two calls are the initial load and this one.
      await settle(null, () => expect(api.getUserDebts).toHaveBeenCalledTimes(2));
      api.getUserDebts.mockResolvedValueOnce({ debt: 8 });
      await fixture.componentInstance.reload();
      // The older read answers last with 99. Its reply is dropped because a newer read replaced
      // it, so the card stays at 8.00.
      earlier.resolve({ debt: 99 });
      await fixture.whenStable();
      const el = fixture.nativeElement as HTMLElement;
      expect(el.querySelector('.debt-card__pay')?.textContent).toContain('8.00');
    });
  });

  it('shows the processing state after a payment while a debt remains, and hides on sign-out', async () => {
    const fixture = await create();
    const el = fixture.nativeElement as HTMLElement;
    // The event makes the card read the debt again. The reply is still 42.5, and an amount above 0
    // after this event is what turns on the processing state; a reply of 0 would hide the card
    // instead.
    TestBed.inject(AppEvents).dispatch(EVENTS.DEBT_AFTER_PAYMENT);
    await settle(null, () =>
      expect(el.querySelector('.debt-card__title')?.textContent?.trim()).toBe(
        'Your debt payment is being processed!',
      ),
    );
    api.getUserDebts.mockResolvedValue({ debt: 0 });
    await fixture.componentInstance.reloadDebtAfterPayment();
    await fixture.whenStable();
    expect(el.querySelector('.debt-card')).toBeNull();
    // Brings a debt back first, so that the card is hidden by the sign-out and not by the 0 read
    // before.
    api.getUserDebts.mockResolvedValue({ debt: 10 });
    await fixture.componentInstance.reload();
    TestBed.inject(AppEvents).dispatch(EVENTS.LOGOUT);
    await fixture.whenStable();
    expect(el.querySelector('.debt-card')).toBeNull();
  });

  it('sends the payment once on a double tap, to the debt return page', async () => {
    const reply = deferred<unknown>();
    api.postUserDebtPayment.mockReturnValue(reply.promise);
    const fixture = await create();
    const first = fixture.componentInstance.pay();
    // `pay()` sets its `paying` flag before its first await, so this second call finds it set and
    // returns at once, although the first has not had its reply.
    const second = fixture.componentInstance.pay();
    reply.resolve({ type: 12, url: '/gateway/mcb/1' });
    await Promise.all([first, second]);
    expect(api.postUserDebtPayment).toHaveBeenCalledTimes(1);
    expect(api.postUserDebtPayment).toHaveBeenCalledWith({
      button: true,
      returnTo: 'http://app.test/verify-debt',
      mobile: false,
    });
    expect(launcher.launch).toHaveBeenCalledTimes(1);
  });

  it('keeps the debt it pays for the return page to check', async () => {
    api.postUserDebtPayment.mockResolvedValue({ type: 8, body: '<form></form>' });
    const fixture = await create();
    await fixture.componentInstance.pay();
    // A missing record becomes an empty object, so the test then fails on the comparison below,
    // which lists the expected fields.
    const kept: unknown = JSON.parse(sessionStorage.getItem('corvana.paymentLaunch.debt') ?? '{}');
    expect(kept).toMatchObject({ kind: 'debt', debt: 42.5, centerId: 1000, clientId: 7 });
  });

  it('goes to the return page when the back office says the sale is already recorded', async () => {
    // The reply holds both a sale and a type. The sale is looked at first, so the launcher is not
    // reached even though a type is given.
    api.postUserDebtPayment.mockResolvedValue({ sale: { id: 4 }, type: 8 });
    const fixture = await create();
    await fixture.componentInstance.pay();
    expect(assigned).toEqual(['http://app.test/verify-debt?erreur=0000']);
    expect(launcher.launch).not.toHaveBeenCalled();
    expect(toast.showToast).not.toHaveBeenCalled();
  });

  // Each row's setup is a function because `api` and `launcher` are assigned only in `beforeEach`,
  // after this table has been built. The last column is the toast's error code: a failed request
  // has none, while a failed launch gives 'DP1' unless the reply's type is 12.
  it.each([
    [
      'the payment request fails',
      () => api.postUserDebtPayment.mockRejectedValue({ status: 500 }),
      undefined,
    ],
    [
      'the Paybox flow fails',
      () => {
        // Type 8 matters here: with 12 the same launch failure would show the toast without a
        // code. The body itself is not examined, as the launcher is a fake that rejects on the
        // next line.
        api.postUserDebtPayment.mockResolvedValue({ type: 8, body: '<p>no form</p>' });
        launcher.launch.mockRejectedValue(new Error('no form'));
      },
      'DP1',
    ],
  ])('shows the error toast when %s', async (_case, arrange, code) => {
    arrange();
    const fixture = await create();
    await fixture.componentInstance.pay();
    expect(toast.showToast).toHaveBeenCalledWith({ model: 'error', errorCode: code });
  });
});

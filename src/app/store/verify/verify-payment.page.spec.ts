/*
 * Drives the store and debt return pages with a faked verification service and checks the text
 * shown, the purchase event and the navigation for each outcome. A test sets the shared outcome
 * variable, opens a page, and the page's check reads that variable through the fake. Router
 * navigation is replaced by a spy, so where a page leads is read from the recorded calls. The two
 * pages differ in that the debt page dispatches no purchase event and leads home instead of to the
 * store.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter, Router } from '@angular/router';

import {
  PaymentOutcome,
  PaymentVerificationService,
} from '../../core/api/store/payment-verification.service';
import { AppEvents } from '../../core/events/app-events.service';
import { LoadingService } from '../../core/ui/loading.service';
import { ToastService } from '../../core/ui/toast.service';
import { englishCatalog } from '../../../testing/english-catalog';
import { VerifyDebtPage } from '../debt/verify-debt.page';
import { VerifyPaymentPage } from './verify-payment.page';
import { settle } from '../../../testing/settle';

describe('payment return pages', () => {
  // The English catalog is put on the global object before each test, so the assertions can
  // compare plain English text instead of translation keys.
  const g = globalThis as { appLang?: Record<string, string> };
  // The fake verify reads this when it is called, not when it is set up. A test must assign it
  // before opening the page, and may change it between two checks.
  let outcome: PaymentOutcome;
  let events: { dispatch: ReturnType<typeof vi.fn> };
  let toast: { presentToast: ReturnType<typeof vi.fn> };
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    g.appLang = englishCatalog();
    events = { dispatch: vi.fn() };
    toast = { presentToast: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        {
          provide: PaymentVerificationService,
          useValue: { verify: async () => outcome } satisfies Partial<PaymentVerificationService>,
        },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap({}) } },
        },
        { provide: AppEvents, useValue: events },
        { provide: ToastService, useValue: toast },
        { provide: LoadingService, useValue: { presentLoading: vi.fn(), dismiss: vi.fn() } },
      ],
    });
    // Resolves to true without moving, so the page stays rendered and its target can be asserted.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  // Calls check() directly because ionViewDidEnter is fired by Ionic's router outlet, which is
  // absent here. By the time the element is returned, the outcome has been rendered.
  async function open<T extends VerifyPaymentPage | VerifyDebtPage>(
    page: new () => T,
  ): Promise<HTMLElement> {
    const fixture = TestBed.createComponent(page);
    fixture.autoDetectChanges();
    await fixture.componentInstance.check();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }
  // Reads the first paragraph only: the failed state has two, and the first holds the error.
  const shown = (page: HTMLElement) => page.querySelector('.payment-return p')?.textContent?.trim();

  it.each([
    ['accepted', 'The payment was completed', 1],
    ['alreadyValidated', 'The payment was completed', 0],
    ['refused', 'The payment was denied', 0],
    ['unconfirmed', 'Processing...', 0],
    ['failed', 'Error loading data', 0],
  ] as const)('the store page shows %s as "%s"', async (given, text, purchases) => {
    outcome = given;
    const page = await open(VerifyPaymentPage);
    expect(shown(page)).toBe(text);
    // 'alreadyValidated' shows the same text as 'accepted' but must dispatch nothing, or one
    // purchase would be announced twice.
    expect(events.dispatch).toHaveBeenCalledTimes(purchases);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('an unconfirmed payment points to the purchases, where the sale will show', async () => {
    outcome = 'unconfirmed';
    const page = await open(VerifyPaymentPage);
    const buttons = [...page.querySelectorAll('.payment-return ion-button')];
    const purchases = buttons.find((b) => b.textContent?.trim() === 'My purchases') as HTMLElement;
    purchases.click();
    expect(navigate).toHaveBeenCalledWith('/user/financial/purchases', undefined);
  });

  it.each([
    ['store', VerifyPaymentPage, 1],
    ['debt', VerifyDebtPage, 0],
  ] as const)(
    'a failed check on the %s page offers Retry, which asks the back office again',
    async (_, kind, purchases) => {
      outcome = 'failed';
      // Built without open() because the test goes on using the fixture after the first check.
      const fixture = TestBed.createComponent<VerifyPaymentPage | VerifyDebtPage>(kind);
      fixture.autoDetectChanges();
      await fixture.componentInstance.check();
      await fixture.whenStable();
      const page = fixture.nativeElement as HTMLElement;
      expect(page.querySelector('[role="alert"]')?.textContent?.trim()).toBe('Error loading data');
      expect(events.dispatch).not.toHaveBeenCalled();
      const retry = [...page.querySelectorAll('.payment-return ion-button')].find(
        (b) => b.textContent?.trim() === 'Retry',
      ) as HTMLElement;
      // Still failing: still said, never paid.
      retry.click();
      // The click starts a new check whose promise the test can't await, so it waits for the
      // fixture instead.
      await fixture.whenStable();
      expect(shown(page)).toBe('Error loading data');
      expect(events.dispatch).not.toHaveBeenCalled();
      outcome = 'accepted';
      retry.click();
      // Polls until the text changes, for the same reason: nothing hands the test the promise of
      // this check. The event count below is then 1 for the store and 0 for the debt page, both
      // after two failed checks.
      await settle(null, () => expect(shown(page)).toBe('The payment was completed'));
      expect(events.dispatch).toHaveBeenCalledTimes(purchases);
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  it('a cancelled payment is told by a toast, then the store', async () => {
    outcome = 'cancelled';
    await open(VerifyPaymentPage);
    // The 3500 is the duration the page gives to its PageFeedback.
    expect(toast.presentToast).toHaveBeenCalledWith('The payment was cancelled', 3500, true);
    expect(navigate).toHaveBeenCalledWith('/store/main', undefined);
  });

  it('a return without a result goes home from the debt page', async () => {
    outcome = 'none';
    await open(VerifyDebtPage);
    expect(navigate).toHaveBeenCalledWith('/home', undefined);
  });

  it('the debt page leads home with debtPaid, even after a denial', async () => {
    outcome = 'refused';
    const page = await open(VerifyDebtPage);
    expect(shown(page)).toBe('The payment was denied');
    // The leave button is the last direct child of the container, after any buttons that belong to
    // the outcome.
    (page.querySelector('.payment-return > ion-button:last-child') as HTMLElement).click();
    expect(navigate).toHaveBeenCalledWith('/home?debtPaid=true', undefined);
    expect(events.dispatch).not.toHaveBeenCalled();
  });
});

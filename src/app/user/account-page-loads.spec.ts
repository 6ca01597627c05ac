/*
 * Runs the same loading scenario over three account pages described in a table. All their API
 * reads share one fake that returns a promise the test settles by hand, so each stage can be
 * inspected before the next begins: loading, failure with an alert, Retry, then data. A second
 * scenario answers with an empty list and expects no error. Every page must make exactly one read
 * per load, as the tests address the replies by position.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { BillingApiService } from '../core/api/account/billing-api.service';
import { MemberServicesApiService } from '../core/api/account/member-services-api.service';
import { DataService } from '../core/state/data.service';
import { LoadingService } from '../core/ui/loading.service';
import { ToastService } from '../core/ui/toast.service';
import { provideIonic } from '../ionic/provide-ionic';
import { deferred } from '../../testing/deferred';
import { englishCatalog } from '../../testing/english-catalog';
import { provideFake } from '../../testing/provide-fake';
import { DebitCalendarPage } from './financial/debit-calendar.page';
import { UserPurchasesPage } from './financial/user-purchases.page';
import { UserPointsPage } from './visits/user-points.page';
import { settle } from '../../testing/settle';

const en = englishCatalog();

/** A page of the member's account, the read its load makes, and what shows once it answered. */
interface PageLoad {
  /**
   * Used in the test titles through $name.
   */
  name: string;
  page: Type<unknown>;
  /**
   * Every name listed here needs a fake in beforeEach, or the page would call a method that isn't
   * there.
   */
  read: 'getUserPurchaseHistory' | 'getUserPoints' | 'getUserScheduledPaymentsProvisional';
  reply: unknown;
  /** Text of the answered data. */
  shown: string;
  /** The page's own toast on a failure. */
  toast?: 'showToastErrCode' | 'showToast';
  /** An empty answer says "No data available" (else the page stays bare). */
  noData?: boolean;
}

const PAGES: readonly PageLoad[] = [
  {
    name: 'purchases',
    page: UserPurchasesPage,
    read: 'getUserPurchaseHistory',
    reply: [{ date: '2026-12-01', totalTaxed: 42, sales: [{ qty: 1, label: 'Towel' }] }],
    shown: '1x Towel',
    toast: 'showToastErrCode',
    noData: true,
  },
  {
    name: 'points',
    page: UserPointsPage,
    read: 'getUserPoints',
    reply: [{ balance: 120, category: { label: 'Points' } }],
    shown: '120 Points',
    toast: 'showToast',
    noData: true,
  },
  {
    name: 'debit calendar',
    page: DebitCalendarPage,
    read: 'getUserScheduledPaymentsProvisional',
    reply: [{ date: '2027-03-05', valuePayment: 39 }],
    shown: '39 EUR',
  },
];

describe('account pages: a load shows loading, then its error with Retry, then its data', () => {
  const g = globalThis as { appLang?: Record<string, string> };
  // One entry per read, in call order: index 0 is the first load, index 1 the Retry.
  let replies: ReturnType<typeof deferred<unknown>>[];
  let toasts: { showToastErrCode: ReturnType<typeof vi.fn>; showToast: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    g.appLang = en;
    replies = [];
    // Shared by the three API methods. Each test opens a single page, so the replies can't mix.
    const read = vi.fn(() => {
      const reply = deferred<unknown>();
      replies.push(reply);
      return reply.promise;
    });
    toasts = {
      showToastErrCode: vi.fn(async () => undefined),
      showToast: vi.fn(async () => undefined),
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonic(),
        provideRouter([]),
        provideFake(BillingApiService, {
          getUserPurchaseHistory: read,
          getUserScheduledPaymentsProvisional: read,
        }),
        provideFake(MemberServicesApiService, { getUserPoints: read }),
        provideFake(DataService, { center: { value: { id: 1000 } } }),
        provideFake(LoadingService, {
          presentLoading: async () => undefined,
          dismiss: async () => undefined,
        }),
        { provide: ToastService, useValue: toasts },
      ],
    });
  });

  // The catalog sits on the global object, so it is removed to keep it from reaching later tests.
  afterEach(() => delete g.appLang);

  it.each(PAGES)('$name', async ({ page, reply, shown, toast }) => {
    // Keeps the expected failure from filling the test output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(page);
    fixture.autoDetectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Collapses whitespace, so text split over template lines still matches, such as '120 Points'.
    const text = () => root.textContent?.replace(/\s+/g, ' ') ?? '';
    const pending = () => root.querySelector('app-load-pending [role="status"]');
    const alert = () => root.querySelector('[role="alert"]');

    // Checked before any reply is settled. The "No data available" text must be absent here, since
    // nothing is known yet.
    await settle(null, () => expect(pending()).not.toBeNull());
    expect(text()).not.toContain(en['NO_DATA_AVAILABLE']);
    expect(alert()).toBeNull();

    // The page may start its read a little after rendering, so the test waits for the reply to
    // exist before rejecting it.
    await settle(null, () => expect(replies).toHaveLength(1));
    replies[0].reject(new Error('503'));
    await settle(null, () => expect(alert()?.textContent).toBe(en['ERROR_LOADING_DATA']));
    expect(text()).not.toContain(en['NO_DATA_AVAILABLE']);
    expect(pending()).toBeNull();
    // The debit calendar has no toast in its row, so this check is skipped for it.
    if (toast) expect(toasts[toast]).toHaveBeenCalledTimes(1);

    root.querySelector<HTMLButtonElement>('.load-error__retry')!.click();
    // A second entry shows that Retry made a new read and did not reuse the rejected promise.
    await settle(null, () => expect(replies).toHaveLength(2));
    await settle(null, () => expect(pending()).not.toBeNull());
    // The old error must go as soon as the new load starts, not when it ends.
    expect(alert()).toBeNull();
    expect(text()).not.toContain(en['NO_DATA_AVAILABLE']);

    replies[1].resolve(reply);
    await fixture.whenStable();
    expect(text()).toContain(shown);
    expect(alert()).toBeNull();
    // One toast per failure: the successful Retry adds none.
    if (toast) expect(toasts[toast]).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });

  it.each(PAGES)('$name: an empty answer is no error', async ({ page, noData }) => {
    const fixture = TestBed.createComponent(page);
    fixture.autoDetectChanges();
    await settle(null, () => expect(replies).toHaveLength(1));
    replies[0].resolve([]);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    // One selector covers both the alert and the loading status, so neither may remain after an
    // empty answer.
    expect(root.querySelector('[role="alert"], app-load-pending [role="status"]')).toBeNull();
    // The double negation turns a missing noData into false, so for the debit calendar this
    // asserts that the text is absent.
    expect(root.textContent?.includes(en['NO_DATA_AVAILABLE'])).toBe(!!noData);
  });
});

/*
 * Runs the payment redirection page against a mocked store API, a fake in-app browser and a
 * recording page location, and checks what it submits, where it sends the member and what the
 * error box says. The mutable variables declared at the top of the suite are rebuilt before each
 * test, and the providers read `query` and `location` at access time, so a test can still change
 * them before it starts the page. Tests that need the finished state go through `open`. Those that
 * act midway start `getPaymentInfos` without awaiting it, move the browser, the clock or the
 * reply, and await it last.
 */
import type { Mock } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter, Router } from '@angular/router';

import { BillingApiService } from '../../core/api/account/billing-api.service';
import { StoreApiService } from '../../core/api/store/store-api.service';
import { WS1Service } from '../../core/api/ws1.service';
import { ApiTypes } from '../../core/enums/api-types';
import { DataService } from '../../core/state/data.service';
import { LoadingService } from '../../core/ui/loading.service';
import { ToastService } from '../../core/ui/toast.service';
import { InAppBrowser } from '../../platform/in-app-browser';
import { FakeInAppBrowser } from '../../platform/in-app-browser.fake';
import { englishCatalog } from '../../../testing/english-catalog';
import { StoreCacheService } from '../data/store-cache.service';
import { PageLocation } from './page-location';
import { PaymentRedirectionPage } from './payment-redirection.page';
import { settle } from '../../../testing/settle';

/**
 * Holds what a gateway form needs (address, hidden field, button) next to an image whose inline
 * handler would set `window.hacked`, so that a test can tell a rebuilt form from markup inserted
 * as it came.
 */
const FORM =
  '<form method="POST" action="https://gw.test/pay"><input type="hidden" name="PBX_TOTAL" value="4250">' +
  '<img src=x onerror="window.hacked=1"><button class="redirect__button">Go</button></form>';

describe('PaymentRedirectionPage', () => {
  const g = globalThis as { appLang?: Record<string, string>; hacked?: number };
  let api: {
    storeSubmitBasket: Mock;
    getStoreBasketFull: Mock;
  };
  // What the page asked of the browser window: addresses to load and forms to post, in call order.
  // `native` switches between the browser and the phone flow.
  let location: { assigned: string[]; submitted: HTMLFormElement[]; native: boolean };
  let browser: FakeInAppBrowser;
  let query: Record<string, string>;

  beforeEach(() => {
    // The expected texts are English, so the catalog has to be in place before a page is created.
    g.appLang = englishCatalog();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The launch record is kept in session storage; one left by an earlier test would otherwise be
    // readable in the next.
    sessionStorage.clear();
    // Two lines with ids 3 and 4 and a total of 42.5: the values the launch record is compared
    // with. `storeSubmitBasket` has no result here, so a test that reaches it sets its own.
    api = {
      storeSubmitBasket: vi.fn(),
      getStoreBasketFull: vi.fn().mockResolvedValue({
        articles: [
          { id: 3, qty: 1 },
          { id: 4, qty: 2 },
        ],
        summary: { total: 42.5 },
      }),
    };
    browser = new FakeInAppBrowser();
    location = { assigned: [], submitted: [], native: false };
    query = {};
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: StoreApiService, useValue: api },
        // The member's purchases before the launch: none yet.
        { provide: BillingApiService, useValue: { getUserPurchaseHistory: async () => [] } },
        { provide: WS1Service, useValue: { baseUrl: (p = '') => `https://club.test/ws${p}` } },
        { provide: InAppBrowser, useValue: browser },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              // A getter, because tests assign a new object to `query` after this setup has run; a
              // map built here would stay empty.
              get queryParamMap() {
                return convertToParamMap(query);
              },
            },
          },
        },
        {
          provide: DataService,
          useValue: {
            appConfig: { value: {} },
            mainConfig: { value: { serverFeatures: [5] } },
            center: { value: { id: 1000 } },
            session: { value: { clientId: 7 } },
          },
        },
        { provide: StoreCacheService, useValue: { setReloadStoreBasket: vi.fn() } },
        { provide: LoadingService, useValue: { presentLoading: vi.fn(), dismiss: vi.fn() } },
        { provide: ToastService, useValue: { presentToast: vi.fn() } },
        {
          provide: PageLocation,
          useValue: {
            protocol: 'http:',
            host: 'app.test',
            // Read at each access, so a test can set `location.native = true` after the module is
            // configured.
            get native() {
              return location.native;
            },
            hashRouting: false,
            bodyWidth: 400,
            // Recorded instead of carried out: the test document stays where it is, and the order
            // of addresses can be compared.
            assign: (url: string) => location.assigned.push(url),
            submit: (form: HTMLFormElement) => location.submitted.push(form),
          } satisfies Partial<PageLocation>,
        },
      ],
    });
  });

  // Plays the page's entry by hand and returns its element once the flow has ended.
  // `ionViewWillEnter` comes first because it reads the class ids that the return address is built
  // from. `getPaymentInfos` is called directly since `ionViewDidEnter` drops its promise, which
  // would leave nothing to await. The last wait lets the error box render.
  async function open() {
    const fixture = TestBed.createComponent(PaymentRedirectionPage);
    fixture.autoDetectChanges();
    fixture.componentInstance.ionViewWillEnter();
    await fixture.componentInstance.getPaymentInfos();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  // The query strings "5001" and "77" become numbers, then the path `/planning/5001/group/77`. As
  // the reply carries a `sale`, no gateway opens and the same address is loaded with
  // `?erreur=0000`.
  it('submits with the return address of the class a purchase started from', async () => {
    query = { planning: '5001', group: '77' };
    api.storeSubmitBasket.mockResolvedValue({ sale: { id: 1 } });
    await open();
    expect(api.storeSubmitBasket.mock.calls[0][0]).toMatchObject({
      returnTo: 'http://app.test/planning/5001/group/77',
      buttonLabel: 'Go to the payment page',
      mobile: true,
    });
    expect(location.assigned).toEqual(['http://app.test/planning/5001/group/77?erreur=0000']);
  });

  it('keeps what it sends for the return to check, before it submits', async () => {
    api.storeSubmitBasket.mockImplementation(async () => {
      const kept: unknown = JSON.parse(
        sessionStorage.getItem('corvana.paymentLaunch.store') ?? '{}',
      );
      // The ids and total come from the mocked basket; the page itself does not pass the center
      // and client ids to the record.
      expect(kept).toMatchObject({ lineIds: [3, 4], total: 42.5, centerId: 1000, clientId: 7 });
      return { sale: { id: 1 } };
    });
    await open();
    expect(api.storeSubmitBasket).toHaveBeenCalledTimes(1);
  });

  // The basket is read in the same `try` as the submission, so a failed read ends in the same
  // error box, with the server's code in brackets.
  it('submits nothing when the basket cannot be read', async () => {
    api.getStoreBasketFull.mockRejectedValue({ status: 503, error: { ctxCode: 'DOWN' } });
    const page = await open();
    expect(api.storeSubmitBasket).not.toHaveBeenCalled();
    expect(page.querySelector('[role="alert"] p')?.textContent).toBe('Unexpected error. (DOWN)');
  });

  // Each row gives a rejection and the paragraphs it leads to. Only BASKET_EMPTY has a second one,
  // the hint; a reply without a code, as with a lost network, shows "-" in its place.
  it.each([
    [
      'an empty basket',
      { error: { ctxCode: 'BASKET_EMPTY' } },
      ['Your basket is empty', 'Click the button below to return to the store.'],
    ],
    [
      'another refusal',
      { status: 400, error: { ctxCode: 'ARTICLE_UNAVAILABLE' } },
      ['Unexpected error. (ARTICLE_UNAVAILABLE)'],
    ],
    ['a lost network', { status: 0, error: null }, ['Unexpected error. (-)']],
  ])('shows the error box for %s', async (_case, failure, texts) => {
    api.storeSubmitBasket.mockRejectedValue(failure);
    const page = await open();
    const box = page.querySelector('[role="alert"]')!;
    expect([...box.querySelectorAll('p')].map((p) => p.textContent?.trim())).toEqual(texts);
    expect(box.textContent).toContain('Return to the store page');
  });

  it('shows a loader while the submission runs, and after a refusal no Retry that would send it again', async () => {
    let refuse!: (failure: unknown) => void;
    // The promise is built here and its executor runs at once, so `refuse` is set before the page
    // exists. The submission then stays pending until the test calls it.
    api.storeSubmitBasket.mockReturnValue(new Promise((_, reject) => (refuse = reject)));
    const fixture = TestBed.createComponent(PaymentRedirectionPage);
    fixture.autoDetectChanges();
    fixture.componentInstance.ionViewWillEnter();
    const submitted = fixture.componentInstance.getPaymentInfos();
    const page = fixture.nativeElement as HTMLElement;
    // The basket and the earlier purchases are read before the submission, so the call is not made
    // yet when `getPaymentInfos` returns its promise.
    await settle(null, () => expect(api.storeSubmitBasket).toHaveBeenCalled());
    expect(page.querySelector('app-load-pending [role="status"]')).not.toBeNull();
    refuse({ status: 503, error: null });
    await submitted;
    await fixture.whenStable();
    expect(page.querySelector('app-load-pending [role="status"]')).toBeNull();
    const buttons = [...page.querySelectorAll('[role="alert"] ion-button')];
    // The exact list matters: a second button would fail here, as would a missing way back to the
    // store.
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['Return to the store page']);
  });

  // Fake timers are installed before the flow starts, so that the delay before posting runs on the
  // test's clock. The async advance also lets the awaited steps ahead of the timer complete.
  it('posts the rebuilt Paybox form from the page, without the markup it came in', async () => {
    vi.useFakeTimers();
    api.storeSubmitBasket.mockResolvedValue({
      type: ApiTypes.PAYMENT_MODE_TYPE.PAYBOX,
      body: FORM,
    });
    const fixture = TestBed.createComponent(PaymentRedirectionPage);
    fixture.autoDetectChanges();
    const running = fixture.componentInstance.getPaymentInfos();
    // 100 ms short of the 2500 ms delay: the form is already on the page for the member to read,
    // but not posted.
    await vi.advanceTimersByTimeAsync(2400);
    expect(location.submitted).toEqual([]);
    const form = (fixture.nativeElement as HTMLElement).querySelector('form')!;
    expect(form.action).toBe('https://gw.test/pay');
    expect(form.querySelector('img')).toBeNull();
    expect(form.querySelector('button')?.textContent).toBe('Go');
    // Completes 2400 + 100 = 2500 ms, the moment the form is posted.
    await vi.advanceTimersByTimeAsync(100);
    await running;
    // The posted form has to match the one shown in the page.
    expect(location.submitted).toEqual([form]);
    expect(g.hacked).toBeUndefined();
    vi.useRealTimers();
  });

  // The submission itself succeeds here, so the error comes from the gateway step, whose failures
  // are shown without a code.
  it('shows the error box for a Paybox reply without a form', async () => {
    api.storeSubmitBasket.mockResolvedValue({ type: 8, body: '<p>Service down</p>' });
    const page = await open();
    expect(page.querySelector('[role="alert"] p')?.textContent).toBe('Unexpected error. (-)');
  });

  // `ionViewWillEnter` is not called, so there is no class id and the return address is the
  // store's `/store/verify-payment`. Loading that address in the fake browser ends the flow, and
  // the app is sent there with the result still in the query.
  it('on the phone, loads the return address with the MCB result', async () => {
    location.native = true;
    api.storeSubmitBasket.mockResolvedValue({ type: 12, url: 'https://gw.test/mcb/1' });
    const fixture = TestBed.createComponent(PaymentRedirectionPage);
    const running = fixture.componentInstance.getPaymentInfos();
    // The browser opens only after the submission has been answered; loading an address earlier
    // would reach no open window.
    await settle(null, () => expect(browser.opened.length).toBe(1));
    browser.load('http://app.test/store/verify-payment?resultIndicator=R7');
    await running;
    expect(location.assigned).toEqual(['http://app.test/store/verify-payment?resultIndicator=R7']);
  });

  // Closing the window before a result is no error: the page shows no box and loads no return
  // address, but replaces itself with the store.
  it('goes back to the store when the member closes the in-app browser', async () => {
    location.native = true;
    api.storeSubmitBasket.mockResolvedValue({ type: 8, body: FORM });
    // No routes are provided, so a real navigation to `/store/main` would find no match; the spy
    // answers instead.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const fixture = TestBed.createComponent(PaymentRedirectionPage);
    const running = fixture.componentInstance.getPaymentInfos();
    await settle(null, () => expect(browser.opened.length).toBe(1));
    browser.exit();
    await running;
    expect(navigate).toHaveBeenCalledWith('/store/main', { replaceUrl: true });
    expect(location.assigned).toEqual([]);
  });
});

import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter, Router } from '@angular/router';
import { of } from 'rxjs';

import { ArticleType } from '../../core/api/store/models/article-type';
import { StoreBasket } from '../../core/api/store/models/basket-line';
import { StoreApiService } from '../../core/api/store/store-api.service';
import { WS1Service } from '../../core/api/ws1.service';
import { AppConfigService } from '../../core/app-config/app-config.service';
import { CenterService } from '../../core/center/center.service';
import { DataService } from '../../core/state/data.service';
import { ThemeService } from '../../core/theme/theme.service';
import { AlertService } from '../../core/ui/alert.service';
import { LoadingService } from '../../core/ui/loading.service';
import { ToastService } from '../../core/ui/toast.service';
import { deferred } from '../../../testing/deferred';
import { englishCatalog } from '../../../testing/english-catalog';
import { StoreCacheService } from '../data/store-cache.service';
import { BasketPage } from './basket.page';
import { settle } from '../../../testing/settle';

/**
 * Builds a line that can be sold: both flags are present and true, so `unavailability` leaves it
 * unflagged. Prices include 20 % VAT.
 */
const line = (id: number, qty: number, price: number) => ({
  id,
  qty,
  info: {
    article: { name: `Article ${id}`, category: ArticleType.ARTICLE },
    tariff: { price, idDev: 'EUR' },
    tax: { taxValue: 20 },
    fArticleOk: true,
    fTariffOk: true,
  },
});

describe('BasketPage', () => {
  const g = globalThis as { appLang?: Record<string, string> };
  let basket: StoreBasket;
  let api: {
    getStoreBasketFull: ReturnType<typeof vi.fn>;
    updateStoreArticle: ReturnType<typeof vi.fn>;
    removeFromCart: ReturnType<typeof vi.fn>;
  };
  let data: {
    token: { value: string | null };
    center: { value: { id: number } };
    appConfig: { value: Record<string, unknown> };
    mainConfig: { value?: null };
  };
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    g.appLang = englishCatalog();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The summary agrees with the lines: 1 * 12 + 2 * 3.5 = 19, of which 19 * 20 / 120 = 3.17 is
    // VAT.
    basket = {
      articles: [line(1, 1, 12), line(2, 2, 3.5)],
      summary: { total: 19, totalTax: 3.17 },
    };
    // Each load returns a fresh clone, read from `basket` at call time. The page writes activation
    // dates into its line objects, and the clone keeps those writes out of the fixture.
    api = {
      getStoreBasketFull: vi.fn(async () => structuredClone(basket)),
      updateStoreArticle: vi.fn(async () => ({})),
      removeFromCart: vi.fn(async () => ({})),
    };
    data = {
      token: { value: 'member' },
      center: { value: { id: 1000 } },
      appConfig: { value: {} },
      mainConfig: {},
    };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: StoreApiService, useValue: api },
        { provide: DataService, useValue: data },
        { provide: CenterService, useValue: { termsOfSaleURL: 'https://club.test/terms.pdf' } },
        { provide: StoreCacheService, useValue: { setReloadStoreBasket: vi.fn() } },
        { provide: LoadingService, useValue: { presentLoading: vi.fn(), dismiss: vi.fn() } },
        { provide: ToastService, useValue: { presentToast: vi.fn() } },
        { provide: AlertService, useValue: { presentAlertConfirm: vi.fn(), isConfirmed: vi.fn() } },
        { provide: WS1Service, useValue: { apiUrl: 'https://club.test/ws/' } },
        { provide: ThemeService, useValue: { ct$$: of('light'), currentTheme: 'light' } },
        { provide: AppConfigService, useValue: { defaultAssets: {} } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap({ planning: '5001' }) } },
        },
      ],
    });
    // Navigation is replaced, so no route has to exist and the tests can read the requested URL.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  // Creates the page and calls the Ionic entry hook by hand, since TestBed does not run it and the
  // load starts there. It returns once both lines have arrived, so it suits only baskets of two
  // lines.
  async function open() {
    const fixture = TestBed.createComponent(BasketPage);
    fixture.autoDetectChanges();
    fixture.componentInstance.ionViewWillEnter();
    await settle(null, () => expect(fixture.componentInstance.lines()).toHaveLength(2));
    return fixture;
  }

  it('shows the VAT of a line to the cent and the totals the back office gives', async () => {
    const el = (await open()).nativeElement as HTMLElement;
    expect(el.querySelector('[data-line="1"] .basket-line__tax')?.textContent).toMatch(/€2\.00/);
    expect(el.querySelector('.basket__total')?.textContent).toMatch(/€19\.00/);
  });

  it('shows each row as its quantity times its unit price', async () => {
    const el = (await open()).nativeElement as HTMLElement;
    // Runs of white space are collapsed, so the layout of the template does not affect the
    // comparison.
    const amount = (id: number) =>
      el
        .querySelector(`[data-line="${id}"] .basket-line__amount`)
        ?.textContent?.replace(/\s+/g, ' ')
        .trim();
    expect(amount(1)).toBe('1 * €12.00');
    expect(amount(2)).toBe('2 * €3.50');
  });

  it('Pay waits for every line’s edit and the reloaded totals, then opens the payment', async () => {
    const fixture = await open();
    const page = fixture.componentInstance;
    const [first, second] = page.lines();
    page.changeQty(first, 'plus');
    page.changeQty(second, 'plus');
    page.changeQty(second, 'plus');
    const saved = deferred<unknown>();
    api.updateStoreArticle.mockReturnValueOnce(saved.promise);
    // Without the accepted terms `canPay` is false and `pay` would return before flushing
    // anything.
    page.toggleTerms();
    const paying = page.pay();
    await Promise.resolve();
    expect(navigate).not.toHaveBeenCalled();
    // Assigned before the held save is answered, so the reload that follows finds the new totals:
    // 2 * 12 + 4 * 3.5 = 38.
    basket = {
      articles: [line(1, 2, 12), line(2, 4, 3.5)],
      summary: { total: 38, totalTax: 6.33 },
    };
    saved.resolve({});
    await paying;
    expect(api.updateStoreArticle.mock.calls).toEqual([
      [1, { qty: 2, activationDate: null }],
      [2, { qty: 4, activationDate: null }],
    ]);
    expect(page.totalTTC()).toBe(38);
    // The planning id comes from the query parameter given to the stubbed route.
    expect(navigate).toHaveBeenCalledWith('store/payment-redirection?planning=5001', undefined);
  });

  it('before the basket arrives, a loader shows and no "No data available"', async () => {
    // A promise that never settles keeps the page in its loading state for the whole test.
    api.getStoreBasketFull.mockReturnValue(new Promise(() => undefined));
    const fixture = TestBed.createComponent(BasketPage);
    // Drawn before the page is entered, as Ionic may: nothing has arrived yet.
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('app-load-pending [role="status"]')).not.toBeNull();
    expect(el.textContent).not.toContain('No data available');
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    expect(el.querySelector('app-load-pending [role="status"]')).not.toBeNull();
    expect(el.textContent).not.toContain('No data available');
  });

  it('keeps Pay off for an unavailable line, and a failed load is no empty basket', async () => {
    // The first line fails its article check, giving code 1. The second is fine, which shows that
    // one bad line is enough to block payment even with the terms accepted.
    basket = {
      articles: [
        { ...line(1, 1, 12), info: { ...line(1, 1, 12).info, fArticleOk: false } },
        line(2, 1, 1),
      ],
    };
    const fixture = await open();
    fixture.componentInstance.toggleTerms();
    expect(fixture.componentInstance.canPay()).toBe(false);
    const el = fixture.nativeElement as HTMLElement;
    await fixture.whenStable();
    expect(el.querySelector('.basket-line__unavailable')?.textContent?.trim()).toBe(
      'Product unavailable (1).',
    );

    // From here on every load fails, so a second page is created that has never held a basket. It
    // must show the error, as its empty list of lines says nothing about the real basket.
    api.getStoreBasketFull.mockRejectedValue({ status: 0 });
    const failed = TestBed.createComponent(BasketPage);
    failed.autoDetectChanges();
    failed.componentInstance.ionViewWillEnter();
    await settle(null, () => expect(failed.componentInstance.loadFailed()).toBe(true));
    await failed.whenStable();
    const page = failed.nativeElement as HTMLElement;
    expect(page.querySelector('[role="alert"] p')?.textContent?.trim()).toBe('Error loading data');
    expect(page.textContent).not.toContain('No data available');
  });
});

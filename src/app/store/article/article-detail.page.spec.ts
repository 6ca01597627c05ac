/*
 * Runs the article page against fake API, cache, basket and feedback services, and checks what it
 * draws and which calls it makes. Catalogue tests mostly go through `open`, which creates the
 * page, enters it and waits for `article`; activity tests go through `openTask`, which swaps the
 * route, API and cache first. Entering starts the read without returning its promise, so tests
 * wait for a result they can see: a signal that has been set, or the loader being dismissed.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { WS1Service } from '../../core/api/ws1.service';
import { AppConfigService } from '../../core/app-config/app-config.service';
import { ThemeService } from '../../core/theme/theme.service';
import { ActivatedRoute, convertToParamMap, provideRouter, Router } from '@angular/router';

import { ArticleType } from '../../core/api/store/models/article-type';
import { StoreApiService } from '../../core/api/store/store-api.service';
import { DataService } from '../../core/state/data.service';
import { AlertService } from '../../core/ui/alert.service';
import { LoadingService } from '../../core/ui/loading.service';
import { ToastService } from '../../core/ui/toast.service';
import { deferred } from '../../../testing/deferred';
import { englishCatalog } from '../../../testing/english-catalog';
import { StoreCacheService } from '../data/store-cache.service';
import { StoreManagerService } from '../data/store-manager.service';
import { ArticleDetailPage } from './article-detail.page';
import { settle } from '../../../testing/settle';

describe('ArticleDetailPage', () => {
  const g = globalThis as { appLang?: Record<string, string> };
  let manager: { addArticleFromStore: ReturnType<typeof vi.fn> };
  let toast: { showToast: ReturnType<typeof vi.fn> };
  let loading: { presentLoading: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  // Read when the API fake is called, so a test may assign another offer before `open`. Each read
  // hands out a clone, because the page writes `isChecked` and `isOpen` onto the lines it
  // receives.
  let offer: unknown;

  beforeEach(() => {
    g.appLang = englishCatalog();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    manager = { addArticleFromStore: vi.fn() };
    // Has to return a promise: the page chains `.catch` on the result, which would throw on a
    // plain undefined.
    toast = { showToast: vi.fn(async () => ({ presentPromise: Promise.resolve() })) };
    loading = { presentLoading: vi.fn(), dismiss: vi.fn() };
    offer = {
      id: 202,
      idPsec: 2,
      label: 'Discovery pack',
      article: {
        id: 1202,
        category: ArticleType.PACK,
        price: 49,
        composition: [
          { id: 1, name: 'Towel', equivalencies: [] },
          { id: 2, name: 'Water bottle' },
        ],
      },
    };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: WS1Service, useValue: { apiUrl: 'https://club.test/ws/' } },
        { provide: ThemeService, useValue: { ct$$: of('light'), currentTheme: 'light' } },
        { provide: AppConfigService, useValue: { defaultAssets: {} } },
        {
          provide: StoreApiService,
          useValue: { getStoreArticleDetail: vi.fn(async () => structuredClone(offer)) },
        },
        {
          provide: StoreCacheService,
          useValue: {
            getStoreBasketBasic: async () => [],
            setReloadStoreBasket: vi.fn(),
            setReloadStoreConfig: vi.fn(),
          },
        },
        { provide: StoreManagerService, useValue: manager },
        { provide: ToastService, useValue: toast },
        { provide: LoadingService, useValue: loading },
        { provide: AlertService, useValue: { presentAlert: vi.fn() } },
        { provide: DataService, useValue: { mainConfig: { value: null } } },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              paramMap: convertToParamMap({ id: '202' }),
              queryParamMap: convertToParamMap({}),
            },
          },
        },
      ],
    });
  });

  async function open() {
    const fixture = TestBed.createComponent(ArticleDetailPage);
    fixture.autoDetectChanges();
    // Called by hand, as no Ionic outlet hosts the page here; creating the component alone does
    // not start the read.
    fixture.componentInstance.ionViewWillEnter();
    // Through the fixture: the tests read the page drawn from the article.
    await settle(fixture, () => expect(fixture.componentInstance.article()).not.toBeNull());
    return fixture;
  }

  it.each([
    ['a failed read says so with a Retry, never "no article"', { status: 503 }, false],
    ['a missing article says "No articles were found"', { status: 404 }, true],
  ])('%s', async (_case, failure, notFound) => {
    const read = vi.mocked(TestBed.inject(StoreApiService).getStoreArticleDetail);
    // Rejects the first read only, so the Retry below gets the normal answer. 503 sets
    // `loadFailed` and draws the error block; 404 opens the alert and leaves the block out.
    read.mockRejectedValueOnce(failure);
    const alerts = TestBed.inject(AlertService) as unknown as {
      presentAlert: ReturnType<typeof vi.fn>;
    };
    const fixture = TestBed.createComponent(ArticleDetailPage);
    fixture.autoDetectChanges();
    fixture.componentInstance.ionViewWillEnter();
    // The loader is hidden in a `finally`, after the alert or the error flag, so its dismissal
    // marks the end of the read in both rows, where `article` stays null.
    await settle(null, () => expect(loading.dismiss).toHaveBeenCalled());
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(alerts.presentAlert.mock.calls.length > 0).toBe(notFound);
    expect(!!el.querySelector('app-load-error [role="alert"]')).toBe(!notFound);
    if (notFound) return;
    el.querySelector<HTMLButtonElement>('.load-error__retry')!.click();
    await settle(null, () => expect(fixture.componentInstance.article()).not.toBeNull());
    await fixture.whenStable();
    expect(el.querySelector('app-load-error [role="alert"]')).toBeNull();
  });

  it('shows a pack line with an empty choice list as "(0)" and no rows, still chosen', async () => {
    const fixture = await open();
    const el = fixture.nativeElement as HTMLElement;
    const line = (id: number) => el.querySelector<HTMLElement>(`[data-line="${id}"]`)!;
    const header = (id: number) =>
      line(id).querySelector('.composition-line__header')!.textContent.replace(/\s+/g, ' ');
    // `choiceList` keeps an empty list in a pack, hence `(0)`, and gives null for the line without
    // one, hence no bracket.
    expect(header(1)).toMatch(/Towel\s*\(0\)/);
    expect(header(2)).not.toContain('(');
    line(1).querySelector<HTMLElement>('.composition-line__header')!.click();
    line(2).querySelector<HTMLElement>('.composition-line__header')!.click();
    await fixture.whenStable();
    expect(line(1).querySelectorAll('.composition-choice')).toHaveLength(0);
    // A line without a list offers itself as its one choice.
    expect(line(2).querySelectorAll('.composition-choice')).toHaveLength(1);
    // Loading set both lines to 0, which counts as chosen, so the pack can be added although Towel
    // has no row to tick.
    expect(fixture.componentInstance.addIsDisabled()).toBe(false);
  });

  it('offers a group line with an empty choice list as its one choice, so it can be bought', async () => {
    // The category is no pack, so `choiceList` turns the empty list into null and the line becomes
    // its own choice.
    offer = {
      id: 203,
      idPsec: 2,
      label: 'Smoothie bundle',
      article: {
        id: 1203,
        category: ArticleType.REGROUPEMENT,
        composition: [{ id: 3, name: 'Green smoothie', price: 4.5, equivalencies: [] }],
      },
    };
    const fixture = await open();
    const el = fixture.nativeElement as HTMLElement;
    el.querySelector<HTMLElement>('[data-line="3"] .composition-line__header')!.click();
    await fixture.whenStable();
    // Group lines start at -1, so the sum is 0 and Add is off. Tapping the choice sets `isChecked`
    // to 0, the line's 4.5 is counted and Add comes on.
    expect(fixture.componentInstance.addIsDisabled()).toBe(true);
    el.querySelector<HTMLElement>('[data-line="3"] .composition-choice')!.click();
    await fixture.whenStable();
    expect(fixture.componentInstance.addIsDisabled()).toBe(false);
  });

  it('adds once on a double tap, with a loader, then goes back to the sector', async () => {
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    // Holds the first add open, so the second tap falls inside it. `adding` is set before the
    // first await, and the second call returns at the disabled check without reaching the manager.
    const added = deferred<void>();
    manager.addArticleFromStore.mockReturnValue(added.promise);
    const page = (await open()).componentInstance;
    expect(page.addIsDisabled()).toBe(false);
    page.changeQty('plus');
    const first = page.addToCart();
    const second = page.addToCart();
    added.resolve();
    await Promise.all([first, second]);
    expect(manager.addArticleFromStore).toHaveBeenCalledTimes(1);
    expect(manager.addArticleFromStore.mock.calls[0][1]).toBe(2);
    // One loader belongs to reading the article, so more than one call means adding showed its
    // own.
    expect(loading.presentLoading.mock.calls.length).toBeGreaterThan(1);
    expect(navigate).toHaveBeenCalledWith('store/category/2', undefined);
  });

  it('keeps the member on the page with the error toast and its code when adding fails', async () => {
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    manager.addArticleFromStore.mockRejectedValue({
      status: 400,
      error: { ctxCode: 'INVALID_COMPOSITION' },
    });
    const page = (await open()).componentInstance;
    await page.addToCart();
    // The code is taken from the rejected response. Navigation comes after the awaited add, so the
    // rejection skips it and the chosen quantity is kept.
    expect(toast.showToast).toHaveBeenCalledWith({
      model: 'error',
      errorCode: 'INVALID_COMPOSITION',
    });
    expect(navigate).not.toHaveBeenCalled();
    expect(page.qty()).toBe(1);
  });

  describe('for an activity', () => {
    let addToCart: ReturnType<typeof vi.fn>;

    // Opens the page for article 31 of activity 7. It must run before a test's first
    // `TestBed.inject`, since providers can no longer be overridden once the test module is
    // instantiated. It does not wait, because a missing article leaves `artForTask` null.
    function openTask(found: unknown) {
      addToCart = vi.fn(async () => undefined);
      TestBed.overrideProvider(ActivatedRoute, {
        useValue: {
          snapshot: {
            paramMap: convertToParamMap({ id: '31' }),
            queryParamMap: convertToParamMap({ taskId: '7', planning: '900' }),
          },
        },
      });
      TestBed.overrideProvider(StoreApiService, { useValue: { storeAddToCart: addToCart } });
      TestBed.overrideProvider(StoreCacheService, {
        useValue: {
          getStoreBasketBasic: async () => [],
          getSelectedArtForTask: async () => found,
          setReloadStoreBasket: vi.fn(),
        },
      });
      const fixture = TestBed.createComponent(ArticleDetailPage);
      fixture.autoDetectChanges();
      fixture.componentInstance.ionViewWillEnter();
      return fixture.componentInstance;
    }

    it.each([
      ['not found', null],
      ['without a tariff', { id: 31, name: 'Yoga pass', _tariffs: [] }],
    ])('refuses an article %s in the app, with no code and no request', async (_case, found) => {
      const page = openTask(found);
      const alerts = TestBed.inject(AlertService) as unknown as {
        presentAlert: ReturnType<typeof vi.fn>;
      };
      await settle(null, () => expect(loading.dismiss).toHaveBeenCalled());
      if (!found) {
        expect(alerts.presentAlert).toHaveBeenCalledWith('Ok', 'No articles were found');
      }
      // Activity mode keeps Add enabled in both rows, so the refusal has to come from `addToCart`:
      // without an article id or a tariff id `taskLine` gives null, and the method stops at a
      // toast.
      expect(page.addIsDisabled()).toBe(false);
      await page.addToCart();
      expect(addToCart).not.toHaveBeenCalled();
      expect(toast.showToast).toHaveBeenCalledWith({ model: 'error' });
    });

    it('adds the article under its first tariff and goes to the basket', async () => {
      const page = openTask({ id: 31, name: 'Yoga pass', _tariffs: [{ id: 5, price: 12 }] });
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      // Adding earlier would find `artForTask` null and be refused like the cases above.
      await settle(null, () => expect(page.artForTask()).not.toBeNull());
      await page.addToCart();
      expect(addToCart).toHaveBeenCalledWith({ idArticle: 31, qty: 1, idTariff: 5 });
      // The `planning` parameter decides the target: with 900 it is the basket, without it the
      // activity's own page, `store/task/7`.
      expect(navigate).toHaveBeenCalledWith('store/basket?planning=900', undefined);
    });
  });
});

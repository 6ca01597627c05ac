/*
 * Drives StoreArticlesPage through its rendered labels, with the store cache, the filter sheet and
 * the route replaced by fakes. The setup fixes a category route for sector 3 and a config of three
 * offers. The fakes read the shared config and sheetResult variables when they are called, so a
 * test changes what the page sees by assigning them before the next load or sheet. The tests cover
 * a filter that outlives a reload, and a failed first load followed by a retry.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { WS1Service } from '../../core/api/ws1.service';
import { AppConfigService } from '../../core/app-config/app-config.service';
import { ThemeService } from '../../core/theme/theme.service';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';

import { ArticleType } from '../../core/api/store/models/article-type';
import { StoreConfig } from '../../core/api/store/models/store-config';
import { DataService } from '../../core/state/data.service';
import { LoadingService } from '../../core/ui/loading.service';
import { ModalService } from '../../core/ui/modal.service';
import { ToastService } from '../../core/ui/toast.service';
import { englishCatalog } from '../../../testing/english-catalog';
import { StoreCacheService } from '../data/store-cache.service';
import { clearedFilter } from './article-filter';
import { StoreActivitiesService } from './store-activities.service';
import { StoreArticlesPage } from './store-articles.page';
import { settle } from '../../../testing/settle';

/**
 * idPsec matches the route's id of 3, since the page drops offers of other sectors. label and
 * prefName share one text, so the rendered label can be compared with the name given here.
 */
const offer = (id: number, prefName: string, price: number) => ({
  id,
  idPsec: 3,
  label: prefName,
  prefName,
  article: { id: id * 10, category: ArticleType.ARTICLE, tariff: { id: id * 100, price } },
});

describe('StoreArticlesPage', () => {
  const g = globalThis as { appLang?: Record<string, string> };
  let config: StoreConfig;
  let cache: Partial<Record<keyof StoreCacheService, ReturnType<typeof vi.fn>>>;
  let toast: { presentToast: ReturnType<typeof vi.fn> };
  // What the faked sheet hands back on dismissal; undefined stands for a sheet closed without
  // confirming.
  let sheetResult: unknown;

  beforeEach(() => {
    g.appLang = englishCatalog();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    config = {
      sectors: [{ id: 3, label: 'Drinks' }],
      articles: [
        offer(1, 'energy drink', 3.5),
        offer(2, 'Water bottle', 0),
        offer(3, 'Energy bar', 2),
      ],
    };
    cache = {
      getStoreBasketBasic: vi.fn(async () => [{ id: 1, qty: 1 }]),
      getStoreConfig: vi.fn(async () => config),
      setReloadStoreBasket: vi.fn(),
      setReloadStoreConfig: vi.fn(),
    };
    toast = { presentToast: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: WS1Service, useValue: { apiUrl: 'https://club.test/ws/' } },
        { provide: ThemeService, useValue: { ct$$: of('light'), currentTheme: 'light' } },
        { provide: AppConfigService, useValue: { defaultAssets: {} } },
        { provide: StoreCacheService, useValue: cache },
        { provide: StoreActivitiesService, useValue: { get: vi.fn(async () => []) } },
        { provide: ToastService, useValue: toast },
        { provide: LoadingService, useValue: { presentLoading: vi.fn(), dismiss: vi.fn() } },
        { provide: DataService, useValue: { mainConfig: { value: null } } },
        {
          provide: ModalService,
          useValue: {
            // Resolves to a minimal element: openFilter writes its breakpoints onto it, then needs
            // just present and onDidDismiss.
            createModal: async () =>
              ({
                present: async () => undefined,
                onDidDismiss: async () => ({ data: sheetResult }),
              }) as unknown as HTMLIonModalElement,
          } satisfies Partial<ModalService>,
        },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              paramMap: convertToParamMap({ id: '3' }),
              queryParamMap: convertToParamMap({}),
              url: [{ path: 'category' }, { path: '3' }],
            },
          },
        },
      ],
    });
  });

  // Creates the page and returns it once its first load has finished. TestBed runs no Ionic
  // lifecycle, so ionViewWillEnter is called by hand; without it the visit counter stays 0 and
  // nothing loads.
  async function open() {
    const fixture = TestBed.createComponent(StoreArticlesPage);
    fixture.autoDetectChanges();
    fixture.componentInstance.ionViewWillEnter();
    await settle(null, () => expect(fixture.componentInstance.loaded()).toBe(true));
    await fixture.whenStable();
    return fixture;
  }
  const labels = (el: HTMLElement) =>
    [...el.querySelectorAll('.article-item__label')].map((e) => e.textContent?.trim());

  it('keeps the filter applied when the list reloads, until it is cleared', async () => {
    const fixture = await open();
    const el = fixture.nativeElement as HTMLElement;
    expect(labels(el)).toEqual(['energy drink', 'Water bottle', 'Energy bar']);
    // The capitals match both 'energy drink' and 'Energy bar', but the minimum of 3 drops the bar
    // at 2, leaving the drink at 3.5.
    sheetResult = { ...clearedFilter(), filterName: 'ENERGY', filterPriceMin: 3 };
    await fixture.componentInstance.openFilter();
    await fixture.whenStable();
    expect(labels(el)).toEqual(['energy drink']);
    // The new offer at 4 passes both rules, so it should appear after the reload while the bar and
    // the water stay hidden.
    config = { ...config, articles: [...config.articles, offer(4, 'Energy shot', 4)] };
    fixture.componentInstance.initialLoad();
    await fixture.whenStable();
    expect(labels(el)).toEqual(['energy drink', 'Energy shot']);
    fixture.componentInstance.clearFilters();
    await fixture.whenStable();
    // All four offers return, the one added by the reload included, because clearFilters copies
    // from the full list and not from the filtered one.
    expect(labels(el)).toHaveLength(4);
  });

  it('shows the loading error, not an empty list, when the store cannot be read', async () => {
    // Rejects on every call until the mock is given a new answer below, so an extra read before
    // the retry would fail as well.
    cache.getStoreConfig!.mockRejectedValue({ status: 503 });
    const fixture = TestBed.createComponent(StoreArticlesPage);
    fixture.autoDetectChanges();
    fixture.componentInstance.ionViewWillEnter();
    // The open helper does not fit here: it waits for loaded, which a failed first load leaves
    // false. The toast marks the failure instead.
    await settle(null, () => expect(toast.presentToast).toHaveBeenCalled());
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('[role="alert"]')?.textContent?.trim()).toBe('Error loading data');
    expect(el.textContent).not.toContain('No data available');

    // Retry reads the store again and shows its articles.
    cache.getStoreConfig!.mockResolvedValue(config);
    el.querySelector<HTMLButtonElement>('.load-error__retry')!.click();
    await settle(null, () => expect(labels(el)).toHaveLength(3));
    expect(el.querySelector('[role="alert"]')).toBeNull();
  });
});

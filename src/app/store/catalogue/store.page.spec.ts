/*
 * Follows StorePage through one whole cycle: pending, failed with an alert and a toast, then
 * loaded after Retry. A deferred promise holds the first config request open, so the pending state
 * can be seen and the failure triggered on demand; later requests get the default answer of one
 * sector. The first two stages also check that the no-data text is absent, since an unfinished or
 * failed load is not an empty store.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import type { StoreConfig } from '../../core/api/store/models/store-config';
import { LoadingService } from '../../core/ui/loading.service';
import { ToastService } from '../../core/ui/toast.service';
import { deferred } from '../../../testing/deferred';
import { englishCatalog } from '../../../testing/english-catalog';
import { provideFake } from '../../../testing/provide-fake';
import { StoreCacheService } from '../data/store-cache.service';
import { StoreActivitiesService } from './store-activities.service';
import { StorePage } from './store.page';
import { settle } from '../../../testing/settle';

describe('StorePage', () => {
  const g = globalThis as { appLang?: Record<string, string> };
  const en = englishCatalog();
  let getStoreConfig: ReturnType<typeof vi.fn>;
  let presentToast: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    g.appLang = en;
    getStoreConfig = vi.fn(async () => ({ sectors: [{ id: 1, label: 'Memberships' }] }));
    presentToast = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideFake(StoreCacheService, {
          getStoreConfig,
          getStoreBasketBasic: vi.fn(async () => []),
          setReloadStoreConfig: vi.fn(),
        }),
        provideFake(StoreActivitiesService, { get: vi.fn(async () => []) }),
        provideFake(LoadingService, {
          presentLoading: vi.fn(async () => undefined),
          dismiss: vi.fn(async () => undefined),
        }),
        provideFake(ToastService, { presentToast }),
      ],
    });
  });

  // appLang sits on the global object and would otherwise outlive the test.
  afterEach(() => delete g.appLang);

  it('loads, fails with a Retry and its toast in place of "no data", then shows the sectors', async () => {
    const first = deferred<StoreConfig>();
    // Applies to one call only; the read after Retry falls through to the answer set in
    // beforeEach.
    getStoreConfig.mockReturnValueOnce(first.promise);
    const fixture = TestBed.createComponent(StorePage);
    const el = fixture.nativeElement as HTMLElement;
    fixture.componentInstance.ionViewWillEnter();
    // The callback runs change detection first, so the DOM matches the signals when the pending
    // status is looked for.
    await settle(null, () => {
      fixture.detectChanges();
      expect(el.querySelector('app-load-pending [role="status"]')).not.toBeNull();
    });
    expect(el.textContent).not.toContain(en['NO_DATA_AVAILABLE']);

    first.reject(new Error('503'));
    await fixture.whenStable();
    fixture.detectChanges();
    expect(el.querySelector('app-load-error [role="alert"]')?.textContent).toBe(
      en['ERROR_LOADING_DATA'],
    );
    expect(el.textContent).not.toContain(en['NO_DATA_AVAILABLE']);
    // 3500 is the number StorePage gives its PageFeedback.
    expect(presentToast).toHaveBeenCalledWith(en['ERROR_LOADING_DATA'], 3500, true);

    el.querySelector<HTMLButtonElement>('.load-error__retry')!.click();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(el.querySelector('app-load-error [role="alert"]')).toBeNull();
    expect(el.querySelector('.store__sector')?.textContent?.trim()).toBe('Memberships');
  });
});

/*
 * Checks the order of a partner's links, then drives the partner page through its loading, loaded
 * and failed states. The page's services are replaced by small stubs, and the test decides when
 * and how `getSelectedPartner` answers. Each page test goes through `enter`, which creates the
 * page and calls the Ionic hook that starts the load, then waits with `settle` until the DOM shows
 * the expected state.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { of } from 'rxjs';

import type { ClubPartner } from '../../core/api/club/models/club-partner';
import { WS1Service } from '../../core/api/ws1.service';
import { AppConfigService } from '../../core/app-config/app-config.service';
import { NavbarService } from '../../core/navbar/navbar.service';
import { NavigationHistory } from '../../core/navigation/navigation-history';
import { DataService } from '../../core/state/data.service';
import { ThemeService } from '../../core/theme/theme.service';
import { ToastService } from '../../core/ui/toast.service';
import { englishCatalog } from '../../../testing/english-catalog';
import { deferred } from '../../../testing/deferred';
import { ClubCacheService } from '../club-cache.service';
import { PartnerDetailPage, partnerLinks } from './partner-detail.page';
import { settle } from '../../../testing/settle';

describe('partnerLinks', () => {
  it('lists the addresses the partner has, Google, Twitter, Facebook then the site', () => {
    // The input order differs from the expected one, so the order must come from `partnerLinks`.
    // The null `google` address gives no entry.
    expect(
      partnerLinks({
        id: 1,
        name: 'Juice Bar',
        site: 'a.test',
        fb: 'https://fb.test/a',
        google: null,
        tw: 'tw.test',
      }),
    ).toEqual([
      { icon: 'logo-twitter', url: 'tw.test' },
      { icon: 'logo-facebook', url: 'https://fb.test/a' },
      { icon: 'globe-outline', url: 'a.test' },
    ]);
    expect(partnerLinks({ id: 1, name: 'Juice Bar' })).toEqual([]);
  });
});

describe('PartnerDetailPage', () => {
  const g = globalThis as { appLang?: Record<string, string> };
  const juiceBar: ClubPartner = { id: 33, name: 'Juice Bar', town: 'Lyon' };
  let getSelectedPartner: ReturnType<typeof vi.fn>;
  let back: ReturnType<typeof vi.fn>;
  let showToastErrCode: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Set before a page is created, because the tests look for English text such as "Loading".
    g.appLang = englishCatalog();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    getSelectedPartner = vi.fn();
    back = vi.fn();
    showToastErrCode = vi.fn(async () => undefined);
    // The route gives the id as the text '33', as a real URL would; the page must turn it into the
    // number 33 before it asks the cache.
    TestBed.configureTestingModule({
      providers: [
        { provide: ClubCacheService, useValue: { getSelectedPartner } },
        { provide: NavbarService, useValue: { set: vi.fn() } },
        { provide: NavigationHistory, useValue: { back } },
        { provide: ToastService, useValue: { showToastErrCode } },
        { provide: DataService, useValue: { appConfig: { value: {} } } },
        { provide: WS1Service, useValue: { apiUrl: 'https://club.test/ws/' } },
        { provide: ThemeService, useValue: { ct$$: of('light'), currentTheme: 'light' } },
        { provide: AppConfigService, useValue: { defaultAssets: {} } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ id: '33' }) } },
        },
      ],
    });
  });

  async function enter() {
    const fixture = TestBed.createComponent(PartnerDetailPage);
    // Called by hand because no Ionic outlet runs the hook here. Without it the page's entry
    // counter stays at 0 and its resource never starts loading.
    fixture.componentInstance.ionViewWillEnter();
    fixture.autoDetectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }

  it('shows a loader while the partner loads, then the partner', async () => {
    // A promise the test resolves itself keeps the load pending, so the loader can be seen before
    // the partner arrives.
    const reply = deferred<ClubPartner>();
    getSelectedPartner.mockReturnValue(reply.promise);
    const { el } = await enter();
    await settle(null, () =>
      expect(el.querySelector('[role="status"]')?.textContent).toContain('Loading'),
    );
    expect(el.querySelector('.partner, [role="alert"]')).toBeNull();

    reply.resolve(juiceBar);
    await settle(null, () =>
      expect(el.querySelector('.partner strong')?.textContent).toBe('Juice Bar'),
    );
    expect(el.querySelector('[role="status"]')).toBeNull();
    // The id and the entry counter change in the same run, so one entry gives one load, with the
    // id as a number.
    expect(getSelectedPartner).toHaveBeenCalledExactlyOnceWith(33);
  });

  it('says a failed load in the page with its toast and stays, and Retry loads the partner', async () => {
    // The rejection holds for one call; the answer for Retry is set just before the click.
    getSelectedPartner.mockRejectedValueOnce({ status: 503, error: null });
    const { el } = await enter();
    await settle(null, () => expect(el.querySelector('[role="alert"]')).not.toBeNull());
    expect(el.querySelector('.partner')).toBeNull();
    expect(showToastErrCode).toHaveBeenCalledExactlyOnceWith('LOAD_PARTNERS_KO');
    // Going back is kept for an id that is not a number; a failed load leaves the member on the
    // page.
    expect(back).not.toHaveBeenCalled();

    getSelectedPartner.mockResolvedValueOnce(juiceBar);
    (el.querySelector('.load-error__retry') as HTMLButtonElement).click();
    await settle(null, () =>
      expect(el.querySelector('.partner strong')?.textContent).toBe('Juice Bar'),
    );
    expect(el.querySelector('[role="alert"]')).toBeNull();
    // One call comes from entering the page and one from Retry.
    expect(getSelectedPartner).toHaveBeenCalledTimes(2);
  });
});

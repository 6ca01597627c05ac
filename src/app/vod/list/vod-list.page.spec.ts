/*
 * Drives the video list page through its entry hook with a fake cache, menu and route, then reads
 * the rendered page. A shared catalogue of two categories and one video feeds the tests, and a
 * test changes the route id or the first cache answer before entering. Covered are the loading,
 * error and retry sequence, the videos of a category, and a new read at each entry.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';

import type { VodList } from '../../core/api/club/models/vod-catalog';
import { AppMenuService } from '../../core/menu/app-menu.service';
import { noMenuAvailability } from '../../core/menu/menu-availability';
import { NavbarService } from '../../core/navbar/navbar.service';
import { NavigationHistory } from '../../core/navigation/navigation-history';
import { deferred } from '../../../testing/deferred';
import { englishCatalog } from '../../../testing/english-catalog';
import { provideFake } from '../../../testing/provide-fake';
import { VodCacheService } from '../vod-cache.service';
import { VODListPage } from './vod-list.page';
import { settle } from '../../../testing/settle';

describe('VODListPage', () => {
  // The expected texts come from the same catalogue that is placed on the global object, so the
  // tests do not repeat any wording.
  const g = globalThis as { appLang?: Record<string, string> };
  const en = englishCatalog();
  const catalogue: VodList = {
    categories: [
      { id: 1, name: 'Yoga' },
      { id: 2, name: 'HIIT' },
    ],
    videos: [{ id: 101, name: 'Morning flow', categories: [1] }],
  };
  let getVODList: ReturnType<typeof vi.fn>;
  let params: Record<string, string>;

  beforeEach(() => {
    g.appLang = en;
    params = {};
    getVODList = vi.fn(async () => catalogue);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideFake(VodCacheService, { getVODList, clear: vi.fn() }),
        provideFake(AppMenuService, {
          // Without vod set to true the entry hook would go back at once and no catalogue would be
          // read.
          getMenuAvailability: () => ({ ...noMenuAvailability(), vod: true }),
        }),
        provideFake(NavbarService, { set: vi.fn() }),
        provideFake(NavigationHistory, { back: vi.fn() }),
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: { paramMap: { get: (k: string) => convertToParamMap(params).get(k) } },
          },
        },
      ],
    });
  });

  afterEach(() => delete g.appLang);

  // No Ionic outlet runs here, so the entry hook is called by hand; until then the page loads
  // nothing.
  function enter() {
    const fixture = TestBed.createComponent(VODListPage);
    fixture.componentInstance.ionViewWillEnter();
    return { fixture, page: fixture.nativeElement as HTMLElement };
  }

  const tiles = (page: HTMLElement) =>
    [...page.querySelectorAll('.vod__tile span')].map((t) => t.textContent);

  it('loads, fails with a Retry in place of "no data", then shows the categories', async () => {
    const first = deferred<VodList | undefined>();
    // Only the first read is held open. The one made by Retry falls through to the default answer,
    // the full catalogue.
    getVODList.mockReturnValueOnce(first.promise);
    const { fixture, page } = enter();
    await settle(null, () => {
      fixture.detectChanges();
      expect(page.querySelector('app-load-pending [role="status"]')).not.toBeNull();
    });
    expect(page.textContent).not.toContain(en['NO_DATA_AVAILABLE']);

    // An undefined list counts as a failed load, not as an empty catalogue, hence the error text
    // and no "no data".
    first.resolve(undefined);
    await fixture.whenStable();
    fixture.detectChanges();
    expect(page.querySelector('app-load-error [role="alert"]')?.textContent).toBe(
      en['ERROR_LOADING_DATA'],
    );
    expect(page.textContent).not.toContain(en['NO_DATA_AVAILABLE']);

    page.querySelector<HTMLButtonElement>('.load-error__retry')!.click();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(page.querySelector('app-load-error')?.textContent?.trim()).toBeFalsy();
    expect(tiles(page)).toEqual(['Yoga', 'HIIT']);
  });

  // The only video is in category 1, so id '1' shows it and id '2' leaves an empty list although
  // the load succeeded.
  it.each([
    ['a category with videos', '1', ['Morning flow'], false],
    ['a category without any', '2', [], true],
  ])(
    'shows %s, and "no data" only for a category that arrived empty',
    async (_, id, shown, empty) => {
      params = { id };
      const { fixture, page } = enter();
      await fixture.whenStable();
      fixture.detectChanges();
      expect(tiles(page)).toEqual(shown);
      expect(!!page.querySelector('.vod__empty')).toBe(empty);
    },
  );

  it('reads the catalogue again at each entry', async () => {
    const { fixture } = enter();
    // The first read must finish before the second entry, otherwise the two changes could merge
    // into a single load.
    await fixture.whenStable();
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    expect(getVODList).toHaveBeenCalledTimes(2);
  });
});

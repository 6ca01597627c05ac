/*
 * Runs the cache against both of its sources. The first group lists feature 8 in the main config,
 * so a load asks the faked club API; each case there starts with a catalogue already held and
 * checks what a second reply does to it and which toast it brings. The second group lists no
 * feature, so a load fetches the older list file through HttpClient, whose testing backend
 * supplies the reply. There a bad file must leave no list and show no toast.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { ClubApiService } from '../core/api/club/club-api.service';
import { DataService } from '../core/state/data.service';
import { ToastService } from '../core/ui/toast.service';
import { provideFake } from '../../testing/provide-fake';
import { VodCacheService } from './vod-cache.service';

describe('VodCacheService with the server catalogue', () => {
  // Held before each case: video id 5 in a result means this list survived, an empty result that
  // it was replaced.
  const earlier = { err: null, catalog: { categories: [{ id: 1 }], videos: [{ id: 5 }] } };
  let getUserVodCatalog: ReturnType<typeof vi.fn>;
  let showToastErr: ReturnType<typeof vi.fn>;
  let cache: VodCacheService;

  beforeEach(async () => {
    // Answers one call only, the load in this hook; each case queues its own reply for the second
    // load.
    getUserVodCatalog = vi.fn().mockResolvedValueOnce(earlier);
    showToastErr = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideFake(ClubApiService, { getUserVodCatalog }),
        provideFake(ToastService, { showToastErr }),
        provideFake(DataService, {
          center: { value: { id: 1000 } },
          mainConfig: { value: { serverFeatures: [8] } },
          appConfig: { value: {} },
        }),
      ],
    });
    cache = TestBed.inject(VodCacheService);
    // With `err: null` this load shows no toast, so the one toast counted below belongs to the
    // case's own load.
    await cache.getVODList();
  });

  // `{}` has an undefined `err`, which is not `null`, so it takes the last branch: a toast without
  // text and an empty list. A rejected request returns before the list is touched, hence `[5]`.
  it.each([
    ['a fetch error keeps the earlier list', { err: 1 }, [5], 'Catalog read error (1).'],
    ['a malformed catalogue empties it', { err: 2 }, [], 'Catalog read error (Invalid structure).'],
    ['an absent code empties it', {}, [], undefined],
    ['a refused request keeps it', new Error('503'), [5], 'Catalog read error (2)'],
  ])('%s', async (_, reply, ids, toast) => {
    const g = globalThis as { appLang?: Record<string, string> };
    // The toast texts come from this global table, so it must be filled before the load and
    // removed after the case.
    g.appLang = { '12577': 'Catalog read error', INVALID_STRUCTURE: 'Invalid structure' };
    if (reply instanceof Error) getUserVodCatalog.mockRejectedValueOnce(reply);
    else getUserVodCatalog.mockResolvedValueOnce(reply);
    const list = await cache.getVODList();
    expect((list?.videos ?? []).map((v) => v.id)).toEqual(ids);
    expect(showToastErr).toHaveBeenCalledTimes(1);
    expect(showToastErr.mock.calls[0][0]).toBe(toast);
    delete g.appLang;
  });
});

describe('VodCacheService with the older list file', () => {
  let http: HttpTestingController;
  let showToastErr: ReturnType<typeof vi.fn>;
  let cache: VodCacheService;

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    showToastErr = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFake(ClubApiService, {}),
        provideFake(ToastService, { showToastErr }),
        provideFake(DataService, {
          center: { value: { id: 1000 } },
          mainConfig: { value: { serverFeatures: [] } },
          appConfig: { value: {} },
        }),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    cache = TestBed.inject(VodCacheService);
  });

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  const list = { categories: [{ id: 1, name: 'Yoga' }], videos: [{ id: 5, categories: [1] }] };

  it.each([
    ['a list of the expected shape is held', list, list],
    ['a video without its id leaves no list', { ...list, videos: [{ name: 'x' }] }, undefined],
    [
      'a category name that is no text leaves no list',
      { categories: [{ id: 1, name: 3 }] },
      undefined,
    ],
    ['a reply that is no list leaves none', 'not json', undefined],
  ])('%s, and shows nothing', async (_case, reply, held) => {
    // Not awaited yet: the promise settles only once the request below is answered.
    const loaded = cache.getVODList();
    // The request is found by its `ts` parameter, whatever address the environment gives.
    http.expectOne((r) => r.params.has('ts')).flush(reply);
    expect(await loaded).toEqual(held);
    expect(showToastErr).not.toHaveBeenCalled();
  });
});

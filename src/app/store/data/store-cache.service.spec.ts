/*
 * Exercises the cache against a fake API and counts its calls: a repeated read that adds no call
 * came from the cache, and one more call means a reload. The tests cause reloads through the
 * explicit flag, a changed token, an empty catalogue, session events and a different activity, and
 * they check what survives a failed load. The service and its fakes are built anew before each
 * test, so counts start from zero.
 */
import { TestBed } from '@angular/core/testing';

import { StoreApiService } from '../../core/api/store/store-api.service';
import { AppEvents } from '../../core/events/app-events.service';
import { EVENTS } from '../../core/events/events';
import { DataService } from '../../core/state/data.service';
import { LoadingService } from '../../core/ui/loading.service';
import { StoreCacheService } from './store-cache.service';

describe('StoreCacheService', () => {
  let api: {
    getStoreBasketBasic: ReturnType<typeof vi.fn>;
    getStoreConfig: ReturnType<typeof vi.fn>;
    getStoreArticlesForTask: ReturnType<typeof vi.fn>;
  };
  let data: { token: { value: string | null }; center: { value: { id: number } } };
  let cache: StoreCacheService;

  beforeEach(() => {
    // Each fake article takes ten times its activity's id, so 120 belongs to activity 12 and 150
    // to 15, which shows whose list was read. The reply is a list of pairs, activity id first and
    // articles second.
    api = {
      getStoreBasketBasic: vi.fn(async () => [{ id: 1, qty: 1 }]),
      getStoreConfig: vi.fn(async () => ({ sectors: [{ id: 1 }], articles: [] })),
      getStoreArticlesForTask: vi.fn(async ({ id }: { id: number }) => [
        [id, [{ id: id * 10, name: `for ${id}` }]],
      ]),
    };
    // The token is a plain mutable field: null stands for a visitor, and a test signs in by
    // assigning a string.
    data = { token: { value: null }, center: { value: { id: 1000 } } };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: StoreApiService,
          useValue: api satisfies Partial<Record<keyof StoreApiService, unknown>>,
        },
        { provide: DataService, useValue: data },
        {
          provide: LoadingService,
          useValue: { presentLoading: async () => undefined, dismiss: async () => undefined },
        },
      ],
    });
    cache = TestBed.inject(StoreCacheService);
  });

  it('keeps the basket until asked to reload, and reloads for a new session token', async () => {
    await cache.getStoreBasketBasic();
    await cache.getStoreBasketBasic();
    expect(api.getStoreBasketBasic).toHaveBeenCalledTimes(1);
    cache.setReloadStoreBasket();
    await cache.getStoreBasketBasic();
    data.token.value = 'member-token';
    await cache.getStoreBasketBasic();
    // Three loads for four reads: the first, the one after the flag, and the one under the new
    // token. The second read was served from the cache.
    expect(api.getStoreBasketBasic).toHaveBeenCalledTimes(3);
    expect(api.getStoreBasketBasic).toHaveBeenLastCalledWith({ idCenter: 1000 });
  });

  it('keeps the flag after a failed load, so the next read tries again', async () => {
    await cache.getStoreBasketBasic();
    cache.setReloadStoreBasket();
    // Only one call rejects; the default fake answers the retry. The three calls are the first
    // load, the failure and the retry.
    api.getStoreBasketBasic.mockRejectedValueOnce({ status: 503 });
    await expect(cache.getStoreBasketBasic()).rejects.toEqual({ status: 503 });
    await cache.getStoreBasketBasic();
    expect(api.getStoreBasketBasic).toHaveBeenCalledTimes(3);
  });

  it('asks again for a store without sectors', async () => {
    api.getStoreConfig.mockResolvedValue({ sectors: [], articles: [] });
    await cache.getStoreConfig();
    await cache.getStoreConfig();
    expect(api.getStoreConfig).toHaveBeenCalledTimes(2);
  });

  it.each([EVENTS.LOGOUT, EVENTS.SWITCHING_CENTER, EVENTS.SESS_INIT_OK])(
    'reloads every entry after %s',
    async (event) => {
      await cache.getStoreBasketBasic();
      await cache.getStoreConfig();
      await cache.getSelectedArtForTask(120, 12);
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      TestBed.inject(AppEvents).dispatch(event);
      await cache.getStoreBasketBasic();
      await cache.getStoreConfig();
      // The article was already selected, so a second call shows that the event dropped the
      // selection as well as the list.
      await cache.getSelectedArtForTask(120, 12);
      expect(api.getStoreBasketBasic).toHaveBeenCalledTimes(2);
      expect(api.getStoreConfig).toHaveBeenCalledTimes(2);
      expect(api.getStoreArticlesForTask).toHaveBeenCalledTimes(2);
    },
  );

  it('loads an activity list per activity, and finds the selected article in it', async () => {
    await cache.getArticlesForTask(12);
    await cache.getArticlesForTask('15');
    await cache.getArticlesForTask(12);
    // One list is held at a time: 15 replaces 12, so going back to 12 makes the third call.
    expect(api.getStoreArticlesForTask).toHaveBeenCalledTimes(3);
    expect(await cache.getSelectedArtForTask('120', 12)).toEqual({ id: 120, name: 'for 12' });
    expect(await cache.getSelectedArtForTask(999, 12)).toBeUndefined();
  });

  it('never rejects an activity read: a failure resolves nothing and keeps the list', async () => {
    await cache.getArticlesForTask(12);
    api.getStoreArticlesForTask.mockRejectedValueOnce(new Error('down'));
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await cache.getArticlesForTask(12, { reload: true })).toBeUndefined();
    expect(await cache.getArticlesForTask(12)).toEqual([{ id: 120, name: 'for 12' }]);
    spy.mockRestore();
  });
});

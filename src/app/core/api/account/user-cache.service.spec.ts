/*
 * Checks that the club's reference lists are read from the account client once, then served from
 * memory until a club switch empties both, and that a failed read leaves nothing behind. The
 * account client is a pair of mocks, while the event bus is the real one, so a dispatched event
 * reaches the subscription the cache makes in its constructor.
 */
import { TestBed } from '@angular/core/testing';

import { AppEvents } from '../../events/app-events.service';
import { EVENTS } from '../../events/events';
import { AccountApiService } from './account-api.service';
import { UserCacheService } from './user-cache.service';

describe('UserCacheService', () => {
  let account: {
    getCivilityList: ReturnType<typeof vi.fn>;
    getParameterList: ReturnType<typeof vi.fn>;
  };
  let cache: UserCacheService;

  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The civility list is empty so that the first test covers "read and empty": the cache
    // compares with null, and a check on length would ask again.
    account = {
      getCivilityList: vi.fn().mockResolvedValue([]),
      getParameterList: vi.fn().mockResolvedValue([{ id: 1, name: 'Single' }]),
    } satisfies Partial<Record<keyof AccountApiService, unknown>>;
    TestBed.configureTestingModule({
      providers: [{ provide: AccountApiService, useValue: account }],
    });
    cache = TestBed.inject(UserCacheService);
  });

  it('asks once per club, an empty list included, and again after a club switch', async () => {
    await cache.getCivilityList();
    await cache.getCivilityList();
    await cache.getCurrentSituationList();
    await cache.getCurrentSituationList();
    expect(account.getCivilityList).toHaveBeenCalledTimes(1);
    expect(account.getParameterList).toHaveBeenCalledTimes(1);
    expect(account.getParameterList).toHaveBeenCalledWith(6, '');

    TestBed.inject(AppEvents).dispatch(EVENTS.SWITCHING_CENTER);
    await cache.getCivilityList();
    await cache.getCurrentSituationList();
    expect(account.getCivilityList).toHaveBeenCalledTimes(2);
    expect(account.getParameterList).toHaveBeenCalledTimes(2);
  });

  it('keeps nothing after a failed read, so the next call asks again', async () => {
    // Rejects one call, after which the default list from the setup applies again. The cache
    // assigns its field after the await, so the rejection skips the assignment and the two
    // expected calls are the failed one and the retry.
    account.getParameterList.mockRejectedValueOnce(new Error('down'));
    await expect(cache.getCurrentSituationList()).rejects.toThrow('down');
    expect(await cache.getCurrentSituationList()).toEqual([{ id: 1, name: 'Single' }]);
    expect(account.getParameterList).toHaveBeenCalledTimes(2);
  });
});

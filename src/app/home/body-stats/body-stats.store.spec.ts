/*
 * Runs BodyStatsStore on a faked health API and checks how its two cards load. HomeReads is not
 * replaced, so a load passes through it to the comparison request and, when that holds no values,
 * on to the last measures. The default replies are an empty comparison and a last weight of 82, so
 * a test that changes neither takes the fallback path.
 */
import { TestBed } from '@angular/core/testing';

import { BillingApiService } from '../../core/api/account/billing-api.service';
import { UserSubscriptionsCacheService } from '../../core/api/account/user-subscriptions-cache.service';
import { HealthApiService } from '../../core/api/health/health-api.service';
import { WorkoutApiService } from '../../core/api/workout/workout-api.service';
import { UserService } from '../../core/session/user.service';
import { DataService } from '../../core/state/data.service';
import { BodyStatsStore } from './body-stats.store';

describe('body measures of the home page', () => {
  let api: {
    getUserKfmMeasuresCompareForHome: ReturnType<typeof vi.fn>;
    getUserKfmLastMeasures: ReturnType<typeof vi.fn>;
  };
  let store: BodyStatsStore;

  beforeEach(() => {
    // The satisfies clause makes the compiler reject a fake whose method names HealthApiService
    // does not have.
    api = {
      getUserKfmMeasuresCompareForHome: vi.fn().mockResolvedValue({ measures: [] }),
      getUserKfmLastMeasures: vi
        .fn()
        .mockResolvedValue([{ idParam: 0, value: 82, date: '2026-01-01' }]),
    } satisfies Partial<Record<keyof HealthApiService, unknown>>;
    TestBed.configureTestingModule({
      providers: [
        BodyStatsStore,
        { provide: HealthApiService, useValue: api },
        { provide: DataService, useValue: { user: { value: { id: 1201 } } } },
        // The home reads' other services: only the health reads are asked here.
        ...[BillingApiService, WorkoutApiService, UserSubscriptionsCacheService, UserService].map(
          (service) => ({ provide: service, useValue: {} }),
        ),
      ],
    });
    store = TestBed.inject(BodyStatsStore);
  });

  it('asks the comparison with the previous measure for the member and the one measure', async () => {
    api.getUserKfmMeasuresCompareForHome.mockResolvedValue({
      measures: [{ a: [{ value: 80 }, { value: 78 }] }],
    });
    await store.load('bfm');
    expect(api.getUserKfmMeasuresCompareForHome).toHaveBeenCalledWith(1201, 6, 1);
    // From 80 to 78 the change is -2, and 100 - 100 * 80 / 78 is about -2.56, rounded to -3.
    expect(store.bfm.value()).toEqual({ a: { value: 78 }, diffValue: -2, diffPerc: -3 });
    // Not started by a pass of the page: nothing asked.
    expect(store.weight.status()).toBe('idle');
  });

  // Both replies must lead to the fallback: a missing element and an empty list are separate
  // conditions in the store's read().
  it.each([
    ['no element', { measures: [] }],
    ['an element with an empty list', { measures: [{ a: [] }] }],
  ])('with %s falls back to the last measure, asked once for the page', async (_n, reply) => {
    api.getUserKfmMeasuresCompareForHome.mockResolvedValue(reply);
    await store.load('weight');
    // The second load finds the promise kept under id 0, hence a single request for the last
    // measures.
    await store.load('weight');
    expect(api.getUserKfmLastMeasures).toHaveBeenCalledTimes(1);
    expect(api.getUserKfmLastMeasures).toHaveBeenCalledWith(1201, [0]);
    expect(store.weight.value()).toMatchObject({ a: { value: 82 }, diffPerc: null });
    expect(store.knownWeight()).toBe(82);
  });

  it('a failed load shows in its own card only and is asked again next time', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the first request fails; the next gets the default reply. It is sent at all because the
    // store drops a rejected promise from its map, which the count of two confirms.
    api.getUserKfmLastMeasures.mockRejectedValueOnce(new Error('503'));
    await store.load('weight');
    expect(store.weight.status()).toBe('error');
    expect(store.knownWeight()).toBeUndefined();
    await store.load('weight');
    expect(store.weight.status()).toBe('resolved');
    expect(api.getUserKfmLastMeasures).toHaveBeenCalledTimes(2);
    errors.mockRestore();
  });

  it('a measure whose widget is not shown is not asked and reads as none', () => {
    expect(store.start('weight', false)).toBeUndefined();
    // An empty object rather than no value: the card counts as loaded, with no measure in it.
    expect(store.weight.value()).toEqual({});
    expect(store.knownWeight()).toBeUndefined();
    expect(api.getUserKfmMeasuresCompareForHome).not.toHaveBeenCalled();
  });
});

/*
 * Exercises the subscriptions cache against mocked billing and partnership clients and a plain
 * token holder, with the real event bus. The tests count client calls to tell a read served from
 * memory from one that loads, and change the token, dispatch events or mark a reload in between.
 * Deferred promises hold a load open, so that a clear or a second load can overtake it. The ids in
 * the lists show which load a result came from.
 */
import { TestBed } from '@angular/core/testing';

import { deferred } from '../../../../testing/deferred';
import { AppEvents } from '../../events/app-events.service';
import { EVENTS } from '../../events/events';
import { DataService } from '../../state/data.service';
import { BusinessPartnerApiService } from '../club/business-partner-api.service';
import { BillingApiService } from './billing-api.service';
import {
  SubscriptionsApiVersion,
  type SubscriptionV1,
  type SubscriptionV3,
} from './models/subscriptions';
import { UserSubscriptionsCacheService } from './user-subscriptions-cache.service';

/**
 * The cache never looks inside a subscription, so a bare id, cast to the full type, is enough to
 * tell lists apart.
 */
const v3 = (id: number) => ({ id }) as SubscriptionV3;
const v1 = (id: number) => ({ id }) as SubscriptionV1;

describe('UserSubscriptionsCacheService', () => {
  // The one part of the data service the cache reads. Tests write a new token into it directly to
  // stand for another session, without any event.
  let data: { token: { value: string | null } };
  let billing: {
    getMySubscriptionsDetailedV3: ReturnType<typeof vi.fn>;
    getMySubscriptionsDetailed: ReturnType<typeof vi.fn>;
  };
  let partners: { getSubscriptionsForBusinessPartner: ReturnType<typeof vi.fn> };
  let cache: UserSubscriptionsCacheService;
  let events: AppEvents;

  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    data = { token: { value: 'tok-a' } };
    billing = {
      getMySubscriptionsDetailedV3: vi.fn().mockResolvedValue([v3(1)]),
      getMySubscriptionsDetailed: vi.fn().mockResolvedValue([v1(2)]),
    } satisfies Partial<Record<keyof BillingApiService, unknown>>;
    partners = {
      getSubscriptionsForBusinessPartner: vi.fn().mockResolvedValue([{ id: 9 }]),
    } satisfies Partial<Record<keyof BusinessPartnerApiService, unknown>>;
    // The cache fetches the partnership client through a dynamic import and the injector. The
    // import yields the same class as the static one here, so this provider answers that lookup
    // too.
    TestBed.configureTestingModule({
      providers: [
        { provide: DataService, useValue: data },
        { provide: BillingApiService, useValue: billing },
        { provide: BusinessPartnerApiService, useValue: partners },
      ],
    });
    cache = TestBed.inject(UserSubscriptionsCacheService);
    events = TestBed.inject(AppEvents);
  });

  it('loads the form the reader asks for and serves it from memory afterwards', async () => {
    expect(await cache.getSubscriptionsDetails(SubscriptionsApiVersion.V3)).toEqual([v3(1)]);
    expect(await cache.getSubscriptionsDetails(SubscriptionsApiVersion.V3)).toEqual([v3(1)]);
    expect(billing.getMySubscriptionsDetailedV3).toHaveBeenCalledTimes(1);
    expect(billing.getMySubscriptionsDetailed).not.toHaveBeenCalled();

    // The held list does not record the form it was loaded in. Without this clear, a V1 request
    // would be answered with the V3 list in memory.
    cache.clear();
    expect(await cache.getSubscriptionsDetails(SubscriptionsApiVersion.V1)).toEqual([v1(2)]);
  });

  it('loads again after a reload is asked for, then serves from memory', async () => {
    await cache.getSubscriptionsDetails(SubscriptionsApiVersion.V3);
    cache.setReloadSubscriptionsDetails();
    await cache.getSubscriptionsDetails(SubscriptionsApiVersion.V3);
    await cache.getSubscriptionsDetails(SubscriptionsApiVersion.V3);
    expect(billing.getMySubscriptionsDetailedV3).toHaveBeenCalledTimes(2);
  });

  // Three calls are expected: the first load, the failed reload and the retry. The mark is reset
  // where a reply is stored, so the failure leaves it set; otherwise the retry would be served the
  // old list and the count would stop at two.
  it('keeps a reload pending through a failed load', async () => {
    await cache.getSubscriptionsDetails(SubscriptionsApiVersion.V3);
    cache.setReloadSubscriptionsDetails();
    billing.getMySubscriptionsDetailedV3.mockRejectedValueOnce(new Error('down'));
    await expect(cache.getSubscriptionsDetails(SubscriptionsApiVersion.V3)).rejects.toThrow();
    await cache.getSubscriptionsDetails(SubscriptionsApiVersion.V3);
    expect(billing.getMySubscriptionsDetailedV3).toHaveBeenCalledTimes(3);
  });

  it.each([EVENTS.LOGOUT, EVENTS.SWITCHING_CENTER, EVENTS.SESS_INIT_OK])(
    'never serves the previous list after %s',
    async (event) => {
      // Both lists are filled first, because a clear must replace the two records and not just the
      // subscription details.
      await cache.getSubscriptionsDetails(SubscriptionsApiVersion.V3);
      await cache.getSubscriptionsForBusinessPartner();
      // The token stays "tok-a" throughout, so the event alone has to make the held lists
      // unusable; the token comparison would still accept them.
      events.dispatch(event);
      billing.getMySubscriptionsDetailedV3.mockResolvedValue([v3(7)]);
      partners.getSubscriptionsForBusinessPartner.mockResolvedValue([{ id: 8 }]);
      expect(await cache.getSubscriptionsDetails(SubscriptionsApiVersion.V3)).toEqual([v3(7)]);
      expect(await cache.getSubscriptionsForBusinessPartner()).toEqual([{ id: 8 }]);
    },
  );

  it('loads again under another session token', async () => {
    await cache.getSubscriptionsDetails(SubscriptionsApiVersion.V3);
    // No event is dispatched here: the record is stamped "tok-a", the read compares it with
    // "tok-b", and the mismatch alone causes the second load.
    data.token.value = 'tok-b';
    await cache.getSubscriptionsDetails(SubscriptionsApiVersion.V3);
    expect(billing.getMySubscriptionsDetailedV3).toHaveBeenCalledTimes(2);
  });

  it('does not stamp a failed load: the next member never gets the old list', async () => {
    await cache.getSubscriptionsDetails(SubscriptionsApiVersion.V3);
    data.token.value = 'tok-b';
    // The failed load leaves the record as it was, list 1 stamped "tok-a". Had the stamp moved to
    // "tok-b" before the reply came, the next read would resolve with list 1 instead of rejecting.
    billing.getMySubscriptionsDetailedV3.mockRejectedValueOnce(new Error('down'));
    await expect(cache.getSubscriptionsDetails(SubscriptionsApiVersion.V3)).rejects.toThrow();
    billing.getMySubscriptionsDetailedV3.mockRejectedValueOnce(new Error('down'));
    // Still not current for tok-b: it asks again instead of serving member A's list.
    await expect(cache.getSubscriptionsDetails(SubscriptionsApiVersion.V3)).rejects.toThrow();
  });

  it('drops the reply of a load overtaken by a clear', async () => {
    const reply = deferred<SubscriptionV3[]>();
    billing.getMySubscriptionsDetailedV3.mockReturnValueOnce(reply.promise);
    const read = cache.getSubscriptionsDetails(SubscriptionsApiVersion.V3);
    // The logout replaces the record while the load is open. When the reply arrives, the load
    // finds another record in place, and since that one has a null token and not "tok-a", the
    // reader gets null.
    events.dispatch(EVENTS.LOGOUT);
    reply.resolve([v3(1)]);
    expect(await read).toBeNull();
    // A different id proves that the late reply was not stored: a read served from memory would
    // give 1.
    billing.getMySubscriptionsDetailedV3.mockResolvedValue([v3(3)]);
    expect(await cache.getSubscriptionsDetails(SubscriptionsApiVersion.V3)).toEqual([v3(3)]);
  });

  it('makes a list stored by the caller current only under the token it was loaded with', async () => {
    // The token passed in equals the current one, so the list counts as loaded and the read below
    // makes no request.
    cache.setSubscriptionDetails([v3(4)], 'tok-a');
    expect(await cache.getSubscriptionsDetails(SubscriptionsApiVersion.V3)).toEqual([v3(4)]);
    expect(billing.getMySubscriptionsDetailedV3).not.toHaveBeenCalled();

    // A list loaded under an earlier session is not kept.
    cache.setSubscriptionDetails([v3(5)], 'tok-old');
    expect(await cache.getSubscriptionsDetails(SubscriptionsApiVersion.V3)).toEqual([v3(4)]);

    // A list of unknown origin is held but never current.
    cache.setSubscriptionDetails([v3(6)]);
    // Without a token argument the record is stamped null, which differs from "tok-a", so this
    // read goes to the billing client: the first and single call of this test.
    await cache.getSubscriptionsDetails(SubscriptionsApiVersion.V3);
    expect(billing.getMySubscriptionsDetailedV3).toHaveBeenCalledTimes(1);
  });

  it('shares a load under way between readers, unless a reload was asked for meanwhile', async () => {
    const first = deferred<SubscriptionV3[]>();
    const second = deferred<SubscriptionV3[]>();
    // The first load gets the first promise and the reload gets the second, so the test can settle
    // them in either order.
    billing.getMySubscriptionsDetailedV3
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const a = cache.getSubscriptionsDetails(SubscriptionsApiVersion.V3);
    // Started before the first load settles, so it receives the pending promise of the first
    // reader. The count of one is checked without awaiting, because the load starts synchronously
    // inside the read.
    const b = cache.getSubscriptionsDetails(SubscriptionsApiVersion.V3);
    expect(billing.getMySubscriptionsDetailedV3).toHaveBeenCalledTimes(1);

    // The mark also detaches the pending load from the record. Without that, the third reader
    // would join the older request and receive data from before the mark.
    cache.setReloadSubscriptionsDetails();
    const c = cache.getSubscriptionsDetails(SubscriptionsApiVersion.V3);
    expect(billing.getMySubscriptionsDetailedV3).toHaveBeenCalledTimes(2);
    // Settled in reverse order on purpose of the check below: list 8 is stored first, then list 7
    // finds that its load is no longer the pending one and is returned to its two readers without
    // being stored.
    second.resolve([v3(8)]);
    first.resolve([v3(7)]);
    expect(await a).toEqual([v3(7)]);
    expect(await b).toEqual([v3(7)]);
    expect(await c).toEqual([v3(8)]);
    // The older reply, arriving last, does not replace the one asked for after the mark.
    expect(await cache.getSubscriptionsDetails(SubscriptionsApiVersion.V3)).toEqual([v3(8)]);
    expect(billing.getMySubscriptionsDetailedV3).toHaveBeenCalledTimes(2);
  });

  it('lets a failed load go, so the next reader asks again', async () => {
    billing.getMySubscriptionsDetailedV3.mockRejectedValueOnce(new Error('down'));
    // The pending entry must be removed on failure as well; if it stayed, the next reader under
    // the same token would share the rejected promise for good.
    await expect(cache.getSubscriptionsDetails(SubscriptionsApiVersion.V3)).rejects.toThrow();
    expect(await cache.getSubscriptionsDetails(SubscriptionsApiVersion.V3)).toEqual([v3(1)]);
    expect(billing.getMySubscriptionsDetailedV3).toHaveBeenCalledTimes(2);
  });
});

/*
 * Tests the list page, the detail page and the home card against a mocked cache and billing API.
 * Most page tests create the component without rendering it and call its Ionic entry hook by hand,
 * since no Ionic outlet is there to do so. The home card tests render and read the DOM. Deferred
 * promises hold a reply back where the order of replies, or the state before one, is what matters.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter, Router } from '@angular/router';

import { deferred } from '../../../testing/deferred';
import { BillingApiService } from '../../core/api/account/billing-api.service';
import type { SubscriptionV3 } from '../../core/api/account/models/subscriptions';
import { UserSubscriptionsCacheService } from '../../core/api/account/user-subscriptions-cache.service';
import { DataService } from '../../core/state/data.service';
import { ModalService } from '../../core/ui/modal.service';
import { NavbarService } from '../../core/navbar/navbar.service';
import { NavigationHistory } from '../../core/navigation/navigation-history';
import { SubscriptionActionsService } from './cards/subscription-actions.service';
import { UserSubscriptionDetailPage } from './detail/user-subscription-detail.page';
import { englishCatalog } from '../../../testing/english-catalog';
import { SubscriptionsHomeCardComponent } from './home-card/subscriptions-home-card.component';
import { UserSubscriptionsPage } from './list/user-subscriptions.page';
import { settle, StandInCalls } from '../../../testing/settle';

/**
 * A minimal V3 subscription whose name follows its id, so v3(7) is "Sub 7". The empty lists and
 * zeroed counters let the card render without further data.
 */
const v3 = (id: number) =>
  ({
    id,
    start: '2026-01-01',
    _info: { state: 1, cancelableByClient: false, postponeUnlimited: false },
    _article: { name: `Sub ${id}` },
    _usageStats: { timeUsed: 0, timeLeft: null, passageUsed: 0, passageLeft: null },
    _bookingSessionStats: { available: 0, used: 0, expired: 0 },
    _scheduledPayments: [],
    _postponeRequests: [],
  }) as SubscriptionV3;

describe('subscription pages', () => {
  // Only the cache methods these pages call. The satisfies check below makes the compiler reject a
  // name the real service does not have.
  let cache: {
    getSubscriptionsDetails: ReturnType<typeof vi.fn>;
    setSubscriptionDetails: ReturnType<typeof vi.fn>;
    setReloadSubscriptionsDetails: ReturnType<typeof vi.fn>;
    clear: ReturnType<typeof vi.fn>;
  };
  let billing: { getMySubscriptionsDetailedV3: ReturnType<typeof vi.fn> };
  let back: ReturnType<typeof vi.fn>;
  // The id the fake route reports; null leaves the parameter out altogether.
  let routeId: string | null;
  let calls: StandInCalls;
  /** Waits until the page is done with its services. */
  const settled = () => settle(null, calls.quiet);

  beforeEach(() => {
    // Some tests make a load fail on purpose, so console errors are kept out of the output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    routeId = '7';
    cache = {
      getSubscriptionsDetails: vi.fn().mockResolvedValue([v3(7)]),
      setSubscriptionDetails: vi.fn(),
      setReloadSubscriptionsDetails: vi.fn(),
      clear: vi.fn(),
    } satisfies Partial<Record<keyof UserSubscriptionsCacheService, unknown>>;
    // Only the V3 call is mocked, because the serverFeatures given below lead the pages to the V3
    // API.
    billing = { getMySubscriptionsDetailedV3: vi.fn().mockResolvedValue([v3(7)]) };
    back = vi.fn();
    calls = new StandInCalls();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: UserSubscriptionsCacheService, useValue: calls.track(cache) },
        { provide: BillingApiService, useValue: calls.track(billing) },
        {
          provide: DataService,
          useValue: { token: { value: 'tok' }, mainConfig: { value: { serverFeatures: [1] } } },
        },
        { provide: NavbarService, useValue: { set: vi.fn() } },
        { provide: NavigationHistory, useValue: { back } },
        { provide: SubscriptionActionsService, useValue: {} },
        { provide: ModalService, useValue: {} },
        {
          provide: ActivatedRoute,
          useValue: {
            // A getter, so that a test can change routeId and enter the same page again with the
            // new id.
            get snapshot() {
              return { paramMap: convertToParamMap(routeId === null ? {} : { id: routeId }) };
            },
          },
        },
      ],
    });
  });

  it('the list shows only the latest load and hands it to the cache with its token', async () => {
    // The first request stays open until the test resolves it, so it can answer after the second.
    const slow = deferred<SubscriptionV3[]>();
    billing.getMySubscriptionsDetailedV3.mockReturnValueOnce(slow.promise);
    billing.getMySubscriptionsDetailedV3.mockResolvedValueOnce([v3(2)]);
    const page = TestBed.createComponent(UserSubscriptionsPage).componentInstance;
    page.ionViewWillEnter();
    // Waiting for the first request matters: two bumps in a row would merge into a single load,
    // and nothing would be overtaken.
    await settle(null, () => expect(billing.getMySubscriptionsDetailedV3).toHaveBeenCalledTimes(1));
    page.getMySubscriptions();
    await settle(null, () => expect(billing.getMySubscriptionsDetailedV3).toHaveBeenCalledTimes(2));
    await settled();
    // The overtaken reply arrives last. It must change neither the cards, which stay at id 2, nor
    // the cache, which is written exactly once.
    slow.resolve([v3(1)]);
    await settled();
    expect(page.subscriptionsV3()).toEqual([v3(2)]);
    expect(billing.getMySubscriptionsDetailedV3).toHaveBeenCalledWith({ ids: [] });
    expect(cache.setSubscriptionDetails).toHaveBeenCalledExactlyOnceWith([v3(2)], 'tok');
  });

  it('a failed list load keeps the list shown and says it failed', async () => {
    const page = TestBed.createComponent(UserSubscriptionsPage).componentInstance;
    page.ionViewWillEnter();
    await settled();
    // Only the second load fails. The first one used the default reply, so id 7 is what must
    // remain on the page.
    billing.getMySubscriptionsDetailedV3.mockRejectedValueOnce(new Error('down'));
    page.getMySubscriptions();
    await settled();
    expect(page.list.status()).toBe('error');
    expect(page.subscriptionsV3()).toEqual([v3(7)]);
  });

  // One case for each way to a NaN id: text that is no number, a missing parameter, and a blank
  // that Number() alone would turn into 0.
  it.each([['abc'], [null], ['']])('the detail of id %s goes back at once', (id) => {
    routeId = id;
    const page = TestBed.createComponent(UserSubscriptionDetailPage).componentInstance;
    page.ionViewWillEnter();
    // Checked without waiting, because the page turns back inside the entry hook itself, before
    // any load is asked for.
    expect(back).toHaveBeenCalled();
    expect(cache.getSubscriptionsDetails).not.toHaveBeenCalled();
  });

  it('the detail finds its subscription by numeric id, or shows none', async () => {
    const page = TestBed.createComponent(UserSubscriptionDetailPage).componentInstance;
    page.ionViewWillEnter();
    await settled();
    // The route gives the text "7" and the list holds the number 7, so this also covers the
    // conversion.
    expect(page.subscriptionV3()?.id).toBe(7);
    // The cached list still holds only id 7, so this second entry finds nothing. loaded() must be
    // true all the same, as that is what separates "none" from "still loading".
    routeId = '8';
    page.ionViewWillEnter();
    await settled();
    expect(page.subscriptionV3()).toBeNull();
    expect(page.loaded()).toBe(true);
  });

  it('a suspension reloads the list; a cancellation clears the cache and opens the list', async () => {
    // Replaced so that no real navigation runs, as the router has no routes here.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const page = TestBed.createComponent(UserSubscriptionDetailPage).componentInstance;
    page.ionViewWillEnter();
    page.didPostpone();
    expect(cache.setReloadSubscriptionsDetails).toHaveBeenCalled();
    // Awaited because the navigation is the last step, after the cache has been cleared.
    await page.didCancelSubscription();
    expect(cache.clear).toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('/user/subscriptions/list', undefined);
  });

  describe('the home card title', () => {
    // The expected texts are English, so the English catalog is put in place before the card
    // renders.
    beforeEach(() => {
      (globalThis as { appLang?: Record<string, string> }).appLang = englishCatalog();
    });

    async function card() {
      const fixture = TestBed.createComponent(SubscriptionsHomeCardComponent);
      fixture.autoDetectChanges();
      // A running resource keeps the application unstable, so this waits for the load and the
      // render after it.
      await fixture.whenStable();
      return fixture.nativeElement as HTMLElement;
    }

    // Template line breaks and indents end up in textContent; they are reduced to single spaces
    // before comparing.
    const squeeze = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();

    // The empty list is included because a count of 0 must still be shown in brackets, unlike a
    // count not known yet.
    it.each([
      ['two subscriptions', [v3(7), v3(8)], 2],
      ['none', [], 0],
    ])('reads the count in brackets with its chevron, for %s', async (_, list, count) => {
      // Must come before the card is created, since its load starts on its own.
      cache.getSubscriptionsDetails.mockResolvedValue(list);
      const el = await card();
      const row = el.querySelector('.title-row__link');
      expect(squeeze(row?.textContent)).toBe(`My subscriptions (${count})`);
      expect(row?.getAttribute('href')).toBe('/user/subscriptions/list');
      expect(row?.querySelector('app-inline-icon')).not.toBeNull();
    });

    it('says "No results found" under the title for no subscription, and shows no card', async () => {
      cache.getSubscriptionsDetails.mockResolvedValue([]);
      const el = await card();
      expect(squeeze(el.querySelector('.home-card__muted')?.textContent)).toBe('No results found');
      expect(el.querySelector('app-card-user-subscription-v3')).toBeNull();
    });
  });

  it('the home card shows no count while loading or failed, and its Retry reads the list again without forcing it', async () => {
    const first = deferred<SubscriptionV3[]>();
    // Only the first read is held back; the one after Retry gets the default list with one
    // subscription.
    cache.getSubscriptionsDetails.mockReturnValueOnce(first.promise);
    const fixture = TestBed.createComponent(SubscriptionsHomeCardComponent);
    fixture.autoDetectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const squeeze = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();
    const title = () => squeeze(el.querySelector('.title-row__link')?.textContent);
    await settle(null, () =>
      expect(el.querySelector('app-load-pending [role="status"]')).not.toBeNull(),
    );
    expect(el.getAttribute('data-widget')).toBe('MY_SUBSCRIPTIONS');
    // No brackets at all while loading, since "(0)" would claim that there are none.
    expect(title()).toBe('My subscriptions');

    first.reject(new Error('down'));
    await fixture.whenStable();
    expect(el.querySelector('[role="alert"]')?.textContent).toContain('Error loading data');
    expect(title()).toBe('My subscriptions');
    // A failure must not look like an empty list.
    expect(el.textContent).not.toContain('No results found');

    el.querySelector<HTMLButtonElement>('.load-error__retry')!.click();
    // The count of 1 comes from the default reply and shows that the second read reached the
    // title.
    await settle(null, () => expect(title()).toBe('My subscriptions (1)'));
    expect(el.querySelector('[role="alert"]')).toBeNull();
    // A return to home reads the kept list; only a pull to refresh (the page) marks it.
    expect(cache.setReloadSubscriptionsDetails).not.toHaveBeenCalled();
    // Once for the failed load and once for Retry.
    expect(cache.getSubscriptionsDetails).toHaveBeenCalledTimes(2);
  });
});

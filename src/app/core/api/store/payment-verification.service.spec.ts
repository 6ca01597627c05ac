/*
 * Plays the return from a payment against a real `PaymentVerificationService` and real
 * `PaymentLaunchRecords`, with the store and billing clients replaced by mocks. A case sets what
 * the basket, debts or purchases answer, saves a launch when it needs one, then passes a return
 * query to `verify` and compares the outcome word. Launch and return meet in session storage under
 * the mocked club 1000 and member 7, so the order of steps inside a case matters.
 */
import { TestBed } from '@angular/core/testing';

import { BillingApiService } from '../account/billing-api.service';
import { DataService } from '../../state/data.service';
import { PaymentLaunchRecords } from './payment-launch-record';
import { PaymentVerificationService, PaymentKind } from './payment-verification.service';
import { StoreApiService } from './store-api.service';

const DAY = 24 * 3600_000;
/**
 * The UTC day as "YYYY-MM-DD". The case tables call it through `sale` while the tests are being
 * collected, not when each case runs.
 */
const today = () => new Date().toISOString().slice(0, 10);

describe('PaymentVerificationService', () => {
  // `satisfies` ties the mock names to real `StoreApiService` members, yet keeps the mock types so
  // that `mockResolvedValue` and the like stay callable.
  const api = {
    postStoreMcbStoreVerify: vi.fn(),
    postStoreMcbDebtVerify: vi.fn(),
    getStoreBasketBasic: vi.fn(),
    getUserDebts: vi.fn(),
    paysByMcb: vi.fn(),
  } satisfies Partial<Record<keyof StoreApiService, unknown>>;
  const billing = { getUserPurchaseHistory: vi.fn() };
  let service: PaymentVerificationService;
  let launches: PaymentLaunchRecords;
  let data: DataService;

  beforeEach(() => {
    // Must come before the defaults set at the end of this hook, since it also drops the answers a
    // previous case gave to these shared mocks.
    vi.resetAllMocks();
    // Storage outlives the injector: a launch left by one case would otherwise be read as the next
    // one's.
    sessionStorage.clear();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: StoreApiService, useValue: api },
        { provide: BillingApiService, useValue: billing },
      ],
    });
    data = TestBed.inject(DataService);
    // `PaymentLaunchRecords` reads club and member at each save and each read, so both getters
    // must answer before a case saves anything.
    vi.spyOn(data.center, 'value', 'get').mockReturnValue({ id: 1000 });
    vi.spyOn(data.session, 'value', 'get').mockReturnValue({ clientId: 7 } as never);
    service = TestBed.inject(PaymentVerificationService);
    launches = TestBed.inject(PaymentLaunchRecords);
    // Defaults: a Paybox club, an empty basket, no debt and no purchases. A case overrides only
    // what it is about.
    api.paysByMcb.mockReturnValue(false);
    api.getStoreBasketBasic.mockResolvedValue([]);
    api.getUserDebts.mockResolvedValue({ debt: 0 });
    billing.getUserPurchaseHistory.mockResolvedValue([]);
  });

  const verify = (kind: PaymentKind, query: string) =>
    service.verify(kind, new URLSearchParams(query));
  const already = { status: 400, error: { ctxCode: 'ALREADY_VALIDATED' } };
  const sale = (totalTaxed: number, date = today()) => ({ date, totalTaxed, sales: [] });

  describe('the road follows the club payment system, not the keys', () => {
    it.each([
      // Paybox club
      [false, 'erreur=00001', 'cancelled'],
      [false, 'erreur=00004', 'refused'],
      [false, 'erreur=abc', 'none'],
      [false, 'erreur=', 'none'],
      [false, '', 'none'],
      [false, 'resultIndicator=R7', 'none'],
      // MCB club: a refused card with a typed-in erreur=0 is still verified, and denied
      [true, 'resultIndicator=R7&erreur=0', 'refused'],
      [true, 'resultIndicator=', 'none'],
      [true, '', 'none'],
    ] as const)('MCB club %s, ?%s gives %s', async (mcb, query, expected) => {
      api.paysByMcb.mockReturnValue(mcb);
      // The verification would deny the card, so the first MCB row gives "refused" although its
      // query also carries `erreur=0`.
      api.postStoreMcbStoreVerify.mockResolvedValue({ err: { code: 'DECLINED' } });
      expect(await verify('store', query)).toBe(expected);
      if (query.includes('resultIndicator=R7') && !mcb) {
        expect(api.postStoreMcbStoreVerify).not.toHaveBeenCalled();
      }
    });

    it.each([
      [{ verify: {} }, 'accepted'],
      [{ verify: { err: { code: 'DECLINED' } } }, 'refused'],
      [{ verifyFails: already }, 'alreadyValidated'],
      [{ verifyFails: { status: 0, error: null } }, 'failed'],
    ] as const)('an MCB return verified with %j gives %s', async (given, expected) => {
      api.paysByMcb.mockReturnValue(true);
      // The rows have different keys; the cast lets both be read, and a row with `verifyFails`
      // makes the call reject instead of resolve.
      const g = given as { verify?: unknown; verifyFails?: unknown };
      if (g.verifyFails) api.postStoreMcbStoreVerify.mockRejectedValue(g.verifyFails);
      else api.postStoreMcbStoreVerify.mockResolvedValue(g.verify);
      expect(await verify('store', 'resultIndicator=R7')).toBe(expected);
    });

    it('sends the indicator to the verification of its kind', async () => {
      api.paysByMcb.mockReturnValue(true);
      api.postStoreMcbDebtVerify.mockResolvedValue({});
      await verify('debt', 'resultIndicator=R7');
      expect(api.postStoreMcbDebtVerify).toHaveBeenCalledWith('R7');
      expect(api.postStoreMcbStoreVerify).not.toHaveBeenCalled();
    });
  });

  describe('a Paybox success counts only once the back office shows it', () => {
    it.each(['store', 'debt'] as const)(
      'never says paid for a %s return without a launch record',
      async (kind) => {
        // The default empty basket and zero debt already look like a finished payment; without a
        // record they still confirm nothing.
        expect(await verify(kind, 'erreur=00000&reference=FORGED')).toBe('unconfirmed');
      },
    );

    // The purchases are read before the record is saved, so whatever the billing mock answers at
    // that moment becomes `purchasesBefore`.
    const launchStore = async (lineIds: number[], total: number) =>
      launches.save('store', {
        lineIds,
        total,
        purchasesBefore: await service.purchasesAtLaunch(),
      });

    it.each([
      ['the sale of its total today', [{ id: 9, qty: 1 }], [sale(49.9)], 'accepted'],
      ['a purchase of another total', [], [sale(12)], 'unconfirmed'],
      ['an older purchase of that total', [], [sale(49.9, '2020-05-01')], 'unconfirmed'],
      ['no purchase yet', [], [], 'unconfirmed'],
      ['its lines still in the basket', [{ id: 3, qty: 1 }], [sale(49.9)], 'unconfirmed'],
    ])('a launched basket with %s', async (_, basket, purchases, expected) => {
      await launchStore([3, 4], 49.9);
      api.getStoreBasketBasic.mockResolvedValue(basket);
      // Set after the launch on purpose: answered earlier, the same sale would count as already
      // there.
      billing.getUserPurchaseHistory.mockResolvedValue(purchases);
      expect(await verify('store', 'erreur=0')).toBe(expected);
    });

    // Equal sales are counted, not just looked up: one 49.9 before and two after leave one new
    // sale. A changed `sig` in the invoice address does not make a sale new.
    it.each([
      [
        'an earlier sale of the same total, there at launch',
        [sale(49.9)],
        [sale(49.9)],
        'unconfirmed',
      ],
      [
        'a new sale equal to one there at launch',
        [sale(49.9)],
        [sale(49.9), sale(49.9)],
        'accepted',
      ],
      ['a new sale beside one there at launch', [sale(12)], [sale(49.9), sale(12)], 'accepted'],
      [
        'the same sale with its invoice address signed afresh',
        [{ ...sale(49.9), invoice: { id: 4, previewUrl: '/a?sig=1' } }],
        [{ ...sale(49.9), invoice: { id: 4, previewUrl: '/a?sig=2' } }],
        'unconfirmed',
      ],
    ])(
      'an abandoned payment whose line was removed, with %s',
      async (_, before, after, expected) => {
        // This single answer is used up by the read at launch; the one set further down serves the
        // return.
        billing.getUserPurchaseHistory.mockResolvedValueOnce(before);
        await launchStore([3], 49.9);
        api.getStoreBasketBasic.mockResolvedValue([]);
        billing.getUserPurchaseHistory.mockResolvedValue(after);
        expect(await verify('store', 'erreur=0')).toBe(expected);
      },
    );

    it('never says paid when the purchases could not be read at launch', async () => {
      billing.getUserPurchaseHistory.mockRejectedValueOnce({ status: 503 });
      await launchStore([3], 49.9);
      // The matching sale is there now, but nothing tells whether it predates the launch. Treating
      // the failed read as an empty list would wrongly make it new.
      billing.getUserPurchaseHistory.mockResolvedValue([sale(49.9)]);
      expect(await verify('store', 'erreur=0')).toBe('unconfirmed');
    });

    it('reads the purchases of the club the payment was launched at', async () => {
      await launchStore([3], 10);
      await verify('store', 'erreur=0');
      expect(billing.getUserPurchaseHistory).toHaveBeenCalledWith(1000, 0, expect.any(Number));
    });

    // A debt is confirmed when something was owed at launch and is gone now: 42.5 then 0 passes,
    // while 0 then 0 shows no change.
    it.each([
      [42.5, 0, 'accepted'],
      [42.5, 42.5, 'unconfirmed'],
      [0, 0, 'unconfirmed'],
    ])('a debt of %s at launch and %s now gives %s', async (owed, now, expected) => {
      launches.save('debt', { debt: owed });
      api.getUserDebts.mockResolvedValue({ debt: now });
      expect(await verify('debt', 'erreur=00000')).toBe(expected);
    });

    it('says completed again, without a second purchase, on a later visit', async () => {
      launches.save('debt', { debt: 10 });
      expect(await verify('debt', 'erreur=0')).toBe('accepted');
      // The mocks answer the same both times; the difference comes from the record, marked as
      // confirmed by the first visit.
      expect(await verify('debt', 'erreur=0')).toBe('alreadyValidated');
    });

    it("ignores another member's or club's record", async () => {
      launches.save('debt', { debt: 10 });
      // The record was saved for member 7, so reading it as member 8 yields nothing, even though
      // the debt is 0.
      vi.spyOn(data.session, 'value', 'get').mockReturnValue({ clientId: 8 } as never);
      expect(await verify('debt', 'erreur=0')).toBe('unconfirmed');
    });

    it('ignores a record that is not one of ours', async () => {
      // Valid JSON with a text where the schema wants a number: the record is dropped as if
      // absent, without an exception.
      sessionStorage.setItem('corvana.paymentLaunch.debt', '{"kind":"debt","debt":"lots"}');
      expect(await verify('debt', 'erreur=0')).toBe('unconfirmed');
    });

    it('says the check failed when the state cannot be read', async () => {
      launches.save('store', { lineIds: [3], total: 10, purchasesBefore: [] });
      // An unreadable basket gives "failed", kept apart from "unconfirmed", where the state was
      // read but did not show the payment.
      api.getStoreBasketBasic.mockRejectedValue({ status: 503 });
      expect(await verify('store', 'erreur=0')).toBe('failed');
    });
  });

  it('keeps a day of slack for a back office that dates purchases by day', async () => {
    // Fakes only `Date`, so timers and promises keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(Date.parse('2027-03-10T23:30:00Z'));
      launches.save('store', { lineIds: [3], total: 10, purchasesBefore: [] });
      // Dated by day, the sale reads as midnight, 23.5 hours before the 23:30 launch, and still
      // counts. Launched three days later, the same sale is 95.5 hours too early and does not.
      billing.getUserPurchaseHistory.mockResolvedValue([sale(10, '2027-03-10')]);
      expect(await verify('store', 'erreur=0')).toBe('accepted');
      sessionStorage.clear();
      vi.setSystemTime(Date.parse('2027-03-10T23:30:00Z') + 3 * DAY);
      launches.save('store', { lineIds: [3], total: 10, purchasesBefore: [] });
      expect(await verify('store', 'erreur=0')).toBe('unconfirmed');
    } finally {
      // In `finally`, so a failed expectation cannot leave the fixed clock to later tests.
      vi.useRealTimers();
    }
  });
});

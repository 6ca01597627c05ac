import { TestBed } from '@angular/core/testing';

import { PaymentVerificationService, PaymentKind } from './payment-verification.service';
import { StoreApiService } from './store-api.service';

describe('PaymentVerificationService', () => {
  const api = {
    postStoreMcbStoreVerify: vi.fn(),
    postStoreMcbDebtVerify: vi.fn(),
    getStoreBasketBasic: vi.fn(),
    getUserDebts: vi.fn(),
  } satisfies Partial<Record<keyof StoreApiService, unknown>>;
  let service: PaymentVerificationService;

  beforeEach(() => {
    vi.resetAllMocks();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: [{ provide: StoreApiService, useValue: api }] });
    service = TestBed.inject(PaymentVerificationService);
  });

  const verify = (kind: PaymentKind, query: string) =>
    service.verify(kind, new URLSearchParams(query));
  const already = { status: 400, error: { ctxCode: 'ALREADY_VALIDATED' } };

  it.each([
    ['store', 'erreur=00001', {}, 'cancelled'],
    ['store', 'erreur=00004', {}, 'refused'],
    ['store', 'erreur=abc', {}, 'none'],
    ['store', 'erreur=', {}, 'none'],
    ['store', '', {}, 'none'],
    ['store', 'resultIndicator=', {}, 'none'],
    ['store', 'erreur=0000', { basket: [] }, 'accepted'],
    // A typed-in success with the basket still full proves nothing.
    ['store', 'erreur=0', { basket: [{ id: 1, qty: 1 }] }, 'unconfirmed'],
    ['store', 'erreur=0&resultIndicator=R7', { basket: [] }, 'accepted'],
    ['debt', 'erreur=00000', { debt: 0 }, 'accepted'],
    ['debt', 'erreur=0', { debt: 42.5 }, 'unconfirmed'],
    ['store', 'resultIndicator=R7', { verify: {} }, 'accepted'],
    ['store', 'resultIndicator=R7', { verify: { err: { code: 'DECLINED' } } }, 'refused'],
    ['store', 'resultIndicator=R7', { verifyFails: already }, 'alreadyValidated'],
    ['store', 'resultIndicator=R7', { verifyFails: { status: 0, error: null } }, 'failed'],
    ['debt', 'resultIndicator=R7', { verify: {} }, 'accepted'],
    ['store', 'erreur=0', { stateFails: { status: 503 } }, 'failed'],
  ] as const)('%s return ?%s with %j gives %s', async (kind, query, given, expected) => {
    const g = given as {
      basket?: unknown[];
      debt?: number;
      verify?: unknown;
      verifyFails?: unknown;
      stateFails?: unknown;
    };
    const verifyOp = kind === 'store' ? api.postStoreMcbStoreVerify : api.postStoreMcbDebtVerify;
    if (g.verifyFails) verifyOp.mockRejectedValue(g.verifyFails);
    else verifyOp.mockResolvedValue(g.verify);
    if (g.stateFails) {
      api.getStoreBasketBasic.mockRejectedValue(g.stateFails);
      api.getUserDebts.mockRejectedValue(g.stateFails);
    } else {
      api.getStoreBasketBasic.mockResolvedValue(g.basket);
      api.getUserDebts.mockResolvedValue({ debt: g.debt });
    }
    expect(await verify(kind, query)).toBe(expected);
  });

  it('sends the indicator to the verification of its kind', async () => {
    api.postStoreMcbDebtVerify.mockResolvedValue({});
    await verify('debt', 'resultIndicator=R7');
    expect(api.postStoreMcbDebtVerify).toHaveBeenCalledWith('R7');
    expect(api.postStoreMcbStoreVerify).not.toHaveBeenCalled();
  });
});

import { Injectable, Injector, inject } from '@angular/core';
import * as v from 'valibot';

import { ApiTypes } from '../../enums/api-types';
import { DataService } from '../../state/data.service';
import { pathSegment } from '../path-segment';
import { InvalidReplyError, replyDecoder } from '../reply-decoder';
import { WS1Service } from '../ws1.service';
import { BasketAddRequest } from './models/basket-add-request';
import { BasketLine, BasketLineUpdate, StoreBasket } from './models/basket-line';
import { DebtPaymentRequest, DebtSummary } from './models/debt-summary';
import { PaymentSubmitResponse } from './models/payment-submit-response';
import { PaymentVerifyReply } from './models/payment-verify-reply';
import { PublicSaleArticle } from './models/public-sale-article';
import { StoreCheckoutRequest } from './models/store-checkout-request';
import { StoreConfig, StoreQuery } from './models/store-config';
import { TaskArticlesReply } from './models/task-article';

/** From this server version on, the basket can be read in its basic form. */
export const BASIC_BASKET_VERSION = '1.9.0-rc.74';

const withId = v.looseObject({ id: v.number() });
const list = <T extends v.GenericSchema>(item: T) => v.nullish(v.array(item), []);

const storeConfigReply = replyDecoder(
  v.looseObject({ sectors: list(withId), articles: list(withId) }),
);
const articleReply = replyDecoder(
  v.looseObject({
    id: v.number(),
    article: v.optional(
      v.nullable(
        v.looseObject({ id: v.number(), composition: v.optional(v.nullable(v.array(withId))) }),
      ),
    ),
  }),
);
const taskArticlesReply = replyDecoder(v.array(v.looseTuple([v.unknown(), v.array(withId)])));
const basketLine = v.looseObject({ id: v.number(), qty: v.number() });
const basketLinesReply = replyDecoder(v.array(basketLine));
const fullBasketReply = replyDecoder(v.looseObject({ articles: v.array(basketLine) }));
const verifyReply = replyDecoder(v.looseObject({}));
const debtsReply = replyDecoder(v.looseObject({ debt: v.optional(v.nullable(v.number())) }));

/**
 * The store's back-office operations: the catalogue, the basket and its submission to payment,
 * the verification of a card payment, and the member's debts with their payment.
 */
@Injectable({ providedIn: 'root' })
export class StoreApiService {
  private readonly ws = inject(WS1Service);
  private readonly injector = inject(Injector);
  private readonly data = inject(DataService);

  /** The store's sectors and articles on sale. */
  getStoreConfig(query: StoreQuery = {}): Promise<StoreConfig> {
    return this.ws.request<StoreConfig>('GET', '/api/corvana/store/config', {
      query: this.clubQuery(query),
      decode: storeConfigReply,
    });
  }

  /**
   * One offer with its article, tariffs and composition. Without an id nothing is sent: the bare
   * path would address another resource of the back office.
   */
  async getStoreArticleDetail(id: number | string | null | undefined): Promise<PublicSaleArticle> {
    const segment = pathSegment(id as number | string);
    return this.ws.request<PublicSaleArticle>('GET', `/api/corvana/store/article/${segment}`, {
      decode: articleReply,
    });
  }

  /**
   * The articles that give access to an activity. A visitor may buy them too: without a session
   * `idClient` goes out empty.
   */
  getStoreArticlesForTask(task: {
    id: number | string | null | undefined;
  }): Promise<TaskArticlesReply> {
    return this.ws.request<TaskArticlesReply>('GET', '/api/planning/store/articlesForTask', {
      query: {
        id: task?.id,
        articleSellState: 2,
        targetMarketPlace: 4,
        idCenter: this.data.center.value?.id,
        idClient: this.data.session.value?.clientId,
        detail: '1,2',
      },
      decode: taskArticlesReply,
    });
  }

  /** The basket with its lines in `articles` and its totals. */
  getStoreBasketFull(query: StoreQuery = {}): Promise<StoreBasket> {
    return this.ws.request<StoreBasket>('GET', '/api/corvana/store/basket/articles', {
      query: { ...this.clubQuery(query), full: true },
      decode: fullBasketReply,
    });
  }

  /** The basket's lines: asked in the basic form where the server has it, else from the full basket. */
  async getStoreBasketBasic(query: StoreQuery = {}): Promise<BasketLine[]> {
    // The version check (and its version library) loads with the basket, not with the session's
    // debt read that shares this service.
    const { VersionCheckService } = await import('../version-check.service');
    if (this.injector.get(VersionCheckService).supports(BASIC_BASKET_VERSION)) {
      return this.ws.request<BasketLine[]>('GET', '/api/corvana/store/basket/articles', {
        query: { ...this.clubQuery(query), full: false },
        decode: basketLinesReply,
      });
    }
    const basket = await this.getStoreBasketFull(query);
    return basket.articles;
  }

  storeAddToCart(request: BasketAddRequest): Promise<unknown> {
    return this.ws.request('POST', '/api/corvana/store/basket/articles', { body: request });
  }

  /** Changes a basket line's quantity or access start date. */
  async updateStoreArticle(id: number, record: BasketLineUpdate): Promise<unknown> {
    return this.ws.request('PUT', `/api/corvana/store/article/${pathSegment(id)}`, {
      body: { qty: record.qty, activationDate: record.activationDate ?? null },
    });
  }

  /** Removes a basket line. */
  async removeFromCart(id: number): Promise<unknown> {
    return this.ws.request('DELETE', `/api/corvana/store/article/${pathSegment(id)}`);
  }

  /** Submits the basket for payment; the reply names the gateway and carries what it needs. */
  async storeSubmitBasket(checkout: StoreCheckoutRequest): Promise<PaymentSubmitResponse> {
    const path = '/api/corvana/store/basket/submit';
    const reply = await this.ws.request<unknown>('POST', path, { body: checkout });
    return this.withPaymentType(reply, path);
  }

  postStoreMcbStoreVerify(resultIndicator: string): Promise<PaymentVerifyReply> {
    return this.ws.request<PaymentVerifyReply>('POST', '/api/paymentService/mcb/store/verify', {
      body: { resultIndicator },
      decode: verifyReply,
    });
  }

  /** The member's debts; session start and the home debt card read `debt`. */
  getUserDebts(): Promise<DebtSummary> {
    return this.ws.request<DebtSummary>('GET', '/api/users/debts', {
      query: { deep: true },
      decode: debtsReply,
    });
  }

  /** Starts the payment of the member's debts; the reply is that of a basket submission. */
  async postUserDebtPayment(record: DebtPaymentRequest): Promise<PaymentSubmitResponse> {
    const path = '/api/paybox/payment/debts';
    const reply = await this.ws.request<unknown>('POST', path, {
      body: { button: record.button, returnTo: record.returnTo, mobile: record.mobile },
    });
    return this.withPaymentType(reply, path);
  }

  postStoreMcbDebtVerify(resultIndicator: string): Promise<PaymentVerifyReply> {
    return this.ws.request<PaymentVerifyReply>('POST', '/api/paymentService/mcb/debt/verify', {
      body: { resultIndicator },
      decode: verifyReply,
    });
  }

  private clubQuery(query: StoreQuery): StoreQuery {
    return { ...query, idCenter: query.idCenter ?? this.data.center.value?.id };
  }

  /**
   * Only a club whose back office runs the MCB payment system pays through MCB; every other
   * reply is handled as Paybox, whatever type the server sent. The reply is checked here rather
   * than by a schema because a failed check must not write the payment page to the log.
   */
  private withPaymentType(reply: unknown, path: string): PaymentSubmitResponse {
    if (!reply || typeof reply !== 'object' || Array.isArray(reply)) {
      throw new InvalidReplyError(path, ['the payment reply is not a record']);
    }
    const response = reply as PaymentSubmitResponse;
    return this.paysByMcb() ? response : { ...response, type: ApiTypes.PAYMENT_MODE_TYPE.PAYBOX };
  }

  /** Whether the club's back office runs the MCB payment system (else it pays by Paybox). */
  paysByMcb(): boolean {
    const features = this.data.mainConfig.value?.serverFeatures;
    return (
      Array.isArray(features) &&
      features.includes(ApiTypes.CorvanaCenterConfigRes.SERVER_FEATURES.MCB_PAYMENT_SYSTEM)
    );
  }
}

import { Injectable, Injector, inject } from '@angular/core';
import * as v from 'valibot';

import { ApiTypes } from '../../enums/api-types';
import { DataService } from '../../state/data.service';
import { pathSegment } from '../path-segment';
import { InvalidReplyError } from '../reply-decoder';
import { BasketAddRequest } from './models/basket-add-request';
import { BasketLine, BasketLineUpdate, StoreBasket } from './models/basket-line';
import { DebtPaymentRequest, DebtSummary } from './models/debt-summary';
import { PaymentSubmitResponse } from './models/payment-submit-response';
import { PaymentVerifyReply } from './models/payment-verify-reply';
import { PublicSaleArticle } from './models/public-sale-article';
import { StoreCheckoutRequest } from './models/store-checkout-request';
import { StoreConfig, StoreQuery } from './models/store-config';
import { TaskArticlesReply } from './models/task-article';
import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { toHttpParams } from '../query-params';
import { decoded } from '../decoded';

/** From this server version on, the basket can be read in its basic form. */
export const BASIC_BASKET_VERSION = '1.9.0-rc.74';

const withId = v.looseObject({ id: v.number() });
const list = <T extends v.GenericSchema>(item: T) => v.nullish(v.array(item), []);

const storeConfigReply = v.looseObject({ sectors: list(withId), articles: list(withId) });
const articleReply = v.looseObject({
  id: v.number(),
  article: v.optional(
    v.nullable(
      v.looseObject({ id: v.number(), composition: v.optional(v.nullable(v.array(withId))) }),
    ),
  ),
});
const taskArticlesReply = v.array(v.looseTuple([v.unknown(), v.array(withId)]));
const basketLine = v.looseObject({ id: v.number(), qty: v.number() });
const basketLinesReply = v.array(basketLine);
const fullBasketReply = v.looseObject({ articles: v.array(basketLine) });
const verifyReply = v.looseObject({});
const debtsReply = v.looseObject({ debt: v.optional(v.nullable(v.number())) });

/**
 * The store's back-office operations: the catalogue, the basket and its submission to payment,
 * the verification of a card payment, and the member's debts with their payment.
 */
@Injectable({ providedIn: 'root' })
export class StoreApiService {
  private readonly http = inject(HttpClient);
  private readonly injector = inject(Injector);
  private readonly data = inject(DataService);

  /** The store's sectors and articles on sale. */
  getStoreConfig(query: StoreQuery = {}): Promise<StoreConfig> {
    return firstValueFrom(
      this.http
        .get('/api/corvana/store/config', { params: toHttpParams(this.clubQuery(query)) })
        .pipe(decoded(storeConfigReply)),
    );
  }

  /**
   * One offer with its article, tariffs and composition. Without an id nothing is sent: the bare
   * path would address another resource of the back office.
   */
  async getStoreArticleDetail(id: number | string | null | undefined): Promise<PublicSaleArticle> {
    const segment = pathSegment(id as number | string);
    return firstValueFrom(
      this.http.get(`/api/corvana/store/article/${segment}`).pipe(decoded(articleReply)),
    );
  }

  /**
   * The articles that give access to an activity. A visitor may buy them too: without a session
   * `idClient` goes out empty.
   */
  getStoreArticlesForTask(task: {
    id: number | string | null | undefined;
  }): Promise<TaskArticlesReply> {
    return firstValueFrom(
      this.http
        .get('/api/planning/store/articlesForTask', {
          params: toHttpParams({
            id: task?.id,
            articleSellState: 2,
            targetMarketPlace: 4,
            idCenter: this.data.center.value?.id,
            idClient: this.data.session.value?.clientId,
            detail: '1,2',
          }),
        })
        .pipe(decoded(taskArticlesReply)),
    );
  }

  /** The basket with its lines in `articles` and its totals. */
  getStoreBasketFull(query: StoreQuery = {}): Promise<StoreBasket> {
    return firstValueFrom(
      this.http
        .get('/api/corvana/store/basket/articles', {
          params: toHttpParams({ ...this.clubQuery(query), full: true }),
        })
        .pipe(decoded(fullBasketReply)),
    );
  }

  /** The basket's lines: asked in the basic form where the server has it, else from the full basket. */
  async getStoreBasketBasic(query: StoreQuery = {}): Promise<BasketLine[]> {
    // The version check (and its version library) loads with the basket, not with the session's
    // debt read that shares this service.
    const { VersionCheckService } = await import('../version-check.service');
    if (this.injector.get(VersionCheckService).supports(BASIC_BASKET_VERSION)) {
      return firstValueFrom(
        this.http
          .get('/api/corvana/store/basket/articles', {
            params: toHttpParams({ ...this.clubQuery(query), full: false }),
          })
          .pipe(decoded(basketLinesReply)),
      );
    }
    const basket = await this.getStoreBasketFull(query);
    return basket.articles;
  }

  storeAddToCart(request: BasketAddRequest): Promise<unknown> {
    return firstValueFrom(this.http.post('/api/corvana/store/basket/articles', request));
  }

  /** Changes a basket line's quantity or access start date. */
  async updateStoreArticle(id: number, record: BasketLineUpdate): Promise<unknown> {
    return firstValueFrom(
      this.http.put(`/api/corvana/store/article/${pathSegment(id)}`, {
        qty: record.qty,
        activationDate: record.activationDate ?? null,
      }),
    );
  }

  /** Removes a basket line. */
  async removeFromCart(id: number): Promise<unknown> {
    return firstValueFrom(this.http.delete(`/api/corvana/store/article/${pathSegment(id)}`));
  }

  /** Submits the basket for payment; the reply names the gateway and carries what it needs. */
  async storeSubmitBasket(checkout: StoreCheckoutRequest): Promise<PaymentSubmitResponse> {
    const path = '/api/corvana/store/basket/submit';
    const reply = await firstValueFrom(this.http.post<unknown>(path, checkout));
    return this.withPaymentType(reply, path);
  }

  postStoreMcbStoreVerify(resultIndicator: string): Promise<PaymentVerifyReply> {
    return firstValueFrom(
      this.http
        .post('/api/paymentService/mcb/store/verify', { resultIndicator })
        .pipe(decoded(verifyReply)),
    );
  }

  /** The member's debts; session start and the home debt card read `debt`. */
  getUserDebts(): Promise<DebtSummary> {
    return firstValueFrom(
      this.http
        .get('/api/users/debts', { params: toHttpParams({ deep: true }) })
        .pipe(decoded(debtsReply)),
    );
  }

  /** Starts the payment of the member's debts; the reply is that of a basket submission. */
  async postUserDebtPayment(record: DebtPaymentRequest): Promise<PaymentSubmitResponse> {
    const path = '/api/paybox/payment/debts';
    const reply = await firstValueFrom(
      this.http.post<unknown>(path, {
        button: record.button,
        returnTo: record.returnTo,
        mobile: record.mobile,
      }),
    );
    return this.withPaymentType(reply, path);
  }

  postStoreMcbDebtVerify(resultIndicator: string): Promise<PaymentVerifyReply> {
    return firstValueFrom(
      this.http
        .post('/api/paymentService/mcb/debt/verify', { resultIndicator })
        .pipe(decoded(verifyReply)),
    );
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

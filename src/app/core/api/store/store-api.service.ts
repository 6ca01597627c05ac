import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import * as v from 'valibot';

import { ApiTypes } from '../../enums/api-types';
import { DataService } from '../../state/data.service';
import { decoded } from '../decoded';
import { unreadReply } from '../unread-reply';
import { pathSegment } from '../path-segment';
import { toHttpParams } from '../query-params';
import { BasketAddRequest } from './models/basket-add-request';
import {
  BasketLine,
  BasketLineUpdate,
  StoreBasket,
  basketLineSchema,
  storeBasketSchema,
} from './models/basket-line';
import { DebtPaymentRequest, DebtSummary, debtSummarySchema } from './models/debt-summary';
import {
  PaymentSubmitResponse,
  paymentSubmitResponseSchema,
} from './models/payment-submit-response';
import { PaymentVerifyReply, paymentVerifyReplySchema } from './models/payment-verify-reply';
import { PublicSaleArticle, publicSaleArticleSchema } from './models/public-sale-article';
import { StoreCheckoutRequest } from './models/store-checkout-request';
import { StoreConfig, StoreQuery, storeConfigSchema } from './models/store-config';
import { TaskArticlesReply, taskArticlesReplySchema } from './models/task-article';

/** From this server version on, the basket can be read in its basic form. */
export const BASIC_BASKET_VERSION = '1.9.0-rc.74';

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
        .pipe(decoded(storeConfigSchema)),
    );
  }

  /**
   * One offer with its article, tariffs and composition. Without an id nothing is sent: the bare
   * path would address another resource of the back office.
   */
  async getStoreArticleDetail(id: number | string | null | undefined): Promise<PublicSaleArticle> {
    const segment = pathSegment(id as number | string);
    return firstValueFrom(
      this.http.get(`/api/corvana/store/article/${segment}`).pipe(decoded(publicSaleArticleSchema)),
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
        .pipe(decoded(taskArticlesReplySchema)),
    );
  }

  /** The basket with its lines in `articles` and its totals. */
  getStoreBasketFull(query: StoreQuery = {}): Promise<StoreBasket> {
    return firstValueFrom(
      this.http
        .get('/api/corvana/store/basket/articles', {
          params: toHttpParams({ ...this.clubQuery(query), full: true }),
        })
        .pipe(decoded(storeBasketSchema)),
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
          .pipe(decoded(v.array(basketLineSchema))),
      );
    }
    const basket = await this.getStoreBasketFull(query);
    return basket.articles;
  }

  storeAddToCart(request: BasketAddRequest): Promise<void> {
    return firstValueFrom(
      this.http.post('/api/corvana/store/basket/articles', request).pipe(decoded(unreadReply)),
    );
  }

  /** Changes a basket line's quantity or access start date. */
  async updateStoreArticle(id: number, record: BasketLineUpdate): Promise<void> {
    return firstValueFrom(
      this.http
        .put(`/api/corvana/store/article/${pathSegment(id)}`, {
          qty: record.qty,
          activationDate: record.activationDate ?? null,
        })
        .pipe(decoded(unreadReply)),
    );
  }

  /** Removes a basket line. */
  async removeFromCart(id: number): Promise<void> {
    return firstValueFrom(
      this.http.delete(`/api/corvana/store/article/${pathSegment(id)}`).pipe(decoded(unreadReply)),
    );
  }

  /** Submits the basket for payment; the reply names the gateway and carries what it needs. */
  async storeSubmitBasket(checkout: StoreCheckoutRequest): Promise<PaymentSubmitResponse> {
    const reply = await firstValueFrom(
      this.http
        .post('/api/corvana/store/basket/submit', checkout)
        .pipe(decoded(paymentSubmitResponseSchema)),
    );
    return this.withPaymentType(reply);
  }

  postStoreMcbStoreVerify(resultIndicator: string): Promise<PaymentVerifyReply> {
    return firstValueFrom(
      this.http
        .post('/api/paymentService/mcb/store/verify', { resultIndicator })
        .pipe(decoded(paymentVerifyReplySchema)),
    );
  }

  /** The member's debts; session start and the home debt card read `debt`. */
  getUserDebts(): Promise<DebtSummary> {
    return firstValueFrom(
      this.http
        .get('/api/users/debts', { params: toHttpParams({ deep: true }) })
        .pipe(decoded(debtSummarySchema)),
    );
  }

  /** Starts the payment of the member's debts; the reply is that of a basket submission. */
  async postUserDebtPayment(record: DebtPaymentRequest): Promise<PaymentSubmitResponse> {
    const reply = await firstValueFrom(
      this.http
        .post('/api/paybox/payment/debts', {
          button: record.button,
          returnTo: record.returnTo,
          mobile: record.mobile,
        })
        .pipe(decoded(paymentSubmitResponseSchema)),
    );
    return this.withPaymentType(reply);
  }

  postStoreMcbDebtVerify(resultIndicator: string): Promise<PaymentVerifyReply> {
    return firstValueFrom(
      this.http
        .post('/api/paymentService/mcb/debt/verify', { resultIndicator })
        .pipe(decoded(paymentVerifyReplySchema)),
    );
  }

  private clubQuery(query: StoreQuery): StoreQuery {
    return { ...query, idCenter: query.idCenter ?? this.data.center.value?.id };
  }

  /**
   * Only a club whose back office runs the MCB payment system pays through MCB; every other
   * reply is handled as Paybox, whatever type the server sent.
   */
  private withPaymentType(reply: PaymentSubmitResponse): PaymentSubmitResponse {
    return this.paysByMcb() ? reply : { ...reply, type: ApiTypes.PAYMENT_MODE_TYPE.PAYBOX };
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

import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, map } from 'rxjs';
import * as v from 'valibot';

import { DataService } from '../../state/data.service';
import { decoded } from '../decoded';
import { unreadReply } from '../unread-reply';
import { AccountBalance, accountBalanceSchema } from './models/account-balance';
import { pathSegment } from '../path-segment';
import { QueryRecord, toHttpParams } from '../query-params';
import { sessionClientId } from '../session-client';
import {
  ProvisionalDebit,
  UpcomingDebit,
  upcomingDebitSchema,
  provisionalDebitSchema,
} from './models/debits';
import { PurchaseHistoryEntry, purchaseHistoryEntrySchema } from './models/purchase-history-entry';
import {
  PostponeMonthInfo,
  PostponeSubscriptionRecord,
  SubscriptionCancelReply,
  SubscriptionCancelRequest,
  SubscriptionV1,
  SubscriptionV3,
  SubscriptionsV3Query,
  postponeMonthInfoSchema,
  subscriptionV1Schema,
  subscriptionCancelReplySchema,
  subscriptionV3Schema,
} from './models/subscriptions';

/**
 * The member's money matters on the club's back office: balance, direct debits, purchases, and
 * subscriptions with their one-month suspension and cancellation.
 */
@Injectable({ providedIn: 'root' })
export class BillingApiService {
  private readonly http = inject(HttpClient);
  private readonly data = inject(DataService);

  getBalance(): Promise<AccountBalance> {
    return firstValueFrom(this.http.get('/api/users/balance').pipe(decoded(accountBalanceSchema)));
  }

  /** The coming direct debits. */
  getUserScheduledPaymentsProvisional(): Promise<ProvisionalDebit[]> {
    return firstValueFrom(
      this.http
        .get('/api/userScheduledPayments/provisional')
        .pipe(decoded(v.array(provisionalDebitSchema))),
    );
  }

  /** The next direct debit: the first element of the reply, or null without one. */
  async getNextPayment(): Promise<UpcomingDebit | null> {
    const reply = await firstValueFrom(
      this.http.get('/api/userScheduledPayments/display').pipe(
        // Anything but a list means no coming debit.
        map((body: unknown): unknown => (Array.isArray(body) ? body : [])),
        decoded(v.array(upcomingDebitSchema)),
      ),
    );
    return reply[0] ?? null;
  }

  /** The member's purchases at a club, newest first. */
  getUserPurchaseHistory(
    idCenter: number,
    offset?: number | null,
    limit?: number | null,
  ): Promise<PurchaseHistoryEntry[]> {
    return firstValueFrom(
      this.http
        .get('/api/corvana/c/-/purchaseHistory', {
          params: toHttpParams({ idCenter, _offset: offset, _limit: limit, _sortOrder: 'DESC' }),
        })
        .pipe(decoded(v.array(purchaseHistoryEntrySchema))),
    );
  }

  /** The member's subscriptions in the older form. */
  async getMySubscriptionsDetailed(): Promise<SubscriptionV1[]> {
    const idClient = sessionClientId(this.data.session.value, 'getMySubscriptionsDetailed');
    return firstValueFrom(
      this.http
        .get('/api/userSubscriptions/detailed', {
          params: toHttpParams({ details: '1,2,3', idClient }),
        })
        .pipe(decoded(v.array(subscriptionV1Schema))),
    );
  }

  /**
   * The member's subscriptions in the newer form. The caller's keys lay over {`idClient`: the
   * session client, `details`: []}; an empty list puts no key in the query, as the back office
   * has always received it, so a plain call sends `idClient` alone.
   */
  async getMySubscriptionsDetailedV3(query: SubscriptionsV3Query = {}): Promise<SubscriptionV3[]> {
    const idClient =
      query.idClient ?? sessionClientId(this.data.session.value, 'getMySubscriptionsDetailedV3');
    const merged: QueryRecord = { idClient, details: [], ...query };
    merged['idClient'] = idClient;
    const sent: QueryRecord = Object.fromEntries(
      Object.entries(merged).filter(([, value]) => !(Array.isArray(value) && value.length === 0)),
    );
    return firstValueFrom(
      this.http
        .get('/api/corvana/c/-/subscriptions/list', { params: toHttpParams(sent) })
        .pipe(decoded(v.array(subscriptionV3Schema))),
    );
  }

  /** Asks for the cancellation of a subscription for the chosen reason. */
  async postSubscriptionCancel(
    request: SubscriptionCancelRequest,
  ): Promise<SubscriptionCancelReply> {
    return firstValueFrom(
      this.http
        .post(`/api/corvana/c/-/subscriptions/${pathSegment(request.id)}/cancel`, {
          reason: request.reason,
        })
        .pipe(decoded(subscriptionCancelReplySchema)),
    );
  }

  /** Whether a one-month suspension would overlap one, and the month it would cover. */
  async getPostponeSubscription1MonthInfo(request: { id: number }): Promise<PostponeMonthInfo> {
    return firstValueFrom(
      this.http
        .get(`/api/corvana/c/-/subscription/${pathSegment(request.id)}/postpone1month/info`)
        .pipe(decoded(postponeMonthInfoSchema)),
    );
  }

  /** Suspends a subscription for one month. */
  postPostponeSubscription1Month(record: PostponeSubscriptionRecord): Promise<void> {
    return firstValueFrom(
      this.http
        .post('/api/corvana/c/-/subscription/postpone1month/exec', {
          idClient: record.idClient,
          idSubscription: record.idSubscription,
          reason: record.reason,
        })
        .pipe(decoded(unreadReply)),
    );
  }
}

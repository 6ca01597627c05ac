import { DestroyRef, Injectable, Injector, inject } from '@angular/core';

import { AppEvents } from '../../events/app-events.service';
import { EVENTS, type EventName } from '../../events/events';
import { DataService } from '../../state/data.service';
import { BillingApiService } from './billing-api.service';
import type { EligibleSubscription } from '../club/models/eligible-subscription';
import { SubscriptionsApiVersion, SubscriptionV1, SubscriptionV3 } from './models/subscriptions';

/** A held list in whichever form loaded it. */
export type SubscriptionList = SubscriptionV1[] | SubscriptionV3[];

interface Held<T> {
  value: T | null;
  reloadOnNextCall: boolean;
  /** The session token under which `value` was loaded; set only by a load that succeeded. */
  token: string | null;
  /** The load under way, which readers under the same token share instead of asking again. */
  pending?: { token: string | null; promise: Promise<T | null> };
}

const CLEARING_EVENTS: ReadonlySet<EventName> = new Set([
  EVENTS.SWITCHING_CENTER,
  EVENTS.LOGOUT,
  EVENTS.SESS_INIT_OK,
]);

const empty = <T>(): Held<T> => ({ value: null, reloadOnNextCall: false, token: null });

/**
 * The member's subscriptions (and the ones a business partnership may use), held in memory. A
 * list is served only under the session token it was loaded with: each list is stamped when its
 * own load succeeds, so a failed or overtaken load never makes another member's or club's list
 * look current. A clear replaces the records, so a load still under way writes into a record
 * nobody reads any more and its reply is dropped.
 */
@Injectable({ providedIn: 'root' })
export class UserSubscriptionsCacheService {
  private readonly data = inject(DataService);
  private readonly billing = inject(BillingApiService);
  private readonly injector = inject(Injector);

  private details: Held<SubscriptionList> = empty();
  private eligible: Held<EligibleSubscription[]> = empty();

  constructor() {
    const subscription = inject(AppEvents).event$$.subscribe((event) => {
      if (CLEARING_EVENTS.has(event.id)) {
        this.clear();
      }
    });
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  /** The member's subscriptions, loaded in the given form unless a current list is held. */
  getSubscriptionsDetails(version: SubscriptionsApiVersion): Promise<SubscriptionList | null> {
    return this.read(
      () => this.details,
      () =>
        version === SubscriptionsApiVersion.V3
          ? this.billing.getMySubscriptionsDetailedV3()
          : this.billing.getMySubscriptionsDetailed(),
    );
  }

  setReloadSubscriptionsDetails(): void {
    this.details.reloadOnNextCall = true;
    // A load started before the mark may hold what the mark asks to replace.
    this.details.pending = undefined;
  }

  /**
   * Holds a list the caller loaded itself. It is current only when it was loaded under the
   * session token of now; a list of an earlier session is not kept.
   */
  setSubscriptionDetails(list: SubscriptionList, loadedUnder?: string | null): void {
    const token = this.data.token.value ?? null;
    if (loadedUnder === undefined) {
      this.details.value = list;
      this.details.token = null;
      return;
    }
    if (loadedUnder !== token) {
      return;
    }
    this.details.value = list;
    this.details.token = token;
    this.details.reloadOnNextCall = false;
  }

  getSubscriptionsForBusinessPartner(): Promise<EligibleSubscription[] | null> {
    return this.read(
      () => this.eligible,
      // The partnership client loads with its first read: home reads only the member's own list.
      async () => {
        const { BusinessPartnerApiService } = await import('../club/business-partner-api.service');
        return this.injector.get(BusinessPartnerApiService).getSubscriptionsForBusinessPartner();
      },
    );
  }

  setReloadSubscriptionsForBusinessPartner(): void {
    this.eligible.reloadOnNextCall = true;
    this.eligible.pending = undefined;
  }

  /** Forgets both lists: the next read of either loads again. */
  clear(): void {
    this.details = empty();
    this.eligible = empty();
  }

  private read<T>(held: () => Held<T>, load: () => Promise<T>): Promise<T | null> {
    const token = this.data.token.value ?? null;
    const record = held();
    if (record.value !== null && !record.reloadOnNextCall && record.token === token) {
      return Promise.resolve(record.value);
    }
    if (record.pending && record.pending.token === token) {
      return record.pending.promise;
    }
    const pending: NonNullable<Held<T>['pending']> = { token, promise: Promise.resolve(null) };
    // Known to the record before the load starts, so a load that fails at once lets it go.
    record.pending = pending;
    pending.promise = this.loadInto(held, record, pending, load);
    return pending.promise;
  }

  private async loadInto<T>(
    held: () => Held<T>,
    record: Held<T>,
    pending: NonNullable<Held<T>['pending']>,
    load: () => Promise<T>,
  ): Promise<T | null> {
    const token = pending.token;
    try {
      const value = await load();
      if (held() !== record) {
        // Cleared while loading: the reply belongs to a member or club that is gone.
        return held().token === token ? held().value : null;
      }
      if (record.pending === pending) {
        record.value = value;
        record.token = token;
        record.reloadOnNextCall = false;
      }
      return value;
    } finally {
      if (record.pending === pending) {
        record.pending = undefined;
      }
    }
  }
}

import { DestroyRef, inject, Injectable } from '@angular/core';

import { BusinessPartnerApiService } from '../../core/api/club/business-partner-api.service';
import type { EligibleSubscription } from '../../core/api/club/models/eligible-subscription';
import { AppEvents } from '../../core/events/app-events.service';
import { EVENTS } from '../../core/events/events';
import { logError } from '../../base/logging/logger';

/**
 * The member's subscriptions that a partnership may use, held for the business pages apart from
 * the account's subscription cache, and asked again once marked for reload or after a sign-out.
 */
@Injectable({ providedIn: 'root' })
export class BusinessSubscriptionsService {
  private readonly api = inject(BusinessPartnerApiService);
  private held: Promise<EligibleSubscription[]> | undefined;

  constructor() {
    const events = inject(AppEvents);
    const stops = [EVENTS.LOGOUT, EVENTS.SWITCHING_CENTER].map((name) =>
      events.listen(name, () => this.setReloadSubscriptionsForBusinessPartner()),
    );
    inject(DestroyRef).onDestroy(() => stops.forEach((stop) => stop()));
  }

  getSubscriptionsForBusinessPartner(): Promise<EligibleSubscription[]> {
    if (!this.held) {
      const load = this.api.getSubscriptionsForBusinessPartner();
      this.held = load;
      // A failure is not kept: the next page asks again.
      load.catch(() => {
        if (this.held === load) this.held = undefined;
      });
    }
    return this.held;
  }

  setReloadSubscriptionsForBusinessPartner(): void {
    this.held = undefined;
  }
}

/**
 * The member's business subscriptions for a page that reads a failed read as "no business card":
 * the failure is logged under `tag` and the page goes on without one.
 */
export function subscriptionsOrNone(
  subscriptions: Pick<BusinessSubscriptionsService, 'getSubscriptionsForBusinessPartner'>,
  tag: string,
): Promise<EligibleSubscription[]> {
  return subscriptions.getSubscriptionsForBusinessPartner().then(
    (list) => list,
    (error: unknown) => {
      logError(`${tag} Subscriptions not loaded`, error);
      return [];
    },
  );
}

/*
 * Fetches the member's whole subscription list on each entry or pull and shows one card per item.
 * A run counter drives the resource, and its loader asks the billing API directly instead of
 * reading the cache. A reply that is still current goes through show(), which first hands it to
 * the cache and then fills the signal of its API version. The cards are drawn from those signals
 * and not from the resource, so they outlive a new or failed load.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  resource,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';

import { logError } from '../../../base/logging/logger';
import { BillingApiService } from '../../../core/api/account/billing-api.service';
import {
  SubscriptionsApiVersion,
  subscriptionsApiVersionOf,
  type SubscriptionV1,
  type SubscriptionV3,
} from '../../../core/api/account/models/subscriptions';
import { UserSubscriptionsCacheService } from '../../../core/api/account/user-subscriptions-cache.service';
import { LoadErrorComponent } from '../../../core/components/load-error.component';
import { LoadPendingComponent } from '../../../core/components/load-pending.component';
import { NoDataComponent } from '../../../core/components/no-data.component';
import { DataService } from '../../../core/state/data.service';
import { closeRefresher, type RefresherEvent } from '../../../core/ui/refresher';
import { lookup } from '../../../lang-manager/app-lang';
import { NavbarService } from '../../../core/navbar/navbar.service';
import { CardUserSubscriptionV3Component } from '../cards/card-user-subscription-v3.component';
import { CardUserSubscriptionComponent } from '../cards/card-user-subscription.component';

/**
 * Checking the version narrows the type of the list, which lets show() fill the right signal
 * without a cast.
 */
type Loaded =
  | { version: SubscriptionsApiVersion.V3; list: SubscriptionV3[] }
  | { version: SubscriptionsApiVersion.V1; list: SubscriptionV1[] };

/**
 * The member's subscriptions, one card each, fetched from the back office on every entry and
 * handed to the shared cache. Only the latest load is shown; a failed load keeps what was shown
 * and says the list could not be loaded, rather than claiming there is none.
 */
@Component({
  selector: 'page-user-subscriptions',
  imports: [
    CardUserSubscriptionComponent,
    CardUserSubscriptionV3Component,
    LoadErrorComponent,
    LoadPendingComponent,
    NoDataComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="user-subscriptions">
      <ion-refresher slot="fixed" (ionRefresh)="pullToRefresh($event)">
        <ion-refresher-content></ion-refresher-content>
      </ion-refresher>
      @if (subscriptionsV3(); as list) {
        @for (item of list; track item.id) {
          <app-card-user-subscription-v3 [item]="item" [viewMoreBtn]="true" />
        }
      }
      @if (subscriptions(); as list) {
        @for (item of list; track item.id) {
          <app-card-user-subscription [item]="item" [viewMoreBtn]="true" />
        }
      }
      @if (list.status() === 'error') {
        <app-load-error [resource]="list" />
      } @else if (shownCount() === 0) {
        @if (list.hasValue()) {
          <app-no-data />
        } @else {
          <app-load-pending [resource]="list" />
        }
      }
    </ion-content>
  `,
})
export class UserSubscriptionsPage {
  private readonly billing = inject(BillingApiService);
  private readonly cache = inject(UserSubscriptionsCacheService);
  private readonly data = inject(DataService);
  private readonly navbar = inject(NavbarService);

  /**
   * Null means that the other API version is in use, while an empty array means nothing to show.
   * Both start empty, so the count is 0 and the pending part appears during the first load.
   */
  readonly subscriptions = signal<SubscriptionV1[] | null>([]);
  readonly subscriptionsV3 = signal<SubscriptionV3[] | null>([]);
  /**
   * Falls through on null only: an empty V3 list gives 0 and does not look at the V1 list. With V3
   * null and two V1 items it gives 2.
   */
  protected readonly shownCount = computed(
    () => (this.subscriptionsV3() ?? this.subscriptions() ?? []).length,
  );
  /** Bumped by each load the page asks for; a newer one drops the reply of an older one. */
  private readonly runs = signal(0);

  /** The latest load; a failed one keeps what was shown and says the list could not be loaded. */
  readonly list = resource({
    // The counter starts at 0, which becomes undefined and keeps the resource idle until the page
    // is entered.
    params: () => this.runs() || undefined,
    loader: async ({ abortSignal }) => {
      // The list goes to the cache under the session it was asked in.
      const token = this.data.token.value ?? null;
      let loaded: Loaded;
      try {
        // The token was read before this await on purpose: the session may change while the
        // request is under way.
        loaded = await this.fetch();
      } catch (error) {
        logError('[UserSubscriptionsPage][getMySubscriptions] Subscriptions not loaded', error);
        // Thrown again so that the status becomes 'error'. The two signals are not touched, so the
        // earlier cards remain above the message.
        throw error;
      }
      // A newer run aborts this one. Its reply must then reach neither the cards nor the cache,
      // where it would replace a later list.
      if (!abortSignal.aborted) {
        this.show(loaded, token);
      }
      // Only marks success, so that hasValue() tells an empty list from one not loaded yet. The
      // resource drops its value when its params change, which is why the lists are not kept here.
      return true;
    },
  });

  ionViewWillEnter(): void {
    this.navbar.set({ title: lookup('HEADER_MY_ACTIVE_ACCESS') ?? '' });
    this.getMySubscriptions();
  }

  getMySubscriptions(): void {
    // Several bumps made before the resource reacts lead to one load, not one each.
    this.runs.update((n) => n + 1);
  }

  pullToRefresh(event: RefresherEvent): void {
    this.getMySubscriptions();
    // Called without waiting for the reply. Cards already shown stay until it comes.
    closeRefresher(event);
  }

  private async fetch(): Promise<Loaded> {
    const version = subscriptionsApiVersionOf(this.data.mainConfig.value?.serverFeatures);
    // Each branch pairs the version with its own call, so a V3 list can never carry the V1 tag.
    return version === SubscriptionsApiVersion.V3
      ? { version, list: await this.billing.getMySubscriptionsDetailedV3({ ids: [] }) }
      : { version, list: await this.billing.getMySubscriptionsDetailed() };
  }

  private show(loaded: Loaded, token: string | null): void {
    // The cache gets the list together with the token of the request, not the one in force now.
    this.cache.setSubscriptionDetails(loaded.list, token);
    if (loaded.version === SubscriptionsApiVersion.V3) {
      // The signal of the other version is set to null, so that a change of version between two
      // loads cannot leave both kinds of card on the page.
      this.subscriptions.set(null);
      this.subscriptionsV3.set(loaded.list);
    } else {
      this.subscriptionsV3.set(null);
      this.subscriptions.set(loaded.list);
    }
  }
}

/*
 * Shows a single subscription picked by the numeric id in the route. Entering the page parses that
 * id and bumps a run counter. The counter restarts the resource, whose loader reads the list
 * through the shared cache and looks the id up in it. Two computed views split the result by API
 * version, and the template renders the matching card, an empty notice, or the error and pending
 * parts. The id must be set before the counter is bumped, because the loader reads it as a plain
 * field. A suspension marks the cache for reload and loads again, while a cancellation clears the
 * cache and leaves for the list.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  resource,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';

import { logError } from '../../../base/logging/logger';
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
import { PageFeedback } from '../../../core/ui/page-feedback';
import { closeRefresher, type RefresherEvent } from '../../../core/ui/refresher';
import { lookup } from '../../../lang-manager/app-lang';
import { NavbarService } from '../../../core/navbar/navbar.service';
import { NavigationHistory } from '../../../core/navigation/navigation-history';
import { CardUserSubscriptionV3Component } from '../cards/card-user-subscription-v3.component';
import { CardUserSubscriptionComponent } from '../cards/card-user-subscription.component';

export const SUBSCRIPTIONS_LIST_URL = '/user/subscriptions/list';

/**
 * At most one side is filled, and the other is null by type. When no subscription has the id, both
 * are null. That is still a value, so loaded() turns true and the template shows the empty notice
 * instead of waiting.
 */
type Found = { v3: SubscriptionV3 | null; v1: null } | { v3: null; v1: SubscriptionV1 | null };

/**
 * One subscription in full, with its suspension and cancellation, found by id in the shared
 * cache (which reaches the back office only when its list is not current).
 */
@Component({
  selector: 'page-user-subscription-detail',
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
    <ion-content class="subscription-detail">
      <ion-refresher slot="fixed" (ionRefresh)="pullToRefresh($event)">
        <ion-refresher-content></ion-refresher-content>
      </ion-refresher>
      @if (subscriptionV3(); as item) {
        <app-card-user-subscription-v3
          [item]="item"
          viewMode="expanded"
          [viewMoreBtn]="false"
          (didPostpone)="didPostpone()"
          (didCancelSubscription)="didCancelSubscription()"
        />
      } @else if (subscription(); as item) {
        <app-card-user-subscription
          [item]="item"
          viewMode="expanded"
          [viewMoreBtn]="false"
          (didPostpone)="didPostpone()"
        />
      } @else if (loaded()) {
        <app-no-data />
      } @else {
        <app-load-error [resource]="found" />
        <app-load-pending [resource]="found" />
      }
    </ion-content>
  `,
})
export class UserSubscriptionDetailPage {
  /**
   * The route is read through its snapshot on each entry, not observed.
   */
  private readonly route = inject(ActivatedRoute);
  private readonly cache = inject(UserSubscriptionsCacheService);
  private readonly data = inject(DataService);
  private readonly navbar = inject(NavbarService);
  private readonly routing = inject(NavigationHistory);
  private readonly ui = new PageFeedback('[UserSubscriptionDetailPage]');

  /** Bumped by each load the page asks for; a newer one drops the reply of an older one. */
  private readonly runs = signal(0);
  /**
   * NaN equals no id under ===, so it can never match a subscription. This is not a signal:
   * changing it starts no load until the run counter moves.
   */
  private id = NaN;

  /** The subscription of the page's id, in the cache's latest list. */
  readonly found = resource({
    // Zero becomes undefined, which keeps the resource idle until the first entry. The runs 1, 2,
    // 3 are then distinct params, and each one aborts the load before it.
    params: () => this.runs() || undefined,
    loader: async ({ abortSignal }) => {
      const found = await this.find();
      const title = found.v3?._article?.name ?? found.v1?.libelle;
      // An overtaken load still runs to its end, so without the abort check its late reply could
      // put an older name in the title.
      if (title && !abortSignal.aborted) {
        this.navbar.set({ title });
      }
      return found;
    },
  });
  /**
   * Reading value() on a resource in error throws, so hasValue() is asked first here and in the V3
   * view.
   */
  readonly subscription = computed(() => (this.found.hasValue() ? this.found.value().v1 : null));
  readonly subscriptionV3 = computed(() => (this.found.hasValue() ? this.found.value().v3 : null));
  /** The latest load answered: no subscription then truly means none with that id. */
  readonly loaded = computed(() => this.found.hasValue());

  ionViewWillEnter(): void {
    const raw = this.route.snapshot.paramMap.get('id');
    // Number('') is 0, so a blank id is turned away before the conversion: "7" gives 7, while
    // "abc", a blank or a missing id gives NaN and sends the user back.
    this.id = raw !== null && raw.trim() !== '' ? Number(raw) : NaN;
    if (Number.isNaN(this.id)) {
      this.routing.back();
      return;
    }
    // A general title stands until the loader puts the subscription's name in its place. It stays
    // if the load fails or finds no name.
    this.navbar.set({ title: lookup('SUBSCRIPTION_DETAILS') ?? '' });
    this.getMySubscription();
  }

  getMySubscription(): void {
    this.runs.update((n) => n + 1);
  }

  didPostpone(): void {
    // The mark must come before the new load, since find() goes through the cache and could
    // otherwise get the list from before the suspension.
    this.cache.setReloadSubscriptionsDetails();
    this.getMySubscription();
  }

  async didCancelSubscription(): Promise<void> {
    // The list no longer holds after a cancellation, so it is dropped before leaving for the list
    // page.
    this.cache.clear();
    await this.ui.navigate(SUBSCRIPTIONS_LIST_URL);
  }

  pullToRefresh(event: RefresherEvent): void {
    this.cache.setReloadSubscriptionsDetails();
    this.getMySubscription();
    // Runs without waiting for the load, whose progress the page shows through its pending part.
    closeRefresher(event);
  }

  private async find(): Promise<Found> {
    // Copied before the await, so entering with another id meanwhile cannot change what this
    // search looks for.
    const id = this.id;
    const version = subscriptionsApiVersionOf(this.data.mainConfig.value?.serverFeatures);
    try {
      const list = await this.cache.getSubscriptionsDetails(version);
      // The comparison is strict, which is why the route's text was made a number first. A null
      // list counts as empty.
      const match = (list ?? []).find((item) => item.id === id) ?? null;
      return version === SubscriptionsApiVersion.V3
        ? { v3: match as SubscriptionV3 | null, v1: null }
        : { v3: null, v1: match as SubscriptionV1 | null };
    } catch (error) {
      logError('[UserSubscriptionDetailPage][getMySubscription] Subscription not loaded', error);
      // Thrown again so that the resource ends in error. Returning an empty result would read as
      // "no such subscription".
      throw error;
    }
  }
}

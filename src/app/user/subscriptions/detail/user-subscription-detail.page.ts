import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { catchError, from, map, of, Subject, switchMap } from 'rxjs';

import { logError } from '../../../base/logging/logger';
import {
  SubscriptionsApiVersion,
  subscriptionsApiVersionOf,
  type SubscriptionV1,
  type SubscriptionV3,
} from '../../../core/api/account/models/subscriptions';
import { UserSubscriptionsCacheService } from '../../../core/api/account/user-subscriptions-cache.service';
import { NoDataComponent } from '../../../core/components/no-data.component';
import { DataService } from '../../../core/state/data.service';
import { PageFeedback } from '../../../core/ui/page-feedback';
import { closeRefresher, type RefresherEvent } from '../../../core/ui/refresher';
import { lookup } from '../../../lang-manager/app-lang';
import { TranslatePipe } from '../../../lang-manager/translate.pipe';
import { NavbarService } from '../../../core/navbar/navbar.service';
import { NavigationHistory } from '../../../core/navigation/navigation-history';
import { CardUserSubscriptionV3Component } from '../cards/card-user-subscription-v3.component';
import { CardUserSubscriptionComponent } from '../cards/card-user-subscription.component';

export const SUBSCRIPTIONS_LIST_URL = '/user/subscriptions/list';

type Found =
  | { v3: SubscriptionV3 | null; v1: null }
  | { v3: null; v1: SubscriptionV1 | null }
  | { failed: true };

/**
 * One subscription in full, with its suspension and cancellation, found by id in the shared
 * cache (which reaches the back office only when its list is not current).
 */
@Component({
  selector: 'page-user-subscription-detail',
  imports: [
    CardUserSubscriptionComponent,
    CardUserSubscriptionV3Component,
    NoDataComponent,
    TranslatePipe,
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
      } @else if (loadFailed()) {
        <p class="subscription-detail__error" role="alert">
          {{ 'ERROR_LOADING_DATA' | translate }}
        </p>
      } @else if (loaded()) {
        <app-no-data />
      }
    </ion-content>
  `,
  styles: `
    .subscription-detail__error {
      margin: 24px 16px;
      text-align: center;
      color: var(--ion-color-danger-shade, #c5000f);
    }
  `,
})
export class UserSubscriptionDetailPage {
  private readonly route = inject(ActivatedRoute);
  private readonly cache = inject(UserSubscriptionsCacheService);
  private readonly data = inject(DataService);
  private readonly navbar = inject(NavbarService);
  private readonly routing = inject(NavigationHistory);
  private readonly ui = new PageFeedback('[UserSubscriptionDetailPage]');

  readonly subscription = signal<SubscriptionV1 | null>(null);
  readonly subscriptionV3 = signal<SubscriptionV3 | null>(null);
  readonly loadFailed = signal(false);
  readonly loaded = signal(false);
  private id = NaN;

  private readonly loads = new Subject<void>();

  constructor() {
    const subscription = this.loads
      .pipe(switchMap(() => this.find()))
      .subscribe((found) => this.show(found));
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  ionViewWillEnter(): void {
    const raw = this.route.snapshot.paramMap.get('id');
    this.id = raw !== null && raw.trim() !== '' ? Number(raw) : NaN;
    if (Number.isNaN(this.id)) {
      this.routing.back();
      return;
    }
    this.navbar.set({ title: lookup('SUBSCRIPTION_DETAILS') ?? '' });
    this.getMySubscription();
  }

  getMySubscription(): void {
    this.subscription.set(null);
    this.loads.next();
  }

  didPostpone(): void {
    this.cache.setReloadSubscriptionsDetails();
    this.getMySubscription();
  }

  async didCancelSubscription(): Promise<void> {
    this.cache.clear();
    await this.ui.navigate(SUBSCRIPTIONS_LIST_URL);
  }

  pullToRefresh(event: RefresherEvent): void {
    this.cache.setReloadSubscriptionsDetails();
    this.getMySubscription();
    closeRefresher(event);
  }

  private find() {
    const id = this.id;
    const version = subscriptionsApiVersionOf(this.data.mainConfig.value?.serverFeatures);
    return from(this.cache.getSubscriptionsDetails(version)).pipe(
      map((list): Found => {
        const match = (list ?? []).find((item) => item.id === id) ?? null;
        return version === SubscriptionsApiVersion.V3
          ? { v3: match as SubscriptionV3 | null, v1: null }
          : { v3: null, v1: match as SubscriptionV1 | null };
      }),
      catchError((error: unknown) => {
        logError('[UserSubscriptionDetailPage][getMySubscription] Subscription not loaded', error);
        return of<Found>({ failed: true });
      }),
    );
  }

  private show(found: Found): void {
    this.loaded.set(true);
    if ('failed' in found) {
      this.loadFailed.set(true);
      this.subscriptionV3.set(null);
      return;
    }
    this.loadFailed.set(false);
    this.subscriptionV3.set(found.v3);
    this.subscription.set(found.v1);
    const title = found.v3?._article?.name ?? found.v1?.libelle;
    if (title) {
      this.navbar.set({ title });
    }
  }
}

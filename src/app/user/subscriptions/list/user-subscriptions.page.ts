import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { catchError, from, map, of, Subject, switchMap } from 'rxjs';

import { logError } from '../../../base/logging/logger';
import { BillingApiService } from '../../../core/api/account/billing-api.service';
import {
  SubscriptionsApiVersion,
  subscriptionsApiVersionOf,
  type SubscriptionV1,
  type SubscriptionV3,
} from '../../../core/api/account/models/subscriptions';
import { UserSubscriptionsCacheService } from '../../../core/api/account/user-subscriptions-cache.service';
import { NoDataComponent } from '../../../core/components/no-data.component';
import { DataService } from '../../../core/state/data.service';
import { closeRefresher, type RefresherEvent } from '../../../core/ui/refresher';
import { lookup } from '../../../lang-manager/app-lang';
import { TranslatePipe } from '../../../lang-manager/translate.pipe';
import { NavbarService } from '../../../core/navbar/navbar.service';
import { CardUserSubscriptionV3Component } from '../cards/card-user-subscription-v3.component';
import { CardUserSubscriptionComponent } from '../cards/card-user-subscription.component';

type Loaded =
  | { version: SubscriptionsApiVersion.V3; list: SubscriptionV3[] }
  | { version: SubscriptionsApiVersion.V1; list: SubscriptionV1[] }
  | { failed: true };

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
    NoDataComponent,
    TranslatePipe,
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
      @if (loadFailed()) {
        <p class="user-subscriptions__error" role="alert">
          {{ 'ERROR_LOADING_DATA' | translate }}
        </p>
      } @else if ((subscriptionsV3() ?? subscriptions() ?? []).length === 0) {
        <app-no-data />
      }
    </ion-content>
  `,
  styles: `
    .user-subscriptions__error {
      margin: 24px 16px;
      text-align: center;
      color: var(--ion-color-danger-shade, #c5000f);
    }
  `,
})
export class UserSubscriptionsPage {
  private readonly billing = inject(BillingApiService);
  private readonly cache = inject(UserSubscriptionsCacheService);
  private readonly data = inject(DataService);
  private readonly navbar = inject(NavbarService);

  readonly subscriptions = signal<SubscriptionV1[] | null>([]);
  readonly subscriptionsV3 = signal<SubscriptionV3[] | null>([]);
  readonly loadFailed = signal(false);

  private readonly loads = new Subject<void>();

  constructor() {
    const subscription = this.loads
      .pipe(switchMap(() => this.fetch()))
      .subscribe((loaded) => this.show(loaded));
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  ionViewWillEnter(): void {
    this.navbar.set({ title: lookup('HEADER_MY_ACTIVE_ACCESS') ?? '' });
    this.getMySubscriptions();
  }

  getMySubscriptions(): void {
    this.loads.next();
  }

  pullToRefresh(event: RefresherEvent): void {
    this.getMySubscriptions();
    closeRefresher(event);
  }

  private fetch() {
    const token = this.data.token.value ?? null;
    const version = subscriptionsApiVersionOf(this.data.mainConfig.value?.serverFeatures);
    const request: Promise<Loaded> =
      version === SubscriptionsApiVersion.V3
        ? this.billing.getMySubscriptionsDetailedV3({ ids: [] }).then((list) => ({ version, list }))
        : this.billing.getMySubscriptionsDetailed().then((list) => ({ version, list }));
    return from(request).pipe(
      map((loaded) => {
        if (!('failed' in loaded)) {
          this.cache.setSubscriptionDetails(loaded.list, token);
        }
        return loaded;
      }),
      catchError((error: unknown) => {
        logError('[UserSubscriptionsPage][getMySubscriptions] Subscriptions not loaded', error);
        return of<Loaded>({ failed: true });
      }),
    );
  }

  private show(loaded: Loaded): void {
    if ('failed' in loaded) {
      this.loadFailed.set(true);
      return;
    }
    this.loadFailed.set(false);
    if (loaded.version === SubscriptionsApiVersion.V3) {
      this.subscriptions.set(null);
      this.subscriptionsV3.set(loaded.list);
    } else {
      this.subscriptionsV3.set(null);
      this.subscriptions.set(loaded.list);
    }
  }
}

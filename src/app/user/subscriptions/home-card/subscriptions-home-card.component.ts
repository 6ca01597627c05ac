import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { catchError, firstValueFrom, from, map, Observable, of, Subject, switchMap } from 'rxjs';

import { logError } from '../../../base/logging/logger';
import {
  SubscriptionsApiVersion,
  subscriptionsApiVersionOf,
  type SubscriptionV1,
  type SubscriptionV3,
} from '../../../core/api/account/models/subscriptions';
import { UserSubscriptionsCacheService } from '../../../core/api/account/user-subscriptions-cache.service';
import { CLIENT_WIDGETS_KEYS } from '../../../core/enums/client-widgets-keys';
import type { HomeCard } from '../../../core/home-cards/home-card';
import { HomeSliderComponent } from '../../../core/home-cards/home-slider.component';
import { TitleRowComponent } from '../../../core/home-cards/title-row.component';
import { DataService } from '../../../core/state/data.service';
import { TranslatePipe } from '../../../lang-manager/translate.pipe';
import { CardUserSubscriptionV3Component } from '../cards/card-user-subscription-v3.component';
import { CardUserSubscriptionComponent } from '../cards/card-user-subscription.component';

type Shown =
  | { version: SubscriptionsApiVersion.V3; list: SubscriptionV3[] }
  | { version: SubscriptionsApiVersion.V1; list: SubscriptionV1[] };

/**
 * The home page's subscriptions: one basic card per subscription, from the shared cache, in the
 * home page's slider (one centred card per view, bullets below), and a link to the full list. A failed load says so instead of looking like "no subscription".
 */
@Component({
  selector: 'app-subscriptions-home-card',
  imports: [
    CardUserSubscriptionComponent,
    CardUserSubscriptionV3Component,
    HomeSliderComponent,
    TitleRowComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-widget]': 'widget' },
  template: `
    @if (failed()) {
      <app-home-title-row [title]="'MY_ACTIVE_ACCESS' | translate" [link]="listLink" />
      <p class="home-card__error" role="alert">{{ 'ERROR_LOADING_DATA' | translate }}</p>
    } @else if (shown(); as s) {
      <app-home-title-row
        [title]="'MY_ACTIVE_ACCESS' | translate"
        [link]="listLink"
        [count]="s.list.length"
      />
      @if (s.list.length === 0) {
        <p class="home-card__muted">{{ 'BEXE_NO_RESULTS_FOUND' | translate }}</p>
      } @else {
        <app-home-slider [count]="s.list.length" [label]="'MY_ACTIVE_ACCESS' | translate">
          @if (s.version === v3) {
            @for (item of s.list; track item.id) {
              <app-card-user-subscription-v3
                [item]="$any(item)"
                viewMode="basic"
                [viewMoreBtn]="true"
              />
            }
          } @else {
            @for (item of s.list; track item.id) {
              <app-card-user-subscription
                [item]="$any(item)"
                viewMode="basic"
                [viewMoreBtn]="true"
              />
            }
          }
        </app-home-slider>
      }
    }
  `,
  styleUrls: ['../../../core/home-cards/card-frame.scss'],
})
export class SubscriptionsHomeCardComponent implements HomeCard, OnInit {
  private readonly cache = inject(UserSubscriptionsCacheService);
  private readonly data = inject(DataService);

  readonly widget = CLIENT_WIDGETS_KEYS.MY_SUBSCRIPTIONS;
  readonly v3 = SubscriptionsApiVersion.V3;
  readonly listLink = '/user/subscriptions/list';
  readonly shown = signal<Shown | null>(null);
  readonly failed = signal(false);

  private readonly loads = new Subject<void>();
  private readonly shownLoads = new Subject<void>();

  constructor() {
    // Only the latest load is shown: one overtaken by a refresh is dropped.
    const subscription = this.loads.pipe(switchMap(() => this.fetch())).subscribe((result) => {
      if (result === 'failed') {
        this.failed.set(true);
      } else {
        this.failed.set(false);
        this.shown.set(result);
      }
      this.shownLoads.next();
    });
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  ngOnInit(): void {
    this.loads.next();
  }

  /** The kept list: a pull to refresh has the home page mark it for reload first. */
  reload(): Promise<void> {
    const shown = firstValueFrom(this.shownLoads);
    this.loads.next();
    return shown;
  }

  private fetch(): Observable<Shown | 'failed'> {
    const version = subscriptionsApiVersionOf(this.data.mainConfig.value?.serverFeatures);
    return from(this.cache.getSubscriptionsDetails(version)).pipe(
      map((list) => ({ version, list: list ?? [] }) as Shown),
      catchError((error: unknown) => {
        logError('[SubscriptionsHomeCardComponent][load] Subscriptions not loaded', error);
        return of('failed' as const);
      }),
    );
  }
}

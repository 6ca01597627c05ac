/*
 * Loads the member's subscriptions through the shared cache as soon as the card is created and
 * shows them as slides. The loader tags the list with its API version, and the template picks the
 * card component by that tag. While there is no value, the title row carries no count and the
 * error and pending parts take the place of the slider. The host calls reload() to read again and
 * can await the promise it returns.
 */
import { ChangeDetectionStrategy, Component, inject, Injector, resource } from '@angular/core';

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
import { LoadErrorComponent } from '../../../core/components/load-error.component';
import { LoadPendingComponent } from '../../../core/components/load-pending.component';
import { whenSettled } from '../../../core/async/when-settled';

/**
 * The version travels with its list, so the template decides from the reply itself and not from a
 * configuration that may have changed since.
 */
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
    LoadErrorComponent,
    LoadPendingComponent,
    TitleRowComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-widget]': 'widget' },
  template: `
    @if (!shown.hasValue()) {
      <app-home-title-row [title]="'MY_ACTIVE_ACCESS' | translate" [link]="listLink" />
      <app-load-error [resource]="shown" />
      <app-load-pending [resource]="shown" />
    } @else {
      @let s = shown.value();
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
export class SubscriptionsHomeCardComponent implements HomeCard {
  private readonly cache = inject(UserSubscriptionsCacheService);
  private readonly data = inject(DataService);
  private readonly injector = inject(Injector);

  /**
   * Also written to the host element as data-widget, by the host binding above.
   */
  readonly widget = CLIENT_WIDGETS_KEYS.MY_SUBSCRIPTIONS;
  /**
   * A template can reach only members of its class, so the enum value it compares with is exposed
   * here.
   */
  readonly v3 = SubscriptionsApiVersion.V3;
  readonly listLink = '/user/subscriptions/list';
  /** The kept list; a reload drops the reply of a load it overtakes. */
  readonly shown = resource({ loader: () => this.fetch() });

  /** The kept list: a pull to refresh has the home page mark it for reload first. */
  reload(): Promise<void> {
    // Reloading a resource that has a value keeps that value until the reply, so the cards stay in
    // place meanwhile. If the reload fails, the value is gone and the error part replaces them.
    this.shown.reload();
    // Lets the caller wait for this card, for example before it ends its own refresh.
    return whenSettled([this.shown], this.injector);
  }

  private async fetch(): Promise<Shown> {
    // Read on each fetch, so a reload follows the configuration of that moment. A missing
    // configuration passes undefined on.
    const version = subscriptionsApiVersionOf(this.data.mainConfig.value?.serverFeatures);
    try {
      const list = await this.cache.getSubscriptionsDetails(version);
      // A null list becomes an empty one, which shows a count of 0 and the "no results" text. The
      // cast is needed because the compiler cannot tie the version to the type of the list.
      return { version, list: list ?? [] } as Shown;
    } catch (error) {
      logError('[SubscriptionsHomeCardComponent][load] Subscriptions not loaded', error);
      // Logging alone would let the loader finish normally; throwing again is what puts the
      // resource in error and brings up the error part.
      throw error;
    }
  }
}

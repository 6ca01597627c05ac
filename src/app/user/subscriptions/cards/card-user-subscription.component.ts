/*
 * Computes what the older card shows from one subscription record and lets the member ask for a
 * suspension. The values are signals derived from `item`, and `suspended` builds on the suspension
 * records worked out before it. `postpone` is the one action; it emits `didPostpone` only after
 * the service confirms.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';

import type { SubscriptionV1 } from '../../../core/api/account/models/subscriptions';
import { TranslatePipe } from '../../../lang-manager/translate.pipe';
import { SubscriptionActionsService } from './subscription-actions.service';
import { SubscriptionScheduleComponent } from './subscription-schedule.component';
import {
  directDebitsOf,
  postponeRecordsOf,
  toTimeStr,
  type SubscriptionViewMode,
} from './subscription-view';

/**
 * Absent, null, an empty string and the number 0 all count as nothing; the text "0" counts as
 * something.
 */
const isNothing = (value: unknown): boolean => !value;

/**
 * One subscription in the older form. Dates show exactly as the back office sent them; the only
 * state it shows is "suspended", worked out from the suspensions. It offers no cancellation.
 */
@Component({
  selector: 'app-card-user-subscription',
  imports: [
    RouterLink,
    SubscriptionScheduleComponent,
    TranslatePipe,
    IonButton,
    IonCard,
    IonCardContent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './card-user-subscription.component.html',
  styleUrl: './subscription-card.scss',
})
export class CardUserSubscriptionComponent {
  private readonly actions = inject(SubscriptionActionsService);

  readonly item = input.required<SubscriptionV1>();
  readonly viewMode = input<SubscriptionViewMode>(undefined);
  readonly viewMoreBtn = input(false);

  readonly didPostpone = output<void>();

  /**
   * Taken once when the card is created, so all its suspensions are judged against the same
   * moment.
   */
  private readonly today = new Date();
  readonly busy = signal(false);

  readonly directDebit = computed(() => directDebitsOf(this.item()._scheduledPayments));
  readonly postponeRecords = computed(() =>
    postponeRecordsOf(this.item()._postponeRequests, this.today),
  );
  readonly suspended = computed(() => this.postponeRecords().some((r) => r.active));
  /**
   * Both time values must be empty for the subscription to count as unlimited: 0 consumed with 30
   * left is limited, 0 and 0 is not. The session check below follows the same rule.
   */
  readonly noTimeLimit = computed(
    () => isNothing(this.item().tempsConsomme) && isNothing(this.item().tempsRestant),
  );
  readonly noSessionLimit = computed(
    () => isNothing(this.item().seanceRestante) && isNothing(this.item().SeanceConsomme),
  );
  /**
   * Needs both an empty `fin` and a flag of exactly true on the article; a record without
   * `_article` can't be postponed.
   */
  readonly canPostpone = computed(
    () => !this.item().fin && this.item()._article?.postponeUnlimited === true,
  );

  readonly toTimeStr = toTimeStr;

  async postpone(): Promise<void> {
    // `busy` turns a second tap into a no-op while the first request is still running.
    if (!this.canPostpone() || this.busy()) {
      return;
    }
    this.busy.set(true);
    try {
      if (await this.actions.postpone(this.item().id)) {
        this.didPostpone.emit();
      }
    } finally {
      this.busy.set(false);
    }
  }
}

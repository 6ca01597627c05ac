/*
 * Turns one subscription record into the values its card shows and runs the two actions a member
 * can start from it. The displayed values are computed signals over `item`, so a new record
 * refreshes them without further calls. Both actions check their own permission, share the `busy`
 * flag so that they can't overlap, and report success to the parent through an output. The card
 * never changes the record itself.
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
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';

import { logError } from '../../../base/logging/logger';
import type { SubscriptionV3 } from '../../../core/api/account/models/subscriptions';
import { ModalService } from '../../../core/ui/modal.service';
import { formatNamedDate } from '../../../core/utils/format-named-date';
import { TranslatePipe } from '../../../lang-manager/translate.pipe';
import { ApiTypes } from '../../../core/enums/api-types';
import { SubscriptionActionsService } from './subscription-actions.service';
import {
  SubscriptionCancelDialogComponent,
  type SubscriptionCancelResult,
} from './subscription-cancel-dialog.component';
import { SubscriptionScheduleComponent } from './subscription-schedule.component';
import {
  cancellationDateOf,
  directDebitsOf,
  postponeRecordsOf,
  stateBadgeOf,
  toTimeStr,
  type SubscriptionViewMode,
} from './subscription-view';

/**
 * One subscription in the newer form: state badge, name, dates, usage and, on the detail page,
 * direct debits, suspensions and the two actions. Which actions show depends only on the
 * subscription's flags, never on its state.
 */
@Component({
  selector: 'app-card-user-subscription-v3',
  imports: [
    RouterLink,
    SubscriptionScheduleComponent,
    TranslatePipe,
    IonBadge,
    IonButton,
    IonCard,
    IonCardContent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './card-user-subscription-v3.component.html',
  styleUrl: './subscription-card.scss',
})
export class CardUserSubscriptionV3Component {
  private readonly actions = inject(SubscriptionActionsService);
  private readonly modals = inject(ModalService);

  readonly item = input.required<SubscriptionV3>();
  readonly viewMode = input<SubscriptionViewMode>(undefined);
  readonly viewMoreBtn = input(false);

  readonly didPostpone = output<void>();
  readonly didCancelSubscription = output<{ idTicket: unknown }>();

  /** The card's day: suspensions are judged against it for the card's whole life. */
  private readonly today = new Date();
  /**
   * Set for the whole length of an action, open dialog included, and cleared in `finally`, so a
   * refusal or an early return can't leave the card locked.
   */
  readonly busy = signal(false);

  readonly badge = computed(() => stateBadgeOf(this.item()._info?.state));
  readonly endInDanger = computed(
    () =>
      this.item()._info?.state === ApiTypes.UserSubscriptions.SUBSCRIPTION_STATE.ACTIVE_TERMINATED,
  );
  readonly directDebit = computed(() => directDebitsOf(this.item()._scheduledPayments));
  readonly postponeRecords = computed(() =>
    postponeRecordsOf(this.item()._postponeRequests, this.today),
  );
  /**
   * A subscription that has an end date can't be postponed, whatever its flag says. The flag must
   * be exactly true; a missing `_info` counts as no.
   */
  readonly canPostpone = computed(
    () => !this.item().end && this.item()._info?.postponeUnlimited === true,
  );
  readonly canCancel = computed(() => this.item()._info?.cancelableByClient === true);
  /**
   * Sessions are hidden only when the available count is exactly 0 and nothing was used or
   * expired. With no statistics, `available` is undefined and not 0, so the section stays; with 0
   * available and 3 expired it stays too.
   */
  readonly showSessions = computed(() => {
    const stats = this.item()._bookingSessionStats;
    return !(stats?.available === 0 && this.sessionsUsed() === 0);
  });
  /**
   * Expired sessions count as used: 4 used and 1 expired give 5. `Number(...) || 0` turns a
   * missing or unreadable count into 0, and keeps counts sent as text from being joined instead of
   * added.
   */
  readonly sessionsUsed = computed(() => {
    const stats = this.item()._bookingSessionStats;
    return (Number(stats?.used) || 0) + (Number(stats?.expired) || 0);
  });

  readonly toTimeStr = toTimeStr;
  shortDate(date: string | null | undefined): string {
    return formatNamedDate(date, 'shortDate') ?? '';
  }

  /**
   * The permission is checked again here, so a call from elsewhere than the button gets the same
   * answer. A false result means no suspension was made and nothing is emitted; an error passes on
   * to the caller once `busy` is cleared.
   */
  async postpone(): Promise<void> {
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

  async cancelSubscription(): Promise<void> {
    if (!this.canCancel() || this.busy()) {
      return;
    }
    this.busy.set(true);
    try {
      const reasonList = await this.actions.cancellationReasons();
      // Null means the reasons failed to load, which the service has already told the member, so
      // the dialog isn't opened.
      if (reasonList === null) {
        return;
      }
      // Read once after the wait, so that id, name and date in the dialog all belong to the same
      // record even if the input changes later.
      const item = this.item();
      const modal = await this.modals.createModal(SubscriptionCancelDialogComponent, {
        id: item.id,
        name: item._article?.name ?? '',
        cancellationDate: cancellationDateOf(item._info?.priorNoticeEnd, this.today).toDate(),
        reasonList,
      });
      await modal.present();
      const result = (await modal.onDidDismiss<SubscriptionCancelResult>()).data;
      const idTicket = result?._?.idTicket;
      // A dialog closed without a result gives undefined here and emits nothing. The explicit
      // comparison lets a ticket id of 0 through, which a plain truth test would drop.
      if (idTicket !== undefined && idTicket !== null) {
        this.didCancelSubscription.emit({ idTicket });
      }
    } catch (error) {
      // Errors stop here, so unlike `postpone` this method doesn't reject when the dialog can't be
      // created or shown.
      logError('[CardUserSubscriptionV3Component][cancelSubscription] Dialog not shown', error);
    } finally {
      this.busy.set(false);
    }
  }
}

/*
 * Loads the member's business cards and invitations through one signal resource and derives the
 * displayed values from it. Entering the page, pulling to refresh and a successful deletion raise
 * a counter; that counter and the expired toggle are the resource's params, so a change of either
 * starts a read. A read fetches both lists at once, marks the invitations with expiry and status,
 * and also stores its result apart, which bridges the time of the next read and a failed one.
 * Deleting and sharing act on one invitation and report by toast.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  resource,
  signal,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIonicons } from '../../ionic/icon-files';

import { logError } from '../../base/logging/logger';
import { BusinessPartnerApiService } from '../../core/api/club/business-partner-api.service';
import type { ClientsTryOutSessionInvitation } from '../../core/api/club/models/clients-try-out-session-invitation';
import type { EligibleSubscription } from '../../core/api/club/models/eligible-subscription';
import { LoadErrorComponent } from '../../core/components/load-error.component';
import { LoadPendingComponent } from '../../core/components/load-pending.component';
import { AppConfigService } from '../../core/app-config/app-config.service';
import { PublicLinkService } from '../../core/links/public-link.service';
import { AlertService } from '../../core/ui/alert.service';
import { PageFeedback } from '../../core/ui/page-feedback';
import { closeRefresher, RefresherEvent } from '../../core/ui/refresher';
import { ToastService } from '../../core/ui/toast.service';
import { lookup } from '../../lang-manager/app-lang';
import { sprintf } from '../../lang-manager/sprintf';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { SystemShare } from '../../platform/share';
import { BusinessCardHeaderComponent } from '../shared/business-card-header.component';
import {
  BusinessSubscriptionsService,
  subscriptionsOrNone,
} from '../shared/business-subscriptions.service';
import { CannotInviteComponent } from '../shared/cannot-invite.component';
import { isBeforeToday, periodText, shortDay } from '../shared/partnership-texts';
import {
  browseStates,
  invitationStatus,
  InvitationStatus,
  shareMailBody,
} from './invitation-status';

addIonicons('share-social-outline', 'trash-outline');

/**
 * A key without a text gives an empty string, so callers can pass the result on without a null
 * check.
 */
const text = (key: string | number) => lookup(key) ?? '';
const TOAST_MS = 3500;

/** What the page shows once read. */
interface Invites {
  subscriptions: EligibleSubscription[];
  invitations: ShownInvitation[];
}

/**
 * The two derived fields can disagree: an accepted invitation whose expiration was yesterday has
 * isExpired true, while its status still reads LBL_VALIDATED.
 */
export interface ShownInvitation {
  record: ClientsTryOutSessionInvitation;
  isExpired: boolean;
  status: InvitationStatus;
}

/** The member's business invitations: their validity, period and state, shared or deleted. */
@Component({
  selector: 'page-business-invites',
  imports: [
    BusinessCardHeaderComponent,
    CannotInviteComponent,
    IonIcon,
    TranslatePipe,
    IonButton,
    IonContent,
    IonFooter,
    IonRefresher,
    IonRefresherContent,
    LoadErrorComponent,
    LoadPendingComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './business-invites.page.html',
  styleUrl: './business-invites.page.scss',
})
export class BusinessInvitesPage {
  private readonly api = inject(BusinessPartnerApiService);
  private readonly subscriptions = inject(BusinessSubscriptionsService);
  private readonly alerts = inject(AlertService);
  private readonly toasts = inject(ToastService);
  private readonly links = inject(PublicLinkService);
  private readonly appConfig = inject(AppConfigService);
  private readonly share = inject(SystemShare);
  private readonly feedback = new PageFeedback('[BusinessInvitesPage]', TOAST_MS);
  /** Each entry reads the invitations again. */
  private readonly visit = signal(0);

  /**
   * Part of the resource's params, so changing it reads again: false asks for states 1 and 2, true
   * adds 3.
   */
  readonly showExpired = signal(false);
  /** The member's business cards and invitations; a new choice of states drops the older read. */
  readonly invites = resource({
    // A counter of 0 gives undefined, which leaves the resource idle until the page is first
    // entered. The loader uses only the toggle; the counter is there so that raising it produces
    // new params.
    params: () =>
      this.visit() > 0 ? { visit: this.visit(), expired: this.showExpired() } : undefined,
    loader: ({ params }) => this.read(params.expired),
  });
  /** The latest read that arrived: a failed reload keeps it shown, and says so by its toast. */
  private readonly kept = signal<Invites | undefined>(undefined);
  /**
   * New params clear the resource's value while the next read runs, and value() throws in the
   * error state. So hasValue() is checked first and the kept read fills both gaps; undefined
   * remains only until a first read succeeds.
   */
  private readonly shown = computed(() =>
    this.invites.hasValue() ? this.invites.value() : this.kept(),
  );
  readonly selfBusinessSubscriptions = computed(() => this.shown()?.subscriptions ?? []);
  /**
   * The first subscription in the service's order decides the date; an empty list or a missing end
   * gives null.
   */
  readonly validityEnd = computed(() => this.selfBusinessSubscriptions()[0]?.end ?? null);
  readonly invitationList = computed(() => this.shown()?.invitations ?? []);
  readonly didLoad = computed(() => this.shown() !== undefined);

  /**
   * A template reaches only members of its class, so the imported formatters are exposed as
   * fields.
   */
  protected readonly day = shortDay;
  protected readonly period = periodText;

  /**
   * Ionic calls this on each entry, also when it shows a page it kept in the stack and ngOnInit
   * does not run again.
   */
  ionViewWillEnter(): void {
    this.loadInvites();
  }

  /**
   * Raises the counter because the resource's own reload() is ignored while it is idle or loading;
   * new params start the first read too, and supersede one in flight.
   */
  loadInvites(): void {
    this.visit.update((n) => n + 1);
  }

  toggleExpired(event: Event): void {
    this.showExpired.set((event.target as HTMLInputElement).checked);
  }

  createNewInvite(): void {
    void this.feedback.navigate('/business-card/form');
  }

  pullToRefresh(event: RefresherEvent): void {
    // Must precede the new read: otherwise the service would answer from the promise it holds, and
    // only the invitations would be fresh.
    this.subscriptions.setReloadSubscriptionsForBusinessPartner();
    this.loadInvites();
    // Not held back until the read ends, since read() shows a loader of its own.
    closeRefresher(event);
  }

  /**
   * The list is read again after a deletion rather than edited in place. A declined question or a
   * failed deletion returns early and leaves the shown list as it was.
   */
  async removeInvite(invitation: ClientsTryOutSessionInvitation): Promise<void> {
    const alert = await this.alerts.presentAlertConfirm(
      text('DELETE_INVITATION'),
      sprintf(
        text('DO_YOU_REALLY_WANT_TO_DELETE_X_SIMPLE_F'),
        text('LBL_INVITATION').toLocaleLowerCase(),
      ),
    );
    if (!(await this.alerts.isConfirmed(alert))) return;
    try {
      await this.api.deleteClientsTryOutSessionInvitationBrowse(invitation.id);
    } catch (error) {
      logError('[BusinessInvitesPage][removeInvite] Invitation not deleted', error);
      void this.toasts.showToastErr();
      return;
    }
    void this.toasts.showToastSuccess();
    this.loadInvites();
  }

  async shareInvite(invitation: ClientsTryOutSessionInvitation): Promise<void> {
    const link = this.links.sharePartnerInvite(invitation.shareCode ?? '');
    const { subject, message } = this.appConfig.partners.share;
    try {
      // The link goes out twice, at the end of the text and as the url, so a target that takes
      // only one of the two still receives it.
      const outcome = await this.share.share({
        subject,
        text: shareMailBody(message, link),
        url: link,
        dialogTitle: text('PICK_AN_APP'),
      });
      // Any other outcome that does not throw ends without a message.
      if (outcome === 'completed') {
        await this.feedback.plainToast(text('YOUR_MESSAGE_WAS_SUCCESSFULLY_SHARED'));
      }
    } catch (error) {
      logError('[BusinessInvitesPage][shareInvite] Invitation not shared', error);
      await this.feedback.plainToast(
        `${text('AN_ERROR_OCCURRED')}. ${text('THE_MESSAGE_COULD_NOT_BE_SENT')}`,
      );
    }
  }

  /** The member's business cards (a failed read counts as none) and invitations. */
  private async read(expired: boolean): Promise<Invites> {
    // Shown before the requests start; the finally block below takes it down whether they succeed
    // or fail.
    await this.feedback.showLoader();
    try {
      // Both requests run side by side. A failed subscription read becomes an empty list, but a
      // failed invitation read rejects the pair and puts the resource in its error state.
      const [subscriptions, records] = await Promise.all([
        subscriptionsOrNone(this.subscriptions, '[BusinessInvitesPage][load]'),
        this.api
          .getClientsTryOutSessionInvitationBrowse({ invExpirationState: browseStates(expired) })
          .catch((error: unknown) => {
            // Reported here and then thrown on, so that a failure is not mistaken for an empty
            // list of invitations.
            logError('[BusinessInvitesPage][load] Invitations not loaded', error);
            void this.toasts.showToastErr();
            throw error;
          }),
      ]);
      // One instant serves all records, so expiry and status cannot fall on different sides of
      // midnight. On 4 January 2027 an expiration of 2027-01-03 is expired, one of 2027-01-04 is
      // not.
      const now = new Date();
      const invitations = records.map((record) => ({
        record,
        isExpired: isBeforeToday(record.expiration, now),
        status: invitationStatus(record, now),
      }));
      const read = { subscriptions, invitations };
      // Reached only when both parts have arrived, so the kept read is never half filled.
      this.kept.set(read);
      return read;
    } finally {
      void this.feedback.hideLoader();
    }
  }
}

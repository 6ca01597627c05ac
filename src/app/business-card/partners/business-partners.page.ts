/*
 * Reads the member's business cards, their partnership groups and, for a member without a card,
 * the groups they belong to, as one resource that feeds the displayed lists. Entering the page or
 * pulling to refresh raises a counter that starts a new read, while a successful removal reloads
 * the resource under the same params. A failed read is logged and toasted from the constructor's
 * hook and leaves the resource without a value, so the lists are empty and didLoad is false.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  resource,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIonicons } from '../../ionic/icon-files';

import { logError } from '../../base/logging/logger';
import { BusinessPartnerApiService } from '../../core/api/club/business-partner-api.service';
import type {
  ClientsPartner,
  ClientsPartnerDetail,
  PartnerMembership,
} from '../../core/api/club/models/clients-partner';
import type { EligibleSubscription } from '../../core/api/club/models/eligible-subscription';
import { whenLoadFails } from '../../core/async/when-load-fails';
import { LoadErrorComponent } from '../../core/components/load-error.component';
import { LoadPendingComponent } from '../../core/components/load-pending.component';
import { AssetsPipe } from '../../core/pipes/assets.pipe';
import { DefaultAssetPipe } from '../../core/pipes/default-asset.pipe';
import { AlertService } from '../../core/ui/alert.service';
import { PageFeedback } from '../../core/ui/page-feedback';
import { closeRefresher, RefresherEvent } from '../../core/ui/refresher';
import { ToastService } from '../../core/ui/toast.service';
import { lookup } from '../../lang-manager/app-lang';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { BusinessCardHeaderComponent } from '../shared/business-card-header.component';
import {
  BusinessSubscriptionsService,
  subscriptionsOrNone,
} from '../shared/business-subscriptions.service';
import { CannotInviteComponent } from '../shared/cannot-invite.component';
import { periodText } from '../shared/partnership-texts';

addIonicons('create-outline', 'open-outline', 'qr-code-outline', 'trash-outline');

/**
 * Falls back to an empty string for a key without a text.
 */
const text = (key: string) => lookup(key) ?? '';

/** What the page shows once read: the member's business cards, groups and memberships. */
interface Partnerships {
  subscriptions: EligibleSubscription[];
  groups: ClientsPartner[];
  /**
   * Empty without having been requested when there is at least one subscription.
   */
  memberAt: PartnerMembership[];
}

/** The member's partnership groups with their partners, or the groups the member belongs to. */
@Component({
  selector: 'page-business-partners',
  imports: [
    AssetsPipe,
    BusinessCardHeaderComponent,
    CannotInviteComponent,
    DefaultAssetPipe,
    IonIcon,
    TranslatePipe,
    IonButton,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    LoadErrorComponent,
    LoadPendingComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './business-partners.page.html',
  styleUrl: './business-partners.page.scss',
})
export class BusinessPartnersPage {
  private readonly api = inject(BusinessPartnerApiService);
  private readonly subscriptions = inject(BusinessSubscriptionsService);
  private readonly alerts = inject(AlertService);
  private readonly toasts = inject(ToastService);
  private readonly router = inject(Router);
  private readonly feedback = new PageFeedback('[BusinessPartnersPage]');
  /** Each entry reads the partnerships again. */
  private readonly visit = signal(0);

  readonly partnerships = resource({
    // Stays undefined, and the resource idle, until the first entry raises the counter. Each later
    // raise gives new params, which also supersede a read still running.
    params: () => (this.visit() > 0 ? { visit: this.visit() } : undefined),
    loader: () => this.read(),
  });
  /**
   * hasValue() has to come first, because value() throws while the resource is in its error state.
   */
  private readonly shown = computed(() =>
    this.partnerships.hasValue() ? this.partnerships.value() : undefined,
  );
  readonly selfBusinessSubscriptions = computed(() => this.shown()?.subscriptions ?? []);
  /**
   * Follows the first subscription in the list; null when there is none or it has no end.
   */
  readonly validityEnd = computed(() => this.selfBusinessSubscriptions()[0]?.end ?? null);
  readonly partnershipList = computed(() => this.shown()?.groups ?? []);
  readonly businessMemberAt = computed(() => this.shown()?.memberAt ?? []);
  /**
   * Taken from the resource, not from the list lengths: a member with no groups counts as loaded,
   * a failed read does not.
   */
  readonly didLoad = computed(() => this.partnerships.hasValue());
  /**
   * True only while a deletion request runs; removePartner() turns away further calls meanwhile.
   */
  readonly removing = signal(false);
  protected readonly period = periodText;

  constructor() {
    // read() catches nothing itself, so a failure of the groups or memberships surfaces here,
    // whether it came from an entry, a refresh or the reload after a removal.
    whenLoadFails(this.partnerships, (error) => {
      logError('[BusinessPartnersPage][partners] Partnerships not loaded', error);
      void this.toasts.showToastErr();
    });
  }

  ionViewWillEnter(): void {
    this.initialLoad();
  }

  /**
   * The resource's reload() does nothing while idle, so the first read depends on this counter.
   */
  initialLoad(): void {
    this.visit.update((n) => n + 1);
  }

  pullToRefresh(event: RefresherEvent): void {
    // Drops the held subscriptions before the read asks for them, or the refresh would show the
    // older list again.
    this.subscriptions.setReloadSubscriptionsForBusinessPartner();
    this.initialLoad();
    closeRefresher(event);
  }

  /**
   * Either name may be missing, and trim() removes the space this leaves: a first name of
   * "Camille" alone gives "Camille", and a null person gives an empty string.
   */
  personName(person: { firstName?: string | null; lastName?: string | null } | null | undefined) {
    return `${person?.firstName ?? ''} ${person?.lastName ?? ''}`.trim();
  }

  /**
   * Opens the form without an id in its path, unlike editPartnerDetail(); the partner travels as
   * query params, from which the router leaves out null and undefined values.
   */
  qrButtonClicked(_group: ClientsPartner, partner: ClientsPartnerDetail): void {
    void this.router.navigate(['/business-card/form'], {
      queryParams: {
        idClientsPartnerDetail: partner.id,
        idClientPartner: partner.idClientPartner,
        firstName: partner._client?.firstName ?? '',
      },
    });
  }

  editPartnerDetail(_group: ClientsPartner, partner: ClientsPartnerDetail): void {
    void this.feedback.navigate(`/business-card/form/${partner.id}`);
  }

  openZentik(): void {
    void this.feedback.navigate('/vantrel/zentik');
  }

  async removePartner(_group: ClientsPartner, partner: ClientsPartnerDetail): Promise<void> {
    // A second call during a running deletion ends here, before it can open another question.
    if (this.removing()) return;
    const alert = await this.alerts.presentAlertConfirm(
      text('REMOVE_PARTNER'),
      text('DO_YOU_REALLY_WANT_TO_REMOVE_PARTNER'),
    );
    if (!(await this.alerts.isConfirmed(alert))) return;
    this.removing.set(true);
    try {
      await this.api.deleteClientsBusinessPartnerDetail(partner.id);
    } catch (error) {
      logError('[BusinessPartnersPage][removePartner] Partner not removed', error);
      void this.toasts.showToastErr();
      return;
    } finally {
      // Runs on the early return of the catch block too, so a failed deletion can be tried again.
      this.removing.set(false);
    }
    void this.toasts.showToastSuccess();
    // The params are unchanged, so the current lists stay on show while the loader runs again. The
    // subscriptions may come from the service's held promise, as nothing here marks them for
    // reload.
    this.partnerships.reload();
  }

  /**
   * The member's business cards (a failed read counts as none), the member's groups; then, for a
   * member without business card, the groups they belong to.
   */
  private async read(): Promise<Partnerships> {
    await this.feedback.showLoader();
    try {
      // The two requests do not depend on each other and run together; failed groups reject the
      // whole read, failed subscriptions do not.
      const [subscriptions, groups] = await Promise.all([
        subscriptionsOrNone(this.subscriptions, '[BusinessPartnersPage][load]'),
        this.api.getClientsBusinessPartnerBrowse(),
      ]);
      // Needs the subscriptions first, so it cannot join the pair above. One card gives an empty
      // list with no request; no card, or a failed subscription read, sends it, and its failure
      // then fails the whole read.
      const memberAt =
        subscriptions.length === 0 ? await this.api.getBusinessPartnerWhereClientBelongs() : [];
      return { subscriptions, groups, memberAt };
    } finally {
      void this.feedback.hideLoader();
    }
  }
}

import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIonicons } from '../../ionic/icon-files';
import { catchError, defer, finalize, forkJoin, from, of, Subject, switchMap } from 'rxjs';

import { logError } from '../../base/logging/logger';
import { BusinessPartnerApiService } from '../../core/api/club/business-partner-api.service';
import type {
  ClientsPartner,
  ClientsPartnerDetail,
  PartnerMembership,
} from '../../core/api/club/models/clients-partner';
import type { EligibleSubscription } from '../../core/api/club/models/eligible-subscription';
import { AssetsPipe } from '../../core/pipes/assets.pipe';
import { DefaultAssetPipe } from '../../core/pipes/default-asset.pipe';
import { AlertService } from '../../core/ui/alert.service';
import { PageFeedback } from '../../core/ui/page-feedback';
import { closeRefresher, RefresherEvent } from '../../core/ui/refresher';
import { ToastService } from '../../core/ui/toast.service';
import { lookup } from '../../lang-manager/app-lang';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { BusinessCardHeaderComponent } from '../shared/business-card-header.component';
import { BusinessSubscriptionsService } from '../shared/business-subscriptions.service';
import { CannotInviteComponent } from '../shared/cannot-invite.component';
import { periodText } from '../shared/partnership-texts';

addIonicons('create-outline', 'open-outline', 'qr-code-outline', 'trash-outline');

const text = (key: string) => lookup(key) ?? '';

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
  private readonly loads = new Subject<void>();

  readonly selfBusinessSubscriptions = signal<EligibleSubscription[]>([]);
  readonly validityEnd = signal<string | null>(null);
  readonly partnershipList = signal<ClientsPartner[]>([]);
  readonly businessMemberAt = signal<PartnerMembership[]>([]);
  readonly didLoad = signal(false);
  readonly removing = signal(false);
  protected readonly period = periodText;

  constructor() {
    const subscription = this.loads.pipe(switchMap(() => this.load())).subscribe();
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  ionViewWillEnter(): void {
    this.initialLoad();
  }

  initialLoad(): void {
    this.loads.next();
  }

  pullToRefresh(event: RefresherEvent): void {
    this.subscriptions.setReloadSubscriptionsForBusinessPartner();
    this.initialLoad();
    closeRefresher(event);
  }

  personName(person: { firstName?: string | null; lastName?: string | null } | null | undefined) {
    return `${person?.firstName ?? ''} ${person?.lastName ?? ''}`.trim();
  }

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
      this.removing.set(false);
    }
    void this.toasts.showToastSuccess();
    try {
      this.partnershipList.set(await this.api.getClientsBusinessPartnerBrowse());
    } catch (error) {
      logError('[BusinessPartnersPage][removePartner] Partners not reloaded', error);
      void this.toasts.showToastErr();
    }
  }

  private load() {
    return defer(() => {
      this.didLoad.set(false);
      this.partnershipList.set([]);
      this.businessMemberAt.set([]);
      return from(this.feedback.showLoader());
    }).pipe(
      switchMap(() => {
        const subscriptions = this.subscriptions.getSubscriptionsForBusinessPartner().then(
          (list) => list,
          (error: unknown) => {
            logError('[BusinessPartnersPage][load] Subscriptions not loaded', error);
            return [] as EligibleSubscription[];
          },
        );
        return forkJoin([
          from(subscriptions),
          from(this.partners(subscriptions)).pipe(catchError(() => of(undefined))),
        ]);
      }),
      switchMap(([list]) => {
        this.selfBusinessSubscriptions.set(list);
        this.validityEnd.set(list[0]?.end ?? null);
        this.didLoad.set(true);
        return of(undefined);
      }),
      finalize(() => void this.feedback.hideLoader()),
    );
  }

  /** The member's groups; then, for a member without business card, the groups they belong to. */
  private async partners(subscriptions: Promise<EligibleSubscription[]>): Promise<void> {
    try {
      this.partnershipList.set(await this.api.getClientsBusinessPartnerBrowse());
      if ((await subscriptions).length === 0) {
        this.businessMemberAt.set(await this.api.getBusinessPartnerWhereClientBelongs());
      }
    } catch (error) {
      logError('[BusinessPartnersPage][partners] Partnerships not loaded', error);
      void this.toasts.showToastErr();
    }
  }
}

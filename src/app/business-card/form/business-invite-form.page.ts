import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import dayjs from '../../lang-manager/localized-dayjs';

import { logError } from '../../base/logging/logger';
import { BusinessPartnerApiService } from '../../core/api/club/business-partner-api.service';
import type { EligibleSubscription } from '../../core/api/club/models/eligible-subscription';
import { NavbarService } from '../../core/navbar/navbar.service';
import { DataService } from '../../core/state/data.service';
import { PageFeedback } from '../../core/ui/page-feedback';
import { ToastService } from '../../core/ui/toast.service';
import { lookup } from '../../lang-manager/app-lang';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { BusinessSubscriptionsService } from '../shared/business-subscriptions.service';
import { CannotInviteComponent } from '../shared/cannot-invite.component';
import { firstPartnershipDay, inviteFormMode } from './invite-form-mode';
import { LoadState } from '../../core/async/load-state';
import { LoadPendingComponent } from '../../core/components/load-pending.component';
import { LoadErrorComponent } from '../../core/components/load-error.component';
import { FieldErrorComponent } from '../../core/components/field-error.component';

const text = (key: string) => lookup(key) ?? '';
const day = (value: string | null | undefined) => (value ?? '').slice(0, 10);

/** The one form of the partnerships: a new invitation, one sent again, or a partner's period. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the page's established name
  selector: 'business-invite-form',
  imports: [
    FieldErrorComponent,
    CannotInviteComponent,
    LoadErrorComponent,
    LoadPendingComponent,
    TranslatePipe,
    IonButton,
    IonContent,
    IonFooter,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './business-invite-form.page.html',
  styleUrl: './business-invite-form.page.scss',
})
export class BusinessInviteFormPage {
  private readonly api = inject(BusinessPartnerApiService);
  private readonly subscriptions = inject(BusinessSubscriptionsService);
  private readonly data = inject(DataService);
  private readonly navbar = inject(NavbarService);
  private readonly toasts = inject(ToastService);
  private readonly feedback = new PageFeedback('[BusinessInviteFormPage]');
  private readonly route = inject(ActivatedRoute);

  readonly mode = inviteFormMode(this.route.snapshot.paramMap, this.route.snapshot.queryParamMap);
  readonly todayStr = dayjs().format('YYYY-MM-DD');
  readonly loading = signal(true);
  readonly saving = signal(false);
  readonly accessList = signal<EligibleSubscription[]>([]);
  readonly canInvite = computed(() => this.accessList().length > 0);
  /** The member's subscriptions: a failed load is no "no valid subscription". */
  readonly subscriptionsLoad = new LoadState();
  readonly maxDate = signal<string | null>(null);
  readonly minDate = signal<string | null>(null);
  readonly labelTouched = signal(false);

  readonly label = signal(
    this.mode.kind === 'resend' ? `${text('INVITATION_FOR')} ${this.mode.firstName}` : '',
  );
  readonly creation = signal(this.todayStr);
  readonly expiration = signal(this.todayStr);
  readonly periodStart = signal('');
  readonly periodEnd = signal('');

  readonly showsInvitation = this.mode.kind !== 'edit';
  readonly showsPeriod = this.mode.kind !== 'resend';

  /** Every field the mode holds is filled, the hidden period of a resend included. */
  readonly valid = computed(() => {
    const period = !!this.periodStart() && !!this.periodEnd();
    if (this.mode.kind === 'edit') return period;
    return this.label().trim() !== '' && !!this.creation() && !!this.expiration() && period;
  });

  async ionViewWillEnter(): Promise<void> {
    this.loading.set(true);
    // After the route's own empty title.
    if (this.mode.kind !== 'edit') {
      this.navbar.set({
        title: text(this.mode.kind === 'new' ? 'NEW_INVITATION' : 'RESEND_INVITATION'),
      });
    }
    if (this.mode.kind === 'edit') {
      await this.readPartner(this.mode.id);
    }
    await this.loadSubscriptions();
  }

  async loadSubscriptions(): Promise<void> {
    this.loading.set(true);
    this.subscriptionsLoad.start();
    try {
      const list = await this.subscriptions.getSubscriptionsForBusinessPartner();
      const first = list[0];
      this.accessList.set(list);
      this.maxDate.set(first?.end ? day(first.end) : null);
      this.minDate.set(first ? firstPartnershipDay(first.start, this.todayStr) : null);
      if (this.mode.kind !== 'edit') {
        this.periodStart.set(this.minDate() ?? '');
        this.periodEnd.set(this.maxDate() ?? '');
      }
      this.subscriptionsLoad.succeed();
    } catch (error) {
      logError('[BusinessInviteFormPage][enter] Subscriptions not loaded', error);
      this.accessList.set([]);
      this.subscriptionsLoad.fail();
    } finally {
      this.loading.set(false);
    }
  }

  field(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }

  submitForm(): Promise<void> {
    return this.mode.kind === 'edit' ? this.savePartnerData() : this.createInvitation();
  }

  /** Sent once: the button stays disabled while the request runs. */
  async createInvitation(): Promise<void> {
    const mode = this.mode;
    const subscription = this.accessList()[0];
    const idClient = this.data.user.value?.id;
    if (mode.kind === 'edit' || !this.valid() || this.saving() || !subscription || !idClient) {
      return;
    }
    this.saving.set(true);
    try {
      await this.api.postClientsTryOutSessionInvitation(
        {
          label: this.label(),
          creation: this.creation(),
          expiration: this.expiration(),
          periodStart: this.periodStart(),
          periodEnd: this.periodEnd(),
          idClient,
          idSubscription: subscription.id,
          ...(mode.kind === 'resend' ? { autoJoin: true as const } : {}),
        },
        mode.kind === 'resend'
          ? {
              idClientsPartnerDetail: mode.idClientsPartnerDetail,
              idClientPartner: mode.idClientPartner,
            }
          : null,
      );
    } catch (error) {
      logError('[BusinessInviteFormPage][createInvitation] Invitation not created', error);
      this.saving.set(false);
      void this.toasts.showToastErr();
      return;
    }
    this.saving.set(false);
    await this.feedback.navigate('/business-card/invites');
    void this.toasts.showToastSuccess();
  }

  async savePartnerData(): Promise<void> {
    if (this.mode.kind !== 'edit' || !this.valid() || this.saving()) return;
    this.saving.set(true);
    try {
      await this.api.putClientsBusinessPartnerDetails(this.mode.id, {
        start: this.periodStart(),
        end: this.periodEnd(),
      });
    } catch (error) {
      logError('[BusinessInviteFormPage][savePartnerData] Period not saved', error);
      this.saving.set(false);
      void this.toasts.showToastErr();
      return;
    }
    this.saving.set(false);
    await this.feedback.navigate('/business-card/partners');
    void this.toasts.showToastSuccess();
  }

  private async readPartner(id: number): Promise<void> {
    try {
      const partner = await this.api.getClientsBusinessPartnerDetails(id, {
        idClient: this.data.user.value?.id,
        detail: '1,2,3',
      });
      const person = partner._client;
      this.navbar.set({ title: `${person?.firstName ?? ''} ${person?.lastName ?? ''}`.trim() });
      this.periodStart.set(day(partner.start));
      this.periodEnd.set(day(partner.end));
    } catch (error) {
      logError('[BusinessInviteFormPage][readPartner] Partner not read', error);
    }
  }
}

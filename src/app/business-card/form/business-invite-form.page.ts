import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  linkedSignal,
  resource,
  signal,
} from '@angular/core';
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
import { LoadPendingComponent } from '../../core/components/load-pending.component';
import { LoadErrorComponent } from '../../core/components/load-error.component';
import { FieldErrorComponent } from '../../core/components/field-error.component';

const text = (key: string) => lookup(key) ?? '';
const day = (value: string | null | undefined) => (value ?? '').slice(0, 10);

/** What the form opens with, once read. */
interface FormStart {
  /** The member's subscriptions a partnership may use. */
  subscriptions: EligibleSubscription[];
  /** The partner's period as held, when a partner's period is edited. */
  period?: { start: string; end: string };
}

/**
 * The one form of the partnerships: a new invitation, one sent again, or a partner's period. What
 * it opens with (the member's subscriptions, and the partner of an edit) loads through a resource:
 * a loader, then the form, the cannot-invite text or the error with a Retry in place of either.
 */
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
  readonly saving = signal(false);
  /** Each entry reads what the form opens with again. */
  private readonly visit = signal(0);
  /** What the form opens with: a failed read is no "no valid subscription", nor an empty period. */
  readonly load = resource({
    params: () => this.visit() || undefined,
    loader: ({ abortSignal }) => this.read(abortSignal),
  });
  /** What this entry read; nothing while it loads or after it failed. */
  private readonly opened = computed(() =>
    this.load.hasValue() && !this.load.isLoading() ? this.load.value() : undefined,
  );
  readonly ready = computed(() => this.opened() !== undefined);
  readonly accessList = computed(() => this.opened()?.subscriptions ?? []);
  readonly canInvite = computed(() => this.accessList().length > 0);
  readonly maxDate = computed(() => {
    const end = this.accessList()[0]?.end;
    return end ? day(end) : null;
  });
  readonly minDate = computed(() => {
    const first = this.accessList()[0];
    return first ? firstPartnershipDay(first.start, this.todayStr) : null;
  });
  readonly labelTouched = signal(false);

  readonly label = signal(
    this.mode.kind === 'resend' ? `${text('INVITATION_FOR')} ${this.mode.firstName}` : '',
  );
  readonly creation = signal(this.todayStr);
  readonly expiration = signal(this.todayStr);
  /** The period the form opens with: the partner's as held, else the subscription's. */
  private readonly openingPeriod = computed(() => {
    const opened = this.opened();
    if (!opened) return { start: '', end: '' };
    return opened.period ?? { start: this.minDate() ?? '', end: this.maxDate() ?? '' };
  });
  /** The member's edits of the period, until the form is read again. */
  readonly periodStart = linkedSignal(() => this.openingPeriod().start);
  readonly periodEnd = linkedSignal(() => this.openingPeriod().end);

  readonly showsInvitation = this.mode.kind !== 'edit';
  readonly showsPeriod = this.mode.kind !== 'resend';

  /** Every field the mode holds is filled, the hidden period of a resend included. */
  readonly valid = computed(() => {
    const period = !!this.periodStart() && !!this.periodEnd();
    if (this.mode.kind === 'edit') return period;
    return this.label().trim() !== '' && !!this.creation() && !!this.expiration() && period;
  });

  ionViewWillEnter(): void {
    // After the route's own empty title.
    if (this.mode.kind !== 'edit') {
      this.navbar.set({
        title: text(this.mode.kind === 'new' ? 'NEW_INVITATION' : 'RESEND_INVITATION'),
      });
    }
    this.visit.update((n) => n + 1);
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

  /** The member's subscriptions and, to edit a partner's period, the partner; a failure rejects. */
  private async read(abortSignal: AbortSignal): Promise<FormStart> {
    const mode = this.mode;
    const [subscriptions, period] = await Promise.all([
      this.subscriptions.getSubscriptionsForBusinessPartner().catch((error: unknown) => {
        logError('[BusinessInviteFormPage][enter] Subscriptions not loaded', error);
        throw error;
      }),
      mode.kind === 'edit' ? this.readPartner(mode.id, abortSignal) : undefined,
    ]);
    return { subscriptions, period };
  }

  /** The partner's period; his name titles the page. */
  private async readPartner(
    id: number,
    abortSignal: AbortSignal,
  ): Promise<{ start: string; end: string }> {
    try {
      const partner = await this.api.getClientsBusinessPartnerDetails(id, {
        idClient: this.data.user.value?.id,
        detail: '1,2,3',
      });
      const person = partner._client;
      if (!abortSignal.aborted) {
        this.navbar.set({ title: `${person?.firstName ?? ''} ${person?.lastName ?? ''}`.trim() });
      }
      return { start: day(partner.start), end: day(partner.end) };
    } catch (error) {
      logError('[BusinessInviteFormPage][readPartner] Partner not read', error);
      throw error;
    }
  }
}

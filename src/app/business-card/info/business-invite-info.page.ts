/*
 * Shows the invitation named by the address and lets a member accept it, or sends a visitor to
 * register or sign in and then back here. On entry the query is turned into a key; setting that
 * key starts the resource, and the invitation, expiry, failure and texts are derived from its
 * state. Without a usable key the page navigates away, and a visitor holding only an id gets a
 * flag instead of a read. Accepting is a separate request that sends the share code kept from
 * entry.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  resource,
  signal,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import dayjs from '../../lang-manager/localized-dayjs';
import localizedFormat from 'dayjs/esm/plugin/localizedFormat';
import { addIonicons } from '../../ionic/icon-files';

import { logError } from '../../base/logging/logger';
import { BusinessPartnerApiService } from '../../core/api/club/business-partner-api.service';
import type { ClientsTryOutSessionInvitation } from '../../core/api/club/models/clients-try-out-session-invitation';
import { ctxCodeOf, statusOf } from '../../core/api/server-error';
import { whenLoadFails } from '../../core/async/when-load-fails';
import { LoadPendingComponent } from '../../core/components/load-pending.component';
import { AuthService } from '../../core/session/auth.service';
import { PageFeedback } from '../../core/ui/page-feedback';
import { ToastService } from '../../core/ui/toast.service';
import { formatPersonName } from '../../core/utils/format-person-name';
import { thrownFailure } from '../../core/async/thrown-failure';
import { lookup } from '../../lang-manager/app-lang';
import { sprintf } from '../../lang-manager/sprintf';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { isBeforeToday, joinErrorText } from '../shared/partnership-texts';
import { textOf } from '../../core/utils/text-of';

// The `L` format used for the validity days comes from this plugin, so it must be registered
// before a day is formatted.
dayjs.extend(localizedFormat);
addIonicons('warning-outline');

const text = (key: string | number) => lookup(key) ?? '';

/** Why the invitation could not be read. */
export interface ReadFailure {
  ctxCode: string;
  reason: string;
  status: string;
}

/**
 * Zero counts as no value too, so a status of 0, which Angular's HTTP client gives when no
 * response arrived, shows as a dash.
 */
const orDash = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0 ? '-' : textOf(value);

/**
 * The page a business invitation's public link opens: who invites, until when, and the way to
 * accept it, for a visitor through registration or sign-in first.
 */
@Component({
  selector: 'app-business-invite-info',
  imports: [IonIcon, TranslatePipe, IonButton, IonContent, LoadPendingComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './business-invite-info.page.html',
  styleUrl: './business-invite-info.page.scss',
})
export class BusinessInviteInfoPage {
  private readonly api = inject(BusinessPartnerApiService);
  private readonly auth = inject(AuthService);
  private readonly toasts = inject(ToastService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly feedback = new PageFeedback('[BusinessInviteInfoPage]');

  readonly signedIn = signal(false);
  /** The invitation of the address: its share code, or its id for a signed-in member. */
  private readonly key = signal<{ key: string | number } | undefined>(undefined);
  readonly invitationLoad = resource({
    // An undefined key leaves the resource idle. The key is wrapped in a new object at every
    // entry, so coming back with the same share code still counts as a change and reads again; a
    // bare string would compare equal.
    params: () => this.key(),
    loader: ({ params }) =>
      this.api.getClientsTryOutSessionInvitationRead(params.key, { include: '1,2' }),
  });
  readonly loading = computed(() => this.invitationLoad.isLoading());
  /**
   * `hasValue()` is asked first because reading the value of a resource in error throws.
   */
  readonly data = computed<ClientsTryOutSessionInvitation | undefined>(() =>
    this.invitationLoad.hasValue() ? this.invitationLoad.value() : undefined,
  );
  /**
   * False as long as no invitation is there, so loading or a failed read never passes for an
   * expired one.
   */
  readonly isExpired = computed(() => {
    const invitation = this.data();
    return !!invitation && isBeforeToday(invitation.expiration);
  });
  /** Why the read failed, while it stands failed. */
  readonly failure = computed<ReadFailure | undefined>(() => {
    // A retry moves the status away from `error`, so the old failure disappears as soon as the new
    // read starts.
    if (this.invitationLoad.status() !== 'error') return undefined;
    const error = thrownFailure(this.invitationLoad.error());
    // The error is of unknown type, so the body is narrowed step by step. With `{ status: 503,
    // error: { ctxCode: 'DOWN' } }` the body has no `reason`, which then becomes a dash.
    const body = (error as { error?: unknown } | null)?.error;
    const reason =
      body && typeof body === 'object' ? (body as { reason?: unknown }).reason : undefined;
    return {
      ctxCode: orDash(ctxCodeOf(error)),
      reason: orDash(reason),
      status: orDash(statusOf(error)),
    };
  });
  readonly notFound = computed(
    () =>
      this.invitationLoad.status() === 'error' &&
      statusOf(thrownFailure(this.invitationLoad.error())) === 404,
  );
  /** A visitor's link by id: the back office answers ids to their owner or invitee only. */
  readonly visitorById = signal(false);
  readonly joinErrorMsg = signal('');
  readonly joining = signal(false);
  readonly intro = computed(() => {
    const person = this.data()?._client;
    const fullName = formatPersonName(`${person?.firstName ?? ''} ${person?.lastName ?? ''}`);
    return sprintf(text(10963), fullName);
  });
  readonly validity = computed(() => {
    const invitation = this.data();
    return sprintf(
      text('THIS_INVITATION_IS_VALID_FROM_X_TO_X'),
      localDay(invitation?.creation),
      localDay(invitation?.expiration),
    );
  });
  /**
   * Set on entry and kept for `join()`; null when the page was opened by id.
   */
  private shareCode: string | null = null;

  constructor() {
    whenLoadFails(this.invitationLoad, (error) =>
      logError('[BusinessInviteInfoPage][loadInfo] Invitation not read', error),
    );
  }

  ionViewWillEnter(): void {
    // The state of the last entry is cleared first, because Ionic can show the same instance again
    // and the two early returns below set no new key: the former invitation would stay on screen.
    this.key.set(undefined);
    this.visitorById.set(false);
    this.joinErrorMsg.set('');
    // Taken once per entry, and before the checks below, which choose the redirect and the visitor
    // case by it.
    this.signedIn.set(this.auth.isConnected());
    const query = this.route.snapshot.queryParamMap;
    // An empty `shareCode` becomes null, so that the `??` below can fall through to the id.
    this.shareCode = query.get('shareCode') || null;
    const id = query.get('id');
    // The share code wins over the id. An id of `801` gives the number 801, while `abc` gives NaN,
    // which the next check turns away like a missing key.
    const key = this.shareCode ?? (id ? Number(id) : null);
    if (key === null || (typeof key === 'number' && !Number.isFinite(key))) {
      void this.feedback.navigate(this.signedIn() ? '/home' : '/auth/login', true);
      return;
    }
    // The key stays undefined here, so no request goes out for a visitor's id.
    if (typeof key === 'number' && !this.signedIn()) {
      this.visitorById.set(true);
      return;
    }
    this.key.set({ key });
  }

  /** Reads the invitation again after a failure. */
  retry(): void {
    // Runs the loader again with the key already set; the query is not read a second time.
    this.invitationLoad.reload();
  }

  /** Sent once: the button stays disabled while the acceptance runs. */
  async join(): Promise<void> {
    // Guards against a second call arriving before the button is redrawn as disabled.
    if (this.joining()) return;
    this.joining.set(true);
    this.joinErrorMsg.set('');
    try {
      await this.api.postClientsTryOutSessionInvitationJoin({ shareCode: this.shareCode });
    } catch (error) {
      logError('[BusinessInviteInfoPage][join] Invitation not accepted', error);
      // The failure stays on the page as text, and `joining` is released so that the member can
      // try again.
      this.joinErrorMsg.set(joinErrorText(error));
      this.joining.set(false);
      return;
    }
    this.joining.set(false);
    void this.toasts.showToastSuccess();
    await this.feedback.navigate('/vantrel/zentik');
  }

  register(): Promise<void> {
    return this.auth.changeAccountOrRegister({
      targetPage: 'register',
      returnTo: this.pageAddress(),
    });
  }

  login(): Promise<void> {
    return this.auth.changeAccountOrRegister({ targetPage: 'login', returnTo: this.pageAddress() });
  }

  switchAccount(): Promise<void> {
    return this.auth.changeAccountOrRegister({ targetPage: 'login', returnTo: this.router.url });
  }

  /** This page's address with its query, so that the member comes back to the same invitation. */
  private pageAddress(): string {
    // The router's URL is `/` until its first navigation has ended, so the browser's own address
    // is used then, query and hash included; otherwise the share code would be lost on the way
    // back.
    const url = this.router.url;
    if (url && url !== '/') return url;
    const { pathname, search, hash } = globalThis.location;
    return `${pathname}${search}${hash}`;
  }
}

/** A day in the locale's short form; "-" for none. */
function localDay(day: string | null | undefined): string {
  if (!day) return '-';
  // Text that is no date parses to an invalid day rather than throwing, hence the check before
  // formatting.
  const parsed = dayjs(day);
  return parsed.isValid() ? parsed.format('L') : '-';
}

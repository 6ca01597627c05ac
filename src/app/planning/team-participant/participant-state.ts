import { computed, inject, Injectable, signal } from '@angular/core';

import type { ScheduledTask } from '../../core/api/planning/models/scheduled-task';
import type { Team } from '../../core/api/planning/models/team';
import { ApiTypes } from '../../core/enums/api-types';
import { PublicLinkService } from '../../core/links/public-link.service';
import { escapeHtml } from '../../core/pipes/escape-html';
import { AppRoutes } from '../../core/routes/app-routes';
import { lookup, type TranslationKey } from '../../lang-manager/app-lang';
import { NavbarService } from '../../core/navbar/navbar.service';
import { NavigationHistory } from '../../core/navigation/navigation-history';
import type { TeamReadOptions } from '../data/team-read-options';
import { createParticipantForm, type ParticipantFormValue } from './participant-form';
import type { ParticipantRoute } from './participant-route';
import { participantViewOf } from './participant-view';

export const VALIDATED = ApiTypes.PlanningTeam.TEAM_STATUS.VALIDATED;

/** The payer of a participant's places, as a visitor sees him. */
export interface ChargeClient {
  firstName?: string;
  lastName?: string;
  photo?: string | null;
}

export function text(key: TranslationKey): string {
  return lookup(key) ?? '';
}

/**
 * What the participant page shows, and what its flows read and change: the form, the record and
 * team it stands for, and the invitation of the record. One per page (provided by the page).
 */
@Injectable()
export class ParticipantState {
  private readonly publicLinks = inject(PublicLinkService);
  private readonly navbar = inject(NavbarService);
  private readonly routing = inject(NavigationHistory);

  readonly participantForm = createParticipantForm();

  readonly mode = signal<ParticipantRoute['kind'] | undefined>(undefined);
  idEvent: number | undefined;
  shareCodeFromUrl: string | undefined;
  groupId: number | undefined;
  participantId: number | undefined;
  readonly participantIdCli = signal<number | undefined>(undefined);
  readonly participantIsRegistered = signal(false);
  readonly participantHasPayer = signal(false);
  /** Edit mode: the record of the address was read. */
  readonly recordLoaded = signal(false);
  readonly registeredEmail = signal('');
  readonly teamInfo = signal<Team | undefined>(undefined);
  readonly eventInfo = signal<ScheduledTask | undefined>(undefined);
  readonly numOfPlacesList = signal<readonly number[]>([]);
  readonly tokenIsAvailable = signal(false);
  readonly joinAgreement = signal<string | undefined>(undefined);
  readonly acceptTermsOfService = signal(false);
  readonly currentShareCode = signal<string | undefined>(undefined);
  readonly currentShareLink = signal<string | undefined>(undefined);
  readonly chargeClientData = signal<ChargeClient | undefined>(undefined);
  readonly isRefreshing = signal(false);

  /** The address whose content the form holds; another address starts from an empty form. */
  shownKey: string | undefined;
  rawParticipantParam: string | null = null;
  /** The invitation code of a return from sign-in with "?join=true", until its join check opens. */
  pendingJoin: string | undefined;

  /** Moves with every change of the form (value, validity, touched), for the template. */
  readonly formTick = signal(0);

  readonly validated = computed(
    () => this.mode() === 'edit' && this.teamInfo()?.status === VALIDATED,
  );
  readonly view = computed(() =>
    participantViewOf({
      mode: this.mode(),
      signedIn: this.tokenIsAvailable(),
      validated: this.validated(),
      recordKnown: this.recordLoaded(),
      registered: this.participantIsRegistered(),
      registeredEmail: this.registeredEmail(),
      hasAgreement: !!this.joinAgreement(),
      hasPayer: !!this.chargeClientData(),
      placesCount: this.numOfPlacesList().length,
    }),
  );
  readonly formInvalid = computed(() => {
    this.formTick();
    return this.participantForm.invalid;
  });
  /** The e-mail's error, once the field was edited or a save was tried. */
  readonly emailErrorShown = computed(() => {
    this.formTick();
    const email = this.participantForm.controls.email;
    return email.invalid && (email.dirty || email.touched);
  });

  fillForm(values: ParticipantFormValue): void {
    this.participantForm.reset({ ...values });
  }

  /** The record's code and its web link; none without a code. */
  generateShareCode(code: string | null | undefined): void {
    if (typeof code === 'string' && code !== '') {
      this.currentShareCode.set(code);
      this.currentShareLink.set(this.publicLinks.planningGroupShareCode(code).web);
    } else {
      this.currentShareCode.set(undefined);
      this.currentShareLink.set(undefined);
    }
  }

  refusalOptions(): TeamReadOptions {
    const redirectTo = AppRoutes._.planningEvent.get({ id: this.idEvent ?? '' });
    return {
      onUnauthorized: { enabled: true, redirectTo, toastMsg: '11288' },
      onNotFound: { enabled: true, redirectTo, toastMsg: 'GROUP_NO_LONGER_AVAILABLE' },
    };
  }

  teamUrl(groupId: number): string {
    return AppRoutes._.planningGroupDetail.get({ idEvent: this.idEvent ?? '', idGroup: groupId });
  }

  /** This page's address, without its query. */
  ownUrl(): string {
    const team = this.shareCodeFromUrl ?? this.groupId ?? '';
    const base = `${AppRoutes._.planningGroupDetail.get({ idEvent: this.idEvent ?? '', idGroup: team })}/participant`;
    return this.rawParticipantParam ? `${base}/${this.rawParticipantParam}` : base;
  }

  setTitle(title: string): void {
    this.navbar.set({ title: escapeHtml(title) });
  }

  dropLastHistoryEntry(): void {
    this.routing.deleteHistoryStateForIndex(this.routing.getHistory().length - 1);
  }
}

import { inject, Injectable } from '@angular/core';

import { TeamApiService } from '../../core/api/planning/team-api.service';
import { OneAction } from '../../core/async/one-action';
import { logError } from '../../base/logging/logger';
import { AuthService } from '../../core/session/auth.service';
import { UserService } from '../../core/session/user.service';
import { AlertService } from '../../core/ui/alert.service';
import { PageFeedback } from '../../core/ui/page-feedback';
import { ToastService } from '../../core/ui/toast.service';
import type { TranslationKey } from '../../lang-manager/app-lang';
import { BookingEventService } from '../booking/eligibility/booking-event.service';
import { PlanningCacheService } from '../data/planning-cache.service';
import { PLANNING_TOAST_MS } from '../data/planning-toast-ms';
import { placesOf } from './participant-form';
import { createRequestOf, updateRequestOf } from './participant-request';
import { ParticipantState, text } from './participant-state';

/**
 * The participant page's writes: saving or adding a record, joining a team, and the roads to
 * sign-in or registration. One runs at a time; one that fails keeps what the member typed.
 */
@Injectable()
export class ParticipantActions {
  private readonly ui = new PageFeedback('[BookingGroupParticipantPage]', PLANNING_TOAST_MS);
  private readonly state = inject(ParticipantState);
  private readonly user = inject(UserService);
  private readonly auth = inject(AuthService);
  private readonly toasts = inject(ToastService);
  private readonly alerts = inject(AlertService);
  private readonly cache = inject(PlanningCacheService);
  private readonly teamApi = inject(TeamApiService);
  private readonly eligibility = inject(BookingEventService);

  private readonly action = new OneAction();
  /** A save, an add, a join or a road to sign-in is under way. */
  readonly busy = this.action.busy;

  /** "INVITE" creates a record, "LBL_SAVE" updates it; then the team page. */
  async addSaveParticipant(): Promise<void> {
    const s = this.state;
    const mode = s.mode();
    if (this.busy() || (mode !== 'add' && mode !== 'edit')) {
      return;
    }
    const form = s.participantForm;
    if (form.invalid) {
      form.markAllAsTouched();
      return;
    }
    const groupId = s.groupId;
    const idEvent = s.idEvent;
    if (typeof groupId !== 'number' || typeof idEvent !== 'number') {
      return;
    }
    await this.action.run(async () => {
      try {
        const value = form.getRawValue();
        if (mode === 'edit') {
          const id = s.participantId;
          if (typeof id !== 'number' || !s.recordLoaded()) {
            return;
          }
          await this.teamApi.updatePlanningTeamDetails(
            updateRequestOf(value, { id, idTeam: groupId }),
          );
        } else {
          if (s.joinAgreement() && !s.acceptTermsOfService()) {
            await this.errorToast('YOU_MUST_AGREE_WITH_OUR_GENERAL_CONDITIONS_BEFORE_CONTINUE');
            return;
          }
          const sendInvitationEmail = value.email.trim() !== '' && (await this.askSendInvitation());
          await this.teamApi.postPlanningTeamDetails(
            createRequestOf(value, groupId, sendInvitationEmail),
          );
        }
        this.cache.setReloadTeamInfo();
        // Done: coming back here starts from a fresh form.
        s.shownKey = undefined;
        void this.ui.navigate(s.teamUrl(groupId));
      } catch (failure) {
        logError('[BookingGroupParticipantPage][addSaveParticipant] Not saved', failure);
        void this.ui.plainToast(text('GENERIC_ERROR_MSG'));
      }
    });
  }

  /** The main join button: the join check when signed in, else registration. */
  async registerOrJoinClicked(): Promise<void> {
    if (this.state.tokenIsAvailable()) {
      await this.openJoinModal();
      return;
    }
    await this.changeAccount('register', true);
  }

  /** The eligibility check of the member for this team; on yes, the join by invitation code. */
  async openJoinModal(): Promise<void> {
    const s = this.state;
    const code = s.shareCodeFromUrl;
    if (!code) {
      return;
    }
    await this.action.run(async () => {
      // The agreement is asked before any join, also the one that follows a return from sign-in.
      if (s.joinAgreement() && !s.acceptTermsOfService()) {
        await this.errorToast('YOU_MUST_AGREE_WITH_OUR_GENERAL_CONDITIONS_BEFORE_CONTINUE');
        return;
      }
      const event = s.eventInfo();
      const groupId = s.groupId;
      const idEvent = s.idEvent;
      if (!event || typeof groupId !== 'number' || typeof idEvent !== 'number') {
        void this.ui.plainToast(text('ERROR_LOADING_DATA'));
        return;
      }
      const places = placesOf(s.participantForm.controls.places.value) ?? 1;
      let go: boolean | undefined;
      try {
        go = await this.eligibility.checkEligibility({
          idPlanning: idEvent,
          targetClient: this.user.id,
          places,
          idGroup: groupId,
          idTask: event.idTask ?? event._task?.id,
          isTeam: true,
        });
      } catch (failure) {
        logError('[BookingGroupParticipantPage][openJoinModal] Check not shown', failure);
        await this.toast('error');
        return;
      }
      if (go !== true) {
        return;
      }
      try {
        await this.teamApi.postPlanningTeamJoin(code, { places });
      } catch (failure) {
        logError('[BookingGroupParticipantPage][openJoinModal] Join refused', failure);
        await this.toast('error');
        return;
      }
      s.shownKey = undefined;
      void this.toast('success');
      void this.ui.navigate(s.teamUrl(groupId));
    });
  }

  /** Sign-in or registration, then back to this page (and, with `join`, its join). */
  async changeAccount(targetPage: 'login' | 'register', join: boolean): Promise<void> {
    await this.action.run(async () => {
      try {
        const own = this.state.ownUrl();
        await this.auth.changeAccountOrRegister({
          returnTo: join ? `${own}?join=true` : own,
          targetPage,
        });
      } catch (failure) {
        logError('[BookingGroupParticipantPage][changeAccount] Failed', failure);
      }
    });
  }

  private async askSendInvitation(): Promise<boolean> {
    const alert = await this.alerts.askYerOrNo('', text('11294'));
    return this.alerts.isConfirmed(alert);
  }

  /** An error toast of the default duration with that text. */
  private async errorToast(key: TranslationKey): Promise<void> {
    try {
      await this.toasts.showToast({ model: 'error', msg: text(key) });
    } catch (error) {
      logError('[BookingGroupParticipantPage] Toast not shown', error);
    }
  }

  private async toast(model: 'error' | 'success'): Promise<void> {
    try {
      await this.toasts.showToast({ model });
    } catch (error) {
      logError('[BookingGroupParticipantPage] Toast not shown', error);
    }
  }
}

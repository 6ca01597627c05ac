/*
 * Sends changes to a single participant and lets the page catch up by reading the team again, so
 * no participant is edited in the page's state here. Some paths open another page instead: the
 * member leaving the team, a role change by someone outside it, and the pre-check of a participant
 * nobody else pays for. As in `BookingGroupActions`, the methods do not take the lock themselves;
 * the caller has to run them through its `exclusive`.
 */
import { inject, Injectable } from '@angular/core';

import { logDebug, logError } from '../../base/logging/logger';
import { TeamApiService } from '../../core/api/planning/team-api.service';
import { TEAM_DETAIL_ROLE } from '../../core/enums/team-detail-role';
import { AppRoutes } from '../../core/routes/app-routes';
import { ModalCssClass } from '../../core/ui/modal-css-class';
import { ModalService } from '../../core/ui/modal.service';
import { PageFeedback } from '../../core/ui/page-feedback';
import { PlanningCacheService } from '../data/planning-cache.service';
import { PLANNING_TOAST_MS } from '../data/planning-toast-ms';
import { BookingGroupRoleModal } from '../team-dialogs/booking-group-role.modal';
import type { OwnershipCandidate } from '../team-dialogs/role-choice';
import { participantDisplayName } from '../teams/participant-display-name';
import type { TeamParticipant } from '../teams/team-records';
import { TeamService } from '../teams/team.service';
import { BookingGroupActions } from './booking-group-actions';
import { BookingGroupLoader } from './booking-group-loader';
import { BookingGroupPrompts } from './booking-group-prompts';
import { BookingGroupState, positive, text } from './booking-group-state';
import { payForText } from './team-participant-rows';

/**
 * What the member does with one participant of the team: select him, pay for him, remove him
 * (or leave), change his role or hand him the ownership, pre-check him. Each runs inside the
 * team page's one action at a time.
 */
@Injectable()
export class BookingGroupParticipantActions {
  private readonly ui = new PageFeedback('[BookingGroupPage]', PLANNING_TOAST_MS);
  private readonly state = inject(BookingGroupState);
  private readonly loader = inject(BookingGroupLoader);
  private readonly team = inject(BookingGroupActions);
  private readonly prompts = inject(BookingGroupPrompts);
  private readonly modals = inject(ModalService);
  private readonly cache = inject(PlanningCacheService);
  private readonly teamApi = inject(TeamApiService);
  private readonly teams = inject(TeamService);

  async selectParticipant(participant: TeamParticipant): Promise<void> {
    const team = this.state.teamInfo();
    if (!team) {
      return;
    }
    await this.ui.showLoader();
    try {
      // Sends the opposite of the current choice. A `selected` that is null or undefined counts as
      // not selected, so the first tap selects.
      const result = await this.teams.setParticipantSelected(
        team,
        participant,
        participant.selected !== true,
      );
      if (!result.ok) {
        void this.ui.plainToast(text(result.textKey));
      }
    } finally {
      await this.ui.hideLoader();
    }
    // Also runs after a refusal, so the row shows what the server holds. A rejection skips it and
    // goes to the caller once the loader is hidden.
    await this.loader.reloadTeamInfo();
  }

  /**
   * A `chargeIdCli` of null names no payer. Unlike the removal below, a refusal does not return
   * early: the team is read again either way.
   */
  async setPayer(participant: TeamParticipant, chargeIdCli: number | null): Promise<void> {
    await this.ui.showLoader();
    try {
      await this.teamApi.updatePlanningTeamDetailsChargeIdCli({ id: participant.id, chargeIdCli });
    } catch (failure) {
      logError('[BookingGroupPage][setPayer] Refused', failure);
      void this.ui.plainToast(text('GENERIC_ERROR_MSG'));
    } finally {
      await this.ui.hideLoader();
    }
    await this.loader.reloadTeamInfo();
  }

  async deleteParticipant(participant: TeamParticipant): Promise<void> {
    const memberId = this.state.loggedUserId();
    // The `positive` check matters: without it a visitor with no member id would match a
    // participant with no client id, as undefined equals undefined, and removing that participant
    // would be treated as leaving.
    const leaving = positive(memberId) && participant.idCli === memberId;
    const confirmed = leaving
      ? await this.prompts.confirm(
          text('LEAVE_GROUP'),
          `${text(11299)}${text('YOU_WILL_BE_REDIRECT_TO_HOME_PAGE')}`,
        )
      : await this.prompts.confirm(
          text('REMOVE_PARTICIPANT'),
          text('DO_YOU_REALLY_WANT_TO_REMOVE_PARTICIPANT'),
        );
    if (!confirmed) {
      return;
    }
    await this.ui.showLoader();
    try {
      await this.teamApi.deletePlanningTeamDetails(participant.id);
    } catch (failure) {
      logError('[BookingGroupPage][deleteParticipant] Refused', failure);
      void this.ui.plainToast(text('GENERIC_ERROR_MSG'));
      return;
    } finally {
      await this.ui.hideLoader();
    }
    if (leaving) {
      // The member is no longer in the team, so it is not read again for this page. Team and
      // eligibility are marked for a fresh read and the countdown is stopped before the page is
      // left; the toast comes after the navigation, so that it shows on the home page.
      this.cache.setReloadTeamInfo();
      this.cache.setReloadTeamEligibility();
      this.state.stopCountdown();
      await this.ui.navigate('/');
      void this.ui.plainToast(text(11300), null);
    } else {
      await this.loader.reloadTeamInfo();
    }
  }

  /**
   * The role dialog: a role for a participant, or (`changeOwner`) the team's ownership. Once it
   * closed with a change, the team is shown again; an owner outside the team who handed it over
   * goes to his team list.
   */
  async changeParticipantRole(
    id: number | null,
    role: TEAM_DETAIL_ROLE,
    idCli: number | null,
    changeOwner: boolean,
  ): Promise<void> {
    const groupId = this.state.groupId;
    const team = this.state.teamInfo();
    if (groupId === undefined || !team) {
      return;
    }
    const details = team._detail ?? [];
    // Only participants with a client id can receive the ownership. The name is built from the
    // position in the full list, not the filtered one: if the first of two participants has no
    // client id, the second still gets index 1, in step with the whole team.
    const participantsList: OwnershipCandidate[] = changeOwner
      ? details
          .filter((d) => positive(d.idCli))
          .map((d) => ({
            id: d.id,
            idCli: d.idCli as number,
            member: participantDisplayName(d, details.indexOf(d)),
          }))
      : [];
    let changed: unknown;
    try {
      const modal = await this.modals.createModal(
        BookingGroupRoleModal,
        { teamId: groupId, id, role, changeOwner, participantsList },
        ModalCssClass.AUTO_HEIGHT,
      );
      await modal.present();
      changed = (await modal.onDidDismiss()).data;
    } catch (failure) {
      logError('[BookingGroupPage][changeParticipantRole] Dialog not shown', failure);
      void this.ui.plainToast(text('GENERIC_ERROR_MSG'));
      return;
    }
    // A dialog closed without a change returns nothing truthy, and the page stays as it was.
    if (!changed) {
      return;
    }
    // `idCli` serves this log line only; the dialog works with `id`.
    logDebug(`[BookingGroupPage][changeParticipantRole] Changed (client ${idCli ?? '-'}).`);
    if (this.state.loggedUserIsInTeam()) {
      await this.loader.reloadTeamInfo();
    } else {
      // Someone outside the team is not shown it again, so the held team is only marked for a
      // fresh read before the list opens.
      this.cache.setReloadTeamInfo();
      await this.ui.navigate(AppRoutes._.planningGroups.url);
    }
  }

  /**
   * The payer is looked at first. With `chargeIdCli` 7 and `idCli` 12 a toast about the payment
   * appears and no page opens; with no payer and `idCli` 12 the verification opens for 12; with
   * neither, nothing happens.
   */
  precheckParticipant(participant: TeamParticipant): void {
    if (positive(participant.chargeIdCli)) {
      void this.ui.plainToast(payForText(participant), null);
    } else if (positive(participant.idCli)) {
      this.team.openVerification(participant.idCli);
    }
  }
}

/*
 * Builds the team page's action sheets and routes the picked entry to the service that does its
 * work. Each opener reads the team and the member's rights from the shared page state inside an
 * exclusive run, has a helper turn them into entries, and gives presentSheet a switch from entry
 * kind to work. presentSheet only notes the pick while the sheet is open and runs the switch after
 * dismissal. The opener's promise therefore spans the sheet and whatever promise the switch
 * returns.
 */
import { inject, Injectable } from '@angular/core';
import type { ActionSheetButton } from '@ionic/core/components';

import { isNativeApp } from '../../base/build/external-conf';
import { ApiTypes } from '../../core/enums/api-types';
import { TEAM_DETAIL_ROLE } from '../../core/enums/team-detail-role';
import { logDebug } from '../../base/logging/logger';
import { PageFeedback } from '../../core/ui/page-feedback';
import { ActionSheetController } from '../../ionic/action-sheet-controller';
import { PLANNING_TOAST_MS } from '../data/planning-toast-ms';
import { participantDisplayName } from '../teams/participant-display-name';
import type { TeamParticipant } from '../teams/team-records';
import { BookingGroupActions } from './booking-group-actions';
import { BookingGroupParticipantActions } from './booking-group-participant-actions';
import { BookingGroupState, positive, text } from './booking-group-state';
import { participantEditUrl, participantPageUrl } from './team-page-links';
import {
  addSheetEntries,
  participantSheetEntries,
  settingsSheetEntries,
  type TeamSheetEntry,
} from './team-sheet-entries';

import TEAM_STATUS = ApiTypes.PlanningTeam.TEAM_STATUS;

/**
 * The team page's three sheets (its settings, adding a participant, one participant's), each
 * an action of its own: the chosen entry's work runs once the sheet has closed.
 */
@Injectable()
export class BookingGroupSheets {
  private readonly ui = new PageFeedback('[BookingGroupPage]', PLANNING_TOAST_MS);
  private readonly state = inject(BookingGroupState);
  private readonly actions = inject(BookingGroupActions);
  private readonly participants = inject(BookingGroupParticipantActions);
  private readonly sheets = inject(ActionSheetController);

  openSettings(): Promise<void> {
    return this.actions.exclusive(async () => {
      const team = this.state.teamInfo();
      const rights = this.state.rights();
      // Rights are derived from the team, so they are undefined whenever no team is loaded; then
      // no sheet is created.
      if (!team || !rights) {
        logDebug('[BookingGroupPage][openSettings] No team shown.');
        return;
      }
      await this.presentSheet(
        text('SET_UP_GROUP'),
        settingsSheetEntries(rights, team.status),
        (kind) => {
          switch (kind) {
            case 'precheck':
              // No participant is passed, so the verification covers the whole team rather than
              // one member.
              return this.actions.openVerification(undefined);
            case 'reschedule':
              return this.actions.rescheduleTeam();
            case 'transferOwnership': {
              // The positive check keeps a team without an owner id from matching a guest: both
              // ids would be null and compare equal. With owner id 1000, the record whose idCli is
              // 1000 is found.
              const own = (team._detail ?? []).find(
                (d) => positive(team.idCli) && d.idCli === team.idCli,
              );
              // An owner who is none of the participants has no record, so id and idCli go on as
              // null and the role falls back to CREATOR. The final true asks for a handover of
              // ownership, where changeRole below passes false.
              return this.participants.changeParticipantRole(
                own?.id ?? null,
                own?.role ?? TEAM_DETAIL_ROLE.CREATOR,
                own?.idCli ?? null,
                true,
              );
            }
            case 'dismissOrCancel':
              // One entry kind serves two endings: a validated team has a booking to cancel, a
              // team in another status is deleted. The status is the one captured when the sheet
              // was opened.
              return team.status === TEAM_STATUS.VALIDATED
                ? this.actions.cancelTeamBooking()
                : this.actions.deleteTeam();
          }
        },
      );
    });
  }

  openAddParticipant(): Promise<void> {
    return this.actions.exclusive(async () => {
      const rights = this.state.rights();
      if (!rights) {
        return;
      }
      await this.presentSheet(
        text('ADD_PARTICIPANT'),
        addSheetEntries(rights, !!isNativeApp()),
        (kind) => {
          switch (kind) {
            case 'share':
              this.actions.shareTeamLink(this.state.currentShareCode());
              return;
            case 'copyLink':
              return this.actions.copyLink();
            case 'renewLink':
              return this.actions.renewShareLink();
            case 'contactForm': {
              const { idEvent, groupId } = this.state;
              if (idEvent !== undefined && groupId !== undefined) {
                // The navigation is not awaited, so the exclusive run can end before the new page
                // is shown.
                void this.ui.navigate(participantPageUrl(idEvent, groupId));
              }
              return;
            }
          }
        },
      );
    });
  }

  openParticipantSettings(participant: TeamParticipant | undefined): Promise<void> {
    if (!participant) {
      logDebug('[BookingGroupPage][openParticipantSettings] No participant supplied.');
      return Promise.resolve();
    }
    // This call first moves the state's clock to the present, so the decision does not rest on a
    // countdown tick up to 30 s old.
    if (this.state.currentEventStatus() !== 'OK') {
      logDebug('[BookingGroupPage][openParticipantSettings] Event has already started or expired.');
      return Promise.resolve();
    }
    if (this.state.ownerOutsideTeam()) {
      return Promise.resolve();
    }
    return this.actions.exclusive(async () => {
      const team = this.state.teamInfo();
      const rights = this.state.rights();
      if (!team || !rights) {
        return;
      }
      const memberId = this.state.loggedUserId();
      // The search goes by object identity. A record kept from before a re-fetch gives -1, and the
      // name is then built with position 0.
      const index = (team._detail ?? []).indexOf(participant);
      await this.presentSheet(
        participantDisplayName(participant, index < 0 ? 0 : index),
        participantSheetEntries({ rights, team, participant, memberId }),
        (kind) => {
          switch (kind) {
            case 'edit': {
              const { idEvent, groupId } = this.state;
              if (this.state.signedIn() && idEvent !== undefined && groupId !== undefined) {
                void this.ui.navigate(participantEditUrl(idEvent, groupId, participant.id));
              }
              return;
            }
            case 'precheck':
              return this.participants.precheckParticipant(participant);
            case 'shareLink':
              this.actions.shareTeamLink(participant.shareCode ?? '');
              return;
            case 'toggleSelection':
              return this.participants.selectParticipant(participant);
            case 'removePayer':
              return this.participants.setPayer(participant, null);
            case 'becomePayer':
              // The id captured when the sheet was built is used, so the payer set is the member
              // for whom the entries were computed.
              return this.participants.setPayer(participant, memberId ?? null);
            case 'changeRole':
              return this.participants.changeParticipantRole(
                participant.id,
                participant.role ?? TEAM_DETAIL_ROLE.OTHER,
                participant.idCli ?? null,
                false,
              );
            case 'transferOwnership':
              return this.participants.changeParticipantRole(
                participant.id,
                participant.role ?? TEAM_DETAIL_ROLE.CREATOR,
                participant.idCli ?? null,
                true,
              );
            // Both kinds run the same deletion; telling a member's own departure from a removal is
            // left to the participant service.
            case 'leave':
            case 'remove':
              return this.participants.deleteParticipant(participant);
          }
        },
      );
    });
  }

  /**
   * Shows a sheet of entries; a greyed entry is disabled and has no action. The chosen entry's
   * work runs once the sheet has closed, and the sheet's caller waits for it.
   */
  private async presentSheet<K extends string>(
    header: string,
    entries: TeamSheetEntry<K | 'close'>[],
    run: (kind: K) => Promise<void> | void,
  ): Promise<void> {
    // Stays undefined when the sheet is closed without a pick, and then no work runs.
    let chosen: K | undefined;
    const buttons: ActionSheetButton[] = entries.map((entry) => ({
      text: text(entry.textKey),
      icon: entry.icon,
      role: entry.role,
      disabled: entry.greyed,
      cssClass: `booking-group-sheet__${entry.kind}`,
      handler:
        entry.kind === 'close' || entry.greyed
          ? undefined
          : () => {
              // The handler returns nothing, which lets Ionic close the sheet; returning false
              // would keep it open.
              chosen = entry.kind as K;
            },
    }));
    const sheet = await this.sheets.create({ header, cssClass: 'booking-group-sheet', buttons });
    await sheet.present();
    // Waiting for the dismissal keeps a dialog or navigation started by the work from overlapping
    // the open sheet.
    await sheet.onDidDismiss();
    if (chosen !== undefined) {
      await run(chosen);
    }
  }
}

import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';

import { TeamApiService } from '../../../core/api/planning/team-api.service';
import { logError } from '../../../base/logging/logger';
import { AppRoutes } from '../../../core/routes/app-routes';
import { DataService } from '../../../core/state/data.service';
import { ModalService } from '../../../core/ui/modal.service';
import { lookup } from '../../../lang-manager/app-lang';
import { BookingErrorService } from '../booking-errors/booking-error.service';
import { EligibilityCheckArgument, EligibilityDialogInputs } from './eligibility-check-argument';
import { EligibilityCheckForEventModal } from './eligibility-check-for-event.modal';

/** The full-screen layout of the eligibility dialog. */
export const ELIGIBILITY_DIALOG_CLASS = 'modal-max';

function positive(value: number | null | undefined): value is number {
  return typeof value === 'number' && value > 0;
}

/**
 * Runs the eligibility check that comes before every booking, team creation or join, and before a
 * team administrator's check of a participant. For a new team it creates the team itself once the
 * member goes on, and opens its page.
 */
@Injectable({ providedIn: 'root' })
export class BookingEventService {
  private readonly modals = inject(ModalService);
  private readonly teamApi = inject(TeamApiService);
  private readonly data = inject(DataService);
  private readonly router = inject(Router);
  private readonly bookingErrors = inject(BookingErrorService);

  /**
   * Opens the dialog and gives its answer: true to go on, false, or nothing when it was closed
   * another way. A new team (a team check without a team id) gives nothing whatever the answer:
   * on true the team is created and its page opened. Fails only when the dialog cannot be made.
   */
  async checkEligibility(argument: EligibilityCheckArgument): Promise<boolean | undefined> {
    const inputs: EligibilityDialogInputs = {
      ...argument,
      verificationOkBtnLbl: lookup('BOOK_BTN') ?? '',
    };
    const modal = await this.modals.createModal(
      EligibilityCheckForEventModal,
      { ...inputs },
      ELIGIBILITY_DIALOG_CLASS,
      lookup('CHECKING_ELIGIBILITY_BOOKING') ?? undefined,
    );
    await modal.present();
    const { data } = await modal.onDidDismiss<unknown>();
    const answer = data === true ? true : data === false ? false : undefined;

    if (argument.isTeam && !positive(argument.idGroup)) {
      if (answer === true) {
        await this.createTeam(argument.idPlanning);
      }
      return undefined;
    }
    return answer;
  }

  /** The same on a copy of the argument. */
  showRestrictionsDialog(argument: EligibilityCheckArgument): Promise<boolean | undefined> {
    return this.checkEligibility({ ...argument });
  }

  private async createTeam(idPlanning: number): Promise<void> {
    let idTeam: number;
    try {
      const team = await this.teamApi.postPlanningTeam({
        idPlan: idPlanning,
        creationIdCtr: this.data.center.value?.id,
      });
      idTeam = team.id;
    } catch (failure) {
      logError('[BookingEventService][checkEligibility] Team not created', failure);
      await this.bookingErrors.handleTeamCreationError(failure);
      return;
    }
    try {
      await this.router.navigateByUrl(
        AppRoutes._.planningGroupDetail.get({ idEvent: idPlanning, idGroup: idTeam }),
      );
    } catch (err) {
      logError('[BookingEventService][checkEligibility] Team page not opened', err);
    }
  }
}

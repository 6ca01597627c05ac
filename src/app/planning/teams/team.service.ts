import { inject, Injectable } from '@angular/core';
import * as v from 'valibot';

import { Team } from '../../core/api/planning/models/team';
import { TeamDetail } from '../../core/api/planning/models/team-detail';
import { TeamEligibility } from '../../core/api/planning/models/team-eligibility';
import { TeamApiService } from '../../core/api/planning/team-api.service';
import { teamEligibility } from '../../core/api/planning/planning-replies';
import { ctxCodeOf, statusOf } from '../../core/api/server-error';
import { logError } from '../../base/logging/logger';
import { DataService } from '../../core/state/data.service';
import { TranslationKey } from '../../lang-manager/app-lang';
import {
  EVENT_ALREADY_STARTED_OR_EXPIRED,
  teamBookingCancelRefusalKey,
  teamSelectionRefusalKey,
} from './team-failure-text';
import { teamRights, TeamRights } from './team-rights';
import { TeamPlacesCheck, teamPlacesCheck } from './team-validation';

/** A team change that was sent: done, or refused with the text to show. */
export type TeamChangeResult =
  { ok: true } | { ok: false; textKey: TranslationKey; failure: unknown };

/** What became of a validation. Nothing is sent for `notOwner` and `placesMismatch`. */
export type TeamValidationOutcome =
  | { status: 'validated' }
  /** Only the owner validates; the others are told that the administrator does. */
  | { status: 'notOwner' }
  /** The selected places do not add up to the event's. */
  | { status: 'placesMismatch'; required: number; total: number }
  /** The event has begun or is over (see `eventOverText`). */
  | { status: 'eventOver'; failure: unknown }
  /** A selected participant fails a booking rule: the verification page shows the verdicts. */
  | { status: 'ineligible'; eligibility: TeamEligibility; failure: unknown }
  /** Any other refusal: the error code to show, "status=" and the HTTP status. */
  | { status: 'failed'; errorCode: string; failure: unknown };

/** A refused validation's body: the team's eligibility in `details`, when it names one. */
const refusalWithEligibility = v.object({ error: v.object({ details: teamEligibility }) });

function eligibilityDetails(failure: unknown): TeamEligibility | undefined {
  const refusal = v.safeParse(refusalWithEligibility, failure);
  return refusal.success ? refusal.output.error.details : undefined;
}

/**
 * The team booking rules for the signed-in member: his rights over a team, the validation rule,
 * and the requests whose refusals the team pages turn into texts.
 */
@Injectable({ providedIn: 'root' })
export class TeamService {
  private readonly data = inject(DataService);
  private readonly api = inject(TeamApiService);

  /** The signed-in member's client id; none for a visitor (no session token). */
  get memberClientId(): number | undefined {
    const id = this.data.token.value ? this.data.user.value?.id : undefined;
    return typeof id === 'number' && id > 0 ? id : undefined;
  }

  rightsOf(team: Team): TeamRights {
    return teamRights(team, this.memberClientId);
  }

  placesCheck(team: Team, placesMax: number | null | undefined): TeamPlacesCheck {
    return teamPlacesCheck(team._detail, placesMax);
  }

  /** Selects or deselects a participant; the back office decides, its refusal gives the text. */
  async setParticipantSelected(
    team: Team,
    participant: TeamDetail,
    selected: boolean,
  ): Promise<TeamChangeResult> {
    try {
      await this.api.updatePlanningTeamDetails({ idTeam: team.id, id: participant.id, selected });
      return { ok: true };
    } catch (failure) {
      logError('[TeamService][setParticipantSelected] Refused', failure);
      return { ok: false, textKey: teamSelectionRefusalKey(failure), failure };
    }
  }

  /**
   * Validates the team when the member owns it and the selected places match the event's;
   * otherwise says why without sending anything.
   */
  async validate(team: Team, placesMax: number | null | undefined): Promise<TeamValidationOutcome> {
    if (!this.rightsOf(team).canValidate) {
      return { status: 'notOwner' };
    }
    const places = this.placesCheck(team, placesMax);
    if (!places.canValidate) {
      return { status: 'placesMismatch', required: places.required, total: places.total };
    }
    try {
      await this.api.postPlanningTeamValidate(team.id);
      return { status: 'validated' };
    } catch (failure) {
      logError('[TeamService][validate] Refused', failure);
      if (ctxCodeOf(failure) === EVENT_ALREADY_STARTED_OR_EXPIRED) {
        return { status: 'eventOver', failure };
      }
      const eligibility = eligibilityDetails(failure);
      if (eligibility) {
        return { status: 'ineligible', eligibility, failure };
      }
      return { status: 'failed', errorCode: `status=${statusOf(failure) ?? 0}`, failure };
    }
  }

  /** Cancels a validated team's booking. */
  async cancelBooking(teamId: number): Promise<TeamChangeResult> {
    try {
      await this.api.postPlanningTeamGroupBookingCancel(teamId);
      return { ok: true };
    } catch (failure) {
      logError('[TeamService][cancelBooking] Refused', failure);
      return { ok: false, textKey: teamBookingCancelRefusalKey(failure), failure };
    }
  }
}

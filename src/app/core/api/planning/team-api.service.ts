import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import * as v from 'valibot';

import { decoded } from '../decoded';
import { pathSegment } from '../path-segment';
import { toHttpParams } from '../query-params';
import {
  EventAlternative,
  EventAlternativesQuery,
  eventAlternativeSchema,
} from './models/event-alternative';
import {
  Team,
  TeamBrowseQuery,
  TeamCreateRequest,
  TeamEligibilityRequest,
  TeamJoinRequest,
  TeamOwnerTransferRequest,
  TeamSwitchEventRequest,
  teamSchema,
} from './models/team';
import {
  TeamDetail,
  TeamDetailChargeRequest,
  TeamDetailCreateRequest,
  TeamDetailShareCodeReply,
  TeamDetailUpdateRequest,
  teamDetailShareCodeReplySchema,
  teamDetailSchema,
} from './models/team-detail';
import { TeamEligibility } from './models/team-eligibility';
import { TeamState, teamStateSchema } from './models/team-state';
import { teamEligibility } from './planning-replies';

/**
 * Team bookings ("groups"): teams, participants and roles, invitations by share code,
 * validation and rescheduling. Ids and share codes each go into the path as one encoded
 * segment, so a crafted code cannot reach another address.
 */
@Injectable({ providedIn: 'root' })
export class TeamApiService {
  private readonly http = inject(HttpClient);

  /** The member's teams, for one event or (with `idPlanning` empty) all of them. */
  getPlanningTeamBrowse(query: TeamBrowseQuery): Promise<Team[]> {
    return firstValueFrom(
      this.http
        .get('/api/planning/team/browse', {
          params: toHttpParams({ ...query, idPlanning: query.idPlanning }),
        })
        .pipe(decoded(v.array(teamSchema))),
    );
  }

  /** A new team for an event; the reply's `id` opens its page. */
  postPlanningTeam(record: TeamCreateRequest): Promise<Team> {
    return firstValueFrom(
      this.http
        .post('/api/planning/team', { idPlan: record.idPlan, creationIdCtr: record.creationIdCtr })
        .pipe(decoded(teamSchema)),
    );
  }

  /** A team by its id, its share code or a participant's personal code. */
  async getPlanningTeamById(
    idOrCode: number | string,
    includeDetail?: boolean,
    includeClient?: boolean,
    includeTeamOwner?: boolean,
  ): Promise<Team> {
    return firstValueFrom(
      this.http
        .get(`/api/planning/team/${pathSegment(idOrCode)}`, {
          params: toHttpParams({ includeDetail, includeClient, includeTeamOwner }),
        })
        .pipe(decoded(teamSchema)),
    );
  }

  async postPlanningTeamCheckEligibility(
    id: number,
    body: TeamEligibilityRequest,
  ): Promise<TeamEligibility> {
    return firstValueFrom(
      this.http
        .post(`/api/planning/team/${pathSegment(id)}/checkEligibility`, {
          stopOnError: body.stopOnError,
        })
        .pipe(decoded(teamEligibility)),
    );
  }

  /** Books the event for the selected participants; a refusal may carry eligibility `details`. */
  async postPlanningTeamValidate(id: number): Promise<unknown> {
    return firstValueFrom(this.http.post(`/api/planning/team/${pathSegment(id)}/validate`, null));
  }

  async postPlanningTeamJoin(shareCode: string, body: TeamJoinRequest): Promise<unknown> {
    return firstValueFrom(
      this.http.post(`/api/planning/team/${pathSegment(shareCode)}/invitation/join`, {
        places: body.places,
      }),
    );
  }

  async postPlanningTeamGroupBookingCancel(id: number): Promise<unknown> {
    return firstValueFrom(
      this.http.post(`/api/planning/team/${pathSegment(id)}/booking/cancel`, null),
    );
  }

  /** The lock of the team's event. */
  async getPlanningTeamState(id: number, query: Record<string, never> = {}): Promise<TeamState> {
    return firstValueFrom(
      this.http
        .get(`/api/planning/team/${pathSegment(id)}/state`, { params: toHttpParams(query) })
        .pipe(decoded(teamStateSchema)),
    );
  }

  async deletePlanningTeam(id: number): Promise<unknown> {
    return firstValueFrom(this.http.delete(`/api/planning/team/${pathSegment(id)}`));
  }

  async postPlanningTeamOwnerTransfer(record: TeamOwnerTransferRequest): Promise<unknown> {
    return firstValueFrom(
      this.http.post(`/api/planning/team/${pathSegment(record.idTeam)}/ownerTransfer`, {
        idTeam: record.idTeam,
        idCli: record.idCli,
      }),
    );
  }

  /** A page of the events the team may move to. */
  async getPlanningTeamEventAlternatives(
    id: number,
    query: EventAlternativesQuery,
  ): Promise<EventAlternative[]> {
    return firstValueFrom(
      this.http
        .get(`/api/planning/team/${pathSegment(id)}/eventAlternatives`, {
          params: toHttpParams({ _limit: query._limit, _offset: query._offset }),
        })
        .pipe(decoded(v.array(eventAlternativeSchema))),
    );
  }

  async postPlanningTeamSwitchEvents(id: number, body: TeamSwitchEventRequest): Promise<unknown> {
    return firstValueFrom(
      this.http.post(`/api/planning/team/${pathSegment(id)}/switchEvent`, {
        newIdPlanning: body.newIdPlanning,
      }),
    );
  }

  async postPlanningTeamRenewShareCode(id: number): Promise<unknown> {
    return firstValueFrom(
      this.http.post(`/api/planning/team/${pathSegment(id)}/shareCode/renew`, null),
    );
  }

  /** Adds a participant (or the member himself, with `idCli`). */
  postPlanningTeamDetails(record: TeamDetailCreateRequest): Promise<TeamDetail> {
    return firstValueFrom(
      this.http.post('/api/planning/teamDetail', record).pipe(decoded(teamDetailSchema)),
    );
  }

  /** Sends the whole change record to the participant's own address. */
  async updatePlanningTeamDetails(record: TeamDetailUpdateRequest): Promise<unknown> {
    return firstValueFrom(
      this.http.put(`/api/planning/teamDetail/${pathSegment(record.id)}`, record),
    );
  }

  /** Sets the paying member of a participant, or removes it with null. */
  async updatePlanningTeamDetailsChargeIdCli({
    id,
    chargeIdCli,
  }: TeamDetailChargeRequest): Promise<unknown> {
    return firstValueFrom(
      this.http.put(`/api/planning/teamDetail/${pathSegment(id)}/chargeIdCli`, { chargeIdCli }),
    );
  }

  async deletePlanningTeamDetails(id: number): Promise<unknown> {
    return firstValueFrom(this.http.delete(`/api/planning/teamDetail/${pathSegment(id)}`));
  }

  async postPlanningTeamDetailsInvitationEmail({ id }: { id: number }): Promise<unknown> {
    return firstValueFrom(
      this.http.post(`/api/planning/teamDetail/${pathSegment(id)}/sendInvitationEmail`, null),
    );
  }

  /** A new personal invitation code for a participant. */
  async postPlanningTeamDetailsRenewShareCode(id: number): Promise<TeamDetailShareCodeReply> {
    return firstValueFrom(
      this.http
        .post(`/api/planning/teamDetail/${pathSegment(id)}/shareCode/renew`, null)
        .pipe(decoded(teamDetailShareCodeReplySchema)),
    );
  }
}

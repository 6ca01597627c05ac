import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import * as v from 'valibot';

import { decoded } from '../decoded';
import { unreadReply } from '../unread-reply';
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
  async postPlanningTeamValidate(id: number): Promise<void> {
    return firstValueFrom(
      this.http
        .post(`/api/planning/team/${pathSegment(id)}/validate`, null)
        .pipe(decoded(unreadReply)),
    );
  }

  async postPlanningTeamJoin(shareCode: string, body: TeamJoinRequest): Promise<void> {
    return firstValueFrom(
      this.http
        .post(`/api/planning/team/${pathSegment(shareCode)}/invitation/join`, {
          places: body.places,
        })
        .pipe(decoded(unreadReply)),
    );
  }

  async postPlanningTeamGroupBookingCancel(id: number): Promise<void> {
    return firstValueFrom(
      this.http
        .post(`/api/planning/team/${pathSegment(id)}/booking/cancel`, null)
        .pipe(decoded(unreadReply)),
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

  async deletePlanningTeam(id: number): Promise<void> {
    return firstValueFrom(
      this.http.delete(`/api/planning/team/${pathSegment(id)}`).pipe(decoded(unreadReply)),
    );
  }

  async postPlanningTeamOwnerTransfer(record: TeamOwnerTransferRequest): Promise<void> {
    return firstValueFrom(
      this.http
        .post(`/api/planning/team/${pathSegment(record.idTeam)}/ownerTransfer`, {
          idTeam: record.idTeam,
          idCli: record.idCli,
        })
        .pipe(decoded(unreadReply)),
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

  async postPlanningTeamSwitchEvents(id: number, body: TeamSwitchEventRequest): Promise<void> {
    return firstValueFrom(
      this.http
        .post(`/api/planning/team/${pathSegment(id)}/switchEvent`, {
          newIdPlanning: body.newIdPlanning,
        })
        .pipe(decoded(unreadReply)),
    );
  }

  async postPlanningTeamRenewShareCode(id: number): Promise<void> {
    return firstValueFrom(
      this.http
        .post(`/api/planning/team/${pathSegment(id)}/shareCode/renew`, null)
        .pipe(decoded(unreadReply)),
    );
  }

  /** Adds a participant (or the member himself, with `idCli`). */
  postPlanningTeamDetails(record: TeamDetailCreateRequest): Promise<TeamDetail> {
    return firstValueFrom(
      this.http.post('/api/planning/teamDetail', record).pipe(decoded(teamDetailSchema)),
    );
  }

  /** Sends the whole change record to the participant's own address. */
  async updatePlanningTeamDetails(record: TeamDetailUpdateRequest): Promise<void> {
    return firstValueFrom(
      this.http
        .put(`/api/planning/teamDetail/${pathSegment(record.id)}`, record)
        .pipe(decoded(unreadReply)),
    );
  }

  /** Sets the paying member of a participant, or removes it with null. */
  async updatePlanningTeamDetailsChargeIdCli({
    id,
    chargeIdCli,
  }: TeamDetailChargeRequest): Promise<void> {
    return firstValueFrom(
      this.http
        .put(`/api/planning/teamDetail/${pathSegment(id)}/chargeIdCli`, { chargeIdCli })
        .pipe(decoded(unreadReply)),
    );
  }

  async deletePlanningTeamDetails(id: number): Promise<void> {
    return firstValueFrom(
      this.http.delete(`/api/planning/teamDetail/${pathSegment(id)}`).pipe(decoded(unreadReply)),
    );
  }

  async postPlanningTeamDetailsInvitationEmail({ id }: { id: number }): Promise<void> {
    return firstValueFrom(
      this.http
        .post(`/api/planning/teamDetail/${pathSegment(id)}/sendInvitationEmail`, null)
        .pipe(decoded(unreadReply)),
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

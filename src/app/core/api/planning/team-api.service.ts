import { Injectable, inject } from '@angular/core';

import { pathSegment } from '../path-segment';
import { WS1Service } from '../ws1.service';
import { EventAlternative, EventAlternativesQuery } from './models/event-alternative';
import {
  Team,
  TeamBrowseQuery,
  TeamCreateRequest,
  TeamEligibilityRequest,
  TeamJoinRequest,
  TeamOwnerTransferRequest,
  TeamSwitchEventRequest,
} from './models/team';
import {
  TeamDetail,
  TeamDetailChargeRequest,
  TeamDetailCreateRequest,
  TeamDetailShareCodeReply,
  TeamDetailUpdateRequest,
} from './models/team-detail';
import { TeamEligibility } from './models/team-eligibility';
import { TeamState } from './models/team-state';
import {
  eventAlternatives,
  listWithIds,
  recordWithId,
  shareCodeReply,
  team,
  teamEligibility,
  teamState,
} from './planning-replies';

/**
 * Team bookings ("groups"): teams, participants and roles, invitations by share code,
 * validation and rescheduling. Ids and share codes each go into the path as one encoded
 * segment, so a crafted code cannot reach another address.
 */
@Injectable({ providedIn: 'root' })
export class TeamApiService {
  private readonly ws = inject(WS1Service);

  /** The member's teams, for one event or (with `idPlanning` empty) all of them. */
  getPlanningTeamBrowse(query: TeamBrowseQuery): Promise<Team[]> {
    return this.ws.request<Team[]>('GET', '/api/planning/team/browse', {
      query: { ...query, idPlanning: query.idPlanning },
      decode: listWithIds,
    });
  }

  /** A new team for an event; the reply's `id` opens its page. */
  postPlanningTeam(record: TeamCreateRequest): Promise<Team> {
    return this.ws.request<Team>('POST', '/api/planning/team', {
      body: { idPlan: record.idPlan, creationIdCtr: record.creationIdCtr },
      decode: recordWithId,
    });
  }

  /** A team by its id, its share code or a participant's personal code. */
  async getPlanningTeamById(
    idOrCode: number | string,
    includeDetail?: boolean,
    includeClient?: boolean,
    includeTeamOwner?: boolean,
  ): Promise<Team> {
    return this.ws.request<Team>('GET', `/api/planning/team/${pathSegment(idOrCode)}`, {
      query: { includeDetail, includeClient, includeTeamOwner },
      decode: team,
    });
  }

  async postPlanningTeamCheckEligibility(
    id: number,
    body: TeamEligibilityRequest,
  ): Promise<TeamEligibility> {
    return this.ws.request<TeamEligibility>(
      'POST',
      `/api/planning/team/${pathSegment(id)}/checkEligibility`,
      { body: { stopOnError: body.stopOnError }, decode: teamEligibility },
    );
  }

  /** Books the event for the selected participants; a refusal may carry eligibility `details`. */
  async postPlanningTeamValidate(id: number): Promise<unknown> {
    return this.ws.request('POST', `/api/planning/team/${pathSegment(id)}/validate`);
  }

  async postPlanningTeamJoin(shareCode: string, body: TeamJoinRequest): Promise<unknown> {
    return this.ws.request('POST', `/api/planning/team/${pathSegment(shareCode)}/invitation/join`, {
      body: { places: body.places },
    });
  }

  async postPlanningTeamGroupBookingCancel(id: number): Promise<unknown> {
    return this.ws.request('POST', `/api/planning/team/${pathSegment(id)}/booking/cancel`);
  }

  /** The lock of the team's event. */
  async getPlanningTeamState(id: number, query: Record<string, never> = {}): Promise<TeamState> {
    return this.ws.request<TeamState>('GET', `/api/planning/team/${pathSegment(id)}/state`, {
      query,
      decode: teamState,
    });
  }

  async deletePlanningTeam(id: number): Promise<unknown> {
    return this.ws.request('DELETE', `/api/planning/team/${pathSegment(id)}`);
  }

  async postPlanningTeamOwnerTransfer(record: TeamOwnerTransferRequest): Promise<unknown> {
    return this.ws.request(
      'POST',
      `/api/planning/team/${pathSegment(record.idTeam)}/ownerTransfer`,
      { body: { idTeam: record.idTeam, idCli: record.idCli } },
    );
  }

  /** A page of the events the team may move to. */
  async getPlanningTeamEventAlternatives(
    id: number,
    query: EventAlternativesQuery,
  ): Promise<EventAlternative[]> {
    return this.ws.request<EventAlternative[]>(
      'GET',
      `/api/planning/team/${pathSegment(id)}/eventAlternatives`,
      { query: { _limit: query._limit, _offset: query._offset }, decode: eventAlternatives },
    );
  }

  async postPlanningTeamSwitchEvents(id: number, body: TeamSwitchEventRequest): Promise<unknown> {
    return this.ws.request('POST', `/api/planning/team/${pathSegment(id)}/switchEvent`, {
      body: { newIdPlanning: body.newIdPlanning },
    });
  }

  async postPlanningTeamRenewShareCode(id: number): Promise<unknown> {
    return this.ws.request('POST', `/api/planning/team/${pathSegment(id)}/shareCode/renew`);
  }

  /** Adds a participant (or the member himself, with `idCli`). */
  postPlanningTeamDetails(record: TeamDetailCreateRequest): Promise<TeamDetail> {
    return this.ws.request<TeamDetail>('POST', '/api/planning/teamDetail', { body: record });
  }

  /** Sends the whole change record to the participant's own address. */
  async updatePlanningTeamDetails(record: TeamDetailUpdateRequest): Promise<unknown> {
    return this.ws.request('PUT', `/api/planning/teamDetail/${pathSegment(record.id)}`, {
      body: record,
    });
  }

  /** Sets the paying member of a participant, or removes it with null. */
  async updatePlanningTeamDetailsChargeIdCli({
    id,
    chargeIdCli,
  }: TeamDetailChargeRequest): Promise<unknown> {
    return this.ws.request('PUT', `/api/planning/teamDetail/${pathSegment(id)}/chargeIdCli`, {
      body: { chargeIdCli },
    });
  }

  async deletePlanningTeamDetails(id: number): Promise<unknown> {
    return this.ws.request('DELETE', `/api/planning/teamDetail/${pathSegment(id)}`);
  }

  async postPlanningTeamDetailsInvitationEmail({ id }: { id: number }): Promise<unknown> {
    return this.ws.request(
      'POST',
      `/api/planning/teamDetail/${pathSegment(id)}/sendInvitationEmail`,
    );
  }

  /** A new personal invitation code for a participant. */
  async postPlanningTeamDetailsRenewShareCode(id: number): Promise<TeamDetailShareCodeReply> {
    return this.ws.request<TeamDetailShareCodeReply>(
      'POST',
      `/api/planning/teamDetail/${pathSegment(id)}/shareCode/renew`,
      { decode: shareCodeReply },
    );
  }
}

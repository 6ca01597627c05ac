import * as v from 'valibot';
import { ApiTypes } from '../../../enums/api-types';
import { teamDetailSchema } from './team-detail';
import { teamPersonSchema } from './team-person';

export { teamPersonSchema, type TeamPerson } from './team-person';

/** One team booking of one event. */
export const teamSchema = v.object({
  id: v.number(),
  /** The event the team books. */
  idPlan: v.optional(v.number()),
  /** Client id of the owner; ownership is this field, not a role. */
  idCli: v.optional(v.number()),
  status: v.optional(v.enum(ApiTypes.PlanningTeam.TEAM_STATUS)),
  /** Deadline by which the team must be validated. */
  expiration: v.optional(v.nullable(v.string())),
  /** The team's 36-character invitation code. */
  shareCode: v.optional(v.string()),
  _owner: v.optional(v.nullable(teamPersonSchema)),
  _detail: v.optional(v.nullable(v.array(teamDetailSchema))),
  /** The places the selected participants take: all that someone outside the team is told. */
  placesSelected: v.optional(v.number()),
  _event: v.optional(
    v.nullable(
      v.object({
        start: v.optional(v.string()),
        end: v.optional(v.string()),
        places: v.optional(v.number()),
      }),
    ),
  ),
  _task: v.optional(
    v.nullable(
      v.object({
        label: v.optional(v.string()),
      }),
    ),
  ),
});
export type Team = v.InferOutput<typeof teamSchema>;

/**
 * The team list query. `idPlanning` empty lists all the member's teams; the event page sends
 * `includeDetail` true and `includeClient` false, the team list also `includeEvent` and
 * `includeTask`.
 */
export interface TeamBrowseQuery {
  idPlanning?: number | null;
  includeDetail?: boolean;
  includeClient?: boolean;
  includeEvent?: boolean;
  includeTask?: boolean;
}

/** A new team for an event, created at the current club. */
export interface TeamCreateRequest {
  idPlan: number;
  creationIdCtr: number | null | undefined;
}

/** Hands the team over to another registered participant. */
export interface TeamOwnerTransferRequest {
  idTeam: number;
  /** The new owner's client id. */
  idCli: number;
}

/** Moves the team to another event. */
export interface TeamSwitchEventRequest {
  newIdPlanning: number;
}

/** Joins a team by its invitation code. */
export interface TeamJoinRequest {
  places: number;
}

/** Checks every participant of a team. */
export interface TeamEligibilityRequest {
  stopOnError: boolean;
}

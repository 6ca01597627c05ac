import { ApiTypes } from '../../../enums/api-types';
import { TeamDetail } from './team-detail';

/** A person shown beside a team (its owner). */
export interface TeamPerson {
  firstName?: string;
  lastName?: string;
  photo?: string | null;
  [field: string]: unknown;
}

/** One team booking of one event. */
export interface Team {
  id: number;
  /** The event the team books. */
  idPlan?: number;
  /** Client id of the owner; ownership is this field, not a role. */
  idCli?: number;
  status?: ApiTypes.PlanningTeam.TEAM_STATUS;
  /** Deadline by which the team must be validated. */
  expiration?: string | null;
  /** The team's 36-character invitation code. */
  shareCode?: string;
  _owner?: TeamPerson | null;
  _detail?: TeamDetail[] | null;
  _event?: { start?: string; end?: string; places?: number; [field: string]: unknown } | null;
  _task?: { label?: string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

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

import { PlanningRulesResult } from './booking-eligibility';

/** One member's verdict in a team's eligibility check. */
export interface TeamEligibilityEntry {
  /** Missing when the member may be booked; "PLANNING_RULES_KO", "BOOK_SESSION_KO" or another code. */
  err?: string | null;
  planningRules?: PlanningRulesResult | null;
  _client?: {
    id?: number;
    firstName?: string;
    lastName?: string;
    photo?: string | null;
  } | null;
  _partner?: unknown;
  /** Places this member accounts for. */
  totalPlaces?: number;
  /** Whom the member pays for. */
  payerFor?: {
    places?: number;
    self?: boolean;
    _member?: unknown;
    _client?: unknown;
    [field: string]: unknown;
  }[];
  [field: string]: unknown;
}

/** A team's eligibility (also the `details` of a refused validation). */
export interface TeamEligibility {
  /** Client id to that member's verdict. */
  participantsByIdCli?: Record<string, TeamEligibilityEntry> | null;
  [field: string]: unknown;
}

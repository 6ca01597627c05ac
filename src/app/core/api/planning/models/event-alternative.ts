/** One event a team may move to (the back office's own field names). */
export interface EventAlternative {
  /** Event id. */
  PLAN_ID: number;
  /** Start, date-time text. */
  PLAN_DEBUT?: string;
  /** End, date-time text. */
  PLAN_FIN?: string;
  [field: string]: unknown;
}

/** A page of alternatives; both keys always go out. */
export interface EventAlternativesQuery {
  _limit?: number | null;
  _offset?: number | null;
}

/** Whether an event is held by a team, and by which. */
export interface TeamState {
  eventLocked?: {
    locked?: boolean | null;
    /** Id of the team that holds the event. */
    lockedBy?: number | null;
    [field: string]: unknown;
  } | null;
  [field: string]: unknown;
}

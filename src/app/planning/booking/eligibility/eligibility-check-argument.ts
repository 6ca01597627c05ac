/** What an eligibility check is about; all optional but the event. */
export interface EligibilityCheckArgument {
  /** Event id. */
  idPlanning: number;
  /** Client whose eligibility is asked (the member's, or a participant's); may be none. */
  targetClient?: number | null;
  /** Places asked for (0 from the verification page). */
  places?: number | null;
  /** Team id when the check concerns an existing team. */
  idGroup?: number | null;
  /** Activity id, for the store link. */
  idTask?: number | null;
  /** The check is for a team booking. */
  isTeam?: boolean | null;
  /** The activity's team lock delay, given only for a new team. */
  lockDelay?: number | null;
}

/** The dialog's inputs: the argument and the label of its confirm button. */
export interface EligibilityDialogInputs extends EligibilityCheckArgument {
  verificationOkBtnLbl?: string;
}

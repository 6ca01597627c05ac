/** A visit as the history list shows it. */
export interface VisitHistoryEntry {
  /** Entry time, as the back office gives it. */
  date: string;
  /** Entry time "HH:mm". */
  enter: string;
  /** Exit time "HH:mm"; null when the member has not left (or it was not recorded). */
  exit: string | null;
  /** The club's name, "NOT_FOUND" when the club list does not hold it. */
  club: string;
  /** The access article's display name, else its name. */
  access: string;
}

/** One year of the history, most recent visit first. */
export type VisitYear = [year: number, entries: VisitHistoryEntry[]];

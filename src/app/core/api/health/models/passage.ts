/** One visit of the member to a club. */
export interface Passage {
  /** Entry time. */
  in: string;
  /** Exit time; empty when there is none. */
  out?: string | null;
  idCenter?: number;
  accessArticle?: { name?: string; nameDisplay?: string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** Visits of one calendar month; the list runs oldest first, the current month last. */
export interface PassageMonthStat {
  y: number;
  /** 1 to 12. */
  m: number;
  count: number;
  [field: string]: unknown;
}

/** Visits on one weekday over the last twelve months. */
export interface PassageWeekdayStat {
  count: number;
  [field: string]: unknown;
}

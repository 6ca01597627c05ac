/** One opening period of a day, "HH:mm:ss" texts. */
export interface OperatingPeriod {
  start: string;
  end: string;
  [field: string]: unknown;
}

/** One day of the period. */
export interface OperatingDayStats {
  /** 1 for Monday to 7 for Sunday. */
  isoWeekday: number;
  open?: boolean;
  periods?: OperatingPeriod[];
  [field: string]: unknown;
}

/** The club's opening hours over a period. */
export interface OperatingHoursForPeriod {
  /** The days of the period ("YYYY-MM-DD"), in order, the first being the start. */
  dates: string[];
  /** Every day of `dates` to its hours. */
  datesStats: Record<string, OperatingDayStats>;
  [field: string]: unknown;
}

/** The period asked for ("YYYY-MM-DD" days) and the club whose hours are meant. */
export interface OperatingHoursRequest {
  start: string;
  end: string;
  idCenter: number;
}

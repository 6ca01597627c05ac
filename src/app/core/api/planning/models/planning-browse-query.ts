/**
 * The filters of one timetable request. Id lists are texts joined by "," (empty for none);
 * `hourStart` and `hourEnd` are times of day ("8:00:00", "12:59:59"); a bound not given goes
 * out empty, which the server reads as no bound.
 */
export interface PlanningBrowseQuery {
  /** First day, "YYYY-MM-DD". */
  startDate: string;
  numberOfDays: number;
  idActivities?: string | null;
  idEmployees?: string | null;
  idRooms?: string | null;
  idGroups?: string | null;
  hourStart?: string | null;
  hourEnd?: string | null;
  caloriesMin?: number | null;
  caloriesMax?: number | null;
  idCenter?: number | null;
}

/** A plan model of the club. */
export interface WorkoutPlanTemplate {
  id: number;
  name?: string;
  description?: string | null;
  photo?: string | null;
  numSessWeek?: number | null;
  numDays?: number | null;
  duration?: number | null;
  /** 0: published and importable; any other value: private. */
  publishStatus?: number;
  [field: string]: unknown;
}

/** The models page's filter: coach ids joined with ",", a level and two ranges. */
export interface WorkoutTemplateFilters {
  authors?: string | null;
  level?: number | null;
  sessionWeekMin?: number | null;
  sessionWeekMax?: number | null;
  durationMin?: number | null;
  durationMax?: number | null;
}

/** The plan a model import creates: its name and dates "YYYY-MM-DD". */
export interface JoinWorkoutProgramInput {
  name: string;
  startDate: string;
  endDate?: string | null;
}

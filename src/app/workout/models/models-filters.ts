import { Coach } from '../../core/api/planning/models/coach';
import { WorkoutTemplateFilters } from '../../core/api/workout/models/workout-plan-template';

/** A coach of the filter, with the page's mark. */
export type FilterCoach = Coach & { isActive?: boolean };

/** The plan-model filter the member chose, as stored. */
export interface WorkoutModelsFilters {
  authors: FilterCoach[];
  level: number | null;
  sessionWeekMin: number | null;
  sessionWeekMax: number | null;
  durationMin: number | null;
  durationMax: number | null;
}

export const emptyModelsFilters = (): WorkoutModelsFilters => ({
  authors: [],
  level: null,
  sessionWeekMin: null,
  sessionWeekMax: null,
  durationMin: null,
  durationMax: null,
});

/** The query of the models list: no filter sends every field empty. */
export const NO_QUERY_FILTER: WorkoutTemplateFilters = {
  authors: '',
  level: null,
  sessionWeekMin: null,
  sessionWeekMax: null,
  durationMin: null,
  durationMax: null,
};

const numberOrNull = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
};

/** The query for a stored filter: the chosen coaches' ids in the order chosen, joined by ",". */
export function queryFilterOf(
  stored: Partial<WorkoutModelsFilters> | null | undefined,
): WorkoutTemplateFilters {
  if (!stored) {
    return { ...NO_QUERY_FILTER };
  }
  const authors = Array.isArray(stored.authors) ? stored.authors : [];
  return {
    authors: authors.map((a) => a.id).join(','),
    level: numberOrNull(stored.level),
    sessionWeekMin: numberOrNull(stored.sessionWeekMin),
    sessionWeekMax: numberOrNull(stored.sessionWeekMax),
    durationMin: numberOrNull(stored.durationMin),
    durationMax: numberOrNull(stored.durationMax),
  };
}

/** The heading's summary of the chosen coaches: one name, or the first name and "+n". */
export function chosenCoachesText(authors: readonly FilterCoach[]): string {
  if (authors.length === 0) {
    return '';
  }
  const first = authors[0]?.firstName ?? '';
  return authors.length === 1 ? first : `${first},+${authors.length - 1}`;
}

// The stored filters are written by the club pages too, so their record lives in core.
import type { FilterBounds, PlanningFilters } from '../../core/state/planning-filters';

export type { FilterBounds, PlanningFilters } from '../../core/state/planning-filters';

/** The bounds the filters may take. */
export interface FilterRange {
  min: number;
  max: number;
}

/** The configured ranges of the two bounded filters (0..24 hours, 0..1500 calories). */
export interface PlanningFilterRanges {
  hoursRange: FilterRange;
  calorieRange: FilterRange;
}

/** How much a reset clears. */
export enum FilterResetMode {
  /** Back to the default filters. */
  ALL = 0,
  /** Empty the four lists only, keeping everything else. */
  TASKS_GROUPS_ROOMS = 1,
}

/** The group and activity chosen on the pre-choice page; null (or unset) when none. */
export interface NavFilters {
  idGroup?: number | null;
  idTask?: number | null;
}

/** What a full reset stores: filters off, current club, empty lists, the full ranges. */
export function defaultPlanningFilters(ranges: PlanningFilterRanges): PlanningFilters {
  return {
    on: false,
    centerId: null,
    centerName: '',
    coaches: [],
    activities: [],
    rooms: [],
    groups: [],
    hours: { lower: ranges.hoursRange.min, upper: ranges.hoursRange.max },
    cal: { lower: ranges.calorieRange.min, upper: ranges.calorieRange.max },
  };
}

/** The filters with their four lists emptied; with none stored, the four empty lists alone. */
export function withoutListFilters(filters: PlanningFilters | null | undefined): PlanningFilters {
  return { ...(filters ?? {}), activities: [], coaches: [], rooms: [], groups: [] };
}

/**
 * How many filter sections narrow the timetable (0 to 6): each non-empty list, and each range
 * set with a bound inside its configured range. A missing lower bound reads as below any range,
 * a missing upper bound as above it.
 */
export function countFilterSections(
  filters: PlanningFilters | null | undefined,
  ranges: PlanningFilterRanges,
): number {
  if (!filters) {
    return 0;
  }
  const lists = [filters.coaches, filters.activities, filters.rooms, filters.groups];
  let count = lists.filter((list) => Array.isArray(list) && list.length > 0).length;
  if (narrows(filters.cal, ranges.calorieRange)) {
    count++;
  }
  if (narrows(filters.hours, ranges.hoursRange)) {
    count++;
  }
  return count;
}

function narrows(bounds: FilterBounds | null | undefined, range: FilterRange): boolean {
  if (!bounds) {
    return false;
  }
  const lower = bounds.lower ?? -1;
  const upper = bounds.upper ?? 999999;
  return lower > range.min || upper < range.max;
}

/** Whether an id of the navigation filters is set: 0 counts as not set. */
export function isNavIdSet(id: number | null | undefined): id is number {
  return id !== null && id !== undefined && id !== 0;
}

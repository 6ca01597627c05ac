import type { FilterBounds, PlanningFilterRanges, PlanningFilters } from '../data/planning-filters';

/**
 * How many filters are set, 0 to 7: each non-empty list (activities, coaches, groups, rooms),
 * calories and hours when a bound lies inside the range (a missing bound is the range's end), and
 * another club than the member's.
 */
export function countSetFilters(
  filters: PlanningFilters | null | undefined,
  memberClubId: number | null | undefined,
  ranges: PlanningFilterRanges,
): number {
  if (!filters) {
    return 0;
  }
  const lists = [filters.activities, filters.coaches, filters.groups, filters.rooms];
  let count = lists.filter((list) => Array.isArray(list) && list.length > 0).length;
  if (narrowsRange(filters.cal, ranges.calorieRange)) {
    count++;
  }
  if (narrowsRange(filters.hours, ranges.hoursRange)) {
    count++;
  }
  const club = filters.centerId;
  if (club !== null && club !== undefined && club !== memberClubId) {
    count++;
  }
  return count;
}

function narrowsRange(
  bounds: FilterBounds | null | undefined,
  range: { min: number; max: number },
): boolean {
  if (!bounds) {
    return false;
  }
  const lower = bounds.lower ?? range.min;
  const upper = bounds.upper ?? range.max;
  return lower > range.min || upper < range.max;
}

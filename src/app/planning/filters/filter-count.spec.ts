/*
 * Runs countSetFilters over a table of filter records, with the same member club and ranges for
 * each row, and compares the returned count.
 */
import type { PlanningFilters } from '../data/planning-filters';
import { countSetFilters } from './filter-count';

const RANGES = { hoursRange: { min: 0, max: 24 }, calorieRange: { min: 0, max: 1500 } };
/**
 * Any centerId other than this one adds one to the count, as 1003 does; a row without centerId
 * adds nothing.
 */
const MEMBER_CLUB = 1000;

describe('countSetFilters', () => {
  // A range adds one even when both ends are narrowed: hours 6 to 22 plus one coach give 2.
  it.each<[string, PlanningFilters | null, number]>([
    ['no filters', null, 0],
    ['full ranges', { hours: { lower: 0, upper: 24 }, cal: { lower: 0, upper: 1500 } }, 0],
    ['hours 0 to 23 count', { hours: { lower: 0, upper: 23 } }, 1],
    ['calories 10 to 1500 count', { cal: { lower: 10, upper: 1500 } }, 1],
    ['a missing bound is the range end', { cal: { upper: 1500 }, hours: { lower: 0 } }, 0],
    ['hours 6 to 22 and one coach', { hours: { lower: 6, upper: 22 }, coaches: [{ id: 1 }] }, 2],
    ['the member club is no club filter', { centerId: MEMBER_CLUB }, 0],
    ['another club counts', { centerId: 1003 }, 1],
    [
      'everything set',
      {
        centerId: 1003,
        groups: [{ id: 1 }],
        activities: [{ id: 2 }],
        coaches: [{ id: 3 }],
        rooms: [{ id: 4 }],
        hours: { lower: 6, upper: 24 },
        cal: { lower: 0, upper: 800 },
      },
      7,
    ],
  ])('%s: %i', (_label, filters, count) => {
    expect(countSetFilters(filters, MEMBER_CLUB, RANGES)).toBe(count);
  });
});

/*
 * Checks the pure helpers that count the active filter sections and build the filters left by a
 * reset. The configured ranges are passed in as an argument, so one constant serves both the
 * counts and the defaults.
 */
import {
  countFilterSections,
  defaultPlanningFilters,
  withoutListFilters,
  type PlanningFilters,
} from './planning-filters';

const RANGES = { hoursRange: { min: 0, max: 24 }, calorieRange: { min: 0, max: 1500 } };

describe('countFilterSections', () => {
  // A section counts once, whichever of its bounds narrows it: 6 to 24 counts because 6 is above
  // 0. A missing lower bound reads as -1 and a missing upper bound as 999999, so neither narrows
  // by itself. An upper bound of 1000 alone counts, being below 1500, while a lower bound of 0
  // alone does not.
  it.each<[string, PlanningFilters | null, number]>([
    ['no filters', null, 0],
    ['the full ranges', { hours: { lower: 0, upper: 24 }, cal: { lower: 0, upper: 1500 } }, 0],
    ['hours 6 to 24', { hours: { lower: 6, upper: 24 } }, 1],
    [
      'a coach, an activity and hours 0 to 20',
      { coaches: [{ id: 1 }], activities: [{ id: 2 }], hours: { lower: 0, upper: 20 } },
      3,
    ],
    ['calories with only an upper bound of 1000', { cal: { upper: 1000 } }, 1],
    ['calories with only a lower bound of 0', { cal: { lower: 0 } }, 0],
    ['empty bounds', { hours: {}, cal: {} }, 0],
    [
      'every section',
      {
        coaches: [{ id: 1 }],
        activities: [{ id: 2 }],
        rooms: [{ id: 3 }],
        groups: [{ id: 4 }],
        hours: { lower: 8, upper: 24 },
        cal: { lower: 0, upper: 600 },
      },
      6,
    ],
  ])('%s: %s', (_case, filters, count) => {
    expect(countFilterSections(filters, RANGES)).toBe(count);
  });
});

describe('reset filters', () => {
  it('the default filters are off, for the current club, with the full ranges', () => {
    expect(defaultPlanningFilters(RANGES)).toEqual({
      on: false,
      centerId: null,
      centerName: '',
      coaches: [],
      activities: [],
      rooms: [],
      groups: [],
      hours: { lower: 0, upper: 24 },
      cal: { lower: 0, upper: 1500 },
    });
  });

  it('emptying the lists keeps every other field; with none stored, only the four lists', () => {
    // Activities and groups are missing here, yet the result must hold them as empty lists; the
    // hours survive because only the list fields are overwritten.
    const stored: PlanningFilters = {
      on: true,
      centerId: 2,
      coaches: [{ id: 1 }],
      rooms: [{ id: 3 }],
      hours: { lower: 8, upper: 20 },
    };
    expect(withoutListFilters(stored)).toEqual({
      on: true,
      centerId: 2,
      coaches: [],
      activities: [],
      rooms: [],
      groups: [],
      hours: { lower: 8, upper: 20 },
    });
    expect(withoutListFilters(null)).toEqual({
      activities: [],
      coaches: [],
      rooms: [],
      groups: [],
    });
  });
});

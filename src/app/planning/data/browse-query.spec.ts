/*
 * Checks the two pure steps between the stored filters and a timetable request. browseSelectionOf
 * flattens the filters into joined id texts and plain bounds, and browseQueryOf combines such a
 * selection with a context to give the query. Neither step needs Angular or a network, so the
 * tests call them directly and compare plain objects. The query tests build their selection by
 * hand instead of passing filters through the first step, so a failure there points to
 * browseQueryOf.
 */
import { ApiTypes } from '../../core/enums/api-types';
import { browseQueryOf, type BrowseQueryContext } from './browse-query';
import {
  browseSelectionOf,
  defaultBrowseSelection,
  type BrowseSelection,
} from './browse-selection';
import type { PlanningFilters } from './planning-filters';

import Mode = ApiTypes.AppConfig.PLANNING_BEHAVIOUR_MODE;

const CLUB = 1000;

describe('browseSelectionOf', () => {
  it('joins the ids of each list in list order and takes the bounds', () => {
    // The activity ids are out of numeric order, so a sort in the join would give '1,3' and fail.
    // The empty room list must come out as an empty text, not as null.
    const filters: PlanningFilters = {
      on: true,
      centerId: 2000,
      activities: [{ id: 3 }, { id: 1 }],
      coaches: [{ id: 9 }],
      rooms: [],
      groups: [{ id: 4 }, { id: 5 }],
      hours: { lower: 8, upper: 12 },
      cal: { lower: 100, upper: 900 },
    };
    expect(browseSelectionOf(filters, CLUB)).toEqual({
      on: true,
      centerId: 2000,
      idActivities: '3,1',
      idEmployees: '9',
      idRooms: '',
      idGroups: '4,5',
      hourStart: 8,
      hourEnd: 12,
      caloriesMin: 100,
      caloriesMax: 900,
    });
  });

  it('asks for the current club and no bounds when the filters name neither', () => {
    // A null centerId falls through to the club passed in, and the missing hours and cal become
    // null bounds. Apart from `on`, the result therefore equals the default selection.
    expect(browseSelectionOf({ on: true, centerId: null }, CLUB)).toEqual({
      ...defaultBrowseSelection(CLUB),
      on: true,
    });
  });
});

describe('browseQueryOf', () => {
  // The base case is DIRECT_ACCESS, where the navigation ids are ignored; a test that needs a
  // pre-choice overrides both mode and navFilters.
  const context = (overrides: Partial<BrowseQueryContext> = {}): BrowseQueryContext => ({
    startDate: '2024-05-03',
    numberOfDays: 2,
    filtersOn: true,
    mode: Mode.DIRECT_ACCESS,
    navFilters: { idGroup: null, idTask: null },
    calorieMax: 1500,
    ...overrides,
  });
  // The `on` set here does not influence the query: browseQueryOf reads the switch from the
  // context's filtersOn.
  const selection = (overrides: Partial<BrowseSelection> = {}): BrowseSelection => ({
    ...defaultBrowseSelection(CLUB),
    on: true,
    idActivities: '1,2',
    idEmployees: '9',
    idRooms: '7',
    idGroups: '4',
    ...overrides,
  });

  // The upper hour is included whole, so 12 becomes 12:59:59. Zero differs by side: as a lower
  // hour it excludes nothing and gives null, while as an upper hour it still limits the day to
  // 0:59:59. An upper hour of 24 is outside 0 to 23 and gives null.
  it.each<[string, Partial<BrowseSelection>, string | null, string | null]>([
    ['8 to 12', { hourStart: 8, hourEnd: 12 }, '8:00:00', '12:59:59'],
    ['0 to 0', { hourStart: 0, hourEnd: 0 }, null, '0:59:59'],
    ['0 to 24: no bound at all', { hourStart: 0, hourEnd: 24 }, null, null],
    ['23 to 23', { hourStart: 23, hourEnd: 23 }, '23:00:00', '23:59:59'],
    ['none', {}, null, null],
  ])('hours %s', (_case, hours, hourStart, hourEnd) => {
    const query = browseQueryOf(selection(hours), context());
    expect(query.hourStart).toBe(hourStart);
    expect(query.hourEnd).toBe(hourEnd);
  });

  // A minimum of 0 is passed on as 0, unlike a lower hour of 0. The maximum goes out when it is
  // strictly below the context's 1500: 800 does, 1500 becomes null.
  it.each<[string, Partial<BrowseSelection>, number | null, number | null]>([
    ['the full range sends the minimum only', { caloriesMin: 0, caloriesMax: 1500 }, 0, null],
    ['a lower maximum goes out', { caloriesMin: 200, caloriesMax: 800 }, 200, 800],
    ['none', {}, null, null],
  ])('calories: %s', (_case, calories, min, max) => {
    const query = browseQueryOf(selection(calories), context());
    expect(query.caloriesMin).toBe(min);
    expect(query.caloriesMax).toBe(max);
  });

  it('with the filters on sends every filter of the selection and its club', () => {
    expect(browseQueryOf(selection({ centerId: 2000 }), context())).toEqual({
      startDate: '2024-05-03',
      numberOfDays: 2,
      idActivities: '1,2',
      idEmployees: '9',
      idRooms: '7',
      idGroups: '4',
      hourStart: null,
      hourEnd: null,
      caloriesMin: null,
      caloriesMax: null,
      idCenter: 2000,
    });
  });

  it('with the filters off sends only the days, the club and the pre-choice', () => {
    // The employee, room, hour and calorie keys must be absent here, not null: toEqual overlooks
    // undefined keys but would fail on a null one.
    expect(browseQueryOf(selection(), context({ filtersOn: false }))).toEqual({
      startDate: '2024-05-03',
      numberOfDays: 2,
      idActivities: '',
      idGroups: '',
      idCenter: CLUB,
    });
  });

  // Each mode but DIRECT_ACCESS replaces the groups, and the two modes that choose an activity
  // replace the activities too, whether the filters are on or off. An unset choice, including 0,
  // gives an empty text and does not fall back to the selection's '1,2' or '4', as the last row
  // shows.
  it.each<[Mode, boolean, { idGroup?: number | null; idTask?: number | null }, string, string]>([
    [Mode.DIRECT_ACCESS, true, { idGroup: 5, idTask: 12 }, '1,2', '4'],
    [Mode.FILTER_BY_TASK, false, { idTask: 12 }, '12', ''],
    [Mode.FILTER_BY_TASK, true, { idGroup: 5, idTask: 12 }, '12', '5'],
    [Mode.FILTER_BY_GROUP, true, { idGroup: 5 }, '1,2', '5'],
    [Mode.FILTER_BY_GROUP, false, { idGroup: null }, '', ''],
    [Mode.FILTER_BY_GROUP_THEN_BY_TASK, true, { idGroup: 5, idTask: 12 }, '12', '5'],
    [Mode.FILTER_BY_GROUP_THEN_BY_TASK, true, { idGroup: 0, idTask: 0 }, '', ''],
  ])('mode %s, filters on %s, pre-choice %o: activities %s, groups %s', (mode, on, nav, a, g) => {
    const query = browseQueryOf(selection(), context({ mode, filtersOn: on, navFilters: nav }));
    expect(query.idActivities).toBe(a);
    expect(query.idGroups).toBe(g);
  });
});

import type { PlanningBrowseQuery } from '../../core/api/planning/models/planning-browse-query';
import { ApiTypes } from '../../core/enums/api-types';
import type { BrowseSelection } from './browse-selection';
import { isNavIdSet, type NavFilters } from './planning-filters';

import Mode = ApiTypes.AppConfig.PLANNING_BEHAVIOUR_MODE;

/** What a timetable request needs besides the selection, read at the moment of the request. */
export interface BrowseQueryContext {
  /** First day, "YYYY-MM-DD". */
  startDate: string;
  numberOfDays: number;
  /** Whether the stored filters are on. */
  filtersOn: boolean;
  mode: Mode;
  navFilters: NavFilters;
  /** The configured calorie maximum: a bound at or above it is no bound. */
  calorieMax: number;
}

/**
 * The timetable query of a selection. The pre-choice modes replace the group ids (and, in the two
 * modes that choose an activity, the activity ids) by the navigation choice. With the filters off
 * only the days, those ids and the club go out. Hour bounds become times of day: a lower hour of 0
 * or an upper hour of 24 is no bound.
 */
export function browseQueryOf(
  selection: BrowseSelection,
  context: BrowseQueryContext,
): PlanningBrowseQuery {
  const on = context.filtersOn;
  let idActivities = on ? selection.idActivities : '';
  let idGroups = on ? selection.idGroups : '';
  if (context.mode !== Mode.DIRECT_ACCESS) {
    idGroups = navIdText(context.navFilters.idGroup);
  }
  if (context.mode === Mode.FILTER_BY_GROUP_THEN_BY_TASK || context.mode === Mode.FILTER_BY_TASK) {
    idActivities = navIdText(context.navFilters.idTask);
  }
  const base = {
    startDate: context.startDate,
    numberOfDays: context.numberOfDays,
    idActivities,
    idGroups,
    idCenter: selection.centerId,
  };
  if (!on) {
    return base;
  }
  return {
    ...base,
    idEmployees: selection.idEmployees,
    idRooms: selection.idRooms,
    hourStart: hourStartOf(selection.hourStart),
    hourEnd: hourEndOf(selection.hourEnd),
    caloriesMin: selection.caloriesMin,
    caloriesMax:
      typeof selection.caloriesMax === 'number' && selection.caloriesMax < context.calorieMax
        ? selection.caloriesMax
        : null,
  };
}

function navIdText(id: number | null | undefined): string {
  return isNavIdSet(id) ? String(id) : '';
}

function hourStartOf(hour: number | null): string | null {
  return isWholeHour(hour) && hour >= 1 && hour <= 23 ? `${hour}:00:00` : null;
}

function hourEndOf(hour: number | null): string | null {
  return isWholeHour(hour) && hour >= 0 && hour <= 23 ? `${hour}:59:59` : null;
}

function isWholeHour(hour: number | null): hour is number {
  return typeof hour === 'number' && Number.isInteger(hour);
}

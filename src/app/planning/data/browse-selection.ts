import { isList } from '../../core/utils/is-list';
import type { PlanningFilters } from './planning-filters';

/** The filter values of one timetable load, as the browse page keeps them. */
export interface BrowseSelection {
  on: boolean;
  /** Club to ask for. */
  centerId: number | null;
  /** Ids joined by ",", or the empty text. */
  idActivities: string;
  idEmployees: string;
  idRooms: string;
  idGroups: string;
  hourStart: number | null;
  hourEnd: number | null;
  caloriesMin: number | null;
  caloriesMax: number | null;
}

/** Filters off, the current club, no ids, no bounds. */
export function defaultBrowseSelection(currentClubId: number | null | undefined): BrowseSelection {
  return {
    on: false,
    centerId: currentClubId ?? null,
    idActivities: '',
    idEmployees: '',
    idRooms: '',
    idGroups: '',
    hourStart: null,
    hourEnd: null,
    caloriesMin: null,
    caloriesMax: null,
  };
}

/** The selection of stored filters: the lists' ids in list order, the bounds of `hours` and `cal`. */
export function browseSelectionOf(
  filters: PlanningFilters,
  currentClubId: number | null | undefined,
): BrowseSelection {
  return {
    on: !!filters.on,
    centerId: filters.centerId ?? currentClubId ?? null,
    idActivities: idsOf(filters.activities),
    idEmployees: idsOf(filters.coaches),
    idRooms: idsOf(filters.rooms),
    idGroups: idsOf(filters.groups),
    hourStart: boundOf(filters.hours?.lower),
    hourEnd: boundOf(filters.hours?.upper),
    caloriesMin: boundOf(filters.cal?.lower),
    caloriesMax: boundOf(filters.cal?.upper),
  };
}

function idsOf(list: readonly { id?: unknown }[] | null | undefined): string {
  if (!isList(list)) {
    return '';
  }
  return list
    .map((entry) => entry?.id)
    .filter((id) => id !== null && id !== undefined && id !== '')
    .join(',');
}

function boundOf(value: number | null | undefined): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

import { computed, signal } from '@angular/core';

import type { Coach } from '../../core/api/planning/models/coach';
import type { PlanningTask } from '../../core/api/planning/models/planning-task';
import type { Room } from '../../core/api/planning/models/room';
import type { TaskGroup } from '../../core/api/planning/models/task-group';
import type { PlanningApiService } from '../../core/api/planning/planning-api.service';
import { FilterByPipe } from '../../core/pipes/filter-by.pipe';
import { textOf } from '../../core/utils/text-of';
import type { SharedDataService } from '../data/shared-data.service';

/** The four lists of the filter page. */
export type FilterListKind = 'groups' | 'activities' | 'coaches' | 'rooms';

export const FILTER_LIST_KINDS: readonly FilterListKind[] = [
  'groups',
  'activities',
  'coaches',
  'rooms',
];

/** The entries each list holds. */
export interface FilterListEntries {
  groups: TaskGroup;
  activities: PlanningTask;
  coaches: Coach;
  rooms: Room;
}

export type FilterListEntry = FilterListEntries[FilterListKind];

/** How a list's tiles look: a name alone, a coach's face and names, or a picture and a name. */
export type FilterTile = 'text' | 'coach' | 'picture';

/** What sets one list apart from the others. */
interface FilterListKindInfo<K extends FilterListKind> {
  /** The translation key of its section's title. */
  title: string;
  /** The field its search looks in and its summary names an entry by. */
  nameField: keyof FilterListEntries[K] & string;
  tile: FilterTile;
  /** The member's club's list, from the shared reference lists (`fresh` reloads them). */
  own(shared: SharedDataService, fresh: boolean): Promise<unknown>;
  /** Another club's list, by its own request. */
  other(api: PlanningApiService, clubId: number | null): Promise<unknown>;
}

const KIND_INFO: { [K in FilterListKind]: FilterListKindInfo<K> } = {
  groups: {
    title: 'GROUPS',
    nameField: 'label',
    tile: 'text',
    own: (shared, fresh) => (fresh ? shared.refreshTaskGroupsList() : shared.getTaskGroupsList()),
    other: (api, clubId) => api.getAllTaskGroups(clubId),
  },
  activities: {
    title: 'LBL_COURSE',
    nameField: 'label',
    tile: 'picture',
    own: (shared, fresh) => (fresh ? shared.refreshTaskList() : shared.getPlanningTaskList()),
    other: (api, clubId) => api.getPlanningTasks({ idCenter: clubId }),
  },
  coaches: {
    title: 'COACHES',
    nameField: 'firstName',
    tile: 'coach',
    own: (shared, fresh) => (fresh ? shared.refreshCoachesList() : shared.getCoachesList()),
    other: (api, clubId) => api.getAllCoaches(clubId),
  },
  rooms: {
    title: 'ROOMS',
    nameField: 'label',
    tile: 'picture',
    own: (shared, fresh) => (fresh ? shared.refreshRoomsList() : shared.getRoomsList()),
    other: (api, clubId) => api.getAllRooms(clubId),
  },
};

const filterBy = new FilterByPipe();

/**
 * One list of the filter page: the entries shown (after any narrowing) and its search box. The
 * search's text stays while the box is closed and applies again when it reopens.
 */
export class FilterList<K extends FilterListKind = FilterListKind> {
  readonly title: string;
  readonly tile: FilterTile;
  /** The entries listed, before the search. */
  readonly items = signal<FilterListEntries[K][]>([]);
  readonly searchOpen = signal(false);
  readonly searchText = signal('');
  /** The tiles: the search's matches while its box is open. */
  readonly shown = computed(() =>
    this.searchOpen()
      ? filterBy.transform(this.items(), this.info.nameField, this.searchText())
      : this.items(),
  );

  private readonly info: FilterListKindInfo<K>;

  constructor(readonly kind: K) {
    this.info = KIND_INFO[kind];
    this.title = this.info.title;
    this.tile = this.info.tile;
  }

  /** The name an entry goes by in the section's summary. */
  nameOf(entry: object): string {
    return textOf((entry as Record<string, unknown>)[this.info.nameField]);
  }

  /** The list of a club, in the server's order; anything but a list reads as none. */
  async fetch(
    source: { shared: SharedDataService; api: PlanningApiService },
    own: boolean,
    clubId: number | null,
    fresh: boolean,
  ): Promise<FilterListEntries[K][]> {
    const list = own
      ? await this.info.own(source.shared, fresh)
      : await this.info.other(source.api, clubId);
    return (Array.isArray(list) ? list : []) as FilterListEntries[K][];
  }
}

/** The page's lists, one per kind. */
export type FilterLists = { [K in FilterListKind]: FilterList<K> };

export function createFilterLists(): FilterLists {
  return {
    groups: new FilterList('groups'),
    activities: new FilterList('activities'),
    coaches: new FilterList('coaches'),
    rooms: new FilterList('rooms'),
  };
}

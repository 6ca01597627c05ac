import { DestroyRef, inject, Injectable } from '@angular/core';

import type { Coach } from '../../core/api/planning/models/coach';
import type { PlanningTask } from '../../core/api/planning/models/planning-task';
import type { Room } from '../../core/api/planning/models/room';
import type { TaskGroup } from '../../core/api/planning/models/task-group';
import { PlanningApiService } from '../../core/api/planning/planning-api.service';
import { AppEvents } from '../../core/events/app-events.service';
import { EVENTS } from '../../core/events/events';
import { logDebug } from '../../base/logging/logger';
import { DataService } from '../../core/state/data.service';
import { sortByKey } from '../../core/utils/sort-by-key';

/** Options of the refresh operations. */
export interface RefreshListOptions {
  /** Only drop the held list: nothing is fetched and the refresh resolves with nothing. */
  invalidateCacheOnly?: boolean;
}

/** How one reference list is fetched and held. */
interface HeldList<T> {
  name: string;
  held(): T[] | null | undefined;
  hold(list: T[] | null): void;
  fetch(clubId: number | undefined): Promise<T[]>;
  /** Held sorted by label (all but the coaches, which have none). */
  byLabel: boolean;
}

/**
 * The club's planning reference lists: activities, activities sold by the store, coaches, rooms
 * and activity groups. Each is fetched the first time it is asked for, then held in `DataService`
 * (per club, no expiry) until a session start, a club switch or a refresh drops it.
 *
 * A list is held only under the club it was fetched for: a reply that arrives after a club switch
 * is handed to its caller but not held, so the new club never shows the old club's list.
 */
@Injectable({ providedIn: 'root' })
export class SharedDataService {
  private readonly api = inject(PlanningApiService);
  private readonly data = inject(DataService);

  /** Counts the club switches, so that a reply can tell whether one happened while it was on its way. */
  private switches = 0;

  private readonly tasks: HeldList<PlanningTask> = {
    name: 'activities',
    held: () => this.data.planningTaskList.value,
    hold: (list) => (this.data.planningTaskList.value = list),
    fetch: (idCenter) => this.api.getPlanningTasks({ idCenter }),
    byLabel: true,
  };

  private readonly tasksWithArticles: HeldList<PlanningTask> = {
    name: 'activities with articles',
    held: () => this.data.planningTaskListWithArticles.value,
    hold: (list) => (this.data.planningTaskListWithArticles.value = list),
    fetch: (idCenter) => this.api.getPlanningTasks({ idCenter, articleRequired: true }),
    byLabel: true,
  };

  private readonly coaches: HeldList<Coach> = {
    name: 'coaches',
    held: () => this.data.coachesList.value,
    hold: (list) => (this.data.coachesList.value = list),
    fetch: (idCenter) => this.api.getAllCoaches(idCenter),
    byLabel: false,
  };

  private readonly rooms: HeldList<Room> = {
    name: 'rooms',
    held: () => this.data.roomsList.value,
    hold: (list) => (this.data.roomsList.value = list),
    fetch: (idCenter) => this.api.getAllRooms(idCenter),
    byLabel: true,
  };

  private readonly groups: HeldList<TaskGroup> = {
    name: 'groups',
    held: () => this.data.taskGroupsList.value,
    hold: (list) => (this.data.taskGroupsList.value = list),
    fetch: (idCenter) => this.api.getAllTaskGroups(idCenter),
    byLabel: true,
  };

  constructor() {
    const events = inject(AppEvents);
    // Counted by a named listener: it runs inside the dispatch, before any reply can be handled.
    const removeListener = events.listen(EVENTS.SWITCHING_CENTER, () => this.switches++);
    const subscription = events.event$$.subscribe((event) => {
      if (event.id === EVENTS.SWITCHING_CENTER || event.id === EVENTS.SESS_INIT_START) {
        this.dropAll();
      }
    });
    inject(DestroyRef).onDestroy(() => {
      removeListener();
      subscription.unsubscribe();
    });
  }

  getPlanningTaskList(): Promise<PlanningTask[]> {
    return this.get(this.tasks);
  }

  refreshTaskList(options?: RefreshListOptions): Promise<PlanningTask[] | undefined> {
    return this.refresh(this.tasks, options);
  }

  getPlanningTaskListWithArticles(): Promise<PlanningTask[]> {
    return this.get(this.tasksWithArticles);
  }

  async refreshTaskListWithArticles(
    options?: RefreshListOptions,
  ): Promise<PlanningTask[] | undefined> {
    const list = await this.refresh(this.tasksWithArticles, options);
    if (list) {
      logDebug('[SharedDataService][refreshTaskListWithArticles]', list);
    }
    return list;
  }

  /** The coaches; with `refresh` they are fetched again. */
  getCoachesList(refresh = false): Promise<Coach[]> {
    if (refresh) {
      this.coaches.hold(null);
    }
    return this.get(this.coaches);
  }

  refreshCoachesList(options?: RefreshListOptions): Promise<Coach[] | undefined> {
    return this.refresh(this.coaches, options);
  }

  getRoomsList(): Promise<Room[]> {
    return this.get(this.rooms);
  }

  refreshRoomsList(options?: RefreshListOptions): Promise<Room[] | undefined> {
    return this.refresh(this.rooms, options);
  }

  getTaskGroupsList(): Promise<TaskGroup[]> {
    return this.get(this.groups);
  }

  refreshTaskGroupsList(options?: RefreshListOptions): Promise<TaskGroup[] | undefined> {
    return this.refresh(this.groups, options);
  }

  // ---- internals ----

  /** The held list (an empty one counts as held), else a fresh fetch. */
  private async get<T>(source: HeldList<T>): Promise<T[]> {
    const held = source.held();
    if (Array.isArray(held)) {
      return held;
    }
    return this.fetchAndHold(source);
  }

  private async refresh<T>(
    source: HeldList<T>,
    options: RefreshListOptions = {},
  ): Promise<T[] | undefined> {
    source.hold(null);
    if (options.invalidateCacheOnly) {
      return undefined;
    }
    return this.fetchAndHold(source);
  }

  /**
   * Fetches the list for the current club and holds it, sorted. A failure rejects and leaves the
   * list dropped. When the club changed meanwhile, the caller gets the list, but it is not held.
   */
  private async fetchAndHold<T>(source: HeldList<T>): Promise<T[]> {
    const clubId = this.currentClubId();
    const switches = this.switches;
    const list = await source.fetch(clubId);
    if (switches !== this.switches || clubId !== this.currentClubId()) {
      logDebug(
        `[SharedDataService][fetch] The club changed while the ${source.name} came: not kept`,
      );
      return source.byLabel ? sortByKey(list, 'label', 'ASC') : list;
    }
    source.hold(list);
    const held = source.held();
    return Array.isArray(held) ? held : list;
  }

  private dropAll(): void {
    for (const source of [
      this.tasks,
      this.tasksWithArticles,
      this.coaches,
      this.rooms,
      this.groups,
    ]) {
      (source as HeldList<unknown>).hold(null);
    }
  }

  private currentClubId(): number | undefined {
    return this.data.center.value?.id ?? undefined;
  }
}

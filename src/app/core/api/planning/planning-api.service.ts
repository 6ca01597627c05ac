import { Injectable, inject } from '@angular/core';

import { pathSegment, pathSegmentList } from '../path-segment';
import { WS1Service } from '../ws1.service';
import { BookingEligibilityResult, EligibilityCheckRequest } from './models/booking-eligibility';
import { PlacesLimitReply } from './models/book-request';
import { Coach } from './models/coach';
import { PlanningBrowseQuery } from './models/planning-browse-query';
import { PlanningDays } from './models/planning-event';
import { PlanningTask, PlanningTasksQuery } from './models/planning-task';
import { Room, RoomLink } from './models/room';
import { ScheduledTask, ScheduledTaskFlags } from './models/scheduled-task';
import { TaskGroup } from './models/task-group';
import { TeamState } from './models/team-state';
import {
  bookingEligibility,
  listWithIds,
  placesLimit,
  planningDays,
  recordWithId,
  roomLinks,
  scheduledTaskList,
  teamState,
} from './planning-replies';

/** The six parts of an event that a read may ask for; every flag goes out, unset ones empty. */
function flagsQuery(flags: ScheduledTaskFlags = {}) {
  return {
    stats: flags.stats,
    task: flags.task,
    room: flags.room,
    group: flags.group,
    coach: flags.coach,
    teamConfig: flags.teamConfig,
  };
}

/** The class timetable, its events and the reference lists that feed the planning filters. */
@Injectable({ providedIn: 'root' })
export class PlanningApiService {
  private readonly ws = inject(WS1Service);

  /** The timetable of `numberOfDays` days from `startDate`, stacked by day. */
  searchDaysByActivity(filters: PlanningBrowseQuery): Promise<PlanningDays> {
    return this.ws.request<PlanningDays>('GET', '/api/planning/browse', {
      query: {
        startDate: filters.startDate,
        numberOfDays: filters.numberOfDays,
        idActivities: filters.idActivities,
        idEmployees: filters.idEmployees,
        idRooms: filters.idRooms,
        idGroups: filters.idGroups,
        hourStart: filters.hourStart,
        hourEnd: filters.hourEnd,
        stackBy: 'date',
        caloriesMin: filters.caloriesMin,
        caloriesMax: filters.caloriesMax,
        idCenter: filters.idCenter,
      },
      decode: planningDays,
    });
  }

  /** One event with the parts its flags ask for. */
  async getPlanningScheduledTask(
    id: number,
    flags: ScheduledTaskFlags = {},
  ): Promise<ScheduledTask> {
    return this.ws.request<ScheduledTask>('GET', `/api/planning/scheduledTask/${pathSegment(id)}`, {
      query: flagsQuery(flags),
      decode: recordWithId,
    });
  }

  /**
   * Several events in one request (servers from "1.9.0-rc.63"; the caller checks). Always a
   * list: the server answers one record, not a list, when one id is asked.
   */
  async getPlanningScheduledTaskMulti(
    ids: readonly number[],
    flags: ScheduledTaskFlags = {},
  ): Promise<ScheduledTask[]> {
    return this.ws.request<ScheduledTask[]>(
      'GET',
      `/api/planning/scheduledTask/${pathSegmentList(ids)}`,
      { query: flagsQuery(flags), decode: scheduledTaskList },
    );
  }

  /** Whether a team holds the event. */
  async getPlanningScheduledTaskTeamState({ id }: { id: number }): Promise<TeamState> {
    return this.ws.request<TeamState>(
      'GET',
      `/api/planning/scheduledTask/${pathSegment(id)}/teamState`,
      { decode: teamState },
    );
  }

  /** Whether a person may book the event; `targetMarketPlace` is 4 for one's own booking, null for a team. */
  async postPlanningScheduledTaskCheckEligibility(
    request: EligibilityCheckRequest,
  ): Promise<BookingEligibilityResult> {
    return this.ws.request<BookingEligibilityResult>(
      'POST',
      `/api/planning/scheduledTask/${pathSegment(request.idPlanning)}/checkEligibility`,
      {
        body: {
          places: request.places,
          idClient: request.idClient,
          targetMarketPlace: request.targetMarketPlace,
        },
        decode: bookingEligibility,
      },
    );
  }

  /** The member's (or a participant's) places limit for an activity (servers from "1.9.0-rc.75"). */
  getPlanningPlacesLimitForTaskAccess(
    idTask: number,
    idParticipant?: number | null,
  ): Promise<PlacesLimitReply> {
    return this.ws.request<PlacesLimitReply>('GET', '/api/planning/getPlacesLimitForTaskAccess', {
      query: { idTask, idParticipant },
      decode: placesLimit,
    });
  }

  /** The club's activities, or with `articleRequired` those the store sells articles for. */
  getPlanningTasks(query: PlanningTasksQuery): Promise<PlanningTask[]> {
    return this.ws.request<PlanningTask[]>('GET', '/api/planning/tasks', {
      query: { ...query, idCenter: query.idCenter },
      decode: listWithIds,
    });
  }

  getAllCoaches(idCenter: number | null | undefined): Promise<Coach[]> {
    return this.ws.request<Coach[]>('GET', '/api/planning/coaches', {
      query: { idCenter },
      decode: listWithIds,
    });
  }

  getAllRooms(idCenter: number | null | undefined): Promise<Room[]> {
    return this.ws.request<Room[]>('GET', '/api/planning/rooms', {
      query: { idCenter },
      decode: listWithIds,
    });
  }

  /** The links between groups, activities and rooms (servers from "1.9.0-rc.66"). */
  getRoomsRaw(
    idCenter: number | null | undefined,
    asJson?: boolean | null,
    includeUnavailable?: boolean | null,
  ): Promise<RoomLink[]> {
    return this.ws.request<RoomLink[]>('GET', '/api/planning/rooms/raw', {
      query: { idCenter, asJson, includeUnavailable },
      decode: roomLinks,
    });
  }

  /** The club's activity groups open to online booking. */
  getAllTaskGroups(idCenter: number | null | undefined): Promise<TaskGroup[]> {
    return this.ws.request<TaskGroup[]>('GET', '/api/planning/groups', {
      query: { onlyActive: true, onlyInternetActive: true, idCenter },
      decode: listWithIds,
    });
  }
}

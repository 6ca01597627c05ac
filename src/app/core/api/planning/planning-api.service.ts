import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import * as v from 'valibot';

import { decoded } from '../decoded';
import { pathSegment, pathSegmentList } from '../path-segment';
import { toHttpParams } from '../query-params';
import { PlacesLimitReply, placesLimitReplySchema } from './models/book-request';
import {
  BookingEligibilityResult,
  EligibilityCheckRequest,
  bookingEligibilityResultSchema,
} from './models/booking-eligibility';
import { Coach, coachSchema } from './models/coach';
import { PlanningBrowseQuery } from './models/planning-browse-query';
import { PlanningDays } from './models/planning-event';
import { PlanningTask, PlanningTasksQuery, planningTaskSchema } from './models/planning-task';
import { Room, RoomLink, roomLinkSchema, roomSchema } from './models/room';
import { ScheduledTask, ScheduledTaskFlags, scheduledTaskSchema } from './models/scheduled-task';
import { TaskGroup, taskGroupSchema } from './models/task-group';
import { TeamState, teamStateSchema } from './models/team-state';
import { planningDays, scheduledTaskList } from './planning-replies';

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
  private readonly http = inject(HttpClient);

  /** The timetable of `numberOfDays` days from `startDate`, stacked by day. */
  searchDaysByActivity(filters: PlanningBrowseQuery): Promise<PlanningDays> {
    return firstValueFrom(
      this.http
        .get('/api/planning/browse', {
          params: toHttpParams({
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
          }),
        })
        .pipe(decoded(planningDays)),
    );
  }

  /** One event with the parts its flags ask for. */
  async getPlanningScheduledTask(
    id: number,
    flags: ScheduledTaskFlags = {},
  ): Promise<ScheduledTask> {
    return firstValueFrom(
      this.http
        .get(`/api/planning/scheduledTask/${pathSegment(id)}`, {
          params: toHttpParams(flagsQuery(flags)),
        })
        .pipe(decoded(scheduledTaskSchema)),
    );
  }

  /**
   * Several events in one request (servers from "1.9.0-rc.63"; the caller checks). Always a
   * list: the server answers one record, not a list, when one id is asked.
   */
  async getPlanningScheduledTaskMulti(
    ids: readonly number[],
    flags: ScheduledTaskFlags = {},
  ): Promise<ScheduledTask[]> {
    return firstValueFrom(
      this.http
        .get(`/api/planning/scheduledTask/${pathSegmentList(ids)}`, {
          params: toHttpParams(flagsQuery(flags)),
        })
        .pipe(decoded(scheduledTaskList)),
    );
  }

  /** Whether a team holds the event. */
  async getPlanningScheduledTaskTeamState({ id }: { id: number }): Promise<TeamState> {
    return firstValueFrom(
      this.http
        .get(`/api/planning/scheduledTask/${pathSegment(id)}/teamState`)
        .pipe(decoded(teamStateSchema)),
    );
  }

  /** Whether a person may book the event; `targetMarketPlace` is 4 for one's own booking, null for a team. */
  async postPlanningScheduledTaskCheckEligibility(
    request: EligibilityCheckRequest,
  ): Promise<BookingEligibilityResult> {
    return firstValueFrom(
      this.http
        .post(`/api/planning/scheduledTask/${pathSegment(request.idPlanning)}/checkEligibility`, {
          places: request.places,
          idClient: request.idClient,
          targetMarketPlace: request.targetMarketPlace,
        })
        .pipe(decoded(bookingEligibilityResultSchema)),
    );
  }

  /** The member's (or a participant's) places limit for an activity (servers from "1.9.0-rc.75"). */
  getPlanningPlacesLimitForTaskAccess(
    idTask: number,
    idParticipant?: number | null,
  ): Promise<PlacesLimitReply> {
    return firstValueFrom(
      this.http
        .get('/api/planning/getPlacesLimitForTaskAccess', {
          params: toHttpParams({ idTask, idParticipant }),
        })
        .pipe(decoded(placesLimitReplySchema)),
    );
  }

  /** The club's activities, or with `articleRequired` those the store sells articles for. */
  getPlanningTasks(query: PlanningTasksQuery): Promise<PlanningTask[]> {
    return firstValueFrom(
      this.http
        .get('/api/planning/tasks', {
          params: toHttpParams({ ...query, idCenter: query.idCenter }),
        })
        .pipe(decoded(v.array(planningTaskSchema))),
    );
  }

  getAllCoaches(idCenter: number | null | undefined): Promise<Coach[]> {
    return firstValueFrom(
      this.http
        .get('/api/planning/coaches', { params: toHttpParams({ idCenter }) })
        .pipe(decoded(v.array(coachSchema))),
    );
  }

  getAllRooms(idCenter: number | null | undefined): Promise<Room[]> {
    return firstValueFrom(
      this.http
        .get('/api/planning/rooms', { params: toHttpParams({ idCenter }) })
        .pipe(decoded(v.array(roomSchema))),
    );
  }

  /** The links between groups, activities and rooms (servers from "1.9.0-rc.66"). */
  getRoomsRaw(
    idCenter: number | null | undefined,
    asJson?: boolean | null,
    includeUnavailable?: boolean | null,
  ): Promise<RoomLink[]> {
    return firstValueFrom(
      this.http
        .get('/api/planning/rooms/raw', {
          params: toHttpParams({ idCenter, asJson, includeUnavailable }),
        })
        .pipe(decoded(v.array(roomLinkSchema))),
    );
  }

  /** The club's activity groups open to online booking. */
  getAllTaskGroups(idCenter: number | null | undefined): Promise<TaskGroup[]> {
    return firstValueFrom(
      this.http
        .get('/api/planning/groups', {
          params: toHttpParams({ onlyActive: true, onlyInternetActive: true, idCenter }),
        })
        .pipe(decoded(v.array(taskGroupSchema))),
    );
  }
}

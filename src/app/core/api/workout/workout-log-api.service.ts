import { Injectable, inject } from '@angular/core';

import { DataService } from '../../state/data.service';
import { sessionClientId } from '../session-client';
import { pathSegment } from '../path-segment';
import { WS1Service } from '../ws1.service';
import {
  ActivityLogEntry,
  ActivityLogPostEntry,
  ActivityLogStatsRow,
  SportActivity,
} from './models/activity-log';
import {
  NewWorkoutSession,
  PostedWorkoutSession,
  SavedWorkoutSession,
  WorkoutSessionLog,
  WorkoutSessionLogRow,
} from './models/workout-session';
import { anyList, anyRecord, listWithIds, namedList, recordWithId } from './workout-replies';

/** The played workout sessions and the member's activity log. */
@Injectable({ providedIn: 'root' })
export class WorkoutLogApiService {
  private readonly ws = inject(WS1Service);
  private readonly data = inject(DataService);

  // Saved workout sessions.

  /** Saves a played session; resolves its new `id`. */
  postWorkoutSession(session: NewWorkoutSession): Promise<PostedWorkoutSession> {
    return this.ws.request<PostedWorkoutSession>('POST', '/api/workoutSession', {
      body: session,
      decode: recordWithId,
    });
  }

  /** The completed series of a saved session, one row each. */
  async postWorkoutSessionLog(
    id: number,
    performed: readonly WorkoutSessionLogRow[],
  ): Promise<unknown> {
    return this.ws.request('POST', `/api/workoutSession/${pathSegment(id)}/log`, {
      body: [...performed],
    });
  }

  /** The sessions saved for a plan day. */
  getWorkoutLogs(idWorkoutDay: number | string | null | undefined): Promise<WorkoutSessionLog[]> {
    return this.ws.request<WorkoutSessionLog[]>('GET', '/api/workoutSession/list', {
      query: { idWorkoutDay },
      decode: listWithIds,
    });
  }

  /** One saved session with its totals in `stats`. */
  async getWorkoutLogsStats(id: number | string): Promise<SavedWorkoutSession> {
    return this.ws.request<SavedWorkoutSession>('GET', `/api/workoutSession/${pathSegment(id)}`, {
      decode: anyRecord,
    });
  }

  // Activity log.

  /** The sports a member may log. */
  getActivitiesSport(): Promise<SportActivity[]> {
    return this.ws.request<SportActivity[]>('GET', '/api/activitiesSport', { decode: namedList });
  }

  /** The member's entries of a period; a limit or offset of 0 goes out empty (no paging). */
  async getActivitiesList(
    startDate: string | null | undefined,
    endDate: string | null | undefined,
    includeExercise?: boolean | null,
    includeActivity?: boolean | null,
    idExes?: readonly number[] | number | null,
    limit?: number | null,
    offset?: number | null,
  ): Promise<ActivityLogEntry[]> {
    const idClient = sessionClientId(this.data.session.value, 'getActivitiesList');
    return this.ws.request<ActivityLogEntry[]>('GET', '/api/activityLog/list', {
      query: {
        idClient,
        startDate,
        endDate,
        includeExercise,
        includeActivity,
        idExes,
        _limit: limit || undefined,
        _offset: offset || undefined,
      },
      decode: listWithIds,
    });
  }

  /** The entries of one saved workout session. */
  getActivityLogListForSession(
    idWorkoutSession: number | string | null | undefined,
    limit: number | null | undefined,
    offset: number | null | undefined,
  ): Promise<ActivityLogEntry[]> {
    return this.ws.request<ActivityLogEntry[]>('GET', '/api/activityLog/list', {
      query: { idWorkoutSession, _limit: limit, _offset: offset },
      decode: listWithIds,
    });
  }

  /** The day's totals per exercise type. */
  async getActivityLogStatsForDay(
    date: string | null | undefined,
    stackByDate: boolean | null | undefined,
  ): Promise<ActivityLogStatsRow[]> {
    const idClient = sessionClientId(this.data.session.value, 'getActivityLogStatsForDay');
    return this.ws.request<ActivityLogStatsRow[]>('GET', '/api/activityLog/stats', {
      query: { idClient, date, stackByDate },
      decode: anyList,
    });
  }

  /** Logs sport activities (the sports form sends one). */
  postActivityLog(entry: readonly ActivityLogPostEntry[]): Promise<unknown> {
    return this.ws.request('POST', '/api/activityLog', { body: [...entry] });
  }

  async deleteAct(id: number): Promise<unknown> {
    return this.ws.request('DELETE', `/api/activityLog/${pathSegment(id)}`);
  }
}

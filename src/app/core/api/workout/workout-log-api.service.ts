import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import * as v from 'valibot';

import { DataService } from '../../state/data.service';
import { decoded } from '../decoded';
import { unreadReply } from '../unread-reply';
import { pathSegment } from '../path-segment';
import { toHttpParams } from '../query-params';
import { sessionClientId } from '../session-client';
import {
  ActivityLogEntry,
  ActivityLogPostEntry,
  ActivityLogStatsRow,
  SportActivity,
  activityLogEntrySchema,
  activityLogStatsRowSchema,
  sportActivitySchema,
} from './models/activity-log';
import {
  NewWorkoutSession,
  PostedWorkoutSession,
  SavedWorkoutSession,
  WorkoutSessionLog,
  WorkoutSessionLogRow,
  postedWorkoutSessionSchema,
  savedWorkoutSessionSchema,
  workoutSessionLogSchema,
} from './models/workout-session';

/** The played workout sessions and the member's activity log. */
@Injectable({ providedIn: 'root' })
export class WorkoutLogApiService {
  private readonly http = inject(HttpClient);
  private readonly data = inject(DataService);

  // Saved workout sessions.

  /** Saves a played session; resolves its new `id`. */
  postWorkoutSession(session: NewWorkoutSession): Promise<PostedWorkoutSession> {
    return firstValueFrom(
      this.http.post('/api/workoutSession', session).pipe(decoded(postedWorkoutSessionSchema)),
    );
  }

  /** The completed series of a saved session, one row each. */
  async postWorkoutSessionLog(
    id: number,
    performed: readonly WorkoutSessionLogRow[],
  ): Promise<void> {
    return firstValueFrom(
      this.http
        .post(`/api/workoutSession/${pathSegment(id)}/log`, [...performed])
        .pipe(decoded(unreadReply)),
    );
  }

  /** The sessions saved for a plan day. */
  getWorkoutLogs(idWorkoutDay: number | string | null | undefined): Promise<WorkoutSessionLog[]> {
    return firstValueFrom(
      this.http
        .get('/api/workoutSession/list', { params: toHttpParams({ idWorkoutDay }) })
        .pipe(decoded(v.array(workoutSessionLogSchema))),
    );
  }

  /** One saved session with its totals in `stats`. */
  async getWorkoutLogsStats(id: number | string): Promise<SavedWorkoutSession> {
    return firstValueFrom(
      this.http
        .get(`/api/workoutSession/${pathSegment(id)}`)
        .pipe(decoded(savedWorkoutSessionSchema)),
    );
  }

  // Activity log.

  /** The sports a member may log. */
  getActivitiesSport(): Promise<SportActivity[]> {
    return firstValueFrom(
      this.http.get('/api/activitiesSport').pipe(decoded(v.array(sportActivitySchema))),
    );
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
    return firstValueFrom(
      this.http
        .get('/api/activityLog/list', {
          params: toHttpParams({
            idClient,
            startDate,
            endDate,
            includeExercise,
            includeActivity,
            idExes,
            _limit: limit || undefined,
            _offset: offset || undefined,
          }),
        })
        .pipe(decoded(v.array(activityLogEntrySchema))),
    );
  }

  /** The entries of one saved workout session. */
  getActivityLogListForSession(
    idWorkoutSession: number | string | null | undefined,
    limit: number | null | undefined,
    offset: number | null | undefined,
  ): Promise<ActivityLogEntry[]> {
    return firstValueFrom(
      this.http
        .get('/api/activityLog/list', {
          params: toHttpParams({ idWorkoutSession, _limit: limit, _offset: offset }),
        })
        .pipe(decoded(v.array(activityLogEntrySchema))),
    );
  }

  /** The day's totals per exercise type. */
  async getActivityLogStatsForDay(
    date: string | null | undefined,
    stackByDate: boolean | null | undefined,
  ): Promise<ActivityLogStatsRow[]> {
    const idClient = sessionClientId(this.data.session.value, 'getActivityLogStatsForDay');
    return firstValueFrom(
      this.http
        .get('/api/activityLog/stats', { params: toHttpParams({ idClient, date, stackByDate }) })
        .pipe(decoded(v.array(activityLogStatsRowSchema))),
    );
  }

  /** Logs sport activities (the sports form sends one). */
  postActivityLog(entry: readonly ActivityLogPostEntry[]): Promise<void> {
    return firstValueFrom(
      this.http.post('/api/activityLog', [...entry]).pipe(decoded(unreadReply)),
    );
  }

  async deleteAct(id: number): Promise<void> {
    return firstValueFrom(
      this.http.delete(`/api/activityLog/${pathSegment(id)}`).pipe(decoded(unreadReply)),
    );
  }
}

import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import * as v from 'valibot';

import { logError } from '../../../base/logging/logger';
import { decoded } from '../decoded';
import { unreadReply } from '../unread-reply';
import { pathSegment } from '../path-segment';
import { toHttpParams } from '../query-params';
import { offRoad } from '../road/road-context';
import { ctxCodeOf, statusOf } from '../server-error';
import { localYesterday } from './local-yesterday';
import { Exercise, ExerciseLevel, exerciseLevelSchema, exerciseSchema } from './models/exercise';
import {
  WorkoutPlan,
  WorkoutPlanCopyInput,
  WorkoutPlanInput,
  workoutPlanSchema,
} from './models/workout-plan';
import {
  AddDayReply,
  WorkoutPlanDay,
  WorkoutPlanDayInput,
  workoutPlanDaySchema,
} from './models/workout-plan-day';
import {
  JoinWorkoutProgramInput,
  WorkoutPlanTemplate,
  WorkoutTemplateFilters,
  workoutPlanTemplateSchema,
} from './models/workout-plan-template';
import {
  PlanCommentInput,
  SerieRow,
  SupersetOrder,
  WorkoutSequence,
  workoutSequenceSchema,
} from './models/workout-sequence';
import { addedDay } from './workout-replies';

/**
 * The member's workout plans on the club's back office: plans and their days, the sets,
 * exercises and series of a day, the club's plan models and its exercise catalogue. Every id
 * goes into the path as one encoded segment.
 */
@Injectable({ providedIn: 'root' })
export class WorkoutApiService {
  private readonly http = inject(HttpClient);

  // Plans.

  getUserWorkoutPlanActive(): Promise<WorkoutPlan[]> {
    return this.plans({ active: 'true' });
  }

  getUserWorkoutPlanExpired(): Promise<WorkoutPlan[]> {
    return this.plans({ expired: 'true' });
  }

  getUserWorkoutPlanNotStarted(): Promise<WorkoutPlan[]> {
    return this.plans({ notStarted: 'true' });
  }

  async getUserWorkoutPlan(id: number): Promise<WorkoutPlan> {
    return firstValueFrom(
      this.http.get(`/api/userWorkoutPlan/${pathSegment(id)}`).pipe(decoded(workoutPlanSchema)),
    );
  }

  /** Creates a plan; the new plan's `id` is read. The member is the session's, not sent. */
  addPlan(plan: WorkoutPlanInput, _clientId?: number | null): Promise<WorkoutPlan> {
    return firstValueFrom(
      this.http
        .post('/api/userWorkoutPlan', {
          id: null,
          name: plan.name,
          comment: plan.comment,
          activation: plan.activation,
          expiration: plan.expiration,
        })
        .pipe(decoded(workoutPlanSchema)),
    );
  }

  async updatePlan(id: number, plan: WorkoutPlanInput): Promise<void> {
    return firstValueFrom(
      this.http
        .put(`/api/userWorkoutPlan/${pathSegment(id)}`, {
          id: plan.id ?? id,
          name: plan.name,
          comment: plan.comment,
          activation: plan.activation,
          expiration: plan.expiration,
        })
        .pipe(decoded(unreadReply)),
    );
  }

  /** Ends a plan yesterday, by the member's own calendar, so that it moves to the expired ones. */
  async archivePlan(id: number): Promise<void> {
    return firstValueFrom(
      this.http
        .put(`/api/userWorkoutPlan/${pathSegment(id)}`, { expiration: localYesterday() })
        .pipe(decoded(unreadReply)),
    );
  }

  async deletePlan(id: number): Promise<void> {
    return firstValueFrom(
      this.http.delete(`/api/userWorkoutPlan/${pathSegment(id)}`).pipe(decoded(unreadReply)),
    );
  }

  /**
   * Copies a plan under a new name and dates; resolves the new plan. Sent directly with the
   * session token: no time-out and no availability or session events.
   */
  async copyWorkoutProgram(id: number, record: WorkoutPlanCopyInput): Promise<WorkoutPlan> {
    const path = `/api/userWorkoutPlan/${pathSegment(id)}/copy`;
    try {
      return await firstValueFrom(
        this.http
          .post(
            path,
            {
              expiration: record.expiration,
              name: record.name,
              id,
              activation: record.activation,
            },
            { context: offRoad() },
          )
          .pipe(decoded(workoutPlanSchema)),
      );
    } catch (failure) {
      logError('[WorkoutApiService][copyWorkoutProgram] Copy failed', {
        status: statusOf(failure),
        ctxCode: ctxCodeOf(failure),
      });
      throw failure;
    }
  }

  // Days of a plan.

  async getUserWorkoutPlanDays(id: number): Promise<WorkoutPlanDay[]> {
    return firstValueFrom(
      this.http
        .get(`/api/userWorkoutPlan/${pathSegment(id)}/days`)
        .pipe(decoded(v.array(workoutPlanDaySchema))),
    );
  }

  /** Adds a day; resolves {ids: [the new day's id]}. */
  async addDay(planId: number, record: WorkoutPlanDayInput): Promise<AddDayReply> {
    return firstValueFrom(
      this.http
        .post(`/api/userWorkoutPlan/${pathSegment(planId)}/days`, {
          name: record.name,
          description: record.description,
        })
        .pipe(decoded(addedDay)),
    );
  }

  /** Puts the plan's days in a new order; the back office takes the ids as texts here. */
  async reorderDays(planId: number, order: readonly (number | string)[]): Promise<void> {
    return firstValueFrom(
      this.http
        .put(`/api/userWorkoutPlan/${pathSegment(planId)}/reorder`, order.map(String))
        .pipe(decoded(unreadReply)),
    );
  }

  async updateDay(dayId: number, record: WorkoutPlanDayInput): Promise<void> {
    return firstValueFrom(
      this.http
        .put(`/api/userWorkoutPlanDay/${pathSegment(dayId)}`, {
          name: record.name,
          description: record.description,
        })
        .pipe(decoded(unreadReply)),
    );
  }

  async copyDay(dayId: number, record: { name: string }): Promise<void> {
    return firstValueFrom(
      this.http
        .post(`/api/userWorkoutPlanDay/${pathSegment(dayId)}/copy`, { name: record.name })
        .pipe(decoded(unreadReply)),
    );
  }

  async deleteDay(dayId: number): Promise<void> {
    return firstValueFrom(
      this.http.delete(`/api/userWorkoutPlanDay/${pathSegment(dayId)}`).pipe(decoded(unreadReply)),
    );
  }

  // Sets, exercises and series of a day.

  /** The day's sets in order, each with its exercises and series, supersets grouped. */
  async getUserWorkoutPlanDayDetails(dayId: number): Promise<WorkoutSequence[]> {
    return firstValueFrom(
      this.http
        .get(`/api/userWorkoutPlanDay/${pathSegment(dayId)}/plan`, {
          params: toHttpParams({ groupSeries: 'true' }),
        })
        .pipe(decoded(v.array(workoutSequenceSchema))),
    );
  }

  /**
   * Adds exercises to a day: each inner list becomes one new set, a single id one exercise and
   * several ids a superset.
   */
  async addExercises(dayId: number, groups: readonly (readonly number[])[]): Promise<void> {
    return firstValueFrom(
      this.http
        .post(
          `/api/userWorkoutPlanDay/${pathSegment(dayId)}/addExercises`,
          groups.map((group) => [...group]),
        )
        .pipe(decoded(unreadReply)),
    );
  }

  /** Adds exercises to an existing superset. */
  async addExercisesInSuperset(sequenceId: number, ids: readonly number[]): Promise<void> {
    return firstValueFrom(
      this.http
        .post(`/api/userWorkoutPlanSequence/${pathSegment(sequenceId)}/addExercises`, [...ids])
        .pipe(decoded(unreadReply)),
    );
  }

  /** The new order of the exercises inside each superset (sent before `reorderSets`). */
  async reorderSupersets(dayId: number, order: SupersetOrder): Promise<void> {
    return firstValueFrom(
      this.http
        .put(`/api/userWorkoutPlanDay/${pathSegment(dayId)}/reorderSupersets`, order)
        .pipe(decoded(unreadReply)),
    );
  }

  /** The new order of the day's sets, ids as numbers. */
  async reorderSets(dayId: number, order: readonly number[]): Promise<void> {
    return firstValueFrom(
      this.http
        .put(`/api/userWorkoutPlanDay/${pathSegment(dayId)}/reorder`, [...order])
        .pipe(decoded(unreadReply)),
    );
  }

  /** Removes an exercise from its set, by its placement id. */
  async deleteExercise(id: number): Promise<void> {
    return firstValueFrom(
      this.http.delete(`/api/userWorkoutPlanDetail/${pathSegment(id)}`).pipe(decoded(unreadReply)),
    );
  }

  /** Replaces the placement's series with this complete list. */
  async addSeries(id: number, series: readonly SerieRow[]): Promise<void> {
    return firstValueFrom(
      this.http
        .put(`/api/userWorkoutPlanDetail/${pathSegment(id)}/setSeries`, [...series])
        .pipe(decoded(unreadReply)),
    );
  }

  /** The member's note on an exercise of the plan. */
  async putPlanComment(
    id: number,
    record: PlanCommentInput,
    idClient: number | null | undefined,
  ): Promise<void> {
    return firstValueFrom(
      this.http
        .put(
          `/api/userWorkoutPlanDetail/${pathSegment(id)}`,
          { comment: record.comment },
          { params: toHttpParams({ idClient }) },
        )
        .pipe(decoded(unreadReply)),
    );
  }

  // Plan models.

  /** One page of the club's plan models; the path keeps its closing slash. */
  getAllWorkoutPlansTemplate(
    q: string | null | undefined,
    offset: number | null | undefined,
    limit: number | null | undefined,
    publishStatus: number | null | undefined,
    filters?: WorkoutTemplateFilters | null,
  ): Promise<WorkoutPlanTemplate[]> {
    return firstValueFrom(
      this.http
        .get('/api/workoutPlanTemplate/', {
          params: toHttpParams({
            q,
            offset,
            limit,
            publishStatus,
            authors: filters?.authors,
            level: filters?.level,
            sessionWeekMin: filters?.sessionWeekMin,
            sessionWeekMax: filters?.sessionWeekMax,
            durationMin: filters?.durationMin,
            durationMax: filters?.durationMax,
          }),
        })
        .pipe(decoded(v.array(workoutPlanTemplateSchema))),
    );
  }

  async getWorkoutTemplate(id: number): Promise<WorkoutPlanTemplate> {
    return firstValueFrom(
      this.http
        .get(`/api/workoutPlanTemplate/${pathSegment(id)}`)
        .pipe(decoded(workoutPlanTemplateSchema)),
    );
  }

  async getWorkoutTemplateDays(id: number): Promise<WorkoutPlanDay[]> {
    return firstValueFrom(
      this.http
        .get(`/api/workoutPlanTemplate/${pathSegment(id)}/days`)
        .pipe(decoded(v.array(workoutPlanDaySchema))),
    );
  }

  async getWorkoutTemplateDaysExercises(id: number): Promise<WorkoutSequence[]> {
    return firstValueFrom(
      this.http
        .get(`/api/workoutPlanDayTemplate/${pathSegment(id)}/plan`, {
          params: toHttpParams({ groupSeries: true }),
        })
        .pipe(decoded(v.array(workoutSequenceSchema))),
    );
  }

  /** Imports a model as a new plan of the member. */
  async joinWorkoutProgram(
    id: number,
    record: JoinWorkoutProgramInput,
    idClient: number | null | undefined,
  ): Promise<void> {
    return firstValueFrom(
      this.http
        .post(
          `/api/workoutPlanTemplate/${pathSegment(id)}/join`,
          { name: record.name, startDate: record.startDate, endDate: record.endDate },
          { params: toHttpParams({ idClient }) },
        )
        .pipe(decoded(unreadReply)),
    );
  }

  // Exercise catalogue.

  /** One page of the catalogue; `muscleGroups` is a list of one zone id, or not given. */
  getAllExercices(
    q: string | null | undefined,
    limit: number | null | undefined,
    offset: number | null | undefined,
    muscleGroups?: readonly number[] | null,
    level?: number | null,
  ): Promise<Exercise[]> {
    return firstValueFrom(
      this.http
        .get('/api/exercises', { params: toHttpParams({ q, limit, offset, muscleGroups, level }) })
        .pipe(decoded(v.array(exerciseSchema))),
    );
  }

  /** One exercise. Sent directly with the session token: no time-out, no events. */
  async getExercise(id: number): Promise<Exercise> {
    return firstValueFrom(
      this.http
        .get(`/api/exercises/${pathSegment(id)}`, { context: offRoad() })
        .pipe(decoded(exerciseSchema)),
    );
  }

  getExerciseLevels(): Promise<ExerciseLevel[]> {
    return firstValueFrom(
      this.http.get('/api/exerciseLevel').pipe(decoded(v.array(exerciseLevelSchema))),
    );
  }

  private plans(query: Record<string, string>): Promise<WorkoutPlan[]> {
    return firstValueFrom(
      this.http
        .get('/api/userWorkoutPlan', { params: toHttpParams(query) })
        .pipe(decoded(v.array(workoutPlanSchema))),
    );
  }
}

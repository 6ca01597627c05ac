import { Injectable, inject } from '@angular/core';

import { logError } from '../../../base/logging/logger';
import { OffPipeService } from '../off-pipe';
import { pathSegment } from '../path-segment';
import { ctxCodeOf, statusOf } from '../server-error';
import { WS1Service } from '../ws1.service';
import { localYesterday } from './local-yesterday';
import { Exercise, ExerciseLevel } from './models/exercise';
import { WorkoutPlan, WorkoutPlanCopyInput, WorkoutPlanInput } from './models/workout-plan';
import { AddDayReply, WorkoutPlanDay, WorkoutPlanDayInput } from './models/workout-plan-day';
import {
  JoinWorkoutProgramInput,
  WorkoutPlanTemplate,
  WorkoutTemplateFilters,
} from './models/workout-plan-template';
import {
  PlanCommentInput,
  SerieRow,
  SupersetOrder,
  WorkoutSequence,
} from './models/workout-sequence';
import { addedDay, listWithIds, namedList, recordWithId, sequences } from './workout-replies';

/**
 * The member's workout plans on the club's back office: plans and their days, the sets,
 * exercises and series of a day, the club's plan models and its exercise catalogue. Every id
 * goes into the path as one encoded segment.
 */
@Injectable({ providedIn: 'root' })
export class WorkoutApiService {
  private readonly ws = inject(WS1Service);
  private readonly offPipe = inject(OffPipeService);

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
    return this.ws.request<WorkoutPlan>('GET', `/api/userWorkoutPlan/${pathSegment(id)}`, {
      decode: recordWithId,
    });
  }

  /** Creates a plan; the new plan's `id` is read. The member is the session's, not sent. */
  addPlan(plan: WorkoutPlanInput, _clientId?: number | null): Promise<WorkoutPlan> {
    return this.ws.request<WorkoutPlan>('POST', '/api/userWorkoutPlan', {
      body: {
        id: null,
        name: plan.name,
        comment: plan.comment,
        activation: plan.activation,
        expiration: plan.expiration,
      },
      decode: recordWithId,
    });
  }

  async updatePlan(id: number, plan: WorkoutPlanInput): Promise<unknown> {
    return this.ws.request('PUT', `/api/userWorkoutPlan/${pathSegment(id)}`, {
      body: {
        id: plan.id ?? id,
        name: plan.name,
        comment: plan.comment,
        activation: plan.activation,
        expiration: plan.expiration,
      },
    });
  }

  /** Ends a plan yesterday, by the member's own calendar, so that it moves to the expired ones. */
  async archivePlan(id: number): Promise<unknown> {
    return this.ws.request('PUT', `/api/userWorkoutPlan/${pathSegment(id)}`, {
      body: { expiration: localYesterday() },
    });
  }

  async deletePlan(id: number): Promise<unknown> {
    return this.ws.request('DELETE', `/api/userWorkoutPlan/${pathSegment(id)}`);
  }

  /**
   * Copies a plan under a new name and dates; resolves the new plan. Sent directly with the
   * session token: no time-out and no availability or session events.
   */
  async copyWorkoutProgram(id: number, record: WorkoutPlanCopyInput): Promise<WorkoutPlan> {
    const path = `/api/userWorkoutPlan/${pathSegment(id)}/copy`;
    try {
      return await this.offPipe.request<WorkoutPlan>('POST', path, {
        body: {
          expiration: record.expiration,
          name: record.name,
          id,
          activation: record.activation,
        },
        decode: recordWithId,
      });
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
    return this.ws.request<WorkoutPlanDay[]>(
      'GET',
      `/api/userWorkoutPlan/${pathSegment(id)}/days`,
      {
        decode: listWithIds,
      },
    );
  }

  /** Adds a day; resolves {ids: [the new day's id]}. */
  async addDay(planId: number, record: WorkoutPlanDayInput): Promise<AddDayReply> {
    return this.ws.request<AddDayReply>(
      'POST',
      `/api/userWorkoutPlan/${pathSegment(planId)}/days`,
      {
        body: { name: record.name, description: record.description },
        decode: addedDay,
      },
    );
  }

  /** Puts the plan's days in a new order; the back office takes the ids as texts here. */
  async reorderDays(planId: number, order: readonly (number | string)[]): Promise<unknown> {
    return this.ws.request('PUT', `/api/userWorkoutPlan/${pathSegment(planId)}/reorder`, {
      body: order.map(String),
    });
  }

  async updateDay(dayId: number, record: WorkoutPlanDayInput): Promise<unknown> {
    return this.ws.request('PUT', `/api/userWorkoutPlanDay/${pathSegment(dayId)}`, {
      body: { name: record.name, description: record.description },
    });
  }

  async copyDay(dayId: number, record: { name: string }): Promise<unknown> {
    return this.ws.request('POST', `/api/userWorkoutPlanDay/${pathSegment(dayId)}/copy`, {
      body: { name: record.name },
    });
  }

  async deleteDay(dayId: number): Promise<unknown> {
    return this.ws.request('DELETE', `/api/userWorkoutPlanDay/${pathSegment(dayId)}`);
  }

  // Sets, exercises and series of a day.

  /** The day's sets in order, each with its exercises and series, supersets grouped. */
  async getUserWorkoutPlanDayDetails(dayId: number): Promise<WorkoutSequence[]> {
    return this.ws.request<WorkoutSequence[]>(
      'GET',
      `/api/userWorkoutPlanDay/${pathSegment(dayId)}/plan`,
      { query: { groupSeries: 'true' }, decode: sequences },
    );
  }

  /**
   * Adds exercises to a day: each inner list becomes one new set, a single id one exercise and
   * several ids a superset.
   */
  async addExercises(dayId: number, groups: readonly (readonly number[])[]): Promise<unknown> {
    return this.ws.request('POST', `/api/userWorkoutPlanDay/${pathSegment(dayId)}/addExercises`, {
      body: groups.map((group) => [...group]),
    });
  }

  /** Adds exercises to an existing superset. */
  async addExercisesInSuperset(sequenceId: number, ids: readonly number[]): Promise<unknown> {
    return this.ws.request(
      'POST',
      `/api/userWorkoutPlanSequence/${pathSegment(sequenceId)}/addExercises`,
      { body: [...ids] },
    );
  }

  /** The new order of the exercises inside each superset (sent before `reorderSets`). */
  async reorderSupersets(dayId: number, order: SupersetOrder): Promise<unknown> {
    return this.ws.request(
      'PUT',
      `/api/userWorkoutPlanDay/${pathSegment(dayId)}/reorderSupersets`,
      { body: order },
    );
  }

  /** The new order of the day's sets, ids as numbers. */
  async reorderSets(dayId: number, order: readonly number[]): Promise<unknown> {
    return this.ws.request('PUT', `/api/userWorkoutPlanDay/${pathSegment(dayId)}/reorder`, {
      body: [...order],
    });
  }

  /** Removes an exercise from its set, by its placement id. */
  async deleteExercise(id: number): Promise<unknown> {
    return this.ws.request('DELETE', `/api/userWorkoutPlanDetail/${pathSegment(id)}`);
  }

  /** Replaces the placement's series with this complete list. */
  async addSeries(id: number, series: readonly SerieRow[]): Promise<unknown> {
    return this.ws.request('PUT', `/api/userWorkoutPlanDetail/${pathSegment(id)}/setSeries`, {
      body: [...series],
    });
  }

  /** The member's note on an exercise of the plan. */
  async putPlanComment(
    id: number,
    record: PlanCommentInput,
    idClient: number | null | undefined,
  ): Promise<unknown> {
    return this.ws.request('PUT', `/api/userWorkoutPlanDetail/${pathSegment(id)}`, {
      query: { idClient },
      body: { comment: record.comment },
    });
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
    return this.ws.request<WorkoutPlanTemplate[]>('GET', '/api/workoutPlanTemplate/', {
      query: {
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
      },
      decode: listWithIds,
    });
  }

  async getWorkoutTemplate(id: number): Promise<WorkoutPlanTemplate> {
    return this.ws.request<WorkoutPlanTemplate>(
      'GET',
      `/api/workoutPlanTemplate/${pathSegment(id)}`,
      { decode: recordWithId },
    );
  }

  async getWorkoutTemplateDays(id: number): Promise<WorkoutPlanDay[]> {
    return this.ws.request<WorkoutPlanDay[]>(
      'GET',
      `/api/workoutPlanTemplate/${pathSegment(id)}/days`,
      { decode: listWithIds },
    );
  }

  async getWorkoutTemplateDaysExercises(id: number): Promise<WorkoutSequence[]> {
    return this.ws.request<WorkoutSequence[]>(
      'GET',
      `/api/workoutPlanDayTemplate/${pathSegment(id)}/plan`,
      { query: { groupSeries: true }, decode: sequences },
    );
  }

  /** Imports a model as a new plan of the member. */
  async joinWorkoutProgram(
    id: number,
    record: JoinWorkoutProgramInput,
    idClient: number | null | undefined,
  ): Promise<unknown> {
    return this.ws.request('POST', `/api/workoutPlanTemplate/${pathSegment(id)}/join`, {
      query: { idClient },
      body: { name: record.name, startDate: record.startDate, endDate: record.endDate },
    });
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
    return this.ws.request<Exercise[]>('GET', '/api/exercises', {
      query: { q, limit, offset, muscleGroups, level },
      decode: listWithIds,
    });
  }

  /** One exercise. Sent directly with the session token: no time-out, no events. */
  async getExercise(id: number): Promise<Exercise> {
    return this.offPipe.request<Exercise>('GET', `/api/exercises/${pathSegment(id)}`, {
      decode: recordWithId,
    });
  }

  getExerciseLevels(): Promise<ExerciseLevel[]> {
    return this.ws.request<ExerciseLevel[]>('GET', '/api/exerciseLevel', { decode: namedList });
  }

  private plans(query: Record<string, string>): Promise<WorkoutPlan[]> {
    return this.ws.request<WorkoutPlan[]>('GET', '/api/userWorkoutPlan', {
      query,
      decode: listWithIds,
    });
  }
}

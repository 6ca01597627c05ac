import { DestroyRef, inject, Injectable } from '@angular/core';

import { ExerciseLevel } from '../../core/api/workout/models/exercise';
import { WorkoutPlan } from '../../core/api/workout/models/workout-plan';
import { WorkoutPlanDay } from '../../core/api/workout/models/workout-plan-day';
import { WorkoutPlanTemplate } from '../../core/api/workout/models/workout-plan-template';
import { WorkoutSequence } from '../../core/api/workout/models/workout-sequence';
import { WorkoutApiService } from '../../core/api/workout/workout-api.service';
import { AppEvents } from '../../core/events/app-events.service';
import { EVENTS } from '../../core/events/events';
import { DataService } from '../../core/state/data.service';

/** One keyed entry: the id it holds, its data, and for some a mark to load again. */
interface Entry<T> {
  key?: number;
  data?: T;
  reload: boolean;
}

const entry = <T>(): Entry<T> => ({ reload: false });

/**
 * The last plan, plan days, day sets, model, model days, model-day sets and the exercise levels
 * that the workout pages read, so that moving between them does not load the same record again.
 * An entry is fresh while its id is the one asked for, it is not marked for reload and the
 * session token is the one of the last successful load. A club switch empties everything; a load
 * still running across the switch stores nothing.
 *
 * Records are handed out as stored: a caller that changes one changes the kept one.
 */
@Injectable({ providedIn: 'root' })
export class WorkoutCacheService {
  private readonly api = inject(WorkoutApiService);
  private readonly data = inject(DataService);

  private levels: ExerciseLevel[] | undefined;
  private stamp: string | null | undefined;
  private resets = 0;

  private readonly planDaySets = entry<WorkoutSequence[]>();
  private readonly plan = entry<WorkoutPlan>();
  private readonly planDays = entry<WorkoutPlanDay[]>();
  private readonly model = entry<WorkoutPlanTemplate>();
  private readonly modelDays = entry<WorkoutPlanDay[]>();
  private readonly modelDaySets = entry<WorkoutSequence[]>();

  constructor() {
    this.stamp = this.data.token.value;
    const subscription = inject(AppEvents).event$$.subscribe((event) => {
      if (event.id === EVENTS.SWITCHING_CENTER) {
        this.resetCache();
      }
    });
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  get exerciseLevelsList(): ExerciseLevel[] | undefined {
    return this.levels;
  }

  async updateExerciseLevelsList(): Promise<ExerciseLevel[]> {
    const resets = this.resets;
    const levels = await this.api.getExerciseLevels();
    if (resets === this.resets) {
      this.levels = levels;
    }
    return levels;
  }

  getPlanDayExercises(dayId: number | string): Promise<WorkoutSequence[]> {
    return this.read(this.planDaySets, dayId, (id) => this.api.getUserWorkoutPlanDayDetails(id));
  }

  setReloadPlanDayExercises(): void {
    this.planDaySets.reload = true;
  }

  getWorkoutPlan(planId: number | string): Promise<WorkoutPlan> {
    return this.read(this.plan, planId, (id) => this.api.getUserWorkoutPlan(id));
  }

  /** Keeps a plan the caller already holds, so that opening it sends no request. */
  setWorkoutPlan(planId: number | string, plan: WorkoutPlan): void {
    this.plan.key = Number(planId);
    this.plan.data = plan;
  }

  getWorkoutPlanFiles(planId: number | string): Promise<WorkoutPlanDay[]> {
    return this.read(this.planDays, planId, (id) => this.api.getUserWorkoutPlanDays(id));
  }

  setReloadWorkoutPlanFiles(): void {
    this.planDays.reload = true;
  }

  getWorkoutModel(modelId: number | string): Promise<WorkoutPlanTemplate> {
    return this.read(this.model, modelId, (id) => this.api.getWorkoutTemplate(id));
  }

  getWorkoutModelFiles(modelId: number | string): Promise<WorkoutPlanDay[]> {
    return this.read(this.modelDays, modelId, (id) => this.api.getWorkoutTemplateDays(id));
  }

  getModelDayExercises(modelDayId: number | string): Promise<WorkoutSequence[]> {
    return this.read(this.modelDaySets, modelDayId, (id) =>
      this.api.getWorkoutTemplateDaysExercises(id),
    );
  }

  resetCache(): void {
    this.resets++;
    this.levels = undefined;
    this.stamp = undefined;
    for (const e of [
      this.planDaySets,
      this.plan,
      this.planDays,
      this.model,
      this.modelDays,
      this.modelDaySets,
    ] as Entry<unknown>[]) {
      e.key = undefined;
      e.data = undefined;
      e.reload = false;
    }
  }

  private async read<T>(
    e: Entry<T>,
    rawId: number | string,
    load: (id: number) => Promise<T>,
  ): Promise<T> {
    const id = Number(rawId);
    const token = this.data.token.value;
    if (e.key === id && !e.reload && e.data !== undefined && this.stamp === token) {
      return e.data;
    }
    const resets = this.resets;
    const result = await load(id);
    if (resets === this.resets) {
      e.key = id;
      e.data = result;
      e.reload = false;
      this.stamp = token;
    }
    return result;
  }
}

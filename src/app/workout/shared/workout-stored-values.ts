import { Injectable } from '@angular/core';

import type { ActivityLogEntry } from '../../core/api/workout/models/activity-log';
import { storageKeys } from '../../core/state/storage-keys';
import { storedValue } from '../../core/state/stored-value';
import type { WorkoutModelsFilters } from '../models/models-filters';
import type { WorkoutSession } from '../player/workout-session';

/** What the workout pages keep between pages and runs, per club. */
@Injectable({ providedIn: 'root' })
export class WorkoutStoredValues {
  /**
   * The workout in progress: kept until it is saved or quit. Earlier versions may have left
   * another form: the player checks what it reads.
   */
  readonly workoutSession = storedValue<WorkoutSession>(storageKeys.workoutSession);
  /** The filters of the workout-model list; the list reads them as a partial record. */
  readonly modelsFiltersObj = storedValue<WorkoutModelsFilters>(storageKeys.modelsFiltersObj);
  /** The superset opened from a plan day, to add exercises to; null for new sets. */
  readonly exerciseId = storedValue<number>(storageKeys.exerciseId);
  /** Whether the open workout plan was made by the member. */
  readonly createdByClient = storedValue<boolean>(storageKeys.createdByClient);
  /** The activity-log entry opened for detail. */
  readonly activityDetail = storedValue<ActivityLogEntry>(storageKeys.activityDetail);
}

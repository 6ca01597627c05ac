import { inject, Injectable } from '@angular/core';

import { PlanningTask } from '../../core/api/planning/models/planning-task';
import { PlanningApiService } from '../../core/api/planning/planning-api.service';
import { DataService } from '../../core/state/data.service';

/**
 * The activities whose places the store sells, held in the same stored list the timetable uses,
 * so either side's load serves the other.
 */
@Injectable({ providedIn: 'root' })
export class StoreActivitiesService {
  private readonly data = inject(DataService);
  private readonly api = inject(PlanningApiService);

  async get(): Promise<PlanningTask[]> {
    const held = this.data.planningTaskListWithArticles.value;
    if (held) return held;
    return this.reload();
  }

  async reload(): Promise<PlanningTask[]> {
    const list = await this.api.getPlanningTasks({
      idCenter: this.data.center.value?.id,
      articleRequired: true,
    });
    this.data.planningTaskListWithArticles.value = list;
    return this.data.planningTaskListWithArticles.value ?? list;
  }

  /** The next `get` loads again. */
  invalidate(): void {
    this.data.planningTaskListWithArticles.value = null;
  }
}

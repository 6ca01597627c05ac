/*
 * Loads the coaches of the current club and keeps one list in memory, shared through the root
 * injector.
 */
import { inject, Injectable } from '@angular/core';

import { Coach } from '../../core/api/planning/models/coach';
import { PlanningApiService } from '../../core/api/planning/planning-api.service';
import { DataService } from '../../core/state/data.service';

/** The club's coaches, as the model filter offers them as authors; kept once loaded. */
@Injectable({ providedIn: 'root' })
export class ModelCoachesService {
  private readonly api = inject(PlanningApiService);
  private readonly data = inject(DataService);
  /**
   * The club id is kept beside the list, so a change of club leads to a new load without an
   * explicit reset.
   */
  private kept: { clubId: number | undefined; coaches: Coach[] } | undefined;

  async getCoachesList(): Promise<Coach[]> {
    const clubId = this.data.center.value?.id;
    if (this.kept && this.kept.clubId === clubId) {
      return this.kept.coaches;
    }
    return this.refreshCoachesList();
  }

  async refreshCoachesList(): Promise<Coach[]> {
    const clubId = this.data.center.value?.id;
    // Dropped before the request, so after a failed load the next getCoachesList asks again.
    this.kept = undefined;
    const coaches = await this.api.getAllCoaches(clubId);
    this.kept = { clubId, coaches };
    return coaches;
  }
}

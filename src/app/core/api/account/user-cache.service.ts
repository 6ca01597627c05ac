import { DestroyRef, Injectable, inject } from '@angular/core';

import { AppEvents } from '../../events/app-events.service';
import { EVENTS } from '../../events/events';
import { AccountApiService } from './account-api.service';
import { Civility, ParameterEntry } from './models/reference-lists';

/** The server parameter list of the family situations. */
const SITUATION_FAMILIALE = 6;

/**
 * The club's civilities and family situations, asked for once per club and then served from
 * memory. A failed read keeps nothing, so the next caller asks again.
 */
@Injectable({ providedIn: 'root' })
export class UserCacheService {
  private readonly account = inject(AccountApiService);
  private civilities: Civility[] | null = null;
  private situations: ParameterEntry[] | null = null;

  constructor() {
    const subscription = inject(AppEvents).event$$.subscribe((event) => {
      if (event.id === EVENTS.SWITCHING_CENTER) {
        this.civilities = null;
        this.situations = null;
      }
    });
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  async getCivilityList(): Promise<Civility[]> {
    if (this.civilities === null) {
      this.civilities = await this.account.getCivilityList();
    }
    return this.civilities;
  }

  async getCurrentSituationList(): Promise<ParameterEntry[]> {
    if (this.situations === null) {
      this.situations = await this.account.getParameterList(SITUATION_FAMILIALE, '');
    }
    return this.situations;
  }
}

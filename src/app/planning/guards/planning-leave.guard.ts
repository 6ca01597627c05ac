import { inject } from '@angular/core';
import type { CanDeactivateFn } from '@angular/router';

import { AppConfigKey } from '../../core/config/app-config-key';
import { ApiTypes } from '../../core/enums/api-types';
import { logDebug } from '../../base/logging/logger';
import { DataService } from '../../core/state/data.service';
import { BookingListService } from '../data/booking-list.service';
import { FilterResetMode } from '../data/planning-filters';
import { planningModeOf } from '../data/planning-mode';

import Mode = ApiTypes.AppConfig.PLANNING_BEHAVIOUR_MODE;

/**
 * The leave check of the planning section. The router asks it only when a navigation leaves
 * "/planning" for a route outside it (moves between planning pages keep the section active), so
 * the next visit to the timetable starts from the club's full list: the pre-choice is forgotten
 * and, in the modes that make the member choose first, the chosen groups, activities, coaches and
 * rooms go too. It never keeps the member in.
 */
export const PlanningLeaveGuard: { readonly canDeactivate: CanDeactivateFn<unknown> } = {
  canDeactivate: () => {
    const bookingList = inject(BookingListService);
    const mode = planningModeOf(
      inject(DataService).appConfig.value[AppConfigKey.CORVANA.PLANNING_BEHAVIOUR_MODE],
    );
    logDebug('[PlanningLeaveGuard][canDeactivate] Leaving the planning, mode', mode);
    bookingList.setNavFilters({ idGroup: null, idTask: null });
    if (mode !== Mode.DIRECT_ACCESS) {
      bookingList.resetFilters({ mode: FilterResetMode.TASKS_GROUPS_ROOMS });
    }
    return true;
  },
};

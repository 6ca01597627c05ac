import { inject } from '@angular/core';
import { Router } from '@angular/router';

import { AppConfigKey } from '../../core/config/app-config-key';
import { ApiTypes } from '../../core/enums/api-types';
import { logDebug } from '../../base/logging/logger';
import { AppRoutes } from '../../core/routes/app-routes';
import { DataService } from '../../core/state/data.service';
import type { AppGuard } from '../../core/guards/app-guard';
import { BookingListService } from '../data/booking-list.service';
import { planningModeOf } from '../data/planning-mode';

/**
 * The timetable's own guard, run by `GuardRunnerGuard` from the "browse" route. In the modes that
 * make the member choose a group or an activity first, a timetable asked for without that choice
 * becomes the pre-choice page, in place of the navigation to the timetable. It never refuses.
 */
export const PlanningBrowseGuard: AppGuard = {
  canActivate: () => {
    const mode = planningModeOf(
      inject(DataService).appConfig.value[AppConfigKey.CORVANA.PLANNING_BEHAVIOUR_MODE],
    );
    if (mode === ApiTypes.AppConfig.PLANNING_BEHAVIOUR_MODE.DIRECT_ACCESS) {
      return true;
    }
    if (inject(BookingListService).hasNavFilters()) {
      return true;
    }
    logDebug('[PlanningBrowseGuard][canActivate] No pre-choice yet: opening the pre-choice page');
    return inject(Router).parseUrl(AppRoutes._.planningPreBrowse.url);
  },
};

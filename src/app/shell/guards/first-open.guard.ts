import { inject } from '@angular/core';
import { Router } from '@angular/router';

import { logDebug } from '../../base/logging/logger';
import { AppRoutes } from '../../core/routes/app-routes';
import { DataService } from '../../core/state/data.service';
import { AppGuard } from '../../core/guards/app-guard';

/** The club finder opens once the app has been started before; else the intro opens. */
export const FirstOpenGuard: AppGuard = {
  canActivate: () => {
    logDebug('[FirstOpenGuard]');
    return inject(DataService).firstOpen.value
      ? true
      : inject(Router).parseUrl(AppRoutes._.appIntro.url);
  },
};

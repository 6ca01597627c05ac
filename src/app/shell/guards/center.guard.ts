import { inject, Injector } from '@angular/core';
import { ActivatedRouteSnapshot, GuardResult, Router, RouterStateSnapshot } from '@angular/router';

import { fixedCenterBuild } from '../../base/build/external-conf';
import { logDebug, logError } from '../../base/logging/logger';
import { AppRoutes } from '../../core/routes/app-routes';
import { sessionStartErrorOfFailure } from '../../core/session/session-start-error-of';
import { DataService } from '../../core/state/data.service';
import { RouteData } from '../../core/routes/route-data';
import { AppGuard } from '../../core/guards/app-guard';
import { AuthGuard } from './auth.guard';

/**
 * Every club route: binds the back-office client to the saved club again and loads the club's
 * configuration when it is missing; without a club, the build's own club is bound (then sign-in
 * opens), or the member goes to the club finder (a club was used before) or to the intro.
 *
 * The client and the club service are loaded here, when a club is bound: a first screen without
 * a club does not wait for them.
 */
export const CenterGuard: AppGuard = {
  canActivate: (route: ActivatedRouteSnapshot, state: RouterStateSnapshot) => {
    const data = inject(DataService);
    const router = inject(Router);
    const injector = inject(Injector);
    return data.center.value
      ? rebind(data, injector, sessionLoadsConfig(route, data))
      : bindOrLeave(data, router, injector, state);
  },
};

/**
 * The session start that follows on a member route loads the club's configuration with the
 * member's data: asking for it here too would only delay the session by one round trip.
 */
function sessionLoadsConfig(route: ActivatedRouteSnapshot, data: DataService): boolean {
  const guards = (route.data as RouteData | undefined)?.syncGuards;
  return !!data.token.value && !!guards?.includes(AuthGuard);
}

async function rebind(
  data: DataService,
  injector: Injector,
  configComesWithSession: boolean,
): Promise<GuardResult> {
  const [{ WS1Service }, { CenterService }] = await Promise.all([
    import('../../core/api/ws1.service'),
    import('../../core/center/center.service'),
  ]);
  injector.get(WS1Service).setup(data.centerLastSetup.value);
  const id = data.center.value?.id;
  try {
    if (id !== undefined && id !== null && !configComesWithSession) {
      await injector.get(CenterService).loadMissingEssencials(Number(id));
    }
  } catch (error) {
    // The route still opens: its page shows its own failure when it needs the configuration.
    logError('[CenterGuard] Failed to load center essencial parameters', error);
  }
  logDebug('[CenterGuard][canActivate] Ok');
  return true;
}

async function bindOrLeave(
  data: DataService,
  router: Router,
  injector: Injector,
  state: RouterStateSnapshot,
): Promise<GuardResult> {
  const fixed = fixedCenterBuild();
  let target: string;
  if (fixed) {
    const { CenterService } = await import('../../core/center/center.service');
    try {
      await injector.get(CenterService).setById(fixed.center.id);
    } catch (error) {
      // Without its club the build has nothing to show: say why, with a retry of this address.
      logError('[CenterGuard][canActivate] The build club could not be bound', error);
      return router.createUrlTree([AppRoutes._.appStartError.url], {
        queryParams: { reason: sessionStartErrorOfFailure(error), returnTo: state.url },
      });
    }
    target = AppRoutes._.login.url;
  } else {
    target = data.centerHistory.value?.length
      ? AppRoutes._.findCenter.url
      : AppRoutes._.appIntro.url;
  }
  logDebug('[CenterGuard][canActivate] Ko. Redirecting to ', target);
  return router.parseUrl(target);
}

import { EnvironmentInjector, inject, runInInjectionContext } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  GuardResult,
  MaybeAsync,
  RedirectCommand,
  RouterStateSnapshot,
  UrlTree,
} from '@angular/router';
import { firstValueFrom, isObservable } from 'rxjs';

import { logDebug } from '../../base/logging/logger';
import { RouteData } from '../routes/route-data';
import { AppGuard } from './app-guard';

function isStop(answer: unknown): answer is false | UrlTree | RedirectCommand {
  return answer === false || answer instanceof UrlTree || answer instanceof RedirectCommand;
}

function settle(answer: MaybeAsync<GuardResult>): Promise<GuardResult | undefined> {
  return isObservable(answer)
    ? firstValueFrom(answer, { defaultValue: undefined })
    : Promise.resolve(answer);
}

/**
 * Asks each guard of the list in turn, each once the previous answer is complete, and stops at
 * the first refusal or redirect, which is the result; the guards after it are not asked. Any other
 * answer (true, or none) passes. A guard that fails makes the run fail.
 */
export async function runGuardList(
  guards: readonly AppGuard[],
  route: ActivatedRouteSnapshot,
  state: RouterStateSnapshot,
  injector: EnvironmentInjector,
): Promise<GuardResult> {
  for (const guard of guards) {
    const answer = await settle(
      runInInjectionContext(injector, () => guard.canActivate(route, state)),
    );
    if (isStop(answer)) {
      return answer;
    }
  }
  return true;
}

/**
 * Runs the route's own guard list (`syncGuards`) on activation, and `syncGuardsChild` for each
 * child of a route that registers it for child activation, so that `CenterGuard` has bound the
 * client before `AuthGuard` starts the session and `ConfigGuard` reads the club's configuration.
 */
export const GuardRunnerGuard = {
  canActivate: (route: ActivatedRouteSnapshot, state: RouterStateSnapshot) => {
    logDebug('[GuardRunnerGuard][canActivate] ', route.routeConfig?.path, state.url);
    const data = route.data as RouteData;
    return runGuardList(data.syncGuards ?? [], route, state, inject(EnvironmentInjector));
  },
  canActivateChild: (childRoute: ActivatedRouteSnapshot, state: RouterStateSnapshot) => {
    const data = childRoute.data as RouteData;
    logDebug('[GuardRunnerGuard][canActivateChild] ', data);
    const list = data.syncGuardsChild === '=' ? data.syncGuards : data.syncGuardsChild;
    return runGuardList(list ?? [], childRoute, state, inject(EnvironmentInjector));
  },
} satisfies AppGuard;

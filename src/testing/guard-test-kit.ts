import { EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  GuardResult,
  MaybeAsync,
  Router,
  RouterStateSnapshot,
  RedirectCommand,
  UrlTree,
} from '@angular/router';
import { firstValueFrom, isObservable } from 'rxjs';

import { RouteData } from '../app/core/routes/route-data';
import { AppGuard } from '../app/core/guards/app-guard';

/** A route being activated: its own path and data (also its data as read, inherited or not). */
export function routeOf(path: string, data: RouteData = {}): ActivatedRouteSnapshot {
  return { routeConfig: { path, data }, data } as unknown as ActivatedRouteSnapshot;
}

/** Runs a guard check as the router does, in the app's injection context, and waits for it. */
export async function check(
  guard: AppGuard,
  route: ActivatedRouteSnapshot,
  url: string,
  child = false,
): Promise<GuardResult> {
  const state = { url } as RouterStateSnapshot;
  const answer: MaybeAsync<GuardResult> = TestBed.inject(EnvironmentInjector).runInContext(() =>
    child && guard.canActivateChild
      ? guard.canActivateChild(route, state)
      : guard.canActivate(route, state),
  );
  return isObservable(answer) ? firstValueFrom(answer) : answer;
}

/** A guard's answer as a text: "true", "false", or the address it redirects to. */
export function answerText(answer: GuardResult): string {
  const router = TestBed.inject(Router);
  if (answer instanceof UrlTree) return router.serializeUrl(answer);
  if (answer instanceof RedirectCommand) return router.serializeUrl(answer.redirectTo);
  return String(answer);
}

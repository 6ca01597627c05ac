import type { CanActivateChildFn, CanActivateFn } from '@angular/router';

/**
 * One of the app's route guards: functional checks run in an injection context, and the same
 * object wherever a route names it, so that route data can list guards for `GuardRunnerGuard`.
 *
 * A check answers true (the route opens), false (refused: the guard has already started the
 * navigation to the page that replaces it), or a redirect.
 */
export interface AppGuard {
  readonly canActivate: CanActivateFn;
  readonly canActivateChild?: CanActivateChildFn;
}

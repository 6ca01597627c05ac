import { inject, Injector } from '@angular/core';
import { ActivatedRouteSnapshot, GuardResult, Router, RouterStateSnapshot } from '@angular/router';

import { logDebug, logError } from '../../base/logging/logger';
import { SessionStartError } from '../../core/enums/session-start-error';
import { AppRoutes } from '../../core/routes/app-routes';
import type { BootstrapResult } from '../../core/session/session-start-result';
import { DataService } from '../../core/state/data.service';
import { OPEN_TO_VISITORS, RouteData } from '../../core/routes/route-data';
import { AppGuard } from '../../core/guards/app-guard';
import { pathStartsWith } from './route-path';

/** The sign-in address after a session start that threw. */
export const INIT_FAILED_LOGIN_URL = `${AppRoutes._.login.url}?init_failed=unknown`;

/**
 * Member routes: with a club and a session token the member's session is started (once per
 * sign-in) before the route opens, and a failed start leads to the start-error page with its
 * reason. Without a token, a route open to visitors opens; any other sends the visitor to sign-in
 * (a club is bound) or to the intro (none is), remembering the address.
 *
 * Which pages a visitor may reach without a token is decided on the target's path segments: a
 * query or fragment that merely holds "/auth" does not open a member page.
 */
export const AuthGuard = {
  canActivate: (route: ActivatedRouteSnapshot, state: RouterStateSnapshot) => {
    logDebug('[AuthGuard] Checking: ', state.url);
    return check(route, state, inject(DataService), inject(Router), inject(Injector));
  },
  canActivateChild: (childRoute: ActivatedRouteSnapshot, state: RouterStateSnapshot) => {
    logDebug('[AuthGuard] AuthGuard.canActivateChild');
    return check(childRoute, state, inject(DataService), inject(Router), inject(Injector));
  },
} satisfies AppGuard;

async function check(
  route: ActivatedRouteSnapshot,
  state: RouterStateSnapshot,
  data: DataService,
  router: Router,
  injector: Injector,
): Promise<GuardResult> {
  if (hasClub(data) && data.token.value) {
    logDebug('[AuthGuard] Bootstrapping.');
    let result: BootstrapResult;
    try {
      // The session's services load with the first member route, not with the first screen.
      const { BootstrapService } = await import('../../core/session/bootstrap.service');
      result = await injector.get(BootstrapService).run();
    } catch (error) {
      logError(
        '[AuthGuard] Bootstrap failed due to >> UNCAUGHT << error: ',
        INIT_FAILED_LOGIN_URL,
        error,
      );
      return pathStartsWith(router, state.url, ...AppRoutes._.login.path)
        ? true
        : router.parseUrl(INIT_FAILED_LOGIN_URL);
    }
    const session = result.session;
    if (session.discarded) {
      // Signed out (or switched) while it loaded: decide as for the visitor the member now is.
      return visitorDecision(route, state, data, router);
    }
    if (!session.err) {
      logDebug('[AuthGuard] Bootstrapping completed.');
      return true;
    }
    logDebug('[AuthGuard] Error', session);
    if (session.err === SessionStartError.INVALID_SESSION) {
      // The sign-out that AuthService runs on the invalid session opens the sign-in page; a
      // second navigation here would stack a second sign-in page.
      return false;
    }
    // This navigation replaces the one the bootstrap started, adding the address to retry.
    router
      .navigate([AppRoutes._.appStartError.url], {
        queryParams: { reason: session.err, returnTo: state.url },
      })
      .catch((error: unknown) => logError('[AuthGuard] Navigation failed', error));
    return false;
  }
  return visitorDecision(route, state, data, router);
}

function visitorDecision(
  route: ActivatedRouteSnapshot,
  state: RouterStateSnapshot,
  data: DataService,
  router: Router,
): GuardResult {
  // The route's own data: a route without any is for members only.
  const restrictTo = (route.routeConfig?.data as RouteData | undefined)?.restrictTo;
  if (restrictTo === OPEN_TO_VISITORS) {
    return true;
  }
  if (hasClub(data)) {
    if (pathStartsWith(router, state.url, 'auth')) {
      return true;
    }
    return router.createUrlTree([AppRoutes._.login.url], { queryParams: { returnUrl: state.url } });
  }
  if (
    pathStartsWith(router, state.url, ...AppRoutes._.findCenter.path) ||
    pathStartsWith(router, state.url, ...AppRoutes._.appIntro.path)
  ) {
    return true;
  }
  return router.createUrlTree([AppRoutes._.appIntro.url], {
    queryParams: { returnUrl: state.url },
  });
}

function hasClub(data: DataService): boolean {
  const id = data.center.value?.id;
  return id !== undefined && id !== null && String(id) !== '';
}

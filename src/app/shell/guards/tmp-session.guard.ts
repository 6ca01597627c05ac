import { inject, Injector } from '@angular/core';
import { GuardResult, Router, RouterStateSnapshot } from '@angular/router';

import { statusOf } from '../../core/api/server-error';
import { logDebug, logError } from '../../base/logging/logger';
import { AppRoutes } from '../../core/routes/app-routes';
import { sessionStartErrorOfFailure } from '../../core/session/session-start-error-of';
import { DataService } from '../../core/state/data.service';
import { lookup, TranslationKey } from '../../lang-manager/app-lang';
import { AppGuard } from '../../core/guards/app-guard';

/** The message of a refused temporary session, by its failure. */
export function tmpSessionFailureKey(failure: unknown): TranslationKey {
  switch (statusOf(failure)) {
    case 0:
      return 'INTERNET_CONNECTION_UNNAVAILABLE';
    case 503:
      return 'CENTER_SERVER_NOT_AVAILABLE';
    default:
      return 'GENERIC_ERROR_MSG';
  }
}

/**
 * The store: a visitor without any token first gets a temporary visitor token from the club's
 * back office, kept for the club. When that request fails the store does not open: the page on
 * screen stays and says why; on the app's first navigation, with no page yet, the start-error
 * page says it instead, with a retry of the store.
 */
export const TmpSessionGuard = {
  canActivate: (_route, state) => {
    logDebug('[TmpSessionGuard] TmpSessionGuard.canActivate');
    return check(state, inject(DataService), inject(Router), inject(Injector));
  },
  canActivateChild: (_route, state) => {
    logDebug('[TmpSessionGuard] TmpSessionGuard.canActivateChild');
    return check(state, inject(DataService), inject(Router), inject(Injector));
  },
} satisfies AppGuard;

async function check(
  state: RouterStateSnapshot,
  data: DataService,
  router: Router,
  injector: Injector,
): Promise<GuardResult> {
  if (data.token.value || data.tokenTmp.value) {
    return true;
  }
  const { WS1Service } = await import('../../core/api/ws1.service');
  try {
    const reply = await injector.get(WS1Service).postTempSession();
    data.tokenTmp.value = reply?.token;
    return true;
  } catch (failure) {
    logError('[TmpSessionGuard] The temporary session was refused', failure);
    if (!router.navigated) {
      return router.createUrlTree([AppRoutes._.appStartError.url], {
        queryParams: { reason: sessionStartErrorOfFailure(failure), returnTo: state.url },
      });
    }
    const { ToastService } = await import('../../core/ui/toast.service');
    void injector
      .get(ToastService)
      .showToast({ model: 'error', msg: lookup(tmpSessionFailureKey(failure)) })
      .catch((error: unknown) => logError('[TmpSessionGuard] Toast failed', error));
    return false;
  }
}

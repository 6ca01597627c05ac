import { inject, Injectable } from '@angular/core';

import { environment } from '../../../../environments/environment';
import { Session } from '../../../core/api/models/session';
import { isRequestTimeout } from '../../../core/api/request-timeout';
import { statusOf } from '../../../core/api/server-error';
import { WS1Service } from '../../../core/api/ws1.service';
import { isNativeApp } from '../../../base/build/external-conf';
import { AuthService } from '../../../core/session/auth.service';
import { BootstrapService } from '../../../core/session/bootstrap.service';
import { DataService } from '../../../core/state/data.service';
import { LoadingService } from '../../../core/ui/loading.service';
import { RoutingState } from '../../routing-state/routing-state';
import { LoginResult } from '../../../core/session/login-result';
import { MemberSignIn } from '../../../core/session/member-sign-in';

/** The application id the back office expects from the running build. */
export function signInAppId(): string {
  return isNativeApp() ? environment.appIdNative : environment.appIdBrowser;
}

/**
 * Signs a member in at the current club, from a clean member state whatever the outcome. Used by
 * the sign-in page and by registration once the account exists. Holds no state between calls.
 */
@Injectable({ providedIn: 'root' })
export class LoginService implements MemberSignIn {
  private readonly ws = inject(WS1Service);
  private readonly data = inject(DataService);
  private readonly auth = inject(AuthService);
  private readonly bootstrap = inject(BootstrapService);
  private readonly routingState = inject(RoutingState);
  private readonly loading = inject(LoadingService);

  /**
   * Resolves how the sign-in went; a refused or unanswered sign-in resolves with `err` set. Rejects
   * only when something unexpected throws, and the loader is closed first even then.
   */
  async login(email: string, password: string): Promise<LoginResult> {
    try {
      await this.loading.presentLoading();
      this.bootstrap.clear();
      // The previous member's pages must not be reachable by going back.
      this.routingState.emptyHistory();
      this.data.clearAll(true);

      let reply: Session | null | undefined;
      let failed = false;
      let status: number | null = null;
      try {
        reply = await this.ws.login(email, password, signInAppId());
        this.data.tokenTmp.value = null;
      } catch (failure) {
        const failureStatus = statusOf(failure);
        if (failureStatus === 0 && !isRequestTimeout(failure)) {
          return { err: true, ctxCode: 'TIMEOUT', status: null };
        }
        // A sign-in that ran out of time carries no status: the member is told it could not
        // connect, not that the club's server is away.
        failed = true;
        status = isRequestTimeout(failure) ? null : (failureStatus ?? null);
      }

      const token = reply?.token;
      if (!failed && reply && typeof token === 'string' && token !== '') {
        this.auth.set(reply);
        return { err: false, ctxCode: null, status: null };
      }
      // The server's own code is not passed on: the page tells a 404 from anything else.
      return { err: true, ctxCode: 'SESS_TOKEN_KO', status };
    } finally {
      await this.loading.dismiss();
    }
  }
}

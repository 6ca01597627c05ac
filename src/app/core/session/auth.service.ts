import { DestroyRef, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { filter } from 'rxjs';

import { Session } from '../api/models/session';
import { WS1Service } from '../api/ws1.service';
import { AppEvents } from '../events/app-events.service';
import { EVENTS } from '../events/events';
import { logDebug, logError } from '../../base/logging/logger';
import { NavigationHistory } from '../navigation/navigation-history';
import { AppRoutes } from '../routes/app-routes';
import { DataService } from '../state/data.service';
import { toResult } from '../utils/to-result';
import { inAppRoute } from './in-app-route';

/** Where `changeAccountOrRegister` sends the member. */
export type ChangeAccountTarget = 'login' | 'register';

export interface ChangeAccountOptions {
  /** The app route to come back to once signed in or registered. */
  returnTo?: string | null;
  targetPage?: ChangeAccountTarget | null;
}

/**
 * The member's sign-in state at the current club: the stored session and token, sign-out, the
 * detour to sign in with another account or to register, and the sign-out that follows an
 * invalid session. Created at start-up, before the first back-office request, so that it hears
 * the first `INVALID_SESSION`.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly data = inject(DataService);
  private readonly ws = inject(WS1Service);
  private readonly events = inject(AppEvents);
  private readonly router = inject(Router);
  private readonly routingState = inject(NavigationHistory);
  /** The sign-out that an invalid session started, while it runs. */
  private invalidSessionSignOut?: Promise<void>;

  constructor() {
    this.events.event$$
      .pipe(
        filter((event) => event.id === EVENTS.INVALID_SESSION),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe(() => {
        // Session start's parallel loads each report the invalid session: sign out once.
        if (this.invalidSessionSignOut) return;
        logDebug(
          '[AuthService][Event::INVALID_SESSION] Logging out after detecting an invalid session.',
        );
        this.invalidSessionSignOut = this.logout().finally(() => {
          this.invalidSessionSignOut = undefined;
        });
      });
  }

  /** Keeps the sign-in reply, then its token (the token write notifies the token stream). */
  set(session: Session): void {
    this.data.session.value = session;
    this.data.token.value = session.token;
  }

  /** Whether a member is signed in at the current club. */
  isConnected(): boolean {
    return !!this.data.token.value;
  }

  /**
   * Signs out at the back office (when signed in; a failure changes nothing), announces `LOGOUT`
   * so that every holder of member data forgets it, and opens the sign-in page. Never rejects.
   */
  async logout(): Promise<void> {
    if (this.isConnected()) {
      await toResult(this.ws.logout());
    }
    this.events.dispatchEvent(EVENTS.LOGOUT);
    logDebug('[AuthService][logout] Redirecting user to login page');
    await this.open(AppRoutes._.login.url);
  }

  /**
   * Signs the member out to sign in with another account or to register, remembering where to
   * come back. The previous member's data goes exactly as on a sign-out: `LOGOUT` follows the
   * server sign-out, so the caches held outside `DataService` (basket, subscriptions, debts card,
   * menus) reset too and the next member never sees them. A `returnTo` that is not one of the
   * app's own routes is not kept. Never rejects.
   */
  async changeAccountOrRegister(options: ChangeAccountOptions = {}): Promise<void> {
    this.events.dispatchEvent(EVENTS.CHANGE_ACCOUNT);
    if (this.isConnected()) {
      const signOut = await toResult(this.ws.logout());
      if (signOut.err) {
        const message = (signOut.err as { message?: unknown })?.message;
        logDebug(
          `[changeAccount][changeAccount] Failed to logout. \n ${typeof message === 'string' && message ? message : '??'}`,
        );
      }
    }
    // The named listener of DataService runs clearAll(true) inside this dispatch.
    this.events.dispatchEvent(EVENTS.LOGOUT);

    const returnTo = inAppRoute(options.returnTo);
    this.data.routeToReturn.value = returnTo;
    this.routingState.returnedUrl = returnTo ?? '';

    if (options.targetPage === 'register') {
      await this.open(`${AppRoutes._.register.url}?returnToPage=true`);
    } else if (options.targetPage === 'login') {
      await this.open(`${AppRoutes._.login.url}?returnToPage=true`);
    }
  }

  private async open(url: string): Promise<void> {
    try {
      await this.router.navigateByUrl(url);
    } catch (error) {
      logError('[AuthService][open] Navigation failed', url, error);
    }
  }
}

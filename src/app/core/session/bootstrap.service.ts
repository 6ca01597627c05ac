import { DestroyRef, inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';

import { SessionStartError } from '../enums/session-start-error';
import { AppEvents } from '../events/app-events.service';
import { EVENTS, EventName } from '../events/events';
import { logDebug, logError } from '../../base/logging/logger';
import { AppRoutes } from '../routes/app-routes';
import { BootstrapResult, SessionStartResult } from './session-start-result';
import { UserService } from './user.service';

/**
 * Session start for the route guard and the sign-in pages: at most once per sign-in, shared
 * while it runs, and every failure but an invalid session leads to the start-error page (an
 * invalid session ends in the sign-out that `AuthService` runs). A sign-out, a change of account
 * or a club switch forgets the memo, so the next session starts from the back office again.
 */
@Injectable({ providedIn: 'root' })
export class BootstrapService {
  private readonly user = inject(UserService);
  private readonly router = inject(Router);

  private didLoad = false;
  private promise: Promise<BootstrapResult> | undefined;
  private lastStartRes: BootstrapResult | undefined;
  /** Bumped by `clear`: a run started before it records nothing and opens no page. */
  private generation = 0;
  /** A session start begun ahead of the first guarded route, for the next `run` to take over. */
  private early: { generation: number; session: Promise<SessionStartResult> } | undefined;

  constructor() {
    const events = inject(AppEvents);
    const removers = [EVENTS.LOGOUT, EVENTS.CHANGE_ACCOUNT, EVENTS.SWITCHING_CENTER].map((name) =>
      events.listen(name, () => this.resetStateForEvent(name)),
    );
    inject(DestroyRef).onDestroy(() => removers.forEach((remove) => remove()));
  }

  /** Starts the session, or answers with the run in progress or the last successful one. */
  run(): Promise<BootstrapResult> {
    logDebug('[BootstrapService][run]');
    if (this.didLoad && this.lastStartRes) {
      logDebug('[BootstrapService][run] Already loaded.');
      return Promise.resolve(this.lastStartRes);
    }
    if (this.promise) {
      logDebug('[BootstrapService][run] Loading in progress.');
      return this.promise;
    }
    logDebug('[BootstrapService][run] Loading from server.');
    const generation = this.generation;
    const early = this.early?.generation === generation ? this.early.session : undefined;
    this.early = undefined;
    const run = this.start(generation, early).finally(() => {
      if (generation === this.generation) {
        this.promise = undefined;
      }
    });
    this.promise = run;
    return run;
  }

  /**
   * Starts the session before any route asks for it (a returning member's start), opening no
   * page: the next `run` takes its outcome over, a failure included, so that the session is not
   * asked for twice and a failure still ends on the start-error page through that run. Gives the
   * start's outcome; none when a session is loaded or loading already.
   */
  startEarly(): Promise<SessionStartResult> | undefined {
    if (this.didLoad || this.promise || this.early) {
      return undefined;
    }
    logDebug('[BootstrapService][startEarly]');
    const session = this.user.initSession();
    // Whoever takes it over sees a failure; until then it must not count as unhandled.
    session.catch(() => undefined);
    this.early = { generation: this.generation, session };
    return session;
  }

  /**
   * Forgets an early start that no run took over: the next run starts afresh, joining the load
   * while it still runs.
   */
  dropEarly(): void {
    this.early = undefined;
  }

  /** Forgets the memo and the session of this sign-in. */
  clear(): void {
    this.generation += 1;
    this.didLoad = false;
    this.promise = undefined;
    this.early = undefined;
    this.user.clear({ resetBookings: true });
  }

  private async start(
    generation: number,
    early: Promise<SessionStartResult> | undefined,
  ): Promise<BootstrapResult> {
    const session = await (early ?? this.user.initSession());
    const current = generation === this.generation && !session.discarded;
    if (current && session.err && session.err !== SessionStartError.INVALID_SESSION) {
      this.openStartError(session.err);
    } else if (current && !session.err) {
      this.didLoad = true;
    }
    const result: BootstrapResult = { session: { ...session } };
    if (current) {
      this.lastStartRes = result;
    }
    return result;
  }

  private openStartError(reason: SessionStartError): void {
    // Not awaited: the guard that called `run` is part of the navigation this one replaces.
    this.router
      .navigate([AppRoutes._.appStartError.url], { queryParams: { reason } })
      .catch((error: unknown) => logError('[BootstrapService][run] Navigation failed', error));
  }

  private resetStateForEvent(name: EventName): void {
    logDebug(`[BootstrapService][resetStateForEvent][${name}]`);
    this.clear();
  }
}

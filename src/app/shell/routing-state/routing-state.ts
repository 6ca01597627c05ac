import { DestroyRef, inject, Injectable } from '@angular/core';

import { AppEvents } from '../../core/events/app-events.service';
import { EVENTS, EventName } from '../../core/events/events';
import { logDebug } from '../../core/logging/logger';

/**
 * The app's navigation history: the addresses that going back leads to, and the address the
 * error page returns to. The history forgets the previous member on sign-out and on a change of
 * account, before any other reaction to those events.
 */
@Injectable({ providedIn: 'root' })
export class RoutingState {
  /** The app address to go back to; written by the change-of-account road, opened by the error page. */
  returnedUrl = '';

  private history: string[] = [];

  constructor() {
    const events = inject(AppEvents);
    const removers = [EVENTS.LOGOUT, EVENTS.CHANGE_ACCOUNT].map((name) =>
      events.listen(name, () => this.emptyOn(name)),
    );
    inject(DestroyRef).onDestroy(() => removers.forEach((remove) => remove()));
  }

  /** The history, oldest first. */
  getHistory(): string[] {
    return this.history;
  }

  /** Replaces the history, so that going back leads to these addresses. */
  setManualHistory(list: readonly string[]): void {
    this.history = [...list];
  }

  private emptyOn(name: EventName): void {
    logDebug(`[RoutingState][EVENTS.${name}] Empty history.`);
    this.history = [];
  }
}

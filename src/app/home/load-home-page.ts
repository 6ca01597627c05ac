import type { Type } from '@angular/core';
import { inject } from '@angular/core';
import type { CanActivateFn } from '@angular/router';

import { DataService } from '../core/state/data.service';

/** The home page's code, fetched once. */
export function loadHomePage(): Promise<Type<unknown>> {
  return import('./home.page').then((m) => m.HomePage);
}

/**
 * Starts fetching the home page's code, and the session start's, as soon as a signed-in member's
 * address is known to be home, so both load together instead of one after the other and after
 * the club's guard. Never refuses; a visitor, who is sent elsewhere, fetches nothing.
 */
export const prefetchHomePage: CanActivateFn = () => {
  if (inject(DataService).token.value) {
    void loadHomePage().catch(() => undefined);
    void import('../core/session/bootstrap.service').catch(() => undefined);
  }
  return true;
};

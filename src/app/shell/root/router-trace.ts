import { EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { Event, NavigationSkipped, Router } from '@angular/router';

import { logDebug } from '../../base/logging/logger';
import { loggableUrl } from '../../base/logging/loggable-url';

/**
 * Every router event in the debug log, one line each. Unlike the router's own trace, secret query
 * parameters (the reset token of a password link) are left out of every line.
 */
export function provideRouterTrace(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    inject(Router).events.subscribe((event) =>
      logDebug(() => loggableUrl(`[Router] ${eventLine(event)}`)),
    );
  });
}

/** An event as the router writes it; a skipped navigation has no text of its own. */
export function eventLine(event: Event): string {
  return event instanceof NavigationSkipped
    ? `NavigationSkipped(id: ${event.id}, url: '${event.url}', reason: '${event.reason}')`
    : event.toString();
}

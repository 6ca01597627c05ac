import { EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { Router } from '@angular/router';

import { logDebug } from '../../base/logging/logger';
import { loggableUrl } from '../../base/logging/loggable-url';

/**
 * Every router event in the debug log, one line each. Unlike the router's own trace, secret query
 * parameters (the reset token of a password link) are left out of every line.
 */
export function provideRouterTrace(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    inject(Router).events.subscribe((event) => logDebug(() => loggableUrl(`[Router] ${event}`)));
  });
}

import {
  DOCUMENT,
  EnvironmentProviders,
  inject,
  InjectionToken,
  provideAppInitializer,
} from '@angular/core';

import { logDebug } from '../../base/logging/logger';
import { UrlHelper } from './url-helper';

/** Whether the app's routes stand after "#" in the page address (hash routing). */
export const HASH_ROUTING = new InjectionToken<boolean>('HASH_ROUTING', {
  providedIn: 'root',
  factory: () => false,
});

/**
 * Before anything routes: with hash routing, a launch address whose query stands before its "#"
 * route is loaded again with the query after the route, where the router reads it. The start is
 * held until the page goes, so nothing runs on the old address. Without hash routing such a query
 * is the page's own query and stays where it is.
 */
export function provideLaunchUrlRewrite(): EnvironmentProviders {
  return provideAppInitializer(() => {
    if (!inject(HASH_ROUTING)) {
      return;
    }
    const location = inject(DOCUMENT).defaultView?.location;
    const fixed = UrlHelper.fixURL(location?.href);
    if (!location || !fixed) {
      return;
    }
    logDebug('[AppComponent][fixURL] Reloading at', fixed);
    // Replacing: going back must not land on the address that sends the page here again.
    location.replace(fixed);
    return new Promise<void>(() => undefined);
  });
}

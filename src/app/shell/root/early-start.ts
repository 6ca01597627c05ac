import {
  DOCUMENT,
  EnvironmentProviders,
  inject,
  Injector,
  provideEnvironmentInitializer,
} from '@angular/core';
import { Location } from '@angular/common';

import { logDebug, logError } from '../../base/logging/logger';
import { clubIdOf } from '../../core/api/models/center';
import { AppRoutes } from '../../core/routes/app-routes';
import { DataService } from '../../core/state/data.service';
import { fetchHomeFrameCode } from './early-start-frame';

/** The home page's reads of the member's widgets, asked for ahead of the page. */
export interface EarlyHomeReads {
  /** Asks for the data of the widgets home shows, for the page's first pass to take over. */
  start(): void;
  /** Forgets what no page took. */
  drop(): void;
}

export interface EarlyStartOptions {
  /** Fetches the code of the member's home page, for a start that opens there. */
  loadHome: () => Promise<unknown>;
  /** The home page's early reads, with their code; asked for by a start that opens home. */
  homeReads?: (injector: Injector) => Promise<EarlyHomeReads>;
}

/** The first addresses that open the member's home. */
const HOME_PATHS: ReadonlySet<string> = new Set(['', '/', AppRoutes._.home.url]);

/**
 * A returning member's start: the stored club and token are known from storage at once, so the
 * session (with the club's configuration) is asked for as soon as the app's injector exists,
 * while the first route's code still loads, instead of once that route's guards run. The guard of
 * the first member route takes the start over. When the start opens home, the page's code loads
 * with it, and the data of the member's widgets is asked for as soon as the session is there; the
 * code of home's top bar and sections menu is asked for at once. Only this check comes with the
 * first load; the start itself loads with the session's code.
 */
export function provideEarlyStart(options: EarlyStartOptions): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const data = inject(DataService);
    if (!data.token.value || clubIdOf(data.center.value) === undefined) {
      return;
    }
    // A launch link (a query naming a page or a club) may lead elsewhere: that start runs as the
    // link's route asks.
    if (inject(DOCUMENT).defaultView?.location.href.includes('?')) {
      return;
    }
    const home = HOME_PATHS.has(inject(Location).path());
    if (home) {
      options
        .loadHome()
        .catch((error: unknown) => logDebug('[EarlyStart] Home not fetched', error));
    }
    const injector = inject(Injector);
    // Before the app's own requests, which may hold the browser's connections for long.
    if (home) {
      void fetchHomeFrameCode();
    }
    const reads = home ? options.homeReads : undefined;
    import('./early-session-start')
      .then((m) => m.startSessionEarly(injector, reads && (() => reads(injector))))
      .catch((error: unknown) => logError('[EarlyStart] Not started', error));
  });
}

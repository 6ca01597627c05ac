import { Injector } from '@angular/core';
import { Router } from '@angular/router';

import { logDebug } from '../../base/logging/logger';
import { loadClubRoad } from '../../core/api/road/lazy-club-road';
import { WS1Service } from '../../core/api/ws1.service';
import { BootstrapService } from '../../core/session/bootstrap.service';
import { DataService } from '../../core/state/data.service';
import type { EarlyHomeReads } from './early-start';
import { firstNavigationSettled } from './first-navigation';

/**
 * Starts a returning member's session before the first route's guards ask for it, with the back
 * office bound as the club guard binds it, so that the requests go where the guard's would. With
 * `homeReads`, the start opens home: once the session is there, the data of the member's widgets
 * is asked for, and dropped when the first screen did not take it.
 */
export async function startSessionEarly(
  injector: Injector,
  homeReads?: () => Promise<EarlyHomeReads>,
): Promise<void> {
  // The road's code, which the first request would otherwise fetch only as it leaves.
  const road = loadClubRoad();
  road.catch((error: unknown) => logDebug('[EarlyStart] Road not fetched', error));
  // The page's early replies serve the first screen's session, not a later request.
  const dropEarlyReplies = () =>
    void road.then(
      (r) => r.dropEarlyReplies(),
      () => undefined,
    );
  // The club guard's own code, which the first route waits for too.
  await import('../../core/center/center.service');
  const router = injector.get(Router);
  if (router.navigated) {
    // The first screen is there already: its own guards have started whatever it needed.
    dropEarlyReplies();
    return;
  }
  const settled = firstNavigationSettled(router);
  void settled.then(dropEarlyReplies);
  injector.get(WS1Service).setup(injector.get(DataService).centerLastSetup.value);
  const bootstrap = injector.get(BootstrapService);
  const started = bootstrap.startEarly();
  if (!started) {
    return;
  }
  // A start that the first navigation did not take over is not kept for a later one.
  void settled.then(() => bootstrap.dropEarly());
  // Its code comes with home's, which is loading already; without it, the page reads alone.
  const reads = homeReads?.().catch((error: unknown) => {
    logDebug('[EarlyStart] Home reads not fetched', error);
    return undefined;
  });
  const session = await started;
  const early = await reads;
  if (!early || session.err || session.discarded) {
    return;
  }
  // The first screen is home, whose page takes the reads over as it is created, or another.
  early.start();
  void settled.then(() => early.drop());
}

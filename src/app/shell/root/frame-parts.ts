import {
  ApplicationRef,
  createComponent,
  DestroyRef,
  EnvironmentInjector,
  Injector,
  Type,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { delay, filter, first, merge, Observable } from 'rxjs';

import { NetworkService } from '../../core/center/network.service';
import { NavbarService } from '../../core/navbar/navbar.service';
import { AlertController } from '../../ionic/alert-controller';
import { LoadingController } from '../../ionic/loading-controller';
import { ToastController } from '../../ionic/toast-controller';
import { TabsService } from '../tabs/tabs.service';
import { LazyPart, mountLazyPart } from './lazy-part';
import { RootFrame } from './root-frame';
import { RootFrameState } from './root-frame-state';

/** When the frame's later parts are wanted, and where they go. */
export interface FramePartsTiming {
  /** The frame's element, holding one `.root-frame__<slot>` element per part. */
  readonly host: HTMLElement;
  readonly injector: Injector;
  readonly destroyRef: DestroyRef;
  /** The first screen is drawn and the browser has a moment. */
  readonly afterFirstScreen$: Observable<unknown>;
  /** The parts the first screen does not show are wanted (see the frame). */
  readonly wanted$: Observable<unknown>;
  /** A member with a session starts: the side menu may wait a moment more. */
  readonly member: boolean;
}

/**
 * The parts of the frame that the first screen does not draw load when first needed: the top
 * bar with the first bar record, the tab bar with the first tab set, the warning bars and the
 * side menu once the first screen is there (the bars sooner, when one must show). Returns the
 * club connection's overlay, which a launch link places first.
 */
export function placeFrameParts(timing: FramePartsTiming): LazyPart {
  const { host, injector, destroyRef, afterFirstScreen$, wanted$ } = timing;
  const navbar = injector.get(NavbarService);
  const tabs = injector.get(TabsService);
  const rootFrame = injector.get(RootFrame);
  const frame = injector.get(RootFrameState);
  // A part whose code could not be fetched as the network went is tried again once it is back:
  // the connection overlay is the one that must show when it goes again.
  const backOnline$ = injector.get(NetworkService).connected$$.pipe(filter(Boolean));
  const place = (
    slot: string,
    trigger: Observable<unknown>,
    load: () => Promise<Type<unknown>>,
  ): LazyPart =>
    mountLazyPart(
      trigger,
      load,
      (type) => attachPart(host, slot, type, injector, destroyRef),
      destroyRef,
      backOnline$,
    );

  place('top-bar', navbar.navbar$$.pipe(filter((bar) => !!bar)), () =>
    import('./root-top-bar.component').then((m) => m.RootTopBarComponent),
  );
  place('tab-bar', tabs.tabs$$.pipe(filter((list) => !!list?.length)), () =>
    import('./root-tab-bar.component').then((m) => m.RootTabBarComponent),
  );
  // Small, and it must be there before the network goes.
  place('bars', merge(afterFirstScreen$, rootFrame.barNeeded$$), () =>
    import('./connection-bars.component').then((m) => m.ConnectionBarsComponent),
  );
  // The club connection overlay only shows on a connection: a launch link's places it first.
  const connectionOverlay = place('connection', wanted$, () =>
    import('../connection-club/connection-club.component').then((m) => m.ConnectionClubComponent),
  );
  // The side menu (with its icon table) is only opened by the member: it can wait a moment more.
  place('side-menu', timing.member ? wanted$.pipe(delay(1000)) : wanted$, () =>
    import('./root-side-menu.component').then((m) => m.RootSideMenuComponent),
  );
  if (!frame.online() || frame.serverUnavailable()) {
    rootFrame.barNeeded$$.next();
  }
  // Messages must still show once the network is gone, when their code could not be fetched.
  // Each controller loads its code itself when a message comes sooner.
  wanted$.pipe(first(), takeUntilDestroyed(destroyRef)).subscribe(() => {
    injector.get(ToastController).preload();
    injector.get(AlertController).preload();
    injector.get(LoadingController).preload();
  });
  return connectionOverlay;
}

/** Draws a loaded part in its slot of the frame, for the rest of the run. */
function attachPart(
  host: HTMLElement,
  slot: string,
  type: Type<unknown>,
  injector: Injector,
  destroyRef: DestroyRef,
): void {
  const hostElement = host.querySelector<HTMLElement>(`.root-frame__${slot}`);
  if (!hostElement) {
    return;
  }
  const ref = createComponent(type, {
    environmentInjector: injector.get(EnvironmentInjector),
    elementInjector: injector,
    hostElement,
  });
  injector.get(ApplicationRef).attachView(ref.hostView);
  destroyRef.onDestroy(() => ref.destroy());
}

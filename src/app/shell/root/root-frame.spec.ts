/*
 * Exercises RootFrame with a real router and event bus and fake network, theme, configuration and
 * menu services, and reads the results from RootFrameState. The setup starts the frame before any
 * navigation, so each test begins online with the menu services not yet loaded. A test then
 * navigates, dispatches an app event or switches the network, and checks the state signals and how
 * often a warning bar was asked for.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, provideRouter, Router } from '@angular/router';
import { BehaviorSubject, first, shareReplay } from 'rxjs';

import { AppConfigService } from '../../core/app-config/app-config.service';
import { NetworkService } from '../../core/center/network.service';
import { AppEvents } from '../../core/events/app-events.service';
import { EVENTS } from '../../core/events/events';
import { AppMenuService } from '../../core/menu/app-menu.service';
import { noMenuAvailability } from '../../core/menu/menu-availability';
import { DataService } from '../../core/state/data.service';
import { ThemeService } from '../../core/theme/theme.service';
import { provideFake } from '../../../testing/provide-fake';
import { RootFrame } from './root-frame';
import { RootFrameState } from './root-frame-state';
import { settle } from '../../../testing/settle';

@Component({ template: '' })
class BlankPage {}

describe('RootFrame', () => {
  let frame: RootFrame;
  let state: RootFrameState;
  let router: Router;
  let events: AppEvents;
  let online: BehaviorSubject<boolean>;

  beforeEach(() => {
    // It starts as true, so start() receives "online" at once and asks for no bar; a later false
    // is the change a test can see.
    online = new BehaviorSubject(true);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'home', component: BlankPage },
          { path: 'intro', component: BlankPage },
        ]),
        provideFake(NetworkService, { connected$$: online, connected: true }),
        provideFake(ThemeService, { reloadTheme: () => undefined }),
        provideFake(AppConfigService, {
          appName: 'Club App',
          getCustomLinksForLocation: () => [],
        }),
        provideFake(AppMenuService, {
          getMenuAvailability: () => ({ ...noMenuAvailability(), store: true }),
        }),
      ],
    });
    router = TestBed.inject(Router);
    events = TestBed.inject(AppEvents);
    state = TestBed.inject(RootFrameState);
    frame = TestBed.inject(RootFrame);
    // The menu services wait for the first finished navigation. The replay keeps that event, so a
    // subscription made after the navigation, such as a retry after a failed load, still gets it.
    frame.start(
      router.events.pipe(
        first((e) => e instanceof NavigationEnd),
        shareReplay(1),
      ),
    );
  });

  // "/home" belongs to a club, while "intro" is among the segments without a server bar, so the
  // same event leaves the flag false there and asks for nothing.
  it.each([
    ['/home', true],
    ['/intro', false],
  ])('an "unavailable" server on %s shows the server bar: %s', async (url, shown) => {
    const needed = vi.fn();
    frame.barNeeded$$.subscribe(needed);
    await router.navigateByUrl(url);
    events.dispatchEvent(EVENTS.CTR_SRV_AVAILABILITY_CHANGED, { status: 'unavailable' });
    expect(state.serverUnavailable()).toBe(shown);
    // The network was already online before this subscription, so the count comes from the server
    // event alone.
    expect(needed).toHaveBeenCalledTimes(shown ? 1 : 0);
    events.dispatchEvent(EVENTS.CTR_SRV_AVAILABILITY_CHANGED, { status: 'available' });
    expect(state.serverUnavailable()).toBe(false);
  });

  it('switches the side menu to the member content on SESS_INIT_OK and back on LOGOUT', () => {
    vi.spyOn(TestBed.inject(DataService).center, 'value', 'get').mockReturnValue({
      id: 1000,
    });
    events.dispatchEvent(EVENTS.SESS_INIT_OK);
    expect(state.connected()).toBe(true);
    expect(state.currentCenter()).toEqual({ id: 1000 });
    events.dispatchEvent(EVENTS.LOGOUT);
    expect(state.connected()).toBe(false);
    // LOGOUT reads the club from DataService again instead of clearing it, so the club stays known
    // while the member content goes.
    expect(state.currentCenter()).toEqual({ id: 1000 });
  });

  it('works out the visitor menu once the first screen is there', async () => {
    expect(state.visitorStoreVisible()).toBe(false);
    await router.navigateByUrl('/home');
    // The services arrive through dynamic imports after the navigation ends, so the value has to
    // be waited for. The name is set before the waiting menu work runs, which is why it can be
    // checked directly afterwards.
    await settle(null, () => expect(state.visitorStoreVisible()).toBe(true));
    expect(state.appName()).toBe('Club App');
  });

  it('follows the network, and asks for the bar when it is gone', () => {
    const needed = vi.fn();
    frame.barNeeded$$.subscribe(needed);
    online.next(false);
    expect(state.online()).toBe(false);
    expect(needed).toHaveBeenCalledTimes(1);
  });

  it('gives the tab bar the full width on the intro only', async () => {
    await router.navigateByUrl('/intro');
    expect(state.limitMainWidth()).toBe(true);
    await router.navigateByUrl('/home');
    expect(state.limitMainWidth()).toBe(false);
  });
});

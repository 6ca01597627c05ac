/*
 * Checks how a member's sign-in is stored, ended and exchanged for another, with the server
 * sign-out and the router's navigation replaced by spies. A test fills the stores, often through
 * signedIn, calls AuthService or dispatches an event, then reads through afterRestart, so that the
 * expectations see what was stored and not a memory copy. The event ids gathered in seen give the
 * order of announcements. Storage is emptied before each test; a test that sets a club but no
 * token is the signed-out case.
 */
import type { MockInstance } from 'vitest';
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { WS1Service } from '../api/ws1.service';
import { MainConfig } from '../config/main-config';
import { NavigationHistory } from '../navigation/navigation-history';
import { AppEvents } from '../events/app-events.service';
import { EVENTS, EventName } from '../events/events';
import { DataService } from '../state/data.service';
import { AppTheme } from '../theme/app-theme';
import { ThemeService } from '../theme/theme.service';
import { LoadingService } from '../ui/loading.service';
import { AuthService, type ChangeAccountTarget } from './auth.service';
import { BootstrapService } from './bootstrap.service';
import { UserService } from './user.service';
import { settle } from '../../../testing/settle';
import { sessionProviders } from '../../../testing/session-providers';

const CLUB = { id: 1000, name: 'Club' };
const CONFIG = { config: [{ key: 'A', value: '1' }] } as unknown as MainConfig;

describe('AuthService', () => {
  let data: DataService;
  let events: AppEvents;
  let auth: AuthService;
  let ws: WS1Service;
  let navigateByUrl: MockInstance<Router['navigateByUrl']>;
  let seen: EventName[];

  /** A signed-in member with the caches a session start fills. */
  function signedIn(): void {
    // The club comes first because member values are stored under keys that carry its id, such as
    // 1000_user.
    data.center.value = CLUB;
    data.mainConfig.value = CONFIG;
    data.centerHistory.value = [{ id: 1000 } as never];
    data.colorTheme.value = AppTheme.DARK;
    data.tokenTmp.value = 'visitor';
    // set writes the session and then the token, so isConnected is true from here and a sign-out
    // will call the server.
    auth.set({ token: 'tok', clientId: 7, clientType: 0, id: 3 });
    data.user.value = { id: 7 };
    data.debts.value = { debt: 40 };
    data.messages.value = [{ id: 1, content: 'Hello', creation: '2024-05-01 09:00:00' }];
    data.rights.value = { plans: true };
    data.balance.value = 12;
  }

  /** What a restart would read: the memory copies dropped. */
  function afterRestart(): DataService {
    // Later reads have to come from storage. The same DataService is returned, so an isConnected
    // asked afterwards is answered from storage too.
    data.clearMemory();
    return data;
  }

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        ...sessionProviders({ syncToken: vi.fn() }),
        { provide: LoadingService, useValue: {} },
        { provide: ThemeService, useValue: { ct$$: new BehaviorSubject('light') } },
      ],
    });
    data = TestBed.inject(DataService);
    events = TestBed.inject(AppEvents);
    ws = TestBed.inject(WS1Service);
    navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    // The constructor subscribes to the event stream, so the service has to exist before a test
    // dispatches INVALID_SESSION.
    auth = TestBed.inject(AuthService);
    seen = [];
    events.event$$.subscribe((event) => seen.push(event.id));
  });

  afterEach(() => vi.restoreAllMocks());

  it('set keeps the session and its token, and notifies the token stream', () => {
    data.center.value = CLUB;
    // One notification in all shows that the token write is announced and the session write is
    // not. The session is written first, so a listener of the token stream already finds it.
    let notified = 0;
    data.tokenUpdated$$.subscribe(() => notified++);
    auth.set({ token: 'tok', clientId: 7 });
    expect(afterRestart().session.value).toEqual({ token: 'tok', clientId: 7 });
    expect(data.token.value).toBe('tok');
    expect(auth.isConnected()).toBe(true);
    expect(notified).toBe(1);
  });

  describe('logout', () => {
    it('signs out at the server, clears the member and keeps the club, then opens sign-in', async () => {
      signedIn();
      const signOut = vi.spyOn(ws, 'logout').mockResolvedValue(undefined);
      await auth.logout();

      expect(signOut).toHaveBeenCalledTimes(1);
      expect(seen).toEqual([EVENTS.LOGOUT]);
      expect(navigateByUrl).toHaveBeenCalledWith('/auth/login');
      const after = afterRestart();
      expect(auth.isConnected()).toBe(false);
      expect(after.session.value).toBeNull();
      expect(after.user.value).toBeNull();
      expect(after.debts.value).toBeNull();
      expect(after.messages.value).toBeNull();
      expect(after.rights.value).toBeNull();
      expect(after.balance.value).toBeNull();
      // The keep list: the club, its configuration and the device settings stay.
      expect(after.center.value).toEqual(CLUB);
      expect(after.mainConfig.value).toEqual(CONFIG);
      expect(after.centerHistory.value).toEqual([{ id: 1000 }]);
      expect(after.colorTheme.value).toBe(AppTheme.DARK);
      expect(after.tokenTmp.value).toBe('visitor');
    });

    it('without a token: no request, still LOGOUT and sign-in', async () => {
      data.center.value = CLUB;
      const signOut = vi.spyOn(ws, 'logout');
      await auth.logout();
      expect(signOut).not.toHaveBeenCalled();
      expect(seen).toEqual([EVENTS.LOGOUT]);
      expect(navigateByUrl).toHaveBeenCalledWith('/auth/login');
    });

    it('a failed server sign-out still signs out locally, and never rejects', async () => {
      signedIn();
      vi.spyOn(ws, 'logout').mockRejectedValue(new HttpErrorResponse({ status: 0 }));
      // Both the server call and the navigation fail here. toResult turns the first into a value
      // and open catches the second, so logout still resolves, with LOGOUT sent between them.
      navigateByUrl.mockRejectedValue(new Error('router'));
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await expect(auth.logout()).resolves.toBeUndefined();
      expect(afterRestart().token.value).toBeNull();
      expect(seen).toEqual([EVENTS.LOGOUT]);
    });
  });

  describe('invalid session', () => {
    it('INVALID_SESSION signs the member out', async () => {
      signedIn();
      const signOut = vi.spyOn(ws, 'logout').mockResolvedValue(undefined);
      events.dispatchEvent(EVENTS.INVALID_SESSION, {});
      await settle(null, () => expect(navigateByUrl).toHaveBeenCalledWith('/auth/login'));
      expect(signOut).toHaveBeenCalledTimes(1);
      // INVALID_SESSION is recorded first although AuthService subscribed earlier than seen:
      // logout awaits the server before it dispatches LOGOUT, and the first event has been
      // delivered by then.
      expect(seen).toEqual([EVENTS.INVALID_SESSION, EVENTS.LOGOUT]);
      expect(auth.isConnected()).toBe(false);
    });

    it('signs out once for reports that arrive together; once the token is gone no server call follows', async () => {
      signedIn();
      let answer!: () => void;
      // The first sign-out stays open until answer is called, which keeps invalidSessionSignOut
      // set while the second report arrives. Later calls would resolve at once.
      const signOut = vi
        .spyOn(ws, 'logout')
        .mockResolvedValue(undefined)
        .mockReturnValueOnce(new Promise((resolve) => (answer = () => resolve())));
      // Session start's parallel loads each report the invalid session.
      events.dispatchEvent(EVENTS.INVALID_SESSION, {});
      events.dispatchEvent(EVENTS.INVALID_SESSION, {});
      // No wait is needed: logout runs without a pause up to the server call, so a second sign-out
      // would already be counted.
      expect(signOut).toHaveBeenCalledTimes(1);
      answer();
      await settle(null, () => expect(seen.filter((id) => id === EVENTS.LOGOUT)).toHaveLength(1));

      // finally has to have released invalidSessionSignOut by now, so that this report starts a
      // logout of its own. With the token gone it skips the server and goes straight to LOGOUT:
      // two LOGOUT events, one server call.
      events.dispatchEvent(EVENTS.INVALID_SESSION, {});
      await settle(null, () => expect(seen.filter((id) => id === EVENTS.LOGOUT)).toHaveLength(2));
      expect(signOut).toHaveBeenCalledTimes(1);
    });
  });

  describe('changeAccountOrRegister', () => {
    it('resets the member caches as sign-out does and remembers where to come back', async () => {
      signedIn();
      const user = TestBed.inject(UserService);
      const bootstrap = TestBed.inject(BootstrapService);
      const routing = TestBed.inject(NavigationHistory);
      const clearBootstrap = vi.spyOn(bootstrap, 'clear');
      user.setClientType();
      user.bookings$$.next([{ id: 1 }]);
      const signOut = vi.spyOn(ws, 'logout').mockResolvedValue(undefined);

      await auth.changeAccountOrRegister({
        returnTo: '/planning/12?join=true',
        targetPage: 'register',
      });

      expect(seen).toEqual([EVENTS.CHANGE_ACCOUNT, EVENTS.LOGOUT]);
      expect(signOut).toHaveBeenCalledTimes(1);
      expect(user.bookings$$.value).toBeNull();
      expect(user.clientType).toBeUndefined();
      expect(clearBootstrap).toHaveBeenCalled();
      const after = afterRestart();
      expect(after.token.value).toBeNull();
      expect(after.debts.value).toBeNull();
      expect(after.user.value).toBeNull();
      expect(after.center.value).toEqual(CLUB);
      expect(after.routeToReturn.value).toBe('/planning/12?join=true');
      // The way back is kept twice, in the store for a restart and in NavigationHistory for the
      // running app. Both are written after the LOGOUT dispatch, so the clearing it sets off
      // cannot touch them.
      expect(routing.returnedUrl).toBe('/planning/12?join=true');
      expect(navigateByUrl).toHaveBeenCalledWith('/auth/register?returnToPage=true');
    });

    it.each<[ChangeAccountTarget | null, string | undefined]>([
      ['login', '/auth/login?returnToPage=true'],
      ['register', '/auth/register?returnToPage=true'],
      [null, undefined],
    ])('target "%s" opens %s', async (targetPage, url) => {
      data.center.value = CLUB;
      await auth.changeAccountOrRegister({ returnTo: '/store', targetPage });
      if (url) {
        expect(navigateByUrl).toHaveBeenCalledWith(url);
      } else {
        expect(navigateByUrl).not.toHaveBeenCalled();
      }
      expect(afterRestart().routeToReturn.value).toBe('/store');
    });

    // None of these is a route of the app: another site, an address without a scheme, a script,
    // and a backslash that browsers read as a slash, which turns the last one into //evil.
    it.each(['https://evil.example/home', '//evil.example', 'javascript:alert(1)', '/\\evil'])(
      'does not keep %s as the way back',
      async (returnTo) => {
        data.center.value = CLUB;
        await auth.changeAccountOrRegister({ returnTo, targetPage: 'login' });
        expect(afterRestart().routeToReturn.value).toBeNull();
        expect(TestBed.inject(NavigationHistory).returnedUrl).toBe('');
      },
    );

    it('a failed server sign-out is only logged', async () => {
      signedIn();
      // Unlike logout, this path looks at the failure, but just to log its message; the LOGOUT
      // dispatch and the navigation go on as after a success.
      vi.spyOn(ws, 'logout').mockRejectedValue(new HttpErrorResponse({ status: 401 }));
      await expect(
        auth.changeAccountOrRegister({ returnTo: '/store', targetPage: 'login' }),
      ).resolves.toBeUndefined();
      expect(afterRestart().token.value).toBeNull();
      expect(navigateByUrl).toHaveBeenCalledWith('/auth/login?returnToPage=true');
    });
  });
});

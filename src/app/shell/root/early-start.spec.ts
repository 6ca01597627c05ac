import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { WS1Service } from '../../core/api/ws1.service';
import { CLIENT_WIDGETS_KEYS } from '../../core/enums/client-widgets-keys';
import { NavigationHistory } from '../../core/navigation/navigation-history';
import { FakeNavigationHistory } from '../../core/navigation/navigation-history.fake';
import { BootstrapService } from '../../core/session/bootstrap.service';
import type { SessionStartResult } from '../../core/session/session-start-result';
import { UserService } from '../../core/session/user.service';
import { DataService } from '../../core/state/data.service';
import { UserWidgetsService } from '../../core/widgets/user-widgets.service';
import { provideEarlyStart } from './early-start';

const SETUP = { idCenter: 1000, center: { CAPP_ID: 1000, CAPP_NOM: 'Club' } };

describe('early start of a returning member', () => {
  let address: string;
  let loadHome: ReturnType<typeof vi.fn<() => Promise<unknown>>>;
  let session: (result: SessionStartResult) => void;

  function stored(entries: Record<string, unknown>): void {
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(key, JSON.stringify({ expired: false, expiresOn: null, value }));
    }
  }

  /** Builds the app's injector, which runs the start, with the session start held by the test. */
  function start(): {
    startEarly: ReturnType<typeof vi.spyOn>;
    setup: ReturnType<typeof vi.spyOn>;
  } {
    const startEarly = vi
      .spyOn(BootstrapService.prototype, 'startEarly')
      .mockImplementation(() => new Promise<SessionStartResult>((resolve) => (session = resolve)));
    const setup = vi.spyOn(WS1Service.prototype, 'setup');
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([{ path: 'home', children: [] }]),
        provideEarlyStart({ loadHome }),
        { provide: NavigationHistory, useClass: FakeNavigationHistory },
      ],
    });
    TestBed.inject(EnvironmentInjector);
    return { startEarly, setup };
  }

  beforeEach(() => {
    localStorage.clear();
    address = location.href;
    loadHome = vi.fn<() => Promise<unknown>>(async () => undefined);
  });

  afterEach(() => {
    history.replaceState(null, '', address);
    vi.restoreAllMocks();
  });

  it('with a stored club and token: the home code and the session start at once, the client bound as the guard binds it', async () => {
    stored({ center: { id: 1000 }, centerLastSetup: SETUP, '1000_token': 'tok' });
    const { startEarly, setup } = start();
    expect(loadHome).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(startEarly).toHaveBeenCalledTimes(1));
    expect(setup).toHaveBeenCalledWith(SETUP);
  });

  it.each([
    ['a visitor of a club', { center: { id: 1000 }, centerLastSetup: SETUP }, '/'],
    [
      'a member opened at a launch link',
      { center: { id: 1000 }, '1000_token': 'tok' },
      '/?center=2000',
    ],
  ])('%s starts nothing early', async (_, entries, path) => {
    history.replaceState(null, '', path);
    stored(entries);
    const { startEarly } = start();
    await TestBed.inject(Router).navigateByUrl('/home');
    expect(startEarly).not.toHaveBeenCalled();
    expect(loadHome).not.toHaveBeenCalled();
  });

  it.each([
    [true, { err: null, authTokenExists: true }, 1],
    [false, { err: null, authTokenExists: true }, 0],
    [true, { err: 'NETWORK_KO', authTokenExists: true }, 0],
  ] as const)(
    'home showing bookings %s, the session ending with %o: the bookings asked for %i time(s)',
    async (shown, result, times) => {
      stored({ center: { id: 1000 }, centerLastSetup: SETUP, '1000_token': 'tok' });
      vi.spyOn(UserWidgetsService.prototype, 'isShown').mockImplementation(
        (key) => shown && key === CLIENT_WIDGETS_KEYS.MY_RESERVATIONS,
      );
      const prefetch = vi.spyOn(UserService.prototype, 'prefetchBookings').mockReturnValue();
      const { startEarly } = start();
      await vi.waitFor(() => expect(startEarly).toHaveBeenCalled());
      void TestBed.inject(Router).navigateByUrl('/home');
      session(result as SessionStartResult);
      if (times) {
        await vi.waitFor(() => expect(prefetch).toHaveBeenCalledTimes(times));
      } else {
        await TestBed.inject(Router).navigateByUrl('/home');
        expect(prefetch).not.toHaveBeenCalled();
      }
      expect(TestBed.inject(DataService).token.value).toBe('tok');
    },
  );
});

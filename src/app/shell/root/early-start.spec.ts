/*
 * Checks when a returning member's session, home code and home reads start ahead of the first
 * route, and when they are dropped. A test fills localStorage, then calls start(), which builds
 * the injector and so sets the early start going. The session's result is held back until the test
 * passes it to session(), and a navigation to /home stands for the first screen. Storage and
 * address must be ready before start(), since the injector's creation already acts on them.
 */
import type { MockInstance } from 'vitest';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { WS1Service } from '../../core/api/ws1.service';
import { NavigationHistory } from '../../core/navigation/navigation-history';
import { FakeNavigationHistory } from '../../core/navigation/navigation-history.fake';
import { BootstrapService } from '../../core/session/bootstrap.service';
import type { SessionStartResult } from '../../core/session/session-start-result';
import { DataService } from '../../core/state/data.service';
import type { EarlyReplies } from '../../core/api/road/early-replies';
import { provideEarlyStart } from './early-start';
import { startSessionEarly } from './early-session-start';
import { CLUB_ROAD } from '../../core/api/road/club-road';
import { settle } from '../../../testing/settle';

const SETUP = { idCenter: 1000, center: { CAPP_ID: 1000, CAPP_NOM: 'Club' } };

describe('early start of a returning member', () => {
  let address: string;
  let loadHome: ReturnType<typeof vi.fn<() => Promise<unknown>>>;
  // Resolves the promise that the mocked startEarly returned. It is assigned only when startEarly
  // is called, so a test has to wait for that call before using it.
  let session: (result: SessionStartResult) => void;
  let reads: {
    start: ReturnType<typeof vi.fn<() => void>>;
    drop: ReturnType<typeof vi.fn<() => void>>;
  };

  function stored(entries: Record<string, unknown>): void {
    for (const [key, value] of Object.entries(entries)) {
      // Stored values sit in an envelope: the token 'tok' is written as
      // {"expired":false,"expiresOn":null,"value":"tok"}. The token's key carries the club's id,
      // as in 1000_token.
      localStorage.setItem(key, JSON.stringify({ expired: false, expiresOn: null, value }));
    }
  }

  /** Builds the app's injector, which runs the start, with the session start held by the test. */
  function start(): {
    startEarly: MockInstance<BootstrapService['startEarly']>;
    setup: MockInstance<WS1Service['setup']>;
  } {
    // The spies sit on the prototypes because the services do not exist yet, and they must be in
    // place before the injector is built. The pending promise counts as a started session;
    // undefined would end startSessionEarly there.
    const startEarly = vi
      .spyOn(BootstrapService.prototype, 'startEarly')
      .mockImplementation(() => new Promise<SessionStartResult>((resolve) => (session = resolve)));
    // Without a mock implementation this spy only records, and the real setup still runs.
    const setup = vi.spyOn(WS1Service.prototype, 'setup');
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors(CLUB_ROAD)),
        provideHttpClientTesting(),
        provideRouter([{ path: 'home', children: [] }]),
        provideEarlyStart({ loadHome, homeReads: async () => reads }),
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
    reads = { start: vi.fn<() => void>(), drop: vi.fn<() => void>() };
  });

  afterEach(() => {
    // One case opens at /?center=2000; without this, later tests would start at that address.
    history.replaceState(null, '', address);
    vi.restoreAllMocks();
  });

  it('with a stored club and token: the home code and the session start at once, the client bound as the guard binds it', async () => {
    stored({ center: { id: 1000 }, centerLastSetup: SETUP, '1000_token': 'tok' });
    const { startEarly, setup } = start();
    expect(loadHome).toHaveBeenCalledTimes(1);
    // loadHome has been called by the time start() returns, but startEarly comes only after
    // startSessionEarly has awaited the club guard's code, hence the wait. setup runs before
    // startEarly, so it needs no wait of its own.
    await settle(null, () => expect(startEarly).toHaveBeenCalledTimes(1));
    expect(setup).toHaveBeenCalledWith(SETUP);
  });

  // The visitor has a club but no 1000_token; the member has the token, but the address names club
  // 2000 while 1000 is stored.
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

  // Only a session without err and not discarded lets the home reads start: the first row gives 1
  // call, the other two return before early.start().
  it.each([
    [{ err: null, authTokenExists: true }, 1],
    [{ err: 'NETWORK_KO', authTokenExists: true }, 0],
    [{ err: null, authTokenExists: true, discarded: true }, 0],
  ] as const)(
    'opening home, the session ending with %o: its reads asked for %i time(s), dropped once the first screen is routed',
    async (result, times) => {
      stored({ center: { id: 1000 }, centerLastSetup: SETUP, '1000_token': 'tok' });
      const { startEarly } = start();
      await settle(null, () => expect(startEarly).toHaveBeenCalled());
      session(result as SessionStartResult);
      const router = TestBed.inject(Router);
      if (times) {
        await settle(null, () => expect(reads.start).toHaveBeenCalledTimes(times));
        // The reads start as soon as the session is there, but their drop waits for the first
        // navigation, so it must not have come yet.
        expect(reads.drop).not.toHaveBeenCalled();
        await router.navigateByUrl('/home');
        await settle(null, () => expect(reads.drop).toHaveBeenCalledTimes(1));
      } else {
        await router.navigateByUrl('/home');
        expect(reads.start).not.toHaveBeenCalled();
      }
      // Neither a failed nor a discarded early session may cost the member the stored token.
      expect(TestBed.inject(DataService).token.value).toBe('tok');
    },
  );

  describe("the page's early replies", () => {
    const page = globalThis as { earlyReplies?: EarlyReplies | null };
    let drop: ReturnType<typeof vi.fn<() => void>>;

    beforeEach(() => {
      drop = vi.fn<() => void>();
      // The club and token match the stored ones, so these replies belong to the member being
      // started.
      page.earlyReplies = { club: '1000', token: 'tok', replies: {}, drop };
      stored({ center: { id: 1000 }, centerLastSetup: SETUP, '1000_token': 'tok' });
    });

    afterEach(() => delete page.earlyReplies);

    it("serve the first screen's start only: closed once it is routed", async () => {
      const { startEarly } = start();
      await settle(null, () => expect(startEarly).toHaveBeenCalled());
      expect(drop).not.toHaveBeenCalled();
      await TestBed.inject(Router).navigateByUrl('/home');
      await settle(null, () => expect(drop).toHaveBeenCalledTimes(1));
      expect(page.earlyReplies).toBeNull();
    });

    it('are closed at once when the first screen came before the early start', async () => {
      const { startEarly } = start();
      const router = TestBed.inject(Router);
      await router.navigateByUrl('/home');
      // The injector's own start may have called startEarly already. Clearing the record leaves
      // the implementation in place and makes the next check judge the direct call alone.
      startEarly.mockClear();
      // The router has navigated by now, so this call drops the replies and returns before it
      // binds the client or starts a session.
      await startSessionEarly(TestBed.inject(EnvironmentInjector));
      expect(startEarly).not.toHaveBeenCalled();
      await settle(null, () => expect(page.earlyReplies).toBeNull());
      // More than one start can ask for the drop here, yet the page's own drop must run just once.
      expect(drop).toHaveBeenCalledTimes(1);
    });
  });
});

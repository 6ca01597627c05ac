/*
 * Follows a link from its raw text to its effects, using the real router and connection overlay
 * with fakes for the club services, the toast and the history. A link with a page and a center
 * selects the club through setById and then navigates, while a center without a page goes through
 * the directory to tryConnect. A server choice in the link is handled before either. In these
 * tests run resolves false when a page was opened and true when none was, and it rejects when
 * selecting the club for a page link fails.
 */
import type { Mock } from 'vitest';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { environment } from '../../../environments/environment';
import { MockSettings } from '../api/models/mock-settings';
import { WSControlService } from '../api/ws-control.service';
import { CenterService } from '../center/center.service';
import { ConnectionOverlayService } from '../center/connection-overlay.service';
import { DataService } from '../state/data.service';
import { NavigationHistory } from '../navigation/navigation-history';
import { FakeNavigationHistory } from '../navigation/navigation-history.fake';
import { ToastService } from '../ui/toast.service';
import { settle } from '../../../testing/settle';
import {
  SHARE_LINK_CENTER_ERROR_MSG,
  SHARE_LINK_OFFLINE_MSG,
  ShareLinkHandlerService,
} from './share-link-handler.service';

/**
 * Stands behind a catch-all route, so that the router accepts whatever address the handler builds
 * and the tests can compare router.url. Without a matching route the navigation itself would fail.
 */
@Component({ template: '' })
class BlankPage {}

const CLUB = { CAPP_ID: 12, CAPP_NOM: 'Club Centre' };
const SHARE_CODE = '0f8fad5b-d9cb-469f-a165-70867728950e';
const MOCK_URL = environment.MOCK_SERVER_URL;

interface FakeData {
  cloudServer: { value?: string };
  mockSettings: { value?: MockSettings };
}

describe('ShareLinkHandlerService', () => {
  // Tests below switch the build target and the debug flag on the shared environment object. Both
  // are kept here and restored after each test, so that a staging test does not change the next
  // one.
  const targetServerEnv = environment.targetServerEnv;
  const debugFlag = environment.debug;

  let data: FakeData;
  let centers: { setById: Mock; tryConnect: Mock };
  let directory: { findClub: Mock };
  let toast: { showToast: Mock };
  let overlay: ConnectionOverlayService;
  let history: NavigationHistory;
  let router: Router;
  let handler: ShareLinkHandlerService;

  // The defaults describe a run where everything succeeds: the club is found, the connection is
  // made and the toast shows. A test overrides just the step it wants to fail, and the fakes are
  // new for each test, so no override or call count carries over.
  beforeEach(() => {
    data = { cloudServer: {}, mockSettings: {} };
    centers = {
      setById: vi.fn(async () => ({ found: true })),
      tryConnect: vi.fn(async () => ({ status: 'connected' })),
    };
    directory = { findClub: vi.fn(async () => [CLUB]) };
    toast = { showToast: vi.fn(async () => ({ presentPromise: Promise.resolve() })) };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: BlankPage }]),
        { provide: DataService, useValue: data },
        { provide: CenterService, useValue: centers },
        { provide: WSControlService, useValue: directory },
        { provide: ToastService, useValue: toast },
        { provide: NavigationHistory, useClass: FakeNavigationHistory },
      ],
    });
    // This service is not replaced by a fake, so hide and retry in the tests below run its real
    // closing behaviour, including what the handler attached to it.
    overlay = TestBed.inject(ConnectionOverlayService);
    history = TestBed.inject(NavigationHistory);
    router = TestBed.inject(Router);
    handler = TestBed.inject(ShareLinkHandlerService);
  });
  afterEach(() => {
    environment.targetServerEnv = targetServerEnv;
    environment.debug = debugFlag;
    vi.restoreAllMocks();
  });

  const stagingBuild = () => (environment.targetServerEnv = 'staging');

  describe('page links', () => {
    // The rows also fix which key wins. An event id goes before a share code, a share code alone
    // takes its place in the route, and with neither the timetable opens. For a referral the
    // link's id becomes the "referral" parameter, as in id=77 giving referral=77.
    it.each([
      ['page=planning&id=5&center=12', '/planning/5'],
      [`page=planning&shareCode=${SHARE_CODE}&center=12`, `/planning/${SHARE_CODE}`],
      [`page=planning&id=5&shareCode=${SHARE_CODE}&center=12`, '/planning/5'],
      ['page=planning&center=12', '/planning/browse'],
      ['page=business-partner&shareCode=ABC123&center=12', '/business-card/info?shareCode=ABC123'],
      ['page=store&center=12', '/store'],
      [
        'page=recover-password-set&idClient=77&token=r3set&center=12',
        '/auth/recover-password-set?idClient=77&token=r3set',
      ],
      ['page=referral&action=register&id=77&center=12', '/welcome?referral=77&center=12'],
      ['page=register&center=12&idClient=77', '/auth/register?center=12&referral=77'],
      ['page=register&center=12', '/auth/register?center=12'],
      // Keys the handler does not read change nothing, whatever they hold.
      ['returnTo=https://evil.example&page=store&center=12', '/store'],
    ])('%s selects club 12 and opens %s', async (query, url) => {
      await expect(handler.run(query)).resolves.toBe(false);
      // A page link passes the id on as the text it was in the query, "12", whereas a center link
      // below hands tryConnect the number 12.
      expect(centers.setById).toHaveBeenCalledWith('12');
      expect(router.url).toBe(url);
      expect(centers.tryConnect).not.toHaveBeenCalled();
    });

    it('an event link leaves the timetable as the only entry before the event', async () => {
      // Two earlier entries are put in first, so that the expectation below proves they were
      // replaced and not merely added to.
      history.setManualHistory(['/home', '/user/inbox']);
      await handler.run('page=planning&id=5&center=12');
      // The shell's history then records the event page itself on its activation.
      expect(history.getHistory()).toEqual(['/planning/browse']);
      expect(router.url).toBe('/planning/5');
    });

    // A required value that is missing or is an address stops the navigation, but the club is
    // still selected first. The router stays at "/", its address before any navigation.
    it.each([
      ['a business-partner link without share code', 'page=business-partner&center=12'],
      ['a reset link without token', 'page=recover-password-set&idClient=77&center=12'],
      ['a reset link without client id', 'page=recover-password-set&token=r3set&center=12'],
      ['a referral link without id', 'page=referral&action=register&center=12'],
      ['a page it does not know', 'page=inbox&center=12'],
      ['a page that is an address', 'page=https://evil.example/store&center=12'],
      ['a page that is a host', 'page=//evil.example/store&center=12'],
      [
        'a share code that is an address',
        'page=business-partner&shareCode=https://evil.example&center=12',
      ],
    ])('%s opens nothing', async (_case, query) => {
      await expect(handler.run(query)).resolves.toBe(true);
      expect(centers.setById).toHaveBeenCalledWith('12');
      expect(router.url).toBe('/');
    });

    // Here the refused value is optional, so it is dropped by itself and the rest of the link
    // still works. The encoded share code "%2F%2Fevil.example" is refused too, which shows that
    // the check sees the decoded text "//evil.example". In the third row the id is dropped and the
    // valid share code takes over.
    it.each([
      [
        'an event id with a scheme',
        'page=planning&id=https://evil.example&center=12',
        '/planning/browse',
      ],
      [
        'an event id and share code with a host',
        'page=planning&id=//evil.example&shareCode=%2F%2Fevil.example&center=12',
        '/planning/browse',
      ],
      [
        'an event id with a scheme, and a share code',
        `page=planning&id=javascript:alert(1)&shareCode=${SHARE_CODE}&center=12`,
        `/planning/${SHARE_CODE}`,
      ],
      [
        'a referring client id with a scheme',
        'page=register&center=12&idClient=javascript:alert(1)',
        '/auth/register?center=12',
      ],
    ])('%s is ignored and the link falls back to %s', async (_case, query, url) => {
      await expect(handler.run(query)).resolves.toBe(false);
      expect(router.url).toBe(url);
    });

    // The id decodes to "5/../../store". Pasted into an address as text, its slashes would split
    // it into several segments and the dots could lead to another route. Parsing router.url back
    // must give two segments, the second holding the whole id.
    it('an id holding slashes fills one segment of the event route, as it came', async () => {
      await handler.run('page=planning&id=5%2F..%2F..%2Fstore&center=12');
      const tree = router.parseUrl(router.url);
      const segments = tree.root.children['primary'].segments.map((s) => s.path);
      expect(segments).toEqual(['planning', '5/../../store']);
    });

    // The token "a%2Bb%2F%3D%3D%26x%3D1" decodes once to "a+b/==&x=1". A second reading as a query
    // would turn the plus into a space and split off x as a key of its own, and the same goes for
    // "admin" in the client id.
    it('query values reach the page as router parameters, decoded once and not re-read', async () => {
      await handler.run(
        'page=recover-password-set&idClient=77%26admin%3D1&token=a%2Bb%2F%3D%3D%26x%3D1&center=12',
      );
      const tree = router.parseUrl(router.url);
      expect(tree.root.children['primary'].segments.map((s) => s.path)).toEqual([
        'auth',
        'recover-password-set',
      ]);
      expect(tree.queryParams).toEqual({ idClient: '77&admin=1', token: 'a+b/==&x=1' });
    });

    // The encoded part decodes to "&center=999", which must remain text inside the referral value
    // while the real center stays 12.
    it('a referral code with a "&" does not add keys to the welcome query', async () => {
      await handler.run('page=referral&id=77%26center%3D999&center=12');
      expect(router.parseUrl(router.url).queryParams).toEqual({
        referral: '77&center=999',
        center: '12',
      });
    });

    // An unknown club is an answer, not an error, so run resolves true here, whereas a failed
    // lookup makes it reject. Both show the overlay at "ko".
    it('a club that the directory does not know opens nothing and shows the overlay at "ko"', async () => {
      centers.setById.mockResolvedValue({ found: false });
      await expect(handler.run('page=store&center=12')).resolves.toBe(true);
      expect(router.url).toBe('/');
      expect(overlay.isShowed).toBe(true);
      expect(overlay.current()).toMatchObject({ centerName: '', status: 'ko' });
      // Closing the overlay starts a navigation that hide does not hand back, so the test has to
      // wait for the address to change.
      overlay.hide();
      await settle(null, () => expect(router.url).toBe('/intro'));
    });

    // An empty center counts as none. Neither way of reaching a club may start, so a page link
    // with an unusable center does not turn into a center link.
    it('a page link without center, or with a center that is no id, does nothing', async () => {
      for (const query of [
        'page=store',
        'page=store&center=',
        'page=store&center=https://x.example',
      ]) {
        await expect(handler.run(query)).resolves.toBe(true);
      }
      expect(centers.setById).not.toHaveBeenCalled();
      expect(centers.tryConnect).not.toHaveBeenCalled();
      expect(router.url).toBe('/');
    });

    it('writes the debug lines of the club and the target', async () => {
      environment.debug = true;
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      await handler.run('page=planning&id=5&center=12');
      expect(debug).toHaveBeenCalledWith(
        '[InitGuard][canActivate] Initializing target center: {"idCenter":"12","page":"planning"}',
      );
      expect(debug).toHaveBeenCalledWith('[ShareLinkHandlerService][run] /planning/5');
    });

    it('never logs the reset token, on success or failure', async () => {
      environment.debug = true;
      const token = 'Zq81-reset-7c0e';
      const lines: unknown[][] = [];
      // All these console levels are captured in one list, because the token must not appear at
      // any of them, whichever one a success or a failure writes to.
      for (const level of ['debug', 'error', 'log', 'info', 'warn'] as const) {
        vi.spyOn(console, level).mockImplementation((...args: unknown[]) => lines.push(args));
      }
      const link = `page=recover-password-set&idClient=77&token=${token}&center=12`;
      await handler.run(link);
      // The token has to reach the page. It is left out of the log line only, which the last
      // expectation shows with idClient alone.
      expect(router.url).toContain(token);

      // This rejection stays in force, so the retry fails as well. Three lookups are expected in
      // all: the successful run, the failed run and its retry.
      centers.setById.mockRejectedValue(new Error('lookup failed'));
      await handler.run(link).catch(() => undefined);
      overlay.current()?.retry?.();
      await settle(null, () => expect(centers.setById).toHaveBeenCalledTimes(3));
      // Gives the handlers of the rejected retry a turn, so that what they write is in the list
      // before it is read.
      await Promise.resolve();

      // Each argument becomes a string first, since JSON.stringify would reduce an Error to "{}"
      // and hide a token in its message.
      const written = JSON.stringify(lines.map((args) => args.map(String)));
      // With no captured lines the two negative checks below would pass without proving anything.
      expect(lines.length).toBeGreaterThan(0);
      expect(written).not.toContain(token);
      expect(written).not.toContain('token=');
      expect(written).toContain(
        '[ShareLinkHandlerService][run] /auth/recover-password-set?idClient=77',
      );
    });
  });

  describe('a failed club selection for a page link', () => {
    const failure = new Error('directory unreachable');

    // Only the first lookup fails. The next one falls back to the default of the outer setup,
    // which finds the club, and so a retry can succeed.
    beforeEach(() => centers.setById.mockRejectedValueOnce(failure));

    // The failure is reported twice: to the member through the overlay, and to the caller through
    // a rejection with the very same error object.
    it('shows the overlay at "ko" and rejects with the error', async () => {
      await expect(handler.run('page=store&center=12')).rejects.toBe(failure);
      expect(overlay.isShowed).toBe(true);
      expect(overlay.current()).toMatchObject({ centerName: '', status: 'ko' });
      expect(overlay.current()?.retry).toBeTypeOf('function');
      expect(router.url).toBe('/');
    });

    // Retry closes the overlay just as the return button does, but must not trigger the move to
    // the intro that closing otherwise causes. The second lookup succeeds and the link ends at the
    // store.
    it('retry closes the overlay, does not go to the intro, and runs the link again', async () => {
      await handler.run('page=store&center=12').catch(() => undefined);
      overlay.current()?.retry?.();
      expect(overlay.isShowed).toBe(false);
      await settle(null, () => expect(router.url).toBe('/store'));
      expect(centers.setById).toHaveBeenCalledTimes(2);
    });

    // Closing without retry gives the link up, so the lookup count stays at one.
    it('the return button leads to the intro', async () => {
      await handler.run('page=store&center=12').catch(() => undefined);
      overlay.hide();
      await settle(null, () => expect(router.url).toBe('/intro'));
      expect(centers.setById).toHaveBeenCalledTimes(1);
    });
  });

  describe('center links', () => {
    it('connect through the directory record, resetting the developer settings', async () => {
      // Each setting starts with a value other than the one expected, so the comparison below
      // shows that all four are overwritten and none is simply left alone.
      data.mockSettings.value = {
        directConnection: true,
        mockCenter: 1000,
        mockServer: true,
        mockServerUrl: 'http://x',
      };
      await expect(handler.run('center=12')).resolves.toBe(true);
      expect(data.mockSettings.value).toEqual({
        directConnection: false,
        mockCenter: 12,
        mockServer: false,
        mockServerUrl: MOCK_URL,
      });
      expect(directory.findClub).toHaveBeenCalledWith({ id: 12, offset: 0, limit: 1 });
      expect(centers.tryConnect).toHaveBeenCalledWith({
        idCenter: 12,
        apiUrl: undefined,
        center: CLUB,
        silent: false,
      });
      expect(centers.setById).not.toHaveBeenCalled();
      expect(toast.showToast).not.toHaveBeenCalled();
    });

    // An empty directory answer is not a failure: the connection is tried with the id alone. The
    // link is a full deep link this time, so the query is also taken from behind the scheme.
    it('a club missing from the directory still connects, without a record', async () => {
      directory.findClub.mockResolvedValue([]);
      await handler.run('corvana4://?center=12');
      expect(centers.tryConnect).toHaveBeenCalledWith(
        expect.objectContaining({ idCenter: 12, center: undefined }),
      );
    });

    it('mock "true" is ignored outside a staging build', async () => {
      await handler.run('center=12&mock=true');
      expect(data.mockSettings.value?.mockServer).toBe(false);
      expect(directory.findClub).toHaveBeenCalled();
      expect(centers.tryConnect).toHaveBeenCalledWith(
        expect.objectContaining({ apiUrl: undefined, center: CLUB }),
      );
    });

    // The mock server address goes in as apiUrl and no record is looked up. The same query outside
    // a staging build, in the test above, connects through the directory instead.
    it('mock "true" in a staging build connects to the mock back office without the directory', async () => {
      stagingBuild();
      await handler.run('center=12&mock=true');
      expect(data.mockSettings.value).toEqual({
        directConnection: false,
        mockCenter: 12,
        mockServer: true,
        mockServerUrl: MOCK_URL,
      });
      expect(directory.findClub).not.toHaveBeenCalled();
      expect(centers.tryConnect).toHaveBeenCalledWith({
        idCenter: 12,
        apiUrl: MOCK_URL,
        center: undefined,
        silent: false,
      });
    });

    // Being offline arrives as a resolved result with an err code, not as a rejection, and gets a
    // message different from that of the failures below.
    it('offline: the offline toast, and the run still resolves true', async () => {
      centers.tryConnect.mockResolvedValue({ status: 'canceled', err: 'NETWORK_KO' });
      await expect(handler.run('center=12')).resolves.toBe(true);
      expect(toast.showToast).toHaveBeenCalledWith({ model: 'error', msg: SHARE_LINK_OFFLINE_MSG });
    });

    // The rows hold functions because the table is built before beforeEach has created the fakes.
    // Calling fail inside the test changes the fakes of that test.
    it.each([
      ['the directory lookup', () => directory.findClub.mockRejectedValue({ status: 0 })],
      ['the connection', () => centers.tryConnect.mockRejectedValue(new Error('boom'))],
    ])('a failure of %s gives the club-error toast and resolves true', async (_case, fail) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      fail();
      await expect(handler.run('center=12')).resolves.toBe(true);
      expect(toast.showToast).toHaveBeenCalledWith({
        model: 'error',
        msg: SHARE_LINK_CENTER_ERROR_MSG,
      });
    });

    // The toast is the last way to report the problem, so its own failure must not turn the run
    // into a rejection.
    it('a toast that cannot show does not fail the run', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      centers.tryConnect.mockResolvedValue({ status: 'canceled', err: 'NETWORK_KO' });
      toast.showToast.mockRejectedValue(new Error('no toast'));
      await expect(handler.run('center=12')).resolves.toBe(true);
    });
  });

  describe('server choice', () => {
    it.each([
      ['env=staging', undefined, 'staging'],
      ['env=STAGING', undefined, 'staging'],
      ['env=production', 'staging', undefined],
      ['env=Prod', 'https://c.example', undefined],
      ['env=custom&customUrl=%20https://c.example:8443%20', undefined, 'https://c.example:8443'],
      ['env=custom&customUrl=http://10.0.0.5', 'staging', 'http://10.0.0.5'],
      ['env=custom&customUrl=httpfoo.example', 'staging', 'staging'],
      ['env=custom&customUrl=ftp://c.example', 'staging', 'staging'],
      ['env=custom&customUrl=javascript:alert(1)//http://x', 'staging', 'staging'],
      ['env=custom&customUrl=//c.example', undefined, undefined],
      ['env=custom', 'staging', 'staging'],
      ['env=qa', 'staging', 'staging'],
    ])('in a staging build %s turns %s into %s', async (query, before, after) => {
      stagingBuild();
      data.cloudServer.value = before;
      await expect(handler.run(query)).resolves.toBe(true);
      expect(data.cloudServer.value).toBe(after);
    });

    // Even env=prod changes nothing here: the address stored before the run is kept, not cleared.
    it.each(['env=staging', 'env=prod', 'env=custom&customUrl=https://c.example'])(
      'is ignored outside a staging build: %s',
      async (query) => {
        data.cloudServer.value = 'https://kept.example';
        await handler.run(query);
        expect(data.cloudServer.value).toBe('https://kept.example');
      },
    );

    // The choice is read from inside the lookup, because looking at it after the run could not
    // tell which of the two came first.
    it('is stored before the club lookup of the same link', async () => {
      stagingBuild();
      let seen: string | undefined;
      centers.setById.mockImplementation(async () => {
        seen = data.cloudServer.value;
        return { found: true };
      });
      await handler.run('env=staging&page=store&center=12');
      expect(seen).toBe('staging');
    });
  });

  describe('links with nothing to do', () => {
    // An id or a share code has no effect without a page or a center. The last check ignores keys
    // that are undefined, so it proves that no value was stored, not that no key was written.
    it.each([
      undefined,
      null,
      '',
      'https://cloud.example/',
      'https://cloud.example/?',
      'id=5&shareCode=x',
    ])('%s resolves true and changes nothing', async (link) => {
      await expect(handler.run(link)).resolves.toBe(true);
      expect(centers.setById).not.toHaveBeenCalled();
      expect(centers.tryConnect).not.toHaveBeenCalled();
      expect(data).toEqual({ cloudServer: {}, mockSettings: {} });
    });

    // Reading past the second "?" would bring in another page and center 99. Everything from there
    // on is dropped, and the center comes out as a plain 12.
    it('reads the query up to a second "?"', async () => {
      await handler.run('https://cloud.example/?page=store&center=12?page=planning&center=99');
      expect(centers.setById).toHaveBeenCalledWith('12');
      expect(router.url).toBe('/store');
    });
  });

  describe('initialRun', () => {
    // The fragment has a "?" of its own, and its "x=1" must not be taken for part of the launch
    // query. The query is passed on without its leading "?".
    it('runs the query before the fragment of the page address', async () => {
      const run = vi.spyOn(handler, 'run');
      await handler.initialRun('https://cloud.example/?page=store&center=12#/planning/browse?x=1');
      expect(run).toHaveBeenCalledWith('page=store&center=12');
      expect(router.url).toBe('/store');
    });

    // The query counts only when the path is that of the app itself. "/welcome" and
    // "/auth/register" lie below the base, so their center belongs to the page and must not start
    // a club connection on a reload. A query inside the fragment does not count either.
    it.each([
      'https://cloud.example/',
      'https://cloud.example/?',
      'https://cloud.example/#/home?page=store&center=12',
      // A page of the app opened or reloaded with its own query: no launch link.
      'https://cloud.example/welcome?referral=1201&center=1000',
      'https://cloud.example/auth/register?center=12&referral=77',
    ])('does nothing for %s', async (address) => {
      const run = vi.spyOn(handler, 'run');
      // Resolving with undefined tells this case apart from a run, which gives true or false.
      await expect(handler.initialRun(address, 'https://cloud.example/')).resolves.toBeUndefined();
      expect(run).not.toHaveBeenCalled();
    });

    // The base address also matches with index.html added or with its closing slash left off, so
    // all three forms are launch links.
    it.each([
      ['https://cloud.example/app/?center=12', 'https://cloud.example/app/'],
      ['https://cloud.example/app/index.html?center=12', 'https://cloud.example/app/'],
      ['https://cloud.example/app?center=12', 'https://cloud.example/app/'],
    ])('runs the launch link %s of the app at %s', async (address, base) => {
      // The run is replaced here, so that only the choice of the query is tested and no club is
      // contacted.
      const run = vi.spyOn(handler, 'run').mockResolvedValue(true);
      await handler.initialRun(address, base);
      expect(run).toHaveBeenCalledWith('center=12');
    });
  });
});

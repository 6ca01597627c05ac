/*
 * Sends addresses through the real route table and its guards and checks where the router ends up.
 * The session, club and settings come from one mutable `data` object: the tests change it first
 * and then call open(), which returns the final address. The outer groups separate a start without
 * a club from a visitor who has a club but no session.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { routes } from './app.routes';
import { WS1Service } from './core/api/ws1.service';
import { CenterService } from './core/center/center.service';
import { AppConfigKey } from './core/config/app-config-key';
import { AppMenuService } from './core/menu/app-menu.service';
import { DataService } from './core/state/data.service';

import K = AppConfigKey.CORVANA;

/** The route table as the router runs it, guards included; the pages are not drawn. */
describe('route table', () => {
  // The optional values let a test start with no club, no token and no history, and fill in only
  // what its case needs.
  let data: {
    center: { value?: { id: number } };
    token: { value?: string };
    centerHistory: { value?: unknown[] };
    centerLastSetup: { value?: unknown };
    firstOpen: { value?: string };
    appConfig: { value: Record<string, unknown> };
  };
  let router: Router;

  // Built anew for each test, so a club or setting written by one does not reach the next. The
  // router gets this same object, so later changes count at the next navigation.
  beforeEach(() => {
    data = {
      center: {},
      token: {},
      firstOpen: { value: '2024-01-01' },
      centerHistory: {},
      centerLastSetup: {},
      appConfig: { value: {} },
    };
    // The stubbed service calls return at once, so no navigation waits for a server.
    TestBed.configureTestingModule({
      providers: [
        provideRouter(routes),
        { provide: DataService, useValue: data },
        { provide: WS1Service, useValue: { setup: () => undefined } },
        { provide: CenterService, useValue: { loadMissingEssencials: async () => undefined } },
        { provide: AppMenuService, useValue: { storeAvailable: () => false } },
      ],
    });
    router = TestBed.inject(Router);
  });

  async function open(url: string): Promise<string> {
    // A navigation that throws is treated like a refused one: both leave the router at its
    // previous address, and that is what the test then compares.
    await router.navigateByUrl(url).catch(() => false);
    return router.url;
  }

  describe('without a club', () => {
    // Each ends on the home route, whose club check sends a first start to the intro.
    it.each([
      ['/', '/intro'],
      ['/somewhere/unknown', '/intro'],
      ['/appinfo', '/intro'],
      ['/appinfo/info', '/intro'],
      ['/appinfo/other', '/intro'],
      ['/home', '/intro'],
    ])('%s ends on %s', async (url, end) => {
      expect(await open(url)).toBe(end);
    });

    it('goes to the club finder when a club was used before', async () => {
      // One entry in the history is the only difference from the /home case above, which ends on
      // /intro.
      data.centerHistory.value = [{ CAPP_ID: 12 }];
      expect(await open('/home')).toBe('/find-center');
    });

    it.each(['/intro', '/welcome', '/error', '/find-center', '/appStartError?reason=NETWORK_KO'])(
      '%s opens without a club and a session',
      async (url) => {
        // The query string is part of the comparison, so the error page's reason must survive the
        // navigation.
        expect(await open(url)).toBe(url);
      },
    );

    it('the access cards open on the tickets in the browser build, which has no card list', async () => {
      expect(await open('/vantrel')).toBe('/vantrel/zentik');
      expect(await open('/vantrel/cards')).toBe('/vantrel/zentik');
    });

    it("the phone's quick card page does not open in the browser build", async () => {
      // Gives the router a known address first, since a refused navigation leaves it where it was.
      await open('/intro');
      expect(await open('/vantrelLite')).toBe('/intro');
    });
  });

  describe('a visitor with a club', () => {
    // A club without a token: the club check passes, and the pages for members lead to sign-in.
    beforeEach(() => (data.center.value = { id: 1000 }));

    it.each([
      ['/home', '/auth/login?returnUrl=%2Fhome'],
      ['/user/profile?x=/auth', '/auth/login?returnUrl=%2Fuser%2Fprofile%3Fx%3D%252Fauth'],
      ['/auth/login', '/auth/login'],
      // A feature the club switched off leads home, and home to sign-in.
      ['/planning/browse', '/auth/login?returnUrl=%2Fhome'],
    ])('%s ends on %s', async (url, end) => {
      // The wanted address is encoded as a whole inside `returnUrl`. The slash in `x=/auth` is
      // encoded twice, first to %2F in the address itself and then to %252F. That case also shows
      // that "/auth" in a query does not make an address a sign-in page.
      expect(await open(url)).toBe(end);
    });

    it('the timetable opens to visitors when the club has it', async () => {
      // With this setting absent, /planning/browse led to sign-in in the table above. It is
      // written after the router was created, so it must be read during the navigation.
      data.appConfig.value[K.PLANNING_ACTIVE] = true;
      expect(await open('/planning')).toBe('/planning/browse');
    });

    it('of the business card, only the public invitation opens to visitors', async () => {
      data.appConfig.value[K.BUSINESS_PARTNER_ENABLED] = true;
      expect(await open('/business-card/info?shareCode=abc')).toBe(
        '/business-card/info?shareCode=abc',
      );
      // The setting is on for both addresses, so it is the missing session that sends this one to
      // sign-in.
      expect(await open('/business-card/partners')).toBe(
        '/auth/login?returnUrl=%2Fbusiness-card%2Fpartners',
      );
    });
  });
});

import type { Rights } from '../../core/api/models/rights';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { AccessCardPresence } from '../../core/access-card/access-card-presence';
import { AppConfigService } from '../../core/app-config/app-config.service';
import { CustomLink } from '../../core/app-config/custom-link';
import { AppConfigMap } from '../../core/config/main-config';
import { SIDE_MENU } from '../../core/directives/close-menu.directive';
import { CustomLinkScope } from '../../core/enums/custom-link-scope';
import { InternalClientType } from '../../core/enums/internal-client-type';
import { SessionStatus } from '../../core/enums/session-status';
import { AppEvents } from '../../core/events/app-events.service';
import { EVENTS } from '../../core/events/events';
import { DataService } from '../../core/state/data.service';
import { NavMenuComponent } from './nav-menu.component';
import { navMenuSizeClass } from './nav-menu-size';
import { type Fake, provideFake } from '../../../testing/provide-fake';

@Component({ template: '' })
class Blank {}

/**
 * The slice of the state that the tests fill. Each `value` is a plain field, so assigning to it
 * notifies nobody; the component sees the change at its next evaluate().
 */
interface FakeData {
  appConfig: { value: AppConfigMap };
  appConfig$$: Subject<AppConfigMap>;
  token: { value?: string | null };
  session: { value?: { id?: number; clientType?: InternalClientType } | null };
  rights: { value?: Rights | null };
  center: { value?: { id: number } | null };
}

/**
 * Has no key for VOD, which is why 'vod' has a text below but is missing from the expected lists.
 * HIDE_SWITCH_CENTER_BTN is left out too, so the club finder shows unless a test adds it.
 */
const EVERYTHING: AppConfigMap = {
  PLANNING_ACTIVE: true,
  STORE_ENABLED: true,
  KFM_WORKOUT_ACTIVE: true,
  KFM_HEALTH_SPACE_ACTIVE: true,
  REFERRALS_ENABLED: true,
  MY_CLUB_ACTIVE: true,
  VANTREL_ACTIVE: true,
  DCC_ENABLED: true,
  SWITCH_CENTER_LABEL: true,
};

describe('NavMenuComponent', () => {
  let data: FakeData;
  let links: CustomLink[];
  let getLinks: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<NavMenuComponent>;
  let menu: NavMenuComponent;
  let sideMenu: { close: ReturnType<typeof vi.fn> };

  // The configuration must be in place before createComponent, since the constructor evaluates the
  // menu and takes the first value for the size. Inputs are set before the first detectChanges, so
  // the first drawing already uses them. A second call replaces `fixture` and `menu` but leaves
  // the earlier component drawn.
  function render(config: AppConfigMap, inputs: Record<string, unknown> = {}): void {
    data.appConfig.value = config;
    fixture = TestBed.createComponent(NavMenuComponent);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    menu = fixture.componentInstance;
    fixture.detectChanges();
  }

  beforeEach(() => {
    // The texts asserted below come from this table: the key TAB_PLANNING is expected on screen as
    // 'planning'.
    (globalThis as { appLang?: Record<string, string> }).appLang = {
      TAB_PLANNING: 'planning',
      MEN_STORE: 'store',
      LBL_WORKOUT: 'workout',
      LBL_HEALTH: 'health',
      REFERRALS: 'referrals',
      MON_CLUB: 'my club',
      VANTREL: 'vantrel',
      VOD: 'vod',
      PASS_SANITAIRE: 'health pass',
      CHANGE_CENTER: 'Switch center',
    };
    // Built afresh for each test, because tests overwrite its fields. The defaults describe a
    // signed-in member: session id 7, club 1000 and the workout right.
    data = {
      appConfig: { value: {} },
      appConfig$$: new Subject(),
      token: { value: 'tok' },
      session: { value: { id: 7, clientType: InternalClientType.CLIENT } },
      rights: { value: { useKfm: true } },
      center: { value: { id: 1000 } },
    } satisfies Fake<DataService>;
    links = [];
    // The function reads `links` when it is called, so a test may assign a new array to `links` at
    // any point before render().
    getLinks = vi.fn(() => links);
    sideMenu = { close: vi.fn(async () => true) };
    // The wildcard route accepts whatever address an entry opens, so a tap can be checked by the
    // router's url without loading real pages.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: Blank }]),
        provideFake(DataService, data),
        provideFake(AppConfigService, { getCustomLinksForLocation: getLinks }),
        provideFake(AccessCardPresence, { isVantrelDefined: () => false }),
        provideFake(SIDE_MENU, sideMenu),
      ],
    });
  });

  // The table sits on the global object and would otherwise outlive this suite.
  afterEach(() => delete (globalThis as { appLang?: unknown }).appLang);

  // Fixed entries, club links and the club finder share this class, so the result is in screen
  // order. Runs of white space, including the non-breaking space before the finder's label,
  // collapse to one space.
  const texts = () =>
    Array.from<HTMLElement>(
      (fixture.nativeElement as HTMLElement).querySelectorAll('.nav-menu__entry'),
    ).map((e) => e.textContent.replace(/\s+/g, ' ').trim());

  it('lists every section the club offers, in order, then the club finder', () => {
    render(EVERYTHING);
    expect(texts()).toEqual([
      'planning',
      'store',
      'workout',
      'health',
      'referrals',
      'my club',
      'vantrel',
      'health pass',
      'Switch center',
    ]);
    // The id comes from the club in `data`: center 1000 gives '/club/1000'.
    expect(menu.entries().find((e) => e.label === 'MON_CLUB')?.path).toBe('/club/1000');
  });

  it('is empty for a club with every feature off that hides the club finder', () => {
    render({ HIDE_SWITCH_CENTER_BTN: true });
    expect(texts()).toEqual([]);
  });

  // The setting here is the text 'true', not the boolean, so the label stays hidden. The entry is
  // still in the list, with an empty text, because an icon adds none.
  it('shows the club finder as its icon alone unless SWITCH_CENTER_LABEL is true', () => {
    render({ SWITCH_CENTER_LABEL: 'true' });
    expect(texts()).toEqual(['']);
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('.nav-menu__switch ion-icon'),
    ).not.toBeNull();
  });

  it.each([
    ['KFM_WORKOUT_ACTIVE', { useKfm: false }, []],
    ['KFM_WORKOUT_ACTIVE', { useKfm: true }, ['workout']],
  ])('follows the member rights: %s with %o', (key, rights, expected) => {
    // Rights are replaced before render(), as the constructor's evaluation is the one that reads
    // them.
    data.rights.value = rights;
    render({ [key]: true, HIDE_SWITCH_CENTER_BTN: true });
    expect(texts()).toEqual(expected);
  });

  // With no session the id counts as 0, which makes the status VISITOR and leaves the client type
  // undefined. Of all the sections switched on, the store alone remains.
  it('gives a visitor no member sections', () => {
    data.token.value = null;
    data.session.value = null;
    render({ ...EVERYTHING, HIDE_SWITCH_CENTER_BTN: true });
    expect(texts()).toEqual(['store']);
    expect(getLinks).toHaveBeenCalledWith(CustomLinkScope.Location.NAV_MENU, {
      sessionStatus: SessionStatus.VISITOR,
      internalClientType: undefined,
    });
  });

  // Session id 7 is above 0, so the status is CONNECTED and the account type is passed on from the
  // session.
  it("asks for the club's links of the side menu for the member's account type", () => {
    render({});
    expect(getLinks).toHaveBeenCalledWith(CustomLinkScope.Location.NAV_MENU, {
      sessionStatus: SessionStatus.CONNECTED,
      internalClientType: InternalClientType.CLIENT,
    });
  });

  it('shows each club link after the sections, as a web address that runs no script', () => {
    links = [
      { label: 'Our shop', url: 'shop.example.com/offers' },
      { label: 'Bad', url: 'javascript:alert(1)' },
      { label: 'Mail', url: 'mailto:desk@example.com' },
    ];
    render({ PLANNING_ACTIVE: true, HIDE_SWITCH_CENTER_BTN: true });
    expect(texts()).toEqual(['planning', 'Our shop', 'Bad', 'Mail']);
    const hrefs = Array.from<HTMLAnchorElement>(
      (fixture.nativeElement as HTMLElement).querySelectorAll('a.nav-menu__link'),
    ).map((a) => a.getAttribute('href'));
    expect(hrefs[0]).toBe('https://shop.example.com/offers');
    // Pins just the absence of the script scheme; the exact address that replaces it is left open.
    expect(hrefs[1]).not.toMatch(/^javascript:/i);
    expect(hrefs[2]).toBe('mailto:desk@example.com');
  });

  it.each([EVENTS.MAIN_CONFIG_LOADED, EVENTS.SWITCHING_CENTER, EVENTS.SESS_INIT_OK])(
    "follows the new club's configuration after %s",
    (event) => {
      // The first drawing has no entry at all, so the 'store' found at the end can come only from
      // the evaluation that the event starts.
      render({ HIDE_SWITCH_CENTER_BTN: true });
      data.appConfig.value = { STORE_ENABLED: true, HIDE_SWITCH_CENTER_BTN: true };
      TestBed.inject(AppEvents).dispatchEvent(event);
      fixture.detectChanges();
      expect(texts()).toEqual(['store']);
    },
  );

  // LOGOUT is not among the refresh events, so evaluate() does not run and 'planning' stays
  // although the token is already gone.
  it('keeps its entries on a sign-out, which the host handles', () => {
    render({ STORE_ENABLED: true, PLANNING_ACTIVE: true, HIDE_SWITCH_CENTER_BTN: true });
    data.token.value = null;
    TestBed.inject(AppEvents).dispatchEvent(EVENTS.LOGOUT);
    fixture.detectChanges();
    expect(texts()).toEqual(['planning', 'store']);
  });

  it('opens the section and closes the side menu on a tap', async () => {
    render({ PLANNING_ACTIVE: true });
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.nav-menu__entry')!.click();
    // Navigation is asynchronous; the router's url is reliable only once the fixture has settled.
    await fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe('/planning/browse');
    expect(sideMenu.close).toHaveBeenCalled();
  });

  describe('size', () => {
    // '4' maps to is-lg for the home page while the same configuration gives '1', is-xs, for the
    // sidebar. A place such as 'anything' reads the sidebar key, and '9', which is not in the
    // table, falls back to is-normal.
    it.each([
      ['home', { APP_NAVMENU_HOME_SIZE: '4', APP_NAVMENU_SIDEBAR_SIZE: '1' }, 'is-lg'],
      ['sidebar', { APP_NAVMENU_HOME_SIZE: '4', APP_NAVMENU_SIDEBAR_SIZE: '1' }, 'is-xs'],
      ['anything', { APP_NAVMENU_SIDEBAR_SIZE: '3' }, 'is-md'],
      ['home', {}, 'is-normal'],
      ['home', { APP_NAVMENU_HOME_SIZE: '9' }, 'is-normal'],
      ['sidebar', { APP_NAVMENU_SIDEBAR_SIZE: '2' }, 'is-sm'],
    ])('%s with %o gives %s', (location, config, expected) => {
      expect(navMenuSizeClass(config, location)).toBe(expected);
    });

    it('puts both places side by side with their own sizes', () => {
      const config = { APP_NAVMENU_HOME_SIZE: '4', APP_NAVMENU_SIDEBAR_SIZE: '1' };
      render(config, { location: 'home' });
      // Keeps the first fixture, because the next render() overwrites the shared variable.
      const home = fixture;
      // Inputs arrive as texts, as from a template attribute: 'true' becomes a boolean through the
      // input's transform, and look '1' selects the card.
      render(config, { location: 'sidebar', look: '1', noRipple: 'true' });
      expect((home.nativeElement as HTMLElement).querySelector('.nav-menu')!.classList).toContain(
        'is-lg',
      );
      const side = (fixture.nativeElement as HTMLElement).querySelector('.nav-menu')!.classList;
      expect(side).toContain('is-xs');
      expect(side).toContain('nav-menu--card');
      expect(side).toContain('nav-menu--no-ripple');
    });

    it('follows a new club configuration at the next display', () => {
      render({}, { location: 'home' });
      // No app event is sent here: the size follows the configuration stream by itself, while the
      // entries wait for evaluate().
      data.appConfig$$.next({ APP_NAVMENU_HOME_SIZE: '3' });
      fixture.detectChanges();
      expect(
        (fixture.nativeElement as HTMLElement).querySelector('.nav-menu')!.classList,
      ).toContain('is-md');
    });
  });
});

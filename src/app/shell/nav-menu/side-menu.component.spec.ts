/*
 * Draws the side menu inside a small host component that plays the root's part, and checks the
 * visitor's entries, the header, the member's content and the footer. Tests change the host's
 * signals through update(), which waits for the redraw before anything is read. The menu
 * components are real and their services are mostly faked. As the member's content includes the
 * real navigation menu, the fakes must also cover what that menu reads. Navigation ends on a blank
 * page, so the router's url shows which entry was opened.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { AccessCardPresence } from '../../core/access-card/access-card-presence';
import { Center } from '../../core/api/models/center';
import type { User } from '../../core/api/models/user';
import { WS1Service } from '../../core/api/ws1.service';
import { AppConfigService } from '../../core/app-config/app-config.service';
import { CustomLink } from '../../core/app-config/custom-link';
import { AppConfigMap } from '../../core/config/main-config';
import { SIDE_MENU } from '../../core/directives/close-menu.directive';
import { DataService } from '../../core/state/data.service';
import { ThemeService } from '../../core/theme/theme.service';
import { SideMenuComponent } from './side-menu.component';
import { SideMenuService } from './side-menu.service';
import { type Fake, provideFake } from '../../../testing/provide-fake';

@Component({ template: '' })
class Blank {}

/**
 * Stands in for the root: it binds each input to a signal and projects a member header through the
 * `sideMenuMemberHeader` attribute. The `root-content` element is the page area that the menu
 * names as its content.
 */
@Component({
  imports: [SideMenuComponent],
  template: `
    <div id="root-content"></div>
    <app-side-menu
      [connected]="connected()"
      [currentCenter]="center()"
      [config]="config()"
      appName="Corvana 4.0"
      appVersion="1.2.8"
      [targetServerEnv]="env()"
      [brunvikCredits]="credits()"
      [isVantrelDefined]="card()"
      [visitorStoreVisible]="store()"
      [visitorVodVisible]="vod()"
      [visitorCustomLinks]="links()"
    >
      <p sideMenuMemberHeader class="member-header">member</p>
    </app-side-menu>
  `,
})
class Host {
  /**
   * The starting state is a visitor with no club, an empty configuration, the production
   * environment and the maker's credits on. Each test changes just what it needs.
   */
  readonly connected = signal(false);
  readonly center = signal<Center | null>(null);
  readonly config = signal<AppConfigMap>({});
  readonly env = signal('production');
  readonly credits = signal(true);
  readonly card = signal(false);
  readonly store = signal(false);
  readonly vod = signal(false);
  readonly links = signal<CustomLink[]>([]);
}

describe('SideMenuComponent', () => {
  let fixture: ComponentFixture<Host>;
  let host: Host;
  // Plain fields, not signals: changing `user` alone redraws nothing, so tests change a host
  // signal in the same step.
  let data: {
    appConfig: { value: AppConfigMap };
    appConfig$$: Subject<AppConfigMap>;
    user: { value?: Fake<User> };
    session: { value?: null };
    center: { value?: null };
    token: { value?: null };
    rights: { value?: null };
  };
  let sideMenu: { close: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    (globalThis as { appLang?: Record<string, string> }).appLang = {
      YOU_ARE_NOT_LOGGED_IN: "You're not logged in.",
      LOGIN: 'Login',
      FIND_A_CENTER: 'Find a center',
      VANTREL: 'Vantrel',
      MEN_STORE: 'Store',
      VOD: 'VOD',
      LBL_CONNECTED_ON: 'Connected on',
      LBL_ORIGIN: 'Origin',
      POWERED_BY_BRUNVIK: 'Created by Brunvik',
    };
    // Session, token and rights hold no value, yet the navigation menu still draws once the host
    // says `connected`; that input alone picks the member's content.
    data = {
      appConfig: { value: {} },
      appConfig$$: new Subject(),
      user: {},
      session: {},
      center: {},
      token: {},
      rights: {},
    } satisfies Fake<DataService>;
    sideMenu = { close: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: Blank }]),
        provideFake(DataService, data),
        provideFake(WS1Service, { apiUrl: 'https://club.test/ws' }),
        provideFake(AppConfigService, {
          defaultAssets: { DEFAULT_COVER: ['./cover.png'], IMAGE_4x3: ['./4x3.png'] },
          // The navigation menu asks for its links as soon as it is created, so this must return a
          // list even though no test here looks at them.
          getCustomLinksForLocation: () => [],
        }),
        provideFake(ThemeService, { currentTheme: 'light' }),
        provideFake(AccessCardPresence, { isVantrelDefined: () => false }),
        provideFake(SIDE_MENU, sideMenu),
      ],
    });
    fixture = TestBed.createComponent(Host);
    host = fixture.componentInstance;
    // Lets the first drawing finish, including the after-render step in which the menu registers
    // itself.
    await fixture.whenStable();
  });

  afterEach(() => delete (globalThis as { appLang?: unknown }).appLang);

  const el = (): HTMLElement => fixture.nativeElement as HTMLElement;
  // Gathers the visitor's fixed entries and the club's links alike, in screen order.
  const entries = () =>
    Array.from(el().querySelectorAll('.side-menu__entry')).map((e) => e.textContent.trim());
  // One text per footer paragraph, with the template's line breaks and indents collapsed to single
  // spaces.
  const footer = () =>
    Array.from(el().querySelectorAll('.side-menu__footer p')).map((p) =>
      p.textContent.replace(/\s+/g, ' ').trim(),
    );
  // All changes made in `change` are drawn together, so their order inside the callback does not
  // matter. Reading the page without the wait could show the old state.
  const update = async (change: () => void) => {
    change();
    await fixture.whenStable();
  };

  // The component stores its element in the service after its first render, and does so only if no
  // menu is registered yet.
  it('registers its menu element as the app side menu', () => {
    const menu = TestBed.inject(SideMenuService).sideMenu as unknown as HTMLElement;
    expect(menu?.id).toBe('root-content-sidepanel');
    // The element may carry the id as an attribute or as a property, so either one is accepted.
    expect(
      menu?.getAttribute('content-id') ?? (menu as unknown as { contentId: string }).contentId,
    ).toBe('root-content');
  });

  describe('visitor', () => {
    // Sign-in is hidden because no club is bound. 'Corvana 4.0' is the intro entry, whose text is
    // the app's name instead of a translation.
    it('offers the club finder and the intro without a club', () => {
      expect(entries()).toEqual(['Find a center', 'Corvana 4.0']);
      expect(el().querySelector('.side-menu__heading')?.textContent).toBe("You're not logged in.");
    });

    it('adds sign-in once a club is bound, and what the club opens to visitors', async () => {
      await update(() => {
        host.center.set({ id: 1000, name: 'Club Corvana' });
        host.card.set(true);
        host.store.set(true);
        host.vod.set(true);
        host.links.set([{ label: 'Site', url: 'club.example.com' }]);
      });
      expect(entries()).toEqual([
        'Login',
        'Find a center',
        'Corvana 4.0',
        'Vantrel',
        'Store',
        'VOD',
        'Site',
      ]);
      expect(el().querySelector('.side-menu__center-name')?.textContent).toBe('Club Corvana');
      expect(el().querySelector('a.side-menu__link')?.getAttribute('href')).toBe(
        'https://club.example.com',
      );
    });

    it('opens the entry and closes the menu on a tap', async () => {
      // With no club bound, the first entry is the club finder, hence the address '/find-center'.
      el().querySelector<HTMLElement>('.side-menu__entry')!.click();
      await fixture.whenStable();
      expect(TestBed.inject(Router).url).toBe('/find-center');
      expect(sideMenu.close).toHaveBeenCalled();
    });

    it.each([
      ['Login', '/auth/login'],
      ['Find a center', '/find-center'],
      ['Corvana 4.0', '/intro'],
      ['Vantrel', '/vantrelLite'],
      ['Store', '/store'],
      ['VOD', '/vod'],
    ])('the entry %s opens %s', async (label, url) => {
      // Turns on every optional entry, so each label in the table can be found whichever row runs.
      await update(() => {
        host.center.set({ id: 1000 });
        host.card.set(true);
        host.store.set(true);
        host.vod.set(true);
      });
      const entry = Array.from(el().querySelectorAll<HTMLElement>('.side-menu__entry')).find(
        (e) => e.textContent.trim() === label,
      );
      entry!.click();
      await fixture.whenStable();
      expect(TestBed.inject(Router).url).toBe(url);
    });

    // An empty configuration gives the default pictures and keeps the overlay, since only an
    // explicit false removes it. In the second row the relative cover is joined to the service's
    // address, while the logo, already a full address, stays as it is.
    it.each([
      [{}, './cover.png', true, './4x3.png'],
      [
        { COVER: '/files/cover.jpg', COVER_OVERLAY_ENABLED: false, LOGO: 'https://cdn/logo.png' },
        'https://club.test/ws/files/cover.jpg',
        false,
        'https://cdn/logo.png',
      ],
    ])('draws the header of the configuration %o', async (config, cover, overlay, logo) => {
      await update(() => host.config.set(config));
      expect(el().querySelector('.side-menu__cover')?.getAttribute('src')).toBe(cover);
      expect(el().querySelector('.side-menu__cover-overlay') !== null).toBe(overlay);
      expect(el().querySelector('.side-menu__logo')?.getAttribute('src')).toBe(logo);
    });

    // The configuration has no LOGO here, so the club's own picture comes next, ahead of the
    // default one.
    it("falls back to the club record's logo", async () => {
      await update(() => host.center.set({ id: 1000, logo: 'https://cdn/club.png' }));
      expect(el().querySelector('.side-menu__logo')?.getAttribute('src')).toBe(
        'https://cdn/club.png',
      );
    });
  });

  describe('member', () => {
    // The visitor's list must be gone, not merely joined by the member's content.
    it("shows the member's header and the navigation menu instead of the visitor's entries", async () => {
      await update(() => host.connected.set(true));
      expect(el().querySelector('.member-header')).not.toBeNull();
      expect(el().querySelector('app-nav-menu')).not.toBeNull();
      expect(el().querySelector('.side-menu__visitor-list')).toBeNull();
    });
  });

  describe('footer', () => {
    // No origin is named because no user is loaded, and 'production' adds nothing after the
    // version.
    it('names the app, its version, the club, and the maker', async () => {
      await update(() => host.center.set({ id: 1000 }));
      expect(footer()).toEqual([
        'Corvana 4.0 (v1.2.8)',
        'Connected on: 1000',
        'Created by Brunvik',
      ]);
    });

    it("adds a server environment other than production, and the member's own club", async () => {
      await update(() => {
        // The user is no signal, so the origin is worked out again because the club and
        // `connected` change in the same step.
        data.user.value = { id: 3, center: 1001 };
        host.env.set('staging');
        host.center.set({ id: 1000 });
        host.connected.set(true);
        // Switching the credits off removes the third paragraph, so two lines remain.
        host.credits.set(false);
      });
      // The member's club 1001 differs from the bound club 1000, so both are named; 'staging'
      // follows the version because it is not 'production'.
      expect(footer()).toEqual([
        'Corvana 4.0 (v1.2.8) staging',
        'Connected on: 1000 / Origin: 1001',
      ]);
    });

    // Both ids are 1000, so the computed origin is undefined and the line ends after the bound
    // club.
    it('names no origin when the member belongs to the bound club', async () => {
      await update(() => {
        data.user.value = { id: 3, center: 1000 };
        host.center.set({ id: 1000 });
        host.connected.set(true);
      });
      expect(footer()[1]).toBe('Connected on: 1000');
    });
  });
});

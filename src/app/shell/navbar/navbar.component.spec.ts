/*
 * Draws the top bar with the router, NavbarService and SideMenuService as they are, and with fakes
 * for data, toasts, user, theme, configuration and web service. Each test calls `render`, which
 * navigates first and creates the bar afterwards; it may then change inputs through `set`, and
 * reads the DOM or the bar's signals. Searches the bar sends are gathered from the service's
 * stream into `searches`. The shared variables are filled by `render`, so a test must await it
 * before it uses them.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { WS1Service } from '../../core/api/ws1.service';
import { AppConfigService } from '../../core/app-config/app-config.service';
import { ThemeService } from '../../core/theme/theme.service';
import { AppConfigMap } from '../../core/config/main-config';
import { NavItemType } from '../../core/enums/nav-item-type';
import { UserService } from '../../core/session/user.service';
import { DataService } from '../../core/state/data.service';
import { ToastService } from '../../core/ui/toast.service';
import { SideMenuService } from '../nav-menu/side-menu.service';
import { badgeText, NavbarComponent, SEARCH_TOAST_MS } from './navbar.component';
import { NavbarService } from '../../core/navbar/navbar.service';
import { type Fake, provideFake } from '../../../testing/provide-fake';
import { settle } from '../../../testing/settle';

/**
 * Answers every address, so that navigation succeeds and `router.url` changes without any real
 * page.
 */
@Component({ template: '' })
class Blank {}

/**
 * Whatever a test leaves out gives a plain case: an empty configuration, `/planning/browse`, no
 * member id and no inputs.
 */
interface Setup {
  config?: AppConfigMap;
  url?: string;
  memberId?: number;
  inputs?: Record<string, unknown>;
  /** Runs on the bar's service before the bar is drawn. */
  before?: (navbar: NavbarService) => void;
}

describe('NavbarComponent', () => {
  let fixture: ComponentFixture<NavbarComponent>;
  let bar: NavbarComponent;
  let data: { appConfig: { value: AppConfigMap } };
  let toast: { presentToast: ReturnType<typeof vi.fn> };
  let navbar: NavbarService;
  let router: Router;
  let sideMenu: SideMenuService;
  let searches: string[];

  async function render(setup: Setup = {}): Promise<void> {
    data = { appConfig: { value: setup.config ?? {} } } satisfies Fake<DataService>;
    toast = { presentToast: vi.fn(async () => undefined) } satisfies Fake<ToastService>;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: Blank }]),
        provideFake(DataService, data),
        provideFake(ToastService, toast),
        provideFake(WS1Service, { apiUrl: 'https://club.test/ws' }),
        provideFake(AppConfigService, { defaultAssets: { AVATAR: ['./avatar.png'] } }),
        provideFake(ThemeService, { currentTheme: 'light' }),
        provideFake(UserService, {
          id: setup.memberId,
          photo$$: new BehaviorSubject<string | undefined>(''),
        }),
      ],
    });
    router = TestBed.inject(Router);
    // The navigation is over before the bar is created, so the bar starts on the target address
    // instead of seeing a change to it.
    await router.navigateByUrl(setup.url ?? '/planning/browse');
    navbar = TestBed.inject(NavbarService);
    sideMenu = TestBed.inject(SideMenuService);
    searches = [];
    // Subscribed before the bar exists, so that nothing it sends is missed.
    navbar.inputSearchValue$$.subscribe((text) => searches.push(text));
    setup.before?.(navbar);
    fixture = TestBed.createComponent(NavbarComponent);
    bar = fixture.componentInstance;
    for (const [name, value] of Object.entries(setup.inputs ?? {})) {
      fixture.componentRef.setInput(name, value);
    }
    await fixture.whenStable();
  }

  // Changes the inputs of a bar already drawn. Inputs that are not named keep their values, so one
  // that should go has to be passed as undefined.
  function set(inputs: Record<string, unknown>): Promise<void> {
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    return fixture.whenStable();
  }

  const el = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const has = (selector: string) => el().querySelector(selector) !== null;
  // Looks in both slots, so that a button drawn twice or on the wrong side fails the comparison.
  const menuButtons = () => ({
    start: el().querySelector('ion-buttons[slot="start"] app-nav-menu-button') !== null,
    end: el().querySelector('ion-buttons[slot="end"] app-nav-menu-button') !== null,
  });

  describe('badges', () => {
    // The edge lies between 99, still written out, and 100, which becomes three dots. A missing
    // count and 0 both give no text.
    it.each([
      [undefined, undefined],
      [null, undefined],
      [0, undefined],
      [1, '1'],
      [99, '99'],
      [100, '...'],
    ])('count %o shows %o', (count, text) => {
      expect(badgeText(count)).toBe(text);
    });

    it('draws the badge over its action, and none for 0', async () => {
      const handler = () => undefined;
      await render({ inputs: { actions: [{ handler, badge: 100 }, { handler }] } });
      expect(el().querySelector('.navbar__func ion-badge')?.textContent).toBe('...');
      expect(el().querySelector('.navbar__func2 ion-badge')).toBeNull();
      // The counts change places: a badge already drawn must go when its count turns 0, and one
      // must appear on an action that had none.
      await set({
        actions: [
          { handler, badge: 0 },
          { handler, badge: 5 },
        ],
      });
      expect(el().querySelector('.navbar__func ion-badge')).toBeNull();
      expect(el().querySelector('.navbar__func2 ion-badge')?.textContent).toBe('5');
    });
  });

  describe('title', () => {
    it('shows markup with scripts and event handlers removed', async () => {
      // Angular warns of each stripped part in development builds: expected here.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Runs when the test ends, also after a failed expectation, so that later tests get the real
      // console.warn back.
      onTestFinished(() => warn.mockRestore());
      await render({
        inputs: { title: '<b>Club</b><img src="x" onerror="alert(1)"><script>alert(2)</script>' },
      });
      const title = el().querySelector('.navbar__title span')!;
      expect(title.querySelector('b')?.textContent).toBe('Club');
      expect(title.innerHTML).not.toContain('onerror');
      expect(title.innerHTML).not.toContain('script');
    });

    it('gives way to the drop-down', async () => {
      // The title is still set here; the bar's type alone keeps it from being drawn.
      await render({ inputs: { title: 'T', navbarType: NavItemType.DROPDOWN } });
      expect(has('.navbar__title')).toBe(false);
      expect(has('ion-select')).toBe(true);
    });
  });

  describe('actions', () => {
    it('shows a button only for an action that is set, and runs it on a tap', async () => {
      const func = vi.fn();
      await render({ inputs: { actions: [{ text: 'Sync', symbol: 'fal-sync', handler: func }] } });
      expect(has('.navbar__func2')).toBe(false);
      expect(has('.navbar__cancel')).toBe(false);
      const button = el().querySelector<HTMLElement>('.navbar__func')!;
      expect(button.textContent).toContain('Sync');
      // Read as a property, since a value bound in a template need not appear as an attribute.
      expect((button.querySelector('ion-icon') as unknown as { name?: string }).name).toBe(
        'fal-sync',
      );
      button.click();
      expect(func).toHaveBeenCalledTimes(1);
    });

    it('draws the actions in their order, each tap running its own handler', async () => {
      const taps: string[] = [];
      // Makes a handler that records its own name, so the order of the taps can be compared with
      // the order of the actions.
      const tap = (name: string) => () => taps.push(name);
      await render({
        inputs: {
          actions: [
            { symbol: 'fal-check', handler: tap('save'), cancel: false },
            { symbol: 'fal-times', handler: tap('cancel'), cancel: true },
            { symbol: 'fal-sort', handler: tap('sort') },
            { text: 'More', handler: tap('more') },
          ],
        },
      });
      const buttons = [...el().querySelectorAll<HTMLElement>('.navbar__action')];
      // Picks the class that tells a button's place. A cancel action has its own class and uses up
      // no number: save, cancel, sort and more become func, cancel, func2 and func3, so the third
      // action is func2.
      const places = buttons.map((button) =>
        [...button.classList].find((name) => /^navbar__(func|cancel)/.test(name)),
      );
      expect(places).toEqual(['navbar__func', 'navbar__cancel', 'navbar__func2', 'navbar__func3']);
      buttons.forEach((button) => button.click());
      expect(taps).toEqual(['save', 'cancel', 'sort', 'more']);
    });

    // Opening the search hides the cancel action in both rows; the flag decides only about the two
    // plain ones.
    it.each([
      // showActionsOnSearch, both actions while searching, cancel while searching
      [undefined, false, false],
      [true, true, false],
    ])(
      'with showActionsOnSearch %o, opening the search shows actions %s and cancel %s',
      async (keep, actions, cancel) => {
        await render({
          inputs: {
            title: 'T',
            navbarType: NavItemType.SEARCH,
            actions: [
              { handler: () => undefined },
              { handler: () => undefined },
              { symbol: 'fal-times', handler: () => undefined, cancel: true },
            ],
            navShowActionsOnSearch: keep,
          },
        });
        // All three are there before the search opens, so what is missing later was hidden by the
        // opening.
        expect([has('.navbar__func'), has('.navbar__func2'), has('.navbar__cancel')]).toEqual([
          true,
          true,
          true,
        ]);
        el().querySelector<HTMLElement>('.navbar__search-open')!.click();
        await fixture.whenStable();
        expect(has('.navbar__title')).toBe(false);
        expect(has('ion-input[name="navSearch"]')).toBe(true);
        expect([has('.navbar__func'), has('.navbar__func2')]).toEqual([actions, actions]);
        expect(has('.navbar__cancel')).toBe(cancel);
      },
    );

    it('keeps title, field and actions together for the search that is always open', async () => {
      await render({
        inputs: {
          title: 'T',
          navbarType: NavItemType.NOTOGGLESEARCH,
          actions: [{ handler: () => undefined }],
        },
      });
      expect(has('.navbar__title')).toBe(true);
      expect(has('ion-input[name="navSearch"]')).toBe(true);
      expect(has('.navbar__func')).toBe(true);
      expect(has('.navbar__search-open')).toBe(false);
    });
  });

  describe('drop-down', () => {
    // Hides the outer `data`, the faked DataService, within this block.
    const data = [
      { id: 1, name: 'One' },
      { id: 2, name: 'Two' },
    ];
    const select = () => el().querySelector<HTMLElement>('.navbar__dropdown ion-select')!;
    // Sends the select's own change event with the value in `detail`, where the drop-down's
    // template reads it, so no popover has to be opened.
    const pick = (value: unknown) =>
      select().dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));

    it("lists the items with the page's choice selected, and follows new items", async () => {
      await render({
        inputs: {
          navbarType: NavItemType.DROPDOWN,
          navDropdown: { data, onSelect: vi.fn() },
          navSelectedIdFromDropdown: 2,
        },
      });
      const options = () =>
        [...el().querySelectorAll('.navbar__dropdown ion-select-option')].map((o) => o.textContent);
      expect(options()).toEqual(['One', 'Two']);
      expect((select() as HTMLElement & { value?: unknown }).value).toBe(2);
      // The selected id stays 2, which the new list lacks; the options must follow the new data
      // all the same.
      await set({ navDropdown: { data: [{ id: 3, name: 'Three' }], onSelect: vi.fn() } });
      expect(options()).toEqual(['Three']);
    });

    it('reports the chosen id', async () => {
      const onSelect = vi.fn();
      await render({
        inputs: { navbarType: NavItemType.DROPDOWN, navDropdown: { data, onSelect } },
      });
      pick(2);
      expect(onSelect).toHaveBeenCalledWith(2);
    });

    it('reports the chosen item with getIdAndName, and nothing for an unknown id', async () => {
      const onSelect = vi.fn();
      await render({
        inputs: {
          navbarType: NavItemType.DROPDOWN,
          navDropdown: { data, onSelect },
          navGetIdAndName: true,
        },
      });
      pick(2);
      expect(onSelect).toHaveBeenCalledWith({ id: 2, name: 'Two' });
      // No item has the id 9, so the lookup finds nothing and the count stays at the one call made
      // for id 2.
      pick(9);
      expect(onSelect).toHaveBeenCalledTimes(1);
    });

    it('goes when the page shows a title again, and comes back with the next drop-down', async () => {
      await render({
        inputs: { navbarType: NavItemType.DROPDOWN, navDropdown: { data, onSelect: vi.fn() } },
      });
      expect(has('.navbar__dropdown')).toBe(true);
      // The type is passed as undefined on purpose: left out, it would still be the drop-down.
      await set({ navbarType: undefined, title: 'T' });
      expect([has('.navbar__dropdown'), has('.navbar__title')]).toEqual([false, true]);
      // A fresh handler shows that the drop-down drawn again reports to the one given now and not
      // to the first.
      const onSelect = vi.fn();
      await set({ navbarType: NavItemType.DROPDOWN, navDropdown: { data, onSelect } });
      pick(1);
      expect(onSelect).toHaveBeenCalledWith(1);
    });
  });

  describe('search', () => {
    // Looked up anew on each call, because the field comes and goes with the search.
    const field = () => el().querySelector<HTMLElement>('.navbar__search ion-input')!;
    const type = (text: string) =>
      field().dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    // For the search that opens on a tap, the field exists only once the bar has settled after it,
    // so this must be awaited before `type`.
    const open = async () => {
      el().querySelector<HTMLElement>('.navbar__search-open')!.click();
      await fixture.whenStable();
    };

    it('with a minimum of 3: a shorter text shows the toast and sends nothing', async () => {
      // The toast's text comes from this global catalog, with the minimum put in for `%1s`: 3
      // gives "At least 3 characters".
      (globalThis as { appLang?: Record<string, string> }).appLang = {
        THIS_FIELD_MUST_BE_X_CHARACTERS_LENGTH_MIN: 'At least %1s characters',
      };
      onTestFinished(() => {
        delete (globalThis as { appLang?: unknown }).appLang;
      });
      await render({ inputs: { navbarType: NavItemType.SEARCH, navSearchMinChar: 3 } });
      await open();
      type('ab');
      bar.submitSearch();
      expect(searches).toEqual([]);
      expect(toast.presentToast).toHaveBeenCalledWith(
        'At least 3 characters',
        SEARCH_TOAST_MS,
        true,
      );
      type('abc');
      bar.submitSearch();
      expect(searches).toEqual(['abc']);
      // With a minimum set, closing neither clears the text nor sends an empty one, which would be
      // shorter than the minimum. `abc` stays in the bar and remains the only search sent.
      bar.closeSearch();
      expect(searches).toEqual(['abc']);
      expect(bar.searchText()).toBe('abc');
    });

    it('without a minimum: every text is sent, the empty one too, and closing clears and sends ""', async () => {
      await render({ inputs: { navbarType: NavItemType.SEARCH } });
      await open();
      bar.submitSearch();
      type('yoga');
      bar.submitSearch();
      bar.closeSearch();
      // Three sends: the empty text of the untouched field, then `yoga`, then the empty text that
      // closing adds.
      expect(searches).toEqual(['', 'yoga', '']);
      expect(bar.searchText()).toBe('');
      expect(bar.searching()).toBe(false);
    });

    it('sends the text on Enter in the field', async () => {
      await render({ inputs: { navbarType: NavItemType.NOTOGGLESEARCH } });
      type('pilates');
      // Dispatched on the field itself, so the way from the key through the field's output to the
      // bar is covered, which a direct call of `submitSearch` would leave out.
      field().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
      expect(searches).toEqual(['pilates']);
    });

    it('focuses the field the member opens, not the one always shown', async () => {
      // The spy sits on the prototype because the element to be focused does not exist yet.
      // `ion-input` must already be registered at this point, or `get` returns undefined.
      const focus = vi.spyOn(
        customElements.get('ion-input')!.prototype as { setFocus(): Promise<void> },
        'setFocus',
      );
      await render({ inputs: { navbarType: NavItemType.NOTOGGLESEARCH } });
      expect(has('ion-input[name="navSearch"]')).toBe(true);
      expect(focus).not.toHaveBeenCalled();
      await set({ navbarType: NavItemType.SEARCH });
      await open();
      // The field takes its focus in a callback after rendering, which may come later than the
      // wait inside `open`.
      await settle(null, () => expect(focus).toHaveBeenCalledTimes(1));
    });

    it('clears the field on request without sending anything', async () => {
      await render({ inputs: { navbarType: NavItemType.NOTOGGLESEARCH } });
      type('club');
      // Lets the typed text reach the field's binding first. Without this wait, going back to an
      // empty text could look like no change, and the element would keep what was typed.
      await fixture.whenStable();
      expect(bar.searchText()).toBe('club');
      // The request must clear both the bar's text and the value of the element, and must not
      // count as a search.
      navbar.resetSearchValue$$.next();
      await fixture.whenStable();
      expect(bar.searchText()).toBe('');
      expect((field() as HTMLElement & { value?: unknown }).value).toBe('');
      expect(searches).toEqual([]);
    });
  });

  describe('back button', () => {
    it('never shows on the home page', async () => {
      await render({ url: '/home', inputs: { isHome: true } });
      expect(has('.navbar__back')).toBe(false);
    });

    it('goes back on a tap, and hides while a page asks it to', async () => {
      await render();
      const backs = vi.fn();
      bar.back.subscribe(backs);
      el().querySelector<HTMLElement>('.navbar__back')!.click();
      expect(backs).toHaveBeenCalledTimes(1);
      navbar.hideBackButton$$.next(true);
      await fixture.whenStable();
      expect(has('.navbar__back')).toBe(false);
      navbar.hideBackButton$$.next(false);
      await fixture.whenStable();
      expect(has('.navbar__back')).toBe(true);
    });

    it('stays hidden when the page asked before the bar was drawn, until the bar goes away', async () => {
      await render({
        before: (service) => {
          service.setByRouting({ title: 'Welcome' });
          // Sent while there is no bar yet, so the bar has to take up a value given earlier and
          // not just later ones.
          service.hideBackButton$$.next(true);
        },
      });
      expect(has('.navbar__back')).toBe(false);
      // Taking the routed bar away ends the page's request, so the bar set next has its back
      // button again.
      navbar.setByRouting(undefined);
      navbar.set({ title: 'Next' });
      await fixture.whenStable();
      expect(has('.navbar__back')).toBe(true);
    });
  });

  describe('menu button', () => {
    // With action "1" the button leads home, so it is hidden on the home and sign-in pages. The
    // query after the sign-in path is cut off before the comparison, so that row counts as the
    // sign-in page too.
    it.each([
      // TOPBAR_MENU_ACTION, url, shown
      [undefined, '/home', true],
      ['1', '/home', false],
      ['1', '/auth/login?returnUrl=%2Fstore', false],
      ['1', '/planning/browse', true],
      ['0', '/auth/login', true],
    ])('with action %o on %s: shown %s', async (action, url, shown) => {
      await render({ url, config: { TOPBAR_MENU_ACTION: action } });
      expect(bar.menuVisible()).toBe(shown);
      expect(menuButtons().start).toBe(shown);
    });

    // On the club finder the button keeps the visibility it had. A bar first drawn there has none
    // to keep, so both sides stay empty whatever the position says.
    it.each([
      ['1', '/planning/browse', { start: false, end: true }],
      ['0', '/planning/browse', { start: true, end: false }],
      ['1', '/find-center', { start: false, end: false }],
    ])('with position %o on %s sits at %o', async (position, url, sides) => {
      await render({ url, config: { TOPBAR_MENU_POSITION: position } });
      expect(menuButtons()).toEqual(sides);
    });

    it('keeps its previous visibility on the club finder, at the start, without the photo', async () => {
      await render({
        config: { TOPBAR_MENU_POSITION: '1', TOPBAR_MENU_LOOK: '1' },
      });
      expect(menuButtons()).toEqual({ start: false, end: true });
      expect(bar.menuAvatar()).toBe(true);
      // The bar was drawn on an ordinary page first, which gives the club finder a visible button
      // to keep. There the position "1" and the photo look no longer count, so the button moves to
      // the start and shows its icon.
      await router.navigateByUrl('/find-center');
      await fixture.whenStable();
      expect(menuButtons()).toEqual({ start: true, end: false });
      expect(bar.menuAvatar()).toBe(false);
    });

    it('opens the side menu and switches its swipe on', async () => {
      await render();
      const menu = { open: vi.fn(async () => true), swipeGesture: false };
      // Registered before the tap, so the swipe switch takes effect at once and the test needs no
      // timer.
      sideMenu.sideMenu = menu;
      bar.onMenuClick();
      expect(menu.open).toHaveBeenCalled();
      expect(menu.swipeGesture).toBe(true);
    });

    // The member id decides where the button leads: home with one, the sign-in page without.
    it.each([
      [42, '/home'],
      [undefined, '/auth/login'],
    ])('with action "1", member %o goes to %s', async (memberId, target) => {
      await render({ config: { TOPBAR_MENU_ACTION: '1' }, memberId });
      const menu = { open: vi.fn(async () => true), swipeGesture: false };
      // A menu is registered here as well, so an uncalled `open` shows that it was passed over and
      // not merely absent.
      sideMenu.sideMenu = menu;
      bar.onMenuClick();
      // The navigation the tap starts ends later, so the address is read only after this wait.
      await fixture.whenStable();
      expect(router.url).toBe(target);
      expect(menu.open).not.toHaveBeenCalled();
    });
  });
});

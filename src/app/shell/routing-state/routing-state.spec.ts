/*
 * Drives RoutingState through a real router over blank pages and checks its history, the bar and
 * tabs each route gets, going back, and the phone's back button. Each group calls setUp first,
 * which creates the service before any navigation and records every bar and tab request in lists
 * that the tests read. The phone group also replaces the platform, the toasts, the app's exit and
 * the timers.
 */
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, Routes } from '@angular/router';
import { Platform } from '@ionic/angular/platform';

import { AppConfigKey } from '../../core/config/app-config-key';
import { AppEvents } from '../../core/events/app-events.service';
import { EVENTS, EventName } from '../../core/events/events';
import { DataService } from '../../core/state/data.service';
import { ToastService } from '../../core/ui/toast.service';
import { FakeAppUrlOpen } from '../../platform/app-url-open.fake';
import { AppUrlOpen } from '../../platform/app-url-open';
import { Navbar } from '../../core/navbar/navbar';
import { NavbarService } from '../../core/navbar/navbar.service';
import { TabsService } from '../tabs/tabs.service';
import { routeData } from '../../core/routes/route-data';
import { BACK_PRESS_WINDOW_MS, RoutingState } from './routing-state';
import { settle } from '../../../testing/settle';

@Component({ template: '' })
class BlankPage {}

const page = (path: string, data = {}) => ({ path, component: BlankPage, data: routeData(data) });

/**
 * The order matters at the start: a bar test reads ROUTES[1] as the record of "/a", so "home" has
 * to stay first and "a" second.
 */
const ROUTES: Routes = [
  page('home'),
  ...['a', 'b', 'c', 'd', 'e', 'f'].map((name) => page(name, { navbar: { title: name } })),
  page('tabbed', { tabsId: 'vantrel', pathId: 'zentikHome' }),
  page('plain', { tabsDisabled: true, navbar: { title: 'plain' } }),
  page('auth/login', { navDisabled: true }),
  page('error', { tabsDisabled: true, navbar: { title: 'error page' } }),
  page('quiet', { noHistory: true, navbar: { title: 'quiet' } }),
  page('planning/browse'),
  page('planning/pre-browse'),
  {
    path: 'section',
    // The child's empty path gives it the same address as its parent, so one visit involves two
    // route levels but should leave one history entry.
    loadChildren: () => Promise.resolve([page('', { navbar: { title: 'section' } })]),
  },
];

describe('RoutingState', () => {
  let router: Router;
  let routing: RoutingState;
  let bars: (Navbar | undefined)[];
  let tabSets: (string | null | undefined)[];

  async function go(url: string, replaceUrl = false): Promise<void> {
    await router.navigateByUrl(url, { replaceUrl });
  }

  function setUp(providers: unknown[] = []): void {
    // The extra providers come after the router's, so they win where both provide the same token.
    TestBed.configureTestingModule({ providers: [provideRouter(ROUTES), ...(providers as [])] });
    router = TestBed.inject(Router);
    routing = TestBed.inject(RoutingState);
    bars = [];
    tabSets = [];
    TestBed.inject(NavbarService).navbar$$.subscribe((bar) => bars.push(bar));
    const tabs = TestBed.inject(TabsService);
    // The spies replace the real work, so tabSets holds plain marks: an id for a set asked for by
    // name, null for an emptied bar, "list" for an explicit list of tabs.
    vi.spyOn(tabs, 'setById').mockImplementation((id) => void tabSets.push(id));
    vi.spyOn(tabs, 'set').mockImplementation(
      (list) => void tabSets.push(list === null ? null : 'list'),
    );
  }

  describe('history', () => {
    beforeEach(() => setUp());

    it('keeps the last five addresses', async () => {
      for (const name of ['a', 'b', 'c', 'd', 'e', 'f']) await go(`/${name}`);
      expect(routing.getHistory()).toEqual(['/b', '/c', '/d', '/e', '/f']);
    });

    // Simply appending would leave four entries; the expected result shows that returning to a
    // known address does not lengthen the history.
    it('A, B, A then B ends A, B instead of growing', async () => {
      for (const url of ['/a', '/b', '/a', '/b']) await go(url);
      expect(routing.getHistory()).toEqual(['/a', '/b']);
    });

    it('records the full address with its query, once per navigation to a new one', async () => {
      await go('/a?x=1');
      await go('/a?x=1');
      expect(routing.getHistory()).toEqual(['/a?x=1']);
    });

    // Here "/b" is the last entry when "/c" replaces it, so "/b" disappears and "/a" stays.
    it('a replacing navigation takes the place of the last entry', async () => {
      await go('/a');
      await go('/b');
      await go('/c', true);
      expect(routing.getHistory()).toEqual(['/a', '/c']);
    });

    // The last case opens route "a", which is recorded in other tests; here the text "/auth/login"
    // inside the query is enough to keep the address out. Its bar still follows the route, so the
    // title is "a".
    it.each([
      ['sign-in', '/auth/login', undefined],
      ['the error page', '/error', 'error page'],
      ['a route without history', '/quiet', 'quiet'],
      ['an address that merely holds "auth" in its query', '/a?returnUrl=/auth/login', 'a'],
    ])('%s is never recorded, yet its bar applies', async (_name, url, title) => {
      // A recorded page comes first, so an untouched history can be told apart from an emptied
      // one.
      await go('/b');
      await go(url);
      expect(routing.getHistory()).toEqual(['/b']);
      expect(bars.at(-1)?.title).toBe(title);
    });

    it('the entry route of a lazily loaded section is not counted twice', async () => {
      await go('/section');
      expect(routing.getHistory()).toEqual(['/section']);
      expect(bars.at(-1)?.title).toBe('section');
    });

    // The count is taken from the entries before the last one: removing 2 from A, B, C, D takes B
    // and C, while A, B has only A to give, so B remains.
    it('deleteHistoryStates keeps the last entry', () => {
      routing.setManualHistory(['A', 'B', 'C', 'D']);
      routing.deleteHistoryStates(2);
      expect(routing.getHistory()).toEqual(['A', 'D']);
      routing.setManualHistory(['A', 'B']);
      routing.deleteHistoryStates(2);
      expect(routing.getHistory()).toEqual(['B']);
    });

    it('deleteHistoryStateForIndex ignores a position outside the list', () => {
      routing.setManualHistory(['A', 'B', 'C']);
      routing.deleteHistoryStateForIndex(5);
      // A bare splice at -1 would remove the last entry, C, so negative positions need their own
      // check.
      routing.deleteHistoryStateForIndex(-1);
      expect(routing.getHistory()).toEqual(['A', 'B', 'C']);
      routing.deleteHistoryStateForIndex(2);
      expect(routing.getHistory()).toEqual(['A', 'B']);
    });

    it('getPreviousUrl is the entry before the last one, else home', () => {
      routing.setManualHistory(['/a']);
      expect(routing.getPreviousUrl()).toBe('/home');
      routing.setManualHistory(['/a', '/b']);
      expect(routing.getPreviousUrl()).toBe('/a');
    });

    it.each([EVENTS.LOGOUT, EVENTS.CHANGE_ACCOUNT])(
      '%s empties the history and keeps the return address',
      (name: EventName) => {
        // The return address is set before the event, so this shows that clearing the history does
        // not take it along.
        routing.setManualHistory(['/planning/browse', '/planning/12']);
        routing.returnedUrl = '/planning/12';
        TestBed.inject(AppEvents).dispatchEvent(name);
        expect(routing.getHistory()).toEqual([]);
        expect(routing.returnedUrl).toBe('/planning/12');
      },
    );

    it('setManualHistory replaces the history with a copy of the list', () => {
      const list = ['/planning/browse'];
      routing.setManualHistory(list);
      // Changing the caller's list afterwards must not reach the stored history.
      list.push('/home');
      expect(routing.getHistory()).toEqual(['/planning/browse']);
    });
  });

  describe('bars and tabs of the route', () => {
    // Back as the browser does it: the router hears the address change.
    beforeEach(() => setUp([provideLocationMocks()]));

    it('gives the bar a copy of the route record, and none to a route without one', async () => {
      await go('/a');
      const shown = bars.at(-1);
      expect(shown).toEqual({ title: 'a' });
      // Sharing the object would let a page that edits its bar alter the route's record for later
      // visits.
      expect(shown).not.toBe(ROUTES[1].data?.['navbar']);
      await go('/home');
      expect(bars.at(-1)).toBeUndefined();
    });

    // Sign-in comes between the two visits, so the second one is a new activation. The tab set is
    // expected to be asked for by id again, and the tab announced again, even though both are the
    // same as before.
    it('rebuilds the tab set at every activation, and announces the tab', async () => {
      const pathIds: string[] = [];
      TestBed.inject(TabsService).pathIdUpdated$$.subscribe((id) => pathIds.push(id));
      await go('/tabbed');
      await go('/auth/login');
      await go('/tabbed');
      expect(tabSets.filter((id) => id === 'vantrel')).toHaveLength(2);
      expect(pathIds).toEqual(['zentikHome', 'zentikHome']);
    });

    it('a route without tabs empties the tab bar', async () => {
      await go('/error');
      expect(tabSets).toEqual([null]);
    });

    it.each([
      ['Back', () => TestBed.inject(Location).back()],
      ['a replacing navigation', () => void router.navigateByUrl('/plain', { replaceUrl: true })],
    ])('%s to the last recorded address re-applies its bar and tabs', async (_name, goBack) => {
      // These tests never run the router's initial navigation, which normally installs this
      // listener; without it the address would change on Back but the router would not follow.
      router.setUpLocationChangeListener();
      await go('/plain');
      await go('/tabbed');
      // This stands for a page that changed its own bar, so finding "plain" at the end proves the
      // bar was applied again rather than left over.
      TestBed.inject(NavbarService).set({ title: 'tabbed page' });
      goBack();
      await settle(null, () => expect(router.url).toBe('/plain'));
      // Both ways end on one entry: "/tabbed" goes, and "/plain" is not listed twice.
      expect(routing.getHistory()).toEqual(['/plain']);
      expect(bars.at(-1)?.title).toBe('plain');
      expect(tabSets.at(-1)).toBeNull();
    });

    // Sign-in is not recorded, so "/a" is still the last entry on return; the bar must be applied
    // even though the history has nothing to add.
    it('coming back from sign-in, the page gets its bar again', async () => {
      await go('/a');
      await go('/auth/login');
      expect(bars.at(-1)).toBeUndefined();
      await go('/a');
      expect(bars.at(-1)).toEqual({ title: 'a' });
    });

    it('the top bar shows the menu exactly on the home page', async () => {
      const values: boolean[] = [];
      routing.navbarButtonIsMenu$$.subscribe((v) => values.push(v));
      await go('/home');
      await go('/home?x=1');
      await go('/a');
      // The first false comes before any page is shown. "/home?x=1" still counts as home and adds
      // no second true, so three navigations give only two more values.
      expect(values).toEqual([false, true, false]);
    });
  });

  describe('back', () => {
    beforeEach(() => setUp());

    // back() takes both "/c" and its target "/b" out of the list, and the activation of "/b" then
    // records it again. Removing only "/c" first would leave "/b" in the list before its own
    // navigation.
    it('A, B, C goes back to B: the history is A at once, A, B after the activation', async () => {
      for (const url of ['/a', '/b', '/c']) await go(url);
      routing.back();
      expect(routing.getHistory()).toEqual(['/a']);
      // The navigation back runs on its own.
      await settle(null, () => expect(routing.getHistory()).toEqual(['/a', '/b']));
      expect(router.url).toBe('/b');
    });

    it('with one entry goes home and empties the history', async () => {
      await go('/a');
      routing.back();
      expect(routing.getHistory()).toEqual([]);
      await settle(null, () => expect(routing.getHistory()).toEqual(['/home']));
      expect(router.url).toBe('/home');
    });

    // With mode 0 the history decides, so back returns to "/a". With mode 1 the two planning pages
    // have fixed targets: browse leads to pre-browse, and pre-browse leads home.
    it.each([
      ['0', '/planning/browse', '/a'],
      ['1', '/planning/browse', '/planning/pre-browse'],
      ['1', '/planning/pre-browse', '/home'],
    ])('planning mode %s: back from %s opens %s', async (mode, from, to) => {
      const data = TestBed.inject(DataService);
      vi.spyOn(data.appConfig, 'value', 'get').mockReturnValue({
        [AppConfigKey.CORVANA.PLANNING_BEHAVIOUR_MODE]: mode,
      });
      await go('/a');
      await go(from);
      // Copied, so that the comparison still holds the old entries if back() edits the list in
      // place.
      const before = [...routing.getHistory()];
      routing.back();
      // The fixed pages leave the history as it was; the history's own back edits it.
      expect(routing.getHistory()).toEqual(mode === '0' ? [] : before);
      await settle(null, () => expect(router.url).toBe(to));
    });
  });

  describe("the phone's back button", () => {
    let press: () => void;
    let urls: FakeAppUrlOpen;
    let toasts: unknown[];

    beforeEach(() => {
      // Only the timeout functions are faked, so promises still settle normally while a test moves
      // the press window forward by hand.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      // Makes the app count as native; the clean-up after each test removes it, so other tests do
      // not run as if on a phone.
      (globalThis as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true };
      (globalThis as { appLang?: unknown }).appLang = {
        DOUBLE_CLICK_TO_CLOSE: 'Double click to exit',
      };
      const handlers: { priority: number; run: () => void }[] = [];
      urls = new FakeAppUrlOpen();
      toasts = [];
      setUp([
        { provide: AppUrlOpen, useValue: urls },
        {
          provide: ToastService,
          useValue: { showToast: async (options: unknown) => void toasts.push(options) },
        },
        {
          provide: Platform,
          useValue: {
            ready: () => Promise.resolve('native'),
            backButton: {
              subscribeWithPriority: (priority: number, run: () => void) => {
                handlers.push({ priority, run });
                return { unsubscribe: () => undefined };
              },
            },
          },
        },
      ]);
      // Like Ionic, a press runs only the handler with the highest priority. The list is read at
      // press time, so handlers registered after setup are included.
      press = () => handlers.sort((a, b) => b.priority - a.priority)[0].run();
    });

    afterEach(() => {
      delete (globalThis as { Capacitor?: unknown }).Capacitor;
      delete (globalThis as { appLang?: unknown }).appLang;
      vi.useRealTimers();
    });

    /** The presses' work (a toast, closing) loads its code: the test waits for it in real time. */
    function landed(): void {
      vi.useRealTimers();
    }

    async function onHomeWithoutHistory(): Promise<void> {
      vi.useRealTimers();
      await go('/home');
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      // Arriving on "/home" records it, so the history is emptied to reach the state in which a
      // press may close the app.
      routing.emptyHistory();
    }

    it('on the home page with no history: a toast, then a second press within 500 ms closes', async () => {
      await onHomeWithoutHistory();
      press();
      // One millisecond before the window ends, the first press still counts, so the second one
      // closes the app and adds no toast of its own.
      vi.advanceTimersByTime(BACK_PRESS_WINDOW_MS - 1);
      press();
      landed();
      await settle(null, () => expect(toasts).toEqual([{ msg: 'Double click to exit' }]));
      await settle(null, () => expect(urls.exits).toBe(1));
    });

    it('a second press after 500 ms shows the toast again', async () => {
      await onHomeWithoutHistory();
      press();
      // One millisecond past the window, the first press is forgotten: the second starts over,
      // giving two toasts and no exit.
      vi.advanceTimersByTime(BACK_PRESS_WINDOW_MS + 1);
      press();
      landed();
      await settle(null, () => expect(toasts).toHaveLength(2));
      await settle(null, () => expect(urls.exits).toBe(0));
    });

    it('anywhere else goes back', async () => {
      vi.useRealTimers();
      await go('/a');
      await go('/b');
      const back = vi.spyOn(routing, 'back');
      press();
      // With "/a" and "/b" in the history, a single press is enough to go back, and the closing
      // path is never entered.
      expect(back).toHaveBeenCalledTimes(1);
      expect(urls.exits).toBe(0);
    });
  });
});

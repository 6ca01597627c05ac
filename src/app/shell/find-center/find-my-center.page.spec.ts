/*
 * Exercises the club finder through its rendered rows, its toasts and the requests it makes. The
 * directory, connection, toast and theme services are fakes, while the data and navbar services
 * are the injected ones, so tests drive the page by setting stored values and pushing search
 * texts. A typical test prepares the directory's answers, opens the page, searches, and renders
 * until the expected rows or state appear. Answers and settings come before the step that uses
 * them, since opening the page can already ask the directory.
 */
import type { Mock } from 'vitest';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { of } from 'rxjs';

import { DirectoryClub } from '../../core/api/models/directory-club';
import { WSControlService } from '../../core/api/ws-control.service';
import { CenterService } from '../../core/center/center.service';
import { NavItemType } from '../../core/enums/nav-item-type';
import { DataService } from '../../core/state/data.service';
import { ThemeService } from '../../core/theme/theme.service';
import { ToastService } from '../../core/ui/toast.service';
import { NavbarService } from '../../core/navbar/navbar.service';
import { FindMyCenterPage, InfiniteScrollEvent } from './find-my-center.page';
import { provideFake } from '../../../testing/provide-fake';
import { settle } from '../../../testing/settle';

/**
 * Assertions below quote these texts as the member sees them; the search failure toast, for one,
 * joins SEARCH_SYSTEM_PROBLEMS and PLEASE_TRY_AGAIN with a blank.
 */
const TEXTS: Record<string, string> = {
  RESULTS_FOR: 'Results for',
  CENTERS_LIST: 'Centers list',
  NO_DATA_AVAILABLE: 'No data available',
  VISITED_RECENTLY: 'Visited recently',
  WELCOME_TO: 'Welcome to',
  SEARCH_SYSTEM_PROBLEMS: 'Oops, search problems.',
  PLEASE_TRY_AGAIN: 'Please try again.',
  URL_2_NOT_DEFINED_FOR_CENTER: 'URL (2) is not defined for the selected center.',
  INTERNET_CONNECTION_UNNAVAILABLE: 'Internet connection unavailable',
};

/**
 * Numbers the clubs from the given start, so chunks can be made without overlap: clubs(50) gives
 * ids 1 to 50 and clubs(7, 51) goes on with 51 to 57.
 */
function clubs(count: number, from = 1): DirectoryClub[] {
  return Array.from({ length: count }, (_, i) => ({
    CAPP_ID: from + i,
    CAPP_NOM: `Club ${from + i}`,
    CAPP_IP2: `host-${from + i}/ws`,
  }));
}

/** A directory answer the test releases when it wants. */
function deferred<T>(): { promise: Promise<T>; resolve(value: T): void; reject(e: unknown): void } {
  // The definite assignment marks hold because a promise runs its executor at once: both functions
  // are set before deferred returns.
  let resolve!: (value: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('FindMyCenterPage', () => {
  // Both members are optional so that they can be deleted after each test.
  const g = globalThis as { appLang?: Record<string, string>; externalConf?: unknown };
  let findClub: Mock<WSControlService['findClub']>;
  let tryConnect: ReturnType<typeof vi.fn>;
  let showToast: ReturnType<typeof vi.fn>;
  let presentToast: ReturnType<typeof vi.fn>;
  let data: DataService;
  let navbar: NavbarService;
  let fixture: ComponentFixture<FindMyCenterPage>;

  async function open(): Promise<FindMyCenterPage> {
    fixture = TestBed.createComponent(FindMyCenterPage);
    // TestBed does not run Ionic's view hooks, so the arrival on the page is played by hand;
    // ngOnInit and the like still come from Angular.
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  async function render(): Promise<HTMLElement> {
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  function rowNames(element: HTMLElement, list: string): string[] {
    return [...element.querySelectorAll(`${list} .finder__club-name`)].map(
      (n) => n.textContent?.trim() ?? '',
    );
  }

  /**
   * Renders until `check` holds. A directory answer still on its way keeps the fixture from ever
   * being stable, so this renders by hand rather than waiting for it.
   */
  async function until(check: (element: HTMLElement) => void): Promise<HTMLElement> {
    const element = fixture.nativeElement as HTMLElement;
    // Each check is preceded by a render, so it looks at the current state of the page rather than
    // at the one of the last attempt.
    await settle(null, () => {
      fixture.detectChanges();
      check(element);
    });
    return element;
  }

  /** A search accepted by the top bar, once the directory was asked. */
  async function search(text: string): Promise<void> {
    // Counted before the text is pushed, so that requests of earlier searches do not satisfy the
    // wait and one made at once is not missed.
    const asked = findClub.mock.calls.length;
    navbar.inputSearchValue$$.next(text);
    await settle(null, () => expect(findClub.mock.calls.length).toBeGreaterThan(asked));
  }

  // The offsets asked for, in order of the calls; a repeated or skipped chunk shows up directly in
  // this list.
  const offsets = () => findClub.mock.calls.map(([query]) => query?.offset);
  const endLoader = (element: HTMLElement) =>
    element.querySelector('ion-infinite-scroll') as HTMLElement & { disabled: boolean };

  /** What the results part shows besides its rows. */
  const RESULT_STATES = {
    loading: 'app-load-pending [role="status"]',
    failed: 'app-load-error [role="alert"]',
    empty: '.finder__results .finder__no-data',
  } as const;
  // Gives the name of each state found, so comparing with a list of one name also proves that the
  // other two are absent.
  const statesShown = (element: HTMLElement) =>
    Object.entries(RESULT_STATES)
      .filter(([, selector]) => element.querySelector(selector))
      .map(([state]) => state);

  // Holds just the part of Ionic's event that the type asks for, with complete as a spy so a test
  // can see that the scroll loader was released.
  function scrollEvent(): InfiniteScrollEvent & {
    target: { complete: ReturnType<typeof vi.fn<() => void>> };
  } {
    return { target: { complete: vi.fn<() => void>() } };
  }

  beforeEach(() => {
    // Cleared before any service is created, so none can pick up what an earlier test left in
    // storage.
    localStorage.clear();
    g.appLang = { ...TEXTS };
    g.externalConf = { appName: 'Generic' };
    // Default answer for tests that prepare none: an empty list. Answers queued with the "Once"
    // variants are used first, in order, and then this one applies again.
    findClub = vi.fn<WSControlService['findClub']>().mockResolvedValue([]);
    tryConnect = vi.fn().mockResolvedValue({ status: 'connected' });
    showToast = vi.fn().mockResolvedValue({ presentPromise: Promise.resolve() });
    presentToast = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideFake(WSControlService, { findClub }),
        provideFake(CenterService, { tryConnect }),
        provideFake(ToastService, { showToast, presentToast }),
        provideFake(ThemeService, {
          ct$$: of('light'),
          currentTheme: 'light',
          reloadTheme: vi.fn(),
        }),
      ],
    });
    // Injecting creates the test module, after which its providers can no longer be configured;
    // the fakes therefore have to be listed above.
    data = TestBed.inject(DataService);
    navbar = TestBed.inject(NavbarService);
  });

  afterEach(() => {
    // Globals are not part of the TestBed reset, so they are removed by hand.
    delete g.appLang;
    delete g.externalConf;
    vi.restoreAllMocks();
  });

  describe('search', () => {
    it('welcomes a first visit, then lists the results of a search under its term', async () => {
      const page = await open();
      let element = await render();
      expect(element.querySelector('.finder__welcome')).not.toBeNull();
      // Nothing is asked of the directory before the member searches.
      expect(findClub).not.toHaveBeenCalled();

      findClub.mockResolvedValueOnce(clubs(2));
      // The blanks around the word are there to be trimmed: both the request and the shown term
      // are expected to be "club".
      await search('  club  ');
      element = await until((el) => expect(rowNames(el, '.finder__results')).toHaveLength(2));

      expect(findClub).toHaveBeenCalledWith({ q: 'club', appId: undefined, offset: 0, limit: 50 });
      expect(element.querySelector('.finder__welcome')).toBeNull();
      expect(element.querySelector('.finder__results-clear')?.textContent).toContain(
        'Results for "club"',
      );
      expect(rowNames(element, '.finder__results')).toEqual(['Club 1', 'Club 2']);
      expect(page.searchTerm()).toBe('club');
    });

    it('lists the whole directory for a text of blanks only', async () => {
      await open();
      // Trimming leaves nothing, and the request then carries q as undefined instead of an empty
      // text.
      await search('   ');

      expect(findClub).toHaveBeenCalledWith({
        q: undefined,
        appId: undefined,
        offset: 0,
        limit: 50,
      });
    });

    // The answers are functions so that each promise is made when the directory is asked; a
    // rejected one made here with the table would be reported as unhandled before its test ran.
    // The first never settles, which keeps the page loading for good.
    it.each([
      { reply: 'on its way', answer: () => new Promise<never>(() => undefined), shows: 'loading' },
      { reply: 'a failure', answer: () => Promise.reject(new Error('down')), shows: 'failed' },
      { reply: 'an empty list', answer: () => Promise.resolve([]), shows: 'empty' },
    ])('a search answered with $reply shows only that it is $shows', async ({ answer, shows }) => {
      await open();
      findClub.mockImplementationOnce(answer);
      await search('club');

      const element = await until((el) => expect(statesShown(el)).toEqual([shows]));
      expect(rowNames(element, '.finder__results')).toEqual([]);
      // In none of the three states is there a next chunk to scroll for.
      expect(endLoader(element).disabled).toBe(true);
    });

    it('a failed search is told once, and Retry finds the clubs', async () => {
      await open();
      findClub.mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce(clubs(2));
      await search('club');
      let element = await until((el) => expect(statesShown(el)).toEqual(['failed']));
      // The toast is waited for separately, since the failed state on the page does not tell
      // whether the toast was already asked for.
      await settle(null, () =>
        expect(presentToast).toHaveBeenCalledWith('Oops, search problems. Please try again.'),
      );

      (element.querySelector('app-load-error button') as HTMLElement).click();
      element = await until((el) =>
        expect(rowNames(el, '.finder__results')).toEqual(['Club 1', 'Club 2']),
      );

      expect(statesShown(element)).toEqual([]);
      expect(findClub).toHaveBeenLastCalledWith({
        q: 'club',
        appId: undefined,
        offset: 0,
        limit: 50,
      });
      // The retry succeeded, so the count is still the one toast of the first failure.
      expect(presentToast).toHaveBeenCalledTimes(1);
    });

    it('pages by 50: a full chunk keeps the end-of-list loader, an empty one disables it', async () => {
      const page = await open();
      // Three answers for three expected requests: a full chunk, a short one and an empty one. The
      // short chunk of 7 does not end the list; only the empty one does.
      findClub
        .mockResolvedValueOnce(clubs(50))
        .mockResolvedValueOnce(clubs(7, 51))
        .mockResolvedValueOnce([]);
      await search('club');
      let element = await until((el) => expect(rowNames(el, '.finder__results')).toHaveLength(50));
      expect(endLoader(element).disabled).toBe(false);

      const second = scrollEvent();
      page.loadData(second);
      // Asked again while that chunk is on its way: no chunk twice.
      page.loadData(scrollEvent());
      // Checked with no wait after loadData, so the loader has to be released at once and not when
      // the chunk arrives.
      expect(second.target.complete).toHaveBeenCalled();
      element = await until((el) => expect(rowNames(el, '.finder__results')).toHaveLength(57));
      expect(endLoader(element).disabled).toBe(false);

      page.loadData(scrollEvent());
      await until((el) => expect(endLoader(el).disabled).toBe(true));
      page.loadData(scrollEvent());
      // One search and four calls of loadData make three requests: the call during a running chunk
      // and the one after the empty chunk ask for nothing. The third offset is 100 although 57
      // rows are listed, so offsets advance by the chunk size and not by the rows received.
      expect(offsets()).toEqual([0, 50, 100]);
      expect(rowNames(element, '.finder__results')).toHaveLength(57);
    });

    it('ignores a search answered after a newer one', async () => {
      await open();
      const older = deferred<DirectoryClub[]>();
      const newer = deferred<DirectoryClub[]>();
      findClub.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);

      // search returns only after the directory was asked, which ties the first queued promise to
      // "alpha" and the second to "beta".
      await search('alpha');
      await search('beta');
      newer.resolve([{ CAPP_ID: 2, CAPP_NOM: 'Beta club' }]);
      await until((el) => expect(rowNames(el, '.finder__results')).toEqual(['Beta club']));
      older.resolve([{ CAPP_ID: 1, CAPP_NOM: 'Alpha club' }]);
      // Gives the late answer time to reach the page; checking straight away would pass even if it
      // were about to replace the list.
      await settle(fixture);

      expect(rowNames(await render(), '.finder__results')).toEqual(['Beta club']);
    });

    it('a failed further chunk keeps the list, is told, and the next scroll asks for it again', async () => {
      const page = await open();
      findClub
        .mockResolvedValueOnce(clubs(50))
        .mockRejectedValueOnce(new Error('down'))
        .mockResolvedValueOnce(clubs(7, 51));
      await search('club');
      await until((el) => expect(rowNames(el, '.finder__results')).toHaveLength(50));

      page.loadData(scrollEvent());
      await settle(null, () =>
        expect(presentToast).toHaveBeenCalledWith('Oops, search problems. Please try again.'),
      );
      const element = await render();
      expect(rowNames(element, '.finder__results')).toHaveLength(50);
      // The failed state belongs to an empty result. With 50 rows on the page, the failure is told
      // by the toast alone.
      expect(statesShown(element)).toEqual([]);

      page.loadData(scrollEvent());
      await until((el) => expect(rowNames(el, '.finder__results')).toHaveLength(57));
      // The offset 50 appears twice: a failed chunk does not move the position, so its clubs are
      // not skipped.
      expect(offsets()).toEqual([0, 50, 50]);
    });

    it('clearing empties the term and the bar, and shows the history again', async () => {
      // Set before the page opens, with an id far from those of the search, so the row seen after
      // clearing can come only from the history.
      data.centerHistory.value = clubs(1, 900);
      const page = await open();
      const reset = vi.fn();
      navbar.resetSearchValue$$.subscribe(reset);
      findClub.mockResolvedValueOnce(clubs(3));
      await search('club');

      page.clickResetSearch({ mode: 'clear' });
      const element = await render();

      expect(page.searchTerm()).toBe('');
      expect(page.viewState()).toBe('default');
      expect(reset).toHaveBeenCalled();
      expect(element.querySelector('.finder__results')).toBeNull();
      expect(rowNames(element, '.finder__history')).toEqual(['Club 900']);
    });
  });

  describe('top bar', () => {
    // A missing configuration and an incomplete one differ: with none at all the minimum is 3,
    // while an empty one, or one holding null, passes undefined on to the bar.
    it.each([
      { conf: undefined, min: 3 },
      { conf: { findClub: { searchMinChar: 3 } }, min: 3 },
      { conf: { findClub: { searchMinChar: null } }, min: undefined },
      { conf: {}, min: undefined },
    ])(
      'asks for an always-open search field with minimum $min for $conf',
      async ({ conf, min }) => {
        g.externalConf = conf;
        const set = vi.spyOn(navbar, 'set');

        await open();

        expect(set).toHaveBeenCalledWith({
          type: NavItemType.NOTOGGLESEARCH,
          showActionsOnSearch: true,
          searchMinChar: min,
        });
      },
    );
  });

  describe('a build made for one application id', () => {
    // Runs after the outer beforeEach and replaces its configuration. A history entry is stored on
    // purpose, so that its absence from the page comes from recentlyVisited being false and not
    // from an empty history.
    beforeEach(() => {
      g.externalConf = { appId: 'vrd', findClub: { recentlyVisited: false } };
      data.centerHistory.value = clubs(1, 900);
    });

    it("lists the application's clubs at once, without the history when the build hides it", async () => {
      // Queued before opening, because with an application id the page asks the directory on
      // arrival, without a search.
      findClub.mockResolvedValueOnce(clubs(2, 4909));
      await open();
      const element = await render();

      expect(findClub).toHaveBeenCalledWith({ q: undefined, appId: 'vrd', offset: 0, limit: 50 });
      expect(rowNames(element, '.finder__results')).toEqual(['Club 4909', 'Club 4910']);
      expect(element.querySelector('.finder__history')).toBeNull();
      expect(element.querySelector('.finder__welcome')).toBeNull();
    });

    it('asks for the next chunk at each arrival after the first', async () => {
      findClub.mockResolvedValueOnce(clubs(50, 4000)).mockResolvedValueOnce(clubs(2, 4909));
      const page = await open();
      await until((el) => expect(rowNames(el, '.finder__results')).toHaveLength(50));

      // A second arrival on the same instance. The 2 clubs of the next chunk are added to the 50
      // already listed, giving 52 rows.
      page.ionViewWillEnter();
      await until((el) => expect(rowNames(el, '.finder__results')).toHaveLength(52));
      expect(offsets()).toEqual([0, 50]);
    });

    it('clearing leaves an empty list titled "Centers list" until the header is tapped', async () => {
      // A lasting answer rather than a single one, since the refresh further down asks the
      // directory again.
      findClub.mockResolvedValue(clubs(2, 4909));
      const page = await open();
      await settle(null, () => expect(page.centerList()).toHaveLength(2));

      page.clickResetSearch({ mode: 'clear' });
      let element = await render();
      expect(element.querySelector('.finder__results-refresh')?.textContent).toContain(
        'Centers list',
      );
      expect(element.querySelector('.finder__results .finder__no-data')?.textContent).toContain(
        'No data available',
      );

      page.clickResetSearch({ mode: 'refresh' });
      await settle(null, () => expect(page.centerList()).toHaveLength(2));
      element = await render();
      expect(rowNames(element, '.finder__results')).toHaveLength(2);
    });
  });

  describe('picking a club', () => {
    const club: DirectoryClub = { CAPP_ID: 1000, CAPP_NOM: 'Demo', CAPP_IP2: '10.0.0.5/ws' };

    // Three ways to reach the same club: no stored settings give the cloud, written as a null
    // address; a direct connection uses the club's own address; the mock server replaces both the
    // address and the id, so 1234 is expected instead of 1000.
    it.each([
      { settings: undefined, idCenter: 1000, apiUrl: null },
      {
        settings: {
          mockServer: false,
          mockCenter: 1000,
          mockServerUrl: '',
          directConnection: true,
        },
        idCenter: 1000,
        apiUrl: 'http://10.0.0.5/ws',
      },
      {
        settings: {
          mockServer: true,
          mockCenter: 1234,
          mockServerUrl: 'http://mock',
          directConnection: false,
        },
        idCenter: 1234,
        apiUrl: 'http://mock',
      },
    ])('connects through $apiUrl with club $idCenter', async ({ settings, idCenter, apiUrl }) => {
      data.mockSettings.value = settings;
      const page = await open();

      await page.goToCenter(club);

      expect(tryConnect).toHaveBeenCalledWith({ idCenter, apiUrl, center: club });
    });

    it('refuses a direct connection to a club without its own address', async () => {
      data.mockSettings.value = {
        mockServer: false,
        mockCenter: 1000,
        mockServerUrl: '',
        directConnection: true,
      };
      const page = await open();

      // For a null CAPP_IP2 under a direct connection, connectionTargetOf returns
      // missingDirectAddress and no club id, so there is nothing to connect to.
      await page.goToCenter({ CAPP_ID: 1001, CAPP_NOM: 'No direct', CAPP_IP2: null });

      expect(showToast).toHaveBeenCalledWith({
        model: 'error',
        errorCode: 'URL (2) is not defined for the selected center.',
      });
      expect(tryConnect).not.toHaveBeenCalled();
    });

    it('tells an offline member the connection is unavailable', async () => {
      // The attempt resolves instead of rejecting: being offline is reported through the status
      // and the err code, which the page has to turn into a text.
      tryConnect.mockResolvedValue({ status: 'canceled', err: 'NETWORK_KO' });
      const page = await open();

      await page.goToCenter(club);

      expect(showToast).toHaveBeenCalledWith({
        model: 'error',
        msg: 'Internet connection unavailable',
      });
    });

    it('removes a history entry without connecting to it', async () => {
      data.centerHistory.value = clubs(2, 900);
      await open();
      const element = await render();

      const remove = element.querySelector('.finder__history .finder__remove') as HTMLElement;
      // Beside the row's own button, not inside it: a control inside a control reaches no one.
      expect(remove.closest('button, ion-item[button]')).toBeNull();
      remove.click();
      const after = await render();

      expect(rowNames(after, '.finder__history')).toEqual(['Club 901']);
      // The stored history is checked as well as the rows, since a row hidden only on the page
      // would return at the next visit.
      expect(data.centerHistory.value?.map((c) => c.CAPP_ID)).toEqual([901]);
      expect(tryConnect).not.toHaveBeenCalled();
    });
  });

  it('the connected-club block leads back through the guards', async () => {
    data.center.value = { id: 1000, name: 'Demo' };
    // The mock keeps the real router out, which has no routes here. The block is expected to open
    // "/" and leave the choice of page to the routing.
    const navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    await open();
    const element = await render();

    (element.querySelector('.finder__current') as HTMLElement).click();

    expect(navigateByUrl).toHaveBeenCalledWith('/');
  });
});

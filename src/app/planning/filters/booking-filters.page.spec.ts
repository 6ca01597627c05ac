/*
 * Exercises the filter page from entering to Apply, with the API, shared lists, navigation,
 * loading indicator and toasts faked, while `DataService` and `BookingListService` are the real
 * ones. The member's club is served by the `shared` fakes and another club by the `api` fakes, so
 * the data on the page tells which source was used. `beforeEach` prepares a default configuration;
 * a test adjusts it and the stored filters first, then calls `open()`, which plays Ionic's
 * entering hooks. Assertions compare three things: the page's working copy, the stored filters and
 * the rendered sections.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import type { Center } from '../../core/api/models/center';
import type { Coach } from '../../core/api/planning/models/coach';
import type { PlanningTask } from '../../core/api/planning/models/planning-task';
import type { Room, RoomLink } from '../../core/api/planning/models/room';
import type { TaskGroup } from '../../core/api/planning/models/task-group';
import { PlanningApiService } from '../../core/api/planning/planning-api.service';
import { WS1Service } from '../../core/api/ws1.service';
import { AppConfigService } from '../../core/app-config/app-config.service';
import { ApiTypes } from '../../core/enums/api-types';
import { AssetsPipe } from '../../core/pipes/assets.pipe';
import { DefaultAssetPipe } from '../../core/pipes/default-asset.pipe';
import { DataService } from '../../core/state/data.service';
import { LoadingService } from '../../core/ui/loading.service';
import { ToastService } from '../../core/ui/toast.service';
import { SecureCredentialStore } from '../../platform/secure-credential-store';
import { FakeSecureCredentialStore } from '../../platform/secure-credential-store.fake';
import { BookingListService } from '../data/booking-list.service';
import { browseSelectionOf } from '../data/browse-selection';
import type { PlanningFilters } from '../data/planning-filters';
import { SharedDataService } from '../data/shared-data.service';
import { BookingFiltersPage } from './booking-filters.page';
import { FilterSection } from './filter-sections';

/**
 * Short alias for the planning mode, used by `configure` and the mode tables.
 */
import Mode = ApiTypes.AppConfig.PLANNING_BEHAVIOUR_MODE;
import { type Fake, provideFake } from '../../../testing/provide-fake';
import { settle } from '../../../testing/settle';

/**
 * Has the id of the first entry in `CLUBS`, so the member's own club is among those offered.
 */
const MEMBER_CLUB = { id: 1000, name: 'Corvana Demo Club' };
/**
 * Two writable clubs are enough for the club section to appear; the third, not writable, is there
 * to be left out.
 */
const CLUBS: Center[] = [
  { id: 1000, name: 'Corvana Demo Club', _writable: true, _server: true },
  { id: 1003, name: 'Corvana Riverside', _writable: true },
  { id: 1004, name: 'Corvana Partner', _writable: false },
];
/**
 * The widest ranges the sliders allow. A range equal to these counts as no filter, so the expected
 * totals in the tests depend on these numbers.
 */
const RANGES = { hoursRange: { min: 0, max: 24 }, calorieRange: { min: 0, max: 1500 } };
/**
 * Translations by key for the texts the assertions look at. The range section titles are missing
 * here and are added by the test that needs them.
 */
const TEXTS: Record<string, string> = {
  WKPLN_TMPL_TAB_2: 'Filters',
  GROUPS: 'Groups',
  LBL_COURSE: 'Course',
  COACHES: 'Coaches',
  ROOMS: 'Rooms',
  NO_LIMIT: 'Unlimited',
  LBL_TO: 'to',
  LBL_VALIDATE: 'Validate',
  CLEAR_FILTERS: 'Clear filters',
  ERROR_LOADING_DATA: 'Error loading data',
  NO_DATA_AVAILABLE: 'No data available',
};

const GROUPS: TaskGroup[] = [
  { id: 3, label: 'Cardio' },
  { id: 5, label: 'Mind' },
  { id: 7, label: 'Water' },
];
/**
 * `idGroup` refers to the ids in `GROUPS`: group 3 has two activities, groups 5 and 7 one each.
 * The narrowing tests rely on this.
 */
const ACTIVITIES: PlanningTask[] = [
  { id: 31, label: 'Bike', idGroup: 3 },
  { id: 32, label: 'Run', idGroup: 3 },
  { id: 51, label: 'Yoga', idGroup: 5 },
  { id: 71, label: 'Aqua', idGroup: 7 },
];
const COACHES: Coach[] = [
  { id: 11, firstName: 'Ana', lastName: 'Lima' },
  { id: 12, firstName: 'Eve', lastName: 'Roy' },
];
const ROOMS: Room[] = [
  { id: 21, label: 'Studio' },
  { id: 22, label: 'Cardio room' },
  { id: 25, label: 'Pool' },
];
/**
 * Each row reads group, activity, room: `[3, 31, 22]` says activity 31 of group 3 is held in room
 * 22. The last row names a group and an activity that the lists above don't contain, for the test
 * with pre-choice group 8.
 */
const LINKS: RoomLink[] = [
  [3, 31, 22],
  [3, 32, 22],
  [5, 51, 21],
  [7, 71, 25],
  [8, 81, 21],
];
/**
 * Ids from 90 up don't occur in the member's club, so a single id shows which club's list is on
 * the page.
 */
const OTHER_CLUB_LISTS = {
  groups: [{ id: 90, label: 'Outdoor' }],
  activities: [{ id: 91, label: 'Trail', idGroup: 90 }],
  coaches: [{ id: 92, firstName: 'Zoe', lastName: 'Park' }],
  rooms: [{ id: 93, label: 'Park' }],
};

describe('BookingFiltersPage', () => {
  // A typed view of the global object, where these tests put the translations.
  const g = globalThis as { appLang?: Record<string, string> };
  let shared: Record<string, ReturnType<typeof vi.fn>>;
  let api: Record<string, ReturnType<typeof vi.fn>>;
  let getCenterList: ReturnType<typeof vi.fn>;
  let navigateBack: ReturnType<typeof vi.fn>;
  let presentToast: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;
  let data: DataService;
  let bookingList: BookingListService;
  let fixture: ComponentFixture<BookingFiltersPage>;
  let page: BookingFiltersPage;

  // Replaces the whole main configuration, so call it before `open()`. Without `sections` the
  // `PLANNING_FILTERS` key is left out altogether, which differs from sending an empty list.
  function configure(mode: Mode = Mode.DIRECT_ACCESS, sections?: unknown, multiCenter = true) {
    const config: { key: string; value: string }[] = [
      { key: 'PLANNING_BEHAVIOUR_MODE', value: mode },
    ];
    if (sections !== undefined) {
      config.push({ key: 'PLANNING_FILTERS', value: JSON.stringify(sections) });
    }
    // The version matters: with this one the page requests the room links, while the test for an
    // older server lowers it and expects no request.
    data.mainConfig.value = { config, webServer: { multiCenter }, binaryVersion: '1.9.0-rc.80' };
  }

  /** Shows the page as Ionic does. */
  async function open(): Promise<BookingFiltersPage> {
    // Creates the component on the first call only. A second `open()` in the same test enters the
    // same instance again, as Ionic does with a page it kept, so leftover state from the first
    // visit would show.
    fixture ??= TestBed.createComponent(BookingFiltersPage);
    page = fixture.componentInstance;
    // Entering is awaited to its end before the second hook runs, so the lists have loaded or
    // failed by the time `open()` returns.
    await page.ionViewWillEnter();
    page.ionViewDidEnter();
    return page;
  }

  async function render(): Promise<HTMLElement> {
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  const ids = (list: readonly { id: number }[] | undefined) => (list ?? []).map((e) => e.id);
  // The `!` means the id must be in the list passed in. Once a list has been narrowed, asking for
  // an entry it no longer holds would pass undefined to the page.
  const tile = (list: readonly { id: number }[], id: number) => list.find((e) => e.id === id)!;
  // Reads the stored value straight from `DataService`, so a test can tell stored filters from the
  // page's working copy.
  const stored = () => data.plgFiltersObj.value as PlanningFilters | undefined;

  beforeEach(() => {
    // Storage outlives a test, so it is emptied before the services are created.
    localStorage.clear();
    // A copy, so that a change to the global texts can't leak into `TEXTS` and later tests.
    g.appLang = { ...TEXTS };
    // The `refresh…` fakes are separate from the `get…` ones, so a test can fail or count a reload
    // without touching the first load. `satisfies` checks the names against the real service and
    // keeps the mock types.
    shared = {
      getTaskGroupsList: vi.fn(async () => GROUPS),
      getPlanningTaskList: vi.fn(async () => ACTIVITIES),
      getCoachesList: vi.fn(async () => COACHES),
      getRoomsList: vi.fn(async () => ROOMS),
      refreshTaskGroupsList: vi.fn(async () => GROUPS),
      refreshTaskList: vi.fn(async () => ACTIVITIES),
      refreshCoachesList: vi.fn(async () => COACHES),
      refreshRoomsList: vi.fn(async () => ROOMS),
    } satisfies Fake<SharedDataService>;
    // Answers for a club other than the member's. The room links are the exception: `getRoomsRaw`
    // is asked for the member's club too.
    api = {
      getRoomsRaw: vi.fn(async () => LINKS),
      getAllTaskGroups: vi.fn(async () => OTHER_CLUB_LISTS.groups),
      getPlanningTasks: vi.fn(async () => OTHER_CLUB_LISTS.activities),
      getAllCoaches: vi.fn(async () => OTHER_CLUB_LISTS.coaches),
      getAllRooms: vi.fn(async () => OTHER_CLUB_LISTS.rooms),
      searchDaysByActivity: vi.fn(),
      getPlanningScheduledTask: vi.fn(),
    } satisfies Fake<PlanningApiService>;
    getCenterList = vi.fn(async () => CLUBS);
    navigateBack = vi.fn(async () => true);
    presentToast = vi.fn(async () => undefined);
    dismiss = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideFake(SecureCredentialStore, new FakeSecureCredentialStore()),
        provideFake(PlanningApiService, api),
        provideFake(SharedDataService, shared),
        provideFake(WS1Service, { getCenterList }),
        provideFake(AppConfigService, { planning: { filters: RANGES } }),
        provideFake(NavController, { navigateBack }),
        provideFake(LoadingService, { presentLoading: vi.fn(async () => undefined), dismiss }),
        provideFake(ToastService, { presentToast }),
        provideFake(AssetsPipe, { transform: (path: string) => `https://club${path}` }),
      ],
    });
    // Replaces the providers declared on the component itself, which would otherwise win over
    // those of the testing module. It has to come before the first `inject`, because Angular
    // refuses overrides once the module is instantiated.
    TestBed.overrideComponent(BookingFiltersPage, {
      set: {
        providers: [provideFake(DefaultAssetPipe, { transform: () => './assets/default.svg' })],
      },
    });
    data = TestBed.inject(DataService);
    data.center.value = MEMBER_CLUB;
    configure();
    bookingList = TestBed.inject(BookingListService);
  });

  afterEach(() => {
    // `open()` reuses an existing fixture, so without this reset the next test would enter a page
    // built from the previous test's services.
    fixture = undefined as unknown as ComponentFixture<BookingFiltersPage>;
    TestBed.resetTestingModule();
    delete g.appLang;
  });

  describe('entering', () => {
    it('with no stored filters: nothing selected, full ranges, count 0, Validate (0)', async () => {
      await open();
      const element = await render();
      expect(page.record()).toMatchObject({
        centerId: 1000,
        groups: [],
        activities: [],
        coaches: [],
        rooms: [],
        hours: { lower: 0, upper: 24 },
        cal: { lower: 0, upper: 1500 },
      });
      expect(page.totalFilters()).toBe(0);
      expect(element.querySelector('.filters__clear')).toBeNull();
      expect(element.querySelector('.filters__apply')?.textContent).toContain('Validate (0)');
      expect(element.querySelectorAll('.filters__tile--active')).toHaveLength(0);
      // A full hour range is shown as one word, while a full calorie range keeps its lower bound.
      expect(page.hoursLabel()).toBe('Unlimited');
      expect(page.caloriesLabel()).toBe('0 to Unlimited');
      // The loading indicator must be closed once per entry, neither left open nor closed twice.
      expect(dismiss).toHaveBeenCalledTimes(1);
    });

    it('with stored hours 6 to 22 and one coach: the coach is marked and the count is 2', async () => {
      bookingList.filters = {
        on: true,
        coaches: [COACHES[0]],
        activities: [],
        rooms: [],
        groups: [],
        hours: { lower: 6, upper: 22 },
        cal: { lower: 0, upper: 1500 },
      };
      await open();
      const element = await render();
      const coaches = element.querySelector('[data-section="coaches"]')!;
      // The title's text spans several template lines, so whitespace is collapsed before
      // comparing. The figures are chosen entries over available ones.
      expect(coaches.querySelector('.filters__title')?.textContent?.replace(/\s+/g, ' ')).toContain(
        'Coaches (1/2)',
      );
      expect(coaches.querySelector('.filters__summary')?.textContent).toBe('Ana');
      expect(coaches.querySelector('.filters__tile--active')?.getAttribute('data-id')).toBe('11');
      expect(page.hoursLabel()).toBe('6h to 22h');
      // One coach makes 1 and the narrowed hours make 1; the calories are at their full range and
      // add nothing.
      expect(page.totalFilters()).toBe(2);
      expect(element.querySelector('.filters__clear')).not.toBeNull();
      expect(element.querySelector('.filters__apply')?.textContent).toContain('Validate (2)');
    });

    it('fills a missing range of the stored filters with the full one', async () => {
      // Leaves out both ranges, as well as the other lists, to show that a partial stored record
      // is completed on entry.
      bookingList.filters = { on: true, coaches: [COACHES[1]] };
      await open();
      expect(page.record().hours).toEqual({ lower: 0, upper: 24 });
      expect(page.record().cal).toEqual({ lower: 0, upper: 1500 });
      expect(page.record().coaches?.map((c) => c.id)).toEqual([12]);
    });

    it('offers only the writable clubs, shows the club section with two of them', async () => {
      await open();
      expect(ids(page.clubs())).toEqual([1000, 1003]);
      expect(page.sections()[0]).toBe(FilterSection.CENTER);
      // The shared club list gets the same selection, so the club that isn't writable is missing
      // there too.
      expect(ids(data.centerList.value ?? [])).toEqual([1000, 1003]);
    });

    it('a failed club list ends the entering with a translated message', async () => {
      getCenterList.mockRejectedValueOnce({ status: 503 });
      await open();
      expect(presentToast).toHaveBeenCalledWith('Error loading data', 3500, true);
      // The lists depend on knowing the clubs, so a failure there stops the chain before they are
      // requested.
      expect(shared['getTaskGroupsList']).not.toHaveBeenCalled();
      // The indicator is closed on the failure path as well.
      expect(dismiss).toHaveBeenCalledTimes(1);
    });

    // The failures are wrapped in functions because this table is built before `beforeEach` has
    // assigned the mocks; they must be looked up when the test runs.
    it.each([
      ['the club list', () => getCenterList.mockRejectedValueOnce({ status: 0, error: null })],
      ['a list', () => shared['getCoachesList'].mockRejectedValueOnce(new SyntaxError('json'))],
    ])(
      'a failed load of %s is said in the sections, not "No data", and retry fills them',
      async (_what, fail) => {
        fail();
        await open();
        let element = await render();
        // A failed load must not look like an empty list, so the empty-state element has to be
        // absent.
        expect(element.querySelector('app-no-data')).toBeNull();
        expect(element.querySelectorAll('[data-section] [role="alert"]').length).toBeGreaterThan(0);
        // No count of a list that did not arrive.
        expect(element.textContent).not.toContain('/0)');
        (element.querySelector('.load-error__retry') as HTMLButtonElement).click();
        // A click returns no promise, so the test waits on the load's status instead.
        await settle(null, () => expect(page.listsLoad.status()).toBe('resolved'));
        element = await render();
        expect(element.querySelector('[role="alert"]')).toBeNull();
        expect(element.querySelectorAll('[data-section="coaches"] .filters__tile')).toHaveLength(2);
      },
    );

    it('failed room links are said with a Retry above the lists, which stay shown', async () => {
      api['getRoomsRaw'].mockRejectedValueOnce({ status: 503 });
      await open();
      let element = await render();
      // The direct-child selector makes sure the message stands above the sections and not inside
      // one of them.
      const alert = element.querySelector('ion-content > app-load-error [role="alert"]');
      expect(alert?.textContent?.trim()).toBe('Error loading data');
      expect(element.querySelectorAll('[data-section="coaches"] .filters__tile')).toHaveLength(2);
      expect(element.querySelector('[data-section="coaches"] [role="alert"]')).toBeNull();
      page.toggleActive('groups', tile(page.groups(), 3));
      // Without links, a chosen group leaves no room.
      expect(ids(page.rooms())).toEqual([]);
      (element.querySelector('.load-error__retry') as HTMLButtonElement).click();
      await settle(null, () => expect(page.linksLoad.status()).toBe('resolved'));
      element = await render();
      expect(element.querySelector('[role="alert"]')).toBeNull();
      // One call failed on entering and one came from Retry.
      expect(api['getRoomsRaw']).toHaveBeenCalledTimes(2);
      // The choice is kept, and the rooms follow it by the links now known.
      expect(ids(page.record().groups)).toEqual([3]);
      // Both rows for group 3 lead to room 22, so it is the one room left.
      expect(ids(page.rooms())).toEqual([22]);
    });
  });

  describe('the load', () => {
    it('while the lists load, the sections show a loader, no count and no "No data"', async () => {
      // Keeps the groups request pending until the test calls `release`, which holds the page in
      // its loading phase for as long as the assertions need.
      let release!: (list: TaskGroup[]) => void;
      shared['getTaskGroupsList'].mockReturnValueOnce(
        new Promise<TaskGroup[]>((resolve) => (release = resolve)),
      );
      // Built by hand, since `open()` waits for entering to finish and that can't happen before
      // `release` is called.
      fixture = TestBed.createComponent(BookingFiltersPage);
      page = fixture.componentInstance;
      const entered = page.ionViewWillEnter();
      await settle(null, () => expect(release).toBeDefined());
      fixture.detectChanges();
      let element = fixture.nativeElement as HTMLElement;
      const groups = element.querySelector('[data-section="groups"]')!;
      expect(groups.querySelector('app-load-pending [role="status"]')).not.toBeNull();
      expect(element.querySelector('app-no-data, [role="alert"]')).toBeNull();
      expect(element.textContent).not.toContain('/0)');

      release(GROUPS);
      await entered;
      element = await render();
      expect(element.querySelector('app-load-pending [role="status"]')).toBeNull();
      expect(element.querySelectorAll('[data-section="groups"] .filters__tile')).toHaveLength(3);
    });

    it('what the member changed after a failed load stays through its Retry', async () => {
      bookingList.filters = { on: true, hours: { lower: 8, upper: 20 } };
      shared['getTaskGroupsList'].mockRejectedValueOnce({ status: 503 });
      await open();
      // Edited while the lists are in error. The retry must load lists without filling the copy
      // from storage again, which would bring back 8 to 20.
      page.changeValue('hours', { lower: 10, upper: 12 });
      let element = await render();
      (element.querySelector('.load-error__retry') as HTMLButtonElement).click();
      await settle(null, () => expect(page.listsLoad.status()).toBe('resolved'));
      element = await render();
      expect(element.querySelector('[role="alert"]')).toBeNull();
      expect(ids(page.groups())).toEqual([3, 5, 7]);
      expect(page.record().hours).toEqual({ lower: 10, upper: 12 });
      // Nothing was applied: the stored filters are as they were.
      expect(stored()?.hours).toEqual({ lower: 8, upper: 20 });
    });

    it.each([
      ['503', { status: 503 }],
      ['a lost network', { status: 0, error: null }],
      ['a malformed reply', new SyntaxError('Unexpected token')],
    ])(
      "another club's lists answering %s: said in the sections with a Retry, the ranges kept",
      async (_n, failure) => {
        // With filters stored, another club keeps the ranges the member set.
        bookingList.filters = { on: true };
        await open();
        page.changeValue('cal', { lower: 100, upper: 900 });
        // Only the coaches fail, yet the groups section is expected to show the error too: the
        // lists load as one unit.
        api['getAllCoaches'].mockRejectedValueOnce(failure);
        await page.onCenterSelected(1003);
        const element = await render();
        expect(element.querySelector('app-no-data')).toBeNull();
        expect(element.querySelector('[data-section="groups"] [role="alert"]')).not.toBeNull();
        expect(element.textContent).not.toContain('/0)');
        expect(page.record()).toMatchObject({ centerId: 1003, cal: { lower: 100, upper: 900 } });

        element.querySelector<HTMLButtonElement>('[data-section] .load-error__retry')!.click();
        await settle(null, () => expect(page.listsLoad.status()).toBe('resolved'));
        // Retry must ask for the club now chosen, not fall back to the member's.
        expect(api['getAllCoaches']).toHaveBeenLastCalledWith(1003);
        expect(ids(page.coaches())).toEqual([92]);
        expect(page.record().cal).toEqual({ lower: 100, upper: 900 });
      },
    );
  });

  describe('the copy and Apply', () => {
    // One activity and narrowed hours, with the calories at their full range. The expected ids and
    // totals in this group start from here.
    const STORED: PlanningFilters = {
      on: true,
      centerId: 1000,
      centerName: 'Corvana Demo Club',
      coaches: [],
      activities: [ACTIVITIES[3]],
      rooms: [],
      groups: [],
      hours: { lower: 8, upper: 20 },
      cal: { lower: 0, upper: 1500 },
    };

    it('edits stay in the page until Apply: storage and the timetable query are unchanged', async () => {
      bookingList.filters = STORED;
      // Kept as text, because comparing the stored object with itself later would miss a change
      // made in place.
      const before = JSON.stringify(stored());
      // A function, so the query is built anew from the stored filters both before and after the
      // edits.
      const query = () =>
        bookingList.browseQuery(browseSelectionOf(bookingList.filters!, 1000), '2024-12-30', 2);
      const queryBefore = query();
      const stamp = bookingList.filterLastUpdate;
      await open();
      page.toggleActive('activities', tile(page.activities(), 51));
      page.changeValue('hours', { lower: 10, upper: 12 });
      expect(ids(page.record().activities)).toEqual([71, 51]);
      // Two activities and the narrowed hours make 2, not 3: a list counts once however many
      // entries are chosen.
      expect(page.totalFilters()).toBe(2);
      expect(JSON.stringify(stored())).toBe(before);
      expect(query()).toEqual(queryBefore);
      expect(bookingList.filterLastUpdate).toBe(stamp);
    });

    it('back without Apply, then in again: the stored filters show, the edits are gone', async () => {
      bookingList.filters = STORED;
      // Taken after storing, since the comparison must cover just what the page does.
      const stamp = bookingList.filterLastUpdate;
      await open();
      page.toggleActive('activities', tile(page.activities(), 51));
      page.toggleActive('coaches', COACHES[0]);
      // Leaving by the back button stores nothing; the page shows again later.
      await open();
      expect(ids(page.record().activities)).toEqual([71]);
      expect(ids(page.record().coaches)).toEqual([]);
      expect(page.record().hours).toEqual({ lower: 8, upper: 20 });
      expect(bookingList.filterLastUpdate).toBe(stamp);
    });

    it('Apply stores the copy, dates the change and opens the timetable', async () => {
      bookingList.filters = STORED;
      await open();
      page.toggleActive('activities', tile(page.activities(), 51));
      await page.applyFilters();
      // The new choice is appended, so 51 follows the stored 71.
      expect(ids(stored()?.activities)).toEqual([71, 51]);
      expect(stored()?.on).toBe(true);
      expect(bookingList.filterLastUpdate).toBeDefined();
      // The timetable learns from the new date that what it shows is out of date.
      expect(bookingList.isPlanningReloadNecessary()).toBe(true);
      expect(navigateBack).toHaveBeenCalledWith('/planning/browse');
    });

    // With nothing chosen, direct access stores the filters as off, while a pre-choice mode keeps
    // them on.
    it.each([
      ['direct access, nothing set', Mode.DIRECT_ACCESS, false],
      ['a pre-choice mode, nothing set', Mode.FILTER_BY_GROUP, true],
    ])('Apply with %s stores on = %s', async (_label, mode, on) => {
      // Overrides the default set in `beforeEach`; it works because the component isn't created
      // until `open()`.
      configure(mode);
      await open();
      await page.applyFilters();
      expect(stored()?.on).toBe(on);
    });

    it('Apply with nothing changed is no change for the timetable', async () => {
      bookingList.filters = STORED;
      const stamp = bookingList.filterLastUpdate;
      await open();
      await page.applyFilters();
      // Applying an equal copy must not renew the date, otherwise the timetable would reload for
      // nothing.
      expect(bookingList.filterLastUpdate).toBe(stamp);
    });
  });

  describe('narrowing', () => {
    it('groups 3 and 5 keep their activities and rooms; a chosen room still served stays', async () => {
      await open();
      page.toggleActive('rooms', tile(page.rooms(), 22));
      page.toggleActive('rooms', tile(page.rooms(), 25));
      // Activity 31 is served by room 22 only: room 25 leaves the choice.
      page.toggleActive('activities', tile(page.activities(), 31));
      expect(ids(page.rooms())).toEqual([22]);
      expect(ids(page.record().rooms)).toEqual([22]);
      // Toggling a group empties the chosen activities: 31 is dropped although it belongs to group
      // 3. The rooms are then narrowed by the groups alone.
      page.toggleActive('groups', tile(page.groups(), 3));
      page.toggleActive('groups', tile(page.groups(), 5));
      expect(ids(page.activities())).toEqual([31, 32, 51]);
      expect(ids(page.record().activities)).toEqual([]);
      // The rows for group 3 give room 22 and the row for group 5 gives room 21; the result
      // follows the order of the rooms list, not the order of choosing.
      expect(ids(page.rooms())).toEqual([21, 22]);
      // Room 22 has been possible at every step so far, so its choice survives.
      expect(ids(page.record().rooms)).toEqual([22]);
      // An activity narrows the rooms further.
      page.toggleActive('activities', tile(page.activities(), 51));
      // Activity 51 is linked to room 21 only, so room 22 leaves both the list and the choice.
      expect(ids(page.rooms())).toEqual([21]);
      expect(ids(page.record().rooms)).toEqual([]);
    });

    it('with a pre-choice group 8, the rooms are tested against group 8 alone', async () => {
      configure(Mode.FILTER_BY_GROUP);
      // The pre-choice is made outside this page, so it has to be set before entering.
      bookingList.setNavFilters({ idGroup: 8, idTask: null });
      await open();
      // Just the row `[8, 81, 21]` matches group 8. No listed activity belongs to that group, so
      // the activities end up empty.
      expect(ids(page.rooms())).toEqual([21]);
      expect(ids(page.activities())).toEqual([]);
    });

    it('without room links (older server) a chosen group leaves no room', async () => {
      // Changes the version alone and keeps the configuration from `beforeEach`.
      data.mainConfig.value = { ...data.mainConfig.value, binaryVersion: '1.9.0-rc.60' };
      await open();
      expect(api['getRoomsRaw']).not.toHaveBeenCalled();
      page.toggleActive('groups', tile(page.groups(), 3));
      expect(page.rooms()).toEqual([]);
    });

    it('the search shows the matching tiles and keeps its text for the next opening', async () => {
      await open();
      page.openSearch('coaches');
      // The handler needs no more of the event than its target's value. Lower-case 'ev' finds Eve,
      // so the match ignores case.
      page.onSearchInput('coaches', { target: { value: 'ev' } } as unknown as Event);
      expect(ids(page.shownOf('coaches'))).toEqual([12]);
      page.closeSearch('coaches');
      // Closing the search shows the full list again, but the text is kept and takes effect once
      // more on the next opening.
      expect(ids(page.shownOf('coaches'))).toEqual([11, 12]);
      page.openSearch('coaches');
      expect(ids(page.shownOf('coaches'))).toEqual([12]);
    });
  });

  describe('clubs and clearing', () => {
    it('another club: its lists in the server order, nothing selected, full ranges', async () => {
      await open();
      page.toggleActive('coaches', COACHES[0]);
      page.changeValue('hours', { lower: 6, upper: 12 });
      await page.onCenterSelected(1003);
      expect(api['getAllTaskGroups']).toHaveBeenCalledWith(1003);
      expect(api['getPlanningTasks']).toHaveBeenCalledWith({ idCenter: 1003 });
      // Entering already asked for the member club's links, so the last call is the one to check.
      expect(api['getRoomsRaw']).toHaveBeenLastCalledWith(1003);
      expect(ids(page.coaches())).toEqual([92]);
      expect(page.record()).toMatchObject({
        centerId: 1003,
        centerName: 'Corvana Riverside',
        coaches: [],
        hours: { lower: 0, upper: 24 },
      });
      // The choice of another club counts as a filter by itself; the lists are empty and the
      // ranges full.
      expect(page.totalFilters()).toBe(1);
      expect(stored()).toBeFalsy();
    });

    it('a slow answer for a club no longer chosen is dropped', async () => {
      await open();
      let release!: (list: TaskGroup[]) => void;
      api['getAllTaskGroups'].mockReturnValueOnce(
        new Promise<TaskGroup[]>((resolve) => (release = resolve)),
      );
      // Deliberately not awaited: the answer for 1003 is held back while the member returns to
      // 1000.
      const first = page.onCenterSelected(1003);
      await settle(null, () => expect(release).toBeDefined());
      const back = page.onCenterSelected(1000);
      await back;
      // The late answer arrives after the newer choice has settled. If the page accepted it, group
      // 99 would replace the member club's groups.
      release([{ id: 99, label: 'Late' }]);
      await first;
      expect(page.record().centerId).toBe(1000);
      expect(ids(page.groups())).toEqual([3, 5, 7]);
    });

    it('Clear filters shows the member club again with nothing selected, storing nothing', async () => {
      // Stored for another club, so clearing has to change the club and its lists as well as the
      // selection.
      bookingList.filters = {
        on: true,
        centerId: 1003,
        coaches: [{ id: 92 }],
        cal: { lower: 200, upper: 800 },
      };
      const before = JSON.stringify(stored());
      await open();
      expect(page.record().centerId).toBe(1003);
      await page.resetAllFilters();
      expect(page.record()).toMatchObject({
        centerId: 1000,
        coaches: [],
        hours: { lower: 0, upper: 24 },
        cal: { lower: 0, upper: 1500 },
      });
      expect(ids(page.groups())).toEqual([3, 5, 7]);
      expect(page.totalFilters()).toBe(0);
      // Clearing is an edit of the copy like any other and reaches storage only through Apply.
      expect(JSON.stringify(stored())).toBe(before);
    });

    it('a failed reload keeps the list and says so', async () => {
      await open();
      // The first load uses `getCoachesList`, so failing the refresh fake affects the reload
      // alone.
      shared['refreshCoachesList'].mockRejectedValueOnce({ status: 0 });
      page.toggleActive('coaches', COACHES[0]);
      await page.refresh('coaches');
      expect(ids(page.coaches())).toEqual([11, 12]);
      // The choice goes only with a reload that succeeds; after a failure the old list and its
      // selection still match.
      expect(ids(page.record().coaches)).toEqual([11]);
      expect(presentToast).toHaveBeenCalledWith('Error loading data', 3500, true);
    });

    it('a reload empties that section choice only', async () => {
      await open();
      page.toggleActive('coaches', COACHES[0]);
      page.toggleActive('rooms', tile(page.rooms(), 21));
      await page.refresh('coaches');
      expect(shared['refreshCoachesList']).toHaveBeenCalled();
      expect(ids(page.record().coaches)).toEqual([]);
      // The room choice shows that the clearing is limited to the section that was reloaded.
      expect(ids(page.record().rooms)).toEqual([21]);
    });
  });

  describe('sections on the page', () => {
    it('follows the club list: calories above hours and nothing else', async () => {
      // The order of the entries is the order on the page: 7 gives calories and 6 gives hours, so
      // calories come first.
      configure(Mode.DIRECT_ACCESS, [
        { id: 7, active: true },
        { id: 6, active: true },
      ]);
      await open();
      expect(page.sections()).toEqual([FilterSection.CALORIES, FilterSection.HOURS]);
      const element = await render();
      const titles = [...element.querySelectorAll('.filters__title')].map((t) => t.textContent);
      expect(titles).toHaveLength(2);
    });

    it('each list section shows its own list under its own title', async () => {
      await open();
      const element = await render();
      // Collects name, title and tile ids for each section, so a section wired to another one's
      // list or title shows up as a mismatch.
      const lists = [...element.querySelectorAll('[data-section]')].map((section) => [
        section.getAttribute('data-section'),
        section.querySelector('.filters__title')?.textContent?.replace(/\s+/g, ' ').trim(),
        [...section.querySelectorAll('.filters__tile')].map((t) => t.getAttribute('data-id')),
      ]);
      expect(lists).toEqual([
        ['groups', 'Groups (0/3)', ['3', '5', '7']],
        ['activities', 'Course (0/4)', ['31', '32', '51', '71']],
        ['coaches', 'Coaches (0/2)', ['11', '12']],
        ['rooms', 'Rooms (0/3)', ['21', '22', '25']],
      ]);
    });

    it('each range section shows, steps and resets its own range', async () => {
      // Adds the two section titles missing from `TEXTS`; they are needed here to tell the range
      // sections apart.
      g.appLang = { ...TEXTS, TIME_RANGE: 'Time range', LBL_CALORIES: 'Calories' };
      configure(Mode.DIRECT_ACCESS, [
        { id: 6, active: true },
        { id: 7, active: true },
      ]);
      bookingList.filters = {
        on: true,
        hours: { lower: 6, upper: 22 },
        cal: { lower: 100, upper: 500 },
      };
      await open();
      let element = await render();
      const hours = element.querySelector('.filters__section.filters__section--hours')!;
      const calories = element.querySelector('.filters__section.filters__section--calories')!;
      expect(hours.querySelector('.filters__title')?.textContent).toBe('Time range');
      expect(hours.querySelector('.filters__range-text')?.textContent).toBe('6h to 22h');
      expect(calories.querySelector('.filters__title')?.textContent).toBe('Calories');
      expect(calories.querySelector('.filters__range-text')?.textContent).toBe(
        page.caloriesLabel(),
      );
      const slider = (section: Element) => section.querySelector('.filters__range')!;
      // The limits are read as properties of the slider element, not as attributes. They come from
      // `RANGES`, with steps of 1 hour and 10 calories.
      expect(slider(hours)).toMatchObject({ min: 0, max: 24, step: 1 });
      expect(slider(calories)).toMatchObject({ min: 0, max: 1500, step: 10 });

      calories.querySelector<HTMLElement>('.filters__reset.filters__reset--calories')!.click();
      expect(page.record().cal).toEqual({ lower: 0, upper: 1500 });
      // Resetting one range must leave the other as stored, which would fail if both buttons
      // shared a target.
      expect(page.record().hours).toEqual({ lower: 6, upper: 22 });
      element = await render();
      element
        .querySelector<HTMLElement>('.filters__section--hours .filters__reset--hours')!
        .click();
      expect(page.record().hours).toEqual({ lower: 0, upper: 24 });
    });

    it('one writable club: no club section, even when listed active', async () => {
      // Leaves one writable club and one that isn't, so the offered list shrinks to a single
      // entry.
      getCenterList.mockResolvedValueOnce([CLUBS[0], CLUBS[2]]);
      // Entry 1 asks for the club section, which is dropped since there is nothing to choose
      // between; entry 4, the coaches, remains.
      configure(Mode.DIRECT_ACCESS, [
        { id: 1, active: true },
        { id: 4, active: true },
      ]);
      await open();
      expect(page.sections()).toEqual([FilterSection.COACHES]);
    });
  });
});

import type { Mock } from 'vitest';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import type { PlanningTask } from '../../core/api/planning/models/planning-task';
import type { TaskGroup } from '../../core/api/planning/models/task-group';
import { PlanningApiService } from '../../core/api/planning/planning-api.service';
import { WS1Service } from '../../core/api/ws1.service';
import { AppConfigService } from '../../core/app-config/app-config.service';
import { ApiTypes } from '../../core/enums/api-types';
import { DataService } from '../../core/state/data.service';
import { LoadingService } from '../../core/ui/loading.service';
import { ToastService } from '../../core/ui/toast.service';
import { SecureCredentialStore } from '../../platform/secure-credential-store';
import { FakeSecureCredentialStore } from '../../platform/secure-credential-store.fake';
import { BookingListService } from '../data/booking-list.service';
import type { PlanningFilters } from '../data/planning-filters';
import { PreBrowsePage } from './pre-browse.page';
import { preChoiceSizeClassOf } from './pre-choice-mode';

import Mode = ApiTypes.AppConfig.PLANNING_BEHAVIOUR_MODE;
import { deferred } from '../../../testing/deferred';
import { type Fake, provideFake } from '../../../testing/provide-fake';
import { settle, StandInCalls } from '../../../testing/settle';

/**
 * The id becomes the prefix of the stored lists' keys, which is why the refresh test reads
 * "1000_taskGroupsList" and "1000_activitiesList".
 */
const CLUB = { id: 1000, name: 'Club' };
const RANGES = { hoursRange: { min: 0, max: 24 }, calorieRange: { min: 0, max: 1500 } };

/**
 * The gaps are deliberate test data: only Cardio has a photo, so the picture test expects one
 * image for three rows, and no activity below belongs to Combat (33), which gives the empty second
 * step.
 */
const GROUPS: TaskGroup[] = [
  { id: 32, label: 'Cardio', photo: 'api/files/group-cardio.png' },
  { id: 33, label: 'Combat' },
  { id: 31, label: 'Mind & Body' },
];
/**
 * Ids differ from list positions, so a mixed-up index shows: Yoga is fourth but has id 1. Group 32
 * owns ids 3 and 4, group 31 owns 2 and 1.
 */
const TASKS: PlanningTask[] = [
  { id: 3, label: 'HIIT', idGroup: 32 },
  { id: 2, label: 'Pilates', idGroup: 31 },
  { id: 4, label: 'Spinning', idGroup: 32 },
  { id: 1, label: 'Yoga', idGroup: 31 },
];

/**
 * Reads a stored copy, which is JSON holding the data under "value". An absent key gives
 * undefined, so toBeUndefined() can prove that a copy was dropped.
 */
function stored(key: string): unknown {
  const text = localStorage.getItem(key);
  return text === null ? undefined : (JSON.parse(text) as { value?: unknown }).value;
}

describe('PreBrowsePage', () => {
  // The page's texts are looked up in this global table. It outlives the TestBed, so it is filled
  // before and deleted after every test.
  const g = globalThis as { appLang?: Record<string, string> };
  let api: {
    getAllTaskGroups: Mock;
    getPlanningTasks: Mock;
  };
  let showToast: Mock;
  let data: DataService;
  let bookingList: BookingListService;
  let router: Router;
  let fixture: ComponentFixture<PreBrowsePage>;
  let calls: StandInCalls;
  let page: PreBrowsePage;

  // Replaces the whole main config, so a second call drops the keys of the first. Settings that a
  // test needs together must go in one call.
  const configure = (entries: Record<string, string>) =>
    (data.mainConfig.value = {
      config: Object.entries(entries).map(([key, value]) => ({ key, value })),
    });
  const setMode = (mode: Mode) => configure({ PLANNING_BEHAVIOUR_MODE: mode });

  /** Waits until the page is done with its services, then gives its view. */
  async function settled(): Promise<HTMLElement> {
    await settle(fixture, calls.quiet);
    // The host element stays the same for the fixture's life, so an element kept from an earlier
    // step shows the current view after a later settled().
    return fixture.nativeElement as HTMLElement;
  }

  // Calls ionViewWillEnter by hand, because no Ionic outlet is there to fire it. The mode must be
  // configured before this call.
  async function open(): Promise<HTMLElement> {
    fixture = TestBed.createComponent(PreBrowsePage);
    page = fixture.componentInstance;
    page.ionViewWillEnter();
    return settled();
  }

  const shown = (element: HTMLElement): string[] =>
    [...element.querySelectorAll('.pre-browse__name')].map((n) => n.textContent?.trim() ?? '');
  // Gives undefined when no list is rendered, and null when the list has no data-view attribute.
  const view = (element: HTMLElement): string | null | undefined =>
    element.querySelector('.pre-browse__list')?.getAttribute('data-view');

  // Finds the row by its whole trimmed label and clicks it as a user would, so the template's
  // click binding is tested along with choose().
  async function tap(element: HTMLElement, label: string): Promise<HTMLElement> {
    const item = [...element.querySelectorAll<HTMLElement>('.pre-browse__item')].find(
      (n) => n.querySelector('.pre-browse__name')?.textContent?.trim() === label,
    );
    // Names the missing label in the failure, where the click below would only report an undefined
    // item.
    expect(item, `item ${label}`).toBeDefined();
    item!.click();
    return settled();
  }

  beforeEach(() => {
    // All tests use the same club id, so lists stored by an earlier test could answer in place of
    // the API and upset the call counts.
    localStorage.clear();
    g.appLang = {
      NO_DATA_AVAILABLE: 'No data available',
      ERROR_LOADING_DATA: 'Error loading data',
    };
    // Hands out fresh copies on every call, so a change made to a loaded item cannot leak into the
    // constants the tests compare with.
    api = {
      getAllTaskGroups: vi.fn(async () => GROUPS.map((group) => ({ ...group }))),
      getPlanningTasks: vi.fn(async () => TASKS.map((task) => ({ ...task }))),
    } satisfies Fake<PlanningApiService>;
    // Must return a promise, since the page chains catch() directly onto showToast().
    showToast = vi.fn().mockResolvedValue({ presentPromise: Promise.resolve() });
    calls = new StandInCalls();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', children: [] }]),
        provideFake(SecureCredentialStore, calls.track(new FakeSecureCredentialStore())),
        provideFake(PlanningApiService, calls.track(api)),
        provideFake(AppConfigService, calls.track({ planning: { filters: RANGES } })),
        provideFake(WS1Service, calls.track({ apiUrl: 'https://club.test/ws/' })),
        provideFake(ToastService, calls.track({ showToast })),
        provideFake(
          LoadingService,
          calls.track({
            presentLoading: vi.fn(async () => undefined),
            dismiss: vi.fn(async () => undefined),
          }),
        ),
      ],
    });
    data = TestBed.inject(DataService);
    data.center.value = CLUB;
    bookingList = TestBed.inject(BookingListService);
    router = TestBed.inject(Router);
    // The page awaits this call after the last tap. Resolving it at once lets a test check the
    // address without opening the timetable.
    vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  });

  // The size tests create no page, so run alone they leave fixture undefined, hence the "?.". In a
  // full run it may still hold an earlier fixture, whose second destroy() does nothing.
  afterEach(() => {
    fixture?.destroy();
    TestBed.resetTestingModule();
    delete g.appLang;
  });

  describe('modes', () => {
    // Columns are mode, first view, number of steps, group loads and activity loads. The two-step
    // mode loads both lists on entry, so its second step needs no further request.
    it.each([
      [Mode.FILTER_BY_GROUP_THEN_BY_TASK, 'pick_group', 2, 1, 1],
      [Mode.FILTER_BY_GROUP, 'pick_group', 1, 1, 0],
      [Mode.FILTER_BY_TASK, 'pick_task', 1, 0, 1],
      [Mode.DIRECT_ACCESS, undefined, 1, 0, 0],
    ])('mode %s: first view %s, %i step(s)', async (mode, first, steps, groupLoads, taskLoads) => {
      setMode(mode);
      const element = await open();
      expect(page.firstView()).toBe(first);
      expect(page.currentView()).toBe(first);
      expect(page.totalSteps()).toBe(steps);
      expect(page.currentStep()).toBe(1);
      expect(api.getAllTaskGroups).toHaveBeenCalledTimes(groupLoads);
      expect(api.getPlanningTasks).toHaveBeenCalledTimes(taskLoads);
      expect(view(element) ?? undefined).toBe(first);
    });

    it('shows no list in direct access, and a club without a mode opens the timetable at once', async () => {
      // No configure() call here: without a mode there is no list to load, the page counts as
      // loaded at once, and the empty message shows instead of a loader.
      const element = await open();
      expect(page.firstView()).toBeUndefined();
      expect(element.querySelector('ion-list')).toBeNull();
      expect(element.querySelector('app-no-data')).not.toBeNull();
    });

    it('shows the pictures that the items have, at the configured size', async () => {
      configure({
        PLANNING_BEHAVIOUR_MODE: Mode.FILTER_BY_GROUP,
        PLANNING_PRE_FILTER_LIST_ITEM_SIZE: '3',
      });
      const element = await open();
      expect(shown(element)).toEqual(['Cardio', 'Combat', 'Mind & Body']);
      // The source is the web service's base address followed by the photo's relative path. Rows
      // without a photo render no image at all.
      const photos = [...element.querySelectorAll('.pre-browse__photo')].map((img) =>
        img.getAttribute('src'),
      );
      expect(photos).toEqual(['https://club.test/ws/api/files/group-cardio.png']);
      expect(element.querySelector('.pre-browse__list')?.getAttribute('data-size')).toBe('list-md');
    });

    // The size may come as text or as a number ("3" and 3 both give list-md). A value outside 0 to
    // 4, or none, falls back to list-normal.
    it.each([
      ['0', 'list-normal'],
      ['1', 'list-xs'],
      ['2', 'list-sm'],
      ['3', 'list-md'],
      ['4', 'list-lg'],
      [3, 'list-md'],
      ['9', 'list-normal'],
      [undefined, 'list-normal'],
    ])('item size %s reads as %s', (value, size) => {
      expect(preChoiceSizeClassOf(value)).toBe(size);
    });
  });

  describe('choosing', () => {
    // With one step in total, the first tap already meets currentStep >= totalSteps (1 >= 1) and
    // applies the choice. idTask is null because this mode loads no activities.
    it('by group: one tap sets the group alone, titles the timetable with it and opens it', async () => {
      setMode(Mode.FILTER_BY_GROUP);
      await tap(await open(), 'Combat');
      expect(bookingList.navFilters).toEqual({ idGroup: 33, idTask: null });
      expect(bookingList.navTitle).toBe('Combat');
      expect(bookingList.hasNavFilters()).toBe(true);
      expect(router.navigateByUrl).toHaveBeenCalledWith('/planning/browse');
    });

    it('by activity: one tap sets the activity alone', async () => {
      setMode(Mode.FILTER_BY_TASK);
      await tap(await open(), 'Yoga');
      expect(bookingList.navFilters).toEqual({ idGroup: null, idTask: 1 });
      expect(bookingList.navTitle).toBe('Yoga');
      expect(router.navigateByUrl).toHaveBeenCalledWith('/planning/browse');
    });

    it("by group then activity: step 2 shows the group's activities, the second tap sets both", async () => {
      setMode(Mode.FILTER_BY_GROUP_THEN_BY_TASK);
      let element = await open();
      // Step 1 of 2, so the tap only moves on: the activities are narrowed to idGroup 32, ids 3
      // and 4, and nothing navigates yet.
      element = await tap(element, 'Cardio');
      expect(page.currentStep()).toBe(2);
      expect(view(element)).toBe('pick_task');
      expect(shown(element)).toEqual(['HIIT', 'Spinning']);
      expect(router.navigateByUrl).not.toHaveBeenCalled();

      await tap(element, 'Spinning');
      expect(bookingList.navFilters).toEqual({ idGroup: 32, idTask: 4 });
      // When both are chosen the activity's label wins over the group's as the title, while the
      // filters keep both ids.
      expect(bookingList.navTitle).toBe('Spinning');
      expect(router.navigateByUrl).toHaveBeenCalledWith('/planning/browse');
    });

    it('shows an empty second step for a group without activities', async () => {
      setMode(Mode.FILTER_BY_GROUP_THEN_BY_TASK);
      const element = await tap(await open(), 'Combat');
      expect(page.currentStep()).toBe(2);
      expect(shown(element)).toEqual([]);
      expect(element.querySelector('app-no-data')).not.toBeNull();
    });

    it('keeps the coach and the on switch of stored filters, and empties activities and groups', async () => {
      setMode(Mode.FILTER_BY_GROUP);
      // Left in place, these activities and this group would narrow the timetable on top of the
      // tapped group. The coach is independent of the choice, so it has to survive.
      const filters: PlanningFilters = {
        on: true,
        activities: [TASKS[0], TASKS[1]],
        groups: [GROUPS[0]],
        coaches: [{ id: 11, firstName: 'Ana', lastName: 'Lopez' }],
      };
      bookingList.filters = filters;
      await tap(await open(), 'Cardio');
      expect(bookingList.filters).toEqual({
        on: true,
        activities: [],
        groups: [],
        coaches: [{ id: 11, firstName: 'Ana', lastName: 'Lopez' }],
      });
    });

    // The page empties filters only when some exist. Creating an object here would turn "no
    // filters" into a stored set.
    it('stores no filters when none were stored', async () => {
      setMode(Mode.FILTER_BY_GROUP);
      await tap(await open(), 'Cardio');
      expect(bookingList.filters).toBeNull();
    });

    it('starts every visit at step 1 with the day list cleared', async () => {
      setMode(Mode.FILTER_BY_GROUP_THEN_BY_TASK);
      // A day without events is enough to count as data in memory, so the check after opening
      // proves that the start cleared it.
      bookingList.pushEvents(['2027-01-02', []]);
      expect(bookingList.hasDataInMemory()).toBe(true);
      const element = await tap(await open(), 'Cardio');
      expect(bookingList.hasDataInMemory()).toBe(false);
      expect(page.currentStep()).toBe(2);

      // Enters the same page instance again, as when a user comes back to it. The step and view
      // must be reset by the start, since no new component resets them.
      page.ionViewWillEnter();
      await settled();
      expect(page.currentStep()).toBe(1);
      expect(view(element)).toBe('pick_group');
      expect(shown(element)).toEqual(['Cardio', 'Combat', 'Mind & Body']);
    });
  });

  describe('loading', () => {
    it('while the lists load, a loader shows and never "No data available"', async () => {
      setMode(Mode.FILTER_BY_GROUP_THEN_BY_TASK);
      const groups = deferred<TaskGroup[]>();
      api.getAllTaskGroups.mockReturnValueOnce(groups.promise);
      fixture = TestBed.createComponent(PreBrowsePage);
      page = fixture.componentInstance;
      page.ionViewWillEnter();
      await settle(null, () => expect(api.getAllTaskGroups).toHaveBeenCalled());
      fixture.detectChanges();
      let element = fixture.nativeElement as HTMLElement;
      expect(element.querySelector('app-load-pending [role="status"]')).not.toBeNull();
      expect(element.querySelector('app-no-data')).toBeNull();

      groups.resolve(GROUPS);
      element = await settled();
      expect(element.querySelector('app-load-pending [role="status"]')).toBeNull();
      expect(shown(element)).toEqual(['Cardio', 'Combat', 'Mind & Body']);
    });

    it('a group tapped while the activities are on their way shows its own once they come', async () => {
      setMode(Mode.FILTER_BY_GROUP_THEN_BY_TASK);
      const tasks = deferred<PlanningTask[]>();
      api.getPlanningTasks.mockReturnValueOnce(tasks.promise);
      fixture = TestBed.createComponent(PreBrowsePage);
      page = fixture.componentInstance;
      page.ionViewWillEnter();
      // Activities are requested only after the groups have answered, so this call shows that the
      // load is halfway through.
      await settle(null, () => expect(api.getPlanningTasks).toHaveBeenCalled());
      // Calls choose() directly because nothing can be tapped yet: both lists arrive together when
      // the load ends. The activities are computed from list, step and group, so the filter
      // applies once they come.
      page.choose(GROUPS[0]);
      tasks.resolve(TASKS);
      const element = await settled();
      expect(page.currentStep()).toBe(2);
      expect(shown(element)).toEqual(['HIIT', 'Spinning']);
    });

    // Two HTTP-shaped errors and a plain exception: the page must treat them alike, without
    // relying on a status field.
    it.each([
      ['a lost network', { status: 0, error: null }],
      ['a 503', { status: 503, error: null }],
      ['a malformed reply', new SyntaxError('Unexpected token < in JSON')],
    ])(
      '%s: the page and a toast say so; Retry loads; a later failure keeps the lists',
      async (_n, failure) => {
        const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        setMode(Mode.FILTER_BY_GROUP);
        // Rejects one call only, so Retry falls through to the normal answer.
        api.getAllTaskGroups.mockRejectedValueOnce(failure);
        let element = await open();
        expect(shown(element)).toEqual([]);
        expect(showToast).toHaveBeenCalledTimes(1);
        expect(showToast).toHaveBeenCalledWith({ model: 'error', msg: 'Error loading data' });
        // Said in the page too, where "No data available" stood.
        expect(element.querySelector('.pre-browse__empty')).toBeNull();
        expect(element.querySelector('[role="alert"]')?.textContent).toContain(
          'Error loading data',
        );

        (element.querySelector('.load-error__retry') as HTMLButtonElement).click();
        element = await settled();
        expect(shown(element)).toEqual(['Cardio', 'Combat', 'Mind & Body']);
        expect(element.querySelector('[role="alert"]')).toBeNull();

        // Forgets the held groups so that the next visit has to fetch. Otherwise the held list
        // could answer and the second rejection would go unused.
        data.clearKey('taskGroupsList');
        api.getAllTaskGroups.mockRejectedValueOnce(failure);
        page.ionViewWillEnter();
        element = await settled();
        // The page shows the last loaded value, so the failed reload leaves three rows and adds
        // only a second toast.
        expect(shown(element)).toEqual(['Cardio', 'Combat', 'Mind & Body']);
        expect(showToast).toHaveBeenCalledTimes(2);
        errors.mockRestore();
      },
    );

    it('pull-to-refresh drops the held groups and activities, memory and stored copies, and fetches both again', async () => {
      setMode(Mode.FILTER_BY_GROUP_THEN_BY_TASK);
      await open();
      expect(stored('1000_taskGroupsList')).toHaveLength(3);
      expect(stored('1000_activitiesList')).toHaveLength(4);
      // These checks run at the moment of the request, after clearing and before new data is
      // stored. If one throws, the page takes it for a failed load and keeps the old rows, so the
      // "Aqua" check below is what fails the test.
      api.getAllTaskGroups.mockImplementationOnce(async () => {
        // Nothing held is left when the fetch goes out.
        expect(stored('1000_taskGroupsList')).toBeUndefined();
        expect(stored('1000_activitiesList')).toBeUndefined();
        return [{ id: 40, label: 'Aqua' }];
      });
      const complete = vi.fn();
      await page.doRefresh({ target: { complete } });
      // Read before any later task can run: the gesture's end waits for one.
      expect(complete).not.toHaveBeenCalled();
      const element = await settled();
      expect(api.getAllTaskGroups).toHaveBeenCalledTimes(2);
      expect(api.getPlanningTasks).toHaveBeenCalledTimes(2);
      expect(shown(element)).toEqual(['Aqua']);
      // The gesture ends a moment after the reload.
      await settle(fixture, () => expect(complete).toHaveBeenCalledTimes(1));
    });

    it('pull-to-refresh ends its gesture after a failure too, and logs it', async () => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      setMode(Mode.FILTER_BY_TASK);
      await open();
      // The refresh clears the held activities first, so this rejection is really used. start()
      // settles even when the load fails, which is what lets doRefresh go on to close the gesture.
      api.getPlanningTasks.mockRejectedValueOnce({ status: 0, error: null });
      const complete = vi.fn();
      await page.doRefresh({ target: { complete } });
      // The gesture ends a moment after the reload.
      await settle(fixture, () => expect(complete).toHaveBeenCalledTimes(1));
      expect(errors).toHaveBeenCalled();
      errors.mockRestore();
    });
  });
});

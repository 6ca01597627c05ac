/*
 * Runs the team list page against fake team and planning APIs, with PlanningPageBed supplying the
 * surrounding services. A test sets the replies, calls open with an address, and then reads the
 * page's signals or the drawn HTML. The address and route id decide between all teams and those of
 * one event. Many tests hold a reply back with deferred, to fix the order in which overlapping
 * loads and picture requests finish. The clock stands still at NOW, so deadlines give exact texts.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import type { ScheduledTask } from '../../core/api/planning/models/scheduled-task';
import type { Team } from '../../core/api/planning/models/team';
import { PlanningApiService } from '../../core/api/planning/planning-api.service';
import { TeamApiService } from '../../core/api/planning/team-api.service';
import { DataService } from '../../core/state/data.service';
import { NavbarService } from '../../core/navbar/navbar.service';
import { BookingGroupListPage } from './booking-group-list.page';
import { englishCatalog } from '../../../testing/english-catalog';
import { deferred } from '../../../testing/deferred';
import { type Fake } from '../../../testing/provide-fake';
import { PlanningPageBed } from '../../../testing/planning-page-bed';

/**
 * Months count from 0, so this is 1 March 2026, 10:00 local time.
 */
const NOW = new Date(2026, 2, 1, 10, 0, 0);
/**
 * Negative minutes give a moment already past: inMinutes(-5) is 09:55 on the same day.
 */
const inMinutes = (minutes: number) => new Date(NOW.getTime() + minutes * 60_000).toISOString();

/**
 * By default a running team with 135 minutes left and 2 of 4 places selected; the detail of 1
 * place is not selected and must not be counted. Fields passed in replace whole properties, so a
 * new _detail drops both default rows.
 */
const team = (id: number, idPlan: number, fields: Partial<Team> = {}): Team => ({
  id,
  idPlan,
  status: 0,
  expiration: inMinutes(135),
  _event: { start: '2026-03-05T18:30:00', end: '2026-03-05T19:15:00', places: 4 },
  _task: { label: 'Padel Team' },
  _detail: [
    { id: 1, selected: true, places: 2 },
    { id: 2, selected: false, places: 1 },
  ],
  ...fields,
});

/**
 * The three picture paths name both their kind and the event id, so one address shows which source
 * was used and for which event.
 */
const event = (id: number): ScheduledTask => ({
  id,
  _task: { id: 9, photo: `/task/${id}.png` },
  _group: { photo: `/group/${id}.png` },
  _room: { photo: `/room/${id}.png` },
});

describe('BookingGroupListPage', () => {
  // The text catalog is put on the global object before each test and taken off after it. Expected
  // messages are read from the same catalog.
  const g = globalThis as { appLang?: Record<string, string> };
  const en = englishCatalog();

  let bed: PlanningPageBed;
  // Shortcuts to members of the current bed, assigned again in beforeEach because each test gets a
  // new bed.
  let loading: PlanningPageBed['loading'];
  let toasts: PlanningPageBed['toasts'];
  let routing: PlanningPageBed['routing'];
  let versions: PlanningPageBed['versions'];
  // What the router reports as its current address. The spy reads this variable at each access, so
  // changing it takes effect at once, also on a page that is already open.
  let url: string;
  let fixture: ComponentFixture<BookingGroupListPage>;
  let page: BookingGroupListPage;
  let navigate: PlanningPageBed['navigate'];
  let data: DataService;

  // These two API fakes are created once for the whole suite; beforeEach has to clear them and set
  // their default replies again.
  const teamApi = { getPlanningTeamBrowse: vi.fn() } satisfies Fake<TeamApiService>;
  const planningApi = {
    getPlanningScheduledTask: vi.fn<PlanningApiService['getPlanningScheduledTask']>(),
    getPlanningScheduledTaskMulti: vi.fn<PlanningApiService['getPlanningScheduledTaskMulti']>(),
  } satisfies Fake<PlanningApiService>;

  const plainToasts = () => bed.plainToasts();
  const settled = () => bed.settle();

  // Address and route id are set before the component is created, so that it finds them from the
  // start. The Ionic view hooks are called by hand, as no router outlet is there to do it.
  async function open(address: string, id?: string): Promise<void> {
    url = address;
    bed.params = id === undefined ? {} : { id };
    fixture = TestBed.createComponent(BookingGroupListPage);
    page = fixture.componentInstance;
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    await settled();
  }

  // Draws the page and waits until it is stable. With a reply still held back, use drawn instead.
  async function render(): Promise<HTMLElement> {
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  /** The view as drawn now, while a held reply keeps the page from being stable. */
  function drawn(): HTMLElement {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Runs of white space become one space, so line breaks in the template do not affect the
  // comparison.
  const texts = (el: HTMLElement, selector: string) =>
    [...el.querySelectorAll(selector)].map((node) => node.textContent?.replace(/\s+/g, ' ').trim());
  const photos = (el: HTMLElement) =>
    [...el.querySelectorAll('.team-list__picture img')].map((img) => img.getAttribute('src'));

  beforeEach(() => {
    // Comes first because it also removes the replies set by an earlier test; the defaults below
    // must follow it.
    vi.resetAllMocks();
    // Only Date is faked. Timers keep running for real, so waiting for the page to settle and the
    // delayed end of a refresh still work.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    g.appLang = en;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    bed = new PlanningPageBed();
    ({ loading, toasts, routing, versions } = bed);
    teamApi.getPlanningTeamBrowse.mockResolvedValue([team(7001, 5050)]);
    planningApi.getPlanningScheduledTask.mockImplementation(async (id: number) => event(id));
    planningApi.getPlanningScheduledTaskMulti.mockImplementation(async (ids: readonly number[]) =>
      ids.map(event),
    );

    bed.configure(BookingGroupListPage, [
      [TeamApiService, teamApi],
      [PlanningApiService, planningApi],
    ]);
    data = bed.signIn();
    // Replaces the getter and returns the variable's value at the time of reading, so open may set
    // the address after this line.
    vi.spyOn(TestBed.inject(Router), 'url', 'get').mockImplementation(() => url);
    navigate = bed.navigate;
  });

  afterEach(() => {
    // Destroys the open page first, while the fixed clock, the spies and the catalog are still in
    // place for its teardown.
    TestBed.resetTestingModule();
    vi.useRealTimers();
    vi.restoreAllMocks();
    delete g.appLang;
  });

  describe('the address', () => {
    it('"/planning/groups" lists all the teams, with the sync button in the bar', async () => {
      await open('/planning/groups');
      expect(page.loadAllGroups()).toBe(true);
      expect(teamApi.getPlanningTeamBrowse).toHaveBeenCalledWith({
        idPlanning: null,
        includeDetail: true,
        includeClient: false,
        includeEvent: true,
        includeTask: true,
      });
      const bar = TestBed.inject(NavbarService).navbar();
      expect(bar).toMatchObject({ title: 'My groups', actions: [{ symbol: 'fal-sync' }] });

      // Forgets the calls of the first load but keeps the default reply, so the count of one below
      // belongs to the sync button alone.
      teamApi.getPlanningTeamBrowse.mockClear();
      bar?.actions?.[0]?.handler();
      await settled();
      expect(teamApi.getPlanningTeamBrowse).toHaveBeenCalledTimes(1);
    });

    // The first two addresses merely begin like the all-teams one, so a prefix comparison would
    // wrongly accept them. The route id "12" must reach the request as the number 12.
    it.each([['/planning/groups/x'], ['/planning/groupsx'], ['/planning/12/group/list']])(
      '%s is not the all-teams list',
      async (address) => {
        await open(address, '12');
        expect(page.loadAllGroups()).toBe(false);
        expect(teamApi.getPlanningTeamBrowse).toHaveBeenCalledWith(
          expect.objectContaining({ idPlanning: 12 }),
        );
      },
    );

    it('the one-event route with id 12 lists the teams of event 12', async () => {
      await open('/planning/12/group/list', '12');
      expect(page.bookingId).toBe(12);
      expect(routing.back).not.toHaveBeenCalled();
    });

    // None of these is a positive whole number. The page must leave before any request is made,
    // and without an error message.
    it.each([['abc'], ['0'], ['1.5']])(
      'the one-event route with the id "%s" goes back without loading',
      async (id) => {
        await open(`/planning/${id}/group/list`, id);
        expect(routing.back).toHaveBeenCalledTimes(1);
        expect(teamApi.getPlanningTeamBrowse).not.toHaveBeenCalled();
        expect(plainToasts()).toEqual([]);
      },
    );
  });

  describe('the cards', () => {
    it('show title, day, hours, selected places, state and deadline; tap opens the team', async () => {
      // Four cases in one list: time left, validated, deadline passed, and no deadline at all.
      teamApi.getPlanningTeamBrowse.mockResolvedValue([
        team(7001, 5050),
        team(7002, 5051, { status: 1, _detail: [] }),
        team(7003, 5052, { expiration: inMinutes(-5) }),
        team(7004, 5053, { expiration: null, _detail: [{ id: 9, selected: false, places: 3 }] }),
      ]);
      await open('/planning/groups');
      const el = await render();

      expect(el.querySelector('.team-list__event')).toBeNull();
      expect(el.querySelector('.team-list__count')?.textContent?.trim()).toBe(
        'You have 4 active group(s)',
      );
      expect(texts(el, '.team-list__title')).toEqual(Array(4).fill('Padel Team'));
      expect(texts(el, '.team-list__when')[0]).toBe('Thursday 5 Mar • 18h30 - 19h15');
      // Only selected details count towards the places taken: the second team has none, and the
      // fourth has 3 places that are not selected, so both show 0.
      expect(texts(el, '.team-list__seats')).toEqual(['2/4', '0/4', '2/4', '0/4']);
      // 135 minutes read as 2h15. The validated team shows no deadline although its expiration is
      // still set.
      expect(texts(el, '.team-list__state')).toEqual([
        'IN PROGRESS • Time before expiration: 2h15',
        'VALIDATED',
        'IN PROGRESS • The exclusivity period for validation is over.',
        'IN PROGRESS',
      ]);
      const deadlines = [...el.querySelectorAll('.team-list__deadline')];
      // Two elements for four cards: only the running teams with an expiration have a deadline
      // line, and of those only the one from 09:55 is marked as expired.
      expect(deadlines.map((d) => d.classList.contains('team-list__deadline--expired'))).toEqual([
        false,
        true,
      ]);

      (el.querySelector('[data-team="7003"]') as HTMLElement).click();
      // The address is built from the team's own event, 5052, since a list of all teams has no
      // single event to go by.
      expect(navigate).toHaveBeenCalledWith('/planning/5052/group/7003');
    });

    it('a one-event list: the event heading, and a tap opens the team under that event', async () => {
      teamApi.getPlanningTeamBrowse.mockResolvedValue([team(7001, 5050), team(7002, 5050)]);
      await open('/planning/5050/group/list', '5050');
      const el = await render();
      // Both teams belong to the same event, yet the heading appears once.
      expect(texts(el, '.team-list__event')).toEqual(['Padel Team — Thursday 5 Mar 18h30']);
      expect(el.querySelector('.team-list__event strong')?.textContent).toBe('Padel Team');

      (el.querySelector('[data-team="7002"]') as HTMLElement).click();
      expect(navigate).toHaveBeenCalledWith('/planning/5050/group/7002');
    });

    it('server texts show as text', async () => {
      teamApi.getPlanningTeamBrowse.mockResolvedValue([
        team(7001, 5050, { _task: { label: '<img src=x onerror=alert(1)>Padel' } }),
      ]);
      await open('/planning/5050/group/list', '5050');
      const el = await render();
      // The label must come out character for character as text; had it been taken as markup, the
      // title would read only "Padel" and the image element would exist.
      expect(el.querySelector('.team-list__title')?.textContent).toBe(
        '<img src=x onerror=alert(1)>Padel',
      );
      expect(el.querySelector('img[onerror]')).toBeNull();
    });

    it('no team: "No data available", except while a pull-to-refresh runs', async () => {
      teamApi.getPlanningTeamBrowse.mockResolvedValue([]);
      await open('/planning/groups');
      let el = await render();
      expect(el.querySelector('.team-list__empty')?.textContent).toBe('No data available');
      expect(el.querySelector('.team-list__count')).toBeNull();

      // Sets the state directly, without the gesture, so only the effect on the empty message is
      // tested.
      page.isRefreshing.set(true);
      el = await render();
      expect(el.querySelector('.team-list__empty')).toBeNull();
    });
  });

  describe('pictures', () => {
    it('two teams of one event cost one fetch; a newer server gets all events in one request', async () => {
      teamApi.getPlanningTeamBrowse.mockResolvedValue([
        team(7001, 5050),
        team(7002, 5051),
        team(7003, 5050),
      ]);
      await open('/planning/groups');
      expect(versions.supports).toHaveBeenCalledWith('1.9.0-rc.63');
      expect(planningApi.getPlanningScheduledTaskMulti).toHaveBeenCalledTimes(1);
      // Event 5050 stands for two teams but is requested once, and the ids keep the order in which
      // they first appear.
      expect(planningApi.getPlanningScheduledTaskMulti).toHaveBeenCalledWith([5050, 5051], {
        task: true,
        room: true,
        group: true,
      });
      expect(planningApi.getPlanningScheduledTask).not.toHaveBeenCalled();
      expect(photos(await render())).toEqual([
        expect.stringContaining('/task/5050.png'),
        expect.stringContaining('/task/5051.png'),
        expect.stringContaining('/task/5050.png'),
      ]);
    });

    it('an older server: each distinct event on its own', async () => {
      // Makes the version check answer no, so the page has to fall back to one request per event.
      versions.supports.mockReturnValue(false);
      teamApi.getPlanningTeamBrowse.mockResolvedValue([
        team(7001, 5051),
        team(7002, 5050),
        team(7003, 5051),
      ]);
      await open('/planning/groups');
      expect(planningApi.getPlanningScheduledTaskMulti).not.toHaveBeenCalled();
      // The order 5051, 5050 is that of the list; sorting the ids would fail here. The repeated
      // 5051 is left out.
      expect(planningApi.getPlanningScheduledTask.mock.calls.map((c) => c[0])).toEqual([
        5051, 5050,
      ]);
    });

    it.each<[string, string, string]>([
      ['none', '0', '/task/5050.png'],
      ['the group', '2', '/group/5050.png'],
      ['the room', '3', '/room/5050.png'],
    ])(
      'the club setting %s: a one-event list shows that picture on every card',
      async (_n, setting, photo) => {
        // Replaced before the page opens, so the setting already holds when the cards are first
        // drawn.
        vi.spyOn(data.appConfig, 'value', 'get').mockReturnValue({
          PLANNING_EVENT_DETAIL_ICON_TYPE: setting,
        });
        teamApi.getPlanningTeamBrowse.mockResolvedValue([team(7001, 5050), team(7002, 5050)]);
        await open('/planning/5050/group/list', '5050');
        // The single-event request is used here, once, and its picture serves both cards.
        expect(planningApi.getPlanningScheduledTask).toHaveBeenCalledTimes(1);
        expect(planningApi.getPlanningScheduledTask).toHaveBeenCalledWith(5050, {
          task: true,
          room: true,
          group: true,
        });
        expect(photos(await render())).toEqual([
          expect.stringContaining(photo),
          expect.stringContaining(photo),
        ]);
      },
    );

    it('a failure leaves the default pictures and says nothing', async () => {
      // Only the picture request fails. The cards must still appear, with the placeholder image
      // and no toast, because the list itself has loaded.
      planningApi.getPlanningScheduledTaskMulti.mockRejectedValue({ status: 500 });
      await open('/planning/groups');
      expect(plainToasts()).toEqual([]);
      expect(page.groupList()[0].taskInfo).toBeUndefined();
      expect(photos(await render())[0]).toContain('placeholders/flame');
    });

    it('pictures read for an older list are not put on a newer one', async () => {
      const slow = deferred<ScheduledTask[]>();
      // Holds back the pictures of the first list only; the second list gets its own reply below.
      planningApi.getPlanningScheduledTaskMulti.mockReturnValueOnce(slow.promise);
      await open('/planning/groups');
      teamApi.getPlanningTeamBrowse.mockResolvedValue([team(7009, 5099)]);
      // The pictures for the newer list never arrive, so any taskInfo found on it could only have
      // come from the older reply.
      planningApi.getPlanningScheduledTaskMulti.mockReturnValue(new Promise(() => undefined));
      await page.loadGroupList();
      await settled();

      // The old answer arrives after the list was replaced. It must neither bring back team 7001
      // nor fill in team 7009.
      slow.resolve([event(5050)]);
      await settled();
      expect(page.groupList().map((item) => item.team.id)).toEqual([7009]);
      expect(page.groupList()[0].taskInfo).toBeUndefined();
    });
  });

  describe('reloading', () => {
    it('a failed reload says so and keeps the cards shown', async () => {
      await open('/planning/groups');
      teamApi.getPlanningTeamBrowse.mockRejectedValue({ status: 0 });
      await page.loadGroupList();
      expect(plainToasts()).toEqual([en['ERROR_LOADING_DATA']]);
      expect(toasts.presentToast).toHaveBeenCalledWith(en['ERROR_LOADING_DATA'], 3500, true);
      expect(page.groupList().map((item) => item.team.id)).toEqual([7001]);
      // Each loading indicator that was shown must also be taken away, on the failing path too;
      // the counts are compared because their number does not matter.
      expect(loading.dismiss).toHaveBeenCalledTimes(loading.presentLoading.mock.calls.length);
    });

    it('while the first load runs, a loader shows and no "No data available"', async () => {
      const held = deferred<Team[]>();
      teamApi.getPlanningTeamBrowse.mockReturnValueOnce(held.promise);
      await open('/planning/groups');
      // Uses drawn and not render, because waiting for stability would not end while the reply is
      // held.
      let el = drawn();
      expect(el.querySelector('app-load-pending [role="status"]')).not.toBeNull();
      expect(el.querySelector('.team-list__empty')).toBeNull();
      expect(el.querySelector('[role="alert"]')).toBeNull();

      held.resolve([]);
      // Waits for the status and not just for the promise, since the page handles the reply some
      // steps after it resolves.
      await bed.settle(() => expect(page.load.status()).toBe('resolved'));
      el = await render();
      expect(el.querySelector('app-load-pending [role="status"]')).toBeNull();
      expect(el.querySelector('.team-list__empty')?.textContent).toBe('No data available');
    });

    it.each([
      ['a lost network', { status: 0 }],
      ['a 503', { status: 503 }],
      ['a malformed reply', new SyntaxError('not JSON')],
    ])(
      '%s on the first load is said in place of "No data available"; Retry loads the cards',
      async (_n, failure) => {
        // Fails once only, so Retry meets the default reply with one team.
        teamApi.getPlanningTeamBrowse.mockRejectedValueOnce(failure);
        await open('/planning/groups');
        let el = await render();
        expect(el.querySelector('.team-list__empty')).toBeNull();
        expect(el.querySelector('.team-list__count')).toBeNull();
        expect(el.querySelector('[role="alert"]')?.textContent).toContain(en['ERROR_LOADING_DATA']);
        expect(plainToasts()).toEqual([en['ERROR_LOADING_DATA']]);
        (el.querySelector('.load-error__retry') as HTMLButtonElement).click();
        await bed.settle(() => expect(page.groupList()).toHaveLength(1));
        el = await render();
        expect(el.querySelector('[role="alert"]')).toBeNull();
        expect(el.querySelector('.team-list__card')).not.toBeNull();
      },
    );

    it('a failed reload of an empty list says so, never "No data available"', async () => {
      // An empty list that loaded properly and one that failed to reload both have no cards; the
      // page must tell them apart by the last outcome.
      teamApi.getPlanningTeamBrowse.mockResolvedValueOnce([]);
      await open('/planning/groups');
      teamApi.getPlanningTeamBrowse.mockRejectedValueOnce({ status: 503 });
      await page.loadGroupList();
      const el = await render();
      expect(el.querySelector('.team-list__empty')).toBeNull();
      expect(el.querySelector('[role="alert"]')).not.toBeNull();
    });

    it('a failed pull-to-refresh keeps the cards too; the gesture ends shortly after', async () => {
      await open('/planning/groups');
      teamApi.getPlanningTeamBrowse.mockRejectedValue({ status: 503 });
      const complete = vi.fn();
      // Not awaited yet: the refreshing state must be on as soon as the gesture starts, before any
      // reply.
      const done = page.pullToRefresh({ target: { complete } });
      expect(page.isRefreshing()).toBe(true);
      await done;
      expect(page.groupList()).toHaveLength(1);
      // The load is over here but the gesture is not; its end comes a little later, which the next
      // line waits for.
      expect(complete).not.toHaveBeenCalled();
      await bed.settle(() => expect(complete).toHaveBeenCalled());
      expect(page.isRefreshing()).toBe(false);
      expect(plainToasts()).toEqual([en['ERROR_LOADING_DATA']]);
    });

    it('the reply to an earlier load, arriving last, is dropped', async () => {
      await open('/planning/groups');
      const first = deferred<Team[]>();
      const second = deferred<Team[]>();
      // Replies are handed out in call order, so the first reload gets the slow answer and the
      // pull-to-refresh the quick one.
      teamApi.getPlanningTeamBrowse.mockReturnValueOnce(first.promise);
      teamApi.getPlanningTeamBrowse.mockReturnValueOnce(second.promise);
      const earlier = page.loadGroupList();
      // The count is 2 because open has already made one request. Waiting here ensures that the
      // earlier load has taken its reply before the later one starts.
      await bed.settle(() => expect(teamApi.getPlanningTeamBrowse).toHaveBeenCalledTimes(2));
      const later = page.pullToRefresh();
      await bed.settle(() => expect(teamApi.getPlanningTeamBrowse).toHaveBeenCalledTimes(3));
      second.resolve([team(7002, 5051)]);
      await later;
      // The older answer comes last and holds other teams, 7001 and 7005, so the list would
      // visibly change if it were accepted.
      first.resolve([team(7001, 5050), team(7005, 5050)]);
      await earlier;
      expect(page.groupList().map((item) => item.team.id)).toEqual([7002]);

      // Nor does an earlier load's failure toast over a later list.
      const failing = deferred<Team[]>();
      teamApi.getPlanningTeamBrowse.mockReturnValueOnce(failing.promise);
      const stale = page.loadGroupList();
      await bed.settle(() => expect(teamApi.getPlanningTeamBrowse).toHaveBeenCalledTimes(4));
      // This load gets the default reply and completes, which makes the one still pending out of
      // date before it fails.
      await page.loadGroupList();
      failing.reject({ status: 0 });
      await stale;
      expect(plainToasts()).toEqual([]);
    });

    it("entering another event's list never shows the cards of the one before", async () => {
      await open('/planning/5050/group/list', '5050');
      expect(page.groupList()).toHaveLength(1);
      // The same page instance is entered again with another event, as Ionic does with a page it
      // has kept.
      url = '/planning/5051/group/list';
      bed.params = { id: '5051' };
      // The new list never arrives, so the empty result shows that entering clears the old cards
      // at once, without waiting for a reply.
      teamApi.getPlanningTeamBrowse.mockReturnValue(new Promise(() => undefined));
      page.ionViewWillEnter();
      expect(page.groupList()).toEqual([]);
    });
  });
});

/*
 * Checks which tabs the bottom bar is given for each section, through the real TabsService, its
 * lazily imported tab sets and Angular's router. A test writes club, member and sign-in state into
 * the shared `data` record, asks for a list, then reads what the subscription put in `latest`. The
 * state has to be written before the ask, since a set is worked out from `data` once the import
 * resolves. That import makes the answer asynchronous, so most tests ask through `shown`, which
 * waits for it.
 */
import { TestBed } from '@angular/core/testing';
import { Component } from '@angular/core';
import { provideRouter, Router } from '@angular/router';
import { AppConfigMap, MainConfig } from '../../core/config/main-config';
import { DataService } from '../../core/state/data.service';
import { Tab } from './tab';
import { TabsService } from './tabs.service';
import { settle } from '../../../testing/settle';

@Component({ template: '' })
class Blank {}

/**
 * The service is given this same object, so a test changes a `value` inside it; assigning a new
 * object to `data` would leave the service with the old one.
 */
interface FakeData {
  appConfig: { value: AppConfigMap };
  mainConfig: { value?: MainConfig | null };
  token: { value?: string | null };
  rights: { value?: Record<string, unknown> | null };
}

type Globals = Record<string, unknown>;
const globals = globalThis as unknown as Globals;

describe('TabsService', () => {
  let data: FakeData;
  let service: TabsService;
  let latest: Tab[] | null | undefined;

  beforeEach(() => {
    data = { appConfig: { value: {} }, mainConfig: { value: {} }, token: {}, rights: {} };
    globals['appLang'] = {
      CRVN4_PLANNING_BOOKING_TAB: 'Planning',
      WKPLN_TMPL_TAB_2: 'Filters',
      MY_BOOKINGS: 'My bookings',
      GROUPS: 'Groups',
      MY_WORKOUTS: 'My Workouts',
      EXERCISES_TITLE: 'Exercises',
      MODELS_TITLE: 'Models',
      ACTIVITY_LOG: 'Activity log',
      WK_STATS: 'Stats',
      INFO: 'Info',
      TAB_PLANNING: 'Planning',
      MY_CARDS: 'My cards',
      HEADER_MY_BILAN: 'My checkups',
      CLI_MEASURES_TITLE: 'Measures',
      MEN_CH_CLI_IMPEDANCEMETRY: 'Impedancemetry',
      PARTNERS: 'Partners',
      LBL_GUESTS: 'Guests',
    };
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: DataService, useValue: data }],
    });
    service = TestBed.inject(TabsService);
    // The subject replays its current list on subscribing, so `latest` is already `[]` before a
    // test asks for anything.
    service.tabs$$.subscribe((tabs) => (latest = tabs));
  });

  afterEach(() => {
    // Both globals outlive a test unless removed; a remaining `Capacitor` would add the access
    // card where none is expected.
    delete globals['appLang'];
    delete globals['Capacitor'];
  });

  const ids = () => (latest ?? []).map((tab) => tab.pathId);
  /** Asks for a list and waits until the bar is given one. */
  const shown = async (ask: () => void) => {
    // Cleared first, so that the wait cannot be met by an earlier list. An ask that emits nothing
    // makes the wait fail, which is why ignored ids are asked for without this helper.
    latest = undefined;
    ask();
    await settle(null, () => expect(latest).not.toBeUndefined());
  };
  const signIn = () => (data.token.value = 'tok');

  it('starts with no tabs', () => {
    expect(latest).toEqual([]);
  });

  describe('planning', () => {
    beforeEach(() => (data.appConfig.value = { PLANNING_ACTIVE: true }));

    // Replaces the whole club configuration, so PLANNING_ACTIVE is repeated here. Leaving `groups`
    // out keeps `mainConfig` as `{}`, which shows the groups tab, whereas null is written as the
    // setting itself and hides it.
    const planning = async (mode: string | undefined, url: string, groups?: boolean | null) => {
      data.appConfig.value = { PLANNING_ACTIVE: true, PLANNING_BEHAVIOUR_MODE: mode };
      if (groups !== undefined) {
        data.mainConfig.value = {
          settings: { planning: { isGroupConfigured: groups as boolean } },
        };
      }
      await shown(() => service.setById('planning', url));
      return ids();
    };

    it.each(['0', '1', '2', '3'])('gives a visitor browse and filters in mode %s', async (mode) => {
      expect(await planning(mode, '/planning/browse')).toEqual([
        'planningBrowse',
        'planningFilters',
      ]);
    });

    // Mode `0` and an unset mode give the same four tabs on the addresses tried. In modes `1` to
    // `3` the filters tab goes, and in mode `1` the browse and filters pages get an empty list;
    // `/planning/filters?from=home` shows that a query does not prevent the match.
    it.each([
      // mode, url, tabs of a signed-in member
      [
        '0',
        '/planning/browse',
        ['planningBrowse', 'planningMyBookings', 'planningGroups', 'planningFilters'],
      ],
      [
        undefined,
        '/planning/filters',
        ['planningBrowse', 'planningMyBookings', 'planningGroups', 'planningFilters'],
      ],
      ['1', '/planning/browse', []],
      ['1', '/planning/filters?from=home', []],
      ['1', '/planning/my-bookings', ['planningBrowse', 'planningMyBookings', 'planningGroups']],
      ['2', '/planning/groups', ['planningBrowse', 'planningMyBookings', 'planningGroups']],
      ['3', '/planning/12', ['planningBrowse', 'planningMyBookings', 'planningGroups']],
    ])('mode %o on %s gives a member %o', async (mode, url, expected) => {
      signIn();
      expect(await planning(mode, url)).toEqual(expected);
    });

    it.each([
      [false, false],
      [null, false],
      [true, true],
    ])('with isGroupConfigured %o the groups tab shows: %s', async (groups, visible) => {
      signIn();
      expect((await planning('0', '/planning/browse', groups)).includes('planningGroups')).toBe(
        visible,
      );
    });

    it('keeps the groups tab when the club configuration is missing', async () => {
      signIn();
      data.mainConfig.value = null;
      await shown(() => service.setById('planning', '/planning/my-bookings'));
      expect(ids()).toContain('planningGroups');
    });

    it('gives nothing when the planning is off', async () => {
      signIn();
      data.appConfig.value = {};
      await shown(() => service.setById('planning', '/planning/my-bookings'));
      expect(latest).toEqual([]);
    });

    it('builds each tab with its label, icon and path, none selected', async () => {
      signIn();
      await shown(() => service.setById('planning', '/planning/my-bookings'));
      expect(latest?.[1]).toEqual({
        label: 'My bookings',
        icon: 'fal29-calendar-clock',
        path: '/planning/my-bookings',
        pathId: 'planningMyBookings',
        selected: false,
      });
    });
  });

  describe('workout', () => {
    // The models tab follows the member's right and the activity log the club's key,
    // independently: the last row has null rights and still gets the log. `setById('workout')` and
    // `setWorkout()` must agree on each row.
    it.each([
      [{}, {}, ['workoutPlans', 'workoutExercises']],
      [{ browseWorkouts: true }, {}, ['workoutPlans', 'workoutExercises', 'workoutModels']],
      [
        { browseWorkouts: true },
        { KFM_WORKOUT_ACTIVITY_LOG_ACTIVE: true },
        ['workoutPlans', 'workoutExercises', 'workoutModels', 'workoutActivityLog'],
      ],
      [
        null,
        { KFM_WORKOUT_ACTIVITY_LOG_ACTIVE: true },
        ['workoutPlans', 'workoutExercises', 'workoutActivityLog'],
      ],
    ])('rights %o and club %o give %o', async (rights, config, expected) => {
      data.rights.value = rights;
      data.appConfig.value = config;
      await shown(() => service.setById('workout'));
      expect(ids()).toEqual(expected);
      await shown(() => service.setWorkout());
      expect(ids()).toEqual(expected);
    });
  });

  it.each([
    [undefined, '?idWorkout=7'],
    [null, '?idWorkout=7'],
    [12, '?idWorkout=7&idSession=12'],
  ])('builds the log tabs with session %o', async (session, query) => {
    await shown(() => service.setWorkoutLogTabs(7, session));
    expect(latest?.map((tab) => [tab.label, tab.path])).toEqual([
      ['List', `workout/logs/list${query}`],
      ['Stats', `workout/logs/stats${query}`],
    ]);
  });

  it('shows the coach information tab but does not let it be tapped', async () => {
    await shown(() => service.setCoachTabs(44));
    expect(latest).toEqual([
      {
        label: 'Info',
        icon: 'list',
        path: 'club/coach/44',
        pathId: 'coachInfo',
        selected: false,
        disabled: true,
      },
      {
        label: 'Planning',
        icon: 'calendar',
        path: 'club/coach/44/planning',
        pathId: 'coachPlanning',
        selected: false,
      },
    ]);
  });

  it.each([
    [false, ['zentikHome']],
    [true, ['zentikHome', 'vantrelCards']],
  ])('access card in the native app %s: %o', async (native, expected) => {
    if (native) {
      globals['Capacitor'] = { isNativePlatform: () => true };
    }
    await shown(() => service.setById('vantrel'));
    expect(ids()).toEqual(expected);
  });

  // Only the list holding 4 adds the measure tab, between the other two; an absent list and `[1,
  // 2]` give the same pair.
  it.each([
    [undefined, ['bilan', 'impedance']],
    [
      [1, 2],
      ['bilan', 'impedance'],
    ],
    [[4], ['bilan', 'measure', 'impedance']],
  ])('health with server features %o: %o', async (features, expected) => {
    data.mainConfig.value = { serverFeatures: features };
    await shown(() => service.setById('health'));
    expect(ids()).toEqual(expected);
  });

  it('gives a visitor no business tabs, a member two', async () => {
    await shown(() => service.setById('businessCard'));
    expect(latest).toEqual([]);
    signIn();
    await shown(() => service.setById('businessCard'));
    expect(ids()).toEqual(['businessCardPartners', 'businessCardInvites']);
  });

  it.each([['nothing'], [undefined], [null], ['']])(
    'keeps the previous tabs for the id %o',
    async (id) => {
      await shown(() => service.setById('health'));
      const before = latest;
      // An id outside TAB_SET_IDS returns before anything is counted or loaded, so `latest` can be
      // compared at once, and by identity: not even an equal list was emitted.
      service.setById(id);
      expect(latest).toBe(before);
    },
  );

  it('builds new records at every call, so that no earlier selection survives', async () => {
    await shown(() => service.setById('health'));
    const first = latest!;
    // Does what the tab bar does, marking the delivered record itself. A set kept and handed out
    // again would come back with this mark.
    first[0].selected = true;
    await shown(() => service.setById('health'));
    expect(latest).not.toBe(first);
    expect(latest?.[0].selected).toBe(false);
  });

  it('takes the address of the navigation under way when none is given', async () => {
    signIn();
    data.appConfig.value = { PLANNING_ACTIVE: true, PLANNING_BEHAVIOUR_MODE: '1' };
    const router = TestBed.inject(Router);
    // At rest the service falls back to the router's address, `/`, which in mode `1` gives three
    // tabs. While the guard runs the router still reports `/`, so only the target of the
    // navigation under way can produce the empty list.
    router.resetConfig([
      {
        path: 'planning/browse',
        component: Blank,
        canActivate: [() => (service.setById('planning'), true)],
      },
    ]);
    service.set([]);
    await shown(() => service.setById('planning'));
    expect(ids()).toEqual(['planningBrowse', 'planningMyBookings', 'planningGroups']);
    await router.navigateByUrl('/planning/browse');
    await settle(null, () => expect(latest).toEqual([]));
  });

  it.each([
    ['a list given meanwhile', () => service.set(null), null],
    ['a later set', () => service.setById('businessCard'), []],
  ])('a set still being built gives way to %s', async (_, next, expected) => {
    // Not awaited, so `next` runs while the health set is still pending. Health is ask 1 and
    // `next` raises the counter to 2; when the health callback runs, 1 no longer matches and its
    // list is dropped.
    service.setById('health');
    next();
    await import('./tab-sets');
    await settle(null, () => expect(latest).toEqual(expected));
    // The health set, built first, never replaces it.
    await new Promise<void>((resolve) => queueMicrotask(resolve));
    // Checked again after a further microtask, because a pending callback could still emit once
    // the wait above is met.
    expect(latest).toEqual(expected);
  });
});

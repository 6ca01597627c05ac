/*
 * Checks how UserWidgetsService merges the club's widget defaults with the member's own widgets,
 * and which lists it derives from the result. Each test stores a configuration in DataService
 * first and calls setValues second, since the merge reads the configuration at that moment. The
 * first suite looks at single entries of the merged table; the second looks at the ordered lists
 * and at isShown, which must agree with them.
 */
import { TestBed } from '@angular/core/testing';

import { AppConfigKey } from '../config/app-config-key';
import { MainConfig } from '../config/main-config';
import { CLIENT_WIDGETS_KEYS } from '../enums/client-widgets-keys';
import { DataService } from '../state/data.service';
import { UserWidgetsService } from './user-widgets.service';

/**
 * The widget defaults go in as JSON text under their configuration key, while the server features
 * are a plain number list. With no features given, the access-card widget is left out of the
 * table.
 */
function configWith(homeWidgets: unknown[], serverFeatures: number[] = []): MainConfig {
  return {
    config: [{ key: AppConfigKey.CORVANA.HOME_WIDGETS, value: JSON.stringify(homeWidgets) }],
    serverFeatures,
  };
}

describe('UserWidgetsService.setValues', () => {
  const g = globalThis as { Capacitor?: unknown };
  let data: DataService;
  let widgets: UserWidgetsService;

  beforeEach(() => {
    localStorage.clear();
    data = TestBed.inject(DataService);
    data.center.value = { id: 1000 };
    widgets = TestBed.inject(UserWidgetsService);
  });

  // The native-app case sets this global; left in place it would make later tests run as the
  // native app.
  afterEach(() => delete g.Capacitor);

  // Covers each source of a state: widget 0 is both listed and chosen, 7 is chosen but unlisted, 5
  // is forced on by the club, 3 is chosen but withdrawn, and 6 appears in neither list.
  it('merges the club defaults with the member widgets', () => {
    data.mainConfig.value = configWith([
      { id: 0, available: true, active: true },
      { id: 5, available: true, locked: true },
      { id: 3, available: false },
    ]);
    widgets.setValues([
      { id: 21, idWidget: 7, order: 2 },
      { id: 20, idWidget: 0, order: 1 },
      { id: 22, idWidget: 3, order: 3 },
    ]);
    const state = widgets.userWidgets;
    // Widget number 0 is a real id, so the merge must match it by equality and not treat it as
    // missing.
    expect(state.get(CLIENT_WIDGETS_KEYS.MY_RESERVATIONS)).toMatchObject({
      id: 20,
      enabled: true,
      visible: true,
      order: 1,
      widgetNumericKey: 0,
    });
    // The club does not list widget 7, so it counts as available, and the member's record id 21
    // enables it.
    expect(state.get(CLIENT_WIDGETS_KEYS.NEXT_DIRECT_DEBIT)).toMatchObject({
      enabled: true,
      order: 2,
    });
    // Locked alone enables it: there is no member record, so id stays undefined and the order
    // falls back to 9999, after every placed widget here.
    expect(state.get(CLIENT_WIDGETS_KEYS.WEIGHT)).toMatchObject({
      id: undefined,
      enabled: true,
      visible: true,
      order: 9999,
    });
    // Added by the member but no longer offered by the club.
    expect(state.get(CLIENT_WIDGETS_KEYS.VISIT_HISTORY)).toMatchObject({
      enabled: false,
      visible: false,
    });
    // Not listed by the club: offered, not forced, not shown by default.
    expect(state.get(CLIENT_WIDGETS_KEYS.BODY_FAT)).toMatchObject({
      available: true,
      locked: false,
      active: false,
      enabled: false,
    });
  });

  it('a member without widgets sees the club defaults that are active', () => {
    data.mainConfig.value = configWith([{ id: 0, available: true, active: true }]);
    // A null list is treated as an empty one, and then visible follows available and active
    // instead of enabled. WEIGHT is unlisted, so it is not active and stays hidden.
    widgets.setValues(null);
    expect(widgets.userWidgets.get(CLIENT_WIDGETS_KEYS.MY_RESERVATIONS)?.visible).toBe(true);
    expect(widgets.userWidgets.get(CLIENT_WIDGETS_KEYS.WEIGHT)?.visible).toBe(false);
  });

  // Both conditions are needed: the first row has the feature but not the native app, the second
  // the native app but not the feature.
  it.each([
    ['a browser build', false, [6], false],
    ['a club without the card widget feature', true, [1], false],
    ['the native app of a club with the feature', true, [6], true],
  ])('the access-card widget in %s: %s', (_, native, features, present) => {
    if (native) {
      // Has to be in place before setValues, which decides during the merge whether the card gets
      // an entry.
      g.Capacitor = { isNativePlatform: () => true };
    }
    data.mainConfig.value = configWith([], features);
    widgets.setValues([]);
    // Tests for the entry itself, because a card that is not offered is skipped rather than stored
    // as unavailable.
    expect(widgets.userWidgets.has(CLIENT_WIDGETS_KEYS.VANTREL)).toBe(present);
  });
});

describe('UserWidgetsService lists', () => {
  let data: DataService;
  let widgets: UserWidgetsService;

  beforeEach(() => {
    localStorage.clear();
    data = TestBed.inject(DataService);
    data.center.value = { id: 1000 };
    widgets = TestBed.inject(UserWidgetsService);
  });

  const keys = (list: { widgetStringKey: string }[]) => list.map((w) => w.widgetStringKey);

  // The active defaults are a fallback used only when no offered widget is enabled. A single
  // locked widget therefore hides the active ones, while a member whose only widget was withdrawn
  // gets them back. In the last row the text '5' does not equal the number 5, so the club's
  // available: false is not applied.
  it.each([
    [
      'the worked example: the member order, then the locked widget',
      [
        { id: 0, available: true, active: true },
        { id: 5, available: true, locked: true },
      ],
      [
        { id: 21, idWidget: 7, order: 2 },
        { id: 20, idWidget: 0, order: 1 },
      ],
      ['MY_RESERVATIONS', 'NEXT_DIRECT_DEBIT', 'WEIGHT'],
    ],
    [
      'no member widget, nothing locked: the active ones',
      [
        { id: 1, available: true, active: true },
        { id: 6, available: true, active: true },
        { id: 2, available: false, active: true },
      ],
      [],
      ['VISIT_STATS', 'BODY_FAT'],
    ],
    [
      'no member widget, a locked one not active: the locked one only',
      [
        { id: 1, available: true, active: true },
        { id: 4, available: true, locked: true },
      ],
      [],
      ['ACTIVE_WORKOUTS'],
    ],
    [
      'every member widget withdrawn, nothing locked: the active ones',
      [
        { id: 3, available: false },
        { id: 1, available: true, active: true },
      ],
      [{ id: 30, idWidget: 3, order: 0 }],
      ['VISIT_STATS'],
    ],
    [
      'an id written as text leaves that widget on its defaults',
      [{ id: '5', available: false }],
      [{ id: 30, idWidget: 5, order: 0 }],
      ['WEIGHT'],
    ],
  ])('shows %s', (_name, club, mine, expected) => {
    data.mainConfig.value = configWith(club);
    widgets.setValues(mine);
    expect(keys(widgets.enabledWidgetsInOrder)).toEqual(expected);
    // What is shown is what is loaded.
    for (const key of Object.values(CLIENT_WIDGETS_KEYS)) {
      // Runs over every key, so widgets absent from the expected list must also answer false.
      expect(widgets.isShown(key)).toBe(expected.includes(key));
    }
  });

  // Widgets 1 and 6 tie at order 9999. The club lists 6 first, yet VISIT_STATS precedes BODY_FAT
  // because the merge walks its own table; the placed widget, at 5, leads.
  it('sorts the widgets the member did not place after the placed ones, in table order', () => {
    data.mainConfig.value = configWith([
      { id: 6, available: true, locked: true },
      { id: 1, available: true, locked: true },
    ]);
    widgets.setValues([{ id: 40, idWidget: 7, order: 5 }]);
    expect(keys(widgets.enabledWidgetsInOrder)).toEqual([
      'NEXT_DIRECT_DEBIT',
      'VISIT_STATS',
      'BODY_FAT',
    ]);
    // Locked widgets are enabled but have no member record, so they are missing here and remain
    // among those the member can add.
    expect(keys(widgets.activatedWidgetsInOrder)).toEqual(['NEXT_DIRECT_DEBIT']);
    expect(keys(widgets.nonActivatedWidgets)).not.toContain('NEXT_DIRECT_DEBIT');
  });

  it('has empty lists before the first merge', () => {
    expect(widgets.enabledWidgetsInOrder).toEqual([]);
    expect(widgets.isShown(CLIENT_WIDGETS_KEYS.WEIGHT)).toBe(false);
  });
});

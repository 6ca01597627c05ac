import { TestBed } from '@angular/core/testing';

import { AppConfigKey } from '../config/app-config-key';
import { MainConfig } from '../config/main-config';
import { CLIENT_WIDGETS_KEYS } from '../enums/client-widgets-keys';
import { DataService } from '../state/data.service';
import { UserWidgetsService } from './user-widgets.service';

function configWith(homeWidgets: unknown[], serverFeatures: number[] = []): MainConfig {
  return {
    config: [{ key: AppConfigKey.CORVANA.HOME_WIDGETS, value: JSON.stringify(homeWidgets) }],
    serverFeatures,
  } as unknown as MainConfig;
}

describe('UserWidgetsService.setValues', () => {
  const g = globalThis as { Capacitor?: unknown };
  let data: DataService;
  let widgets: UserWidgetsService;

  beforeEach(() => {
    localStorage.clear();
    data = TestBed.inject(DataService);
    data.center = { id: 1000 };
    widgets = TestBed.inject(UserWidgetsService);
  });

  afterEach(() => delete g.Capacitor);

  it('merges the club defaults with the member widgets', () => {
    data.mainConfig = configWith([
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
    expect(state.get(CLIENT_WIDGETS_KEYS.MY_RESERVATIONS)).toMatchObject({
      id: 20,
      enabled: true,
      visible: true,
      order: 1,
      widgetNumericKey: 0,
    });
    expect(state.get(CLIENT_WIDGETS_KEYS.NEXT_DIRECT_DEBIT)).toMatchObject({
      enabled: true,
      order: 2,
    });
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
    data.mainConfig = configWith([{ id: 0, available: true, active: true }]);
    widgets.setValues(null);
    expect(widgets.userWidgets.get(CLIENT_WIDGETS_KEYS.MY_RESERVATIONS)?.visible).toBe(true);
    expect(widgets.userWidgets.get(CLIENT_WIDGETS_KEYS.WEIGHT)?.visible).toBe(false);
  });

  it.each([
    ['a browser build', false, [6], false],
    ['a club without the card widget feature', true, [1], false],
    ['the native app of a club with the feature', true, [6], true],
  ])('the access-card widget in %s: %s', (_, native, features, present) => {
    if (native) {
      g.Capacitor = { isNativePlatform: () => true };
    }
    data.mainConfig = configWith([], features);
    widgets.setValues([]);
    expect(widgets.userWidgets.has(CLIENT_WIDGETS_KEYS.VANTREL)).toBe(present);
  });
});

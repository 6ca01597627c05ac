import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { AppConfigKey } from '../config/app-config-key';
import { AppMenuService } from '../menu/app-menu.service';
import { DataService } from '../state/data.service';
import { AlertService } from '../ui/alert.service';
import { ConfigGuard } from './config.guard';
import { answerText, check, routeOf } from '../../../testing/guard-test-kit';

import K = AppConfigKey.CORVANA;

describe('ConfigGuard', () => {
  const g = globalThis as { appLang?: Record<string, string> };
  let data: {
    center: { value?: { id: number } };
    appConfig: { value: Record<string, unknown> };
    rights: { value?: Record<string, unknown> };
  };
  let store: boolean;
  let alerts: { header?: string | null; message?: string | null; shown: boolean }[];

  beforeEach(() => {
    // The expected alert message is texts 11338 and 11339 joined; the blank between the sentences
    // is the leading one of 11339.
    g.appLang = {
      ACCOUNT_CREATION: 'Creation of an account',
      11338: 'Not authorized.',
      11339: ' Ask at reception.',
    };
    // Handed to the injector by reference, so a test must change this object's members; assigning
    // a new object to `data` would not reach the guard.
    data = { center: { value: { id: 1000 } }, appConfig: { value: {} }, rights: {} };
    store = false;
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: DataService, useValue: data },
        { provide: AppMenuService, useValue: { storeAvailable: () => store } },
        {
          provide: AlertService,
          useValue: {
            // Creating an alert and showing it are recorded apart: `shown` turns true only when
            // `present` is called, so an alert that was built but not presented would fail the
            // comparison.
            presentInfo: async (header?: string | null, message?: string | null) => {
              const alert = { header, message, shown: false };
              alerts.push(alert);
              return { present: async () => void (alert.shown = true) };
            },
          },
        },
      ],
    });
  });

  afterEach(() => delete g.appLang);

  const run = async (path: string) =>
    answerText(await check(ConfigGuard, routeOf(path), `/${path}`));

  it.each([
    ['planning', K.PLANNING_ACTIVE],
    ['referrals', K.REFERRALS_ENABLED],
    ['club', K.MY_CLUB_ACTIVE],
    ['bilan', K.KFM_HEALTH_SPACE_ACTIVE],
    ['measure', K.KFM_HEALTH_SPACE_ACTIVE],
    ['impedance', K.KFM_HEALTH_SPACE_ACTIVE],
    ['activity-log', K.KFM_WORKOUT_ACTIVITY_LOG_ACTIVE],
    ['purchases', K.PURCHASE_HISTORY],
    ['debit-calendar', K.SEPA_CALENDAR],
    ['business-card', K.BUSINESS_PARTNER_ENABLED],
  ])('"%s" opens with %s on, and leads home otherwise', async (path, key) => {
    data.appConfig.value[key] = true;
    expect(await run(path)).toBe('true');
    data.appConfig.value[key] = false;
    expect(await run(path)).toBe('/home');
    // A missing setting counts as switched off for these pages, just like false.
    delete data.appConfig.value[key];
    expect(await run(path)).toBe('/home');
  });

  it('"workout" needs both the club flag and the member\'s right', async () => {
    data.appConfig.value[K.KFM_WORKOUT_ACTIVE] = true;
    // The rights have no value yet at this point, which must refuse the page and not throw.
    expect(await run('workout')).toBe('/home');
    data.rights.value = { useKfm: true };
    expect(await run('workout')).toBe('true');
    data.appConfig.value[K.KFM_WORKOUT_ACTIVE] = false;
    expect(await run('workout')).toBe('/home');
  });

  it('"store" follows the store availability of the menu', async () => {
    expect(await run('store')).toBe('/home');
    store = true;
    expect(await run('store')).toBe('true');
  });

  // The default is the opposite of the pages above: a missing setting opens this one, and just an
  // explicit false closes it.
  it('"change-password" opens unless the club says false', async () => {
    expect(await run('change-password')).toBe('true');
    data.appConfig.value[K.CHANGE_PASSWORD] = false;
    expect(await run('change-password')).toBe('/home');
  });

  it('"register" switched off explains it in an alert, then opens sign-in', async () => {
    expect(await run('register')).toBe('/auth/login');
    expect(alerts).toEqual([
      {
        header: 'Creation of an account',
        message: 'Not authorized. Ask at reception.',
        shown: true,
      },
    ]);
    data.appConfig.value[K.ACCOUNT_CREATION_ENABLED] = true;
    expect(await run('register')).toBe('true');
    // Still one alert, the one from the refused run: opening the page adds none.
    expect(alerts).toHaveLength(1);
  });

  it('judges a route by the last element of its path', async () => {
    // Purchase history is not switched on here. A path without a rule opens, so being led home
    // shows that 'purchases' was judged, not 'financial'.
    expect(await run('financial/purchases')).toBe('/home');
  });

  it('"help" is the customer club\'s page, or needs the club setting', async () => {
    expect(await run('help')).toBe('/auth/login');
    data.appConfig.value[K.HELP_PAGE_VISIBLE_ON] = true;
    expect(await run('help')).toBe('true');
    data.appConfig.value[K.HELP_PAGE_VISIBLE_ON] = false;
    // The setting is false at this point, so this club's id alone opens the page. For the other
    // club, refusal leads to sign-in, not home.
    data.center.value = { id: 4909 };
    expect(await run('help')).toBe('true');
  });

  it('opens any other path, and every path without a bound club', async () => {
    expect(await run('gdpr')).toBe('true');
    // With a club and these empty settings 'planning' would lead home; once the club is gone it
    // opens.
    delete data.center.value;
    expect(await run('planning')).toBe('true');
  });
});

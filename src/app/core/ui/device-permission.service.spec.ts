/*
 * Plays whole permission requests through the real DevicePermissionService and AlertService, over
 * fakes for the alerts, the system's permissions and the settings page. A test scripts the
 * member's choices in `answers` before it starts a request; each alert closes itself with the next
 * one as soon as it is on screen. Time is faked, Date included, so the service's limits can be
 * checked to the millisecond, but a request that waits on a timer finishes only if the clock is
 * advanced, which runToEnd does.
 */
import { TestBed } from '@angular/core/testing';
import { Config } from '@ionic/angular/config';
import type { AlertButton, AlertOptions } from '@ionic/core/components';

import { AlertController } from '../../ionic/alert-controller';

import { AppSettings } from '../../platform/app-settings';
import { BrowserAppSettings } from '../../platform/app-settings.browser';
import { FakeAppSettings } from '../../platform/app-settings.fake';
import { RuntimePermissions } from '../../platform/runtime-permissions';
import { BrowserRuntimePermissions } from '../../platform/runtime-permissions.browser';
import { FakeRuntimePermissions } from '../../platform/runtime-permissions.fake';
import { DevicePermissionService } from './device-permission.service';
import { FakeOverlayController } from './fake-overlay-controller';
import type { PermissionRequest } from './permission-request';

const CALENDAR = ['android.permission.WRITE_CALENDAR', 'android.permission.READ_CALENDAR'];

describe('DevicePermissionService', () => {
  const g = globalThis as { appLang?: Record<string, string> };
  let alertCtrl: FakeOverlayController<AlertOptions>;
  /** The role with which the member closes each alert in turn. */
  let answers: (string | undefined)[];
  let permissions: FakeRuntimePermissions;
  let settings: FakeAppSettings;
  let errors: ReturnType<typeof vi.spyOn>;

  // Uses the fakes made in beforeEach unless a test brings its own platform classes. The service
  // receives the same objects the test holds, so a test may go on changing them after this call.
  // Providers must be configured before the inject, which fixes them for the rest of the test.
  function setUp(platform?: {
    permissions?: RuntimePermissions;
    settings?: AppSettings;
  }): DevicePermissionService {
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: alertCtrl },
        { provide: Config, useValue: { getBoolean: () => false } },
        { provide: RuntimePermissions, useValue: platform?.permissions ?? permissions },
        { provide: AppSettings, useValue: platform?.settings ?? settings },
      ],
    });
    return TestBed.inject(DevicePermissionService);
  }

  beforeEach(() => {
    vi.useFakeTimers();
    g.appLang = {
      AUTHORIZE: 'Authorise',
      REFUSE: 'Refuse',
      OK: 'Ok',
      CONFIRMATION_REQUEST: 'Confirmation request',
      12425: 'You will be redirected to the detail page of this application.',
    };
    answers = [];
    alertCtrl = new FakeOverlayController<AlertOptions>('ionAlert');
    // The controller runs configure before create returns, so the listener is in place before the
    // service presents the alert. The dismissal queues behind the running present, and the service
    // may ask for onWillDismiss afterwards, since that promise exists from the overlay's creation.
    // With `answers` used up, shift gives undefined, which on the first alert counts as not
    // agreeing.
    alertCtrl.configure = (alert) =>
      alert.addEventListener(
        'ionAlertDidPresent',
        () => void alert.dismiss(undefined, answers.shift()),
      );
    permissions = new FakeRuntimePermissions();
    settings = new FakeAppSettings();
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    delete g.appLang;
  });

  // Overrides are spread last, so an explicit undefined also replaces a default. The settings
  // detour is on unless a test turns it off.
  const request = (over: Partial<PermissionRequest> = {}): PermissionRequest => ({
    header: 'Permission request',
    msg: 'To create a record on your calendar, allow this app to manage it.',
    permissions: CALENDAR,
    onAutoRejectGoToSettings: true,
    ...over,
  });

  /** Runs a request to its end, letting timers run. */
  async function runToEnd<T>(pending: Promise<T>): Promise<T> {
    // Both outcomes are turned into a value before the clock moves. A request that rejects while
    // timers run thus already has a handler and is not reported as an unhandled rejection.
    const outcome = pending.then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    // Long enough for the slowest case here, an answer after 2000 ms, as well as the 200 ms wait
    // of the detour. The async form also lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(5000);
    const result = await outcome;
    if ('error' in result) throw result.error;
    return result.value;
  }

  it('explains first, with Authorise and Refuse, then asks the system', async () => {
    const service = setUp();
    answers = ['primary'];
    permissions.grantOnRequest = true;
    permissions.answerAfterMs = 1200;

    await expect(runToEnd(service.requestPermissions(request()))).resolves.toEqual({
      hasPermission: true,
      autoRejected: false,
    });
    const first = alertCtrl.created[0].options;
    expect(first.header).toBe('Permission request');
    expect(first.message).toBe('To create a record on your calendar, allow this app to manage it.');
    expect(
      (first.buttons as AlertButton[]).map(({ text, role, cssClass }) => [text, role, cssClass]),
    ).toEqual([
      ['Authorise', 'primary', 'primary'],
      ['Refuse', 'danger', 'danger'],
    ]);
    // One system request carries both permissions, and no separate check follows a grant.
    expect(permissions.calls).toEqual([`request:${CALENDAR.join(',')}`]);
    expect(alertCtrl.created).toHaveLength(1);
  });

  it.each([
    ['Refuse', 'danger'],
    ['a tap outside', 'backdrop'],
  ])(
    "after %s in the app's alert, resolves dismissed and never asks the system",
    async (_, role) => {
      const service = setUp();
      // Only the role "primary" leads on to the system, so a refusal and a tap outside end the
      // same way.
      answers = [role];
      await expect(runToEnd(service.requestPermissions(request()))).resolves.toEqual({
        dismissed: true,
      });
      expect(permissions.calls).toEqual([]);
    },
  );

  it("gives the alert's defaults to a request without header or message", async () => {
    const service = setUp();
    answers = ['danger'];
    // The refusal ends the request after its first alert, the only one of interest here. An
    // undefined header takes the catalog's text, an empty message the dash.
    await runToEnd(service.requestPermissions(request({ header: undefined, msg: '' })));
    expect(alertCtrl.created[0].options).toMatchObject({
      header: 'Confirmation request',
      message: ' - ',
    });
  });

  // The limit is strict: 299 < 300 is automatic, while exactly 300 already counts as the member's
  // own refusal. The faked clock makes the measured time equal to the delay set.
  it.each([
    [0, true],
    [299, true],
    [300, false],
    [2000, false],
  ])('a refusal %i ms after the request counts as automatic: %s', async (ms, automatic) => {
    const service = setUp();
    answers = ['primary'];
    permissions.answerAfterMs = ms;
    const result = await runToEnd(
      service.requestPermissions(request({ onAutoRejectGoToSettings: false })),
    );
    expect(result).toEqual({ hasPermission: false, autoRejected: automatic });
    expect(alertCtrl.created).toHaveLength(1);
    expect(settings.opened).toBe(0);
  });

  // Speed alone does not make an answer automatic; it must also be a refusal.
  it('takes no settings detour when the system grants at once', async () => {
    const service = setUp();
    answers = ['primary'];
    permissions.grantOnRequest = true;
    await expect(runToEnd(service.requestPermissions(request()))).resolves.toEqual({
      hasPermission: true,
      autoRejected: false,
    });
    expect(settings.opened).toBe(0);
  });

  describe('after an automatic refusal with the settings detour', () => {
    it('explains, opens the settings page and looks again 200 ms after it reported back', async () => {
      const service = setUp();
      // One answer for each alert: "primary" agrees to the first, undefined closes the second,
      // whose role the service does not read.
      answers = ['primary', undefined];
      const checkedAt: number[] = [];
      // Bound to the fake, so that the wrapper can note the time and still let the original record
      // the call and look up the grant.
      const check = permissions.checkPermission.bind(permissions);
      permissions.checkPermission = (p) => {
        checkedAt.push(Date.now());
        return check(p);
      };
      let openedAt = 0;
      // Granting only now, after the system has refused, means that just the second look can find
      // the permissions.
      settings.onOpen = () => {
        openedAt = Date.now();
        CALENDAR.forEach((p) => permissions.granted.add(p));
      };

      await expect(runToEnd(service.requestPermissions(request()))).resolves.toEqual({
        hasPermission: true,
        autoRejected: false,
      });
      expect(alertCtrl.created[1].options).toEqual({
        header: '',
        subHeader: 'You will be redirected to the detail page of this application.',
        message: '',
        buttons: ['Ok'],
      });
      expect(settings.opened).toBe(1);
      expect(permissions.calls.slice(1)).toEqual(CALENDAR.map((p) => `check:${p}`));
      // every() would also hold for an empty list; the expectation on the calls above proves that
      // both checks ran.
      expect(checkedAt.every((t) => t - openedAt === 200)).toBe(true);
    });

    it('stays refused and automatic when the member grants nothing in the settings', async () => {
      const service = setUp();
      // Closing the second alert with "cancel" does not stop the detour. The second look finds
      // nothing granted, so autoRejected stays true.
      answers = ['primary', 'cancel'];
      await expect(runToEnd(service.requestPermissions(request()))).resolves.toEqual({
        hasPermission: false,
        autoRejected: true,
      });
    });

    it('logs a settings page that cannot be opened and still looks again', async () => {
      const service = setUp();
      answers = ['primary', undefined];
      // The service catches this error around the opening alone, so the wait and the second look
      // still follow and can turn the refusal into a grant.
      settings.error = new Error('no activity');
      CALENDAR.forEach((p) => permissions.granted.add(p));
      // Granted meanwhile, say from the notification shade: the second look finds it.
      permissions.requestPermissions = async () => ({ hasPermission: false });

      await expect(runToEnd(service.requestPermissions(request()))).resolves.toEqual({
        hasPermission: true,
        autoRejected: false,
      });
      expect(errors).toHaveBeenCalledWith(
        expect.stringContaining('Settings page not opened'),
        expect.anything(),
      );
    });

    it("settles with the system's refusal when the explaining alert cannot be shown", async () => {
      const service = setUp();
      answers = ['primary'];
      // Counts creations so that the first alert works and only the second, the one before the
      // settings page, fails. That error leaves the detour before the page is opened, and the
      // outer catch keeps the values from the system's answer: not granted, automatic.
      let made = 0;
      const create = alertCtrl.create.bind(alertCtrl);
      alertCtrl.create = async (o) => {
        if (++made === 2) throw new Error('no alert');
        return create(o);
      };
      await expect(runToEnd(service.requestPermissions(request()))).resolves.toEqual({
        hasPermission: false,
        autoRejected: true,
      });
      expect(settings.opened).toBe(0);
    });
  });

  describe('failures', () => {
    it("rejects with the plugin's error when the request fails, and logs it", async () => {
      const service = setUp();
      answers = ['primary'];
      const failure = new Error('activity gone');
      permissions.requestError = failure;
      // The rejection is a plain object and not an Error, so it is compared by content; err is the
      // plugin's own error.
      await expect(runToEnd(service.requestPermissions(request()))).rejects.toEqual({
        plugin: 'permissions.requestPermissions',
        err: failure,
      });
      expect(errors).toHaveBeenCalled();
    });

    // The app's alert works in a browser too, so the failure comes only with the system request.
    // PlatformUnavailableError is reported as "uncaught", unlike other request errors, which name
    // the plugin.
    it('rejects as uncaught in a browser build once the member has pressed Authorise', async () => {
      const service = setUp({
        permissions: new BrowserRuntimePermissions(),
        settings: new BrowserAppSettings(),
      });
      answers = ['primary'];
      await expect(runToEnd(service.requestPermissions(request()))).rejects.toMatchObject({
        plugin: 'uncaught',
      });
    });

    it("rejects as uncaught when the app's alert cannot be made", async () => {
      const service = setUp();
      const failure = new Error('no alert');
      alertCtrl.createError = failure;
      await expect(runToEnd(service.requestPermissions(request()))).rejects.toEqual({
        plugin: 'uncaught',
        err: failure,
      });
      expect(permissions.calls).toEqual([]);
    });
  });

  describe('looking at permissions', () => {
    it('counts an empty list as all granted', async () => {
      await expect(setUp().hasAndroidPermissions([])).resolves.toEqual({
        allValid: true,
        details: [],
      });
    });

    it('asks one permission at a time, in list order, and counts one that cannot be looked up as refused', async () => {
      const service = setUp();
      const lookupError = new Error('unknown permission');
      permissions.granted.add('a');
      permissions.granted.add('c');
      permissions.checkErrors.set('b', lookupError);
      // Each check stays open for 10 ms of faked time, so checks started together would overlap
      // and raise `most` to 3. A peak of 1 proves that each waits for the one before it. The error
      // for b does not end the loop: c is still asked.
      let inFlight = 0;
      let most = 0;
      const check = permissions.checkPermission.bind(permissions);
      permissions.checkPermission = async (p) => {
        most = Math.max(most, ++inFlight);
        await new Promise((r) => setTimeout(r, 10));
        inFlight--;
        return check(p);
      };

      await expect(runToEnd(service.hasAndroidPermissions(['a', 'b', 'c']))).resolves.toEqual({
        allValid: false,
        details: [
          { permission: 'a', hasPermission: true, err: undefined },
          { permission: 'b', hasPermission: false, err: lookupError },
          { permission: 'c', hasPermission: true, err: undefined },
        ],
      });
      expect(most).toBe(1);
      expect(permissions.calls).toEqual(['check:a', 'check:b', 'check:c']);
    });

    it('never rejects in a browser build', async () => {
      const service = setUp({ permissions: new BrowserRuntimePermissions() });
      // The error ends up in the state's err field instead of rejecting, and the permission counts
      // as not granted.
      await expect(service.hasAndroidPermission('a')).resolves.toMatchObject({
        permission: 'a',
        hasPermission: false,
      });
    });
  });
});

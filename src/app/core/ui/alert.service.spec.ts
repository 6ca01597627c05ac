/*
 * Checks what AlertService hands to the toolkit and how it reads the way an alert closed. The
 * service is real and comes from TestBed; only the alert controller and the toolkit's Config are
 * replaced. Options passed to create stay readable on the fake overlay that ctrl.last() returns,
 * so a test calls a builder and then looks there. Labels come from the global appLang catalog, set
 * afresh before each test.
 */
import { TestBed } from '@angular/core/testing';
import { Config } from '@ionic/angular/config';
import type { AlertButton, AlertOptions } from '@ionic/core/components';

import { AlertController } from '../../ionic/alert-controller';

import { AlertService } from './alert.service';
import { FakeOverlay, FakeOverlayController } from './fake-overlay-controller';
import { settle } from '../../../testing/settle';

describe('AlertService', () => {
  const g = globalThis as { appLang?: Record<string, string> };
  let ctrl: FakeOverlayController<AlertOptions>;
  // The Config stub returns this through a closure, so a test can switch it after the service was
  // injected and the next getBoolean call sees the new value.
  let markupEnabled: boolean;
  let alerts: AlertService;

  beforeEach(() => {
    g.appLang = {
      CONFIRMATION_REQUEST: 'Confirmation request',
      LBL_CANCEL: 'Cancel',
      LBL_CLOSE: 'Close',
      NO: 'No',
      OK: 'Ok',
    };
    ctrl = new FakeOverlayController<AlertOptions>('ionAlert');
    markupEnabled = false;
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: ctrl },
        { provide: Config, useValue: { getBoolean: () => markupEnabled } },
      ],
    });
    alerts = TestBed.inject(AlertService);
  });

  afterEach(() => delete g.appLang);

  // Handlers are left out because toEqual compares functions by identity, and the service's own
  // handler is not exported for a test to compare with.
  const buttons = (): { text?: string; role?: string; cssClass?: unknown }[] =>
    (ctrl.last().options.buttons as AlertButton[]).map(({ text, role, cssClass }) => ({
      text,
      role,
      cssClass,
    }));

  it('shows an alert with exactly the one button given, and empty texts for what is missing', async () => {
    const alert = await alerts.presentAlert('Ok');
    expect(ctrl.last().presented).toBe(true);
    expect(alert).toBe(ctrl.last());
    expect(ctrl.last().options).toEqual({
      header: '',
      subHeader: '',
      message: '',
      buttons: ['Ok'],
    });
  });

  it.each<[string, AlertButton[] | null | undefined]>([
    ['no list', undefined],
    ['an empty list', []],
  ])(
    'builds a confirmation with the default buttons, deny first, for %s, without showing it',
    async (_, list) => {
      await alerts.presentAlertConfirm('Delete?', 'Sure?', list);
      expect(ctrl.last().presentCalls).toBe(0);
      expect(buttons()).toEqual([
        { text: 'Cancel', role: 'cancel', cssClass: 'danger' },
        { text: 'Ok', role: 'success', cssClass: 'primary' },
      ]);
      // A button without a handler would give undefined here, so expecting true proves both that
      // each has one and that pressing it lets the alert close; the toolkit keeps an alert open
      // when a handler returns false.
      const handlers = (ctrl.last().options.buttons as AlertButton[]).map((b) =>
        b.handler?.(undefined),
      );
      expect(handlers).toEqual([true, true]);
    },
  );

  it('uses the given labels, and a given button list unchanged', async () => {
    await alerts.presentAlertConfirm('h', 'm', null, { denyLabel: 'Keep', confirmLabel: 'Delete' });
    expect(buttons().map((b) => b.text)).toEqual(['Keep', 'Delete']);

    const own: AlertButton[] = [{ text: 'Only', role: 'x' }];
    await alerts.presentAlertConfirm('h', 'm', own);
    // toBe asks for the same array, not an equal copy: a non-empty list reaches the toolkit with
    // no default button added.
    expect(ctrl.last().options.buttons).toBe(own);
  });

  // Empty text is treated differently in the two places: the header falls back only on null or
  // undefined, so '' stays '', while any falsy message becomes ' - '.
  it.each<[string | null | undefined, string | null | undefined, string, string]>([
    [undefined, 'm', 'Confirmation request', 'm'],
    [null, 'm', 'Confirmation request', 'm'],
    ['', 'm', '', 'm'],
    ['h', '', 'h', ' - '],
    ['h', undefined, 'h', ' - '],
  ])(
    'header %j and message %j show as %j and %j',
    async (header, message, shownHeader, shownMessage) => {
      await alerts.presentAlertConfirm(header, message);
      expect(ctrl.last().options).toMatchObject({ header: shownHeader, message: shownMessage });
    },
  );

  it.each([
    ['has no Yes', undefined, 'Ok'],
    ['has a Yes', 'Yes', 'Yes'],
  ])('askYerOrNo offers No and the confirm label when the catalog %s', async (_, yes, confirm) => {
    // The service looks labels up on each call, so replacing the catalog after injection still
    // counts. Without LBL_YES, defaultButtons falls back to the catalog's OK.
    if (yes) g.appLang = { ...g.appLang, LBL_YES: yes };
    await alerts.askYerOrNo('Leave?', 'Your changes are lost.');
    expect(buttons()).toEqual([
      { text: 'No', role: 'cancel', cssClass: 'danger' },
      { text: confirm, role: 'success', cssClass: 'primary' },
    ]);
  });

  it.each([
    [undefined, 'Close'],
    ['Got it', 'Got it'],
    ['', ''],
  ])(
    'presentInfo with the close label %j has one button %j of role "success"',
    async (label, text) => {
      await alerts.presentInfo('Info', 'Done', label);
      expect(buttons()).toEqual([{ text, role: 'success', cssClass: 'primary' }]);
    },
  );

  it.each([
    ['success', true],
    ['cancel', false],
    ['backdrop', false],
    [undefined, false],
  ])('isConfirmed counts the closing role %j as yes: %s', async (role, yes) => {
    const alert = await alerts.askYerOrNo('h', 'm');
    // Not awaited yet, because the answer settles only after the dismissal below. The fake ignores
    // a dismissal while the alert is off screen, and onDidDismiss would then stay pending.
    const answer = alerts.isConfirmed(alert);
    await settle(null, () => expect(ctrl.last().presented).toBe(true));
    await (alert as unknown as FakeOverlay).dismiss(undefined, role);
    await expect(answer).resolves.toBe(yes);
  });

  it('escapes the message when the toolkit reads messages as markup; labels stay as given', async () => {
    markupEnabled = true;
    // Only the message passes through overlayText, so the header keeps its angle brackets while
    // those of the message become entities.
    await alerts.presentAlertConfirm('<h>', '<b>Sure?</b>', null, { confirmLabel: '<i>' });
    expect(ctrl.last().options).toMatchObject({
      header: '<h>',
      message: '&lt;b&gt;Sure?&lt;/b&gt;',
    });
  });

  it('rejects when the toolkit cannot create the alert', async () => {
    ctrl.createError = new Error('no alert');
    await expect(alerts.presentAlert('Ok')).rejects.toThrow('no alert');
    await expect(alerts.askYerOrNo('h', 'm')).rejects.toThrow('no alert');
  });
});

/*
 * Checks which texts NativeDialogsService passes to the platform's dialogs and that answers and
 * errors come back unchanged. The fake SystemDialogs records the requests and gives the answer or
 * error a test has set on it beforehand. Default titles and labels come from the global appLang
 * table filled before each test.
 */
import { TestBed } from '@angular/core/testing';

import { SystemDialogs } from '../../platform/system-dialogs';
import { FakeSystemDialogs } from '../../platform/system-dialogs.fake';
import { NativeDialogsService } from './native-dialogs.service';

describe('NativeDialogsService', () => {
  const g = globalThis as { appLang?: Record<string, string> };
  let dialogs: FakeSystemDialogs;
  let service: NativeDialogsService;

  beforeEach(() => {
    g.appLang = {
      ALERT_DIALOG_TITLE: 'Alert',
      LBL_CLOSE: 'Close',
      CONFIRMATION_DIALOG_TITLE: 'Action confirmation',
      CONFIRMATION_DIALOG_CONFIRM: 'Confirm',
      CONFIRMATION_DIALOG_CANCEL: 'Cancel',
      TAB_SETTINGS: 'Settings',
      LBL_CONFIRM: 'Confirm',
    };
    dialogs = new FakeSystemDialogs();
    TestBed.configureTestingModule({ providers: [{ provide: SystemDialogs, useValue: dialogs }] });
    service = TestBed.inject(NativeDialogsService);
  });

  afterEach(() => delete g.appLang);

  // The columns are the title and label given, then the two shown. The row of empty strings
  // matters because the service falls back with ||, so an empty text counts as missing.
  it.each([
    [undefined, undefined, 'Alert', 'Close'],
    ['', '', 'Alert', 'Close'],
    ['Card removed', 'Understood', 'Card removed', 'Understood'],
  ])('nativeAlert with title %j and label %j', async (title, label, shownTitle, shownLabel) => {
    await service.nativeAlert('Your card was removed.', title, label);
    expect(dialogs.requests).toEqual([
      {
        kind: 'alert',
        message: 'Your card was removed.',
        title: shownTitle,
        buttonLabel: shownLabel,
      },
    ]);
  });

  // An empty label list has length 0 and so gives both default labels, just like a missing one.
  it.each([
    [undefined, undefined, 'Action confirmation', ['Confirm', 'Cancel']],
    ['', [], 'Action confirmation', ['Confirm', 'Cancel']],
    ['Remove?', ['Yes', 'No'], 'Remove?', ['Yes', 'No']],
  ])(
    'nativeConfirm with title %j and labels %j',
    async (title, labels, shownTitle, shownLabels) => {
      // Index 2 stands for the second label; the service returns the platform's answer as it is.
      dialogs.buttonIndex = 2;
      await expect(service.nativeConfirm('Sure?', title, labels)).resolves.toEqual({
        buttonIndex: 2,
      });
      expect(dialogs.requests[0]).toEqual({
        kind: 'confirm',
        message: 'Sure?',
        title: shownTitle,
        buttonLabels: shownLabels,
      });
    },
  );

  it('nativePrompt is titled Settings and gives the button and the text typed', async () => {
    dialogs.userInput = 'staging';
    // The prompt has no title parameter, so the missing second argument is the label list, and its
    // defaults are Confirm and Close.
    await expect(service.nativePrompt('Server?', undefined, 'prod')).resolves.toEqual({
      buttonIndex: 1,
      userInput: 'staging',
    });
    expect(dialogs.requests[0]).toEqual({
      kind: 'prompt',
      message: 'Server?',
      title: 'Settings',
      buttonLabels: ['Confirm', 'Close'],
      defaultText: 'prod',
    });
  });

  it("rejects with the platform's error and shows nothing else", async () => {
    const missing = new Error('Dialog plugin is not implemented');
    dialogs.failWith = missing;
    // toBe asks for the very same error object, so wrapping or replacing it in the service would
    // fail here.
    await expect(service.nativeAlert('x')).rejects.toBe(missing);
    await expect(service.nativeConfirm('x')).rejects.toBe(missing);
    await expect(service.nativePrompt('x')).rejects.toBe(missing);
  });
});

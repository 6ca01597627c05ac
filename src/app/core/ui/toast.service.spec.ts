/*
 * Checks what `ToastService` hands to the toolkit's toast controller and when its promises settle.
 * A fake controller records the options of each toast created, and fake timers stand in for
 * display time. The language texts, the default timeout and the markup switch are set afresh
 * before each test, so a test changes only what it is about. The cases run from `showToast` and
 * its shortcuts to `presentToast`, then to the treatment of text that looks like markup.
 */
import { TestBed } from '@angular/core/testing';
import { Config } from '@ionic/angular/config';
import type { ToastOptions as IonToastOptions } from '@ionic/core/components';

import { ToastController } from '../../ionic/toast-controller';

import { AppConfigService } from '../app-config/app-config.service';
import { FakeOverlayController } from './fake-overlay-controller';
import type { ToastOptions } from './toast-options';
import { ToastService } from './toast.service';

describe('ToastService', () => {
  // The generic messages are looked up in a global table, so the tests put their own there and
  // remove it afterwards.
  const g = globalThis as { appLang?: Record<string, string> };
  let ctrl: FakeOverlayController<IonToastOptions>;
  let markupEnabled: boolean;
  let toasts: ToastService;

  beforeEach(() => {
    // Installed before any toast exists, so that its timers are fake ones.
    vi.useFakeTimers();
    g.appLang = {
      GENERIC_ERROR_MSG: 'Unexpected error.',
      GENERIC_SUCCESS_MSG: 'Operation succeeded!',
    };
    ctrl = new FakeOverlayController<IonToastOptions>('ionToast');
    markupEnabled = false;
    TestBed.configureTestingModule({
      providers: [
        { provide: ToastController, useValue: ctrl },
        { provide: AppConfigService, useValue: { toasts: { defaultTimeout: 5000 } } },
        { provide: Config, useValue: { getBoolean: () => markupEnabled } },
      ],
    });
    toasts = TestBed.inject(ToastService);
  });

  afterEach(() => {
    // Both are global state that would otherwise leak into later tests.
    vi.useRealTimers();
    delete g.appLang;
  });

  // The default button of `showToast`; `presentToast` uses another icon.
  const closeButton = [{ role: 'cancel', icon: 'close-outline' }];

  it('shows an error code after the generic error text, in the danger colour with its icon', async () => {
    await toasts.showToastErrCode('LOAD_KO');
    // The whole option object is compared: the model gives text, colour and icon, the code is
    // appended without a space, and the duration falls back to 5000.
    expect(ctrl.last().options).toEqual({
      message: 'Unexpected error.(Err=LOAD_KO)',
      duration: 5000,
      buttons: closeButton,
      cssClass: ['app-toast'],
      color: 'danger',
      icon: 'alert-circle-outline',
    });
  });

  // Each row lists only the options it is about. Durations go through `Number`: '2500' gives 2500,
  // while 0, -1 and 'soon' (NaN) fall back to 5000. A code counts unless it is undefined, null or
  // empty, so 0 is still appended. An empty message counts as none and gives way to the model's
  // text.
  it.each<[string, ToastOptions | undefined, Partial<IonToastOptions>]>([
    ['no options', undefined, { message: '', duration: 5000 }],
    [
      'success with an empty message',
      { model: 'success', msg: '' },
      { message: 'Operation succeeded!', color: 'success', icon: 'checkmark-outline' },
    ],
    [
      'error with a message',
      { model: 'error', msg: 'Booking refused.' },
      { message: 'Booking refused.', color: 'danger' },
    ],
    [
      'a text duration and no model',
      { msg: 'Saved', duration: '2500' },
      { message: 'Saved', duration: 2500 },
    ],
    ['a duration of 0', { msg: 'x', duration: 0 }, { duration: 5000 }],
    ['a duration that is not a number', { msg: 'x', duration: 'soon' }, { duration: 5000 }],
    ['a negative duration', { msg: 'x', duration: -1 }, { duration: 5000 }],
    ['a code and no message', { errorCode: 'X1' }, { message: '(Err=X1)' }],
    [
      'the numeric code 0',
      { model: 'error', errorCode: 0 },
      { message: 'Unexpected error.(Err=0)' },
    ],
    ['an empty code', { model: 'error', errorCode: '' }, { message: 'Unexpected error.' }],
    [
      "the caller's colour and icon over the model's",
      { model: 'error', color: 'warning', icon: 'bug' },
      { color: 'warning', icon: 'bug' },
    ],
    ['an empty button list', { msg: 'x', buttons: [] }, { buttons: [] }],
    [
      'further style classes',
      { msg: 'x', cssClass: ['wide'] },
      { cssClass: ['app-toast', 'wide'] },
    ],
    [
      'pass-through toolkit fields',
      { msg: 'x', animated: false, keyboardClose: true },
      { animated: false, keyboardClose: true },
    ],
  ])('showToast with %s', async (_, options, expected) => {
    await toasts.showToast(options);
    const created = ctrl.last().options;
    expect(created).toMatchObject(expected);
    // `toMatchObject` ignores extra fields, so a colour or icon that nobody asked for has to be
    // ruled out separately.
    if (!options?.model && !options?.color) expect(created.color).toBeUndefined();
    if (!options?.model && !options?.icon) expect(created.icon).toBeUndefined();
  });

  it('closes a toast by itself after 5 s when no duration is given', async () => {
    const { presentPromise } = await toasts.showToastErr('Lost');
    await presentPromise;
    // One millisecond short of the 5000 default; the next step reaches it exactly.
    await vi.advanceTimersByTimeAsync(4999);
    expect(ctrl.last().presented).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(ctrl.last().presented).toBe(false);
  });

  it('resolves showToast once the toast exists, with the promise that it is on screen', async () => {
    // Makes showing take 400 ms, which separates the moment the toast exists from the moment it is
    // on screen.
    ctrl.configure = (o) => (o.presentMs = 400);
    const { presentPromise } = await toasts.showToastSuccess();
    expect(ctrl.last().presented).toBe(false);
    await vi.advanceTimersByTimeAsync(400);
    await presentPromise;
    expect(ctrl.last().presented).toBe(true);
  });

  // `undefined` for the close button takes the parameter's default of true, so the first two rows
  // expect the same toast; 1200 is positive and is kept.
  it.each([
    [0, true, 5000, [{ role: 'cancel', icon: 'fal-times' }]],
    [undefined, undefined, 5000, [{ role: 'cancel', icon: 'fal-times' }]],
    [1200, false, 1200, []],
  ])(
    'presentToast with duration %s and close button %s',
    async (duration, withClose, ms, buttons) => {
      await toasts.presentToast('Copied', duration, withClose);
      // An exact comparison: a plain toast has no colour, icon or style class.
      expect(ctrl.last().options).toEqual({ message: 'Copied', duration: ms, buttons });
      expect(ctrl.last().presentCalls).toBe(1);
    },
  );

  // Creation is awaited without a catch in both methods, so its error reaches the caller;
  // `presentToast` only catches a failure to show.
  it('rejects when the toast cannot be created', async () => {
    ctrl.createError = new Error('no toast');
    await expect(toasts.showToastErr()).rejects.toThrow('no toast');
    await expect(toasts.presentToast('x')).rejects.toThrow('no toast');
  });

  describe('message and code are text, never markup', () => {
    // Holds the characters `<`, `>` and `"`, and the code below adds `&`, so four of the five
    // escaped characters are covered.
    const msg = '<img src=x onerror="alert(1)">';
    const code = '<b>&';

    it('hands them to the toolkit as they are, which writes them as text, with no markup added', async () => {
      await toasts.showToast({ model: 'error', msg, errorCode: code });
      // With the option off, escaping would put visible entities such as `&lt;` on the screen.
      expect(ctrl.last().options.message).toBe(`${msg}(Err=${code})`);
      expect(ctrl.last().options.icon).toBe('alert-circle-outline');
    });

    it('escapes them when the toolkit is set to read messages as markup', async () => {
      markupEnabled = true;
      await toasts.showToast({ model: 'error', msg, errorCode: code });
      await toasts.presentToast(msg);
      const escaped = '&lt;img src=x onerror=&quot;alert(1)&quot;&gt;';
      // Message and code are joined first and escaped once, so the `&` of the code becomes `&amp;`
      // and is not escaped again.
      expect(ctrl.created[0].options.message).toBe(`${escaped}(Err=&lt;b&gt;&amp;)`);
      expect(ctrl.created[1].options.message).toBe(escaped);
    });
  });
});
